import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { ROUTE_FAMILIES, SHARED_SEGMENTS, createApp } from './app';
import type { AppOptions } from './app';
import { inMountOrder, misplacedRoutes } from './route_family';
import type { FamilyRoute, RouteFamily } from './route_family';
import { API, jsonResponse } from './http';

const appOptions = (families: readonly RouteFamily[]): AppOptions => ({
  db: new Database(':memory:'),
  fixturesDir: null,
  exposeResetLinks: true,
  families,
});

/** `families` with each route they mount written down under the family's name. */
function recording(families: readonly RouteFamily[], into: FamilyRoute[]): RouteFamily[] {
  return families.map((family) => ({
    ...family,
    mount: (routes, context) =>
      family.mount(
        {
          ...routes,
          route: (method, path, handler) => {
            into.push({ family: family.name, method, path });
            routes.route(method, path, handler);
          },
        },
        context,
      ),
  }));
}

/** A family that also answers under the CRM's segment. */
const planted: RouteFamily = {
  name: 'planted',
  segments: ['planted'],
  mount: ({ route }) => {
    route('GET', '/planted/own', async () => jsonResponse(200, {}));
    route('GET', '/crm/planted', async () => jsonResponse(200, {}));
  },
};

describe("the families' first segments", () => {
  it('hold every fixed route the app registers, each under a segment its family declares', () => {
    const mounted: FamilyRoute[] = [];
    const app = createApp(appOptions(recording(ROUTE_FAMILIES, mounted)));
    expect(misplacedRoutes(ROUTE_FAMILIES, mounted, SHARED_SEGMENTS)).toEqual([]);
    // No fixed route is registered outside a family's mount.
    const fixed = app.routes
      .filter((r) => r.method !== 'ALL' && r.path.startsWith(`${API}/`))
      .map((r) => `${r.method} ${r.path.slice(API.length)}`);
    expect(new Set(fixed)).toEqual(new Set(mounted.map((r) => `${r.method} ${r.path}`)));
    // The walk reaches routes moved between families and those under shared segments.
    expect(mounted).toEqual(
      expect.arrayContaining([
        { family: 'circle', method: 'GET', path: '/circle/chats' },
        { family: 'circle', method: 'POST', path: '/circle/settings/calls' },
        { family: 'messenger', method: 'POST', path: '/messenger/chat/:id/settings' },
        { family: 'health', method: 'GET', path: '/health' },
        { family: 'moderation', method: 'GET', path: '/admin/users' },
      ]),
    );
  });

  it('refuse a route planted under another family’s segment, in the check and at start', () => {
    const families = [...ROUTE_FAMILIES, planted];
    const mounted: FamilyRoute[] = [];
    expect(() => createApp(appOptions(recording(families, mounted)))).toThrow(
      'Routes under a segment their family does not declare: planted: GET /crm/planted.',
    );
    expect(misplacedRoutes(families, mounted, SHARED_SEGMENTS)).toEqual([
      { family: 'planted', method: 'GET', path: '/crm/planted' },
    ]);
  });

  const family = { name: 'f', segments: ['own'], besideCollections: ['jobs'] };
  it.each<[string, string, string, boolean]>([
    ['keeps a route under its own segment', 'f', '/own/:id/x', true],
    ['keeps a route under its segment beside the collections', 'f', '/jobs/:id/tailor', true],
    ['keeps a route under a shared segment', 'f', '/_test/own', true],
    ['refuses a route under another family’s segment', 'f', '/crm/leads', false],
    ['refuses a route under a segment that only starts like its own', 'f', '/owned', false],
    ['refuses a route of a family not in the list', 'g', '/own', false],
  ])('%s', (_, name, path, placed) => {
    const route: FamilyRoute = { family: name, method: 'GET', path };
    expect(misplacedRoutes([family], [route], ['_test'])).toEqual(placed ? [] : [route]);
  });
});

describe('the mount order', () => {
  const f = (name: string, after?: string[]) => ({ name, after });
  it.each<[string, ReturnType<typeof f>[], string[]]>([
    ['keeps the listed order where no family waits', [f('b'), f('a'), f('c')], ['b', 'a', 'c']],
    [
      'moves a family after the one it names',
      [f('home', ['circle']), f('circle')],
      ['circle', 'home'],
    ],
    [
      'follows a chain, the others keeping their places',
      [f('c', ['b']), f('x'), f('b', ['a']), f('a')],
      ['x', 'a', 'b', 'c'],
    ],
  ])('%s', (_, families, order) => {
    expect(inMountOrder(families).map((family) => family.name)).toEqual(order);
  });

  it.each<[string, ReturnType<typeof f>[], string]>([
    [
      'a family named that is not listed',
      [f('home', ['circle']), f('auth')],
      'The route family "home" mounts after "circle", which is not among the families.',
    ],
    [
      'families waiting on each other',
      [f('a', ['b']), f('b', ['a']), f('c')],
      'The route families "a", "b" wait on each other to mount.',
    ],
  ])('refuses %s', (_, families, message) => {
    expect(() => inMountOrder(families)).toThrow(message);
  });
});

describe("a family's types", () => {
  /** The server modules `file` reaches through its relative imports, type imports among them. */
  function reached(file: string): Set<string> {
    const seen = new Set<string>();
    const visit = (path: string) => {
      if (seen.has(path)) return;
      seen.add(path);
      const source = readFileSync(path, 'utf8');
      for (const [, specifier] of source.matchAll(/(?:from|import)\s+'(\.[^']+)'/g)) {
        const target = resolve(dirname(path), specifier ?? '');
        const found = [`${target}.ts`, join(target, 'index.ts')].find((p) => existsSync(p));
        if (found !== undefined && found.startsWith(SERVER)) visit(found);
      }
    };
    visit(join(SERVER, file));
    return seen;
  }
  const SERVER = fileURLToPath(new URL('.', import.meta.url));

  it('come from below the app and every family, so that no family reaches the app through them', () => {
    const above = [...reached('route_family.ts')]
      .map((path) => relative(SERVER, path))
      .filter(
        (path) =>
          path === 'app.ts' ||
          (path.startsWith('routes/') && !/^routes\/messages(_\w+)?\.ts$/.test(path)),
      );
    expect(above).toEqual([]);
  });
});
