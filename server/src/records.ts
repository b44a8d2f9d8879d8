// The history records in their wire form (keys in the order the app's models read them), built the
// same way for the seeded demo data and for what the handlers add.
import { displayDate, localDate } from './dates';

export type Family = 'main' | 'lumora' | 'gali';

/**
 * A freshly placed bid in the form bidRecord builds: `game_id_sell` repeats `game_id`,
 * `pana_type_new` repeats `pana`, and the result fields start as empty strings, not null.
 */
export interface BidRecord {
  _id: string;
  user_id: string;
  game_id: string;
  game_id_sell: string;
  game_name: string;
  pana: string;
  pana_type_new: string;
  session: string;
  digits: string;
  closedigits: string;
  /**
   * A number here, while the amounts of DepositRecord and WithdrawRecord travel as strings; keep
   * each type as it is, since the wire form depends on it.
   */
  points: number;
  bid_date: string;
  bid_tx_id: string;
  status: number;
  pay_status: number;
  close_number: string;
  open_result_token: string;
  close_result_token: string;
  insert_date: string;
  app_date: string;
  transaction_string: string;
  createdAt: string;
  updatedAt: string;
  __v: number;
}

/** One wallet transaction; a credited win has the same keys. */
export interface TxnRecord {
  _id: string;
  user_id: string;
  transaction_amount: number;
  /** 1 credit, 2 debit. */
  transaction_type: number;
  transaction_note: string;
  transaction_string: string;
  txn_type: number;
  txn_id: string;
  txn_token: string;
  amount_status: string;
  game_name: string;
  game_session: string;
  game_pana: string;
  payment_method: string;
  receipt: string;
  second_user: string;
  transaction_date: string;
  insert_date: string;
  filter_date: string;
  app_date: string;
  txn_added: number;
  createdAt: string;
  updatedAt: string;
  __v: number;
}

export interface DepositRecord {
  _id: string;
  user_id: string;
  amount: string;
  payment_method: string;
  upi_id: string;
  tx_request_no: string;
  txn_id: string;
  txn_date: string;
  fund_status: number;
  deposit_type: number;
  reject_remark: string;
  createdAt: string;
  updatedAt: string;
  __v: number;
}

export interface WithdrawRecord {
  _id: string;
  user_id: string;
  request_amount: string;
  request_number: string;
  /** "1" Paytm, "2" Google Pay, "3" Phone Pe. */
  payment_method: string;
  bank_name: string;
  branch_address: string;
  ac_holder_name: string;
  ac_number: string;
  ifsc_code: string;
  paytm_number: string;
  google_pay_number: string;
  phone_pay_number: string;
  payment_receipt: string;
  remark: string;
  /** 0 pending, 1 approved, 2 rejected. */
  request_status: number;
  withdraw_date: string;
  accepte_date: string;
  reject_date: string;
  createdAt: string;
  updatedAt: string;
  __v: number;
}

/** Hands out ids that look like the service's 24-hex-digit record ids. */
export interface IdSource {
  /**
   * The last number handed out, not the next free one: both newId and newTxnNumber add 1 before
   * they read it. Records that share one source therefore never get the same number twice.
   */
  nextId: number;
}

/**
 * Steps the shared counter and writes it in hex behind a fixed six-digit prefix. With `nextId` at
 * 254 the counter becomes 255, "ff" is padded to 18 digits, and the id has 6 + 18 = 24 digits.
 */
export function newId(source: IdSource): string {
  source.nextId += 1;
  return '66b1f0' + source.nextId.toString(16).padStart(18, '0');
}

/** A short transaction number, unique within one run of the demo data. */
export function newTxnNumber(source: IdSource, prefix: string): string {
  source.nextId += 1;
  // The offset keeps the number at six digits until the counter reaches 900000; after that it
  // grows longer but stays unique. A counter that steps to 7 gives "BID100007" for the prefix
  // "BID".
  return prefix + String(100000 + source.nextId);
}

/**
 * Builds an unsettled bid, with both status fields 0. It draws two numbers from `ids`, first for
 * `_id` and then for `bid_tx_id`: starting from 0, the id ends in 1 and the bid number is
 * BID100002. Reordering those properties would change the generated values. It only returns the
 * record; storing it and taking the points are up to the caller.
 */
export function bidRecord(
  ids: IdSource,
  userId: string,
  at: Date,
  bid: { game_id: string; game_name: string; pana: string; session: string; digits: string; closedigits: string; points: number; bid_date: string },
): BidRecord {
  // One stamp serves both `createdAt` and `updatedAt`, so a new record has them equal. toISOString
  // gives UTC and throws a RangeError for an invalid Date, so no record is built from one.
  const stamp = at.toISOString();
  return {
    _id: newId(ids),
    user_id: userId,
    game_id: bid.game_id,
    game_id_sell: bid.game_id,
    game_name: bid.game_name,
    pana: bid.pana,
    pana_type_new: bid.pana,
    session: bid.session,
    digits: bid.digits,
    closedigits: bid.closedigits,
    points: bid.points,
    bid_date: bid.bid_date,
    bid_tx_id: newTxnNumber(ids, 'BID'),
    status: 0,
    pay_status: 0,
    close_number: '',
    open_result_token: '',
    close_result_token: '',
    insert_date: displayDate(at),
    app_date: localDate(at),
    transaction_string: `Bid on ${bid.game_name} ${bid.pana}`,
    createdAt: stamp,
    updatedAt: stamp,
    __v: 0,
  };
}

