import { describe, expect, it } from 'vitest';
import { ymd } from '../../core/dates';
import type { Json } from '../../core/json';
import {
  agenda,
  partition,
  periodLabel,
  periodOf,
  relativeDayName,
  shiftAnchor,
  travelFor,
} from './meet_agenda';

const at = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi);
const days = (records: Json[], view: 'day' | 'week' | 'month', anchor: Date) =>
  agenda(records, view, anchor).map((g) => [ymd(g.date), g.records.map((r) => r['title'])]);

describe('agenda', () => {
  it('a monthly 31st shows on the last day of February, 28th or 29th', () => {
    const monthly = {
      title: 'Rent',
      start: '2025-01-31T10:00:00.000',
      recurrence: { freq: 'monthly' },
    };
    expect(days([monthly], 'month', at(2025, 2, 10))).toEqual([['2025-02-28', ['Rent']]]);
    expect(days([monthly], 'month', at(2024, 2, 10))).toEqual([['2024-02-29', ['Rent']]]);
  });

  it('a weekly appointment starting next month shows on this week’s matching day', () => {
    // 2025-04-16 is a Wednesday; the week of 2025-03-12 runs Monday 10 to Sunday 16.
    const weekly = {
      title: 'Class',
      start: '2025-04-16T09:00:00.000',
      recurrence: { freq: 'weekly' },
    };
    expect(days([weekly], 'week', at(2025, 3, 14))).toEqual([['2025-03-12', ['Class']]]);
  });

  it('a daily one from the 10th fills each day to the month’s end, never before its start', () => {
    const daily = {
      title: 'Walk',
      start: '2025-03-10T06:00:00.000',
      recurrence: { freq: 'daily' },
    };
    const shown = days([daily], 'month', at(2025, 3, 1));
    expect(shown).toHaveLength(22);
    expect(shown[0]![0]).toBe('2025-03-10');
    expect(shown[21]![0]).toBe('2025-03-31');
  });

  it('takes 00:00 of the first day and leaves out 00:00 after the period', () => {
    const records = [
      { title: 'In', start: '2025-03-10T00:00:00.000' },
      { title: 'Out', start: '2025-03-11T00:00:00.000' },
      { title: 'Daily', start: '2025-03-01T00:00:00.000', recurrence: { freq: 'daily' } },
    ];
    expect(days(records, 'day', at(2025, 3, 10, 15))).toEqual([['2025-03-10', ['In', 'Daily']]]);
  });

  it('a daily one that began years ago gives one row a day', () => {
    const daily = { title: 'D', start: '2020-01-01T08:00:00.000', recurrence: { freq: 'daily' } };
    const groups = agenda([daily], 'month', at(2025, 1, 1));
    expect(groups.map((g) => g.records.length)).toEqual(Array(31).fill(1));
  });

  it('sorts days and entries within a day by time, skipping unreadable starts', () => {
    const records = [
      { title: 'Late', start: '2025-03-10T18:00:00.000' },
      { title: 'Bad', start: 'tomorrow' },
      { title: 'Early', start: '2025-03-10T08:00:00.000' },
      { title: 'Before', start: '2025-03-09T12:00:00.000' },
    ];
    expect(days(records, 'week', at(2025, 3, 12))).toEqual([['2025-03-10', ['Early', 'Late']]]);
  });
});

describe('periods and the anchor', () => {
  it.each([
    ['day', at(2025, 3, 12, 15), '2025-03-12', '2025-03-13'],
    // Weeks begin on Monday; a Sunday belongs to the week before it.
    ['week', at(2025, 3, 16, 15), '2025-03-10', '2025-03-17'],
    ['week', at(2025, 3, 10, 0), '2025-03-10', '2025-03-17'],
    ['month', at(2025, 12, 31, 23), '2025-12-01', '2026-01-01'],
  ] as const)('%s of %s', (view, anchor, start, end) => {
    const period = periodOf(view, anchor);
    expect([ymd(period.start), ymd(period.end)]).toEqual([start, end]);
  });

  it.each([
    ['month', at(2025, 3, 31), -1, '2025-02-01'],
    ['month', at(2025, 1, 15), -1, '2024-12-01'],
    ['month', at(2025, 12, 15), 1, '2026-01-01'],
    ['week', at(2025, 3, 12), 1, '2025-03-19'],
    ['day', at(2025, 3, 12), -1, '2025-03-11'],
  ] as const)('%s from %s by %i', (view, anchor, step, expected) => {
    expect(ymd(shiftAnchor(view, anchor, step))).toBe(expected);
  });

  it('names today and tomorrow only', () => {
    const now = at(2025, 3, 12, 20);
    expect(relativeDayName(true, at(2025, 3, 12), now)).toBe('Today');
    expect(relativeDayName(false, at(2025, 3, 13), now)).toBe('আগামীকাল');
    expect(relativeDayName(true, at(2025, 3, 14), now)).toBeNull();
  });
});

describe('partition', () => {
  const now = at(2025, 3, 20, 12);
  it('splits by next start: repeats never past, a one-time one past once it starts', () => {
    const records = [
      { title: 'Started', start: '2025-03-20T11:59:00.000' },
      { title: 'Daily', start: '2025-03-01T09:00:00.000', recurrence: { freq: 'daily' } },
      { title: 'Soon', start: '2025-03-20T13:00:00.000' },
      { title: 'Older', start: '2025-03-01T10:00:00.000' },
      { title: 'Gone', start: '2025-03-21T10:00:00.000', status: 'cancelled' },
      { title: 'Bad', start: '' },
    ];
    const { past, upcoming } = partition(records, now);
    expect(upcoming.map((e) => e.record['title'])).toEqual(['Soon', 'Daily']);
    expect(past.map((e) => e.record['title'])).toEqual(['Started', 'Older']);
  });
});

describe('the anchor label and the travel minutes', () => {
  it.each([
    ['month', true, 'March 2025'],
    ['week', true, '10 Mar – 16 Mar'],
    ['day', true, 'Wed 12 Mar'],
    ['week', false, '১০ মার্চ – ১৬ মার্চ'],
  ] as const)('%s in English %s', (view, en, label) => {
    expect(periodLabel(view, at(2025, 3, 12, 15), en)).toBe(label);
  });

  it('takes the typed estimate, else 25 for a place or coordinates, else none', () => {
    const place = { title: 'A', start: 's', place: 'Gulshan' };
    expect(travelFor(new Map([['s|A', 40]]), place)).toBe(40);
    expect(travelFor(new Map(), place)).toBe(25);
    expect(travelFor(new Map(), { place_lat: 23.7, place_lng: 90.4 })).toBe(25);
    expect(travelFor(new Map(), { place: ' ' })).toBeUndefined();
  });
});
