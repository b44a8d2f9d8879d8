/*
 * Drives the dashboard page against a reference server and a simulated device. A test first
 * changes the server's home record or the device state, opens the page through `openDashboard`,
 * then checks the screen, the navigation stack, the requests the server received and what the
 * device recorded. Changes made after opening show only once a reload has run, so such tests pair
 * `resume()` or a closed page with `settled(n)`. The number given to `settled` is a running total
 * for the test, not the count of new requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { config } from '../../config';
import { DEMO_USER } from '../../../server/src/app';
import { device } from '../../../test/device';
import { flush, renderApp, loaderGone } from '../../../test/render_app';
import { useReferenceServer } from '../../../test/server';

/**
 * Order counts here: the names are compared as arrays with the strip's entries from left to right,
 * so a reordered menu fails as surely as a missing entry.
 */
const FULL_STRIP = [
  'My Profile',
  'Add Points',
  'Withdraw',
  'Bid History',
  'Win History',
  'Game Rates',
  'How to Play',
  'Invite Friends',
  'Visit Website',
  'Share App',
  'Rate App',
  'Logout',
];
/**
 * The strip for a `betting_status` of 0, which drops the entries that deal with points, bids and
 * games.
 */
const SHORT_STRIP = ['My Profile', 'Visit Website', 'Share App', 'Rate App', 'Logout'];

