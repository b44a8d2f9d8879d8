import { screen, waitFor } from '@testing-library/react-native';
import type { RefServer } from '../server/src/app';
import type { RootStackParamList, ScreenName } from '../src/routes/types';
import { device } from './device';
import { flush, renderApp, loaderGone } from './render_app';

/**
 * Opens a page as the signed-in demo user (a live session token in the store) and, given the
 * paths it loads, waits until each was received and the loading overlay is gone.
 */
export async function openSignedIn<N extends ScreenName>(
  server: RefServer,
  page: N,
  params?: RootStackParamList[N],
  loads: readonly string[] = [],
): Promise<ReturnType<typeof renderApp> & { token: string }> {
  const token = server.control.createSession();
  device().state.disk.set('uniqueToken', token);
  const app = renderApp(page, params);
  for (const path of loads) await waitFor(() => expect(server.control.received(path).length).toBeGreaterThan(0));
  if (loads.length > 0) await loaderGone();
  await flush();
  return { ...app, token };
}
