// The health timeline's pure engine: raw records of "health/timeline" turned into normalised
// events, ordered newest first with undated ones last, filtered, counted and grouped; and the
// category vocabulary (label, colour, icon) every view of the timeline uses.
import EditNote from '@mui/icons-material/EditNote';
import LocalHospital from '@mui/icons-material/LocalHospital';
import MedicalServices from '@mui/icons-material/MedicalServices';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Science from '@mui/icons-material/Science';
import Sick from '@mui/icons-material/Sick';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Vaccines from '@mui/icons-material/Vaccines';
import type { ComponentType } from 'react';
import { ymd } from '../../../core/dates';
import { formatDate } from '../../../core/date_format';
import type { Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { searchFold, searchQuery } from '../../../core/search_text';

/** The category keys in their fixed order: chips, category groups and the form's choices. */
export const HEALTH_CATEGORIES = [
  'visit',
  'test',
  'prescription',
  'vaccination',
  'symptom',
  'hospitalization',
  'other',
] as const;

export type HealthCategory = (typeof HEALTH_CATEGORIES)[number];

/** A timeline record as the views show it; `d` and `c` are in-memory days for ordering only. */
export interface HealthEvent {
  /** The record's id as it came; null when absent. */
  id: unknown;
  category: HealthCategory;
  title: string;
  notes: string;
  doctor: string;
  place: string;
  /** "yyyy-MM-dd", or null for an undated event. */
  date: string | null;
  undated: boolean;
  /** The event day at local midnight, or null. */
  d: Date | null;
  /** The creation day at local midnight; the event day when the record has none. */
  c: Date | null;
}

/** One group of the month view; year and month are null for the undated group. */
export interface MonthGroup {
  /** "yyyy-MM", or "undated". */
  key: string;
  year: number | null;
  month: number | null;
  events: HealthEvent[];
}

/** The key of the undated month group. */
export const UNDATED_KEY = 'undated';

/** The instant 0001-01-01T00:00:00 UTC: the day an undated event sorts by. */
const NO_DAY_MS = -62135596800000;

const DAY_RE = /^(\d{4})(-?)(\d{2})\2(\d{2})$/;

/**
 * A record's day: what stands before the first "T", then before the first blank, read as
 * yyyy-MM-dd (dashes optional) at local midnight. Times and zones are dropped; anything else,
 * null and the empty text give no day.
 */
export function readDay(value: unknown): Date | null {
  if (value === null || value === undefined) return null;
  const text = typeof value === 'string' ? value : String(value as string | number | boolean);
  if (text === '') return null;
  const head = text.split('T')[0]?.split(' ')[0] ?? '';
  const m = DAY_RE.exec(head);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[3]);
  const day = Number(m[4]);
  if (month < 1 || month > 12 || day < 1) return null;
  const date = new Date(year, month - 1, day);
  // Years below 100 would otherwise be read as 19xx.
  date.setFullYear(year);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

function text(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value).trim();
  return '';
}

function isCategory(key: string): key is HealthCategory {
  return (HEALTH_CATEGORIES as readonly string[]).includes(key);
}

function normCat(value: unknown): HealthCategory {
  const key =
    value === null || value === undefined
      ? ''
      : (typeof value === 'string' ? value : String(value as number)).trim().toLowerCase();
  return isCategory(key) ? key : 'other';
}

function normalize(record: Json): HealthEvent {
  const d = readDay(record['date']);
  const created = readDay(record['created_at']);
  return {
    id: record['id'] ?? null,
    category: normCat(record['category']),
    title: text(record['title']),
    notes: text(record['notes']),
    doctor: text(record['doctor']),
    place: text(record['place']),
    date: d ? ymd(d) : null,
    undated: d === null,
    d,
    c: created ?? d,
  };
}

const idKey = (id: unknown) => (typeof id === 'number' && Number.isInteger(id) ? id : -1);

/** Newest day first, then the later creation day, then the larger integer id; undated last. */
function cmp(a: HealthEvent, b: HealthEvent): number {
  const day = (b.d?.getTime() ?? NO_DAY_MS) - (a.d?.getTime() ?? NO_DAY_MS);
  if (day !== 0) return day;
  const created = (b.c?.getTime() ?? NO_DAY_MS) - (a.c?.getTime() ?? NO_DAY_MS);
  if (created !== 0) return created;
  return idKey(b.id) - idKey(a.id);
}

function order(records: readonly Json[]): HealthEvent[] {
  return records.map(normalize).sort(cmp);
}

