// Pure: also loaded by the local server.
/**
 * Reads one line of Bangla, English or mixed text into what a reminder needs: a due moment,
 * whether a clock time was written, a repeat rule and a clean title. A fixed chain of small
 * matchers, each looking only at the first place its pattern matches; every matcher notes the
 * stretch of text it used, and the title is what is left once those stretches are cut out.
 */
import { toAsciiDigits } from '../../core/digits';
import { pad2 } from '../../core/dates';
import {
  addMonths,
  daysInMonth,
  nextWeekday,
  makeRule,
  TOMORROW_WORDS_BN,
  type RecurrenceRule,
} from './rem_recurrence';

export interface ParsedReminder {
  due: Date | undefined;
  /** True when no clock time was written: the hour is a part of the day's or 09:00. */
  dateOnly: boolean;
  rule: RecurrenceRule | undefined;
  title: string;
}

/** A stretch [start, end) of the digit-normalised text that a matcher used. */
export interface Span {
  start: number;
  end: number;
}

interface Found {
  date: Date;
  span: Span;
}

const DAY_MS = 86_400_000;

const PARTS: readonly (readonly [string, number, boolean])[] = [
  ['সকাল', 8, false],
  ['ভোর', 6, false],
  ['দুপুর', 13, true],
  ['বিকাল', 16, true],
  ['বিকেল', 16, true],
  ['সন্ধ্যা', 18, true],
  ['সন্ধ্যে', 18, true],
  ['রাত', 21, true],
  ['morning', 8, false],
  ['afternoon', 15, true],
  ['noon', 12, true],
  ['evening', 18, true],
  ['night', 21, true],
  ['dawn', 6, false],
];

const WEEKDAYS: readonly (readonly [string, number])[] = [
  ['monday', 0],
  ['mon', 0],
  ['tuesday', 1],
  ['tue', 1],
  ['wednesday', 2],
  ['wed', 2],
  ['thursday', 3],
  ['thu', 3],
  ['friday', 4],
  ['fri', 4],
  ['saturday', 5],
  ['sat', 5],
  ['sunday', 6],
  ['sun', 6],
  ['সোমবার', 0],
  ['মঙ্গলবার', 1],
  ['বুধবার', 2],
  ['বৃহস্পতিবার', 3],
  ['শুক্রবার', 4],
  ['জুম্মা', 4],
  ['জুমা', 4],
  ['শনিবার', 5],
  ['রবিবার', 6],
];
const WEEKDAY_INDEX = new Map(WEEKDAYS);

const MONTHS = new Map<string, number>([
  ['january', 1],
  ['jan', 1],
  ['february', 2],
  ['feb', 2],
  ['march', 3],
  ['mar', 3],
  ['april', 4],
  ['apr', 4],
  ['may', 5],
  ['june', 6],
  ['jun', 6],
  ['july', 7],
  ['jul', 7],
  ['august', 8],
  ['aug', 8],
  ['september', 9],
  ['sep', 9],
  ['sept', 9],
  ['october', 10],
  ['oct', 10],
  ['november', 11],
  ['nov', 11],
  ['december', 12],
  ['dec', 12],
  ['জানু\u09af\u09bcারি', 1],
  ['ফেব্রু\u09af\u09bcারি', 2],
  ['মার্চ', 3],
  ['এপ্রিল', 4],
  ['মে', 5],
  ['জুন', 6],
  ['জুলাই', 7],
  ['আগস্ট', 8],
  ['সেপ্টেম্বর', 9],
  ['অক্টোবর', 10],
  ['নভেম্বর', 11],
  ['ডিসেম্বর', 12],
]);

/** A month name; the one-character য় is read as য with the nukta, as the table holds it. */
function monthOf(word: string): number | undefined {
  return MONTHS.get(word.replace(/\u09df/g, '\u09af\u09bc'));
}

const TODAY_WORDS_BN = ['আজকে', 'আজ'];
const DAILY_WORDS = ['প্রতিদিন', 'রোজ'];
const FILLERS = [
  'set a reminder to',
  'remind me to',
  'set reminder',
  'reminder to',
  'remind me',
  'please',
];

/** "every" and "each" only at the start of a word. */
const EVERY = String.raw`(?:প্রতি|(?<![A-Za-z])every|(?<![A-Za-z])each)`;
const REPEAT_WORD = new RegExp(String.raw`${EVERY}\s+([^\s,।]+)`);
const MONTHLY =
  /(?:প্রতি\s*মাস(?:ের|ে|এর)?\s*|(?<![A-Za-z])every\s+month(?:\s+on)?(?:\s+the)?\s*)(\d{1,2})(?!\d)/;
/**
 * A clock time, never part of a longer number; Bangla "টা" before "কা" (taka) is no o'clock.
 */
