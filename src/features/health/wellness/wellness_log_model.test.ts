/*
 * Pins the pure rules behind the log sheet: how stored values are read, where the steppers stop,
 * what is saved, which record counts as today's and how numbers are written. The functions are
 * called directly with literal values, with no rendering and no server, and the tests share no
 * state. The last test covers the calendar helper that names weekdays.
 */
import { describe, expect, it } from 'vitest';
import {
  fmt,
  initialLogForm,
  logResult,
  LogSteppers,
  stepValue,
  todayRow,
} from './wellness_log_model';
import { narrowWeekday } from '../calendar_days';

describe('the log sheet', () => {
  // Counts are cut at the first "." and not rounded, so 7.9 gives 7 and "9.4" gives 9, while
  // "lots" is no integer and gives the fallback. A stored 50 stays 50, so opening the sheet does
  // not change a record by itself.
  it.each([
    [
      'a new day starts from 0 and the goals 8 and 8',
      undefined,
      { water: 0, waterGoal: 8, sleep: 0, sleepGoal: 8, diet: '' },
    ],
    [
      'water 7.9 reads as 7; missing goals as 8',
      { water: 7.9, sleep: '6.5', diet: 'dal' },
      { water: 7, waterGoal: 8, sleep: 6.5, sleepGoal: 8, diet: 'dal' },
    ],
    [
      'unreadable values fall back',
      { water: 'lots', water_goal: '9.4', sleep: 'x', sleep_goal: null },
      { water: 0, waterGoal: 9, sleep: 0, sleepGoal: 8, diet: '' },
    ],
    [
      'stored values are not clamped',
      { water: 50, water_goal: 30, sleep: 30, sleep_goal: 0.5 },
      { water: 50, waterGoal: 30, sleep: 30, sleepGoal: 0.5, diet: '' },
    ],
  ])('%s', (_name, existing, want) => {
    expect(initialLogForm(existing)).toEqual(want);
  });

  it('enables each stepper only within its bounds', () => {
    const { water, waterGoal, sleep, sleepGoal } = LogSteppers;
    // Each bound is tried on both sides: 39 may still go up to 40, and 40 may not.
    expect([water.canDown(0), water.canDown(1), water.canUp(39), water.canUp(40)]).toEqual([
      false,
      true,
      true,
      false,
    ]);
    // 50 stored glasses: only minus.
    expect([water.canDown(50), water.canUp(50)]).toEqual([true, false]);
    expect([
      waterGoal.canDown(1),
      waterGoal.canDown(2),
      waterGoal.canUp(19),
      waterGoal.canUp(20),
    ]).toEqual([false, true, true, false]);
    expect([sleep.canDown(0), sleep.canDown(0.5), sleep.canUp(23.5), sleep.canUp(24)]).toEqual([
      false,
      true,
      true,
      false,
    ]);
    expect([
      sleepGoal.canDown(1),
      sleepGoal.canDown(1.5),
      sleepGoal.canUp(15.5),
      sleepGoal.canUp(16),
    ]).toEqual([false, true, true, false]);
    // 23.8 + 0.5 is 24.3, cut to 24, and 1.2 - 0.5 is 0.7, raised to 1. Water has no `min` in its
    // entry, so it is not clamped and relies on the disabled buttons.
    expect(stepValue('sleep', 23.8, true)).toBe(24);
    expect(stepValue('sleepGoal', 1.2, false)).toBe(1);
    expect(stepValue('water', 3, true)).toBe(4);
  });

  it('saves exactly the record keys with a trimmed diet', () => {
    // toEqual also fails on an extra key with a value, so a form name such as waterGoal can't slip
    // into the record beside water_goal.
    expect(
      logResult('2025-03-10', {
        water: 3,
        waterGoal: 8,
        sleep: 7.5,
        sleepGoal: 8,
        diet: ' rice & egg ',
      }),
    ).toEqual({
      date: '2025-03-10',
      water: 3,
      sleep: 7.5,
      diet: 'rice & egg',
      water_goal: 8,
      sleep_goal: 8,
    });
  });
});

describe("today's row and texts", () => {
  it('is the first record whose date before "T" is today, never one with a blank and a time', () => {
    const records = [
      { id: 1, date: '2025-03-10 08:00' },
      { id: 2, date: '2025-03-10T07:00:00' },
      { id: 3, date: '2025-03-10' },
    ];
    // Record 1 comes first but has no "T", so its whole text with the time is compared and
    // differs. Record 2 is cut to the bare date and is found before record 3.
    expect(todayRow(records, '2025-03-10')?.id).toBe(2);
    expect(todayRow(records.slice(0, 1), '2025-03-10')).toBeUndefined();
  });

  it.each([
    [8, '8'],
    [7.5, '7.5'],
    [5.67, '5.7'],
    [0, '0'],
  ])('fmt(%s) is %s', (n, text) => {
    expect(fmt(n)).toBe(text);
  });

  it('names the narrow weekday in the UI language, none for a bad date', () => {
    expect(narrowWeekday('2025-03-10', true)).toBe('M');
    expect(narrowWeekday('2025-03-10', false)).not.toBe('');
    // There is no month 13, so the name is empty.
    expect(narrowWeekday('2025-13-10', true)).toBe('');
  });
});
