// Every declared resource and field through the generic collections: what each field's form
// would refuse answers 400 naming it and stores nothing; what it takes in Bengali digits or with
// grouping is stored in its one form; what was stored before the checks still reads.
import { beforeAll, describe, expect, it } from 'vitest';
import { toBengaliDigits } from '../../src/core/digits';
import { readPoisha } from '../../src/core/poisha';
import { RECORD_DECLARATIONS } from '../../src/core/declarations/collections';
import { isRequired, type FieldRule, type FieldRules } from '../../src/core/record_rules';
import { keptRecord } from './kept_records.fixture';
import { testServer } from './test_server';

/** A field of a declared resource, with the kind its record needs for that rule. */
interface DeclaredField {
  resource: string;
  key: string;
  rule: FieldRule;
  /** The record's kind ("line", "section") where the rule is a kind's own. */
  kind?: { key: string; value: string };
}

/** The resources the CRM's own routes keep; their fields are tested with those routes. */
const OWN_ROUTES = ['crm/'];

const fieldsOf = (
  resource: string,
  fields: FieldRules,
  kind?: DeclaredField['kind'],
): DeclaredField[] =>
  Object.entries(fields).map(([key, rule]) => ({ resource, key, rule, ...(kind && { kind }) }));

const DECLARED: readonly DeclaredField[] = Object.entries(RECORD_DECLARATIONS)
  .filter(([resource]) => !OWN_ROUTES.some((prefix) => resource.startsWith(prefix)))
  .flatMap(([resource, declaration]) => [
    ...fieldsOf(resource, declaration.fields),
    ...Object.entries(declaration.kinds?.fields ?? {}).flatMap(([value, fields]) =>
      fieldsOf(resource, fields, { key: declaration.kinds?.key ?? 'kind', value }),
    ),
  ]);

/** Twenty digits: past every ceiling. */
const TWENTY_DIGITS = '12345678901234567890';

/** A value a rule of a single value takes, as sent and as stored. */
type Good = readonly [sent: unknown, stored: unknown];

/** A number in `rule`'s range: 1200 (written "১,২০০") where it fits, else its ceiling. */
function goodNumber(rule: Extract<FieldRule, { kind: 'number' }>): Good {
  const { max } = rule.range;
  const value = max === undefined || max >= 1200 ? 1200 : max;
  if (rule.as === 'number') return [value, value];
  const text =
    value >= 1000 ? toBengaliDigits(value.toLocaleString('en-IN')) : toBengaliDigits(value);
  return [text, String(value)];
}

/** An object of the fields, each sent as `good` sends it, and as it is stored. */
function goodFields(fields: FieldRules): Good {
  const entries = Object.entries(fields).map(([key, inner]) => [key, good(inner)] as const);
  return [
    Object.fromEntries(entries.map(([key, [sent]]) => [key, sent])),
    Object.fromEntries(entries.map(([key, [, stored]]) => [key, stored])),
  ];
}

function good(rule: FieldRule): Good {
  switch (rule.kind) {
    case 'amount':
      return rule.as === 'number' ? [125000.5, 125000.5] : ['৳ ১,২৫,০০০', '125000'];
    case 'poisha':
      return [12_500_000, 12_500_000];
    case 'number':
      return goodNumber(rule);
    case 'mobile':
    case 'mobileOrEmail':
      return ['০১৭১১-২২৩৩৪৪', '01711223344'];
    case 'phone':
      return ['+৮৮০ ১৭১১-২২৩৩৪৪', '01711223344'];
    case 'date':
      return ['২০২৬-০৩-০৫', '2026-03-05'];
    case 'time':
      return ['৯:০৫', '09:05'];
    case 'dateTime':
      return ['২০২৬-০৩-০৫ ৯:০৫', '2026-03-05 09:05'];
    case 'month':
      return ['২০২৬-৩', '2026-03'];
    case 'isoDateTime':
      return ['২০২৬-০৩-০৫T০৯:০৫:০০.০০০Z', '2026-03-05T09:05:00.000Z'];
    case 'code':
      return ['১২৩৪', '1234'];
    case 'imei':
      return ['৩৫৬৯৩৮ ০৩৫৬৪৩৮০৯', '356938035643809'];
    case 'choice':
      return [rule.values[0], rule.values[0]];
    case 'list': {
      const [sent, stored] = good(rule.of);
      return [[sent], [stored]];
    }
    case 'rows': {
      const [sent, stored] = goodFields(rule.fields);
      return [[sent], [stored]];
    }
    case 'object':
      return goodFields(rule.fields);
  }
}

