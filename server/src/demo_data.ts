// The in-memory demo data: users, sessions, markets, switches of the home data and histories.
// Everything is plain JSON-like data, so tests can change it in place and the HTTP control can patch it.
import { daysAgo, localDate } from './dates';
import {
  bidRecord,
  depositRecord,
  txnRecord,
  withdrawRecord,
  type BidRecord,
  type DepositRecord,
  type Family,
  type IdSource,
  type TxnRecord,
  type WithdrawRecord,
} from './records';

/**
 * The fixed values behind the first account that createDemoState builds. The mpin becomes that
 * user's security_pin, the mobile number doubles as two of its payout numbers, and the username is
 * also its bank account holder's name.
 */
export const DEMO_USER = {
  username: 'Demo Player',
  mobile: '9876543210',
  password: 'demo123',
  mpin: '1234',
  email: 'demo.player@example.com',
} as const;

/** The one-time password that every OTP flow accepts. */
export const DEMO_OTP = '4321';
/** The demo user's referral code (six characters: the app checks a code once six are typed). */
export const DEMO_REFERRAL_CODE = 'DEMO12';
/**
 * Copied into three places when a state is built: the social data and two keys of the home data.
 * They are separate strings from then on, so patching one of them leaves the other two as they
 * were.
 */
export const SUPPORT_NUMBER = '9876500000';

/**
 * One account, held live in DemoState.users under its own mobile number. Handlers change it in
 * place, so what they assign here is what the next request reads. The key and the mobile field
 * have to agree, because lookups go by the key while sessions and the referral index store the
 * field.
 */
export interface DemoUser {
  user_id: string;
  username: string;
  mobile: string;
  password: string;
  security_pin: string;
  email: string;
  /** Whole points; sent as a number in the home data and as text elsewhere. */
  wallet_balance: number;
  /**
   * Looked up through an index rather than by a scan. After changing it in place, call
   * forgetReferralIndex: until then the new code is not found, and the old one is turned down by
   * the check in referrerOf.
   */
  referral_code: string;
  /** Referral code of the user who brought this one, or "". */
  referred_by: string;
  /**
   * Null for a new user, and set back to null by the logout endpoint.
   */
  player_id: string | null;
  /**
   * Each flag is the number 0 or 1. The settings endpoint replaces the whole object, so a
   * reference kept from before an update still shows the old flags.
   */
  notify: { main_notify: number; lumo_notify: number; gali_notify: number };
  bank: { bank_name: string; branch_address: string; ac_holder_name: string; ac_number: string; ifsc_code: string };
  upi: { paytm: string; google_pay: string; phone_pe: string };
  createdAt: string;
  /**
   * One list per family. All three keys are present from the start, so code can push to a list or
   * read its length without checking that it exists.
   */
  bids: Record<Family, BidRecord[]>;
  /**
   * The seeded wins are the same objects as the win entries in transactions where both lists hold
   * them, so editing such a record in place shows in both.
   */
  wins: Record<Family, TxnRecord[]>;
  /** Newest first, as the wallet shows them. */
  transactions: TxnRecord[];
  deposits: DepositRecord[];
  withdrawals: WithdrawRecord[];
}

/**
 * A market with an open and a close session. Result and declaration time come in pairs for each
 * session, and both are empty text while that session has no result.
 */
export interface MainMarket {
  game_id: string;
  game_name: string;
  game_name_hindi: string;
  open_time: string;
  close_time: string;
  /**
   * The opening time as 24-hour "HH:mm", so that comparing texts gives the order of the day. The
   * 12-hour open_time cannot serve for that: "01:00 PM" sorts before "11:35 AM", while "13:00"
   * sorts after "11:35".
   */
  open_time_sort: string;
  msg: string;
  msg_status: number;
  open_result: string;
  close_result: string;
  open_decleare_time: string;
  close_decleare_time: string;
  /**
   * The opening time on the day the state was built, in whole seconds since the Unix epoch rather
   * than the milliseconds that Date uses.
   */
  timeStamp: number;
  web_chart_url: string;
  web_chart_url_jodi: string;
}

/**
 * A market with a single session: it has no close time or close result. It carries no chart
 * address either, since the lumora and gali blocks of the state hold one address for their whole
 * family.
 */
export interface FamilyMarket {
  game_id: string;
  game_name: string;
  game_name_hindi: string;
  open_time: string;
  open_time_sort: string;
  msg: string;
  msg_status: number;
  open_result: string;
  open_decleare_time: string;
  timeStamp: number;
}

