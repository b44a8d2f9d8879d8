// The pages reached only from the home screen. The phone bundle holds every module anyway and
// evaluates each on first use (inline requires), so here they are a plain import; the web build
// loads them as a separate chunk (later_screens.web.tsx; both files are .tsx, as the bundler
// looks for the web suffix only within the same extension).
export { laterPages as laterScreens } from './later_pages';

/** Starts loading the later pages ahead of their first visit; nothing to load here. */
export function preloadLaterScreens(): void {}
