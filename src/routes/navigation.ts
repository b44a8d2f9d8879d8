import { CommonActions, StackActions, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import type { RootStackParamList, ScreenName } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Args<N extends ScreenName> = undefined extends RootStackParamList[N]
  ? [params?: RootStackParamList[N]]
  : [params: RootStackParamList[N]];

// Pages opened for an answer carry a page id in their params: page id -> the waiting caller.
// Closing the page, however it happens (its own close, the back action, a stack reset),
// settles the wait.
const PAGE_ID = '__page';
const waiting = new Map<string, (result: unknown) => void>();
const results = new Map<string, unknown>();
let sequence = 0;

function newKey(name: string): string {
  sequence += 1;
  return `${name}-${sequence}`;
}

/** Runs the page change when the navigator can take it; tells whether it could. */
function whenReady(action: () => void): boolean {
  if (!navigationRef.isReady()) return false;
  action();
  return true;
}

/** Opens a page carrying a new page id; null when the navigator was not ready and nothing opened. */
function open<N extends ScreenName>(name: N, params: object | undefined): string | null {
  const id = newKey(name);
  const withId = { ...params, [PAGE_ID]: id };
  return whenReady(() => navigationRef.dispatch(StackActions.push(name, withId as never))) ? id : null;
}

// One tap, one page: no page opens straight above a page of its own kind. A second tap that lands
// while the page the first one opened is still sliding in (a quick double tap, a thumb that
// bounces) would otherwise open it again, and one back would show the same page once more.
function onTop(name: ScreenName): boolean {
  return navigationRef.getRootState()?.routes.at(-1)?.name === name;
}

/** Called by the navigation container on every state change. */
function pageId(route: { params?: object }): string | undefined {
  return (route.params as Record<string, unknown> | undefined)?.[PAGE_ID] as string | undefined;
}

export function settleClosedPages(state: NavigationState | undefined): void {
  const open = new Set((state?.routes ?? []).map(pageId));
  for (const [key, resolve] of [...waiting]) {
    if (open.has(key)) continue;
    waiting.delete(key);
    const result = results.get(key);
    results.delete(key);
    resolve(result);
  }
}

export const nav = {
  /** Opens a page above the current one, unless a page of its kind is on top already. */
  push<N extends ScreenName>(name: N, ...args: Args<N>): void {
    if (navigationRef.isReady() && onTop(name)) return;
    open(name, args[0] as object | undefined);
  },

  /**
   * Opens a page and waits until it closes; gives what it closed with (undefined for none).
   * A page that could not open (the navigator not ready yet) counts as closed without a result.
   * A second opening of the page on top opens nothing and never settles: the first one waits.
   */
  pushForResult<T, N extends ScreenName = ScreenName>(name: N, ...args: Args<N>): Promise<T | undefined> {
    return new Promise((resolve) => {
      if (navigationRef.isReady() && onTop(name)) return;
      const key = open(name, args[0] as object | undefined);
      if (key === null) resolve(undefined);
      else waiting.set(key, resolve as (result: unknown) => void);
    });
  },

  /** Replaces the current page. */
  replace<N extends ScreenName>(name: N, ...args: Args<N>): void {
    whenReady(() => navigationRef.dispatch(StackActions.replace(name, args[0] as never)));
  },

  /** Opens a page and removes every page below it. */
  pushAndClear<N extends ScreenName>(name: N, ...args: Args<N>): void {
    whenReady(() => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: args[0] } as never] })));
  },

  /** Closes the page with the given route key, handing its waiting opener a result. */
  close(routeKey: string, result?: unknown): void {
    whenReady(() => {
      const state = navigationRef.getRootState();
      const route = state?.routes.find((r) => r.key === routeKey);
      if (!state || !route) return;
      const id = pageId(route);
      if (id !== undefined && result !== undefined) results.set(id, result);
      navigationRef.dispatch({ ...StackActions.pop(), source: routeKey, target: state.key });
    });
  },

  /** The names of the open pages, bottom first. */
  stack(): string[] {
    if (!navigationRef.isReady()) return [];
    return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
  },
};
