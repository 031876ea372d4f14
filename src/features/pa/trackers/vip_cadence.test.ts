/*
 * Pins the rules that turn stored VIP records into due dates, sorted lists, banner text and editor
 * values. Status and ordering tests pass a fixed day as today, so their results do not move with
 * the real clock; the tests of the local day pass explicit instants and need a UTC+6 process zone.
 * The editor tests follow a record from its opening values through validation to the body that is
 * sent.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { toNonNegInt } from '../pa_values';
import {
  annotated,
  bannerCounts,
  bannerText,
  cadenceOf,
  isoFromDate,
  normTier,
  now,
  parseIso,
  statusFor,
  statusLabel,
  tierLabel,
  unreadLogDates,
  validate,
  vipBody,
  vipStart,
  type VipProblem,
  type VipValues,
} from './vip_cadence';

/**
 * Gives midnight UTC, the same form `now` returns, so dividing by a day's milliseconds yields a
 * whole day number.
 */
const day = (iso: string) => new Date(`${iso}T00:00:00Z`);
/** Tue 10 Mar 2026 as the tracker holds today. */
const TODAY = day('2026-03-10');

// Blanks around the text are cleaned away, but Bengali digits are refused here because the
// pattern's \d matches ASCII digits only. The year 0099 row guards against Date.UTC's habit of
// mapping years 0 to 99 into the 1900s.
describe('parseIso', () => {
  it.each<[unknown, string | undefined]>([
    ['2026-10-14', '2026-10-14'],
    [' 2026-10-14 ', '2026-10-14'],
    ['2026-02-30', undefined],
    ['2025-02-29', undefined],
    ['2024-02-29', '2024-02-29'],
    ['2026-10-14T09:00', undefined],
    ['14-10-2026', undefined],
    ['2026-13-01', undefined],
    ['2026-04-31', undefined],
    ['2026-00-10', undefined],
    ['২০২৬-১০-১৪', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    ['0099-01-05', '0099-01-05'],
  ])('%j → %s', (text, iso) => {
    const date = parseIso(text);
    // Writing the date back as text checks both directions at once, including the padding of a
    // year such as 0099 to four digits.
    expect(date === undefined ? undefined : isoFromDate(date)).toBe(iso);
  });
});

describe('now', () => {
  it.each<[string, string]>([
    // Dhaka is UTC+6: 23:59 and 00:01 local straddle the local midnight, not the UTC one.
    ['2026-03-10T17:59:00Z', '2026-03-10'],
    ['2026-03-10T18:01:00Z', '2026-03-11'],
    ['2026-03-10T04:00:00Z', '2026-03-10'],
  ])('the clock at %s is the local day %s, as midnight UTC', (clock, iso) => {
    const today = now(new Date(clock));
    // The full text is compared so that a leftover time of day would fail; day differences rely on
    // a zero time.
    expect(today.toISOString()).toBe(`${iso}T00:00:00.000Z`);
  });

  // Two minutes of clock time cross the local midnight, so the distance to 12 March drops from 12
  // - 10 = 2 to 12 - 11 = 1.
  it('moves the day counts on just after local midnight', () => {
    const record = { next_touch: '2026-03-12' };
    expect(statusFor(now(new Date('2026-03-10T17:59:00Z')), record).days).toBe(2);
    expect(statusFor(now(new Date('2026-03-10T18:01:00Z')), record).days).toBe(1);
  });
});

describe('normTier and tierLabel', () => {
  it.each<[unknown, string, string, string]>([
    ['Strategic ', 'strategic', 'Strategic', 'কৌশলগত'],
    ['KEY', 'key', 'Key', 'গুরুত্বপূর্ণ'],
    ['gold', 'standard', 'Standard', 'সাধারণ'],
    [undefined, 'standard', 'Standard', 'সাধারণ'],
  ])('%j reads as %s', (tier, key, en, bn) => {
    // The raw stored value goes to both functions, since `tierLabel` normalises its argument
    // itself; an unknown tier such as "gold" gets the standard label.
    expect(normTier(tier)).toBe(key);
    expect(tierLabel(tier, true)).toBe(en);
    expect(tierLabel(tier, false)).toBe(bn);
  });
});

// A result of 0 matters beyond this function: the due date calculation treats 0 as not set and
// uses 30 days. A cadence of 14.5 therefore means 30 days, not 14.
describe('the cadence read by the non-negative integer rule', () => {
  it.each<[unknown, number]>([
    ['14', 14],
    [-5, 0],
    [14.5, 0],
    ['x', 0],
  ])('%j counts as %d', (value, n) => {
    expect(toNonNegInt(value)).toBe(n);
  });
});

// The rows sit on the edges of the status ranges: below 0 days is overdue, 0 to 7 is due soon, and
// 8 or more is on track. In the first row 30 February does not read, so 1 February plus 30 days
// gives 3 March, which is 7 days before today.
describe('statusFor and statusLabel', () => {
  it.each<[string, Json, string | undefined, string, string, string]>([
    [
      'an impossible next touch falls back to last touch + 30',
      { next_touch: '2026-02-30', last_touch: '2026-02-01' },
      '2026-03-03',
      'overdue',
      'Overdue by 7 days',
      '7 দিন পেরিয়ে গেছে',
    ],
    [
      'last touch 30 days ago with cadence 0',
      { last_touch: '2026-02-08', cadence_days: 0 },
      '2026-03-10',
      'due_soon',
      'Due today',
      'আজই যোগাযোগ করুন',
    ],
    [
      'next touch 7 days ahead',
      { next_touch: '2026-03-17' },
      '2026-03-17',
      'due_soon',
      'Due in 7 days',
      '7 দিনে যোগাযোগ করুন',
    ],
    [
      'next touch 8 days ahead',
      { next_touch: '2026-03-18' },
      '2026-03-18',
      'on_track',
      'Next touch 2026-03-18',
      'পরবর্তী যোগাযোগ 2026-03-18',
    ],
    [
      'next touch yesterday',
      { next_touch: '2026-03-09' },
      '2026-03-09',
      'overdue',
      'Overdue by 1 days',
      '1 দিন পেরিয়ে গেছে',
    ],
    [
      'a valid next touch before last touch + cadence still wins',
      { next_touch: '2026-03-01', last_touch: '2026-02-28', cadence_days: 14 },
      '2026-03-01',
      'overdue',
      'Overdue by 9 days',
      '9 দিন পেরিয়ে গেছে',
    ],
    [
      'a cadence text of "14"',
      { last_touch: '2026-03-01', cadence_days: '14' },
      '2026-03-15',
      'due_soon',
      'Due in 5 days',
      '5 দিনে যোগাযোগ করুন',
    ],
    [
      'a fractional cadence counts as 30 days',
      { last_touch: '2026-03-01', cadence_days: 14.5 },
      '2026-03-31',
      'on_track',
      'Next touch 2026-03-31',
      'পরবর্তী যোগাযোগ 2026-03-31',
    ],
    [
      'no dates at all',
      { last_touch: 'last week', cadence_days: 10 },
      undefined,
      'no_date',
      'No date set',
      'কোনো তারিখ নির্ধারণ করা হয়নি',
    ],
  ])('%s', (_, record, due, status, en, bn) => {
    const touch = statusFor(TODAY, record);
    expect(touch.due === undefined ? undefined : isoFromDate(touch.due)).toBe(due);
    expect(touch.status).toBe(status);
    expect(statusLabel(touch, true)).toBe(en);
    // Day counts keep ASCII digits in the Bengali text too.
    expect(statusLabel(touch, false)).toBe(bn);
  });
});

describe('annotated', () => {
  const names = (records: Json[]) => annotated(records, TODAY).map((e) => e.name);

  // The unnamed record is 9 days overdue, so it would raise the overdue count if it slipped
  // through. The banner counts the list that `annotated` returns, which keeps the two in
  // agreement.
  it('leaves out a name of spaces from the list and the banner', () => {
    const records = [
      { name: '   ', next_touch: '2026-03-01' },
      { name: 'Rafi', next_touch: '2026-03-12' },
    ];
    const list = annotated(records, TODAY);
    expect(list.map((e) => e.name)).toEqual(['Rafi']);
    expect(bannerCounts(list)).toEqual({ overdue: 0, dueSoon: 1 });
  });

  // Both are overdue, so tier decides before days. The sort ranks are 0 * 3 + 0 = 0 and 0 * 3 + 2
  // = 2, and each rank step is worth 1e10, far more than the gap between -2 and -10 days.
  it('puts a strategic contact 2 days overdue before a standard one 10 days overdue', () => {
    expect(
      names([
        { name: 'Standard', tier: 'standard', next_touch: '2026-02-28' },
        { name: 'Strategic', tier: 'strategic', next_touch: '2026-03-08' },
      ]),
    ).toEqual(['Strategic', 'Standard']);
  });

  // The ranks run 2 for Late, 4 for Soon key, 5 for both Soon standard entries, 8 for On track, 9
  // for Bela and 11 for Alma and zed. Days split the two at rank 5 (1 before 6), and the
  // lower-cased name splits the last two, whose next touches do not read.
  it('orders by status, then tier, then the earliest due, then the name', () => {
    expect(
      names([
        { name: 'zed', next_touch: '' },
        { name: 'Alma', next_touch: 'soon' },
        { name: 'On track', next_touch: '2026-04-01' },
        { name: 'Soon key', tier: 'key', next_touch: '2026-03-15' },
        { name: 'Soon standard later', next_touch: '2026-03-16' },
        { name: 'Soon standard', next_touch: '2026-03-11' },
        { name: 'Late', next_touch: '2026-03-01' },
        { name: 'Bela', tier: 'strategic' },
      ]),
    ).toEqual([
      'Late',
      'Soon key',
      'Soon standard',
      'Soon standard later',
      'On track',
      'Bela',
      'Alma',
      'zed',
    ]);
  });
});

// A count of zero drops its whole part, so the separator appears only when both counts are above
// zero.
describe('the banner', () => {
  it.each<[number, number, string, string]>([
    [
      2,
      1,
      '2 overdue for follow-up  ·  1 due soon',
      '2 জনের সঙ্গে যোগাযোগের সময় পেরিয়ে গেছে  ·  1 জনের যোগাযোগ শীঘ্রই প্রয়োজন',
    ],
    [0, 3, '3 due soon', '3 জনের যোগাযোগ শীঘ্রই প্রয়োজন'],
    [1, 0, '1 overdue for follow-up', '1 জনের সঙ্গে যোগাযোগের সময় পেরিয়ে গেছে'],
  ])('%d overdue and %d due soon', (overdue, dueSoon, en, bn) => {
    expect(bannerText({ overdue, dueSoon }, true)).toBe(en);
    expect(bannerText({ overdue, dueSoon }, false)).toBe(bn);
  });
});

describe('the editor values and the save body', () => {
  // Starts from the values of a new contact plus a valid name, so a problem found by `validate`
  // comes from the overridden field.
  const values = (over: Partial<VipValues> = {}): VipValues => ({
    ...vipStart(undefined),
    name: 'Dr. Karim',
    ...over,
  });

  // Covers loosely typed stored data: a cadence held as text, a tier with a trailing blank, and a
  // log holding a bare number, which is dropped because only objects are kept.
  it('opens a stored cadence text "14" as 14 and saves the integer 14', () => {
    const start = vipStart({
      name: 'A',
      cadence_days: '14',
      tier: 'Key ',
      log: [{ date: 'x' }, 3],
    });
    expect(start.cadence).toBe('14');
    expect(start.tier).toBe('key');
    expect(start.log).toEqual([{ date: 'x' }]);
    expect(vipBody(start)['cadence_days']).toBe(14);
  });

  // The empty field reads back as 0 on saving, so an unset cadence stays unset and the 30-day
  // default is not written into the record.
  it('opens an unset cadence as an empty field', () => {
    expect(vipStart({ cadence_days: 0 }).cadence).toBe('');
    expect(vipStart({ cadence_days: -3 }).cadence).toBe('');
  });

  it.each<[string, number | undefined]>([
    ['', 0],
    ['  ', 0],
    ['14', 14],
    ['১৪', 14],
    [' 0 ', 0],
    ['2 weeks', undefined],
    ['14.5', undefined],
    ['-5', undefined],
  ])('the cadence field %j reads as %s', (text, n) => {
    expect(cadenceOf(text)).toBe(n);
    // A typed "-5" is refused, unlike a stored -5, which counts as 0. An empty field is accepted
    // as 0, so the check looks for undefined and not for a falsy value.
    expect(validate(values({ cadence: text })).includes('bad_cadence')).toBe(n === undefined);
  });

  it.each<[string, string, VipProblem[], string]>([
    ['২০২৬-১০-১৪', '', [], '2026-10-14'],
    ['2026-1-5', '2026-02-01', [], '2026-01-05'],
    ['2026-02-30', '', ['bad_last_touch'], ''],
    ['', 'next week', ['bad_next_touch'], ''],
  ])('the touch dates %j and %j: problems %j, last sent as %j', (last, next, found, sent) => {
    const typed = values({ lastTouch: last, nextTouch: next });
    expect(validate(typed)).toEqual(found);
    // The sent date is checked only for rows without problems; the last column of the other rows
    // is unused.
    if (found.length === 0) expect(vipBody(typed)['last_touch']).toBe(sent);
  });

  // A blank date is allowed, so only positions 2 and 3 are reported. The body keeps further keys
  // such as the place and rewrites just the date.
  it('finds the log dates that do not read and sends the others in their one form', () => {
    const log = [
      { date: '২০২৬-০৩-১০', note: 'Lunch', place: 'Gulshan' },
      { date: '', note: 'Called' },
      { date: '2026-13-01', note: 'x' },
      { date: 'Tuesday', note: 'y' },
    ];
    expect(unreadLogDates(log)).toEqual([2, 3]);
    expect(vipBody(values({ log: log.slice(0, 2) }))['log']).toEqual([
      { date: '2026-03-10', note: 'Lunch', place: 'Gulshan' },
      { date: '', note: 'Called' },
    ]);
  });

  // The second check shows that the base values pass, so the empty name is the sole cause of the
  // problem in the first.
  it('reports an empty name', () => {
    expect(validate(values({ name: ' \n ' }))).toEqual(['empty_name']);
    expect(validate(values())).toEqual([]);
  });

  // `vipBody` does not validate: 30 February is sent as its cleaned text. Notes are trimmed only
  // at the ends, so their inner line break survives, while name and organisation have inner white
  // space collapsed. A log entry is dropped only when both date and note are blank, which is why
  // "Called" stays without a date.
  it('sends all eight keys, cleaned, with the empty log entries left out', () => {
    const body = vipBody(
      values({
        name: '  Dr.   Karim ',
        org: ' City\tBank ',
        tier: 'strategic',
        lastTouch: ' last  week ',
        nextTouch: '2026-02-30',
        cadence: '১৪',
        notes: '  Prefers mornings\nNo calls on Friday  ',
        log: [
          { date: '2026-03-10', note: 'Lunch meeting', place: 'Gulshan' },
          { date: ' ', note: '\n' },
          { date: '', note: 'Called' },
        ],
      }),
    );
    expect(body).toEqual({
      name: 'Dr. Karim',
      org: 'City Bank',
      tier: 'strategic',
      last_touch: 'last week',
      next_touch: '2026-02-30',
      cadence_days: 14,
      notes: 'Prefers mornings\nNo calls on Friday',
      log: [
        { date: '2026-03-10', note: 'Lunch meeting', place: 'Gulshan' },
        { date: '', note: 'Called' },
      ],
    });
  });
});
