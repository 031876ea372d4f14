// The quick tools' saved results, kept on this phone under one preference key, newest first.
import { isJsonObject, textOf, type Json } from '../../../core/json';
import { prefsPlatform } from '../../../platform/prefs';

export const QUICK_TOOLS_KEY = 'quick_tools_v1';
export const MAX_SAVED_QUICK = 30;

export interface SavedQuick {
  id: string;
  action: string;
  source: string;
  result: string;
  savedAt: string;
}

/** A missing or null value takes the default; any other value its text form. */
const text = (value: unknown, fallback = ''): string =>
  value === undefined || value === null ? fallback : textOf(value);

export function savedQuickFromJson(json: Json): SavedQuick {
  return {
    id: text(json['id']),
    action: text(json['action'], 'summarise'),
    source: text(json['source']),
    result: text(json['result']),
    savedAt: text(json['savedAt']),
  };
}

export function savedQuickToJson(item: SavedQuick): Json {
  return {
    id: item.id,
    action: item.action,
    source: item.source,
    result: item.result,
    savedAt: item.savedAt,
  };
}

async function load(): Promise<SavedQuick[]> {
  const prefs = await prefsPlatform().instance();
  const stored = prefs.getString(QUICK_TOOLS_KEY);
  if (stored === undefined || stored === '') return [];
  const value: unknown = JSON.parse(stored);
  if (!Array.isArray(value) || !value.every(isJsonObject)) {
    throw new Error('The saved results are not a list of objects');
  }
  return value.map(savedQuickFromJson);
}

async function save(items: readonly SavedQuick[]): Promise<void> {
  const prefs = await prefsPlatform().instance();
  const json = items.slice(0, MAX_SAVED_QUICK).map(savedQuickToJson);
  await prefs.setString(QUICK_TOOLS_KEY, JSON.stringify(json));
}

// Adds run one after another: two quick taps each read the list only after the other wrote it.
let queue: Promise<unknown> = Promise.resolve();

export const QuickStore = {
  load,
  save,
  /** Reads the list, puts the item in front and writes it back; rejects when either fails. */
  prepend(item: SavedQuick): Promise<void> {
    const run = queue.then(async () => save([item, ...(await load())]));
    queue = run.catch(() => undefined);
    return run;
  },
};
