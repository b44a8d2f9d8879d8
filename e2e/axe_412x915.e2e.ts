// The axe-core check at 412x915: each size is a file of its own, so the two run in parallel workers.
import { axeCheck, tourSignedIn, tourSignedOut } from './axe_tour';
import { usePhone, type PhoneSize } from './phone';

jest.setTimeout(240000);

const phone: PhoneSize = { name: '412x915', width: 412, height: 915 };

describe(`accessibility of every screen state at ${phone.name}`, () => {
  const app = usePhone(phone);

  it('the signed-out screens have no critical or serious finding', async () => {
    const page = await app.open();
    const check = axeCheck(page);
    await tourSignedOut(page, check);
    expect(check.findings).toEqual([]);
  });

  it('the signed-in screens have no critical or serious finding', async () => {
    const page = await app.open();
    const check = axeCheck(page);
    await tourSignedIn(page, phone, check);
    expect(check.findings).toEqual([]);
  });
});
