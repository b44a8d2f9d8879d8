import type { ComponentType } from 'react';
import type { ScreenName } from '../routes/types';
import { authScreens } from './auth/screens';
import { historyScreens } from './bid_history/screens';
import { bidScreens } from './bid_screens';
import { homeScreens } from './dashboard/screens';
import { referScreens } from './refer/screens';
import { sidebarScreens } from './sidebar/screens';
import { SplashScreen } from './splash_screen';
import { walletScreens } from './wallet/screens';

/** Every page of the app by name. */
export const screens: Record<ScreenName, ComponentType> = {
  SplashScreen,
  ...authScreens,
  ...homeScreens,
  ...walletScreens,
  ...sidebarScreens,
  ...referScreens,
  ...historyScreens,
  ...bidScreens,
};
