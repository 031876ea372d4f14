/*
 * Checks which JSON values, and which path or query texts, are read as a record's id, and that the
 * rest give undefined.
 */
import { describe, expect, it } from 'vitest';
import { recordId, textId } from './record_id';

describe("a record's id", () => {
  it.each<[unknown, number | undefined]>([
    [1, 1],
    [7.0, 7],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [0, undefined],
    [-4, undefined],
    [2.5, undefined],
    [Number.MAX_SAFE_INTEGER + 1, undefined],
    ['7', undefined],
    [null, undefined],
    [true, undefined],
  ])('reads %j as %j', (value, id) => {
    expect(recordId(value)).toBe(id);
  });

  // "0" matches the digit pattern and is refused only by the id's minimum of 1; the seventeen
  // nines already fail the pattern's 16-digit limit.
  it.each<[string | undefined, number | undefined]>([
    ['12', 12],
    ['0', undefined],
    ['১২', undefined],
    ['12a', undefined],
    [' 12', undefined],
    ['99999999999999999', undefined],
    [undefined, undefined],
  ])('reads the path or query text %j as %j', (text, id) => {
    expect(textId(text)).toBe(id);
  });
});
