import type { ComponentType } from 'react';
import type { ScreenName } from '../routes/types';
import { guardedPage } from './page_boundary';
import { authScreens } from './auth/screens';
import { homeScreens } from './dashboard/screens';
import { laterPages } from './later_pages';
import { SplashScreen } from './splash_screen';

const pages: Record<ScreenName, ComponentType> = {
  SplashScreen,
  ...authScreens,
  ...homeScreens,
  ...laterPages,
};

/** Every page of the app by name, each inside its own error boundary. */
export const screens = Object.fromEntries(Object.entries(pages).map(([name, page]) => [name, guardedPage(page)])) as Record<
  ScreenName,
  ComponentType
>;
