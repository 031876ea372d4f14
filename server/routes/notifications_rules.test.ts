/*
 * Exercises the pure rules behind the bell: where a reminder stands, what "Done" writes, where a
 * snooze lands and which budgets raise an alert. Cases are plain records passed in together with
 * the fixed NOW, so no result depends on the machine's clock or time zone. Expected instants are
 * compared as the strings `toISOString` gives, which makes a difference of one millisecond fail.
 */
import { describe, expect, it } from 'vitest';
import type { BudgetFigures } from '../money/budgets';
import type { JsonObject } from '../store';
import {
  budgetAlerts,
  donePatch,
  dueTodayCount,
  placeReminder,
  snoozedUntil,
} from './notifications_rules';

/** 20:00 on 1 May 2026 in Dhaka. */
const NOW = new Date('2026-05-01T20:00:00+06:00');
/**
 * The text must carry no zone of its own, since +06:00 is appended to it. The result is in UTC:
 * 2026-05-02T00:00:00 becomes 2026-05-01T18:00:00.000Z, still 1 May by its UTC date.
 */
const dhaka = (text: string) => new Date(`${text}+06:00`).toISOString();
/**
 * `fields` is spread last, so it overrides the nulls. A null left in place makes `nextOccurrence`
 * take that part (weekday, day or clock time) from the record's due time.
 */
const rule = (freq: string, fields: JsonObject = {}): JsonObject => ({
  recurrence: freq,
  recurrence_rule: {
    freq,
    interval: 1,
    weekday: null,
    day_of_month: null,
    month: null,
    time: null,
    ...fields,
  },
});

describe('where a reminder stands', () => {
  // Upcoming ends seven days after tomorrow's midnight, exclusive: 8 May 23:59 is in, 9 May 00:00
  // is out. The weekly row starts on Monday 6 April at 07:00; 25 days and 13 hours have passed,
  // which is three whole weeks, so four steps lead to 4 May. With the day moved to the 3rd and a
  // due of 5 May, the search starts just before the due, skips 3 May and finds 3 June, beyond the
  // window.
  it.each<[string, JsonObject, string | undefined, string | undefined]>([
    [
      '23:59 today',
      { due_at: dhaka('2026-05-01T23:59:00') },
      'today',
      dhaka('2026-05-01T23:59:00'),
    ],
    [
      '00:00 tomorrow',
      { due_at: dhaka('2026-05-02T00:00:00') },
      'upcoming',
      dhaka('2026-05-02T00:00:00'),
    ],
    [
      'an hour ahead',
      { due_at: dhaka('2026-05-01T21:00:00') },
      'today',
      dhaka('2026-05-01T21:00:00'),
    ],
    [
      'earlier today',
      { due_at: dhaka('2026-05-01T19:59:00') },
      'missed',
      dhaka('2026-05-01T19:59:00'),
    ],
    ['yesterday', { due_at: dhaka('2026-04-30T10:00:00') }, 'missed', dhaka('2026-04-30T10:00:00')],
    [
      'the last minute of the window',
      { due_at: dhaka('2026-05-08T23:59:00') },
      'upcoming',
      dhaka('2026-05-08T23:59:00'),
    ],
    ['past the window', { due_at: dhaka('2026-05-09T00:00:00') }, undefined, undefined],
    ['done', { due_at: dhaka('2026-05-01T21:00:00'), done: true }, undefined, undefined],
    ['without a due time', { due_at: null }, undefined, undefined],
    ['with an unreadable due time', { due_at: 'soon' }, undefined, undefined],
    [
      'daily, its time passed today',
      { due_at: dhaka('2026-04-20T08:00:00'), ...rule('daily') },
      'upcoming',
      dhaka('2026-05-02T08:00:00'),
    ],
    [
      'daily, its time still ahead today',
      { due_at: dhaka('2026-04-20T21:30:00'), ...rule('daily') },
      'today',
      dhaka('2026-05-01T21:30:00'),
    ],
    [
      'weekly on Monday (1 May 2026 is a Friday)',
      { due_at: dhaka('2026-04-06T07:00:00'), ...rule('weekly', { weekday: 0 }) },
      'upcoming',
      dhaka('2026-05-04T07:00:00'),
    ],
    [
      'monthly on the 2nd',
      { due_at: dhaka('2026-03-02T09:00:00'), ...rule('monthly') },
      'upcoming',
      dhaka('2026-05-02T09:00:00'),
    ],
    [
      'repeating by the word only',
      { due_at: dhaka('2026-04-30T22:00:00'), recurrence: 'daily' },
      'today',
      dhaka('2026-05-01T22:00:00'),
    ],
    [
      'repeating, its first time still ahead',
      { due_at: dhaka('2026-05-03T09:00:00'), ...rule('daily') },
      'upcoming',
      dhaka('2026-05-03T09:00:00'),
    ],
    [
      'monthly, its day moved past a due still ahead',
      { due_at: dhaka('2026-05-05T09:00:00'), ...rule('monthly', { day_of_month: 3 }) },
      undefined,
      undefined,
    ],
    [
      'monthly, its day moved to one ahead of the due',
      { due_at: dhaka('2026-05-02T09:00:00'), ...rule('monthly', { day_of_month: 6 }) },
      'upcoming',
      dhaka('2026-05-06T09:00:00'),
    ],
  ])('%s', (_name, record, section, when) => {
    // A reminder that stands nowhere gives undefined, so both expectations below read undefined
    // through `?.`.
    const placed = placeReminder(record, NOW);
    expect(placed?.section).toBe(section);
    expect(placed?.when.toISOString()).toBe(when);
  });

  it('counts the reminders of today that are not done, missed ones included', () => {
    const records: JsonObject[] = [
      { due_at: dhaka('2026-05-01T09:00:00') },
      { due_at: dhaka('2026-05-01T23:59:00') },
      { due_at: dhaka('2026-05-01T22:00:00'), done: true },
      { due_at: dhaka('2026-04-30T23:59:00') },
      { due_at: dhaka('2026-05-02T00:00:00') },
    ];
    // Counted are 09:00, though already missed, and 23:59. The end of 30 April lies before today's
    // midnight, and 00:00 on 2 May is the excluded end of the day.
    expect(dueTodayCount(records, NOW)).toBe(2);
  });
});

