import { useRef, useState } from 'react';
import type { Json } from '../../../core/json';
import { useLoadOnOpen } from '../../../ui/use_load_on_open';
import { useMounted } from '../../../ui/use_mounted';

export interface HubList {
  loading: boolean;
  error: boolean;
  items: Json[];
  load: () => Promise<void>;
}

/**
 * The load of a hub list screen, at opening and on demand: the spinner for the whole body until
 * it ends, then the rows or the error flag with no rows. Only the latest load is applied.
 */
export function useHubList(read: () => Promise<Json[]>): HubList {
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const [items, setItems] = useState<Json[]>([]);
  const latest = useRef(0);

  const load = async () => {
    const run = ++latest.current;
    setLoading(true);
    setError(false);
    let next: Json[] = [];
    let failed = false;
    try {
      next = await read();
    } catch {
      failed = true;
    }
    if (!mounted.current || run !== latest.current) return;
    setItems(next);
    setError(failed);
    setLoading(false);
  };

  useLoadOnOpen(load);
  return { loading, error, items, load };
}
