/*
 * Pins down the rules that turn a loosely typed slot into a meeting brief, a completeness
 * percentage, a list of reminder moments and a plain text to share. Most cases are table rows that
 * give an input and the exact result, all built on two sample slots, one bare and one full. Lists
 * go through the same cleaning whether they arrive as text or as arrays, and leads are reduced to
 * the offered set before reminder times are worked out. The functions under test are called
 * directly, with the current time passed in, so no clock or screen is involved.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { parseDt } from './pa_engine';
import {
  assembleBrief,
  briefCompleteness,
  briefShareText,
  cleanLeads,
  currentSlot,
  joinBullets,
  leadLabel,
  openingLeads,
  openingPurpose,
  reminderSummary,
  reminderTimes,
  splitBullets,
  toggleLead,
} from './pa_brief_engine';

/**
 * Title and start alone make a brief ready and are worth 20 percent.
 */
const core: Json = { title: 'Budget review', start: '2025-03-07T14:30:00' };
/**
 * Fills the five optional parts as well, each worth 16: 20 + 5 × 16 = 100. Rahim is both organiser
 * and one of the people, so results list him once, ahead of Karim.
 */
const full: Json = {
  ...core,
  duration_min: 60,
  place: 'Head office',
  organiser: 'Rahim',
  people: ['Karim', 'Rahim'],
  purpose: 'Q2 budget',
  agenda: ['Budget', 'Hiring'],
  prep: ['Deck'],
};

describe('assembling a brief and its completeness', () => {
  // The number in each row follows from the parts present: one optional part gives 20 + 16 = 36,
  // one missing gives 100 - 16 = 84. Without a title or a readable start the result is 0, however
  // much else is filled in.
  it.each<[string, Json, Partial<ReturnType<typeof assembleBrief>>, number]>([
    [
      'title and start only',
      core,
      { ready: true, missing: ['where', 'who', 'what', 'agenda', 'prep'] },
      20,
    ],
    ['everything filled', full, { ready: true, missing: [] }, 100],
    ['no title, everything else filled', { ...full, title: '  ' }, { ready: false }, 0],
    ['an unreadable start', { ...full, start: 'tomorrow' }, { ready: false, start: undefined }, 0],
    ['"what" without "purpose"', { ...core, what: 'Q2' }, { purpose: 'Q2' }, 36],
    [
      'an empty "purpose" hides "what"',
      { ...full, purpose: '', what: 'Q2' },
      { purpose: '', missing: ['what'] },
      84,
    ],
    [
      'the organiser repeated in people, blank people dropped',
      { ...core, organiser: ' Rahim ', people: ['Karim', ' ', 'Rahim', '', 'Karim'] },
      { people: ['Rahim', 'Karim'] },
      36,
    ],
    ['people as a text', { ...core, people: 'Karim, Sumi' }, { people: ['Karim', 'Sumi'] }, 36],
    ['no place', { ...full, place: ' ' }, { missing: ['where'] }, 84],
    ['no people', { ...full, organiser: '', people: [] }, { missing: ['who'] }, 84],
    ['no agenda', { ...full, agenda: [] }, { missing: ['agenda'] }, 84],
    ['no prep', { ...full, prep: '' }, { missing: ['prep'] }, 84],
  ])('%s', (_, slot, brief, percent) => {
    // Compares just the keys the row names, but an array must match in full, so `missing: []`
    // demands that nothing is missing.
    expect(assembleBrief(slot)).toMatchObject(brief);
    expect(briefCompleteness(slot)).toBe(percent);
  });

  it('ends the meeting after its duration, or 30 minutes without one', () => {
    // Months count from zero in this constructor, so 2 is March. The start is read as local time,
    // which keeps 14:30 + 60 minutes = 15:30 true in whatever zone the tests run.
    expect(assembleBrief(full).end?.at).toEqual(new Date(2025, 2, 7, 15, 30));
    expect(assembleBrief(core).end?.at).toEqual(new Date(2025, 2, 7, 15, 0));
  });
});

