import { historyScreens } from './bid_history/screens';
import { bidScreens } from './bid_screens';
import { gameScreens } from './game_screens';
import { referScreens } from './refer/screens';
import { sidebarScreens } from './sidebar/screens';
import { walletScreens } from './wallet/screens';

/** The pages reached only from the home screen. */
export const laterPages = {
  ...gameScreens,
  ...walletScreens,
  ...sidebarScreens,
  ...referScreens,
  ...historyScreens,
  ...bidScreens,
};
