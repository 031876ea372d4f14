import { useRef, type TouchEvent } from 'react';

/** A horizontal swipe at least this long (px), and mostly sideways, switches the tab. */
export const TAB_SWIPE_DISTANCE = 60;

/**
 * The tab a finished touch from `from` to `to` shows: the next one for a swipe to the left, the
 * previous for one to the right, within 0…`last`; undefined for a touch too short or too upright.
 */
export function swipedTab(
  from: { x: number; y: number },
  to: { x: number; y: number },
  current: number,
  last: number,
): number | undefined {
  const dx = to.x - from.x;
  if (Math.abs(dx) < TAB_SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(to.y - from.y)) {
    return undefined;
  }
  return dx < 0 ? Math.min(last, current + 1) : Math.max(0, current - 1);
}

export interface TabSwipeHandlers {
  onTouchStart(event: TouchEvent): void;
  onTouchEnd(event: TouchEvent): void;
}

/**
 * Touch handlers for a tabbed page's body: a long sideways swipe shows the next or the previous
 * tab. A touch that starts inside an element marked `data-own-swipe` (a row that scrolls
 * sideways) keeps its swipes.
 */
export function useTabSwipe(
  current: number,
  last: number,
  show: (tab: number) => void,
): TabSwipeHandlers {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart(event) {
      const touch = event.touches[0];
      const own = event.target instanceof Element && event.target.closest('[data-own-swipe]');
      start.current = touch && !own ? { x: touch.clientX, y: touch.clientY } : null;
    },
    onTouchEnd(event) {
      const from = start.current;
      start.current = null;
      const touch = event.changedTouches[0];
      if (!from || !touch) return;
      const next = swipedTab(from, { x: touch.clientX, y: touch.clientY }, current, last);
      if (next !== undefined && next !== current) show(next);
    },
  };
}