/** The home data's keys other than the user's own "username", "user_mobile" and "wallet_balance". */
export interface HomeSwitches {
  /** 1 all open, 0 short menu and no play buttons, 2 markets do not respond; delete it for "absent". */
  betting_status?: number;
  logout_status?: number;
  user_status?: number;
  welcome_bonus?: number;
  maintainence_status?: number;
  maintinance_message?: string;
  whats_mobile?: string;
  telegram_mobile?: string;
  mobile_number?: string;
  app_link?: string;
  share_msg?: string;
  roulette_status?: number;
  lumora_status?: number;
  galigame_status?: number;
  withdraw_status?: string;
  winning_status?: string;
  cur_winning_amt?: string;
  slider_data?: Array<{ _id: string; image: string; img_url: string; url_type: string }>;
  slider_path?: string;
  website_link?: string;
  marquee_text?: string;
  notice_count?: number;
  notification_status?: string;
  AppVersionSettings?: Array<Record<string, unknown>>;
  /** Tests may also override the user's keys here ("user_mobile": undefined leaves it out). */
  [key: string]: unknown;
}

/**
 * The whole mutable world of one server. It is itself the IdSource, which is why functions that
 * need a new id are handed the state: users take their ids from its nextId counter, and the record
 * builders receive the same object.
 */
export interface DemoState extends IdSource {
  users: Record<string, DemoUser>;
  /** Session token → mobile number of its user. */
  sessions: Record<string, string>;
  /** The OTP every send "sends" (demo equipment: a real server sends a secret one). */
  otp: string;
  /** Referral codes of the KZ form handed out so far; the next one is made from this count. */
  referralSerial: number;
  social: { whatsapp_number: string };
  home: HomeSwitches;
  /**
   * The order matters while the state is built, because seedDemoHistory takes its markets by
   * position. The game_id values are also the keys of gameStatus, so a new market needs an entry
   * in both.
   */
  mainMarkets: MainMarket[];
  /** "check-games-status" by market id: 1 while the open session takes bids. */
  gameStatus: Record<string, { game_status: number; message: string }>;
  lumora: { gamesRates: Array<Record<string, string>>; result: FamilyMarket[]; web_chart_url: string };
  gali: { gamesRates: Array<Record<string, string>>; result: FamilyMarket[]; web_chart_url: string };
  /**
   * Text values in pairs of keys ending in _1 and _2, one pair per bid type. The lumora and gali
   * blocks keep their own rates, wrapped in an array, so a change here does not reach them.
   */
  gameRates: Record<string, string>;
  howToPlay: { status: boolean; message: string; howtoplay: Array<{ _id: string; description: string; video_link: string }> };
  /** The wallet-balance answer's settings (the balance, date and pending state come from the user). */
  wallet: {
    /**
     * Amounts and several switches in this block are texts, while the three payment statuses
     * further down are numbers. Keep each type when patching, because "1" and 1 are not equal
     * under a strict comparison.
     */
    transfer_point_status: string;
    withdraw_status: string;
    min_transfer: string;
    max_transfer: string;
    withdraw_open_time: string;
    withdraw_close_time: string;
    min_withdrawal: string;
    max_withdrawal: string;
    min_bid_amt: string;
    max_bid_amt: string;
    min_deposite: string;
    max_deposite: string;
    withdraw_time_status: string;
    withdraw_time_message: string;
    google_pay_status: number;
    phonePe_status: number;
    other_status: number;
  };
  adminBank: Array<Record<string, unknown>>;
  depositOptions: { google_upi_option: number; phone_upi_option: number; paytm_upi_option: number };
  referral: { referral_msg: string; referral_link: string };
}

/**
 * Reads the given time on the server's local calendar day of `now`. Date counts in milliseconds,
 * hence the division by 1000. The result is fixed when it is computed, so a server left running
 * past midnight keeps the earlier day's value.
 */
function timeToday(now: Date, hours: number, minutes: number): number {
  return Math.floor(new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes).getTime() / 1000);
}

/**
 * Expands a short description into the full wire record. `running` decides the message and
 * msg_status together, so the two cannot disagree at creation. It is given by hand, not worked out
 * from `now`, and the separate gameStatus table has to be set to suit it.
 */
