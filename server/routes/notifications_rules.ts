// The bell's rules, on the clock in Dhaka (UTC+6 all year since 2010): where a reminder record
// stands (today, upcoming, missed) by its due time or a repeat's next occurrence, what a snooze
// moves it to, and which of a month's budgets raise an alert. `now` is always passed in.
import { toBengaliDigits } from '../../src/core/digits';
import { categoryShown } from '../../src/features/money/money_categories';
import type { BudgetFigures } from '../money/budgets';
import type { JsonObject, JsonValue } from '../store';

export type ReminderSection = 'today' | 'upcoming' | 'missed';

const DHAKA_OFFSET_MS = 6 * 3_600_000;
const DAY_MS = 86_400_000;
/** Upcoming lists what falls due within this many days after today. */
export const UPCOMING_DAYS = 7;

/** The instant shifted so that its UTC fields read as Dhaka's wall clock. */
const wall = (at: Date) => new Date(at.getTime() + DHAKA_OFFSET_MS);
/** The instant of a Dhaka wall-clock time (fields may overflow, as with Date.UTC). */
const fromWall = (y: number, m0: number, d: number, h: number, min: number) =>
  new Date(Date.UTC(y, m0, d, h, min) - DHAKA_OFFSET_MS);

/** The start of the Dhaka day that holds `at`. */
export function dhakaMidnight(at: Date): Date {
  const w = wall(at);
  return fromWall(w.getUTCFullYear(), w.getUTCMonth(), w.getUTCDate(), 0, 0);
}

const daysInMonth = (y: number, m0: number) => new Date(Date.UTC(y, m0 + 1, 0)).getUTCDate();

const intOrNull = (v: JsonValue | undefined) =>
  typeof v === 'number' && Number.isInteger(v) ? v : null;

interface Rule {
  freq: string;
  interval: number;
  /** 0 = Monday. */
  weekday: number | null;
  dayOfMonth: number | null;
  /** 1 = January. */
  month: number | null;
  time: string | null;
}

/** The record's repeat rule: "recurrence_rule", else the word of "recurrence"; none for "none". */
function ruleOf(record: JsonObject): Rule | undefined {
  const stored = record['recurrence_rule'];
  if (typeof stored === 'object' && stored !== null && !Array.isArray(stored)) {
    return {
      freq: typeof stored['freq'] === 'string' ? stored['freq'] : 'daily',
      interval: Math.max(1, intOrNull(stored['interval']) ?? 1),
      weekday: intOrNull(stored['weekday']),
      dayOfMonth: intOrNull(stored['day_of_month']),
      month: intOrNull(stored['month']),
      time: typeof stored['time'] === 'string' ? stored['time'] : null,
    };
  }
  const word = record['recurrence'];
  if (typeof word !== 'string' || word === '' || word === 'none') return undefined;
  return { freq: word, interval: 1, weekday: null, dayOfMonth: null, month: null, time: null };
}

/** The record's "due_at" as an instant; none when absent or unreadable. */
export function dueOf(record: JsonObject): Date | undefined {
  const due = record['due_at'];
  if (typeof due !== 'string' || due === '') return undefined;
  const at = new Date(due);
  return Number.isNaN(at.getTime()) ? undefined : at;
}

