import { GaliDisawar } from '../gali/gali_disawar';
import { GaliGames } from '../gali/gali_games';
import { Lumora } from '../lumora/lumora';
import { LumoraGames } from '../lumora/lumora_games';
import { MainGames } from '../main_game/main_games';
import { WebViewScreen } from '../web_view/web_view_screen';
import { Dashboard } from './dashboard';

// The home screen and the way from it to every game family.
export const homeScreens = {
  Dashboard,
  MainGames,
  Lumora,
  LumoraGames,
  GaliDisawar,
  GaliGames,
  WebViewScreen,
};
