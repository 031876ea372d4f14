/**
 * What the subscriptions screen draws from the loaded records: the sums, the trial and cancel
 * hints, the upcoming lists, the breakdowns, and the bodies and reminder times of its writes.
 * Pure: `now` is passed in.
 */
import { textOf } from '../../core/json';
import { tr } from '../../l10n/lang';
import {
  cycleWire,
  daysUntil,
  isLive,
  monthlyPoisha,
  parseDate,
  statusOf,
  yearlyPoisha,
} from './subs_common';

type Row = Readonly<Record<string, unknown>>;

/** A grouping bucket: a category or payment key and its live records' monthly cost. */
export interface Bucket {
  key: string;
  monthly: number;
}

/** One row of a breakdown card: the bucket and its share of the largest bucket. */
export interface BreakdownLine extends Bucket {
  share: number;
}

/** The sum of every record's monthly cost in poisha (paused and cancelled ones count 0). */
export function monthlyTotal(records: readonly Row[]): number {
  let sum = 0;
  for (const r of records) sum += monthlyPoisha(r);
  return sum;
}

/** The sum of every record's yearly cost in poisha. */
export function yearlyTotal(records: readonly Row[]): number {
  let sum = 0;
  for (const r of records) sum += yearlyPoisha(r);
  return sum;
}

export function activeCount(records: readonly Row[]): number {
  let n = 0;
  for (const r of records) if (isLive(r)) n++;
  return n;
}

function byText(key: string) {
  return (a: Row, b: Row) => {
    const x = textOf(a[key]);
    const y = textOf(b[key]);
    return x < y ? -1 : x > y ? 1 : 0;
  };
}

/** Live records due within `days` days, overdue ones included, by the "next_due" text. */
export function upcoming(records: readonly Row[], days: number, now: Date): Row[] {
  return records
    .filter((r) => {
      if (!isLive(r)) return false;
      const d = daysUntil(r['next_due'], now);
      return d !== undefined && d <= days;
    })
    .sort(byText('next_due'));
}

/** Days until a record's trial ends, or undefined without a readable "trial_end". */
export function trialDays(record: Row, now: Date): number | undefined {
  return daysUntil(record['trial_end'], now);
}

/** Records not cancelled (paused ones too) whose trial ends within 0 to 7 days. */
export function trials(records: readonly Row[], now: Date): Row[] {
  return records
    .filter((r) => {
      if (statusOf(r) === 'cancelled') return false;
      const d = trialDays(r, now);
      return d !== undefined && d >= 0 && d <= 7;
    })
    .sort(byText('trial_end'));
}

/** Days since "last_used" (positive when in the past), or undefined without a readable date. */
export function daysUnused(record: Row, now: Date): number | undefined {
  const d = daysUntil(record['last_used'], now);
  return d === undefined ? undefined : -d;
}

/** Live records unused for 60 days or more, the dearest a year first. */
export function cancelCandidates(records: readonly Row[], now: Date): Row[] {
  return records
    .filter((r) => {
      if (!isLive(r)) return false;
      const unused = daysUnused(r, now);
      return unused !== undefined && unused >= 60;
    })
    .map((r) => ({ r, y: yearlyPoisha(r) }))
    .sort((a, b) => b.y - a.y)
    .map(({ r }) => r);
}

/**
 * The live records' monthly cost per value of `field`, the largest first; an absent value is
 * "other" for the category and "cash" for any other field.
 */
export function group(records: readonly Row[], field: string): Bucket[] {
  const totals = new Map<string, number>();
  for (const r of records) {
    if (!isLive(r)) continue;
    const value = r[field];
    const key =
      value === undefined || value === null
        ? field === 'category'
          ? 'other'
          : 'cash'
        : textOf(value);
    totals.set(key, (totals.get(key) ?? 0) + monthlyPoisha(r));
  }
  return [...totals]
    .map(([key, monthly]) => ({ key, monthly }))
    .sort((a, b) => b.monthly - a.monthly);
}

/** Each bucket's share of the first (largest) one; 0 when that is below 1 poisha. */
export function breakdown(buckets: readonly Bucket[]): BreakdownLine[] {
  const max = buckets[0]?.monthly ?? 0;
  return buckets.map((b) => ({ ...b, share: max < 1 ? 0 : b.monthly / max }));
}

