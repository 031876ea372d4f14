import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import type { LoadedResource } from '../../../ui/resource_view';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import {
  MemPrivacy,
  movedFlags,
  withFlags,
  type FlagMap,
  type MemFlags,
  type MemPending,
} from './mem_privacy';
import { MemoryStore } from './memory_store';

/** What the phone keeps beside the memory items: the flag map and the consent queue. */
export interface MemoryStore {
  readonly flags: FlagMap;
  readonly queue: readonly MemPending[];
}

/** The phone-only data of a memory view: the flag map and the consent queue. */
export interface MemoryData {
  /** The load of the map and the queue; the views' bodies wait for it. */
  resource: LoadedResource<MemoryStore>;
  flags: FlagMap;
  queue: readonly MemPending[];
  /** Stores an item's flags (all off removes its entry) and shows them. */
  setFlags(key: string, flags: MemFlags): Promise<void>;
  /** Saves a new queue and shows it. */
  setQueue(queue: readonly MemPending[]): Promise<void>;
  /** Saves and shows an empty map and queue. */
  clear(): Promise<void>;
}

const NO_FLAGS: FlagMap = new Map();
const NO_QUEUE: readonly MemPending[] = [];

/**
 * Seeds the sample fact on a first run, then loads the flags and the queue. While shown, an item
 * that a synchronisation lists under its server id keeps its flags here too.
 */
export function useMemoryData(): MemoryData {
  const state = useAppStateRead();
  const mounted = useMounted();
  const store = useResource(async (): Promise<MemoryStore> => {
    await MemPrivacy.seedIfFirstRun();
    const flags = await MemPrivacy.loadFlags();
    const queue = await MemPrivacy.loadPending();
    return { flags, queue };
  });
  const { setData } = store;
  const flags = store.data?.flags ?? NO_FLAGS;
  const queue = store.data?.queue ?? NO_QUEUE;
  // The latest map once loaded, so changes made in quick succession build on each other.
  const flagsRef = useRef<FlagMap | undefined>(undefined);
  useLayoutEffect(() => {
    if (store.data !== undefined) flagsRef.current = store.data.flags;
  }, [store.data]);

  const showFlags = useCallback(
    (map: FlagMap) => {
      flagsRef.current = map;
      setData((old) => ({ queue: old?.queue ?? NO_QUEUE, flags: map }));
    },
    [setData],
  );

  // The stored map moves by itself (followFlagKeys); until it is loaded there is nothing to move.
  useEffect(
    () =>
      MemoryStore.repo(state).addRekeyListener((from, item) => {
        const map = flagsRef.current;
        if (map !== undefined) showFlags(movedFlags(map, from, item.localId));
      }),
    [state, showFlags],
  );

  const setFlags = useCallback(
    async (key: string, next: MemFlags) => {
      const map = withFlags(flagsRef.current ?? NO_FLAGS, key, next);
      flagsRef.current = map;
      await MemPrivacy.saveFlags(map);
      if (mounted.current) showFlags(map);
    },
    [mounted, showFlags],
  );

  const setQueue = useCallback(
    async (next: readonly MemPending[]) => {
      await MemPrivacy.savePending(next);
      if (mounted.current) setData((old) => ({ flags: old?.flags ?? NO_FLAGS, queue: next }));
    },
    [mounted, setData],
  );

  const clear = useCallback(async () => {
    await MemPrivacy.saveFlags(new Map());
    await MemPrivacy.savePending([]);
    if (!mounted.current) return;
    flagsRef.current = new Map();
    setData({ flags: flagsRef.current, queue: NO_QUEUE });
  }, [mounted, setData]);

  return { resource: store, flags, queue, setFlags, setQueue, clear };
}
