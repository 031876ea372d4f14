import { useCallback } from 'react';
import type { Json } from '../../../core/json';
import { useResource, type Resource } from '../../../ui/use_resource';
import { readEntries } from './msgr_set_rules';

export interface SetEntries extends Resource<readonly Json[]> {
  /** Drops one entry after the server acted on it. */
  remove: (entry: Json) => void;
}

/** One settings list (blocked people, message requests): loaded on open and from Retry only. */
export function useSetEntries(fetch: () => Promise<Json>, key: 'blocked' | 'requests'): SetEntries {
  const entries = useResource<readonly Json[]>(async () => readEntries(await fetch(), key), {
    deps: [fetch, key],
  });
  const { setData } = entries;
  const remove = useCallback(
    (entry: Json) => setData((list = []) => list.filter((e) => e !== entry)),
    [setData],
  );
  return { ...entries, remove };
}
