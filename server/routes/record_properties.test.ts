// Every declaration, over generated bodies: what the check accepts is stored and reads back in its
// stored form (which the check takes again unchanged); what it refuses answers 400 and stores
// nothing. Bodies mix values each rule takes, written in either digit set, with JSON of every
// type, blanks, nulls and fields left out. Then the largest values (1e15, the most a JSON number
// holds exactly, twenty digits) in each field, through each route's own handler: no answer is a
// 5xx, none but a 2xx stores anything, and a number other than an id refuses them, naming it.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DECLARATIONS } from '../../src/core/declarations';
import { toBengaliDigits } from '../../src/core/digits';
import {
  checkRecord,
  ID_MAX,
  type CheckMoment,
  type FieldRule,
  type FieldRules,
  type RecordDeclaration,
} from '../../src/core/record_rules';
import { ROUTE_FAMILIES, SHARED_SEGMENTS } from '../app';
import type { FamilyRoute } from '../route_family';
import { ApiError } from '../http';
import { Store, type JsonObject, type JsonValue, type StoredRecord } from '../store';
import { reservedSegments } from './collections';
import { parseOperators } from './moderation/admin';
import { checkBody } from './record_checks';
import { testServer } from './test_server';
import { routeOf } from './typed_route_call.fixture';
import { TYPED_ROUTES } from './typed_routes.fixture';

/** The test server's day in Dhaka: its clock starts on 1 May 2026, 08:00 UTC. */
const TODAY: CheckMoment = { today: '2026-05-01' };

/** A text in ASCII digits or, as often, in Bengali ones. */
const eitherDigits = (text: string): fc.Arbitrary<string> =>
  fc.constantFrom(text, toBengaliDigits(text));

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const digits = (min: number, max: number) =>
  fc
    .array(fc.integer({ min: 0, max: 9 }), { minLength: min, maxLength: max })
    .map((d) => d.join(''));

/** A real day from 2000 to 2035, "yyyy-MM-dd". */
const day = fc
  .date({
    min: new Date('2000-01-01T00:00:00Z'),
    max: new Date('2035-12-31T00:00:00Z'),
    noInvalidDate: true,
  })
  .map((d) => d.toISOString().slice(0, 10));
const clock = fc
  .tuple(fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 }))
  .map(([h, m]) => `${pad(h)}:${pad(m)}`);

/** The check digit that makes 14 digits an IMEI. */
function luhn(fourteen: string): string {
  let sum = 0;
  [...fourteen].forEach((c, i) => {
    const d = Number(c) * (i % 2 === 1 ? 2 : 1);
    sum += d > 9 ? d - 9 : d;
  });
  return String((10 - (sum % 10)) % 10);
}

/** A number in the range as the rule sends it: text (either digit set) or a JSON number. */
function inRange(rule: Extract<FieldRule, { kind: 'number' }>): fc.Arbitrary<JsonValue> {
  const { min = -1000, max = min + 100_000, whole = true } = rule.range;
  const n = whole
    ? fc.integer({ min: Math.ceil(min), max: Math.min(Math.floor(max), Number.MAX_SAFE_INTEGER) })
    : fc
        .integer({ min: Math.ceil(min * 100), max: Math.floor(Math.min(max, 1e9) * 100) })
        .map((c) => c / 100);
  return n.chain((value) =>
    rule.as === 'number'
      ? fc.constant(value)
      : rule.as === 'text'
        ? eitherDigits(String(value))
        : fc.oneof(fc.constant(value), eitherDigits(String(value))),
  );
}

/** A value `rule` takes, in either digit set where it is text. */
function good(rule: FieldRule): fc.Arbitrary<JsonValue> {
  switch (rule.kind) {
    case 'amount': {
      const taka = fc.integer({ min: rule.zero ? 0 : 1, max: 10_000_000 });
      const text = taka.chain((t) => eitherDigits(String(t)));
      if (rule.as === 'number') return taka;
      return rule.as === 'text' ? text : fc.oneof(taka, text);
    }
    case 'poisha':
      return fc.integer({ min: Math.max(rule.min, 0), max: 1_000_000_000 });
    case 'number':
      return inRange(rule);
    case 'mobile':
      return fc
        .tuple(fc.constantFrom('01', '+8801', '8801'), fc.integer({ min: 3, max: 9 }), digits(8, 8))
        .chain(([head, operator, rest]) => eitherDigits(`${head}${operator}${rest}`));
    case 'phone':
      return fc
        .tuple(fc.boolean(), digits(6, 15))
        .chain(([plus, d]) => eitherDigits(`${plus ? '+' : ''}${d}`));
    case 'mobileOrEmail':
      return fc.oneof(good({ kind: 'mobile' }), fc.constant('rina@example.com'));
    case 'date':
      return day.chain(eitherDigits);
    case 'time':
      return clock.chain(eitherDigits);
    case 'dateTime':
      return fc.tuple(day, clock).chain(([d, t]) => eitherDigits(`${d} ${t}`));
    case 'month':
      return day.chain((d) => eitherDigits(d.slice(0, 7)));
    case 'isoDateTime':
      return fc
        .tuple(day, clock, fc.boolean())
        .chain(([d, t, zone]) => eitherDigits(`${d}T${t}:00${zone || rule.zoned ? 'Z' : ''}`));
    case 'code': {
      const { min, max = min + 5 } = rule.lengths;
      return digits(Math.max(min, 1), max).chain(eitherDigits);
    }
    case 'imei':
      return digits(14, 14).chain((d) => eitherDigits(d + luhn(d)));
    case 'choice':
      return fc.constantFrom(...rule.values);
    case 'list':
      return fc.array(good(rule.of), { maxLength: 3 });
    case 'rows':
      return fc.array(body({ fields: rule.fields }, undefined), { maxLength: 3 });
    case 'object':
      return body({ fields: rule.fields }, undefined);
  }
}

