/*
 * Exercises the schedule engine on plain slot maps and fixed dates. It goes from reading single
 * fields to what is computed over a list, namely overlaps, the next slot and the agenda, and ends
 * with the editor, where slotFormOf opens a slot as a form and slotMapOf turns the form back into
 * a map. Most expected dates come from the local Date constructor, but some zoned cases hold only
 * at UTC+6. Labels are checked in English and Bengali.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  agenda,
  clampDuration,
  cleanKind,
  conflictingIndexes,
  conflicts,
  dayHeading,
  defaultStart,
  kindLabel,
  nextUp,
  parseDt,
  slotFormOf,
  slotIso,
  slotMapOf,
  slotProblemLabel,
  sliderDuration,
  statusLabel,
  statusOf,
  validateSlot,
  window as agendaWindow,
  windowLabel,
  withDay,
  withTime,
} from './pa_engine';

/**
 * Leaves absent fields out of the map instead of setting them to undefined. The title defaults to
 * "s" plus the start, which names slots with different starts apart. extra is spread last, so it
 * can override any field.
 */
const slot = (start: string | undefined, duration?: unknown, extra: Json = {}): Json => ({
  title: extra['title'] ?? `s${start ?? ''}`,
  ...(start === undefined ? {} : { start }),
  ...(duration === undefined ? {} : { duration_min: duration }),
  ...extra,
});

describe('reading a slot field', () => {
  it.each([
    [0, 5],
    ['2', 5],
    [5000, 1440],
    ['abc', 30],
    ['45.0', 30],
    [undefined, 30],
    [' 45 ', 45],
    [45.5, 30],
  ])('clampDuration(%j) is %i', (value, minutes) => {
    // An integer out of range is pulled to the nearest limit (2 to 5, 5000 to 1440), while a value
    // that is no integer becomes 30. So 45.5 gives 30 and not 45 or 46.
    expect(clampDuration(value)).toBe(minutes);
  });

  it.each([
    ['2025-03-07', new Date(2025, 2, 7), false],
    ['2025-03-07T10:00:00', new Date(2025, 2, 7, 10), false],
    ['2025-03-07 10:00', new Date(2025, 2, 7, 10), false],
    ['2025-03-07T10:00:00.000Z', new Date(Date.UTC(2025, 2, 7, 10)), true],
    ['2025-03-07T10:00:00+06:00', new Date(2025, 2, 7, 10), true],
  ])('parseDt(%j)', (text, instant, utc) => {
    // utc comes from the end of the text, not from the instant. "2025-03-07" ends in "-07", yet
    // the zone pattern wants four digits after the sign, so it stays false. 10:00+06:00 equals the
    // local 10:00 only at UTC+6.
    expect(parseDt(text)).toEqual({ at: instant, utc });
  });

  it.each([undefined, null, '', 'soon', '2025-02-30', 12])('parseDt(%j) is none', (value) => {
    // 30 February is refused, where the Date constructor with numeric parts would roll it over to
    // 2 March. The number 12 is read as text and is no date either.
    expect(parseDt(value)).toBeUndefined();
  });

  it.each([
    [{ status: ' Done ' }, 'done', 'Done', 'সম্পন্ন'],
    [{ status: 'postponed' }, 'confirmed', 'Confirmed', 'নিশ্চিত'],
    [{}, 'confirmed', 'Confirmed', 'নিশ্চিত'],
    [{ status: 'CANCELLED' }, 'cancelled', 'Cancelled', 'বাতিল'],
    [{ status: 'tentative' }, 'tentative', 'Tentative', 'সম্ভাব্য'],
  ])('statusOf(%j) and its label', (s, status, en, bn) => {
    // Text is trimmed and lowercased before the lookup. An unlisted status such as 'postponed'
    // counts as confirmed, so that slot still takes part in conflicts and in nextUp.
    expect(statusOf(s)).toBe(status);
    expect([statusLabel(true, status), statusLabel(false, status)]).toEqual([en, bn]);
  });

  it.each([
    ['Call', 'call', 'Call', 'কল'],
    ['lunch', 'meeting', 'Meeting', 'মিটিং'],
    [undefined, 'meeting', 'Meeting', 'মিটিং'],
    [' BLOCK ', 'block', 'Busy block', 'ব্যস্ত সময়'],
  ])('cleanKind(%j) and its label', (value, kind, en, bn) => {
    expect(cleanKind(value)).toBe(kind);
    expect([kindLabel(true, kind), kindLabel(false, kind)]).toEqual([en, bn]);
  });

  it('labels an unknown kind as a meeting, an unknown status as confirmed, an unknown code as the title one', () => {
    // The label functions accept any string and look it up as it is, so they need fallbacks of
    // their own beside those of cleanKind and statusOf.
    expect(kindLabel(true, 'lunch')).toBe('Meeting');
    expect(statusLabel(true, 'postponed')).toBe('Confirmed');
    expect(slotProblemLabel(true, 'nope')).toBe('Enter a title.');
    expect(slotProblemLabel(false, 'start_required')).toBe('শুরুর সময় বেছে নিন।');
  });
});

