/*
 * Pins down the appointment rules with tables of inputs and expected results, each row passing its
 * own reference time or using a fixed one, so the real clock plays no part. Date cases go through
 * two helpers: one turns short text into a local Date, the other turns a result back into text cut
 * to the minute. Records are written as plain objects, often with members missing or of the wrong
 * type, because the rules must give a defined answer for those too. The label and text cases check
 * both UI languages.
 */
import { describe, expect, it } from 'vitest';
import { localIso } from '../../core/dates';
import type { Json } from '../../core/json';
import {
  cleanOffsets,
  conflictIndices,
  fmtWhen,
  freqLabel,
  freqOf,
  leadLabel,
  mNum,
  mStr,
  mStrNum,
  nextOccurrence,
  nextStart,
  parseWith,
  recurrenceFor,
  shareText,
  statusOf,
  travelEta,
  withList,
} from './meet_model';

/** A local date-time from "yyyy-MM-ddTHH:mm". */
const at = (text: string) => {
  // Text without a time part means midnight. The month is reduced by one because Date counts
  // months from 0.
  const [d = '', t = '00:00'] = text.split('T');
  const [y, mo, day] = d.split('-').map(Number);
  const [h, mi] = t.split(':').map(Number);
  return new Date(y!, mo! - 1, day!, h!, mi!);
};
/**
 * Sixteen characters reach exactly to the minute. An undefined date stays undefined, so a row can
 * expect that there is no occurrence.
 */
const iso = (date: Date | undefined) => (date ? localIso(date).slice(0, 16) : undefined);

describe('nextOccurrence', () => {
  // The columns are name, start, rule, reference time and expected result. With interval 2 and a
  // reference of 20 March 11:00, the daily search begins at 20 March 10:00, which is not later,
  // and adds two days to reach the 22nd; the start's own parity plays no part. Weekly searches
  // forward from the reference day and takes only weekday and time from the start, so it can
  // answer with a date before the start. Monthly and yearly clamp the wanted day to each month's
  // length afresh, so the 31st becomes 30 April and then 31 May again.
  it.each<[string, string, Json, string, string | undefined]>([
    ['once, ahead', '2025-03-10T10:00', {}, '2025-03-01T00:00', '2025-03-10T10:00'],
    ['once, exactly at T is not after T', '2025-03-10T10:00', {}, '2025-03-10T10:00', undefined],
    [
      'unknown freq acts as once',
      '2025-03-10T10:00',
      { freq: 'hourly' },
      '2025-03-11T00:00',
      undefined,
    ],
    [
      'daily, start ahead: from the start',
      '2025-03-10T10:00',
      { freq: 'daily' },
      '2025-03-01T12:00',
      '2025-03-10T10:00',
    ],
    [
      'daily, from the day of T',
      '2025-03-01T10:00',
      { freq: 'daily' },
      '2025-03-20T09:00',
      '2025-03-20T10:00',
    ],
    [
      'daily, occurrence at T → the next day',
      '2025-03-01T10:00',
      { freq: 'daily' },
      '2025-03-20T10:00',
      '2025-03-21T10:00',
    ],
    [
      'daily interval 2 counts from T, not the start',
      '2025-03-01T10:00',
      { freq: 'daily', interval: 2 },
      '2025-03-20T11:00',
      '2025-03-22T10:00',
    ],
    [
      'daily interval below 1 reads as 1',
      '2025-03-01T10:00',
      { freq: 'daily', interval: 0 },
      '2025-03-20T11:00',
      '2025-03-21T10:00',
    ],
    [
      'daily hour and minute from the rule',
      '2025-03-01T10:00',
      { freq: 'daily', hour: 7, minute: 15 },
      '2025-03-20T08:00',
      '2025-03-21T07:15',
    ],
    [
      'non-number hour reads as missing',
      '2025-03-01T10:00',
      { freq: 'daily', hour: '7' },
      '2025-03-20T08:00',
      '2025-03-20T10:00',
    ],
    // 2025-03-12 is a Wednesday (weekday 2).
    [
      'weekly, start weekday, before the start date',
      '2025-04-16T09:00',
      { freq: 'weekly' },
      '2025-03-10T12:00',
      '2025-03-12T09:00',
    ],
    [
      'weekly, rule weekday 6 = Sunday',
      '2025-03-12T09:00',
      { freq: 'weekly', weekday: 6 },
      '2025-03-12T12:00',
      '2025-03-16T09:00',
    ],
    [
      'weekly, same day after the time → next week',
      '2025-03-12T09:00',
      { freq: 'weekly' },
      '2025-03-12T09:30',
      '2025-03-19T09:00',
    ],
    [
      'monthly 31st after 31 March → 30 April',
      '2025-01-31T10:00',
      { freq: 'monthly' },
      '2025-03-31T11:00',
      '2025-04-30T10:00',
    ],
    [
      'monthly 31st after 30 April → 31 May',
      '2025-01-31T10:00',
      { freq: 'monthly' },
      '2025-04-30T11:00',
      '2025-05-31T10:00',
    ],
    [
      'monthly 31st in a common February',
      '2025-01-31T10:00',
      { freq: 'monthly', day_of_month: 31 },
      '2025-02-01T00:00',
      '2025-02-28T10:00',
    ],
    [
      'monthly 31st in a leap February',
      '2024-01-31T10:00',
      { freq: 'monthly' },
      '2024-02-01T00:00',
      '2024-02-29T10:00',
    ],
    [
      'monthly across the year end',
      '2025-01-15T10:00',
      { freq: 'monthly' },
      '2025-12-20T00:00',
      '2026-01-15T10:00',
    ],
    [
      'yearly 29 Feb in a common year',
      '2024-02-29T08:00',
      { freq: 'yearly' },
      '2025-01-01T00:00',
      '2025-02-28T08:00',
    ],
    [
      'yearly 29 Feb in a leap year',
      '2024-02-29T08:00',
      { freq: 'yearly' },
      '2027-03-01T00:00',
      '2028-02-29T08:00',
    ],
    [
      'yearly with rule month and day',
      '2024-02-29T08:00',
      { freq: 'yearly', month: 12, day_of_month: 25 },
      '2025-12-25T09:00',
      '2026-12-25T08:00',
    ],
  ])('%s', (_, start, rule, after, expected) => {
    expect(iso(nextOccurrence(at(start), rule, at(after)))).toBe(expected);
  });
});

