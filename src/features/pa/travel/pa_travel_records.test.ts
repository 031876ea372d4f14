/*
 * Checks the pure functions behind the trip cards, the trip editor and the date field: reading and
 * counting dates, choosing texts in both languages, filtering rows by kind and building the map to
 * be saved. Most checks are tables whose rows give inputs and the expected result. The current
 * moment or today's text is passed in as an argument, so no clock is faked and the results do not
 * depend on the day of the run. Expected dates are built from local parts, which keeps them valid
 * in any time zone. The trip facts cases then run the smaller functions together.
 */
import { describe, expect, it } from 'vitest';
import {
  countdown,
  countdownText,
  dateFieldText,
  dateFieldValue,
  dateLine,
  daySpan,
  modeLabel,
  ofKind,
  parse,
  pickerRange,
  pickerStart,
  spanText,
  today,
  tripFacts,
  tripMapOf,
} from './pa_travel_records';

describe('the date functions', () => {
  // Input that cannot be read gives undefined, not an invalid Date. 30 February is refused instead
  // of rolling over into March.
  it.each<[string, unknown, Date | undefined]>([
    [
      'a UTC stamp reads as the same wall-clock time',
      '2025-03-05T14:30Z',
      new Date(2025, 2, 5, 14, 30),
    ],
    ['a date alone reads as local midnight', '2025-03-05', new Date(2025, 2, 5)],
    ['a space between date and time', ' 2025-03-05 08:15 ', new Date(2025, 2, 5, 8, 15)],
    ['text that is no date', 'next Friday', undefined],
    ['an impossible date', '2025-02-30', undefined],
    ['empty text', '', undefined],
    ['no value', undefined, undefined],
  ])('parse: %s', (_, text, expected) => {
    expect(parse(text)).toEqual(expected);
  });

  // Both ends count: 3 March minus 1 March is 2, plus 1 gives 3. The order check compares full
  // times but the count uses calendar dates, so 14:00 to 10:00 on one day gives 0, while 23:00 to
  // 01:00 the next day gives 2.
  it.each<[string, string, string, number]>([
    ['three calendar days', '2025-03-01', '2025-03-03', 3],
    ['the same day', '2025-03-01', '2025-03-01', 1],
    ['times do not stretch the days', '2025-03-01T23:00', '2025-03-02T01:00', 2],
    ['an end before the start', '2025-03-03', '2025-03-01', 0],
    ['the same day, ending before it starts', '2025-03-01T14:00', '2025-03-01T10:00', 0],
    ['a missing end', '2025-03-01', '', 0],
    ['a missing start', '', '2025-03-01', 0],
  ])('daySpan: %s', (_, start, end, expected) => {
    expect(daySpan(start, end)).toBe(expected);
  });

  // The result is the first date minus the second, by calendar date: 00:30 on 2 March is 31
  // minutes after 23:59 on 1 March, yet counts as 1. The sign matters, since the chip text tells
  // "to go" from "ago" by it.
  it.each<[string, string, string, number | undefined]>([
    ['today is the start', '2025-03-01', '2025-03-01', 0],
    ['one day before the start', '2025-03-02', '2025-03-01', 1],
    ['three days after the start', '2025-03-01', '2025-03-04', -3],
    ['dates only: a late start time the day before', '2025-03-02T00:30', '2025-03-01T23:59', 1],
    ['across the end of a year', '2026-01-02', '2025-12-30', 3],
    ['no parsable start', 'soon', '2025-03-01', undefined],
  ])('countdown: %s', (_, a, b, expected) => {
    expect(countdown(a, b)).toBe(expected);
  });

  it('today is the local date, padded', () => {
    // One minute before midnight shows that the local day is used, and January the 5th needs
    // padding in both month and day.
    expect(today(new Date(2025, 0, 5, 23, 59))).toBe('2025-01-05');
  });
});

describe('the mode labels', () => {
  // Modes are compared strictly, so a missing mode, an unknown word and a capitalised "Flight" all
  // fall back to the car row. That row is picked by its position in LEG_MODES, so reordering the
  // table would break the last three cases.
  it.each<[unknown, string, string]>([
    ['flight', 'Flight', 'ফ্লাইট'],
    ['train', 'Train', 'ট্রেন'],
    ['bus', 'Bus', 'বাস'],
    ['launch', 'Launch', 'লঞ্চ'],
    ['car', 'Car', 'গাড়ি'],
    [undefined, 'Car', 'গাড়ি'],
    ['ship', 'Car', 'গাড়ি'],
    ['Flight', 'Car', 'গাড়ি'],
  ])('%j reads %s', (mode, english, bangla) => {
    expect([modeLabel(true, mode), modeLabel(false, mode)]).toEqual([english, bangla]);
  });
});

