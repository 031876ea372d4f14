/*
 * Checks the date button's text in both languages, with and without a picked date.
 */
import { describe, expect, it } from 'vitest';
import { expectedDateText } from './exam_watch_texts';

describe('the expected date button', () => {
  // Months in the Date constructor count from 0, so 11 is December and 6 is July.
  it.each<[boolean, Date | undefined, string]>([
    [true, undefined, 'Pick an expected date'],
    [false, undefined, 'সম্ভাব্য তারিখ বাছুন'],
    [true, new Date(2026, 11, 31), 'Expected on 31 Dec 2026'],
    [false, new Date(2026, 11, 31), 'সম্ভাব্য তারিখ: ৩১ ডিসে ২০২৬'],
    [false, new Date(2026, 6, 5), 'সম্ভাব্য তারিখ: ৫ জুলাই ২০২৬'],
  ])('in English %s, %s reads %j', (en, expected, text) => {
    expect(expectedDateText(en, expected)).toBe(text);
  });
});