describe('conflicts', () => {
  const pairs = (slots: Json[]) => conflicts(slots).map((c) => [c.first, c.second]);
  it.each<[string, Json[], number[][], number[]]>([
    ['touching slots', [slot('2025-03-04T10:00:00', 60), slot('2025-03-04T11:00:00', 30)], [], []],
    [
      'one minute of overlap',
      [slot('2025-03-04T10:00:00', 61), slot('2025-03-04T11:00:00', 30)],
      [[0, 1]],
      [0, 1],
    ],
    [
      'less than a minute',
      [slot('2025-03-04T10:00:00', 60), slot('2025-03-04T10:59:30', 30)],
      [],
      [],
    ],
    [
      'three all overlapping',
      [
        slot('2025-03-04T10:00:00', 60),
        slot('2025-03-04T10:10:00', 60),
        slot('2025-03-04T10:20:00', 60),
      ],
      [
        [0, 1],
        [0, 2],
        [1, 2],
      ],
      [0, 1, 2],
    ],
    [
      'one overlapping two that do not overlap each other',
      [
        slot('2025-03-04T10:00:00', 120),
        slot('2025-03-04T10:00:00', 30),
        slot('2025-03-04T11:00:00', 30),
      ],
      [
        [0, 1],
        [0, 2],
      ],
      [0, 1, 2],
    ],
    [
      'cancelled and start-less slots left out, done and tentative kept',
      [
        slot('2025-03-04T10:00:00', 60, { status: 'cancelled' }),
        slot(undefined, 60),
        slot('2025-03-04T10:00:00', 60, { status: 'done' }),
        slot('2025-03-04T10:30:00', 60, { status: 'tentative' }),
        slot('2025-03-04T10:15:00', 30, { status: ' Cancelled' }),
      ],
      [[2, 3]],
      [2, 3],
    ],
  ])('%s', (_, slots, expected, indexes) => {
    // A 61-minute slot from 10:00 ends at 11:01 and shares exactly 60,000 ms with the one at
    // 11:00, which is enough. A start at 10:59:30 shares 30 seconds and is passed over. Where
    // slots are left out, the pairs still use positions in the full input list, hence [2, 3].
    expect(pairs(slots)).toEqual(expected);
    // The set fills up in the order of the pairs, so it is sorted before comparing. The default
    // sort compares as text, which is fine for the one-digit indexes used here.
    expect([...conflictingIndexes(slots)].sort()).toEqual(indexes);
  });

  it('finds the same pairs of the same slots whatever their order', () => {
    const slots = [
      slot('2025-03-04T12:00:00', 30),
      slot('2025-03-04T10:00:00', 150),
      slot('2025-03-04T09:00:00', 90),
      slot('2025-03-04T14:00:00', 30),
    ];
    // Indexes change when the list is shuffled, so pairs are compared by title. Sorting inside
    // each pair and then over all pairs removes what is left of the input order.
    const named = (list: Json[]) =>
      conflicts(list)
        .map((c) =>
          [String(list[c.first]!['title']), String(list[c.second]!['title'])].sort().join('|'),
        )
        .sort();
    const shuffled = [slots[3]!, slots[1]!, slots[0]!, slots[2]!];
    expect(named(shuffled)).toEqual(named(slots));
    // In the shuffled list the 10:00 to 12:30 slot has index 1. It meets the 12:00 slot at index 2
    // and the 9:00 to 10:30 slot at index 3; the lower index comes first although the 9:00 slot
    // starts earlier.
    expect(pairs(shuffled)).toEqual([
      [1, 2],
      [1, 3],
    ]);
  });
});

