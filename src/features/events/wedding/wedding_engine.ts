/**
 * The wedding planner's arithmetic over the records as the server sends them: amounts in
 * integer poisha, the countdown, the guest tallies, the budget by category and the task board.
 * Every reader is lenient and "now" is always a parameter.
 */
import { daysBetween, localMidnight, ymd } from '../../../core/dates';
import { textOf, type Json } from '../../../core/json';
import { fmtPoisha, toPoisha } from '../../../core/poisha';

export type CountdownKind = 'no_date' | 'future' | 'today' | 'past';

export interface Countdown {
  readonly kind: CountdownKind;
  readonly daysLeft: number;
  readonly daysAgo: number;
  /** The event date as "yyyy-MM-dd"; absent for "no_date". */
  readonly date?: string;
}

export const RSVP_KEYS = ['yes', 'no', 'maybe', 'invited'] as const;
export type Rsvp = (typeof RSVP_KEYS)[number];

export interface GuestSummary {
  readonly counts: Readonly<Record<Rsvp, number>>;
  readonly confirmedHeads: number;
  readonly expectedHeads: number;
}

export interface BudgetCategory {
  readonly category: string;
  readonly estimated: number;
  readonly actual: number;
  readonly over: boolean;
}

export interface BudgetSummary {
  readonly categories: readonly BudgetCategory[];
  readonly totalEstimated: number;
  readonly totalActual: number;
  readonly over: boolean;
  readonly overBy: number;
}

export type TaskState = 'overdue' | 'due_today' | 'upcoming' | 'no_due' | 'done';

export interface TaskStatus {
  /** The task's "id" as it came. */
  readonly id: unknown;
  readonly status: TaskState;
  /** Signed days from today to the due date; absent for "done" and "no_due". */
  readonly days?: number;
  /** The due date as "yyyy-MM-dd" whenever one could be read. */
  readonly dueDate?: string;
  readonly done: boolean;
  readonly title: string;
  readonly vendor: string;
}

export interface TaskBoard {
  readonly statuses: readonly TaskStatus[];
  readonly overdueCount: number;
}

/**
 * A calendar date at local midnight: a Date's own day, else the first ten characters of the
 * text as year-month-day, with days and months past their end carried over (2025-02-30 is
 * 2 March). Anything shorter or not three integers gives undefined.
 */
export function parseDate(value: unknown): Date | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? undefined : localMidnight(value);
  }
  const text = textOf(value);
  if (text.length < 10) return undefined;
  const parts = text.slice(0, 10).split('-');
  if (parts.length < 3) return undefined;
  const numbers = parts.slice(0, 3).map((p) => (/^[+-]?\d+$/.test(p) ? Number(p) : NaN));
  if (numbers.some((n) => Number.isNaN(n))) return undefined;
  const [year, month, day] = numbers as [number, number, number];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The date as "yyyy-MM-dd". */
export const dateText = (date: Date): string => ymd(date);

/** Whole days from the calendar day of `from` to that of `to` (positive when `to` is later). */
export const dayDiff = (from: Date, to: Date): number => daysBetween(from, to);

