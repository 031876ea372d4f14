/**
 * When a list inside a page should load again by itself: the pages pushed above it have all
 * closed (the user is back on it), or the app came back to the front while it is the top page;
 * for a list on screen, every few seconds while it stays the top page in front; and, for a list
 * read from the phone's copy, as the connection comes back.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useOnline } from '../../../frame/offline/use_online';
import { lifecycle, type LifecycleState } from '../../../platform/lifecycle';
import { usePage } from '../../../ui/navigator';

/** True when the page was covered and is the top one again. */
export function cameBack(wasTop: boolean, isTop: boolean): boolean {
  return !wasTop && isTop;
}

/** True when the app resumed while the page is the top one. */
export function resumedOnTop(isTop: boolean, state: LifecycleState): boolean {
  return state === 'resumed' && isTop;
}

/**
 * Whether the page this hook is drawn in is the top one, as a ref for callbacks. The page's own
 * place is asked of the page, never of the stack's depth at the first draw: a page rebuilt after
 * a reload draws first when the pages above it are already pushed.
 */
function useIsTopRef(): { readonly isTop: boolean; readonly ref: { current: boolean } } {
  const { isTop } = usePage();
  const ref = useRef(isTop);
  useLayoutEffect(() => {
    ref.current = isTop;
  }, [isTop]);
  return { isTop, ref };
}

/** Runs `reload` each time the page this hook is drawn in comes back into view. */
export function useReloadWhenBackInView(reload: () => Promise<void>): void {
  const reloadNow = useRef(reload);
  // Set as the draw is committed: a timer or an event between the draw and its effects calls
  // what that draw holds, never the one before it (which may still think a load is running).
  useLayoutEffect(() => {
    reloadNow.current = reload;
  });
  const { isTop, ref } = useIsTopRef();
  const wasTop = useRef(isTop);
  useEffect(() => {
    if (cameBack(wasTop.current, isTop)) void reloadNow.current();
    wasTop.current = isTop;
  }, [isTop]);
  useEffect(
    () =>
      lifecycle().addListener((s) => {
        if (resumedOnTop(ref.current, s)) void reloadNow.current();
      }),
    [ref],
  );
}

/**
 * Runs `poll` every `ms` while the page this hook is drawn in is the top one, the app is in
 * front and `active` holds (its tab is the one shown): a list on screen follows what arrives.
 */
export function usePollWhileInView(poll: () => Promise<void>, ms: number, active = true): void {
  const pollNow = useRef(poll);
  useLayoutEffect(() => {
    pollNow.current = poll;
  });
  const { isTop } = useIsTopRef();
  useEffect(() => {
    if (!active || !isTop) return;
    const timer = setInterval(() => {
      if (lifecycle().state() === 'resumed') void pollNow.current();
    }, ms);
    return () => clearInterval(timer);
  }, [active, isTop, ms]);
}

/**
 * Runs `reload` as the connection comes back while `stale` holds (a list read from the phone's
 * copy): at the phone's word that it is back, and when another call of the app's has reached the
 * server, so the list and its offline line do not wait for the next poll.
 */
export function useReloadWhenOnline(reload: () => Promise<void>, stale: boolean): void {
  const reloadNow = useRef(reload);
  const staleNow = useRef(stale);
  useLayoutEffect(() => {
    reloadNow.current = reload;
    staleNow.current = stale;
  });
  const online = useOnline();
  const wasOnline = useRef(online);
  useEffect(() => {
    const back = online && !wasOnline.current;
    wasOnline.current = online;
    if (back && staleNow.current) void reloadNow.current();
  }, [online]);
  useEffect(() => {
    if (!stale) return;
    return lifecycle().addReconnectListener(() => void reloadNow.current());
  }, [stale]);
}
