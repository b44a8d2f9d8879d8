/*
 * Drives the wallet pages through a real browser page and checks each money movement both on
 * screen and in the server's own state. The first suite makes one continuous journey on each phone
 * size, deposit, withdrawal, then transfer, where each step starts from the balance the one before
 * it left. The second suite stays on Add Funds and checks how the demo UPI app takes focus, is
 * cancelled, and behaves once the user has been signed out beneath it. Both rely on the demo user
 * starting at 5000 points.
 */
import type { Locator, Page } from 'playwright-core';
import { reachAndTap, signIn } from './bid_steps';
import { control } from './harness';
import { PHONES, shown, tap, typeInto, usePhone, type PhoneSize } from './phone';
import { APP_URL } from './settings';

jest.setTimeout(120000);

const DEMO = { mobile: '9876543210', mpin: '1234' };
const RAVI = '9123456780';

/**
 * Reads the points from the server rather than the page, keyed by mobile number, so a test can
 * tell a booked amount from one that is only displayed.
 */
async function balances(): Promise<Record<string, number>> {
  // The path is appended without a slash of its own, so `APP_URL` has to end with one.
  const response = await fetch(APP_URL + '__control/state');
  const state = (await response.json()) as { users: Record<string, { wallet_balance: number }> };
  return Object.fromEntries(Object.entries(state.users).map(([mobile, user]) => [mobile, user.wallet_balance]));
}

async function back(page: Page): Promise<void> {
  await tap(page, shown(page.getByTestId('header-back')));
}

describe.each(PHONES)('wallet in the browser on a $name phone', (phone: PhoneSize) => {
  const app = usePhone(phone);

  // The expected balances are absolute: 5000 + 500 = 5500, then 5500 - 1000 = 4500, then 4500 -
  // 100 = 4400. Changing one amount or the order of the steps changes every figure after it.
  it('adds funds through the demo UPI app, withdraws through the MPIN gate and transfers to another user', async () => {
    const page = await app.open();
    await signIn(page);

    // The wallet.
    await tap(page, page.getByRole('button', { name: /^Wallet/ }));
    const balance = shown(page.getByTestId('wallet-screen-balance'));
    await balance.waitFor();
    expect(await balance.textContent()).toBe('5000');

    // Add funds: the demo UPI app approves the payment.
    await reachAndTap(page, shown(page.getByLabel('Add funds')));
    await typeInto(page, shown(page.getByPlaceholder('Enter Points')), '500');
    await reachAndTap(page, shown(page.getByRole('radio', { name: 'Other' })));
    await reachAndTap(page, shown(page.getByLabel('Submit', { exact: true })));
    // The sheet's app row: the full width, a picture in its icon slot, a tap target.
    const appRow = shown(page.getByTestId('upi-sheet')).getByRole('button', { name: 'Demo UPI app' });
    await appRow.waitFor();
    const row = (await appRow.boundingBox())!;
    // Rounded because a laid-out width can be fractional.
    expect(Math.round(row.width)).toBe(phone.width);
    expect(row.height).toBeGreaterThanOrEqual(48);
    expect(await appRow.locator('img').count()).toBeGreaterThan(0);
    await tap(page, appRow);
    const demoApp = shown(page.getByTestId('demo-upi-app'));
    await demoApp.getByText('DEMO: no real payment', { exact: false }).waitFor();
    // The points as typed; the link it was handed still carries "500.0".
    expect(await demoApp.textContent()).toContain('Pay ₹500 to Voriz (kzlumora@upi)');
    await tap(page, shown(page.getByTestId('demo-upi-approve')));
    await page.getByText('Points added to your wallet successfully').waitFor();
    await page.getByTestId('deposit-row').first().getByText('500', { exact: true }).waitFor();
    expect(await page.getByTestId('deposit-row').first().textContent()).toContain('Auto Approved');
    expect((await balances())[DEMO.mobile]).toBe(5500);
    await back(page);
    // Waits for the new figure to appear instead of reading the text once, since the wallet may
    // show before its balance has been refreshed.
    await shown(page.getByTestId('wallet-screen-balance')).getByText('5500', { exact: true }).waitFor();

    // Withdraw: confirmed on the MPIN gate, then shown as pending.
    await reachAndTap(page, shown(page.getByLabel('WITHDRAW', { exact: true })));
    await typeInto(page, shown(page.getByPlaceholder('Enter Withdraw Points')), '1000');
    await reachAndTap(page, shown(page.getByTestId('method-dropdown')));
    await tap(page, shown(page.getByText('Paytm(9876543210)', { exact: true })));
    await reachAndTap(page, shown(page.getByLabel('PROCEED', { exact: true })));
    await page.getByText('Please enter your security pin').waitFor();
    // The digits are tapped one at a time on the gate's keypad. No confirming key follows: the
    // fourth digit is enough to send the request.
    for (const digit of DEMO.mpin) await tap(page, shown(page.getByTestId(`passcode-key-${digit}`)));
    await page.getByText('Withdraw request submitted successfully').waitFor();
    const pending = page.getByTestId('withdraw-row').first();
    await pending.getByText('Pending', { exact: true }).waitFor();
    expect(await pending.textContent()).toContain('1000');
    const [request] = await control.received('add-user-withdraw-fund-request');
    // The amount goes out as the string that was typed, not as a number. Other fields of the
    // request are ignored by this match.
    expect(request.map).toMatchObject({ payment_method: 1, request_amount: '1000' });
    await back(page);
    // The points leave the balance while the request is still pending: 5500 - 1000 = 4500.
    await shown(page.getByTestId('wallet-screen-balance')).getByText('4500', { exact: true }).waitFor();

    // Transfer to the second demo user.
    await reachAndTap(page, shown(page.getByLabel('TRANSFER', { exact: true })));
    await typeInto(page, shown(page.getByPlaceholder('Enter your mobile number')), RAVI);
    // The recipient is looked up from the number typed, so the test waits for the match before it
    // goes on to the amount and SUBMIT.
    await page.getByLabel('User found').waitFor();
    await typeInto(page, shown(page.getByPlaceholder('Enter Points')), '100');
    await reachAndTap(page, shown(page.getByLabel('SUBMIT', { exact: true })));
    await page.getByText('Transfer To :- Ravi Kumar').waitFor();
    await tap(page, shown(page.getByLabel('YES', { exact: true })));
    await page.getByText('100 points transferred to Ravi Kumar').waitFor();
    await shown(page.getByTestId('transfer-balance')).getByText('4400', { exact: true }).waitFor();
    const after = await balances();
    expect(after[DEMO.mobile]).toBe(4400);
    // The second user ends at 300 after receiving 100, so this also depends on a starting balance
    // of 200.
    expect(after[RAVI]).toBe(300);
    await back(page);
    await shown(page.getByTestId('wallet-screen-balance')).getByText('4400', { exact: true }).waitFor();
  });
});

