/** @jest-environment node */
import { localDate } from './src/dates';
import { DEMO_USER } from './src/demo_data';
import { call, useServer } from './test_support';

/**
 * Submits main-game bids to a live server and checks the demo user's wallet and bid list against
 * their earlier values. `submission` wraps rows in the app's body, for market 103 unless told
 * otherwise, and `user` and `balance` read the server state directly. One table holds rows to
 * refuse and another rows to accept. The remaining tests cover a closed open session, a stale
 * token and two requests racing for one balance.
 */
const server = useServer();
let token = '';
beforeEach(() => {
  token = server().control.createSession();
});

/**
 * Reads the state at call time, so a value from before a request has to be saved before sending
 * it.
 */
const user = () => server().control.state.users[DEMO_USER.mobile];
const balance = () => user().wallet_balance;

interface Row {
  digits: string;
  closedigits?: string;
  points?: string;
  session: string;
}

/**
 * `rows` must not be empty, because the session of the whole bid is taken from `rows[0]`. Missing
 * points count as "10" both in the total and in the row; the two defaults must stay equal or the
 * total no longer matches.
 */
function submission(pana: string, secondPana: string, rows: Row[], gameId = '103') {
  const total = rows.reduce((sum, row) => sum + Number(row.points ?? '10'), 0);
  return {
    unique_token: token,
    game_id: gameId,
    new_result: {
      unique_token: token,
      Gamename: 'MILAN DAY',
      totalbit: String(total),
      gameid: gameId,
      second_pana: secondPana,
      pana,
      bid_date: localDate(new Date()),
      session: rows[0].session,
      result: rows.map((row) => ({ digits: row.digits, closedigits: row.closedigits ?? '', points: row.points ?? '10', session: row.session, pana: null })),
    },
  };
}

describe('main-game submission checks every row by the rules of its bid type', () => {
  // The columns are title, `pana`, `secondPana` and row. `secondPana` narrows the bid type: 3 is a
  // single digit but not an even one.
  it.each<[string, string, string, Row]>([
    ['a Single Digit of two digits', 'Single Digit', '', { digits: '12', session: 'Open' }],
    ['an odd digit in an Even Digit bid', 'Single Digit', 'Even Digit', { digits: '3', session: 'Open' }],
    ['a jodi of one digit', 'Jodi Digit', '', { digits: '5', session: '' }],
    ['a full bracket in a half red bracket bid', 'Jodi Digit', 'Half Red Bracket', { digits: '11', session: '' }],
    ['a panna written out of order', 'Single Pana', '', { digits: '012', session: 'Open' }],
    ['a double panna as a Single Pana', 'Single Pana', '', { digits: '112', session: 'Open' }],
    ['a single panna from the DP motor', 'Double Pana', 'DP Motors', { digits: '123', session: 'Open' }],
    ['a Half Sangam without its panna', 'Half Sangam', '', { digits: '5', closedigits: '', session: 'Open' }],
    ['a Full Sangam with an invalid close panna', 'Full Sangam', '', { digits: '123', closedigits: '001', session: '' }],
    ['a second number on a Single Digit row', 'Single Digit', '', { digits: '5', closedigits: '123', session: 'Open' }],
    ['a Jodi Digit row with a session', 'Jodi Digit', '', { digits: '12', session: 'Open' }],
    ['a Single Pana row without one', 'Single Pana', '', { digits: '123', session: '' }],
    ['an unknown bid type', 'Lucky Number', '', { digits: '7', session: 'Open' }],
  ])('refuses %s and keeps the balance', async (_case, pana, secondPana, row) => {
    const before = { balance: balance(), bids: user().bids.main.length };
    const { answer } = await call(server(), 'user-submit-bid', submission(pana, secondPana, [row]));
    // The reason is not compared here, so a new case should break just one rule.
    expect(answer).toMatchObject({ status: false });
    expect({ balance: balance(), bids: user().bids.main.length }).toEqual(before);
  });

  // `secondPana` comes before `pana` here, the reverse of the table above, so that the title reads
  // in that order; the call to `submission` swaps them back.
  it.each<[string, string, Row]>([
    ['Even Digit', 'Single Digit', { digits: '4', session: 'Close' }],
    ['Half Red Bracket', 'Jodi Digit', { digits: '05', session: '' }],
    ['SP DP TP Motors', 'SpDpTpMotors', { digits: '000', session: 'Open' }],
    ['', 'Half Sangam', { digits: '5', closedigits: '123', session: 'Open' }],
    ['', 'Full Sangam', { digits: '100', closedigits: '990', session: '' }],
  ])('accepts a valid %s %s row', async (secondPana, pana, row) => {
    const before = balance();
    const { answer } = await call(server(), 'user-submit-bid', submission(pana, secondPana, [row]));
    expect(answer).toMatchObject({ status: true });
    expect(balance()).toBe(before - 10);
    // The newest bid is at the front of the list, and the text "10" is stored as the number 10.
    expect(user().bids.main[0]).toMatchObject({ digits: row.digits, closedigits: row.closedigits ?? '', session: row.session, points: 10 });
  });

  it('refuses the open-session-only types once the open session has closed (game status switched by the test)', async () => {
    // Must be set before the submit. With status 0 the market refuses a Full Sangam but still
    // takes a Single Digit for the close session.
    server().control.state.gameStatus['103'].game_status = 0;
    const { answer } = await call(server(), 'user-submit-bid', submission('Full Sangam', '', [{ digits: '100', closedigits: '990', session: '' }]));
    expect(answer).toMatchObject({ status: false, message: expect.stringMatching(/Open session is closed/) });
    const close = await call(server(), 'user-submit-bid', submission('Single Digit', '', [{ digits: '5', session: 'Close' }]));
    expect(close.answer).toMatchObject({ status: true });
  });

  it('a token of no session changes nothing', async () => {
    const before = balance();
    const body = submission('Single Digit', '', [{ digits: '5', session: 'Open' }]);
    const { answer } = await call(server(), 'user-submit-bid', { ...body, unique_token: 'stale', new_result: { ...body.new_result, unique_token: 'stale' } });
    expect(answer).toMatchObject({ status: false, message: 'Session expired, please sign in again' });
    expect(balance()).toBe(before);
  });

  it('two submissions racing for one balance: one passes, the other is refused, the wallet never goes below zero', async () => {
    // One bid of 60 fits into 100 but two need 120, so one must fail and 40 is left.
    server().control.state.users[DEMO_USER.mobile].wallet_balance = 100;
    const body = submission('Single Digit', '', [{ digits: '5', points: '60', session: 'Open' }]);
    // Once a body is read, the server runs the handler without awaiting anything, so one request
    // is finished before the other sees the wallet.
    const answers = await Promise.all([call(server(), 'user-submit-bid', body), call(server(), 'user-submit-bid', body)]);
    expect(answers.map((a) => (a.answer as { status: boolean }).status).sort()).toEqual([false, true]);
    // Either request may lose, so the message is looked for anywhere in the list.
    expect(answers.map((a) => (a.answer as { message: string }).message)).toContain('Insufficient balance');
    expect(balance()).toBe(40);
  });
});
