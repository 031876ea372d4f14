import { describe, expect, it } from 'vitest';
import {
  financeFieldProblem,
  fmtTaka,
  parseNum,
  readFinanceField,
  shareText,
  type FinanceFieldKind,
} from './finance_common';

describe('parseNum', () => {
  it.each([
    ['১২,৫০০', 12500],
    ['৫,০০,০০০', 500000],
    ['৳ 1,200.50', 1200.5],
    ['-5', -5],
    ['.5', 0.5],
    ['5.', 5],
    ['-12.5', -12.5],
  ])('%j → %d', (text, expected) => {
    expect(parseNum(text)).toBe(expected);
  });

  it.each(['', '-', '.', 'abc', '12abc3', '1,2,3', '1.2.3', '1-2', '--5', '5-', '৳', '9'.repeat(400)])(
    '%j reads as nothing',
    (text) => {
      expect(parseNum(text)).toBeUndefined();
    },
  );
});

describe('readFinanceField and its field message', () => {
  // [typed, amount, percent, months]: the value read, or the problem named.
  it.each([
    ['1500', 1500, 'above_max', 'above_max'],
    ['১৫০০', 1500, 'above_max', 'above_max'],
    ['১,৫০০.৫০', 1500.5, 'above_max', 'not_whole'],
    ['৳১৫০০', 1500, 'above_max', 'above_max'],
    ['abc', 'not_number', 'not_number', 'not_number'],
    ['-5', 'negative', 'below_min', 'below_min'],
    ['', 'empty', 'empty', 'empty'],
    ['99999999999999', 'above_max', 'above_max', 'above_max'],
    ['১২.৫', 12.5, 12.5, 'not_whole'],
  ])('%j', (text, amount, percent, months) => {
    const got = (kind: FinanceFieldKind) => {
      const r = readFinanceField(text, kind);
      return r.ok ? r.value : r.problem;
    };
    expect([got('amount'), got('percent'), got('months')]).toEqual([amount, percent, months]);
  });

  it('names the problem in the UI language and says nothing of an empty or readable field', () => {
    expect(financeFieldProblem('-5', 'amount', true)).toBe('An amount cannot be negative.');
    expect(financeFieldProblem('400', 'months', false)).toBe('১ থেকে ৩৬০-এর মধ্যে লিখুন।');
    expect(financeFieldProblem('', 'amount', true)).toBeUndefined();
    expect(financeFieldProblem('১,৫০০', 'amount', false)).toBeUndefined();
  });
});

describe('fmtTaka', () => {
  it.each([
    [1234567.891, '৳12,34,567.89'],
    [100000, '৳1,00,000'],
    [999, '৳999'],
    [1000, '৳1,000'],
    [0, '৳0'],
    [0.5, '৳0.50'],
    [12.001, '৳12.00'],
    [-2500, '৳-2,500'],
    [97977.6, '৳97,977.60'],
    [-1234567.891, '৳-12,34,567.89'],
    [123456789, '৳12,34,56,789'],
  ])('%d → %s', (amount, expected) => {
    expect(fmtTaka(amount)).toBe(expected);
  });
});

describe('shareText', () => {
  it('writes the title, one bullet line per row and the sign-off', () => {
    const text = shareText('50-30-20 budget', [
      ['Needs (50%)', fmtTaka(25000)],
      ['Wants (30%)', fmtTaka(15000)],
      ['Savings (20%)', fmtTaka(10000)],
    ]);
    expect(text).toBe(
      '50-30-20 budget\n• Needs (50%): ৳25,000\n• Wants (30%): ৳15,000\n• Savings (20%): ৳10,000\n— Vantrel',
    );
  });
});
