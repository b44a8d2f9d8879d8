import type { ComponentType } from 'react';
import type { ScreenName } from '../routes/types';
import { authScreens } from './auth/screens';
import { LATER_PAGES, laterPage, type LaterPageName } from './later_pages';
import { framed } from '../widgets/screen_frame';
import { guardedPage } from './page_boundary';
import { SplashScreen } from './splash_screen';

// The splash and the sign-in pages are evaluated at start; the home screen and the pages it opens
// are read on their first visit (their requires sit inside the readers).
const startPages = {
  SplashScreen,
  ...authScreens,
};

function readersOf<N extends string>(names: readonly N[], read: (name: N) => ComponentType): Record<N, () => ComponentType> {
  return Object.fromEntries(names.map((name) => [name, () => read(name)])) as Record<N, () => ComponentType>;
}

// One reader for every page (the type holds every page name).
const readers: Record<ScreenName, () => ComponentType> = {
  ...readersOf(Object.keys(startPages) as (keyof typeof startPages)[], (name) => startPages[name]),
  Dashboard: () => (require('./dashboard/screens') as typeof import('./dashboard/screens')).homeScreens.Dashboard,
  ...readersOf(LATER_PAGES, laterPage),
};

/** Every page of the app by name. */
export const screenNames = Object.keys(readers) as ScreenName[];

const guarded = new Map<ScreenName, ComponentType>();

/** A page by name in its frame (main region, focus, document title), inside its own error boundary; read on first use. */
export function pageComponent(name: ScreenName): ComponentType {
  let page = guarded.get(name);
  if (!page) {
    page = framed(guardedPage(readers[name]()));
    guarded.set(name, page);
  }
  return page;
}