const CLOCK =
  /(?<!\d)(\d{1,2})\s*[:.]\s*(\d{2})(?!\d)\s*(am|pm)?|(?<!\d)(\d{1,2})\s*(am|pm)|(?<!\d)(\d{1,2})\s*টা(?!কা)(?:\s*(\d{1,2})\s*মিনিট)?/i;
const NUMERIC_DATE = /(?<!\d)(\d{1,2})[/\-.](\d{1,2})(?:[/\-.](\d{2,4}))?(?!\d)/;

const WORD_CHAR = /[\p{L}\p{M}]/u;

export function normalizeDigits(text: string): string {
  return toAsciiDigits(text);
}

/** Lower case unit by unit, so that every index of the text is the same in its lower copy. */
function lowerKeepingLength(text: string): string {
  let out = '';
  for (const unit of text) {
    const lower = unit.toLowerCase();
    out += lower.length === unit.length ? lower : unit;
  }
  return out;
}

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const plusDays = (d: Date, n: number) => new Date(d.getTime() + n * DAY_MS);
const spanOf = (m: RegExpExecArray): Span => ({ start: m.index, end: m.index + m[0].length });

function spanAt(start: number, length: number): Span {
  return { start, end: start + length };
}

export interface ClockTime {
  hour: number;
  minute: number;
  span: Span;
}

export function extractTime(text: string, pm: boolean): ClockTime | undefined {
  const m = CLOCK.exec(text);
  if (!m) return undefined;
  let hour = Number(m[1] ?? m[4] ?? m[6]);
  const minute = Number(m[2] ?? m[7] ?? 0);
  const marker = (m[3] ?? m[5])?.toLowerCase();
  if (marker?.startsWith('p')) {
    if (hour < 12) hour += 12;
  } else if (marker?.startsWith('a')) {
    if (hour === 12) hour = 0;
  } else if (pm && hour >= 1 && hour <= 11) {
    hour += 12;
  }
  return { hour: Math.min(hour, 23), minute: Math.min(minute, 59), span: spanOf(m) };
}

/** The first occurrence of a Bangla word not preceded by a Bengali character. */
function banglaWordAt(lower: string, word: string): number {
  let from = 0;
  for (;;) {
    const i = lower.indexOf(word, from);
    if (i < 0) return -1;
    if (!/[\u0980-\u09ff]/.test(lower[i - 1] ?? '')) return i;
    from = i + 1;
  }
}

export function relativeDate(lower: string, now: Date): Found | undefined {
  const base = midnight(now);
  for (const word of TOMORROW_WORDS_BN) {
    const i = banglaWordAt(lower, word);
    if (i >= 0) return { date: plusDays(base, 1), span: spanAt(i, word.length) };
  }
  for (let i = lower.indexOf('tomorrow'); i >= 0; i = lower.indexOf('tomorrow', i + 1)) {
    if (!lower.slice(0, i).endsWith('day after ')) {
      return { date: plusDays(base, 1), span: spanAt(i, 8) };
    }
  }
  for (const word of TODAY_WORDS_BN) {
    const i = lower.indexOf(word);
    if (i >= 0) return { date: base, span: spanAt(i, word.length) };
  }
  let m = /\btoday\b/.exec(lower);
  if (m) return { date: base, span: spanOf(m) };
  for (const word of ['পরশু', 'day after tomorrow']) {
    const i = lower.indexOf(word);
    if (i >= 0) return { date: plusDays(base, 2), span: spanAt(i, word.length) };
  }
  m = /(\d{1,3})\s*দিন\s*(?:পরে|পর)/.exec(lower) ?? /(?:in|after)\s+(\d{1,3})\s*days?/.exec(lower);
  if (m) return { date: plusDays(base, Number(m[1])), span: spanOf(m) };
  m = /(?:in|after)\s+(\d{1,3})\s*weeks?/.exec(lower);
  if (m) return { date: plusDays(base, 7 * Number(m[1])), span: spanOf(m) };
  m = /আগামী\s*\S*week|next\s+week/.exec(lower);
  if (m) return { date: plusDays(base, 7), span: spanOf(m) };
  return undefined;
}

function dayIn(year: number, month: number, day: number): Date {
  return new Date(year, month - 1, Math.min(day, daysInMonth(year, month)));
}

export function nextDom(now: Date, n: number): Date {
  const day = Math.max(1, Math.min(31, n));
  const today = midnight(now);
  const candidate = dayIn(now.getFullYear(), now.getMonth() + 1, day);
  if (candidate.getTime() >= today.getTime()) return candidate;
  const next = addMonths(new Date(now.getFullYear(), now.getMonth(), 1), 1);
  return dayIn(next.getFullYear(), next.getMonth() + 1, day);
}

