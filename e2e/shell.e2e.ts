import { PHONES, usePhone, type PhoneSize } from './phone';

jest.setTimeout(60000);

describe.each(PHONES)('start-up in the browser on a $name phone', (phone: PhoneSize) => {
  const app = usePhone(phone);

  it('shows the pink splash with the logo, then hands over to sign-in when no token is stored', async () => {
    const page = await app.open();
    const splash = page.getByTestId('splash');
    await splash.waitFor();
    const background = await splash.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(background).toBe('rgb(249, 37, 98)');
    if (process.env.E2E_SCREENSHOTS) await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/splash-${phone.name}.png` });
    await page.getByText('Log In', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    if (process.env.E2E_SCREENSHOTS) await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/login-${phone.name}.png` });
  });
});
