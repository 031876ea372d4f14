import {
  Suspense,
  useCallback,
  useEffect,
  useImperativeHandle,
  useState,
  type ComponentType,
  type Ref,
} from 'react';
import { lifecycle } from '../../platform/lifecycle';
import { preloadComponent } from '../../ui/lazy_page';

/** What the home hands the app's drawer. */
export interface DrawerViewProps {
  open: boolean;
  onClose: () => void;
  onNewChat?: () => void;
}

export interface HomeDrawerHandle {
  open(): void;
}

/**
 * The home's drawer with its own open state, so opening it redraws the drawer alone, not the
 * home. `drawer` is the app's drawer, fetched on demand (`lazyComponent`) to keep the first
 * screen small: its code is fetched once the bar is drawn; once `prerender` is set too (the
 * home's body is in) it is drawn closed, so the first opening only slides it in.
 */
export function HomeDrawer({
  ref,
  drawer: AppDrawer,
  prerender,
  onNewChat,
}: {
  ref: Ref<HomeDrawerHandle>;
  drawer: ComponentType<DrawerViewProps>;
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
  }, [AppDrawer]);

  // Drawn closed in one render after the body's first frame. Not in a transition: a render that
  // gives way starts again after every urgent update, and the start's stream of them (each
  // collection's load and synchronisation) kept a slow phone from finishing it before the first
  // tap, which then had to draw it all.
  useEffect(() => {
    if (!prerender || !loaded) return;
    let live = true;
    void lifecycle()
      .afterFrame()
      .then(() => {
        if (live) setDrawn(true);
      });
    return () => {
      live = false;
    };
  }, [prerender, loaded]);

  if (!drawn) return null;
  return (
    <Suspense fallback={null}>
      <AppDrawer open={open} onClose={close} onNewChat={onNewChat} />
    </Suspense>
  );
}
