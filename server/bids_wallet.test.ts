/** @jest-environment node */
import { localDate } from './src/dates';
import { DEMO_OTP, DEMO_USER } from './src/demo_data';
import { call, useServer } from './test_support';

/**
 * The suite covers what moves or previews points: number lookups, bids, wallet requests and the
 * histories they leave. Requests carry the token that beforeEach renews, and effects are read from
 * the server state through balance(). Many figures build on the demo user's starting balance of
 * 5000, so each test needs the demo data in its initial state.
 */
const server = useServer();
let token = '';
// The token exists only once a test starts. Tables for it.each are built earlier, while it is
// still '', so their request bodies have to be functions that the test calls.
beforeEach(() => {
  token = server().control.createSession();
});

/**
 * Reads the stored number directly, as several routes answer the balance as text.
 */
const balance = () => server().control.state.users[DEMO_USER.mobile].wallet_balance;
const today = () => localDate(new Date());

/**
 * Builds the body shared by the three bid routes. totalbit is given by the caller and not summed
 * here, so a test can send a total that contradicts its rows. The session of the whole bid is
 * taken from the first row, or is '' when there are none.
 */
function submission(gameId: string, gameName: string, rows: Array<{ digits: string; points: string; session: string }>, totalbit: string, pana = 'Single Digit') {
  return {
    unique_token: token,
    game_id: gameId,
    new_result: {
      unique_token: token,
      Gamename: gameName,
      totalbit,
      gameid: gameId,
      second_pana: '',
      pana,
      bid_date: today(),
      session: rows[0]?.session ?? '',
      result: rows.map((row) => ({ digits: row.digits, closedigits: '', points: row.points, session: row.session, pana: null })),
    },
  };
}

describe('number lookups', () => {
  // In the families each digit also stands for the one five away. Jodi 15 combines 1 or 6 with 5
  // or 0 in both orders, which gives 8 numbers; panel 125 gives 2 x 2 x 2 = 8. Panel 555 has only
  // 5 and 0 to choose from, so repeats collapse into 4. In pannas 0 sorts last, as in 120.
  // Odd-even and motor lists hold numbers, the others text.
  it.each([
    ['get-jodi-family-number', { family_type: '15', bid_amount: '10' }, 'resData', ['01', '06', '10', '15', '51', '56', '60', '65']],
    ['get-red-bracket-number', { brecket_type: 'half_red', bid_amount: '10' }, 'resData', ['05', '16', '27', '38', '49', '50', '61', '72', '83', '94']],
    ['get-odd-even-number', { digit_type: 'even', bid_amount: '10' }, 'resData', [0, 2, 4, 6, 8]],
    ['get-sp-dp-motor-combination', { comb_type: 'sp_moter', bid_amount: '10', number: '1230' }, 'posssibleArray', [120, 123, 130, 230]],
    ['get-sp-dp-motor-combination', { comb_type: 'dp_moter', bid_amount: '10', number: '12' }, 'posssibleArray', [112, 122]],
    [
      'get-panel-family-number',
      { family_type: '125', bid_amount: '10' },
      'posssibleArray',
      ['120', '125', '157', '170', '256', '260', '567', '670'].map((number) => ({ number, pana: 'Single Pana' })),
    ],
    [
      'get-panel-family-number',
      { family_type: '555', bid_amount: '10' },
      'posssibleArray',
      [
        { number: '000', pana: 'Triple Pana' },
        { number: '500', pana: 'Double Pana' },
        { number: '550', pana: 'Double Pana' },
        { number: '555', pana: 'Triple Pana' },
      ],
    ],
  ])('%s %j expands into the numbers and the balance that would remain', async (path, keys, listKey, numbers) => {
    const { answer } = await call(server(), path, { unique_token: token, ...keys });
    expect(answer.status).toBe(true);
    expect(answer[listKey]).toEqual(numbers);
    // The routes name the remaining balance differently, and the name goes with the key of the
    // list.
    const balanceKey = listKey === 'resData' ? 'wallet_balance' : 'walletAmtAfterBid';
    // The bid amount counts once per number: family 15 has 8 numbers at 10 points, so 5000 - 80 =
    // 4920 would remain.
    expect(answer[balanceKey]).toBe(5000 - 10 * numbers.length);
    expect(balance()).toBe(5000); // a lookup only previews
  });

  it('finds the 22 pannas of a digit for SP DP TP, and only the kinds asked for', async () => {
    const all = await call(server(), 'get-sp-dp-tp-motor-combination', { unique_token: token, sp_flag: '1', dp_flag: '1', tp_flag: '1', bid_amount: '10', number: '0' });
    const entries = all.answer.posssibleArray as Array<{ number: string; pana: string }>;
    expect(entries).toHaveLength(22);
    // A panna belongs to the last digit of its digit sum: 127 adds up to 10 and so belongs to 0.
    expect(entries.every((e) => [...e.number].reduce((s, d) => s + Number(d), 0) % 10 === 0)).toBe(true);
    // With only the triple flag set one number is left, because 000 is the only triple whose digit
    // sum ends in 0.
    const tpOnly = await call(server(), 'get-sp-dp-tp-motor-combination', { unique_token: token, sp_flag: '0', dp_flag: '0', tp_flag: '1', bid_amount: '10', number: '0' });
    expect(tpOnly.answer.posssibleArray).toEqual([{ number: '000', pana: 'Triple Pana' }]);
  });

  // The limits work differently. 700 is within the balance by itself, but a family of 8 would cost
  // 5600, more than 5000. The minimum of 10 applies to the amount per number, so 5 is refused
  // although 8 x 5 = 40. Family 21 is refused even though 12 is accepted.
  it.each([
    ['points above the balance', { family_type: '12', bid_amount: '700' }, /Insufficient balance/],
    ['points below the minimum bid', { family_type: '12', bid_amount: '5' }, /Minimum bid amount is 10/],
    ['a jodi family outside the list', { family_type: '21', bid_amount: '10' }, /valid jodi family/],
  ])('refuses %s', async (_name, keys, message) => {
    const { answer } = await call(server(), 'get-jodi-family-number', { unique_token: token, ...keys });
    expect(answer).toEqual({ status: false, message: expect.stringMatching(message) });
  });
});

