import type { ComponentType } from 'react';
import type { ScreenName } from '../routes/types';
import { authScreens } from './auth/screens';
import { homeScreens } from './dashboard/screens';
import { LATER_PAGES, laterPage, type LaterPageName } from './later_pages';
import { guardedPage } from './page_boundary';
import { SplashScreen } from './splash_screen';

// The pages of the start (splash, sign-in, the gate, the home screen); the later ones are read
// on their first visit.
const startPages = {
  SplashScreen,
  ...authScreens,
  ...homeScreens,
};

const readers = {
  ...Object.fromEntries(Object.keys(startPages).map((name) => [name, () => startPages[name as keyof typeof startPages]])),
  ...Object.fromEntries(LATER_PAGES.map((name) => [name, () => laterPage(name)])),
} as Record<ScreenName, () => ComponentType>;

/** Every page of the app by name. */
export const screenNames = Object.keys(readers) as ScreenName[];

const guarded = new Map<ScreenName, ComponentType>();

/** A page by name, inside its own error boundary; read on first use. */
export function pageComponent(name: ScreenName): ComponentType {
  let page = guarded.get(name);
  if (!page) {
    page = guardedPage(readers[name]());
    guarded.set(name, page);
  }
  return page;
}

// Each page once: the start pages and the later ones together are every page, none twice.
type Missing = Exclude<ScreenName, keyof typeof startPages | LaterPageName>;
type Twice = Extract<keyof typeof startPages, LaterPageName>;
const complete: [Missing, Twice] extends [never, never] ? true : never = true;
void complete;
