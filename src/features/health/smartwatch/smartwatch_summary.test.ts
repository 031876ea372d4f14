import { describe, expect, it } from 'vitest';
import type { HealthDataType, HealthPoint } from '../../../platform/health';
import { groupInt as fmtInt } from '../../../core/digits';
import { dedupePoints, fmtHours, WatchSummary, type Summary } from './smartwatch_summary';

// Tuesday 10 March 2026, 14:00 in Dhaka (the tests run with TZ=Asia/Dhaka).
const NOW = new Date(2026, 2, 10, 14, 0);
const at = (day: number, hour: number, minute = 0) => new Date(2026, 2, day, hour, minute);
const point = (type: HealthDataType, value: unknown, start: Date, end = start): HealthPoint => ({
  type,
  value,
  start,
  end,
});

describe('WatchSummary.from', () => {
  const cases: [string, HealthPoint[], number | null, number, Partial<Summary>][] = [
    [
      'a night that began before midnight is not today’s; a nap after midnight is',
      [point('sleep', 0, at(9, 23), at(10, 6, 30)), point('sleep', 0, at(10, 1), at(10, 8, 30))],
      null,
      7,
      { sleepMinutes: 450 },
    ],
    [
      'a heart rate from yesterday only gives none',
      [point('heart_rate', 70, at(9, 20))],
      null,
      7,
      { heartRate: undefined },
    ],
    [
      'the latest of today’s heart rates, the first of two with one start',
      [
        point('heart_rate', 60, at(10, 8)),
        point('heart_rate', 89, at(10, 12)),
        point('heart_rate', 95, at(10, 12)),
        point('heart_rate', 70, at(10, 9)),
      ],
      null,
      7,
      { heartRate: 89 },
    ],
    [
      'the platform’s total wins for today',
      [point('steps', 400, at(10, 9)), point('steps', 600, at(9, 9))],
      12345,
      7,
      { stepsToday: 12345, total: 12945 },
    ],
    [
      'without a total, today’s points add up; none at 0',
      [point('steps', 400.5, at(10, 9)), point('steps', '99.5', at(10, 10))],
      null,
      7,
      { stepsToday: 501 },
    ],
    [
      'a total of 0 with a heart rate',
      [point('heart_rate', 72, at(10, 9))],
      0,
      7,
      { stepsToday: 0, total: 0, heartRate: 72, dailyAverage: 0 },
    ],
    [
      'text values: "2500.5" → 2501, a word → 0',
      [point('steps', '2500.5', at(10, 9)), point('steps', 'many', at(10, 10))],
      null,
      7,
      { stepsToday: 2501 },
    ],
    [
      'energy from today only',
      [
        point('active_energy', 100, at(10, 8)),
        point('active_energy', '50', at(10, 9)),
        point('active_energy', 500, at(9, 9)),
      ],
      null,
      7,
      { activeEnergy: 150 },
    ],
  ];
  it.each(cases)('%s', (_name, points, total, window, want) => {
    expect(WatchSummary.from(points, NOW, total, window)).toMatchObject(want);
  });

  it('averages over days with steps only: 5,000 on three of seven days', () => {
    const points = [4, 6, 8].map((d) => point('steps', 5000, at(d, 10)));
    const s = WatchSummary.from(points, NOW, null, 7);
    expect(s.days.map((d) => d.steps)).toEqual([5000, 0, 5000, 0, 5000, 0, 0]);
    expect(s.days[0]?.day).toEqual(new Date(2026, 2, 4));
    expect(s.days[6]?.day).toEqual(new Date(2026, 2, 10));
    expect([s.total, s.dailyAverage, s.stepsToday]).toEqual([15000, 5000, undefined]);
  });

  it('takes a window below 1 as 1, and drops steps outside the window', () => {
    const s = WatchSummary.from([point('steps', 10, at(9, 10))], NOW, null, 0);
    expect(s.days).toHaveLength(1);
    expect(s.total).toBe(0);
    expect(WatchSummary.from([], NOW, null, 90).days).toHaveLength(90);
  });

  it('says when there is nothing to show', () => {
    expect(WatchSummary.hasData(WatchSummary.from([], NOW, null, 7))).toBe(false);
    expect(WatchSummary.hasData(WatchSummary.from([], NOW, 0, 7))).toBe(false);
    const hr = WatchSummary.from([point('heart_rate', 72, at(10, 9))], NOW, 0, 7);
    expect(WatchSummary.hasData(hr)).toBe(true);
  });
});

describe('formats and duplicates', () => {
  it.each([
    [450, '7.5'],
    [420, '7'],
    [425, '7.1'],
  ])('fmtHours(%s) is %s', (minutes, text) => {
    expect(fmtHours(minutes)).toBe(text);
  });

  it('groups whole numbers by threes', () => {
    expect([fmtInt(12345), fmtInt(-1234567), fmtInt(0)]).toEqual(['12,345', '-1,234,567', '0']);
  });

  it('removes points of equal type, start, end and value', () => {
    const a = point('steps', 10, at(10, 9));
    const points = [a, { ...a }, { ...a, value: 11 }, { ...a, type: 'heart_rate' as const }];
    expect(dedupePoints(points)).toHaveLength(3);
  });
});