describe('bid submission', () => {
  // This route has no status key; toEqual would fail if one were added. Market 103 still takes
  // open bids, while 102 has only its close session left, which the submission tests below rely on
  // too.
  it('tells by "game_status" whether the open session of a main market takes bids', async () => {
    const open = await call(server(), 'check-games-status', { unique_token: token, game_id: '103' });
    expect(open.answer).toEqual({ game_status: 1, message: expect.any(String) });
    const closeOnly = await call(server(), 'check-games-status', { unique_token: token, game_id: '102' });
    expect(closeOnly.answer).toEqual({ game_status: 0, message: expect.any(String) });
  });

  it('debits the wallet by the sum of the points and records the bids', async () => {
    // The points '012' have to be read as the decimal number 12, so the rows add up to 12 + 10 =
    // 22, the stated total, and 4978 remains.
    const body = submission('103', 'MILAN DAY', [{ digits: '5', points: '012', session: 'Open' }, { digits: '6', points: '10', session: 'Open' }], '22');
    const { answer, payload } = await call(server(), 'user-submit-bid', body);
    expect(answer).toEqual({ status: true, message: 'Bid placed successfully', resData: expect.any(String), resKey: expect.any(String) });
    expect(payload).toEqual({ wallet_balance: '4978' });
    expect(balance()).toBe(4978);

    const history = await call(server(), 'user-bid-history-data', { unique_token: token, bid_from: today(), bid_to: today() });
    const rows = history.payload!.result as Array<{ game_name: string; digits: string; points: number }>;
    // The newest bid comes first, and within one submission the last row does: digit 6 was sent
    // second and is listed before digit 5. Only the top two rows are compared, as older demo bids
    // may follow.
    expect(rows.slice(0, 2)).toEqual([expect.objectContaining({ game_name: 'MILAN DAY', digits: '6', points: 10 }), expect.objectContaining({ digits: '5', points: 12 })]);
    const wallet = await call(server(), 'get-wallet-transaction-history', { unique_token: token });
    // The wallet history gets a single entry of 22 for the submission, not one per row.
    expect((wallet.payload!.result as Array<{ transaction_amount: number; transaction_type: number }>)[0]).toMatchObject({ transaction_amount: 22, transaction_type: 2 });
  });

  // Each body is meant to break one rule only. The 6000 points, for instance, come with a matching
  // total, so the refusal is about the balance and not about the sum.
  it.each([
    ['a total that does not match the rows', () => submission('103', 'MILAN DAY', [{ digits: '5', points: '10', session: 'Open' }], '100'), /do not match/],
    ['a closed market', () => submission('101', 'SRIDEVI', [{ digits: '5', points: '10', session: 'Close' }], '10'), /closed for this market/],
    ['an open-session bid after the open session closed', () => submission('102', 'TIME BAZAR', [{ digits: '5', points: '10', session: 'Open' }], '10'), /Open session is closed/],
    ['more points than the balance', () => submission('103', 'MILAN DAY', [{ digits: '5', points: '6000', session: 'Open' }], '6000'), /Insufficient balance/],
    ['no rows', () => submission('103', 'MILAN DAY', [], '0'), /at least one bid/],
    ['a market of another family', () => submission('202', 'LUMORA DAY', [{ digits: '5', points: '10', session: 'Open' }], '10'), /Market not found/],
  ])('refuses %s and keeps the balance', async (_name, body, message) => {
    const { answer } = await call(server(), 'user-submit-bid', body());
    expect(answer).toEqual({ status: false, message: expect.stringMatching(message) });
    expect(balance()).toBe(5000);
  });

  // Market 102 takes a Close bid here although its Open bid is refused above. The route, market
  // and pana differ per family, but all of them debit the same wallet: 5000 - 25 = 4975.
  it.each([
    ['user-submit-bid', () => submission('102', 'TIME BAZAR', [{ digits: '5', points: '25', session: 'Close' }], '25')],
    ['lumora-submit-bid', () => submission('202', 'LUMORA DAY', [{ digits: '123', points: '25', session: 'Open' }], '25', 'Single Pana')],
    ['galidissawar-submit-bid', () => submission('302', 'DISAWAR', [{ digits: '45', points: '25', session: 'Open' }], '25', 'Jodi Digit')],
  ])('%s accepts an open market of its family', async (path, body) => {
    expect((await call(server(), path, body())).answer.status).toBe(true);
    expect(balance()).toBe(4975);
  });
});