/** The three live records that cost most a month, highest first. */
export function mostExpensive(records: readonly Row[]): Row[] {
  return records
    .filter(isLive)
    .map((r) => ({ r, m: monthlyPoisha(r) }))
    .sort((a, b) => b.m - a.m)
    .slice(0, 3)
    .map(({ r }) => r);
}

/** Everything the screen's body shows, worked out once per draw. */
export interface SubsView {
  monthly: number;
  yearly: number;
  active: number;
  trials: Row[];
  /** The first two cancel candidates. */
  cancel: Row[];
  next7: Row[];
  /** Due within 30 days but not within 7. */
  next30: Row[];
  byCategory: BreakdownLine[];
  byPayment: BreakdownLine[];
  /** Empty unless at least two records are live. */
  top: Row[];
}

export function subsView(records: readonly Row[], now: Date): SubsView {
  const next7 = upcoming(records, 7, now);
  const in7 = new Set(next7);
  const active = activeCount(records);
  const byCategory = group(records, 'category');
  const byPayment = group(records, 'payment_method');
  return {
    monthly: monthlyTotal(records),
    yearly: yearlyTotal(records),
    active,
    trials: trials(records, now),
    cancel: cancelCandidates(records, now).slice(0, 2),
    next7,
    next30: upcoming(records, 30, now).filter((r) => !in7.has(r)),
    byCategory: byCategory.length >= 2 ? breakdown(byCategory) : [],
    byPayment: byPayment.length >= 2 ? breakdown(byPayment) : [],
    top: active >= 2 ? mostExpensive(records) : [],
  };
}

/** The edit sheet's result, the keys the request body is built from. */
export type SubsResult = Readonly<Record<string, unknown>>;

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * The body of a create (no `stored`) or update request from the sheet's result, keys in their
 * fixed order; "amount_poisha" is never sent. On an update, a date or the notes the stored
 * record had and the sheet cleared are sent as null or "", so the server drops them rather than
 * keeping the old value.
 */
export function wire(result: SubsResult, stored?: Row): Record<string, unknown> {
  const body: Record<string, unknown> = {
    name: result['name'],
    amount: result['amount'],
    cycle: cycleWire(result['cycle']),
  };
  const optional = (key: string, clearable: boolean) => {
    if (present(result[key])) body[key] = result[key];
    else if (clearable && stored && present(stored[key])) body[key] = null;
  };
  optional('next_due', true);
  optional('interval_days', false);
  optional('category', false);
  optional('payment_method', false);
  optional('trial_end', true);
  body['auto_renew'] = result['auto_renew'];
  const notes = textOf(result['notes']);
  if (notes !== '') body['notes'] = notes;
  else if (stored && textOf(stored['notes']) !== '') body['notes'] = '';
  body['status'] = result['status'];
  return body;
}

/** The key of a record's due reminder. */
export function reminderKey(id: unknown): string {
  return `sub-${textOf(id)}`;
}

/** When a due reminder fires, and whether it is the day before (else the due day itself). */
export interface ReminderPlan {
  at: Date;
  dayBefore: boolean;
}

/**
 * 09:00 on the day before the due date while that is ahead, else 09:00 on the due day while
 * that is ahead; nothing without a readable date or once both have passed.
 */
export function reminderPlan(due: unknown, now: Date): ReminderPlan | undefined {
  const date = parseDate(due);
  if (date === undefined) return undefined;
  const before = new Date(date.getFullYear(), date.getMonth(), date.getDate() - 1, 9, 0);
  if (before.getTime() > now.getTime()) return { at: before, dayBefore: true };
  const onDay = new Date(date.getFullYear(), date.getMonth(), date.getDate(), 9, 0);
  return onDay.getTime() > now.getTime() ? { at: onDay, dayBefore: false } : undefined;
}

export function reminderBody(en: boolean, dayBefore: boolean): string {
  return dayBefore ? tr(en, 'Due tomorrow', 'আগামীকাল বকেয়া') : tr(en, 'Due today', 'আজই বকেয়া');
}
