// A list's pull-down reload, made by a finger in the browser: dragged down from the top of the list
// it reloads the list; dragged down in the middle of a list it only scrolls.
import type { Locator, Page } from 'playwright-core';
import { passGate } from './bid_steps';
import { count } from './harness';
import { PHONES, eventually, expectInsideWindow, reach, scrollAt, tap, usePhone, type PhoneSize } from './phone';

jest.setTimeout(120000);

const TOKEN = 'e2e-pull-session';

/** Waits until the server has received `path` exactly `expected` times. */
async function received(path: string, expected: number): Promise<void> {
  await eventually(async () => (await count(path)) >= expected, 15000);
  expect({ path, seen: await count(path) }).toEqual({ path, seen: expected });
}

/** Waits until no loading overlay covers the page. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="loader"]').length === 0);
}

/** A finger dragged down by `distance`, from just inside the top edge of the list's shown part or about its middle. */
async function dragDown(page: Page, list: Locator, from: 'top' | 'middle', distance: number): Promise<void> {
  const box = (await list.boundingBox())!;
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, page.viewportSize()!.height);
  const y = from === 'top' ? top + 20 : Math.max(top + 20, (top + bottom) / 2 - distance / 2);
  await scrollAt(page, 'touch', box.x + box.width / 2, y, -distance);
}

const scrollTop = (list: Locator) => list.evaluate((element) => element.scrollTop);

/** Waits until the list's scroll offset lies in [min, max] (the browser scrolls on its next frames). */
async function scrolled(page: Page, list: Locator, min: number, max: number): Promise<number> {
  const element = await list.elementHandle();
  // Plain code only in the page: no destructuring for the test's compiler to rewrite.
  try {
    await page.waitForFunction((args) => args.element!.scrollTop >= args.min && args.element!.scrollTop <= args.max, { element, min, max }, { timeout: 10000 });
  } catch {
    throw new Error(`the list rests at ${await scrollTop(list)}, not within ${min}..${max}`);
  }
  return scrollTop(list);
}

describe.each(PHONES)('pull-down reload in the browser on a $name phone', (phone: PhoneSize) => {
  const app = usePhone(phone);

  it('reloads the market list and the wallet when pulled down from the top; a drag in the middle only scrolls', async () => {
    const page = await app.open({ token: TOKEN });
    await passGate(page);
    const markets = page.getByTestId('market-list').filter({ visible: true }).last();
    await markets.getByTestId('market-card').first().waitFor();
    await received('get-home-data', 1);
    await settled(page);
    const loads = await count('get-main-games-list');

    // Scrolled down to the last market, then dragged down in the middle: the list scrolls back a
    // little, nothing loads.
    await reach(page, markets.getByTestId('market-card').last(), { by: 'touch', within: markets });
    const down = await scrolled(page, markets, 200, Number.MAX_SAFE_INTEGER);
    await dragDown(page, markets, 'middle', 120);
    await scrolled(page, markets, 1, down - 60);

    // Back at the top, a pull reloads: one load, so the drag in the middle sent none.
    for (let top = await scrollTop(markets); top > 0; ) {
      await dragDown(page, markets, 'middle', 200);
      top = await scrolled(page, markets, 0, Math.max(top - 50, 0));
    }
    await dragDown(page, markets, 'top', 380);
    await received('get-main-games-list', loads + 1);
    await received('get-home-data', 2);
    expect(await page.getByTestId('pull-indicator').count()).toBe(0);

    // A second list: the wallet's transactions.
    await tap(page, page.getByRole('button', { name: /^Wallet/ }));
    const transactions = page.getByTestId('wallet-transactions').filter({ visible: true }).last();
    await transactions.waitFor();
    await received('get-wallet-transaction-history', 1);
    await settled(page);
    // The finger goes down where the list lies once the page has slid in, not on the page below.
    await expectInsideWindow(page, transactions.getByTestId('wallet-transaction').first());
    await dragDown(page, transactions, 'top', 380);
    await received('get-wallet-transaction-history', 2);
    await received('get-user-wallet-balance', 2);
  });
});
