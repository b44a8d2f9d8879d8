import { text, whole } from './json_reader';

/** The keys of one Lumora or Gali Disawar market; each family declares its own record on them. */
export const marketRecordKeys = {
  game_id: text,
  game_name: text,
  game_name_hindi: text,
  open_time: text,
  open_time_sort: text,
  msg: text,
  msg_status: whole,
  open_result: text,
  open_decleare_time: text,
  timeStamp: whole,
};