describe('nextStart', () => {
  const now = at('2025-03-20T12:00');
  // Unlike nextOccurrence, this falls back to the start when no later occurrence exists, so only
  // an unreadable or missing start gives undefined. In the weekly row both dates are Thursdays: 20
  // March 09:00 is already past at noon, so the answer is the 27th, a week before the stored
  // start.
  it.each<[string, Json, string | undefined]>([
    [
      'no rule: the start, even in the past',
      { start: '2025-03-01T10:00:00.000' },
      '2025-03-01T10:00',
    ],
    [
      'a rule without freq: the start',
      { start: '2025-03-01T10:00:00.000', recurrence: { interval: 1 } },
      '2025-03-01T10:00',
    ],
    [
      'unknown freq: the start',
      { start: '2025-03-01T10:00:00.000', recurrence: { freq: 'x' } },
      '2025-03-01T10:00',
    ],
    [
      'daily that began last week: tomorrow',
      { start: '2025-03-13T10:00:00.000', recurrence: { freq: 'daily' } },
      '2025-03-21T10:00',
    ],
    [
      'weekly two weeks ahead: this week',
      { start: '2025-04-03T09:00:00.000', recurrence: { freq: 'weekly' } },
      '2025-03-27T09:00',
    ],
    ['unreadable start', { start: 'soon', recurrence: { freq: 'daily' } }, undefined],
    ['missing start', { title: 'x' }, undefined],
  ])('%s', (_, record, expected) => {
    expect(iso(nextStart(record, now))).toBe(expected);
  });
});

