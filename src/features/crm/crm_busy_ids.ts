import { useCallback, useState } from 'react';
import { useMounted } from '../../ui/use_mounted';

/** Which cards have a request under way, so their buttons can wait for it. */
export function useBusyIds() {
  const mounted = useMounted();
  const [busy, setBusy] = useState<ReadonlySet<number>>(new Set());
  /** Runs the card's work with the card marked busy until it ends. */
  const run = useCallback(
    async (id: number, work: () => Promise<void>) => {
      setBusy((s) => new Set(s).add(id));
      try {
        await work();
      } finally {
        if (mounted.current) {
          setBusy((s) => {
            const next = new Set(s);
            next.delete(id);
            return next;
          });
        }
      }
    },
    [mounted],
  );
  return { isBusy: (id: number) => busy.has(id), run };
}
