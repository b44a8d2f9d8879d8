// Every MPIN key takes a tap anywhere inside its drawn circle on small and large phones, at 200 %
// zoom and with every font doubled (the browser's stand-in for Android's font scale 2.0).
import { NARROW_PHONE, PHONES, usePhone, zoomed } from './phone';
import { doubledGate, openGate } from './zoom_steps';

jest.setTimeout(180000);

describe.each([
  { phone: NARROW_PHONE, doubled: false },
  { phone: PHONES[1], doubled: true },
  { phone: zoomed(PHONES[1]), doubled: false },
])('the MPIN keypad on $phone.name', ({ phone, doubled }) => {
  const app = usePhone(phone);

  it(`every key takes taps inside its circle${doubled ? ', also with every font doubled' : ''}`, async () => {
    const page = await app.open({ token: 'zoom-token' });
    await openGate(page, phone, 'keypad');
    if (doubled) await doubledGate(page, phone);
  });
});
