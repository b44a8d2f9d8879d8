/*
 * Describes one market family as plain data and passes it to the shared FamilyMarkets screen,
 * which gets the request name, the parser, the rate rows and the layout numbers from this one
 * object.
 */
import { LumoraGamesModel } from '../../networking/model/lumora_games_model';
import { FamilyMarkets, type Family } from './family_markets';

const lumora: Family = {
  title: 'Lumora games',
  method: 'getLumoraGamesList',
  // Called through the class, so a static parser keeps its `this`.
  fromJson: (payload) => LumoraGamesModel.fromJson(payload),
  empty: () => new LumoraGamesModel(),
  rateRows: [
    ['Single Digit', 'single_digit_1', 'single_digit_2'],
    ['Single Pana', 'single_pana_1', 'single_pana_2'],
    ['Double Pana', 'double_pana_1', 'double_pana_2'],
    ['Triple Pana', 'tripple_pana_1', 'tripple_pana_2'],
  ],
  resultPlaceholder: '***-*',
  showOpenTime: false,
  nameSpace: 12,
  badge: { width: 80, height: 40, top: 5 },
  cardMargin: { marginHorizontal: 30, marginTop: 10, marginBottom: 10 },
  menu: 'LumoraGames',
};

/** The Lumora market list. */
export function Lumora() {
  return <FamilyMarkets family={lumora} />;
}
