/**
 * The fitness partner's arithmetic: tolerant numbers, day ordinals on date texts (never a
 * date-time type), this week's figures, the workout streak and a goal's progress. Pure: today
 * comes in as "YYYY-MM-DD" text.
 */
import { intId, textOf, type Json } from '../../../core/json';
import { roundHalfAway } from '../../../core/rounding';

export type GoalKind = 'workout_days' | 'steps' | 'weight';
export const GOAL_KINDS: readonly GoalKind[] = ['workout_days', 'steps', 'weight'];

export type FitStatus = 'reached' | 'ahead' | 'on_track' | 'behind' | 'not_started';

export interface Progress {
  /** The goal's kind, or "" for an unknown one. */
  kind: GoalKind | '';
  /**
   * 0 when the goal has not started or its kind is unknown, whatever target the goal record holds.
   */
  target: number;
  current: number;
  /**
   * Held to 0–100; for a weight goal it is the share of the way from start weight to target.
   */
  pct: number;
  status: FitStatus;
}

export interface WeeklySummary {
  /**
   * The Monday as "YYYY-MM-DD"; this and `week_end` are undefined when today cannot be read as a
   * date.
   */
  week_start: string | undefined;
  week_end: string | undefined;
  /**
   * Distinct date texts: two workouts on one date add 2 to `count` but 1 here.
   */
  days: number;
  count: number;
  minutes: number;
  calories: number;
  empty: boolean;
}

type Ymd = [year: number, month: number, day: number];

/**
 * Number() alone would read "0x10" as 16 and blank text as 0, so text has to pass this pattern
 * first; "5.", ".5" and "1e3" do.
 */
const DECIMAL_RE = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const WHOLE_RE = /^\s*[+-]?\d+\s*$/;

/** Any JSON value as a number: "8,000" reads 8000; blanks, flags and other text give none. */
function numOrNull(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '' || typeof value === 'boolean') {
    return undefined;
  }
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // Commas are dropped wherever they stand, so "1,5" reads 15, not 1.5.
  const text = textOf(value).replaceAll(',', '');
  if (!DECIMAL_RE.test(text)) return undefined;
  const n = Number(text);
  // "1e999" passes the pattern yet converts to Infinity, which is dropped here so that sums stay
  // finite.
  return Number.isFinite(n) ? n : undefined;
}

/** `numOrNull` truncated toward zero; 0 without a number. */
function toInt(value: unknown): number {
  const n = numOrNull(value);
  return n === undefined ? 0 : Math.trunc(n);
}

