import { useLayoutEffect, useRef } from 'react';

/** A ref that is true from the first render until unmount, for async work that must not outlive it. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  // Set again on every mount: StrictMode runs cleanup and setup once more before the real mount.
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
