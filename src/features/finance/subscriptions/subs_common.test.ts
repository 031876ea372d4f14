/*
 * Checks the due-date, cost and text functions of subs_common, first with fixed tables and then
 * with random input. The tables compare exact results and so pin the edge cases: month ends,
 * paused or cancelled records, odd amounts. The last group draws dates, cycles and whole records
 * with fast-check and asserts rules instead of values. No clock is read: `day` and `at` build
 * local dates, and the functions that depend on today get `now` as an argument.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  addMonths,
  advanceDue,
  cycleLabel,
  cycleNorm,
  cycleWire,
  daysUntil,
  dueRelative,
  monthlyPoisha,
  perYear,
  poishaOf,
  rollNextDue,
  takaToPoisha,
  yearlyPoisha,
} from './subs_common';

/**
 * Takes the month as 1 to 12, where Date counts from 0. The result is local midnight, the form
 * addMonths and advanceDue return.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const at = (y: number, m: number, d: number, h = 15) => new Date(y, m - 1, d, h, 20);

describe('rollNextDue', () => {
  // Steps go on from the date last reached, not from the original day: 31 January becomes 28
  // February and then 28 March. A date equal to today is stepped too, so 10 March moves to 10
  // April while 11 March stays. A cancelled record gets its stored date back however old it is,
  // but a paused one still rolls.
  it.each<[string, Record<string, unknown>, Date, unknown]>([
    ['31 Jan monthly on 2 Mar', { next_due: '2025-01-31' }, at(2025, 3, 2), '2025-03-28'],
    [
      '29 Feb 2024 yearly on 1 Mar',
      { next_due: '2024-02-29', cycle: 'yearly' },
      at(2024, 3, 1),
      '2025-02-28',
    ],
    ['due today', { next_due: '2025-03-10' }, at(2025, 3, 10), '2025-04-10'],
    ['due tomorrow', { next_due: '2025-03-11' }, at(2025, 3, 10), '2025-03-11'],
    ['three months overdue', { next_due: '2024-12-05' }, at(2025, 3, 10), '2025-04-05'],
    ['weekly', { next_due: '2025-03-01', cycle: 'weekly' }, at(2025, 3, 10), '2025-03-15'],
    [
      'custom of 0 days',
      { next_due: '2025-03-10', cycle: 'custom', interval_days: 0 },
      at(2025, 3, 10),
      '2025-04-09',
    ],
    ['quarterly', { next_due: '2025-03-10', cycle: 'quarterly' }, at(2025, 3, 10), '2025-06-10'],
    ['a date-time text', { next_due: '2025-03-10T22:00:00Z' }, at(2025, 3, 10), '2025-04-10'],
    ['paused', { next_due: '2025-03-10', status: 'paused' }, at(2025, 3, 10), '2025-04-10'],
    ['cancelled', { next_due: '2024-01-10', status: 'cancelled' }, at(2025, 3, 10), '2024-01-10'],
    ['without a date', {}, at(2025, 3, 10), undefined],
  ])('%s gives %s', (_, record, now, next) => {
    expect(rollNextDue(record, now)).toBe(next);
  });
});

describe('calendar steps', () => {
  // November plus 3 gives month index 13, which addMonths splits into one more year and index 1,
  // February. The row at 18:45 expects midnight, as the time of day is dropped.
  it.each<[Date, number, Date]>([
    [day(2025, 1, 31), 1, day(2025, 2, 28)],
    [day(2025, 2, 28), 1, day(2025, 3, 28)],
    [day(2024, 1, 31), 1, day(2024, 2, 29)],
    [day(2024, 2, 29), 12, day(2025, 2, 28)],
    [day(2025, 11, 30), 3, day(2026, 2, 28)],
    [new Date(2025, 4, 15, 18, 45), 1, day(2025, 6, 15)],
  ])('%s plus %d months is %s', (from, months, to) => {
    expect(addMonths(from, months)).toEqual(to);
  });

  // advanceDue does not normalise the cycle, hence "quarter" here; a name it does not know steps
  // one month. A custom interval below 1 counts as 30 days, so -4 leads from 10 March to 9 April.
  it.each<[string, number, Date]>([
    ['weekly', 0, day(2025, 3, 17)],
    ['custom', 10, day(2025, 3, 20)],
    ['custom', -4, day(2025, 4, 9)],
    ['quarter', 0, day(2025, 6, 10)],
    ['yearly', 0, day(2026, 3, 10)],
    ['fortnightly', 0, day(2025, 4, 10)],
  ])('one %s step (interval %d) from 10 March is %s', (cycle, interval, to) => {
    expect(advanceDue(day(2025, 3, 10), cycle, interval)).toEqual(to);
  });
});

describe('costs', () => {
  it.each<[string, number, number]>([
    ['weekly', 30, 365 / 7],
    ['monthly', 30, 12],
    ['quarter', 30, 4],
    ['yearly', 30, 1],
    ['custom', 10, 36.5],
    ['custom', 0, 12],
    ['unknown', 30, 12],
  ])('%s (interval %d) charges %d times a year', (cycle, interval, times) => {
    // Exact equality holds for the weekly fraction because the table makes the same division as
    // perYear.
    expect(perYear(cycle, interval)).toBe(times);
  });

  // 100 taka weekly is 10000 × 365 / 7 = 521428.57 poisha a year, rounded to 521429, and 43452.38
  // a month, rounded to 43452. Both figures round once, from the unrounded product. The interval
  // may also be stored as text, as in the custom row.
  it.each<[Record<string, unknown>, number, number]>([
    [{ amount: '100', cycle: 'weekly' }, 521429, 43452],
    [{ amount: '১৯৯' }, 238800, 19900],
    [{ amount: '100', cycle: 'custom', interval_days: '10' }, 365000, 30417],
    [{ amount: '100', status: 'paused' }, 0, 0],
    [{ amount: '100', status: 'cancelled' }, 0, 0],
  ])('%j costs %d a year and %d a month', (record, year, month) => {
    expect([yearlyPoisha(record), monthlyPoisha(record)]).toEqual([year, month]);
  });
});

describe('amounts', () => {
  // Reading is lenient: digits past the second decimal are cut, not rounded, a second point is
  // ignored and a minus sign is dropped. Text without digits gives 0, not an error.
  it.each([
    ['১,২০০.৫', 120050],
    ['12.345', 1234],
    ['.5', 50],
    ['1.2.3', 123],
    ['-50', 5000],
    ['abc', 0],
    ['', 0],
  ])('takaToPoisha(%j) is %d', (text, poisha) => {
    expect(takaToPoisha(text)).toBe(poisha);
  });

  // A present "amount_poisha" wins over "amount" even when it is unreadable: "lots" gives 0 and
  // does not fall back to 100 taka.
  it.each<[Record<string, unknown>, number]>([
    [{ amount_poisha: 50000, amount: '100' }, 50000],
    [{ amount_poisha: 'lots', amount: '100' }, 0],
    [{ amount: '199' }, 19900],
    [{}, 0],
  ])('poishaOf(%j) is %d', (record, poisha) => {
    expect(poishaOf(record)).toBe(poisha);
  });
});

describe('texts', () => {
  // 2026 is no leap year, so 1 March is two days after this date.
  const now = at(2026, 2, 27, 10);
  it.each<[unknown, string, string]>([
    [undefined, 'No date', 'তারিখ নেই'],
    ['soon', 'No date', 'তারিখ নেই'],
    ['2026-02-27', 'Due today', 'আজই বকেয়া'],
    ['2026-02-28', 'Due tomorrow', 'আগামীকাল বকেয়া'],
    ['2026-03-01', 'Due in 2 days', '২ দিনে বকেয়া'],
    ['2026-02-26', 'Overdue by 1 days', '১ দিন পার হয়েছে'],
  ])('%j reads %s / %s', (value, english, bangla) => {
    // The locale sets the digits of the day count and the flag sets the words, so both must be
    // switched together.
    expect(dueRelative('en', true, value, now)).toBe(english);
    expect(dueRelative('bn', false, value, now)).toBe(bangla);
  });

  // Matching is case-sensitive: "Weekly" is kept as it stands by norm and wire, but its label
  // falls back to Monthly. A missing cycle is normalised to "monthly" yet stays undefined on the
  // wire.
  it.each<[unknown, string, unknown, string]>([
    ['quarterly', 'quarter', 'quarter', 'Quarterly'],
    ['quarter', 'quarter', 'quarter', 'Quarterly'],
    [undefined, 'monthly', undefined, 'Monthly'],
    ['Weekly', 'Weekly', 'Weekly', 'Monthly'],
    ['custom', 'custom', 'custom', 'Custom'],
  ])('cycle %j: norm %s, wire %j, label %s', (cycle, norm, wire, label) => {
    expect([cycleNorm(cycle), cycleWire(cycle), cycleLabel(true, cycle)]).toEqual([
      norm,
      wire,
      label,
    ]);
  });
});

/**
 * Cuts the drawn moment to local midnight, so that it stands for a calendar day.
 */