describe('nextUp', () => {
  const now = new Date(2025, 2, 4, 10, 0, 0);
  it.each<[string, Json[], { index: number; inProgress: boolean; minutes: number } | undefined]>([
    [
      'a slot under way beats one starting soon',
      [slot('2025-03-04T09:50:00', 30), slot('2025-03-04T10:05:00', 30)],
      { index: 0, inProgress: true, minutes: 0 },
    ],
    [
      'a start in 59 seconds is 0 minutes away',
      [slot('2025-03-04T10:00:59', 30)],
      { index: 0, inProgress: false, minutes: 0 },
    ],
    [
      'equal starts: the lower index',
      [slot('2025-03-04T11:00:00', 30), slot('2025-03-04T11:00:00', 60)],
      { index: 0, inProgress: false, minutes: 60 },
    ],
    [
      'done and cancelled skipped',
      [
        slot('2025-03-04T10:10:00', 30, { status: 'done' }),
        slot('2025-03-04T10:20:00', 30, { status: 'cancelled' }),
        slot('2025-03-04T10:50:00', 30),
      ],
      { index: 2, inProgress: false, minutes: 50 },
    ],
    [
      'nothing left: ended, start-less',
      [slot('2025-03-04T09:00:00', 60), slot(undefined, 30)],
      undefined,
    ],
  ])('%s', (_, slots, expected) => {
    // Among slots that have not ended, the earliest start wins, which puts a slot under way ahead
    // of a coming one. The comparison is strict, so the first of two equal starts stays. A slot
    // from 9:00 for 60 minutes ends exactly at now and counts as over.
    const next = nextUp(slots, now);
    if (expected === undefined) {
      // The whole result is compared here, so an index or a slot given along with found: false
      // would fail the test.
      expect(next).toEqual({ found: false, inProgress: false });
      return;
    }
    expect(next).toMatchObject({
      found: true,
      index: expected.index,
      slot: slots[expected.index],
      inProgress: expected.inProgress,
      minutesUntil: expected.minutes,
    });
  });
});

