import { useCallback, useEffect, useState } from 'react';
import type { Json } from '../../../core/json';
import { useMounted } from '../../../ui/use_mounted';
import { readEntries } from './msgr_set_rules';

export interface SetEntries {
  loading: boolean;
  failed: boolean;
  entries: readonly Json[];
  /** Loads again from the loading state (the "Retry" of the error block). */
  load: () => Promise<void>;
  /** Drops one entry after the server acted on it. */
  remove: (entry: Json) => void;
}

/** One settings list (blocked people, message requests): loaded on open and from Retry only. */
export function useSetEntries(fetch: () => Promise<Json>, key: 'blocked' | 'requests'): SetEntries {
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [entries, setEntries] = useState<readonly Json[]>([]);

  const load = useCallback(async () => {
    setLoading(true);
    setFailed(false);
    try {
      const read = readEntries(await fetch(), key);
      if (mounted.current) setEntries(read);
    } catch {
      if (mounted.current) setFailed(true);
    }
    if (mounted.current) setLoading(false);
  }, [fetch, key, mounted]);

  useEffect(() => {
    void Promise.resolve().then(load);
  }, [load]);

  const remove = useCallback((entry: Json) => {
    setEntries((list) => list.filter((e) => e !== entry));
  }, []);

  return { loading, failed, entries, load, remove };
}