const dayArb = fc
  .date({ min: new Date(1990, 0, 1), max: new Date(2060, 0, 1), noInvalidDate: true })
  .map((d) => new Date(d.getFullYear(), d.getMonth(), d.getDate()));
/**
 * Built from the local fields, because toISOString would give the UTC day, which is the day before
 * for a local midnight east of Greenwich.
 */
const iso = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

describe('for any record', () => {
  it('rolls a live date to after today from one that was not, and keeps one ahead', () => {
    fc.assert(
      fc.property(
        dayArb,
        dayArb,
        fc.constantFrom('weekly', 'monthly', 'quarter', 'yearly', 'custom', 'x'),
        fc.integer({ min: -3, max: 400 }),
        fc.constantFrom('active', 'paused'),
        (due, today, cycle, interval, status) => {
          // 13 hours past midnight stays on the same day even where a clock change moves it by an
          // hour.
          const now = new Date(today.getTime() + 13 * 3_600_000);
          const record = { next_due: iso(due), cycle, interval_days: interval, status };
          const rolled = rollNextDue(record, now);
          const ahead = daysUntil(due, now)! > 0;
          // Rolling stops after 600 steps: a date further back than that may stay behind.
          const step =
            cycle === 'weekly' ? 7 : cycle === 'custom' ? (interval > 0 ? interval : 30) : 28;
          if (ahead) expect(rolled).toBe(iso(due));
          else if (daysUntil(due, now)! > -600 * step) {
            // The bound is strict for daily charges: from 599 days back, 600 steps reach tomorrow,
            // but from 600 back they reach only today. Months count as 28 days, their shortest
            // step.
            expect(daysUntil(rolled, now)).toBeGreaterThan(0);
          }
        },
      ),
    );
  });

  it('never skips a month and clamps to its last day', () => {
    fc.assert(
      fc.property(dayArb, fc.integer({ min: -30, max: 30 }), (from, n) => {
        const to = addMonths(from, n);
        const months =
          (to.getFullYear() - from.getFullYear()) * 12 + to.getMonth() - from.getMonth();
        // Catches an overflow such as 31 January plus one month landing in March, which would
        // count as 2. Negative steps must cross the year as well: January minus 1 is December of
        // the year before.
        expect(months).toBe(n);
        const last = new Date(to.getFullYear(), to.getMonth() + 1, 0).getDate();
        expect(to.getDate()).toBe(Math.min(from.getDate(), last));
      }),
    );
  });

  // There is nothing to compare here: an exception from one of the calls is what fails the
  // property.
  it('never throws', () => {
    fc.assert(
      fc.property(
        fc.dictionary(fc.string(), fc.anything()),
        fc.anything(),
        fc.string(),
        (record, value, typed) => {
          const now = at(2026, 2, 27);
          rollNextDue(record, now);
          yearlyPoisha(record);
          monthlyPoisha(record);
          dueRelative('bn', false, value, now);
          cycleLabel(true, value);
          takaToPoisha(typed);
        },
      ),
    );
  });
});
