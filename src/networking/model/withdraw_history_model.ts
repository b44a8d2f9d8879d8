import { answerRecord, listOf, texts, whole } from './json_reader';

/** One withdrawal request. */
export class Result extends answerRecord({
  ...texts(
    '_id',
    'user_id',
    'request_amount',
    'request_number',
    'payment_method',
    'bank_name',
    'branch_address',
    'ac_holder_name',
    'ac_number',
    'ifsc_code',
    'paytm_number',
    'google_pay_number',
    'phone_pay_number',
    'payment_receipt',
    'remark',
  ),
  request_status: whole,
  ...texts('withdraw_date', 'accepte_date', 'reject_date', 'createdAt', 'updatedAt'),
  __v: whole,
}) {}

/** Answer of "get-user-withdraw-transaction-history". */
export class WithdrawHistoryModel extends answerRecord({
  result: listOf(Result),
  last_request_status: whole,
}) {}
