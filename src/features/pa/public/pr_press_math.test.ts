/*
 * Pins down the rules of the press functions with tables of small records: how stray values are
 * read, how coverage is summed up, how records are ordered and what the form sends. The functions
 * are called directly, without a screen or a server. The current time is passed in as a local
 * date, so the split of interviews does not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  canSavePress,
  coverage,
  interviews,
  interviewSplit,
  kind,
  mediumCounts,
  netLine,
  netSentiment,
  payload,
  pressFields,
  pressProblem,
  sentiment,
  talkingPoints,
  type,
  typeLabel,
} from './pr_press_math';

describe('the reading rules', () => {
  // A kind has to match exactly, so 'Interview' falls back to coverage like a record with no kind.
  // Type and sentiment are more lenient, as the next table shows.
  it.each<[string, Json, ReturnType<typeof kind>]>([
    ['no kind', {}, 'coverage'],
    ['Interview with a capital', { kind: 'Interview' }, 'coverage'],
    ['interview', { kind: 'interview' }, 'interview'],
    ['talkingpoint', { kind: 'talkingpoint' }, 'talkingpoint'],
  ])('kind: %s', (_, record, want) => {
    expect(kind(record)).toBe(want);
  });

  // The columns are the record, its type, the type's label, its sentiment and the form's starting
  // choices. Reading ignores case but the form does not: 'TV' is listed as tv, while the form
  // starts on online. Unknown values become online and neutral in both.
  it.each<[Json, string, string, string, string]>([
    [{ type: 'TV', sentiment: 'POSITIVE' }, 'tv', 'TV', 'positive', 'online/neutral'],
    [{ type: 'magazine', sentiment: 'mixed' }, 'online', 'Online', 'neutral', 'online/neutral'],
    [{ type: 'radio', sentiment: 'negative' }, 'radio', 'Radio', 'negative', 'radio/negative'],
    [{}, 'online', 'Online', 'neutral', 'online/neutral'],
  ])('%j reads as %s (%s), %s; the form starts on %s', (record, t, label, s, form) => {
    expect(type(record)).toBe(t);
    expect(typeLabel(type(record), true)).toBe(label);
    expect(sentiment(record)).toBe(s);
    const start = pressFields(record);
    expect(`${start.type}/${start.sentiment}`).toBe(form);
  });
});

describe('the roll-up', () => {
  const cov = (...sentiments: string[]) => sentiments.map((s) => ({ sentiment: s }));

  // The net is positives minus negatives: 1 - 3 = -2, with 'NEGATIVE' counted despite its case.
  // Zero takes the plus sign and the positive wording, also for an empty list. The minus expected
  // is the character U+2212, not a hyphen, so a plain "-2" would fail.
  it.each<[string, Json[], string, string]>([
    [
      '2 positive, 2 negative',
      cov('positive', 'positive', 'negative', 'negative'),
      'Net sentiment: +0 (more positive)',
      'মোট অনুভূতি: +0 (বেশি ইতিবাচক)',
    ],
    [
      '1 positive, 3 negative',
      cov('positive', 'negative', 'NEGATIVE', 'negative'),
      'Net sentiment: \u22122 (more negative)',
      'মোট অনুভূতি: \u22122 (বেশি নেতিবাচক)',
    ],
    [
      'mixed counts as neutral',
      cov('mixed', 'positive'),
      'Net sentiment: +1 (more positive)',
      'মোট অনুভূতি: +1 (বেশি ইতিবাচক)',
    ],
    ['none', [], 'Net sentiment: +0 (more positive)', 'মোট অনুভূতি: +0 (বেশি ইতিবাচক)'],
  ])('%s', (_, records, english, bangla) => {
    const net = netSentiment(records);
    expect([netLine(net, true), netLine(net, false)]).toEqual([english, bangla]);
  });

  it('medium chips only for media with records, in the fixed order', () => {
    // 'TV' and 'tv' add up to 2, and the unknown 'blog' counts as online. Social is loaded first
    // yet expected last, which shows that the order does not come from the records; radio has no
    // record and gets no entry.
    const records: Json[] = [
      { type: 'social' },
      { type: 'TV' },
      { type: 'print' },
      { type: 'tv' },
      { type: 'blog' },
    ];
    expect(mediumCounts(records)).toEqual([
      { medium: 'print', count: 1 },
      { medium: 'online', count: 1 },
      { medium: 'tv', count: 2 },
      { medium: 'social', count: 1 },
    ]);
  });
});

describe('the orders', () => {
  it('coverage newest first, undated after in loaded order; other kinds left out', () => {
    // The compact '20240701' reads as 1 July and so precedes 10 June. 'soon' does not read and 'd'
    // has no date, so both follow in loaded order. The interview is left out although its date is
    // the latest.
    const records: Json[] = [
      { outlet: 'a', date: '2024-05-01' },
      { outlet: 'b', date: 'soon' },
      { outlet: 'c', date: '2024-06-10' },
      { outlet: 'i', kind: 'interview', date: '2030-01-01' },
      { outlet: 'd' },
      { outlet: 'e', date: '20240701' },
    ];
    expect(coverage(records).map((r) => r['outlet'])).toEqual(['e', 'c', 'a', 'b', 'd']);
  });

  it('interviews oldest first, undated after; talking points in loaded order', () => {
    // Both a space and a 'T' between date and time are read. The undated interview is loaded
    // before 'sooner' but still goes to the end.
    const records: Json[] = [
      { kind: 'interview', outlet: 'later', at: '2030-01-01 10:00' },
      { kind: 'interview', outlet: 'none' },
      { kind: 'talkingpoint', topic: 't1' },
      { kind: 'interview', outlet: 'sooner', at: '2025-01-01T09:00' },
      { kind: 'talkingpoint', topic: 't2' },
    ];
    expect(interviews(records).map((r) => r['outlet'])).toEqual(['sooner', 'later', 'none']);
    expect(talkingPoints(records).map((r) => r['topic'])).toEqual(['t1', 't2']);
  });

  // The start itself still counts as upcoming and 30 seconds later is past, so seconds matter. The
  // 'Z' is not applied as a zone: the time is taken as 10:00 on the local clock.
  it.each<[string, Date, 'upcoming' | 'past']>([
    ['09:59', new Date(2030, 0, 1, 9, 59), 'upcoming'],
    ['exactly 10:00', new Date(2030, 0, 1, 10, 0), 'upcoming'],
    ['10:00:30', new Date(2030, 0, 1, 10, 0, 30), 'past'],
  ])('an interview at "2030-01-01T10:00:00Z" (10:00 local) drawn at %s is %s', (_, now, want) => {
    const record: Json = { kind: 'interview', at: '2030-01-01T10:00:00Z' };
    // The second interview has no readable time; it must stay upcoming and last at each of the
    // three clocks.
    const split = interviewSplit([record, { kind: 'interview', at: 'tbd' }], now);
    expect(split[want]).toContain(record);
    expect(split.upcoming.at(-1)?.['at']).toBe('tbd');
  });
});

describe('the form values', () => {
  // One set of values with the fields of all three kinds and stray spaces, so each payload has to
  // pick out its own fields and trim them.
  const filled = pressFields({
    outlet: '  City Times ',
    type: 'tv',
    sentiment: 'positive',
    date: ' 2024-06-10 ',
    topic: ' Album ',
    at: ' 2030-01-01 10:00 ',
    place: ' Gulshan ',
    link: ' x.com ',
    note: ' hi ',
  });

  it.each<[ReturnType<typeof kind>, Json]>([
    [
      'coverage',
      {
        kind: 'coverage',
        outlet: 'City Times',
        type: 'tv',
        sentiment: 'positive',
        date: '2024-06-10',
        link: 'x.com',
        note: 'hi',
      },
    ],
    [
      'interview',
      {
        kind: 'interview',
        outlet: 'City Times',
        topic: 'Album',
        at: '2030-01-01 10:00',
        place: 'Gulshan',
        note: 'hi',
      },
    ],
    ['talkingpoint', { kind: 'talkingpoint', topic: 'Album', note: 'hi' }],
  ])('the %s payload: kind first, then its fields in order, trimmed', (k, want) => {
    const body = payload(k, filled);
    expect(body).toEqual(want);
    // `toEqual` ignores the order of keys and skips those that are undefined, so the key lists are
    // compared separately.
    expect(Object.keys(body)).toEqual(Object.keys(want));
  });

  // Only the kind's own date is checked: 'tbd' in `at` does not stop coverage, nor does 'never' in
  // `date` stop an interview. An empty text is no problem, but 31 June and 25:00 are, since no
  // such day or hour exists.
  it.each<[ReturnType<typeof kind>, Partial<Record<'date' | 'at', string>>, string | undefined]>([
    ['coverage', { date: '২০২৪-০৬-১০' }, undefined],
    ['coverage', { date: '2024-06-31' }, 'date'],
    ['coverage', { date: '2024-06-10', at: 'tbd' }, undefined],
    ['interview', { at: '২০৩০-০১-০১ ৯:০০' }, undefined],
    ['interview', { at: '2030-01-01 25:00' }, 'at'],
    ['interview', { at: '', date: 'never' }, undefined],
    ['talkingpoint', { date: 'x', at: 'y' }, undefined],
  ])('the %s form with %j: the field that does not read is %j', (k, texts, field) => {
    // The row's texts are laid over valid ones, so a reported problem can only come from the row
    // itself.
    const fields = { ...filled, texts: { ...filled.texts, ...texts } };
    expect(pressProblem(k, fields)).toBe(field);
  });

  it('writes the dates typed in Bengali digits in the form they are read in', () => {
    // The payload does more than trim: the digits become Latin ones and the single-digit hour
    // gains a zero, so ৯:০০ is sent as 09:00.
    const texts = { ...filled.texts, date: ' ২০২৪-০৬-১০', at: '২০৩০-০১-০১ ৯:০০ ' };
    expect(payload('coverage', { ...filled, texts })['date']).toBe('2024-06-10');
    expect(payload('interview', { ...filled, texts })['at']).toBe('2030-01-01 09:00');
  });

  // Each kind has one text that Save needs: the outlet for coverage and interviews, the note for
  // talking points. Spaces alone do not count, and a filled field of another sort does not make up
  // for it.
  it.each<[ReturnType<typeof kind>, Partial<Record<'outlet' | 'note' | 'topic', string>>, boolean]>(
    [
      ['coverage', { outlet: '   ' }, false],
      ['coverage', { outlet: ' x ' }, true],
      ['interview', { outlet: '', note: 'x' }, false],
      ['talkingpoint', { topic: 'x', note: '  ' }, false],
      ['talkingpoint', { topic: '', note: 'Thank the fans' }, true],
    ],
  )('Save for %s with %j: %s', (k, texts, want) => {
    // Starts from the defaults, not from `filled`, so that the row's own texts decide the result.
    const fields = pressFields(undefined);
    expect(canSavePress(k, { ...fields, texts: { ...fields.texts, ...texts } })).toBe(want);
  });
});
