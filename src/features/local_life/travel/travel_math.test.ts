/*
 * Pins the travel planner's pure functions with tables of inputs and expected results: dates, trip
 * length and countdown, amounts, form readings, and the itinerary, packing and budget figures.
 * Nothing is mocked and the current day is passed in as text, so the results do not depend on when
 * the tests run. The amount formatter from the core module is tested here too, and the budget
 * totals are then compared through it as displayed texts.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { fmtPoisha as fmtBdt } from '../../../core/poisha';
import {
  activityTotal,
  budgetDraftOf,
  budgetSave,
  budgetTotals,
  countdown,
  packingProgress,
  parseDate,
  readDayNumber,
  toPoisha,
  readTripDates,
  tripDays,
} from './travel_math';

/**
 * Prints local date parts, with 1 added because `getMonth` counts from 0. The hour is included so
 * that a date off local midnight fails, and undefined passes straight through for the refused
 * texts.
 */
const shown = (d: Date | undefined) =>
  d && `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}h`;

describe('parseDate', () => {
  // Days past the month's end roll over: 30 February 2025 is two days after the 28th, so 2 March,
  // and day 0 of March is 28 February. Bengali digits are refused here, unlike in `readTripDates`.
  it.each<[string, string | undefined]>([
    ['2025-12-01', '2025-12-1 0h'],
    ['2025-1-5', '2025-1-5 0h'],
    ['  2025-12-01 ', '2025-12-1 0h'],
    ['2025-02-30', '2025-3-2 0h'],
    ['2025-03-00', '2025-2-28 0h'],
    ['2025/12/01', undefined],
    ['2025-12', undefined],
    ['2025-12-01-02', undefined],
    ['২০২৫-১২-০১', undefined],
    ['10/12/2025', undefined],
    ['', undefined],
  ])('%j → %s', (text, date) => {
    expect(shown(parseDate(text))).toBe(date);
  });
});

describe('tripDays and countdown', () => {
  // Both ends count, so 1 to 5 December is 4 + 1 = 5 days and a single date is 1. A reversed or
  // half-empty pair gives 0.
  it.each([
    ['2025-12-01', '2025-12-01', 1],
    ['2025-12-01', '2025-12-05', 5],
    ['2025-12-05', '2025-12-01', 0],
    ['2025-12-01', '', 0],
    ['', '2025-12-01', 0],
  ])('%s to %s is %d days', (start, end, days) => {
    expect(tripDays(start, end)).toBe(days);
  });

  // For a trip from the 10th to the 12th, the 1st is 9 days ahead. Today is counted while the trip
  // runs, so the 10th leaves 3 days and the 12th leaves 1, still ongoing. The 15th is 3 days past
  // the end.
  it.each<[string, string, string, string, number]>([
    ['2025-12-10', '2025-12-12', '2025-12-01', 'upcoming', 9],
    ['2025-12-10', '2025-12-12', '2025-12-10', 'ongoing', 3],
    ['2025-12-10', '2025-12-12', '2025-12-11', 'ongoing', 2],
    ['2025-12-10', '2025-12-12', '2025-12-12', 'ongoing', 1],
    ['2025-12-10', '2025-12-12', '2025-12-15', 'past', 3],
  ])('%s to %s on %s: %s %d', (start, end, today, kind, days) => {
    expect(countdown(start, end, today)).toEqual({ kind, days });
  });

  // A trip that starts in two days, with a date left empty or unreadable: no countdown at all.
  it.each<[string, string, string]>([
    ['2025-12-03', '', '2025-12-01'],
    ['', '2025-12-05', '2025-12-01'],
    ['', '', '2025-12-01'],
    ['2025-12-03', '২০২৫-১২-০৫', '2025-12-01'],
    ['2025-12-12', '2025-12-10', '2025-12-01'],
    ['2025-12-03', '2025-12-05', ''],
  ])('%j to %j on %j has no countdown', (start, end, today) => {
    expect(countdown(start, end, today)).toBeUndefined();
  });
});

