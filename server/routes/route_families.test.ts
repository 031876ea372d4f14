// The list of families is the one the modules under server/routes/ declare: a family left out of
// it would answer nothing, and its paths would quietly become generic collections.
import Database from 'better-sqlite3';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import type { RouteFamily } from '../route_family';
import { ROUTE_FAMILIES } from './route_families';

const ROUTES = import.meta.dirname;

/** The modules under `dir`, tests aside. */
function modules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return modules(path);
    return /\.ts$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : [];
  });
}

function isRouteFamily(value: unknown): value is RouteFamily {
  if (typeof value !== 'object' || value === null) return false;
  const family = value as Partial<RouteFamily>;
  return (
    typeof family.name === 'string' &&
    Array.isArray(family.segments) &&
    typeof family.mount === 'function'
  );
}

/** Each family a module under server/routes/ exports, by the module that exports it. */
async function declaredFamilies(): Promise<Map<RouteFamily, string>> {
  const found = new Map<RouteFamily, string>();
  for (const file of modules(ROUTES)) {
    const exported: Record<string, unknown> = await import(file);
    for (const value of Object.values(exported)) {
      if (isRouteFamily(value) && !found.has(value)) found.set(value, relative(ROUTES, file));
    }
  }
  return found;
}

describe('the families', () => {
  it('are every family a module under server/routes/ declares, each once', async () => {
    const declared = await declaredFamilies();
    const listed = new Set(ROUTE_FAMILIES);
    const left = [...declared]
      .filter(([f]) => !listed.has(f))
      .map(([f, at]) => `${f.name} (${at})`);
    expect(left).toEqual([]);
    expect(ROUTE_FAMILIES.filter((f) => !declared.has(f)).map((f) => f.name)).toEqual([]);
    const names = ROUTE_FAMILIES.map((f) => f.name);
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });

  it('start in any listed order: the order that matters is declared by each family', () => {
    // Reversed, the home's badges come before the Circle whose messages they count.
    const reversed = [...ROUTE_FAMILIES].reverse();
    expect(() =>
      createApp({ db: new Database(':memory:'), fixturesDir: null, families: reversed }),
    ).not.toThrow();
  });
});