/** Anything a field may be sent as: a value its rule takes, JSON of any type, or a blank. */
const anyValue = (rule: FieldRule): fc.Arbitrary<JsonValue> =>
  fc.oneof(
    { weight: 4, arbitrary: good(rule) },
    { weight: 2, arbitrary: fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<JsonValue> },
    { weight: 1, arbitrary: fc.constantFrom<JsonValue>('', '  ', null, 'abc', -5, '২০২৬-০২-৩১') },
  );

/** A body of the declaration: each declared field sent as anything, or left out. */
function body(declaration: RecordDeclaration, kind: string | undefined): fc.Arbitrary<JsonObject> {
  const rules: FieldRules = {
    ...declaration.fields,
    ...(kind !== undefined ? declaration.kinds?.fields[kind] : undefined),
  };
  const entries = Object.entries(rules).map(
    ([key, rule]) => [key, fc.option(anyValue(rule), { nil: undefined, freq: 5 })] as const,
  );
  return fc.record(Object.fromEntries(entries)).map((fields) => {
    const sent: JsonObject = { title: 'A' };
    for (const [key, value] of Object.entries(fields)) if (value !== undefined) sent[key] = value;
    if (declaration.kinds && kind !== undefined) sent[declaration.kinds.key] = kind;
    return sent;
  });
}

/** A body of one of the declaration's kinds, of a kind none of them, or of none. */
function anyBody(declaration: RecordDeclaration): fc.Arbitrary<JsonObject> {
  const kinds = Object.keys(declaration.kinds?.fields ?? {});
  if (kinds.length === 0) return body(declaration, undefined);
  return fc.oneof(
    { weight: 5, arbitrary: fc.constantFrom(...kinds).chain((k) => body(declaration, k)) },
    { weight: 1, arbitrary: body(declaration, undefined) },
    { weight: 1, arbitrary: body(declaration, 'constructor') },
  );
}

/** The declared fields of a record, as compared: those the declaration (or a kind) names. */
function declared(declaration: RecordDeclaration, record: JsonObject): JsonObject {
  const keys = new Set([
    ...Object.keys(declaration.fields),
    ...Object.values(declaration.kinds?.fields ?? {}).flatMap((f) => Object.keys(f)),
    ...(declaration.kinds ? [declaration.kinds.key] : []),
  ]);
  return Object.fromEntries(Object.entries(record).filter(([k]) => keys.has(k)));
}

const RUNS = 20;

const COLLECTIONS = Object.entries(DECLARATIONS).filter(([name]) =>
  name.startsWith('collections.'),
);
const BODIES = Object.entries(DECLARATIONS).filter(([name]) => !name.startsWith('collections.'));

/**
 * Whether the generic collections keep the resource's records as sent: a family that answers
 * its first segment, or a create at its path, with a body of its own (a check-in, a scam report)
 * is the coverage test's table; one that passes the create on (medicines, documents) is here.
 */
const reserved = reservedSegments(ROUTE_FAMILIES, SHARED_SEGMENTS);
const beside = new Set(ROUTE_FAMILIES.flatMap((f) => f.besideCollections ?? []));
let mounted: readonly FamilyRoute[] = [];
testServer({ onMounted: (routes) => (mounted = routes) });
const generic = (resource: string, declaration: RecordDeclaration) => {
  const first = resource.split('/')[0] ?? '';
  const own = mounted.some(
    (r) => r.method === 'POST' && r.path.replace(/\/$/, '') === `/${resource}`,
  );
  // A route of its own over a record of no typed field reads a body the declaration cannot say.
  if (own && Object.keys(declaration.fields).length === 0 && !declaration.kinds) return false;
  return beside.has(first) || !reserved.has(first);
};