describe('wallet', () => {
  it('answers the balance as text with the limits and today as the bid date', async () => {
    const { payload } = await call(server(), 'get-user-wallet-balance', { unique_token: token, game_id: '103' });
    // toMatchObject compares types as well, so the balance and both limits have to stay text.
    expect(payload).toMatchObject({ wallet_balance: '5000', min_bid_amt: '10', max_bid_amt: '10000', cur_date: today(), last_request_status: '1' });
  });

  it('transfers points to another user, never to the sender', async () => {
    const check = await call(server(), 'check-user-for-transfer-amt', { unique_token: token, mobile_no: '9123456780' });
    expect(check.answer).toEqual({ status: true, message: expect.any(String), username: 'Ravi Kumar' });
    // The sender's own number is tried first. The 4900 below then shows that this refusal took
    // nothing and that only the second transfer was debited.
    expect((await call(server(), 'user-transfer-wallet-balance', { unique_token: token, mobile_no: DEMO_USER.mobile, amount: '100' })).answer.status).toBe(false);
    expect((await call(server(), 'user-transfer-wallet-balance', { unique_token: token, mobile_no: '9123456780', amount: '100' })).answer.status).toBe(true);
    expect(balance()).toBe(4900);
    // The receiver has 200 points in the demo data, and the 100 sent bring that to 300.
    expect(server().control.state.users['9123456780'].wallet_balance).toBe(300);
  });

  it('holds the points of a withdrawal request and allows one pending request', async () => {
    // Differs from the accepted request only in payment_method, which must be the number 1;
    // request_amount, on the other hand, is sent as text.
    const asText = await call(server(), 'add-user-withdraw-fund-request', { unique_token: token, payment_method: '1', request_amount: '600' });
    expect(asText.answer.status).toBe(false);
    expect((await call(server(), 'add-user-withdraw-fund-request', { unique_token: token, payment_method: 1, request_amount: '600' })).answer.status).toBe(true);
    // The points leave the balance when the request is made, not when it is paid out: 5000 - 600 =
    // 4400.
    expect(balance()).toBe(4400);
    // The remaining 4400 would cover another 600, so only the pending request can be the reason
    // for this refusal.
    const second = await call(server(), 'add-user-withdraw-fund-request', { unique_token: token, payment_method: 1, request_amount: '600' });
    expect(second.answer).toEqual({ status: false, message: 'You already have a pending request.' });
    const history = await call(server(), 'get-user-withdraw-transaction-history', { unique_token: token });
    expect(history.payload).toMatchObject({ last_request_status: 0 });
  });

  it('credits a reported UPI deposit once', async () => {
    const deposit = { unique_token: token, amount: '500', txn_id: 'T1', txn_ref: 'R1', upi_id: 'kzlumora@ybl', upigpay: '0', upiphonepe: '1', otherupi: '0' };
    expect((await call(server(), 'add-money-via-upi', deposit)).answer.status).toBe(true);
    // Repeats the same deposit with unchanged transaction details. It must be refused without a
    // second credit, hence 5500 and not 6000.
    expect((await call(server(), 'add-money-via-upi', deposit)).answer.status).toBe(false);
    expect(balance()).toBe(5500);
  });

  it('saves new UPI details only after the OTP', async () => {
    const upi = { unique_token: token, paytm_no: '', google_pay_no: '', phon_pay_no: '9000000002', upi_type: 3 };
    expect((await call(server(), 'add-user-upi-details', upi)).answer.status).toBe(false);
    // Has to come before the OTP. Without it, the code for this number would count for a password
    // reset and would not release the payout details.
    expect((await call(server(), 'api-validate-bank', { unique_token: token })).answer.status).toBe(true);
    await call(server(), 'check-user-otp', { mobile: DEMO_USER.mobile, otp: DEMO_OTP });
    expect((await call(server(), 'add-user-upi-details', upi)).answer.status).toBe(true);
    const methods = await call(server(), 'get-user-payment-method-list', { unique_token: token });
    // Only the method named by upi_type 3 changes. The empty paytm_no in the request must not wipe
    // the stored Paytm number.
    expect(methods.payload!.result).toEqual([
      { type: 1, name: 'Paytm', value: DEMO_USER.mobile },
      { type: 2, name: 'Google Pay', value: '' },
      { type: 3, name: 'PhonePe', value: '9000000002' },
    ]);
  });
});

