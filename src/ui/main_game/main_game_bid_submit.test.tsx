/*
 * Tests the main-market bid form from opening to submission, for its different bid types, against
 * a reference server whose state and next answers each test can set. openForm signs a session in,
 * renders the form for one bid type and waits for the two opening requests, balance and market
 * status. Tests then type into fields, press PROCEED to turn the input into bid rows, locally or
 * through a lookup request, and use submit to send the rows through the confirmation sheet.
 * Results are read from the cards, the header balance, the toasts, the locked controls and the
 * bodies the server received. Server settings and queued opening answers must be in place before
 * openForm, as the requests go out during it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, TextInput } from 'react-native';
import { MainGameListModel } from '../../networking/model/main_game_list_model';
import { nav, navigationRef } from '../../routes/navigation';
import { DEMO_USER } from '../../../server/src/demo_data';
import { device } from '../../../test/device';
import { flush, renderApp, loaderGone } from '../../../test/render_app';
import { walletBalanceTexts } from '../../../test/fixtures/models';
import { doubleTap } from '../../../test/gestures';
import { answersHandled, useReferenceServer } from '../../../test/server';

describe('MainGameSubmit', () => {
  const server = useReferenceServer();
  // These are functions so that the server is reached when a test calls them, not while the
  // describe block is being set up.
  const control = () => server().control;
  const user = () => control().state.users[DEMO_USER.mobile];
  let token = '';

  /** Opens the form of a bid type on a market; resolves once both opening answers are handled. */
  async function openForm(bidType: string, options: { gameId?: string; balance?: number; waitForAnswers?: boolean } = {}) {
    // The token must be on disk before the render, since both opening requests carry it.
    token = control().createSession();
    device().state.disk.set('uniqueToken', token);
    // Changes the user's balance on the server, so it reaches the form through the balance request
    // like a real one.
    if (options.balance !== undefined) user().wallet_balance = options.balance;
    // Reads the server's own markets through the app's model, so the form gets the kind of record
    // its menu would pass. Market 103 is the default because its status leaves the session choice
    // free; 102 is the one with a locked choice.
    const game = MainGameListModel.fromJson({ result: control().state.mainMarkets } as never).result!.find((m) => m.game_id === (options.gameId ?? '103'))!;
    const app = renderApp('MainGameSubmit', { bidType, game });
    // Offline no request reaches the server, so waiting for the two would time out; such a test
    // passes false and waits for its toasts itself.
    if (options.waitForAnswers !== false) {
      await waitFor(() => {
        expect(control().received('get-user-wallet-balance')).toHaveLength(1);
        expect(control().received('check-games-status')).toHaveLength(1);
      });
      // Arrival at the server is not enough: the answers still have to come back and be drawn
      // before a test may read the balance or press PROCEED.
      await loaderGone();
      await flush();
    }
    return { app, game };
  }

  // Replaces the whole text of the field, as changeText does; it does not append to what is there.
  const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
  const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;
  const headerBalance = () => screen.getByTestId('header-balance').props.children as string;
  const toasts = () => device().state.toasts;
  // The test double's text inputs share one focus() mock; its call contexts tell which input was focused.
  const focusMock = () => (TextInput.prototype as unknown as { focus: jest.Mock }).focus;
  const focusedTestIDs = () => focusMock().mock.contexts.map((input: { props: { testID?: string } }) => input.props.testID);

  /** Each card's texts, in order: number label and values, "Points", the points. */
  const cards = () =>
    screen.queryAllByTestId('bid-row').map((card) =>
      within(card)
        .getAllByText(/./)
        .map((t) => String(t.props.children)),
    );

  // For input that is handled without the server, or that is refused before anything is sent.
  // Types that fetch their rows need proceedAndWait.
  async function proceed() {
    fireEvent.press(screen.getByLabelText('PROCEED'));
    await flush();
  }

  /** Proceed, then wait for a lookup's answer to be handled. */
  async function proceedAndWait(path: string, count = 1) {
    // The count is the total of requests on that path so far, so a second lookup in the same test
    // passes 2. An unexpected extra request also fails the wait.
    fireEvent.press(screen.getByLabelText('PROCEED'));
    await waitFor(() => expect(control().received(path)).toHaveLength(count));
    await loaderGone();
    await flush();
  }

  const radio = (label: string) => screen.getByRole('radio', { name: label });
  const isChecked = (label: string) => radio(label).props.accessibilityState.checked as boolean;
  const isDisabled = (label: string) => radio(label).props.accessibilityState.disabled as boolean;

  // The first press opens the confirmation sheet and the second one sends. Both buttons read
  // SUBMIT, so the second is searched for inside the sheet.
  async function submit() {
    fireEvent.press(screen.getByLabelText('SUBMIT'));
    fireEvent.press(within(screen.getByTestId('bid-confirm-sheet')).getByText('SUBMIT'));
    // Expects one submission in total, so this helper fits a test that submits once and reaches
    // the server; the tests that submit twice or offline press the buttons themselves.
    await waitFor(() => expect(control().received('user-submit-bid')).toHaveLength(1));
    await loaderGone();
    await flush();
  }

  describe('opening', () => {
    // TalkBack reads a number field by the heading drawn over it; the placeholder stays the hint.
    it.each([
      ['Single Digit', [['Digits', 'field-digits']]],
      ['Panna Family', [['Panna', 'field-sDTPana']]],
      ['SP DP TP Motors', [['Digits', 'field-spDpTp']]],
      ['Full Sangam', [['Open Panna', 'field-fullSangam'], ['Close Panna', 'field-fullSangamClose']]],
    ])('%s: each number field is named by its heading', async (bidType, fields) => {
      await openForm(bidType);
      // Finds the field by its accessible name and then compares the testID, which proves that the
      // heading belongs to that very field. For Full Sangam this also catches swapped names.
      for (const [heading, testID] of fields) expect(screen.getByLabelText(heading).props.testID).toBe(testID);
    });

    it('asks for the balance and the market status, and shows the balance and the bid date', async () => {
      await openForm('Single Digit', { balance: 450 });
      // toEqual on the whole map also rules out additional keys in the request.
      expect(control().received('get-user-wallet-balance')[0].map).toEqual({ env_type: '1', unique_token: token, game_id: '103' });
      expect(control().received('check-games-status')[0].map).toEqual({ env_type: '1', unique_token: token, game_id: '103' });
      expect(headerBalance()).toBe('450');
      // The date depends on the day of the run, so only its form is checked.
      expect(screen.getByTestId('bid-date').props.children).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    });

    it.each([
      ['1', false, 1],
      ['the text "1"', false, '1'],
      ['0', true, 0],
      ['2', true, 2],
    ])('game status %s: the choice moves to Close and locks: %s', async (_label, locked, gameStatus) => {
      // Status 1, as number or text, leaves the choice on Open and free; 0 and 2 move it to Close
      // and lock it.
      control().queue('check-games-status', { plain: { status: true, game_status: gameStatus, message: 'Running' } });
      await openForm('Single Digit');
      expect(isChecked(locked ? 'Close' : 'Open')).toBe(true);
      expect(isDisabled('Open')).toBe(locked);
      // Presses the other choice in both situations. When free, the press moves the choice to
      // Close; when locked, the press on Open has no effect. Either way Close is checked
      // afterwards.
      fireEvent.press(radio(locked ? 'Open' : 'Close'));
      expect(isChecked('Close')).toBe(true);
    });

    it('a balance that is not a whole number: "Something went wrong", and the new limits apply while the balance stays 0', async () => {
      // The limits of this answer are taken over although its balance cannot be read, while the
      // date is not, as the empty bid date below shows.
      control().queue('get-user-wallet-balance', { envelope: { message: 'ok', payload: { wallet_balance: '12.5', min_bid_amt: '5', max_bid_amt: '50', cur_date: '2026-12-22' } } });
      await openForm('Single Digit');
      expect(toasts()).toEqual(['Something went wrong']);
      expect(headerBalance()).toBe('0');
      expect(screen.getByTestId('bid-date').props.children).toBe('');
      type('field-digits', '1');
      // 5 points equal the new minimum of 5, so it is the balance of 0 that refuses them.
      type('field-points', '5');
      await proceed();
      expect(toasts().at(-1)).toBe('Insufficient balance please refill your account.');
    });

    it.each(walletBalanceTexts)('the wallet balance "%s" reads as %s', async (text, balance) => {
      control().queue('get-user-wallet-balance', { envelope: { message: 'ok', payload: { wallet_balance: text, min_bid_amt: '5', max_bid_amt: '50', cur_date: '2026-12-22' } } });
      await openForm('Single Digit');
      // In the fixture an undefined balance marks a text that cannot be read as one: the header
      // then stays at 0 and the toast appears.
      expect(headerBalance()).toBe(String(balance ?? 0));
      expect(toasts()).toEqual(balance === undefined ? ['Something went wrong'] : []);
    });

    it('a missing game status: "Something went wrong", the session stays free until a session re-check locks it', async () => {
      // The answer succeeds but has no game_status at all.
      control().queue('check-games-status', { plain: { status: true, message: 'Running' } });
      await openForm('Single Digit', { balance: 500 });
      expect(toasts()).toEqual(['Something went wrong']);
      expect(isDisabled('Open')).toBe(false);
      type('field-digits', '5');
      type('field-points', '10');
      await proceed();
      // Deleting the last row makes the form decide the session lock anew. Only status 1 frees it,
      // and here there is none, so the choice that was free on opening is now locked.
      fireEvent.press(screen.getByLabelText('Delete bid'));
      expect(isDisabled('Open')).toBe(true);
    });

    it('no network: both requests toast "No Internet Available" and nothing is sent', async () => {
      device().state.online = false;
      await openForm('Single Digit', { waitForAnswers: false });
      // One toast for each of the two opening requests.
      await waitFor(() => expect(toasts()).toEqual(['No Internet Available', 'No Internet Available']));
      expect(control().received()).toEqual([]);
    });
  });

  describe('Proceed: checks and rows', () => {
    it('typed digits show in dash groups; deleting a dash brings it back', async () => {
      await openForm('Jodi Digit');
      type('field-jodiDigits', '12345');
      expect(valueOf('field-jodiDigits')).toBe('12-34-5');
      // Grouping starts again from the digits at each change: 123 becomes 12-3.
      type('field-jodiDigits', '12-3');
      expect(valueOf('field-jodiDigits')).toBe('12-3');
      // This is the text left when the dash of 12-34 is deleted. The digits are still 1234, so the
      // same dash comes back.
      type('field-jodiDigits', '1234');
      expect(valueOf('field-jodiDigits')).toBe('12-34');
    });

    it('balance 100, points 60 on 1-2-3: three rows of 60 and the header shows -80; the session is locked', async () => {
      // The balance check compares the points of a single row, 60 against 100, and not the sum of
      // the rows. Three rows of 60 take 180, so the header reads 100 - 180 = -80; a total above
      // the real balance is left for the server to refuse.
      await openForm('Single Digit', { balance: 100 });
      type('field-digits', '123');
      expect(valueOf('field-digits')).toBe('1-2-3');
      type('field-points', '60');
      await proceed();
      expect(cards()).toEqual([
        ['Digits', '1', 'Points', '60'],
        ['Digits', '2', 'Points', '60'],
        ['Digits', '3', 'Points', '60'],
      ]);
      expect(headerBalance()).toBe('-80');
      // A successful Proceed empties both fields.
      expect(valueOf('field-digits')).toBe('');
      expect(valueOf('field-points')).toBe('');
      expect(isDisabled('Open')).toBe(true);
    });

    it('1-1-2: the second 1 replaces the first; the balance is lower by 120', async () => {
      await openForm('Single Digit', { balance: 1000 });
      type('field-digits', '112');
      type('field-points', '60');
      await proceed();
      expect(cards().map((c) => c[1])).toEqual(['1', '2']);
      // Two rows remain, so 1000 - 2 * 60 = 880. The replaced row is not charged a second time.
      expect(headerBalance()).toBe('880');
    });

    it('12-34-5: rows 12 and 34 and the toast for 5', async () => {
      await openForm('Jodi Digit');
      type('field-jodiDigits', '12345');
      type('field-points', '10');
      await proceed();
      // An invalid group does not stop the valid ones: 12 and 34 become rows, and only the
      // leftover 5 is reported.
      expect(cards().map((c) => c[1])).toEqual(['12', '34']);
      expect(toasts()).toEqual(['Number 5 is not valid']);
    });

    it.each([
      ['equal to the balance', '100', null],
      ['one above the balance', '101', 'Insufficient balance please refill your account.'],
      ['at the minimum', '10', null],
      ['one below the minimum', '9', 'Required minimum bid amount is 10'],
    ])('points %s', async (_label, points, message) => {
      // With a balance of 100 and the server's minimum of 10, both bounds are inclusive: 100 and
      // 10 are accepted, 101 and 9 are not.
      await openForm('Single Pana', { balance: 100 });
      type('field-sDTPana', '123');
      type('field-points', points);
      await proceed();
      expect(toasts()).toEqual(message ? [message] : []);
      expect(cards()).toHaveLength(message ? 0 : 1);
      // A refused Proceed must leave the form as it was, with the session free and the typed
      // number kept, so the user can correct just the points.
      if (message) {
        expect(isDisabled('Open')).toBe(false);
        expect(valueOf('field-sDTPana')).toBe('123');
      }
    });

    it.each([
      ['at the maximum', '50', null],
      ['one above the maximum', '51', 'Required maximum bid amount is 50'],
    ])('points %s', async (_label, points, message) => {
      // Set before opening, as the form takes its limits from the balance answer. The balance of
      // 1000 is high enough that only the maximum can refuse 51.
      control().state.wallet.max_bid_amt = '50';
      await openForm('Single Pana', { balance: 1000 });
      type('field-sDTPana', '123');
      type('field-points', points);
      await proceed();
      expect(toasts()).toEqual(message ? [message] : []);
    });

    it.each([
      ['limits that are not whole numbers', { min_bid_amt: '10', max_bid_amt: '50.5' }, 'Bid limits are not available yet, please try again'],
      ['absent limits', { min_bid_amt: null, max_bid_amt: null }, 'Bid limits are not available yet, please try again'],
    ])('%s add no row and send nothing', async (_label, limits, message) => {
      control().queue('get-user-wallet-balance', { envelope: { message: 'ok', payload: { wallet_balance: '500', cur_date: '2026-12-22', ...limits } } });
      // Even Odd normally asks the server for its rows, so the absence of that request shows that
      // the limits are checked before a lookup is sent.
      await openForm('Even Odd');
      type('field-points', '20');
      await proceed();
      expect(toasts()).toEqual([message]);
      expect(control().received('get-odd-even-number')).toEqual([]);
    });

    it('points beyond exact counting (the Single Digit field has no length limit) add no row', async () => {
      await openForm('Single Digit', { balance: 1000 });
      type('field-digits', '1');
      // Twenty nines lie beyond 2^53 - 1, the largest whole number up to which JavaScript counts
      // exactly. The toast names the size and not the balance of 1000, so this check comes before
      // the balance check.
      type('field-points', '99999999999999999999');
      await proceed();
      expect(toasts()).toEqual(['Points are too large, please enter a smaller amount']);
      expect(cards()).toEqual([]);
    });

    it('points 007: the row shows 007 and the balance falls by 7', async () => {
      // Lowered from 10 so that 7 points pass.
      control().state.wallet.min_bid_amt = '5';
      await openForm('Single Digit', { balance: 100 });
      type('field-digits', '5');
      type('field-points', '007');
      await proceed();
      // The row keeps the points as typed, while the sums use their value: 100 - 7 = 93.
      expect(cards()).toEqual([['Digits', '5', 'Points', '007']]);
      expect(headerBalance()).toBe('93');
    });

    it.each([
      ['Single Pana', '', 'Please enter the number'],
      ['Single Pana', '112', 'Number 112 is not valid'],
      ['Double Pana', '123', 'Number 123 is not valid'],
      ['Triple Pana', '000', null],
    ])('%s "%s"', async (bidType, panna, message) => {
      await openForm(bidType);
      // Each bid type accepts its own pannas: 112 is refused as a Single Pana and 123 as a Double
      // Pana, while 000 is a valid Triple Pana. An empty field gets its own message, not "not
      // valid".
      type('field-sDTPana', panna);
      type('field-points', '10');
      await proceed();
      expect(toasts()).toEqual(message ? [message] : []);
    });

    it('the same panna twice (10, then 20 points) leaves one row of 20; the balance is lower by 20', async () => {
      await openForm('Single Pana', { balance: 500 });
      for (const points of ['10', '20']) {
        type('field-sDTPana', '123');
        type('field-points', points);
        await proceed();
      }
      expect(cards()).toEqual([['Panna', '123', 'Points', '20']]);
      // The first row brings 500 to 490. Replacing it gives its 10 back and takes 20, which leaves
      // 480 and not 470.
      expect(headerBalance()).toBe('480');
    });

    it('Half Sangam: same panna replaces, a new digit and panna add; the headings and cards follow the session', async () => {
      await openForm('Half Sangam', { balance: 500 });
      expect(screen.getByText('Open Digits')).toBeTruthy();
      expect(screen.getByText('Close Panna')).toBeTruthy();
      const add = async (digit: string, panna: string) => {
        type('field-halfSangam', digit);
        type('field-halfSangamClose', panna);
        type('field-points', '10');
        await proceed();
      };
      // The second entry replaces the first because both have panna 123. The third differs from
      // the remaining row in digit and panna, so it is added.
      await add('5', '123');
      await add('6', '123');
      await add('5', '456');
      expect(cards()).toEqual([
        ['Digits', 'Open  6', 'Close  123', 'Points', '10'],
        ['Digits', 'Open  5', 'Close  456', 'Points', '10'],
      ]);
      // Rows of this type are built in the form itself; nothing goes to the server before SUBMIT.
      expect(control().received('user-submit-bid')).toEqual([]);
    });

    it('Half Sangam headings swap with the session and the fields keep their text', async () => {
      await openForm('Half Sangam');
      type('field-halfSangam', '5');
      // Changing the session renames the two fields, from Open Digits and Close Panna to Close
      // Digits and Open Panna, but must not clear or exchange what was typed.
      fireEvent.press(radio('Close'));
      expect(screen.getByText('Close Digits')).toBeTruthy();
      expect(screen.getByText('Open Panna')).toBeTruthy();
      expect(valueOf('field-halfSangam')).toBe('5');
    });

    it.each([
      ['an invalid digit', '', '123', 'Please enter the number'],
      ['an invalid panna', '5', '011', 'Number 011 is not valid'],
    ])('Half Sangam with %s', async (_label, digit, panna, message) => {
      await openForm('Half Sangam');
      type('field-halfSangam', digit);
      type('field-halfSangamClose', panna);
      type('field-points', '10');
      await proceed();
      // Just one message appears, for the field that fails; the other field holds a valid value in
      // each case.
      expect(toasts()).toEqual([message]);
    });

    it('Full Sangam: a row matching by the open or the close panna replaces; rows carry no session', async () => {
      await openForm('Full Sangam', { balance: 500 });
      const add = async (open: string, close: string) => {
        type('field-fullSangam', open);
        type('field-fullSangamClose', close);
        type('field-points', '10');
        await proceed();
      };
      // Traced: 123/789 replaces 123/456 by its open panna, 100/789 replaces that one by its close
      // panna, and 200/300 matches nothing and is added. Two rows of 10 remain, so the balance is
      // 500 - 20 = 480.
      await add('123', '456');
      await add('123', '789');
      await add('100', '789');
      await add('200', '300');
      expect(cards().map((c) => [c[1], c[2]])).toEqual([
        ['Open 100', 'Close 789'],
        ['Open 200', 'Close 300'],
      ]);
      expect(headerBalance()).toBe('480');
    });

    it('SP DP TP Motors with no box checked refuses first, even with an empty digit', async () => {
      await openForm('SP DP TP Motors');
      type('field-points', '10');
      await proceed();
      // Two things are missing here, the motor and the digit. The single toast shows that the
      // motor is checked first and ends the checks.
      expect(toasts()).toEqual(['Please select at least one motor']);
    });

    it('the SP Motors panna field never suggests and takes any length; the server decides', async () => {
      // Queued before the form opens, but tied to its path, so the two opening requests still get
      // their normal answers.
      control().queue('get-sp-dp-motor-combination', { plain: { status: false, message: 'Enter at least three different digits' } });
      await openForm('SP Motors');
      type('field-spDp', '12345');
      expect(screen.queryByTestId('field-spDp-suggestions')).toBeNull();
      type('field-points', '10');
      await proceedAndWait('get-sp-dp-motor-combination');
      // The typed digits go out unchanged in "number"; the form neither shortens nor checks them
      // against a list.
      expect(control().received('get-sp-dp-motor-combination')[0].map).toEqual({
        env_type: '1',
        unique_token: token,
        comb_type: 'sp_moter',
        bid_amount: '10',
        number: '12345',
      });
      expect(toasts()).toEqual(['Enter at least three different digits']);
      expect(cards()).toEqual([]);
    });
  });

  // The number fields' and the Points field's length limits by bid type (undefined: no limit).
  it.each<[string, Record<string, number | undefined>]>([
    ['Single Digit', { 'field-digits': undefined, 'field-points': undefined }],
    ['Even Odd', { 'field-points': undefined }],
    ['Jodi Digit', { 'field-jodiDigits': undefined, 'field-points': 10 }],
    ['Jodi Family', { 'field-jodiFamily': 2, 'field-points': 10 }],
    ['Red Bracket', { 'field-points': undefined }],
    ['Single Pana', { 'field-sDTPana': 3, 'field-points': 10 }],
    ['Double Pana', { 'field-sDTPana': 3, 'field-points': 10 }],
    ['Triple Pana', { 'field-sDTPana': 3, 'field-points': 10 }],
    ['Panna Family', { 'field-sDTPana': 3, 'field-points': 10 }],
    ['SP Motors', { 'field-spDp': undefined, 'field-points': 10 }],
    ['DP Motors', { 'field-spDp': undefined, 'field-points': 10 }],
    ['SP DP TP Motors', { 'field-spDpTp': 1, 'field-points': 10 }],
    ['Half Sangam', { 'field-halfSangam': 1, 'field-halfSangamClose': 3, 'field-points': 10 }],
    ['Full Sangam', { 'field-fullSangam': 3, 'field-fullSangamClose': 3, 'field-points': 10 }],
  ])('%s: the fields and their length limits', async (bidType, limits) => {
    await openForm(bidType);
    // Collects every text input on the page, so a field too many fails the test as well as a
    // missing one. Both lists are sorted because the order on screen is not the point here.
    const shown = screen.UNSAFE_getAllByType(TextInput).map((input) => input.props.testID as string);
    expect(shown.sort()).toEqual(Object.keys(limits).sort());
    // The testID is compared along with the limit so that a failure names the field it is about.
    for (const [testID, limit] of Object.entries(limits)) expect([testID, screen.getByTestId(testID).props.maxLength]).toEqual([testID, limit]);
  });

  // The keyboard's Next on a number field moves the focus on, so typed points land in Points.
  it.each([
    ['Single Digit', 'field-digits', 'field-points'],
    ['Jodi Digit', 'field-jodiDigits', 'field-points'],
    ['Jodi Family', 'field-jodiFamily', 'field-points'],
    ['Single Pana', 'field-sDTPana', 'field-points'],
    ['SP Motors', 'field-spDp', 'field-points'],
    ['SP DP TP Motors', 'field-spDpTp', 'field-points'],
    ['Half Sangam', 'field-halfSangam', 'field-halfSangamClose'],
    ['Half Sangam', 'field-halfSangamClose', 'field-points'],
    ['Full Sangam', 'field-fullSangam', 'field-fullSangamClose'],
    ['Full Sangam', 'field-fullSangamClose', 'field-points'],
  ])('%s: Next on %s moves the focus to %s', async (bidType, from, to) => {
    await openForm(bidType);
    // The mock is shared by all inputs, so calls made before the key press are dropped first.
    focusMock().mockClear();
    fireEvent(screen.getByTestId(from), 'submitEditing');
    // Exactly one focus call is expected: Next moves to the following field and does not also
    // touch another one.
    expect(focusedTestIDs()).toEqual([to]);
  });

  describe('lookups', () => {
    it('Even Odd: five rows from the server with its balance; a second lookup with Odd replaces them', async () => {
      await openForm('Even Odd', { balance: 500 });
      type('field-points', '10');
      await proceedAndWait('get-odd-even-number');
      expect(control().received('get-odd-even-number')[0].map).toEqual({ env_type: '1', unique_token: token, digit_type: 'even', bid_amount: '10' });
      expect(cards().map((c) => c[1])).toEqual(['0', '2', '4', '6', '8']);
      // Five rows of 10 take 50 from 500.
      expect(headerBalance()).toBe('450');
      expect(valueOf('field-points')).toBe('');
      expect(isDisabled('Open')).toBe(true);

      fireEvent.press(radio('Odd'));
      type('field-points', '20');
      await proceedAndWait('get-odd-even-number', 2);
      expect(control().received('get-odd-even-number')[1].map.digit_type).toBe('odd');
      expect(cards()).toEqual(['1', '3', '5', '7', '9'].map((d) => ['Digits', d, 'Points', '20']));
      // The odd rows cost 5 * 20 = 100, taken from 500 and not from 450, because the even rows
      // they replace no longer count.
      expect(headerBalance()).toBe('400');
    });

    it('Jodi Family: the family is checked first and its rows carry no session', async () => {
      await openForm('Jodi Family', { balance: 500 });
      type('field-jodiFamily', '21');
      type('field-points', '10');
      await proceed();
      // 21 is refused in the form itself. The next wait expects exactly one lookup request, which
      // also proves that none was sent for 21.
      expect(toasts()).toEqual(['Number 21 is not valid']);
      type('field-jodiFamily', '15');
      await proceedAndWait('get-jodi-family-number');
      expect(control().received('get-jodi-family-number')[0].map).toMatchObject({ family_type: '15', bid_amount: '10' });
      expect(cards().map((c) => c[1])).toEqual(['01', '06', '10', '15', '51', '56', '60', '65']);
      expect(valueOf('field-jodiFamily')).toBe('');
      await submit();
      // The session must be empty in two places: on the submission as a whole and on each of its
      // rows.
      const body = control().received('user-submit-bid')[0].map as { new_result: { session: string; result: Array<{ session: string }> } };
      expect(body.new_result.session).toBe('');
      expect(body.new_result.result.every((row) => row.session === '')).toBe(true);
    });

    it('SP DP TP with SP and DP checked: flags 1, 1, 0; those boxes lock, the third stays free for another lookup', async () => {
      await openForm('SP DP TP Motors', { balance: 5000 });
      fireEvent.press(screen.getByLabelText('SP Motors'));
      fireEvent.press(screen.getByLabelText('DP Motors'));
      type('field-spDpTp', '5');
      type('field-points', '10');
      await proceedAndWait('get-sp-dp-tp-motor-combination');
      // Each box is sent as its own flag, "1" when checked and "0" when not, so unchecked motors
      // are named in the request too.
      expect(control().received('get-sp-dp-tp-motor-combination')[0].map).toEqual({
        env_type: '1',
        unique_token: token,
        sp_flag: '1',
        dp_flag: '1',
        tp_flag: '0',
        bid_amount: '10',
        number: '5',
      });
      const locked = (label: string) => screen.getByLabelText(label).props.accessibilityState.disabled as boolean;
      // Only the boxes that took part in the lookup are locked.
      expect([locked('SP Motors'), locked('DP Motors'), locked('SP DP TP Motors')]).toEqual([true, true, false]);
      expect(cards().length).toBeGreaterThan(0);
      // The exact pannas are the server's matter; what counts here is that there are rows and that
      // they are labelled as pannas.
      expect(cards().every((c) => c[0] === 'Panna')).toBe(true);
      // The third box can still be checked, and after its own lookup it is locked like the others.
      fireEvent.press(screen.getByLabelText('SP DP TP Motors'));
      type('field-spDpTp', '5');
      type('field-points', '10');
      await proceedAndWait('get-sp-dp-tp-motor-combination', 2);
      expect(locked('SP DP TP Motors')).toBe(true);
    });

    it.each<[string, () => void, string, Record<string, string>]>([
      ['Red Bracket with Full', () => fireEvent.press(radio('Full Red Bracket')), 'get-red-bracket-number', { brecket_type: 'full_red', bid_amount: '10' }],
      ['Red Bracket with Half', () => undefined, 'get-red-bracket-number', { brecket_type: 'half_red', bid_amount: '10' }],
      ['SP Motors', () => type('field-spDp', '1234'), 'get-sp-dp-motor-combination', { comb_type: 'sp_moter', bid_amount: '10', number: '1234' }],
      ['DP Motors', () => type('field-spDp', '1234'), 'get-sp-dp-motor-combination', { comb_type: 'dp_moter', bid_amount: '10', number: '1234' }],
    ])('%s sends its own keys after the token, in their order', async (label, fill, path, own) => {
      // Two cases share one bid type, so the label is cut back to it: "Red Bracket with Full"
      // opens "Red Bracket". Labels without " with " are used as they are.
      await openForm(label.replace(/ with .*/, ''), { balance: 5000 });
      // Runs after the form is open, since it types into a field or presses a radio button of that
      // form.
      fill();
      type('field-points', '10');
      await proceedAndWait(path);
      const map = control().received(path)[0].map;
      expect(map).toEqual({ env_type: '1', unique_token: token, ...own });
      // toEqual ignores the order of keys, so the order is compared separately as a list.
      expect(Object.keys(map)).toEqual(['env_type', 'unique_token', ...Object.keys(own)]);
    });

    it('Red Bracket: Full chosen after a Half lookup asks again and its rows replace the half ones; the submission names the full bracket', async () => {
      await openForm('Red Bracket', { balance: 5000 });
      type('field-points', '10');
      await proceedAndWait('get-red-bracket-number');
      expect(cards().map((c) => c[1])).toEqual(['05', '16', '27', '38', '49', '50', '61', '72', '83', '94']);
      fireEvent.press(radio('Full Red Bracket'));
      // The first lookup emptied the points field, so points must be typed again.
      type('field-points', '20');
      await proceedAndWait('get-red-bracket-number', 2);
      expect(control().received('get-red-bracket-number')[1].map.brecket_type).toBe('full_red');
      expect(cards().map((c) => c[1])).toEqual(['00', '11', '22', '33', '44', '55', '66', '77', '88', '99']);
      // Ten full brackets at 20 points take 200 from 5000. The 100 points of the half brackets are
      // no longer counted.
      expect(headerBalance()).toBe('4800');
      await submit();
      const body = control().received('user-submit-bid')[0].map as { new_result: { second_pana: string; totalbit: string; session: string } };
      // The total is that of the ten remaining rows, 10 * 20 = 200, sent as a text.
      expect(body.new_result).toMatchObject({ second_pana: 'Full Red Bracket', totalbit: '200', session: '' });
    });

    it('SP DP TP: the motor boxes locked by a lookup stay locked while rows remain and are freed when the last row is deleted', async () => {
      await openForm('SP DP TP Motors', { balance: 5000 });
      fireEvent.press(screen.getByLabelText('SP Motors'));
      type('field-spDpTp', '5');
      type('field-points', '10');
      await proceedAndWait('get-sp-dp-tp-motor-combination');
      const locked = () => ['SP Motors', 'DP Motors', 'SP DP TP Motors'].map((label) => screen.getByLabelText(label).props.accessibilityState.disabled as boolean);
      // Only SP Motors was used in the lookup, so only its box is locked, while the session choice
      // locks in any case.
      expect(locked()).toEqual([true, false, false]);
      expect(isDisabled('Open')).toBe(true);
      // Stops at one row, so that the locks can be checked once more just before the last
      // deletion.
      while (screen.queryAllByLabelText('Delete bid').length > 1) fireEvent.press(screen.getAllByLabelText('Delete bid')[0]);
      expect(locked()).toEqual([true, false, false]);
      expect(isDisabled('Open')).toBe(true);
      fireEvent.press(screen.getByLabelText('Delete bid'));
      // With the list empty the motor boxes and the session are free again, and the whole stake is
      // back in the balance.
      expect(locked()).toEqual([false, false, false]);
      expect(isDisabled('Open')).toBe(false);
      expect(headerBalance()).toBe('5000');
    });

    it('Panna Family rows keep the server\'s "pana" and submit it', async () => {
      await openForm('Panna Family', { balance: 5000 });
      type('field-sDTPana', '125');
      type('field-points', '10');
      await proceedAndWait('get-panel-family-number');
      expect(cards().map((c) => c[1])).toEqual(['120', '125', '157', '170', '256', '260', '567', '670']);
      await submit();
      const rows = (control().received('user-submit-bid')[0].map as { new_result: { result: Array<{ pana: string | null }> } }).new_result.result;
      // Each row carries the kind of panna that came with it from the server, not the bid type
      // "Panna Family" the form was opened with.
      expect(rows.map((r) => r.pana)).toEqual(Array(8).fill('Single Pana'));
    });

    // Even Odd on a fresh form, balance 500, points 10. The session lock is set before sending, so
    // it stays whatever the answer; rows built before a failing entry stay, with the fields emptied.
    const answerShapes: Array<[string, Record<string, unknown>, string[], string, string, string[]]> = [
      ['a whole balance', { resData: [1, 3], wallet_balance: 480 }, ['1', '3'], '480', '', []],
      ['a balance in a text', { resData: [1, 3], wallet_balance: '4321' }, ['1'], '500', '', ['Something went wrong']],
      ['a balance in hex digits', { resData: [1, 3], wallet_balance: '0x1F' }, ['1'], '500', '', ['Something went wrong']],
      ['a balance with an exponent', { resData: [1, 3], wallet_balance: '1e3' }, ['1'], '500', '', ['Something went wrong']],
      ['a fractional balance', { resData: [1, 3], wallet_balance: 449.5 }, ['1'], '500', '', ['Something went wrong']],
      ['an entry wrapped in an object', { resData: [1, { value: 3 }, 5], wallet_balance: 480 }, ['1'], '480', '', ['Something went wrong']],
      ['a first entry wrapped in an object', { resData: [{ value: 3 }], wallet_balance: 480 }, [], '500', '10', ['Something went wrong']],
      ['entries in texts', { resData: ['01', '3'], wallet_balance: 480 }, ['01', '3'], '480', '', []],
      ['an entry that is null', { resData: [1, null], wallet_balance: 480 }, ['1'], '480', '', ['Something went wrong']],
      ['a list that is no list', { resData: 'none', wallet_balance: 480 }, [], '500', '10', ['Something went wrong']],
      ['no list', { wallet_balance: 480 }, [], '500', '10', ['Something went wrong']],
      ['an empty list', { resData: [], wallet_balance: 480 }, [], '500', '10', []],
    ];

    // The columns after the answer are the expected digits, balance, points field and toasts. The
    // balance is taken over with the first entry, after its row is built: an unreadable balance
    // leaves row 1 and 500, whereas a bad second entry leaves row 1 and 480, and later entries are
    // not reached. If the first entry fails, there is no row and the points stay. An empty list
    // changes none of these and shows no toast.
    it.each(answerShapes)('Even Odd answer with %s', async (_label, answer, digits, balance, points, toastTexts) => {
      control().queue('get-odd-even-number', { plain: { status: true, message: 'ok', ...answer } });
      await openForm('Even Odd', { balance: 500 });
      type('field-points', '10');
      await proceedAndWait('get-odd-even-number');
      expect(cards().map((c) => c[1])).toEqual(digits);
      expect(headerBalance()).toBe(balance);
      expect(valueOf('field-points')).toBe(points);
      expect(toasts()).toEqual(toastTexts);
      expect(isDisabled('Open')).toBe(true);
    });

    it.each([
      ['an entry whose "pana" is no text', [{ number: 120, pana: 'Single Pana' }, { number: 125, pana: 7 }], ['120']],
      ['an entry that is no object', [125], []],
    ])('Panna Family answer with %s', async (_label, list, digits) => {
      // This answer names its list posssibleArray and its balance walletAmtAfterBid, where the
      // Even Odd answer has resData and wallet_balance.
      control().queue('get-panel-family-number', { plain: { status: true, message: 'ok', posssibleArray: list, walletAmtAfterBid: 480 } });
      await openForm('Panna Family', { balance: 500 });
      type('field-sDTPana', '125');
      type('field-points', '10');
      await proceedAndWait('get-panel-family-number');
      // As with Even Odd, rows built before the bad entry stay: 120 is kept when the second entry
      // fails, and nothing is shown when the first one does.
      expect(cards().map((c) => c[1])).toEqual(digits);
      expect(toasts()).toEqual(['Something went wrong']);
      expect(isDisabled('Open')).toBe(true);
    });

    // After a first lookup has left rows, a failing second one keeps rows, balance, fields and locks.
    it.each<[string, () => void, string]>([
      ['no connectivity', () => (device().state.online = false), 'No Internet Available'],
      ['status false', () => control().queue('get-odd-even-number', { plain: { status: false, message: 'Market closed' } }), 'Market closed'],
      ['status false with an empty message', () => control().queue('get-odd-even-number', { plain: { status: false, message: '' } }), 'Something went wrong'],
      ['status false with a number as message', () => control().queue('get-odd-even-number', { plain: { status: false, message: 7 } }), '7'],
      ['a transport failure', () => control().queue('get-odd-even-number', { http: 500 }), 'Something went wrong'],
    ])('Even Odd, a failing second lookup (%s) keeps rows, balance, fields and the session lock', async (_label, fail, toast) => {
      await openForm('Even Odd', { balance: 500 });
      // Close is chosen so that the last check can tell a kept choice from one that fell back to
      // Open.
      fireEvent.press(radio('Close'));
      type('field-points', '10');
      await proceedAndWait('get-odd-even-number');
      // Applied after the first lookup has finished; queued earlier, the failing answer would have
      // gone to that one.
      fail();
      fireEvent.press(radio('Odd'));
      type('field-points', '20');
      fireEvent.press(screen.getByLabelText('PROCEED'));
      // Waits for the toast and not for a request, since without connectivity no second request
      // reaches the server.
      await waitFor(() => expect(toasts()).toEqual([toast]));
      await loaderGone();
      expect(cards().map((c) => c[1])).toEqual(['0', '2', '4', '6', '8']);
      expect(headerBalance()).toBe('450');
      expect(valueOf('field-points')).toBe('20');
      // The session must stay both on Close and locked, because the rows of the first lookup still
      // belong to it.
      expect([isChecked('Close'), isDisabled('Open')]).toEqual([true, true]);
    });

    it.each<[string, () => void, string]>([
      ['no connectivity', () => (device().state.online = false), 'No Internet Available'],
      ['status false', () => control().queue('get-jodi-family-number', { plain: { status: false, message: 'Market closed' } }), 'Market closed'],
      ['a transport failure', () => control().queue('get-jodi-family-number', { http: 500 }), 'Something went wrong'],
    ])('Jodi Family, a failing second lookup (%s) keeps the rows and the session "" they submit with', async (_label, fail, toast) => {
      await openForm('Jodi Family', { balance: 500 });
      type('field-jodiFamily', '15');
      type('field-points', '10');
      await proceedAndWait('get-jodi-family-number');
      fail();
      type('field-jodiFamily', '12');
      type('field-points', '20');
      fireEvent.press(screen.getByLabelText('PROCEED'));
      await waitFor(() => expect(toasts()).toEqual([toast]));
      await loaderGone();
      expect(cards().map((c) => c[1])).toEqual(['01', '06', '10', '15', '51', '56', '60', '65']);
      // Eight rows of 10 from the first lookup: 500 - 80 = 420. The failed lookup takes nothing.
      expect(headerBalance()).toBe('420');
      // Unlike after a success, the input is kept, so the user can press PROCEED again.
      expect([valueOf('field-jodiFamily'), valueOf('field-points')]).toEqual(['12', '20']);
      // Needed for the no-connectivity case, as the submission below has to reach the server; it
      // changes nothing for the other two.
      device().state.online = true;
      await submit();
      const body = control().received('user-submit-bid')[0].map as { new_result: { session: string } };
      expect(body.new_result.session).toBe('');
    });

    it('answers after the screen closed change nothing and open nothing', async () => {
      await openForm('Single Digit', { balance: 500 });
      type('field-digits', '5');
      type('field-points', '10');
      await proceed();
      // The delay leaves time to close the form between the request's arrival and its answer.
      control().queue('user-submit-bid', { delayMs: 400, then: { envelope: { status: true, message: 'Bid placed successfully' } } });
      // Taken before the press, so that the answer is being watched for from the start.
      const handled = answersHandled('user-submit-bid');
      fireEvent.press(screen.getByLabelText('SUBMIT'));
      fireEvent.press(within(screen.getByTestId('bid-confirm-sheet')).getByText('SUBMIT'));
      await waitFor(() => expect(control().received('user-submit-bid')).toHaveLength(1));
      // Clears the stack, which removes the form while its submission is still under way.
      act(() => nav.pushAndClear('ForgotPassword'));
      await handled;
      await flush();
      // The submission itself succeeds on the server, yet the answer may neither show a toast nor
      // add a page to the new stack.
      expect(toasts()).toEqual([]);
      expect(nav.stack()).toEqual(['ForgotPassword']);
    });
  });

  it('a success that lands while the closed form slides away opens no success page', async () => {
    token = control().createSession();
    device().state.disk.set('uniqueToken', token);
    user().wallet_balance = 500;
    const game = MainGameListModel.fromJson({ result: control().state.mainMarkets } as never).result!.find((m) => m.game_id === '103')!;
    // Starts at the menu and opens the form from there, because the test needs a page underneath
    // to go back to; openForm renders the form alone.
    const app = renderApp('MainGames', { game });
    await loaderGone();
    fireEvent.press(screen.getByLabelText('Single Digit'));
    await waitFor(() => expect(screen.getByTestId('field-digits')).toBeTruthy());
    // openForm is not used here, so the test itself must wait for the balance before it presses
    // PROCEED.
    await waitFor(() => expect(headerBalance()).toBe('500'));
    type('field-digits', '5');
    type('field-points', '10');
    await proceed();
    // A short delay, so that the answer comes soon after the form has been closed.
    control().queue('user-submit-bid', { delayMs: 80, then: { envelope: { status: true, message: 'Bid placed successfully' } } });
    const handled = answersHandled('user-submit-bid');
    fireEvent.press(screen.getByLabelText('SUBMIT'));
    fireEvent.press(within(screen.getByTestId('bid-confirm-sheet')).getByText('SUBMIT'));
    await waitFor(() => expect(control().received('user-submit-bid')).toHaveLength(1));
    // Goes back with the submission still unanswered. The stack checked below must hold just the
    // menu, without a success page on top.
    act(() => navigationRef.goBack());
    await handled;
    await flush();
    expect(app.stack()).toEqual(['MainGames']);
    expect(toasts()).toEqual([]);
  });

  describe('rows and submission', () => {
    it('deleting the last Single Digit row frees the session while the status is 1; SUBMIT shows only with rows', async () => {
      await openForm('Single Digit', { balance: 500 });
      expect(screen.queryByLabelText('SUBMIT')).toBeNull();
      type('field-digits', '5');
      type('field-points', '10');
      await proceed();
      expect(screen.getByLabelText('SUBMIT')).toBeTruthy();
      expect(isDisabled('Open')).toBe(true);
      fireEvent.press(screen.getByLabelText('Delete bid'));
      expect(cards()).toEqual([]);
      expect(headerBalance()).toBe('500');
      // Market 103 has status 1, so the deletion of the last row frees the choice. The next test
      // does the same on a market with another status.
      expect(isDisabled('Open')).toBe(false);
      expect(screen.queryByLabelText('SUBMIT')).toBeNull();
    });

    it('with another status the choice stays locked after deleting the last row', async () => {
      await openForm('Single Digit', { gameId: '102', balance: 500 });
      type('field-digits', '5');
      type('field-points', '10');
      await proceed();
      fireEvent.press(screen.getByLabelText('Delete bid'));
      // The choice was already locked on opening, and removing the last row must not free it.
      expect(isDisabled('Close')).toBe(true);
    });

    it('the body: keys in order, totalbit 17 for 007 + 10, the rows as five keys with "pana" null', async () => {
      control().state.wallet.min_bid_amt = '5';
      await openForm('Single Digit', { balance: 500 });
      type('field-digits', '5');
      type('field-points', '007');
      await proceed();
      type('field-digits', '6');
      type('field-points', '10');
      await proceed();
      await submit();
      const map = control().received('user-submit-bid')[0].map as Record<string, unknown>;
      // The order of the keys is part of what is tested, and toEqual would not notice a change of
      // it, so the keys are compared as lists here, in new_result and in a row.
      expect(Object.keys(map)).toEqual(['env_type', 'unique_token', 'game_id', 'new_result']);
      const next = map.new_result as Record<string, unknown>;
      expect(Object.keys(next)).toEqual(['unique_token', 'Gamename', 'totalbit', 'gameid', 'second_pana', 'pana', 'bid_date', 'session', 'result']);
      // The total is a text and the sum of the values, 7 + 10 = 17, while the row below still
      // sends its points as "007".
      expect(next).toMatchObject({ unique_token: token, Gamename: 'MILAN DAY', totalbit: '17', gameid: '103', second_pana: '', pana: 'Single Digit', session: 'Open' });
      expect(next.result).toEqual([
        { digits: '5', closedigits: '', points: '007', session: 'Open', pana: null },
        { digits: '6', closedigits: '', points: '10', session: 'Open', pana: null },
      ]);
      expect(Object.keys((next.result as object[])[0])).toEqual(['digits', 'closedigits', 'points', 'session', 'pana']);
      expect(screen.getByTestId('summary-Total Bid Amount').props.children).toBe('17');
      // The server has taken the bid: 500 - 17 = 483.
      expect(user().wallet_balance).toBe(483);
    });

    it('Even Odd fetched with Even and submitted after switching to Odd sends "Odd Digit"; the server refuses the even digits', async () => {
      await openForm('Even Odd', { balance: 500 });
      type('field-points', '10');
      await proceedAndWait('get-odd-even-number');
      // Changes the radio button after the lookup without asking again, so the rows remain the
      // even digits.
      fireEvent.press(radio('Odd'));
      await submit();
      const next = (control().received('user-submit-bid')[0].map as { new_result: Record<string, unknown> }).new_result;
      // second_pana follows the radio button as it stands at submission, not as it stood at the
      // lookup.
      expect(next).toMatchObject({ pana: 'Single Digit', second_pana: 'Odd Digit' });
      expect(toasts()).toEqual(['Invalid bid number 0']);
      // A refusal leaves the five rows in the form.
      expect(cards()).toHaveLength(5);
    });

    it.each([
      ['Red Bracket', 'Half Red Bracket', 'Jodi Digit'],
      ['Jodi Digit', '', 'Jodi Digit'],
      ['Full Sangam', '', 'Full Sangam'],
    ])('%s submits "second_pana" "%s" and "session" "", and the server takes it', async (bidType, secondPana, pana) => {
      await openForm(bidType, { balance: 500 });
      // Only two of the bid types have number fields to fill; Red Bracket gets its numbers from
      // the server.
      if (bidType === 'Jodi Digit') type('field-jodiDigits', '12');
      if (bidType === 'Full Sangam') {
        type('field-fullSangam', '123');
        type('field-fullSangamClose', '456');
      }
      type('field-points', '10');
      if (bidType === 'Red Bracket') await proceedAndWait('get-red-bracket-number');
      else await proceed();
      await submit();
      const next = (control().received('user-submit-bid')[0].map as { new_result: Record<string, unknown> }).new_result;
      expect(next).toMatchObject({ pana, second_pana: secondPana, session: '' });
      // The empty session applies to each row as well as to the submission.
      expect((next.result as Array<{ session: string }>).every((row) => row.session === '')).toBe(true);
      expect(screen.getByText('Bid placed successfully')).toBeTruthy();
    });

    it('rows of 10, 20 and 5 show 35; closing the page by the back action reloads like Play Again', async () => {
      // The third bid has only 5 points, below the usual minimum of 10.
      control().state.wallet.min_bid_amt = '5';
      await openForm('Single Digit', { balance: 500 });
      for (const [digit, points] of [['1', '10'], ['2', '20'], ['3', '5']]) {
        type('field-digits', digit);
        type('field-points', points);
        await proceed();
      }
      await submit();
      expect(screen.getByText('Bid placed successfully')).toBeTruthy();
      expect(screen.getByTestId('summary-Total Bid Amount').props.children).toBe('35');
      expect(screen.getByTestId('summary-Game Name').props.children).toBe('MILAN DAY');
      // The summary is compared with the date that was sent, which makes the test independent of
      // the day it runs on.
      const sentDate = (control().received('user-submit-bid')[0].map as { new_result: { bid_date: string } }).new_result.bid_date;
      expect(screen.getByTestId('summary-Date').props.children).toBe(sentDate);
      // Forgets the opening requests, so that the counts of one below can only come from the
      // reload.
      control().clearReceived();
      // React Native announces Android's back button through this event.
      act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
      await waitFor(() => {
        expect(control().received('get-user-wallet-balance')).toHaveLength(1);
        expect(control().received('check-games-status')).toHaveLength(1);
      });
      // The reloaded balance is the server's own: 500 - 35 = 465. Rows and session lock are gone
      // with the reload as well.
      await waitFor(() => expect(headerBalance()).toBe('465'));
      expect(cards()).toEqual([]);
      expect(isDisabled('Open')).toBe(false);
    });

    it('Play Again closes the page and reloads', async () => {
      await openForm('Single Pana', { balance: 500 });
      type('field-sDTPana', '123');
      type('field-points', '10');
      await proceed();
      await submit();
      // Without this the balance request from the opening would already satisfy the wait below.
      control().clearReceived();
      fireEvent.press(screen.getByText('PLAY AGAIN'));
      await waitFor(() => expect(control().received('get-user-wallet-balance')).toHaveLength(1));
      await waitFor(() => expect(headerBalance()).toBe('490'));
      // The form is the single page on the stack, so Play Again returns to it and does not open a
      // second one.
      expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['MainGameSubmit']);
    });

    it('a double tap on the sheet SUBMIT sends the bid once', async () => {
      await openForm('Single Digit', { balance: 500 });
      type('field-digits', '5');
      type('field-points', '10');
      await proceed();
      fireEvent.press(screen.getByLabelText('SUBMIT'));
      // Looked up once before the double tap, so both taps go to the same button even if the first
      // one closes the sheet.
      const sheetSubmit = within(screen.getByTestId('bid-confirm-sheet')).getByText('SUBMIT');
      await doubleTap(sheetSubmit);
      await screen.findByText('PLAY AGAIN');
      // Gives a second request time to show up before it is ruled out.
      await flush(5);
      expect(control().received('user-submit-bid')).toHaveLength(1);
      expect(user().wallet_balance).toBe(490);
    });

    it('places a second bid through the same sheet: each opening of the sheet submits once', async () => {
      await openForm('Single Digit', { balance: 500 });
      // Each pass pairs a digit with the balance expected afterwards: 500, then 490, then 480.
      for (const [digit, balance] of [['5', '490'], ['7', '480']]) {
        type('field-digits', digit);
        type('field-points', '10');
        await proceed();
        fireEvent.press(screen.getByLabelText('SUBMIT'));
        // What stops the second tap must be reset for the next opening of the sheet; otherwise the
        // bid on 7 would not be sent.
        await doubleTap(within(screen.getByTestId('bid-confirm-sheet')).getByText('SUBMIT'));
        fireEvent.press(await screen.findByText('PLAY AGAIN'));
        await waitFor(() => expect(headerBalance()).toBe(balance));
      }
      // One entry per submission. The second holds only digit 7, so the row of the first bid was
      // not sent again.
      const sent = control().received('user-submit-bid').map((r) => (r.map as { new_result: { result: Array<{ digits: string }> } }).new_result.result);
      expect(sent.map((rows) => rows.map((row) => row.digits))).toEqual([['5'], ['7']]);
      expect(user().wallet_balance).toBe(480);
    });

    it('CANCEL sends nothing and keeps the rows', async () => {
      await openForm('Single Digit', { balance: 500 });
      type('field-digits', '5');
      type('field-points', '10');
      await proceed();
      fireEvent.press(screen.getByLabelText('SUBMIT'));
      fireEvent.press(within(screen.getByTestId('bid-confirm-sheet')).getByText('CANCEL'));
      await flush();
      expect(screen.queryByTestId('bid-confirm-sheet')).toBeNull();
      expect(control().received('user-submit-bid')).toEqual([]);
      expect(cards()).toHaveLength(1);
    });

    it.each([
      ['a refusal', { envelope: { status: false, message: 'Insufficient balance' } }, 'Insufficient balance'],
      ['an HTTP failure', { http: 500, body: '{}' }, 'Something went wrong'],
    ])('%s keeps the rows and the balance', async (_label, answer, message) => {
      await openForm('Single Digit', { balance: 500 });
      type('field-digits', '5');
      type('field-points', '10');
      await proceed();
      // Queued just before submitting; the server gives this answer in place of handling the bid.
      control().queue('user-submit-bid', answer);
      await submit();
      expect(toasts()).toEqual([message]);
      expect(cards()).toHaveLength(1);
      // The header still counts the pending row, 500 - 10 = 490, while the user's balance on the
      // server is untouched at 500.
      expect(headerBalance()).toBe('490');
      expect(user().wallet_balance).toBe(500);
    });

    it('the server refuses a total above the real balance and changes nothing', async () => {
      await openForm('Single Digit', { balance: 100 });
      // Each row of 60 passes the form's check against 100, but together they make 120, and the
      // server checks that sum.
      type('field-digits', '12');
      type('field-points', '60');
      await proceed();
      await submit();
      expect(toasts()).toEqual(['Insufficient balance']);
      expect(user().wallet_balance).toBe(100);
      expect(cards()).toHaveLength(2);
    });

    it('no network: nothing is sent and the rows stay', async () => {
      await openForm('Single Digit', { balance: 500 });
      type('field-digits', '5');
      type('field-points', '10');
      await proceed();
      // Switched off only now, because the form needs its balance and limits to build the row.
      device().state.online = false;
      fireEvent.press(screen.getByLabelText('SUBMIT'));
      fireEvent.press(within(screen.getByTestId('bid-confirm-sheet')).getByText('SUBMIT'));
      // The submit helper does not fit here, as it waits for a request to arrive at the server.
      await waitFor(() => expect(toasts()).toEqual(['No Internet Available']));
      expect(control().received('user-submit-bid')).toEqual([]);
      expect(cards()).toHaveLength(1);
    });
  });

  it.each([
    ['the back action', () => fireEvent(screen.getByTestId('info-dialog'), 'requestClose')],
    ['a tap outside', () => fireEvent(screen.getByTestId('info-dialog-outside', { includeHiddenElements: true }), 'responderRelease')],
  ])('the info icon opens the explanation dialog; %s closes it', async (_how, close) => {
    await openForm('Red Bracket');
    fireEvent.press(screen.getByLabelText('Explain the numbers'));
    // The dialog explains the choice currently set, which for a fresh Red Bracket form is the half
    // bracket with its ten numbers.
    expect(within(screen.getByTestId('info-dialog')).getByText('05, 16, 27, 38, 49, 50, 61, 72, 83, 94')).toBeTruthy();
    // The events come from the table: requestClose is what React Native's Modal raises for
    // Android's back button, and the area outside has to be searched for with hidden elements
    // included.
    act(() => close());
    expect(screen.queryByTestId('info-dialog')).toBeNull();
  });
});
