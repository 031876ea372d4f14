/*
 * Pins down the repeat arithmetic, the overdue test, the reading of stored rules, the labels and
 * the free-text snooze, with one table and one assertion for each. Where time matters, the row
 * supplies the current moment itself, so results do not depend on the system clock. Rules are
 * built with makeRule, which turns unset fields into null, and stored records are plain objects
 * whose due moment is an ISO string.
 */
import { describe, expect, it } from 'vitest';
import {
  isOverdue,
  makeRule,
  nextOccurrence,
  recurrenceLabel,
  ruleFromData,
  snoozeReminder,
  type RecurrenceRule,
} from './rem_recurrence';

const local = (y: number, mo: number, d: number, h: number, mi = 0) =>
  new Date(y, mo - 1, d, h, mi);
const NOW = local(2025, 1, 15, 10);
/**
 * Writes the moment in UTC, as a record's due_at may hold it. Reading it back gives the same
 * instant, so the local hour survives the round trip.
 */
const iso = (d: Date) => d.toISOString();

describe('nextOccurrence', () => {
  // Columns are anchor, rule, now and expected result. A rule without a time takes the anchor's
  // clock. An interval of days counts from today once the anchor has passed: 15 January 08:00 is
  // over at 10:00, so three days on gives the 18th, not the 17th that counting from the 14th would
  // give. Months do keep the anchor's rhythm: with interval 2 from January, February is skipped
  // and March fits. Day 31 is shortened to 28 for February alone, and March gets 31 again.
  it.each<[string, Date, RecurrenceRule, Date, Date | undefined]>([
    [
      'daily',
      local(2025, 1, 10, 8),
      makeRule('daily', { time: '08:00' }),
      NOW,
      local(2025, 1, 16, 8),
    ],
    [
      'every 3 days, counted from today',
      local(2025, 1, 14, 8),
      makeRule('daily', { interval: 3, time: '08:00' }),
      NOW,
      local(2025, 1, 18, 8),
    ],
    [
      'weekly on the anchor weekday',
      local(2025, 1, 13, 9),
      makeRule('weekly'),
      NOW,
      local(2025, 1, 20, 9),
    ],
    [
      'monthly on the 31st in February',
      local(2025, 1, 31, 9),
      makeRule('monthly', { dayOfMonth: 31 }),
      local(2025, 2, 10, 10),
      local(2025, 2, 28, 9),
    ],
    [
      'monthly on the 31st after February',
      local(2025, 1, 31, 9),
      makeRule('monthly', { dayOfMonth: 31 }),
      local(2025, 2, 28, 10),
      local(2025, 3, 31, 9),
    ],
    [
      'every 2 months from the anchor month',
      local(2025, 1, 5, 9),
      makeRule('monthly', { interval: 2, dayOfMonth: 5 }),
      NOW,
      local(2025, 3, 5, 9),
    ],
    [
      'yearly from a leap day',
      local(2024, 2, 29, 9),
      makeRule('yearly'),
      NOW,
      local(2025, 2, 28, 9),
    ],
    [
      'another word, anchor ahead',
      local(2025, 1, 20, 9),
      makeRule('hourly'),
      NOW,
      local(2025, 1, 20, 9),
    ],
    ['another word, anchor past', local(2025, 1, 10, 9), makeRule('hourly'), NOW, undefined],
  ])('%s', (_name, anchor, rule, now, expected) => {
    expect(nextOccurrence(anchor, rule, now)).toEqual(expected);
  });
});

describe('isOverdue', () => {
  // The first two rows share this record and differ in now. The occurrence after the anchor is 15
  // January 09:00: at 10:00 it has been missed, so the reminder is overdue; at 08:00 it is still
  // ahead, so it is not, although the anchor itself has passed.
  const daily = { due_at: iso(local(2025, 1, 14, 9)), recurrence: 'daily' };
  it.each<[string, Record<string, unknown>, Date, boolean]>([
    ['a daily repeat with a missed occurrence', daily, NOW, true],
    ['a daily repeat whose next occurrence is still ahead', daily, local(2025, 1, 15, 8), false],
    ['a done reminder', { ...daily, done: true }, NOW, false],
    ['a past one-off', { due_at: iso(local(2025, 1, 15, 9, 59)) }, NOW, true],
    ['a future one-off', { due_at: iso(local(2025, 1, 15, 10, 1)) }, NOW, false],
    ['no due moment', { due_at: null }, NOW, false],
    ['an unreadable due', { due_at: 'soon' }, NOW, false],
    ['a "due" of another kind of record', { due: iso(local(2025, 1, 1, 9)) }, NOW, false],
  ])('%s', (_name, data, now, expected) => {
    expect(isOverdue(data, now)).toBe(expected);
  });
});

