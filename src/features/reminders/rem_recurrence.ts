// Pure: also loaded by the local server.
/**
 * The reminder record's repeat rule and the date arithmetic every reminder view shares: the
 * next firing of a repeat, whether a reminder is overdue, the repeat's short name and the
 * free-text snooze. Everything is local time; `now` is always passed in.
 */
import { pad2, parseIso } from '../../core/dates';
import { DatePatterns } from '../../core/date_format';
import { toAsciiDigits, toBengaliDigits } from '../../core/digits';
import { isJsonObject, type Json } from '../../core/json';
import { tr } from '../../l10n/lang_pick';

export type Freq = 'daily' | 'weekly' | 'monthly' | 'yearly';

/** A repeat rule; `freq` may hold any word, and only the four of `Freq` repeat. */
export interface RecurrenceRule {
  freq: string;
  interval: number;
  /** 0 = Monday .. 6 = Sunday; weekly rules. */
  weekday: number | null;
  /** Monthly and yearly rules. */
  dayOfMonth: number | null;
  /** 1 = January; yearly rules. */
  month: number | null;
  /** "HH:MM", 24-hour local time. */
  time: string | null;
}

export function makeRule(freq: string, fields: Partial<Omit<RecurrenceRule, 'freq'>> = {}) {
  return {
    freq,
    interval: fields.interval ?? 1,
    weekday: fields.weekday ?? null,
    dayOfMonth: fields.dayOfMonth ?? null,
    month: fields.month ?? null,
    time: fields.time ?? null,
  } satisfies RecurrenceRule;
}

/** The rule's JSON form: all six keys in this order, absent values as null. */
export function ruleToJson(rule: RecurrenceRule): Json {
  return {
    freq: rule.freq,
    interval: rule.interval,
    weekday: rule.weekday,
    day_of_month: rule.dayOfMonth,
    month: rule.month,
    time: rule.time,
  };
}

const DAY_MS = 86_400_000;

