// Every resource the app writes to the generic collections has a declaration of its typed fields:
// the synchronised collections every feature declares, the resources its calls name (read from
// the features' sources), and those it writes through a variable, listed below. One without a
// declaration would be stored as sent, whatever its form refuses. The families' own routes that
// take typed fields are the table `TYPED_ROUTES` (./typed_routes.fixture.ts): each is called
// with a body it takes, then with each declared field given a bad value, a value of the wrong
// JSON type and, where required, left out, and must answer 400 naming the field. Every write
// route the server mounts is in that table or among those taking no typed field
// (`UNTYPED_ROUTES`, beside it), each with a reason of one of the declared kinds.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { APP_COLLECTIONS } from '../../src/app/collections';
import { declarationOf } from '../../src/core/declarations/collections';
import { isRequired, type FieldRule } from '../../src/core/record_rules';
import { ROUTE_FAMILIES, SHARED_SEGMENTS } from '../app';
import { routeFamily, type FamilyRoute, type RouteFamily } from '../route_family';
import type { JsonObject, JsonValue } from '../store';
import { reservedSegments } from './collections';
import { parseOperators } from './moderation/admin';
import { testServer } from './test_server';
import { routeOf } from './typed_route_call.fixture';
import { TYPED_ROUTES, UNTYPED_ROUTES, type TypedRoute } from './typed_routes.fixture';
import { REASON_KINDS, type UntypedReason } from './untyped_reasons.fixture';

const ROOT = join(import.meta.dirname, '..', '..');
const FEATURES = join(ROOT, 'src', 'features');

/**
 * The resources the features write through a variable (a sheet given its path, a list of
 * kinds), which no reading of a call's argument finds, by the module that names them.
 */
const WRITTEN_THROUGH_VARIABLES: Readonly<Record<string, readonly string[]>> = {
  'livelihood/farmer_writes.ts': ['farmer/records', 'farmer/livestock'],
  'livelihood/use_saved_records.ts': ['estimate/projects', 'contract/analyses'],
  'family/family_hub.ts': ['family', 'school', 'doctors', 'prescriptions', 'medicines'],
  'family/probashi/probashi_state.ts': ['probashi/remittances', 'probashi/docs'],
  'family/sharing/fam_share_model.ts': [
    'family/sharing/grant',
    'family/sharing/revoke-member',
    'family/sharing/revoke-all',
  ],
  'events/wedding/wedding_sheets.tsx': [
    'wedding/event',
    'wedding/guests',
    'wedding/budget',
    'wedding/tasks',
  ],
  'education/student/student_editor_sheet.tsx': [
    'student/routine',
    'student/assignments',
    'student/courses',
    'student/goals',
  ],
  'health/health_record_save.ts': ['wellness/logs', 'blood/donors'],
  'local_life/travel/travel_trip_screen.tsx': ['travel/days', 'travel/packing', 'travel/budget'],
  'meetings/use_task_manager.ts': ['tasks_projects', 'tasks_items'],
  'household/samity/samity_model.ts': ['samity_contributions', 'samity_payouts'],
  'shared_money/mess/mess_entries_tab.tsx': ['mess/bazar', 'mess/deposits', 'mess/charges'],
  'shared_money/ladder/payment_ladder_actions.tsx': ['ladder-receivable', 'ladder-payable'],
  'pa/pa_tool_writes.ts': [
    'pa/bizevents',
    'pa/bizattendees',
    'pa/board',
    'pa/callemail',
    'pa/deptupdates',
    'pa/filing',
    'pa/followups',
    'pa/letters',
    'pa/milestones',
    'pa/minutes',
    'pa/projects',
    'pa/research',
    'pa/travel',
    'pa/vip',
    'pa/visitors',
    'pa/vouchers',
    'star/callsheets',
    'star/deals',
    'star/lifestyle',
    'star/press',
    'star/socialinbox',
  ],
};

/** The features' modules, tests aside, by their path under src/features. */
function featureSources(): Map<string, string> {
  const sources = new Map<string, string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        sources.set(relative(FEATURES, path), readFileSync(path, 'utf8'));
      }
    }
  };
  walk(FEATURES);
  return sources;
}

const RESOURCE_TEXT = /^\/?([a-z][a-z0-9_-]*(?:\/[a-z0-9_-]+)*)\/?$/;

