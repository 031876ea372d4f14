/*
 * Pins down the pure functions that turn stored travel rows into what the trip page shows, and
 * form values into what it stores. The cases follow a row's path: ordering by date, picking and
 * counting a trip's children, tile texts, the itinerary summary, and the form mappings. Many
 * inputs are deliberately incomplete or of the wrong type, since the functions must cope with rows
 * as they were stored. No case needs a server, a component or state left by another.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  childrenOf,
  eventKey,
  itinerarySummary,
  legFormOf,
  legMapOf,
  legSubtitle,
  legTitle,
  meetingFormOf,
  meetingMapOf,
  meetingSubtitle,
  ordered,
  packedShare,
  packedText,
  packMapOf,
  packTickOf,
  staySubtitle,
  stayFormOf,
  stayMapOf,
  tripSections,
} from './pa_travel_records';

// Keys are compared as text, so missing and unreadable dates get a year 9999 key that falls after
// ordinary dates. A trailing Z is dropped and the clock time kept, whereas an offset is converted:
// 10:00 at +06:00 becomes 04:00 UTC.
describe('ordering by date', () => {
  it.each<[string, unknown, string]>([
    ['a local date-time', '2025-03-05T09:00', '2025-03-05T09:00:00.000'],
    ['a date alone', '2025-03-05', '2025-03-05T00:00:00.000'],
    ['a UTC stamp, read as local time', '2025-03-05T14:30Z', '2025-03-05T14:30:00.000'],
    ['an explicit offset, as its UTC text', '2025-03-05T10:00+06:00', '2025-03-05T04:00:00.000Z'],
    ['a missing date', undefined, '9999-12-31T23:59:59'],
    ['an unreadable date', 'next week', '9999-12-31T23:59:59'],
  ])('the key of %s', (_, depart, expected) => {
    expect(eventKey({ depart } as Json, 'depart')).toBe(expected);
  });

  // Row 4 leaves at 22:00 on the 4th and so precedes row 1 at 09:00 on the 5th, although it comes
  // last in the input.
  it('sorts a copy: dated rows in time order, then the undated ones', () => {
    const rows: Json[] = [
      { id: 1, depart: '2025-03-05T09:00' },
      { id: 2, depart: '' },
      { id: 3, depart: 'soon' },
      { id: 4, depart: '2025-03-04T22:00' },
    ];
    // Taken before the call, so that sorting the caller's array in place would make the last check
    // fail.
    const before = JSON.stringify(rows);
    const ids = ordered(rows, 'depart').map((row) => row['id']);
    expect(ids.slice(0, 2)).toEqual([4, 1]);
    // Rows 2 and 3 share the same key, so their order between themselves is left open and just
    // their presence is checked.
    expect(ids.slice(2).sort()).toEqual([2, 3]);
    expect(JSON.stringify(rows)).toBe(before);
  });
});

describe("a trip's rows", () => {
  // Row 2 belongs to another trip, row 3 holds its trip_id as text, and row 7 has no trip_id. Rows
  // 4 to 6 differ in the type of checked: a boolean, a string and a number.
  const rows: Json[] = [
    { id: 1, kind: 'leg', trip_id: 7, from_place: 'A', to_place: 'B' },
    { id: 2, kind: 'leg', trip_id: 8, from_place: 'other', to_place: 'trip' },
    { id: 3, kind: 'stay', trip_id: '7', name: 'text trip id' },
    { id: 4, kind: 'pack', trip_id: 7, label: 'Charger', checked: true },
    { id: 5, kind: 'pack', trip_id: 7, label: 'Suit', checked: 'true' },
    { id: 6, kind: 'pack', trip_id: 7, label: 'Shoes', checked: 1 },
    { id: 7, kind: 'trip', title: 'the trip itself' },
  ];

  it('are those whose trip_id is the integer id; none without one', () => {
    expect(childrenOf(rows, 7).map((row) => row['id'])).toEqual([1, 4, 5, 6]);
    // A bare equality test would match the undefined id with row 7, which has no trip_id, so the
    // trip itself would appear as a child.
    expect(childrenOf(rows, undefined)).toEqual([]);
  });

  it('count as packed only a checked of true', () => {
    const { items, packed } = tripSections(childrenOf(rows, 7));
    // All three packing rows are listed, but the string 'true' and the number 1 do not count,
    // which leaves one packed.
    expect([items.length, packed]).toEqual([3, 1]);
  });

  // The share is cut to two decimals, not rounded: 2 of 3 is 0.666… and gives 0.66, where rounding
  // would give 0.67.
  it.each<[number, number, number, string, string]>([
    [1, 3, 0.33, '1 of 3 packed', '3টির মধ্যে 1টি গোছানো হয়েছে'],
    [2, 3, 0.66, '2 of 3 packed', '3টির মধ্যে 2টি গোছানো হয়েছে'],
    [0, 2, 0, '0 of 2 packed', '2টির মধ্যে 0টি গোছানো হয়েছে'],
    [2, 2, 1, '2 of 2 packed', '2টির মধ্যে 2টি গোছানো হয়েছে'],
  ])('%d of %d packed fills %d', (packed, total, share, english, bangla) => {
    expect(packedShare(packed, total)).toBe(share);
    // The Bangla sentence names the total before the packed count, the reverse of the English one.
    expect([packedText(true, packed, total), packedText(false, packed, total)]).toEqual([
      english,
      bangla,
    ]);
  });
});

describe('the tiles', () => {
  // Subtitle parts are joined by a middle dot and blank ones are dropped along with their
  // separator, so a ref of spaces leaves no "Ref:" behind. The title keeps its arrow even when
  // both places are missing. An unlisted mode is labelled Car here, while the leg form turns it
  // into a flight.
  it.each<[string, Json, string, string]>([
    [
      'a flight with its ref',
      {
        mode: 'flight',
        from_place: 'Dhaka',
        to_place: 'Chattogram',
        depart: '2025-03-05T09:00',
        ref: ' BG-147 ',
      },
      'Dhaka → Chattogram',
      'Flight · 2025-03-05T09:00 · Ref: BG-147',
    ],
    ['a mode outside the table', { mode: 'ship', from_place: 'A', to_place: 'B' }, 'A → B', 'Car'],
    ['an empty ref', { mode: 'bus', ref: '' }, ' → ', 'Bus'],
    [
      'a ref of spaces',
      { mode: 'train', depart: '2025-03-04', ref: '   ' },
      ' → ',
      'Train · 2025-03-04',
    ],
  ])('a leg: %s', (_, leg, title, subtitle) => {
    expect([legTitle(leg), legSubtitle(true, leg)]).toEqual([title, subtitle]);
  });

  // With no depart the mode and the ref stand next to each other, with a single separator.
  it('a leg in Bangla', () => {
    expect(legSubtitle(false, { mode: 'launch', ref: 'X1' })).toBe('লঞ্চ · রেফ: X1');
  });

  // A place of spaces counts as missing, so a meeting with just a title gives an empty subtitle,
  // which TwoLineTile then leaves out.
  it.each<[string, Json, string]>([
    [
      'time, place and party',
      { at: '2025-03-05T15:00', place: 'Bandar', with_whom: 'Chair' },
      '2025-03-05T15:00 · Bandar · Chair',
    ],
    ['only a place', { title: 'Port authority', place: 'Bandar' }, 'Bandar'],
    ['only a title', { title: 'Port authority', place: '  ' }, ''],
  ])('a meeting with %s', (_, meeting, subtitle) => {
    expect(meetingSubtitle(meeting)).toBe(subtitle);
  });

  // Unlike the meeting text, the arrow stays when dates are missing, so a stay without dates still
  // has a subtitle that is not blank.
  it.each<[Json, string]>([
    [{ check_in: '2025-03-05', check_out: '2025-03-07' }, '2025-03-05 → 2025-03-07'],
    [{ check_in: '2025-03-05' }, '2025-03-05 → '],
    [{}, ' → '],
  ])('a stay %j', (stay, subtitle) => {
    expect(staySubtitle(stay)).toBe(subtitle);
  });
});

describe('the itinerary summary', () => {
  // A total of 0 leaves out the packed line instead of reporting 0 of 0, and sections without rows
  // get no heading.
  it('of an empty trip: the title, the date line, no sections, the notice', () => {
    const summary = itinerarySummary(
      true,
      { title: 'Sylhet' },
      {
        legs: [],
        stays: [],
        meetings: [],
        packed: 0,
        total: 0,
      },
    );
    expect(summary).toMatchObject({
      title: 'Sylhet',
      dates: ' → ',
      span: undefined,
      sections: [],
      packed: undefined,
    });
    // Just the opening words are matched, so the rest of the notice can be reworded without
    // touching this test.
    expect(summary.notice).toMatch(/^We don't search prices/);
  });

  // The span counts both end days: the 3rd to the 5th is 3 days. A depart of one space counts as
  // no date, so the return leg has no brackets, while a stay with just a check-in keeps the open
  // arrow inside them.
  it('of a planned trip: each line with its date in brackets when it has one', () => {
    const summary = itinerarySummary(
      true,
      { title: 'Chattogram', start: '2025-03-03', end: '2025-03-05' },
      {
        legs: [
          { from_place: 'Dhaka', to_place: 'Chattogram', depart: '2025-03-05T09:00' },
          { from_place: 'Chattogram', to_place: 'Dhaka', depart: ' ' },
        ],
        stays: [{ name: 'Hotel Agrabad', check_in: '2025-03-05' }, { name: 'Guest house' }],
        meetings: [{ title: 'Port authority', at: '2025-03-05T15:00' }, { title: 'Lunch' }],
        packed: 1,
        total: 1,
      },
    );
    expect(summary).toMatchObject({
      dates: '2025-03-03 → 2025-03-05',
      span: '3 day(s)',
      packed: '1 of 1 packed',
      sections: [
        {
          heading: 'Legs',
          lines: ['Dhaka → Chattogram  (2025-03-05T09:00)', 'Chattogram → Dhaka'],
        },
        { heading: 'Stays', lines: ['Hotel Agrabad  (2025-03-05 → )', 'Guest house'] },
        { heading: 'Meetings on the road', lines: ['Port authority  (2025-03-05T15:00)', 'Lunch'] },
      ],
    });
  });
});

describe('the forms', () => {
  // Each case runs a stored leg through legFormOf and back through legMapOf, as opening and saving
  // it unchanged would. Texts are trimmed, and a leg needs both places after trimming. The date
  // passes through untouched, including its Z.
  it.each<[string, Json | undefined, Json | undefined]>([
    ['a new leg without places is refused', undefined, undefined],
    [
      'an unlisted stored mode is saved as a flight; a stored date as stored',
      { mode: 'ship', from_place: 'A', to_place: 'B', depart: '2025-03-05T14:30Z', ref: ' r ' },
      {
        kind: 'leg',
        mode: 'flight',
        from_place: 'A',
        to_place: 'B',
        depart: '2025-03-05T14:30Z',
        ref: 'r',
      },
    ],
    [
      'a stored car stays a car',
      { mode: 'car', from_place: ' A ', to_place: ' B ' },
      { kind: 'leg', mode: 'car', from_place: 'A', to_place: 'B', depart: '', ref: '' },
    ],
    ['To of spaces is refused', { from_place: 'Dhaka', to_place: '  ' }, undefined],
  ])('%s', (_, leg, expected) => {
    expect(legMapOf(legFormOf(leg))).toEqual(expected);
  });

  // Starts from the blank form and fills in just the two places, the least a leg needs to be
  // saved. Unset fields are stored as empty strings, not left out.
  it('a new leg opens as a flight and saves with empty depart and ref', () => {
    const form = legFormOf(undefined);
    expect(form.mode).toBe('flight');
    expect(legMapOf({ ...form, from: 'Dhaka', to: 'Sylhet' })).toEqual({
      kind: 'leg',
      mode: 'flight',
      from_place: 'Dhaka',
      to_place: 'Sylhet',
      depart: '',
      ref: '',
    });
  });

  // The stay mapping does not compare the two dates; a name that is blank after trimming is what
  // makes it return undefined.
  it.each<[string, Json, Json | undefined]>([
    [
      'a check-out before the check-in is accepted',
      { name: ' Hotel ', address: ' Road 1 ', check_in: '2025-03-07', check_out: '2025-03-05' },
      {
        kind: 'stay',
        name: 'Hotel',
        address: 'Road 1',
        check_in: '2025-03-07',
        check_out: '2025-03-05',
      },
    ],
    ['a blank name gives nothing', { name: ' ', address: 'Road 1' }, undefined],
  ])('a stay: %s', (_, stay, expected) => {
    expect(stayMapOf(stayFormOf(stay))).toEqual(expected);
  });

  // A midnight time must survive as T00:00 and not shrink to a bare date.
  it.each<[string, Json, Json | undefined]>([
    [
      'trimmed, the time as picked',
      { title: ' Port ', place: ' Bandar ', with_whom: ' Chair ', at: '2025-03-05T00:00' },
      {
        kind: 'meeting',
        title: 'Port',
        place: 'Bandar',
        with_whom: 'Chair',
        at: '2025-03-05T00:00',
      },
    ],
    ['a blank title gives nothing', { title: '', place: 'Bandar' }, undefined],
  ])('a meeting: %s', (_, meeting, expected) => {
    expect(meetingMapOf(meetingFormOf(meeting))).toEqual(expected);
  });

  // Undefined for a name of spaces is what lets the add prompt on the trip page end without
  // storing anything. A new item starts unticked.
  it.each<[string, Json | undefined]>([
    ['  Charger ', { kind: 'pack', label: 'Charger', checked: false }],
    ['   ', undefined],
  ])('a packing item named %j', (label, expected) => {
    expect(packMapOf(label)).toEqual(expected);
  });

  // The label keeps its leading space, since a tick must not change the name. The id and trip_id
  // are not in the result, so the caller has to add the trip_id itself.
  it('a tick sends the stored label', () => {
    expect(packTickOf({ id: 4, label: ' Suit', checked: false, trip_id: 7 }, true)).toEqual({
      kind: 'pack',
      label: ' Suit',
      checked: true,
    });
  });
});
