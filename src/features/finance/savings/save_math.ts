/**
 * The savings challenge's arithmetic: a plan's schedule, what it expects by a day, and how its
 * deposits compare. Amounts are integer poisha; records are the server's JSON as it comes;
 * today is passed in as "yyyy-MM-dd". Nothing here throws for any record content.
 */
import { ymd as localYmd } from '../../../core/dates';
import type { Json } from '../../../core/json';
import { fmtPoisha } from '../../../core/poisha';
import { roundHalfAway } from '../../../core/rounding';
import { clock } from '../../../platform/clock';

/** One period of a plan's schedule. */
export interface ScheduleRow {
  readonly index: number;
  /** "yyyy-MM-dd"; null on every row when the plan's start is no date. */
  readonly date: string | null;
  readonly amount: number;
  readonly cumulative: number;
}

export type SaveStatus = 'not_started' | 'complete' | 'on_track' | 'behind' | 'ahead';

/** Everything the screens show of one plan. */
export interface Progress {
  readonly name: string;
  readonly kind: string;
  readonly savedText: string;
  readonly goal: number;
  readonly goalText: string;
  /** 0 to 100; null when the plan has no goal. */
  readonly percent: number | null;
  readonly expectedText: string;
  /** Saved minus expected by today; negative when behind. */
  readonly diff: number;
  readonly projectedText: string;
  readonly streak: number;
  readonly status: SaveStatus;
}

/** A year, month (1–12) and day (1–31), not checked against the month's length. */
export type Ymd = readonly [year: number, month: number, day: number];

const WEEK52_ROWS = 52;
const WEEK52_DEFAULT_BASE = 5000;
const STEP_DAYS: Record<string, number> = { daily: 1, weekly: 7, monthly: 30 };
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

const DECIMAL_INT = /^\s*\+?[0-9]+\s*$/;
const SIGNED_INT = /^\s*[+-]?[0-9]+\s*$/;

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The shape of a plan the arithmetic needs, read once from its record. */
interface PlanShape {
  kind: string;
  roundup: boolean;
  /** Poisha per period (week52: the first week's, after the 50-taka default). */
  base: number;
  /** Rows of the schedule; 0 for the jar and for a plan without rows. */
  rows: number;
  /** Days between two rows. */
  step: number;
  start: Ymd | undefined;
}

function shapeOf(plan: Json): PlanShape {
  const kind = typeof plan['kind'] === 'string' ? plan['kind'] : 'week52';
  const start = SaveMath.ymd(plan['start_date']);
  const base = SaveMath.toPoisha(plan['base']);
  if (kind === 'roundup') return { kind, roundup: true, base, rows: 0, step: 1, start };
  if (kind === 'week52') {
    const b = base > 0 ? base : WEEK52_DEFAULT_BASE;
    return { kind, roundup: false, base: b, rows: WEEK52_ROWS, step: 7, start };
  }
  const count = SaveMath.int(plan['periods']);
  const period = typeof plan['period'] === 'string' ? plan['period'] : 'weekly';
  const rows = count > 0 && base > 0 ? count : 0;
  return { kind, roundup: false, base, rows, step: STEP_DAYS[period] ?? 7, start };
}

/** The cumulative amount of the plan's first `k` rows. */
function cumulativeOf(shape: PlanShape, k: number): number {
  if (k <= 0) return 0;
  return shape.kind === 'week52' ? (shape.base * k * (k + 1)) / 2 : shape.base * k;
}

/** The number of the plan's rows dated on or before today (0 when today is before the start). */
function rowsBegun(shape: PlanShape, today: Ymd): number {
  if (!shape.start || shape.rows === 0) return 0;
  const days = SaveMath.ordinal(...today) - SaveMath.ordinal(...shape.start);
  if (days < 0) return 0;
  return Math.min(shape.rows, Math.floor(days / shape.step) + 1);
}

/** The number of rows the saved total covers: the last row whose cumulative is at most saved. */
function rowsCovered(shape: PlanShape, saved: number): number {
  if (saved < shape.base) return 0;
  if (shape.kind !== 'week52') return Math.min(shape.rows, Math.floor(saved / shape.base));
  let k = 0;
  while (k < shape.rows && cumulativeOf(shape, k + 1) <= saved) k++;
  return k;
}