describe('done', () => {
  // The step is taken from the occurrence shown, not from now: the daily repeat shows 1 May 21:30,
  // still ahead, so counting from now would return that same time and "Done" would change nothing.
  // `last_done_at` holds the moment of the tick, not the occurrence.
  it.each<[string, JsonObject, JsonObject]>([
    ['ends a one-off reminder', { due_at: dhaka('2026-05-01T21:00:00') }, { done: true }],
    [
      'moves a daily repeat past the occurrence shown, still open',
      { due_at: dhaka('2026-04-20T21:30:00'), ...rule('daily') },
      { due_at: dhaka('2026-05-02T21:30:00'), done: false, last_done_at: NOW.toISOString() },
    ],
    [
      'moves a repeat whose first time is ahead to its second',
      { due_at: dhaka('2026-05-03T09:00:00'), ...rule('weekly') },
      { due_at: dhaka('2026-05-10T09:00:00'), done: false, last_done_at: NOW.toISOString() },
    ],
  ])('%s', (_name, record, patch) => {
    expect(donePatch(record, NOW)).toEqual(patch);
  });
});

describe('a snooze', () => {
  // No standing due time is passed here, so presets count from NOW. An unreadable `until`, an
  // unlisted preset and an empty body all give undefined, which the snooze route answers with a
  // 400.
  it.each<[JsonObject, string | undefined]>([
    [{ preset: '15m' }, dhaka('2026-05-01T20:15:00')],
    [{ preset: '1h' }, dhaka('2026-05-01T21:00:00')],
    [{ preset: 'tomorrow' }, dhaka('2026-05-02T09:00:00')],
    [{ until: '2026-05-03T04:30:00.000Z' }, '2026-05-03T04:30:00.000Z'],
    [{ until: 'later' }, undefined],
    [{ preset: '2h' }, undefined],
    [{}, undefined],
  ])('%j moves the due time to %s', (body, until) => {
    expect(snoozedUntil(body, NOW)?.toISOString()).toBe(until);
  });

  // A standing time counts only while it is ahead: 17:00 tomorrow plus an hour is 18:00 tomorrow,
  // but a missed 08:00 is ignored and the hour runs from 20:00 to 21:00.
  it.each<[string, JsonObject, string | undefined, string]>([
    [
      '1h on tomorrow 17:00',
      { preset: '1h' },
      dhaka('2026-05-02T17:00:00'),
      dhaka('2026-05-02T18:00:00'),
    ],
    ['15m on 22:00', { preset: '15m' }, dhaka('2026-05-01T22:00:00'), dhaka('2026-05-01T22:15:00')],
    [
      'tomorrow on tomorrow 17:00',
      { preset: 'tomorrow' },
      dhaka('2026-05-02T17:00:00'),
      dhaka('2026-05-03T09:00:00'),
    ],
    [
      '1h on a missed 08:00',
      { preset: '1h' },
      dhaka('2026-05-01T08:00:00'),
      dhaka('2026-05-01T21:00:00'),
    ],
    ['1h with no due time', { preset: '1h' }, undefined, dhaka('2026-05-01T21:00:00')],
  ])('%s never moves it earlier: %j from %s gives %s', (_name, body, due, until) => {
    const standing = due === undefined ? undefined : new Date(due);
    expect(snoozedUntil(body, NOW, standing)?.toISOString()).toBe(until);
  });
});

describe('budget alerts', () => {
  // `budgetAlerts` reads only the category, percentage and state, so the zero amounts have no
  // effect on the result.
  const line = (category: string, state: BudgetFigures['state']): BudgetFigures => ({
    category,
    spent: 0,
    effective: 0,
    limit: 0,
    remaining: 0,
    overBy: 0,
    pct: 83.3,
    state,
    rollover: false,
  });

  it('raise one alert per budget standing near or over, keyed by month and level', () => {
    const alerts = budgetAlerts(
      [line('Food', 'near'), line('Rent', 'ok'), line('Fun', 'over')],
      '2026-05',
    );
    // Alerts keep the order of the lines, with "ok" dropped. As the level is part of the key, a
    // budget going from near to over gets a second feed entry, while a repeat of the same key is
    // ignored on insert and keeps its seen flag.
    expect(alerts.map((a) => a.key)).toEqual([
      'budget:2026-05:Food:near',
      'budget:2026-05:Fun:over',
    ]);
    expect(alerts[0]?.title.en).toBe('Food budget is nearly used');
  });
});
