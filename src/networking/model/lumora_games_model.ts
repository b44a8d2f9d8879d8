import { ratePairs } from './game_rates_model';
import { answerRecord, listOf, text } from './json_reader';
import { marketRecordKeys } from './market_record';

/** The Lumora rates, a pair of texts per bid type. */
export class GamesRates extends answerRecord(ratePairs('single_digit', 'single_pana', 'double_pana', 'tripple_pana')) {}

/** One Lumora market. */
export class Result extends answerRecord(marketRecordKeys) {}

/** Answer of "get-lumora-games-list". */
export class LumoraGamesModel extends answerRecord({
  gamesRates: listOf(GamesRates),
  result: listOf(Result),
  web_chart_url: text,
}) {}
