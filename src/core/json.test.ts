import { describe, expect, it } from 'vitest';
import { asStr, intId, intIdOrText, textOf, textOrEmpty } from './json';

describe('textOf', () => {
  it.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [' as is ', ' as is '],
    [0, '0'],
    [12.5, '12.5'],
    [false, 'false'],
    [{ a: 1 }, '{"a":1}'],
    [[1, 'x'], '[1,"x"]'],
  ])('%j reads as %j', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });
});

describe('asStr', () => {
  it.each<[unknown, string]>([
    [' as is ', ' as is '],
    [0, '0'],
    [true, 'true'],
    [undefined, '-'],
    [null, '-'],
    [{ a: 1 }, '-'],
    [[1], '-'],
  ])('%j reads as %j with "-" for anything else', (value, expected) => {
    expect(asStr(value, '-')).toBe(expected);
  });
});

describe('textOrEmpty', () => {
  // Only a text is kept: a number or flag, which asStr writes out, gives '' here.
  it.each<[unknown, string]>([
    [' as is ', ' as is '],
    ['', ''],
    [0, ''],
    [true, ''],
    [undefined, ''],
    [null, ''],
    [{ a: 1 }, ''],
    [['x'], ''],
  ])('%j reads as %j', (value, expected) => {
    expect(textOrEmpty(value)).toBe(expected);
  });
});

describe('record ids', () => {
  const odd: unknown = JSON.parse('{"toString": 0}');
  // [value, intId, intIdOrText]
  it.each<[unknown, number | undefined, number | undefined]>([
    [7, 7, 7],
    [0, 0, 0],
    [-4, -4, -4],
    [JSON.parse('7.0'), 7, 7],
    [7.5, undefined, undefined],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [2 ** 53, undefined, undefined],
    [Number.NaN, undefined, undefined],
    [Infinity, undefined, undefined],
    ['12', undefined, 12],
    [' -4 ', undefined, -4],
    ['+5', undefined, 5],
    ['007', undefined, 7],
    ['1.5', undefined, undefined],
    ['12a', undefined, undefined],
    ['1e3', undefined, undefined],
    ['', undefined, undefined],
    [' ', undefined, undefined],
    ['99999999999999999999', undefined, undefined],
    [true, undefined, undefined],
    [null, undefined, undefined],
    [undefined, undefined, undefined],
    [[7], undefined, undefined],
    [odd, undefined, undefined],
  ])('%j is the id %j, or %j where a text may hold it', (value, asNumber, orText) => {
    expect(intId(value)).toBe(asNumber);
    expect(intIdOrText(value)).toBe(orText);
  });
});
