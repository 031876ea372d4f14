import {
  Suspense,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useState,
  type Ref,
} from 'react';
import { lifecycle } from '../../platform/lifecycle';
import { lazyComponent, preloadComponent } from '../../ui/lazy_page';

// The drawer's code is fetched once the home is up, keeping the first screen small.
const AppDrawer = lazyComponent(() => import('../drawer/app_drawer'));

export interface HomeDrawerHandle {
  open(): void;
}

/**
 * The home's drawer with its own open state, so opening it redraws the drawer alone, not the
 * home. Its code is fetched once the bar is drawn; once `prerender` is set too (the home's body
 * is in) it is drawn closed, so the first opening only slides it in.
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
  const [loaded, setLoaded] = useState(false);
  const [drawn, setDrawn] = useState(false);
  useImperativeHandle(ref, () => ({
    open: () => {
      setDrawn(true);
      setOpen(true);
    },
  }));
  const close = useCallback(() => setOpen(false), []);

  // The code comes with the body's, once the bar is drawn.
  useEffect(() => {
    let live = true;
    void lifecycle()
      .afterFrame()
      .then(() => preloadComponent(AppDrawer))
      .then(() => {
        if (live) setLoaded(true);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // Drawn closed in a render that gives way to input, so it holds up no tap or keystroke.
  useEffect(() => {
    if (prerender && loaded) startTransition(() => setDrawn(true));
  }, [prerender, loaded]);

  if (!drawn) return null;
  return (
    <Suspense fallback={null}>
      <AppDrawer open={open} onClose={close} onNewChat={onNewChat} />
    </Suspense>
  );
}
