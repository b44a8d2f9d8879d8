import type { ComponentType } from 'react';
import type { ScreenName } from '../routes/types';
import { authScreens } from './auth/screens';
import { homeScreens } from './dashboard/screens';
import { laterPages } from './later_pages';
import { SplashScreen } from './splash_screen';

/** Every page of the app by name. */
export const screens: Record<ScreenName, ComponentType> = {
  SplashScreen,
  ...authScreens,
  ...homeScreens,
  ...laterPages,
};