describe('the card texts', () => {
  // 0 and undefined differ: 0 is a trip that starts today, undefined is a trip without a readable
  // start. A negative count is negated for display, so -3 reads as 3 days ago.
  it.each<[number | undefined, string | undefined, string | undefined]>([
    [0, 'Starts today', 'আজ শুরু'],
    [1, '1 day(s) to go', 'আর 1 দিন বাকি'],
    [12, '12 day(s) to go', 'আর 12 দিন বাকি'],
    [-3, 'Started 3 day(s) ago', '3 দিন আগে শুরু হয়েছে'],
    [undefined, undefined, undefined],
  ])('countdown %j', (days, english, bangla) => {
    expect([countdownText(true, days), countdownText(false, days)]).toEqual([english, bangla]);
  });

  // 0 is what daySpan gives for missing or reversed dates, hence no text.
  it.each<[number, string | undefined, string | undefined]>([
    [3, '3 day(s)', '3 দিন'],
    [1, '1 day(s)', '1 দিন'],
    [0, undefined, undefined],
  ])('span %d', (days, english, bangla) => {
    expect([spanText(true, days), spanText(false, days)]).toEqual([english, bangla]);
  });

  // One missing end still leaves the arrow with its spaces; the line disappears when both are
  // empty.
  it.each<[string, string, string | undefined]>([
    ['2025-03-03', '2025-03-05', '2025-03-03 → 2025-03-05'],
    ['2025-03-03', '', '2025-03-03 → '],
    ['', '2025-03-05', ' → 2025-03-05'],
    ['', '', undefined],
  ])('date line of %j and %j', (start, end, expected) => {
    expect(dateLine(start, end)).toBe(expected);
  });

  it.each<[string, Record<string, unknown>, object]>([
    [
      'a trip two days ahead',
      { title: 'Chattogram visit', start: '2025-03-03', end: '2025-03-05' },
      { dates: '2025-03-03 → 2025-03-05', span: '3 day(s)', countdown: '2 day(s) to go' },
    ],
    [
      'an ended trip keeps counting from its start',
      { title: 'Sylhet', start: '2025-02-20', end: '2025-02-22' },
      { span: '3 day(s)', countdown: 'Started 9 day(s) ago' },
    ],
    [
      'an end before the start: no day chip',
      { title: 'Odd', start: '2025-03-05', end: '2025-03-03' },
      { span: undefined, countdown: '4 day(s) to go' },
    ],
    [
      'no dates: no line, no chips',
      { title: 'Someday' },
      { dates: undefined, span: undefined, countdown: undefined },
    ],
    [
      'values that are not text are shown as their text',
      { title: 42, start: 20250303 },
      { title: '42', dates: '20250303 → ', countdown: undefined },
    ],
  ])('%s', (_, trip, expected) => {
    // Today is fixed at 1 March 2025, so a start on 20 February is 9 days ago and one on 3 March
    // is 2 days ahead. toMatchObject compares just the fields a case names, and a field named as
    // undefined must really be undefined.
    expect(tripFacts(true, trip, '2025-03-01')).toMatchObject(expected);
  });
});

describe('the rows and the trip map', () => {
  it('keeps only rows whose kind reads as the one asked for, in the server order', () => {
    const rows = [
      { id: 3, kind: 'trip', title: 'C' },
      { id: 1, kind: 'leg', trip_id: 3 },
      { id: 2, title: 'no kind' },
      { id: 4, kind: 'stay' },
      { id: 5, kind: 'meeting' },
      { id: 6, kind: 'pack' },
      { id: 7, kind: 'Trip' },
      { id: 8, kind: 'trip', title: 'A' },
    ];
    // The match is case-sensitive, so "Trip" is left out along with the row without a kind. Title
    // "C" staying before "A" shows that nothing is sorted.
    expect(ofKind(rows, 'trip').map((row) => row['id'])).toEqual([3, 8]);
  });

  // The dates pass through unchanged, including a trailing "Z", while name and note are trimmed.
  // The name is tested after trimming, so spaces and a line break count as blank and no map is
  // built.
  it.each<[string, Parameters<typeof tripMapOf>[0], unknown]>([
    [
      'trims the name and the note, keeps the dates as given',
      { title: ' Chattogram visit ', start: '2025-03-03', end: '2025-03-05T14:30Z', note: ' x ' },
      {
        kind: 'trip',
        title: 'Chattogram visit',
        start: '2025-03-03',
        end: '2025-03-05T14:30Z',
        note: 'x',
      },
    ],
    [
      'empty dates and note are sent as empty text',
      { title: 'Dhaka', start: '', end: '', note: '' },
      { kind: 'trip', title: 'Dhaka', start: '', end: '', note: '' },
    ],
    [
      'a blank name gives no map',
      { title: ' \n ', start: '2025-03-03', end: '', note: '' },
      undefined,
    ],
  ])('%s', (_, form, expected) => {
    expect(tripMapOf(form)).toEqual(expected);
  });
});

describe('the date field rules', () => {
  // The time is not midnight, so falling back to now cannot be mistaken for reading a date alone.
  const now = new Date(2025, 2, 1, 10, 0);

  it('offers 1 January of last year to 1 January five years ahead', () => {
    expect(pickerRange(now)).toEqual({ first: new Date(2024, 0, 1), last: new Date(2030, 0, 1) });
  });

  it.each<[string, string, Date]>([
    ['a stored stamp', '2025-03-05T14:30Z', new Date(2025, 2, 5, 14, 30)],
    ['a stored date', '2025-03-05', new Date(2025, 2, 5)],
    ['nothing stored', '', now],
    ['text that is no date', 'soon', now],
  ])('starts the pickers at %s', (_, value, expected) => {
    expect(pickerStart(value, now)).toEqual(expected);
  });

  // Without withTime the stored text is the date alone. With it, a missing time becomes 00:00, and
  // single digits are padded: 9 and 5 give 09:05.
  it.each<[string, boolean, { hour: number; minute: number } | undefined, string]>([
    ['a date', false, undefined, '2025-03-05'],
    ['a date and time', true, { hour: 9, minute: 5 }, '2025-03-05T09:05'],
    ['a cancelled time', true, undefined, '2025-03-05T00:00'],
  ])('stores %s', (_, withTime, time, expected) => {
    expect(dateFieldValue(new Date(2025, 2, 5), withTime, time)).toBe(expected);
  });

  // An empty value leaves out the colon as well.
  it.each<[string, string]>([
    ['', 'Start date'],
    ['2025-03-03', 'Start date: 2025-03-03'],
  ])('the button text with %j', (value, expected) => {
    expect(dateFieldText('Start date', value)).toBe(expected);
  });
});
