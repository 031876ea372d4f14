import { isoMillis, pad2, ymd } from '../../../core/dates';
import { textOf, type Json } from '../../../core/json';
import type { TimeOfDay } from '../../../ui/picker_values';
import { readLocalDate, textsOf } from '../pa_values';
import { travelText } from './pa_travel_texts';

export { travelText, type TravelText } from './pa_travel_texts';

/** The one collection that holds trips and their legs, stays, meetings and packing items. */
export const TRAVEL_PATH = 'pa/travel';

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
  return textsOf(trip, { title: 'title', start: 'start', end: 'end', note: 'note' });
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

/** The rows of one trip: "trip_id" equal to its integer id; none when it has no integer id. */
export function childrenOf(rows: readonly Json[], tripId: number | undefined): Json[] {
  return tripId === undefined ? [] : rows.filter((row) => row['trip_id'] === tripId);
}

/** The sort key of an undated row, after every dated one. */
const UNDATED_KEY = '9999-12-31T23:59:59';
const ZONED_RE = /[T ]\d{2}:\d{2}.*[+-]\d{2}:?\d{2}$/;

/**
 * A row's sort key by its date field: the parsed date-time as ISO text with milliseconds (local,
 * or UTC ending in "Z" for a value written with an offset); undated and unreadable rows last.
 */
export function eventKey(row: Json, field: string): string {
  const text = textOf(row[field]).trim();
  const at = parse(text);
  if (!at) return UNDATED_KEY;
  return ZONED_RE.test(text) ? at.toISOString() : isoMillis(at);
}

