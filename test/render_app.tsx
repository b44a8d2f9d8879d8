import { act, render } from '@testing-library/react-native';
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
