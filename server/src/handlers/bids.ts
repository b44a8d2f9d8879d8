// Number lookups that expand a family, bracket, motor or even/odd choice, and the three bid submits.
import type { Answer } from '../answers';
import type { DemoState, DemoUser } from '../demo_data';
import { bidRecord, txnRecord } from '../records';
import { fail, ok, plain, sessionRoute, textOf, wholeText, type JsonMap, type Route, type SessionContext } from './types';

// Digits of a panna are written in the order 1-9 then 0: zero counts as the highest digit.
const rank = (digit: number) => (digit === 0 ? 10 : digit);

/**
 * Copies before sorting because sort works in place. Picks with the same digits end in the same
 * text: [0, 5, 1] and [1, 0, 5] both give "150".
 */
function panna(digits: number[]): string {
  return [...digits].sort((a, b) => rank(a) - rank(b)).join('');
}

type PannaType = 'Single Pana' | 'Double Pana' | 'Triple Pana';

/**
 * Counts distinct characters, so it fits only three-digit text: "123" has three, "100" two, "777"
 * one.
 */
function pannaType(text: string): PannaType {
  const distinct = new Set(text).size;
  return distinct === 3 ? 'Single Pana' : distinct === 2 ? 'Double Pana' : 'Triple Pana';
}

/** All 220 pannas, sorted as text. */
const ALL_PANNAS: string[] = (() => {
  // The loops make 1000 combinations, but panna puts each in its one sorted form and the Set drops
  // repeats, leaving 120 with three different digits, 90 with a pair and 10 triples. Digit 0 ranks
  // last, so "000" is the only entry that starts with 0.
  const out = new Set<string>();
  for (let a = 0; a < 10; a += 1) for (let b = 0; b < 10; b += 1) for (let c = 0; c < 10; c += 1) out.add(panna([a, b, c]));
  return [...out].sort();
})();

const digitSum = (text: string) => [...text].reduce((sum, ch) => sum + Number(ch), 0) % 10;

/**
 * The key must be two different digits from 1 to 5 in rising order; "21" and "11" give undefined.
 * Each digit is paired with the one five higher, where 5 wraps to 0, and both orders are added:
 * "12" gives 12, 17, 21, 26, 62, 67, 71 and 76.
 */
export function jodiFamily(key: string): string[] | undefined {
  if (!/^[1-5][1-5]$/.test(key) || key[0] >= key[1]) return undefined;
  const a = Number(key[0]);
  const b = Number(key[1]);
  const out = new Set<string>();
  for (const x of [a, (a + 5) % 10]) for (const y of [b, (b + 5) % 10]) out.add(`${x}${y}`).add(`${y}${x}`);
  return [...out].sort();
}

/**
 * Unlike in a jodi key, equal neighbours are allowed. Each digit may be swapped for the one five
 * higher, and panna merges results that hold the same digits: "123" gives eight entries, from
 * "123" to "678", while "111" gives just 111, 116, 166 and 666.
 */
export function pannaFamily(key: string): string[] | undefined {
  if (!/^[1-5]{3}$/.test(key) || !(key[0] <= key[1] && key[1] <= key[2])) return undefined;
  const [a, b, c] = [...key].map(Number);
  const out = new Set<string>();
  for (const x of [a, (a + 5) % 10]) for (const y of [b, (b + 5) % 10]) for (const z of [c, (c + 5) % 10]) out.add(panna([x, y, z]));
  return [...out].sort();
}

/** SP motor: single pannas of three different typed digits; DP motor: double pannas of typed digits. */
export function motorPannas(kind: 'sp_moter' | 'dp_moter', number: string): string[] {
  // Order and repeats in the typed number do not matter: "1221" for dp_moter leaves 1 and 2 and
  // gives 112 and 122. With too few different digits the result is empty, which the motor lookup
  // turns into a message.
  const digits = new Set(number);
  return ALL_PANNAS.filter((p) => [...p].every((d) => digits.has(d)) && pannaType(p) === (kind === 'sp_moter' ? 'Single Pana' : 'Double Pana'));
}

/**
 * Works out what the wallet would hold if the same stake went on `count` numbers; nothing is
 * debited here. A string result is the refusal to show, so callers tell the cases apart by type.
 * With a balance of 100 and a stake of 10, 8 numbers leave 20, while 11 would leave -10 and are
 * refused.
 */
