/*
 * Checks the pay arithmetic from single values up to the household: amounts and month keys first,
 * then one month, a person's run of months, and the totals over all people. Each level builds on
 * the one before, so a failure in the early tables usually explains later ones. Results are
 * integer poisha, 100 to the taka. The current month is passed in as a fixed value, so no result
 * depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { fmtPoisha, toPoisha } from '../../../core/poisha';
import {
  cmpMonth,
  household,
  monthKey,
  personMonth,
  personSummary,
  roleLabel,
  takaText,
  ym,
} from './domestic_staff_math';

describe('amounts', () => {
  // The type decides the unit: text is taka, a whole number is already poisha, and a number with a
  // fraction is taka again. So 1500 stays 1500 while 1500.5 becomes 150050. Half a poisha rounds
  // up, as "0.125" gives 13, and what cannot be read counts as 0.
  it.each<[unknown, number]>([
    ['15000', 1500000],
    ['15,000.5', 1500050],
    ['0.125', 13],
    ['0.124', 12],
    ['.5', 50],
    ['-20', -2000],
    ['500 taka', 0],
    ['৳500', 50000],
    ['৫০০', 50000],
    [1500, 1500],
    [1500.5, 150050],
    [null, 0],
    ['', 0],
    [true, 0],
    ['1.2.5', 125],
    ['99999999999999999999', 0],
  ])('reads %j as %d poisha', (value, poisha) => {
    expect(toPoisha(value)).toBe(poisha);
  });

  it.each<[unknown, string]>([
    ['15000.00', '15000'],
    ['15000.5', '15000.50'],
    [5, '0.05'],
    [0, ''],
    ['-0.5', '-0.50'],
  ])('writes %j into a field as %j, which reads back the same', (value, text) => {
    expect(takaText(value)).toBe(text);
    // Zero holds too: it is written as an empty field, and an empty field reads as 0.
    expect(toPoisha(takaText(value))).toBe(toPoisha(value));
  });

  // Digits are grouped by three and then by twos, and the minus sign stands before the currency
  // sign.
  it.each([
    [0, '৳0.00'],
    [123456789, '৳12,34,567.89'],
    [-50, '-৳0.50'],
    [-1, '-৳0.01'],
    [99999, '৳999.99'],
    [100000, '৳1,000.00'],
  ])('shows %d poisha as %s', (poisha, text) => {
    expect(fmtPoisha(poisha)).toBe(text);
  });
});

describe('months', () => {
  // "2025-03-17" is no typed month; it is read as a stored day and cut to its first seven
  // characters.
  it.each<[unknown, string]>([
    ['2025-03', '2025-03'],
    ['2025-3', '2025-03'],
    ['2025-03-17', '2025-03'],
    [' 2025-11 ', '2025-11'],
    ['2025-13', ''],
    ['2025', ''],
    ['March', ''],
    [null, ''],
  ])('keys %j as %j', (value, key) => {
    expect(monthKey(value)).toBe(key);
  });

  // [stored or typed month, its key, or '' where it is no month]
  it.each<[unknown, string]>([
    ['২০২৬-১২', '2026-12'],
    ['2026-12', '2026-12'],
    ['২০২৬-৩', '2026-03'],
    ['২০২৬-১২-০৫', ''],
    ['abc', ''],
    ['12/2026', ''],
    ['2026-13', ''],
    ['২০২৬-১৩', ''],
    ['0000-05', ''],
    ['', ''],
  ])('reads the month %j through the kit as %j', (value, key) => {
    // A full date in Bengali digits gives no key, although the same form in ASCII digits does in
    // the table above.
    expect(monthKey(value)).toBe(key);
  });

  it('orders months, what is no month first', () => {
    // "x" counts as year 0, month 0, so it sorts even before "0001-01".
    expect([
      cmpMonth('2025-3', '2025-03-17'),
      cmpMonth('2024-12', '2025-01'),
      cmpMonth('x', '0001-01'),
    ]).toEqual([0, -1, -1]);
    expect(ym('2025-03-17')).toEqual({ year: 2025, month: 3 });
  });

  it.each([
    [true, 'tutor', 'Home tutor'],
    [true, 'other', 'Other'],
    [true, 'boss', 'Other'],
    [false, 'maid', 'বুয়া / গৃহকর্মী'],
  ])('labels (English %s) %j as %j', (en, role, label) => {
    expect(roleLabel(en, role)).toBe(label);
  });
});

/**
 * The salary is text, so it is 10000 taka, or 1000000 poisha a month in the sums below.
 */