/** The first occurrence of the rule strictly after `now`; none for a word that does not repeat. */
export function nextOccurrence(anchor: Date, rule: Rule, now: Date): Date | undefined {
  const a = wall(anchor);
  const clock = rule.time === null ? null : /^(\d{1,2}):(\d{1,2})$/.exec(rule.time);
  const hh = clock ? Math.min(23, Number(clock[1])) : a.getUTCHours();
  const mm = clock ? Math.min(59, Number(clock[2])) : a.getUTCMinutes();
  const after = (d: Date) => d.getTime() > now.getTime();
  const n = rule.interval;
  const stepDays = (first: Date, days: number) => {
    if (after(first)) return first;
    const steps = Math.floor((now.getTime() - first.getTime()) / (days * DAY_MS)) + 1;
    return new Date(first.getTime() + steps * days * DAY_MS);
  };
  switch (rule.freq) {
    case 'daily':
      return stepDays(fromWall(a.getUTCFullYear(), a.getUTCMonth(), a.getUTCDate(), hh, mm), n);
    case 'weekly': {
      const target = rule.weekday ?? (a.getUTCDay() + 6) % 7;
      const shift = (target - ((a.getUTCDay() + 6) % 7) + 7) % 7;
      const first = fromWall(a.getUTCFullYear(), a.getUTCMonth(), a.getUTCDate() + shift, hh, mm);
      return stepDays(first, 7 * n);
    }
    case 'monthly':
    case 'yearly': {
      const stepMonths = rule.freq === 'monthly' ? n : 12 * n;
      const m0 = rule.freq === 'yearly' && rule.month !== null ? rule.month - 1 : a.getUTCMonth();
      const day = rule.dayOfMonth ?? a.getUTCDate();
      const w = wall(now);
      const behind = (w.getUTCFullYear() - a.getUTCFullYear()) * 12 + w.getUTCMonth() - m0;
      // Start one step before the month of now, so at most a few steps are tried.
      for (let k = Math.max(0, Math.floor(behind / stepMonths) - 1); ; k++) {
        const months = a.getUTCFullYear() * 12 + m0 + k * stepMonths;
        const y = Math.floor(months / 12);
        const mo = months % 12;
        const candidate = fromWall(y, mo, Math.min(day, daysInMonth(y, mo)), hh, mm);
        if (after(candidate)) return candidate;
      }
    }
    default:
      return undefined;
  }
}

export interface Placed {
  section: ReminderSection;
  when: Date;
}

/**
 * Where a reminder record stands at `now`: a done one, one without a due time and one beyond the
 * upcoming window stand nowhere. A repeating reminder stands at its next occurrence (its first
 * while that is still ahead), so it is never missed.
 */
export function placeReminder(record: JsonObject, now: Date): Placed | undefined {
  if (record['done'] === true) return undefined;
  const due = dueOf(record);
  if (!due) return undefined;
  const rule = ruleOf(record);
  // A repeat stands at its first occurrence from its due on (a due left off its rule's day
  // stands on that day), or after now once that has passed.
  const from = due.getTime() <= now.getTime() ? now : new Date(due.getTime() - 1);
  const when = rule ? nextOccurrence(due, rule, from) : due;
  if (!when) return undefined;
  if (when.getTime() < now.getTime()) return { section: 'missed', when };
  const tomorrow = dhakaMidnight(now).getTime() + DAY_MS;
  if (when.getTime() < tomorrow) return { section: 'today', when };
  if (when.getTime() < tomorrow + UPCOMING_DAYS * DAY_MS) return { section: 'upcoming', when };
  return undefined;
}

/**
 * What "Done" writes, as the reminders screen's tick does: a repeat moves on to the occurrence
 * after the one the bell shows, stays open and keeps when it was done ("last_done_at"); any
 * other reminder is done.
 */
export function donePatch(record: JsonObject, now: Date): JsonObject {
  const due = dueOf(record);
  const rule = ruleOf(record);
  if (!due || !rule) return { done: true };
  const shown = placeReminder(record, now)?.when ?? now;
  const next = nextOccurrence(due, rule, shown);
  return { due_at: next ? next.toISOString() : null, done: false, last_done_at: now.toISOString() };
}

/** A reminder as the bell reads it. */
export function reminderItem(record: JsonObject & { id: number }, when: Date) {
  const title = typeof record['title'] === 'string' ? record['title'] : '';
  return {
    id: record.id,
    title: { bn: title, en: title },
    when: when.toISOString(),
    route: 'reminders',
    module: 'reminders',
    done: false,
  };
}

export type ReminderItem = ReturnType<typeof reminderItem>;

