/*
 * Sends records to the generic resources as the app's forms would and checks which numbers and
 * texts the server takes. Three tables drive most of it: a good record with a bad variant, single
 * bodies taken or refused, and single fields with a list of refused values. Each tries the values
 * on a create and on a change, because a PATCH carries only part of a record and has to be checked
 * as well. Refusals are 400s, and the table tests also look for the quoted field name in the
 * detail.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from './test_server';

/**
 * Returns a caller tied to one account's token, so the create, the change and the list in a test
 * all see the same user's records.
 */
async function signedIn() {
  const s = testServer();
  const { token } = await s.register('Rina', 'rina.records@example.com');
  return (method: string, path: string, body?: unknown) => s.call(method, path, token, body);
}

/** A qurbani plan as its sheet makes it, before its share-out is filled in. */
const QURBANI_PLAN = { animal: 'cow', total_shares: 7, cost: '70000' };

// What each form sends, and the same record with one field the form would refuse.
const CASES: readonly [
  resource: string,
  good: Record<string, unknown>,
  bad: Record<string, unknown>,
  field: string,
][] = [
  [
    'budgets',
    { category: 'Food', monthly_limit: '৫,০০০' },
    { monthly_limit: '0' },
    'monthly_limit',
  ],
  [
    'budgets',
    { category: 'Rent', monthly_limit: '1250.5' },
    { monthly_limit: '1e5' },
    'monthly_limit',
  ],
  [
    'budgets',
    { category: 'Bills', monthly_limit: '1000000000' },
    { monthly_limit: '1000000000.01' },
    'monthly_limit',
  ],
  ['transcribe/notes', { title: 'Call', duration: 0 }, { duration: 86_401 }, 'duration'],
  ['wedding/guests', { name: 'Rahim', plus_ones: 2 }, { plus_ones: -5 }, 'plus_ones'],
  [
    'wedding/budget',
    { category: 'food', estimated: 150050, actual: 0 },
    { actual: 1e20 },
    'actual',
  ],
  [
    'wedding/budget',
    { category: 'food', estimated: 0, actual: 0 },
    { estimated: 'abc' },
    'estimated',
  ],
  ['farmer/records', { name: 'Plot', cost: 1500.5, income: 0 }, { cost: -5 }, 'cost'],
  ['farmer/records', { name: 'Plot', cost: 1, income: 0 }, { income: 99999999999999 }, 'income'],
  ['farmer/livestock', { animal: 'cow', count: 5 }, { count: 2.5 }, 'count'],
  [
    'probashi/remittances',
    { amount: '1500.50', rate: '117.5', date: '2026-03-05' },
    { amount: 'abc' },
    'amount',
  ],
  [
    'probashi/remittances',
    { amount: '১৫০০', rate: '117', date: '২০২৬-০৩-০৫' },
    { amount: '99999999999999' },
    'amount',
  ],
  [
    'probashi/remittances',
    { amount: '500', rate: '117', date: '2026-03-05' },
    { rate: '-5' },
    'rate',
  ],
  ['qurbani/plans', { animal: 'cow', total_shares: 7, cost: '70000' }, { cost: '-5' }, 'cost'],
  [
    'qurbani/plans',
    { animal: 'cow', total_shares: 7, cost: '1' },
    { total_shares: 8 },
    'total_shares',
  ],
  [
    'qurbani/plans',
    { ...QURBANI_PLAN, meat_kg: '45.5', dist_poor: 1 },
    { meat_kg: 'abc' },
    'meat_kg',
  ],
  [
    'qurbani/plans',
    { ...QURBANI_PLAN, meat_kg: 0, dist_family: 0 },
    { dist_family: -5 },
    'dist_family',
  ],
  [
    'estimate/projects',
    { name: 'P', components: [{ name: 'Tiles', qty: '12', unit_cost: '1250.50', minutes: '' }] },
    { components: [{ name: 'Tiles', qty: '-5', unit_cost: '', minutes: '' }] },
    'qty',
  ],
  [
    'estimate/projects',
    { name: 'P', components: [{ qty: '', unit_cost: '', minutes: '5' }] },
    { components: [{ qty: '1', unit_cost: '99999999999999', minutes: '' }] },
    'unit_cost',
  ],
];

