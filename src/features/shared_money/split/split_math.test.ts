import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fmtPoisha, toPoisha } from '../../../core/poisha';
import { groupSummary, splitEqual, splitShares, type SplitGroup } from './split_math';

describe('toPoisha', () => {
  it.each<[unknown, number]>([
    ['1,234.5', 123450],
    ['12.345', 1235],
    ['12.344', 1234],
    ['-3.999', -400],
    ['.5', 50],
    ['500', 50000],
    ['12.', 1200],
    ['1.2.3', 123],
    ['0.005', 1],
    [' 7 ', 700],
    ['abc', 0],
    ['৫০০', 50000],
    ['৳500', 50000],
    ['5 00', 0],
    ['', 0],
    [500, 500],
    [12.0, 12],
    [12.5, 1250],
    [1e21, 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
    ['-0', 0],
  ])('%j reads as %d poisha', (value, poisha) => {
    expect(toPoisha(value)).toBe(poisha);
  });

  it('never throws', () => {
    fc.assert(fc.property(fc.anything(), (value) => Number.isFinite(toPoisha(value))));
  });
});

describe('fmtPoisha', () => {
  it.each<[number, string]>([
    [0, '৳0.00'],
    [-5, '-৳0.05'],
    [-150, '-৳1.50'],
    [99999, '৳999.99'],
    [100000, '৳1,000.00'],
    [12345678, '৳1,23,456.78'],
    [100000000, '৳10,00,000.00'],
  ])('%d poisha is %s', (poisha, text) => {
    expect(fmtPoisha(poisha)).toBe(text);
  });
});

describe('splits', () => {
  it.each<[string, [unknown, number][], [unknown, number][]]>([
    [
      '100 among three',
      splitEqual(100, [1, 2, 3]),
      [
        [1, 34],
        [2, 33],
        [3, 33],
      ],
    ],
    [
      '-100 among three',
      splitEqual(-100, [1, 2, 3]),
      [
        [1, -34],
        [2, -33],
        [3, -33],
      ],
    ],
    ['among nobody', splitEqual(100, []), []],
    [
      'units 1, 1, 1 on 1000 taka',
      splitShares(100000, [
        [1, 1],
        [2, 1],
        [3, 1],
      ]),
      [
        [1, 33334],
        [2, 33333],
        [3, 33333],
      ],
    ],
    [
      'units 2 and 1 on 100',
      splitShares(100, [
        [1, 2],
        [2, 1],
      ]),
      [
        [1, 67],
        [2, 33],
      ],
    ],
    [
      'units 1, 2, 3 on 1001',
      splitShares(1001, [
        [1, 1],
        [2, 2],
        [3, 3],
      ]),
      [
        [1, 167],
        [2, 334],
        [3, 500],
      ],
    ],
    [
      'units 0 and -1 fall back to equal',
      splitShares(100, [
        [1, 0],
        [2, -1],
      ]),
      [
        [1, 50],
        [2, 50],
      ],
    ],
    [
      'a 0 unit is still listed',
      splitShares(100, [
        [1, 1],
        [2, 0],
      ]),
      [
        [1, 100],
        [2, 0],
      ],
    ],
  ])('%s', (_, parts, expected) => {
    expect(parts).toEqual(expected);
  });

  const ids = fc.uniqueArray(fc.integer({ min: 1, max: 50 }), { minLength: 1, maxLength: 12 });
  const amount = fc.integer({ min: -1e12, max: 1e12 });

  const within1 = (v: number, m: number, w: bigint, W: bigint) => {
    // |v - m·w/W| <= 1, kept in integers: |v·W - m·w| <= W.
    const diff = BigInt(v) * W - BigInt(m) * w;
    return (diff < 0n ? -diff : diff) <= W;
  };

  it('both splits hand out exactly the amount, each part within 1 poisha of its share', () => {
    fc.assert(
      fc.property(
        amount,
        ids,
        fc.array(fc.integer({ min: 0, max: 1e9 }), { minLength: 12, maxLength: 12 }),
        (m, people, weights) => {
          const equal = splitEqual(m, people);
          expect(equal.reduce((a, [, v]) => a + v, 0)).toBe(m);
          const n = BigInt(people.length);
          expect(equal.every(([, v]) => within1(v, m, 1n, n))).toBe(true);

          const pairs = people.map((id, i) => [id, weights[i]!] as const);
          const W = pairs.reduce((a, [, w]) => a + BigInt(w), 0n);
          const shares = splitShares(m, pairs);
          expect(shares.reduce((a, [, v]) => a + v, 0)).toBe(m);
          const fair = shares.every(([, v], i) =>
            W === 0n ? within1(v, m, 1n, n) : within1(v, m, BigInt(pairs[i]![1]), W),
          );
          expect(fair).toBe(true);
        },
      ),
    );
  });
});

const person = (id: unknown, name = String(id)) => ({ id, name });
const money = (g: SplitGroup) => ({
  total: fmtPoisha(g.total),
  balances: g.people.map((p) => [p.name, p.balance, p.status]),
  plan: g.settlements.map((s) => `${s.from} pays ${s.to} ${fmtPoisha(s.amount)}`),
  balanced: g.balanced,
});

describe('groupSummary', () => {
  const four = [person(1), person(2), person(3), person(10)];
  const lunch = { payer: 1, mode: 'equal', amount: '300' };
  const taxi = {
    payer: 2,
    mode: 'exact',
    parts: [
      { member: 3, amount: '60' },
      { member: 10, amount: '40' },
    ],
  };

  it('settles four people with the fewest transfers, largest first', () => {
    expect(money(groupSummary(four, [lunch, taxi]))).toEqual({
      total: '৳400.00',
      balances: [
        ['1', 22500, 'is_owed'],
        ['2', 2500, 'is_owed'],
        ['3', -13500, 'owes'],
        ['10', -11500, 'owes'],
      ],
      plan: ['3 pays 1 ৳135.00', '10 pays 1 ৳90.00', '10 pays 2 ৳25.00'],
      balanced: true,
    });
  });

  it('orders equal debts by the text of their ids', () => {
    const people = [person(9, 'Nine'), person(10, 'Ten'), person(1, 'One')];
    const plan = groupSummary(people, [{ payer: 1, amount: '300' }]).settlements;
    expect(plan.map((s) => s.from)).toEqual(['Ten', 'Nine']);
  });

  it.each<[string, Record<string, unknown>[], Partial<ReturnType<typeof money>>]>([
    [
      'an expense without a payer charges everyone and credits nobody',
      [{ mode: 'equal', amount: '30' }],
      {
        balances: [
          ['1', -1000, 'owes'],
          ['2', -1000, 'owes'],
          ['3', -1000, 'owes'],
        ],
        plan: [],
        balanced: false,
      },
    ],
    [
      'a removed person counts in the total but not in the plan',
      [{ payer: 1, mode: 'equal', amount: '300', participants: [1, 2, 7] }],
      { total: '৳300.00', plan: ['2 pays 1 ৳100.00'], balanced: true },
    ],
    [
      'an unknown mode is an equal split among everyone',
      [{ payer: 1, mode: 'halves', amount: '30', parts: [{ member: 2, amount: '30' }] }],
      { plan: ['2 pays 1 ৳10.00', '3 pays 1 ৳10.00'], balanced: true },
    ],
    [
      'the text "1" is not the id 1',
      [{ payer: '1', amount: '30' }],
      {
        balances: [
          ['1', -1000, 'owes'],
          ['2', -1000, 'owes'],
          ['3', -1000, 'owes'],
        ],
        balanced: true,
      },
    ],
    [
      'parts of the wrong kind read as none',
      [{ payer: 1, mode: 'shares', amount: '30', parts: ['x', { member: 2, weight: '3' }] }],
      { plan: ['2 pays 1 ৳30.00'], balanced: true },
    ],
  ])('%s', (_, expenses, expected) => {
    expect(money(groupSummary([person(1), person(2), person(3)], expenses))).toMatchObject(
      expected,
    );
  });

  it('whenever it balances, the plan zeroes every balance with few positive transfers', () => {
    const expense = fc.record({
      payer: fc.integer({ min: 1, max: 6 }),
      mode: fc.constantFrom('equal', 'shares', 'exact'),
      amount: fc.integer({ min: 1, max: 10_000_00 }).map((p) => (p / 100).toFixed(2)),
      parts: fc.array(
        fc.record({
          member: fc.integer({ min: 1, max: 6 }),
          weight: fc.integer({ min: 0, max: 5 }),
          amount: fc.integer({ min: 1, max: 500_00 }).map((p) => (p / 100).toFixed(2)),
        }),
        { maxLength: 6 },
      ),
    });
    fc.assert(
      fc.property(fc.array(expense, { maxLength: 15 }), (expenses) => {
        const people = [1, 2, 3, 4, 5, 6].map((id) => person(id));
        const g = groupSummary(people, expenses);
        if (!g.balanced) return;
        const left = new Map(g.people.map((p) => [p.name, p.balance]));
        for (const s of g.settlements) {
          expect(s.amount).toBeGreaterThan(0);
          left.set(s.from, left.get(s.from)! + s.amount);
          left.set(s.to, left.get(s.to)! - s.amount);
        }
        expect([...left.values()].every((v) => v === 0)).toBe(true);
        const sides = g.people.filter((p) => p.balance !== 0).length;
        expect(g.settlements.length).toBeLessThanOrEqual(Math.max(0, sides - 1));
      }),
    );
  });
});
