import { describe, expect, it } from 'vitest';
import { testServer } from './test_server';

async function signedIn() {
  const s = testServer();
  const { token } = await s.register('Rina', 'rina.records@example.com');
  return (method: string, path: string, body?: unknown) => s.call(method, path, token, body);
}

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
  ['wedding/budget', { category: 'food', estimated: 0 }, { estimated: 'abc' }, 'estimated'],
  ['farmer/records', { name: 'Plot', cost: 1500.5, income: 0 }, { cost: -5 }, 'cost'],
  ['farmer/records', { name: 'Plot', cost: 1 }, { income: 99999999999999 }, 'income'],
  ['farmer/livestock', { animal: 'cow', count: 5 }, { count: 2.5 }, 'count'],
  ['probashi/remittances', { amount: '1500.50', rate: '117.5' }, { amount: 'abc' }, 'amount'],
  ['probashi/remittances', { amount: '১৫০০', rate: '117' }, { amount: '99999999999999' }, 'amount'],
  ['probashi/remittances', { amount: '500', rate: '117' }, { rate: '-5' }, 'rate'],
  ['qurbani/plans', { animal: 'cow', total_shares: 7, cost: '70000' }, { cost: '-5' }, 'cost'],
  [
    'qurbani/plans',
    { animal: 'cow', total_shares: 7, cost: '1' },
    { total_shares: 8 },
    'total_shares',
  ],
  ['qurbani/plans', { meat_kg: '45.5', dist_poor: 1 }, { meat_kg: 'abc' }, 'meat_kg'],
  ['qurbani/plans', { meat_kg: 0, dist_family: 0 }, { dist_family: -5 }, 'dist_family'],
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
  it.each(CASES)(
    '%s takes what its form sends and refuses a bad %s',
    async (resource, good, bad, field) => {
      const call = await signedIn();
      const made = await call('POST', `/${resource}/`, good);
      expect(made.status).toBe(201);
      const refused = await call('POST', `/${resource}/`, { ...good, ...bad });
      expect(refused.status).toBe(400);
      expect(String(refused.body['detail'])).toContain(`"${field}"`);
      const changed = await call('PATCH', `/${resource}/${String(made.body['id'])}/`, bad);
      expect(changed.status).toBe(400);
      expect((await call('GET', `/${resource}/`)).body).toEqual([made.body]);
    },
  );
});