/** An integer field as stored; anything else counts as absent. */
function intOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** "HH:MM" of a local time. */
export function hhmm(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** The record's due moment: "due_at" read as ISO 8601; none when absent or unreadable. */
export function anchorOf(data: Json): Date | undefined {
  const due = data['due_at'];
  return typeof due === 'string' ? parseIso(due) : undefined;
}

export function ruleFromData(data: Json): RecurrenceRule | undefined {
  const stored = data['recurrence_rule'];
  if (isJsonObject(stored)) {
    return {
      freq: typeof stored['freq'] === 'string' ? stored['freq'] : 'daily',
      interval: intOrNull(stored['interval']) ?? 1,
      weekday: intOrNull(stored['weekday']),
      dayOfMonth: intOrNull(stored['day_of_month']),
      month: intOrNull(stored['month']),
      time: typeof stored['time'] === 'string' ? stored['time'] : null,
    };
  }
  const word = typeof data['recurrence'] === 'string' ? data['recurrence'] : 'none';
  if (word === 'none' || word === '') return undefined;
  const anchor = anchorOf(data);
  return makeRule(word, { time: anchor ? hhmm(anchor) : null });
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The date n months on (n ≥ 0), at midnight, its day held to the month's length. */
export function addMonths(date: Date, n: number): Date {
  const m0 = date.getMonth() + n;
  const year = date.getFullYear() + Math.floor(m0 / 12);
  const month = (((m0 % 12) + 12) % 12) + 1;
  return new Date(year, month - 1, Math.min(date.getDate(), daysInMonth(year, month)));
}

/** Monday-based weekday (0 = Monday) of a date. */
export function mondayIndex(date: Date): number {
  return (date.getDay() + 6) % 7;
}

/** The next date (at midnight) on weekday `wd`; today counts only with `allowToday`. */
export function nextWeekday(from: Date, wd: number, { allowToday = false } = {}): Date {
  let k = (((wd - mondayIndex(from)) % 7) + 7) % 7;
  if (k === 0 && !allowToday) k = 7;
  const midnight = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  return new Date(midnight.getTime() + k * DAY_MS);
}

/** The rule's clock time, else the anchor's; a time that is not "H:M" counts as absent. */
function clockOf(rule: RecurrenceRule, anchor: Date): [number, number] {
  const m = rule.time === null ? null : /^(\d{1,2}):(\d{1,2})$/.exec(rule.time);
  if (m) return [Math.min(23, Number(m[1])), Math.min(59, Number(m[2]))];
  return [anchor.getHours(), anchor.getMinutes()];
}

const at = (day: Date, h: number, m: number) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m);

/** The first occurrence of the rule strictly after `now`, or none. */
export function nextOccurrence(anchor: Date, rule: RecurrenceRule, now: Date): Date | undefined {
  const n = Math.max(1, rule.interval);
  const [hh, mm] = clockOf(rule, anchor);
  const after = (d: Date) => d.getTime() > now.getTime();
  switch (rule.freq) {
    case 'daily': {
      const start = after(anchor) ? anchor : now;
      let candidate = at(start, hh, mm);
      // From the start day a whole number of steps reaches the first one after now.
      if (!after(candidate)) {
        const steps = Math.floor((now.getTime() - candidate.getTime()) / (n * DAY_MS)) + 1;
        candidate = new Date(candidate.getTime() + steps * n * DAY_MS);
      }
      return candidate;
    }
    case 'weekly': {
      const target = rule.weekday ?? mondayIndex(anchor);
      let candidate = at(nextWeekday(now, target, { allowToday: true }), hh, mm);
      while (!after(candidate)) candidate = new Date(candidate.getTime() + 7 * n * DAY_MS);
      return candidate;
    }
    case 'monthly': {
      const day = rule.dayOfMonth ?? anchor.getDate();
      const first = new Date(now.getFullYear(), now.getMonth(), 1);
      for (let i = 0; i < 48; i++) {
        const month = addMonths(first, i);
        const y = month.getFullYear();
        const m = month.getMonth() + 1;
        const candidate = new Date(y, m - 1, Math.min(day, daysInMonth(y, m)), hh, mm);
        if (!after(candidate)) continue;
        if (n < 2) return candidate;
        const months = (y - anchor.getFullYear()) * 12 + m - (anchor.getMonth() + 1);
        if (((months % n) + n) % n === 0) return candidate;
      }
      return undefined;
    }
    case 'yearly': {
      const month = rule.month ?? anchor.getMonth() + 1;
      const day = rule.dayOfMonth ?? anchor.getDate();
      for (let y = now.getFullYear(); y <= now.getFullYear() + 19; y++) {
        const candidate = new Date(y, month - 1, Math.min(day, daysInMonth(y, month)), hh, mm);
        if (!after(candidate)) continue;
        if (n < 2) return candidate;
        if ((((y - anchor.getFullYear()) % n) + n) % n === 0) return candidate;
      }
      return undefined;
    }
    default:
      return after(anchor) ? anchor : undefined;
  }
}

/**
 * What marking a repeat's occurrence done writes: the first firing after both the occurrence
 * shown and now (the shown one is the one done, never stored again), the reminder kept open, and
 * the moment it was done in "last_done_at", so a day's done count sees it.
 */
export function advancePatch(shown: Date | undefined, rule: RecurrenceRule, now: Date): Json {
  const base = shown ?? now;
  const next = nextOccurrence(base, rule, base.getTime() > now.getTime() ? base : now);
  return {
    due_at: next ? next.toISOString() : null,
    done: false,
    last_done_at: now.toISOString(),
  };
}

/** When the reminder fires next: its anchor without a rule (past or not), else the next occurrence. */
export function nextFireOf(data: Json, now: Date): Date | undefined {
  const anchor = anchorOf(data);
  if (!anchor) return undefined;
  const rule = ruleFromData(data);
  return rule ? nextOccurrence(anchor, rule, now) : anchor;
}

export function overdueFireOf(data: Json, _now: Date): Date | undefined {
  return anchorOf(data);
}

export function isOverdue(data: Json, now: Date): boolean {
  if (data['done'] === true) return false;
  const anchor = anchorOf(data);
  if (!anchor) return false;
  const rule = ruleFromData(data);
  if (!rule) return anchor.getTime() < now.getTime();
  if (anchor.getTime() >= now.getTime()) return false;
  const next = nextOccurrence(anchor, rule, anchor);
  return next !== undefined && next.getTime() <= now.getTime();
}

/** The full weekday name of index i (0 = Monday) in the UI language. */
export function weekdayName(i: number, en: boolean): string {
  return DatePatterns.EEEE(new Date(2024, 0, 1 + i), en);
}

export function recurrenceLabel(en: boolean, rule: RecurrenceRule): string {
  switch (rule.freq) {
    case 'daily':
      return tr(en, 'Daily', 'প্রতিদিন');
    case 'weekly': {
      const base = tr(en, 'Weekly', 'সাপ্তাহিক');
      return rule.weekday === null ? base : `${base} · ${weekdayName(rule.weekday, en)}`;
    }
    case 'monthly':
      if (rule.dayOfMonth === null) return tr(en, 'Monthly', 'প্রতি মাস');
      return tr(
        en,
        `Monthly on the ${rule.dayOfMonth}`,
        `প্রতি মাসের ${toBengaliDigits(rule.dayOfMonth)} তারিখ`,
      );
    case 'yearly':
      return tr(en, 'Yearly', 'প্রতি বছর');
    default:
      return '';
  }
}

const BANGLA_BLOCK = /[\u0980-\u09ff]/;

/** Whether `word` occurs in `text` where the character before it is not a Bengali one. */
export function containsBanglaWord(text: string, word: string): boolean {
  let from = 0;
  for (;;) {
    const i = text.indexOf(word, from);
    if (i < 0) return false;
    if (i === 0 || !BANGLA_BLOCK.test(text[i - 1] ?? '')) return true;
    from = i + 1;
  }
}

export const TOMORROW_WORDS_BN = ['আগামীকাল', 'আগামিকাল', 'কালকে', 'কাল'] as const;

const SNOOZE_PARTS: readonly (readonly [string, number])[] = [
  ['morning', 8],
  ['সকাল', 8],
  ['afternoon', 16],
  ['noon', 13],
  ['দুপুর', 13],
  ['বিকাল', 16],
  ['বিকেল', 16],
  ['evening', 18],
  ['সন্ধ্যা', 18],
  ['night', 21],
  ['রাত', 21],
];

export function partHourOrNull(t: string): number | undefined {
  return SNOOZE_PARTS.find(([word]) => t.includes(word))?.[1];
}

export function partHour(t: string, fallback: number): number {
  return partHourOrNull(t) ?? fallback;
}

const dayAt = (from: Date, days: number, hour: number) => {
  const d = new Date(from.getTime() + days * DAY_MS);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), hour, 0);
};

