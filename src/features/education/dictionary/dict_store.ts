import { isJsonObject, textOf, type Json } from '../../../core/json';
import { Settings } from '../../../frame/api/config';

/** One dictionary entry as the look-up answer carries it. */
export interface DictEntry {
  readonly bn: string;
  readonly en: string;
  readonly pos: string;
  readonly example: string;
  readonly ipa: string;
  readonly syn: readonly string[];
  readonly ant: readonly string[];
}

/** The texts of a JSON list, empty ones dropped; anything but a list gives none. */
const list = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(textOf).filter((t) => t !== '') : [];

export const DictEntry = {
  fromJson(json: Json): DictEntry {
    return {
      bn: textOf(json['bn']),
      en: textOf(json['en']),
      pos: textOf(json['pos']),
      example: textOf(json['example']),
      ipa: textOf(json['ipa']),
      syn: list(json['syn']),
      ant: list(json['ant']),
    };
  },

  toJson(e: DictEntry): Json {
    return {
      bn: e.bn,
      en: e.en,
      pos: e.pos,
      example: e.example,
      ipa: e.ipa,
      syn: [...e.syn],
      ant: [...e.ant],
    };
  },

  /** The entry's identity: its two headwords. */
  id(e: DictEntry): string {
    return `${e.bn}\u0001${e.en}`;
  },

  same(a: DictEntry, b: DictEntry): boolean {
    return DictEntry.id(a) === DictEntry.id(b);
  },
};

export const DICT_CACHE_KEY = 'dict_cache_v1';
export const DICT_HISTORY_KEY = 'dict_history_v1';
export const DICT_SAVED_KEY = 'dict_saved_v1';
const MAX_CACHE_KEYS = 400;
const MAX_HISTORY = 30;

/** A look-up key: trimmed and lower-cased. */
const qKey = (text: string): string => text.trim().toLowerCase();

/** The stored JSON of a key, or undefined when absent, empty or not JSON. */
async function readJson(key: string): Promise<unknown> {
  const raw = await Settings.getString(key);
  if (raw === undefined || raw === '') return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

/** The cache as a map in its key order; any other stored shape reads empty. */
async function cacheMap(): Promise<Map<string, DictEntry>> {
  const stored = await readJson(DICT_CACHE_KEY);
  const map = new Map<string, DictEntry>();
  if (!isJsonObject(stored)) return map;
  for (const [key, value] of Object.entries(stored)) {
    if (isJsonObject(value)) map.set(key, DictEntry.fromJson(value));
  }
  return map;
}

async function storedHistory(): Promise<string[]> {
  const stored = await readJson(DICT_HISTORY_KEY);
  return Array.isArray(stored) ? stored.filter((q): q is string => typeof q === 'string') : [];
}

async function storedSaved(): Promise<DictEntry[]> {
  const stored = await readJson(DICT_SAVED_KEY);
  return Array.isArray(stored) ? stored.filter(isJsonObject).map(DictEntry.fromJson) : [];
}

// The operations run one after another, so two that overlap (two quick saves, two look-ups
// finishing together) each read what the one before wrote and no change is lost.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

/** The dictionary's cache of look-ups, search history and saved words, kept on the phone. */
export const DictStore = {
  /** Stores the entries under the query's key and each entry's headwords' keys. */
  cacheResults(query: string, entries: readonly DictEntry[]): Promise<void> {
    return serial(async () => {
      const first = entries[0];
      if (first === undefined) return;
      const map = await cacheMap();
      map.set(qKey(query), first);
      for (const entry of entries) {
        if (entry.en !== '') map.set(qKey(entry.en), entry);
        if (entry.bn !== '') map.set(qKey(entry.bn), entry);
      }
      // Keys leave in the order they were first added; setting a key again keeps its place.
      const keys = [...map.keys()];
      for (const key of keys.slice(0, Math.max(0, keys.length - MAX_CACHE_KEYS))) map.delete(key);
      const json: Json = {};
      for (const [key, entry] of map) json[key] = DictEntry.toJson(entry);
      await Settings.setString(DICT_CACHE_KEY, JSON.stringify(json));
    });
  },

  /** The cached entry of the query's key, else every entry under a key beginning with it, once. */
  cachedFor(query: string): Promise<DictEntry[]> {
    return serial(async () => {
      const k = qKey(query);
      const map = await cacheMap();
      const exact = map.get(k);
      if (exact !== undefined) return [exact];
      const seen = new Set<string>();
      const found: DictEntry[] = [];
      for (const [key, entry] of map) {
        if (!key.startsWith(k) || seen.has(DictEntry.id(entry))) continue;
        seen.add(DictEntry.id(entry));
        found.push(entry);
      }
      return found;
    });
  },

  /** Puts the trimmed query first (once, letter case ignored), at most 30; gives the history. */
  pushHistory(query: string): Promise<string[]> {
    return serial(async () => {
      const q = query.trim();
      const history = await storedHistory();
      if (q === '') return history;
      const lower = q.toLowerCase();
      const next = [q, ...history.filter((h) => h.toLowerCase() !== lower)].slice(0, MAX_HISTORY);
      await Settings.setString(DICT_HISTORY_KEY, JSON.stringify(next));
      return next;
    });
  },

  history(): Promise<string[]> {
    return serial(storedHistory);
  },

  clearHistory(): Promise<void> {
    return serial(() => Settings.setString(DICT_HISTORY_KEY, '[]'));
  },

  saved(): Promise<DictEntry[]> {
    return serial(storedSaved);
  },

  /** Saves an unsaved entry (first) or removes a saved one; true when saved afterwards. */
  toggleSaved(entry: DictEntry): Promise<boolean> {
    return serial(async () => {
      const saved = await storedSaved();
      const at = saved.findIndex((s) => DictEntry.same(s, entry));
      const next = at < 0 ? [entry, ...saved] : saved.filter((_, i) => i !== at);
      await Settings.setString(DICT_SAVED_KEY, JSON.stringify(next.map(DictEntry.toJson)));
      return at < 0;
    });
  },

  isSaved(entry: DictEntry): Promise<boolean> {
    return serial(async () => (await storedSaved()).some((s) => DictEntry.same(s, entry)));
  },
};
