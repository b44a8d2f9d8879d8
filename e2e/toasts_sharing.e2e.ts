// The browser's toast and share stand-ins.
import { DEMO, menu, reachAndTap, signIn } from './bid_steps';
import { PHONES, shown, tap, typeInto, usePhone } from './phone';

jest.setTimeout(180000);

describe('toasts and sharing in the browser', () => {
  const app = usePhone(PHONES[0]);

  it('shows one toast at a time, and the sign-in toast does not follow the user onto Register', async () => {
    const page = await app.open();
    await page.getByText('Log In', { exact: true }).waitFor({ timeout: 20000 });
    await tap(page, page.getByText('LOGIN', { exact: true }));
    await page.getByText('Please enter mobile number').waitFor();
    await typeInto(page, page.getByPlaceholder('Mobile Number'), DEMO.mobile);
    await tap(page, page.getByText('LOGIN', { exact: true }));
    await page.getByText('Please enter password').waitFor();
    // Reading all the toasts does not wait or retry, and the comparison is with a list of one. If
    // the mobile-number toast were still up beside the password one, the list would hold two
    // entries and fail.
    expect(await page.getByTestId('toast').allTextContents()).toEqual(['Please enter password']);
    await tap(page, page.getByText('SIGNUP', { exact: true }));
    await page.getByText('Register', { exact: true }).waitFor();
    // The count is taken at once, without waiting for a toast to fade, so the password toast must
    // already be gone when Register appears.
    expect(await page.getByTestId('toast').count()).toBe(0);
  });

  it('SHARE on the referral page copies the message where the browser has no share sheet', async () => {
    const page = await app.open();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // This has to run before SHARE is tapped and without a reload in between, as a new document
    // would get the browser's own `navigator.share` back.
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
    await signIn(page);
    await menu(page, 'Invite Friends');
    await shown(page.getByText('DEMO12')).waitFor();
    await reachAndTap(page, shown(page.getByText('SHARE', { exact: true })));
    await page.getByText('Copy to Clipboard').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain('DEMO12');
  });
});
