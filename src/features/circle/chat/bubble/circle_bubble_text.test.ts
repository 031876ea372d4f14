/*
 * Checks when a reaction pill shows its count, in both languages: a lone reaction hides it unless
 * every count is wanted, and 1250 is grouped as "1,250" in the reader's own digits.
 */
import { describe, expect, it } from 'vitest';
import { chipLabel } from './circle_bubble_text';

describe('a reaction pill', () => {
  it.each<[string, number, boolean, string, string]>([
    ['a lone reaction on a bubble', 1, false, '👍', '👍'],
    ['two on a bubble', 2, false, '👍 2', '👍 ২'],
    ['a lone one on a group card', 1, true, '👍 1', '👍 ১'],
    ['many on a group card', 1250, true, '👍 1,250', '👍 ১,২৫০'],
  ])('%s', (_, count, everyCount, english, bangla) => {
    expect(chipLabel('👍', count, true, everyCount)).toBe(english);
    expect(chipLabel('👍', count, false, everyCount)).toBe(bangla);
  });
});