function balanceCheck(ctx: SessionContext, count: number): { amount: number; after: number } | string {
  const amount = wholeText(ctx.map.bid_amount);
  const { min_bid_amt, max_bid_amt } = ctx.state.wallet;
  if (amount === undefined) return 'Please enter points';
  if (amount < Number(min_bid_amt)) return `Minimum bid amount is ${min_bid_amt}`;
  if (amount > Number(max_bid_amt)) return `Maximum bid amount is ${max_bid_amt}`;
  const after = ctx.user.wallet_balance - amount * count;
  if (after < 0) return 'Insufficient balance';
  return { amount, after };
}

const refuse = (message: string): Answer => plain({ status: false, message });

/** Lookups answering "resData" and "wallet_balance". */
function digitLookup(pick: (map: JsonMap) => Array<string | number> | string): Route {
  return sessionRoute('plain', (ctx) => {
    const numbers = pick(ctx.map);
    if (typeof numbers === 'string') return refuse(numbers);
    const check = balanceCheck(ctx, numbers.length);
    if (typeof check === 'string') return refuse(check);
    return plain({ status: true, message: 'Numbers found', resData: numbers, wallet_balance: check.after });
  });
}

/** Lookups answering "posssibleArray" and "walletAmtAfterBid". */
function pannaLookup(pick: (map: JsonMap) => unknown[] | string): Route {
  return sessionRoute('plain', (ctx) => {
    const entries = pick(ctx.map);
    if (typeof entries === 'string') return refuse(entries);
    const check = balanceCheck(ctx, entries.length);
    if (typeof check === 'string') return refuse(check);
    return plain({ status: true, message: 'Numbers found', posssibleArray: entries, walletAmtAfterBid: check.after });
  });
}

const HALF_RED = Array.from({ length: 10 }, (_, a) => `${a}${(a + 5) % 10}`).sort();
const FULL_RED = Array.from({ length: 10 }, (_, a) => `${a}${a}`);

interface Submitted {
  gameName: string;
  pana: string;
  secondPana: string;
  session: string;
  bidDate: string;
  rows: Array<{ digits: string; closedigits: string; points: number; session: string; pana: string | null }>;
  total: number;
}

export const DIGITS = Array.from({ length: 10 }, (_, d) => String(d));
export const JODIS = Array.from({ length: 100 }, (_, n) => String(n).padStart(2, '0'));
export const pannasOf = (kind: PannaType) => ALL_PANNAS.filter((p) => pannaType(p) === kind);

/** What a row of each bid type may hold, by the submission's "pana" and "second_pana". */
interface BidKind {
  first: ReadonlySet<string>;
  /** The second number of a sangam row; undefined: "closedigits" must be empty. */
  second?: ReadonlySet<string>;
  /** The bid takes the Open or the Close session; otherwise its rows carry "". */
  withSession: boolean;
  /** Only while the open session still takes bids. */
  openSessionOnly: boolean;
}

const kind = (first: string[], withSession: boolean, openSessionOnly = false, second?: string[]): BidKind => ({
  first: new Set(first),
  second: second && new Set(second),
  withSession,
  openSessionOnly,
});

/**
 * Keyed by "pana|second_pana"; an empty second_pana leaves the bar at the end. Because a lookup
 * key contains the bar, it cannot hit a name inherited from Object.prototype. A new bid type needs
 * an entry here or readSubmission refuses it.
 */
const BID_KINDS: Readonly<Record<string, BidKind>> = {
  'Single Digit|': kind(DIGITS, true),
  'Single Digit|Even Digit': kind(['0', '2', '4', '6', '8'], true),
  'Single Digit|Odd Digit': kind(['1', '3', '5', '7', '9'], true),
  'Jodi Digit|': kind(JODIS, false, true),
  'Jodi Digit|Jodi Family': kind(JODIS, false, true),
  'Jodi Digit|Half Red Bracket': kind(HALF_RED, false, true),
  'Jodi Digit|Full Red Bracket': kind(FULL_RED, false, true),
  'Single Pana|': kind(pannasOf('Single Pana'), true),
  'Double Pana|': kind(pannasOf('Double Pana'), true),
  'Triple Pana|': kind(pannasOf('Triple Pana'), true),
  'PanelFamily|Panna Family': kind(ALL_PANNAS, true),
  'Single Pana|SP Motors': kind(pannasOf('Single Pana'), true),
  'Double Pana|DP Motors': kind(pannasOf('Double Pana'), true),
  'SpDpTpMotors|SP DP TP Motors': kind(ALL_PANNAS, true),
  'Half Sangam|': kind(DIGITS, true, true, ALL_PANNAS),
  'Full Sangam|': kind(ALL_PANNAS, false, true, ALL_PANNAS),
};

