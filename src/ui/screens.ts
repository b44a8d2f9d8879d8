import type { ComponentType } from 'react';
import type { ScreenName } from '../routes/types';
import { authScreens } from './auth/screens';
import { homeScreens } from './dashboard/screens';
import { laterScreens } from './later_screens';
import { SplashScreen } from './splash_screen';

export { preloadLaterScreens } from './later_screens';

/** Every page of the app by name. */
export const screens: Record<ScreenName, ComponentType> = {
  SplashScreen,
  ...authScreens,
  ...homeScreens,
  ...laterScreens,
};
