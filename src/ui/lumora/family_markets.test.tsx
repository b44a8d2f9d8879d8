/*
 * Runs the same market-list tests for two families, rendering each list page against a reference
 * server. Every test goes through openList, which stores a session token, renders the family's
 * page and waits until the expected number of list requests has arrived and the loader is gone.
 * From there the tests read the cards or press something, then look at the navigation stack, the
 * device's toasts and vibrations, or the requests the server received. The families table supplies
 * the texts and paths that differ.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { config } from '../../config';
import { navigationRef } from '../../routes/navigation';
import { device } from '../../../test/device';
import { flush, renderApp, loaderGone } from '../../../test/render_app';
import { useReferenceServer } from '../../../test/server';

/**
 * The closed and open pairs hold a market's name and the result text its card must show. For the
 * open markets that text is the family's placeholder, as they have no result yet.
 */
const families = [
  {
    page: 'Lumora' as const,
    path: 'get-lumora-games-list',
    title: 'Lumora games',
    rates: [
      ['Single Digit', '10 - 95'],
      ['Single Pana', '10 - 1500'],
      ['Double Pana', '10 - 3000'],
      ['Triple Pana', '10 - 7000'],
    ],
    closed: ['LUMORA MORNING', '145-0'],
    open: ['LUMORA DAY', '***-*'],
    menu: 'LumoraGames',
    chart: 'chart/lumora.html',
    openTime: null,
  },
  {
    page: 'GaliDisawar' as const,
    path: 'get-galidissawar-game-list',
    title: 'Gali Disawar games',
    rates: [
      ['Left Digit', '10 - 95'],
      ['Right Digit', '10 - 95'],
      ['Jodi Digit', '10 - 950'],
    ],
    closed: ['GALI', '45'],
    open: ['DISAWAR', 'xx'],
    menu: 'GaliGames',
    chart: 'chart/gali.html',
    openTime: 'Open: 05:30 PM',
  },
];

describe.each(families)('$page market list', (family) => {
  const server = useReferenceServer();
  const control = () => server().control;
  let token = '';

  // The token goes to disk before the render, because the list request sent on opening must carry
  // it.
  async function openList(loads = 1) {
    token = control().createSession();
    device().state.disk.set('uniqueToken', token);
    const app = renderApp(family.page);
    await settled(loads);
    return app;
  }
  // The count is the total received since the test began, not the number of new requests, so a
  // test that reloads once passes 2.
  async function settled(loads: number) {
    await waitFor(() => expect(control().received(family.path)).toHaveLength(loads));
    await loaderGone();
    await flush();
  }
  // A name that matches no card gives undefined despite the "!", and the within() around it then
  // fails the test.
  const card = (name: string) => screen.getAllByTestId('market-card').find((c) => within(c).queryByText(name) !== null)!;
  const top = () => navigationRef.getRootState()!.routes.at(-1)!;

  it('shows the rates, the markets with results or their placeholder, and badges the closed ones', async () => {
    await openList();
    expect(control().received(family.path)[0].map).toEqual({ env_type: '1', unique_token: token });
    // The title stands twice on the page: in the header and on the rates card.
    expect(screen.getAllByText(family.title)).toHaveLength(2);
    for (const [label, values] of family.rates) {
      // The values are looked up inside the label's own row, since Left Digit and Right Digit both
      // show "10 - 95" and a search of the whole screen would find two.
      expect(within(screen.getByText(label).parent!.parent!).getByText(values)).toBeTruthy();
    }
    expect(within(card(family.closed[0])).getByText(family.closed[1])).toBeTruthy();
    expect(within(card(family.closed[0])).getByTestId('expired-badge')).toBeTruthy();
    expect(within(card(family.open[0])).getByText(family.open[1])).toBeTruthy();
    expect(within(card(family.open[0])).queryByTestId('expired-badge')).toBeNull();
    if (family.openTime) expect(within(card(family.open[0])).getByText(family.openTime)).toBeTruthy();
  });

  it('an open market opens the bid-type menu with its record; a closed one vibrates', async () => {
    const app = await openList();
    fireEvent.press(screen.getByText(family.closed[0]));
    expect(device().state.vibrations).toBe(1);
    fireEvent.press(screen.getByText(family.open[0]));
    await waitFor(() => expect(app.stack()).toEqual([family.page, family.menu]));
    expect((top().params as { game: { game_name: string } }).game.game_name).toBe(family.open[0]);
  });

  it.each([
    ['the chart icon', () => fireEvent.press(screen.getByLabelText('Chart')), 'WebViewScreen'],
    ['"BID HISTORY"', () => fireEvent.press(screen.getByText('BID HISTORY')), 'BidHistory'],
    ['"WIN HISTORY"', () => fireEvent.press(screen.getByText('WIN HISTORY')), 'WinHistory'],
  ])('%s opens its page for the family, and closing it does not reload', async (_label, tap, page) => {
    const app = await openList();
    tap();
    await waitFor(() => expect(app.stack()).toEqual([family.page, page]));
    expect(top().params).toMatchObject(
      page === 'WebViewScreen' ? { url: config.baseUrl + family.chart, openedFrom: '' } : { gameFamily: family.title },
    );
    // The list stays mounted under the opened page, so the last back button is the one of the page
    // on top.
    await act(async () => fireEvent.press(screen.getAllByTestId('header-back').at(-1)!));
    await waitFor(() => expect(app.stack()).toEqual([family.page]));
    await flush();
    expect(control().received(family.path)).toHaveLength(1);
  });

  it('a refused first load shows its message and empty rates; a pull-down loads again', async () => {
    control().queue(family.path, { envelope: { status: false, message: 'Markets are resting' } });
    await openList();
    expect(device().state.toasts).toEqual(['Markets are resting']);
    // With no rates record both values of a row are empty texts, which leaves just the " - "
    // between them, once per rate row.
    expect(screen.getAllByText(' - ')).toHaveLength(family.rates.length);
    expect(screen.queryAllByTestId('market-card')).toHaveLength(0);
    // Calls the refresh handler directly in place of the pull gesture. The queued refusal was used
    // up by the first load, so this one gets the server's normal list.
    await act(async () => screen.getByTestId('market-list').props.refreshControl.props.onRefresh());
    await settled(2);
    expect(screen.getByText(family.open[0])).toBeTruthy();
  });
});
