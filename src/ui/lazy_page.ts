import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import {
  createElement,
  lazy,
  Suspense,
  type ComponentType,
  type LazyExoticComponent,
  type ReactElement,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { useIsEnglish } from '../l10n/lang';
import { word } from '../l10n/words';

/** Builds a new instance of a screen, ready to push as a page. */
export type ScreenBuilder = () => ReactElement;

/** A screen whose module is fetched the first time it is drawn. */
export type LazyScreen<P extends object> = () => ComponentType<P>;

/**
 * A screen's module could not be fetched (as a rule: no connection). React.lazy keeps a failed
 * load for good, so `retry` lets the next draw make the lazy component anew and fetch again.
 */
export class ScreenLoadError extends Error {
  constructor(
    cause: unknown,
    readonly retry: () => void,
  ) {
    super('A screen could not be loaded', { cause });
    this.name = 'ScreenLoadError';
  }
}

/**
 * The app's own module a failed dynamic import names (Chromium and Firefox end the message with
 * its address), for fetching it again under a new address: the browser keeps the failure of a
 * module address for the page's life.
 */
function failedModuleUrl(error: unknown): URL | undefined {
  if (!(error instanceof Error) || typeof location === 'undefined') return undefined;
  const named = /(https?:\/\/\S+)\s*$/.exec(error.message)?.[1];
  if (!named) return undefined;
  try {
    const url = new URL(named);
    return url.origin === location.origin ? url : undefined;
  } catch {
    return undefined;
  }
}

/** Per component made by `lazyComponent`: forgets its failed load, if any. */
const forgetFailure = new WeakMap<object, () => void>();
/** Per component made by `lazyComponent`: fetches its module ahead of its first draw. */
const preloaders = new WeakMap<object, () => Promise<void>>();
/** Per component made by `lazyComponent`: whether its module is in. */
const loadedChecks = new WeakMap<object, () => boolean>();
/** Told each time a module of a component made by `lazyComponent` comes in. */
const arrivalListeners = new Set<() => void>();

function subscribeToArrivals(listener: () => void): () => void {
  arrivalListeners.add(listener);
  return () => arrivalListeners.delete(listener);
}

/**
 * A component that draws the module's default export, fetched the first time it is drawn. Its
 * identity holds for good; behind it the lazy component is made anew once a failed load is
 * retried (see `ScreenLoadError`) or the screen is opened again. Once the module is in (drawn
 * before, or fetched by `preloadComponent`), a new instance draws it at once, without
 * suspending: React would otherwise hold the reveal of an already loaded screen.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  type Module = { default: ComponentType<P> };
  let current: LazyExoticComponent<ComponentType<P>> | undefined;
  let failure: ScreenLoadError | undefined;
  /** The fetch under way or last ended, shared by preloads and draws: one fetch per opening. */
  let attempt: Promise<Module> | undefined;
  let attempts = 0;
  let loaded: ComponentType<P> | undefined;
  /** The first load as built; after a failure, the module it named under a new address. */
  const fetchModule = async (): Promise<Module> => {
    const url = failure && failedModuleUrl(failure.cause);
    let module: Module;
    if (url) {
      url.searchParams.set('retry', String(++attempts));
      module = (await import(/* @vite-ignore */ url.href)) as Module;
    } else {
      module = await load();
    }
    loaded = module.default;
    for (const listener of [...arrivalListeners]) listener();
    return module;
  };
  const fetchOnce = (): Promise<Module> => {
    if (attempt) return attempt;
    const made: Promise<Module> = fetchModule().catch((error: unknown) => {
      failure = new ScreenLoadError(error, () => {
        if (attempt === made) attempt = undefined;
        if (current === lazyOfAttempt.get(made)) current = undefined;
      });
      throw failure;
    });
    attempt = made;
    return made;
  };
  /** Which lazy component drew which fetch, so a retry forgets only the one that failed. */
  const lazyOfAttempt = new WeakMap<Promise<Module>, LazyExoticComponent<ComponentType<P>>>();
  const make = () => {
    const made = lazy(() => {
      const fetched = fetchOnce();
      lazyOfAttempt.set(fetched, made);
      return fetched;
    });
    return made;
  };
  function LazyScreenView(props: P) {
    // Fixed for the instance's life: switching between the two would remount the screen.
    const [direct] = useState(() => loaded);
    if (direct) return createElement(direct, props);
    current ??= make();
    return createElement(current, props);
  }
  forgetFailure.set(LazyScreenView, () => failure?.retry());
  preloaders.set(LazyScreenView, async () => {
    if (loaded) return;
    try {
      await fetchOnce();
    } catch (error) {
      throw error instanceof ScreenLoadError ? error.cause : error;
    }
  });
  loadedChecks.set(LazyScreenView, () => loaded !== undefined);
  return LazyScreenView;
}