/**
 * Builds the history entry for a wallet movement without changing a balance, so the caller has to
 * keep the two in step. `type` drives three fields together: 1 gives `transaction_type` 1,
 * `txn_type` 1 and "Credit", while 2 gives 2, 2 and "Debit". The sign is not in `amount`, which is
 * copied as given. Optional fields left out become empty strings, so every key is still present.
 */
export function txnRecord(
  ids: IdSource,
  userId: string,
  at: Date,
  txn: { amount: number; type: 1 | 2; note: string; game_name?: string; game_session?: string; game_pana?: string; payment_method?: string; second_user?: string },
): TxnRecord {
  const stamp = at.toISOString();
  return {
    _id: newId(ids),
    user_id: userId,
    transaction_amount: txn.amount,
    transaction_type: txn.type,
    transaction_note: txn.note,
    transaction_string: txn.note,
    txn_type: txn.type,
    txn_id: newTxnNumber(ids, 'TXN'),
    txn_token: '',
    amount_status: txn.type === 1 ? 'Credit' : 'Debit',
    game_name: txn.game_name ?? '',
    game_session: txn.game_session ?? '',
    game_pana: txn.game_pana ?? '',
    payment_method: txn.payment_method ?? '',
    receipt: '',
    second_user: txn.second_user ?? '',
    transaction_date: displayDate(at),
    insert_date: displayDate(at),
    filter_date: localDate(at),
    app_date: localDate(at),
    txn_added: 1,
    createdAt: stamp,
    updatedAt: stamp,
    __v: 0,
  };
}

/**
 * Keeps two numbers apart: `txn_id` is the caller's payment reference, copied unchanged, while
 * `tx_request_no` is generated here with the prefix "DEP". Nothing here checks whether the same
 * `txn_id` was used before, so a caller that must credit a payment once has to do that itself.
 */
export function depositRecord(
  ids: IdSource,
  userId: string,
  at: Date,
  deposit: { amount: string; payment_method: string; upi_id: string; txn_id: string; fund_status: number; deposit_type: number; reject_remark?: string },
): DepositRecord {
  const stamp = at.toISOString();
  return {
    _id: newId(ids),
    user_id: userId,
    amount: deposit.amount,
    payment_method: deposit.payment_method,
    upi_id: deposit.upi_id,
    tx_request_no: newTxnNumber(ids, 'DEP'),
    txn_id: deposit.txn_id,
    txn_date: displayDate(at),
    fund_status: deposit.fund_status,
    deposit_type: deposit.deposit_type,
    reject_remark: deposit.reject_remark ?? '',
    createdAt: stamp,
    updatedAt: stamp,
    __v: 0,
  };
}

export function withdrawRecord(
  ids: IdSource,
  userId: string,
  at: Date,
  request: {
    request_amount: string;
    payment_method: string;
    /**
     * Any number left out becomes an empty string in the record. The bank fields have no input
     * here and are written blank.
     */
    payout: { paytm_number?: string; google_pay_number?: string; phone_pay_number?: string };
    request_status: number;
    payment_receipt?: string;
    remark?: string;
  },
): WithdrawRecord {
  const stamp = at.toISOString();
  // Empty while the request is pending, otherwise the display form of `at`. Status 1 puts it in
  // `accepte_date` and status 2 in `reject_date`, so at most one of the two is filled. A record
  // built as already settled thus carries the same date for the request and its outcome.
  const settled = request.request_status === 0 ? '' : displayDate(at);
  return {
    _id: newId(ids),
    user_id: userId,
    request_amount: request.request_amount,
    request_number: newTxnNumber(ids, 'WD'),
    payment_method: request.payment_method,
    bank_name: '',
    branch_address: '',
    ac_holder_name: '',
    ac_number: '',
    ifsc_code: '',
    paytm_number: request.payout.paytm_number ?? '',
    google_pay_number: request.payout.google_pay_number ?? '',
    phone_pay_number: request.payout.phone_pay_number ?? '',
    payment_receipt: request.payment_receipt ?? '',
    remark: request.remark ?? '',
    request_status: request.request_status,
    withdraw_date: displayDate(at),
    accepte_date: request.request_status === 1 ? settled : '',
    reject_date: request.request_status === 2 ? settled : '',
    createdAt: stamp,
    updatedAt: stamp,
    __v: 0,
  };
}
