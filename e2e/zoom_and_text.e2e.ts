// On a 360x640 phone at 200 % zoom and with every font doubled (the browser's stand-in for
// Android's font scale 2.0): the MPIN keys take taps inside their circles, and every part of the
// dashboard, a bid form and its sheet is reached by touch.
import { PHONES, usePhone, zoomed } from './phone';
import { doubledGate, openGate, passGate, walkDashboardAndForm } from './zoom_steps';

jest.setTimeout(180000);

describe.each([
  { phone: PHONES[0], doubled: true },
  { phone: zoomed(PHONES[0]), doubled: false },
])('zoom and large text on $phone.name', ({ phone, doubled }) => {
  const app = usePhone(phone);

  it(`the MPIN keys take taps inside their circles${doubled ? ', also with every font doubled' : ''}; the dashboard, a bid form and its sheet stay usable`, async () => {
    const page = await app.open({ token: 'zoom-token' });
    await openGate(page, phone, 'keypad');
    if (doubled) await doubledGate(page, phone);
    await passGate(page);
    await walkDashboardAndForm(page, phone, doubled ? 'text2x' : 'zoom');
  });
});
