/*
 * Pins down the planner's arithmetic with tables of input and expected result: amounts, dates, the
 * countdown, guest tallies, budget sums and task order. The functions are called directly, without
 * a server or a screen, and the ones that depend on the day are given a fixed `now`, so results
 * don't change with the date of the run. Many rows feed in malformed values on purpose, since the
 * readers must answer with a fallback instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { fmtPoisha, toPoisha } from '../../../core/poisha';
import {
  budgetSummary,
  countdown,
  guestSummary,
  parseDate,
  taskBoard,
  taskStatus,
} from './wedding_engine';

describe('toPoisha', () => {
  // A whole number counts as poisha already, while text and a number with a fraction count as
  // taka: 1500 stays 1500, but '1500.5' becomes 150050. Halves round away from zero, so '12.345'
  // gives 1235 and '-0.005' gives -1. Text that can't be read gives 0.
  it.each<[unknown, number]>([
    ['1,500', 150000],
    ['1500.5', 150050],
    ['12.345', 1235],
    ['12.344', 1234],
    ['-3.999', -400],
    ['.5', 50],
    ['-0.005', -1],
    ['1.234.5', 123],
    [1500, 1500],
    [1500.5, 150050],
    ['1,50,000', 15000000],
    ['৳100', 10000],
    ['১০০', 10000],
    ['12a', 0],
    [true, 0],
    ['', 0],
    [undefined, 0],
  ])('%j → %d', (value, poisha) => {
    expect(toPoisha(value)).toBe(poisha);
  });
});

describe('fmtPoisha', () => {
  // Digits are grouped as three and then in twos, so 100000000 poisha reads ৳10,00,000.00. The
  // minus goes before the currency sign.
  it.each([
    [150050, '৳1,500.50'],
    [100000000, '৳10,00,000.00'],
    [-12345, '-৳123.45'],
    [0, '৳0.00'],
  ])('%d → %s', (poisha, text) => {
    expect(fmtPoisha(poisha)).toBe(text);
  });
});

describe('parseDate', () => {
  // Includes the hour to prove that the time of day is dropped, and lets undefined through for the
  // rows that can't be read.
  const ymd = (d: Date | undefined) =>
    d && [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()].join('-');
  // Month 13 of 2025 carries over to January 2026. '2025-3-5' fails because it is shorter than ten
  // characters, '2025-03-x5' because its day is not an integer. The month in `new Date` counts
  // from 0, so 5 is June.
  it.each<[unknown, string | undefined]>([
    ['2025-03-14T10:00:00', '2025-3-14-0'],
    ['2025-02-30', '2025-3-2-0'],
    ['2025-13-01', '2026-1-1-0'],
    ['2025-3-5', undefined],
    ['2025-03-x5', undefined],
    ['', undefined],
    [null, undefined],
    [new Date(2025, 5, 7, 18, 30), '2025-6-7-0'],
  ])('%j → %s', (value, shown) => {
    expect(ymd(parseDate(value))).toBe(shown);
  });
});

describe('countdown', () => {
  // One minute before midnight on 14 March, to show that calendar days are counted and not hours:
  // 24 March is only nine days and a minute away, yet `daysLeft` must be 10.
  const now = new Date(2025, 2, 14, 23, 59);
  it.each<[unknown, object]>([
    ['2025-03-14', { kind: 'today', daysLeft: 0, daysAgo: 0, date: '2025-03-14' }],
    ['2025-03-13', { kind: 'past', daysLeft: 0, daysAgo: 1, date: '2025-03-13' }],
    ['2025-03-11', { kind: 'past', daysAgo: 3 }],
    ['2025-03-24', { kind: 'future', daysLeft: 10, date: '2025-03-24' }],
    ['', { kind: 'no_date' }],
  ])('%j', (value, expected) => {
    expect(countdown(value, now)).toMatchObject(expected);
  });

  // The '' row above compares only `kind`, so it would pass with a stray date; this checks that
  // there is none.
  it('keeps no date text when there is no date', () => {
    expect(countdown(undefined, now).date).toBeUndefined();
  });
});

describe('guestSummary', () => {
  // In the last row the two "yes" guests make 3 + 1 = 4 confirmed heads, and the "maybe" adds 2
  // for 6 expected. The "no" guest's five companions count nowhere.
  it.each<[string, Json[], object]>([
    ['an empty list', [], { counts: { yes: 0, no: 0, maybe: 0, invited: 0 }, expectedHeads: 0 }],
    ['YES with a blank is yes', [{ rsvp: 'YES ' }], { counts: { yes: 1 }, confirmedHeads: 1 }],
    ['"status" when no "rsvp"', [{ status: 'maybe' }], { counts: { maybe: 1 }, expectedHeads: 1 }],
    ['an unknown word is invited', [{ rsvp: 'pending' }], { counts: { invited: 1 } }],
    ['negative companions count 0', [{ rsvp: 'yes', plus_ones: -2 }], { confirmedHeads: 1 }],
    ['companions as text', [{ rsvp: 'yes', plus_ones: '3' }], { confirmedHeads: 4 }],
    // A JSON 2.0 arrives as the number 2 in JavaScript.
    ['the number 2.0', [{ rsvp: 'yes', plus_ones: 2.0 }], { confirmedHeads: 3 }],
    ['not an integer', [{ rsvp: 'yes', plus_ones: '2.5' }], { confirmedHeads: 1 }],
    [
      'yes and maybe heads',
      [
        { rsvp: 'yes', plus_ones: 2 },
        { rsvp: 'yes', plus_ones: 0 },
        { rsvp: 'maybe', plus_ones: 1 },
        { rsvp: 'no', plus_ones: 5 },
      ],
      { counts: { yes: 2, no: 1, maybe: 1, invited: 0 }, confirmedHeads: 4, expectedHeads: 6 },
    ],
  ])('%s', (_, guests, expected) => {
    expect(guestSummary(guests)).toMatchObject(expected);
  });
});

describe('budgetSummary', () => {
  it('puts missing and blank categories under "other" and keeps letter case apart', () => {
    // The first and third items share the key "other", so their amounts land in one entry. The
    // text '0.20' is 20 poisha, which puts "food" over its estimate of 10.
    const s = budgetSummary([
      { estimated: 100 },
      { category: 'Food', estimated: 1 },
      { category: '  ', actual: 50 },
      { category: ' food ', estimated: 10, actual: '0.20' },
    ]);
    // The order is checked too: categories stand where they first appeared.
    expect(s.categories).toEqual([
      { category: 'other', estimated: 100, actual: 50, over: false },
      { category: 'Food', estimated: 1, actual: 0, over: false },
      { category: 'food', estimated: 10, actual: 20, over: true },
    ]);
  });

  // Spending exactly the estimate is not over, and an underspend reports 0, not a negative
  // `overBy`.
  it.each([
    [100000, 120000, true, 20000],
    [100000, 100000, false, 0],
    [100000, 90000, false, 0],
  ])('estimated %d, actual %d → over %s by %d', (estimated, actual, over, overBy) => {
    expect(budgetSummary([{ category: 'venue', estimated, actual }])).toMatchObject({
      totalEstimated: estimated,
      totalActual: actual,
      over,
      overBy,
    });
  });
});

describe('taskStatus and taskBoard', () => {
  const now = new Date(2025, 2, 14, 9, 0);
  // Only the boolean true marks a task done, so the text 'true' leaves it overdue. A done task
  // keeps its due date, and a numeric vendor is turned into text.
  it.each<[Json, object]>([
    [{ due_date: '2025-03-13' }, { status: 'overdue', days: -1 }],
    [{ due_date: '2025-03-14' }, { status: 'due_today', days: 0 }],
    [{ due_date: '2025-03-15' }, { status: 'upcoming', days: 1 }],
    [{}, { status: 'no_due', days: undefined, dueDate: undefined }],
    [
      { due_date: '2025-03-01', done: true },
      { status: 'done', dueDate: '2025-03-01' },
    ],
    [
      { due_date: '2025-03-01', done: 'true' },
      { status: 'overdue', done: false },
    ],
    [
      { title: ' Cards ', vendor: 7 },
      { title: 'Cards', vendor: '7' },
    ],
  ])('%j', (task, expected) => {
    const s = taskStatus(task, now);
    // Compares just the fields a row names. Reading them one by one also lets a row demand
    // undefined, as the one without a due date does.
    for (const [key, value] of Object.entries(expected))
      expect(s[key as keyof typeof s]).toBe(value);
  });

  // Ids are compared as text, so 10 comes before 9 when state, date and title are equal ('b' and
  // 'B' count as the same title). Undated tasks sort after dated ones of the same state, which
  // puts 3 ahead of 1.
  it('orders by urgency, then date, title without case, and id', () => {
    const board = taskBoard(
      [
        { id: 1, title: 'done, no date', done: true },
        { id: 2, title: 'no date' },
        { id: 3, title: 'done, dated', done: true, due_date: '2025-03-01' },
        { id: 4, title: 'tomorrow', due_date: '2025-03-15' },
        { id: 10, title: 'b', due_date: '2025-03-12' },
        { id: 5, title: 'today', due_date: '2025-03-14' },
        { id: 9, title: 'B', due_date: '2025-03-12' },
        { id: 6, title: 'A', due_date: '2025-03-12' },
        { id: 7, title: 'most late', due_date: '2025-03-01' },
      ],
      now,
    );
    expect(board.statuses.map((s) => s.id)).toEqual([7, 6, 10, 9, 5, 4, 2, 3, 1]);
    // These are 7, 6, 10 and 9. Task 3 has a past date as well but is done, so it doesn't count.
    expect(board.overdueCount).toBe(4);
  });
});
