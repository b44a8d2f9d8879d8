/*
 * Runs the Lumora and Gali bid forms inside the rendered app against a reference server whose
 * state the tests read and change. `openForm` sets the session, wallet and market first, then
 * renders the games page, pushes the form and waits for its first balance load. From there `enter`
 * and `submit` act as the user, while `rows`, `headerBalance`, `toasts` and the server's received
 * requests show the outcome. An answer for the opening load has to be queued before `openForm`,
 * because that load is sent as the page opens. Balance requests are counted from the start of a
 * test, so a count of 2 means one reload.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { GaliGamesModel } from '../../networking/model/gali_games_model';
import { LumoraGamesModel } from '../../networking/model/lumora_games_model';
import { nav, navigationRef } from '../../routes/navigation';
import { LIMITS_UNKNOWN, POINTS_TOO_LARGE } from '../bid_rules/points';
import { device } from '../../../test/device';
import { flush, renderApp, loaderGone } from '../../../test/render_app';
import { doubleTap, dragBy } from '../../../test/gestures';
import { walletBalanceTexts } from '../../../test/fixtures/models';
import { answersHandled, useReferenceServer } from '../../../test/server';

const server = useReferenceServer();
/**
 * Reads the server on every call instead of once at import, so a helper works on whatever server
 * the running test has.
 */
const control = () => server().control;
/**
 * This is the server's own record: writing `wallet_balance` changes what the next balance answer
 * says, and a test can read it to see what was really debited.
 */
const demoUser = () => control().state.users['9876543210'];

type Page = 'LumoraBidSubmit' | 'GaliBidSubmit';
/**
 * `path` is the server method under which submits are queued and counted. `gameId` must exist in
 * the server's list for that family, since `openForm` looks the market up there and assumes a
 * match.
 */
const FAMILIES = {
  LumoraBidSubmit: { path: 'lumora-submit-bid', gameId: '202', gameName: 'LUMORA DAY' },
  GaliBidSubmit: { path: 'galidissawar-submit-bid', gameId: '302', gameName: 'DISAWAR' },
} as const;

/**
 * Set anew by `openForm`; the tests compare it with the `unique_token` in sent requests.
 */
let token = '';

/** Opens a family's form for a bid type on its demo market, with the wallet set as given. */
async function openForm(page: Page, bidType: string, wallet: { balance?: number; min?: string; max?: string } = {}) {
  // The session must be on disk before the page is pushed, because the balance request sent on
  // opening carries this token.
  token = control().createSession();
  device().state.disk.set('uniqueToken', token);
  // Compared with undefined, so a balance of 0 would be applied too; a value left out keeps what
  // the server state already holds.
  if (wallet.balance !== undefined) demoUser().wallet_balance = wallet.balance;
  if (wallet.min !== undefined) control().state.wallet.min_bid_amt = wallet.min;
  if (wallet.max !== undefined) control().state.wallet.max_bid_amt = wallet.max;
  const family = FAMILIES[page];
  // The market is parsed by the family's own model, so the form receives a model object and not
  // the server's raw record.
  const game =
    page === 'LumoraBidSubmit'
      ? LumoraGamesModel.fromJson({ result: control().state.lumora.result } as never).result!.find((m) => m.game_id === family.gameId)!
      : GaliGamesModel.fromJson({ result: control().state.gali.result } as never).result!.find((m) => m.game_id === family.gameId)!;
  // Opened above its market's bid-type menu, as the menu does.
  const app = page === 'LumoraBidSubmit' ? renderApp('LumoraGames', { game }) : renderApp('GaliGames', { game });
  await flush();
  // `void` drops the result of the push, so `act` gets a callback that returns nothing and runs it
  // synchronously.
  act(() => void nav.push(page, { bidType, game } as never));
  await walletLoads(1);
  return { app, ...family };
}

/**
 * Waits for the balance request number `count` of this test and for the form to settle after it.
 */