export function monthDate(lower: string, now: Date): Found | undefined {
  let m =
    /আগামী\s*মাস[^0-9]*(\d{1,2})\s*তারিখ/.exec(lower) ??
    /next\s+month(?:\s+on)?(?:\s+the)?\s*(\d{1,2})/.exec(lower);
  if (m) {
    const next = addMonths(new Date(now.getFullYear(), now.getMonth(), 1), 1);
    return {
      date: dayIn(next.getFullYear(), next.getMonth() + 1, Number(m[1])),
      span: spanOf(m),
    };
  }
  m = /(?:এই|চলতি)\s*মাস[^0-9]*(\d{1,2})\s*তারিখ/.exec(lower);
  if (m) {
    return { date: dayIn(now.getFullYear(), now.getMonth() + 1, Number(m[1])), span: spanOf(m) };
  }
  const named = (month: number | undefined, day: number, match: RegExpExecArray) => {
    if (month === undefined) return undefined;
    const thisMonth = now.getMonth() + 1;
    const later = month < thisMonth || (month === thisMonth && day < now.getDate());
    const year = now.getFullYear() + (later ? 1 : 0);
    return { date: dayIn(year, month, day), span: spanOf(match) };
  };
  m = /([a-z\u0980-\u09ff]+)\s+(\d{1,2})(?:\s*তারিখ)?/.exec(lower);
  const first = m && named(monthOf(m[1] ?? ''), Number(m[2]), m);
  if (first) return first;
  m = /(\d{1,2})\s*(?:তারিখ\s*)?([a-z\u0980-\u09ff]+)/.exec(lower);
  const second = m && named(monthOf(m[2] ?? ''), Number(m[1]), m);
  if (second) return second;
  m = /(\d{1,2})\s*তারিখ(?:ে)?/.exec(lower);
  if (m) return { date: nextDom(now, Number(m[1])), span: spanOf(m) };
  return undefined;
}

/** The first weekday word in the text, as Table W orders them, and where it stands. */
function firstWeekday(lower: string): { key: string; index: number; at: number } | undefined {
  for (const [key, index] of WEEKDAYS) {
    let at: number;
    if (/^[\x20-\x7e]+$/.test(key)) {
      at = new RegExp(String.raw`\b${key}\b`).exec(lower)?.index ?? -1;
    } else {
      at = lower.indexOf(key);
    }
    if (at >= 0) return { key, index, at };
  }
  return undefined;
}

export function bareWeekday(lower: string, now: Date): Found | undefined {
  const found = firstWeekday(lower);
  if (!found) return undefined;
  if (new RegExp(`${EVERY}\\s+${found.key}`).test(lower)) return undefined;
  return { date: nextWeekday(now, found.index), span: spanAt(found.at, found.key.length) };
}

export function explicitDate(text: string, now: Date): Found | undefined {
  const m = NUMERIC_DATE.exec(text);
  if (!m) return undefined;
  const day = Number(m[1]);
  const month = Number(m[2]);
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  let year: number;
  if (m[3] !== undefined) {
    year = Number(m[3]);
    if (year < 100) year += 2000;
  } else {
    year = now.getFullYear();
    if (dayIn(year, month, day).getTime() < midnight(now).getTime()) year += 1;
  }
  return { date: dayIn(year, month, day), span: spanOf(m) };
}

/** The span grown to whole words where it starts or ends between two letters. */
function widened(text: string, span: Span): Span {
  let { start, end } = span;
  const isWord = (i: number) => i >= 0 && i < text.length && WORD_CHAR.test(text[i] ?? '');
  if (isWord(start - 1) && isWord(start)) while (isWord(start - 1)) start--;
  if (isWord(end - 1) && isWord(end)) while (isWord(end)) end++;
  return { start, end };
}

const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const EDGE_PUNCT = /^[,\-:;।\s]+|[,\-:;।\s]+$/g;
const TRAILING = [
  /\s+(?:at|on|by|to)$/i,
  /^(?:at|on|by|to)\s+/i,
  /^(?:তারিখে|তারিখ|তে|এ)\s+/,
  /\s+(?:তারিখে|তারিখ|তে|এ)$/,
];

