/**
 * The prepaid meter estimates: from the recharges a household typed (and the balance it last
 * read off the meter) the remaining balance, the daily usage, the days left and the run-out day
 * of each meter. Amounts are integer poisha inside and formatted text outside, read and
 * written by the kit (core/poisha).
 */
import { daysBetween, localMidnight, storedDate, ymd } from '../../../core/dates';
import { textOf, type Json } from '../../../core/json';
import { fmtPoisha, toPoisha } from '../../../core/poisha';

export type MeterKind = 'electricity' | 'gas';
export type MeterStatus = 'empty' | 'low' | 'ok' | 'unknown';

/** One meter as the screen shows it. */
export interface MeterView {
  /** The meter object as received; the screen edits and deletes through it. */
  readonly meter: Json;
  readonly id: unknown;
  readonly name: string;
  readonly kind: MeterKind;
  /** The estimated remaining balance, formatted. */
  readonly balance: string;
  /** The daily usage, formatted; ৳0.00 without a rate. */
  readonly rate: string;
  readonly daysLeft: number | undefined;
  /** "yyyy-MM-dd" of the estimated run-out day. */
  readonly runOut: string | undefined;
  readonly status: MeterStatus;
  /** The sum of every usable recharge, formatted. */
  readonly total: string;
}

/** A usable recharge: its amount in poisha and its day at local midnight. */
export interface RechargeRow {
  readonly amount: number;
  readonly date: Date;
}

/** Days a meter without a rate counts as having left, so it sorts after every other. */
const NO_DAYS = 1_000_000_000;
/** A meter counts as running low below this many whole days. */
const LOW_BELOW_DAYS = 5;

// ---------------------------------------------------------------------------------------------
// Dates and rows.

/** The calendar day of a stored date or date-time at local midnight; undefined for junk. */
export function parse(value: unknown): Date | undefined {
  if (value === null || value === undefined) return undefined;
  const day = textOf(value).split('T')[0]!.split(' ')[0]!;
  return /^\d{4}-\d{2}-\d{2}$/.test(day) ? storedDate(day) : undefined;
}

/** The usable recharges (a readable day and an amount above 0), oldest first, ties kept. */
export function rows(recharges: readonly Json[]): RechargeRow[] {
  const kept: RechargeRow[] = [];
  for (const recharge of recharges) {
    const date = parse(recharge['date']);
    const amount = toPoisha(recharge['amount']);
    if (date !== undefined && amount > 0) kept.push({ amount, date });
  }
  // Array sort is stable, so recharges of one day keep their order.
  return kept.sort((a, b) => a.date.getTime() - b.date.getTime());
}

/**
 * Poisha used per day: what every recharge but the newest bought, over the days from the
 * first to the newest (the newest is still being used up). Known only when above 0.
 */
export function dailyRate(recharges: readonly Json[]): { rate: number; known: boolean } {
  const list = rows(recharges);
  if (list.length < 2) return { rate: 0, known: false };
  const span = daysBetween(list[0]!.date, list[list.length - 1]!.date);
  if (span <= 0) return { rate: 0, known: false };
  const spent = list.slice(0, -1).reduce((sum, row) => sum + row.amount, 0);
  const rate = Math.trunc(spent / span);
  return rate > 0 ? { rate, known: true } : { rate: 0, known: false };
}

// ---------------------------------------------------------------------------------------------
// Estimates.

/** The meter's kind; anything but "gas" counts as electricity. */
export function kindOf(meter: Json): MeterKind {
  return meter['kind'] === 'gas' ? 'gas' : 'electricity';
}

/** The estimate of one meter on `today` from its recharges. */
export function project(meter: Json, recharges: readonly Json[], today: Date): MeterView {
  const day = localMidnight(today);
  const { rate, known } = dailyRate(recharges);
  const list = rows(recharges);
  const usedSince = (from: Date) => rate * Math.max(0, daysBetween(from, day));
  const typed = toPoisha(meter['balance']);
  const typedOn = parse(meter['balance_date']);
  const last = list[list.length - 1];
  let remaining = 0;
  if (typed > 0 && typedOn !== undefined) {
    // The typed balance stood on its day; a recharge bought after that day, by today, adds to it.
    const bought = list
      .filter((row) => row.date > typedOn && row.date <= day)
      .reduce((sum, row) => sum + row.amount, 0);
    remaining = typed + bought - usedSince(typedOn);
  } else if (last !== undefined) remaining = last.amount - usedSince(last.date);
  remaining = Math.max(0, remaining);

  let status: MeterStatus;
  let daysLeft: number | undefined;
  let runOut: string | undefined;
  // With nothing typed yet there is nothing to estimate from, which is not an empty meter.
  const nothingTyped = last === undefined && !(typed > 0 && typedOn !== undefined);
  if (nothingTyped) {
    status = 'unknown';
  } else if (remaining === 0) {
    status = 'empty';
    daysLeft = 0;
    runOut = ymd(day);
  } else if (known) {
    daysLeft = Math.trunc(remaining / rate);
    runOut = ymd(new Date(day.getFullYear(), day.getMonth(), day.getDate() + daysLeft));
    status = daysLeft >= LOW_BELOW_DAYS ? 'ok' : 'low';
  } else {
    status = 'unknown';
  }
  return {
    meter,
    id: meter['id'],
    name: textOf(meter['name']).trim(),
    kind: kindOf(meter),
    balance: fmtPoisha(remaining),
    rate: fmtPoisha(rate),
    daysLeft,
    runOut,
    status,
    total: fmtPoisha(list.reduce((sum, row) => sum + row.amount, 0)),
  };
}

const RANK: Readonly<Record<string, number>> = { empty: 0, low: 1, ok: 2, unknown: 3 };

/** A status's place in the overview; a status the estimates never give comes last. */
export function statusRank(status: string): number {
  return RANK[status] ?? 4;
}

/**
 * Every meter's estimate, the most urgent first: by status, then by days left (none last),
 * then by name without regard to case.
 */
export function overview(
  meters: readonly Json[],
  rechargesFor: (id: unknown) => readonly Json[],
  today: Date,
): MeterView[] {
  const lower = (view: MeterView) => view.name.toLowerCase();
  return meters
    .map((meter) => project(meter, rechargesFor(meter['id']), today))
    .sort(
      (a, b) =>
        statusRank(a.status) - statusRank(b.status) ||
        (a.daysLeft ?? NO_DAYS) - (b.daysLeft ?? NO_DAYS) ||
        (lower(a) < lower(b) ? -1 : lower(a) > lower(b) ? 1 : 0),
    );
}

/** The meter rules under one name. */
export const Meter = {
  overview,
  project,
  fmtPoisha,
  dailyRate,
  rows,
  parse,
  toPoisha,
} as const;
