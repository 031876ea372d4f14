import { useEffect, useState } from 'react';
import { groupOutboxChanges, waitingCounts } from './group_outbox_kept';

/** How many of the user's texts wait in each group, read again whenever the kept texts change. */
export function useGroupsWaiting(userId: number | undefined): ReadonlyMap<string, number> {
  const [counts, setCounts] = useState<ReadonlyMap<string, number>>(new Map());
  useEffect(() => {
    if (userId === undefined) return;
    let live = true;
    let asked = 0;
    const read = () => {
      const seq = ++asked;
      void waitingCounts(userId).then((next) => {
        if (live && seq === asked) setCounts(next);
      });
    };
    read();
    groupOutboxChanges.addListener(read);
    return () => {
      live = false;
      groupOutboxChanges.removeListener(read);
    };
  }, [userId]);
  return counts;
}
