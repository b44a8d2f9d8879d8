/*
 * Places a Single Pana bid with one market family and a Jodi Digit bid with the other, by touch,
 * once per listed phone size. One test walks through both families, so its second half builds on
 * the first: the balance read after sign-in is carried along and has to be 50 lower, then 75
 * lower. The page's header and the server are each asked for that balance, and the requests the
 * server recorded are compared at the end.
 */
import type { Page } from 'playwright-core';
import { control } from './harness';
import { headerShows, reachAndTap, serverBalance, signIn, submitBids } from './bid_steps';
import { PHONES, reach, shown, tap, typeInto, usePhone, type PhoneSize } from './phone';

jest.setTimeout(120000);

async function headerBalance(page: Page): Promise<string> {
  return (await shown(page.getByTestId('header-balance')).textContent()) ?? '';
}

/** One bid from an open form: number, points, PROCEED, SUBMIT and the sheet's SUBMIT; then the success page. */
async function placeOneBid(page: Page, number: string, points: string, expected: { gameName: string }) {
  await typeInto(page, shown(page.getByTestId('number-field')), number);
  // The keyboard's Next action moves on to Points.
  await page.keyboard.press('Enter');
  // Typed keys go to whichever element has the focus, so the points wait for it to move; sent
  // sooner, they could land in the number field.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'points-field');
  await page.keyboard.type(points);
  await reachAndTap(page, shown(page.getByText('PROCEED', { exact: true })));
  await shown(page.getByTestId('bid-row')).waitFor();
  // With a single row the total equals that row's points, so one string serves for both.
  await submitBids(page, { gameName: expected.gameName, total: points });
  await tap(page, shown(page.getByText('PLAY AGAIN', { exact: true })));
}

async function back(page: Page): Promise<void> {
  await tap(page, shown(page.getByTestId('header-back')));
}

/** A market of a family's list, brought into reach by touch. */
async function openMarket(page: Page, name: string): Promise<void> {
  const card = shown(page.getByText(name, { exact: true }));
  await card.waitFor();
  await reach(page, card, { by: 'touch', within: shown(page.getByTestId('market-list')) });
  await tap(page, card);
}

describe.each(PHONES)('Lumora and Gali Disawar bids in the browser on a $name phone', (phone: PhoneSize) => {
  const app = usePhone(phone);

  it('places a Single Pana bid on a Lumora market and a Jodi Digit bid on a Gali Disawar market', async () => {
    const page = await app.open();
    await signIn(page);
    const start = await serverBalance();

    await reachAndTap(page, shown(page.getByText('PLAY LUMORA')));
    await openMarket(page, 'LUMORA DAY');
    await reachAndTap(page, shown(page.getByLabel('Single Pana')));
    await headerShows(page, start);
    await placeOneBid(page, '123', '50', { gameName: 'LUMORA DAY' });
    await headerShows(page, start - 50);
    expect(await serverBalance()).toBe(start - 50);
    expect(await headerBalance(page)).toBe(String(start - 50));
    // PLAY AGAIN leads back to the form, which must no longer show the row just submitted.
    expect(await page.getByTestId('bid-row').locator('visible=true').count()).toBe(0);

    // Three pages lie above home: the form, the bid-type menu and the family's list.
    await back(page);
    await back(page);
    await back(page);
    await reachAndTap(page, shown(page.getByText('PLAY DISAWAR')));
    await openMarket(page, 'DISAWAR');
    await reachAndTap(page, shown(page.getByLabel('Jodi Digit')));
    await placeOneBid(page, '07', '25', { gameName: 'DISAWAR' });
    await headerShows(page, start - 75);
    expect(await serverBalance()).toBe(start - 75);

    const [lumora] = await control.received('lumora-submit-bid');
    const [gali] = await control.received('galidissawar-submit-bid');
    // Extra fields are tolerated here, but `result` must hold exactly one row. Points travel as
    // strings.
    expect(lumora.map.new_result).toMatchObject({ pana: 'Single Pana', totalbit: '50', result: [{ digits: '123', points: '50', session: 'Open', pana: null }] });
    expect(gali.map.new_result).toMatchObject({ pana: 'Jodi Digit', totalbit: '25', result: [{ digits: '07', points: '25', session: 'Open', pana: null }] });
  });
});
