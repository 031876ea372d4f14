import type { AppState } from '../../../frame/state/state';
import { MemoryStore, type MemoryItem } from './memory_store';
import type { SyncItem } from '../../../frame/sync/sync_repo';
import { deleteWithUndo, type Deletion } from '../../reminders';

/** The synchronised record of a memory item, with the fields a restore on the phone needs. */
function memSyncItem(item: MemoryItem): SyncItem {
  return {
    localId: item.localId,
    serverId: item.serverId ?? null,
    data: {
      category: item.category,
      title: item.title,
      detail: item.detail,
      source: item.source,
      needs_review: item.needsReview,
    },
    pendingOp: item.pendingOp,
  };
}

/**
 * Deletes a memory item at once and gives the way back: the server's undo only for a deletion
 * the server received, else the item is listed again on the phone.
 */
export function deleteMemory(state: AppState, item: MemoryItem): Deletion {
  return deleteWithUndo(state, MemoryStore.repo(state), memSyncItem(item));
}

/** Removes every item, private ones included, strictly one after another. */
export async function removeAllMemory(state: AppState): Promise<void> {
  for (const item of [...MemoryStore.items(state)]) await MemoryStore.remove(state, item);
}
