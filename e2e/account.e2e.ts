/*
 * Drives the app in phone-sized browser windows by touch and keyboard, and checks both what the
 * screen shows and which requests reached the server. Sign-in and registration run on every phone
 * size; the length limit and the MPIN lock run on one size each. Each test opens its own page,
 * fills fields through `enter`, waits for a text that proves the step is done, then reads
 * `control.received` for that endpoint. Those lists are compared whole and in order, so requests
 * of an earlier test must not be among them.
 */
import type { Page } from 'playwright-core';
import { control } from './harness';
import { PHONES, expectInsideWindow, reach, tap, usePhone, type PhoneSize } from './phone';

// Replaces Jest's 5 s default, which is shorter than a single 20 s wait below.
jest.setTimeout(120000);

const DEMO = { mobile: '9876543210', password: 'demo123', mpin: '1234', otp: '4321' };

async function reachDashboard(page: Page) {
  await page.getByTestId('wallet-balance').waitFor({ timeout: 20000 });
}

/** Scrolls a field into reach by touch, taps it and types, as a user with the soft keyboard would. */
async function enter(page: Page, placeholder: string, text: string): Promise<void> {
  const field = page.getByPlaceholder(placeholder);
  await reach(page, field, { by: 'touch' });
  // The tap gives the field focus; `keyboard.type` sends its keys to whatever has focus, not to
  // `field`.
  await tap(page, field);
  await page.keyboard.type(text);
}

describe.each(PHONES)('account in the browser on a $name phone', (phone: PhoneSize) => {
  const app = usePhone(phone);

  it('signs the demo user in, passes the MPIN gate and arrives at the dashboard', async () => {
    const page = await app.open();
    await page.getByText('Log In', { exact: true }).waitFor({ timeout: 20000 });
    await enter(page, 'Mobile Number', DEMO.mobile);
    await enter(page, 'Password', DEMO.password);
    await tap(page, page.getByText('LOGIN', { exact: true }));

    await page.getByText('Please enter your security pin').waitFor();
    // Every key of the gate, and its way out, within a thumb's reach.
    const keys = '0123456789'.split('').map((digit) => page.getByTestId(`passcode-key-${digit}`));
    await expectInsideWindow(page, ...keys, page.getByText('Cancel', { exact: true }), page.getByText('Reset Pin'));
    // One wrong code on the keypad (the bottom keys included), then the right one from the keyboard.
    for (const digit of '9870') await tap(page, page.getByTestId(`passcode-key-${digit}`));
    // The fourth digit sends the code, with no confirming key. Waiting for the answer keeps the
    // right code's digits from mixing with the rejected ones.
    await page.getByText('You have entered wrong security pin. 4 attempts left').waitFor();
    await page.getByText('Cancel', { exact: true }).waitFor();
    await page.keyboard.type(DEMO.mpin);
    await reachDashboard(page);

    const pins = (await control.received('check-security-pin')).map((r) => r.map.security_pin);
    expect(pins).toEqual(['9870', DEMO.mpin]);
    const [login] = await control.received('user-login');
    expect(login.map).toEqual({ env_type: '1', mobile: DEMO.mobile, password: DEMO.password });
  });

  it('registers a new user through the OTP screen and lands on the dashboard', async () => {
    const page = await app.open();
    await page.getByText('SIGNUP', { exact: true }).waitFor({ timeout: 20000 });
    await tap(page, page.getByText('SIGNUP', { exact: true }));
    await page.getByText('Register', { exact: true }).waitFor();
    // Both pages have a "Password" field. While the sign-in page is still in the document, the
    // placeholder would match two elements and Playwright would refuse to act on either.
    await page.getByText('Log In', { exact: true }).waitFor({ state: 'detached' });

    await enter(page, 'Enter your name', 'Meera Shah');
    await enter(page, 'Enter your email (Optional)', 'meera@example.com');
    await enter(page, 'Enter your mobile number', '9000022222');
    await enter(page, 'Password', 'meera-pass');
    await enter(page, 'Enter your pin', '2580');
    await enter(page, 'Enter refer code', 'DEMO12');
    // The name appears once the refer code is typed, with no button pressed, so sign-up is not
    // tapped before it is there.
    await page.getByText('Demo Player').waitFor();
    const signup = page.getByText('SIGNUP', { exact: true }).first();
    await reach(page, signup, { by: 'touch' });
    await tap(page, signup);

    await page.getByText('Verification Code').waitFor();
    await page.getByText(/Resend OTP in \d\d seconds/).waitFor();
    await tap(page, page.getByTestId('otp-input'));
    await page.keyboard.type(DEMO.otp);
    await reachDashboard(page);

    const [registration] = await control.received('user-registration');
    // Compared as entries because `toEqual` ignores key order in objects; this way the order of
    // the fields is checked too.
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

describe('length limits in the browser', () => {
  const app = usePhone(PHONES[1]);

  // The caret is put with the arrow keys, as on a hardware keyboard; typing into a full field changes nothing.
  it.each([
    ['at the start', 10],
    ['in the middle', 5],
    ['at the end', 0],
  ])('a full mobile number keeps its text when digits are typed %s', async (_where, leftPresses) => {
    const page = await app.open();
    await page.getByText('Log In', { exact: true }).waitFor({ timeout: 20000 });
    const field = page.getByPlaceholder('Mobile Number');
    await enter(page, 'Mobile Number', DEMO.mobile);
    for (let i = 0; i < leftPresses; i += 1) await page.keyboard.press('ArrowLeft');
    // Proves the caret moved: from 10 after typing, 5 presses leave it at 5 and 10 presses at 0.
    // Otherwise all three cases could be testing the end.
    expect(await field.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(10 - leftPresses);
    await page.keyboard.type('05');
    // A field that inserted first and then cut to ten would show 0598765432 for the start case.
    expect(await field.inputValue()).toBe(DEMO.mobile);
  });
});

describe("the server's MPIN lock and the gate's own count", () => {
  const app = usePhone(PHONES[0]);

  async function signInToGate(page: Page) {
    await page.getByText('Log In', { exact: true }).waitFor({ timeout: 20000 });
    await enter(page, 'Mobile Number', DEMO.mobile);
    await enter(page, 'Password', DEMO.password);
    await tap(page, page.getByText('LOGIN', { exact: true }));
    await page.getByText('Please enter your security pin').waitFor();
  }

  it('after five wrong MPINs sign the user out, a new sign-in takes the right MPIN', async () => {
    const page = await app.open();
    await signInToGate(page);
    for (const left of [4, 3, 2, 1, 0]) {
      await page.keyboard.type('9870');
      await page.getByText(`You have entered wrong security pin. ${left} attempts left`).last().waitFor();
      // The next code must start from an empty entry, or its digits could land among the old ones.
      // After the fifth miss the user is signed out, so `signInToGate` waits for the sign-in page
      // instead.
      if (left > 0) await page.getByLabel('0 of 4 digits entered').waitFor();
    }
    await signInToGate(page);
    await page.keyboard.type(DEMO.mpin);
    await reachDashboard(page);
    const pins = (await control.received('check-security-pin')).map((r) => r.map.security_pin);
    // Five misses and then the right code, each sent once: the fifth miss reaches the server too,
    // and the new sign-in clears the way for the sixth.
    expect(pins).toEqual(['9870', '9870', '9870', '9870', '9870', DEMO.mpin]);
  });
});
