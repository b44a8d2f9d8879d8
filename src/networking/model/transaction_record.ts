import { text, whole } from './json_reader';

/** The keys of one wallet transaction; the win and wallet histories each declare their own record on them. */
export const transactionRecordKeys = {
  _id: text,
  user_id: text,
  transaction_amount: whole,
  transaction_type: whole,
  transaction_note: text,
  transaction_string: text,
  txn_type: whole,
  txn_id: text,
  txn_token: text,
  amount_status: text,
  game_name: text,
  game_session: text,
  game_pana: text,
  payment_method: text,
  receipt: text,
  second_user: text,
  transaction_date: text,
  insert_date: text,
  filter_date: text,
  app_date: text,
  txn_added: whole,
  createdAt: text,
  updatedAt: text,
  __v: whole,
};