describe('amounts', () => {
  // The third decimal rounds half up: "5.004" stays 500, "5.005" becomes 501, and "99.995" carries
  // over to 10000. Plain numbers are taka, so 2500 is 250000 poisha.
  it.each<[unknown, number]>([
    ['1,250', 125000],
    ['500', 50000],
    ['12.5', 1250],
    ['.75', 75],
    ['5.004', 500],
    ['5.005', 501],
    ['99.995', 10000],
    ['1.2.3', 123],
    ['-20', 0],
    ['৳500', 50000],
    ['12 000', 0],
    ['abc', 0],
    [2500, 250000],
    [12.5, 1250],
    [undefined, 0],
    ['', 0],
  ])('toPoisha(%j) = %d', (value, poisha) => {
    expect(toPoisha(value)).toBe(poisha);
  });

  // Grouping takes the last three digits and then pairs, so 123456789 poisha reads 12,34,567.89. A
  // minus goes before the currency sign.
  it.each([
    [0, '৳0.00'],
    [5, '৳0.05'],
    [100000, '৳1,000.00'],
    [123456789, '৳12,34,567.89'],
    [1000000000, '৳1,00,00,000.00'],
    [-5000, '-৳50.00'],
  ])('fmtBdt(%d) = %s', (poisha, text) => {
    expect(fmtBdt(poisha)).toBe(text);
  });
});

describe('the forms', () => {
  // A number in the second column means accepted with that value, a text means refused for that
  // reason. The rows 366 and 367 sit on either side of the upper limit.
  it.each<[string, number | string]>([
    ['', 1],
    [' 3 ', 3],
    ['0', 'below_min'],
    ['-2', 'below_min'],
    ['৩', 3],
    ['2a', 'not_number'],
    ['366', 366],
    ['৩৬৬', 366],
    ['১,৫০০.৫০', 'not_whole'],
    ['৳৩৬৬', 366],
    ['abc', 'not_number'],
    ['-5', 'below_min'],
    // Past a year's trip.
    ['367', 'above_max'],
    ['99999999999999', 'above_max'],
  ])('day number %j → %s', (text, day) => {
    // `toMatchObject` compares only the listed keys, as an accepted reading also carries its text.
    expect(readDayNumber(text)).toMatchObject(
      typeof day === 'number' ? { ok: true, value: day } : { ok: false, problem: day },
    );
  });

  // Accepted dates come back in ASCII digits, padded to two places: "2026-1-5" is kept as
  // "2026-01-05". Either side may be empty, and a blank one is kept as an empty text.
  it.each<[string, string, string, string]>([
    ['2025-12-10', '2025-12-12', '2025-12-10', '2025-12-12'],
    ['২০২৬-১২-২৯', '২০২৬-১২-৩১', '2026-12-29', '2026-12-31'],
    [' 2026-1-5 ', '২০২৬-১-৫', '2026-01-05', '2026-01-05'],
    ['2025-12-10', '', '2025-12-10', ''],
    ['', '2025-12-10', '', '2025-12-10'],
    ['', ' ', '', ''],
  ])('keeps the dates %j to %j as %j to %j', (start, end, savedStart, savedEnd) => {
    expect(readTripDates(start, end)).toEqual({ ok: true, start: savedStart, end: savedEnd });
  });

  // 31 February is refused here, though `parseDate` would roll it over. Both dates are read before
  // anything is returned, so two bad ones are reported together, and the order check runs only
  // once both are readable.
  it.each<[string, string, object]>([
    ['2025-12-10', '10/12/2025', { end: 'invalid' }],
    ['10/12/2025', '2025-12-12', { start: 'invalid' }],
    ['2026-02-31', '2026-03-02', { start: 'invalid' }],
    ['২০২৬-০২-২৮', '২০২৬-০২-৩১', { end: 'invalid' }],
    ['2026-13-01', 'soon', { start: 'invalid', end: 'invalid' }],
    ['2025-12-12', '2025-12-10', { end: 'before_start' }],
    ['২০২৬-১২-৩১', '2026-12-29', { end: 'before_start' }],
  ])('refuses the dates %j to %j', (start, end, problems) => {
    expect(readTripDates(start, end)).toEqual({ ok: false, problems });
  });

  it('counts the named activities of object entries only', () => {
    // The first day counts 2, as the blank "what" and the bare text "Swim" are skipped. A list
    // that is not an array and a missing one add 0, and "Boat" makes 3.
    const days: Json[] = [
      { activities: [{ what: 'Walk' }, { what: '  ' }, 'Swim', { what: 'Dinner', time: '20:00' }] },
      { activities: 'none' },
      {},
      { activities: [{ what: 'Boat' }] },
    ];
    expect(activityTotal(days)).toBe(3);
  });
});

