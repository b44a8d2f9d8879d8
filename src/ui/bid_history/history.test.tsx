import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { FILTER_DATE, formatDate } from '../../utils/date_format';
import { device } from '../../../test/device';
import { bidRecord, omit, transactionRecord } from '../../../test/fixtures/models';
import { flush, loaderGone } from '../../../test/render_app';
import { openSignedIn } from '../../../test/signed_in';
import { useReferenceServer } from '../../../test/server';

// The fixtures' createdAt, 09:30 UTC, on a phone in UTC+5:30.
const FIXTURE_DATE = '05 Mar 2024 03:00:00 PM';

/**
 * Uses the pattern that the request dates are compared in, and is worked out at each call instead
 * of once when the module loads.
 */
const today = () => formatDate(new Date(), FILTER_DATE);

/**
 * The columns are page, family name, endpoint, from key, to key and empty-list toast. Bid
 * histories send bid_from and bid_to while win histories send date_from and date_to, and the
 * endpoint spellings, such as the capital L in the Lumora win path, must match exactly.
 */
const families = [
  ['BidHistory', 'Main games', 'user-bid-history-data', 'bid_from', 'bid_to', 'Main Game Bid History Not Found.'],
  ['BidHistory', 'Lumora games', 'lumora-bid-history-data', 'bid_from', 'bid_to', 'Lumora Game Bid History Not Found.'],
  ['BidHistory', 'Gali Disawar games', 'galidissawar-bid-history-data', 'bid_from', 'bid_to', 'Gali Disawar Bid History Not Found.'],
  ['WinHistory', 'Main games', 'user-wining-history-data', 'date_from', 'date_to', 'Main Game Win History Not Found.'],
  ['WinHistory', 'Lumora games', 'Lumora-wining-history-data', 'date_from', 'date_to', 'Lumora Game Win History Not Found.'],
  ['WinHistory', 'Gali Disawar games', 'galidissawar-wining-history-data', 'date_from', 'date_to', 'Gali Disawar Win History Not Found.'],
] as const;

/** The texts of a row, top to bottom. */
function rowTexts(row: ReturnType<typeof screen.getByTestId>): string[] {
  // Empty lines stay in the result as '', so a comparison also checks that a blank date still
  // occupies its place in the row.
  return within(row)
    .UNSAFE_getAllByType(Text)
    .map((text) => String(text.props.children));
}