describe('ruleFromData', () => {
  // An empty rule object still counts as a rule and becomes daily, while a missing or "none" word
  // gives no rule. The word form copies just the clock from the due moment; its month and day stay
  // null, and nextOccurrence takes them from the anchor later. A string "2" is not converted to a
  // number, so the interval falls back to 1.
  it.each<[string, Record<string, unknown>, RecurrenceRule | undefined]>([
    [
      'a frequency word takes its time from the due',
      { recurrence: 'yearly', due_at: iso(local(2025, 3, 2, 7, 45)) },
      makeRule('yearly', { time: '07:45' }),
    ],
    [
      'a rule object holding only its frequency',
      { recurrence_rule: { freq: 'weekly' } },
      makeRule('weekly'),
    ],
    ['a rule object without a frequency is daily', { recurrence_rule: {} }, makeRule('daily')],
    ['"none"', { recurrence: 'none' }, undefined],
    ['nothing', {}, undefined],
    [
      'fields of the wrong type count as absent',
      { recurrence_rule: { freq: 'monthly', interval: '2', day_of_month: 'x' } },
      makeRule('monthly'),
    ],
  ])('%s', (_name, data, expected) => {
    expect(ruleFromData(data)).toEqual(expected);
  });
});

describe('recurrenceLabel', () => {
  // Columns are rule, English label and Bangla label. Weekday 4 is Friday because counting starts
  // at Monday = 0. The interval does not show in the label, and a frequency outside the four known
  // words gives an empty one.
  it.each<[RecurrenceRule, string, string]>([
    [makeRule('daily'), 'Daily', 'প্রতিদিন'],
    [makeRule('weekly'), 'Weekly', 'সাপ্তাহিক'],
    [makeRule('weekly', { weekday: 4 }), 'Weekly · Friday', 'সাপ্তাহিক · শুক্রবার'],
    [makeRule('monthly'), 'Monthly', 'প্রতি মাস'],
    [makeRule('monthly', { dayOfMonth: 5 }), 'Monthly on the 5', 'প্রতি মাসের ৫ তারিখ'],
    [makeRule('yearly', { interval: 3 }), 'Yearly', 'প্রতি বছর'],
    [makeRule('hourly'), '', ''],
  ])('%j', (rule, en, bn) => {
    expect([recurrenceLabel(true, rule), recurrenceLabel(false, rule)]).toEqual([en, bn]);
  });
});

describe('snoozeReminder', () => {
  // A named day goes to a set hour, or to that of a part of the day beside it: "tomorrow" is
  // 08:00, "tomorrow evening" 18:00. A counted amount is added to the start moment instead, so "3
  // days" keeps 10:00. A part of the day alone means today if still ahead, else the next day:
  // "noon" is 13:00, so from 14:00 it moves to the 16th. Words outside the snooze table, such as
  // "dawn", give undefined.
  it.each<[string, Date, Date | undefined]>([
    ['কাল সকাল', NOW, local(2025, 1, 16, 8)],
    ['tomorrow', NOW, local(2025, 1, 16, 8)],
    ['tomorrow evening', NOW, local(2025, 1, 16, 18)],
    ['পরশু', NOW, local(2025, 1, 17, 9)],
    ['next week', NOW, local(2025, 1, 22, 9)],
    ['আধা ঘণ্টা', NOW, local(2025, 1, 15, 10, 30)],
    ['half an hour', NOW, local(2025, 1, 15, 10, 30)],
    ['৪৫ min', NOW, local(2025, 1, 15, 10, 45)],
    ['2 hours', NOW, local(2025, 1, 15, 12)],
    ['3 days', NOW, local(2025, 1, 18, 10)],
    ['1 hour 30 min', NOW, local(2025, 1, 15, 10, 30)],
    ['বিকালে', NOW, local(2025, 1, 15, 16)],
    ['noon', NOW, local(2025, 1, 15, 13)],
    ['noon', local(2025, 1, 15, 14), local(2025, 1, 16, 13)],
    ['tonight', local(2025, 1, 15, 22), local(2025, 1, 15, 21)],
    ['সন্ধ্যে', NOW, undefined],
    ['dawn', NOW, undefined],
    ['', NOW, undefined],
  ])('%j from %s', (text, from, expected) => {
    expect(snoozeReminder(text, from)).toEqual(expected);
  });
});