export const SaveMath = {
  /**
   * Integer poisha of a stored taka amount: an integer as poisha, another number through its
   * shortest text, a text with "," removed, half up at the third decimal; only ASCII digits read.
   */
  toPoisha(value: unknown): number {
    if (value === undefined || value === null || value === '' || typeof value === 'boolean') {
      return 0;
    }
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    let text = String(value).trim().replaceAll(',', '');
    let negative = false;
    if (text.startsWith('-')) {
      negative = true;
      text = text.slice(1);
    }
    const dot = text.indexOf('.');
    let whole = dot < 0 ? text : text.slice(0, dot);
    const fraction = dot < 0 ? '' : text.slice(dot + 1).replaceAll('.', '');
    if (whole === '') whole = '0';
    const three = (fraction + '000').slice(0, 3);
    if (!DECIMAL_INT.test(whole) || !DECIMAL_INT.test(three)) return 0;
    const f = Number(three.trim());
    const result = Number(whole.trim()) * 100 + Math.floor(f / 10) + (f % 10 >= 5 ? 1 : 0);
    return negative ? -result : result;
  },

  /** A stored count: the text up to its first "." as a whole number; 0 when it is none. */
  int(value: unknown): number {
    if (value === undefined || value === null || value === '') return 0;
    const text = String(value).split('.')[0] ?? '';
    return SIGNED_INT.test(text) ? Number(text.trim()) : 0;
  },

  /** "yyyy-MM-dd" (further "-" parts ignored) as year, month 1–12 and day 1–31; else none. */
  ymd(value: unknown): Ymd | undefined {
    if (value === undefined || value === null) return undefined;
    const text = String(value).trim();
    if (!text) return undefined;
    const parts = text.split('-');
    if (parts.length < 3) return undefined;
    const [y, m, d] = parts.slice(0, 3).map((p) => (DECIMAL_INT.test(p) ? Number(p) : NaN)) as [
      number,
      number,
      number,
    ];
    if (![y, m, d].every(Number.isFinite) || m < 1 || m > 12 || d < 1 || d > 31) return undefined;
    return [y, m, d];
  },

  /** The Gregorian day number, 0001-01-01 being day 1. */
  ordinal(year: number, month: number, day: number): number {
    const y = year - 1;
    let days = y * 365 + Math.floor(y / 4) - Math.floor(y / 100) + Math.floor(y / 400);
    for (let m = 1; m < month; m++) days += m === 2 && isLeap(year) ? 29 : MONTH_DAYS[m - 1]!;
    return days + day;
  },

  /** Days from the first date to the second; none when either is no date. */
  daysBetween(a: unknown, b: unknown): number | undefined {
    const from = SaveMath.ymd(a);
    const to = SaveMath.ymd(b);
    if (!from || !to) return undefined;
    return SaveMath.ordinal(...to) - SaveMath.ordinal(...from);
  },

  /** The date `n` (≥ 0) days on, as "yyyy-MM-dd"; a day past its month's end rolls over. */
  addDays([year, month, day]: Ymd, n: number): string {
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day + n);
    return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`;
  },

  /** The kit's money text: "৳", the taka grouped the South Asian way, two poisha digits. */
  fmtPoisha(amount: number): string {
    return fmtPoisha(amount);
  },

  /** Every period of the plan, in order. */
  schedule(plan: Json): ScheduleRow[] {
    const shape = shapeOf(plan);
    const rows: ScheduleRow[] = [];
    let cumulative = 0;
    for (let i = 1; i <= shape.rows; i++) {
      const amount = shape.kind === 'week52' ? shape.base * i : shape.base;
      cumulative += amount;
      const date = shape.start ? SaveMath.addDays(shape.start, shape.step * (i - 1)) : null;
      rows.push({ index: i, date, amount, cumulative });
    }
    return rows;
  },

  /** The plan's goal: 0 for the jar and for a plan without rows. */
  planTotal(plan: Json): number {
    const shape = shapeOf(plan);
    return cumulativeOf(shape, shape.rows);
  },

  depositsTotal(deposits: readonly Json[]): number {
    return deposits.reduce((sum, d) => sum + SaveMath.toPoisha(d['amount']), 0);
  },

  /** The amount expected by `today` and the number of periods (the jar: days) begun by then. */
  expectedBy(plan: Json, today: string): [expected: number, begun: number] {
    const shape = shapeOf(plan);
    const day = SaveMath.ymd(today);
    if (!day || !shape.start) return [0, 0];
    if (shape.roundup) {
      const d = SaveMath.ordinal(...day) - SaveMath.ordinal(...shape.start);
      if (shape.base <= 0 || d < 0) return [0, 0];
      return [shape.base * (d + 1), d + 1];
    }
    const begun = rowsBegun(shape, day);
    return [cumulativeOf(shape, begun), begun];
  },

  /** Periods the saved total covers; the jar (and a plan without rows) counts deposit days. */
  streak(plan: Json, deposits: readonly Json[]): number {
    const shape = shapeOf(plan);
    if (shape.roundup || shape.rows === 0) return SaveMath.roundupStreak(deposits);
    return rowsCovered(shape, SaveMath.depositsTotal(deposits));
  },

  /** The run of consecutive deposit days, counted back from the newest one. */
  roundupStreak(deposits: readonly Json[]): number {
    const days = new Set<string>();
    for (const d of deposits) {
      const date = d['date'];
      if (typeof date !== 'string') continue;
      if (SaveMath.ymd(date) && SaveMath.toPoisha(d['amount']) > 0) days.add(date);
    }
    const sorted = [...days].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
    if (sorted.length === 0) return 0;
    let streak = 1;
    for (let i = 1; i < sorted.length; i++) {
      const gap = SaveMath.daysBetween(sorted[i], sorted[i - 1]);
      if (gap !== 1) break;
      streak++;
    }
    return streak;
  },

  /** The plan's figures by `today`, worked out without building its rows. */
  progress(plan: Json, deposits: readonly Json[], today: string): Progress {
    const shape = shapeOf(plan);
    const saved = SaveMath.depositsTotal(deposits);
    const goal = cumulativeOf(shape, shape.rows);
    const [expected, begun] = SaveMath.expectedBy(plan, today);
    const percent =
      goal > 0 ? Math.min(100, Math.max(0, roundHalfAway((saved * 100) / goal))) : null;
    const projected =
      goal > 0 && begun >= 1 && shape.rows >= 1 && saved < goal
        ? Math.min(goal, roundHalfAway((saved / begun) * shape.rows))
        : saved;
    const diff = saved - expected;
    const sinceStart = SaveMath.daysBetween(plan['start_date'], today);
    const periodAmount = shape.rows >= 1 ? shape.base : SaveMath.toPoisha(plan['base']);
    // Behind only on what fell due before today: today's part may still be saved today, so a
    // plan is never behind on the day it starts.
    const dueBefore = sinceStart !== undefined && sinceStart > 0 ? expectedBefore(plan, today) : 0;
    let status: SaveStatus;
    if (sinceStart === undefined || sinceStart < 0) status = 'not_started';
    else if (goal > 0 && saved >= goal) status = 'complete';
    else if (expected <= 0) status = 'on_track';
    else if (saved < dueBefore) status = 'behind';
    else if (diff > periodAmount) status = 'ahead';
    else status = 'on_track';
    return {
      name: typeof plan['name'] === 'string' ? plan['name'] : '',
      kind: shape.kind,
      savedText: SaveMath.fmtPoisha(saved),
      goal,
      goalText: SaveMath.fmtPoisha(goal),
      percent,
      expectedText: SaveMath.fmtPoisha(expected),
      diff,
      projectedText: SaveMath.fmtPoisha(projected),
      streak: SaveMath.streak(plan, deposits),
      status,
    };
  },
};

/** What the plan expects by the day before `today` ("yyyy-MM-dd"). */
function expectedBefore(plan: Json, today: string): number {
  const day = SaveMath.ymd(today);
  if (!day) return 0;
  const before = new Date(day[0], day[1] - 1, day[2] - 1);
  return SaveMath.expectedBy(plan, localYmd(before))[0];
}

/** Today's local date as "yyyy-MM-dd". */
export function today(): string {
  return localYmd(clock().now());
}
