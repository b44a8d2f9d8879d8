// Steps the bid browser tests share: sign in as the demo user, read the server's balance, wait
// for a bid form's header to show a balance.
import type { Page } from 'playwright-core';
import { APP_URL } from './settings';
import { tap, typeInto } from './thumb_bids';

export const DEMO = { mobile: '9876543210', password: 'demo123', mpin: '1234' };

/** The demo user's wallet as the server holds it. */
export async function serverBalance(): Promise<number> {
  const response = await fetch(APP_URL + '__control/state');
  const state = (await response.json()) as { users: Record<string, { wallet_balance: number }> };
  return state.users[DEMO.mobile].wallet_balance;
}

/** Mobile number and password, then the MPIN on the keypad, up to the dashboard. */
export async function signIn(page: Page): Promise<void> {
  await page.getByText('Log In', { exact: true }).waitFor({ timeout: 20000 });
  await typeInto(page, page.getByPlaceholder('Mobile Number'), DEMO.mobile);
  await typeInto(page, page.getByPlaceholder('Password'), DEMO.password);
  await tap(page, page.getByText('LOGIN', { exact: true }));
  await page.getByText('Please enter your security pin').waitFor();
  for (const digit of DEMO.mpin) await tap(page, page.getByTestId(`passcode-key-${digit}`));
  await page.getByTestId('wallet-balance').waitFor({ timeout: 20000 });
}

/** Waits until a bid form's header shows this balance. */
export async function headerShows(page: Page, balance: number): Promise<void> {
  await page.waitForFunction(
    (text) => Array.from(document.querySelectorAll('[data-testid="header-balance"]')).some((e) => e.textContent === text),
    String(balance),
  );
}