/**
 * The resources the features' calls name: the first argument of a create or an update of a
 * collection, and the path of a POST, PATCH or PUT, when it is a text or a constant holding one
 * (`const PLANS = 'qurbani/plans'`, `SPLIT_PATHS.people` of `{ people: 'split/people' }`).
 * A call whose path is made at run time is left out.
 */
function calledResources(sources: ReadonlyMap<string, string>): {
  items: Set<string>;
  posts: Set<string>;
} {
  const texts = new Map<string, Set<string>>();
  const remember = (name: string, text: string) => {
    const found = RESOURCE_TEXT.exec(text);
    if (found?.[1]) texts.set(name, (texts.get(name) ?? new Set()).add(found[1]));
  };
  for (const source of sources.values()) {
    for (const m of source.matchAll(/\bconst ([A-Za-z_]\w*)(?::\s*string)?\s*=\s*'([^']*)'/g)) {
      remember(m[1] ?? '', m[2] ?? '');
    }
    for (const m of source.matchAll(/^\s+([a-z]\w*):\s*'([^']*)',?$/gm)) {
      remember(m[1] ?? '', m[2] ?? '');
    }
  }
  const resolve = (argument: string): string[] => {
    const text = /^['`]([^'`$]*)['`]$/.exec(argument.trim());
    if (text) {
      const found = RESOURCE_TEXT.exec(text[1] ?? '');
      return found?.[1] ? [found[1]] : [];
    }
    const name = argument.trim().split('.').pop() ?? '';
    return /^[A-Z_]+$/.test(name) || argument.includes('.') ? [...(texts.get(name) ?? [])] : [];
  };
  const items = new Set<string>();
  const posts = new Set<string>();
  for (const source of sources.values()) {
    for (const m of source.matchAll(/\.(?:createItem|updateItem)\(\s*([^,)]+)/g)) {
      for (const r of resolve(m[1] ?? '')) items.add(r);
    }
    for (const m of source.matchAll(
      /\.(?:postJson|patchJson|putJson|postJsonExpecting200|postIgnoringAnswer)\(\s*([^,)]+)/g,
    )) {
      for (const r of resolve(m[1] ?? '')) posts.add(r);
    }
  }
  return { items, posts };
}

describe('the declarations of the records the app writes', () => {
  const sources = featureSources();
  const reserved = reservedSegments(ROUTE_FAMILIES, SHARED_SEGMENTS);
  const claimed = new Set(ROUTE_FAMILIES.flatMap((f) => f.besideCollections ?? []));
  const first = (resource: string) => resource.split('/')[0] ?? '';
  const { items, posts } = calledResources(sources);

  const written = new Set<string>([
    ...APP_COLLECTIONS.map((c) => c.resource),
    // A create or an update is a collection call: generic unless a family owns its segment.
    ...[...items].filter((r) => !reserved.has(first(r))),
    // A POST elsewhere reaches the generic collections only under a segment no family claims.
    ...[...posts].filter((r) => !reserved.has(first(r)) && !claimed.has(first(r))),
    ...Object.values(WRITTEN_THROUGH_VARIABLES).flat(),
  ]);

  it('finds the resources the calls name, through texts and constants', () => {
    const found = calledResources(
      new Map([
        [
          'a.ts',
          [
            "const PLANS = 'qurbani/plans';",
            "export const PATHS = {\n  people: 'split/people',\n};",
            'api.createItem(PLANS, body);',
            'api.updateItem(PATHS.people, 1, body);',
            "api.createItem('saved/items', body);",
            'api.createItem(path, body);',
            "api.postJson('/client/crash-report', body);",
            'api.postJson(`/jobs/${id}/tailor`, {});',
          ].join('\n'),
        ],
      ]),
    );
    expect([...found.items].sort()).toEqual(['qurbani/plans', 'saved/items', 'split/people']);
    expect([...found.posts]).toEqual(['client/crash-report']);
  });

  it('has a declaration for each of them', () => {
    const missing = [...written].filter((resource) => declarationOf(resource) === undefined);
    expect(missing).toEqual([]);
  });

  it.each(Object.entries(WRITTEN_THROUGH_VARIABLES))(
    'still finds each resource %s writes through a variable named in the features',
    (module, resources) => {
      expect(sources.has(module), module).toBe(true);
      const all = [...sources.values()].join('\n');
      const unnamed = resources.filter((r) => !all.includes(`'${r}'`));
      expect(unnamed).toEqual([]);
    },
  );
});

