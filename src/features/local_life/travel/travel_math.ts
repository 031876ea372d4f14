/**
 * The travel planner's arithmetic over its records as the server sends them: dates, a trip's
 * length and countdown, amounts in poisha, and the itinerary, packing and budget figures.
 */
import { TRAVEL_DAY } from '../../../core/declarations/collections';
import { daysBetween, typedOrBlank, ymd } from '../../../core/dates';
import { readTypedInRange, type TypedRangeReading } from '../../../core/digits';
import { asList, intId, isJsonObject, textOf, type Json } from '../../../core/json';
import {
  readPoisha as kitReadPoisha,
  readTypedPoisha,
  type TypedPoishaProblem,
} from '../../../core/poisha';
import { tr } from '../../../l10n/lang';

export interface Countdown {
  readonly kind: 'upcoming' | 'ongoing' | 'past';
  readonly days: number;
}

/** Today's local date of `now` as "YYYY-MM-DD". */
export const today = (now: Date): string => ymd(now);

/**
 * A "YYYY-MM-DD" text (blanks trimmed, one or more digits per part) as a local date; days and
 * months past their end roll over (2025-02-30 is 2 March, day 0 the month's eve). Anything else,
 * Bengali digits included, is undefined.
 */
export function parseDate(text: string): Date | undefined {
  const parts = text.trim().split('-');
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p))) return undefined;
  const [year, month, day] = parts.map(Number) as [number, number, number];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Days from the start to the end, both counted: 0 when a date is unreadable or reversed. */
export function tripDays(start: string, end: string): number {
  const s = parseDate(start);
  const e = parseDate(end);
  if (s === undefined || e === undefined || e < s) return 0;
  return daysBetween(s, e) + 1;
}

/**
 * Where `todayText` stands against the trip: days to go, days left (today counted) or days since
 * it ended. None while the trip has no length, as `tripDays` gives (either date empty or
 * unreadable, or the end before the start), or today is unreadable: the card then draws no
 * countdown rather than "0 days to go".
 */
export function countdown(start: string, end: string, todayText: string): Countdown | undefined {
  const s = parseDate(start);
  const e = parseDate(end);
  const t = parseDate(todayText);
  if (s === undefined || e === undefined || t === undefined || e < s) return undefined;
  if (t < s) return { kind: 'upcoming', days: daysBetween(t, s) };
  if (t > e) return { kind: 'past', days: daysBetween(e, t) };
  return { kind: 'ongoing', days: daysBetween(t, e) + 1 };
}

/**
 * A stored amount in poisha, from text or a number: commas dropped, half up at the third
 * decimal. Negative, empty, "৳" or anything not in ASCII digits is 0. Unlike the kit's
 * toPoisha: a stored number is taka here (2500 is ৳2,500) and a negative amount reads as 0.
 */
export function toPoisha(value: unknown): number {
  return readPoisha(value) ?? 0;
}

/**
 * As `toPoisha`, but undefined for a text it cannot read, so a form can refuse it. Unlike the
 * kit's readPoisha: a number is taka and an amount with a "-" in front is refused.
 */
export function readPoisha(value: unknown): number | undefined {
  const taka = typeof value === 'number' ? String(value) : value;
  if (typeof taka === 'string' && taka.trim().replaceAll(',', '').startsWith('-')) return undefined;
  return kitReadPoisha(taka);
}

export const BUDGET_CATEGORIES = [
  'transport',
  'stay',
  'food',
  'activities',
  'shopping',
  'other',
] as const;
export type BudgetCategory = (typeof BUDGET_CATEGORIES)[number];

const CATEGORY_LABELS: Record<BudgetCategory, readonly [en: string, bn: string]> = {
  transport: ['Transport', 'যাতায়াত'],
  stay: ['Stay', 'থাকা'],
  food: ['Food', 'খাবার'],
  activities: ['Activities', 'কার্যক্রম'],
  shopping: ['Shopping', 'কেনাকাটা'],
  other: ['Other', 'অন্যান্য'],
};

export const isBudgetCategory = (key: unknown): key is BudgetCategory =>
  (BUDGET_CATEGORIES as readonly unknown[]).includes(key);

/** A category's label; any other key, or none, is "Other". */
export const catLabel = (en: boolean, key: unknown): string =>
  tr(en, ...CATEGORY_LABELS[isBudgetCategory(key) ? key : 'other']);

/** The trip id its children point to: its "id" when an integer, else -1. */
export const tripId = (trip: Json): number => intId(trip['id']) ?? -1;

/** The records of one trip, in the order received. */
export const ofTrip = (records: readonly Json[], id: number): Json[] =>
  records.filter((r) => r['trip_id'] === id);

export interface Activity {
  what: string;
  place: string;
  time: string;
}

/** A day's activities as objects of texts (missing values empty), non-object entries dropped. */
export const activitiesOf = (day: Json): Activity[] =>
  asList(day['activities'])
    .filter(isJsonObject)
    .map((a) => ({ what: textOf(a['what']), place: textOf(a['place']), time: textOf(a['time']) }));

/** The activities a day card shows: those with a "what". */
export const shownActivities = (day: Json): Activity[] =>
  activitiesOf(day).filter((a) => a.what.trim() !== '');

export const activityTotal = (days: readonly Json[]): number =>
  days.reduce((sum, day) => sum + shownActivities(day).length, 0);

/** An activity's second line: its time and place, those given, joined by " · ". */
export const activityDetail = (a: Activity): string =>
  [a.time.trim(), a.place.trim()].filter((t) => t !== '').join(' · ');

/** The activities a day is saved with: trimmed, those without a "what" dropped. */
export const savedActivities = (list: readonly Activity[]): Activity[] =>
  list
    .map((a) => ({ what: a.what.trim(), place: a.place.trim(), time: a.time.trim() }))
    .filter((a) => a.what !== '');