/** A copy of the rows sorted by the date field's keys, compared as plain text. */
export function ordered(rows: readonly Json[], field: string): Json[] {
  const keyed = rows.map((row) => ({ row, key: eventKey(row, field) }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return keyed.map(({ row }) => row);
}

/** A trip's rows as its page shows them. */
export interface TripSections {
  legs: Json[];
  stays: Json[];
  meetings: Json[];
  items: Json[];
  /** Items whose "checked" is the boolean true. */
  packed: number;
}

export function tripSections(rows: readonly Json[]): TripSections {
  const items = ofKind(rows, 'pack');
  return {
    legs: ordered(ofKind(rows, 'leg'), 'depart'),
    stays: ordered(ofKind(rows, 'stay'), 'check_in'),
    meetings: ordered(ofKind(rows, 'meeting'), 'at'),
    items,
    packed: items.filter((item) => item['checked'] === true).length,
  };
}

/** The packing bar's fill: the whole percentage packed, as a share in hundredths. */
export function packedShare(packed: number, total: number): number {
  return total === 0 ? 0 : Math.trunc((packed * 100) / total) / 100;
}

export function packedText(en: boolean, packed: number, total: number): string {
  return en ? `${packed} of ${total} packed` : `${total}টির মধ্যে ${packed}টি গোছানো হয়েছে`;
}

const filled = (parts: readonly string[]) => parts.map((p) => p.trim()).filter((p) => p !== '');

export function legTitle(leg: Json): string {
  return `${textOf(leg['from_place'])} → ${textOf(leg['to_place'])}`;
}

/** The mode, the departure as stored and the trimmed ref, those that are not blank. */
export function legSubtitle(en: boolean, leg: Json): string {
  const ref = textOf(leg['ref']).trim();
  return filled([
    modeLabel(en, leg['mode']),
    textOf(leg['depart']),
    ref === '' ? '' : `${travelText(en, 'ref')}${ref}`,
  ]).join(' · ');
}

export function staySubtitle(stay: Json): string {
  return `${textOf(stay['check_in'])} → ${textOf(stay['check_out'])}`;
}

export function meetingSubtitle(meeting: Json): string {
  return filled([
    textOf(meeting['at']),
    textOf(meeting['place']),
    textOf(meeting['with_whom']),
  ]).join(' · ');
}

/** What the printable itinerary lists. */
export interface ItinerarySummary {
  title: string;
  dates: string;
  span: string | undefined;
  /** Only the sections that have lines. */
  sections: { heading: string; lines: string[] }[];
  packed: string | undefined;
  notice: string;
}

/** A line's name and, when the date is not blank, two spaces and the date in brackets. */
const dated = (name: string, date: string, shown = date) =>
  date.trim() === '' ? name : `${name}  (${shown})`;

export function itinerarySummary(
  en: boolean,
  trip: Json,
  parts: Pick<TripSections, 'legs' | 'stays' | 'meetings' | 'packed'> & { total: number },
): ItinerarySummary {
  const start = textOf(trip['start']);
  const end = textOf(trip['end']);
  const sections = [
    {
      heading: travelText(en, 'legs'),
      lines: parts.legs.map((leg) => dated(legTitle(leg), textOf(leg['depart']))),
    },
    {
      heading: travelText(en, 'stays'),
      lines: parts.stays.map((stay) =>
        dated(textOf(stay['name']), textOf(stay['check_in']), staySubtitle(stay)),
      ),
    },
    {
      heading: travelText(en, 'meetings'),
      lines: parts.meetings.map((m) => dated(textOf(m['title']), textOf(m['at']))),
    },
  ];
  return {
    title: textOf(trip['title']),
    dates: `${start} → ${end}`,
    span: spanText(en, daySpan(start, end)),
    sections: sections.filter((section) => section.lines.length > 0),
    packed: parts.total > 0 ? packedText(en, parts.packed, parts.total) : undefined,
    notice: travelText(en, 'bookingBody'),
  };
}

/** The leg form's values; the mode is one of the five, "flight" otherwise. */
export interface LegForm {
  mode: LegMode;
  from: string;
  to: string;
  depart: string;
  ref: string;
}

export function legFormOf(leg: Json | undefined): LegForm {
  const stored = LEG_MODES.find(([value]) => value === leg?.['mode']);
  return {
    mode: stored ? stored[0] : 'flight',
    ...textsOf(leg, { from: 'from_place', to: 'to_place', depart: 'depart', ref: 'ref' }),
  };
}

/** The leg's map; none unless both places are given. */
export function legMapOf(form: LegForm): Json | undefined {
  const from = form.from.trim();
  const to = form.to.trim();
  if (from === '' || to === '') return undefined;
  return {
    kind: 'leg',
    mode: form.mode,
    from_place: from,
    to_place: to,
    depart: form.depart,
    ref: form.ref.trim(),
  };
}

export interface StayForm {
  name: string;
  address: string;
  checkIn: string;
  checkOut: string;
}

export function stayFormOf(stay: Json | undefined): StayForm {
  return textsOf(stay, {
    name: 'name',
    address: 'address',
    checkIn: 'check_in',
    checkOut: 'check_out',
  });
}

/** The stay's map (check-out is not compared with check-in); none without a name. */
export function stayMapOf(form: StayForm): Json | undefined {
  const name = form.name.trim();
  if (name === '') return undefined;
  return {
    kind: 'stay',
    name,
    address: form.address.trim(),
    check_in: form.checkIn,
    check_out: form.checkOut,
  };
}

export interface MeetingForm {
  title: string;
  place: string;
  withWhom: string;
  at: string;
}

export function meetingFormOf(meeting: Json | undefined): MeetingForm {
  return textsOf(meeting, { title: 'title', place: 'place', withWhom: 'with_whom', at: 'at' });
}

/** The meeting's map; none without a title. */
export function meetingMapOf(form: MeetingForm): Json | undefined {
  const title = form.title.trim();
  if (title === '') return undefined;
  return {
    kind: 'meeting',
    title,
    place: form.place.trim(),
    with_whom: form.withWhom.trim(),
    at: form.at,
  };
}

/** A new packing item's map; none for a blank label. */
export function packMapOf(label: string): Json | undefined {
  const trimmed = label.trim();
  return trimmed === '' ? undefined : { kind: 'pack', label: trimmed, checked: false };
}

/** A tick or untick of an item, with its label as stored. */
export function packTickOf(item: Json, checked: boolean): Json {
  return { kind: 'pack', label: textOf(item['label']), checked };
}
