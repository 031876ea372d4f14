/*
 * Pins down the pure rules behind the voice-notes log: reading and formatting durations, turning a
 * record into editor fields and back, searching, totals and ids. Most cases are tables of input
 * and expected output, including malformed server values and Bangla digits. The editor cases run
 * through `editorInitial` and `editorRecord` in the order the app's data takes, so a change to
 * either side shows up as a broken round trip. Today's date is passed in as a constant, which
 * keeps the results independent of the clock.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  clampDuration,
  filtered,
  fmtDuration,
  editorDuration,
  editorInitial,
  editorRecord,
  recordId,
  stats,
  type EditorFields,
} from './transcription_logic';

describe('clampDuration and fmtDuration', () => {
  // Covers the step from "59:59" to "1:00:00", where the hour appears and the minutes gain a
  // leading zero. Numeric text such as "125" is read, but 12.5, true and words give 0, and 100,000
  // stops at 86,400.
  it.each<[unknown, number, string]>([
    [0, 0, '0:00'],
    [59, 59, '0:59'],
    [60, 60, '1:00'],
    [3599, 3599, '59:59'],
    [3600, 3600, '1:00:00'],
    ['125', 125, '2:05'],
    [-5, 0, '0:00'],
    [100_000, 86_400, '24:00:00'],
    [undefined, 0, '0:00'],
    ['two minutes', 0, '0:00'],
    [12.5, 0, '0:00'],
    [true, 0, '0:00'],
  ])('%j reads as %i seconds and shows %s', (stored, seconds, shown) => {
    expect(clampDuration(stored)).toBe(seconds);
    expect(fmtDuration(clampDuration(stored))).toBe(shown);
  });

  // The formatter has its own limits, separate from `clampDuration`, because a sum of several
  // valid durations can still pass 24 hours.
  it('clamps what it formats', () => {
    expect(fmtDuration(200_000)).toBe('24:00:00');
    expect(fmtDuration(-1)).toBe('0:00');
  });
});

const TODAY = '2025-03-05';

/**
 * Gives a form that would save, with `over` applied last so that a test can replace any field. The
 * title is filled in because `editorRecord` checks it first and would otherwise answer
 * "title_required" before looking at the duration.
 */
function fields(over: Partial<EditorFields>): EditorFields {
  return { ...editorInitial(undefined, TODAY), title: 'Call with bank', ...over };
}

describe('the editor', () => {
  // Minutes count 60 each, so 90 and 30 make 90 × 60 + 30 = 5430. Seconds are not limited to 59:
  // 75 alone is accepted. Blanks around a number are ignored, an empty field counts as 0, and
  // Bangla digits read like Latin ones.
  it.each<[string, string, number]>([
    ['90', '30', 5430],
    ['1440', '', 86_400],
    [' 2 ', ' 5 ', 125],
    ['', '75', 75],
    ['২', '৫', 125],
    ['', '', 0],
  ])('minutes %j and seconds %j save %i seconds', (minutes, seconds, duration) => {
    expect(editorDuration(minutes, seconds)).toEqual({ ok: true, seconds: duration });
    expect(editorRecord(fields({ minutes, seconds }))).toMatchObject({ duration });
  });

  // The minutes over the same typed texts: read through the kit, or refused with the reason
  // and the editor kept open; never 0 for what cannot be read, never cut to 24 hours.
  it.each([
    ['1440', { ok: true, seconds: 86_400 }],
    ['১৫০', { ok: true, seconds: 9000 }],
    ['১,৫০০.৫০', { ok: false, field: 'minutes', problem: 'not_whole' }],
    ['৳১৫', { ok: true, seconds: 900 }],
    ['abc', { ok: false, field: 'minutes', problem: 'not_number' }],
    ['-5', { ok: false, field: 'minutes', problem: 'below_min' }],
    ['', { ok: true, seconds: 0 }],
    ['1500', { ok: false, field: 'minutes', problem: 'above_max' }],
    ['99999999999999', { ok: false, field: 'minutes', problem: 'above_max' }],
  ])('minutes %j', (minutes, expected) => {
    // A partial match, since refusals also carry the `range` that was broken. The limit for
    // minutes is 1440, so 1500 is "above_max" on its own field before any total is made.
    expect(editorDuration(minutes, '')).toMatchObject(expected);
  });

  // In the first case both fields are in range, but 86,400 + 1 passes the limit, and the total is
  // blamed on the minutes. In the others the minutes read well, so the problem names the seconds.
  it.each([
    ['1440', '1', { field: 'minutes', problem: 'too_long' }],
    ['1', 'abc', { field: 'seconds', problem: 'not_number' }],
    ['1', '-5', { field: 'seconds', problem: 'below_min' }],
  ])('minutes %j and seconds %j are refused', (minutes, seconds, problem) => {
    // Goes through `editorRecord`, which strips the `ok` flag and returns the bare problem.
    expect(editorRecord(fields({ minutes, seconds }))).toMatchObject(problem);
  });

  // A duration of 0 opens as two empty fields, not zeros, while 5430 splits into 90 and 30. Only a
  // blank date is replaced by today; an unparseable one is kept. The text "true" does not count as
  // consent.
  it.each<[string, Json, Partial<EditorFields>]>([
    ['a duration of 0 with both fields empty', { duration: 0 }, { minutes: '', seconds: '' }],
    ['a duration as minutes and seconds', { duration: 5430 }, { minutes: '90', seconds: '30' }],
    ['no date with today', { title: 'x' }, { date: TODAY }],
    ['a blank date with today', { date: '  ' }, { date: TODAY }],
    ['its own date as it is', { date: 'last Friday' }, { date: 'last Friday' }],
    ['consent only for true', { consent_ack: 'true' }, { consent: false }],
    ['consent for true', { consent_ack: true }, { consent: true }],
    ['numbers as their text', { title: 42, notes: null }, { title: '42', notes: '' }],
  ])('opens a record with %s', (_name, record, expected) => {
    expect(editorInitial(record, TODAY)).toMatchObject(expected);
  });

  it('saves the members in order, trimmed, with the date it opened with', () => {
    // 65 seconds open as minutes "1" and seconds "5" and must join to 65 again on saving. The id
    // is not among the editor's fields, so it is absent from the saved record.
    const opened = editorInitial({ id: 3, title: 'Old', duration: 65 }, TODAY);
    const record = editorRecord({
      ...opened,
      title: '  Call with bank ',
      audioRef: ' rec-1.m4a ',
      transcript: ' Loan payment due ',
      notes: ' call back ',
      consent: true,
    });
    expect(record).toEqual({
      title: 'Call with bank',
      duration: 65,
      date: TODAY,
      audio_ref: 'rec-1.m4a',
      consent_ack: true,
      transcript: 'Loan payment due',
      source: 'manual',
      notes: 'call back',
    });
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(record as Json)).toEqual([
      'title',
      'duration',
      'date',
      'audio_ref',
      'consent_ack',
      'transcript',
      'source',
      'notes',
    ]);
  });

  // The source depends only on the transcript being saved: "manual" if anything is left after
  // trimming, otherwise empty. The editor's fields do not carry the stored source, so an "auto"
  // record becomes "manual" even when its text is unchanged.
  it.each<[string, Json, string, string]>([
    ['a typed transcript', {}, 'Loan due', 'manual'],
    ['no transcript', {}, '', ''],
    ['a transcript of blanks', {}, '   ', ''],
    ['an auto transcript saved again', { source: 'auto', transcript: 'Hi' }, 'Hi', 'manual'],
    ['an auto transcript cleared', { source: 'auto', transcript: 'Hi' }, '', ''],
  ])('stores the source for %s', (_name, stored, transcript, source) => {
    const opened = editorInitial({ title: 'x', ...stored }, TODAY);
    expect(editorRecord({ ...opened, transcript })).toMatchObject({ source });
  });

  it.each(['', '   '])('asks for a title when it is %j', (title) => {
    expect(editorRecord(fields({ title }))).toBe('title_required');
  });
});

