import { textOf, type Json } from '../../../core/json';
import { textsOf } from '../pa_values';
import { countdown, parse } from './pa_travel_records';

// The date reading, the countdown, the ordering keys, the kind filter and today's text follow the same rules in
// both travel tools; the day span, the texts and the vocabularies below are this tool's own.
export { countdown, eventKey, ofKind, ordered, parse, today } from './pa_travel_records';

/** The events with their agenda items, budget lines and logistics tasks. */
export const EVENTS_PATH = 'pa/bizevents';
/** Each event's attendees. */
export const ATTENDEES_PATH = 'pa/bizattendees';

/** The company events tool's texts, English and Bangla. */
export const EVENT_TEXTS = {
  title: ['Business travel & events', 'ব্যবসায়িক ভ্রমণ ও ইভেন্ট'],
  loadFailed: [
    "Couldn't load your events. Check your connection and try again.",
    'আপনার ইভেন্টগুলো লোড করা গেল না। সংযোগ দেখে আবার চেষ্টা করুন।',
  ],
  newEvent: ['New event', 'নতুন ইভেন্ট'],
  edit: ['Edit', 'এডিট'],
  emptyTitle: ["Coordinate the team's travel & events", 'টিমের ভ্রমণ ও ইভেন্ট সমন্বয় করুন'],
  emptyBody: [
    "Plan a company event, line up every attendee's travel, build the agenda and budget, and track logistics — all in one place. Nothing is booked here; you enter the details.",
    'কোম্পানির ইভেন্ট পরিকল্পনা করুন, প্রত্যেক অংশগ্রহণকারীর ভ্রমণ ঠিক করুন, এজেন্ডা ও বাজেট তৈরি করুন এবং লজিস্টিকস ট্র্যাক করুন — সব এক জায়গায়। এখানে কিছুই বুক হয় না; তথ্য আপনি দেন।',
  ],
  events: ['Events', 'ইভেন্ট'],
  today: ['Today', 'আজ'],
  eventName: ['Event name', 'ইভেন্টের নাম'],
  date: ['Date', 'তারিখ'],
  endDate: ['End date (optional)', 'শেষ তারিখ (ঐচ্ছিক)'],
  endBeforeStart: ['The end date is before the start.', 'শেষের তারিখ শুরুর আগে।'],
  venue: ['Venue', 'ভেন্যু'],
  city: ['City', 'শহর'],
  note: ['Note', 'নোট'],
  nameNeeded: ['Please enter an event name.', 'অনুগ্রহ করে ইভেন্টের নাম দিন।'],
  bookingTitle: ['Live booking needs a booking key', 'লাইভ বুকিংয়ের জন্য একটি বুকিং কি লাগবে'],
  bookingBody: [
    'Searching real flights, hotels or venues and holding a real price needs a connected booking provider. Until then you coordinate by hand — Vantrel never invents a flight, price or confirmation, and holds no money.',
    'প্রকৃত ফ্লাইট, হোটেল বা ভেন্যু খোঁজা ও প্রকৃত দাম ধরে রাখতে একটি সংযুক্ত বুকিং প্রোভাইডার লাগে। ততক্ষণ আপনি হাতে সমন্বয় করেন — Vantrel কখনো ফ্লাইট, দাম বা নিশ্চিতকরণ বানায় না এবং কোনো টাকা রাখে না।',
  ],
} as const satisfies Record<string, readonly [en: string, bn: string]>;

export type EventText = keyof typeof EVENT_TEXTS;

export function eventText(en: boolean, key: EventText): string {
  const [english, bangla] = EVENT_TEXTS[key];
  return en ? english : bangla;
}

type Vocabulary = readonly (readonly [value: string, en: string, bn: string])[];

/** An attendee's travel modes, in the order the editor offers them; "local" by default. */
export const EVENT_MODES = [
  ['flight', 'Flight', 'ফ্লাইট'],
  ['train', 'Train', 'ট্রেন'],
  ['car', 'Car', 'গাড়ি'],
  ['bus', 'Bus', 'বাস'],
  ['launch', 'Launch', 'লঞ্চ'],
  ['local', 'Local / own', 'স্থানীয় / নিজ ব্যবস্থা'],
] as const satisfies Vocabulary;

/** An attendee's arrangement statuses; "pending" by default. */
export const EVENT_STATUSES = [
  ['pending', 'To arrange', 'ব্যবস্থা বাকি'],
  ['booked', 'Booked', 'বুক হয়েছে'],
  ['confirmed', 'Confirmed', 'নিশ্চিত'],
  ['cancelled', 'Cancelled', 'বাতিল'],
] as const satisfies Vocabulary;

/** A budget line's categories; "other" by default. */
export const BUDGET_CATEGORIES = [
  ['travel', 'Travel', 'ভ্রমণ'],
  ['venue', 'Venue', 'ভেন্যু'],
  ['lodging', 'Lodging', 'আবাসন'],
  ['catering', 'Catering', 'খাবার'],
  ['materials', 'Materials', 'সামগ্রী'],
  ['other', 'Other', 'অন্যান্য'],
] as const satisfies Vocabulary;

