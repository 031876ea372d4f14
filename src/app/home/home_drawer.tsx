import { Suspense, useCallback, useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { lazyComponent, preloadComponent } from '../../ui/lazy_page';

// The drawer's code is fetched once the home is up, keeping the first screen small.
const AppDrawer = lazyComponent(() => import('../drawer/app_drawer'));

/** Runs `work` when the page is idle (soon, where the browser cannot say). */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 500 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 200);
  return () => clearTimeout(id);
}

export interface HomeDrawerHandle {
  open(): void;
}

/**
 * The home's drawer with its own open state, so opening it redraws the drawer alone, not the
 * home. Once `prerender` is set (the home's body is in) its code is fetched and it is drawn
 * closed when the page is idle, so the first opening only slides it in.
 */
export function HomeDrawer({
  ref,
  prerender,
  onNewChat,
}: {
  ref: Ref<HomeDrawerHandle>;
  prerender: boolean;
  onNewChat: () => void;
}) {
  const [open, setOpen] = useState(false);
  const [drawn, setDrawn] = useState(false);
  useImperativeHandle(ref, () => ({
    open: () => {
      setDrawn(true);
      setOpen(true);
    },
  }));
  const close = useCallback(() => setOpen(false), []);

  useEffect(() => {
    if (!prerender) return;
    let cancel: (() => void) | undefined;
    let live = true;
    void preloadComponent(AppDrawer)
      .then(() => {
        if (live) cancel = whenIdle(() => setDrawn(true));
      })
      .catch(() => undefined);
    return () => {
      live = false;
      cancel?.();
    };
  }, [prerender]);

  if (!drawn) return null;
  return (
    <Suspense fallback={null}>
      <AppDrawer open={open} onClose={close} onNewChat={onNewChat} />
    </Suspense>
  );
}