describe('Dashboard', () => {
  // What the hook returns is a function, and the helpers below call it on each use, so nothing
  // asks for the server while the describe body is still being set up.
  const server = useReferenceServer();
  const control = () => server().control;
  // Gives the record the server answers from, so assigning to its fields changes the next
  // home-data answer; a page that is already loaded keeps its old values until it reloads.
  const home = () => control().state.home;
  // A string, because the page renders the balance through `String(...)` and the tests compare the
  // text node's child directly.
  const demoBalance = () => String(control().state.users[DEMO_USER.mobile].wallet_balance);
  // Shared by the whole suite so that a test can compare the token in a request with the one its
  // own session was given.
  let token = '';

  /** Signs the demo user in and opens the dashboard; resolves once the first loads have been handled. */
  async function openDashboard() {
    // The session has to exist and its token has to be on disk before the page renders, because
    // the first requests already carry it.
    token = control().createSession();
    device().state.disk.set('uniqueToken', token);
    const app = renderApp('Dashboard');
    // Home data is requested after the market list, so waiting for the first home-data request
    // covers both.
    await settled(1);
    return app;
  }

  /** Waits until `count` requests of `path` have been answered and handled. */
  async function settled(count: number, path = 'get-home-data') {
    // Counts from the start of the test: after opening, the first reload waits for 2 and the next
    // for 3. Extra requests pass here, so a test that must rule them out checks the exact length
    // itself.
    await waitFor(() => expect(control().received(path).length).toBeGreaterThanOrEqual(count));
    // A request that has been received may not have been answered yet, so the loader has to go and
    // pending work has to run before the screen can be read.
    await loaderGone();
    await flush();
  }

  // Null means that no strip is drawn at all, which the tests keep apart from a strip with other
  // entries.
  const stripNames = () => {
    const strip = screen.queryByTestId('menu-strip');
    if (strip === null) return null;
    // `/./` matches a text with at least one character, and `getByText` throws unless exactly one
    // matches, so each entry must hold a single label.
    return within(strip)
      .getAllByRole('button')
      .map((entry) => within(entry).getByText(/./).props.children);
  };
  // The `queryAll` form returns an empty list instead of throwing, so the same helper can prove
  // that no dialog is open or count several stacked ones.
  const dialogs = () => screen.queryAllByTestId('dialog');
  /** Brings the app back to the foreground; the reload starts at once. */
  const resume = () => act(async () => device().resume());
  // Also an assertion: `getByText` throws when the text is missing or appears more than once.
  const press = (text: string) => fireEvent.press(screen.getByText(text));

  describe('loads', () => {
    it('shows the balance, banners and markets with their results, placeholders and closed badges', async () => {
      await openDashboard();
      expect(screen.getByTestId('wallet-balance').props.children).toBe(demoBalance());
      // Collected into a set, so neither the order of the banners nor a banner drawn twice affects
      // the comparison.
      const banners = new Set(screen.getAllByTestId('banner').map((banner) => banner.props.source.uri));
      expect(banners).toEqual(new Set([1, 2, 3].map((n) => `${config.baseUrl}uploads/slider/banner_${n}.png`)));
      // SRIDEVI has both results and is closed; TIME BAZAR has its open result only; MILAN DAY none.
      expect(screen.getByText('123-68-567')).toBeTruthy();
      // The two halves are simply joined: the open result "370-0" and the close placeholder
      // "x-xxx" give "370-0x-xxx".
      expect(screen.getByText('370-0x-xxx')).toBeTruthy();
      const milan = screen.getAllByTestId('market-card')[2];
      // With neither result, "xxx-x" and "x-xxx" join to "xxx-xx-xxx".
      expect(within(milan).getByText('xxx-xx-xxx')).toBeTruthy();
      expect(within(milan).queryByTestId('closed-badge')).toBeNull();
      expect(within(screen.getAllByTestId('market-card')[0]).getByTestId('closed-badge')).toBeTruthy();
    });

    it('sends the market list first and the home data after it, with the token and the push id, which it stores', async () => {
      device().state.playerId = 'push-77';
      await openDashboard();
      // Requests are listed in the order they arrived, so taking the first two after the filter
      // also proves which one was sent first.
      const [list, homeData] = control().received().filter((r) => r.path.startsWith('get-'));
      expect(list).toEqual({ path: 'get-main-games-list', map: { env_type: '1', unique_token: token, registered: '1' } });
      expect(homeData).toEqual({
        path: 'get-home-data',
        map: { env_type: '1', unique_token: token, registered: '1', player_id: 'push-77' },
      });
      expect(device().state.disk.get('player_id')).toBe('push-77');
      expect(device().state.disk.get('userMobile')).toBe(DEMO_USER.mobile);
    });

    it('sends a null player id and stores none while the push client has no id', async () => {
      await openDashboard();
      // `toBeNull` fails on undefined, so the key has to be in the request with a null value
      // rather than be left out.
      expect(control().received('get-home-data')[0].map.player_id).toBeNull();
      expect(device().state.disk.has('player_id')).toBe(false);
    });

    it('never asks for the home data while the market list answers with status false', async () => {
      // One refusal for each load: the first serves the opening, the second the return to the
      // foreground. With only one queued, the second load would get the normal list and go on to
      // the home data.
      control().queue('get-main-games-list', { envelope: { status: false, message: 'Not now' } });
      control().queue('get-main-games-list', { envelope: { status: false, message: 'Not now' } });
      // Done by hand because `openDashboard` waits for a home-data request, which never comes in
      // this test.
      token = control().createSession();
      device().state.disk.set('uniqueToken', token);
      renderApp('Dashboard');
      await settled(1, 'get-main-games-list');
      await resume();
      await settled(2, 'get-main-games-list');
      expect(control().received('get-home-data')).toHaveLength(0);
      // With no home data the balance and `betting_status` stay undefined, which hides the amount,
      // the play buttons and the strip; an empty market list is not drawn either.
      expect(screen.queryByTestId('wallet-balance')).toBeNull();
      expect(screen.queryByText('PLAY LUMORA')).toBeNull();
      expect(stripNames()).toBeNull();
      expect(screen.queryByTestId('market-list')).toBeNull();
      expect(device().state.toasts).toEqual([]);
    });

    it('keeps the home-data load going when the market list fails to parse, and keeps the old list', async () => {
      await openDashboard();
      // The status is true, but `result` is an object where the page expects a list, so the
      // failure comes from reading the answer and not from a refusal.
      control().queue('get-main-games-list', { envelope: { status: true, payload: { result: {} } } });
      // A changed balance shows that the second home-data answer really reached the screen.
      home().wallet_balance = 777;
      await resume();
      await settled(2);
      expect(device().state.toasts).toEqual(['Something went wrong']);
      expect(screen.getByTestId('wallet-balance').props.children).toBe('777');
      expect(screen.getByText('SRIDEVI')).toBeTruthy();
    });

    it('asks for the notification permission at every load while it is denied', async () => {
      device().state.notificationDenied = true;
      await openDashboard();
      await resume();
      await settled(2);
      expect(device().state.permissionRequests).toBe(2);
    });

    it.each([
      ['the app returns to the foreground', () => device().resume()],
      ['the market list is pulled down', () => screen.getByTestId('market-list').props.refreshControl.props.onRefresh()],
    ])('reloads both when %s', async (_label, reload) => {
      await openDashboard();
      await act(async () => reload());
      await settled(2);
      // `settled` accepts more requests than asked for; the exact count is what rules out a double
      // reload.
      expect(control().received('get-main-games-list')).toHaveLength(2);
    });

    it.each([
      ['the wallet', () => fireEvent.press(screen.getByLabelText(/^Wallet/)), 'Wallet'],
      ['the Lumora list', () => press('PLAY LUMORA'), 'Lumora'],
      ['the Gali Disawar list', () => press('PLAY DISAWAR'), 'GaliDisawar'],
      ['a market menu', () => press('TIME BAZAR'), 'MainGames'],
      ['a chart', () => fireEvent.press(within(screen.getAllByTestId('market-card')[1]).getByLabelText('Chart')), 'WebViewScreen'],
      ['a menu-strip page', () => press('Game Rates'), 'GameRates'],
    ])('reloads when %s it opened closes', async (_label, open, page) => {
      const app = await openDashboard();
      open();
      await waitFor(() => expect(app.stack()).toEqual(['Dashboard', page]));
      await flush();
      // The last back button in the tree belongs to the page on top.
      await act(async () => fireEvent.press(screen.getAllByTestId('header-back').at(-1)!));
      await waitFor(() => expect(app.stack()).toEqual(['Dashboard']));
      await settled(2);
      expect(control().received('get-main-games-list')).toHaveLength(2);
    });
  });

  describe('"betting_status"', () => {
    it.each([
      ['absent', undefined, null, false, false],
      ['0', 0, SHORT_STRIP, false, false],
      ['1', 1, FULL_STRIP, true, true],
      ['2', 2, FULL_STRIP, true, false],
    ])('%s: strip, play buttons and card taps', async (_label, value, strip, playButtons, cardsRespond) => {
      // An absent status differs from 0: without the key the strip is not drawn at all, while 0
      // draws the short one.
      if (value === undefined) delete home().betting_status;
      else home().betting_status = value;
      const app = await openDashboard();
      expect(stripNames()).toEqual(strip);
      expect(screen.queryByText('PLAY LUMORA') !== null).toBe(playButtons);
      expect(screen.queryByText('PLAY DISAWAR') !== null).toBe(playButtons);

      // Tapped while the dashboard is still on top, since a tap on the open market may bring up
      // another page. A closed market answers with a vibration only, and with status 0, 2 or none
      // it does not answer at all.
      press('SRIDEVI'); // closed
      expect(device().state.vibrations).toBe(cardsRespond ? 1 : 0);
      press('TIME BAZAR'); // open
      await flush();
      expect(app.stack()).toEqual(cardsRespond ? ['Dashboard', 'MainGames'] : ['Dashboard']);
    });
  });

  it('hands the tapped market record to its bid-type menu and a chart address to the web view', async () => {
    const app = await openDashboard();
    press('TIME BAZAR');
    await waitFor(() => expect(app.stack()).toEqual(['Dashboard', 'MainGames']));
    expect(screen.getByText('TIME BAZAR', { exact: true })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getAllByTestId('header-back').at(-1)!));
    await waitFor(() => expect(app.stack()).toEqual(['Dashboard']));
    // Closing the page starts a reload, and taps are ignored while its loader shows, so the chart
    // can be pressed only after that load is done.
    await settled(2);

    fireEvent.press(within(screen.getAllByTestId('market-card')[0]).getByLabelText('Chart'));
    await waitFor(() => expect(app.stack()).toEqual(['Dashboard', 'WebViewScreen']));
    expect(screen.getByTestId('page-view').props.source).toEqual({ uri: `${config.baseUrl}chart/sridevi.html` });
    expect(screen.getByText('Chart')).toBeTruthy();
    expect(device().state.vibrations).toBe(0);
  });

  it('ignores taps on cards, pills and the strip while the loader shows', async () => {
    const app = await openDashboard();
    // The delay holds the loader up long enough for the taps below. The refusal that follows means
    // no home data is requested, which is why the end of the test waits for the list instead.
    control().queue('get-main-games-list', { delayMs: 800, then: { envelope: { status: false } } });
    await resume();
    await waitFor(() => expect(screen.getByTestId('loader')).toBeTruthy());
    // Each tap would leave its own trace if it got through: a page on the stack, a vibration or an
    // opened link.
    press('TIME BAZAR');
    press('SRIDEVI');
    press('Game Rates');
    fireEvent.press(screen.getByLabelText(/^Phone/));
    await flush();
    expect(app.stack()).toEqual(['Dashboard']);
    expect(device().state.vibrations).toBe(0);
    expect(device().state.openedLinks).toEqual([]);
    // Lets the delayed answer arrive within this test.
    await settled(2, 'get-main-games-list');
  });

  describe('home-data rules', () => {
    it('without "user_mobile": shows the data, says "Something went wrong" and applies no rule', async () => {
      // Logout, maintenance and a minimum version of 9.0.0 are all set, so any rule that still ran
      // would show as Login on the stack or as a dialog.
      Object.assign(home(), { user_mobile: undefined, logout_status: 1, maintainence_status: 1 });
      home().AppVersionSettings![0].user_minimum_version = '9.0.0';
      const app = await openDashboard();
      expect(screen.getByTestId('wallet-balance').props.children).toBe(demoBalance());
      expect(stripNames()).toEqual(FULL_STRIP);
      expect(device().state.toasts).toEqual(['Something went wrong']);
      expect(app.stack()).toEqual(['Dashboard']);
      expect(dialogs()).toHaveLength(0);
      expect(device().state.disk.has('userMobile')).toBe(false);
    });

    it('forced logout with maintenance: Login alone, the maintenance dialog above it, "CLOSE" closes the app', async () => {
      Object.assign(home(), { logout_status: 1, maintainence_status: 1, maintinance_message: 'Back at six' });
      const app = await openDashboard();
      await waitFor(() => expect(app.stack()).toEqual(['Login']));
      expect(dialogs()).toHaveLength(1);
      expect(within(dialogs()[0]).getByText('Back at six')).toBeTruthy();
      fireEvent.press(within(dialogs()[0]).getByText('CLOSE'));
      expect(device().state.closeAppCalls).toBe(1);
      // "CLOSE" asks the device to close the app but leaves the dialog up, so nothing beneath it
      // becomes usable if the app stays open.
      expect(dialogs()).toHaveLength(1);
      await waitFor(() => expect(control().received('user-clear-player-id')).toHaveLength(1));
      // The request carries the token of the session being ended, so the token has to be at hand
      // until the request is built.
      expect(control().received('user-clear-player-id')[0].map.unique_token).toBe(token);
    });

    it('adds one more maintenance dialog at each load while the status stays 1', async () => {
      home().maintainence_status = 1;
      await openDashboard();
      expect(dialogs()).toHaveLength(1);
      await resume();
      await settled(2);
      // Maintenance dialogs stack up, one for each load, unlike the version-update dialog, which
      // never gets a second copy.
      expect(dialogs()).toHaveLength(2);
    });

    it('reloads beneath another page on a foreground return; the rules then act over that page', async () => {
      const app = await openDashboard();
      press('PLAY LUMORA');
      await waitFor(() => expect(app.stack()).toEqual(['Dashboard', 'Lumora']));
      // Set only after the first load, so it is the reload beneath the other page that meets these
      // rules.
      Object.assign(home(), { logout_status: 1, maintainence_status: 1 });
      await resume();
      await waitFor(() => expect(app.stack()).toEqual(['Login']));
      expect(dialogs()).toHaveLength(1);
    });

    it.each<[string, () => void]>([
      ['without "AppVersionSettings"', () => delete home().AppVersionSettings],
      ['with an empty "AppVersionSettings"', () => (home().AppVersionSettings = [])],
      ['with a minimum that is no number without its dots', () => (home().AppVersionSettings![0].user_minimum_version = '1.1-beta')],
      ['without the current version, needed at the minimum', () => delete home().AppVersionSettings![0].user_current_version],
      ['with an installed version that is no number', () => (device().state.version = '1.0.0 (7)')],
    ])('%s: "Something went wrong" at every load, the rest works', async (_name, change) => {
      // Versions are read as numbers once their dots are removed: "1.1-beta" leaves "11-beta" and
      // "1.0.0 (7)" leaves "100 (7)", and neither is a number.
      change();
      await openDashboard();
      await resume();
      await settled(2);
      // One toast for each of the two loads; the failed check does not switch itself off after the
      // first.
      expect(device().state.toasts).toEqual(['Something went wrong', 'Something went wrong']);
      expect(screen.getByTestId('wallet-balance')).toBeTruthy();
      expect(dialogs()).toHaveLength(0);
    });
  });

  describe('version-update dialog', () => {
    // The comparison is between whole numbers without dots, not part by part: 1.0.10 is 1010 and
    // so above 1.1.0, which is 110, and 1.0.9 is 109, above 1.1, which is 11. Below the minimum
    // only the link is offered; exactly at the minimum, a higher current version adds "CONTINUE";
    // the other rows show no dialog.
    it.each([
      ['1.0.9', '1.1', '1.2', 'none'],
      ['1.0.0', '1.0.0', '1.0.1', 'continue'],
      ['1.0.0', '1.0.1', '1.0.1', 'link only'],
      ['1.0.10', '1.1.0', '1.1.0', 'none'],
      ['1.1.0', '1.0.10', '1.2.0', 'link only'],
      ['1.1.0', '1.10', '1.10', 'none'],
      ['1.0.0', '1.0.0', '1.0.0', 'none'],
    ])('installed %s, minimum %s, current %s: %s', async (installed, minimum, current, expected) => {
      device().state.version = installed;
      Object.assign(home().AppVersionSettings![0], { user_minimum_version: minimum, user_current_version: current });
      await openDashboard();
      if (expected === 'none') {
        expect(dialogs()).toHaveLength(0);
        return;
      }
      expect(dialogs()).toHaveLength(1);
      const dialog = within(dialogs()[0]);
      expect(dialog.getByText('A new version of KZ Lumora is available. Please update the app to continue.')).toBeTruthy();
      // Checks both directions: "CONTINUE" must be there for "continue" and must be missing for
      // "link only".
      expect(dialog.queryByText('CONTINUE') !== null).toBe(expected === 'continue');
      fireEvent.press(dialog.getByText('UPDATE'));
      expect(device().state.openedLinks).toEqual([`${config.baseUrl}app`]);
      // Following the link does not close the dialog, so it is still there when the user comes
      // back.
      expect(dialogs()).toHaveLength(1);
    });

    it('shows at most once per dashboard: "CONTINUE" closes it and later loads show none', async () => {
      // The device's starting version has to equal this minimum, 100 without dots, for "CONTINUE"
      // to appear; 101 as the current version is what opens the dialog.
      Object.assign(home().AppVersionSettings![0], { user_minimum_version: '1.0.0', user_current_version: '1.0.1' });
      await openDashboard();
      fireEvent.press(within(dialogs()[0]).getByText('CONTINUE'));
      expect(dialogs()).toHaveLength(0);
      await resume();
      await settled(2);
      // The settings still call for a dialog, so it is the earlier showing that keeps it away.
      expect(dialogs()).toHaveLength(0);
    });

    it('works out its buttons, label and link again from each home data that arrives while it is open', async () => {
      const settings = () => home().AppVersionSettings![0];
      Object.assign(settings(), { user_minimum_version: '1.0.0', user_current_version: '1.0.1' });
      await openDashboard();
      // Looked up again at each call, so that every check reads the dialog as it stands after the
      // latest reload.
      const dialog = () => within(dialogs()[0]);
      expect(dialog().getByText('CONTINUE')).toBeTruthy();

      // The minimum is raised while it is open: no way out any more, and the new label and link.
      Object.assign(settings(), { user_minimum_version: '1.0.1', link_btn_text: 'Get it now', link: 'https://example.com/v2' });
      await resume();
      await settled(2);
      expect(dialogs()).toHaveLength(1);
      expect(dialog().queryByText('CONTINUE')).toBeNull();
      // The label is shown in capitals, whatever case the server sends.
      fireEvent.press(dialog().getByText('GET IT NOW'));
      expect(device().state.openedLinks).toEqual(['https://example.com/v2']);

      // Settings it can't read keep what it offered last; settings it can read bring "CONTINUE" back.
      settings().user_minimum_version = 'soon';
      await resume();
      await settled(3);
      expect(dialog().getByText('GET IT NOW')).toBeTruthy();
      expect(dialog().queryByText('CONTINUE')).toBeNull();
      Object.assign(settings(), { user_minimum_version: '1.0.0', link_btn_text: 'Update' });
      await resume();
      await settled(4);
      expect(dialog().getByText('UPDATE')).toBeTruthy();
      fireEvent.press(dialog().getByText('CONTINUE'));
      expect(dialogs()).toHaveLength(0);
      // Unreadable settings raise no toast while the dialog is open, whereas without an open
      // dialog they raise one at each load.
      expect(device().state.toasts).toEqual([]);
    });

    it('below the minimum it offers no way out, and a second load adds no second one', async () => {
      home().AppVersionSettings![0].user_minimum_version = '1.0.1';
      await openDashboard();
      await resume();
      await settled(2);
      expect(dialogs()).toHaveLength(1);
      // The single button is the link; a way to go on would be a second one.
      expect(within(dialogs()[0]).getAllByRole('button')).toHaveLength(1);
    });
  });

  describe('dialogs close only by their own buttons', () => {
    /** The system back action and a tap on the dimmed area around the dialog's card. */
    const tryToDismiss = () => {
      // React Native's `BackHandler` listens for this event on Android, so emitting it stands in
      // for the system back button.
      act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
      // `fireEvent.press` looks for a handler on the element and then on its ancestors, so a
      // dismiss handler on the dimmed area or around it would run.
      fireEvent.press(dialogs()[0]);
    };

    it.each([
      ['the update dialog with a way on', { user_minimum_version: '1.0.0', user_current_version: '1.0.1' }, 'CONTINUE'],
      ['the update dialog without one', { user_minimum_version: '1.0.1', user_current_version: '1.0.1' }, null],
    ])('%s stays through the back action and a tap outside, over a page that stays too', async (_label, versions, button) => {
      // Fixed here because the two rows depend on it: 1.0.0 is at the first row's minimum and
      // below the second's.
      device().state.version = '1.0.0';
      Object.assign(home().AppVersionSettings![0], versions);
      const app = await openDashboard();
      // Beneath the open dialog the page is hidden from screen readers, not gone.
      fireEvent.press(screen.getByText('PLAY LUMORA', { includeHiddenElements: true }));
      await waitFor(() => expect(app.stack()).toEqual(['Dashboard', 'Lumora']));
      tryToDismiss();
      expect(dialogs()).toHaveLength(1);
      expect(app.stack()).toEqual(['Dashboard', 'Lumora']);
      // A null button marks the dialog that offers no way on, where there is nothing left to
      // press.
      if (button) {
        fireEvent.press(within(dialogs()[0]).getByText(button));
        expect(dialogs()).toHaveLength(0);
      }
    });

    it('the maintenance dialog stays through the back action and a tap outside, and does not leave the app', async () => {
      // Leaving the app is the default back action when no handler takes the event; replacing it
      // with a spy shows whether the press got that far.
      const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
      home().maintainence_status = 1;
      const app = await openDashboard();
      tryToDismiss();
      expect(dialogs()).toHaveLength(1);
      expect(app.stack()).toEqual(['Dashboard']);
      expect(exitApp).not.toHaveBeenCalled();
      exitApp.mockRestore();
    });

    it('the exit dialog stays through the back action and a tap outside; "NO" closes it', async () => {
      const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
      const app = await openDashboard();
      press('Logout');
      tryToDismiss();
      expect(dialogs()).toHaveLength(1);
      expect(app.stack()).toEqual(['Dashboard']);
      expect(exitApp).not.toHaveBeenCalled();
      exitApp.mockRestore();
      fireEvent.press(within(dialogs()[0]).getByText('NO'));
      expect(dialogs()).toHaveLength(0);
    });
  });

  describe('contact pills and menu strip', () => {
    it('open the chat, Telegram and phone links built from the home data', async () => {
      await openDashboard();
      const support = home().whats_mobile as string;
      // Two matches because the WhatsApp and phone pills show the same number in the server's
      // starting data; the Telegram pill has no label.
      expect(screen.getAllByText(`+91${support}`)).toHaveLength(2);
      fireEvent.press(screen.getByLabelText(/^WhatsApp/));
      fireEvent.press(screen.getByLabelText('Telegram'));
      fireEvent.press(screen.getByLabelText(/^Phone/));
      await flush();
      // The chat link takes the country code without its plus sign, and the phone link takes the
      // number as the server sent it, although both pills show "+91".
      expect(device().state.openedLinks).toEqual([
        `${config.whatsappPrefix}91${support}`,
        `${config.telegramPrefix}kzlumora_support`,
        `tel://${support}`,
      ]);
    });

    it('shows the hidden number for an empty one and opens the bare link; an absent one does nothing', async () => {
      Object.assign(home(), { whats_mobile: '', mobile_number: undefined, telegram_mobile: undefined });
      await openDashboard();
      // The label falls back to the hidden number for an empty text as well as for an absent one,
      // so both pills show it.
      expect(screen.getAllByText('+91**********')).toHaveLength(2);
      fireEvent.press(screen.getByLabelText(/^WhatsApp/));
      fireEvent.press(screen.getByLabelText('Telegram'));
      fireEvent.press(screen.getByLabelText(/^Phone/));
      await flush();
      // Unlike the label, the tap checks only for undefined. The empty WhatsApp number therefore
      // still opens the prefix with "91" and nothing after it, while the absent phone and Telegram
      // values open nothing.
      expect(device().state.openedLinks).toEqual([`${config.whatsappPrefix}91`]);
    });

    it('shares the share message with the app link, and rates and visits through the links', async () => {
      await openDashboard();
      press('Share App');
      press('Rate App');
      press('Visit Website');
      await flush();
      expect(device().state.shared).toEqual([
        { title: 'Share', text: home().share_msg, link: home().app_link, chooserTitle: 'Share' },
      ]);
      expect(device().state.openedLinks).toEqual([home().app_link, home().website_link]);
    });

    // Server links pass one rule before they leave the app, whatever the phone's URL class makes of them.
    it.each<[string, string | null]>([
      ['HTTPS://example.test/app', 'https://example.test/app'],
      ['mailto:a@b?subject=x#y', null],
      ['javascript:alert(1)', null],
      ['data:text/html,<b>x</b>', null],
      ['intent://scan/#Intent;scheme=zxing;end', null],
      ['file:///sdcard/x', null],
      ['upi://pay?pa=x@bank&pn=X&am=500', null],
      ['tel://9800000002', null],
    ])('"Rate App", "Visit Website" and the update dialog\'s button with the link %j open %j', async (link, opened) => {
      // The same link goes into all three places that open one, so each row tests the rule at
      // every one of them.
      Object.assign(home(), { app_link: link, website_link: link });
      // A minimum of 9.0.0 is above the installed version, which makes sure that the update dialog
      // and its link button appear.
      Object.assign(home().AppVersionSettings![0], { user_minimum_version: '9.0.0', user_current_version: '9.0.0', link_btn_text: 'Update', link });
      await openDashboard();
      fireEvent.press(within(screen.getByTestId('dialog')).getByText('UPDATE'));
      // The dialog stays; the strip beneath it is hidden from screen readers, not gone.
      fireEvent.press(screen.getByText('Rate App', { includeHiddenElements: true }));
      fireEvent.press(screen.getByText('Visit Website', { includeHiddenElements: true }));
      await flush();
      // An accepted link is opened three times with its scheme in lower case; a refused one opens
      // nothing. `tel:` is refused here although the phone pill opens such a link, because the
      // pill builds its own and passes `dial: true`.
      expect(device().state.openedLinks).toEqual(opened === null ? [] : [opened, opened, opened]);
    });

    it('does nothing for a menu action whose text is absent', async () => {
      Object.assign(home(), { share_msg: undefined, app_link: undefined, website_link: undefined });
      await openDashboard();
      press('Share App');
      press('Rate App');
      press('Visit Website');
      await flush();
      expect(device().state.shared).toEqual([]);
      expect(device().state.openedLinks).toEqual([]);
    });

    it('"Logout" asks first: "NO" keeps the session, "YES" opens Login alone and clears the store', async () => {
      const app = await openDashboard();
      press('Logout');
      expect(within(dialogs()[0]).getByText('Are you sure you want to exit?')).toBeTruthy();
      fireEvent.press(within(dialogs()[0]).getByText('NO'));
      expect(dialogs()).toHaveLength(0);
      expect(app.stack()).toEqual(['Dashboard']);

      press('Logout');
      fireEvent.press(within(dialogs()[0]).getByText('YES'));
      await waitFor(() => expect(app.stack()).toEqual(['Login']));
      expect(dialogs()).toHaveLength(0);
      // Waited for separately, because the store may be cleared only after Login is already on the
      // stack.
      await waitFor(() => expect(device().state.disk.has('uniqueToken')).toBe(false));
    });

    // The page names do not follow from the labels, as with "Add Points" and "AddFunds", so each
    // pair is spelled out.
    it.each([
      ['My Profile', 'MyProfile'],
      ['Add Points', 'AddFunds'],
      ['Withdraw', 'WithdrawScreen'],
      ['Bid History', 'BidHistory'],
      ['Win History', 'WinHistory'],
      ['How to Play', 'HowToPlay'],
      ['Invite Friends', 'ReferScreen'],
    ])('"%s" opens %s', async (entry, page) => {
      const app = await openDashboard();
      press(entry);
      await waitFor(() => expect(app.stack()).toEqual(['Dashboard', page]));
    });
  });
});
