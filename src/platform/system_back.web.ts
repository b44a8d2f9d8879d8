import type { BackNavigator } from './types';

// The browser's back is the system back action. The app keeps guard entries in the browser's
// history above its own: a back press takes the page one entry down, the app does what the system
// back action does on the phone, and fills the guards up again when it stayed. There are several,
// so that a press that comes before the page has taken the one before it (two quick presses, or a
// busy page) still lands on an entry of the app's: every press is one back action. Nothing else of
// the app's state is in the history, so forward has nowhere to go and a reload starts at the splash.
//
//   [page before the app]  base entry  guard 1 ... guard GUARDS
//
// Leaving the app releases the guards and goes back past all the app's entries.

const GUARDS = 3;

interface Entry {
  kzlumora: 'base' | 'guard';
  /** 0 for the base entry, 1 to GUARDS for the guards above it. */
  depth: number;
  /** Whether the browser holds a page from before the app. */
  before: boolean;
}

const handlers: Array<() => boolean> = [];
const closedListeners = new Set<() => void>();
let navigator: BackNavigator | null = null;
let attached = false;
let before = false;
/** The app's entry that the browser shows. */
let depth = 0;
let closed = false;

function ours(state: unknown): state is Entry {
  return typeof state === 'object' && state !== null && 'kzlumora' in state;
}

function depthOf(state: unknown): number {
  return ours(state) && typeof state.depth === 'number' ? state.depth : 0;
}

function fillGuards(): void {
  while (depth < GUARDS) {
    depth += 1;
    history.pushState({ kzlumora: 'guard', depth, before } satisfies Entry, '');
  }
}

/** Adds a handler of the system back action: newest first; one that answers true ends it there. */
export function onSystemBack(handler: () => boolean): () => void {
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}

/** What the phone does on its back key; false when the app is to close. */
function systemBack(): boolean {
  // An open modal sheet is a window of its own on the phone and takes the back key first, closing
  // through its onRequestClose; react-native-web calls that on the Escape key, once the sheet has
  // slid in (a back while it slides in or out is spent on it).
  if (document.querySelector('[aria-modal="true"]')) {
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    return true;
  }
  for (const handler of [...handlers].reverse()) if (handler()) return true;
  if (navigator?.isReady() && navigator.canGoBack()) {
    navigator.goBack();
    return true;
  }
  return false;
}

function onPopState(): void {
  if (closed) return;
  const at = depthOf(history.state);
  const forward = at >= depth;
  depth = at;
  // Each press arrives on its own, one entry down from where the browser was (guards filled up
  // meanwhile lie above it): one press, one back action.
  if (forward) return;
  if (systemBack()) fillGuards();
  else leaveApp();
}

function onPageShow(event: PageTransitionEvent): void {
  // Come back to from the page before (forward): an app that was left starts afresh.
  if (event.persisted) location.reload();
}

/** Makes the browser's back the system back action, with the navigator's pop as the last resort. */
export function attachBrowserBack(nav: BackNavigator): () => void {
  navigator = nav;
  if (!attached) {
    attached = true;
    const state: unknown = history.state;
    if (ours(state)) {
      // A reload: the entries are the app's already.
      before = state.before;
      depth = depthOf(state);
    } else {
      before = history.length > 1;
      depth = 0;
      history.replaceState({ kzlumora: 'base', depth, before } satisfies Entry, '');
    }
    fillGuards();
    window.addEventListener('popstate', onPopState);
    window.addEventListener('pageshow', onPageShow);
  }
  return () => {
    if (navigator === nav) navigator = null;
  };
}

/**
 * Closes the app: its page is replaced by a plain closed page, and the browser goes back past the
 * app's entries to the page before it, where there is one.
 */
export function leaveApp(): void {
  if (closed) return;
  closed = true;
  window.removeEventListener('popstate', onPopState);
  closedListeners.forEach((listener) => listener());
  if (before) history.go(-(depth + 1));
}

export function isAppClosed(): boolean {
  return closed;
}

export function onAppClosed(listener: () => void): () => void {
  closedListeners.add(listener);
  return () => void closedListeners.delete(listener);
}
