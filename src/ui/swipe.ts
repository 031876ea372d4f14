/** How a sideways drag on a list row is read. */

/** Movement (px) before a drag counts as sideways or as a scroll. */
export const SWIPE_SLOP = 10;

/** What a drag is, once it has moved past the slop: a row swipe, or left to the page's scroll. */
export type SwipeIntent = 'undecided' | 'horizontal' | 'vertical';

export function swipeIntent(dx: number, dy: number): SwipeIntent {
  if (Math.abs(dx) <= SWIPE_SLOP && Math.abs(dy) <= SWIPE_SLOP) return 'undecided';
  return Math.abs(dx) > Math.abs(dy) ? 'horizontal' : 'vertical';
}

/** Distance (px) a row must travel to act: 30 % of its width, between 64 and 120. */
export function swipeThreshold(width: number): number {
  return Math.min(120, Math.max(64, width * 0.3));
}

/** Which way a row was swiped far enough to act: towards the end (left to right) or the start. */
export type SwipeOutcome = 'toEnd' | 'toStart' | null;

export function swipeOutcome(dx: number, width: number): SwipeOutcome {
  const threshold = swipeThreshold(width);
  if (dx >= threshold) return 'toEnd';
  if (dx <= -threshold) return 'toStart';
  return null;
}
