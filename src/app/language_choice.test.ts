/*
 * Pins the full truth table: of the four combinations, only Bangla selected while English is not
 * active gives true.
 */
import { describe, expect, it } from 'vitest';
import { pickerSpeaksBangla } from './language_choice';

describe('pickerSpeaksBangla', () => {
  it.each([
    ['bn', false, true],
    ['en', false, false],
    ['bn', true, false],
    ['en', true, false],
  ] as const)('selected %s, English active %s → Bangla %s', (selected, english, bangla) => {
    expect(pickerSpeaksBangla(selected, english)).toBe(bangla);
  });
});
