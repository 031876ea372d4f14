/*
 * Fixes the donor rules with small tables of input and expected result. It starts with reading
 * groups and dates, goes on to the card built from them, and ends with sorting, searching and
 * counting, which work on those cards. Today is passed in as a fixed date throughout, so the day
 * counts stay the same whenever the tests run.
 */
import { describe, expect, it } from 'vitest';
import { ymd } from '../../../core/dates';
import type { Json } from '../../../core/json';
import { Blood, type DonorView } from './blood_engine';

/**
 * The hour is there on purpose: days left must come from whole calendar days, so an afternoon must
 * give the same answer as midnight.
 */
const TODAY = new Date(2024, 2, 30, 15, 45); // 2024-03-30, mid-afternoon

describe('normGroup', () => {
  it.each([
    ['b positive', 'B+'],
    [' B+ ', 'B+'],
    ['bpos', 'B+'],
    ['B POS', 'B+'],
    ['o negative', 'O-'],
    ['ab pos', 'AB+'],
    ['O Neg', 'O-'],
    ['a -', 'A-'],
    ['AB-ve', undefined],
    ['0+', undefined],
    ['A+ve', undefined],
    ['Rh+', undefined],
    ['A\u2212', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j → %s', (value, want) => {
    expect(Blood.normGroup(value)).toBe(want);
  });
});

describe('parse', () => {
  // Only the part before a "T" or a blank is read, so a time or zone cannot move the day. 30
  // February is refused rather than rolled over into March.
  it.each([
    ['2024-01-01T00:00:00Z', '2024-01-01'],
    ['2024-01-01 10:30', '2024-01-01'],
    ['20240101', '2024-01-01'],
    ['01/01/2024', undefined],
    ['2024-02-30', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j → %s', (value, want) => {
    const date = Blood.parse(value);
    expect(date && ymd(date)).toBe(want);
    // The date must be midnight in local time. Reading the "Z" text as an instant would give
    // another hour, or even the day before, in other time zones.
    if (date) expect(date.getHours()).toBe(0);
  });
});

describe('card', () => {
  // The outer blanks and the small "b+" make each case below also check that the card trims and
  // normalises.
  const base: Json = { name: ' Rahim ', blood_group: 'b+', area: ' Mirpur ' };
  // A row names only the fields it is about. For the future date, 2024-04-10 plus 90 days is
  // 2024-07-09; from 2024-03-30 that is 11 days to the donation and 90 more of rest, so 101.
  const cases: [string, Json, Partial<DonorView>][] = [
    [
      'donated 90 days ago → eligible',
      { last_donation: '2023-12-31' },
      { status: 'eligible', eligible: true, daysLeft: 0, nextDate: '2024-03-30' },
    ],
    [
      'donated 89 days ago → one day to rest, next tomorrow',
      { last_donation: '2024-01-01' },
      { status: 'resting', eligible: false, daysLeft: 1, nextDate: '2024-03-31' },
    ],
    [
      'a future date rests longer',
      { last_donation: '2024-04-10' },
      { status: 'resting', daysLeft: 101, nextDate: '2024-07-09' },
    ],
    [
      'no date → unknown and eligible',
      {},
      { status: 'unknown', eligible: true, daysLeft: 0, nextDate: undefined },
    ],
    ['availability "busy" → available', { availability: 'busy' }, { availability: 'available' }],
    ['no availability → available', {}, { availability: 'available' }],
    ['paused stays paused', { availability: 'paused' }, { availability: 'paused' }],
    ['consent with an empty phone → ""', { share_contact: true }, { phone: '' }],
    ['consent as text → no phone', { share_contact: 'true', phone: '017' }, { phone: undefined }],
    ['consent as 1 → no phone', { share_contact: 1, phone: '017' }, { phone: undefined }],
    ['consent → the trimmed phone', { share_contact: true, phone: ' 017 ' }, { phone: '017' }],
  ];
  it.each(cases)('%s', (_name, extra, want) => {
    // The row's expectations are spread last, so they could override the shared name, group and
    // area. Fields not named are not compared.
    expect(Blood.card({ ...base, ...extra }, TODAY)).toMatchObject({
      name: 'Rahim',
      group: 'B+',
      area: 'Mirpur',
      ...want,
    });
  });

  it('a donor of 2024-01-01 rests one day on 2024-03-30 and is eligible on 2024-03-31', () => {
    const r = { last_donation: '2024-01-01' };
    // One minute before midnight still counts as the whole day of 30 March, so one day is left.
    // The next test moment is a minute later, on the day the rest ends.
    expect(Blood.card(r, new Date(2024, 2, 30, 23, 59))).toMatchObject({ daysLeft: 1 });
    expect(Blood.card(r, new Date(2024, 2, 31, 0, 0))).toMatchObject({ status: 'eligible' });
  });
});

describe('registrySort and search', () => {
  // On the fixed day, resting5 has 6 days left and resting40 has 50: the 90 days from 2024-01-06
  // end on 2024-04-05, and those from 2024-02-19 on 2024-05-19. The stored order is mixed, so a
  // missing sort would show.
  const donors: Json[] = [
    { name: 'resting40', blood_group: 'AB+', area: 'Uttara', last_donation: '2024-02-19' },
    { name: 'paused', blood_group: 'AB+', area: 'MIRPUR 2', availability: 'paused' },
    { name: 'resting5', blood_group: 'AB+', area: 'mirpur', last_donation: '2024-01-06' },
    { name: 'bob', blood_group: 'ab pos', area: 'Old Mirpur' },
    { name: 'Alice', blood_group: 'A+', area: 'Mirpur', last_donation: '2023-01-01' },
    { name: 'carol', blood_group: 'AB-', area: 'Mirpur', availability: 'unavailable' },
  ];
  const names = (views: DonorView[]) => views.map((v) => v.name);
  // Filters nothing. The cases below spread their own filter over it, so each tests one setting or
  // one pair.
  const all = { area: '', group: undefined, availableOnly: false, eligibleOnly: false };

  it('orders eligible and available by name in any case, then other eligible, then resting by days', () => {
    // Alice and bob are eligible and available. Carol and paused are eligible but not available,
    // so they follow, by name. The resting donors come last, the shorter wait first, whatever
    // their names.
    expect(names(Blood.search(donors, all, TODAY))).toEqual([
      'Alice',
      'bob',
      'carol',
      'paused',
      'resting5',
      'resting40',
    ]);
  });

  // Bob is found under "AB+" although stored as "ab pos", because both sides are normalised first.
  // Carol's "AB-" is left out: the search is for the same group, not for compatible ones.
  it.each([
    ['the exact group only', { group: 'AB+' }, ['bob', 'paused', 'resting5', 'resting40']],
    [
      'the area in any case anywhere',
      { group: 'AB+', area: ' mir ' },
      ['bob', 'paused', 'resting5'],
    ],
    [
      'a blank area matches all',
      { area: '   ' },
      ['Alice', 'bob', 'carol', 'paused', 'resting5', 'resting40'],
    ],
    ['available only', { availableOnly: true }, ['Alice', 'bob', 'resting5', 'resting40']],
    ['eligible only', { eligibleOnly: true }, ['Alice', 'bob', 'carol', 'paused']],
    ['both flags', { availableOnly: true, eligibleOnly: true }, ['Alice', 'bob']],
  ])('search: %s', (_name, query, want) => {
    expect(names(Blood.search(donors, { ...all, ...query }, TODAY))).toEqual(want);
  });

  it('counts a paused eligible donor as eligible, a resting available one as available', () => {
    // The fallback to an empty record only satisfies the type of an indexed read; both donors
    // exist. The first is paused without a date, the second available but resting, so each adds to
    // a different figure.
    const views = [donors[1], donors[2]].map((d) => Blood.card(d ?? {}, TODAY));
    expect(Blood.counts(views)).toEqual({ total: 2, available: 1, eligible: 1 });
  });
});
