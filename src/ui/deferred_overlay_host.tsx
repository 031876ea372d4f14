import { Suspense, useEffect, useLayoutEffect, useState } from 'react';
import { FirstScreen } from './first_screen';
import { lazyComponent } from './lazy_page';
import { overlayQueue } from './overlay_queue';
import { useListenable } from './use_listenable';

const OverlayHost = lazyComponent(() => import('./overlay_host_entry'));

/**
 * The app shell's overlay host, whose code (dialogs, sheets, the snack bar) is fetched once the
 * first screen is drawn rather than before it. It counts as a host from the start, so an overlay
 * asked for earlier waits in the queue and shows as soon as the code is in.
 */
export function DeferredOverlayHost() {
  useLayoutEffect(() => {
    overlayQueue.hosts++;
    return () => {
      overlayQueue.hosts--;
    };
  }, []);
  const { overlays, snack } = useListenable(overlayQueue);
  const [started, setStarted] = useState(false);
  useEffect(() => {
    let live = true;
    void FirstScreen.drawn().then(() => {
      if (live) setStarted(true);
    });
    return () => {
      live = false;
    };
  }, []);
  if (!started && overlays.length === 0 && snack === null) return null;
  return (
    <Suspense fallback={null}>
      <OverlayHost />
    </Suspense>
  );
}
