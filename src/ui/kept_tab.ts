import { useCallback, useState } from 'react';

/**
 * The tab a page shows, kept under a name for the browsing session: a page built anew after a
 * save, or after a reload of the browser tab, opens on the tab the user was working in.
 */
const kept = new Map<string, number>();
const PREFIX = 'vantrel.tab.';

function session(): Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.sessionStorage;
  } catch {
    // Storage turned off: the tab is kept in memory only.
    return undefined;
  }
}

/** The kept tab of `name`, within 0 to count − 1; 0 when none is kept. */
export function keptTab(name: string, count: number): number {
  let tab = kept.get(name);
  if (tab === undefined) {
    const stored = Number(session()?.getItem(PREFIX + name) ?? '0');
    tab = Number.isInteger(stored) ? stored : 0;
  }
  return tab >= 0 && tab < count ? tab : 0;
}

/** Keeps `tab` as the tab of `name`. */
export function keepTab(name: string, tab: number): void {
  kept.set(name, tab);
  try {
    session()?.setItem(PREFIX + name, String(tab));
  } catch {
    // A full or refused storage keeps it in memory only.
  }
}

/** Forgets every kept tab (a fresh session, as between tests). */
export function forgetKeptTabs(): void {
  for (const name of kept.keys()) {
    try {
      session()?.removeItem(PREFIX + name);
    } catch {
      // Nothing kept there to forget.
    }
  }
  kept.clear();
}

/** A page's shown tab and its setter, kept under `name` (see above). */
export function useKeptTab(name: string, count: number): [number, (tab: number) => void] {
  return useTabState(name, count);
}

/**
 * A page's shown tab and its setter: kept under `name` when one is given (as `useKeptTab`),
 * else held by the page alone and opening on the first tab.
 */
export function useTabState(
  name: string | undefined,
  count: number,
): [number, (tab: number) => void] {
  const [tab, setTab] = useState(() => (name === undefined ? 0 : keptTab(name, count)));
  const choose = useCallback(
    (next: number) => {
      setTab(next);
      if (name !== undefined) keepTab(name, next);
    },
    [name],
  );
  return [tab, choose];
}
