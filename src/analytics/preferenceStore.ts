import type { Preferences, PreferenceStore } from '../platform/preferences/types';

/** The process-wide preference store: opened on first use, then the same one for every caller. */
export function cachedPreferenceStore(preferences: Preferences): () => Promise<PreferenceStore> {
  let store: Promise<PreferenceStore> | undefined;
  return () => {
    store ??= preferences.open();
    // A failed open is not kept: the next caller tries again.
    store.catch(() => (store = undefined));
    return store;
  };
}
