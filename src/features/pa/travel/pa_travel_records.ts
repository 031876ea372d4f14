import { pad2, ymd } from '../../../core/dates';
import { textOf, type Json } from '../../../core/json';
import type { TimeOfDay } from '../../../ui/picker_values';
import { readLocalDate } from '../pa_values';

/** The one collection that holds trips and their legs, stays, meetings and packing items. */
export const TRAVEL_PATH = 'pa/travel';

/** The trips tool's texts, English and Bangla. */
export const TRAVEL_TEXTS = {
  title: ['Travel & itinerary', 'ভ্রমণ ও সফরসূচি'],
  loadFailed: ['Could not load the itinerary.', 'সফরসূচি লোড করা যায়নি।'],
  newTrip: ['New trip', 'নতুন সফর'],
  edit: ['Edit', 'এডিট'],
  emptyTitle: ['No trip planned yet', 'এখনো কোনো সফর তৈরি হয়নি'],
  emptyBody: [
    "Build the boss's whole trip by hand — legs, stays, meetings on the road and a prep checklist. No key needed; nothing is booked.",
    'স্যারের সফরের পুরো সূচি হাতে তৈরি করুন—যাত্রা, থাকা, পথে মিটিং আর প্রস্তুতির চেকলিস্ট। কোনো কি লাগবে না; কিছু বুক করা হয় না।',
  ],
  tripName: ['Trip name', 'সফরের নাম'],
  startDate: ['Start date', 'শুরুর তারিখ'],
  endDate: ['End date', 'শেষের তারিখ'],
  note: ['Note', 'নোট'],
  nameNeeded: ['Please give the trip a name.', 'সফরের একটি নাম দিন।'],
  startsToday: ['Starts today', 'আজ শুরু'],
  bookingTitle: ['Live booking — connect a booking key', 'লাইভ বুকিং—একটি বুকিং কি যুক্ত করুন'],
  bookingBody: [
    "We don't search prices or book flights/hotels here. Connect a booking key to enable real booking. This itinerary is built fully by hand — no prices are invented and no money is held.",
    'এখানে ফ্লাইট/হোটেলের দাম খোঁজা বা বুক করা হয় না। একটি বুকিং কি যুক্ত হলে আসল বুকিং চালু হবে। এই সূচি পুরোপুরি হাতে তৈরি—কোনো দাম বানানো হয় না, কোনো টাকা রাখা হয় না।',
  ],
  trips: ['Trips', 'সফর'],
} as const satisfies Record<string, readonly [en: string, bn: string]>;

export type TravelText = keyof typeof TRAVEL_TEXTS;

/** A trips tool text in the UI language. */
export function travelText(en: boolean, key: TravelText): string {
  const [english, bangla] = TRAVEL_TEXTS[key];
  return en ? english : bangla;
}

/** A leg's modes in the order the leg form offers them, with their labels. */
export const LEG_MODES = [
  ['flight', 'Flight', 'ফ্লাইট'],
  ['train', 'Train', 'ট্রেন'],
  ['car', 'Car', 'গাড়ি'],
  ['bus', 'Bus', 'বাস'],
  ['launch', 'Launch', 'লঞ্চ'],
] as const;

export type LegMode = (typeof LEG_MODES)[number][0];

/** A mode's label; every value outside flight, train, bus and launch reads as "Car". */
export function modeLabel(en: boolean, mode: unknown): string {
  const row = LEG_MODES.find(([value]) => value === mode) ?? LEG_MODES[2];
  return en ? row[1] : row[2];
}

/** The rows of one kind, compared as text, in the server's order. */
export function ofKind(rows: readonly Json[], kind: string): Json[] {
  return rows.filter((row) => textOf(row['kind']) === kind);
}

/** The tool's date reading: one trailing "Z" dropped, so a UTC stamp reads as local time. */
export function parse(text: unknown): Date | undefined {
  return readLocalDate(textOf(text));
}

