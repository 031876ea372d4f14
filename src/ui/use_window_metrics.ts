import { useEffect, useEffectEvent } from 'react';

/**
 * Calls `onChange` whenever the visible window changes size, as when the on-screen keyboard
 * opens or closes. Browsers without a visual viewport report the window's own resizes.
 */
export function useWindowMetrics(onChange: () => void): void {
  const changed = useEffectEvent(onChange);
  useEffect(() => {
    if (typeof window === 'undefined') return;
    const target: EventTarget = window.visualViewport ?? window;
    const listener = () => changed();
    target.addEventListener('resize', listener);
    return () => target.removeEventListener('resize', listener);
  }, []);
}