/** The moment a typed snooze names, counted from `from`; none for a text it cannot read. */
export function snoozeReminder(text: string, from: Date): Date | undefined {
  const t = toAsciiDigits(text).toLowerCase().trim();
  if (t.includes('পরশু') || t.includes('day after tomorrow')) return dayAt(from, 2, partHour(t, 9));
  if (TOMORROW_WORDS_BN.some((w) => containsBanglaWord(t, w)) || t.includes('tomorrow')) {
    return dayAt(from, 1, partHour(t, 8));
  }
  if (t.includes('tonight')) return dayAt(from, 0, 21);
  if (t.includes('next week') || /আগামী\s*\S*week/.test(t)) return dayAt(from, 7, partHour(t, 9));
  const minutes = /(\d+)\s*(?:min|minute|মিনিট)/.exec(t);
  if (minutes) return new Date(from.getTime() + Number(minutes[1]) * 60_000);
  const hours = /(\d+)\s*(?:hour|hr|ঘণ্টা|ঘন্টা)/.exec(t);
  if (hours) return new Date(from.getTime() + Number(hours[1]) * 3_600_000);
  const days = /(\d+)\s*(?:day|দিন)/.exec(t);
  if (days) return new Date(from.getTime() + Number(days[1]) * DAY_MS);
  const half = ['আধা', 'আধ', 'half'].some((w) => t.includes(w));
  if (half && ['ঘণ্টা', 'ঘন্টা', 'hour'].some((w) => t.includes(w))) {
    return new Date(from.getTime() + 30 * 60_000);
  }
  const h = partHourOrNull(t);
  if (h === undefined) return undefined;
  const today = dayAt(from, 0, h);
  return today.getTime() > from.getTime() ? today : dayAt(from, 1, h);
}
