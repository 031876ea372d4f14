import { useReadOnChange } from '../../../../ui/use_read_on_change';
import { groupOutboxChanges, waitingCounts } from './group_outbox_kept';

const NONE: ReadonlyMap<string, number> = new Map();

/** How many of the user's texts wait in each group, read again whenever the kept texts change. */
export function useGroupsWaiting(userId: number | undefined): ReadonlyMap<string, number> {
  return useReadOnChange<number, ReadonlyMap<string, number>>(
    userId,
    waitingCounts,
    groupOutboxChanges,
    NONE,
  );
}