function isLeap(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function monthLength(y: number, m: number): number {
  return m === 2 && isLeap(y) ? 29 : (MONTH_DAYS[m - 1] ?? 31);
}

/** [year, month, day] of a date text "y-m-d"; the day is not checked against the month. */
function ymd(value: unknown): Ymd | undefined {
  if (value === undefined || value === null) return undefined;
  const text = textOf(value).trim();
  if (text === '') return undefined;
  const parts = text.split('-');
  // Parts after the third are ignored. A leading minus splits off an empty first part, which fails
  // the whole-number pattern below.
  if (parts.length < 3) return undefined;
  // parseInt alone would take 10 from "10T08:00"; the pattern makes that part NaN, so a date-time
  // text is refused.
  const nums = parts.slice(0, 3).map((p) => (WHOLE_RE.test(p) ? Number.parseInt(p, 10) : NaN));
  const [y, m, d] = nums as [number, number, number];
  // This has to come before the range check: comparisons with NaN are false, so a NaN month or day
  // would pass it.
  if (nums.some(Number.isNaN)) return undefined;
  if (m < 1 || m > 12 || d < 1 || d > 31) return undefined;
  return [y, m, d];
}

/** Days before 1 January of year y, counted from 0001-01-01. */
function daysBeforeYear(y: number): number {
  const p = Math.max(0, y - 1);
  // For 2026, p is 2025: 739125 + 506 - 20 + 5 = 739616 days.
  return p * 365 + Math.floor(p / 4) - Math.floor(p / 100) + Math.floor(p / 400);
}

/** The day number with 0001-01-01 = 1; a day past the month's end runs into the next month. */
function ordinal([y, m, d]: Ymd): number {
  // 2026-02-11 gives 739616 + 31 + 11 = 739658. 2026-02-31 gives 739678, the same number as
  // 2026-03-03.
  let days = daysBeforeYear(y);
  for (let month = 1; month < m; month++) days += monthLength(y, month);
  return days + d;
}

const CYCLE_DAYS = 146_097; // days in 400 years

function fromOrdinal(n: number): string {
  let rest = n;
  let y = 1;
  if (rest > CYCLE_DAYS) {
    // Subtracting 1 keeps the last day of a cycle inside it: 292194 removes one cycle and leaves
    // 146097, not 0. Leap years repeat every 400 years, so the loop below can carry on from the
    // moved year.
    const cycles = Math.floor((rest - 1) / CYCLE_DAYS);
    rest -= cycles * CYCLE_DAYS;
    y += cycles * 400;
  }
  // The length is worked out again after the year moves on, since the next year may differ in leap
  // days.
  for (let len = isLeap(y) ? 366 : 365; rest > len; len = isLeap(y) ? 366 : 365) {
    rest -= len;
    y++;
  }
  let m = 1;
  while (m < 12 && rest > monthLength(y, m)) {
    rest -= monthLength(y, m);
    m++;
  }
  const pad = (v: number, w: number) => String(v).padStart(w, '0');
  return `${pad(y, 4)}-${pad(m, 2)}-${pad(rest, 2)}`;
}

/** 0 = Monday … 6 = Sunday. */
function weekday(date: Ymd): number {
  // 0001-01-01 has ordinal 1 and is a Monday, hence the -1. For 2026-02-11, 739657 % 7 is 2, a
  // Wednesday.
  return (((ordinal(date) - 1) % 7) + 7) % 7;
}

/**
 * Positive when `b` is the later day, and undefined when either side is no date.
 */
function daysBetween(a: unknown, b: unknown): number | undefined {
  const from = ymd(a);
  const to = ymd(b);
  return from && to ? ordinal(to) - ordinal(from) : undefined;
}

/** This week's Monday and Sunday and today's weekday; none when today is no date. */
function weekBounds(today: string): [monday: string, sunday: string, weekday: number] | undefined {
  const t = ymd(today);
  if (!t) return undefined;
  const w = weekday(t);
  const o = ordinal(t);
  // For 2026-02-11 the weekday is 2, so the week runs from 2026-02-09 to 2026-02-15, also across a
  // month or year end.
  return [fromOrdinal(o - w), fromOrdinal(o - w + 6), w];
}

function weeklySummary(workouts: readonly Json[], today: string): WeeklySummary {
  const bounds = weekBounds(today);
  if (!bounds) {
    return {
      week_start: undefined,
      week_end: undefined,
      days: 0,
      count: 0,
      minutes: 0,
      calories: 0,
      empty: true,
    };
  }
  const [monday, sunday] = bounds;
  // The casts hold because `fromOrdinal` writes the y-m-d form that `ymd` reads back.
  const from = ordinal(ymd(monday) as Ymd);
  const to = ordinal(ymd(sunday) as Ymd);
  const dates = new Set<string>();
  let count = 0;
  let minutes = 0;
  let calories = 0;
  for (const w of workouts) {
    const date = ymd(w.date);
    if (!date) continue;
    const o = ordinal(date);
    // Both ends count, and so does a workout dated later than today within this week.
    if (o < from || o > to) continue;
    count++;
    // Each workout is truncated before it is added: two of "45.9" minutes make 90, not 91.
    minutes += toInt(w.minutes);
    const cal = numOrNull(w.calories);
    if (cal !== undefined) calories += Math.trunc(cal);
    dates.add(textOf(w.date));
  }
  return {
    week_start: monday,
    week_end: sunday,
    days: dates.size,
    count,
    minutes,
    calories,
    empty: count === 0,
  };
}

/** Consecutive workout days ending today or yesterday. */
function streak(workouts: readonly Json[], today: string): number {
  const dates = [...new Set(workouts.filter((w) => ymd(w.date)).map((w) => textOf(w.date)))];
  // Newest first by text. Text order matches day order for zero-padded dates, which the walk below
  // depends on.
  dates.sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
  const latest = dates[0];
  if (latest === undefined) return 0;
  const d = daysBetween(latest, today);
  // A latest workout yesterday keeps the streak alive before today's is logged; one dated after
  // today gives 0.
  if (d === undefined || d < 0 || d >= 2) return 0;
  let count = 1;
  for (let i = 1; i < dates.length; i++) {
    // With today 2026-02-11 and workouts on the 10th, 9th and 7th, the gap of 2 stops the count at
    // 2.
    if (daysBetween(dates[i], dates[i - 1]) !== 1) break;
    count++;
  }
  return count;
}

function pct(value: number, target: number): number {
  // Returning here avoids a division by zero and a reversed sign for a negative target.
  if (target <= 0) return 0;
  return Math.min(100, Math.max(0, roundHalfAway((value * 100) / target)));
}

function notStarted(kind: GoalKind | ''): Progress {
  return { kind, target: 0, current: 0, pct: 0, status: 'not_started' };
}

/** A record's integer id for ordering; one without sorts below every id. */
function idOrder(record: Json): number {
  return intId(record.id) ?? -Infinity;
}

/** The weight of the latest dated weigh-in; of several on that date, the greatest id's. */
function latestWeight(weighins: readonly Json[]): number | undefined {
  // Records without a readable weight go first, so a newer one cannot hide an older usable weight.
  // `filter` also makes the copy that is sorted, leaving the caller's list as it was.
  const kept = weighins.filter((w) => ymd(w.date) && numOrNull(w.weight) !== undefined);
  kept.sort((a, b) => {
    const da = textOf(a.date);
    const db = textOf(b.date);
    if (da !== db) return da < db ? 1 : -1;
    // Two records without ids give -Infinity minus -Infinity, which is NaN; `|| 0` makes them
    // equal, and the stable sort keeps their given order.
    return idOrder(b) - idOrder(a) || 0;
  });
  const first = kept[0];
  return first ? numOrNull(first.weight) : undefined;
}

function isKind(value: string): value is GoalKind {
  return (GOAL_KINDS as readonly string[]).includes(value);
}

/** How far the goal has come, with its status, as of today. */
function progress(
  goal: Json,
  workouts: readonly Json[],
  today: string,
  weighins: readonly Json[],
): Progress {
  const kindText = textOf(goal.kind);
  if (!isKind(kindText)) return notStarted('');
  const kind = kindText;
  if (goal.start_date !== undefined && textOf(goal.start_date) !== '') {
    // A start date or today that cannot be read counts as already begun; so does a goal starting
    // today.
    const d = daysBetween(goal.start_date, today) ?? 0;
    if (d < 0) return notStarted(kind);
  }
  if (kind === 'workout_days') {
    const target = numOrNull(goal.target) ?? 0;
    const current = weeklySummary(workouts, today).days;
    const t = ymd(today);
    const elapsed = t ? weekday(t) + 1 : 7;
    // The share of the target due by the end of today. With target 3 on a Wednesday, 3 * 3 / 7 is
    // about 1.29: one day done is under 90% of that and "behind", two are over 110% and "ahead".
    const expected = target > 0 ? (target * elapsed) / 7 : 0;
    let status: FitStatus;
    if (target > 0 && current >= target) status = 'reached';
    else if (expected <= 0) status = 'on_track';
    else if (current >= expected * 1.1) status = 'ahead';
    else if (current >= expected * 0.9) status = 'on_track';
    else status = 'behind';
    // This looks at the whole list, not this week: older workouts with none this week leave a
    // positive target "behind".
    if (workouts.length === 0) status = 'not_started';
    return { kind, target, current, pct: pct(current, target), status };
  }
  if (kind === 'steps') {
    const target = numOrNull(goal.target) ?? 0;
    // Compared as text, so a workout counts when its date is written exactly as `today` is.
    const todays = workouts.filter((w) => textOf(w.date) === today);
    const current = todays.reduce((sum, w) => sum + toInt(w.steps), 0);
    let status: FitStatus;
    if (target > 0 && current >= target) status = 'reached';
    else if (target <= 0) status = 'on_track';
    else if (current >= target * 1.1) status = 'ahead';
    else if (current >= target * 0.9) status = 'on_track';
    else status = 'behind';
    if (todays.length === 0) status = 'not_started';
    return { kind, target, current, pct: pct(current, target), status };
  }
  const target = numOrNull(goal.target);
  const start = numOrNull(goal.start_weight);
  // Before the first usable weigh-in the start weight stands in, which gives 0% and "behind"
  // unless target and start are equal.
  const current = latestWeight(weighins) ?? start;
  if (target === undefined || start === undefined || current === undefined) {
    return notStarted(kind);
  }
  const diff = start - target;
  // Equal start and target count as reached, and this return keeps a zero `diff` out of the
  // division below.
  if (Math.abs(diff) < 1e-9) return { kind, target, current, pct: 100, status: 'reached' };
  // The signs cancel, so loss and gain share the formula: 80 to 70 at 76.5 is 35%, 60 to 65 at 62
  // is 40%. Moving away from the target is held at 0.
  const p = Math.min(100, Math.max(0, roundHalfAway(((start - current) / diff) * 100)));
  let status: FitStatus;
  // Weights are compared rather than `p`, so rounding in the percentage cannot declare the goal
  // reached early.
  if ((diff > 0 && current <= target) || (diff < 0 && current >= target)) status = 'reached';
  else status = p === 0 ? 'behind' : 'on_track';
  return { kind, target, current, pct: p, status };
}

/** The fitness partner's engine. */
export const FitMath = {
  numOrNull,
  toInt,
  ymd,
  ordinal,
  fromOrdinal,
  weekday,
  daysBetween,
  weekBounds,
  weeklySummary,
  streak,
  progress,
  latestWeight,
  pct,
  notStarted,
};
