import { answerRecord, listOf, text, whole } from './json_reader';

/** One bid. */
export class Result extends answerRecord({
  _id: text,
  user_id: text,
  game_id: text,
  game_id_sell: text,
  game_name: text,
  pana: text,
  pana_type_new: text,
  session: text,
  digits: text,
  closedigits: text,
  points: whole,
  bid_date: text,
  bid_tx_id: text,
  status: whole,
  pay_status: whole,
  close_number: text,
  open_result_token: text,
  close_result_token: text,
  insert_date: text,
  app_date: text,
  transaction_string: text,
  createdAt: text,
  updatedAt: text,
  __v: whole,
}) {}

/** Answer of the three bid-history endpoints. */
export class BidHistoryModel extends answerRecord({ result: listOf(Result) }) {}