describe('bullets and leads', () => {
  // Text is cut at line breaks and bullet marks, while an array item keeps its inner line break.
  // Numbering such as "1." stays part of the point. Trimming comes before the duplicate check, so
  // 'a' and ' a ' become one.
  it.each<[unknown, string[]]>([
    ['• Budget • Hiring', ['Budget', 'Hiring']],
    ['- - Budget', ['Budget']],
    [
      ['a', ' a ', 'b'],
      ['a', 'b'],
    ],
    ['1. Budget', ['1. Budget']],
    ['one\n\n* two\n-three', ['one', 'two', 'three']],
    [['line\ninside'], ['line\ninside']],
    ['', []],
    [undefined, []],
    [null, []],
  ])('splitBullets(%j)', (value, points) => {
    expect(splitBullets(value)).toEqual(points);
  });

  it('never yields an empty or repeated point', () => {
    // Random texts and arrays look for input the table did not foresee. An empty result passes
    // both checks, as it should.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.array(fc.string())), (value) => {
        const points = splitBullets(value);
        expect(points.every((p) => p.trim() !== '' && p === p.trim())).toBe(true);
        // A set drops repeats, so equal sizes prove the points are distinct.
        expect(new Set(points).size).toBe(points.length);
      }),
    );
  });

  // Results run from the longest lead to the shortest, without repeats. Values that are not
  // offered, such as 5 and 45, are dropped, and if nothing remains the default of one day and one
  // hour takes over.
  it.each<[number[] | undefined, number[]]>([
    [
      [0, 60, 60, 15],
      [60, 15, 0],
    ],
    [[], [1440, 60]],
    [
      [5, 45],
      [1440, 60],
    ],
    [undefined, [1440, 60]],
    [
      [15, 1440, 30],
      [1440, 30, 15],
    ],
  ])('cleanLeads(%j)', (leads, cleaned) => {
    expect(cleanLeads(leads)).toEqual(cleaned);
  });

  // Stored data may hold numbers as text: ' 15 ' counts as 15. A bare '60' outside an array is not
  // read as a list, so it gives the default.
  it.each<[unknown, number[]]>([
    [[60, 'x', -5, 7], [60]],
    [
      ['60', ' 15 '],
      [60, 15],
    ],
    [[7.5, '30'], [30]],
    ['60', [1440, 60]],
    [undefined, [1440, 60]],
  ])('a brief opens with the leads of %j as %j', (stored, leads) => {
    expect(openingLeads(stored)).toEqual(leads);
  });

  it('deselecting the only lead gives the default two', () => {
    // Removing 15 leaves an empty list, which falls back to the default instead of meaning "no
    // reminders".
    expect(toggleLead([15], 15)).toEqual([1440, 60]);
    expect(toggleLead([1440, 60], 15)).toEqual([1440, 60, 15]);
  });

  // A lead without its own wording is shown as the bare number in both languages.
  it.each([
    [1440, '1 day before', '১ দিন আগে'],
    [0, 'At start time', 'ঠিক সময়ে'],
    [45, '45', '45'],
  ])('leadLabel(%i)', (minutes, en, bn) => {
    expect([leadLabel(true, minutes), leadLabel(false, minutes)]).toEqual([en, bn]);
  });
});

