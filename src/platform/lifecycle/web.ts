/*
 * Turns page and network events of the browser into lifecycle notifications. Visibility and page
 * events all pass through one function that holds the current state and drops repeats, while
 * reconnect, disconnect and leave have listener sets of their own.
 */
import type { LifecyclePlatform, LifecycleState } from './index';

/**
 * Resumed and paused from the page's visibility, with `pagehide`/`pageshow`
 * for the back-forward cache. Listeners hear changes only.
 */
export function createWebLifecycle(): LifecyclePlatform {
  const listeners = new Set<(state: LifecycleState) => void>();
  const visible = (): LifecycleState =>
    document.visibilityState === 'hidden' ? 'paused' : 'resumed';
  let current = visible();

  const change = (next: LifecycleState) => {
    if (next === current) return;
    // Stored before the listeners run, so one that calls `state()` sees the new value.
    current = next;
    // Iterates over a copy, so listeners may subscribe or unsubscribe during the call without
    // changing this round.
    for (const listener of [...listeners]) listener(next);
  };

  document.addEventListener('visibilitychange', () => change(visible()));
  const leaveListeners = new Set<() => void>();
  window.addEventListener('pagehide', () => {
    // Pause listeners run before leave listeners. If the page was already hidden, only the leave
    // listeners hear anything.
    change('paused');
    for (const listener of [...leaveListeners]) listener();
  });
  window.addEventListener('pageshow', () => change(visible()));

  const reconnectListeners = new Set<() => void>();
  window.addEventListener('online', () => {
    for (const listener of [...reconnectListeners]) listener();
  });
  const disconnectListeners = new Set<() => void>();
  window.addEventListener('offline', () => {
    for (const listener of [...disconnectListeners]) listener();
  });

  return {
    state: () => current,
    addListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    addReconnectListener(listener) {
      reconnectListeners.add(listener);
      return () => {
        reconnectListeners.delete(listener);
      };
    },
    addDisconnectListener(listener) {
      disconnectListeners.add(listener);
      return () => {
        disconnectListeners.delete(listener);
      };
    },
    addLeaveListener(listener) {
      leaveListeners.add(listener);
      return () => {
        leaveListeners.delete(listener);
      };
    },
    afterFrame() {
      return new Promise((resolve) => {
        // Frame callbacks run before the browser paints, so the extra timeout moves the resolve
        // past that point.
        const next = () => setTimeout(resolve, 0);
        // A hidden page draws no frames; do not wait for one.
        if (document.visibilityState === 'hidden') next();
        else requestAnimationFrame(next);
      });
    },
  };
}
