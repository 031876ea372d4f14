/**
 * When a list inside a page should load again by itself: the pages pushed above it have all
 * closed (the user is back on it), or the app came back to the front while it is the top page.
 */
import { useEffect, useRef } from 'react';
import { lifecycle, type LifecycleState } from '../../../platform/lifecycle';
import { nav } from '../../../ui/navigator_stack';

/** True when the stack fell from above `own` back to exactly `own`: its page is on top again. */
export function cameBackTo(own: number, before: number, after: number): boolean {
  return before > own && after === own;
}

/** True when the app resumed while the page at depth `own` is the top one. */
export function resumedOn(own: number, depth: number, state: LifecycleState): boolean {
  return state === 'resumed' && depth === own;
}

/** Runs `reload` each time the page this hook is drawn in comes back into view. */
export function useReloadWhenBackInView(reload: () => Promise<void>): void {
  const reloadNow = useRef(reload);
  useEffect(() => {
    reloadNow.current = reload;
  });
  useEffect(() => {
    const own = nav.depth;
    let before = own;
    const onNavigate = () => {
      const after = nav.depth;
      if (cameBackTo(own, before, after)) void reloadNow.current();
      before = after;
    };
    nav.addListener(onNavigate);
    const unsubscribe = lifecycle().addListener((s) => {
      if (resumedOn(own, nav.depth, s)) void reloadNow.current();
    });
    return () => {
      nav.removeListener(onNavigate);
      unsubscribe();
    };
  }, []);
}

/**
 * Runs `poll` every `ms` while the page this hook is drawn in is the top one, the app is in
 * front and `active` holds (its tab is the one shown): a list on screen follows what arrives.
 */
export function usePollWhileInView(poll: () => Promise<void>, ms: number, active = true): void {
  const pollNow = useRef(poll);
  useEffect(() => {
    pollNow.current = poll;
  });
  const own = useRef<number | undefined>(undefined);
  useEffect(() => {
    own.current ??= nav.depth;
    if (!active) return;
    const timer = setInterval(() => {
      if (resumedOn(own.current ?? 0, nav.depth, lifecycle().state())) void pollNow.current();
    }, ms);
    return () => clearInterval(timer);
  }, [active, ms]);
}