/** The value itself when the table holds it, else the table's default. */
function vocabularyValue<V extends Vocabulary>(
  table: V,
  fallback: V[number][0],
  value: unknown,
): V[number][0] {
  const row: V[number] | undefined = table.find(([v]) => v === value);
  return row ? row[0] : fallback;
}

function vocabularyLabel(table: Vocabulary, fallback: string, en: boolean, value: unknown): string {
  const row = table.find(([v]) => v === value) ?? table.find(([v]) => v === fallback)!;
  return en ? row[1] : row[2];
}

export const modeOf = (value: unknown) => vocabularyValue(EVENT_MODES, 'local', value);
export const statusOf = (value: unknown) => vocabularyValue(EVENT_STATUSES, 'pending', value);
export const categoryOf = (value: unknown) => vocabularyValue(BUDGET_CATEGORIES, 'other', value);

export const modeLabel = (en: boolean, value: unknown) =>
  vocabularyLabel(EVENT_MODES, 'local', en, value);
export const statusLabel = (en: boolean, value: unknown) =>
  vocabularyLabel(EVENT_STATUSES, 'pending', en, value);
export const catLabel = (en: boolean, value: unknown) =>
  vocabularyLabel(BUDGET_CATEGORIES, 'other', en, value);

const DECIMAL_RE = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A stored amount in taka, never negative: a JSON number as it is, anything else read from its
 * trimmed text as a plain decimal number ("1,500", "৳500" and Bengali digits read 0). What
 * reads as negative or not finite ("NaN", "Infinity", "1e999") gives 0.
 */
export function money(value: unknown): number {
  let n: number;
  if (typeof value === 'number') n = value;
  else {
    const text = textOf(value).trim();
    n = DECIMAL_RE.test(text) ? Number(text) : 0;
  }
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Taka with two decimals, grouped by thousands, halves rounded away from zero: "-৳1,234.50". */
export function fmtMoney(x: number): string {
  const r = Math.round(Math.abs(x) * 100);
  const whole = Math.floor(r / 100);
  const poisha = r % 100;
  const grouped = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${x < 0 ? '-' : ''}৳${grouped}.${String(poisha).padStart(2, '0')}`;
}

/** Calendar days between two dates, a minus b. */
function calendarDays(a: Date, b: Date): number {
  const dayA = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
  const dayB = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
  return Math.trunc((dayA - dayB) / 86_400_000);
}

/** An event's days, both ends counted: 1 without an end, 0 without a start or when end < start. */
export function daySpan(start: unknown, end: unknown): number {
  const from = parse(start);
  if (!from) return 0;
  const to = parse(end);
  if (!to) return 1;
  if (to.getTime() < from.getTime()) return 0;
  return calendarDays(to, from) + 1;
}

export function countdownText(en: boolean, days: number | undefined): string | undefined {
  if (days === undefined) return undefined;
  if (days === 0) return eventText(en, 'today');
  if (days > 0) return en ? `${days} days to go` : `আর ${days} দিন বাকি`;
  return en ? `${-days} days ago` : `${-days} দিন আগে`;
}

export function spanText(en: boolean, days: number): string | undefined {
  if (days <= 0) return undefined;
  return en ? `${days}-day event` : `${days} দিনের ইভেন্ট`;
}

/** What an event card shows. */
export interface EventFacts {
  name: string;
  dates: string | undefined;
  place: string | undefined;
  span: string | undefined;
  countdown: string | undefined;
}

export function eventFacts(en: boolean, event: Json, todayText: string): EventFacts {
  const start = textOf(event['date']);
  const end = textOf(event['end']);
  const place = [event['venue'], event['city']]
    .map((v) => textOf(v).trim())
    .filter((v) => v !== '')
    .join(' · ');
  return {
    name: textOf(event['name']),
    dates: start === '' ? undefined : end === '' ? start : `${start} → ${end}`,
    place: place === '' ? undefined : place,
    span: spanText(en, daySpan(start, end)),
    countdown: countdownText(en, countdown(start, todayText)),
  };
}

/** The event editor's values, each the record's value as text (empty when missing or null). */
export interface EventForm {
  name: string;
  date: string;
  end: string;
  venue: string;
  city: string;
  note: string;
}

export function eventFormOf(event: Json | undefined): EventForm {
  return textsOf(event, {
    name: 'name',
    date: 'date',
    end: 'end',
    venue: 'venue',
    city: 'city',
    note: 'note',
  });
}

/** The event the editor closes with; none while the trimmed name is empty. */
export function eventMapOf(form: EventForm): Json | undefined {
  const name = form.name.trim();
  if (name === '') return undefined;
  return {
    kind: 'event',
    name,
    date: form.date,
    end: form.end,
    venue: form.venue.trim(),
    city: form.city.trim(),
    note: form.note.trim(),
  };
}
