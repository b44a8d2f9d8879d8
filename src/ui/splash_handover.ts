import { SharedPrefProvider } from '../shared_preference/shared_pref_provider';

/** The stored sign-in token (undefined: none, or a store that cannot be read) and when the read returned. */
export interface TokenRead {
  token: string | undefined;
  readAt: number;
}

async function readToken(): Promise<TokenRead> {
  let token: string | undefined;
  try {
    token = await SharedPrefProvider.getString('uniqueToken');
  } catch {
    token = undefined;
  }
  return { token, readAt: Date.now() };
}

// On the web a start-up shell draws the splash before the navigator has loaded and starts the
// read there; the navigator's splash then takes that read over, so its delay still counts from
// the moment the read returned.
let started: Promise<TokenRead> | undefined;

/** Starts the token read ahead of the splash page (once). */
export function startTokenRead(): void {
  started ??= readToken();
}

/** The read started ahead, or a new one; a read is taken over once. */
export function takeTokenRead(): Promise<TokenRead> {
  const read = started ?? readToken();
  started = undefined;
  return read;
}

let splashMounted = false;
const mountListeners = new Set<() => void>();

/** Called by the splash page once it is on screen. */
export function noteSplashMounted(): void {
  splashMounted = true;
  for (const listener of [...mountListeners]) listener();
  mountListeners.clear();
}

/** Calls back once the splash page is on screen (at once if it is); returns the cancel. */
export function whenSplashMounted(listener: () => void): () => void {
  if (splashMounted) {
    listener();
    return () => undefined;
  }
  mountListeners.add(listener);
  return () => mountListeners.delete(listener);
}