describe('statusOf, freqOf and the labels', () => {
  // Matching is case-sensitive: "Cancelled" is not "cancelled" and reads as scheduled, like a
  // missing status.
  it.each([
    [{ status: 'done' }, 'done'],
    [{ status: 'cancelled' }, 'cancelled'],
    [{ status: 'Cancelled' }, 'scheduled'],
    [{ status: 'Done' }, 'scheduled'],
    [{}, 'scheduled'],
  ])('statusOf %j is %s', (record, status) => {
    expect(statusOf(record)).toBe(status);
  });

  // freqOf lets through only the listed choices, so freqLabel gets '' here and shows the text for
  // a single appointment.
  it('an unknown freq reads as once', () => {
    const record = { recurrence: { freq: 'fortnightly' } };
    expect(freqOf(record)).toBe('');
    expect(freqLabel(true, freqOf(record))).toBe('Once');
    expect(freqLabel(false, 'weekly')).toBe('প্রতি সপ্তাহে');
  });

  // The label table has no entry for 0; it gets its text from the fallback, which any other
  // unlisted offset shares.
  it.each([
    [1440, '1 day before'],
    [60, '1 hour before'],
    [30, '30 min before'],
    [10, '10 min before'],
    [0, 'At start time'],
    [120, 'At start time'],
  ])('leadLabel %i', (minutes, label) => {
    expect(leadLabel(true, minutes)).toBe(label);
  });

  // The minus sign is written separately, because only the absolute value is converted to Bengali
  // digits. The count text has one form per language, so 1 takes the same wording as 3. An unknown
  // key comes back as itself instead of throwing.
  it('numbers and counts in each language', () => {
    expect(mNum(false, -12)).toBe('-১২');
    expect(mStrNum(true, 1)).toBe('1 meetings');
    expect(mStrNum(false, 3)).toBe('৩টি মিটিং');
    expect(mStr(true, 'noSuchKey')).toBe('noSuchKey');
  });
});

describe('conflictIndices', () => {
  // Takes the start to the minute and adds the seconds and milliseconds, as in a stored start.
  const r = (start: string, duration: number, status = 'scheduled') => ({
    start: `${start}:00.000`,
    duration_min: duration,
    status,
  });
  // Spans include their start but not their end: 10:00 to 11:00 clears a meeting at 11:00 but
  // overlaps one at 10:59. Cancelled or unreadable records still hold their place in the list, so
  // the results are positions in the input, not in a filtered copy.
  it.each<[string, Json[], number[]]>([
    ['touching ends do not overlap', [r('2025-03-10T10:00', 60), r('2025-03-10T11:00', 60)], []],
    ['one minute in overlaps', [r('2025-03-10T10:00', 60), r('2025-03-10T10:59', 31)], [0, 1]],
    [
      'a cancelled one never counts',
      [r('2025-03-10T10:00', 60), r('2025-03-10T10:30', 60, 'cancelled')],
      [],
    ],
    ['a done one counts', [r('2025-03-10T10:00', 60, 'done'), r('2025-03-10T10:30', 60)], [0, 1]],
    ['a missing duration is 60', [{ start: '2025-03-10T10:00' }, r('2025-03-10T10:45', 5)], [0, 1]],
    [
      'an unreadable start is left out',
      [{ start: 'x' }, r('2025-03-10T10:00', 60), r('2025-03-10T12:00', 60)],
      [],
    ],
  ])('%s', (_, records, expected) => {
    // Sorting makes the comparison independent of the order in which overlapping pairs are found.
    // The default sort compares as text, which is enough for these single-digit positions.
    expect([...conflictIndices(records)].sort()).toEqual(expected);
  });
});

