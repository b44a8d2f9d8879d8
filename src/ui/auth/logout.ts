import { appScope, sendRequest } from '../../networking/request';
import { nav } from '../../routes/navigation';
import { SharedPrefProvider } from '../../shared_preference/shared_pref_provider';

/**
 * Ends the session: the sign-in screen becomes the only page at once; then, in the background,
 * the token and push id are read, the store is cleared and the server is told to forget the id.
 * The clear comes only after both reads, so the request carries the session being ended.
 * Callers do not wait; the promise settles once the clear request's outcome is in (for tests).
 */
export function logout(): Promise<void> {
  nav.pushAndClear('Login');
  return (async () => {
    let token: string | undefined;
    let playerId: string | undefined;
    try {
      [token, playerId] = await Promise.all([
        SharedPrefProvider.getString('uniqueToken'),
        SharedPrefProvider.getString('player_id'),
      ]);
    } catch {
      // A store that cannot be read is still cleared; there is no session to name to the server.
      SharedPrefProvider.clearPreference().catch(() => undefined);
      return;
    }
    SharedPrefProvider.clearPreference().catch(() => undefined);
    await userClearPlayerId(token, playerId);
  })();
}

/**
 * Tells the server to forget the push id; nobody waits for it and its answer is ignored. The
 * session has ended locally whatever the server says, so only a missing network is told.
 */
function userClearPlayerId(token: string | undefined, playerId: string | undefined): Promise<void> {
  return sendRequest(appScope, {
    method: 'userClearPlayerId',
    withToken: false,
    keys: { unique_token: token, player_id: playerId },
  });
}