/** A value of the field's JSON type that its rule refuses. */
function badValue(rule: FieldRule): JsonValue {
  switch (rule.kind) {
    case 'amount':
      return rule.as === 'number' ? -5 : 'abc';
    case 'poisha':
      return rule.min - 1;
    case 'number': {
      const { min, max } = rule.range;
      const n = max !== undefined ? max + 1 : min !== undefined ? min - 1 : 0.5;
      return rule.as === 'text' ? String(n) : n;
    }
    case 'mobile':
    case 'mobileOrEmail':
      return '0123';
    case 'phone':
      return 'abc';
    case 'date':
      return '2026-02-31';
    case 'time':
      return '25:00';
    case 'dateTime':
      return '2026-02-31 10:00';
    case 'month':
      return '2026-13';
    case 'isoDateTime':
      return '2026-02-31T10:00:00';
    case 'code':
      return '12a';
    case 'imei':
      return '352099001761482';
    case 'choice':
      return `${rule.values[0] ?? ''}!`;
    case 'list':
      return [badValue(rule.of)];
    case 'rows':
      return ['a row'];
    case 'object': {
      const [key, inner] = Object.entries(rule.fields)[0] ?? [];
      return key === undefined || inner === undefined ? 'no object' : { [key]: badValue(inner) };
    }
  }
}

/** A value of a JSON type the rule never takes: a number for text, text for a number. */
function wrongType(rule: FieldRule): JsonValue {
  if (rule.kind === 'list' || rule.kind === 'rows') return 'a list';
  if (rule.kind === 'object') return 'an object';
  if (rule.kind === 'amount' || rule.kind === 'number') {
    return rule.as === 'number' ? '5' : rule.as === 'text' ? 5 : true;
  }
  return rule.kind === 'poisha' ? '100' : 500;
}

/** The route's body (or query) spoiled in each way a field's rule refuses, with what it shows. */
function spoiled(row: TypedRoute, query: boolean): [string, string, JsonObject][] {
  // The fields sit in the body itself, or in its object `within` names.
  const { within } = row;
  const fields = (within === undefined ? row.valid : row.valid[within]) as JsonObject;
  const put = (spoilt: JsonObject): JsonObject =>
    within === undefined ? spoilt : { ...row.valid, [within]: spoilt };
  return Object.entries(row.declaration.fields).flatMap(([key, rule]) => {
    const { [key]: _left, ...rest } = fields;
    void _left;
    const without = put(rest);
    const cases: [string, string, JsonObject][] = [
      [key, 'a bad value', put({ ...fields, [key]: badValue(rule) })],
    ];
    // A query is text: it has no JSON type to get wrong.
    if (!query)
      cases.push([key, 'the wrong JSON type', put({ ...fields, [key]: wrongType(rule) })]);
    // A change (PATCH) keeps the stored value of a field it leaves out.
    const change = row.route.startsWith('PATCH ');
    if (isRequired(rule) && !change) cases.push([key, 'left out', without]);
    return cases;
  });
}

/** The server's route modules, tests aside, by their path under server/routes. */
function routeSources(): Map<string, string> {
  const dir = import.meta.dirname;
  const sources = new Map<string, string>();
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !/\.ts$/.test(entry.name) || /\.test\.ts$/.test(entry.name)) continue;
    const path = join(entry.parentPath, entry.name);
    sources.set(relative(dir, path), readFileSync(path, 'utf8'));
  }
  return sources;
}

/**
 * A registration of a fixed route (`route('POST', …)`, or the business's and the CRM's
 * `on('POST', …)`), by which the completeness check knows a route module; a family registering
 * through a registrar of its own is known by adding it here.
 */
