// The doctor appointments' pure engine: records of "doctor/appointments" classified into
// Upcoming and Past at a given local time, with the status to show, the hours until each, the
// due-soon flag and the card's date label. It keeps no state and schedules nothing.
import { jsonText, type Json } from '../../../core/json';
import type { TimeOfDay } from '../../../ui/picker_values';

export type DBucket = 'upcoming' | 'past';
export type DStatus = 'booked' | 'done' | 'cancelled' | 'missed';

/** One classified appointment. */
export interface DAppt {
  /** The record as received; the actions read its "id" and the form fills from it. */
  raw: Json;
  /** The record's integer "id", else 0. */
  id: number;
  doctor: string;
  specialty: string;
  place: string;
  serial: string;
  notes: string;
  bucket: DBucket;
  status: DStatus;
  /** A booked appointment 0 to 24 hours ahead. */
  soon: boolean;
  /** Whole minutes until the appointment, in hours; negative once passed, null without a date. */
  hoursUntil: number | null;
  /** The card's date-and-time label; empty without a usable date. */
  when: string;
}

/** Both lists in their display order and the number of upcoming appointments due soon. */
export interface DOrg {
  upcoming: DAppt[];
  past: DAppt[];
  soonCount: number;
}

/** The statuses the app stores; "missed" is only ever derived. */
export const STORED_STATUSES = ['booked', 'done', 'cancelled'] as const;
export type StoredStatus = (typeof STORED_STATUSES)[number];

/** The value's text form: texts as they are, anything else in its JSON form; none gives ''. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  return jsonText(value);
}

/** The text form trimmed, each run of white space inside it turned into one blank. */
export function cleanText(value: unknown): string {
  return textForm(value).trim().replace(/\s+/g, ' ');
}

/** A stored status exactly as written, else "booked" (also for "missed", "Done", " booked "). */
export function storedStatus(value: unknown): StoredStatus {
  const text = textForm(value);
  return (STORED_STATUSES as readonly string[]).includes(text) ? (text as StoredStatus) : 'booked';
}

const DATE_RE = /^([0-9]{4})-([0-9]{2})-([0-9]{2})/;
const TIME_RE = /^([0-9]{1,2}):([0-9]{2})/;
const MINUTE_MS = 60_000;

/** Compares two sort keys that may be infinite, equal infinities counting as equal. */
const cmp = (a: number, b: number) => (a === b ? 0 : a < b ? -1 : 1);

export const DCore = {
  /**
   * The local midnight of a "yyyy-MM-dd" text at the start of the value (anything after it is
   * ignored); a month or day out of range rolls over (2025-02-30 is 2 March). Else null.
   */
  asDate(value: unknown): Date | null {
    const m = DATE_RE.exec(cleanText(value));
    if (!m) return null;
    const day = new Date(2000, 0, 1);
    day.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    return day;
  },

  /** The hour and minute of an "H:MM" or "HH:MM" text at its start (9:30 PM reads 9:30); else null. */
  asTime(value: unknown): TimeOfDay | null {
    const m = TIME_RE.exec(cleanText(value));
    if (!m) return null;
    const hour = Number(m[1]);
    const minute = Number(m[2]);
    return hour <= 23 && minute <= 59 ? { hour, minute } : null;
  },

  /** The appointment's local date-time: the date at its time, or at 00:00 without a usable time. */
  combine(date: unknown, time: unknown): Date | null {
    const day = DCore.asDate(date);
    if (!day) return null;
    const t = DCore.asTime(time);
    if (t) day.setHours(t.hour, t.minute, 0, 0);
    return day;
  },

  classify(record: Json, now: Date): DAppt {
    const status = storedStatus(record['status']);
    const date = cleanText(record['date']);
    const time = cleanText(record['time']);
    const at = DCore.combine(date, time);
    // Whole minutes, truncated toward zero; "|| 0" turns a negative zero into zero.
    const hoursUntil = at
      ? (Math.trunc((at.getTime() - now.getTime()) / MINUTE_MS) || 0) / 60
      : null;
    let bucket: DBucket;
    let shown: DStatus;
    if (status === 'cancelled') {
      bucket = 'past';
      shown = 'cancelled';
    } else if (hoursUntil !== null && hoursUntil < 0) {
      bucket = 'past';
      shown = status === 'done' ? 'done' : 'missed';
    } else {
      bucket = 'upcoming';
      shown = status;
    }
    const soon =
      bucket === 'upcoming' &&
      status === 'booked' &&
      hoursUntil !== null &&
      hoursUntil >= 0 &&
      hoursUntil <= 24;
    const id = record['id'];
    return {
      raw: record,
      id: typeof id === 'number' && Number.isInteger(id) ? id : 0,
      doctor: cleanText(record['doctor']),
      specialty: cleanText(record['specialty']),
      place: cleanText(record['place']),
      serial: cleanText(record['serial']),
      notes: cleanText(record['notes']),
      bucket,
      status: shown,
      soon,
      hoursUntil,
      when: at ? (time ? `${date} ${time.slice(0, 5)}` : date) : '',
    };
  },

  /**
   * Every record classified at the one `now`. Upcoming: soonest first, undated last, ties by id
   * ascending. Past: most recent first, undated last, ties by id descending.
   */
  organise(records: readonly Json[], now: Date): DOrg {
    const all = records.map((r) => DCore.classify(r, now));
    const upcoming = all
      .filter((a) => a.bucket === 'upcoming')
      .sort((a, b) => cmp(a.hoursUntil ?? Infinity, b.hoursUntil ?? Infinity) || cmp(a.id, b.id));
    const past = all
      .filter((a) => a.bucket === 'past')
      .sort((a, b) => cmp(b.hoursUntil ?? -Infinity, a.hoursUntil ?? -Infinity) || cmp(b.id, a.id));
    return { upcoming, past, soonCount: upcoming.filter((a) => a.soon).length };
  },
};
