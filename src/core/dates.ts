/**
 * Local date-times as the app writes and reads them: ISO-8601 without a zone
 * suffix is a local time; with "Z" or an offset it is that instant.
 */
import { formatDate } from './date_format';
import { toAsciiDigits } from './digits';
import { textOf } from './json';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A clock or calendar figure in two digits at least: 5 → "05", 12 → "12", 123 → "123". */
export function pad2(n: number): string {
  return pad(n);
}

/** "yyyy-MM-dd" of the local date. */
export function ymd(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The local time as "yyyy-MM-ddTHH:mm:ss.SSSSSS" (microseconds, no zone).
 * `micros` (0–999) adds sub-millisecond precision when the caller has it.
 */
export function localIso(date: Date, micros = 0): string {
  const frac = pad(date.getMilliseconds(), 3) + pad(Math.max(0, Math.min(999, micros)), 3);
  return (
    `${ymd(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${frac}`
  );
}

const ISO_RE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * Parses an ISO-8601 date or date-time; a text without a zone is local time.
 * Gives undefined for anything unparsable (including impossible dates).
 */
export function parseIso(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const m = ISO_RE.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    return undefined;
  }
  let date: Date;
  if (zone) {
    let offsetMin = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4)));
    }
    date = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMin * 60000);
    const check = new Date(Date.UTC(year, month - 1, day));
    if (check.getUTCDate() !== day) return undefined;
  } else {
    date = new Date(year, month - 1, day, hour, minute, second, ms);
    if (date.getDate() !== day) return undefined;
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const DAY_RE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The calendar day of a stored value, at local midnight: a Date gives its own day; any other
 * value gives the day its text begins with when the first ten characters are a real
 * "yyyy-MM-dd" ("2025-03-05T22:10:00Z" is 5 March, whatever the zone). Anything else (no value,
 * "2025-3-5", "2025-02-30", a number) gives undefined.
 */
export function storedDate(value: unknown): Date | undefined {
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? undefined : localMidnight(value);
  }
  const m = DAY_RE.exec(textOf(value).slice(0, 10));
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  // Years 0-99 would otherwise be read as 1900-1999.
  date.setFullYear(year);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/**
 * Whole calendar days from the day of `now` to the stored day of `value`, as `storedDate`
 * reads it (negative when that day has passed); undefined when the value is no date.
 */
export function daysUntil(value: unknown, now: Date): number | undefined {
  const date = storedDate(value);
  return date === undefined ? undefined : daysBetween(now, date);
}

/** The start of the local day of `date`. */
export function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Whole calendar days from the local day of `from` to that of `to` (negative when `to` is
 * earlier). Counted on the calendar, so a day of 23 or 25 hours still counts as one.
 */
export function daysBetween(from: Date, to: Date): number {
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((day(to) - day(from)) / 86_400_000);
}

/**
 * The date-format skeletons the screens use: month and day, weekday, hour and minute, and
 * hour and minute on the 24-hour clock.
 */
export type DateSkeleton = 'MMMd' | 'E' | 'jm' | 'Hm';

const SKELETON_PATTERNS: Record<DateSkeleton, readonly [en: string, bn: string]> = {
  MMMd: ['MMM d', 'd MMM'],
  E: ['EEE', 'EEE'],
  jm: ['h:mm a', 'h:mm a'],
  Hm: ['HH:mm', 'HH:mm'],
};

/** `date` in local time by a skeleton, in "bn" or "en" ("Mar 7", "Fri", "5:30 PM"). */
export function formatSkeleton(date: Date, skeleton: DateSkeleton, lang: 'bn' | 'en'): string {
  const [en, bn] = SKELETON_PATTERNS[skeleton];
  return formatDate(date, lang === 'en' ? en : bn, lang === 'en');
}

/** The local time as "yyyy-MM-ddTHH:mm:ss.SSS" (milliseconds, no zone). */
export function isoMillis(date: Date): string {
  return localIso(date).slice(0, 23);
}

/**
 * Today's local `hour`:`minute` with zero seconds; when that moment lies before `now`, the
 * same moment 24 hours later.
 */
export function nextTimeOfDay(now: Date, hour: number, minute: number): Date {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
  return today.getTime() < now.getTime() ? new Date(today.getTime() + 86_400_000) : today;
}

/**
 * "EEE d MMM, h:mm a" of the local time: "Sat 2 May, 2:05 PM"; in Bangla with Bangla day and
 * month names and Bengali digits ("শনি ২ মে, ২:০৫ অপরাহ্ণ").
 */
export function fmtDate(date: Date, en: boolean): string {
  return formatDate(date, 'EEE d MMM, h:mm a', en);
}

/** Why a typed date or time was refused: nothing typed, or no date (time) as written. */
export type TypedDateProblem = 'empty' | 'invalid';

export type TypedDateReading = { ok: true; value: string } | { ok: false; problem: TypedDateProblem };

const TYPED_DAY_RE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const TYPED_TIME_RE = /^(\d{1,2}):(\d{2})(?:\s*([ap])\.?\s*m\.?)?$/i;
const TYPED_DATE_TIME_RE = /^(\S+)(?:\s+|T)(\S+(?:\s*[ap]\.?\s*m\.?)?)$/i;

/** The typed text trimmed, in ASCII digits: the one form the readers below look at. */
function typedForm(text: string): string {
  return toAsciiDigits(text.trim());
}

/** A real calendar day as "yyyy-MM-dd", or undefined (month 13, 31 February, year 0). */
function dayText(year: number, month: number, day: number): string | undefined {
  if (year < 1 || month < 1 || month > 12 || day < 1) return undefined;
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
}

function refused(text: string): TypedDateReading {
  return { ok: false, problem: text === '' ? 'empty' : 'invalid' };
}

/**
 * A typed calendar date: "yyyy-MM-dd" in Bengali or ASCII digits, month and day in one digit or
 * two ("২০২৭-১-৩" reads as 3 January 2027). Given back as "yyyy-MM-dd" in ASCII digits, the form
 * it is stored in; a day its month does not have (2026-02-31), or any other text, is refused.
 */
export function readTypedDate(text: string): TypedDateReading {
  const typed = typedForm(text);
  const m = TYPED_DAY_RE.exec(typed);
  const value = m ? dayText(Number(m[1]), Number(m[2]), Number(m[3])) : undefined;
  return value === undefined ? refused(typed) : { ok: true, value };
}

/** Options of the typed time reader. */
export interface TypedTimeOptions {
  /** Also read the 12-hour clock: "9:30 pm", "9:30PM", "12:05 a.m." (hour 1–12). */
  readonly twelveHour?: boolean;
}

/**
 * A typed time of day on the 24-hour clock: "HH:mm" or "H:mm" in Bengali or ASCII digits, and
 * with `twelveHour` also an hour of 1–12 followed by am or pm. Given back as "HH:mm" in ASCII
 * digits ("৯:০৫" → "09:05", "9:05 pm" → "21:05"); an hour past 23 or a minute past 59 is refused.
 */
export function readTypedTime(text: string, options: TypedTimeOptions = {}): TypedDateReading {
  const typed = typedForm(text);
  const m = TYPED_TIME_RE.exec(typed);
  if (!m) return refused(typed);
  let hour = Number(m[1]);
  const minute = Number(m[2]);
  const half = m[3]?.toLowerCase();
  if (half !== undefined) {
    if (!options.twelveHour || hour < 1 || hour > 12) return refused(typed);
    hour = (hour % 12) + (half === 'p' ? 12 : 0);
  }
  if (hour > 23 || minute > 59) return refused(typed);
  return { ok: true, value: `${pad(hour)}:${pad(minute)}` };
}

/**
 * A typed date and time: a date as `readTypedDate` reads it, blanks or a "T", and a time as
 * `readTypedTime` reads it. Given back as "yyyy-MM-dd HH:mm" in ASCII digits.
 */
export function readTypedDateTime(text: string, options: TypedTimeOptions = {}): TypedDateReading {
  const typed = typedForm(text);
  const m = TYPED_DATE_TIME_RE.exec(typed);
  if (!m) return refused(typed);
  const date = readTypedDate(m[1] ?? '');
  const time = readTypedTime(m[2] ?? '', options);
  return date.ok && time.ok ? { ok: true, value: `${date.value} ${time.value}` } : refused(typed);
}

const TYPED_MONTH_RE = /^(\d{4})-(\d{1,2})$/;

/**
 * A typed calendar month: "yyyy-MM" in Bengali or ASCII digits, the month in one digit or two.
 * Given back as "yyyy-MM" in ASCII digits; month 13, year 0 or any other text is refused.
 */
export function readTypedMonth(text: string): TypedDateReading {
  const typed = typedForm(text);
  const m = TYPED_MONTH_RE.exec(typed);
  const value = m ? dayText(Number(m[1]), Number(m[2]), 1)?.slice(0, 7) : undefined;
  return value === undefined ? refused(typed) : { ok: true, value };
}

/** The kinds of typed date and time field: a date, a time of day, both, or a month. */
export type TypedDateKind = 'date' | 'time' | 'dateTime' | 'month';

/**
 * An optional typed date or time field as stored: the empty text when nothing is typed, the
 * reader's text when it reads, and undefined when it does not (the form names the problem).
 */
export function typedOrBlank(
  kind: TypedDateKind,
  text: string,
  options: TypedTimeOptions = {},
): string | undefined {
  const reading =
    kind === 'date'
      ? readTypedDate(text)
      : kind === 'time'
        ? readTypedTime(text, options)
        : kind === 'month'
          ? readTypedMonth(text)
          : readTypedDateTime(text, options);
  if (reading.ok) return reading.value;
  return reading.problem === 'empty' ? '' : undefined;
}
