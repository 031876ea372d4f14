import type { RefusedChange } from '../../ui/pending_sync_mark';
import type { SyncItem, SyncedRepo } from './sync_repo';

/**
 * What the row of `item` offers for a change the server refused for good, bound to its
 * collection; undefined while none stands. `mend` opens the form that wrote the record.
 */
export function refusedChangeOf(
  repo: SyncedRepo,
  item: SyncItem,
  mend?: () => void,
): RefusedChange | undefined {
  if (item.refusal === undefined) return undefined;
  return {
    reason: item.refusal,
    removal: item.pendingOp === 'delete',
    mend,
    retry: () => repo.retry(item),
    discard: () => repo.discard(item),
  };
}
