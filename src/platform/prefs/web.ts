import type { PrefsPlatform, PrefsStore } from './index';
import { decodeEntry, encodeEntry, TypedPrefsStore } from './store';
import type { PrefEntry } from './store';

const PREFIX = 'vantrel.';

/**
 * The text stored under key, read at once without loading the store: for the start, which must
 * decide before anything asynchronous can run. Undefined when none is stored or it cannot be read.
 */
export function peekWebString(
  key: string,
  storage: () => Storage = () => window.localStorage,
): string | undefined {
  try {
    const text = storage().getItem(PREFIX + key);
    const entry = text === null ? undefined : decodeEntry(text);
    return entry?.type === 'string' ? entry.value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Preferences in localStorage under "vantrel.<key>", each value with its type.
 * Loaded once, then served from memory; a write that the storage refuses (for
 * example over quota) rejects and leaves the value as it was.
 */
export function createWebPrefs(storage: () => Storage = () => window.localStorage): PrefsPlatform {
  let loaded: Promise<PrefsStore> | undefined;

  async function load(): Promise<PrefsStore> {
    const local = storage();
    const entries = new Map<string, PrefEntry>();
    for (let i = 0; i < local.length; i++) {
      const storageKey = local.key(i);
      if (storageKey === null || !storageKey.startsWith(PREFIX)) continue;
      const text = local.getItem(storageKey);
      const entry = text === null ? undefined : decodeEntry(text);
      if (entry) entries.set(storageKey.slice(PREFIX.length), entry);
    }
    return new TypedPrefsStore(entries, (key, entry) => {
      if (entry) local.setItem(PREFIX + key, encodeEntry(entry));
      else local.removeItem(PREFIX + key);
    });
  }

  return {
    instance() {
      if (!loaded) {
        const loading = load();
        loading.catch(() => {
          if (loaded === loading) loaded = undefined;
        });
        loaded = loading;
      }
      return loaded;
    },
  };
}
