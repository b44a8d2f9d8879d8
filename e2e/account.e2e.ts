import type { Page } from 'playwright-core';
import { control, useBrowser } from './harness';

jest.setTimeout(90000);

const DEMO = { mobile: '9876543210', password: 'demo123', mpin: '1234', otp: '4321' };

async function reachDashboard(page: Page) {
  await page.getByTestId('wallet-balance').waitFor({ timeout: 20000 });
}

describe('account in the browser', () => {
  const app = useBrowser();

  it('signs the demo user in, passes the MPIN gate and arrives at the dashboard', async () => {
    const page = await app.open();
    await page.getByText('Log In', { exact: true }).waitFor({ timeout: 20000 });
    await page.getByPlaceholder('Mobile Number').fill(DEMO.mobile);
    await page.getByPlaceholder('Password').fill(DEMO.password);
    await page.getByText('LOGIN', { exact: true }).click();

    await page.getByText('Please enter your security pin').waitFor();
    // One wrong code on the keypad, then the right one from the keyboard.
    for (const digit of '9999') await page.getByTestId(`passcode-key-${digit}`).click();
    await page.getByText('You have entered wrong security pin. 4 attempts left').waitFor();
    await page.getByText('Cancel', { exact: true }).waitFor();
    await page.keyboard.type(DEMO.mpin);
    await reachDashboard(page);

    const pins = (await control.received('check-security-pin')).map((r) => r.map.security_pin);
    expect(pins).toEqual(['9999', DEMO.mpin]);
    const [login] = await control.received('user-login');
    expect(login.map).toEqual({ env_type: '1', mobile: DEMO.mobile, password: DEMO.password });
  });

  it('registers a new user through the OTP screen and lands on the dashboard', async () => {
    const page = await app.open();
    await page.getByText('SIGNUP', { exact: true }).waitFor({ timeout: 20000 });
    await page.getByText('SIGNUP', { exact: true }).click();
    await page.getByText('Register', { exact: true }).waitFor();
    await page.getByText('Log In', { exact: true }).waitFor({ state: 'detached' });

    await page.getByPlaceholder('Enter your name').fill('Meera Shah');
    await page.getByPlaceholder('Enter your email (Optional)').fill('meera@example.com');
    await page.getByPlaceholder('Enter your mobile number').fill('9000022222');
    await page.getByPlaceholder('Password').fill('meera-pass');
    await page.getByPlaceholder('Enter your pin').fill('2580');
    await page.getByPlaceholder('Enter refer code').fill('DEMO12');
    await page.getByText('Demo Player').waitFor();
    await page.getByText('SIGNUP', { exact: true }).first().click();

    await page.getByText('Verification Code').waitFor();
    await page.getByText(/Resend OTP in \d\d seconds/).waitFor();
    await page.getByTestId('otp-input').fill(DEMO.otp);
    await reachDashboard(page);

    const [registration] = await control.received('user-registration');
    expect(Object.entries(registration.map)).toEqual([
      ['env_type', '1'],
      ['name', 'Meera Shah'],
      ['email', 'meera@example.com'],
      ['password', 'meera-pass'],
      ['mobile', '9000022222'],
      ['security_pin', '2580'],
      ['reffer_id', 'DEMO12'],
    ]);
  });
});
