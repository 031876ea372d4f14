import { useEffect, useState } from 'react';
import type { Listenable } from './listenable';

/**
 * What `read` answers for `owner`, read again each time `changes` is heard: only the latest
 * read is applied, and none once the caller is gone or its owner changed. `initial` until the
 * first answer, and while there is no owner. `read` and `changes` are module-level, not made
 * anew at each draw.
 */
export function useReadOnChange<O, T>(
  owner: O | undefined,
  read: (owner: O) => Promise<T>,
  changes: Listenable,
  initial: T,
): T {
  const [value, setValue] = useState<T>(initial);
  useEffect(() => {
    if (owner === undefined) return;
    let live = true;
    let asked = 0;
    const again = () => {
      const seq = ++asked;
      void read(owner).then((next) => {
        if (live && seq === asked) setValue(next);
      });
    };
    again();
    changes.addListener(again);
    return () => {
      live = false;
      changes.removeListener(again);
    };
  }, [owner, read, changes]);
  return value;
}
