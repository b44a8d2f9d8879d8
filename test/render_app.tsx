import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppRoot } from '../src/app_root';
import { nav } from '../src/routes/navigation';
import type { RootStackParamList, ScreenName } from '../src/routes/types';
import { closeAllDialogs } from '../src/widgets/dialog_host';

/** Renders the real app navigator, opened at a page of choice (the splash by default). */
export function renderApp<N extends ScreenName>(initialRoute?: N, initialParams?: RootStackParamList[N]) {
  closeAllDialogs();
  const view = render(<AppRoot initialRoute={initialRoute} initialParams={initialParams as object | undefined} />);
  return {
    ...view,
    /** The open pages by name, bottom first. */
    stack: () => nav.stack(),
  };
}

/** Lets pending promises and timers-free work settle. */
export async function flush(times = 3): Promise<void> {
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/**
 * Waits until no loading overlay is shown. The check answers only yes or no: a failed `toBeNull`
 * prints the element it found, its fibre and the tree behind it, at every poll, and on a busy
 * machine that printing alone starves the answers the wait is for.
 */
export async function loaderGone(): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId('loader') === null).toBe(true));
}
