import { answerRecord, listOf, text, whole } from './json_reader';

/** One deposit. */
export class Result extends answerRecord({
  _id: text,
  user_id: text,
  amount: text,
  payment_method: text,
  upi_id: text,
  tx_request_no: text,
  txn_id: text,
  txn_date: text,
  fund_status: whole,
  deposit_type: whole,
  reject_remark: text,
  createdAt: text,
  updatedAt: text,
  __v: whole,
}) {}

/** Answer of "get-auto-deposit-list": the deposits and which UPI options are on. */
export class AddFundHistoryModel extends answerRecord({
  result: listOf(Result),
  google_upi_option: whole,
  phone_upi_option: whole,
  paytm_upi_option: whole,
}) {}
