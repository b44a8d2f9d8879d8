import { GaliDisawar } from './gali/gali_disawar';
import { GaliGames } from './gali/gali_games';
import { Lumora } from './lumora/lumora';
import { LumoraGames } from './lumora/lumora_games';
import { MainGames } from './main_game/main_games';
import { WebViewScreen } from './web_view/web_view_screen';

// The way from the home screen to every game family: market lists, bid-type menus, the chart page.
export const gameScreens = {
  MainGames,
  Lumora,
  LumoraGames,
  GaliDisawar,
  GaliGames,
  WebViewScreen,
};
