import { useEffect, useEffectEvent } from 'react';
import { lifecycle } from '../../platform/lifecycle';

/** How often the home reads its badges again while it is shown. */
export const BADGE_POLL_MS = 15_000;

/**
 * Runs `read` every `BADGE_POLL_MS` while `shown` (the home is the page on top) and the app is in
 * front; the timer stops when the app is hidden or another page covers the home, and starts
 * afresh when it comes back (coming back reads the badges on its own).
 */
export function useBadgePoll(shown: boolean, read: () => void): void {
  const onTick = useEffectEvent(read);
  useEffect(() => {
    if (!shown) return;
    let timer: ReturnType<typeof setInterval> | undefined;
    const start = () => {
      timer ??= setInterval(() => onTick(), BADGE_POLL_MS);
    };
    const stop = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    if (lifecycle().state() === 'resumed') start();
    const unsubscribe = lifecycle().addListener((s) => (s === 'resumed' ? start() : stop()));
    return () => {
      unsubscribe();
      stop();
    };
  }, [shown]);
}
