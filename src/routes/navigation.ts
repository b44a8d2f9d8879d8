import { CommonActions, StackActions, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import type { RootStackParamList, ScreenName } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Args<N extends ScreenName> = undefined extends RootStackParamList[N]
  ? [params?: RootStackParamList[N]]
  : [params: RootStackParamList[N]];

// Pages opened for an answer: route key -> the waiting caller. Closing the page, however it
// happens (its own close, the back action, a stack reset), settles the wait.
const waiting = new Map<string, (result: unknown) => void>();
const results = new Map<string, unknown>();
let sequence = 0;

function newKey(name: string): string {
  sequence += 1;
  return `${name}-${sequence}`;
}

function whenReady(action: () => void): void {
  if (navigationRef.isReady()) action();
}

/** Called by the navigation container on every state change. */
export function settleClosedPages(state: NavigationState | undefined): void {
  const open = new Set((state?.routes ?? []).map((route) => route.key));
  for (const [key, resolve] of [...waiting]) {
    if (open.has(key)) continue;
    waiting.delete(key);
    const result = results.get(key);
    results.delete(key);
    resolve(result);
  }
}

export const nav = {
  /** Opens a page above the current one. */
  push<N extends ScreenName>(name: N, ...args: Args<N>): string {
    const key = newKey(name);
    whenReady(() => navigationRef.dispatch(CommonActions.navigate({ name, key, params: args[0] } as never)));
    return key;
  },

  /** Opens a page and waits until it closes; gives what it closed with (undefined for none). */
  pushForResult<T, N extends ScreenName = ScreenName>(name: N, ...args: Args<N>): Promise<T | undefined> {
    return new Promise((resolve) => {
      const key = nav.push(name, ...args);
      waiting.set(key, resolve as (result: unknown) => void);
    });
  },

  /** Replaces the current page. */
  replace<N extends ScreenName>(name: N, ...args: Args<N>): void {
    whenReady(() => navigationRef.dispatch(StackActions.replace(name, args[0] as never)));
  },

  /** Opens a page and removes every page below it. */
  pushAndClear<N extends ScreenName>(name: N, ...args: Args<N>): void {
    const key = newKey(name);
    whenReady(() =>
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, key, params: args[0] } as never] })),
    );
  },

  /** Closes the page with the given route key, handing its waiting opener a result. */
  close(routeKey: string, result?: unknown): void {
    if (result !== undefined) results.set(routeKey, result);
    whenReady(() => {
      const state = navigationRef.getRootState();
      if (!state?.routes.some((route) => route.key === routeKey)) return;
      navigationRef.dispatch({ ...StackActions.pop(), source: routeKey, target: state.key });
    });
  },

  /** The names of the open pages, bottom first. */
  stack(): string[] {
    if (!navigationRef.isReady()) return [];
    return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
  },
};