/** A value the rule refuses, and the field its refusal names (a row's own key inside a list). */
type Bad = readonly [label: string, sent: unknown, named: string];

/** The values each kind refuses; "" only where the field takes no blank. */
function bad(key: string, rule: FieldRule): Bad[] {
  const blank: Bad[] = rule.blank ? [] : [['""', '', key]];
  const typedNumber: Bad[] = [
    ['"abc"', 'abc', key],
    ['"1,2,3"', '1,2,3', key],
    ['twenty digits', TWENTY_DIGITS, key],
  ];
  switch (rule.kind) {
    case 'amount':
      return [
        ...typedNumber,
        ['"-500"', '-500', key],
        ['-500', -500, key],
        ...(rule.zero ? [] : ([['"0"', '0', key]] as Bad[])),
        ...blank,
      ];
    case 'poisha':
      return [
        ['"abc"', 'abc', key],
        ['-500', -500, key],
        ['1.5', 1.5, key],
        ['1e20', 1e20, key],
        ...blank,
      ];
    case 'number': {
      const { min } = rule.range;
      const belowMin: Bad[] =
        min !== undefined && min > -500
          ? [
              ['"-500"', '-500', key],
              ['-500', -500, key],
            ]
          : [];
      return [...typedNumber, ...belowMin, ['1e20', 1e20, key], ...blank];
    }
    case 'mobile':
    case 'mobileOrEmail':
      return [
        ['"12345"', '12345', key],
        ['"abc"', 'abc', key],
        ['a number', 1711223344, key],
        ...blank,
      ];
    case 'phone':
      return [
        ['"12345"', '12345', key],
        ['"abc"', 'abc', key],
        ['a number', 1711223344, key],
        ...blank,
      ];
    case 'date':
      return [['"2026-02-31"', '2026-02-31', key], ['"abc"', 'abc', key], ...blank];
    case 'time':
      return [['"25:00"', '25:00', key], ['"abc"', 'abc', key], ...blank];
    case 'dateTime':
      return [['"2026-02-31 09:00"', '2026-02-31 09:00', key], ['"abc"', 'abc', key], ...blank];
    case 'month':
      return [['"2026-13"', '2026-13', key], ['"abc"', 'abc', key], ...blank];
    case 'isoDateTime':
      return [
        ['"2026-02-31T10:00:00"', '2026-02-31T10:00:00', key],
        ['"2026-13-01T10:00:00Z"', '2026-13-01T10:00:00Z', key],
        ['"2026-03-05T99:99"', '2026-03-05T99:99', key],
        ['"abc"', 'abc', key],
        ['a number', 1772700000000, key],
        ...blank,
      ];
    case 'code':
      return [['"12a4"', '12a4', key], ...blank];
    case 'imei':
      return [['"12345"', '12345', key], ...blank];
    case 'choice':
      return [
        ['a case variant', `${(rule.values[0] ?? '').toUpperCase()}!`, key],
        ['"constructor"', 'constructor', key],
        ['a number', 1, key],
        ...blank,
      ];
    case 'list':
      return [
        ['no list', 'abc', key],
        ...bad(key, rule.of).map(([label, sent, named]): Bad => [`[${label}]`, [sent], named]),
      ];
    case 'rows':
      return [
        ['no list', 'abc', key],
        ['a row that is no object', [5], key],
        ...Object.entries(rule.fields).flatMap(([inner, innerRule]) =>
          bad(inner, innerRule).map(([label, sent, named]): Bad => [
            `a row's ${inner} of ${label}`,
            [{ [inner]: sent }],
            named,
          ]),
        ),
      ];
    case 'object':
      return [
        ['no object', 'abc', key],
        ...Object.entries(rule.fields).flatMap(([inner, innerRule]) =>
          bad(inner, innerRule).map(([label, sent, named]): Bad => [
            `its ${inner} of ${label}`,
            { [inner]: sent },
            named,
          ]),
        ),
      ];
  }
}

/** A later value of a date or time kind than `good` gives, for the later field of an order. */
function goodLater(rule: FieldRule): Good {
  switch (rule.kind) {
    case 'date':
      return ['২০২৬-০৩-০৬', '2026-03-06'];
    case 'time':
      return ['১০:০৫', '10:05'];
    case 'dateTime':
      return ['২০২৬-০৩-০৫ ১০:০৫', '2026-03-05 10:05'];
    default:
      return good(rule);
  }
}

