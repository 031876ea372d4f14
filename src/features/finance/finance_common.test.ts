import { describe, expect, it } from 'vitest';
import { fmtTaka, parseNum } from './finance_common';

describe('parseNum', () => {
  it.each([
    ['৫,০০,০০০', 500000],
    ['৳1,200.50', 1200.5],
    ['  42 taka ', 42],
    ['-12.5', -12.5],
    ['.5', 0.5],
  ])('%s → %d', (text, expected) => {
    expect(parseNum(text)).toBe(expected);
  });

  it.each(['', '-', '.', '1.2.3', '5-', 'abc', '৳'])('%j reads as nothing', (text) => {
    expect(parseNum(text)).toBeUndefined();
  });
});

describe('fmtTaka', () => {
  it.each([
    [-2500, '৳-2,500'],
    [12.001, '৳12.00'],
    [1234567, '৳12,34,567'],
    [97977.6, '৳97,977.60'],
    [0, '৳0'],
    [999, '৳999'],
    [100000, '৳1,00,000'],
    [-1234567.891, '৳-12,34,567.89'],
    [1.999, '৳2.00'],
  ])('%d → %s', (amount, expected) => {
    expect(fmtTaka(amount)).toBe(expected);
  });
});