describe('histories', () => {
  it.each([
    ['user-bid-history-data', 'bid_from', 'bid_to'],
    ['Lumora-wining-history-data', 'date_from', 'date_to'],
    ['galidissawar-bid-history-data', 'bid_from', 'bid_to'],
  ])('%s keeps the rows of the date range', async (path, fromKey, toKey) => {
    // The same day at both ends has to include that day, so the range is inclusive. The key names
    // differ between the routes, which is why they come from the table.
    const onlyToday = await call(server(), path, { unique_token: token, [fromKey]: today(), [toKey]: today() });
    const wide = await call(server(), path, { unique_token: token, [fromKey]: '2000-01-01', [toKey]: today() });
    const todays = onlyToday.payload!.result as Array<{ createdAt: string }>;
    const all = wide.payload!.result as Array<{ createdAt: string }>;
    // createdAt is turned into a local date first because today() is local too; comparing the raw
    // text could be a day off around midnight.
    expect(todays.every((row) => localDate(new Date(row.createdAt)) === today())).toBe(true);
    // Needs demo rows older than today in each history, or the range would not be shown to filter
    // anything.
    expect(all.length).toBeGreaterThan(todays.length);
    // A range without rows still succeeds with an empty list, not with a refusal or a missing
    // payload.
    const none = await call(server(), path, { unique_token: token, [fromKey]: '2000-01-01', [toKey]: '2000-01-02' });
    expect(none.payload).toEqual({ result: [] });
  });

  it('refuses a date that is not yyyy-MM-dd', async () => {
    // date_to is valid, so the refusal can only come from the format of date_from.
    const { answer } = await call(server(), 'user-wining-history-data', { unique_token: token, date_from: '01/02/2024', date_to: today() });
    expect(answer.status).toBe(false);
  });
});
