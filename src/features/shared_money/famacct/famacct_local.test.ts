import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  FamAcctLocal,
  localExpenseFromBody,
  poolView,
  recomputeLocal,
  settle,
  type MemberRef,
} from './famacct_local';

const { group, fmtPoisha, takaToPoisha, splitEqual } = FamAcctLocal;

describe('the money texts', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [123456, '1,23,456'],
    [1234567, '12,34,567'],
    [100000000, '10,00,00,000'],
  ])('groups %i as %s', (n, text) => expect(group(n)).toBe(text));

  it.each([
    [0, '৳0.00'],
    [5, '৳0.05'],
    [100, '৳1.00'],
    [123456, '৳1,234.56'],
    [-1, '-৳0.01'],
    [-250, '-৳2.50'],
    [10000000, '৳1,00,000.00'],
  ])('shows %i poisha as %s', (p, text) => expect(fmtPoisha(p)).toBe(text));

  it.each([
    ['500', 50000],
    ['12.', 1200],
    ['  1,250.5  ', 125050],
    ['1,00,000', 10000000],
    ['12,50', 125000],
    ['.5', 50],
    ['12.345', 1235],
    ['12.344', 1234],
    ['0.005', 1],
    ['0.004', 0],
    ['-3.5', -350],
    ['', 0],
    ['-', 0],
    ['.', 0],
    ['abc', 0],
    ['1.2.3', 0],
    ['১২', 1200],
    ['1 2', 0],
  ])('reads %j as %i poisha', (text, poisha) => {
    const read = takaToPoisha(text);
    expect(read).toBe(poisha);
    expect(Object.is(read, -0)).toBe(false);
  });
});

describe('splitEqual', () => {
  it.each([
    [1000, 3, [334, 333, 333]],
    [-1000, 3, [-334, -333, -333]],
    [2, 3, [1, 1, 0]],
    [-2, 3, [-1, -1, 0]],
    [0, 4, [0, 0, 0, 0]],
    [10000, 3, [3334, 3333, 3333]],
    [500, 0, []],
  ])('splits %i among %i as %j', (total, count, parts) => {
    const got = splitEqual(total, count);
    expect(got).toEqual(parts);
    expect(got.some((p) => Object.is(p, -0))).toBe(false);
  });

  it('adds up to the total, parts differ by at most 1, the larger ones first', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: -1e12, max: 1e12 }),
        fc.integer({ min: 1, max: 50 }),
        (t, n) => {
          const parts = splitEqual(t, n).map(Math.abs);
          expect(parts).toHaveLength(n);
          expect(splitEqual(t, n).reduce((a, b) => a + b, 0)).toBe(t);
          expect(Math.max(...parts) - Math.min(...parts)).toBeLessThanOrEqual(1);
          expect([...parts].sort((a, b) => b - a)).toEqual(parts);
        },
      ),
    );
  });
});

const map = (entries: [MemberRef, number][]) => new Map<MemberRef, number>(entries);

describe('settle', () => {
  it.each([
    [
      'one creditor',
      [
        ['A', 500],
        ['B', -300],
        ['C', -200],
      ],
      [
        { from: 'B', to: 'A', amount_poisha: 300 },
        { from: 'C', to: 'A', amount_poisha: 200 },
      ],
    ],
    [
      'one debtor',
      [
        ['A', 300],
        ['B', 200],
        ['C', -500],
      ],
      [
        { from: 'C', to: 'A', amount_poisha: 300 },
        { from: 'C', to: 'B', amount_poisha: 200 },
      ],
    ],
    [
      'equal creditors in order of first appearance',
      [
        [1, 200],
        [2, 200],
        [3, -400],
      ],
      [
        { from: 3, to: 1, amount_poisha: 200 },
        { from: 3, to: 2, amount_poisha: 200 },
      ],
    ],
    [
      'sums short of 0 stop when a side runs out',
      [
        ['A', 500],
        ['B', -300],
      ],
      [{ from: 'B', to: 'A', amount_poisha: 300 }],
    ],
    [
      'everyone at 0',
      [
        ['self', 0],
        [3, 0],
      ],
      [],
    ],
  ] as [string, [MemberRef, number][], unknown[]][])('%s', (_, balances, expected) => {
    expect(settle(map(balances))).toEqual(expected);
  });

  const balances = fc
    .array(fc.integer({ min: -1e9, max: 1e9 }), { minLength: 1, maxLength: 12 })
    .map((nets) => nets.map((n, i): [MemberRef, number] => [i, n]));

  it('zeroes every balance that adds up to 0, in at most creditors + debtors − 1 steps', () => {
    fc.assert(
      fc.property(balances, (entries) => {
        const sum = entries.reduce((a, [, n]) => a + n, 0);
        entries.push([entries.length, -sum]);
        const out = settle(map(entries));
        const left = new Map(entries);
        for (const s of out) {
          expect(s.amount_poisha).toBeGreaterThan(0);
          left.set(s.from, left.get(s.from)! + s.amount_poisha);
          left.set(s.to, left.get(s.to)! - s.amount_poisha);
        }
        expect([...left.values()].every((n) => n === 0)).toBe(true);
        const sides = entries.filter(([, n]) => n !== 0).length;
        expect(out.length).toBeLessThanOrEqual(Math.max(0, sides - 1));
      }),
    );
  });

  it('otherwise leaves unsettled exactly the size of the sum', () => {
    fc.assert(
      fc.property(balances, (entries) => {
        const sum = entries.reduce((a, [, n]) => a + n, 0);
        const out = settle(map(entries));
        const left = new Map(entries);
        for (const s of out) {
          left.set(s.from, left.get(s.from)! + s.amount_poisha);
          left.set(s.to, left.get(s.to)! - s.amount_poisha);
        }
        const rest = [...left.values()].reduce((a, n) => a + Math.abs(n), 0);
        expect(rest).toBe(Math.abs(sum));
      }),
    );
  });
});

