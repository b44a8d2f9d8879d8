import { useCallback, useEffect, useRef, useState } from 'react';

export interface LoadedCode<T> {
  /** The loaded value, once it has arrived. */
  loaded: T | undefined;
  /** The last try failed: show `LoadFailed` with `retry`. */
  failed: boolean;
  /** Loads again; every try asks for the code anew. */
  retry: () => void;
}

/**
 * A part of the app loaded on first use with `import()` (its own chunk in the browser build,
 * evaluated only now on the phone): the start-up shell's app and How to Play's HTML renderer.
 * `start` false holds the first try back until the caller is ready.
 */
export function useLoadedCode<T>(load: () => Promise<T>, start = true): LoadedCode<T> {
  const [loaded, setLoaded] = useState<{ value: T }>();
  const [failed, setFailed] = useState(false);
  const alive = useRef(true);
  const loading = useRef(false);

  const retry = useCallback(() => {
    if (loading.current) return;
    loading.current = true;
    setFailed(false);
    load().then(
      (value) => {
        loading.current = false;
        if (alive.current) setLoaded({ value });
      },
      () => {
        loading.current = false;
        if (alive.current) setFailed(true);
      },
    );
  }, [load]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    if (start && loaded === undefined && !failed) retry();
    // Only the first try starts by itself; later ones come from TRY AGAIN.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [start]);

  return { loaded: loaded?.value, failed, retry };
}