const RINA = { id: 1, name: 'Rina', salary: '10000', join_date: '2024-11' };
/**
 * The person must equal RINA's id for an entry to count. The extra fields are spread last, to add
 * attendance counts.
 */
const salary = (month: string, amount: string, extra: Json = {}): Json => ({
  person: 1,
  kind: 'salary',
  amount,
  month,
  ...extra,
});

describe('one month', () => {
  // Due is salary × present ÷ days, truncated, with 30 days when none are given; present days at
  // or above the divisor owe the full salary. In the case of the later entry, "20.9" counts as 20
  // and replaces 10, the 30 days remain from the first entry, and the advance's count is ignored:
  // 1000000 × 20 ÷ 30 gives 666666.
  it.each<[string, Json, Json[], number]>([
    [
      '15 of 30 days',
      RINA,
      [salary('2025-01', '0', { present_days: '15', month_days: '30' })],
      500000,
    ],
    ['15 days, no month days', RINA, [salary('2025-01', '0', { present_days: '15' })], 500000],
    [
      '31 of 30 days',
      RINA,
      [salary('2025-01', '0', { present_days: '31', month_days: '30' })],
      1000000,
    ],
    ['no days present', RINA, [salary('2025-01', '0', { month_days: '30' })], 1000000],
    [
      '1 of 3 on 1000 poisha',
      { id: 1, salary: 1000 },
      [salary('2025-01', '0', { present_days: '1', month_days: '3' })],
      333,
    ],
    [
      'a later salary entry deciding the days',
      RINA,
      [
        salary('2025-01', '0', { present_days: '10', month_days: '30' }),
        salary('2025-01', '0', { present_days: '20.9' }),
        { person: 1, kind: 'advance', amount: '1', month: '2025-01', present_days: '1' },
      ],
      666666,
    ],
    ['salary 0', { id: 1, salary: '0' }, [salary('2025-01', '0', { present_days: '15' })], 0],
  ])('owes for %s', (_, person, entries, due) => {
    expect(personMonth(person, entries, '2025-01').due).toBe(due);
  });

  it('adds up the month`s kinds and keeps the counts as given', () => {
    // Paid is 9000 + 1500.50 + 100 taka, since an entry without a kind is a salary. The bonus fits
    // no sum, and the entry for person "1" is left out because the text does not match the number
    // 1. The 40 days present are reported as given but do not raise the due above the salary.
    const month = personMonth(
      RINA,
      [
        salary('2025-1', '9,000', { present_days: '40' }),
        salary('2025-01', '1500.50'),
        { person: 1, amount: '100', month: '2025-01' },
        { person: 1, kind: 'advance', amount: '2000', month: '2025-01' },
        { person: 1, kind: 'repay', amount: '500', month: '2025-01-20' },
        { person: 1, kind: 'bonus', amount: '999', month: '2025-01' },
        { person: '1', amount: '999', month: '2025-01' },
      ],
      '2025-01',
    );
    expect(month).toEqual({
      month: '2025-01',
      due: 1000000,
      paid: 1060050,
      advance: 200000,
      repaid: 50000,
      balance: -60050,
      presentDays: 40,
      status: 'overpaid',
    });
  });
});

