import { useReadOnChange } from '../../../../ui/use_read_on_change';
import { chatOutboxChanges, waitingByMember } from './chat_outbox_kept';

const NONE: ReadonlyMap<number, number> = new Map();

/**
 * How many of the user's texts wait in each one-to-one chat, by member id, read again whenever
 * the kept texts change.
 */
export function useChatsWaiting(userId: number | undefined): ReadonlyMap<number, number> {
  return useReadOnChange<number, ReadonlyMap<number, number>>(
    userId,
    waitingByMember,
    chatOutboxChanges,
    NONE,
  );
}
