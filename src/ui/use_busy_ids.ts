import { useCallback, useState } from 'react';

/** The ids of rows with a request on its way, and a way to mark one busy or done. */
export function useBusyIds<T>(): [ReadonlySet<T>, (id: T, on: boolean) => void] {
  const [busy, setBusy] = useState<ReadonlySet<T>>(() => new Set());
  const mark = useCallback(
    (id: T, on: boolean) =>
      setBusy((current) => {
        const next = new Set(current);
        if (on) next.add(id);
        else next.delete(id);
        return next;
      }),
    [],
  );
  return [busy, mark];
}