function filter(
  records: readonly Json[],
  query: string,
  selected: ReadonlySet<string>,
): HealthEvent[] {
  const q = searchQuery(query);
  return order(records).filter((e) => {
    if (selected.size > 0 && !selected.has(e.category)) return false;
    if (q === '') return true;
    return searchFold([e.title, e.notes, e.doctor, e.place].join(' ')).includes(q);
  });
}

function categoryCounts(records: readonly Json[]): Map<HealthCategory, number> {
  const counts = new Map<HealthCategory, number>(HEALTH_CATEGORIES.map((k) => [k, 0]));
  for (const record of records) {
    const key = normCat(record['category']);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

function groupByMonth(events: readonly HealthEvent[]): MonthGroup[] {
  const groups = new Map<string, MonthGroup>();
  for (const e of events) {
    const key = e.date ? e.date.slice(0, 7) : UNDATED_KEY;
    let group = groups.get(key);
    if (!group) {
      group = {
        key,
        year: e.date ? Number(e.date.slice(0, 4)) : null,
        month: e.date ? Number(e.date.slice(5, 7)) : null,
        events: [],
      };
      groups.set(key, group);
    }
    group.events.push(e);
  }
  return [...groups.values()];
}

function groupByCategory(events: readonly HealthEvent[]): Array<[HealthCategory, HealthEvent[]]> {
  const buckets = new Map<HealthCategory, HealthEvent[]>(HEALTH_CATEGORIES.map((k) => [k, []]));
  for (const e of events) buckets.get(e.category)?.push(e);
  return [...buckets].filter(([, list]) => list.length > 0);
}

export type UiLang = 'bn' | 'en';

/** The month-and-year text of a group's first day, formatted in `lang`. */
export type MonthFormatter = (first: Date, lang: UiLang) => string;

const intlMonth: MonthFormatter = (first, lang) => formatDate(first, 'MMMM yyyy', lang === 'en');

/**
 * A month group's title in the UI language ("March 2024"); when the platform gives a blank
 * text, the English month, the year and the language code ("March 2024 (bn)").
 */
function monthLabel(lang: UiLang, year: number, month: number, format = intlMonth): string {
  const first = new Date(year, month - 1, 1);
  first.setFullYear(year);
  const label = format(first, lang);
  if (label.trim() !== '') return label;
  return `${formatDate(first, 'MMMM', true)} ${year} (${lang})`;
}

/** An event card's day, short and localised ("Mar 5, 2024"); unreadable text unchanged. */
function dateLabel(lang: UiLang, value: string): string {
  const day = readDay(value);
  if (!day) return value;
  return formatDate(day, lang === 'en' ? 'MMM d, yyyy' : 'd MMM, yyyy', lang === 'en');
}

/** The timeline's engine: static functions, no state, no failures. */
export const HealthView = {
  normCat,
  normalize,
  cmp,
  order,
  filter,
  categoryCounts,
  groupByMonth,
  groupByCategory,
  monthLabel,
  dateLabel,
};

const LABELS: Record<HealthCategory, readonly [string, string]> = {
  visit: ['Doctor visit', 'ডাক্তার দেখানো'],
  test: ['Test result', 'টেস্ট রিপোর্ট'],
  prescription: ['Prescription', 'প্রেসক্রিপশন'],
  vaccination: ['Vaccination', 'টিকা'],
  symptom: ['Symptom', 'উপসর্গ'],
  hospitalization: ['Hospitalization', 'হাসপাতালে ভর্তি'],
  other: ['Other', 'অন্যান্য'],
};

const COLORS: Record<HealthCategory, string> = {
  visit: '#3B6EF6',
  test: '#9B4DF0',
  prescription: '#0E8A6E',
  vaccination: '#2E9E6B',
  symptom: '#E0A500',
  hospitalization: '#E0485A',
  other: '#6B7280',
};

const ICONS: Record<HealthCategory, ComponentType<SvgIconProps>> = {
  visit: MedicalServices,
  test: Science,
  prescription: ReceiptLong,
  vaccination: Vaccines,
  symptom: Sick,
  hospitalization: LocalHospital,
  other: EditNote,
};

/** The key exactly as given when it is one of the seven, else "other" (no trimming, no case folding). */
const exactKey = (key: string): HealthCategory => (isCategory(key) ? key : 'other');

/** A category's label in the UI language. */
export function catLabel(en: boolean, key: string): string {
  const [english, bangla] = LABELS[exactKey(key)];
  return tr(en, english, bangla);
}

export function catColor(key: string): string {
  return COLORS[exactKey(key)];
}

export function catIcon(key: string): ComponentType<SvgIconProps> {
  return ICONS[exactKey(key)];
}

/** "Undated" in the UI language: an undated card's day and the undated group's title. */
export function undatedLabel(en: boolean): string {
  return tr(en, 'Undated', 'তারিখ ছাড়া');
}
