/*
 * Pins down the pure functions of the events records module with tables of inputs and expected
 * results; nothing is rendered and no server is involved. The early groups cover amounts, dates
 * and vocabularies, the later ones the card texts and the form mapping that build on them. Today's
 * date is always passed in as text, so no case depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  catLabel,
  categoryOf,
  countdown,
  countdownText,
  daySpan,
  eventFacts,
  eventFormOf,
  eventKey,
  eventMapOf,
  fmtMoney,
  modeLabel,
  modeOf,
  money,
  ordered,
  parse,
  spanText,
  statusLabel,
  statusOf,
} from './biz_events_records';

describe('amounts', () => {
  // Two separate guards produce the zeros. "1,500" and "NaN" fail the decimal pattern; "-20" and
  // "1e999" pass it and become -20 and Infinity, which the final finite-and-positive check turns
  // into 0. "2e3" passes both, so exponent notation counts as a plain number.
  it.each<[unknown, number]>([
    ['1500', 1500],
    [' 12.5 ', 12.5],
    ['2e3', 2000],
    ['1,500', 0],
    ['৳500', 0],
    ['১৫০০', 0],
    ['-20', 0],
    [-5, 0],
    [7, 7],
    [undefined, 0],
    [true, 0],
    ['NaN', 0],
    ['Infinity', 0],
    ['1e999', 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('money(%j) is %d', (value, expected) => {
    // toBe tells 0 from -0, so a rejected amount has to come back as plain 0.
    expect(money(value)).toBe(expected);
  });

  // Rounding happens on whole hundredths before the split: 999.995 becomes 100000 hundredths, so
  // the carry reaches the whole part and gives 1,000 and 00. The sign is taken off first and put
  // back in front of the currency mark, as in -৳50.00.
  it.each<[number, string]>([
    [0, '৳0.00'],
    [1234.5, '৳1,234.50'],
    [1234567.891, '৳1,234,567.89'],
    [-50, '-৳50.00'],
    [0.005, '৳0.01'],
    [999.995, '৳1,000.00'],
  ])('fmtMoney(%d) is %s', (amount, expected) => {
    expect(fmtMoney(amount)).toBe(expected);
  });
});

describe('dates', () => {
  // The trailing Z is not converted: 23:30Z is expected as 23:30 on the local clock, so the
  // calendar day stays the 10th in whatever zone the tests run.
  it.each<[string, string, Date | undefined]>([
    ['a UTC stamp as the same local time', '2025-03-10T23:30:00Z', new Date(2025, 2, 10, 23, 30)],
    ['a date alone as midnight', '2025-03-10', new Date(2025, 2, 10)],
    ['text that is no date', 'soon', undefined],
  ])('parse: %s', (_, text, expected) => {
    expect(parse(text)).toEqual(expected);
  });

  // Both ends count, so the 10th to the 12th is a difference of 2 plus 1. An unreadable end is
  // treated like a missing one and gives 1, but a readable end before the start gives 0, the value
  // for which spanText shows nothing.
  it.each<[string, string, string, number]>([
    ['no end: one day', '2025-03-10', '', 1],
    ['an unreadable end: one day', '2025-03-10', 'later', 1],
    ['three days', '2025-03-10', '2025-03-12', 3],
    ['an end before the start', '2025-03-10', '2025-03-09', 0],
    ['no start', '', '2025-03-12', 0],
  ])('daySpan: %s', (_, start, end, expected) => {
    expect(daySpan(start, end)).toBe(expected);
  });

  // The first date is the event, the second is today. Calendar days are counted, not elapsed time:
  // from 23:59 on the 7th to midnight on the 10th is little more than two days, yet the answer is
  // -3.
  it.each<[string, string, string, number | undefined]>([
    ['today', '2025-03-10', '2025-03-10', 0],
    ['tomorrow', '2025-03-11', '2025-03-10', 1],
    ['three days ago', '2025-03-07T23:59', '2025-03-10', -3],
    ['no start', '', '2025-03-10', undefined],
  ])('countdown: %s', (_, a, b, expected) => {
    expect(countdown(a, b)).toBe(expected);
  });

  it('orders a copy by time, the undated rows last', () => {
    const rows: Json[] = [
      { id: 1, at: '2025-03-10T11:00' },
      { id: 2 },
      { id: 3, at: '2025-03-10T09:30' },
      { id: 4, at: 'tbd' },
    ];
    // A snapshot as text taken before sorting, since comparing the array with itself afterwards
    // could not reveal a change in place.
    const before = JSON.stringify(rows);
    const ids = ordered(rows, 'at').map((row) => row['id']);
    // 09:30 comes before 11:00 on the same day, so row 3 moves ahead of row 1.
    expect(ids.slice(0, 2)).toEqual([3, 1]);
    // The rows with a missing and an unreadable time must both come last, but their order between
    // themselves is left open; sorting the ids removes it from the check.
    expect(ids.slice(2).sort()).toEqual([2, 4]);
    expect(JSON.stringify(rows)).toBe(before);
    // A row without a time gets this far-future key, which is what places it after the dated rows.
    expect(eventKey(rows[1]!, 'at')).toBe('9999-12-31T23:59:59');
  });
});

describe('vocabularies', () => {
  // An unknown or missing mode falls back to "local" for the stored value and for both labels, so
  // what is shown and what is stored agree.
  it.each<[unknown, string, string, string]>([
    ['flight', 'flight', 'Flight', 'ফ্লাইট'],
    ['local', 'local', 'Local / own', 'স্থানীয় / নিজ ব্যবস্থা'],
    ['ship', 'local', 'Local / own', 'স্থানীয় / নিজ ব্যবস্থা'],
    [undefined, 'local', 'Local / own', 'স্থানীয় / নিজ ব্যবস্থা'],
  ])('mode %j', (value, stored, english, bangla) => {
    expect([modeOf(value), modeLabel(true, value), modeLabel(false, value)]).toEqual([
      stored,
      english,
      bangla,
    ]);
  });

  // Matching is exact, letter case included: "Confirmed" is not the stored value "confirmed" and
  // therefore reads as pending.
  it.each<[unknown, string, string]>([
    ['confirmed', 'confirmed', 'Confirmed'],
    ['Confirmed', 'pending', 'To arrange'],
    [null, 'pending', 'To arrange'],
  ])('status %j', (value, stored, english) => {
    expect([statusOf(value), statusLabel(true, value)]).toEqual([stored, english]);
  });

  it.each<[unknown, string, string]>([
    ['catering', 'catering', 'খাবার'],
    ['food', 'other', 'অন্যান্য'],
  ])('category %j', (value, stored, bangla) => {
    expect([categoryOf(value), catLabel(false, value)]).toEqual([stored, bangla]);
  });
});

describe('the card texts', () => {
  // Zero has its own text, and a past count is negated before printing, so -3 reads as 3 days ago.
  // An undefined count yields no text at all, which keeps an undated event from showing as today.
  it.each<[number | undefined, string | undefined, string | undefined]>([
    [0, 'Today', 'আজ'],
    [1, '1 days to go', 'আর 1 দিন বাকি'],
    [-1, '1 days ago', '1 দিন আগে'],
    [-3, '3 days ago', '3 দিন আগে'],
    [undefined, undefined, undefined],
  ])('countdown %j', (days, english, bangla) => {
    expect([countdownText(true, days), countdownText(false, days)]).toEqual([english, bangla]);
  });

  it.each<[number, string | undefined, string | undefined]>([
    [3, '3-day event', '3 দিনের ইভেন্ট'],
    [0, undefined, undefined],
  ])('span %d', (days, english, bangla) => {
    expect([spanText(true, days), spanText(false, days)]).toEqual([english, bangla]);
  });

  // Measured from 10 March: an event from the 9th to the 11th counts down to its start only, so it
  // reads "1 days ago" while still running. A venue of spaces is trimmed and dropped before
  // joining, leaving "Sylhet" without a separator. An end without a start shows nothing.
  it.each<[string, Json, object]>([
    [
      'a three-day event that began yesterday',
      {
        name: 'Dealer meet',
        date: '2025-03-09',
        end: '2025-03-11',
        venue: ' Radisson ',
        city: 'Dhaka',
      },
      {
        dates: '2025-03-09 → 2025-03-11',
        place: 'Radisson · Dhaka',
        span: '3-day event',
        countdown: '1 days ago',
      },
    ],
    [
      'no end: the start alone, one day',
      { name: 'AGM', date: '2025-03-12', venue: '  ', city: 'Sylhet' },
      { dates: '2025-03-12', place: 'Sylhet', span: '1-day event', countdown: '2 days to go' },
    ],
    [
      'no start: no date line and no chips',
      { name: 'Someday', end: '2025-03-12' },
      { dates: undefined, place: undefined, span: undefined, countdown: undefined },
    ],
  ])('%s', (_, event, expected) => {
    expect(eventFacts(true, event, '2025-03-10')).toMatchObject(expected);
  });
});

describe('the event form', () => {
  // A numeric city becomes the text "12", so the text fields can hold it; null and absent values
  // both become empty strings.
  it('reads every value as text, empty when missing or null', () => {
    expect(eventFormOf({ name: 'AGM', city: 12, venue: null })).toEqual({
      name: 'AGM',
      date: '',
      end: '',
      venue: '',
      city: '12',
      note: '',
    });
  });

  // Trimming touches only the outer spaces, so the line break inside the note survives. The order
  // of the two dates is not checked here: an end of 1 December passes with a date of 18 December.
  // Missing dates stay in the map as empty text instead of being left out, which lets an update
  // clear a date.
  it.each<[string, Parameters<typeof eventMapOf>[0], Json | undefined]>([
    [
      'trims the texts, keeps the dates as given, an end before the date included',
      {
        name: ' Dealer meet ',
        date: '2026-12-18',
        end: '2026-12-01',
        venue: ' R ',
        city: ' D ',
        note: ' a\nb ',
      },
      {
        kind: 'event',
        name: 'Dealer meet',
        date: '2026-12-18',
        end: '2026-12-01',
        venue: 'R',
        city: 'D',
        note: 'a\nb',
      },
    ],
    [
      'no dates are sent as empty text',
      { name: 'AGM', date: '', end: '', venue: '', city: '', note: '' },
      { kind: 'event', name: 'AGM', date: '', end: '', venue: '', city: '', note: '' },
    ],
    [
      'a name of spaces gives nothing',
      { name: '   ', date: '', end: '', venue: 'R', city: '', note: '' },
      undefined,
    ],
  ])('%s', (_, form, expected) => {
    expect(eventMapOf(form)).toEqual(expected);
  });
});
