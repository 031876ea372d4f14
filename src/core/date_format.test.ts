import { describe, expect, it } from 'vitest';
import { dhakaDateTime, formatDate, longDate } from './date_format';

const ASCII_DIGIT = /[0-9]/;
const LATIN = /[A-Za-z]/;

describe('formatDate', () => {
  const evening = new Date(2024, 2, 5, 20, 30);
  const midnight = new Date(2024, 0, 1, 0, 5);
  const noon = new Date(2024, 11, 31, 12, 0);
  const newYearsEve = new Date(2025, 11, 31, 23, 59);
  const newYear = new Date(2026, 0, 1, 0, 0);

  it.each([
    [evening, 'd MMM, h:mm a', '5 Mar, 8:30 PM', '৫ মার্চ, ৮:৩০ অপরাহ্ণ'],
    [midnight, 'd MMM, h:mm a', '1 Jan, 12:05 AM', '১ জানু, ১২:০৫ পূর্বাহ্ণ'],
    [noon, 'h:mm a', '12:00 PM', '১২:০০ অপরাহ্ণ'],
    [midnight, 'HH:mm', '00:05', '০০:০৫'],
    [evening, 'HH:mm', '20:30', '২০:৩০'],
    [evening, 'd MMM', '5 Mar', '৫ মার্চ'],
    [evening, 'd MMM yyyy', '5 Mar 2024', '৫ মার্চ ২০২৪'],
    [evening, 'EEE', 'Tue', 'মঙ্গল'],
    [evening, 'EEEE', 'Tuesday', 'মঙ্গলবার'],
    [evening, 'EEE d MMM', 'Tue 5 Mar', 'মঙ্গল ৫ মার্চ'],
    [evening, 'EEE d MMM, h:mm a', 'Tue 5 Mar, 8:30 PM', 'মঙ্গল ৫ মার্চ, ৮:৩০ অপরাহ্ণ'],
    [evening, 'EEE, d MMM', 'Tue, 5 Mar', 'মঙ্গল, ৫ মার্চ'],
    [evening, 'd MMM, HH:mm', '5 Mar, 20:30', '৫ মার্চ, ২০:৩০'],
    [evening, 'MMMM yyyy', 'March 2024', 'মার্চ ২০২৪'],
    [evening, 'EEEE, d MMM yyyy', 'Tuesday, 5 Mar 2024', 'মঙ্গলবার, ৫ মার্চ ২০২৪'],
    [evening, 'dd/MM/yy', '05/03/24', '০৫/০৩/২৪'],
    [
      newYearsEve,
      'EEEE, d MMM yyyy h:mm a',
      'Wednesday, 31 Dec 2025 11:59 PM',
      'বুধবার, ৩১ ডিসে ২০২৫ ১১:৫৯ অপরাহ্ণ',
    ],
    [
      newYear,
      'EEEE, d MMMM yyyy h:mm a',
      'Thursday, 1 January 2026 12:00 AM',
      'বৃহস্পতিবার, ১ জানুয়ারি ২০২৬ ১২:০০ পূর্বাহ্ণ',
    ],
    [evening, "'at' h:mm", 'at 8:30', 'at ৮:৩০'],
  ])('%s by %j is %j / %j', (date, pattern, english, bangla) => {
    expect(formatDate(date, pattern, true)).toBe(english);
    expect(formatDate(date, pattern, false)).toBe(bangla);
  });

  it('leaves no Latin letter or ASCII digit in a Bangla date of any month or weekday', () => {
    for (let m = 0; m < 12; m += 1) {
      for (let d = 1; d <= 7; d += 1) {
        const text = formatDate(
          new Date(2026, m, d, m * 2, d * 7),
          'EEEE EEE d MMM MMMM yyyy h:mm a HH',
          false,
        );
        expect(text).not.toMatch(ASCII_DIGIT);
        expect(text).not.toMatch(LATIN);
      }
    }
  });

  it('writes the long date in the order of each language', () => {
    expect(longDate(evening, true)).toBe('March 5, 2024');
    expect(longDate(evening, false)).toBe('৫ মার্চ, ২০২৪');
  });
});

describe('dhakaDateTime', () => {
  it.each([
    ['2026-12-27T17:51:53.253Z', true, '27 Dec 2026, 11:51 pm'],
    ['2026-12-27T17:51:53+06:00', true, '27 Dec 2026, 5:51 pm'],
    ['2026-12-27', true, '2026-12-27'],
    ['2026-12-27T17:51:53', true, '2026-12-27T17:51:53'],
    ['yesterday', false, 'yesterday'],
  ])('%s reads %s', (text, en, shown) => {
    expect(dhakaDateTime(text, en)).toBe(shown);
  });

  it('writes Bengali digits in Bangla', () => {
    expect(dhakaDateTime('2026-12-27T17:51:53.253Z', false)).toMatch(/২৭.*২০২৬.*১১:৫১/);
  });
});
