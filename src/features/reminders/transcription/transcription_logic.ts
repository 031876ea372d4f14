import { readTypedInRange, type TypedRange, type TypedRangeProblem } from '../../../core/digits';
import { asInt, intId, type Json } from '../../../core/json';
import { pad2 } from '../../../core/dates';
import { TRANSCRIPT_MAX_SECONDS } from '../../../core/declarations/collections';
import { searchFold, searchQuery } from '../../../core/search_text';

/** The server collection that holds the calls and voice-notes log. */
export const TRANSCRIBE_RESOURCE = 'transcribe/notes';

/** The longest duration a record holds: 24 hours, in seconds. */
export const MAX_DURATION = TRANSCRIPT_MAX_SECONDS;

/** A member as text: missing or null is empty, texts as they are, anything else its text form. */
export function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}

function clamp(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(MAX_DURATION, Math.max(0, value));
}

/**
 * A stored duration in seconds, 0 to 24 hours: an integer as it is, anything else read as the
 * whole number its text form spells (0 when it spells none).
 */
export function clampDuration(value: unknown): number {
  if (typeof value === 'number' && !Number.isInteger(value)) return 0;
  return clamp(asInt(value, 0));
}

/** Seconds as "m:ss", or "h:mm:ss" from one hour on; never above 24:00:00. */
export function fmtDuration(seconds: number): string {
  const value = clamp(Math.trunc(seconds));
  const hours = Math.floor(value / 3600);
  const minutes = Math.floor((value % 3600) / 60);
  const secs = value % 60;
  return hours > 0 ? `${hours}:${pad2(minutes)}:${pad2(secs)}` : `${minutes}:${pad2(secs)}`;
}

/** Whether the record has a transcript that is more than blanks. */
export function hasTranscript(record: Json): boolean {
  return text(record['transcript']).trim() !== '';
}

/** Consent counts only as the JSON value true. */
export function hasConsent(record: Json): boolean {
  return record['consent_ack'] === true;
}

/** The record's integer "id", or undefined when it has none: such a record cannot be changed. */
export function recordId(record: Json): number | undefined {
  return intId(record['id']);
}

/** The records whose title, transcript or notes hold the search text, in the order given. */
export function filtered(records: readonly Json[], search: string): Json[] {
  const needle = searchQuery(search);
  if (needle === '') return [...records];
  return records.filter((record) =>
    searchFold(
      [text(record['title']), text(record['transcript']), text(record['notes'])].join(' '),
    ).includes(needle),
  );
}

export interface TranscriptionStats {
  count: number;
  /** The sum of the clamped durations, formatted. */
  totalTime: string;
  /** "transcribed/count", e.g. "2/5". */
  transcribed: string;
}

/** The figures over every loaded record, whatever the search. */
export function stats(records: readonly Json[]): TranscriptionStats {
  const total = records.reduce((sum, record) => sum + clampDuration(record['duration']), 0);
  const transcribed = records.filter(hasTranscript).length;
  return {
    count: records.length,
    totalTime: fmtDuration(total),
    transcribed: `${transcribed}/${records.length}`,
  };
}

/** The editor's text fields as the user typed them, and the consent box. */
export interface EditorFields {
  title: string;
  minutes: string;
  seconds: string;
  date: string;
  audioRef: string;
  transcript: string;
  notes: string;
  consent: boolean;
}

/** What the editor starts with for a record (or none); a record without a date gets `today`. */
export function editorInitial(record: Json | undefined, today: string): EditorFields {
  const r = record ?? {};
  const duration = clampDuration(r['duration']);
  const date = text(r['date']);
  return {
    title: text(r['title']),
    minutes: duration === 0 ? '' : String(Math.floor(duration / 60)),
    seconds: duration === 0 ? '' : String(duration % 60),
    date: date.trim() === '' ? today : date,
    audioRef: text(r['audio_ref']),
    transcript: text(r['transcript']),
    notes: text(r['notes']),
    consent: hasConsent(r),
  };
}

/** The editor's minutes and seconds: whole numbers from 0, together at most 24 hours. */
export const DURATION_RANGES = {
  minutes: { min: 0, max: MAX_DURATION / 60 },
  seconds: { min: 0, max: MAX_DURATION },
} as const satisfies Record<string, TypedRange>;

/** Why the editor's duration is refused: a field the kit cannot read, or more than 24 hours. */
export type DurationProblem =
  | {
      readonly field: 'minutes' | 'seconds';
      readonly problem: TypedRangeProblem;
      readonly range: TypedRange;
    }
  | { readonly field: 'minutes'; readonly problem: 'too_long' };

/**
 * The seconds the editor's minutes and seconds make, each read through the kit (an empty field
 * is 0); a field it cannot read, or a total past 24 hours, is refused, never cut or made 0.
 */
export function editorDuration(
  minutes: string,
  seconds: string,
): { readonly ok: true; readonly seconds: number } | ({ readonly ok: false } & DurationProblem) {
  const read = (field: 'minutes' | 'seconds', typed: string) => {
    if (typed.trim() === '') return { ok: true as const, value: 0 };
    const range = DURATION_RANGES[field];
    const reading = readTypedInRange(typed, range);
    return reading.ok ? reading : { ok: false as const, field, problem: reading.problem, range };
  };
  const m = read('minutes', minutes);
  if (!m.ok) return m;
  const sec = read('seconds', seconds);
  if (!sec.ok) return sec;
  const total = m.value * 60 + sec.value;
  if (total > MAX_DURATION) return { ok: false, field: 'minutes', problem: 'too_long' };
  return { ok: true, seconds: total };
}

export type EditorProblem = 'title_required' | DurationProblem;

/** Whether what `editorRecord` gave back is a duration refused. */
export function isDurationProblem(value: Json | EditorProblem): value is DurationProblem {
  return typeof value === 'object' && 'problem' in value && 'field' in value && !('title' in value);
}

/** The record the editor saves, or the problem that keeps it open. */
export function editorRecord(fields: EditorFields): Json | EditorProblem {
  const title = fields.title.trim();
  if (title === '') return 'title_required';
  const duration = editorDuration(fields.minutes, fields.seconds);
  if (!duration.ok) {
    const { ok: _ok, ...problem } = duration;
    return problem;
  }
  const transcript = fields.transcript.trim();
  return {
    title,
    duration: duration.seconds,
    date: fields.date.trim(),
    audio_ref: fields.audioRef.trim(),
    consent_ack: fields.consent,
    transcript,
    source: transcript === '' ? '' : 'manual',
    notes: fields.notes.trim(),
  };
}
