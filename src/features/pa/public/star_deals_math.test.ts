/*
 * Checks the pure rules behind the deals screen: how stored fields are read, how amounts are
 * summed and written, how cards are ordered, and how form fields turn into a payload. Stored data
 * is read leniently, with a fallback for whatever does not read, while typed data is refused with
 * a reason; many tables here pin down that difference. Deals are plain objects holding just the
 * keys a case needs. The overdue cases pass a fixed `TODAY`, so their results do not depend on the
 * day of the run.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { readTypedDate } from './star_dates';
import {
  dealFields,
  dealPayload,
  type DealPayload,
  deliverables,
  expectedValue,
  money,
  ordered,
  overdue,
  paidValue,
  stage,
  totalValue,
  value,
} from './star_deals_math';

/** Wed 12 Mar 2025, 10:00 in Dhaka (the tests run in Asia/Dhaka). */
const TODAY = new Date(2025, 2, 12, 10, 0);

describe('the reading rules', () => {
  it.each<[string, Json, ReturnType<typeof stage>]>([
    ['upper case', { stage: 'SIGNED' }, 'signed'],
    ['a key', { stage: 'delivered' }, 'delivered'],
    ['outside the keys', { stage: 'lost' }, 'negotiating'],
    ['missing', {}, 'negotiating'],
  ])('stage: %s', (_, deal, want) => {
    expect(stage(deal)).toBe(want);
  });

  // Text has to match the decimal pattern before `Number` sees it. That is why "0x10" gives 0
  // although `Number` alone would make it 16. "1e400" does match but becomes Infinity, which the
  // finite check turns into 0.
  it.each<[unknown, number]>([
    ['50000', 50000],
    [1250.5, 1250.5],
    ['abc', 0],
    ['-500', 0],
    [' 12 ', 12],
    ['1e3', 1000],
    ['1e400', 0],
    ['0x10', 0],
    ['', 0],
    [undefined, 0],
    [-3, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('value of %j is %d', (stored, want) => {
    expect(value({ value: stored })).toBe(want);
  });

  // "Reel, Story\nPost ," splits into four pieces; the last is a lone blank after the final comma
  // and is dropped after trimming. A stored number is turned into text first, so 5 yields one
  // item.
  it.each<[string, unknown, string[]]>([
    ['a list with blank items', [' Reel ', '', '  ', 'Story'], ['Reel', 'Story']],
    ['commas and lines', 'Reel, Story\nPost ,', ['Reel', 'Story', 'Post']],
    ['missing', undefined, []],
    ['a number', 5, ['5']],
  ])('deliverables: %s', (_, stored, want) => {
    expect(deliverables({ deliverables: stored })).toEqual(want);
  });

  // A lone "Z" loses its mark and is then empty, hence no date. Undashed input is rewritten with
  // dashes before parsing, so "20250230" fails for the same reason as "2025-02-30".
  it.each<[string, string | undefined]>([
    ['2025-03-01Z', '2025-03-01T00:00:00.000'],
    ['2025-03-01 10:00', '2025-03-01T10:00:00.000'],
    ['2025-03-01T10:00:30', '2025-03-01T10:00:30.000'],
    ['20250301', '2025-03-01T00:00:00.000'],
    ['20250301T1030', '2025-03-01T10:30:00.000'],
    ['next Friday', undefined],
    ['2025-02-30', undefined],
    ['20250230', undefined],
    ['  ', undefined],
    ['Z', undefined],
  ])('readTypedDate(%j)', (text, want) => {
    const got = readTypedDate(text);
    if (want === undefined) expect(got).toBeUndefined();
    else {
      // Stops here with a clear message when nothing was read, before the cast below hides the
      // undefined from the type checker.
      expect(got).toBeDefined();
      const d = got as Date;
      // Shifts the instant so that its UTC text shows the local clock. In Dhaka the offset is -360
      // minutes, so local midnight on 1 March, which is 18:00 UTC on 28 February, moves forward
      // six hours and prints as 2025-03-01T00:00.
      const local = new Date(d.getTime() - d.getTimezoneOffset() * 60_000);
      // The first 23 characters end at the milliseconds, which cuts off the "Z" that would be
      // untrue of a shifted time.
      expect(local.toISOString().slice(0, 23)).toBe(want);
    }
  });

  it('readTypedDate: a time with an offset is that instant', () => {
    // An explicit offset is kept, unlike a final "Z": 10:00 at +06:00 is 04:00 UTC, in whatever
    // zone the test runs.
    expect(readTypedDate('2025-03-01T10:00+06:00')?.toISOString()).toBe('2025-03-01T04:00:00.000Z');
  });

  // The UTC mark case tells the two readings apart. Taken as UTC, 20:00 on 11 March would be 02:00
  // on 12 March in Dhaka, thus due today; with the "Z" dropped it stays on 11 March and is
  // overdue.
  it.each<[string, Json, boolean]>([
    ['due today', { deadline: '2025-03-12' }, false],
    ['due yesterday', { deadline: '2025-03-11' }, true],
    ['due yesterday late in the day', { deadline: '2025-03-11T23:59' }, true],
    ['a UTC mark read as local time', { deadline: '2025-03-11T20:00:00Z' }, true],
    ['delivered with a past deadline', { deadline: '2025-03-01', stage: 'delivered' }, false],
    ['paid with a past deadline', { deadline: '2025-03-01', stage: 'PAID' }, false],
    ['an unreadable deadline', { deadline: 'next Friday' }, false],
    ['no deadline', {}, false],
  ])('overdue: %s', (_, deal, want) => {
    expect(overdue(deal, TODAY)).toBe(want);
  });
});

describe('the sums and money', () => {
  it('writes a huge stored value in digits, never as 1e+23', () => {
    // JavaScript writes numbers from 1e21 upwards with an exponent, so turning such an amount
    // straight into text would fail this.
    expect(money(value({ value: 1e23 }))).not.toContain('e');
    expect(money(1500)).toBe('৳1500');
  });

  // The order is total, expected, paid, and each expected triple below follows it. `money` takes
  // one parameter, so the index that `map` also passes is ignored.
  const sums = (deals: Json[]) =>
    [totalValue(deals), expectedValue(deals), paidValue(deals)].map(money);

  // Shares are rounded in poisha. A signed 333 is 33300 poisha, times 0.9 is 29970, written
  // "৳299.70". Negotiating and signed deals of 50000 give 25000 + 45000 = 70000. For 0.1 and 0.2
  // the sum is 10 + 20 = 30 poisha, free of the float error in adding the fractions.
  it.each<[string, Json[], string[]]>([
    [
      'negotiating and signed',
      [
        { value: '50000', stage: 'negotiating' },
        { value: '50000', stage: 'signed' },
      ],
      ['৳100000', '৳70000', '৳0'],
    ],
    ['one signed 333', [{ value: '333', stage: 'signed' }], ['৳333', '৳299.70', '৳0']],
    ['a fraction', [{ value: '1250.5', stage: 'delivered' }], ['৳1250.50', '৳1250.50', '৳0']],
    ['unreadable', [{ value: 'abc', stage: 'paid' }], ['৳0', '৳0', '৳0']],
    ['stored PAID', [{ value: 800, stage: 'PAID' }], ['৳800', '৳800', '৳800']],
    [
      'a stage outside the keys weighs as negotiating',
      [{ value: '100', stage: 'lost' }],
      ['৳100', '৳50', '৳0'],
    ],
    [
      '0.1 + 0.2',
      [
        { value: '0.1', stage: 'paid' },
        { value: '0.2', stage: 'paid' },
      ],
      ['৳0.30', '৳0.30', '৳0.30'],
    ],
    [
      'paid 50000 and signed 333',
      [
        { value: '50000', stage: 'paid' },
        { value: '333', stage: 'signed' },
      ],
      ['৳50333', '৳50299.70', '৳50000'],
    ],
    [
      'the largest amount that can be typed, twice',
      [
        { value: '1000000000', stage: 'paid' },
        { value: '1000000000.01', stage: 'paid' },
      ],
      ['৳2000000000.01', '৳2000000000.01', '৳2000000000.01'],
    ],
    ['none', [], ['৳0', '৳0', '৳0']],
  ])('%s', (_, deals, want) => {
    expect(sums(deals)).toEqual(want);
  });
});

describe('the order of the cards', () => {
  const brands = (deals: Json[]) => ordered(deals).map((d) => d['brand']);

  // A deadline that does not read sorts under the text "9999", which comes after "2099-01-01", so
  // "c" leads "a" and "b". "d" has the oldest date but comes last, because the signed rank is
  // compared before any date. Full ties rely on the array sort being stable.
  it.each<[string, Json[], string[]]>([
    [
      'stage before deadline',
      [
        { brand: 'S', stage: 'signed', deadline: '2025-02-01' },
        { brand: 'N', stage: 'negotiating', deadline: '2025-12-01' },
      ],
      ['N', 'S'],
    ],
    [
      'earliest deadline first',
      [
        { brand: 'late', deadline: '2025-04-01' },
        { brand: 'soon', deadline: '2025-03-20 09:00' },
        { brand: 'undashed', deadline: '20250315' },
      ],
      ['undashed', 'soon', 'late'],
    ],
    [
      'unreadable deadlines after the dated ones of their stage',
      [
        { brand: 'a', deadline: 'next Friday' },
        { brand: 'b' },
        { brand: 'c', deadline: '2099-01-01' },
        { brand: 'd', stage: 'signed', deadline: '2020-01-01' },
      ],
      ['c', 'a', 'b', 'd'],
    ],
    [
      'brands lower-cased',
      [
        { brand: 'bolt', stage: 'signed' },
        { brand: 'Apex', stage: 'signed' },
      ],
      ['Apex', 'bolt'],
    ],
    [
      'full ties keep the loaded order',
      [
        { brand: 'same', id: 1 },
        { brand: 'SAME', id: 2 },
        { brand: 'same', id: 3 },
      ],
      ['same', 'SAME', 'same'],
    ],
  ])('%s', (_, deals, want) => {
    expect(brands(deals)).toEqual(want);
  });

  it('leaves the loaded list as it was', () => {
    const deals: Json[] = [{ brand: 'b', stage: 'paid' }, { brand: 'a' }];
    // Copies the array but not the deals, which is enough to notice a sort in place: the paid "b"
    // would have moved behind "a".
    const copy = [...deals];
    expect(ordered(deals)).not.toBe(deals);
    expect(deals).toEqual(copy);
  });
});

describe('the form values', () => {
  // Blanks around the texts are there to be trimmed. `as const` keeps the stage a literal type,
  // which `DealFields` requires.
  const fields = {
    brand: '  Apex Tea ',
    value: '৳ ৫০,০০০',
    stage: 'signed' as const,
    deliverables: ' Reel\nStory, Post ',
    deadline: ' 2025-03-01 ',
    note: ' call first ',
  };

  // Deliverables stay one text with their inner line break and comma; splitting happens only when
  // a stored deal is read for its card.
  const body = {
    brand: 'Apex Tea',
    value: '50000',
    stage: 'signed',
    deliverables: 'Reel\nStory, Post',
    deadline: '2025-03-01',
    note: 'call first',
  };

  it('writes the six keys trimmed, the value in its one form', () => {
    expect(dealPayload(fields)).toEqual({ ok: true, body });
  });

  // The typed rule is stricter than the stored one: "1e3" counts as 1000 when stored but is
  // refused when typed. An empty value is allowed and stays empty rather than becoming "0".
  it.each<[string, string]>([
    ['50,000', '50000'],
    [' 12.5 ', '12.5'],
    ['১,২০০', '1200'],
    ['৳১৫০০', '1500'],
    ['', ''],
    ['   ', ''],
    ['-500', 'negative'],
    ['5-3', 'not_number'],
    ['12abc', 'not_number'],
    ['1e5', 'not_number'],
    ['1e3', 'not_number'],
    ['50k', 'not_number'],
    ['০x10', 'not_number'],
    ['99999999999999999999', 'above_max'],
  ])('the value %j is written as %j or refused with the reason', (typed, want) => {
    const got = dealPayload({ ...fields, value: typed });
    // Folds the three outcomes into one text to compare: the written value, the reason for
    // refusing it, or the other field's name, which matches no row and so fails visibly.
    expect(got.ok ? got.body['value'] : got.field === 'value' ? got.problem : got.field).toBe(want);
  });

  it.each<[string, DealPayload]>([
    ['২০২৭-০১-০৩', { ok: true, body: { ...body, deadline: '2027-01-03' } }],
    ['2027-1-3', { ok: true, body: { ...body, deadline: '2027-01-03' } }],
    ['', { ok: true, body: { ...body, deadline: '' } }],
    ['2026-02-31', { ok: false, field: 'deadline' }],
    ['next Friday', { ok: false, field: 'deadline' }],
  ])('the deadline %j', (typed, want) => {
    expect(dealPayload({ ...fields, deadline: typed })).toEqual(want);
  });

  it('names the value before the deadline when neither reads', () => {
    expect(dealPayload({ ...fields, value: '50k', deadline: 'soon' })).toEqual({
      ok: false,
      field: 'value',
      problem: 'not_number',
    });
  });

  // `toMatchObject` checks only the keys each row names. "PAID" counts as paid on a card, where
  // the case is ignored, but the form wants the exact key and falls back to negotiating.
  it.each<[string, Json | undefined, Partial<ReturnType<typeof dealFields>>]>([
    ['a new deal', undefined, { brand: '', value: '', stage: 'negotiating', deliverables: '' }],
    ['a stored PAID stage', { stage: 'PAID' }, { stage: 'negotiating' }],
    ['an exact key', { stage: 'delivered' }, { stage: 'delivered' }],
    ['a stored list', { deliverables: ['Reel', 'Story'] }, { deliverables: 'Reel\nStory' }],
    ['a stored number', { value: 1250.5 }, { value: '1250.5' }],
  ])('starts %s', (_, deal, want) => {
    expect(dealFields(deal)).toMatchObject(want);
  });
});