function mainMarket(
  now: Date,
  m: { id: string; name: string; hindi: string; open: [number, number]; close: [number, number]; chart: string; running: boolean; open_result?: string; close_result?: string },
): MainMarket {
  // Turns a 24-hour pair into 12-hour text. The `|| 12` handles the hours where h % 12 is 0: [0,
  // 5] gives "12:05 AM" and [12, 35] gives "12:35 PM", while [13, 0] gives "01:00 PM".
  const clock = ([h, min]: [number, number]) => `${String(h % 12 || 12).padStart(2, '0')}:${String(min).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
  // A declaration time is filled in just when its result is given, and it is simply the scheduled
  // time. With open [11, 35] and open_result '123-6' the record says "11:35 AM"; without a result
  // both fields are empty text, never undefined, so the keys stay in the JSON.
  return {
    game_id: m.id,
    game_name: m.name,
    game_name_hindi: m.hindi,
    open_time: clock(m.open),
    close_time: clock(m.close),
    open_time_sort: `${String(m.open[0]).padStart(2, '0')}:${String(m.open[1]).padStart(2, '0')}`,
    msg: m.running ? 'Betting is running for today' : 'Betting is closed for today',
    msg_status: m.running ? 1 : 0,
    open_result: m.open_result ?? '',
    close_result: m.close_result ?? '',
    open_decleare_time: m.open_result ? clock(m.open) : '',
    close_decleare_time: m.close_result ? clock(m.close) : '',
    timeStamp: timeToday(now, m.open[0], m.open[1]),
    web_chart_url: `chart/${m.chart}.html`,
    web_chart_url_jodi: `chart/${m.chart}-jodi.html`,
  };
}

/**
 * The single-session counterpart of mainMarket, with the same rules for the message, the result
 * and the opening time.
 */
function familyMarket(now: Date, m: { id: string; name: string; hindi: string; open: [number, number]; running: boolean; open_result?: string }): FamilyMarket {
  const [h, min] = m.open;
  // The same 12-hour rule as in mainMarket, worked out once because it serves both open_time and,
  // when there is a result, open_decleare_time. For [7, 30] it is "07:30 AM", and for [20, 50] it
  // is "08:50 PM".
  const clock = `${String(h % 12 || 12).padStart(2, '0')}:${String(min).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
  return {
    game_id: m.id,
    game_name: m.name,
    game_name_hindi: m.hindi,
    open_time: clock,
    open_time_sort: `${String(h).padStart(2, '0')}:${String(min).padStart(2, '0')}`,
    msg: m.running ? 'Betting is running for today' : 'Betting is closed for today',
    msg_status: m.running ? 1 : 0,
    open_result: m.open_result ?? '',
    open_decleare_time: m.open_result ? clock : '',
    timeStamp: timeToday(now, h, min),
  };
}

/**
 * Builds a user but does not store it: the caller puts it into state.users under its mobile
 * number. Its one side effect is advancing the id counter, so a user that is built and then
 * dropped still uses up a number.
 */
function newUser(
  ids: IdSource,
  now: Date,
  u: { username: string; mobile: string; password: string; security_pin: string; email: string; wallet_balance: number; referral_code: string; referred_by: string; createdDaysAgo: number },
): DemoUser {
  // Advanced before it is read, so a fresh state with nextId 0 gives its first user the id
  // "U1001".
  ids.nextId += 1;
  // Fields are copied by name, so extra properties on `u` do not end up in the user. The lists and
  // nested objects are created anew on each call, because handlers change them in place and
  // sharing them would mix the data of different users.
  return {
    user_id: 'U' + String(1000 + ids.nextId),
    username: u.username,
    mobile: u.mobile,
    password: u.password,
    security_pin: u.security_pin,
    email: u.email,
    wallet_balance: u.wallet_balance,
    referral_code: u.referral_code,
    referred_by: u.referred_by,
    player_id: null,
    notify: { main_notify: 1, lumo_notify: 1, gali_notify: 0 },
    bank: { bank_name: '', branch_address: '', ac_holder_name: '', ac_number: '', ifsc_code: '' },
    upi: { paytm: '', google_pay: '', phone_pe: '' },
    createdAt: daysAgo(now, u.createdDaysAgo, 10, 15).toISOString(),
    bids: { main: [], lumora: [], gali: [] },
    wins: { main: [], lumora: [], gali: [] },
    transactions: [],
    deposits: [],
    withdrawals: [],
  };
}

/** Per users object: referral code → mobile number of its owner. Built again when it is missing. */
const referralIndexes = new WeakMap<Record<string, DemoUser>, Map<string, string>>();

/**
 * Returns the code-to-mobile map of this users object, building it on first use. The WeakMap is
 * keyed by the object itself, so replacing state.users with another object leads to a new index,
 * and the old one can be garbage collected along with its users.
 */
function referralIndex(users: Record<string, DemoUser>): Map<string, string> {
  let index = referralIndexes.get(users);
  if (!index) {
    index = new Map();
    // If two users carry the same code, the first one met keeps it. Without the has() test the
    // last one would take it over.
    for (const user of Object.values(users)) if (!index.has(user.referral_code)) index.set(user.referral_code, user.mobile);
    referralIndexes.set(users, index);
  }
  return index;
}

/** Call after the users were changed from outside (the control's state patch). */
export function forgetReferralIndex(state: DemoState): void {
  // Drops the index instead of repairing it; the next lookup scans all users again. This is needed
  // when users are edited inside the same object, because the WeakMap key does not change then and
  // the old index would stay in use.
  referralIndexes.delete(state.users);
}

/**
 * Finds the owner of a code by going from code to mobile number through the index and from there
 * to the live user. A miss does not rebuild the index, so codes added without updating it stay
 * unknown until forgetReferralIndex is called.
 */
export function referrerOf(state: DemoState, code: string): DemoUser | undefined {
  const mobile = referralIndex(state.users).get(code);
  const user = mobile === undefined ? undefined : userByMobile(state, mobile);
  // Guards against an index older than the users. If the user was removed, or now carries another
  // code, the entry still points to the old mobile number, and the answer has to be undefined
  // rather than the wrong referrer.
  return user?.referral_code === code ? user : undefined;
}

/**
 * The referral code of the nth KZ code handed out: the ten thousand six-character codes first
 * (KZ1003 to KZ9999, then KZ0000 to KZ1002), then KZ and the serial itself, five digits and more.
 */
export function referralCodeOf(serial: number): string {
  // Serial 0 gives KZ1003 and 8996 gives KZ9999. For 8997 the sum is 10000, which wraps to KZ0000,
  // and 9999 ends the round at KZ1002. From 10000 on the serial itself is used, as in KZ10000; the
  // longer text cannot repeat an earlier code.
  return 'KZ' + (serial < 10_000 ? String((1003 + serial) % 10_000).padStart(4, '0') : String(serial));
}

/** A user registered by "user-registration", with nothing in the wallet yet. */
export function registerUser(
  state: DemoState,
  now: Date,
  u: { username: string; mobile: string; password: string; security_pin: string; email: string; referred_by: string },
): DemoUser {
  // Fetched before a code is chosen, since the loop below tests candidates against it. This
  // function does not check whether the mobile number is taken: storing would replace the existing
  // user, so the caller has to rule that out first.
  const index = referralIndex(state.users);
  let code = referralCodeOf(state.referralSerial++);
  // Skips codes that some user already has, for example through patched data. The serial advances
  // with each try, so a skipped code is not tried again, and the loop ends because the index is
  // finite while the codes do not repeat.
  while (index.has(code)) code = referralCodeOf(state.referralSerial++);
  const user = newUser(state, now, { ...u, wallet_balance: 0, referral_code: code, createdDaysAgo: 0 });
  // newUser places createdAt at 10:15 of the day, or at most a minute back if that is still to
  // come. A real registration gets its exact moment instead.
  user.createdAt = now.toISOString();
  state.users[user.mobile] = user;
  // Keeps the existing index in step without a rebuild. If this were left out, the new user's code
  // would not be accepted as a referral code, because a miss in the index does not trigger a new
  // scan.
  index.set(code, user.mobile);
  return user;
}

/**
 * Fills the demo user's lists with records dated relative to `now`. The markets must already be in
 * the state and the user's payout numbers must be set, since both are copied into the records. The
 * wallet balance is not touched, so it is not the sum of this history.
 */
function seedDemoHistory(state: DemoState, user: DemoUser, now: Date): void {
  // Picks by position, not by name: the first two main markets, then the first market of each
  // other family. Reordering the market lists changes which game the history speaks of, and an
  // empty list would make the game_id reads below throw.
  const [sridevi, timeBazar] = state.mainMarkets;
  const [lumoraMorning] = state.lumora.result;
  const [gali] = state.gali.result;
  const today = localDate(now);
  // daysAgo keeps these moments out of the future. At 08:00, at(0, 9, 5) becomes 07:59 of the same
  // day, so the records dated `today` still carry the right date.
  const at = (days: number, h: number, m: number) => daysAgo(now, days, h, m);

  // For earlier days bid_date is derived from the same moment as the record, so the two agree
  // however `now` falls. The Half Sangam bid is the one here that fills both digits and
  // closedigits.
  user.bids.main.push(
    bidRecord(state, user.user_id, at(0, 9, 5), { game_id: timeBazar.game_id, game_name: timeBazar.game_name, pana: 'Single Digit', session: 'Open', digits: '7', closedigits: '', points: 50, bid_date: today }),
    bidRecord(state, user.user_id, at(0, 9, 6), { game_id: timeBazar.game_id, game_name: timeBazar.game_name, pana: 'Jodi Digit', session: '', digits: '45', closedigits: '', points: 20, bid_date: today }),
    bidRecord(state, user.user_id, at(1, 11, 0), { game_id: sridevi.game_id, game_name: sridevi.game_name, pana: 'Single Pana', session: 'Open', digits: '123', closedigits: '', points: 100, bid_date: localDate(at(1, 11, 0)) }),
    bidRecord(state, user.user_id, at(2, 10, 30), { game_id: sridevi.game_id, game_name: sridevi.game_name, pana: 'Half Sangam', session: 'Open', digits: '6', closedigits: '567', points: 10, bid_date: localDate(at(2, 10, 30)) }),
  );
  user.bids.lumora.push(
    bidRecord(state, user.user_id, at(0, 8, 40), { game_id: lumoraMorning.game_id, game_name: lumoraMorning.game_name, pana: 'Single Digit', session: 'Open', digits: '0', closedigits: '', points: 30, bid_date: today }),
    bidRecord(state, user.user_id, at(1, 9, 10), { game_id: lumoraMorning.game_id, game_name: lumoraMorning.game_name, pana: 'Double Pana', session: 'Open', digits: '145', closedigits: '', points: 40, bid_date: localDate(at(1, 9, 10)) }),
  );
  user.bids.gali.push(
    bidRecord(state, user.user_id, at(0, 7, 55), { game_id: gali.game_id, game_name: gali.game_name, pana: 'Jodi Digit', session: 'Open', digits: '45', closedigits: '', points: 25, bid_date: today }),
    bidRecord(state, user.user_id, at(3, 20, 0), { game_id: gali.game_id, game_name: gali.game_name, pana: 'Left Digit', session: 'Open', digits: '4', closedigits: '', points: 15, bid_date: localDate(at(3, 20, 0)) }),
  );

  // Files a win under its family and hands the same object back, so that it can be listed among
  // the wallet transactions too without creating a second record.
  const win = (family: Family, when: Date, amount: number, game: string, pana: string) => {
    const record = txnRecord(state, user.user_id, when, { amount, type: 1, note: `Win amount of ${game} (${pana})`, game_name: game, game_session: 'Open', game_pana: pana });
    user.wins[family].push(record);
    return record;
  };
  const mainWin = win('main', at(0, 12, 40), 950, sridevi.game_name, 'Jodi Digit');
  const lumoraWin = win('lumora', at(1, 10, 5), 285, lumoraMorning.game_name, 'Single Digit');
  const galiWin = win('gali', at(0, 8, 30), 2375, gali.game_name, 'Jodi Digit');
  // The return value is not kept, so this win appears in the wins list but not in the
  // transactions.
  win('main', at(4, 18, 20), 1500, timeBazar.game_name, 'Single Pana');

  // The accepted deposit, with fund_status 1. It has its counterpart in the transactions below:
  // 2000 points at the same moment. The deposits with status 0 and 2 have no such entry, and the
  // one with 2 carries a reject remark instead.
  const deposit = depositRecord(state, user.user_id, at(2, 9, 0), { amount: '2000', payment_method: 'Google Pay', upi_id: 'kzlumora@okaxis', txn_id: 'UPI4021933710', fund_status: 1, deposit_type: 0 });
  user.deposits.push(
    depositRecord(state, user.user_id, at(0, 8, 0), { amount: '500', payment_method: 'PhonePe', upi_id: 'kzlumora@ybl', txn_id: 'UPI4022081144', fund_status: 0, deposit_type: 1 }),
    deposit,
    depositRecord(state, user.user_id, at(5, 19, 45), { amount: '1000', payment_method: 'Other', upi_id: 'kzlumora@upi', txn_id: 'UPI4017705521', fund_status: 2, deposit_type: 1, reject_remark: 'Payment not received' }),
  );
  // The payout numbers are read from the user now and stored in the records, so changing the
  // user's details later does not rewrite them. As with the deposits, the request with status 1
  // has a matching transaction of 1000 and the one with status 2 has a remark.
  user.withdrawals.push(
    withdrawRecord(state, user.user_id, at(1, 17, 30), { request_amount: '1000', payment_method: '1', payout: { paytm_number: user.upi.paytm }, request_status: 1, payment_receipt: 'receipt_1.png' }),
    withdrawRecord(state, user.user_id, at(6, 16, 0), { request_amount: '700', payment_method: '3', payout: { phone_pay_number: user.upi.phone_pe }, request_status: 2, remark: 'Payout number did not match the account' }),
  );
  // Type 1 marks points coming in (wins, deposits) and type 2 points going out (bids,
  // withdrawals). The 70 points of the bid entry are the two bids placed today on the same market,
  // 50 + 20.
  user.transactions.push(
    mainWin,
    galiWin,
    txnRecord(state, user.user_id, at(0, 9, 6), { amount: 70, type: 2, note: `Bid placed on ${timeBazar.game_name}`, game_name: timeBazar.game_name }),
    txnRecord(state, user.user_id, at(1, 17, 30), { amount: 1000, type: 2, note: 'Withdraw request approved', payment_method: 'Paytm' }),
    lumoraWin,
    txnRecord(state, user.user_id, at(2, 9, 0), { amount: 2000, type: 1, note: 'Points added via UPI', payment_method: 'Google Pay' }),
  );
}

/**
 * Builds a complete, independent state: nested data is created afresh on each call, so one test's
 * changes do not leak into another's state. baseUrl has to end with a slash, because "app" is
 * appended to it directly.
 */
export function createDemoState(options: { baseUrl: string; now?: Date }): DemoState {
  // Read once and used for all dates below, so they fit together even if midnight passes during
  // the build. Passing a fixed `now` makes the dates repeatable.
  const now = options.now ?? new Date();
  const base = options.baseUrl;
  // Starts with no users, because newUser needs the state's own id counter. The markets have to be
  // here before the history is seeded further down.
  const state: DemoState = {
    nextId: 0,
    users: {},
    sessions: {},
    otp: DEMO_OTP,
    referralSerial: 0,
    social: { whatsapp_number: SUPPORT_NUMBER },
    home: {
      betting_status: 1,
      logout_status: 0,
      user_status: 1,
      welcome_bonus: 0,
      maintainence_status: 0,
      maintinance_message: 'KZ Lumora is under maintenance. Please come back in a little while.',
      whats_mobile: SUPPORT_NUMBER,
      telegram_mobile: 'kzlumora_support',
      mobile_number: SUPPORT_NUMBER,
      app_link: `${base}app`,
      share_msg: 'Play the markets on KZ Lumora. Download the app and sign up:',
      roulette_status: 0,
      lumora_status: 1,
      galigame_status: 1,
      withdraw_status: '1',
      winning_status: '1',
      cur_winning_amt: '0',
      slider_data: [1, 2, 3].map((n) => ({ _id: `slide${n}`, image: `banner_${n}.png`, img_url: '', url_type: '0' })),
      slider_path: 'uploads/slider/',
      website_link: base,
      marquee_text: 'Welcome to KZ Lumora. Results are declared on time, every day.',
      notice_count: 0,
      notification_status: '1',
      AppVersionSettings: [
        {
          user_current_version: '1.0.0',
          user_minimum_version: '1.0.0',
          pop_status: 1,
          message: 'A new version of KZ Lumora is available. Please update the app to continue.',
          link: `${base}app`,
          link_btn_text: 'Update',
          action_type: 1,
          action_btn_text: 'Later',
          app_date: localDate(now),
          createdAt: daysAgo(now, 30, 9, 0).toISOString(),
          updatedAt: daysAgo(now, 30, 9, 0).toISOString(),
          __v: 0,
        },
      ],
    },
    mainMarkets: [
      mainMarket(now, { id: '101', name: 'SRIDEVI', hindi: 'श्रीदेवी', open: [11, 35], close: [12, 35], chart: 'sridevi', running: false, open_result: '123-6', close_result: '8-567' }),
      mainMarket(now, { id: '102', name: 'TIME BAZAR', hindi: 'टाइम बाज़ार', open: [13, 0], close: [14, 0], chart: 'time-bazar', running: true, open_result: '370-0' }),
      mainMarket(now, { id: '103', name: 'MILAN DAY', hindi: 'मिलन डे', open: [15, 0], close: [17, 0], chart: 'milan-day', running: true }),
      mainMarket(now, { id: '104', name: 'KALYAN', hindi: 'कल्याण', open: [16, 10], close: [18, 10], chart: 'kalyan', running: true }),
      mainMarket(now, { id: '105', name: 'MILAN NIGHT', hindi: 'मिलन नाइट', open: [21, 0], close: [23, 0], chart: 'milan-night', running: true }),
      mainMarket(now, { id: '106', name: 'MAIN BAZAR', hindi: 'मेन बाज़ार', open: [21, 35], close: [0, 5], chart: 'main-bazar', running: false }),
    ],
    gameStatus: {
      '101': { game_status: 0, message: 'Betting is closed for today' },
      '102': { game_status: 0, message: 'Open session is closed, bid on the close session' },
      '103': { game_status: 1, message: 'Betting is running' },
      '104': { game_status: 1, message: 'Betting is running' },
      '105': { game_status: 1, message: 'Betting is running' },
      '106': { game_status: 0, message: 'Betting is closed for today' },
    },
    lumora: {
      gamesRates: [
        { single_digit_1: '10', single_digit_2: '95', single_pana_1: '10', single_pana_2: '1500', double_pana_1: '10', double_pana_2: '3000', tripple_pana_1: '10', tripple_pana_2: '7000' },
      ],
      result: [
        familyMarket(now, { id: '201', name: 'LUMORA MORNING', hindi: 'लुमोरा मॉर्निंग', open: [10, 0], running: false, open_result: '145-0' }),
        familyMarket(now, { id: '202', name: 'LUMORA DAY', hindi: 'लुमोरा डे', open: [14, 0], running: true }),
        familyMarket(now, { id: '203', name: 'LUMORA EVENING', hindi: 'लुमोरा ईवनिंग', open: [18, 0], running: true }),
        familyMarket(now, { id: '204', name: 'LUMORA NIGHT', hindi: 'लुमोरा नाइट', open: [22, 0], running: true }),
      ],
      web_chart_url: 'chart/lumora.html',
    },
    gali: {
      gamesRates: [{ left_digit_1: '10', left_digit_2: '95', right_digit_1: '10', right_digit_2: '95', jodi_digit_1: '10', jodi_digit_2: '950' }],
      result: [
        familyMarket(now, { id: '301', name: 'GALI', hindi: 'गली', open: [7, 30], running: false, open_result: '45' }),
        familyMarket(now, { id: '302', name: 'DISAWAR', hindi: 'दिसावर', open: [17, 30], running: true }),
        familyMarket(now, { id: '303', name: 'FARIDABAD', hindi: 'फरीदाबाद', open: [18, 15], running: true }),
        familyMarket(now, { id: '304', name: 'GHAZIABAD', hindi: 'गाज़ियाबाद', open: [20, 50], running: false }),
      ],
      web_chart_url: 'chart/gali.html',
    },
    gameRates: {
      single_digit_1: '10',
      single_digit_2: '95',
      jodi_digit_1: '10',
      jodi_digit_2: '950',
      single_pana_1: '10',
      single_pana_2: '1500',
      double_pana_1: '10',
      double_pana_2: '3000',
      tripple_pana_1: '10',
      tripple_pana_2: '7000',
      half_sangam_1: '10',
      half_sangam_2: '10000',
      full_sangam_1: '10',
      full_sangam_2: '100000',
    },
    howToPlay: {
      status: true,
      message: 'How to play',
      howtoplay: [
        {
          _id: 'howto1',
          description:
            '<h3>How to play</h3><p>Pick an open market on the home screen, choose a bid type, enter your numbers and points, and submit.</p>' +
            '<ul><li>Single Digit: one digit from 0 to 9.</li><li>Jodi: two digits, 00 to 99.</li><li>Panna: three digits.</li></ul>' +
            '<p>Winnings are credited to your wallet as soon as the result is declared.</p>',
          video_link: 'https://www.youtube.com/results?search_query=kz+lumora+how+to+play',
        },
      ],
    },
    wallet: {
      transfer_point_status: '1',
      withdraw_status: '1',
      min_transfer: '10',
      max_transfer: '5000',
      withdraw_open_time: '10:00 AM',
      withdraw_close_time: '11:00 PM',
      min_withdrawal: '500',
      max_withdrawal: '10000',
      min_bid_amt: '10',
      max_bid_amt: '10000',
      min_deposite: '100',
      max_deposite: '50000',
      withdraw_time_status: '1',
      withdraw_time_message: 'Withdrawals are open from 10:00 AM to 11:00 PM',
      google_pay_status: 1,
      phonePe_status: 1,
      other_status: 1,
    },
    adminBank: [
      {
        _id: 'adminbank1',
        google_upi_id: 'kzlumora@okaxis',
        phone_pe_upi_id: 'kzlumora@ybl',
        other_upi_payment_id: 'kzlumora@upi',
        createdAt: daysAgo(now, 60, 9, 0).toISOString(),
        updatedAt: daysAgo(now, 10, 9, 0).toISOString(),
        __v: 0,
      },
    ],
    depositOptions: { google_upi_option: 1, phone_upi_option: 1, paytm_upi_option: 1 },
    referral: {
      referral_msg: 'Invite your friends to KZ Lumora. They sign up with your referral code and you both get bonus points on their first deposit',
      referral_link: `${base}app`,
    },
  };

  // Created first, so it takes the first user id. Its lists are still empty at this point.
  const demo = newUser(state, now, {
    username: DEMO_USER.username,
    mobile: DEMO_USER.mobile,
    password: DEMO_USER.password,
    security_pin: DEMO_USER.mpin,
    email: DEMO_USER.email,
    wallet_balance: 5000,
    referral_code: DEMO_REFERRAL_CODE,
    referred_by: '',
    createdDaysAgo: 40,
  });
  // Has to come before seedDemoHistory, which copies the payout numbers into the withdrawals;
  // otherwise those would hold empty texts.
  demo.upi = { paytm: DEMO_USER.mobile, google_pay: '', phone_pe: DEMO_USER.mobile };
  demo.bank = { bank_name: 'State Bank of India', branch_address: 'MG Road, Pune', ac_holder_name: DEMO_USER.username, ac_number: '30221045678', ifsc_code: 'SBIN0001234' };
  state.users[demo.mobile] = demo;
  seedDemoHistory(state, demo, now);

  // Two friends who joined with the demo code: the referral list, and receivers for point transfers.
  for (const friend of [
    { username: 'Ravi Kumar', mobile: '9123456780', password: 'ravi123', security_pin: '5678', email: '', days: 12, code: 'RAVI34' },
    { username: 'Asha Patel', mobile: '9988776655', password: 'asha123', security_pin: '2468', email: 'asha@example.com', days: 3, code: 'ASHA56' },
  ]) {
    // The spread also brings in `days` and `code`, which newUser ignores; they are passed on under
    // the names it expects. No referral index entry is needed, since the index is first built on a
    // later lookup and will then include these users.
    const user = newUser(state, now, { ...friend, wallet_balance: 200, referral_code: friend.code, referred_by: DEMO_REFERRAL_CODE, createdDaysAgo: friend.days });
    state.users[user.mobile] = user;
  }
  return state;
}

/**
 * Resolves a session token to its live user in two steps, token to mobile number and number to
 * user. The own-property test matters because a plain object also inherits names: without it the
 * token "constructor" would find a function. A session whose user no longer exists gives
 * undefined.
 */
export function userByToken(state: DemoState, token: unknown): DemoUser | undefined {
  if (typeof token !== 'string' || !Object.prototype.hasOwnProperty.call(state.sessions, token)) return undefined;
  const mobile = state.sessions[token];
  return Object.prototype.hasOwnProperty.call(state.users, mobile) ? state.users[mobile] : undefined;
}

/**
 * Takes an unknown value, so request fields can be passed without a check: whatever is not a text,
 * or not a stored number, gives undefined. The result is the stored object itself, and changing it
 * changes the state.
 */
export function userByMobile(state: DemoState, mobile: unknown): DemoUser | undefined {
  if (typeof mobile !== 'string' || !Object.prototype.hasOwnProperty.call(state.users, mobile)) return undefined;
  return state.users[mobile];
}
