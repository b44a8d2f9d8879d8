/** @jest-environment node */
import { localDate } from './src/dates';
import { DEMO_USER } from './src/demo_data';
import { SESSION_EXPIRED } from './src/handlers/types';
import { call, useServer } from './test_support';

/**
 * Posts bids of the LUMORA and GALI families to a live test server and checks both the answer and
 * the server's own state. `submission` builds a body with the token that `beforeEach` has just
 * created, `call` sends it, and `user` reads the wallet, bids and transactions afterwards.
 * Accepted bids are also looked up in the family history, while refused ones must leave wallet and
 * bid list as they were. The expected balances are absolute, so every test relies on the demo user
 * starting at 5000.
 */
const server = useServer();
let token = '';
// `submission` reads this variable when it is called, so the token must be set before a test
// builds its body.
beforeEach(() => {
  token = server().control.createSession();
});

const user = () => server().control.state.users[DEMO_USER.mobile];
const today = () => localDate(new Date());

/**
 * `as const` keeps `family` a literal type that can index `user().bids`. `name` is what the
 * history must report, although `submission` sends "any name" as the game name.
 */
const LUMORA = { path: 'lumora-submit-bid', market: '202', name: 'LUMORA DAY', history: 'lumora-bid-history-data', family: 'lumora' } as const;
const GALI = { path: 'galidissawar-submit-bid', market: '302', name: 'DISAWAR', history: 'galidissawar-bid-history-data', family: 'gali' } as const;

type Row = { digits: unknown; closedigits?: unknown; points: unknown; session?: unknown; pana?: unknown };

/** A family submit as the app sends it; `change` adjusts "new_result" for the refusal cases. */
function submission(gameId: string, bidType: string, rows: Row[], change: Record<string, unknown> = {}) {
  // `Number` takes text and numbers alike: "010" and "25" give "35", and the wrongly typed 10
  // still gives a matching "10", so that case is refused for its type and not for its total.
  const total = rows.reduce((sum, row) => sum + Number(row.points), 0);
  // The order of the spreads matters: a row's own fields replace the row defaults, and `change`
  // comes last so that it can replace even the computed `totalbit`. It does not reach the outer
  // `unique_token` or `game_id`.
  return {
    unique_token: token,
    game_id: gameId,
    new_result: {
      unique_token: token,
      Gamename: 'any name',
      totalbit: String(total),
      gameid: gameId,
      second_pana: '',
      pana: bidType,
      bid_date: today(),
      session: 'Open',
      result: rows.map((row) => ({ closedigits: '', session: 'Open', pana: null, ...row })),
      ...change,
    },
  };
}

// The pannas show that 0 ranks after 9: 890, 990 and 100 are valid here, while the refusal table
// expects 001 to be turned down.
describe.each([
  { family: LUMORA, bidType: 'Single Pana', numbers: ['123', '890'] },
  { family: LUMORA, bidType: 'Double Pana', numbers: ['100', '990'] },
  { family: LUMORA, bidType: 'Triple Pana', numbers: ['000', '555'] },
  { family: LUMORA, bidType: 'Single Digit', numbers: ['0', '9'] },
  { family: GALI, bidType: 'Jodi Digit', numbers: ['07', '99'] },
  { family: GALI, bidType: 'Left Digit', numbers: ['4', '0'] },
  { family: GALI, bidType: 'Right Digit', numbers: ['8', '1'] },
])('$family.path $bidType', ({ family, bidType, numbers }) => {
  it('debits the sum and records each row under the bid type in the family history', async () => {
    // "010" counts as 10, so the sum is 10 + 25 = 35 and the wallet goes from 5000 to 4965.
    const body = submission(family.market, bidType, [
      { digits: numbers[0], points: '010' },
      { digits: numbers[1], points: '25' },
    ]);
    const { answer, payload } = await call(server(), family.path, body);
    expect(answer.status).toBe(true);
    expect(payload).toEqual({ wallet_balance: '4965' });
    expect(user().wallet_balance).toBe(4965);

    const history = await call(server(), family.history, { unique_token: token, bid_from: today(), bid_to: today() });
    const rows = history.payload!.result as Array<Record<string, unknown>>;
    // The row submitted last comes first in the history, hence `numbers[1]` before `numbers[0]`.
    // The slice leaves older bids out of the comparison.
    expect(rows.slice(0, 2)).toEqual([
      expect.objectContaining({ game_id: family.market, game_name: family.name, pana: bidType, session: 'Open', digits: numbers[1], closedigits: '', points: 25 }),
      expect.objectContaining({ game_id: family.market, game_name: family.name, pana: bidType, session: 'Open', digits: numbers[0], points: 10 }),
    ]);
    // The debit is booked as the sum of the submission, 35, and not as 10 or 25 for a single row.
    expect(user().transactions[0]).toMatchObject({ transaction_amount: 35, transaction_type: 2, game_pana: bidType, game_session: 'Open' });
  });
});

