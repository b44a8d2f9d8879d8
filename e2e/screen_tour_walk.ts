// A walk through the screens that the other browser tests leave out, at one phone width: each
// page must hold the window (the frame watcher fails the test when the document grows beyond it)
// and is photographed for a person to look at; the dashboard reads out only real market times, and
// PROCEED stays reachable under an open suggestion list.
import { back, menu, reachAndTap, signIn } from './bid_steps';
import { shot, openMarket } from './layout_checks';
import { reach, shown, tap, typeInto, usePhone, type PhoneSize } from './phone';

/** The walk on one phone; each phone is a file of its own, so the phones run in parallel workers. */
export function describeScreenTour(phone: PhoneSize): void {
  jest.setTimeout(180000);
  describe(`screens on small phones: ${phone.name}`, () => {
  const app = usePhone(phone);

  it('walks the dashboard, the bid-type menus, a Lumora and a Gali form, how-to-play, an empty win history, withdraw and add funds inside the window; PROCEED stays reachable under an open suggestion list', async () => {
    const page = await app.open();
    await signIn(page);
    await shown(page.getByTestId('market-card').first()).waitFor();
    // The hidden sample that sizes the cards' times is not read out: only real times are.
    const readOut = await page.locator('body').ariaSnapshot();
    expect(readOut).toContain('Open: 11:35 AM');
    expect(readOut).not.toContain('00:00');
    await shot(page, phone, 'dashboard');
    await openMarket(page, 'TIME BAZAR');
    await shown(page.getByLabel('Single Digit')).waitFor();
    await shot(page, phone, 'main_games');
    await back(page);

    await reachAndTap(page, shown(page.getByText('PLAY LUMORA')));
    await openMarket(page, 'LUMORA DAY');
    await shown(page.getByLabel('Single Pana')).waitFor();
    await shot(page, phone, 'lumora_games');
    await reachAndTap(page, shown(page.getByLabel('Single Pana')));
    await typeInto(page, shown(page.getByTestId('number-field')), '1');
    await shown(page.getByTestId('number-field-suggestions')).waitFor();
    await shot(page, phone, 'lumora_form_suggestions');
    const proceed = shown(page.getByText('PROCEED', { exact: true }));
    await reach(page, proceed, { by: 'touch', within: shown(page.getByTestId('points-field')) });
    await tap(page, proceed);
    await shown(page.getByText(/Number 1 is not valid|Please enter/)).waitFor();
    await back(page);
    await back(page);
    await back(page);

    await reachAndTap(page, shown(page.getByText('PLAY DISAWAR')));
    await openMarket(page, 'DISAWAR');
    await shown(page.getByLabel('Left Digit')).waitFor();
    await shot(page, phone, 'gali_games');
    await reachAndTap(page, shown(page.getByLabel('Jodi Digit')));
    await shown(page.getByTestId('number-field')).waitFor();
    await shot(page, phone, 'gali_form');
    await back(page);
    await back(page);
    await back(page);

    await menu(page, 'How to Play');
    await shown(page.getByText(/Pick an open market on the home screen/)).waitFor({ timeout: 15000 });
    await shot(page, phone, 'how_to_play');
    await back(page);

    await menu(page, 'Win History');
    await shown(page.getByText('Win History', { exact: true })).waitFor();
    await tap(page, shown(page.getByTestId('from-date')));
    await shown(page.getByTestId('from-date-calendar')).fill('2020-02-29');
    await tap(page, shown(page.getByTestId('to-date')));
    await shown(page.getByTestId('to-date-calendar')).fill('2020-03-01');
    await reachAndTap(page, shown(page.getByLabel('Submit')));
    await shown(page.getByTestId('no-data')).waitFor();
    await shot(page, phone, 'no_data');
    await back(page);

    await menu(page, 'Withdraw');
    await shown(page.getByText(/WITHDRAW TIMING IS/)).waitFor();
    await shot(page, phone, 'withdraw');
    await back(page);

    await menu(page, 'Add Points');
    await shown(page.getByPlaceholder('Enter Points')).waitFor();
    await shot(page, phone, 'add_funds');
  });
  });
}