/** The account the user's transactions name (and move to), one of her own as the money family requires. */
let account = 0;
/** The budgets made: each names a category of its own, one budget to a category. */
let budgets = 0;

/** What a record needs beside its declared fields, by the rules across the user's records. */
function besideOf(resource: string): Record<string, unknown> {
  if (resource === 'budgets') return { category: `Category ${++budgets}` };
  return resource === 'transactions' ? { account } : {};
}

/** A good value for `key` of `resource`: a later one where the key follows another. */
function goodOf(resource: string, key: string, rule: FieldRule): Good {
  const names = resource === 'transactions' && (key === 'account' || key === 'to_account');
  if (names) return [account, account];
  const later = RECORD_DECLARATIONS[resource]?.order?.some((o) => o.later === key);
  return later ? goodLater(rule) : good(rule);
}

/** The fields a record of `resource` (of `kind`) needs, each with a good value as sent. */
function wholeRecord(resource: string, kind?: DeclaredField['kind']): Record<string, unknown> {
  const declaration = RECORD_DECLARATIONS[resource];
  if (declaration === undefined) return {};
  // A record of declared kinds is of one of them: a common field's record is of the first.
  const [firstKind] = Object.keys(declaration.kinds?.fields ?? {});
  if (kind === undefined && declaration.kinds !== undefined && firstKind !== undefined) {
    kind = { key: declaration.kinds.key, value: firstKind };
  }
  const rules = { ...declaration.fields, ...(kind && declaration.kinds?.fields[kind.value]) };
  const record: Record<string, unknown> = kind ? { [kind.key]: kind.value } : {};
  for (const [key, rule] of Object.entries(rules)) {
    if (isRequired(rule)) record[key] = goodOf(resource, key, rule)[0];
  }
  for (const [first] of declaration.oneOf ?? []) {
    if (first !== undefined && !(first in record)) record[first] = 'Named';
  }
  return { ...record, ...besideOf(resource) };
}

/** The required fields of every declared resource and kind. */
const REQUIRED = DECLARED.filter((field) => isRequired(field.rule));

let call: (
  method: string,
  path: string,
  body?: unknown,
) => Promise<{
  status: number;
  body: Record<string, unknown>;
}>;
let owner: number;
let server: ReturnType<typeof testServer>;

beforeAll(async () => {
  server = testServer();
  const { token, id } = await server.register('Rina', 'rina.declared@example.com');
  owner = id;
  call = (method, path, body) => server.call(method, path, token, body);
  account = Number((await call('POST', '/accounts/', { name: 'Cash' })).body['id']);
});

const list = async (resource: string) =>
  (await call('GET', `/${resource}/`)).body as unknown as Record<string, unknown>[];

describe('every declared field through the generic collections', () => {
  const refusals = DECLARED.flatMap((field) =>
    bad(field.key, field.rule).map(([label, sent, named]) => ({ ...field, label, sent, named })),
  );

  it.each(refusals)(
    '$resource "$key" refuses $label, naming "$named", and stores nothing',
    async (field) => {
      const whole = wholeRecord(field.resource, field.kind);
      const kept = await call('POST', `/${field.resource}/`, { ...whole, note: 'kept' });
      expect(kept.status).toBe(201);
      const before = await list(field.resource);
      const made = await call('POST', `/${field.resource}/`, { ...whole, [field.key]: field.sent });
      expect(made.status).toBe(400);
      expect(String(made.body['detail'])).toContain(`"${field.named}"`);
      const changed = await call('PATCH', `/${field.resource}/${String(kept.body['id'])}/`, {
        [field.key]: field.sent,
      });
      expect(changed.status).toBe(400);
      expect(await list(field.resource)).toEqual(before);
    },
  );

  it.each(DECLARED)(
    '$resource "$key" keeps Bengali digits and grouping in its one form',
    async (field) => {
      const [sent, stored] = goodOf(field.resource, field.key, field.rule);
      const made = await call('POST', `/${field.resource}/`, {
        ...wholeRecord(field.resource, field.kind),
        [field.key]: sent,
      });
      expect(made.status).toBe(201);
      expect(made.body[field.key]).toEqual(stored);
      const id = String(made.body['id']);
      const changed = await call('PATCH', `/${field.resource}/${id}/`, { [field.key]: sent });
      expect(changed.status).toBe(200);
      expect(changed.body[field.key]).toEqual(stored);
      expect((await call('GET', `/${field.resource}/${id}/`)).body[field.key]).toEqual(stored);
    },
  );

  it.each(REQUIRED)(
    '$resource: a create leaving out "$key" is refused naming it, and stores nothing',
    async (field) => {
      const before = await list(field.resource);
      const { [field.key]: _left, ...rest } = wholeRecord(field.resource, field.kind);
      const made = await call('POST', `/${field.resource}/`, rest);
      expect(made.status).toBe(400);
      expect(String(made.body['detail'])).toContain(`"${field.key}"`);
      expect(await list(field.resource)).toEqual(before);
    },
  );
});

