/*
 * Checks the pure rules for routines and past check-ins: the object sent for a routine, and how
 * stored or fetched entries read as rows, odd values included.
 */
import { describe, expect, it } from 'vitest';
import {
  historyRow,
  routineObject,
  routineRow,
  ROUTINE_DAYS,
  toggledDay,
} from './safe_arrival_model';

const NOW = new Date('2025-03-14T20:40:00');

describe('routines', () => {
  it('moves a day unselected and selected again to the end; no day sends an empty list', () => {
    const days = toggledDay(toggledDay(ROUTINE_DAYS, 'tue', false), 'tue', true);
    expect(days).toEqual(['sun', 'mon', 'wed', 'thu', 'tue']);
    expect(routineObject([], { hour: 7, minute: 5 }, true, [4])).toEqual({
      days: [],
      time: '07:05',
      destination: { name: 'Home by' },
      watcher_ids: [4],
      enabled: true,
    });
  });

  // An unknown day code is shown as it is, and only the boolean true counts as enabled: the string
  // 'true' does not.
  it.each([
    [{ days: ['mon', 'xyz'], time: '21:00', enabled: true }, true, 'Mon, xyz', true],
    [{ days: ['sun', 'thu'], time: '21:00', enabled: 'true' }, false, 'রবি, বৃহ', false],
    [{}, true, '', false],
  ])('reads %j', (routine, en, days, enabled) => {
    expect(routineRow(routine, en)).toMatchObject({ days, enabled });
  });
});

describe('past check-ins', () => {
  // The last entry's eta cannot be parsed, so its row takes the time of NOW, 14 Mar 8:40 PM;
  // without `arrived` it counts as not arrived.
  it.each([
    [
      { place: 'Home', eta: '2025-03-10T21:00:00.000', arrived: true },
      'Home - 10 Mar, 9:00 PM',
      true,
    ],
    [{ place: '', eta: '2025-03-10T21:00:00.000', arrived: true }, '10 Mar, 9:00 PM', true],
    [{ place: 'Office', eta: 'yesterday' }, 'Office - 14 Mar, 8:40 PM', false],
  ])('shows %j as "%s"', (entry, title, arrived) => {
    expect(historyRow(entry, NOW, true)).toEqual({ title, arrived });
  });
});
