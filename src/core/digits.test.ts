import { describe, expect, it } from 'vitest';
import {
  fmtInt,
  formatInt,
  groupInt,
  groupSouthAsian,
  isBanglaLocale,
  toAsciiDigits,
  toBengaliDigits,
  readTypedInRange,
  readTypedNumber,
  typedNumber,
  typedNumberText,
  type TypedNumberReading,
} from './digits';

describe('digits', () => {
  it.each([
    ['0123456789', '০১২৩৪৫৬৭৮৯'],
    ['৳1,250.50', '৳১,২৫০.৫০'],
    ['10:30 AM', '১০:৩০ AM'],
    ['', ''],
    ['no digits', 'no digits'],
  ])('%j ↔ %j', (ascii, bengali) => {
    expect(toBengaliDigits(ascii)).toBe(bengali);
    expect(toAsciiDigits(bengali)).toBe(ascii);
  });

  it('writes numbers in Bengali digits', () => {
    expect(toBengaliDigits(-42.5)).toBe('-৪২.৫');
  });

  it('leaves every other script alone, mixed digits included', () => {
    expect(toAsciiDigits('১২ab৩4৯')).toBe('12ab349');
    // Arabic-Indic and Devanagari digits are not Bengali.
    expect(toAsciiDigits('٣३')).toBe('٣३');
    expect(toBengaliDigits('৫')).toBe('৫');
  });

  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1023, '1,023'],
    [1048575, '1,048,575'],
    [-1234567, '-1,234,567'],
    [1234.99, '1,234'],
    [-0.4, '0'],
    [2 ** 53, '9,007,199,254,740,992'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
  ])('groups %d as %j', (value, text) => {
    expect(groupInt(value)).toBe(text);
  });

  it('formats grouped integers in the UI language', () => {
    expect(formatInt(-1610612736, true)).toBe('-১,৬১০,৬১২,৭৩৬');
    expect(formatInt(1610612736, false)).toBe('1,610,612,736');
  });

  it.each([
    ['en', 1234567, '1,234,567'],
    ['en_US', -1500, '-1,500'],
    ['bn', -1000, '-১,০০০'],
    ['bn_BD', 0, '০'],
    ['BN-bd', 1000, '১,০০০'],
    ['', 1000, '1,000'],
  ])('fmtInt under %j writes %d as %s', (locale, value, text) => {
    expect(fmtInt(locale, value)).toBe(text);
    expect(isBanglaLocale(locale)).toBe(text.includes('১') || text.includes('০'));
  });
});

describe('groupSouthAsian', () => {
  it.each([
    ['', ''],
    ['7', '7'],
    ['999', '999'],
    ['1000', '1,000'],
    ['12345', '12,345'],
    ['123456', '1,23,456'],
    ['1234567', '12,34,567'],
    ['123456789012', '1,23,45,67,89,012'],
  ])('%j → %j', (digits, grouped) => {
    expect(groupSouthAsian(digits)).toBe(grouped);
  });
});

describe('the one reader of typed numbers', () => {
  it.each<[string, string, number | undefined]>([
    ['৫,০০০', '5000', 5000],
    ['৳১,২৫০', '1250', 1250],
    ['৳ ১,২৫০', '1250', 1250],
    ['1,250.50', '1250.50', 1250.5],
    ['1,50,000', '150000', 150000],
    [' 42 ', '42', 42],
    ['abc', 'abc', undefined],
    ['', '', undefined],
    ['-5', '-5', -5],
    ['1.2.3', '1.2.3', undefined],
    ['12a', '12a', undefined],
    ['৫০০ টাকা', '500 টাকা', undefined],
    // Grouping the South Asian way and by thousands both read; commas anywhere else keep the text.
    ['১,২৫,০০০', '125000', 125000],
    ['1,25,000.50', '125000.50', 125000.5],
    ['12,34,567', '1234567', 1234567],
    ['125,000.50', '125000.50', 125000.5],
    ['1,250,000', '1250000', 1250000],
    ['-1,000', '-1000', -1000],
    ['1,2,3', '1,2,3', undefined],
    ['12,34', '12,34', undefined],
    ['1,,000', '1,,000', undefined],
    ['1,000,', '1,000,', undefined],
    [',500', ',500', undefined],
    ['0,500', '0,500', undefined],
    ['1,25,000,000', '1,25,000,000', undefined],
    ['1000,000', '1000,000', undefined],
    ['1,000.5,0', '1,000.5,0', undefined],
  ])('%j is written %j and reads as %s', (typed, text, value) => {
    expect(typedNumberText(typed)).toBe(text);
    expect(typedNumber(typed)).toBe(value);
  });

  it.each<[string, TypedNumberReading]>([
    ['১,২৫,০০০', { ok: true, value: 125000, text: '125000' }],
    ['+7', { ok: true, value: 7, text: '+7' }],
    ['', { ok: false, problem: 'empty' }],
    ['  ৳ ', { ok: false, problem: 'empty' }],
    ['1,2,3', { ok: false, problem: 'grouping' }],
    ['১২,৩৪', { ok: false, problem: 'grouping' }],
    ['1,,000', { ok: false, problem: 'grouping' }],
    ['12a', { ok: false, problem: 'not_number' }],
    ['1,2a', { ok: false, problem: 'not_number' }],
    ['1e3', { ok: false, problem: 'not_number' }],
    [`1${'0'.repeat(400)}`, { ok: false, problem: 'not_number' }],
  ])('reads %j as %o', (typed, reading) => {
    expect(readTypedNumber(typed)).toEqual(reading);
  });
});

describe('a typed value held to its range', () => {
  const count = { min: 0, max: 31 };
  it.each([
    ['12', count, { ok: true, value: 12 }],
    ['১২', count, { ok: true, value: 12 }],
    [' ৩১ ', count, { ok: true, value: 31 }],
    ['0', count, { ok: true, value: 0 }],
    ['-0', count, { ok: true, value: 0 }],
    ['-5', count, { ok: false, problem: 'below_min' }],
    ['32', count, { ok: false, problem: 'above_max' }],
    ['2.5', count, { ok: false, problem: 'not_whole' }],
    ['2.5', { min: 0, max: 100, whole: false }, { ok: true, value: 2.5 }],
    ['১২.৫', { min: 0, max: 100, whole: false }, { ok: true, value: 12.5 }],
    ['150', { min: 0, max: 100, whole: false }, { ok: false, problem: 'above_max' }],
    ['abc', count, { ok: false, problem: 'not_number' }],
    ['1e5', {}, { ok: false, problem: 'not_number' }],
    ['5-3', {}, { ok: false, problem: 'not_number' }],
    ['', count, { ok: false, problem: 'empty' }],
    ['1,2,3', {}, { ok: false, problem: 'grouping' }],
    ['১,২০০', {}, { ok: true, value: 1200 }],
    ['99999999999999999999', {}, { ok: false, problem: 'above_max' }],
  ] as const)('%j in %j', (text, range, expected) => {
    expect(readTypedInRange(text, range)).toMatchObject(expected);
  });

  it('keeps the value in ASCII digits', () => {
    expect(readTypedInRange('১,২০০', {})).toEqual({ ok: true, value: 1200, text: '1200' });
  });
});
