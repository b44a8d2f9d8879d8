/*
 * Places two bids one after the other as one signed-in user, on each phone size, and follows the
 * money through both. The balance read from the server at the start is the base for every later
 * amount, so the steps depend on their order: the second bid's sums include the first bid's 50. At
 * the end the requests the server received are compared with what was entered.
 */
import { headerShows, openMainForm, reachAndTap, serverBalance, signIn, submitBids } from './bid_steps';
import { control } from './harness';
import { PHONES, shown, tap, typeInto, usePhone, type PhoneSize } from './phone';

jest.setTimeout(150000);

describe.each(PHONES)('main-game bids in the browser on a $name phone', (phone: PhoneSize) => {
  // Registers its hooks here, outside the test; its afterEach fails the test if the document ever
  // left the window's size.
  const app = usePhone(phone);

  it('places a Single Digit bid and a Jodi Family bid on MILAN DAY; the form shows the balance the server debited', async () => {
    const page = await app.open();
    await signIn(page);
    const start = await serverBalance();

    await openMainForm(page, 'MILAN DAY', 'Single Digit', start);
    await typeInto(page, shown(page.getByTestId('field-digits')), '57');
    expect(await shown(page.getByTestId('field-digits')).inputValue()).toBe('5-7');
    // The keyboard's Next (Enter in the browser) moves on to Points.
    await page.keyboard.press('Enter');
    // Typed without tapping the field, so the value check below fails if Enter did not move the
    // focus.
    await page.keyboard.type('25');
    expect(await shown(page.getByTestId('field-points')).inputValue()).toBe('25');
    await reachAndTap(page, shown(page.getByText('PROCEED', { exact: true })));
    // Two digits at 25 points each make 50, already taken off the header before the bids are
    // submitted.
    await headerShows(page, start - 50);
    expect(await page.getByTestId('bid-row').locator('visible=true').count()).toBe(2);
    await submitBids(page, { gameName: 'MILAN DAY', total: '50' });
    await tap(page, shown(page.getByText('PLAY AGAIN', { exact: true })));
    await headerShows(page, start - 50);
    expect(await serverBalance()).toBe(start - 50);
    expect(await page.getByTestId('bid-row').locator('visible=true').count()).toBe(0);

    await tap(page, shown(page.getByTestId('header-back')));
    await reachAndTap(page, shown(page.getByLabel('Jodi Family')));
    await headerShows(page, start - 50);
    await typeInto(page, shown(page.getByTestId('field-jodiFamily')), '1');
    await tap(page, shown(page.getByTestId('field-jodiFamily-suggestions').getByText('15', { exact: true })));
    expect(await shown(page.getByTestId('field-jodiFamily')).inputValue()).toBe('15');
    await typeInto(page, shown(page.getByTestId('field-points')), '10');
    await reachAndTap(page, shown(page.getByText('PROCEED', { exact: true })));
    // The family of 15 gives eight rows at 10 points, 80 more.
    await headerShows(page, start - 50 - 80);
    expect(await page.getByTestId('bid-row').locator('visible=true').count()).toBe(8);
    await submitBids(page, { gameName: 'MILAN DAY', total: '80' });
    await tap(page, shown(page.getByText('PLAY AGAIN', { exact: true })));
    await headerShows(page, start - 130);
    expect(await serverBalance()).toBe(start - 130);

    // Matched by position, so the Single Digit bid must be submitted first.
    const [single, family] = await control.received('user-submit-bid');
    expect(single.map.new_result).toMatchObject({ pana: 'Single Digit', second_pana: '', session: 'Open', totalbit: '50' });
    expect(family.map.new_result).toMatchObject({ pana: 'Jodi Digit', second_pana: 'Jodi Family', session: '', totalbit: '80' });
  });
});
