/*
 * Runs the bid-type menu of a market against a reference server and pins which of its fourteen
 * tiles open a bid form under each status answer. The menu asks for its status on opening, so a
 * test stores a session token, and queues any special answer, before the menu is rendered. The
 * effect of a tap is read from two places: the navigation stack for an opened form, the device
 * state for toasts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { MainGameListModel } from '../../networking/model/main_game_list_model';
import { navigationRef } from '../../routes/navigation';
import { device } from '../../../test/device';
import { flush, renderApp, loaderGone } from '../../../test/render_app';
import { useReferenceServer } from '../../../test/server';

const ALL_TILES = [
  'Single Digit',
  'Even Odd',
  'Jodi Digit',
  'Jodi Family',
  'Red Bracket',
  'Single Pana',
  'Double Pana',
  'Triple Pana',
  'Panna Family',
  'SP Motors',
  'DP Motors',
  'SP DP TP Motors',
  'Half Sangam',
  'Full Sangam',
];
type Route = NonNullable<ReturnType<typeof navigationRef.getRootState>>['routes'][number];

/**
 * Tiles that need the open session, in the order of ALL_TILES; the other 14 - 5 = 9 open in either
 * session.
 */
const OPEN_SESSION_ONLY = ['Jodi Digit', 'Jodi Family', 'Red Bracket', 'Half Sangam', 'Full Sangam'];

describe('MainGames', () => {
  const server = useReferenceServer();
  const control = () => server().control;
  let token = '';

  /** Opens the menu of a demo market; resolves once its status answer has been handled. */
  async function openMenu(gameId: string) {
    token = control().createSession();
    device().state.disk.set('uniqueToken', token);
    const list = MainGameListModel.fromJson({ result: control().state.mainMarkets } as never);
    const game = list.result!.find((market) => market.game_id === gameId)!;
    const app = renderApp('MainGames', { game });
    // The request shows only that the menu has asked; the loader's end shows that the answer was
    // handled, so a tap needs both waits. Exactly one request is expected, so a test calls this
    // once.
    await waitFor(() => expect(control().received('check-games-status')).toHaveLength(1));
    await loaderGone();
    return { app, game };
  }

  /**
   * Taps every tile in order, closing each form it opens before the next tap; gives the forms
   * opened (in order) and the toasts.
   */
  async function tapAll() {
    const forms: Route[] = [];
    for (const bidType of ALL_TILES) {
      fireEvent.press(screen.getByLabelText(bidType, { includeHiddenElements: true }));
      await flush(1);
      // The menu is the first route, so a form it opened is the second. A blocked tile leaves one
      // route, and going back is skipped.
      const [, form] = navigationRef.getRootState()!.routes;
      if (!form) continue;
      forms.push(form);
      act(() => navigationRef.goBack());
      await flush(1);
    }
    return { forms, toasts: device().state.toasts };
  }

  it('asks for the market status with the token and the market id, and shows the market name', async () => {
    await openMenu('103');
    expect(control().received('check-games-status')[0].map).toEqual({ env_type: '1', unique_token: token, game_id: '103' });
    expect(screen.getByText('MILAN DAY')).toBeTruthy();
  });

  it('"game_status" 1: every tile opens the form with its bid type and the market record', async () => {
    const { game } = await openMenu('103');
    const { forms, toasts } = await tapAll();
    expect(forms.map((route) => route.name)).toEqual(ALL_TILES.map(() => 'MainGameSubmit'));
    expect(forms.map((route) => (route.params as { bidType: string }).bidType)).toEqual(ALL_TILES);
    expect((forms[0].params as { game: unknown }).game).toEqual(game);
    expect(toasts).toEqual([]);
  });

  it('"game_status" 0: the five open-session tiles toast the message, the nine others open', async () => {
    await openMenu('102');
    const { forms, toasts } = await tapAll();
    expect(forms.map((route) => (route.params as { bidType: string }).bidType)).toEqual(
      ALL_TILES.filter((name) => !OPEN_SESSION_ONLY.includes(name)),
    );
    expect(toasts).toEqual(OPEN_SESSION_ONLY.map(() => 'Open session is closed, bid on the close session'));
  });

  // The second row sends game_status as the text '1', where a working answer carries the number 1;
  // both rows must end in the same state.
  it.each([
    ['an HTTP failure', { http: 500, body: '{}' }],
    ['a status that is not a whole number', { plain: { status: true, game_status: '1', message: 'Running' } }],
  ])('after %s: "Something went wrong", and the open-session tiles toast an empty text', async (_label, answer) => {
    control().queue('check-games-status', answer);
    await openMenu('103');
    expect(device().state.toasts).toEqual(['Something went wrong']);
    const { forms, toasts } = await tapAll();
    expect(forms).toHaveLength(9);
    // The list still holds the failure toast from opening; dropping it leaves five empty texts,
    // one for each blocked tile.
    expect(toasts.slice(1)).toEqual(OPEN_SESSION_ONLY.map(() => ''));
  });

  it('no tile opens before the status has come', async () => {
    control().queue('check-games-status', { delayMs: 500, then: { plain: { status: true, game_status: 1, message: 'Running' } } });
    token = control().createSession();
    device().state.disk.set('uniqueToken', token);
    const game = MainGameListModel.fromJson({ result: control().state.mainMarkets } as never).result![2];
    const app = renderApp('MainGames', { game });
    await waitFor(() => expect(screen.getByTestId('loader')).toBeTruthy());
    // One tile that opens in either session and one bound to the open session: while the 500 ms
    // delay holds the answer back, neither may open a form or toast.
    fireEvent.press(screen.getByLabelText('Single Digit'));
    fireEvent.press(screen.getByLabelText('Jodi Digit'));
    expect(app.stack()).toEqual(['MainGames']);
    expect(device().state.toasts).toEqual([]);
    // Lets the delayed answer be handled inside this test, not after it has ended.
    await loaderGone();
  });
});