describe('cleanOffsets, parseWith, withList, recurrenceFor', () => {
  // Negatives are dropped before the empty check, so [-5] gives the defaults just as [] does,
  // while 0 is a valid offset and stays.
  it.each([
    [[], [1440, 60]],
    [[-5], [1440, 60]],
    [
      [0, 60, 60, -5],
      [60, 0],
    ],
    [
      [10, 120, 1440],
      [1440, 120, 10],
    ],
  ])('cleanOffsets %j → %j', (values, expected) => {
    expect(cleanOffsets(values)).toEqual(expected);
  });

  // Repeats are compared after trimming but with case kept, so the second "Rina" goes and "rina"
  // stays.
  it('parseWith trims, drops empty pieces and exact repeats, keeps first order', () => {
    expect(parseWith('  Rina , ,Karim, Rina,rina')).toEqual(['Rina', 'Karim', 'rina']);
  });

  // A stored list is read as it is: repeats stay, unlike in parseWith, and the number 7 becomes
  // text. A plain string is not split at its commas.
  it('withList keeps repeats and drops blanks and non-lists', () => {
    expect(withList({ with: [' A ', '', 'A', 7] })).toEqual(['A', 'A', '7']);
    expect(withList({ with: 'A, B' })).toEqual([]);
  });

  // The rule's month counts from 1, so March is stored as 3; nextOccurrence subtracts one again
  // when it builds the date. Weekday, day and month are all taken from the start, and '' stores no
  // rule at all.
  it.each<[string, string, Json | null]>([
    ['', '2025-03-16T10:00', null],
    ['daily', '2025-03-16T10:00', { freq: 'daily', interval: 1 }],
    // 16 March 2025 is a Sunday.
    ['weekly', '2025-03-16T10:00', { freq: 'weekly', interval: 1, weekday: 6 }],
    ['monthly', '2025-03-16T10:00', { freq: 'monthly', interval: 1, day_of_month: 16 }],
    ['yearly', '2025-03-16T10:00', { freq: 'yearly', interval: 1, month: 3, day_of_month: 16 }],
  ])('recurrenceFor %j', (choice, start, expected) => {
    expect(recurrenceFor(choice, at(start))).toEqual(expected);
  });
});

describe('shareText and travelEta', () => {
  // The spaces around place and note are there to show that both are trimmed before they are
  // shared.
  const record = {
    title: 'Dentist',
    start: '2025-03-07T17:30:00.000',
    place: '  Dhanmondi 27 ',
    with: ['Rina', 'Karim'],
    note: ' Bring the X-ray ',
  };

  it.each([
    [
      true,
      'Dentist\nWhen: Fri 7 Mar, 5:30 PM\nWhere: Dhanmondi 27\nWith: Rina, Karim\nBring the X-ray',
    ],
    // Labels follow the UI language; the date is always written in English.
    [
      false,
      'Dentist\nকবে: Fri 7 Mar, 5:30 PM\nকোথায়: Dhanmondi 27\nকার সাথে: Rina, Karim\nBring the X-ray',
    ],
  ])('in English %s', (en, text) => {
    expect(shareText(en, record)).toBe(text);
  });

  // An unreadable start drops the whole "When" line, and a place of only spaces counts as empty,
  // which leaves the title alone.
  it('leaves out the lines it has nothing for', () => {
    expect(shareText(true, { title: 'Call', start: 'later', place: ' ', note: '' })).toBe('Call');
  });

  // Coordinates count only as a pair, so a latitude alone with a blank place gives no estimate; a
  // place name is enough by itself.
  it.each<[number | undefined, number | undefined, string, readonly [number | undefined, string]]>([
    [23.7, 90.4, '', [25, 'mock']],
    [undefined, undefined, 'Gulshan', [25, 'mock']],
    [23.7, undefined, '  ', [undefined, 'none']],
  ])('travelEta(%s, %s, %j)', (lat, lng, place, expected) => {
    expect(travelEta(lat, lng, place)).toEqual(expected);
  });
});

describe('dates as the cards show them', () => {
  // Five past midnight checks the 12-hour clock, where hour 0 is written as 12 AM.
  it.each([
    [new Date(2025, 2, 7, 17, 30), true, 'Fri 7 Mar, 5:30 PM'],
    [new Date(2025, 2, 7, 0, 5), true, 'Fri 7 Mar, 12:05 AM'],
    [new Date(2025, 2, 7, 17, 30), false, 'শুক্র ৭ মার্চ, ৫:৩০ অপরাহ্ণ'],
  ])('%s in English %s', (date, en, text) => {
    expect(fmtWhen(date, en)).toBe(text);
  });
});