describe('refusals change nothing', () => {
  // Each body is a function because Jest evaluates this table before `beforeEach` has set the
  // token. The pattern pins the reason: 10001 points also exceed the wallet of 5000, yet the
  // maximum must be reported, so that check has to come before the balance. The last case needs
  // 4000 + 1001 = 5001, one more than the wallet holds, with each row within the maximum.
  it.each([
    ['a panna of another kind', LUMORA, () => submission('202', 'Double Pana', [{ digits: '123', points: '10' }]), /Number 123 is not valid/],
    ['a panna not written in panna order', LUMORA, () => submission('202', 'Double Pana', [{ digits: '001', points: '10' }]), /Number 001 is not valid/],
    ['a jodi without its leading zero', GALI, () => submission('302', 'Jodi Digit', [{ digits: '7', points: '10' }]), /Number 7 is not valid/],
    ['two digits as a single digit', GALI, () => submission('302', 'Left Digit', [{ digits: '05', points: '10' }]), /Number 05 is not valid/],
    ['a number that is not a text', LUMORA, () => submission('202', 'Single Digit', [{ digits: 5, points: '10' }]), /Number 5 is not valid/],
    ['a bid type of the other family', LUMORA, () => submission('202', 'Jodi Digit', [{ digits: '45', points: '10' }]), /Invalid bid type Jodi Digit/],
    ['a main-game bid type', GALI, () => submission('302', 'Jodi Family', [{ digits: '12', points: '10' }]), /Invalid bid type/],
    ['a market of the other family', GALI, () => submission('202', 'Jodi Digit', [{ digits: '45', points: '10' }]), /Market not found/],
    ['a closed market', LUMORA, () => submission('201', 'Single Digit', [{ digits: '5', points: '10' }]), /closed for this market/],
    ['the close session', GALI, () => submission('302', 'Jodi Digit', [{ digits: '45', points: '10' }], { session: 'Close' }), /open-session bids only/],
    ['a row of the close session', LUMORA, () => submission('202', 'Single Digit', [{ digits: '5', points: '10', session: 'Close' }]), /"session" "Open"/],
    ['a row with a second number', GALI, () => submission('302', 'Jodi Digit', [{ digits: '45', closedigits: '12', points: '10' }]), /"closedigits" ""/],
    ['a row with a panna kind', LUMORA, () => submission('202', 'Single Pana', [{ digits: '123', points: '10', pana: 'Single Pana' }]), /"pana" null/],
    ['points below the minimum', GALI, () => submission('302', 'Jodi Digit', [{ digits: '45', points: '9' }]), /Minimum bid amount is 10/],
    ['points above the maximum', GALI, () => submission('302', 'Jodi Digit', [{ digits: '45', points: '10001' }]), /Maximum bid amount is 10000/],
    ['points that are not whole-number text', LUMORA, () => submission('202', 'Single Digit', [{ digits: '5', points: 10 }]), /whole-number text/],
    ['a total that does not match the rows', LUMORA, () => submission('202', 'Single Digit', [{ digits: '5', points: '10' }], { totalbit: '1' }), /do not match/],
    ['no rows', GALI, () => submission('302', 'Jodi Digit', []), /at least one bid/],
    ['no bid date', GALI, () => submission('302', 'Jodi Digit', [{ digits: '45', points: '10' }], { bid_date: '' }), /Bid date is missing/],
    [
      'more than the wallet holds',
      LUMORA,
      () => submission('202', 'Single Digit', [{ digits: '5', points: '4000' }, { digits: '6', points: '1001' }]),
      /Insufficient balance/,
    ],
  ])('%s', async (_name, family, body, message) => {
    const before = user().bids[family.family].length;
    const { answer } = await call(server(), family.path, body());
    expect(answer).toEqual({ status: false, message: expect.stringMatching(message) });
    expect(user().wallet_balance).toBe(5000);
    expect(user().bids[family.family]).toHaveLength(before);
  });

  it('refuses a token that names no session', async () => {
    // Only the outer token is replaced; the one inside `new_result` still names a live session and
    // must not be enough to pass.
    const body = { ...submission('202', 'Single Digit', [{ digits: '5', points: '10' }]), unique_token: 'stale' };
    expect((await call(server(), LUMORA.path, body)).answer).toEqual({ status: false, message: SESSION_EXPIRED });
    expect(user().wallet_balance).toBe(5000);
  });
});

it('lets only one of two submits racing for the same balance pass', async () => {
  const lumora = submission('202', 'Single Digit', [{ digits: '5', points: '3000' }]);
  const gali = submission('302', 'Jodi Digit', [{ digits: '45', points: '3000' }]);
  // Both requests are sent before either is awaited. Each 3000 fits into 5000 but together they
  // need 6000, so whichever is handled second finds 2000 left and is refused, even though the
  // families keep separate bid lists.
  const answers = await Promise.all([call(server(), LUMORA.path, lumora), call(server(), GALI.path, gali)]);
  expect(answers.map((a) => a.answer.status).sort()).toEqual([false, true]);
  expect(user().wallet_balance).toBe(2000);
});