/** Fetches the module of a component made by `lazyComponent`; rejects when it cannot. */
export function preloadComponent<P extends object>(component: ComponentType<P>): Promise<void> {
  return preloaders.get(component)?.() ?? Promise.resolve();
}

/**
 * Whether the module of `component` (made by `lazyComponent`; none counts as in) is in. If not,
 * it is fetched and the caller redraws once it is in, or once it failed (drawing the component
 * then shows its failure). Waiting here instead of letting the component suspend draws the
 * screen in one go when its code is in: React draws a suspended screen again in slices between
 * frames, which on a slow phone holds its reveal back.
 */
export function useModuleReady(component: object | undefined): boolean {
  // Read through the store, so a redraw that sees the module arrive counts as a change: a
  // plain read would let React keep the old output while taking the new effect dependencies.
  const isIn = useSyncExternalStore(
    subscribeToArrivals,
    () => !component || (loadedChecks.get(component)?.() ?? true),
  );
  const [failed, setFailed] = useState<object | undefined>(undefined);
  const ready = isIn || failed === component;
  useEffect(() => {
    if (ready || !component) return;
    let live = true;
    void (preloaders.get(component)?.() ?? Promise.resolve()).catch(() => {
      if (live) setFailed(() => component);
    });
    return () => {
      live = false;
    };
  }, [component, ready]);
  return ready;
}

/** Wraps a module loader; the component is made once, on first use, and then reused. */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  let component: ComponentType<P> | undefined;
  return () => (component ??= lazyComponent(load));
}

/** What a page element made by `page` was built from: its screen and its props. */
export interface PageOrigin {
  readonly screen: LazyScreen<object>;
  readonly props: object;
}

const pageOrigins = new WeakMap<object, PageOrigin>();

/** The screen and props a page element was made from by `page`; none for any other element. */
export function pageOriginOf(element: object): PageOrigin | undefined {
  return pageOrigins.get(element);
}

/** Shown while a screen's module loads. */
function PageSpinner() {
  const en = useIsEnglish();
  return createElement(
    Box,
    { sx: { minHeight: '100dvh', display: 'grid', placeItems: 'center' } },
    createElement(CircularProgress, { size: 32, 'aria-label': word(en, 'loading') }),
  );
}

/** How long a page whose code is on its way stays blank before its spinner shows. */
export const SPINNER_DELAY_MS = 100;

/** Nothing for `SPINNER_DELAY_MS`, then the spinner: a quick load never flashes it. */
function DelayedPageSpinner() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return shown ? createElement(PageSpinner) : null;
}

/**
 * Draws the screen once its code is in. Until then it waits outside Suspense: a Suspense
 * fallback once shown makes React hold the screen's reveal for a further 300 ms after the code
 * has come, which a page change would pay on every first visit.
 */
function PageWhenReady<P extends object>({
  component,
  props,
}: {
  component: ComponentType<P>;
  props: P;
}) {
  const ready = useModuleReady(component);
  if (!ready) return createElement(DelayedPageSpinner);
  return createElement(
    Suspense,
    { fallback: createElement(PageSpinner) },
    createElement(component, props),
  );
}

/**
 * The screen element a page element (one a builder made by `page` returns) draws once its code
 * is in; any other element as it is.
 */
export function screenElementOf(element: ReactElement): ReactElement<Record<string, unknown>> {
  if (element.type !== PageWhenReady) return element as ReactElement<Record<string, unknown>>;
  const { component, props } = element.props as {
    component: ComponentType<Record<string, unknown>>;
    props: Record<string, unknown>;
  };
  return createElement(component, props);
}

/** Per builder made by `page`: starts fetching its screen's code. */
const builderPreloads = new WeakMap<ScreenBuilder, () => void>();

/**
 * Starts fetching the code of the screen builder shows (made by `page`), as an entry is pressed,
 * so that it is often in by the time the press ends. A failure is left for the opening to show.
 */
export function preloadPage(builder: ScreenBuilder): void {
  builderPreloads.get(builder)?.();
}

/**
 * A builder that shows screen with props. A screen whose code is not in yet waits for it, with a
 * spinner only when that takes longer than `SPINNER_DELAY_MS`. A screen whose last load failed
 * is fetched again when it is opened again.
 */
export function page<P extends object>(
  screen: LazyScreen<P>,
  ...props: object extends P ? [P?] : [P]
): ScreenBuilder {
  const builder: ScreenBuilder = () => {
    const component = screen();
    forgetFailure.get(component)?.();
    const element = createElement(PageWhenReady<P>, {
      component,
      props: (props[0] ?? {}) as P,
    });
    pageOrigins.set(element, { screen: screen as LazyScreen<object>, props: props[0] ?? {} });
    return element;
  };
  builderPreloads.set(builder, () => {
    void preloadComponent(screen()).catch(() => {});
  });
  return builder;
}