/** One account on one server for every declaration: each run leaves nothing stored behind. */
const signedIn = (async () => {
  const server = testServer();
  return { server, ...(await server.register('Rina', 'rina@example.com')) };
})();

/** The stored form, read back, is what the check gave and what the check gives again. */
function expectStoredForm(
  declaration: RecordDeclaration,
  stored: JsonObject,
  checked: Record<string, unknown>,
  at: CheckMoment = {},
) {
  const form = declared(declaration, stored);
  expect(form).toEqual(declared(declaration, checked as JsonObject));
  expect(checkRecord(declaration, form, undefined, at)).toEqual({ ok: true, record: form });
}

describe('every generic collection, over generated records', () => {
  it.each(COLLECTIONS.filter(([name, d]) => generic(name.slice('collections.'.length), d)))(
    '%s stores what its check accepts, in its stored form, and nothing else',
    async (name, declaration) => {
      const resource = name.slice('collections.'.length);
      const { server, token } = await signedIn;
      const path = `/${resource}/`;
      await fc.assert(
        fc.asyncProperty(anyBody(declaration), async (sent) => {
          const checked = checkRecord(declaration, sent, undefined, TODAY);
          const made = await server.call('POST', path, token, sent);
          if (!checked.ok) {
            expect(made.status, JSON.stringify(sent)).toBe(400);
            expect(String(made.body['detail'])).toContain(`"${checked.field}"`);
            expect((await server.call('GET', path, token)).body).toEqual([]);
            return;
          }
          // A rule across the owner's records may still refuse, naming its field beside its
          // words: a second budget of a category (409), a budget of no category or a
          // transaction on an account none of hers (400); it stores nothing either.
          if (made.status === 409 || (made.status === 400 && 'field' in made.body)) {
            expect((await server.call('GET', path, token)).body).toEqual([]);
            return;
          }
          expect(made.status, JSON.stringify({ sent, answer: made.body })).toBe(201);
          const item = `${path}${String(made.body['id'])}/`;
          try {
            const stored = (await server.call<JsonObject>('GET', item, token)).body;
            expectStoredForm(declaration, stored, checked.record, TODAY);
          } finally {
            await server.call('DELETE', item, token);
          }
        }),
        { numRuns: RUNS },
      );
    },
  );
});

describe("every route body's declaration, over generated bodies", () => {
  it.each(BODIES)(
    '%s keeps what its check accepts in its stored form, and nothing else',
    async (_name, declaration) => {
      const { server, id: owner } = await signedIn;
      const store = new Store(server.db);
      fc.assert(
        fc.property(anyBody(declaration), (sent) => {
          const checked = checkRecord(declaration, sent);
          let kept: StoredRecord | undefined;
          try {
            // Kept whole under one key, so that its own "id" is no record's.
            kept = store.createRecord(owner, 'bodies', { body: checkBody(declaration, sent) });
          } catch (error) {
            expect(error).toBeInstanceOf(ApiError);
            expect((error as ApiError).status).toBe(400);
          }
          if (!checked.ok) {
            expect(kept).toBeUndefined();
            expect(store.listRecords(owner, 'bodies')).toEqual([]);
            return;
          }
          const id = kept?.id ?? 0;
          try {
            const stored = store.getRecord(owner, 'bodies', id)?.['body'];
            expectStoredForm(declaration, stored as JsonObject, checked.record);
          } finally {
            store.deleteRecord(owner, 'bodies', id);
          }
        }),
        { numRuns: RUNS },
      );
    },
  );
});

/**
 * The largest values a body may hold: past every ceiling a person means, at the most a JSON
 * number holds exactly, and twenty digits in either digit set.
 */
const LARGEST: readonly JsonValue[] = [
  1e15,
  Number.MAX_SAFE_INTEGER,
  '99999999999999999999',
  toBengaliDigits('99999999999999999999'),
];

/** Whether a number field may hold the largest values: only an id reaches its ceiling. */
const holdsAnyNumber = (rule: FieldRule) => rule.kind === 'number' && rule.range.max === ID_MAX;

/** Each kind of the declaration (one undefined where it has none) with its fields and their rules. */
function kindsOf(declaration: RecordDeclaration): [string | undefined, [string, FieldRule][]][] {
  const kinds = Object.entries(declaration.kinds?.fields ?? {});
  const common = Object.entries(declaration.fields);
  if (kinds.length === 0) return [[undefined, common]];
  return kinds.map(([kind, own]) => [kind, [...common, ...Object.entries(own)]]);
}

