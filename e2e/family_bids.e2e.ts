import type { Page } from 'playwright-core';
import { control, useBrowser } from './harness';
import { headerShows, serverBalance, signIn } from './bid_steps';
import { shown, tap, typeInto } from './thumb_bids';

jest.setTimeout(120000);

async function headerBalance(page: Page): Promise<string> {
  return (await shown(page.getByTestId('header-balance')).textContent()) ?? '';
}

/** One bid from an open form: number, points, PROCEED, SUBMIT and the sheet's SUBMIT; then the success page. */
async function placeOneBid(page: Page, number: string, points: string, expected: { gameName: string }) {
  await typeInto(page, page.getByTestId('number-field'), number);
  // The keyboard's Next action moves on to Points.
  await page.keyboard.press('Enter');
  await page.keyboard.type(points);
  await tap(page, page.getByText('PROCEED', { exact: true }));
  await shown(page.getByTestId('bid-row')).waitFor();
  await tap(page, page.getByText('SUBMIT', { exact: true }));
  await tap(page, page.getByTestId('bid-confirm-sheet').getByText('SUBMIT', { exact: true }));

  await shown(page.getByText('Bid placed successfully')).waitFor();
  expect(await shown(page.getByTestId('summary-Game Name')).textContent()).toBe(expected.gameName);
  expect(await shown(page.getByTestId('summary-Total Bid Amount')).textContent()).toBe(points);
  await tap(page, page.getByText('PLAY AGAIN', { exact: true }));
}

async function back(page: Page): Promise<void> {
  await tap(page, page.getByTestId('header-back'));
}

describe('Lumora and Gali Disawar bids in the browser', () => {
  const app = useBrowser();

  it('places a Single Pana bid on a Lumora market and a Jodi Digit bid on a Gali Disawar market', async () => {
    const page = await app.open();
    await signIn(page);
    const start = await serverBalance();

    await tap(page, page.getByText('PLAY LUMORA'));
    await tap(page, page.getByText('LUMORA DAY', { exact: true }));
    await tap(page, page.getByLabel('Single Pana'));
    await headerShows(page, start);
    await placeOneBid(page, '123', '50', { gameName: 'LUMORA DAY' });
    await headerShows(page, start - 50);
    expect(await serverBalance()).toBe(start - 50);
    expect(await headerBalance(page)).toBe(String(start - 50));
    expect(await shown(page.getByTestId('bid-row')).count()).toBe(0);

    await back(page);
    await back(page);
    await back(page);
    await tap(page, page.getByText('PLAY DISAWAR'));
    await tap(page, page.getByText('DISAWAR', { exact: true }));
    await tap(page, page.getByLabel('Jodi Digit'));
    await placeOneBid(page, '07', '25', { gameName: 'DISAWAR' });
    await headerShows(page, start - 75);
    expect(await serverBalance()).toBe(start - 75);

    const [lumora] = await control.received('lumora-submit-bid');
    const [gali] = await control.received('galidissawar-submit-bid');
    expect(lumora.map.new_result).toMatchObject({ pana: 'Single Pana', totalbit: '50', result: [{ digits: '123', points: '50', session: 'Open', pana: null }] });
    expect(gali.map.new_result).toMatchObject({ pana: 'Jodi Digit', totalbit: '25', result: [{ digits: '07', points: '25', session: 'Open', pana: null }] });
  });
});