describe('the generic records the app writes', () => {
  // Several rows sit on a limit. A monthly_limit of "1000000000" is taken and "1000000000.01"
  // refused, so the ceiling is inclusive; "1e5" is refused though Number would read it as 100000.
  // Zero is fine for a wedding estimate but not for a budget limit.
  it.each(CASES)(
    '%s takes what its form sends and refuses a bad %s',
    async (resource, good, bad, field) => {
      const call = await signedIn();
      const made = await call('POST', `/${resource}/`, good);
      expect(made.status).toBe(201);
      // The bad part is laid over the good record, so everything else stays acceptable. In the
      // first row category remains "Food" and monthly_limit turns from "৫,০০০" into "0".
      const refused = await call('POST', `/${resource}/`, { ...good, ...bad });
      expect(refused.status).toBe(400);
      // For the estimate rows the bad value sits inside an entry of components, and the detail
      // must still name the inner field, such as "qty", rather than the list.
      expect(String(refused.body['detail'])).toContain(`"${field}"`);
      // The change sends the bad part alone, without the good fields around it, so the field has
      // to be checked even when the rest of the record is absent.
      const changed = await call('PATCH', `/${resource}/${String(made.body['id'])}/`, bad);
      expect(changed.status).toBe(400);
      // Exactly the record from the first create, as the server answered it. An extra row would
      // mean a refused create was stored; a differing one, that a refused change was written.
      expect((await call('GET', `/${resource}/`)).body).toEqual([made.body]);
    },
  );
});

// An amount is optional in these records: an event without one and a deal whose value is "" are
// both taken. That differs from a subscription's amount further down, where "" is refused.
describe('the PA amounts the local server keeps', () => {
  // The last item of a row is the field the refusal must name; undefined there means the body is
  // taken. An attendee cost of 1,000,000,000 is taken, so that ceiling is inclusive too.
  it.each<[string, string, Record<string, unknown>, string | undefined]>([
    [
      'a budget line as the form sends it',
      'pa/bizevents',
      { kind: 'budget', estimated: 1500.5, actual: 0 },
      undefined,
    ],
    ['an event without amounts', 'pa/bizevents', { name: 'Offsite' }, undefined],
    [
      'an attendee cost at the ceiling',
      'pa/bizattendees',
      { name: 'R', cost: 1_000_000_000 },
      undefined,
    ],
    ['a deal value as text', 'star/deals', { brand: 'Apex', value: '1500.5' }, undefined],
    ['a deal without a value', 'star/deals', { brand: 'Apex', value: '' }, undefined],
    [
      'an estimate of 1e20',
      'pa/bizevents',
      { kind: 'budget', estimated: 1e20, actual: 0 },
      'estimated',
    ],
    ['a negative actual', 'pa/bizevents', { kind: 'budget', estimated: 0, actual: -500 }, 'actual'],
    ['an attendee cost as words', 'pa/bizattendees', { name: 'R', cost: 'abc' }, 'cost'],
    [
      'an attendee cost of a third of a poisha',
      'pa/bizattendees',
      { name: 'R', cost: 0.333 },
      'cost',
    ],
    ['a deal value of -500', 'star/deals', { brand: 'Apex', value: '-500' }, 'value'],
    ['a deal value of 1e23', 'star/deals', { brand: 'Apex', value: 1e23 }, 'value'],
    ['a deal value "12abc"', 'star/deals', { brand: 'Apex', value: '12abc' }, 'value'],
  ])('takes or refuses %s, on a create and on a change', async (_n, resource, body, refused) => {
    const call = await signedIn();
    const made = await call('POST', `/${resource}/`, body);
    expect(made.status).toBe(refused === undefined ? 201 : 400);
    // A refused body leaves no record behind, so the change needs a target of its own. A bare name
    // is enough, as these resources ask for no amount.
    const kept = await call('POST', `/${resource}/`, { name: 'kept' });
    // The same body goes to the change as to the create, so both paths must reach the same
    // verdict: 201 and 200, or 400 twice.
    const changed = await call('PATCH', `/${resource}/${String(kept.body['id'])}/`, body);
    expect(changed.status).toBe(refused === undefined ? 200 : 400);
    if (refused !== undefined) {
      expect(String(made.body['detail'])).toContain(`"${refused}"`);
      expect(String(changed.body['detail'])).toContain(`"${refused}"`);
      // The list must hold one record and no more, since toEqual compares the array's length.
      // objectContaining looks at the name alone, because the server's answer carries other fields
      // such as the id. A change that had got through for the attendee or the deal shows in the
      // name only if the body had one, so the status above matters as well.
      expect((await call('GET', `/${resource}/`)).body).toEqual([
        expect.objectContaining({ name: 'kept' }),
      ]);
    }
  });
});

