import { describe, expect, it } from 'vitest';
import { FinanceDigitsFormatter, fmtTaka, parseNum, shareText } from './finance_common';

describe('parseNum', () => {
  it.each([
    ['১২,৫০০', 12500],
    ['৫,০০,০০০', 500000],
    ['৳ 1,200.50', 1200.5],
    ['-5', -5],
    ['12abc3', 123],
    ['  42 taka ', 42],
    ['.5', 0.5],
    ['5.', 5],
    ['-12.5', -12.5],
  ])('%j → %d', (text, expected) => {
    expect(parseNum(text)).toBe(expected);
  });

  it.each(['', '-', '.', 'abc', '1.2.3', '1-2', '--5', '5-', '৳', '9'.repeat(400)])(
    '%j reads as nothing',
    (text) => {
      expect(parseNum(text)).toBeUndefined();
    },
  );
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

describe('FinanceDigitsFormatter', () => {
  const at = (text: string, caret = text.length) => ({
    text,
    selectionStart: caret,
    selectionEnd: caret,
  });

  it('keeps an edit it need not change, selection and all', () => {
    const edit = { text: '1200', selectionStart: 1, selectionEnd: 3 };
    expect(new FinanceDigitsFormatter(true).formatEditUpdate(at('12'), edit)).toBe(edit);
  });

  it('moves the caret to the end of a text it changed', () => {
    expect(new FinanceDigitsFormatter(false).formatEditUpdate(at('12'), at('1-2', 2))).toEqual(
      at('12'),
    );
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