describe('a person', () => {
  it('owes every month from joining through now, across December', () => {
    // With no entries, each of the four months owes the full 1000000.
    const summary = personSummary(RINA, [], '2025-02');
    expect(summary.months.map((m) => [m.month, m.balance, m.status])).toEqual([
      ['2025-02', 1000000, 'owed'],
      ['2025-01', 1000000, 'owed'],
      ['2024-12', 1000000, 'owed'],
      ['2024-11', 1000000, 'owed'],
    ]);
    expect([summary.wagesOwed, summary.status]).toEqual([4000000, 'owed']);
  });

  it('does not let an overpaid month reduce the wages owed', () => {
    // December is overpaid by 50000 and January is settled, so only November and February are
    // owed. Summing every balance would give 1950000 instead of 2000000.
    const summary = personSummary(
      RINA,
      [salary('2024-12', '10000'), salary('2024-12', '500'), salary('2025-01', '10000')],
      '2025-02',
    );
    expect(summary.months.find((m) => m.month === '2024-12')?.balance).toBe(-50000);
    expect(summary.wagesOwed).toBe(2000000);
  });

  it('adds the months entries name, before joining and in the future', () => {
    // Months named by entries join the run from joining through now, but the gaps are not filled:
    // March and April 2025 do not appear.
    const summary = personSummary(
      RINA,
      [
        { person: 1, kind: 'advance', amount: '2000', month: '2025-05' },
        salary('2024-06', '10000'),
        { person: 1, kind: 'repay', amount: '500', month: 'someday' },
      ],
      '2025-02',
    );
    expect(summary.months.map((m) => m.month)).toEqual([
      '2025-05',
      '2025-02',
      '2025-01',
      '2024-12',
      '2024-11',
      '2024-06',
    ]);
    // A month that only an advance names still owes the full salary, even after the current month.
    expect(summary.months[0]).toMatchObject({ due: 1000000, status: 'owed' });
    // The repay of an unreadable month still counts against the advance.
    expect(summary.advanceBalance).toBe(150000);
    // Five months owe 1000000 each, as June 2024 was paid in full; the advance still open is then
    // taken off.
    expect(summary.net).toBe(5000000 - 150000);
  });

  it.each<[string, string, number, string | undefined]>([
    ['as the form stores it', '2026-12', 500000, '2026-12'],
    ['stored in Bengali digits, as the form once sent it', '২০২৬-১২', 500000, '2026-12'],
    ['stored with a day', '2026-12-05', 500000, '2026-12'],
    ['of words', 'abc', 1000000, undefined],
    ['written month first', '12/2026', 1000000, undefined],
    ['of month 13', '2026-13', 1000000, undefined],
  ])('counts a salary paid for a month %s in that month only', (_, month, owed, shownIn) => {
    // Joining in the current month leaves a single month to owe. A payment filed under it halves
    // the 1000000, and one whose month cannot be read leaves it whole.
    const rina = { ...RINA, join_date: '2026-12' };
    const summary = personSummary(rina, [salary(month, '5000')], '2026-12');
    expect(summary.wagesOwed).toBe(owed);
    const paid = summary.months.filter((m) => m.paid > 0).map((m) => m.month);
    expect(paid).toEqual(shownIn === undefined ? [] : [shownIn]);
  });

  it('counts a legacy Bengali join month from that month on', () => {
    const summary = personSummary({ ...RINA, join_date: '২০২৬-১১' }, [], '2026-12');
    expect(summary.months.map((m) => m.month)).toEqual(['2026-12', '2026-11']);
  });

  // A join after the current month yields no months at all. The second person has no join date, so
  // only the entries' months exist; they owe nothing at salary 0, and the net is the open advance
  // of 2000 − 500 taka, negated.
  it.each<[string, Json, Json[], number, string]>([
    ['a join after now and no entries', { ...RINA, join_date: '2025-06' }, [], 0, 'settled'],
    [
      'no salary, an advance and a repay',
      { id: 1, name: 'R', salary: '0' },
      [
        { person: 1, kind: 'advance', amount: '2000', month: '2024-01' },
        { person: 1, kind: 'repay', amount: '500', month: '2025-09' },
      ],
      -150000,
      'advance_due',
    ],
  ])('with %s: net %d', (_, person, entries, net, status) => {
    const summary = personSummary(person, entries, '2025-02');
    expect([summary.net, summary.status]).toEqual([net, status]);
  });
});

describe('the household', () => {
  it('orders by net, equal nets by lower-cased name, and adds the totals', () => {
    // The text in the list is no JSON object and is dropped before any sum. The numeric salaries
    // are poisha, while bob's "1" is one taka.
    const people = [
      // Listed first and capitalised, so neither the list's order nor a plain comparison of
      // the names ("Z" before "a") would put her second.
      { id: 1, name: 'Zoe', salary: 5000, join_date: '2025-02' },
      { id: 2, name: 'ann', salary: 5000, join_date: '2025-02' },
      { id: 3, name: 'bob', salary: '1' },
      'not a person',
    ];
    // bob owes 100 poisha for the month his advance of 300 names.
    const payments = [{ person: 3, kind: 'advance', amount: '3', month: '2025-02' }];
    const result = household(people, payments, '2025-02');
    expect(result.people.map((p) => [p.name, p.net])).toEqual([
      ['ann', 5000],
      ['Zoe', 5000],
      ['bob', -200],
    ]);
    // Payroll adds the full salaries, 5000 + 5000 + 100, and the dues add the nets, so bob's −200
    // lowers them to 9800.
    expect([result.payroll, result.totalDues]).toEqual([10100, 9800]);
  });
});