/** What is left of the text once the used stretches and the filler phrases are taken out. */
export function cleanTitle(input: string, spans: readonly Span[]): string {
  const text = normalizeDigits(input);
  const cut = spans
    .filter((s) => s.end > s.start)
    .map((s) => widened(text, s))
    .sort((a, b) => b.start - a.start);
  let out = text;
  let limit = Infinity;
  for (const s of cut) {
    // Spans may overlap; cutting from the end keeps earlier indices valid.
    const end = Math.min(s.end, limit);
    if (end > s.start) out = `${out.slice(0, s.start)} ${out.slice(end)}`;
    limit = Math.min(limit, s.start);
  }
  for (const filler of FILLERS) out = out.replace(new RegExp(escapeRe(filler), 'gi'), ' ');
  out = out.replace(/\s+/g, ' ').trim().replace(EDGE_PUNCT, '').trim();
  for (let before = ''; before !== out;) {
    before = out;
    for (const re of TRAILING) out = out.replace(re, '');
    out = out.replace(EDGE_PUNCT, '').trim();
  }
  return out === '' ? text.trim() : out;
}

/**
 * Whether the part-of-day word at `at` is a word of its own, perhaps with the locative "-এ"
 * ("রাতে", "সকালে"), not the start or end of another word ("রাতুল").
 */
function standsAlone(lower: string, at: number, word: string): boolean {
  if (WORD_CHAR.test(lower[at - 1] ?? '')) return false;
  const rest = lower.slice(at + word.length);
  return !WORD_CHAR.test(rest[0] ?? '') || /^(?:ে|এ)(?![\p{L}\p{M}])/u.test(rest);
}

const overlaps = (a: Span, b: Span | undefined) =>
  b !== undefined && a.start < b.end && b.start < a.end;

export function parseReminder(input: string, now: Date): ParsedReminder {
  const text = normalizeDigits(input);
  const lower = lowerKeepingLength(text);
  const spans: Span[] = [];

  let part: { hour: number; pm: boolean; at: number; word: string } | undefined;
  for (const [word, hour, pm] of PARTS) {
    const at = lower.indexOf(word);
    if (at >= 0) {
      part = { hour, pm, at, word };
      break;
    }
  }

  let hour: number | undefined;
  let minute = 0;
  let dateOnly = true;
  const clock = extractTime(text, part?.pm ?? false);
  if (clock) {
    ({ hour, minute } = clock);
    spans.push(clock.span);
    dateOnly = false;
    // The part of the day beside a clock time only told the time ("রাত ৯টায়"): it leaves the
    // title too, when it stands as its own word.
    if (part && standsAlone(lower, part.at, part.word))
      spans.push(spanAt(part.at, part.word.length));
  } else if (part) {
    hour = part.hour;
    spans.push(spanAt(part.at, part.word.length));
  }
  const time = hour === undefined ? null : `${pad2(hour)}:${pad2(minute)}`;

  let rule: RecurrenceRule | undefined;
  let date: Date | undefined;
  const today = midnight(now);
  const repeat = REPEAT_WORD.exec(lower);
  const word = repeat?.[1];
  const weekday = word === undefined ? undefined : WEEKDAY_INDEX.get(word);
  if (repeat && weekday !== undefined) {
    rule = makeRule('weekly', { weekday, time });
    date = nextWeekday(now, weekday, { allowToday: true });
    spans.push(spanOf(repeat));
  } else if (repeat && (word === 'দিন' || word === 'day')) {
    rule = makeRule('daily', { time });
    date = today;
    spans.push(spanOf(repeat));
  }
  if (!rule) {
    const monthly = MONTHLY.exec(lower);
    const day = monthly?.[1];
    if (monthly && day !== undefined) {
      const daySpan = spanAt(monthly.index + monthly[0].length - day.length, day.length);
      // A number that is the clock time is no day of the month.
      if (!overlaps(daySpan, clock?.span)) {
        rule = makeRule('monthly', { dayOfMonth: Number(day), time });
        date = nextDom(now, Number(day));
        spans.push(spanOf(monthly));
      }
    }
  }
  if (!rule) {
    let freq: string | undefined;
    if (DAILY_WORDS.some((w) => lower.includes(w)) || /daily|everyday/.test(lower)) freq = 'daily';
    else if (lower.includes('weekly')) freq = 'weekly';
    else if (lower.includes('monthly')) freq = 'monthly';
    else if (lower.includes('yearly') || lower.includes('annually')) freq = 'yearly';
    if (freq) {
      rule = makeRule(freq, { time });
      date = today;
    }
  }

  if (!rule) {
    const found =
      relativeDate(lower, now) ??
      monthDate(lower, now) ??
      bareWeekday(lower, now) ??
      explicitDate(text, now);
    if (found) {
      date = found.date;
      spans.push(found.span);
    }
  }

  if (!date && hour !== undefined) {
    const atToday = new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, minute);
    date = atToday.getTime() > now.getTime() ? today : plusDays(today, 1);
  }

  const due =
    date &&
    new Date(
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      hour ?? 9,
      hour === undefined ? 0 : minute,
    );
  return { due, dateOnly, rule, title: cleanTitle(input, spans) };
}
