import { placeholderScreen } from '../../widgets/placeholder_screen';

// The home screen and the way from it to every game family.
export const homeScreens = {
  Dashboard: placeholderScreen('Dashboard'),
  MainGames: placeholderScreen('MainGames'),
  Lumora: placeholderScreen('Lumora'),
  LumoraGames: placeholderScreen('LumoraGames'),
  GaliDisawar: placeholderScreen('GaliDisawar'),
  GaliGames: placeholderScreen('GaliGames'),
  WebViewScreen: placeholderScreen('WebViewScreen'),
};
