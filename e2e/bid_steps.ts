// Steps the browser tests share: sign in as the demo user, pass the gate, open a menu entry, read
// the server's balance, wait for a bid form's header to show a balance.
import type { Locator, Page } from 'playwright-core';
import { APP_URL } from './settings';
import { reach, shown, tap, typeInto } from './phone';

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
  for (const [placeholder, text] of [
    ['Mobile Number', DEMO.mobile],
    ['Password', DEMO.password],
  ]) {
    await reach(page, page.getByPlaceholder(placeholder), { by: 'touch' });
    await typeInto(page, page.getByPlaceholder(placeholder), text);
  }
  await reach(page, page.getByText('LOGIN', { exact: true }), { by: 'touch' });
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

/** From the dashboard: a main market's card, then one of its bid types, up to the form's balance. */
export async function openMainForm(page: Page, market: string, bidType: string, balance: number): Promise<void> {
  const card = page.getByText(market, { exact: true });
  await reach(page, card, { by: 'touch', within: shown(page.getByTestId('market-list')) });
  await tap(page, card);
  await reachAndTap(page, shown(page.getByLabel(bidType)));
  await headerShows(page, balance);
}

/** The form's SUBMIT and the sheet's SUBMIT, up to the success page; checks its game name and total. */
export async function submitBids(page: Page, expected: { gameName: string; total: string }): Promise<void> {
  await reachAndTap(page, shown(page.getByText('SUBMIT', { exact: true })));
  await tap(page, shown(page.getByTestId('bid-confirm-sheet').getByText('SUBMIT', { exact: true })));
  await shown(page.getByText('Bid placed successfully')).waitFor();
  expect(await shown(page.getByTestId('summary-Game Name')).textContent()).toBe(expected.gameName);
  expect(await shown(page.getByTestId('summary-Total Bid Amount')).textContent()).toBe(expected.total);
}

/** Brings a control of the page on top inside the window by touch, then taps it. */
export async function reachAndTap(page: Page, control: Locator): Promise<void> {
  await control.waitFor();
  await reach(page, control, { by: 'touch' });
  await tap(page, control);
}

/** Types the demo MPIN on the gate and waits for the dashboard. */
export async function passGate(page: Page): Promise<void> {
  await page.getByTestId('passcode-key-1').waitFor({ timeout: 20000 });
  for (const digit of DEMO.mpin) await tap(page, page.getByTestId(`passcode-key-${digit}`));
  await page.getByTestId('wallet-balance').waitFor({ timeout: 15000 });
}

/** Taps an entry of the dashboard's menu strip, swiping the strip sideways to reach it. */
export async function menu(page: Page, name: string): Promise<void> {
  const strip = shown(page.getByTestId('menu-strip'));
  const entry = strip.getByText(name, { exact: true });
  await reach(page, entry, { by: 'touch', within: strip, sideways: true });
  await tap(page, entry);
}

/** The header's back icon of the page on top. */
export async function back(page: Page): Promise<void> {
  await tap(page, shown(page.getByTestId('header-back')));
}

/** Signed in, MILAN DAY's Single Digit form with one pending row: digit 5 for 10 points. Gives the balance before it. */
export async function pendOneSingleDigit(page: Page): Promise<number> {
  await signIn(page);
  const start = await serverBalance();
  await openMainForm(page, 'MILAN DAY', 'Single Digit', start);
  await typeInto(page, shown(page.getByTestId('field-digits')), '5');
  await typeInto(page, shown(page.getByTestId('field-points')), '10');
  await reachAndTap(page, shown(page.getByText('PROCEED', { exact: true })));
  await headerShows(page, start - 10);
  return start;
}