const REGISTERS = /\b(?:route|on)\(\s*'[A-Z]+',/;

describe("the families' routes that take typed fields", () => {
  it.each(TYPED_ROUTES.map((row) => [row.route, row] as const))(
    '%s takes its body, and answers 400 naming each field spoiled',
    async (_route, row) => {
      // The caller is an operator too, so the operators' routes answer her.
      const server = testServer({ operators: parseOperators('rina@example.com') });
      const { token } = await server.register('Rina', 'rina@example.com');
      const { send, query } = await routeOf(server, token, row);
      expect((await send(row.valid)).status).toBeLessThan(300);
      const wrong: string[] = [];
      for (const [key, what, fields] of spoiled(row, query)) {
        const { status, body } = await send(fields);
        const detail = String(body['detail']);
        if (status !== 400 || !detail.includes(`"${key}"`)) {
          wrong.push(`${key}, ${what}: ${status} ${detail}`);
        }
      }
      expect(wrong).toEqual([]);
    },
  );

  it('has a route in the table for each route module reading a body through the shared readers', () => {
    const tabled = TYPED_ROUTES.map((row) => `'${row.route.split(' ')[1] ?? ''}'`);
    // A module that registers routes and reads through the readers names a tabled path, in
    // its registration or in a constant of it.
    const untabled = [...routeSources()]
      .filter(([, source]) => /\b(?:checkBody|bodyField|bodyPoisha|bodyNumber)\(/.test(source))
      .filter(([, source]) => REGISTERS.test(source))
      .filter(([, source]) => !tabled.some((path) => source.includes(path)))
      .map(([module]) => module);
    expect(untabled).toEqual([]);
  });
});

const WRITES: ReadonlySet<string> = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** A route as the lists name it, "POST /circle/groups/:g/polls", a trailing slash aside. */
const routeName = (method: string, path: string) => `${method} ${path.replace(/(.)\/$/, '$1')}`;

/** The fixed routes the server mounts, with the families given (every one by default). */
function mountedRoutes(families?: readonly RouteFamily[]): readonly FamilyRoute[] {
  let mounted: readonly FamilyRoute[] = [];
  testServer({ ...(families ? { families } : {}), onMounted: (routes) => (mounted = routes) });
  return mounted;
}

/** The write routes among them, by name. */
const writesOf = (routes: readonly FamilyRoute[]) =>
  routes.filter((r) => WRITES.has(r.method)).map((r) => routeName(r.method, r.path));

const TABLED = TYPED_ROUTES.map((row) => {
  const [method = '', path = ''] = row.route.split(' ');
  return routeName(method, path);
});

/** The write routes in none of the lists. */
const unlisted = (writes: readonly string[]) =>
  writes.filter((r) => !TABLED.includes(r) && !(r in UNTYPED_ROUTES));

describe('the write routes the server mounts', () => {
  const mounted = mountedRoutes();
  const writes = writesOf(mounted);

  it('are each tabled with their typed fields or declared as taking none', () => {
    expect(unlisted(writes)).toEqual([]);
  });

  it('are named once, and only as mounted', () => {
    const named = [...TABLED, ...Object.keys(UNTYPED_ROUTES)];
    const all = new Set(mounted.map((r) => routeName(r.method, r.path)));
    expect(named.filter((r) => !all.has(r))).toEqual([]);
    expect(named.filter((r, i) => named.indexOf(r) !== i)).toEqual([]);
  });

  it('give each untyped route a reason of a declared kind, naming what it rests on', () => {
    const wrong = (reason: UntypedReason): boolean =>
      !Object.hasOwn(REASON_KINDS, reason.kind) ||
      (reason.note !== undefined && reason.note.trim() === '') ||
      (reason.kind === 'by_key' && reason.keys.some((k) => !/^[a-z][a-z_]*$/.test(k)));
    expect(Object.entries(UNTYPED_ROUTES).filter(([, reason]) => wrong(reason))).toEqual([]);
  });

  it('answer the refusal their reason names, whatever they are sent', async () => {
    const server = testServer();
    const { token } = await server.register('Rina', '01711000001');
    const answered: [string, number][] = [];
    for (const [route, reason] of Object.entries(UNTYPED_ROUTES)) {
      if (reason.kind !== 'answers') continue;
      const [method = '', pattern = ''] = route.split(' ');
      const path = pattern.replace(/:\w+(\{[^}]*\})?/g, '1').replace('*', 'nothing/here');
      const res = await server.request(method, path, { token, body: { anything: 1 } });
      if (res.status !== reason.status) answered.push([route, res.status]);
    }
    expect(answered).toEqual([]);
  });

  it('fails for a write route a family adds without a row or a reason', () => {
    const planted = routeFamily('planted', { segments: ['planted'] }, (routes) => {
      routes.route('POST', '/planted/things', async (c) => c.json({}));
      routes.route('GET', '/planted/things', async (c) => c.json({}));
    });
    expect(unlisted(writesOf(mountedRoutes([...ROUTE_FAMILIES, planted])))).toEqual([
      'POST /planted/things',
    ]);
  });
});
