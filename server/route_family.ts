// What a family of routes declares (its name, the first path segments it owns, how it mounts its
// routes) and the check that each of its fixed routes lies under a segment it declares.
import type { FamilyRoute, RouteFamily } from './route_family_types';

export type { FamilyContext, FamilyRoute, RouteFamily } from './route_family_types';

/** "/circle/:id/keys" → "circle". */
export function firstSegment(path: string): string {
  return path.replace(/^\//, '').split('/')[0] ?? '';
}

/**
 * The routes whose first segment is neither one their family declares nor one of `shared`, the
 * segments several families use on purpose. A route of a family not in `families` is one too.
 */
export function misplacedRoutes(
  families: readonly Pick<RouteFamily, 'name' | 'segments' | 'besideCollections'>[],
  routes: readonly FamilyRoute[],
  shared: readonly string[],
): FamilyRoute[] {
  const declared = new Map(
    families.map((f) => [f.name, new Set([...f.segments, ...(f.besideCollections ?? [])])]),
  );
  return routes.filter((route) => {
    const segment = firstSegment(route.path);
    return !shared.includes(segment) && !declared.get(route.family)?.has(segment);
  });
}

/**
 * A family's declaration in one call: the segments it owns, those beside the collections, and the
 * families it mounts after.
 */
export function routeFamily(
  name: string,
  claims: {
    segments?: readonly string[];
    besideCollections?: readonly string[];
    after?: readonly string[];
  },
  mount: RouteFamily['mount'],
): RouteFamily {
  return {
    name,
    segments: claims.segments ?? [],
    besideCollections: claims.besideCollections,
    after: claims.after,
    mount,
  };
}

/**
 * `families` in the order they mount: as given, except that each comes after the families its
 * `after` names. Throws when one names a family not in the list, or when some wait on each other.
 */
export function inMountOrder<F extends Pick<RouteFamily, 'name' | 'after'>>(
  families: readonly F[],
): F[] {
  const names = new Set(families.map((f) => f.name));
  for (const family of families) {
    const missing = (family.after ?? []).filter((name) => !names.has(name));
    if (missing.length > 0) {
      throw new Error(
        `The route family "${family.name}" mounts after ${missing.map((n) => `"${n}"`).join(', ')}, which is not among the families.`,
      );
    }
  }
  const mounted = new Set<string>();
  const order: F[] = [];
  let waiting = [...families];
  while (waiting.length > 0) {
    const ready = waiting.find((f) => (f.after ?? []).every((name) => mounted.has(name)));
    if (ready === undefined) {
      throw new Error(
        `The route families ${waiting.map((f) => `"${f.name}"`).join(', ')} wait on each other to mount.`,
      );
    }
    order.push(ready);
    mounted.add(ready.name);
    waiting = waiting.filter((f) => f !== ready);
  }
  return order;
}
