// The medicine database's lists kept on this phone: recently viewed drug entries and saved ones,
// each the JSON text of an array under its own preference, newest first, one entry per drug key.
import { isJsonObject, textOf, type Json } from '../../../core/json';
import { Settings } from '../../../frame/api/config';

export const MEDDB_RECENTS_KEY = 'meddb_recents_v1';
export const MEDDB_FAVOURITES_KEY = 'meddb_favourites_v1';
/** The most recent entries kept. */
export const MEDDB_RECENTS_MAX = 20;

/** The operation running or waiting last on each list, so the next one starts after it. */
const tails = new Map<string, Promise<unknown>>();

/**
 * Runs `op` after every operation started earlier on the list under `key`: two writes of one
 * list never read the same old copy, so a star tapped while a search records is kept.
 */
function onList<T>(key: string, op: () => Promise<T>): Promise<T> {
  const run = (tails.get(key) ?? Promise.resolve()).then(op, op);
  tails.set(
    key,
    run.catch(() => undefined),
  );
  return run;
}

async function readList(key: string): Promise<Json[]> {
  let stored: string | undefined;
  try {
    stored = await Settings.getString(key);
  } catch {
    return [];
  }
  if (!stored) return [];
  try {
    const decoded: unknown = JSON.parse(stored);
    return Array.isArray(decoded) ? decoded.filter(isJsonObject) : [];
  } catch {
    return [];
  }
}

/** Stores the list; a failure is dropped (the next write tries again). */
async function writeList(key: string, list: readonly Json[]): Promise<void> {
  try {
    await Settings.setString(key, JSON.stringify(list));
  } catch {
    // Nothing to tell: the list on screen stays, and the next write replaces the stored one.
  }
}

/** The recent and saved drug entries; reads never fail and writes never fail towards callers. */
export const MedDbStore = {
  /** "brand|strength", each trimmed and lower-cased; missing or null fields count as empty. */
  keyOf(entry: Json): string {
    const part = (field: string) => textOf(entry[field]).trim().toLowerCase();
    return `${part('brand')}|${part('strength')}`;
  },

  recents(): Promise<Json[]> {
    return onList(MEDDB_RECENTS_KEY, () => readList(MEDDB_RECENTS_KEY));
  },

  favourites(): Promise<Json[]> {
    return onList(MEDDB_FAVOURITES_KEY, () => readList(MEDDB_FAVOURITES_KEY));
  },

  /** Puts the entry first in the recent list, replacing its earlier copy; a blank brand is skipped. */
  addRecent(entry: Json): Promise<void> {
    if (textOf(entry['brand']).trim() === '') return Promise.resolve();
    const key = MedDbStore.keyOf(entry);
    return onList(MEDDB_RECENTS_KEY, async () => {
      const list = (await readList(MEDDB_RECENTS_KEY)).filter((e) => MedDbStore.keyOf(e) !== key);
      list.unshift(entry);
      await writeList(MEDDB_RECENTS_KEY, list.slice(0, MEDDB_RECENTS_MAX));
    });
  },

  clearRecents(): Promise<void> {
    return onList(MEDDB_RECENTS_KEY, () => writeList(MEDDB_RECENTS_KEY, []));
  },

  /** Saves the entry first, or removes every saved copy of its key; true when it is now saved. */
  toggleFavourite(entry: Json): Promise<boolean> {
    const key = MedDbStore.keyOf(entry);
    return onList(MEDDB_FAVOURITES_KEY, async () => {
      const list = await readList(MEDDB_FAVOURITES_KEY);
      const kept = list.filter((e) => MedDbStore.keyOf(e) !== key);
      const added = kept.length === list.length;
      await writeList(MEDDB_FAVOURITES_KEY, added ? [entry, ...list] : kept);
      return added;
    });
  },

  async isFavourite(key: string): Promise<boolean> {
    return (await MedDbStore.favourites()).some((e) => MedDbStore.keyOf(e) === key);
  },
};