describe('bid and win histories', () => {
  const server = useReferenceServer();
  const control = () => server().control;
  // Filled in by open(), so a case may compare against it only after awaiting that call.
  let token = '';

  // Leave out the path when the page is expected to send nothing, as with an unknown family name.
  async function open(page: 'BidHistory' | 'WinHistory', gameFamily: string, path?: string) {
    const app = await openSignedIn(server(), page, { gameFamily }, path ? [path] : []);
    token = app.token;
    return app;
  }
  // `loads` is the total number of requests the path has received, not the number since the last
  // press. A request is recorded before its answer has been handled, so the loader and the
  // remaining updates are awaited too; without them, checks could run against the old rows.
  async function settled(path: string, loads: number) {
    await waitFor(() => expect(control().received(path)).toHaveLength(loads));
    await loaderGone();
    await flush();
  }
  // Finds the button by its accessibility label, which differs in case from the drawn caption
  // "SUBMIT".
  const submit = () => fireEvent.press(screen.getByLabelText('Submit'));
  // Serves bids and wins alike, because both kinds of page take their records from
  // `payload.result`.
  const bidList = (records: object[]) => ({ envelope: { status: true, message: 'ok', payload: { result: records } } });

  it.each(families)('%s of "%s" sends %s with today in %s and %s', async (page, family, path, fromKey, toKey) => {
    await open(page, family, path);
    expect(control().received(path)[0].map).toEqual({ env_type: '1', unique_token: token, [fromKey]: today(), [toKey]: today() });
    // toEqual ignores the order of an object's keys, so the order in which they were sent is
    // compared separately.
    expect(Object.keys(control().received(path)[0].map)).toEqual(['env_type', 'unique_token', fromKey, toKey]);
    expect(screen.getByText(page === 'BidHistory' ? 'Bid History' : 'Win History')).toBeTruthy();
    // Two matches are expected because the From and To fields both start on today.
    expect(screen.getAllByText(today())).toHaveLength(2);
  });

  // An empty list is still a good answer: it is stored, which brings up the picture, and its zero
  // length triggers the family's own toast.
  it.each(families)('%s of "%s": an empty list toasts the not-found text and shows the no-data picture', async (page, family, path, _f, _t, notFound) => {
    control().queue(path, bidList([]));
    await open(page, family, path);
    expect(device().state.toasts).toEqual([notFound]);
    expect(screen.getByTestId('no-data')).toBeTruthy();
  });

  // Family names are compared exactly, so lower-case "main games" finds no endpoint and the load
  // returns before sending. The list then stays absent rather than empty, which is why the no-data
  // picture must not appear either.
  it.each(['BidHistory', 'WinHistory'] as const)('%s of an unknown family name loads nothing, also on SUBMIT', async (page) => {
    await open(page, 'main games');
    submit();
    await flush();
    expect(control().received()).toHaveLength(0);
    expect(screen.queryByTestId('no-data')).toBeNull();
  });

  // Each case gives the family, a description, the changes to the standard bid fixture and the
  // expected texts from top to bottom. With no changes the fixture is a Single Digit bid on
  // KALYAN, session Open, digit 5, 10 points. The uneven spacing and the missing colon in "Close
  // Digit  6" are part of the expected text.
  it.each([
    ['Main games', 'Single Digit, four lines with the session', {}, ['KALYAN (Single Digit)', 'Session: Open', FIXTURE_DATE, 'Digit:  5', '10PTS.']],
    ['Lumora games', 'Single Digit, three lines without the session', {}, ['KALYAN (Single Digit)', FIXTURE_DATE, 'Digit:  5', '10PTS.']],
    ['Lumora games', 'a panna without the session', { pana: 'Double Pana', digits: '112' }, ['KALYAN (Double Pana)', FIXTURE_DATE, 'Pana:  112', '10PTS.']],
    ['Gali Disawar games', 'a panna with the session', { pana: 'Triple Pana', session: 'Close', digits: '777', points: 50 }, ['KALYAN (Triple Pana)', 'Session: Close', FIXTURE_DATE, 'Pana:  777', '50PTS.']],
    ['Gali Disawar games', 'Left Digit', { pana: 'Left Digit', digits: '4' }, ['KALYAN (Left Digit)', FIXTURE_DATE, 'Digit: 4', '10PTS.']],
    ['Main games', 'Jodi Digit', { pana: 'Jodi Digit', digits: '45' }, ['KALYAN (Jodi Digit)', FIXTURE_DATE, 'Digit: 45', '10PTS.']],
    [
      'Main games',
      'Half Sangam with session OPEN counted as open',
      { pana: 'Half Sangam', session: 'OPEN', digits: '6', closedigits: '567' },
      ['KALYAN (Half Sangam)', 'Session: OPEN', FIXTURE_DATE, 'Open Digit:  6', 'Close Pana:  567', '10PTS.'],
    ],
    [
      'Main games',
      'Half Sangam on the close session',
      { pana: 'Half Sangam', session: 'Close', digits: '6', closedigits: '567' },
      ['KALYAN (Half Sangam)', 'Session: Close', FIXTURE_DATE, 'Close Digit  6', 'Open Pana:  567', '10PTS.'],
    ],
    [
      'Main games',
      'Full Sangam without a session line',
      { pana: 'Full Sangam', digits: '123', closedigits: '456' },
      ['KALYAN (Full Sangam)', FIXTURE_DATE, 'Open Pana:  123', 'Close Pana:  456', '10PTS.'],
    ],
  ])('a "%s" row: %s', async (family, _case, overrides, lines) => {
    const path = family === 'Main games' ? 'user-bid-history-data' : family === 'Lumora games' ? 'lumora-bid-history-data' : 'galidissawar-bid-history-data';
    control().queue(path, bidList([bidRecord(overrides)]));
    await open('BidHistory', family, path);
    expect(rowTexts(screen.getByTestId('bid-row'))).toEqual(lines);
  });

  // Six records give three rows: "single digit" fails the exact comparison, "Roulette" is unknown
  // and one record has no "pana". The Half Sangam without a session takes the close branch, since
  // an empty text is not "open", and its missing points leave just "PTS.". The date "yesterday"
  // cannot be parsed and becomes an empty line.
  it('leaves out rows of an unknown "pana", and draws a record that lacks values with empty texts', async () => {
    control().queue(
      'user-bid-history-data',
      bidList([
        bidRecord({ game_name: 'ONE' }),
        bidRecord({ pana: 'single digit' }),
        bidRecord({ pana: 'Roulette' }),
        omit(bidRecord(), 'pana'),
        omit(bidRecord({ pana: 'Half Sangam' }), 'session', 'digits', 'points', 'game_name'),
        bidRecord({ game_name: 'TWO', createdAt: 'yesterday' }),
      ]),
    );
    await open('BidHistory', 'Main games', 'user-bid-history-data');
    const rows = screen.getAllByTestId('bid-row').map(rowTexts);
    expect(rows).toEqual([
      ['ONE (Single Digit)', 'Session: Open', FIXTURE_DATE, 'Digit:  5', '10PTS.'],
      [' (Half Sangam)', 'Session: ', FIXTURE_DATE, 'Close Digit  ', 'Open Pana:  ', 'PTS.'],
      ['TWO (Single Digit)', 'Session: Open', '', 'Digit:  5', '10PTS.'],
    ]);
    expect(rows.join()).not.toContain('null');
  });

  it('a win row shows the number, date, note and amount, whatever its type', async () => {
    control().queue(
      'user-wining-history-data',
      bidList([transactionRecord({ transaction_note: 'Win of KALYAN (Jodi Digit)', transaction_amount: 250, transaction_type: 2, txn_type: 2 })]),
    );
    await open('WinHistory', 'Main games', 'user-wining-history-data');
    expect(rowTexts(screen.getByTestId('win-row'))).toEqual(['#tx1', FIXTURE_DATE, 'Win of KALYAN (Jodi Digit)', '250PTS.']);
  });

  // The page stores the absent list before it throws, so the old rows disappear and the error
  // toast follows. Absent is not the same as empty, hence no picture.
  it('a good answer without a list empties the area, then says "Something went wrong"', async () => {
    await open('BidHistory', 'Main games', 'user-bid-history-data');
    expect(screen.getAllByTestId('bid-row').length).toBeGreaterThan(0);
    control().queue('user-bid-history-data', { envelope: { status: true, message: 'ok', payload: {} } });
    submit();
    await settled('user-bid-history-data', 2);
    expect(screen.queryAllByTestId('bid-row')).toHaveLength(0);
    expect(screen.queryByTestId('no-data')).toBeNull();
    expect(device().state.toasts).toEqual(['Something went wrong']);
  });

  it('a new answer after SUBMIT starts the list at its top, wherever the last one was scrolled to', async () => {
    const many = Array.from({ length: 40 }, (_, i) => bidRecord({ _id: `bid-${i}`, digits: String(i % 10) }));
    control().queue('user-bid-history-data', bidList(many));
    await open('BidHistory', 'Main games', 'user-bid-history-data');
    const list = screen.getByTestId('history-list');
    // The toolkit's test scroll view records its scroll calls.
    const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: 1500 }, contentSize: { height: 4000, width: 360 }, layoutMeasurement: { height: 500, width: 360 } } });
    // Forgets any scroll calls made so far, so that the check below can be met only by the answer
    // to the reload.
    scrollTo.mockClear();
    control().queue('user-bid-history-data', bidList(many.slice(0, 20)));
    submit();
    await settled('user-bid-history-data', 2);
    // The page calls scrollToOffset on its FlatList, which reaches the scroll view as scrollTo
    // with y 0.
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ y: 0 }));
    // The spy sits on the shared prototype and would otherwise carry over into later cases.
    scrollTo.mockRestore();
  });

  // In contrast to an answer without a list, these three fail before the page replaces its list.
  // The mistyped record has points as the text '10', which makes reading the payload fail ahead of
  // the list update.
  it.each([
    ['status false', { envelope: { status: false, message: 'Try again later' } }, 'Try again later'],
    ['a mistyped record', { envelope: { status: true, message: 'ok', payload: { result: [bidRecord({ points: '10' })] } } }, 'Something went wrong'],
    ['HTTP 500', { http: 500 }, 'Something went wrong'],
  ])('%s keeps the rows shown and toasts', async (_case, answer, toast) => {
    await open('BidHistory', 'Main games', 'user-bid-history-data');
    const before = screen.getAllByTestId('bid-row').length;
    control().queue('user-bid-history-data', answer as never);
    submit();
    await settled('user-bid-history-data', 2);
    expect(device().state.toasts).toEqual([toast]);
    expect(screen.getAllByTestId('bid-row')).toHaveLength(before);
  });

  it('the calendar offers 1 January 1950 to today and opens on today; picked dates are sent unchanged on SUBMIT only', async () => {
    await open('WinHistory', 'Lumora games', 'Lumora-wining-history-data');
    // One entry per opening of the calendar, in order: 1 March for From, a dismissal for To, then
    // 1 February for To. Months count from zero, so 2 is March. From ends up later than To on
    // purpose, to show that the page neither swaps nor rejects the dates.
    device().state.datePicks.push(new Date(2026, 2, 1), null, new Date(2026, 1, 1));
    await act(async () => fireEvent.press(screen.getByLabelText(/^From Date/)));
    await act(async () => fireEvent.press(screen.getByLabelText(/^To Date/)));
    await act(async () => fireEvent.press(screen.getByLabelText(/^To Date/)));
    await flush();
    const requests = device().state.datePickRequests;
    expect(requests).toHaveLength(3);
    for (const request of requests) {
      expect(formatDate(request.first, FILTER_DATE)).toBe('1950-01-01');
      expect(formatDate(request.last, FILTER_DATE)).toBe(today());
      expect(formatDate(request.initial, FILTER_DATE)).toBe(today());
    }
    expect(screen.getByText('2026-03-01')).toBeTruthy();
    expect(screen.getByText('2026-02-01')).toBeTruthy();
    // Picking dates changes the fields without loading; the one request so far is the first load.
    expect(control().received('Lumora-wining-history-data')).toHaveLength(1);
    submit();
    await settled('Lumora-wining-history-data', 2);
    expect(control().received('Lumora-wining-history-data')[1].map).toMatchObject({ date_from: '2026-03-01', date_to: '2026-02-01' });
  });

  // SUBMIT takes the first queued answer, delayed by 400 ms, and the pull-down takes the second.
  // QUICK is therefore drawn first and then replaced by SLOW, although SLOW was asked for earlier.
  // The three requests are the first load and these two.
  it('loads are not guarded: a pull-down during a load begins another, and the answer that arrives last stays', async () => {
    await open('BidHistory', 'Main games', 'user-bid-history-data');
    control().queue('user-bid-history-data', { delayMs: 400, then: bidList([bidRecord({ game_name: 'SLOW' })]) });
    control().queue('user-bid-history-data', bidList([bidRecord({ game_name: 'QUICK' })]));
    submit();
    // Calls the refresh handler directly from the list's props in place of simulating the pull
    // gesture.
    await act(async () => screen.getByTestId('history-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.getByText('QUICK (Single Digit)')).toBeTruthy());
    await waitFor(() => expect(screen.getByText('SLOW (Single Digit)')).toBeTruthy());
    expect(screen.queryByText('QUICK (Single Digit)')).toBeNull();
    expect(control().received('user-bid-history-data')).toHaveLength(3);
  });
});
