import { isJsonObject, type Json, textOrEmpty } from '../../../core/json';
import { Settings } from '../../../frame/api/config';
import type { MemoryItem } from './memory_store';
import type { SyncedRepo } from '../../../frame/sync/sync_repo';

// The privacy flags of memory items and the consent queue live on the phone only; the memory
// synchronisation never sends them.

export const FLAGS_KEY = 'mem_privacy_flags_v1';
export const QUEUE_KEY = 'mem_consent_queue_v1';
export const SEEDED_KEY = 'mem_consent_seeded_v1';

/** The privacy flags of one memory item, all false for an item without an entry. */
export interface MemFlags {
  readonly private: boolean;
  readonly sensitive: boolean;
  readonly excludeFromAi: boolean;
}

export const MemFlags = {
  none: { private: false, sensitive: false, excludeFromAi: false } as MemFlags,

  any(flags: MemFlags): boolean {
    return flags.private || flags.sensitive || flags.excludeFromAi;
  },

  copyWith(flags: MemFlags, change: Partial<MemFlags>): MemFlags {
    return { ...flags, ...change };
  },

  toJson(flags: MemFlags): Json {
    return { p: flags.private, s: flags.sensitive, x: flags.excludeFromAi };
  },

  /** Only JSON true sets a flag. */
  fromJson(json: Json): MemFlags {
    return {
      private: json['p'] === true,
      sensitive: json['s'] === true,
      excludeFromAi: json['x'] === true,
    };
  },
};

/** Item key → flags; only items with a flag set have an entry. */
export type FlagMap = ReadonlyMap<string, MemFlags>;

/** A fact the assistant would like to remember, waiting for a yes or no. */
export interface MemPending {
  id: string;
  title: string;
  titleBn: string;
  category: string;
  detail: string;
  confidence: number;
}

function pendingFromJson(json: Json): MemPending | undefined {
  const confidence = json['confidence'];
  if (confidence !== undefined && typeof confidence !== 'number') return undefined;
  const text = (key: string) => textOrEmpty(json[key]);
  return {
    id: text('id'),
    title: text('title'),
    titleBn: text('titleBn'),
    category: text('category'),
    detail: text('detail'),
    confidence: confidence ?? 0,
  };
}

function parse(text: string | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export const MemPrivacy = {
  /** "srv-" and the server id once the item has one, else its local id. */
  keyOf(item: Pick<MemoryItem, 'localId' | 'serverId'>): string {
    return item.serverId !== undefined ? `srv-${item.serverId}` : item.localId;
  },

  /** The stored flags; anything unreadable reads as none. */
  async loadFlags(): Promise<Map<string, MemFlags>> {
    const value = parse(await Settings.getString(FLAGS_KEY));
    const map = new Map<string, MemFlags>();
    if (!isJsonObject(value)) return map;
    for (const [key, flags] of Object.entries(value)) {
      if (!isJsonObject(flags)) return new Map();
      map.set(key, MemFlags.fromJson(flags));
    }
    return map;
  },

  async saveFlags(map: FlagMap): Promise<void> {
    const json: Json = {};
    for (const [key, flags] of map) json[key] = MemFlags.toJson(flags);
    await Settings.setString(FLAGS_KEY, JSON.stringify(json));
  },

  /** The stored queue; anything unreadable, or one entry with a confidence not a number, is empty. */
  async loadPending(): Promise<MemPending[]> {
    const value = parse(await Settings.getString(QUEUE_KEY));
    if (!Array.isArray(value)) return [];
    const list: MemPending[] = [];
    for (const entry of value) {
      const read = isJsonObject(entry) ? pendingFromJson(entry) : undefined;
      if (!read) return [];
      list.push(read);
    }
    return list;
  },

  async savePending(queue: readonly MemPending[]): Promise<void> {
    await Settings.setString(QUEUE_KEY, JSON.stringify(queue));
  },

  /** Queues the sample fact once per installation, unless something already waits. */
  async seedIfFirstRun(): Promise<void> {
    if (await Settings.getBool(SEEDED_KEY, false)) return;
    // Marked first, so the seeding never runs twice even if a later step fails.
    await Settings.setBool(SEEDED_KEY, true);
    if ((await MemPrivacy.loadPending()).length > 0) return;
    await MemPrivacy.savePending([
      {
        id: 'seed-1',
        title: '',
        titleBn: '',
        category: 'preferences',
        detail: '',
        confidence: 0.82,
      },
    ]);
  },

  /** Moves an item's stored flags from its first key to the one a synchronisation gave it. */
  async moveFlags(from: string, to: string): Promise<void> {
    if (from === to) return;
    const map = await MemPrivacy.loadFlags();
    const flags = map.get(from);
    if (!flags) return;
    map.delete(from);
    if (!map.has(to)) map.set(to, flags);
    await MemPrivacy.saveFlags(map);
  },
};

/** `map` with the entry of `from` under `to`, as `moveFlags` stores it. */
export function movedFlags(map: FlagMap, from: string, to: string): FlagMap {
  const flags = map.get(from);
  if (!flags || from === to) return map;
  const next = new Map(map);
  next.delete(from);
  if (!next.has(to)) next.set(to, flags);
  return next;
}

/** `map` with the item's flags set, or its entry removed when none is on. */
export function withFlags(map: FlagMap, key: string, flags: MemFlags): FlagMap {
  const next = new Map(map);
  if (MemFlags.any(flags)) next.set(key, flags);
  else next.delete(key);
  return next;
}

/**
 * Keeps stored flags with their items for as long as the app runs: when a synchronisation lists
 * an item made on the phone under its server id, its entry moves to that key. Gives the stop.
 */
export function followFlagKeys(repo: SyncedRepo): () => void {
  return repo.addRekeyListener((from, item) => void MemPrivacy.moveFlags(from, item.localId));
}
