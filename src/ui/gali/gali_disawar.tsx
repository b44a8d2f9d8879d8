/*
 * Supplies the Gali Disawar settings to the shared market list, which does the loading, drawing
 * and navigation. The settings are one module constant, so re-rendering the screen does not look
 * like a change of family.
 */
import { GaliGamesModel } from '../../networking/model/gali_games_model';
import { FamilyMarkets, type Family } from '../lumora/family_markets';

const gali: Family = {
  title: 'Gali Disawar games',
  method: 'getGaliGameData',
  fromJson: (payload) => GaliGamesModel.fromJson(payload),
  // Fills the list's state until an answer succeeds.
  empty: () => new GaliGamesModel(),
  rateRows: [
    ['Left Digit', 'left_digit_1', 'left_digit_2'],
    ['Right Digit', 'right_digit_1', 'right_digit_2'],
    ['Jodi Digit', 'jodi_digit_1', 'jodi_digit_2'],
  ],
  resultPlaceholder: 'xx',
  showOpenTime: true,
  nameSpace: 22,
  badge: { width: 60, height: 40, top: 2 },
  cardMargin: { marginHorizontal: 30, marginTop: 10, marginBottom: 5 },
  menu: 'GaliGames',
};

/** The Gali Disawar market list. */
export function GaliDisawar() {
  return <FamilyMarkets family={gali} />;
}
