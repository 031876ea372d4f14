import { parseIso } from '../../core/dates';
import { intId as kitIntId, textOf, type Json } from '../../core/json';

/**
 * The PA tools' clean-up rule: the value's text form (`textOf`), every run of white space
 * (line breaks, tabs, no-break and the other Unicode spaces) to one space, both ends trimmed.
 */
export function clean(value: unknown): string {
  return textOf(value).replace(/\s+/gu, ' ').trim();
}

/**
 * A form's text values read from a record: each key's value is the text (`textOf`) of the
 * record's field named for it in `fields`, empty when there is no record or no such field.
 */
export function textsOf<K extends string>(
  record: Json | undefined,
  fields: Readonly<Record<K, string>>,
): Record<K, string> {
  const texts = {} as Record<K, string>;
  for (const key of Object.keys(fields) as K[]) texts[key] = textOf(record?.[fields[key]]);
  return texts;
}

/**
 * The non-negative integer rule: an integer gives itself, any other value its cleaned text read
 * as a base-10 integer of ASCII digits; a negative or unreadable value gives 0.
 */
export function toNonNegInt(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : 0;
  const text = clean(value);
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) && n > 0 ? n : 0;
}

/**
 * The date reading rule: a trimmed text with one final upper-case "Z" dropped (so it reads as
 * local time), read as an ISO-8601 date or date-time, else once more with "T00:00:00" appended;
 * undefined when neither reads.
 */
export function readLocalDate(text: string): Date | undefined {
  let rest = text.trim();
  if (rest === '') return undefined;
  if (rest.endsWith('Z')) rest = rest.slice(0, -1);
  return parseIso(rest) ?? parseIso(`${rest}T00:00:00`);
}

// Unlike the kit's intId: reads a whole record (or none), by its "id" field.
export function intId(record: Readonly<Record<string, unknown>> | undefined): number | undefined {
  return kitIntId(record?.['id']);
}

/**
 * The day picker's window for a "YYYY-MM-DD" field: starting on the field's day (else `now`),
 * from 1 January two years back to 1 January `yearsAhead` years on.
 */
export function dayPickWindow(text: string, now: Date, yearsAhead: number) {
  const year = now.getFullYear();
  return {
    initial: readLocalDate(text) ?? now,
    first: new Date(year - 2, 0, 1),
    last: new Date(year + yearsAhead, 0, 1),
  };
}

/** The value when it is exactly one of `keys` (a text stored as a key), else undefined. */
export function keyOf<K extends string>(keys: readonly K[], value: unknown): K | undefined {
  return typeof value === 'string' && (keys as readonly string[]).includes(value)
    ? (value as K)
    : undefined;
}