describe('the view worked out on the phone', () => {
  it('makes an expense from each kind of body', () => {
    expect(
      localExpenseFromBody({
        payer: 'self',
        total_poisha: 1000,
        category: 'rent',
        note: 'Rent',
        mode: 'equal',
        shared: true,
        members: ['self', 3, 4],
      }),
    ).toEqual({
      payer: 'self',
      total_poisha: 1000,
      category: 'rent',
      mode: 'equal',
      note: 'Rent',
      shares: [
        { member: 'self', share_poisha: 334 },
        { member: 3, share_poisha: 333 },
        { member: 4, share_poisha: 333 },
      ],
    });
    expect(
      localExpenseFromBody({ payer: 3, total_poisha: 10.9, mode: 'exact', parts: [{ member: 3 }] }),
    ).toMatchObject({ total_poisha: 10, shares: [{ member: 3, share_poisha: 0 }] });
    expect(localExpenseFromBody({ payer: 3 })).toMatchObject({ mode: 'equal', shares: [] });
  });

  it.each([
    ['no expenses', [], { total_poisha: 0, members: [], settlements: [] }],
    [
      'self paying for self alone',
      [{ payer: 'self', total_poisha: 500, shares: [{ member: 'self', share_poisha: 500 }] }],
      { total_poisha: 500, members: [{ member: 'self', net_poisha: 0 }], settlements: [] },
    ],
    [
      'a payer who owes back what they paid',
      [
        { payer: 3, total_poisha: 200, shares: [{ member: 4, share_poisha: 200 }] },
        { payer: 4, total_poisha: 200, shares: [{ member: 3, share_poisha: 200 }] },
      ],
      {
        total_poisha: 400,
        members: [
          { member: 3, net_poisha: 0 },
          { member: 4, net_poisha: 0 },
        ],
        settlements: [],
      },
    ],
    [
      'shares short of the total, missing amounts and shares',
      [
        { payer: 3, total_poisha: 900, shares: [{ member: 4, share_poisha: 300 }] },
        { payer: 4, shares: [{ member: 3 }] },
        { payer: 5, total_poisha: '7' },
      ],
      {
        total_poisha: 900,
        members: [
          { member: 3, net_poisha: 900 },
          { member: 4, net_poisha: -300 },
          { member: 5, net_poisha: 0 },
        ],
        settlements: [{ from: 4, to: 3, amount_poisha: 300 }],
      },
    ],
  ])('recomputes %s', (_, expenses, summary) => {
    expect(recomputeLocal(expenses)).toEqual(summary);
  });

  it.each([
    [
      'the answer\u2019s figures',
      { target: 1000, collected: 1200, remaining: -200, pct: 100 },
      { remaining: -200, pct: 100 },
    ],
    ['without remaining or pct', { target: 1000, collected: 250 }, { remaining: 750, pct: 25 }],
    [
      'collected above the target',
      { target: 1000, collected: 1500 },
      { remaining: -500, pct: 100 },
    ],
    ['a negative collected', { target: 1000, collected: -10 }, { remaining: 1010, pct: 0 }],
    ['no target', {}, { target: 0, collected: 0, remaining: 0, pct: 0 }],
  ])('reads the pool with %s', (_, pool, view) => {
    expect(poolView(pool)).toMatchObject(view);
  });
});