/**
 * Turns the nested "new_result" into typed values or returns the refusal text. It checks shape,
 * bid type, rows and total, but leaves market state and balance to placeBids. It changes nothing
 * itself, so one bad row rejects the whole submission before any debit.
 */
function readSubmission(ctx: SessionContext): Submitted | string {
  const { map } = ctx;
  const body = map.new_result;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'Invalid request: "new_result" must be an object';
  const next = body as JsonMap;
  // The body repeats the token and game id of the outer request; both copies must agree, because
  // the bids are booked on the outer game_id and the session's user.
  if (next.unique_token !== map.unique_token) return 'Invalid request: "new_result" carries another session';
  if (next.gameid !== map.game_id) return 'Invalid request: "gameid" differs from "game_id"';
  for (const key of ['Gamename', 'totalbit', 'second_pana', 'pana', 'bid_date', 'session']) {
    if (typeof next[key] !== 'string') return `Invalid request: "${key}" must be a text`;
  }
  if (next.bid_date === '') return 'Bid date is missing, please reload the page';
  const bidKind = BID_KINDS[`${next.pana as string}|${next.second_pana as string}`];
  if (!bidKind) return 'Invalid request: unknown bid type';
  if (!Array.isArray(next.result) || next.result.length === 0) return 'Please add at least one bid';
  const min = wholeText(ctx.state.wallet.min_bid_amt);
  const max = wholeText(ctx.state.wallet.max_bid_amt);
  const rows: Submitted['rows'] = [];
  for (const row of next.result as unknown[]) {
    if (typeof row !== 'object' || row === null || Array.isArray(row)) return 'Invalid request: every bid row must be an object';
    const r = row as JsonMap;
    if (typeof r.digits !== 'string' || !bidKind.first.has(r.digits)) return `Invalid bid number ${String(r.digits)}`;
    // Types without a second number need closedigits to be exactly empty text; an absent field is
    // refused too. A half sangam row with digits "6" and closedigits "123" passes.
    const secondOk = bidKind.second ? typeof r.closedigits === 'string' && bidKind.second.has(r.closedigits) : r.closedigits === '';
    if (!secondOk) return `Invalid bid number ${String(r.closedigits)}`;
    if (typeof r.session !== 'string') return 'Invalid request: "session" of a bid row must be a text';
    if (bidKind.withSession ? r.session !== 'Open' && r.session !== 'Close' : r.session !== '') return 'Invalid session for this bid type';
    // With the rows tied to the submission's session, Open and Close cannot be mixed, so the
    // single transaction in debitBids can carry one session for all of them.
    if (r.session !== next.session) return 'Every bid must be in the session of the submission';
    if (r.pana !== null && typeof r.pana !== 'string') return 'Invalid request: "pana" of a bid row must be a text or null';
    const points = wholeText(r.points);
    if (points === undefined) return 'Invalid request: "points" of a bid row must be whole-number text';
    if (min !== undefined && points < min) return `Minimum bid amount is ${min}`;
    if (max !== undefined && points > max) return `Maximum bid amount is ${max}`;
    rows.push({ digits: r.digits, closedigits: r.closedigits as string, points, session: r.session, pana: r.pana });
  }
  const total = rows.reduce((sum, row) => sum + row.points, 0);
  // The total is added up from the rows, and the sent totalbit is only compared with it: rows of
  // 10 and 20 points need 30.
  if (wholeText(next.totalbit) !== total) return 'Total points do not match the bids';
  return {
    gameName: next.Gamename as string,
    pana: next.pana as string,
    secondPana: next.second_pana as string,
    session: next.session as string,
    bidDate: next.bid_date as string,
    rows,
    total,
  };
}

/**
 * Checks and places a main-game submission in one synchronous step: nothing else runs between the
 * balance check and the debit, so two submissions racing for one balance cannot both pass.
 */
function placeBids(ctx: SessionContext): Answer {
  const { state, user, now, map } = ctx;
  const market = state.mainMarkets.find((m) => m.game_id === map.game_id);
  if (!market) return fail('Market not found');
  if (market.msg_status !== 1) return fail('Betting is closed for this market');
  const bids = readSubmission(ctx);
  if (typeof bids === 'string') return fail(bids);
  // A market without a gameStatus entry counts as having its open session closed.
  const openSessionRuns = state.gameStatus[market.game_id]?.game_status === 1;
  const bidKind = BID_KINDS[`${bids.pana}|${bids.secondPana}`];
  // The row test catches Open bids, while openSessionOnly also catches jodi and full sangam rows,
  // whose session is empty, and half sangams placed on Close.
  if (!openSessionRuns && (bidKind.openSessionOnly || bids.rows.some((row) => row.session === 'Open'))) {
    return fail('Open session is closed for this market, please bid on the close session');
  }
  if (bids.total > user.wallet_balance) return fail('Insufficient balance');
  debitBids(state, user, market.game_id, market.game_name, bids, now);
  return ok('Bid placed successfully', { wallet_balance: String(user.wallet_balance) });
}