describe('the demo UPI app in front of Add Funds', () => {
  const phone = PHONES[0];
  const app = usePhone(phone);

  /** Add Funds with 500 points and PhonePe chosen; Submit opens the demo app. */
  async function openDemoApp(page: Page): Promise<Locator> {
    // Only Submit is tapped here, so the caller must have filled in the points and the app choice.
    // The later calls work because the form keeps both after a cancelled payment.
    await reachAndTap(page, shown(page.getByLabel('Submit', { exact: true })));
    const dialog = page.getByRole('dialog', { name: 'PhonePe (DEMO: no real payment)' });
    await dialog.waitFor();
    return dialog;
  }

  // Names the focused element by its test id, else its label, else its tag. The dialog's buttons
  // therefore report ids such as "demo-upi-approve", while the Submit button reports its label.
  const focused = (page: Page) =>
    page.evaluate(() => {
      const element = document.activeElement;
      return element?.getAttribute('data-testid') ?? element?.getAttribute('aria-label') ?? element?.tagName ?? null;
    });

  it('is a dialog that holds the focus; back and Escape cancel it and keep Add Funds; a payment approved once the screen has gone reports nothing', async () => {
    const page = await app.open();
    await signIn(page);
    await tap(page, page.getByRole('button', { name: /^Wallet/ }));
    await reachAndTap(page, shown(page.getByLabel('Add funds')));
    const points = shown(page.getByPlaceholder('Enter Points'));
    await typeInto(page, points, '500');
    await reachAndTap(page, shown(page.getByRole('radio', { name: 'PhonePe' })));

    // The focus goes into the dialog and Tab goes round its three buttons.
    const dialog = await openDemoApp(page);
    expect(await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null)).toBe(true);
    const round: Array<string | null> = [];
    // One press more than there are buttons: the fourth has to land on the first button again,
    // which shows that Tab wraps instead of leaving the dialog.
    for (let press = 0; press < 4; press += 1) {
      await page.keyboard.press('Tab');
      round.push(await focused(page));
    }
    expect(round).toEqual(['demo-upi-approve', 'demo-upi-decline', 'demo-upi-cancel', 'demo-upi-approve']);
    // Focus is on the first button after the loop, so one step backwards must wrap to the last.
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe('demo-upi-cancel');

    // The back action goes to the UPI app in front: it cancels the payment, Add Funds stays.
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    await page.getByText('You cancelled the transaction', { exact: true }).waitFor();
    expect(await points.inputValue()).toBe('500');
    expect(page.url()).toBe(APP_URL);

    // Escape cancels too, and the focus goes back to the button that opened the app.
    await openDemoApp(page);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect(await focused(page)).toBe('Submit');
    // Two payments have been cancelled by now, one by back and one by Escape, and neither was
    // reported to the server.
    expect(await control.received('add-money-via-upi')).toEqual([]);

    // Signed out from the server while the UPI app is in front (seen on the return to the
    // foreground): approving the payment afterwards reports nothing.
    await openDemoApp(page);
    // Set before the visibility events below, because the app only learns of the sign-out when it
    // asks the server on its return to the foreground.
    await control.state({ home: { logout_status: 1 } });
    // The page is never really hidden, so the change is simulated, "hidden" first and then
    // "visible". The property must stay configurable, or defining it a second time would throw.
    await page.evaluate(() => {
      for (const state of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });
    await page.getByText('Log In', { exact: true }).waitFor();
    // The demo app outlives the screen that opened it, so its approve button can still be tapped
    // over the sign-in page.
    await tap(page, shown(page.getByTestId('demo-upi-approve')));
    await dialog.waitFor({ state: 'detached' });
    // The next request the app sends comes after any report would have.
    await control.state({ home: { logout_status: 0 } });
    await signIn(page);
    expect(await control.received('add-money-via-upi')).toEqual([]);
    // Still the starting balance: the approved 500 points were not credited.
    expect((await balances())[DEMO.mobile]).toBe(5000);
    expect(await page.getByText('Points added to your wallet successfully').count()).toBe(0);
  });
});