describe('packing progress', () => {
  // Both values are `unknown` so that the rows can hold missing or wrongly typed ones.
  const item = (label: unknown, checked: unknown): Json => ({ label, checked });
  // The numbers are the items listed, those packed and the percentage. The percentage is rounded
  // down, so 1 of 3 gives 33, and an empty list gives 0 instead of dividing by zero. Only a real
  // `true` counts as packed.
  it.each<[string, Json[], number, number, number]>([
    ['nothing listed', [], 0, 0, 0],
    ['blank labels are not counted', [item('  ', true), item(undefined, true)], 0, 0, 0],
    [
      '1 of 3 packed',
      [item('Passport', true), item('Charger', false), item('Sandals', undefined)],
      3,
      1,
      33,
    ],
    ['the text "true" is not packed', [item('Passport', 'true'), item('Charger', 1)], 2, 0, 0],
    ['all packed', [item('Passport', true), item(' ', false)], 1, 1, 100],
  ])('%s', (_, items, listed, packed, percent) => {
    const p = packingProgress(items);
    expect([p.listed.length, p.packed, p.percent]).toEqual([listed, packed, percent]);
  });
});

describe('budget', () => {
  const line = (estimate: unknown, actual: unknown): Json => ({ estimate, actual });
  // Each result lists estimated, actual, remaining and over. Under the estimate, 1000 + 500.50 =
  // 1500.50, less 1200, leaves 300.50.
  it.each<[string, Json[], [string, string, string, boolean]]>([
    ['no lines', [], ['৳0.00', '৳0.00', '৳0.00', false]],
    [
      'under the estimate',
      [line('1000', '1200'), line('500.50', '')],
      ['৳1,500.50', '৳1,200.00', '৳300.50', false],
    ],
    ['one poisha over', [line('10', '10.01')], ['৳10.00', '৳10.01', '-৳0.01', true]],
    ['equal is not over', [line(1500, '1,500.00')], ['৳1,500.00', '৳1,500.00', '৳0.00', false]],
    [
      'unreadable amounts read 0',
      [line('৳5oo', 'abc'), line(undefined, '-20')],
      ['৳0.00', '৳0.00', '৳0.00', false],
    ],
  ])('%s', (_, lines, shown) => {
    const t = budgetTotals(lines);
    expect([fmtBdt(t.estimated), fmtBdt(t.actual), fmtBdt(t.remaining), t.over]).toEqual(shown);
  });

  // The draft holds texts, so the stored number 1500 becomes "1500", and missing amounts become
  // empty texts, not zeros.
  it.each<[string, Json | undefined, object]>([
    ['a new line', undefined, { category: 'transport', estimate: '', actual: '' }],
    [
      'a category of its own',
      { category: 'hotel', estimate: 1500, actual: '20.5' },
      { category: 'transport', estimate: '1500', actual: '20.5' },
    ],
    ['a known category', { category: 'stay' }, { category: 'stay', estimate: '', actual: '' }],
  ])('the editor starts %s', (_, record, draft) => {
    expect(budgetDraftOf(record)).toEqual(draft);
  });

  // One unreadable amount refuses the whole save: "500 টাকা" blocks it although "৫০০" beside it is
  // fine. `toEqual` treats an undefined key like a missing one, so `actual: undefined` only says
  // that this side has no problem.
  it.each<[string, string, object]>([
    [' 1,500.50 ', '', { ok: true, fields: { category: 'food', estimate: '1500.50', actual: '' } }],
    [
      '৳500',
      '1750.5',
      { ok: true, fields: { category: 'food', estimate: '500', actual: '1750.5' } },
    ],
    [
      '৫,০০০',
      '৳১,২৫০',
      { ok: true, fields: { category: 'food', estimate: '5000', actual: '1250' } },
    ],
    ['500 টাকা', '৫০০', { ok: false, estimate: 'not_number', actual: undefined }],
    ['-20', 'abc', { ok: false, estimate: 'negative', actual: 'not_number' }],
    ['99999999999999', '১,৫০০.৫০', { ok: false, estimate: 'above_max', actual: undefined }],
    ['1,2,3', '', { ok: false, estimate: 'grouping', actual: undefined }],
  ])('saving %j and %j', (estimate, actual, outcome) => {
    expect(budgetSave({ category: 'food', estimate, actual })).toEqual(outcome);
  });
});
