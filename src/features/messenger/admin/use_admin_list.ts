import { useLayoutEffect, useRef, useState } from 'react';
import { ApiException } from '../../../frame/api/api_errors';
import type { LoadedResource } from '../../../ui/resource_view';
import { useLoadOnOpen } from '../../../ui/use_load_on_open';
import { useMounted } from '../../../ui/use_mounted';

/** An operator list's load, for `ResourceView`. */
export interface AdminListLoad<T> extends LoadedResource<T> {
  /** Loads `fetch`, or the screen's current fetch when absent. */
  load(fetch?: () => Promise<T>): Promise<void>;
}

/** Whether a failure is the server refusing the account this screen (403). */
export const isAdminsOnly = (error: unknown): boolean =>
  error instanceof ApiException && error.statusCode === 403;

/**
 * Loads an operator list once it is shown, and again on request. Every load puts the list
 * away until its answer comes, so the placeholder shows again and a failure replaces the list;
 * only the latest load's answer or failure applies (a filter changed mid-load never shows another
 * filter's list). `fetch` is the newest one given, so a reload reads the screen's current inputs;
 * `onLoaded` hears each answer that applies.
 */
export function useAdminListLoad<T>(
  fetch: () => Promise<T>,
  onLoaded?: (data: T) => void,
): AdminListLoad<T> {
  const mounted = useMounted();
  const [data, setData] = useState<T>();
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<unknown>(undefined);
  const latest = useRef(0);
  const fetchRef = useRef(fetch);
  const loadedRef = useRef(onLoaded);
  useLayoutEffect(() => {
    fetchRef.current = fetch;
    loadedRef.current = onLoaded;
  });

  const load = async (given?: () => Promise<T>) => {
    const id = ++latest.current;
    setData(undefined);
    setLoading(true);
    setError(undefined);
    try {
      const answer = await (given ?? fetchRef.current)();
      if (!mounted.current || id !== latest.current) return;
      setData(answer);
      loadedRef.current?.(answer);
    } catch (e) {
      if (!mounted.current || id !== latest.current) return;
      setError(e ?? new Error('load failed'));
    }
    setLoading(false);
  };
  useLoadOnOpen(() => load());

  const reload = () => load();
  return { data, loading, error, load, reload, retry: reload };
}
