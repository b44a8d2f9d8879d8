import { answerRecord, texts, whole } from './json_reader';

/** Answer of "get-user-wallet-balance": balance, bid date and limits, the amounts as texts. */
export class WalletBalanceDataModel extends answerRecord({
  ...texts(
    'wallet_balance',
    'transfer_point_status',
    'withdraw_status',
    'min_transfer',
    'max_transfer',
    'withdraw_open_time',
    'withdraw_close_time',
    'min_withdrawal',
    'max_withdrawal',
    'cur_date',
    'min_bid_amt',
    'max_bid_amt',
    'min_deposite',
    'max_deposite',
    'last_request_status',
    'withdraw_time_status',
    'withdraw_time_message',
  ),
  google_pay_status: whole,
  phonePe_status: whole,
  other_status: whole,
}) {}
