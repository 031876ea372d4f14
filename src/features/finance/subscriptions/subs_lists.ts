/**
 * What the subscriptions screen draws from the loaded records: the sums, the trial and cancel
 * hints, the upcoming lists, the breakdowns, and the bodies and reminder times of its writes.
 * Pure: `now` is passed in.
 */
import { textOf } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { storedDate } from '../../../core/dates';
import { cycleWire, daysUntil, isLive, monthlyPoisha, statusOf, yearlyPoisha } from './subs_common';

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

/** What the lists need of one record, worked out once per draw. */
interface Facts {
  row: Row;
  status: string;
  live: boolean;
  monthly: number;
  yearly: number;
  /** Day counts from today; undefined without a readable date. */
  due: number | undefined;
  trial: number | undefined;
  lastUsed: number | undefined;
}

function factsOf(records: readonly Row[], now: Date): Facts[] {
  // Records share few distinct dates: each text is read once per draw.
  const counts = new Map<string, number | undefined>();
  const days = (value: unknown) => {
    if (typeof value !== 'string') return daysUntil(value, now);
    if (counts.has(value)) return counts.get(value);
    const d = daysUntil(value, now);
    counts.set(value, d);
    return d;
  };
  return records.map((row) => {
    const status = statusOf(row);
    return {
      row,
      status,
      live: status === 'active',
      monthly: monthlyPoisha(row),
      yearly: yearlyPoisha(row),
      due: days(row['next_due']),
      trial: days(row['trial_end']),
      lastUsed: days(row['last_used']),
    };
  });
}

function sum(facts: readonly Facts[], pick: (f: Facts) => number): number {
  let total = 0;
  for (const f of facts) total += pick(f);
  return total;
}

/** The sum of every record's monthly cost in poisha (paused and cancelled ones count 0). */
export function monthlyTotal(records: readonly Row[]): number {
  return sum(factsOf(records, new Date(0)), (f) => f.monthly);
}

/** The sum of every record's yearly cost in poisha. */
export function yearlyTotal(records: readonly Row[]): number {
  return sum(factsOf(records, new Date(0)), (f) => f.yearly);
}

export function activeCount(records: readonly Row[]): number {
  return records.filter(isLive).length;
}

function byText(key: string) {
  return (a: Facts, b: Facts) => {
    const x = textOf(a.row[key]);
    const y = textOf(b.row[key]);
    return x < y ? -1 : x > y ? 1 : 0;
  };
}

const rows = (facts: readonly Facts[]) => facts.map((f) => f.row);

function upcomingOf(facts: readonly Facts[], days: number): Row[] {
  return rows(
    facts.filter((f) => f.live && f.due !== undefined && f.due <= days).sort(byText('next_due')),
  );
}

/** Live records due within `days` days, overdue ones included, by the "next_due" text. */
export function upcoming(records: readonly Row[], days: number, now: Date): Row[] {
  return upcomingOf(factsOf(records, now), days);
}

/** Days until a record's trial ends, or undefined without a readable "trial_end". */
export function trialDays(record: Row, now: Date): number | undefined {
  return daysUntil(record['trial_end'], now);
}

function trialsOf(facts: readonly Facts[]): Row[] {
  return rows(
    facts
      .filter(
        (f) => f.status !== 'cancelled' && f.trial !== undefined && f.trial >= 0 && f.trial <= 7,
      )
      .sort(byText('trial_end')),
  );
}

/** Records not cancelled (paused ones too) whose trial ends within 0 to 7 days. */
export function trials(records: readonly Row[], now: Date): Row[] {
  return trialsOf(factsOf(records, now));
}

/** Days since "last_used" (positive when in the past), or undefined without a readable date. */
export function daysUnused(record: Row, now: Date): number | undefined {
  const d = daysUntil(record['last_used'], now);
  return d === undefined ? undefined : -d;
}

function cancelOf(facts: readonly Facts[]): Row[] {
  return rows(
    facts
      .filter((f) => f.live && f.lastUsed !== undefined && f.lastUsed <= -60)
      .sort((a, b) => b.yearly - a.yearly),
  );
}

/** Live records unused for 60 days or more, the dearest a year first. */
export function cancelCandidates(records: readonly Row[], now: Date): Row[] {
  return cancelOf(factsOf(records, now));
}

function groupOf(facts: readonly Facts[], field: string): Bucket[] {
  const totals = new Map<string, number>();
  for (const f of facts) {
    if (!f.live) continue;
    const value = f.row[field];
    const key =
      value === undefined || value === null
        ? field === 'category'
          ? 'other'
          : 'cash'
        : textOf(value);
    totals.set(key, (totals.get(key) ?? 0) + f.monthly);
  }
  return [...totals]
    .map(([key, monthly]) => ({ key, monthly }))
    .sort((a, b) => b.monthly - a.monthly);
}

/**
 * The live records' monthly cost per value of `field`, the largest first; an absent value is
 * "other" for the category and "cash" for any other field.
 */
export function group(records: readonly Row[], field: string): Bucket[] {
  return groupOf(factsOf(records, new Date(0)), field);
}

/** Each bucket's share of the first (largest) one; 0 when that is below 1 poisha. */
export function breakdown(buckets: readonly Bucket[]): BreakdownLine[] {
  const max = buckets[0]?.monthly ?? 0;
  return buckets.map((b) => ({ ...b, share: max < 1 ? 0 : b.monthly / max }));
}

function topOf(facts: readonly Facts[]): Row[] {
  return rows(
    facts
      .filter((f) => f.live)
      .sort((a, b) => b.monthly - a.monthly)
      .slice(0, 3),
  );
}

/** The three live records that cost most a month, highest first. */
export function mostExpensive(records: readonly Row[]): Row[] {
  return topOf(factsOf(records, new Date(0)));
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
  const facts = factsOf(records, now);
  const next7 = upcomingOf(facts, 7);
  const in7 = new Set(next7);
  const active = facts.filter((f) => f.live).length;
  const byCategory = groupOf(facts, 'category');
  const byPayment = groupOf(facts, 'payment_method');
  return {
    monthly: sum(facts, (f) => f.monthly),
    yearly: sum(facts, (f) => f.yearly),
    active,
    trials: trialsOf(facts),
    cancel: cancelOf(facts).slice(0, 2),
    next7,
    next30: upcomingOf(facts, 30).filter((r) => !in7.has(r)),
    byCategory: byCategory.length >= 2 ? breakdown(byCategory) : [],
    byPayment: byPayment.length >= 2 ? breakdown(byPayment) : [],
    top: active >= 2 ? topOf(facts) : [],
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
  const date = storedDate(due);
  if (date === undefined) return undefined;
  const before = new Date(date.getFullYear(), date.getMonth(), date.getDate() - 1, 9, 0);
  if (before.getTime() > now.getTime()) return { at: before, dayBefore: true };
  const onDay = new Date(date.getFullYear(), date.getMonth(), date.getDate(), 9, 0);
  return onDay.getTime() > now.getTime() ? { at: onDay, dayBefore: false } : undefined;
}

export function reminderBody(en: boolean, dayBefore: boolean): string {
  return dayBefore ? tr(en, 'Due tomorrow', 'আগামীকাল বকেয়া') : tr(en, 'Due today', 'আজই বকেয়া');
}