/** The text form of a value read as an integer ("3", " -1 ", 2), or undefined. */
export function intOf(value: unknown): number | undefined {
  const text = textOf(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

/** A guest's answer: "rsvp", else "status", trimmed and lower-cased; anything unknown "invited". */
export function rsvpOf(guest: Json): Rsvp {
  const raw = guest['rsvp'] ?? guest['status'] ?? 'invited';
  const answer = textOf(raw).trim().toLowerCase();
  return (RSVP_KEYS as readonly string[]).includes(answer) ? (answer as Rsvp) : 'invited';
}

/** The companions a guest brings as stored: 0 when missing or not an integer. */
export const companionsOf = (guest: Json): number => intOf(guest['plus_ones'] ?? 0) ?? 0;

export function guestSummary(guests: readonly Json[]): GuestSummary {
  const counts: Record<Rsvp, number> = { yes: 0, no: 0, maybe: 0, invited: 0 };
  let confirmedHeads = 0;
  let expectedHeads = 0;
  for (const guest of guests) {
    const answer = rsvpOf(guest);
    counts[answer] += 1;
    const heads = Math.max(0, companionsOf(guest)) + 1;
    if (answer === 'yes') confirmedHeads += heads;
    if (answer === 'yes' || answer === 'maybe') expectedHeads += heads;
  }
  return { counts, confirmedHeads, expectedHeads };
}

/** A budget item's category key: its text trimmed, "other" when missing or empty. */
export function categoryOf(item: Json): string {
  const key = textOf(item['category'] ?? 'other').trim();
  return key === '' ? 'other' : key;
}

export function budgetSummary(items: readonly Json[]): BudgetSummary {
  const sums = new Map<string, { estimated: number; actual: number }>();
  for (const item of items) {
    const key = categoryOf(item);
    let sum = sums.get(key);
    if (sum === undefined) {
      sum = { estimated: 0, actual: 0 };
      sums.set(key, sum);
    }
    sum.estimated += toPoisha(item['estimated']);
    sum.actual += toPoisha(item['actual']);
  }
  const categories = [...sums].map(([category, { estimated, actual }]) => ({
    category,
    estimated,
    actual,
    over: actual > estimated,
  }));
  const totalEstimated = categories.reduce((s, c) => s + c.estimated, 0);
  const totalActual = categories.reduce((s, c) => s + c.actual, 0);
  const over = totalActual > totalEstimated;
  return {
    categories,
    totalEstimated,
    totalActual,
    over,
    overBy: over ? totalActual - totalEstimated : 0,
  };
}

export function countdown(eventDate: unknown, now: Date): Countdown {
  const date = parseDate(eventDate);
  if (date === undefined) return { kind: 'no_date', daysLeft: 0, daysAgo: 0 };
  const d = dayDiff(localMidnight(now), date);
  const text = dateText(date);
  if (d > 0) return { kind: 'future', daysLeft: d, daysAgo: 0, date: text };
  if (d < 0) return { kind: 'past', daysLeft: 0, daysAgo: -d, date: text };
  return { kind: 'today', daysLeft: 0, daysAgo: 0, date: text };
}

export function taskStatus(task: Json, now: Date): TaskStatus {
  return statusOn(task, localMidnight(now));
}

/** A task's status on the local day `today` (at midnight). */
function statusOn(task: Json, today: Date): TaskStatus {
  const due = parseDate(task['due_date']);
  const done = task['done'] === true;
  const base = {
    id: task['id'],
    ...(due === undefined ? {} : { dueDate: dateText(due) }),
    done,
    title: textOf(task['title']).trim(),
    vendor: textOf(task['vendor']).trim(),
  };
  if (done) return { ...base, status: 'done' };
  if (due === undefined) return { ...base, status: 'no_due' };
  const days = dayDiff(today, due);
  const status: TaskState = days < 0 ? 'overdue' : days === 0 ? 'due_today' : 'upcoming';
  return { ...base, status, days };
}

const RANK: Record<string, number> = { overdue: 0, due_today: 1, upcoming: 2, no_due: 3, done: 4 };

/** Plain comparison by character code. */
const byCode = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

export function taskBoard(tasks: readonly Json[], now: Date): TaskBoard {
  const today = localMidnight(now);
  const keyed = tasks.map((task) => {
    const s = statusOn(task, today);
    return {
      s,
      rank: RANK[s.status] ?? 9,
      due: s.dueDate ?? '9999-99-99',
      title: s.title.toLowerCase(),
      id: textOf(s.id),
    };
  });
  keyed.sort(
    (a, b) =>
      a.rank - b.rank || byCode(a.due, b.due) || byCode(a.title, b.title) || byCode(a.id, b.id),
  );
  const statuses = keyed.map((k) => k.s);
  return { statuses, overdueCount: statuses.filter((s) => s.status === 'overdue').length };
}

/** The planner's calculations, as one namespace for the screens. */
export const WeddingEngine = {
  toPoisha,
  parseDate,
  fmtPoisha,
  guestSummary,
  budgetSummary,
  countdown,
  taskStatus,
  taskBoard,
  dateText,
  dayDiff,
};
