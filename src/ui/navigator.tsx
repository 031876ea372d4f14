import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import { focusShownPage, notePresses } from './focus_moves';
import {
  nav,
  savedFocusOf,
  savedScrollOf,
  type BackGuard,
  type Navigator,
  type Page,
} from './navigator_stack';
import { ScreenLoadBoundary } from './screen_load_boundary';
import { useListenable } from './use_listenable';

/** What a page knows about its own place in the stack. */
export interface PageRoute<T = unknown> {
  /** This page is the visible one. */
  isTop: boolean;
  /** Closes this page (even if covered), settling its push with value; no-op on the root. */
  pop(value?: T): void;
  /**
   * What this page settles with when it is closed without a value: by the back button, the
   * back gesture or the bar's back arrow. No-op on the root.
   */
  setBackResult(value: T): void;
  /**
   * While set, leaving this page by back (the button, the gesture, the bar's back arrow) asks
   * the guard first and leaves only when it answers true; null removes it. No-op on the root.
   */
  setBackGuard(guard: BackGuard | null): void;
}

const PageContext = createContext<PageRoute>({
  isTop: true,
  pop: () => {},
  setBackResult: () => {},
  setBackGuard: () => {},
});

/** The route of the page rendering the caller; outside a NavigatorHost: on top, pop does nothing. */
export function usePage<T = unknown>(): PageRoute<T> {
  return useContext(PageContext);
}

/** The navigator, redrawing the caller whenever the stack changes. */
export function useNavigator(): Navigator {
  return useListenable(nav);
}

function PageFrame({
  page,
  isTop,
  fallback,
  children,
}: {
  page: Page;
  isTop: boolean;
  fallback: ReactNode;
  children: ReactNode;
}) {
  const route = useMemo<PageRoute>(
    () => ({
      isTop,
      pop: page.pop,
      setBackResult: page.setBackResult,
      setBackGuard: page.setBackGuard,
    }),
    [isTop, page],
  );
  // The page just shown takes the focus (see `focusShownPage`), and gives up waiting for its
  // heading once it is covered or closed.
  const frame = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!isTop || !frame.current) return;
    return focusShownPage(frame.current, savedFocusOf(page.key));
  }, [isTop, page.key]);
  // Covered pages stay mounted (state kept) but out of sight, focus and the accessibility tree.
  // Each page waits for its own code alone: a page still loading never hides the others, which
  // would undo their effects and drop what their pending calls answer. A page whose code cannot
  // be fetched shows that failure in its own place, and the others stay as they are.
  return (
    <PageContext value={route}>
      <div ref={frame} hidden={!isTop} inert={!isTop}>
        <ScreenLoadBoundary canGoBack={page.entry !== null}>
          <Suspense fallback={fallback}>{children}</Suspense>
        </ScreenLoadBoundary>
      </div>
    </PageContext>
  );
}

/**
 * Renders the root page and every pushed page; only the top one is shown. `fallback` stands in
 * for a page whose code is still loading. A page whose drawing waits is left out until it may
 * be drawn, the page below it shown meanwhile.
 *
 * Each page change the user made moves the focus into the page shown, so that a screen reader
 * goes with it (`focusShownPage`): a new page's heading, or, on the way back, the control that
 * opened the page just closed.
 */
export function NavigatorHost({
  root,
  fallback = null,
}: {
  root: ReactNode;
  fallback?: ReactNode;
}): ReactNode {
  const pages = useListenable(nav).pages.filter((page) => !nav.isWaiting(page.key));
  const topKey = pages[pages.length - 1]?.key;
  const shownKey = useRef(topKey);
  useEffect(() => notePresses(), []);
  useLayoutEffect(() => {
    if (shownKey.current === topKey || topKey === undefined) return;
    shownKey.current = topKey;
    // A page coming back shows where it was left; a new page starts at the top.
    window.scrollTo(0, savedScrollOf(topKey) ?? 0);
  }, [topKey]);
  return pages.map((page) => (
    <PageFrame key={page.key} page={page} isTop={page.key === topKey} fallback={fallback}>
      {page.element ?? root}
    </PageFrame>
  ));
}
