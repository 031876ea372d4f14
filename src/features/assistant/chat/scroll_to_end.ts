/** The ease-out curve: fast at first, slowing to a stop. */
function easeOut(t: number): number {
  return 1 - (1 - t) ** 3;
}

/**
 * Scrolls `el` to its end (the greatest offset) over `durationMs` with an ease-out curve, or at
 * once when animations are off. The end is read again on every frame, so content that grows
 * meanwhile is still reached.
 */
export function scrollToEnd(el: HTMLElement, durationMs: number, animate: boolean): void {
  const end = () => el.scrollHeight - el.clientHeight;
  if (!animate || typeof requestAnimationFrame !== 'function') {
    el.scrollTop = end();
    return;
  }
  const from = el.scrollTop;
  let start: number | undefined;
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / durationMs);
    el.scrollTop = from + (end() - from) * easeOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
