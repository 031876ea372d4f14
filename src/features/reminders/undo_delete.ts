/**
 * A deletion from an offline-first list with its "Undo". The server's undo reverses the last
 * change it received, so it is asked only for a deletion it did receive; a deletion still
 * waiting on the phone, or of a record the server never had, is taken back on the phone.
 */
import type { AppState } from '../../frame/state/state';
import type { SyncedRepo, SyncItem } from '../../frame/sync/sync_repo';
import type { Json } from '../../core/json';

export interface Deletion {
  /** Settles when the removal and its synchronisation have run. */
  readonly done: Promise<void>;
  /**
   * Brings the record back: true when it is back on the phone, or the server confirmed its
   * undo (the collections then synchronise). Raises when the server cannot be reached.
   */
  undo(): Promise<boolean>;
}

/** Removes the item from the collection at once and gives the way back. */
export function deleteWithUndo(state: AppState, repo: SyncedRepo, item: SyncItem): Deletion {
  const held: SyncItem = { ...item };
  const data: Json = { ...item.data };
  const done = repo.remove(held);
  return {
    done,
    async undo() {
      await done;
      // A record with a server id whose row is gone: its DELETE went through.
      const reachedServer =
        held.serverId !== null && (await repo.currentLocalId(held)) === undefined;
      if (reachedServer) return state.undoLast();
      return repo.restore(held, data);
    },
  };
}