/** A trip's day number: a whole number from 1, as declared. */
export const DAY_NUMBER_RANGE = TRAVEL_DAY;

/** A typed day number through the kit: empty is 1; 0, "-5", "2.5" and "abc" are refused. */
export function readDayNumber(text: string): TypedRangeReading {
  return text.trim() === ''
    ? { ok: true, value: 1, text: '1' }
    : readTypedInRange(text, DAY_NUMBER_RANGE);
}

export interface PackingProgress {
  readonly listed: Json[];
  readonly packed: number;
  readonly percent: number;
}

export function packingProgress(items: readonly Json[]): PackingProgress {
  const listed = items.filter((i) => textOf(i['label']).trim() !== '');
  const packed = listed.filter((i) => i['checked'] === true).length;
  const percent = listed.length === 0 ? 0 : Math.floor((packed * 100) / listed.length);
  return { listed, packed, percent };
}

/** What ticking or unticking sends: the label exactly as stored, and the new state. */
export const packingTick = (item: Json, checked: boolean | undefined): Json => ({
  label: item['label'],
  checked: checked ?? false,
});

export interface BudgetTotals {
  readonly estimated: number;
  readonly actual: number;
  readonly remaining: number;
  readonly over: boolean;
}

export function budgetTotals(lines: readonly Json[]): BudgetTotals {
  const estimated = lines.reduce((s, l) => s + toPoisha(l['estimate']), 0);
  const actual = lines.reduce((s, l) => s + toPoisha(l['actual']), 0);
  return { estimated, actual, remaining: estimated - actual, over: actual > estimated };
}

/** The budget editor's typed state. */
export interface BudgetDraft {
  category: BudgetCategory;
  estimate: string;
  actual: string;
}

/** The editor's start: the line's category when it is one of the six, else "transport". */
export function budgetDraftOf(line: Json | undefined): BudgetDraft {
  const category = textOf(line?.['category']);
  return {
    category: isBudgetCategory(category) ? category : 'transport',
    estimate: textOf(line?.['estimate']),
    actual: textOf(line?.['actual']),
  };
}

/**
 * What "Save" makes of the draft: the amounts as the kit's amount reader keeps them (Bengali
 * digits, grouping commas and a leading "৳" read), or why each one is refused (a minus, letters,
 * past the ceiling) so that the sheet stays open. Empty amounts are kept.
 */
export function budgetSave(
  draft: BudgetDraft,
):
  | { ok: true; fields: BudgetDraft }
  | { ok: false; estimate?: TypedPoishaProblem; actual?: TypedPoishaProblem } {
  const read = (text: string) =>
    text.trim() === ''
      ? ({ ok: true, text: '' } as const)
      : readTypedPoisha(text, { signed: false });
  const estimate = read(draft.estimate);
  const actual = read(draft.actual);
  if (!estimate.ok || !actual.ok) {
    return {
      ok: false,
      estimate: estimate.ok ? undefined : estimate.problem,
      actual: actual.ok ? undefined : actual.problem,
    };
  }
  return {
    ok: true,
    fields: { category: draft.category, estimate: estimate.text, actual: actual.text },
  };
}

/** What the trip editor refuses: a date the kit's reader cannot read, or an end before the start. */
export interface TripDateProblems {
  start?: 'invalid';
  end?: 'invalid' | 'before_start';
}

/** The trip editor's dates as saved, or what it refuses. */
export type TripDatesReading =
  { ok: true; start: string; end: string } | { ok: false; problems: TripDateProblems };

/**
 * The typed start and end through the kit's date reader: Bengali or ASCII digits, kept as
 * "yyyy-MM-dd" in ASCII digits, the form the list's countdown reads; either may be left empty.
 * A day its month does not have (2026-02-31) is refused, as is an end before the start.
 */
export function readTripDates(start: string, end: string): TripDatesReading {
  const s = typedOrBlank('date', start);
  const e = typedOrBlank('date', end);
  if (s === undefined || e === undefined) {
    const problems: TripDateProblems = {};
    if (s === undefined) problems.start = 'invalid';
    if (e === undefined) problems.end = 'invalid';
    return { ok: false, problems };
  }
  // Both are "yyyy-MM-dd" now, so their texts order as their days do.
  if (s !== '' && e !== '' && e < s) return { ok: false, problems: { end: 'before_start' } };
  return { ok: true, start: s, end: e };
}

export interface TripFields {
  destination: string;
  start: string;
  end: string;
}

/** A trip's fields as its editor starts: the start is `todayText` when none is stored. */
export function tripFieldsOf(trip: Json | undefined, todayText: string): TripFields {
  const start = textOf(trip?.['start']);
  return {
    destination: textOf(trip?.['destination']),
    start: start === '' ? todayText : start,
    end: textOf(trip?.['end']),
  };
}

/** The day editor's typed state. */
export interface DayDraft {
  dayNum: string;
  title: string;
  activities: Activity[];
}

/** What the day editor closes with. */
export interface DayFields {
  day: number;
  title: string;
  activities: Activity[];
}

/**
 * The day editor's start: the stored number, else `suggested`, else 1; the title; the object
 * activities as texts, or one blank activity when there are none.
 */
export function dayDraftOf(day: Json | undefined, suggested: number | undefined): DayDraft {
  const stored = day?.['day'];
  const list = day === undefined ? [] : activitiesOf(day);
  return {
    dayNum: stored !== undefined && stored !== null ? textOf(stored) : String(suggested ?? 1),
    title: textOf(day?.['title']),
    activities: list.length === 0 ? [{ what: '', place: '', time: '' }] : list,
  };
}
