import { platform } from '../platform';

/** The three values the app keeps on the phone. */
export const PREF_KEYS = ['uniqueToken', 'player_id', 'userMobile'] as const;
export type PrefKey = (typeof PREF_KEYS)[number];

/** The loaded view of the store, once the disk has been read. */
let view: Map<PrefKey, string> | null = null;
let loading: Promise<Map<PrefKey, string>> | null = null;
/** Changes made before the first load finished; they win over what the disk held. */
let early: Map<PrefKey, string | null> = new Map();

function loadView(): Promise<Map<PrefKey, string>> {
  if (view) return Promise.resolve(view);
  if (!loading) {
    loading = (async () => {
      const values = await Promise.all(PREF_KEYS.map((key) => platform.secureStore.get(key)));
      const loaded = new Map<PrefKey, string>();
      PREF_KEYS.forEach((key, i) => {
        const value = values[i];
        if (value === null || value === undefined) return;
        if (typeof value !== 'string') throw new Error(`preference ${key} is not text`);
        loaded.set(key, value);
      });
      for (const [key, value] of early) {
        if (value === null) loaded.delete(key);
        else loaded.set(key, value);
      }
      early = new Map();
      view = loaded;
      return loaded;
    })();
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}

export const SharedPrefProvider = {
  /** The stored text, or undefined. The first call loads the whole store once. */
  async getString(key: PrefKey): Promise<string | undefined> {
    if (!view && early.has(key)) return early.get(key) ?? undefined;
    const loaded = await loadView();
    return loaded.get(key);
  },

  /** Updates the view at once; the disk write is started and not awaited. */
  async setString(key: PrefKey, value: string): Promise<void> {
    if (view) view.set(key, value);
    else early.set(key, value);
    platform.secureStore.set(key, value).catch(() => undefined);
  },

  /** Removes every key, from the view at once and from disk; resolves when the disk confirms. */
  async clearPreference(): Promise<void> {
    if (view) view.clear();
    else for (const key of PREF_KEYS) early.set(key, null);
    await Promise.all(PREF_KEYS.map((key) => platform.secureStore.remove(key)));
  },
};

/** Tests only: forget the loaded view, as a new process would. */
export function resetPreferenceViewForTests(): void {
  view = null;
  loading = null;
  early = new Map();
}
