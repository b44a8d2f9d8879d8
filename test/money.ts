import { screen, waitFor } from '@testing-library/react-native';
import type { RefServer } from '../server/src/app';
import { DEMO_USER } from '../server/src/app';
import { device } from './device';
import { flush, loaderGone } from './render_app';

/** Signs the demo user in on the fake phone: a live token and the mobile the dashboard stores. */
export function signIn(server: RefServer, mobile: string = DEMO_USER.mobile): string {
  const token = server.control.createSession(mobile);
  device().state.disk.set('uniqueToken', token);
  device().state.disk.set('userMobile', mobile);
  return token;
}

/** Waits until `count` requests of `path` have arrived and their answers have been handled. */
export async function settled(server: RefServer, path: string, count = 1): Promise<void> {
  await waitFor(() => expect(server.control.received(path).length).toBeGreaterThanOrEqual(count));
  await loaderGone();
  await flush();
}

/** The keys of the last request of `path`, in the order sent. */
export function lastMap(server: RefServer, path: string): Array<[string, unknown]> {
  const all = server.control.received(path);
  const last = all[all.length - 1];
  if (!last) throw new Error(`no request of ${path}`);
  return Object.entries(last.map);
}

export const demoBalance = (server: RefServer, mobile: string = DEMO_USER.mobile) => server.control.state.users[mobile].wallet_balance;