async function walletLoads(count: number) {
  await waitFor(() => expect(control().received('get-user-wallet-balance')).toHaveLength(count));
  // A received request is not yet a handled answer: the loader has to go and pending work has to
  // run before the balance or the toasts can be read.
  await loaderGone();
  await flush();
}

const numberField = () => screen.getByTestId('number-field');
const pointsField = () => screen.getByTestId('points-field');
const headerBalance = () => screen.getByTestId('header-balance').props.children as string;
const toasts = () => device().state.toasts;

/**
 * Types one entry and presses PROCEED. The checks need no server, so toasts, rows and balance can
 * be read right after the call.
 */
function enter(number: string, points: string) {
  fireEvent.changeText(numberField(), number);
  fireEvent.changeText(pointsField(), points);
  fireEvent.press(screen.getByText('PROCEED'));
}

/** The pending rows as "number points" texts, in list order. */
function rows(): string[] {
  // Depends on the order of texts in a card: the second is the number and the fourth the points. A
  // text added before either of them shifts these indexes.
  return screen.queryAllByTestId('bid-row').map((card) => {
    const texts = within(card)
      .queryAllByText(/./)
      .map((t) => t.props.children as string);
    return `${texts[1]} ${texts[3]}`;
  });
}

function suggestionBox() {
  const box = screen.queryByTestId('number-field-suggestions');
  // No box on screen reads as no suggestions, so callers can compare with an empty list instead of
  // handling null.
  if (!box) return { offered: [], height: 0 };
  const offered = within(box)
    .getAllByRole('button')
    .map((button) => within(button).getByText(/./).props.children as string);
  // The box may be sized by `height` or by `maxHeight`; whichever is set is reported, `height`
  // first.
  const style = StyleSheet.flatten(box.props.style) as { height?: number; maxHeight?: number };
  return { offered, height: style.height ?? style.maxHeight ?? 0 };
}

async function submit() {
  // Opens the confirm sheet. It must be closed at this point, as `getByText` throws when two
  // SUBMIT texts match.
  fireEvent.press(screen.getByText('SUBMIT'));
  // Now the form and the sheet both show SUBMIT, so the search is limited to the sheet. The async
  // `act` lets promise work started by the press run on before the helper returns.
  await act(async () => fireEvent.press(within(screen.getByTestId('bid-confirm-sheet')).getByText('SUBMIT')));
}

