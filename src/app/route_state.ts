/**
 * The page stack as the browser's history state keeps it: each page as its route key and plain
 * props. Read at start, before the navigation's code is in, to know whether pages wait to come
 * back.
 */

/** A page as the history state keeps it. */
export interface RouteState {
  readonly key: string;
  readonly args: Record<string, unknown>;
}

/** The field of the history state that holds the stack. */
export const ROUTES_FIELD = 'vantrelRoutes';

/** Whether value survives being written to history as it is: JSON's own kinds only. */
export function isPlain(value: unknown): boolean {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(isPlain);
  if (typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto !== Object.prototype && proto !== null) return false;
  return Object.values(value).every(isPlain);
}

/** The stack a history state holds; anything unreadable in it counts as nothing. */
export function savedRouteStack(state: unknown): RouteState[] {
  if (typeof state !== 'object' || state === null) return [];
  const list = (state as Record<string, unknown>)[ROUTES_FIELD];
  if (!Array.isArray(list)) return [];
  const routes: RouteState[] = [];
  for (const item of list as unknown[]) {
    if (typeof item !== 'object' || item === null) break;
    const { key, args } = item as Record<string, unknown>;
    if (typeof key !== 'string' || typeof args !== 'object' || args === null || !isPlain(args)) {
      break;
    }
    routes.push({ key, args: args as Record<string, unknown> });
  }
  return routes;
}