/** The user's reminders in their sections, each section by due time, earliest first. */
export function reminderSections(
  records: readonly (JsonObject & { id: number })[],
  now: Date,
): Record<ReminderSection, ReminderItem[]> {
  const placed = records
    .map((r) => ({ r, at: placeReminder(r, now) }))
    .filter((p): p is { r: JsonObject & { id: number }; at: Placed } => p.at !== undefined)
    .sort((x, y) => x.at.when.getTime() - y.at.when.getTime() || x.r.id - y.r.id);
  const pick = (s: ReminderSection) =>
    placed.filter((p) => p.at.section === s).map((p) => reminderItem(p.r, p.at.when));
  return { today: pick('today'), upcoming: pick('upcoming'), missed: pick('missed') };
}

/** How many reminders fall due today and are not done (the missed ones of today included). */
export function dueTodayCount(records: readonly JsonObject[], now: Date): number {
  const start = dhakaMidnight(now).getTime();
  return records.filter((r) => {
    const at = placeReminder(r, now);
    return at !== undefined && at.when.getTime() >= start && at.when.getTime() < start + DAY_MS;
  }).length;
}

/**
 * The new due time of a snooze: "15m" and "1h" later, "tomorrow" at 09:00 in Dhaka the day after,
 * or the instant "until"; none when the body names neither. The presets count from now, or from
 * the reminder's due time `standing` when that is still ahead, so a snooze never brings a
 * reminder earlier than it stood.
 */
export function snoozedUntil(body: JsonObject, now: Date, standing?: Date): Date | undefined {
  const until = body['until'];
  if (typeof until === 'string') {
    const at = new Date(until);
    return Number.isNaN(at.getTime()) ? undefined : at;
  }
  const from = standing && standing.getTime() > now.getTime() ? standing : now;
  switch (body['preset']) {
    case '15m':
      return new Date(from.getTime() + 15 * 60_000);
    case '1h':
      return new Date(from.getTime() + 3_600_000);
    case 'tomorrow': {
      const w = wall(from);
      return fromWall(w.getUTCFullYear(), w.getUTCMonth(), w.getUTCDate() + 1, 9, 0);
    }
    default:
      return undefined;
  }
}

export interface BudgetAlert {
  /** Once per budget, month and level. */
  key: string;
  type: 'budget';
  title: { bn: string; en: string };
  body: { bn: string; en: string };
  route: 'budget';
}

/** The alerts of a month's budgets that stand "near" or "over". */
export function budgetAlerts(lines: readonly BudgetFigures[], month: string): BudgetAlert[] {
  return lines
    .filter((f) => f.state !== 'ok')
    .map((f) => {
      // A category of the book in each language, the user's own as typed.
      const en = categoryShown(f.category, true);
      const bn = categoryShown(f.category, false);
      return {
        key: `budget:${month}:${f.category}:${f.state}`,
        type: 'budget' as const,
        title:
          f.state === 'over'
            ? { bn: `${bn} বাজেট ছাড়িয়ে গেছে`, en: `${en} budget is over` }
            : { bn: `${bn} বাজেট প্রায় শেষ`, en: `${en} budget is nearly used` },
        body: {
          bn: `এই মাসে বাজেটের ${toBengaliDigits(f.pct)}% খরচ হয়েছে।`,
          en: `${f.pct}% of this month's budget is spent.`,
        },
        route: 'budget' as const,
      };
    });
}

/** A feed item of a connection request sent to the user, keyed by the request, at its time. */
export interface RequestAlert {
  key: string;
  time: string;
  type: string;
  title: JsonObject;
  body: JsonObject;
  route: string;
}

/** The feed items of the requests waiting for the user's answer; each opens the requests page. */
export function requestAlerts(
  requests: readonly { id: number; from_name: string; created_at: string }[],
): RequestAlert[] {
  return requests.map((r) => ({
    key: `request:${r.id}`,
    time: r.created_at,
    type: 'circle_request',
    title: { bn: 'যুক্ত হওয়ার অনুরোধ', en: 'Connection request' },
    body: {
      bn: `${r.from_name} আপনার সার্কেলে যুক্ত হতে চান।`,
      en: `${r.from_name} wants to join your circle.`,
    },
    route: 'connection_requests',
  }));
}