describe('agenda and its window', () => {
  // Sunday 9 March 2025.
  const sunday = new Date(2025, 2, 9, 15, 0);
  it.each([
    ['week', sunday, new Date(2025, 2, 3), new Date(2025, 2, 10)],
    ['day', sunday, new Date(2025, 2, 9), new Date(2025, 2, 10)],
    ['week', new Date(2025, 2, 5, 9, 10), new Date(2025, 2, 3), new Date(2025, 2, 10)],
  ])('the %s window of %s', (scope, anchor, from, to) => {
    // getDay() gives 0 for a Sunday, which the engine counts as 7: 9 March minus 6 days is Monday
    // the 3rd. With a plain 0 the week would open on the 10th, after its own anchor.
    expect(agendaWindow(scope, anchor)).toEqual([from, to]);
  });

  it('keeps a start at the window start, leaves one at its end to the next window', () => {
    const slots = [slot('2025-03-10T00:00:00'), slot('2025-03-03T00:00:00')];
    const keys = (anchor: Date) =>
      agenda(slots, anchor, 'week').map((d) => [d.dayKey, d.items.map((i) => i.index)]);
    // The window includes its start and excludes its end, so midnight on 10 March belongs to one
    // week only. The items keep their index in the input list, here 1 and then 0.
    expect(keys(sunday)).toEqual([['2025-03-03', [1]]]);
    expect(keys(new Date(2025, 2, 10))).toEqual([['2025-03-10', [0]]]);
  });

  it('files a slot under the day it starts, a zoned one by its UTC fields, sorted by start then title', () => {
    const slots = [
      slot('2025-03-09T23:30:00', 60, { title: 'late' }),
      slot('2025-03-04T10:00:00', 30, { title: 'b' }),
      // 20:30 UTC on 3 March is 02:30 on 4 March in Dhaka; it is filed under 3 March.
      slot('2025-03-03T20:30:00Z', 30, { title: 'zoned' }),
      slot('2025-03-04T10:00:00', 30, { title: 'B' }),
      slot('2025-03-04T09:00:00', 30, { title: 'z' }),
      slot('2025-03-04T08:00:00', 30, { title: 'called off', status: 'cancelled' }),
      slot(undefined, 30, { title: 'no start' }),
      slot('2025-03-02T23:30:00', 60, { title: 'before' }),
    ];
    // The zoned slot passes two steps: its instant decides that it lies in the window, its UTC
    // fields decide the day. At 10:00 on the 4th the titles break the tie by character code, which
    // puts 'B' before 'b'.
    const days = agenda(slots, sunday, 'week').map((d) => [
      d.dayKey,
      d.items.map((i) => String(i.slot['title'])),
    ]);
    expect(days).toEqual([
      ['2025-03-03', ['zoned']],
      ['2025-03-04', ['called off', 'z', 'B', 'b']],
      ['2025-03-09', ['late']],
    ]);
    // The slot of 9 March at 23:30 runs until 00:30 on the 10th, but only the start counts, so the
    // 10th stays empty.
    expect(agenda(slots, new Date(2025, 2, 10), 'day')).toEqual([]);
  });

  it.each(['cancelled', 'CANCELLED ', 'done', 'tentative', 'confirmed'])(
    'lists a slot of status %j in the day and the week, so its menu stays in reach',
    (status) => {
      // The 9:00 slot stands second in the list, so the expected order [1, 0] also proves the
      // sorting. Unlike conflicts and nextUp, the agenda does not look at the status.
      const slots = [slot('2025-03-04T10:00:00', 30, { status }), slot('2025-03-04T09:00:00')];
      for (const scope of ['day', 'week']) {
        const days = agenda(slots, new Date(2025, 2, 4, 12, 0), scope);
        expect(days.map((d) => [d.dayKey, d.items.map((i) => i.index)])).toEqual([
          ['2025-03-04', [1, 0]],
        ]);
      }
    },
  );

  it.each([
    ['2025-03-05', 'Today', 'আজ'],
    ['2025-03-06', 'Tomorrow', 'আগামীকাল'],
    ['2025-03-04', 'Tue, 4 Mar', 'মঙ্গল, ৪ মার্চ'],
  ])('the heading of %s', (key, en, bn) => {
    const today = new Date(2025, 2, 5, 9, 10);
    // Calendar days are counted, not spans of 24 hours: the midnight that begins 6 March is under
    // 15 hours away from 9:10 on the 5th and is still "Tomorrow". Yesterday has no word of its own
    // and shows its date.
    expect([dayHeading(key, today, true), dayHeading(key, today, false)]).toEqual([en, bn]);
  });

  it('labels a day by its date and a week by its Monday and Sunday', () => {
    const wednesday = new Date(2025, 2, 5, 9, 10);
    expect(windowLabel('day', wednesday, true)).toBe('Wed, 5 Mar');
    // The second date is the last day inside the week. The window's own end would be Monday 10
    // March, which is already outside.
    expect(windowLabel('week', wednesday, true)).toBe('3 Mar – 9 Mar');
    expect(windowLabel('week', wednesday, false)).toBe('৩ মার্চ – ৯ মার্চ');
  });
});

describe('validateSlot', () => {
  it.each<[Json, string[]]>([
    [{}, ['title_required', 'start_required']],
    [{ title: ' ', start: '2025-03-04T10:00:00' }, ['title_required']],
    [{ title: 'a', start: '2025-03-04T10:00:00', duration_min: 0 }, ['bad_duration']],
    [{ title: 'a', start: '2025-03-04T10:00:00', duration_min: '0' }, ['bad_duration']],
    [{ title: 'a', start: '2025-03-04T10:00:00', duration_min: 'long' }, ['bad_duration']],
    [{ title: 'a', start: '2025-03-04T10:00:00', duration_min: 45.5 }, ['bad_duration']],
    [{ title: 'a', start: '2025-03-04T10:00:00', duration_min: '45' }, []],
  ])('validateSlot(%j)', (s, codes) => {
    // A missing duration is no problem, as clampDuration later reads it as 30. A duration that is
    // present is tested before any clamping, so 0 is reported although clampDuration would raise
    // it to 5. Codes come in the order title, start, duration.
    expect(validateSlot(s)).toEqual(codes);
  });
});