describe('opening', () => {
  it.each<[Page, string]>([
    ['LumoraBidSubmit', 'Single Pana'],
    ['GaliBidSubmit', 'Jodi Digit'],
  ])('%s loads the balance without a market id and shows it with the bid date', async (page, bidType) => {
    await openForm(page, bidType, { balance: 750 });
    // `toEqual` on the whole map is what proves that no market id is sent: an extra key with a
    // value would fail it.
    expect(control().received('get-user-wallet-balance')[0].map).toEqual({ env_type: '1', unique_token: token });
    expect(screen.getAllByText(bidType).length).toBeGreaterThan(0);
    expect(headerBalance()).toBe('750');
    expect(screen.getByTestId('bid-date').props.children).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  // The lower-case "left digit" is here because bid types are looked up by exact key, so a
  // different case counts as a type the family lacks.
  it.each<[Page, string]>([
    ['LumoraBidSubmit', 'Jodi Digit'],
    ['GaliBidSubmit', 'Single Pana'],
    ['GaliBidSubmit', 'left digit'],
  ])('%s with the bid type "%s" shows the header alone', async (page, bidType) => {
    await openForm(page, bidType);
    expect(screen.getByText(bidType)).toBeTruthy();
    expect(screen.queryByText('PROCEED')).toBeNull();
    expect(screen.queryByTestId('number-field')).toBeNull();
  });

  const limits = { min_bid_amt: '10', max_bid_amt: '5000' };
  // After the name and the envelope, the columns are the toasts of the load, the header balance,
  // the date, and the toast of a later PROCEED, where an empty text means the entry is accepted.
  // In the "12.5" case the balance stays 0 but the limits are known, so 10 points fail on the
  // balance and not with `LIMITS_UNKNOWN`.
  it.each<[string, Record<string, unknown>, string[], string, string, string]>([
    ['without a payload fails; the balance stays 0 and no limits are known', { status: false, message: 'No wallet' }, ['Something went wrong'], '0', '', LIMITS_UNKNOWN],
    [
      'of status false with a payload is read all the same',
      { status: false, message: 'x', payload: { wallet_balance: '300', cur_date: '2026-12-20', ...limits } },
      [],
      '300',
      '2026-12-20',
      '',
    ],
    [
      'with a balance that is not a whole number fails after the limits were read',
      { payload: { wallet_balance: '12.5', cur_date: '2026-12-20', ...limits } },
      ['Something went wrong'],
      '0',
      '',
      'Insufficient balance please refill your account.',
    ],
    ['without a date leaves the date empty', { payload: { wallet_balance: '300', ...limits } }, [], '300', '', ''],
  ])('a balance answer %s', async (_name, envelope, loadToasts, balance, date, proceedToast) => {
    // Queued before opening, so that this envelope answers the form's first load.
    control().queue('get-user-wallet-balance', { envelope });
    await openForm('LumoraBidSubmit', 'Single Digit');
    expect(toasts()).toEqual(loadToasts);
    expect(headerBalance()).toBe(balance);
    expect(screen.getByTestId('bid-date').props.children).toBe(date);
    enter('5', '10');
    // Toasts pile up during a test, so those of the load are cut off to leave what PROCEED added.
    expect(toasts().slice(loadToasts.length)).toEqual(proceedToast === '' ? [] : [proceedToast]);
    expect(rows()).toEqual(proceedToast === '' ? ['5 10'] : []);
  });
});

describe('checks of PROCEED', () => {
  // The fixture pairs a balance text with the number it reads as; undefined marks a text that
  // cannot be read, which leaves 0 in the header and raises one toast.
  it.each(walletBalanceTexts)('the wallet balance "%s" reads as %s', async (text, balance) => {
    control().queue('get-user-wallet-balance', { envelope: { message: 'ok', payload: { wallet_balance: text, min_bid_amt: '5', max_bid_amt: '50', cur_date: '2026-12-22' } } });
    await openForm('LumoraBidSubmit', 'Single Digit');
    expect(headerBalance()).toBe(String(balance ?? 0));
    expect(toasts()).toEqual(balance === undefined ? ['Something went wrong'] : []);
  });

  // The last three columns are the points shown in the row, the refusal (null when accepted) and
  // the header balance afterwards. Both limits and the balance are inclusive: 100 points from a
  // balance of 100 pass and leave 0, while 101 are refused. A minimum sent as "010" counts as ten,
  // since 9 is refused, yet the message repeats it as written.
  it.each<[string, Page, string, { balance: number; min: string; max: string }, string, string, string | null, string]>([
    ['points equal to the balance', 'LumoraBidSubmit', '123', { balance: 100, min: '10', max: '5000' }, '100', '100', null, '0'],
    ['points equal to the minimum', 'GaliBidSubmit', '07', { balance: 100, min: '10', max: '5000' }, '10', '10', null, '90'],
    ['points below the minimum', 'LumoraBidSubmit', '123', { balance: 100, min: '10', max: '5000' }, '9', '', 'Required minimum bid amount is 10', '100'],
    ['points equal to the maximum', 'GaliBidSubmit', '07', { balance: 200, min: '10', max: '100' }, '100', '100', null, '100'],
    ['points above the maximum', 'LumoraBidSubmit', '123', { balance: 200, min: '10', max: '100' }, '101', '', 'Required maximum bid amount is 100', '200'],
    ['points above the balance', 'GaliBidSubmit', '07', { balance: 100, min: '10', max: '5000' }, '101', '', 'Insufficient balance please refill your account.', '100'],
    ['the limits as the server wrote them', 'GaliBidSubmit', '07', { balance: 100, min: '010', max: '5000' }, '9', '', 'Required minimum bid amount is 010', '100'],
  ])('%s (%s)', async (_name, page, number, wallet, points, rowPoints, message, balance) => {
    // The bid type has to suit the number in the table: "123" is a Single Pana and "07" a jodi.
    await openForm(page, page === 'LumoraBidSubmit' ? 'Single Pana' : 'Jodi Digit', wallet);
    enter(number, points);
    expect(toasts()).toEqual(message === null ? [] : [message]);
    expect(rows()).toEqual(message === null ? [`${number} ${rowPoints}`] : []);
    expect(headerBalance()).toBe(balance);
    // An accepted entry empties both fields; a refused one keeps them.
    expect([numberField().props.value, pointsField().props.value]).toEqual(message === null ? ['', ''] : [number, points]);
  });

  // The cases also fix the order of the checks. With both fields empty the number is reported, so
  // it is checked before the points. The 17-digit points exceed the balance of 100 as well, but
  // the answer is `POINTS_TOO_LARGE`, so size is checked before balance.
  it.each<[Page, string, string, string, string]>([
    ['LumoraBidSubmit', 'Single Pana', '', '', 'Please enter the number'],
    ['GaliBidSubmit', 'Jodi Digit', '', '10', 'Please enter the number'],
    ['LumoraBidSubmit', 'Double Pana', '123', '10', 'Number 123 is not valid'],
    ['LumoraBidSubmit', 'Single Pana', '001', '10', 'Number 001 is not valid'],
    ['GaliBidSubmit', 'Jodi Digit', '7', '10', 'Number 7 is not valid'],
    ['GaliBidSubmit', 'Jodi Digit', '07', '', 'Please enter point'],
    ['LumoraBidSubmit', 'Single Digit', '5', '123456789012345678901', POINTS_TOO_LARGE],
    ['GaliBidSubmit', 'Left Digit', '5', '99999999999999999', POINTS_TOO_LARGE],
  ])('%s %s: number "%s", points "%s" gives "%s"', async (page, bidType, number, points, message) => {
    await openForm(page, bidType, { balance: 100, min: '10', max: '5000' });
    enter(number, points);
    expect(toasts()).toEqual([message]);
    expect(rows()).toEqual([]);
    expect(headerBalance()).toBe('100');
  });

  // Leading and lone zeros are the risky inputs: "07", "000" and "0" must stay texts, as turning
  // them into numbers would lose digits and make them invalid.
  it.each<[Page, string, string]>([
    ['LumoraBidSubmit', 'Single Pana', '123'],
    ['LumoraBidSubmit', 'Triple Pana', '000'],
    ['GaliBidSubmit', 'Jodi Digit', '07'],
    ['GaliBidSubmit', 'Right Digit', '0'],
  ])('%s %s accepts %s', async (page, bidType, number) => {
    await openForm(page, bidType);
    enter(number, '10');
    expect(rows()).toEqual([`${number} 10`]);
  });

  // A null in `change` stands for a key to leave out. In the second case the maximum is still
  // readable, so a single bad limit is enough to refuse entries.
  it.each<[string, Record<string, unknown>]>([
    ['without limits', { min_bid_amt: null, max_bid_amt: null }],
    ['with a limit that is not a whole number', { min_bid_amt: '10.5' }],
  ])('a balance answer %s adds no row and says why', async (_name, change) => {
    const payload: Record<string, unknown> = { wallet_balance: '500', cur_date: '2026-12-21', min_bid_amt: '10', max_bid_amt: '5000', ...change };
    // Removes the null keys, so the server answers without them instead of sending null.
    for (const key of Object.keys(payload)) if (payload[key] === null) delete payload[key];
    control().queue('get-user-wallet-balance', { envelope: { status: true, message: 'ok', payload } });
    await openForm('GaliBidSubmit', 'Jodi Digit');
    // The balance is shown even though the limits are unusable; only adding a row is blocked.
    expect(headerBalance()).toBe('500');
    enter('45', '20');
    expect(toasts()).toEqual([LIMITS_UNKNOWN]);
    expect(rows()).toEqual([]);
    expect(headerBalance()).toBe('500');
  });

  // An undefined points length means the field sets no limit, which is why the too-large texts are
  // tried on digit bid types.
  it.each<[Page, string, number, number | undefined]>([
    ['GaliBidSubmit', 'Jodi Digit', 2, 10],
    ['GaliBidSubmit', 'Left Digit', 1, undefined],
    ['LumoraBidSubmit', 'Double Pana', 3, 10],
    ['LumoraBidSubmit', 'Single Digit', 1, undefined],
  ])('%s %s: the number field holds %i digits, the Points field %s', async (page, bidType, numberLength, pointsLength) => {
    await openForm(page, bidType);
    expect(numberField().props.maxLength).toBe(numberLength);
    expect(pointsField().props.maxLength).toBe(pointsLength);
  });
});

describe('suggestions', () => {
  // A number in the fourth column is a count, an array the exact list. Typing "5" offers 19 jodis:
  // ten start with 5, ten end with 5, and "55" is in both groups. Typing "1" offers 36 Single
  // Panas, the pairs that can be picked from the other nine digits. The last column is 52 for one
  // suggestion or the fixed 300.
  it.each<[Page, string, string, string[] | number, number]>([
    ['GaliBidSubmit', 'Jodi Digit', '5', 19, 300],
    ['GaliBidSubmit', 'Left Digit', '5', ['5'], 52],
    ['LumoraBidSubmit', 'Single Pana', '1', 36, 300],
    ['LumoraBidSubmit', 'Triple Pana', '1', ['111'], 52],
    ['LumoraBidSubmit', 'Single Digit', '0', ['0'], 52],
  ])('%s %s: "%s" offers %j in a box %i high', async (page, bidType, typed, expected, height) => {
    await openForm(page, bidType);
    fireEvent.changeText(numberField(), typed);
    const box = suggestionBox();
    if (typeof expected === 'number') {
      expect(box.offered).toHaveLength(expected);
      expect(box.offered.every((entry) => entry.includes(typed))).toBe(true);
      // Sorts a copy, because `sort` works in place and would otherwise compare the list with
      // itself.
      expect([...box.offered].sort()).toEqual(box.offered);
    } else {
      expect(box.offered).toEqual(expected);
    }
    expect(box.height).toBe(height);
    // Emptying the field must take the suggestions away, not offer the whole list.
    fireEvent.changeText(numberField(), '');
    expect(suggestionBox().offered).toEqual([]);
  });

  it('the jodis offered for 5 run from "05" to "95"', async () => {
    await openForm('GaliBidSubmit', 'Jodi Digit');
    fireEvent.changeText(numberField(), '5');
    const { offered } = suggestionBox();
    expect([offered[0], offered.at(-1)]).toEqual(['05', '95']);
    // Picking a suggestion fills the field but adds no row; that still takes PROCEED.
    fireEvent.press(screen.getByText('57'));
    expect(numberField().props.value).toBe('57');
    expect(rows()).toEqual([]);
  });
});

describe('pending rows', () => {
  it('the same number again is checked before its refund, then replaces its row', async () => {
    await openForm('LumoraBidSubmit', 'Single Digit', { balance: 100, min: '10', max: '5000' });
    enter('5', '80');
    expect(headerBalance()).toBe('20');
    // The check uses the balance of 20 left after the first entry, so 50 is refused although the
    // refund of 80 would have covered it.
    enter('5', '50');
    expect(toasts()).toEqual(['Insufficient balance please refill your account.']);
    // 20 fits the remaining 20. The old row then gives back 80 and the new one takes 20, so the
    // balance is 20 + 80 - 20 = 80.
    enter('5', '20');
    expect(rows()).toEqual(['5 20']);
    expect(headerBalance()).toBe('80');
  });

  it('a jodi entered again moves to the end with its new points', async () => {
    await openForm('GaliBidSubmit', 'Jodi Digit', { balance: 100, min: '10', max: '5000' });
    enter('07', '10');
    enter('45', '10');
    // The balance stands at 80 after two entries; the old "07" returns 10 and the new one takes
    // 30, which leaves 60.
    enter('07', '30');
    expect(rows()).toEqual(['45 10', '07 30']);
    expect(headerBalance()).toBe('60');
  });

  it('labels a panna row "Panna" and a digit row "Digits"; deleting every row hides SUBMIT and gives the points back', async () => {
    await openForm('LumoraBidSubmit', 'Double Pana', { balance: 100, min: '5', max: '5000' });
    // "007" keeps its zeros in the row but counts as 7, so the two entries leave 100 - 7 - 20 =
    // 73.
    enter('100', '007');
    enter('990', '20');
    expect(rows()).toEqual(['100 007', '990 20']);
    expect(within(screen.getAllByTestId('bid-row')[0]).getByText('Panna')).toBeTruthy();
    expect(headerBalance()).toBe('73');
    fireEvent.press(within(screen.getAllByTestId('bid-row')[0]).getByLabelText('Delete bid'));
    expect(rows()).toEqual(['990 20']);
    expect(screen.getByText('SUBMIT')).toBeTruthy();
    // The index is 0 again because the first deletion moved the "990" row to the front.
    fireEvent.press(within(screen.getAllByTestId('bid-row')[0]).getByLabelText('Delete bid'));
    expect(rows()).toEqual([]);
    expect(screen.queryByText('SUBMIT')).toBeNull();
    expect(headerBalance()).toBe('100');
    // Pending rows live on the form alone: adding and deleting them sends no submit request.
    expect(control().received(FAMILIES.LumoraBidSubmit.path)).toEqual([]);
  });
});

describe('submission', () => {
  it('sends the rows in the family map, shows the success page with the total, and reloads the balance when it closes', async () => {
    const { path, gameId, gameName } = await openForm('LumoraBidSubmit', 'Single Pana', { balance: 5000, min: '5', max: '10000' });
    // Read from the screen, so the test holds on whatever date the server gives.
    const date = screen.getByTestId('bid-date').props.children as string;
    enter('123', '007');
    enter('890', '10');
    await submit();
    const [sent] = await control().waitForReceived(path);
    // Points travel as typed ("007"), while `totalbit` is their sum as a text: 7 + 10 = "17".
    expect(sent.map).toEqual({
      env_type: '1',
      unique_token: token,
      game_id: gameId,
      new_result: {
        unique_token: token,
        Gamename: gameName,
        totalbit: '17',
        gameid: gameId,
        second_pana: '',
        pana: 'Single Pana',
        bid_date: date,
        session: 'Open',
        result: [
          { digits: '123', closedigits: '', points: '007', session: 'Open', pana: null },
          { digits: '890', closedigits: '', points: '10', session: 'Open', pana: null },
        ],
      },
    });
    // `toEqual` ignores the order of keys, so the order is checked on its own at each level of the
    // body.
    expect(Object.keys(sent.map)).toEqual(['env_type', 'unique_token', 'game_id', 'new_result']);
    expect(Object.keys(sent.map.new_result as object)).toEqual(['unique_token', 'Gamename', 'totalbit', 'gameid', 'second_pana', 'pana', 'bid_date', 'session', 'result']);
    expect((sent.map.new_result as { result: object[] }).result.map((row) => Object.keys(row))).toEqual([
      ['digits', 'closedigits', 'points', 'session', 'pana'],
      ['digits', 'closedigits', 'points', 'session', 'pana'],
    ]);

    await waitFor(() => expect(navigationRef.getRootState()!.routes.at(-1)!.name).toBe('BidSubmit'));
    expect(screen.getByText('Bid placed successfully')).toBeTruthy();
    expect(screen.getByTestId('summary-Game Name').props.children).toBe(gameName);
    expect(screen.getByTestId('summary-Date').props.children).toBe(date);
    expect(screen.getByTestId('summary-Total Bid Amount').props.children).toBe('17');
    // The server debits the same total the page shows: 5000 - 17 = 4983.
    expect(demoUser().wallet_balance).toBe(4983);

    await act(async () => fireEvent.press(screen.getByText('PLAY AGAIN')));
    // The first load came with the opening; this second one is the reload caused by closing the
    // success page.
    await walletLoads(2);
    expect(navigationRef.getRootState()!.routes.at(-1)!.name).toBe('LumoraBidSubmit');
    expect(rows()).toEqual([]);
    expect(headerBalance()).toBe('4983');
  });

  it('closing the success page by the back action reloads as well', async () => {
    await openForm('GaliBidSubmit', 'Jodi Digit', { balance: 300 });
    enter('45', '100');
    await submit();
    await waitFor(() => expect(navigationRef.getRootState()!.routes.at(-1)!.name).toBe('BidSubmit'));
    // The bid alone would leave 200, both on the server and on the form. Setting 999 makes the
    // header prove that the balance was really fetched again.
    demoUser().wallet_balance = 999;
    act(() => navigationRef.goBack());
    await walletLoads(2);
    expect(headerBalance()).toBe('999');
  });

  // Both bids are made in one app session, so the second form is reached through the menu as a
  // user would reach it.
  it('"Left Digit" and "Right Digit" send the same rows and differ only in "pana"', async () => {
    const maps: Array<Record<string, unknown>> = [];
    await openForm('GaliBidSubmit', 'Left Digit');
    for (const bidType of ['Left Digit', 'Right Digit']) {
      if (bidType === 'Right Digit') {
        // Back to the menu, and on to the other side's form.
        await act(async () => fireEvent.press(screen.getByText('PLAY AGAIN')));
        // Pages lower in the stack can still be mounted with their own back buttons, so the last
        // match is taken as the top page's.
        await act(async () => fireEvent.press(screen.getAllByTestId('header-back').at(-1)!));
        await waitFor(() => expect(nav.stack()).toEqual(['GaliGames']));
        fireEvent.press(screen.getByLabelText('Right Digit'));
        await loaderGone();
        await waitFor(() => expect(screen.getByTestId('number-field')).toBeTruthy());
      }
      enter('4', '25');
      enter('0', '15');
      await submit();
      // Received requests add up over the test: the first pass waits for one, the second for two,
      // and `at(-1)` picks the newest.
      const sent = await control().waitForReceived('galidissawar-submit-bid', maps.length + 1);
      maps.push(sent.at(-1)!.map.new_result as Record<string, unknown>);
      await waitFor(() => expect(nav.stack().at(-1)).toBe('BidSubmit'));
    }
    expect(maps[0].pana).toBe('Left Digit');
    expect(maps[1].pana).toBe('Right Digit');
    // Overwriting `pana` with the same text on both sides makes this compare everything else.
    expect({ ...maps[0], pana: 'x' }).toEqual({ ...maps[1], pana: 'x' });
    expect(maps[0].result).toEqual([
      { digits: '4', closedigits: '', points: '25', session: 'Open', pana: null },
      { digits: '0', closedigits: '', points: '15', session: 'Open', pana: null },
    ]);
  });

  // `arrange` is a function because the server and the device can only be reached while a test
  // runs. The last column says whether a request leaves the app at all; without network none does.
  // An answer without status raises no toast, yet still counts as not accepted.
  it.each<[string, Page, () => void, string[], boolean]>([
    ['a refusal shows the server message', 'LumoraBidSubmit', () => control().queue('lumora-submit-bid', { envelope: { status: false, message: 'Market closed' } }), ['Market closed'], true],
    ['a refusal with an empty message', 'LumoraBidSubmit', () => control().queue('lumora-submit-bid', { envelope: { status: false, message: '' } }), ['Something went wrong'], true],
    ['a server failure', 'GaliBidSubmit', () => control().queue('galidissawar-submit-bid', { http: 500 }), ['Something went wrong'], true],
    ['an answer without status', 'GaliBidSubmit', () => control().queue('galidissawar-submit-bid', { envelope: { omitStatus: true, message: 'x' } }), [], true],
    ['no network', 'LumoraBidSubmit', () => (device().state.online = false), ['No Internet Available'], false],
  ])('%s keeps the rows and the balance', async (_name, page, arrange, expectedToasts, sent) => {
    const { path } = await openForm(page, page === 'LumoraBidSubmit' ? 'Triple Pana' : 'Jodi Digit', { balance: 100, min: '10', max: '5000' });
    const number = page === 'LumoraBidSubmit' ? '555' : '99';
    enter(number, '40');
    // Runs after opening and entering, so the fault hits the submit and not the balance load.
    arrange();
    await submit();
    await loaderGone();
    if (sent) await control().waitForReceived(path);
    await flush();
    expect(toasts()).toEqual(expectedToasts);
    expect(control().received(path)).toHaveLength(sent ? 1 : 0);
    expect(rows()).toEqual([`${number} 40`]);
    // The form still holds 40 of the 100 for the kept row, while the server, checked below, has
    // debited nothing.
    expect(headerBalance()).toBe('60');
    expect(navigationRef.getRootState()!.routes.at(-1)!.name).toBe(page);
    expect(demoUser().wallet_balance).toBe(100);
  });

  // The form's SUBMIT only opens the sheet; cancelling must leave the row in place for another
  // try.
  it('CANCEL on the sheet sends nothing', async () => {
    const { path } = await openForm('LumoraBidSubmit', 'Single Digit');
    enter('3', '10');
    fireEvent.press(screen.getByText('SUBMIT'));
    fireEvent.press(within(screen.getByTestId('bid-confirm-sheet')).getByText('CANCEL'));
    await flush();
    expect(control().received(path)).toEqual([]);
    expect(rows()).toEqual(['3 10']);
  });

  it.each<[Page, string, string]>([
    ['LumoraBidSubmit', 'Single Digit', '3'],
    ['GaliBidSubmit', 'Jodi Digit', '45'],
  ])('%s: a double tap on the sheet SUBMIT sends one bid and debits it once', async (page, bidType, number) => {
    const { path } = await openForm(page, bidType, { balance: 100 });
    enter(number, '10');
    fireEvent.press(screen.getByText('SUBMIT'));
    const sheetSubmit = within(screen.getByTestId('bid-confirm-sheet')).getByText('SUBMIT');
    // Both taps land before the sheet is drawn closed.
    await doubleTap(sheetSubmit);
    await screen.findByText('Bid placed successfully');
    // Gives a second request time to turn up before the count; checking at once could miss it.
    await flush(5);
    expect(control().received(path)).toHaveLength(1);
    // A balance of 100 less a single 10; a bid debited twice would leave 80.
    expect(demoUser().wallet_balance).toBe(90);
  });

  it('a downward drag dismisses the sheet and sends nothing; the sheet submits again once reopened', async () => {
    const { path } = await openForm('LumoraBidSubmit', 'Single Digit');
    enter('3', '10');
    fireEvent.press(screen.getByText('SUBMIT'));
    dragBy(screen.getByTestId('bid-confirm-sheet'), 120);
    await flush();
    expect(screen.queryByTestId('bid-confirm-sheet')).toBeNull();
    expect(control().received(path)).toEqual([]);
    expect(rows()).toEqual(['3 10']);
    // The dismissed sheet must not stay locked: opening it again and confirming has to send the
    // bid.
    await submit();
    await waitFor(() => expect(control().received(path)).toHaveLength(1));
  });

  // The order matters: the request has to reach the server, then the form is closed, and the
  // delayed answer arrives last.
  it('an accepted answer that arrives after the form was closed opens nothing', async () => {
    const { app, path } = await openForm('GaliBidSubmit', 'Jodi Digit');
    control().queue(path, { delayMs: 400, then: { envelope: { status: true, message: 'Bid placed successfully' } } });
    // Taken before the submit, so the handling of this answer cannot be missed.
    const handled = answersHandled(path);
    enter('45', '10');
    await submit();
    await control().waitForReceived(path);
    await act(async () => fireEvent.press(screen.getAllByTestId('header-back').at(-1)!));
    // Without this wait the checks below would pass simply because the answer had not come yet.
    await handled;
    await flush();
    expect(app.stack()).toEqual(['GaliGames']);
    expect(toasts()).toEqual([]);
  });
});