// The limits belong to the field of one resource, not to its name: paid_poisha may be 0 in
// ladder-payable but not in rent_payments. Amounts typed into forms arrive as text, with grouping
// or a taka sign allowed ("১,৫০০", "৳১৫০০"), whereas rent_poisha must be a whole number and
// refuses the text "1500".
describe('the finance, household and shared-money numbers the local server keeps', () => {
  /** Each record as its form makes it, with every field it needs. */
  const WHOLE: Readonly<Record<string, Record<string, unknown>>> = {
    subscriptions: { name: 'Net', amount: '500' },
    'savechal/plans': { base: '100' },
    'savechal/deposits': { amount: '100', date: '2026-03-05' },
    rent_units: { rent_poisha: 100, utilities: [] },
    rent_payments: { paid_poisha: 100 },
    samity_groups: { amount_poisha: 100 },
    'staff/people': { salary: '100' },
    'staff/payments': { amount: '100', month: '2026-03' },
    'meter/recharges': { amount: '100', date: '2026-03-05' },
    'mess/bazar': { amount: '100' },
    'ladder-payable': { amount_poisha: 100, paid_poisha: 0, recurring_days: 0 },
    'ladder-receivable': { amount_poisha: 100, paid_poisha: 0, recurring_days: 0 },
    'split/expenses': { mode: 'equal', amount: '100', participants: [1] },
  };

  // [resource, field, a value the form sends, the values refused]
  it.each<[string, string, unknown, unknown[]]>([
    ['subscriptions', 'amount', '1500.50', ['abc', '-5', '', '99999999999999', '1,2,3']],
    ['subscriptions', 'interval_days', 15, ['abc', -5, 0, 2.5, 99999999999999]],
    ['savechal/plans', 'periods', '12', ['abc', '-5', '0', '99999999999999']],
    ['savechal/deposits', 'amount', '১,৫০০', ['abc', '-5', '0']],
    ['rent_units', 'rent_poisha', 150000, ['1500', -5, 0, 1.5, 1e14]],
    ['rent_payments', 'paid_poisha', 150050, ['abc', -500, 0, 1e14]],
    ['samity_groups', 'amount_poisha', 50000, ['abc', -5, 0, 1e14]],
    ['staff/people', 'salary', '৳১৫০০', ['abc', '-5', '', '99999999999999']],
    ['staff/payments', 'present_days', '26', ['abc', '-5', '32', '2.5']],
    ['staff/payments', 'month_days', '30', ['abc', '0', '32']],
    ['meter/meters', 'balance', null, ['abc', '-5', '99999999999999']],
    ['meter/recharges', 'amount', '500', ['abc', '-5', '0']],
    ['mess/meals', 'meals', '28.5', ['abc', '-5', '1001', '1e5']],
    ['mess/bazar', 'amount', '1500', ['abc', '-5', '1,2,3', '99999999999999']],
    ['ladder-payable', 'paid_poisha', 0, ['abc', -5, 1e14]],
    ['ladder-receivable', 'recurring_days', 30, ['abc', -7, 30.5]],
    ['split/expenses', 'amount', '300', ['abc', '-5', '0']],
  ])('%s "%s" takes %j and refuses the rest', async (resource, key, good, bad) => {
    const call = await signedIn();
    // meter/meters and mess/meals have no entry in WHOLE. They need no other field, so the tested
    // key is sent alone.
    const whole = WHOLE[resource] ?? {};
    // The tested key replaces the one in the whole record or joins it: interval_days 15 is added
    // to a subscription that already has its name and amount.
    expect((await call('POST', `/${resource}/`, { ...whole, [key]: good })).status).toBe(201);
    // Made once, before the loop, as the target for every refused change below.
    const kept = await call('POST', `/${resource}/`, { ...whole, name: 'kept' });
    for (const value of bad) {
      const made = await call('POST', `/${resource}/`, { ...whole, [key]: value });
      // The value is compared along with the status so that a failure inside the loop shows which
      // of the refused values got through.
      expect([value, made.status]).toEqual([value, 400]);
      expect(String(made.body['detail'])).toContain(`"${key}"`);
      // Only the tested key is sent, so the refusal cannot come from another field of the record.
      const changed = await call('PATCH', `/${resource}/${String(kept.body['id'])}/`, {
        [key]: value,
      });
      expect([value, changed.status]).toEqual([value, 400]);
    }
  });

  it.each<[string, Record<string, unknown>]>([
    ['a split share of -2 units', { parts: [{ member: 1, weight: -2 }] }],
    ['a split share of "abc"', { parts: [{ member: 1, amount: 'abc' }] }],
  ])('refuses %s', async (_name, body) => {
    const call = await signedIn();
    expect((await call('POST', '/split/expenses/', body)).status).toBe(400);
  });

  it('refuses a rent utility of a negative amount', async () => {
    const call = await signedIn();
    // The rent is a positive whole number of poisha, as the table above requires, which leaves the
    // -5 inside the utilities list as the bad value. A check of the record's top-level fields
    // alone would miss it.
    const body = { rent_poisha: 100, utilities: [{ name: 'Gas', amount_poisha: -5 }] };
    expect((await call('POST', '/rent_units/', body)).status).toBe(400);
  });
});
