import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppStateRead } from '../../frame/state/state_scope';
import { useMounted } from '../../ui/use_mounted';
import {
  MemPrivacy,
  movedFlags,
  withFlags,
  type FlagMap,
  type MemFlags,
  type MemPending,
} from './mem_privacy';

/** The phone-only data of a memory view: the flag map and the consent queue. */
export interface MemoryData {
  loading: boolean;
  flags: FlagMap;
  queue: readonly MemPending[];
  /** Stores an item's flags (all off removes its entry) and shows them. */
  setFlags(key: string, flags: MemFlags): Promise<void>;
  /** Saves a new queue and shows it. */
  setQueue(queue: readonly MemPending[]): Promise<void>;
  /** Saves and shows an empty map and queue. */
  clear(): Promise<void>;
}

/**
 * Seeds the sample fact on a first run, then loads the flags and the queue. While shown, an item
 * that a synchronisation lists under its server id keeps its flags here too.
 */
export function useMemoryData(): MemoryData {
  const state = useAppStateRead();
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [flags, setFlagsState] = useState<FlagMap>(new Map());
  const [queue, setQueueState] = useState<readonly MemPending[]>([]);
  // The latest map, so changes made in quick succession build on each other.
  const flagsRef = useRef<FlagMap>(flags);

  const showFlags = useCallback((map: FlagMap) => {
    flagsRef.current = map;
    setFlagsState(map);
  }, []);

  useEffect(() => {
    let live = true;
    void (async () => {
      await MemPrivacy.seedIfFirstRun();
      const map = await MemPrivacy.loadFlags();
      const pending = await MemPrivacy.loadPending();
      if (!live) return;
      showFlags(map);
      setQueueState(pending);
      setLoading(false);
    })();
    return () => {
      live = false;
    };
  }, [showFlags]);

  useEffect(
    () =>
      state.memoryRepo.addRekeyListener((from, item) =>
        showFlags(movedFlags(flagsRef.current, from, item.localId)),
      ),
    [state, showFlags],
  );

  const setFlags = useCallback(
    async (key: string, next: MemFlags) => {
      const map = withFlags(flagsRef.current, key, next);
      flagsRef.current = map;
      await MemPrivacy.saveFlags(map);
      if (mounted.current) showFlags(map);
    },
    [mounted, showFlags],
  );

  const setQueue = useCallback(
    async (next: readonly MemPending[]) => {
      await MemPrivacy.savePending(next);
      if (mounted.current) setQueueState(next);
    },
    [mounted],
  );

  const clear = useCallback(async () => {
    await MemPrivacy.saveFlags(new Map());
    await MemPrivacy.savePending([]);
    if (!mounted.current) return;
    showFlags(new Map());
    setQueueState([]);
  }, [mounted, showFlags]);

  return { loading, flags, queue, setFlags, setQueue, clear };
}