/** A body of the declaration's `kind`, every field a value it takes; undefined if none is found. */
function goodBody(
  declaration: RecordDeclaration,
  kind: string | undefined,
): JsonObject | undefined {
  const rules: FieldRules = {
    ...declaration.fields,
    ...(kind !== undefined ? declaration.kinds?.fields[kind] : undefined),
  };
  const entries = Object.entries(rules).map(([key, rule]) => [key, good(rule)] as const);
  const bodies = fc.sample(
    fc.record(Object.fromEntries(entries)).map((fields): JsonObject => ({
      title: 'A',
      ...fields,
      ...(kind !== undefined && declaration.kinds ? { [declaration.kinds.key]: kind } : {}),
    })),
    { numRuns: 50, seed: 7 },
  );
  return bodies.find((b) => checkRecord(declaration, b, undefined, TODAY).ok);
}

/** The tables every call writes to, whatever it asks: the counts of calls and of active days. */
const OF_EVERY_CALL: ReadonlySet<string> = new Set(['analytics_calls', 'analytics_active']);

/** Every table's rows, those of every call aside, by table: to tell that an answer stored nothing. */
function everything(server: ReturnType<typeof testServer>): Map<string, string> {
  const tables = server.db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
    .all() as { name: string }[];
  // A table made at a family's first call holds nothing yet.
  return new Map(
    tables
      .filter(({ name }) => !OF_EVERY_CALL.has(name))
      .map(({ name }): [string, string] => [
        name,
        JSON.stringify(server.db.prepare(`SELECT * FROM "${name}"`).all()),
      ])
      .filter(([, rows]) => rows !== '[]'),
  );
}

/** The tables whose rows a call changed. */
function changed(before: Map<string, string>, after: Map<string, string>): string[] {
  const names = new Set([...before.keys(), ...after.keys()]);
  return [...names].filter((name) => before.get(name) !== after.get(name));
}

/**
 * What a largest value in `key` got: a 5xx, something stored by an answer not 2xx, or a number
 * field other than an id taking it are each wrong.
 */
function wrongAnswer(
  key: string,
  rule: FieldRule,
  value: JsonValue,
  answer: { status: number; body: Readonly<Record<string, unknown>> },
  stored: readonly string[],
): string | undefined {
  const said = `${key} = ${JSON.stringify(value)}: ${answer.status} ${JSON.stringify(answer.body)}`;
  if (answer.status >= 500) return said;
  if (answer.status >= 300 && stored.length > 0)
    return `${said}, and stored in ${stored.join(', ')}`;
  const refused = answer.status === 400 && String(answer.body['detail']).includes(`"${key}"`);
  if (rule.kind === 'number' && !holdsAnyNumber(rule) && !refused) return `${said}, not refused`;
  return undefined;
}

describe('the largest values, through each route', () => {
  it.each(COLLECTIONS.filter(([name, d]) => generic(name.slice('collections.'.length), d)))(
    '%s answers no 5xx and stores nothing it refuses',
    async (name, declaration) => {
      const resource = name.slice('collections.'.length);
      const server = testServer();
      const { token } = await server.register('Rina', 'rina@example.com');
      const path = `/${resource}/`;
      const wrong: string[] = [];
      for (const [kind, fields] of kindsOf(declaration)) {
        const base = goodBody(declaration, kind) ?? { title: 'A' };
        for (const [key, rule] of fields) {
          for (const value of LARGEST) {
            const before = everything(server);
            const answer = await server.call('POST', path, token, { ...base, [key]: value });
            const fault = wrongAnswer(
              key,
              rule,
              value,
              answer,
              changed(before, everything(server)),
            );
            if (fault !== undefined) wrong.push(fault);
            if (answer.status < 300)
              await server.call('DELETE', `${path}${String(answer.body['id'])}/`, token);
          }
        }
      }
      expect(wrong).toEqual([]);
    },
  );

  it.each(TYPED_ROUTES.map((row) => [row.route, row] as const))(
    '%s answers no 5xx and stores nothing it refuses',
    async (_route, row) => {
      const server = testServer({ operators: parseOperators('rina@example.com') });
      const { token } = await server.register('Rina', 'rina@example.com');
      const { send } = await routeOf(server, token, row);
      const { within } = row;
      const fields = (within === undefined ? row.valid : row.valid[within]) as JsonObject;
      const put = (spoilt: JsonObject): JsonObject =>
        within === undefined ? spoilt : { ...row.valid, [within]: spoilt };
      // The route's first call may seed what it works on (a price book's samples).
      expect((await send(row.valid)).status).toBeLessThan(300);
      const wrong: string[] = [];
      for (const [key, rule] of kindsOf(row.declaration).flatMap(([, fields]) => fields)) {
        for (const value of LARGEST) {
          const before = everything(server);
          const answer = await send(put({ ...fields, [key]: value }));
          const fault = wrongAnswer(key, rule, value, answer, changed(before, everything(server)));
          if (fault !== undefined) wrong.push(fault);
        }
      }
      expect(wrong).toEqual([]);
    },
  );
});
