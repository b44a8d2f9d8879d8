import { Dashboard } from './dashboard';

// The home screen; the pages it opens are in ../later_pages.
export const homeScreens = {
  Dashboard,
};
