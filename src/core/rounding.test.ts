import { describe, expect, it } from 'vitest';
import { roundHalfAway } from './rounding';

describe('roundHalfAway', () => {
  it.each<[number, number]>([
    [0, 0],
    [2.4, 2],
    [2.5, 3],
    [2.6, 3],
    [3.5, 4],
    [-2.4, -2],
    [-2.5, -3],
    [-3.5, -4],
    [0.5, 1],
    [-0.5, -1],
    [-0.4, -0],
    [1.005 * 100, 100],
    [1.015 * 100, 101],
    [0.49999999999999994, 0],
    [4503599627370497, 4503599627370497],
    [-1234567.5, -1234568],
  ])('%d rounds to %d', (x, rounded) => {
    expect(roundHalfAway(x)).toBe(rounded);
  });

  it('keeps what is not a finite number', () => {
    expect(roundHalfAway(Number.NaN)).toBeNaN();
    expect(roundHalfAway(-Infinity)).toBe(-Infinity);
  });
});
