import { ratePairs } from './game_rates_model';
import { answerRecord, listOf, text } from './json_reader';
import { marketRecordKeys } from './market_record';

/** The Gali Disawar rates, a pair of texts per bid type. */
export class GamesRates extends answerRecord(ratePairs('left_digit', 'right_digit', 'jodi_digit')) {}

/** One Gali Disawar market. */
export class Result extends answerRecord(marketRecordKeys) {}

/** Answer of "get-galidissawar-game-list". */
export class GaliGamesModel extends answerRecord({
  gamesRates: listOf(GamesRates),
  result: listOf(Result),
  web_chart_url: text,
}) {}