/** Today's local date as yyyy-MM-dd. */
export function today(now: Date): string {
  return ymd(now);
}

/** Whole days between two calendar dates, a minus b. */
function calendarDays(a: Date, b: Date): number {
  const dayA = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
  const dayB = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
  return Math.trunc((dayA - dayB) / 86_400_000);
}

/** Days from b to a by their calendar dates (positive when a lies after b); none unless both read. */
export function countdown(a: unknown, b: unknown): number | undefined {
  const at = parse(a);
  const from = parse(b);
  if (!at || !from) return undefined;
  return calendarDays(at, from);
}

/** The calendar days a trip covers, both ends counted; 0 when a date is missing or end < start. */
export function daySpan(start: unknown, end: unknown): number {
  const from = parse(start);
  const to = parse(end);
  if (!from || !to || to.getTime() < from.getTime()) return 0;
  return calendarDays(to, from) + 1;
}

/** The countdown chip's text; none without a countdown. */
export function countdownText(en: boolean, days: number | undefined): string | undefined {
  if (days === undefined) return undefined;
  if (days === 0) return travelText(en, 'startsToday');
  if (days > 0) return en ? `${days} day(s) to go` : `আর ${days} দিন বাকি`;
  return en ? `Started ${-days} day(s) ago` : `${-days} দিন আগে শুরু হয়েছে`;
}

/** The day-span chip's text; none for a span of 0. */
export function spanText(en: boolean, days: number): string | undefined {
  if (days <= 0) return undefined;
  return en ? `${days} day(s)` : `${days} দিন`;
}

/** The raw start and end joined by an arrow; none when both are empty. */
export function dateLine(start: string, end: string): string | undefined {
  return start === '' && end === '' ? undefined : `${start} → ${end}`;
}

/** What a trip card shows besides its title. */
export interface TripFacts {
  title: string;
  dates: string | undefined;
  span: string | undefined;
  countdown: string | undefined;
}

export function tripFacts(en: boolean, trip: Json, todayText: string): TripFacts {
  const start = textOf(trip['start']);
  const end = textOf(trip['end']);
  return {
    title: textOf(trip['title']),
    dates: dateLine(start, end),
    span: spanText(en, daySpan(start, end)),
    countdown: countdownText(en, countdown(start, todayText)),
  };
}

/** The trip editor's values: each field as text, empty when missing. */
export interface TripForm {
  title: string;
  start: string;
  end: string;
  note: string;
}

export function tripFormOf(trip: Json | undefined): TripForm {
  return {
    title: textOf(trip?.['title']),
    start: textOf(trip?.['start']),
    end: textOf(trip?.['end']),
    note: textOf(trip?.['note']),
  };
}

/** The map the trip editor closes with; none while the trimmed name is empty. */
export function tripMapOf(form: TripForm): Json | undefined {
  const title = form.title.trim();
  if (title === '') return undefined;
  return { kind: 'trip', title, start: form.start, end: form.end, note: form.note.trim() };
}

/** The date picker's range: 1 January of last year to 1 January five years ahead. */
export function pickerRange(now: Date): { first: Date; last: Date } {
  const year = now.getFullYear();
  return { first: new Date(year - 1, 0, 1), last: new Date(year + 5, 0, 1) };
}

/** Where the pickers start: the stored value when it reads, else now. */
export function pickerStart(value: string, now: Date): Date {
  return parse(value) ?? now;
}

/** A picked date (and time, none when cancelled: 00:00) as the field stores it. */
export function dateFieldValue(day: Date, withTime: boolean, time?: TimeOfDay): string {
  const date = ymd(day);
  if (!withTime) return date;
  return `${date}T${pad2(time?.hour ?? 0)}:${pad2(time?.minute ?? 0)}`;
}

/** The date field's button text: the label, and the value after ": " when there is one. */
export function dateFieldText(label: string, value: string): string {
  return value === '' ? label : `${label}: ${value}`;
}
