// Bid submits of the Lumora and Gali Disawar games: one number per row, session "Open", the bid
// type named once in "pana". Every row is checked against the server's own number lists.
import type { Answer } from '../answers';
import { bidRecord, txnRecord } from '../records';
import { DIGITS, JODIS, pannasOf } from './bids';
import { fail, ok, sessionRoute, wholeText, type JsonMap, type Route, type SessionContext } from './types';

const set = (numbers: string[]): ReadonlySet<string> => new Set(numbers);

type FamilyName = 'lumora' | 'gali';

/** The numbers each bid type of a family takes. */
const BID_TYPES: Record<FamilyName, Readonly<Record<string, ReadonlySet<string>>>> = {
  lumora: {
    'Single Digit': set(DIGITS),
    'Single Pana': set(pannasOf('Single Pana')),
    'Double Pana': set(pannasOf('Double Pana')),
    'Triple Pana': set(pannasOf('Triple Pana')),
  },
  gali: { 'Left Digit': set(DIGITS), 'Right Digit': set(DIGITS), 'Jodi Digit': set(JODIS) },
};

/**
 * A submission that passed every check: each entry of `rows` is in the number list of `bidType`,
 * and `total` is the sum of their points.
 */
interface FamilySubmission {
  bidType: string;
  bidDate: string;
  rows: Array<{ digits: string; points: number }>;
  total: number;
}

const isMap = (value: unknown): value is JsonMap => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Returns the checked submission, or the text of the first rule it breaks; the caller tells the
 * two apart with `typeof`. It changes no state, so a refusal leaves the user's balance and bids as
 * they were.
 */
function readFamilySubmission(ctx: SessionContext, family: FamilyName): FamilySubmission | string {
  const { map } = ctx;
  const next = map.new_result;
  if (!isMap(next)) return 'Invalid request: "new_result" must be an object';
  // The outer token is the one `sessionRoute` resolved to a user; the copy inside "new_result" has
  // to be identical.
  if (next.unique_token !== map.unique_token) return 'Invalid request: "new_result" carries another session';
  if (next.gameid !== map.game_id) return 'Invalid request: "gameid" differs from "game_id"';
  // Proves these keys are texts, which the `as string` casts on "pana" and "bid_date" below rely
  // on.
  for (const key of ['Gamename', 'totalbit', 'second_pana', 'pana', 'bid_date', 'session']) {
    if (typeof next[key] !== 'string') return `Invalid request: "${key}" must be a text`;
  }
  const bidType = next.pana as string;
  // The bid type comes from the request, so only own keys count: a plain lookup of "toString"
  // would find an inherited function, pass the `!valid` test and then throw at `valid.has`.
  const valid = Object.prototype.hasOwnProperty.call(BID_TYPES[family], bidType) ? BID_TYPES[family][bidType] : undefined;
  if (!valid) return `Invalid bid type ${bidType}`;
  if (next.session !== 'Open' || next.second_pana !== '') return 'Invalid request: these games take open-session bids only';
  if (next.bid_date === '') return 'Bid date is missing, please reload the page';
  if (!Array.isArray(next.result) || next.result.length === 0) return 'Please add at least one bid';
  const { min_bid_amt, max_bid_amt } = ctx.state.wallet;
  const rows: FamilySubmission['rows'] = [];
  for (const row of next.result as unknown[]) {
    if (!isMap(row)) return 'Invalid request: every bid row must be an object';
    if (row.closedigits !== '' || row.session !== 'Open' || row.pana !== null) {
      return 'Invalid request: a bid row must carry "closedigits" "", "session" "Open" and "pana" null';
    }
    // Exact text match without trimming, so "5" is a valid Left Digit while " 5" and the number 5
    // are refused.
    if (typeof row.digits !== 'string' || !valid.has(row.digits)) return `Number ${String(row.digits)} is not valid for ${bidType}`;
    const points = wholeText(row.points);
    if (points === undefined) return 'Invalid request: "points" of a bid row must be whole-number text';
    // The limits are converted with `Number` for comparison, and both ends are allowed: with a
    // minimum of 10, a row of 10 passes and a row of 9 is refused.
    if (points < Number(min_bid_amt)) return `Minimum bid amount is ${min_bid_amt}`;
    if (points > Number(max_bid_amt)) return `Maximum bid amount is ${max_bid_amt}`;
    rows.push({ digits: row.digits, points });
  }
  // The sum is taken from the rows and the client's figure must agree: rows of "10" and "25" need
  // a "totalbit" that reads as 35. Text that is no whole number gives undefined, which differs
  // from any sum and is refused too.
  const total = rows.reduce((sum, row) => sum + row.points, 0);
  if (wholeText(next.totalbit) !== total) return 'Total points do not match the bids';
  return { bidType, bidDate: next.bid_date as string, rows, total };
}

// Checks and debit run in one synchronous step: two submits racing for one balance cannot both pass.
function placeFamilyBids(ctx: SessionContext, family: FamilyName): Answer {
  const { state, user, now, map } = ctx;
  const market = state[family].result.find((m) => m.game_id === map.game_id);
  if (!market) return fail('Market not found');
  if (market.msg_status !== 1) return fail('Betting is closed for this market');
  const bids = readFamilySubmission(ctx, family);
  if (typeof bids === 'string') return fail(bids);
  // The whole sum is compared before anything is written, so a submission is booked completely or
  // not at all. A total equal to the balance is allowed and leaves 0.
  if (bids.total > user.wallet_balance) return fail('Insufficient balance');
  user.wallet_balance -= bids.total;
  for (const row of bids.rows) {
    // Each row goes to the front of the list, so rows A, B, C of one submission end up as C, B, A
    // ahead of the older bids.
    user.bids[family].unshift(
      bidRecord(state, user.user_id, now, {
        game_id: market.game_id,
        game_name: market.game_name,
        pana: bids.bidType,
        session: 'Open',
        digits: row.digits,
        closedigits: '',
        points: row.points,
        bid_date: bids.bidDate,
      }),
    );
  }
  // The submission gets a single wallet entry however many rows it has: three rows of 10 give
  // three bid records and one entry of 30. Type 2 marks points leaving the wallet, as in the
  // withdraw and transfer handlers.
  user.transactions.unshift(
    txnRecord(state, user.user_id, now, {
      amount: bids.total,
      type: 2,
      note: `Bid placed on ${market.game_name} (${bids.bidType})`,
      game_name: market.game_name,
      game_session: 'Open',
      game_pana: bids.bidType,
    }),
  );
  return ok('Bid placed successfully', { wallet_balance: String(user.wallet_balance) });
}

export const familyBidRoutes: Record<string, Route> = {
  'lumora-submit-bid': sessionRoute('envelope', (ctx) => placeFamilyBids(ctx, 'lumora')),
  'galidissawar-submit-bid': sessionRoute('envelope', (ctx) => placeFamilyBids(ctx, 'gali')),
};
