import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { Well } from './wellness_engine';

const day = (date: string, water: unknown, sleep: unknown = 0, extra: Json = {}): Json => ({
  date,
  water,
  sleep,
  ...extra,
});

describe('foldByDay', () => {
  const cases: { name: string; records: Json[]; want: Record<string, Partial<Json>> }[] = [
    {
      name: 'later ids win the diet and goals; text ids count as 10^12; equal ids keep list order',
      records: [
        { id: 'x', date: '2024-05-01', diet: 'late', water_goal: 5 },
        { id: 2, date: '2024-05-01', diet: 'second', water_goal: 6 },
        { id: 1, date: '2024-05-01', diet: 'first', water_goal: 7 },
        { id: 3, date: '2024-05-02', diet: 'a' },
        { id: 3, date: '2024-05-02', diet: 'b' },
      ],
      want: {
        '2024-05-01': { diet: 'late', waterGoal: 5 },
        '2024-05-02': { diet: 'b' },
      },
    },
    {
      name: 'date-time, a blank and a time, and the compact form fold into one day',
      records: [
        day('2024-05-01T23:30:00', 1),
        day('2024-05-01 08:00', 2),
        day('20240501', 3),
        day('05/01/2024', 10),
        day('', 10),
        { water: 10 },
      ],
      want: { '2024-05-01': { water: 6 } },
    },
    {
      name: 'water 2.5 counts 3 (number or text), -1 counts 0; sleep unparsable or negative adds 0',
      records: [
        day('2024-05-01', 2.5, 4),
        day('2024-05-01', '2.5', 'x'),
        day('2024-05-01', -1, -2),
        day('2024-05-01', 'abc', '3.5'),
      ],
      want: { '2024-05-01': { water: 6, sleep: 7.5 } },
    },
    {
      name: 'the last non-empty diet wins; blank diets do not clear it',
      records: [
        { id: 1, date: '2024-05-01', diet: ' rice ' },
        { id: 2, date: '2024-05-01', diet: '   ' },
      ],
      want: { '2024-05-01': { diet: 'rice' } },
    },
    {
      name: 'water_goal 0 → 1 and "" → unchanged; sleep_goal -3 → 8 and 0.5 → 1',
      records: [
        { id: 1, date: '2024-05-01', water_goal: 0, sleep_goal: -3 },
        { id: 2, date: '2024-05-01', water_goal: '', sleep_goal: '' },
        { id: 1, date: '2024-05-02', water_goal: '12', sleep_goal: 0.5 },
      ],
      want: {
        '2024-05-01': { waterGoal: 1, sleepGoal: 8 },
        '2024-05-02': { waterGoal: 12, sleepGoal: 1 },
      },
    },
    {
      name: 'goals come from the highest id that carries one',
      records: [
        { id: 5, date: '2024-05-01', water: 1 },
        { id: 4, date: '2024-05-01', water_goal: 10, sleep_goal: 7 },
        { id: 1, date: '2024-05-01', water_goal: 3, sleep_goal: 9 },
      ],
      want: { '2024-05-01': { waterGoal: 10, sleepGoal: 7, water: 1 } },
    },
  ];
  it.each(cases)('$name', ({ records, want }) => {
    const folded = Well.foldByDay(records);
    expect([...folded.keys()]).toEqual(Object.keys(want));
    for (const [key, fields] of Object.entries(want)) {
      expect(folded.get(key)).toMatchObject(fields);
    }
  });
});

describe('ratio', () => {
  it.each([
    [3, 8, 0.375, false],
    [8, 8, 1, true],
    [12, 8, 1, true],
    [7.5, 8, 0.9375, false],
    [5, 0, 0, false],
  ])('%s of %s → %s, met %s', (value, goal, fraction, met) => {
    expect(Well.ratio(value, goal)).toEqual({ value, goal, fraction, met });
  });
});

describe('streaks', () => {
  const met = (date: string) => day(date, 8, 8);
  const missed = (date: string) => day(date, 2, 2);

  it('counts back from yesterday while today is unfinished, and includes today once met', () => {
    const before = [met('2025-03-07'), met('2025-03-08'), met('2025-03-09'), missed('2025-03-10')];
    expect(Well.streaks(before, '2025-03-10')).toMatchObject({ waterCurrent: 3, sleepCurrent: 3 });
    const after = [...before, day('2025-03-10', 6, 6)];
    expect(Well.streaks(after, '2025-03-10')).toEqual({
      waterCurrent: 4,
      waterBest: 4,
      sleepCurrent: 4,
      sleepBest: 4,
    });
  });

  it.each([
    [
      'a day without records breaks a run',
      [met('2024-05-01'), met('2024-05-02'), met('2024-05-04')],
      2,
    ],
    [
      'a logged, missed day breaks a run',
      [met('2024-05-01'), missed('2024-05-02'), met('2024-05-03')],
      1,
    ],
  ])('best: %s', (_name, records, best) => {
    expect(Well.streaks(records, '2024-06-01')).toMatchObject({ waterBest: best, waterCurrent: 0 });
  });

  it.each([
    ['a bad today', [met('2024-05-01')], '2024-13-01'],
    ['no records', [], '2024-05-01'],
  ])('%s gives zeros', (_name, records, today) => {
    expect(Well.streaks(records, today)).toEqual({
      waterCurrent: 0,
      waterBest: 0,
      sleepCurrent: 0,
      sleepBest: 0,
    });
  });
});

describe('trend', () => {
  it('gives seven days oldest first, averaging only the logged days', () => {
    const records = [
      day('2025-03-04', 6, 7, { id: 1 }),
      day('2025-03-10', 7, 6.5, { id: 2 }),
      day('2025-03-03', 20, 20), // outside the window
    ];
    const trend = Well.trend(records, '2025-03-10');
    expect(trend.views.map((v) => v.date)).toEqual([
      '2025-03-04',
      '2025-03-05',
      '2025-03-06',
      '2025-03-07',
      '2025-03-08',
      '2025-03-09',
      '2025-03-10',
    ]);
    expect(trend.views.map((v) => v.logged)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      true,
    ]);
    expect(trend).toMatchObject({
      days: 7,
      avgWater: 6.5,
      avgSleep: 6.75,
      loggedDays: 2,
      waterDaysMet: 0,
      sleepDaysMet: 0,
    });
  });

  it('crosses a month end on the calendar', () => {
    const trend = Well.trend([day('2024-02-29', 8, 8)], '2024-03-02');
    expect(trend.views[4]).toMatchObject({ date: '2024-02-29', logged: true });
    expect(trend).toMatchObject({ waterDaysMet: 1, sleepDaysMet: 1 });
  });

  it('gives the empty fallback for a bad today', () => {
    expect(Well.trend([day('2025-03-10', 3)], 'today')).toEqual({
      days: 7,
      views: [],
      avgWater: 0,
      avgSleep: 0,
      loggedDays: 0,
      waterDaysMet: 0,
      sleepDaysMet: 0,
    });
  });
});

describe('todayView', () => {
  it('adds up two records of today and shows defaults for a day without records', () => {
    const records = [day('2025-03-10', 3, 4), day('2025-03-10 08:00', 2, 3.5)];
    expect(Well.todayView(records, '2025-03-10')).toMatchObject({
      water: { value: 5, goal: 8 },
      sleep: { value: 7.5, goal: 8 },
      logged: true,
    });
    expect(Well.todayView([], '2025-03-10')).toMatchObject({
      water: { value: 0, goal: 8, fraction: 0 },
      sleep: { value: 0, goal: 8 },
      diet: '',
      logged: false,
    });
  });
});
