import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FitMath, type Progress } from './fit_math';

describe('numOrNull and toInt', () => {
  it.each<[unknown, number | undefined, number]>([
    ['8,000', 8000, 8000],
    ['', undefined, 0],
    ['walk', undefined, 0],
    [true, undefined, 0],
    [12.5, 12.5, 12],
    ['45.9', 45.9, 45],
    [' 1e3 ', 1000, 1000],
    ['0x10', undefined, 0],
    ['Infinity', undefined, 0],
    ['৩০', undefined, 0],
    [-2.5, -2.5, -2],
    [null, undefined, 0],
  ])('%j → %s, %s', (value, num, int) => {
    expect(FitMath.numOrNull(value)).toBe(num);
    expect(FitMath.toInt(value)).toBe(int);
  });
});

describe('dates', () => {
  it.each(['', '2026-02', '2026-00-10', '2026-02-32', '2026/02/10', '2026-02-10T10:00'])(
    '_ymd rejects %j',
    (text) => {
      expect(FitMath.ymd(text)).toBeUndefined();
    },
  );

  it.each<[string, string]>([
    ['2026-02-31', '2026-03-03'],
    ['2026-02-10-x', '2026-02-10'],
    ['2026-2-9', '2026-02-09'],
  ])('_ymd accepts %j as %s', (text, day) => {
    const date = FitMath.ymd(text);
    expect(date && FitMath.fromOrdinal(FitMath.ordinal(date))).toBe(day);
  });

  it('counts from 0001-01-01 = 1, a Monday', () => {
    expect(FitMath.ordinal([1, 1, 1])).toBe(1);
    expect(FitMath.fromOrdinal(1)).toBe('0001-01-01');
    expect(FitMath.weekday([1, 1, 1])).toBe(0);
    expect(FitMath.weekday([2026, 2, 11])).toBe(2);
    expect(FitMath.daysBetween('2024-02-28', '2024-03-01')).toBe(2);
  });

  it('takes any date of years 1 to 9999 to its ordinal and back, zero-padded', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 9999 }),
        fc.integer({ min: 1, max: 12 }),
        fc.integer({ min: 1, max: 31 }),
        (y, m, d) => {
          const last = new Date(Date.UTC(2000, m, 0)).getUTCDate(); // 29 for February
          const leap = (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
          fc.pre(d <= (m === 2 ? (leap ? 29 : 28) : last));
          const text = `${String(y).padStart(4, '0')}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
          expect(FitMath.fromOrdinal(FitMath.ordinal([y, m, d]))).toBe(text);
          expect(FitMath.ymd(`${y}-${m}-${d}`)).toEqual([y, m, d]);
        },
      ),
    );
  });

  it.each<[string, [string, string, number] | undefined]>([
    ['2026-02-10', ['2026-02-09', '2026-02-15', 1]],
    ['2026-02-09', ['2026-02-09', '2026-02-15', 0]],
    ['2026-02-15', ['2026-02-09', '2026-02-15', 6]],
    ['2026-01-01', ['2025-12-29', '2026-01-04', 3]],
    ['2026-13-01', undefined],
  ])('weekBounds(%s)', (today, want) => {
    expect(FitMath.weekBounds(today)).toEqual(want);
  });
});

describe('weeklySummary and streak', () => {
  const TODAY = '2026-02-11'; // a Wednesday

  it('counts sessions and distinct days of this week; calories only where given', () => {
    const workouts: Json[] = [
      { date: '2026-02-09', minutes: '30', calories: '120.7' },
      { date: '2026-02-09', minutes: 20 },
      { date: '2026-02-15', minutes: '10', calories: '' },
      { date: '2026-02-16', minutes: 99 }, // next Monday
      { date: '2026-02-08', minutes: 99 }, // last Sunday
      { date: 'soon', minutes: 99 },
    ];
    expect(FitMath.weeklySummary(workouts, TODAY)).toEqual({
      week_start: '2026-02-09',
      week_end: '2026-02-15',
      days: 2,
      count: 3,
      minutes: 60,
      calories: 120,
      empty: false,
    });
  });

  it('gives the all-zero map for a bad today', () => {
    expect(FitMath.weeklySummary([{ date: TODAY, minutes: 5 }], 'today')).toEqual({
      week_start: undefined,
      week_end: undefined,
      days: 0,
      count: 0,
      minutes: 0,
      calories: 0,
      empty: true,
    });
  });

  it.each<[string, string[], number]>([
    ['today, yesterday and three days ago', ['2026-02-11', '2026-02-10', '2026-02-08'], 2],
    ['only yesterday', ['2026-02-10'], 1],
    ['latest two days ago', ['2026-02-09'], 0],
    ['a workout tomorrow', ['2026-02-12', '2026-02-11', '2026-02-10'], 0],
    ['none', [], 0],
  ])('streak: %s → %s', (_name, dates, want) => {
    expect(
      FitMath.streak(
        dates.map((date) => ({ date })),
        TODAY,
      ),
    ).toBe(want);
  });
});

describe('progress', () => {
  const TODAY = '2026-02-11'; // a Wednesday: expected 3 × 3 ÷ 7 ≈ 1.29 of 3 days
  const days = (...dates: string[]) => dates.map((date) => ({ date, minutes: 30 }));
  const days3 = { kind: 'workout_days', target: '3' };
  const steps = { kind: 'steps', target: '8,000' };
  const weight = { kind: 'weight', target: '70', start_weight: '80' };
  const weighed = (w: number | string) => [{ date: '2026-02-10', weight: w }];

  it.each<[string, Json, Json[], Json[], Partial<Progress>]>([
    ['3 days, one done', days3, days('2026-02-09'), [], { current: 1, pct: 33, status: 'behind' }],
    [
      '3 days, two done',
      days3,
      days('2026-02-09', '2026-02-10'),
      [],
      { current: 2, pct: 67, status: 'ahead' },
    ],
    [
      '3 days, three done',
      days3,
      days('2026-02-09', '2026-02-10', '2026-02-11'),
      [],
      { current: 3, pct: 100, status: 'reached' },
    ],
    ['3 days, no workouts', days3, [], [], { current: 0, pct: 0, status: 'not_started' }],
    [
      'steps 7,500 of 8,000',
      steps,
      [{ date: TODAY, steps: '7500' }],
      [],
      { current: 7500, target: 8000, pct: 94, status: 'on_track' },
    ],
    [
      'steps 9,000 of 8,000',
      steps,
      [
        { date: TODAY, steps: 5000 },
        { date: TODAY, steps: '4,000' },
      ],
      [],
      { current: 9000, pct: 100, status: 'reached' },
    ],
    [
      'steps only yesterday',
      steps,
      [{ date: '2026-02-10', steps: 9000 }],
      [],
      { current: 0, status: 'not_started' },
    ],
    ['weight, no weigh-in', weight, [], [], { current: 80, pct: 0, status: 'behind' }],
    ['weight 76.5', weight, [], weighed('76.5'), { current: 76.5, pct: 35, status: 'on_track' }],
    ['weight 69.8', weight, [], weighed(69.8), { pct: 100, status: 'reached' }],
    ['weight 82', weight, [], weighed(82), { pct: 0, status: 'behind' }],
    [
      'gaining 60 → 65',
      { kind: 'weight', target: 65, start_weight: 60 },
      [],
      weighed(65),
      { pct: 100, status: 'reached' },
    ],
    [
      'a start date after today',
      { ...days3, start_date: '2026-02-12' },
      days('2026-02-09', '2026-02-10', '2026-02-11'),
      [],
      { kind: 'workout_days', target: 0, pct: 0, status: 'not_started' },
    ],
    [
      'an unreadable start date counts as today',
      { ...days3, start_date: 'soon' },
      days('2026-02-09'),
      [],
      { status: 'behind' },
    ],
    [
      'an unknown kind',
      { kind: 'swim', target: 3 },
      days(TODAY),
      [],
      { kind: '', status: 'not_started' },
    ],
  ])('%s', (_name, goal, workouts, weighins, want) => {
    expect(FitMath.progress(goal, workouts, TODAY, weighins)).toMatchObject(want);
  });

  it('takes the greatest id among weigh-ins on the latest date', () => {
    expect(
      FitMath.latestWeight([
        { id: 9, date: '2026-02-09', weight: 75 },
        { id: 3, date: '2026-02-10', weight: 78 },
        { id: 5, date: '2026-02-10', weight: 77 },
        { id: 4, date: '2026-02-10', weight: 'x' },
      ]),
    ).toBe(77);
  });
});
