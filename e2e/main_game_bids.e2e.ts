import type { Page } from 'playwright-core';
import { headerShows, serverBalance, signIn } from './bid_steps';
import { control, useBrowser } from './harness';
import { PHONE, shown, tap, typeInto } from './thumb_bids';

jest.setTimeout(150000);

/** SUBMIT, the sheet's SUBMIT, the success page with its total, then PLAY AGAIN. */
async function submitAndReturn(page: Page, total: string): Promise<void> {
  await tap(page, page.getByText('SUBMIT', { exact: true }));
  await tap(page, page.getByTestId('bid-confirm-sheet').getByText('SUBMIT', { exact: true }));
  await shown(page.getByText('Bid placed successfully')).waitFor();
  expect(await shown(page.getByTestId('summary-Game Name')).textContent()).toBe('MILAN DAY');
  expect(await shown(page.getByTestId('summary-Total Bid Amount')).textContent()).toBe(total);
  await tap(page, page.getByText('PLAY AGAIN', { exact: true }));
}

describe('main-game bids in the browser', () => {
  const app = useBrowser();

  it('places a Single Digit bid and a Jodi Family bid on MILAN DAY; the form shows the balance the server debited', async () => {
    const page = await app.open();
    await page.setViewportSize(PHONE);
    await signIn(page);
    const start = await serverBalance();

    await tap(page, page.getByText('MILAN DAY', { exact: true }));
    await tap(page, page.getByLabel('Single Digit'));
    await headerShows(page, start);
    await typeInto(page, page.getByTestId('field-digits'), '57');
    expect(await shown(page.getByTestId('field-digits')).inputValue()).toBe('5-7');
    await typeInto(page, page.getByTestId('field-points'), '25');
    await tap(page, page.getByText('PROCEED', { exact: true }));
    await headerShows(page, start - 50);
    expect(await page.getByTestId('bid-row').locator('visible=true').count()).toBe(2);
    await submitAndReturn(page, '50');
    await headerShows(page, start - 50);
    expect(await serverBalance()).toBe(start - 50);
    expect(await page.getByTestId('bid-row').locator('visible=true').count()).toBe(0);

    await tap(page, page.getByTestId('header-back'));
    await tap(page, page.getByLabel('Jodi Family'));
    await headerShows(page, start - 50);
    await typeInto(page, page.getByTestId('field-jodiFamily'), '1');
    await tap(page, page.getByTestId('field-jodiFamily-suggestions').getByText('15', { exact: true }));
    expect(await shown(page.getByTestId('field-jodiFamily')).inputValue()).toBe('15');
    await typeInto(page, page.getByTestId('field-points'), '10');
    await tap(page, page.getByText('PROCEED', { exact: true }));
    await headerShows(page, start - 50 - 80);
    expect(await page.getByTestId('bid-row').locator('visible=true').count()).toBe(8);
    await submitAndReturn(page, '80');
    await headerShows(page, start - 130);
    expect(await serverBalance()).toBe(start - 130);

    const [single, family] = await control.received('user-submit-bid');
    expect(single.map.new_result).toMatchObject({ pana: 'Single Digit', second_pana: '', session: 'Open', totalbit: '50' });
    expect(family.map.new_result).toMatchObject({ pana: 'Jodi Digit', second_pana: 'Jodi Family', session: '', totalbit: '80' });
  });
});