describe('the slot editor', () => {
  // Tuesday 11 March 2025, seen from Wednesday 5 March.
  const nextTuesday = new Date(2025, 2, 11, 9, 0);
  it.each([
    [new Date(2025, 2, 5, 14, 20), new Date(2025, 2, 11, 15, 0)],
    [new Date(2025, 2, 5, 23, 40), new Date(2025, 2, 12, 0, 0)],
  ])('a new slot opened at %s starts at %s', (now, start) => {
    // The day comes from the anchor and the hour from now; the anchor's own 9:00 is ignored. At
    // 14:20 the hour is 15. At 23:40 it is 24, which the Date constructor carries over to 00:00 on
    // 12 March.
    const form = slotFormOf(undefined, defaultStart(nextTuesday, now));
    expect(form).toMatchObject({ start: { at: start, utc: false }, duration: 30, kind: 'meeting' });
    expect(slotMapOf(form, undefined)['status']).toBe('confirmed');
  });

  it('builds the map in order: trimmed texts, people split, local start with milliseconds', () => {
    const form = slotFormOf(undefined, { at: new Date(2025, 2, 4, 10), utc: false });
    // Spreading the form imitates typing into it. The blank piece between the commas and the one
    // after the last comma are dropped, while the line break inside the note survives because only
    // the ends are trimmed.
    const map = slotMapOf(
      { ...form, title: ' Lunch ', people: 'Rahim, , Karim,', place: ' Gulshan ', note: ' a\nb ' },
      undefined,
    );
    expect(map).toEqual({
      title: 'Lunch',
      kind: 'meeting',
      start: '2025-03-04T10:00:00.000',
      duration_min: 30,
      place: 'Gulshan',
      people: ['Rahim', 'Karim'],
      note: 'a\nb',
      status: 'confirmed',
    });
    // The order needs a check of its own, since toEqual accepts the same keys in any order.
    expect(Object.keys(map)).toEqual([
      'title',
      'kind',
      'start',
      'duration_min',
      'place',
      'people',
      'note',
      'status',
    ]);
  });

  it('carries the brief and the status over, keeps 300 minutes until the slider moves, and nothing else', () => {
    const stored: Json = {
      id: 7,
      title: 'Board',
      kind: 'lunch',
      start: '2025-03-04T10:00:00.000Z',
      duration_min: 300,
      status: 'done',
      people: 'Rahim,  Karim',
      agenda: 'one\ntwo',
      prep: ['deck'],
      purpose: 'budget',
      organiser: 'Karim',
      leads: [60],
      what: 'old',
      updated_at: 'x',
    };
    // The fallback start may be the real current time here: the stored start can be read, so the
    // fallback is not used.
    const form = slotFormOf(stored, { at: new Date(), utc: false });
    // The stored text is split at its commas, trimmed and joined again, which turns the two spaces
    // into one.
    expect(form.people).toBe('Rahim, Karim');
    const map = slotMapOf(form, stored);
    // The map is built from named fields and the brief keys alone, so id, what and updated_at do
    // not come back. The kind 'lunch' is replaced by 'meeting', but the status is taken from the
    // stored slot, as the form has no field for it.
    expect(map).toEqual({
      title: 'Board',
      kind: 'meeting',
      start: '2025-03-04T10:00:00.000Z',
      duration_min: 300,
      place: '',
      people: ['Rahim', 'Karim'],
      note: '',
      status: 'done',
      agenda: 'one\ntwo',
      prep: ['deck'],
      purpose: 'budget',
      organiser: 'Karim',
      leads: [60],
    });
    // 300 lies above the slider's top of 240. It lasts as long as the form's duration is left
    // alone; a slider value replaces it.
    expect(slotMapOf({ ...form, duration: sliderDuration(240) }, stored)['duration_min']).toBe(240);
  });

  it.each([
    [42.5, 45],
    [42.4, 40],
    [237, 235],
    [5, 5],
  ])('the slider at %d gives %d minutes', (position, minutes) => {
    // 42.5 / 5 is 8.5, which rounds up to 9 steps, or 45 minutes. 42.4 / 5 is 8.48 and gives 8
    // steps, or 40; 237 / 5 is 47.4 and gives 47, or 235.
    expect(sliderDuration(position)).toBe(minutes);
  });

  it('a picked day or time of a zoned start gives a local time on its own fields', () => {
    const zoned = parseDt('2025-03-04T10:30:45.500Z')!;
    // The 10:30 is taken from the UTC fields, the ones the slot is shown by, and not converted to
    // local time. Seconds and milliseconds fall to zero, and the result has no "Z" because it is
    // now a local time.
    expect(slotIso(withDay(zoned, new Date(2025, 5, 1)))).toBe('2025-06-01T10:30:00.000');
    expect(slotIso(withTime(zoned, 8, 5))).toBe('2025-03-04T08:05:00.000');
  });
});
