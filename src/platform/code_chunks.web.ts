import { config } from '../config';

// The browser build's later code comes as script chunks, loaded by the bundler's runtime through
// one global function. Expo's own keeps the promise of every chunk whose script loaded, even when
// the script defined nothing (a truncated file, an HTML error page answered 200), so trying again
// hands back the same failure; and it waits for ever on a chunk that never answers. This one keeps
// a load only while it is under way: a chunk that ran is found by the import itself before any
// load is asked for, so a new try always fetches anew, past any cache that kept a broken copy,
// and a chunk that takes longer than the build's bound fails.

const underWay = new Map<string, Promise<void>>();
const tries = new Map<string, number>();

function chunkUrl(bundlePath: string): string {
  const url = new URL(bundlePath, location.href);
  const tried = tries.get(url.pathname) ?? 0;
  tries.set(url.pathname, tried + 1);
  if (tried > 0) url.searchParams.set('try', String(tried + 1));
  return url.href;
}

function runScript(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    const finish = (failure?: string) => {
      clearTimeout(timer);
      script.onload = null;
      script.onerror = null;
      script.remove();
      if (failure) reject(new Error(failure));
      else resolve();
    };
    const timer = setTimeout(() => finish(`no answer for ${url} within ${config.chunkTimeoutMs} ms`), config.chunkTimeoutMs);
    script.onload = () => finish();
    script.onerror = () => finish(`${url} could not be loaded`);
    script.src = url;
    document.head.appendChild(script);
  });
}

function loadChunk(bundlePath: string): Promise<void> {
  const running = underWay.get(bundlePath);
  if (running) return running;
  const load = runScript(chunkUrl(bundlePath)).finally(() => underWay.delete(bundlePath));
  underWay.set(bundlePath, load);
  return load;
}

/** Puts this loader in place of the bundler runtime's; called once, before the first import(). */
export function installChunkLoader(): void {
  const global = globalThis as unknown as Record<string, unknown>;
  const prefix = typeof global.__METRO_GLOBAL_PREFIX__ === 'string' ? global.__METRO_GLOBAL_PREFIX__ : '';
  global[`${prefix}__loadBundleAsync`] = loadChunk;
}
