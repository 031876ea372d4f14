/*
 * Table-driven checks of the digit, money, date and colour helpers the payment ladder builds on,
 * together with the ladder's own parseDate and dueRelative. Most blocks feed rows of input and
 * expected result to one function, so a new case is one more row. The date block installs a fixed
 * clock first, because dueRelative takes today from the shared clock, while daysUntil is handed
 * its moment as an argument. Expected dates are built from local parts, as parseDate reads text as
 * a local day.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installClock } from '../../../platform/clock';
import { MemoryClock } from '../../../platform/clock/memory';
import { fmtInt } from '../../../core/digits';
import { poishaOf, taka, takaToPoisha } from '../../../core/poisha';
import { partyColor } from '../../../ui/party_color';
import { daysUntil } from '../../../core/dates';
import { dueRelative, parseDate } from './ladder_common';

// Digits group by threes in Bangla too (১,২৩৪,৫৬৭), and the minus sign stays the same in both
// scripts.
describe('fmtInt', () => {
  it.each([
    ['en', 1234567, '1,234,567'],
    ['en_US', -1500, '-1,500'],
    ['en', 100000, '100,000'],
    ['en', 999, '999'],
    ['en', 1000, '1,000'],
    ['bn', 1234567, '১,২৩৪,৫৬৭'],
    ['bn', -1000, '-১,০০০'],
    ['bn_BD', 0, '০'],
  ])('under %s writes %d as %s', (locale, value, text) => {
    expect(fmtInt(locale, value)).toBe(text);
  });
});

// The fraction appears only when it is not zero, and then with two digits: 150000 gives ৳1,500 but
// 150050 gives ৳1,500.50.
describe('taka', () => {
  it.each([
    ['en', 0, '৳0'],
    ['en', 150000, '৳1,500'],
    ['en', 150050, '৳1,500.50'],
    ['en', 5, '৳0.05'],
    ['en', 100, '৳1'],
    ['en', 101, '৳1.01'],
    ['bn', 150000, '৳১,৫০০'],
    ['bn', 123456, '৳১,২৩৪.৫৬'],
  ])('under %s writes %d poisha as %s', (locale, poisha, text) => {
    expect(taka(locale, poisha)).toBe(text);
  });
});

// Digits past the second decimal are cut, not rounded (12.345 gives 1234), and a minus sign is
// dropped.
describe('takaToPoisha', () => {
  it.each([
    ['', 0],
    ['abc', 0],
    ['৳ 1,500', 150000],
    ['12.', 1200],
    ['12.345', 1234],
    ['.5', 50],
    ['1.2.3', 123],
    ['১,২০০.৫', 120050],
    ['-500', 50000],
    ['99999999999999999999', 0],
    // Larger than a number can hold exactly: refused, never rounded.
    ['90071992547409.93', 0],
  ])('reads %j as %d poisha', (text, poisha) => {
    expect(takaToPoisha(text)).toBe(poisha);
  });
});

// A fractional amount_poisha gives 0 even with a taka amount beside it; only null or absent falls
// back to taka.
describe('poishaOf', () => {
  it.each([
    [{ amount_poisha: '1500' }, undefined, 1500],
    [{ amount_poisha: 1500 }, undefined, 1500],
    [{ amount_poisha: 15.5, amount: '99' }, undefined, 0],
    [{ amount_poisha: null, amount: '15.5' }, undefined, 1550],
    [{ amount: '15.5' }, undefined, 1550],
    [{ amount_poisha: 1e300 }, undefined, 0],
    [{}, undefined, 0],
    [{ paid: 20, amount_poisha: 7 }, { poishaKey: 'paid_poisha', takaKey: 'paid' }, 2000],
  ])('reads %j as %d', (record, keys, poisha) => {
    expect(poishaOf(record, keys)).toBe(poisha);
  });
});

describe('dates', () => {
  // Months count from 0, so today is 5 March 2025.
  beforeEach(() => installClock(new MemoryClock(new Date(2025, 2, 5, 9))));

  it('reads the first ten characters as a local date and keeps a Date as it is', () => {
    expect(parseDate('2025-03-05 and more')).toEqual(new Date(2025, 2, 5));
    expect(parseDate('2025-03-05T22:10:00Z')).toEqual(new Date(2025, 2, 5));
    const at = new Date(2025, 2, 5, 14, 30);
    // toBe checks for the very same object, so 14:30 survives.
    expect(parseDate(at)).toBe(at);
  });

  // An object from JSON with its own "toString" field cannot be turned into text the usual way.
  const odd: unknown = JSON.parse('{"toString": 0}');
  it.each([undefined, null, '', '5/3/2025', '2025-02-30', 42, odd])(
    'reads %j as no date',
    (value) => {
      expect(parseDate(value)).toBeUndefined();
    },
  );

  it('counts days between calendar days whatever the time of day', () => {
    // Ten minutes before midnight: 00:05 on 6 March is 15 minutes away yet counts as 1 day.
    const now = new Date(2025, 2, 5, 23, 50);
    expect([daysUntil('2025-03-04', now), daysUntil('2025-03-05', now)]).toEqual([-1, 0]);
    expect(daysUntil(new Date(2025, 2, 6, 0, 5), now)).toBe(1);
    expect(daysUntil('soon', now)).toBeUndefined();
  });

  it.each([
    ['en', true, '2025-03-05', 'Due today'],
    ['en', true, '2025-03-06', 'Due in 1 days'],
    ['en', true, '2025-03-03', '2 days overdue'],
    ['bn', false, '2025-03-17', '১২ দিন পর নির্ধারিত'],
    ['bn', false, '2025-03-04', '১ দিন পার'],
    ['bn', false, '2025-03-05', 'আজ নির্ধারিত'],
    ['en', true, 'never', ''],
  ])('under %s (English %s) says of %s: %j', (locale, english, due, text) => {
    expect(dueRelative(locale, english, due)).toBe(text);
  });
});

describe('partyColor', () => {
  it.each([
    ['', 0xff3b6ef6],
    ['A', 0xff3b6ef6],
    ['B', 0xff22d3ee],
    ['AB', 0xff22d3ee],
  ])('gives %j the same colour every time', (name, argb) => {
    expect(partyColor(name)).toBe(argb);
    expect(partyColor(name)).toBe(argb);
  });
});
