/**
 * Runs `run` when the browser is next idle (at the latest after `timeoutMs`), out of the way of
 * the frames a page change needs; gives back a cancel. Without idle callbacks it waits a short
 * timer instead.
 */
export function whenIdle(run: () => void, timeoutMs = 1000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, Math.min(timeoutMs, 200));
  return () => clearTimeout(timer);
}