describe('reminders', () => {
  const now = new Date(2025, 2, 7, 13, 0);
  const at = (h: number, m: number) => new Date(2025, 2, 7, h, m);
  it('a start 20 minutes ahead with all five leads gives two moments', () => {
    const start = parseDt('2025-03-07T13:20:00');
    const leads = [1440, 60, 30, 15, 0];
    // Counted back from 13:20, the leads give 13:20 the day before, 12:20, 12:50, 13:05 and 13:20.
    // The first three lie before 13:00, and the rest come back earliest first.
    expect(reminderTimes(start, leads, now).map((t) => t.at)).toEqual([at(13, 5), at(13, 20)]);
    expect(reminderSummary(start, leads, now)).toMatchObject({ count: 2, allPassed: false });
    expect(reminderSummary(start, leads, now).next?.at).toEqual(at(13, 5));
  });

  it('does not count a moment equal to now', () => {
    // 13:15 less 15 minutes is exactly 13:00, and a moment must be later than now to count.
    expect(reminderTimes(parseDt('2025-03-07T13:15:00'), [15], now)).toEqual([]);
  });

  it.each<[string | undefined, boolean]>([
    ['2025-03-07T12:00:00', true],
    [undefined, false],
  ])('with the start %j nothing is ahead; all passed: %s', (start, allPassed) => {
    // Both rows have nothing ahead, but `allPassed` tells them apart: a 12:00 start puts its
    // reminder at 11:00, already gone, while without a start there was no moment that could pass.
    expect(reminderSummary(parseDt(start), [60], now)).toEqual({
      count: 0,
      next: undefined,
      allPassed,
    });
  });
});

describe('the shared text', () => {
  const example: Json = { ...full, prep: ['Deck'] };
  // Parts that are blank or absent lose their whole line, heading included, as the last row shows
  // with its empty agenda. A meeting from 23:30 for 60 minutes ends at 00:30, printed without the
  // new date.
  it.each<[boolean, Json, string[]]>([
    [
      true,
      example,
      [
        'Budget review',
        'When: 2025-03-07 14:30–15:30',
        'Where: Head office',
        'Who: Rahim, Karim',
        'What: Q2 budget',
        'Agenda:',
        '  - Budget',
        '  - Hiring',
        'Prep checklist:',
        '  [ ] Deck',
      ],
    ],
    [
      false,
      { ...example, note: 'Bring the file' },
      [
        'Budget review',
        'কখন: 2025-03-07 14:30–15:30',
        'কোথায়: Head office',
        'কারা: Rahim, Karim',
        'কী বিষয়: Q2 budget',
        'আলোচ্যসূচি:',
        '  - Budget',
        '  - Hiring',
        'প্রস্তুতির তালিকা:',
        '  [ ] Deck',
        'নোট: Bring the file',
      ],
    ],
    [
      true,
      { title: 'Late', start: '2025-03-07T23:30:00', duration_min: 60 },
      ['Late', 'When: 2025-03-07 23:30–00:30'],
    ],
    [true, { place: 'Office', agenda: '' }, ['Where: Office']],
  ])('in %s: %j', (en, slot, lines) => {
    const text = briefShareText(en, slot);
    expect(text).toBe(lines.join('\n'));
    expect(text.endsWith('\n')).toBe(false);
    expect(text.split('\n').every((l) => l.trim() !== '')).toBe(true);
  });
});

describe('the brief screen’s own rules', () => {
  it('opens the fields from the stored slot', () => {
    expect(openingPurpose({ what: 'old' })).toBe('old');
    // A stored `purpose` wins even when empty, so a text the user cleared is not replaced by the
    // older `what`.
    expect(openingPurpose({ purpose: '', what: 'old' })).toBe('');
    expect(joinBullets(['a', 'b'])).toBe('a\nb');
    expect(joinBullets('a\nb')).toBe('a\nb');
    expect(joinBullets(undefined)).toBe('');
  });

  it('the current slot keeps every stored key and sets the four brief keys', () => {
    // `agenda` starts as text and must come back as a list, while `what` and the unknown `extra`
    // must survive untouched.
    const slot = { id: 4, title: 'T', what: 'old', agenda: 'x', extra: true };
    expect(
      currentSlot(slot, { purpose: ' new ', agenda: '• a • b', prep: '', leads: [60] }),
    ).toEqual({
      id: 4,
      title: 'T',
      what: 'old',
      extra: true,
      purpose: 'new',
      agenda: ['a', 'b'],
      prep: [],
      leads: [60],
    });
  });
});
