import { answerRecord, listOf, text, whole } from './json_reader';

/** One main-game market, handed on to the bid-type menu and the bid form. */
export class Result extends answerRecord({
  game_id: text,
  game_name: text,
  game_name_hindi: text,
  open_time: text,
  close_time: text,
  open_time_sort: text,
  msg: text,
  msg_status: whole,
  open_result: text,
  close_result: text,
  open_decleare_time: text,
  close_decleare_time: text,
  timeStamp: whole,
  web_chart_url: text,
  web_chart_url_jodi: text,
}) {}

/** Answer of "get-main-games-list". */
export class MainGameListModel extends answerRecord({ result: listOf(Result) }) {}
