import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useMounted } from './use_mounted';

/** What a screen loaded, and how that load went. */
export interface Resource<T> {
  /** The last answer that arrived; kept when a later load fails. */
  readonly data: T | undefined;
  /** True while a load is running. */
  readonly loading: boolean;
  /** The failure of the latest load, or undefined when it succeeded or is still running. */
  readonly error: unknown;
  /** Loads again, keeping what is shown until the answer comes (pull-to-refresh, after a write). */
  reload(): Promise<void>;
  /** Clears the failure and loads again (the "Retry" of an error block). */
  retry(): Promise<void>;
  /** Changes the shown answer locally, for an optimistic write or an edit the server confirmed. */
  setData(update: T | ((old: T | undefined) => T)): void;
}

export interface ResourceOptions<T> {
  /** Shown before the first answer arrives. */
  initial?: T;
  /** Values the load depends on: when one changes, it runs again. */
  deps?: readonly unknown[];
  /**
   * Hears each answer as it is applied (never a stale or late one): for a screen that copies it
   * into state of its own, such as a form the user then edits.
   */
  onLoaded?: (answer: T) => void;
}

/**
 * Loads a screen's data once it is shown, and again on request. Only the latest load's answer
 * or failure is applied, and nothing is applied once the screen is gone.
 */
export function useResource<T>(
  load: () => Promise<T>,
  { initial, deps = [], onLoaded }: ResourceOptions<T> = {},
): Resource<T> {
  const mounted = useMounted();
  const [data, setDataState] = useState<T | undefined>(initial);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<unknown>(undefined);
  const latest = useRef(0);
  // The newest load function, so a reload after a re-render reads the current inputs.
  const loadRef = useRef(load);
  const loadedRef = useRef(onLoaded);
  useLayoutEffect(() => {
    loadRef.current = load;
    loadedRef.current = onLoaded;
  });

  const run = useCallback(
    async (clearError: boolean) => {
      const id = ++latest.current;
      setLoading(true);
      if (clearError) setError(undefined);
      try {
        const answer = await loadRef.current();
        if (!mounted.current || id !== latest.current) return;
        setDataState(answer);
        setError(undefined);
        loadedRef.current?.(answer);
      } catch (e) {
        if (!mounted.current || id !== latest.current) return;
        setError(e ?? new Error('load failed'));
      }
      if (mounted.current && id === latest.current) setLoading(false);
    },
    [mounted],
  );

  useEffect(() => {
    let live = true;
    // Started after the commit, so the load's own state changes never run inside the effect.
    void Promise.resolve().then(() => {
      if (live) void run(false);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names the load's inputs
  }, [run, ...deps]);

  const reload = useCallback(() => run(false), [run]);
  const retry = useCallback(() => run(true), [run]);
  const setData = useCallback((update: T | ((old: T | undefined) => T)) => {
    setDataState((old) =>
      typeof update === 'function' ? (update as (old: T | undefined) => T)(old) : update,
    );
  }, []);

  return { data, loading, error, reload, retry, setData };
}