/**
 * Relies on placeBids having compared the total with the balance, since it subtracts without
 * looking. One bid record is written per row, but one transaction for the sum.
 */
function debitBids(state: DemoState, user: DemoUser, gameId: string, gameName: string, bids: Submitted, now: Date): void {
  user.wallet_balance -= bids.total;
  // The more specific name wins: "Jodi Digit" with "Jodi Family" is recorded as "Jodi Family", a
  // plain "Jodi Digit" under its own name.
  const kind = bids.secondPana || bids.pana;
  for (const row of bids.rows) {
    // unshift puts new records at the front, so after the loop the last row of the submission
    // comes first.
    user.bids.main.unshift(
      bidRecord(state, user.user_id, now, { game_id: gameId, game_name: gameName, pana: kind, session: row.session, digits: row.digits, closedigits: row.closedigits, points: row.points, bid_date: bids.bidDate }),
    );
  }
  user.transactions.unshift(txnRecord(state, user.user_id, now, { amount: bids.total, type: 2, note: `Bid placed on ${gameName} (${kind})`, game_name: gameName, game_session: bids.session, game_pana: kind }));
}

export const bidRoutes: Record<string, Route> = {
  'get-odd-even-number': digitLookup((map) => {
    if (map.digit_type === 'even') return [0, 2, 4, 6, 8];
    if (map.digit_type === 'odd') return [1, 3, 5, 7, 9];
    return 'Invalid request: "digit_type" must be "even" or "odd"';
  }),

  // Jodis travel as texts: "05" must keep its leading zero.
  'get-jodi-family-number': digitLookup((map) => jodiFamily(textOf(map, 'family_type') ?? '') ?? 'Please enter a valid jodi family'),

  'get-red-bracket-number': digitLookup((map) => {
    if (map.brecket_type === 'half_red') return HALF_RED;
    if (map.brecket_type === 'full_red') return FULL_RED;
    return 'Invalid request: "brecket_type" must be "half_red" or "full_red"';
  }),

  'get-panel-family-number': pannaLookup((map) => {
    const family = pannaFamily(textOf(map, 'family_type') ?? '');
    if (!family) return 'Please enter a valid panna family';
    return family.map((number) => ({ number, pana: pannaType(number) }));
  }),

  'get-sp-dp-motor-combination': pannaLookup((map) => {
    const number = textOf(map, 'number') ?? '';
    if (map.comb_type !== 'sp_moter' && map.comb_type !== 'dp_moter') return 'Invalid request: "comb_type" must be "sp_moter" or "dp_moter"';
    if (!/^\d{1,10}$/.test(number)) return 'Please enter a valid number';
    const found = motorPannas(map.comb_type, number);
    if (found.length === 0) return map.comb_type === 'sp_moter' ? 'Enter at least three different digits' : 'Enter at least two different digits';
    // Sent as numbers without losing a digit: single and double pannas do not start with 0, as 0
    // sorts last.
    return found.map(Number);
  }),

  'get-sp-dp-tp-motor-combination': pannaLookup((map) => {
    const digit = textOf(map, 'number') ?? '';
    if (!/^\d$/.test(digit)) return 'Please enter a valid digit';
    const wanted = new Set<PannaType>();
    if (map.sp_flag === '1') wanted.add('Single Pana');
    if (map.dp_flag === '1') wanted.add('Double Pana');
    if (map.tp_flag === '1') wanted.add('Triple Pana');
    if (wanted.size === 0) return 'Please select SP, DP or TP';
    // The digit sum must end in the typed digit: for 1 with only tp_flag set, 777 is the sole hit,
    // as 7+7+7 is 21. The number stays text because digit 0 can bring in "000".
    return ALL_PANNAS.filter((p) => digitSum(p) === Number(digit) && wanted.has(pannaType(p))).map((number) => ({ number, pana: pannaType(number) }));
  }),

  'user-submit-bid': sessionRoute('envelope', placeBids),
};
