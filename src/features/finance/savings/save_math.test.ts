import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { SaveMath, type ScheduleRow } from './save_math';

const M = SaveMath;
const phone: Json = { name: 'Phone', kind: 'week52', base: '50', start_date: '2026-01-01' };
const dep = (amount: unknown, date = '2026-01-15'): Json => ({ amount, date });

describe('reading stored values', () => {
  it.each([
    ['5', 500],
    ['5.', 500],
    ['1,250.5', 125050],
    ['12.345', 1235],
    ['12.344', 1234],
    ['.5', 50],
    ['-3', -300],
    [' 7.1.2 ', 712],
    ['+4', 400],
    ['৫০', 0],
    ['৳50', 0],
    ['5x', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [50, 50],
    [50.5, 5050],
    [0.125, 13],
  ])('toPoisha(%j) is %d', (value, poisha) => {
    expect(M.toPoisha(value)).toBe(poisha);
  });

  it.each([
    ['12', 12],
    ['12.9', 12],
    [12.9, 12],
    [' 8 ', 8],
    ['-3', -3],
    ['', 0],
    [undefined, 0],
    ['twelve', 0],
  ])('int(%j) is %d', (value, count) => {
    expect(M.int(value)).toBe(count);
  });

  it.each([
    ['2026-01-15', [2026, 1, 15]],
    [' 2026-02-30 ', [2026, 2, 30]],
    ['2026-01-15-extra', [2026, 1, 15]],
    ['2026-13-01', undefined],
    ['2026-00-10', undefined],
    ['2026-01-32', undefined],
    ['15/01/2026', undefined],
    ['2026-01', undefined],
    ['', undefined],
    [null, undefined],
  ])('ymd(%j)', (value, parts) => {
    expect(M.ymd(value)).toEqual(parts);
  });

  it.each([
    [1, 1, 1, 1],
    [1, 12, 31, 365],
    [2024, 3, 1, M.ordinal(2024, 2, 29) + 1],
    [1900, 3, 1, M.ordinal(1900, 2, 28) + 1],
    [2000, 3, 1, M.ordinal(2000, 2, 29) + 1],
    [2026, 1, 1, 739617],
  ])('ordinal(%d-%d-%d) is %d', (y, m, d, n) => {
    expect(M.ordinal(y, m, d)).toBe(n);
  });

  it.each([
    ['2026-01-01', '2026-01-15', 14],
    ['2026-01-15', '2026-01-01', -14],
    ['2024-02-28', '2024-03-01', 2],
    ['2026-01-01', 'soon', undefined],
  ])('daysBetween(%s, %s) is %s', (a, b, days) => {
    expect(M.daysBetween(a, b)).toBe(days);
  });

  it.each([
    [[2026, 2, 30], 0, '2026-03-02'],
    [[2024, 2, 28], 1, '2024-02-29'],
    [[1900, 2, 28], 1, '1900-03-01'],
    [[2000, 2, 28], 1, '2000-02-29'],
    [[2026, 12, 31], 1, '2027-01-01'],
    [[33, 1, 1], 0, '0033-01-01'],
  ] as const)('addDays(%j, %d) is %s', (date, n, text) => {
    expect(M.addDays(date, n)).toBe(text);
  });

  it.each([
    [123456789, '৳12,34,567.89'],
    [100000, '৳1,000.00'],
    [99999, '৳999.99'],
    [0, '৳0.00'],
    [-5, '-৳0.05'],
    [866666.665, '৳8,666.67'],
    [-0.4, '৳0.00'],
  ])('fmtPoisha(%d) is %s', (poisha, text) => {
    expect(M.fmtPoisha(poisha)).toBe(text);
  });
});

describe('the worked example', () => {
  it('schedules 52 weekly rows rising by the base', () => {
    const rows = M.schedule(phone);
    expect(rows).toHaveLength(52);
    expect(rows.slice(0, 3)).toEqual([
      { index: 1, date: '2026-01-01', amount: 5000, cumulative: 5000 },
      { index: 2, date: '2026-01-08', amount: 10000, cumulative: 15000 },
      { index: 3, date: '2026-01-15', amount: 15000, cumulative: 30000 },
    ]);
    expect(rows[51]).toEqual({
      index: 52,
      date: '2026-12-24',
      amount: 260000,
      cumulative: 6890000,
    });
  });

  it('is ahead by ৳200.00 with ৳500.00 saved on 15 January', () => {
    expect(M.expectedBy(phone, '2026-01-15')).toEqual([30000, 3]);
    expect(M.progress(phone, [dep('500')], '2026-01-15')).toEqual({
      name: 'Phone',
      kind: 'week52',
      savedText: '৳500.00',
      goal: 6890000,
      goalText: '৳68,900.00',
      percent: 1,
      expectedText: '৳300.00',
      diff: 20000,
      projectedText: '৳8,666.67',
      streak: 4,
      status: 'ahead',
    });
  });
});

describe('the plans at their edges', () => {
  it.each(['', '0', 'abc'])('a 52-week base of %j saves 50 taka a week', (base) => {
    expect(M.planTotal({ ...phone, base })).toBe(6890000);
  });

  it.each([
    ['12.9', 12],
    ['0', 0],
    ['-3', 0],
    ['', 0],
  ])('a fixed plan of %j periods has %d rows', (periods, rows) => {
    const plan = { kind: 'fixed', base: '100', periods, start_date: '2026-01-01' };
    expect(M.schedule(plan)).toHaveLength(rows);
    expect(M.planTotal(plan)).toBe(rows * 10000);
  });

  it('gives a plan without rows no goal, no percentage and the jar streak', () => {
    const plan = { kind: 'fixed', base: '100', periods: '0', start_date: '2026-01-01' };
    const deposits = [dep('1', '2026-01-10'), dep('1', '2026-01-09')];
    expect(M.progress(plan, deposits, '2026-01-15')).toMatchObject({
      goal: 0,
      percent: null,
      streak: 2,
      status: 'on_track',
    });
  });

  it('steps a monthly plan by 30 days', () => {
    const plan = {
      kind: 'fixed',
      period: 'monthly',
      base: '10',
      periods: '3',
      start_date: '2026-01-31',
    };
    expect(M.schedule(plan).map((r) => r.date)).toEqual(['2026-01-31', '2026-03-02', '2026-04-01']);
  });

  it('leaves rows without dates when the start is no date, and never starts', () => {
    const plan = { ...phone, start_date: '14/10/2026' };
    expect(M.schedule(plan)[0]?.date).toBeNull();
    expect(M.progress(plan, [dep('500')], '2026-01-15')).toMatchObject({
      status: 'not_started',
      expectedText: '৳0.00',
    });
  });

  it('has not started a plan that begins tomorrow: nothing expected, all saved ahead', () => {
    const p = M.progress({ ...phone, start_date: '2026-01-16' }, [dep('20')], '2026-01-15');
    expect(p).toMatchObject({ status: 'not_started', expectedText: '৳0.00', diff: 2000 });
  });

  it('expects the first row on the start day, and one day of the jar', () => {
    expect(M.expectedBy(phone, '2026-01-01')).toEqual([5000, 1]);
    const jar = { kind: 'roundup', base: '20', start_date: '2026-01-01' };
    expect(M.expectedBy(jar, '2026-01-01')).toEqual([2000, 1]);
    expect(M.expectedBy(jar, '2026-01-15')).toEqual([30000, 15]);
    expect(M.expectedBy(jar, '2025-12-31')).toEqual([0, 0]);
  });

  // By 15 January ৳300.00 is expected, ৳150.00 of it due before that day.
  it.each([
    ['350', 'on_track'],
    ['350.01', 'ahead'],
    ['299.99', 'on_track'],
    ['150', 'on_track'],
    ['149.99', 'behind'],
  ])('with %s saved by a ৳300.00 expectation and a ৳50.00 period it is %s', (saved, status) => {
    expect(M.progress(phone, [dep(saved)], '2026-01-15').status).toBe(status);
  });

  it('is on track, not behind, on the day it starts with nothing saved yet', () => {
    expect(M.progress(phone, [], '2026-01-01').status).toBe('on_track');
    expect(M.progress(phone, [], '2026-01-08').status).toBe('behind');
  });

  it('is complete above the goal, projecting what was saved', () => {
    const p = M.progress(phone, [dep('70000')], '2026-01-15');
    expect(p).toMatchObject({ percent: 100, status: 'complete', projectedText: '৳70,000.00' });
  });

  it('counts a jar streak of 2 from the newest deposit day', () => {
    const deposits = [
      dep('10', '2026-01-10'),
      dep('5', '2026-01-09'),
      dep('5', '2026-01-09'),
      dep('5', '2026-01-07'),
      dep('0', '2026-01-11'),
      dep('9', 'yesterday'),
    ];
    const jar = { kind: 'roundup', base: '20', start_date: '2026-01-01' };
    expect(M.roundupStreak(deposits)).toBe(2);
    expect(M.progress(jar, deposits, '2026-01-15')).toMatchObject({
      streak: 2,
      savedText: '৳34.00',
      percent: null,
      goal: 0,
    });
  });
});

/** The row walk of the plain reading: what the row-free arithmetic must equal. */
function walk(plan: Json, deposits: Json[], today: string) {
  const rows: ScheduleRow[] = M.schedule(plan);
  const saved = M.depositsTotal(deposits);
  const t = M.ymd(today)!;
  const dated = rows.filter(
    (r) => r.date !== null && M.ordinal(...M.ymd(r.date)!) <= M.ordinal(...t),
  );
  let streak = 0;
  for (let i = rows.length - 1; i >= 0; i--) {
    if (rows[i]!.cumulative <= saved) {
      streak = rows[i]!.index;
      break;
    }
  }
  return {
    goal: rows.at(-1)?.cumulative ?? 0,
    expected: dated.at(-1)?.cumulative ?? 0,
    begun: dated.length,
    streak: rows.length > 0 ? streak : M.roundupStreak(deposits),
  };
}

const dayText = fc
  .record({
    y: fc.integer({ min: 2020, max: 2030 }),
    m: fc.integer({ min: 1, max: 12 }),
    d: fc.integer({ min: 1, max: 28 }),
  })
  .map(({ y, m, d }) => `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`);

describe('properties', () => {
  it('daysBetween(d, addDays(d, n)) is n', () => {
    fc.assert(
      fc.property(dayText, fc.integer({ min: 0, max: 100_000 }), (d, n) => {
        expect(M.daysBetween(d, M.addDays(M.ymd(d)!, n))).toBe(n);
      }),
    );
  });

  it('numbers every calendar day from 1900 to 2100 one more than the day before', () => {
    const epoch = M.ordinal(1900, 1, 1);
    const start = Date.UTC(1900, 0, 1);
    for (let t = start, n = epoch; t < Date.UTC(2101, 0, 1); t += 86_400_000, n++) {
      const date = new Date(t);
      expect(M.ordinal(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate())).toBe(n);
    }
  });

  it('works out every fixed and 52-week plan as its rows would', () => {
    const plan = fc.record({
      kind: fc.constantFrom('fixed', 'week52', 'other'),
      base: fc.oneof(fc.integer({ min: -5, max: 100_000 }).map(String), fc.constant('abc')),
      periods: fc.integer({ min: -2, max: 2000 }).map(String),
      period: fc.constantFrom('daily', 'weekly', 'monthly', 'yearly'),
      start_date: dayText,
    });
    fc.assert(
      fc.property(
        plan,
        fc.array(fc.integer({ min: -1000, max: 10_000_000 })),
        dayText,
        (p, amounts, t) => {
          const deposits = amounts.map((a) => dep(String(a / 100)));
          const fast = M.progress(p, deposits, t);
          const slow = walk(p, deposits, t);
          expect(M.planTotal(p)).toBe(slow.goal);
          expect(fast.goal).toBe(slow.goal);
          expect(M.expectedBy(p, t)).toEqual([slow.expected, slow.begun]);
          expect(fast.streak).toBe(slow.streak);
        },
      ),
      { numRuns: 200 },
    );
  });

  it('keeps the percentage within 0–100 and never throws on random records', () => {
    const anything = fc.oneof(
      fc.string(),
      fc.integer(),
      fc.double(),
      fc.boolean(),
      fc.constant(null),
    );
    const record = fc.dictionary(
      fc.constantFrom('kind', 'base', 'period', 'periods', 'start_date', 'name', 'amount', 'date'),
      anything,
    );
    fc.assert(
      fc.property(record, fc.array(record, { maxLength: 8 }), dayText, (p, deposits, t) => {
        const result = M.progress(p, deposits, t);
        if (result.percent !== null) {
          expect(result.percent).toBeGreaterThanOrEqual(0);
          expect(result.percent).toBeLessThanOrEqual(100);
        }
      }),
    );
  });
});