describe('filtered', () => {
  // The ids are out of order on purpose of the checks below, which would fail if the filter
  // sorted. The last record has a null title and a numeric transcript, read as "" and "7".
  const RECORDS: Json[] = [
    { id: 3, title: 'Call with bank', transcript: 'Loan payment due', notes: '' },
    { id: 1, title: 'Voice memo', notes: 'Ask MOTHER about the 15th' },
    { id: 2, title: 'মায়ের সাথে কথা', transcript: '১৫ তারিখে' },
    { id: 4, title: null, transcript: 7 },
  ];
  const ids = (search: string) => filtered(RECORDS, search).map((r) => r['id']);

  // Title, transcript and notes are joined by blanks and searched as one text. So "bank loan"
  // matches across the end of the title and the start of the transcript, while "loan bank" finds
  // nothing, as the words are not looked up separately. Latin and Bangla digits stay distinct:
  // "15" and "১৫" find different records.
  it.each<[string, number[]]>([
    ['', [3, 1, 2, 4]],
    ['   ', [3, 1, 2, 4]],
    [' LOAN ', [3]],
    ['mother', [1]],
    ['bank loan', [3]],
    ['loan bank', []],
    ['xyz', []],
    ['15', [1]],
    ['১৫', [2]],
    ['মায়ের', [2]],
    ['7', [4]],
    ['a', [3, 1]],
  ])('%j keeps %j in the server order', (search, expected) => {
    expect(ids(search)).toEqual(expected);
  });
});

describe('stats', () => {
  // Two records of 20 hours are each within the limit, but their sum of 144,000 seconds is cut
  // when it is formatted.
  it('caps the total time at 24 hours', () => {
    expect(stats([{ duration: 72_000 }, { duration: 72_000 }]).totalTime).toBe('24:00:00');
  });

  // The times add up to 125 + 0 + 60 = 185 seconds, or 3:05, because the negative one counts as 0.
  // A transcript of blanks and a missing one are both left out, which gives 1 of 3.
  it('counts records, their clamped time and the real transcripts', () => {
    expect(
      stats([
        { duration: '125', transcript: 'Loan' },
        { duration: -60, transcript: '   ' },
        { duration: 60 },
      ]),
    ).toEqual({ count: 3, totalTime: '3:05', transcribed: '1/3' });
  });

  it('reads an empty log as nothing', () => {
    expect(stats([])).toEqual({ count: 0, totalTime: '0:00', transcribed: '0/0' });
  });
});

describe('recordId', () => {
  // Stricter than durations: the text "7" is not accepted as an id, although "125" is accepted as
  // a duration.
  it.each<[unknown, number | undefined]>([
    [7, 7],
    ['7', undefined],
    [7.5, undefined],
    [undefined, undefined],
    [null, undefined],
  ])('reads the id %j as %j', (id, expected) => {
    expect(recordId({ id })).toBe(expected);
  });
});
