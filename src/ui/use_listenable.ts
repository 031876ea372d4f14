import { useCallback, useSyncExternalStore } from 'react';
import type { Listenable } from './listenable';

/** Redraws the calling component on every notify of x; returns x for convenience. */
export function useListenable<T extends Listenable | null | undefined>(x: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!x) return () => {};
      x.addListener(onChange);
      return () => x.removeListener(onChange);
    },
    [x],
  );
  const getVersion = useCallback(() => (x ? x.version : -1), [x]);
  useSyncExternalStore(subscribe, getVersion, getVersion);
  return x;
}
