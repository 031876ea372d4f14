import { parseIso } from '../../../core/dates';
import { asBool, asStr, type Json } from '../../../core/json';
import type { CollectionDeclaration } from '../../../frame/state/collections';
import type { PendingOp, SyncItem } from '../../../frame/sync/models';
import type { SyncedRepo } from '../../../frame/sync/sync_repo';
import { clock } from '../../../platform/clock';
import { AssistantCollections } from '../collections';

/** One fact the assistant keeps about the user. */
export interface MemoryItem {
  localId: string;
  serverId: number | undefined;
  category: string;
  title: string;
  detail: string;
  source: string;
  needsReview: boolean;
  updatedAt: Date;
  pendingOp: PendingOp;
}

/** A memory item from its synchronised record; `now` stands in for a missing time. */
export function memoryFromItem(item: SyncItem, now: Date): MemoryItem {
  const d = item.data;
  return {
    localId: item.localId,
    serverId: item.serverId ?? undefined,
    category: asStr(d['category'], ''),
    title: asStr(d['title'], ''),
    detail: asStr(d['detail'], ''),
    source: asStr(d['source'], 'manual'),
    needsReview: asBool(d['needs_review'], false),
    updatedAt: parseIso(asStr(d['updated_at'])) ?? now,
    pendingOp: item.pendingOp,
  };
}

/** The record of a memory item a caller holds; a change acts on its current row. */
function heldRecord(item: MemoryItem): SyncItem {
  return {
    localId: item.localId,
    serverId: item.serverId ?? null,
    data: {},
    pendingOp: item.pendingOp,
  };
}

/** Whatever keeps the app's collections: the app's state. */
interface Collections {
  collection(declared: CollectionDeclaration): SyncedRepo;
}

/** Each shown list of records as items, made once per list so a redraw finds the same items. */
const itemsOf = new WeakMap<readonly SyncItem[], readonly MemoryItem[]>();

/** The assistant's memory: the synchronised collection "/memory/" and its facts. */
export const MemoryStore = {
  repo: (state: Collections): SyncedRepo => state.collection(AssistantCollections.memory),

  /** The facts as the collection lists them now, most recently updated first. */
  items(state: Collections): readonly MemoryItem[] {
    const records = MemoryStore.repo(state).items;
    let items = itemsOf.get(records);
    if (items === undefined) {
      const now = clock().now();
      items = records.map((record) => memoryFromItem(record, now));
      itemsOf.set(records, items);
    }
    return items;
  },

  /**
   * Adds a fact and waits for its synchronisation; gives the item as it is listed now, under
   * the server's id when that synchronisation reached the server.
   */
  async add(
    state: Collections,
    category: string,
    title: string,
    detail: string,
  ): Promise<MemoryItem> {
    const repo = MemoryStore.repo(state);
    const made = await repo.add({ category, title, detail, source: 'manual', needs_review: false });
    const current = await repo.currentLocalId(made);
    const listed = MemoryStore.items(state).find((item) => item.localId === current);
    return listed ?? memoryFromItem(made, clock().now());
  },

  async edit(
    state: Collections,
    item: MemoryItem,
    category: string,
    title: string,
    detail: string,
  ): Promise<void> {
    const repo = MemoryStore.repo(state);
    const listed = repo.items.find(
      (r) => r.localId === item.localId || (r.serverId !== null && r.serverId === item.serverId),
    );
    const patch: Json = {};
    for (const [name, value] of Object.entries({ category, title, detail })) {
      // A field the server never sent reads as empty: leaving it empty changes nothing.
      if (value !== '' || !listed || Object.hasOwn(listed.data, name)) patch[name] = value;
    }
    await repo.update(heldRecord(item), patch);
  },

  async remove(state: Collections, item: MemoryItem): Promise<void> {
    await MemoryStore.repo(state).remove(heldRecord(item));
  },
};
