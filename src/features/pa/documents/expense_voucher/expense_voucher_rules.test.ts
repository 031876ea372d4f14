/*
 * Checks the voucher rules as plain function calls, with no rendering or server. Amounts go from
 * text to whole poisha and back to display text, and the same poisha feed the totals. The later
 * groups follow a line through its sheet: stored record to fields, fields to a problem message or
 * none, then fields to the body that is written. Nothing changes the literal records, so the cases
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  advance,
  categoryLabel,
  fmtBdt,
  lineBody,
  lineMap,
  lineProblem,
  lineStart,
  linesOf,
  statusBody,
  statusOf,
  storedAmount,
  toPoisha,
  totalPoisha,
  voucherTotal,
  voucherTotals,
  vouchersOf,
} from './expense_voucher_rules';

describe('toPoisha', () => {
  // The fraction is cut to three digits and the third rounds half up: 12.345 gives 1200 + 34 + 1 =
  // 1235. Later dots are dropped, so 1.2.3 reads as 1.23. The last case would pass the safe
  // integer limit in poisha, so it reads as 0 rather than as an inexact number.
  it.each<[unknown, number]>([
    ['1,250.50', 125050],
    ['12.344', 1234],
    ['12.345', 1235],
    ['12.999', 1300],
    ['0.005', 1],
    ['0.004', 0],
    ['.5', 50],
    ['12.', 1200],
    ['+7', 700],
    ['1.2.3', 123],
    ['-5', 0],
    ['12.5x', 0],
    ['1 000', 0],
    ['১২০', 0],
    ['৳120', 0],
    [1250.5, 125050],
    [true, 0],
    [undefined, 0],
    ['', 0],
    ['900719925474099300', 0],
  ])('%s reads as %i poisha', (value, poisha) => {
    expect(toPoisha(value)).toBe(poisha);
  });

  // toPoisha alone reads Bengali digits or a leading "৳" as 0, so typed text has to go through
  // storedAmount before it is counted.
  it.each([
    ['১২০', '120', 12000],
    ['৳120', '120', 12000],
    ['১,২৫০.৫০', '1250.50', 125050],
  ])('typed %s is stored as %s and counts %i', (typed, stored, poisha) => {
    expect(storedAmount(typed)).toBe(stored);
    expect(toPoisha(stored)).toBe(poisha);
  });
});

describe('fmtBdt', () => {
  // The last three taka digits form one group and the rest pair up from the right: 12345678 poisha
  // is 123456 taka and 78, split as 1, 23 and 456.
  it.each([
    [0, '৳0.00'],
    [5, '৳0.05'],
    [99999, '৳999.99'],
    [100000, '৳1,000.00'],
    [12345678, '৳1,23,456.78'],
    [123456789, '৳12,34,567.89'],
    [-250, '-৳2.50'],
  ])('%i shows as %s', (poisha, text) => {
    expect(fmtBdt(poisha)).toBe(text);
  });
});

describe('kinds and totals', () => {
  const records = [
    { id: 12, kind: 'voucher', title: 'Trip' },
    { id: 13, kind: 'voucher', title: 'Empty' },
    { id: 1, kind: 'line', voucher_id: 12, amount: '1000' },
    { id: 2, kind: 'line', voucher_id: 12, amount: '250.50' },
    { id: 3, kind: 'line', voucher_id: 12, amount: 'lots' },
    { id: 4, kind: 'line', voucher_id: '12', amount: '99' },
    { id: 5, voucher_id: 12, amount: '7' },
    { id: 6, title: 'no kind' },
  ];

  it('keeps only vouchers in the list', () => {
    expect(vouchersOf(records).map((r) => r.id)).toEqual([12, 13]);
  });

  it('adds each line on its own; text voucher ids, kindless records and unreadable amounts add nothing', () => {
    const totals = voucherTotals(records);
    expect(voucherTotal(totals, records[0]!)).toBe(125050);
    expect(fmtBdt(voucherTotal(totals, records[1]!))).toBe('৳0.00');
    expect(totalPoisha(linesOf(records, 12))).toBe(125050);
    expect(linesOf(records, 12).map((r) => r.id)).toEqual([1, 2, 3]);
  });
});

describe('advance and status', () => {
  // An unknown status advances to approved, whereas statusOf reads it as draft, so a stored value
  // needs statusOf before it is advanced.
  it.each([
    ['draft', 'submitted'],
    ['submitted', 'approved'],
    ['approved', 'approved'],
    ['weird', 'approved'],
  ])('%s advances to %s', (from, to) => {
    expect(advance(from)).toBe(to);
  });

  it.each([
    [undefined, 'draft'],
    ['paid', 'draft'],
    ['submitted', 'submitted'],
  ])('stored status %s reads as %s', (value, status) => {
    expect(statusOf(value)).toBe(status);
  });
});

describe('line order', () => {
  it('sorts earliest first, undated last, equal keys in collection order', () => {
    const lines = [
      { id: 1, kind: 'line', voucher_id: 1, date: '2024-03-01' },
      { id: 2, kind: 'line', voucher_id: 1 },
      { id: 3, kind: 'line', voucher_id: 1, date: '2024-01-15' },
      { id: 4, kind: 'line', voucher_id: 1, date: 'soon' },
      { id: 5, kind: 'line', voucher_id: 1, date: '2024-03-01T10:00:00Z' },
      { id: 6, kind: 'line', voucher_id: 1, date: '2024-03-01T09:00:00' },
    ];
    expect(linesOf(lines, 1).map((l) => l.id)).toEqual([3, 1, 6, 5, 2, 4]);
  });
});

describe('categories and sheet fields', () => {
  it('labels an unknown or missing category as Other and opens on it', () => {
    expect(categoryLabel('taxi', true)).toBe('Other');
    expect(categoryLabel(undefined, false)).toBe('অন্যান্য');
    expect(lineStart({ category: 'taxi' }).category).toBe('other');
    expect(categoryLabel('meals', true)).toBe('Meals');
  });

  // Each problem its own message: the sheet's for an amount that comes to no poisha, else the kit's.
  it.each([
    ['', true, 'Enter an amount.'],
    ['0', true, 'Enter an amount greater than zero.'],
    ['0.004', true, 'Enter an amount greater than zero.'],
    ['০', false, 'শূন্যের বেশি একটি অঙ্ক দিন।'],
    ['-5', true, 'An amount cannot be negative.'],
    ['-500', true, 'An amount cannot be negative.'],
    ['-৫০০', false, 'পরিমাণ ঋণাত্মক হতে পারে না।'],
    ['5-3', true, 'Use digits only, e.g. 1500.'],
    ['12abc', true, 'Use digits only, e.g. 1500.'],
    ['1e5', true, 'Use digits only, e.g. 1500.'],
    ['12.5x', true, 'Use digits only, e.g. 1500.'],
    ['1 000', true, 'Use digits only, e.g. 1500.'],
    ['1,2,3', true, 'Check the commas: e.g. 1,500.'],
    ['99999999999999999999', true, 'At most ৳1,00,00,00,000.'],
    ['1000000000.01', true, 'At most ৳1,00,00,00,000.'],
  ])('refuses the amount %j (English %s): %s', (amount, en, message) => {
    // The other fields stay at their blank start, so the amount alone decides the message. "1,2,3"
    // is refused here although toPoisha would drop the commas and count 123 taka.
    expect(lineProblem({ ...lineStart(undefined), amount }, en)).toBe(message);
  });

  it.each(['১২০', '৳120', '1,000', '১,২০০', '৳১৫০০'])('accepts the amount %j', (amount) => {
    expect(lineProblem({ ...lineStart(undefined), amount }, true)).toBeUndefined();
  });
});

describe('write bodies', () => {
  it('a status update carries the opened title and claimant, null when absent', () => {
    expect(
      statusBody({ id: 3, kind: 'voucher', title: 'Trip', status: 'draft' }, 'submitted'),
    ).toEqual({
      kind: 'voucher',
      title: 'Trip',
      claimant: null,
      status: 'submitted',
    });
  });

  it('a line update carries its voucher and writes a stored date back unchanged', () => {
    const line = {
      id: 9,
      kind: 'line',
      voucher_id: 4,
      date: '05/03/2024',
      category: 'taxi',
      amount: ' 1,000 ',
      receipt_ref: ' R-1 ',
      note: '',
    };
    // Opening and saving a line can change it: the unknown category becomes other, and the amount
    // loses its blanks and comma. The record's id stays out of the body.
    expect(lineBody(lineMap(lineStart(line)), 4)).toEqual({
      kind: 'line',
      date: '05/03/2024',
      category: 'other',
      amount: '1000',
      receipt_ref: 'R-1',
      note: '',
      voucher_id: 4,
    });
  });
});
