import { describe, expect, it } from 'vitest';
import { clampDay, dateFromInput, timeFromInput } from './picker_values';

describe('picker values', () => {
  const first = new Date(2025, 0, 14, 10);
  const last = new Date(2035, 0, 13, 10);
  it.each([
    [
      'a start before the range opens on its first day',
      new Date(2024, 5, 1, 8),
      new Date(2025, 0, 14),
    ],
    ['a start after it on its last day', new Date(2040, 0, 1), new Date(2035, 0, 13)],
    ['a start inside it on its own day', new Date(2025, 2, 3, 23, 59), new Date(2025, 2, 3)],
  ])('%s', (_n, initial, day) => {
    expect(clampDay(initial, first, last)).toEqual(day);
  });

  it('reads only real dates and times from the inputs', () => {
    expect(dateFromInput('2025-02-29')).toBeUndefined();
    expect(dateFromInput('')).toBeUndefined();
    expect(dateFromInput('2024-02-29')).toEqual(new Date(2024, 1, 29));
    expect(timeFromInput('07:05')).toEqual({ hour: 7, minute: 5 });
    expect(timeFromInput('24:00')).toBeUndefined();
  });
});
