import type { ComponentType } from 'react';

type Routing = typeof import('./routing');
let routing: Promise<Routing> | undefined;

/**
 * The navigation between features (the route registry, the links between features, the page
 * stack in the history), fetched and installed once; a failed fetch is tried again next time.
 */
export function loadRouting(): Promise<Routing> {
  routing ??= import('./routing').then(
    (m) => {
      m.installRouting();
      return m;
    },
    (error: unknown) => {
      routing = undefined;
      throw error;
    },
  );
  return routing;
}

/** A view's code, in once the navigation it opens pages by route key with is installed too. */
export function withRouting<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): () => Promise<{ default: ComponentType<P> }> {
  return async () => (await Promise.all([load(), loadRouting()]))[0];
}