describe('a change of kind is checked as the record it makes', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string | null]>([
    // A weight goal of 72.5 is no steps goal.
    [
      'fitness/goals',
      { kind: 'weight', target: '72.5', start_weight: '80', start_date: '2026-03-01' },
      { kind: 'steps' },
      'target',
    ],
    [
      'fitness/goals',
      { kind: 'weight', target: '72.5', start_weight: '80', start_date: '2026-03-01' },
      { kind: 'steps', target: '8000' },
      null,
    ],
    // A voucher becoming a line needs the line's amount.
    ['pa/vouchers', { kind: 'voucher', title: 'Dhaka trip' }, { kind: 'line' }, 'amount'],
    [
      'pa/vouchers',
      { kind: 'voucher', title: 'Dhaka trip' },
      { kind: 'line', amount: '৫০০' },
      null,
    ],
  ])('%s %j changed by %j', async (resource, made, change, refused) => {
    const kept = await call('POST', `/${resource}/`, made);
    expect(kept.status).toBe(201);
    const changed = await call('PATCH', `/${resource}/${String(kept.body['id'])}/`, change);
    expect(changed.status).toBe(refused === null ? 200 : 400);
    if (refused !== null) {
      expect(String(changed.body['detail'])).toContain(`"${refused}"`);
      expect((await call('GET', `/${resource}/${String(kept.body['id'])}/`)).body).toEqual(
        kept.body,
      );
    }
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['constructor', 'pa/vouchers', { kind: 'constructor', amount: 'abc' }],
    ['toString', 'pa/vouchers', { kind: 'toString' }],
    ['__proto__', 'pa/vouchers', { kind: '__proto__', amount: '500' }],
    ['a case variant', 'fitness/goals', { kind: 'Steps', start_date: '2026-03-01' }],
    ['a built-in name', 'fitness/goals', { kind: 'constructor', start_date: '2026-03-01' }],
    ['no kind', 'fitness/goals', { start_date: '2026-03-01', target: '8000' }],
    ['no mode', 'split/expenses', {}],
    ['another mode', 'split/expenses', { mode: 'EQUAL', amount: '500' }],
  ])('a record of %s is refused naming its kind, and nothing is stored', async (_n, res, body) => {
    const before = (await list(res)).length;
    const made = await call('POST', `/${res}/`, body);
    expect(made.status).toBe(400);
    const key = res === 'split/expenses' ? 'mode' : 'kind';
    expect(String(made.body['detail'])).toContain(`"${key}"`);
    expect(await list(res)).toHaveLength(before);
  });
});

describe('records stored before the checks', () => {
  it.each<[string, string, unknown, number]>([
    ['staff/people', 'salary', '৫০০', 50_000],
    ['subscriptions', 'amount', '১,২৫,০০০', 12_500_000],
    ['budgets', 'monthly_limit', '৫,০০০', 500_000],
    ['probashi/remittances', 'amount', '৳১৫০০.৫০', 150_050],
    ['split/expenses', 'amount', '1,500', 150_000],
  ])(
    'a %s "%s" kept as %j reads as the amount it meant, and a change keeps it',
    async (resource, key, earlier, poisha) => {
      const id = keptRecord(server.db, owner, resource, {
        name: 'Earlier',
        [key]: earlier as string,
      });
      const [read] = (await list(resource)).filter((r) => r['id'] === id);
      expect(readPoisha(read?.[key])).toBe(poisha);
      const renamed = await call('PATCH', `/${resource}/${id}/`, {
        name: 'Renamed',
      });
      expect(renamed.status).toBe(200);
      expect(readPoisha(renamed.body[key])).toBe(poisha);
    },
  );
});
