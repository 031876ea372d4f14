/*
 * Pins how the trackers read stored moments and show contacts, running each rule as a table of
 * inputs and expected results. The expected instants for zoneless times hold only when the test
 * process runs in a UTC+6 zone, since such text is read as local time.
 */
import { describe, expect, it } from 'vitest';
import { contactOf, maskContact, parse, utcText } from './tracker_moments';

describe('parse', () => {
  it.each<[string, unknown, string | undefined]>([
    ['null', null, undefined],
    ['nothing', undefined, undefined],
    ['seconds since the epoch', 1700000000, '2023-11-14T22:13:20.000Z'],
    [
      'a fraction of a second rounded to the millisecond',
      1700000000.0005,
      '2023-11-14T22:13:20.001Z',
    ],
    ['negative seconds, a half away from zero', -0.0005, '1969-12-31T23:59:59.999Z'],
    ['a date alone: local midnight in Dhaka', '2026-03-05', '2026-03-04T18:00:00.000Z'],
    ['a local time without zone', '2026-03-05T09:30', '2026-03-05T03:30:00.000Z'],
    ['a final Z keeps the instant', '2026-03-05T03:00:00Z', '2026-03-05T03:00:00.000Z'],
    ['a blank before the time and an offset', '2026-03-05 09:00+06:00', '2026-03-05T03:00:00.000Z'],
    ['fractions and a compact offset', '2026-03-05T09:00:00.1234-0130', '2026-03-05T10:30:00.123Z'],
    ['a leading blank is not trimmed', ' 2026-03-05', undefined],
    ['a trailing blank neither', '2026-03-05 ', undefined],
    ['day first', '05/03/2026', undefined],
    ['no real day', '2026-02-30', undefined],
    ['an hour past 23', '2026-03-05T24:00', undefined],
    ['not a number', Number.NaN, undefined],
    ['a flag', true, undefined],
  ])('%s', (_, value, iso) => {
    // Optional chaining lets refused inputs and read dates share one assertion: a refused value
    // stays undefined, while a date is compared as UTC text. The row with -0.0005 seconds becomes
    // -0.5 ms and must round to -1 ms, where Math.round would give the epoch itself.
    expect(parse(value)?.toISOString()).toBe(iso);
  });

  it('writes moments as UTC text with milliseconds and a closing Z', () => {
    // Month index 2 is March, and 09:00 local less six hours gives 03:00 UTC.
    expect(utcText(new Date(2026, 2, 5, 9, 0))).toBe('2026-03-05T03:00:00.000Z');
  });
});

describe('maskContact', () => {
  it.each([
    ['ten digits: five dots and the last four', '0171122334', '·····2334'],
    ['eleven digits: still five dots', '01711223344', '·····3344'],
    ['five characters: one dot', '12345', '·2345'],
    ['five digits with blanks around', '  12345 ', '·2345'],
    ['four or fewer unchanged', 'abc', 'abc'],
    ['blank gives nothing', '   ', ''],
  ])('%s', (_, text, shown) => {
    // Ten digits drop six characters, yet the cap leaves five dots.
    expect(maskContact(text)).toBe(shown);
  });

  it.each([
    ['contact first', { contact: 'c', phone: 'p', email: 'e' }, 'c'],
    ['an empty contact is still the contact', { contact: '', phone: 'p' }, ''],
    ['phone when contact is absent', { contact: null, phone: 'p', email: 'e' }, 'p'],
    ['then email', { email: 'e' }, 'e'],
    ['none', {}, ''],
  ])('contactOf: %s', (_, record, text) => {
    // Only null or an absent key moves on to the next field.
    expect(contactOf(record)).toBe(text);
  });
});
