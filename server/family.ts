// What a family of routes declares (its name, the first path segments it owns, how it mounts its
// routes) and the check that each of its fixed routes lies under a segment it declares.
import type BetterSqlite3 from 'better-sqlite3';
import type { AppOptions } from './app';
import type { Method, Routes } from './http';
import type { DueWork } from './due_work';
import type { Book } from './money/book';
import type { NotifFeed } from './routes/notifications';
import type { UndoJournal } from './routes/undo';

/** What a family's mount is given beside `Routes`: the app's options and its shared pieces. */
export interface FamilyContext {
  db: BetterSqlite3.Database;
  options: AppOptions;
  /** The journal of collection deletions, which the undo, the health timeline and the log read. */
  undo: UndoJournal;
  /** The money book of a user, made of their own records, for every family that sums it. */
  moneyBook: (owner: number) => Book;
  /** The bell's reminders and feed, which the home's badges count too. */
  notifFeed: NotifFeed;
  /** Work kept to run at a later time, through restarts (`server/due_work.ts`). */
  dueWork: DueWork;
}

/**
 * A family of calls. The generic collections leave every path under one of its `segments` to
 * it, so an unknown "/crm/…" answers 404 and is never a collection. A family whose paths start
 * with the segment of a generic collection ("/medicines/today" beside the "medicines"
 * collection) names that segment in `besideCollections`: its fixed routes answer first, and the
 * segment's other paths stay collections.
 */
export interface RouteFamily {
  /** The family's name, for the start-up errors. */
  readonly name: string;
  readonly segments: readonly string[];
  readonly besideCollections?: readonly string[];
  /**
   * The families whose tables this one's mount prepares statements over, so that it mounts after
   * them (the home's badges count the Circle's messages).
   */
  readonly after?: readonly string[];
  /** Registers the family's fixed routes. */
  readonly mount: (routes: Routes, context: FamilyContext) => void;
}

/** A fixed route as a family registered it. */
export interface FamilyRoute {
  family: string;
  method: Method;
  path: string;
}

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
