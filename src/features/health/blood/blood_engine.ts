/**
 * The blood-donor list's rules: blood groups as people write them, the 90-day rest after a
 * donation, the search filters and the list's order. Pure: today comes in as a date.
 */
import { textOf, type Json } from '../../../core/json';
import { dayKey, dayNumber, localDate, localDayNumber } from '../calendar_days';
import { searchFold, searchQuery } from '../../../core/search_text';

export const BLOOD_GROUPS = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'] as const;
export type BloodGroup = (typeof BLOOD_GROUPS)[number];

export const AVAILABILITIES = ['available', 'paused', 'unavailable'] as const;
export type Availability = (typeof AVAILABILITIES)[number];

export type Eligibility = 'eligible' | 'resting' | 'unknown';

/** Days a donor rests after giving blood. */
export const REST_DAYS = 90;

/** One donor as the cards show them. */
export interface DonorView {
  raw: Json;
  name: string;
  group: BloodGroup | undefined;
  area: string;
  availability: Availability;
  /** True for "eligible" and "unknown". */
  eligible: boolean;
  status: Eligibility;
  /** "yyyy-MM-dd"; none when the last donation is unknown. */
  nextDate: string | undefined;
  /** Whole days to wait while resting, else 0. */
  daysLeft: number;
  /** Only with the donor's consent. */
  phone: string | undefined;
}

function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function isGroup(text: string): text is BloodGroup {
  return (BLOOD_GROUPS as readonly string[]).includes(text);
}

export function isAvailability(value: unknown): value is Availability {
  return typeof value === 'string' && (AVAILABILITIES as readonly string[]).includes(value);
}

/** One of the eight groups, from "b positive", " B+ ", "bpos", "O Neg" and the like; else none. */
function normGroup(value: unknown): BloodGroup | undefined {
  if (value === undefined || value === null) return undefined;
  const text = textOf(value)
    .trim()
    .toUpperCase()
    .replace(/\s/g, '')
    .replaceAll('POSITIVE', '+')
    .replaceAll('POS', '+')
    .replaceAll('NEGATIVE', '-')
    .replaceAll('NEG', '-');
  return isGroup(text) ? text : undefined;
}

/** The day number of a stored date or date-time (its date before a "T" or a blank); else none. */
function parseDay(value: unknown): number | undefined {
  const text = textOf(value);
  if (text === '') return undefined;
  return dayNumber(text.split('T')[0]?.split(' ')[0] ?? '');
}

/** A stored date as a local date at midnight; none when it does not read as one. */
function parse(value: unknown): Date | undefined {
  const day = parseDay(value);
  return day === undefined ? undefined : localDate(day);
}

function card(record: Json, today: Date): DonorView {
  const availability = isAvailability(record.availability) ? record.availability : 'available';
  const base = {
    raw: record,
    name: trimmed(record.name),
    group: normGroup(record.blood_group),
    area: trimmed(record.area),
    availability,
    phone: record.share_contact === true ? trimmed(record.phone) : undefined,
  };
  const last = parseDay(record.last_donation);
  if (last === undefined) {
    return { ...base, eligible: true, status: 'unknown', nextDate: undefined, daysLeft: 0 };
  }
  const next = last + REST_DAYS;
  const daysLeft = next - localDayNumber(today);
  return daysLeft > 0
    ? { ...base, eligible: false, status: 'resting', nextDate: dayKey(next), daysLeft }
    : { ...base, eligible: true, status: 'eligible', nextDate: dayKey(next), daysLeft: 0 };
}

function rank(view: DonorView): number {
  if (!view.eligible) return 2;
  return view.availability === 'available' ? 0 : 1;
}

/** Eligible and available first, then eligible, then resting; fewer days to wait; then by name. */
function registrySort(a: DonorView, b: DonorView): number {
  const byRank = rank(a) - rank(b);
  if (byRank !== 0) return byRank;
  const wait = (v: DonorView) => (v.eligible ? 0 : v.daysLeft);
  const byWait = wait(a) - wait(b);
  if (byWait !== 0) return byWait;
  const an = a.name.toLowerCase();
  const bn = b.name.toLowerCase();
  return an < bn ? -1 : an > bn ? 1 : 0;
}

export interface DonorQuery {
  area: string;
  group: string | undefined;
  availableOnly: boolean;
  eligibleOnly: boolean;
}

function search(records: readonly Json[], query: DonorQuery, today: Date): DonorView[] {
  const group = normGroup(query.group);
  const area = searchQuery(query.area);
  return records
    .map((r) => card(r, today))
    .filter(
      (v) =>
        (group === undefined || v.group === group) &&
        (area === '' || searchFold(v.area).includes(area)) &&
        (!query.availableOnly || v.availability === 'available') &&
        (!query.eligibleOnly || v.eligible),
    )
    .sort(registrySort);
}

/** The list tab's three figures. */
function counts(views: readonly DonorView[]): {
  total: number;
  available: number;
  eligible: number;
} {
  return {
    total: views.length,
    available: views.filter((v) => v.availability === 'available').length,
    eligible: views.filter((v) => v.eligible).length,
  };
}

/** The blood-donor list's engine. */
export const Blood = { normGroup, parse, card, search, registrySort, counts };
