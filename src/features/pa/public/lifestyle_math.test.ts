/*
 * Covers the lifestyle rules from stored record to screen and back: which tab a record shows in,
 * how lists are ordered and grouped, and what a form accepts and sends. Many records leave out or
 * misspell fields on purpose, since the rules differ in how they treat such values. The current
 * time is passed in, so no result depends on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  appts,
  apptSplit,
  canSaveLifestyle,
  cat,
  categoryLabel,
  kind,
  lifestyleFields,
  lifestylePayload,
  lifestyleProblem,
  prefGroups,
  prefs,
  routineBuckets,
  routines,
  routineTime,
  slot,
  type LifestyleKind,
} from './lifestyle_math';

describe('the reading rules', () => {
  // Puts one record through all three filters, so a case proves both where it shows and that it
  // shows nowhere else.
  const tabs = (record: Json) => ({
    appt: appts([record]).length,
    pref: prefs([record]).length,
    routine: routines([record]).length,
  });

  // The kind is compared exactly, unlike category and slot, which are lower-cased first. Only a
  // missing or null kind falls back to an appointment; a misspelt one does not.
  it.each<[string, Json, { appt: number; pref: number; routine: number }]>([
    ['no kind is an appointment', { title: 'x' }, { appt: 1, pref: 0, routine: 0 }],
    ['"Appt" shows nowhere', { kind: 'Appt', text: 'x' }, { appt: 0, pref: 0, routine: 0 }],
    ['"PREF" shows nowhere', { kind: 'PREF', text: 'x' }, { appt: 0, pref: 0, routine: 0 }],
    ['"note" shows nowhere', { kind: 'note', text: 'x' }, { appt: 0, pref: 0, routine: 0 }],
    [
      'a blank preference shows nowhere',
      { kind: 'pref', text: '  ' },
      { appt: 0, pref: 0, routine: 0 },
    ],
  ])('%s', (_, record, want) => {
    expect(tabs(record)).toEqual(want);
  });

  it.each<[Json, string, string]>([
    [{ category: 'GYM' }, 'gym', 'Gym'],
    [{ category: 'dentist' }, 'other', 'Other'],
    [{}, 'other', 'Other'],
  ])('category of %j', (record, key, label) => {
    expect(cat(record)).toBe(key);
    expect(categoryLabel(cat(record), true)).toBe(label);
  });

  // The lists lower-case a stored key and the form does not: "GYM" is drawn as Gym on a card, yet
  // the form opens on salon, and "Evening" opens on morning.
  it('the form preselects salon for a category stored in capitals', () => {
    expect(lifestyleFields({ category: 'GYM' }).category).toBe('salon');
    expect(lifestyleFields({ category: 'gym', slot: 'Evening' })).toMatchObject({
      category: 'gym',
      slot: 'morning',
    });
  });

  it.each<[string | undefined, string]>([
    ['Evening', 'evening'],
    ['noon', 'morning'],
    [undefined, 'morning'],
  ])('slot %j', (stored, want) => {
    expect(slot(stored === undefined ? {} : { slot: stored })).toBe(want);
  });

  it('kind as stored, "appt" when missing', () => {
    expect([kind({}), kind({ kind: 'routine' })]).toEqual(['appt', 'routine']);
  });
});

describe('appointments', () => {
  const t = (list: Json[]) => list.map((r) => r['title']);

  // Records without a readable time share the sort key "9999", which as text comes after keys
  // starting with "2030". The sort is stable, so "empty" stays ahead of "junk" as given.
  it('sorts by the parsed time, the empty and unreadable after every dated one', () => {
    const list = appts([
      { title: 'empty', at: '' },
      { title: 'late', at: '2030-01-02 08:00' },
      { title: 'junk', at: 'soon' },
      { title: 'utc', at: '2030-01-01T09:00:00Z' },
    ]);
    expect(t(list)).toEqual(['utc', 'late', 'empty', 'junk']);
    const { upcoming } = apptSplit(list, new Date(2030, 0, 1, 8, 59));
    expect(t(upcoming)).toEqual(['utc', 'late', 'empty', 'junk']);
  });

  it('reads "2030-01-01T09:00:00Z" as 09:00 local', () => {
    const at = { title: 'utc', at: '2030-01-01T09:00:00Z' };
    // The comparison is strict: one second after 09:00 the appointment is past, at 09:00 itself it
    // is still upcoming. `now` is built from local parts, so on a machine away from UTC this would
    // fail if the "Z" were honoured.
    expect(t(apptSplit([at], new Date(2030, 0, 1, 9, 0, 1)).past)).toEqual(['utc']);
    expect(t(apptSplit([at], new Date(2030, 0, 1, 9, 0, 0)).upcoming)).toEqual(['utc']);
  });

  it.each<[string, Date, 'upcoming' | 'past']>([
    ['09:59', new Date(2030, 0, 1, 9, 59), 'upcoming'],
    ['exactly 10:00', new Date(2030, 0, 1, 10, 0), 'upcoming'],
    ['10:00:30', new Date(2030, 0, 1, 10, 0, 30), 'past'],
  ])('an appointment at 10:00 drawn at %s is %s', (_, now, want) => {
    const split = apptSplit([{ title: 'a', at: '2030-01-01 10:00' }], now);
    expect(split[want]).toHaveLength(1);
  });

  // `apptSplit` only deals records out in the order it gets them; oldest first comes from `appts`,
  // so the list must go through that first.
  it('past ones run from the oldest', () => {
    const list = appts([
      { title: 'b', at: '2020-03-02' },
      { title: 'a', at: '2020-03-01' },
    ]);
    expect(t(apptSplit(list, new Date(2025, 0, 1)).past)).toEqual(['a', 'b']);
  });
});

describe('preferences and routines', () => {
  // "diet" and "Diet" are separate groups whose lower-case forms tie, so the stable sort leaves
  // them in order of first appearance. The topic " " is trimmed to empty and joins the record that
  // has no topic.
  it('groups by topic as written: "General" first, then by lower case, server order inside', () => {
    const list = prefs([
      { kind: 'pref', topic: 'diet', text: 'Green tea' },
      { kind: 'pref', topic: 'Wardrobe', text: 'Navy' },
      { kind: 'pref', topic: 'Diet', text: 'No sugar' },
      { kind: 'pref', topic: ' ', text: 'Window seat' },
      { kind: 'pref', topic: 'diet', text: 'Dates' },
      { kind: 'pref', text: 'Aisle' },
    ]);
    expect(prefGroups(list).map((g) => [g.topic, g.items.map((r) => r['text'])])).toEqual([
      ['', ['Window seat', 'Aisle']],
      ['diet', ['Green tea', 'Dates']],
      ['Diet', ['No sugar']],
      ['Wardrobe', ['Navy']],
    ]);
  });

  // Clock times compare as minutes, 540 for "9:00" before 600 for "10:00"; as text they would come
  // the other way round. The time of two blanks is not trimmed for sorting, so it ranks as other
  // text ahead of the empty one, though both are shown as "—". "noon" is no slot and falls to
  // morning, and the slots left without routines are dropped.
  it('buckets by slot in order, times in clock order, other texts and then empty times last', () => {
    const list = routines([
      { kind: 'routine', slot: 'Evening', label: 'Walk', time: '18:00' },
      { kind: 'routine', slot: 'morning', label: 'Journal', time: '' },
      { kind: 'routine', slot: 'morning', label: 'Nine', time: '9:00' },
      { kind: 'routine', slot: 'noon', label: 'Ten', time: '10:00' },
      { kind: 'routine', slot: 'morning', label: 'Blank', time: '  ' },
    ]);
    expect(
      routineBuckets(list).map((b) => [
        b.slot,
        b.items.map((r) => `${routineTime(r)} ${r['label']}`),
      ]),
    ).toEqual([
      ['morning', ['9:00 Nine', '10:00 Ten', '— Blank', '— Journal']],
      ['evening', ['18:00 Walk']],
    ]);
  });
});

describe('the form', () => {
  // The first two records carry a field of another kind (`topic`, `title`) that must not reach the
  // payload, while the appointment's missing `at` and `note` are still sent, as empty texts.
  it.each<[LifestyleKind, Json, Json]>([
    [
      'appt',
      { kind: 'appt', category: 'spa', title: ' Massage ', place: ' Gulshan ', topic: 'x' },
      { kind: 'appt', category: 'spa', title: 'Massage', place: 'Gulshan', at: '', note: '' },
    ],
    [
      'pref',
      { topic: ' Diet ', text: ' No sugar ', title: 'x' },
      { kind: 'pref', topic: 'Diet', text: 'No sugar' },
    ],
    [
      'routine',
      { slot: 'night', label: ' Read ', time: ' 22:00 ' },
      { kind: 'routine', slot: 'night', label: 'Read', time: '22:00' },
    ],
  ])('the payload of %s: "kind" first, then only its fields, trimmed', (k, record, want) => {
    const body = lifestylePayload(k, lifestyleFields(record));
    expect(body).toEqual(want);
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(body)).toEqual(Object.keys(want));
  });

  // "24:00" has the shape of a time, but the hour must be below 24, so it ranks among the texts,
  // where a digit sorts before a letter. No record has a slot, so all of them land in morning, the
  // first bucket.
  it('orders clock times before texts that are none, and those as text', () => {
    const list = routines(
      ['later', '23:05', '07:30', 'asap', '9:15', '24:00'].map((time) => ({
        kind: 'routine',
        time,
      })),
    );
    expect(routineBuckets(list)[0]?.items.map((r) => r['time'])).toEqual([
      '07:30',
      '9:15',
      '23:05',
      '24:00',
      'asap',
      'later',
    ]);
  });

  // Only the typed fields of the kind itself are read: a routine passes with "x" in `at`, and an
  // appointment is refused for its `at` whatever `time` holds.
  it.each<[LifestyleKind, Partial<Record<'at' | 'time', string>>, string | undefined, Json]>([
    ['routine', { time: '৯:০০' }, undefined, { time: '09:00' }],
    ['routine', { time: '25:00' }, 'time', {}],
    ['routine', { time: '', at: 'x' }, undefined, { time: '' }],
    ['appt', { at: '২০২৭-০১-০৩ ২২:৩০' }, undefined, { at: '2027-01-03 22:30' }],
    ['appt', { at: '2026-02-31 10:00', time: 'x' }, 'at', {}],
  ])('the %s form with %j: refused field %j, sent %j', (k, texts, refused, sent) => {
    const fields = lifestyleFields({ title: 'x', label: 'x', ...texts });
    expect(lifestyleProblem(k, fields)).toBe(refused);
    // The payload is looked at only when nothing was refused, because `storedFieldText` does not
    // fail on an unreadable time: it falls back to the trimmed text.
    if (refused === undefined) expect(lifestylePayload(k, fields)).toMatchObject(sent);
  });

  // One field per kind decides, after trimming: the title, the preference text or the routine
  // label. A routine with only `text` filled in therefore cannot be saved.
  it.each<[LifestyleKind, Json, boolean]>([
    ['appt', { title: '  ' }, false],
    ['appt', { title: 'x' }, true],
    ['pref', { title: 'x', text: ' ' }, false],
    ['pref', { text: 'x' }, true],
    ['routine', { text: 'x' }, false],
    ['routine', { label: 'x' }, true],
  ])('Save for %s with %j: %s', (k, record, want) => {
    expect(canSaveLifestyle(k, lifestyleFields(record))).toBe(want);
  });
});
