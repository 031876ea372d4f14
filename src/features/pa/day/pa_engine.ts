/**
 * The owner's schedule: reading a slot's fields, overlaps, the next slot, the day or week agenda,
 * validation and labels. Pure: "now" and the anchor are parameters; no map or list is changed.
 */
import { formatDate } from '../../../core/date_format';
import { daysBetween, parseIso, pad2, ymd } from '../../../core/dates';
import { intIdOrText, isJsonObject, textOf, type Json } from '../../../core/json';
import { roundHalfAway } from '../../../core/rounding';
import { tr } from '../../../l10n/lang';

/**
 * A slot's moment: the instant, and whether its text named a zone. A zoned start is compared
 * as that instant but shown and filed by its own calendar fields in UTC.
 */
export interface SlotTime {
  readonly at: Date;
  readonly utc: boolean;
}

export const SLOT_KINDS = ['meeting', 'appointment', 'call', 'task', 'block'] as const;
export type SlotKind = (typeof SLOT_KINDS)[number];
export const SLOT_STATUSES = ['tentative', 'confirmed', 'done', 'cancelled'] as const;
export type SlotStatus = (typeof SLOT_STATUSES)[number];
export type SlotProblem = 'title_required' | 'start_required' | 'bad_duration';
export type Scope = 'day' | 'week';

export interface Conflict {
  readonly first: number;
  readonly second: number;
}

export type NextUp =
  | { readonly found: false; readonly inProgress: false }
  | {
      readonly found: true;
      readonly index: number;
      readonly slot: Json;
      readonly inProgress: boolean;
      readonly minutesUntil: number;
    };

export interface AgendaItem {
  readonly slot: Json;
  readonly index: number;
}

export interface AgendaDay {
  readonly dayKey: string;
  readonly items: readonly AgendaItem[];
}

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const ZONED = /(Z|[+-]\d{2}:?\d{2})$/i;

function isSlotTime(value: unknown): value is SlotTime {
  return isJsonObject(value) && value['at'] instanceof Date && typeof value['utc'] === 'boolean';
}

/** Minutes in 5..1440: an integer or integer text; anything else (45.0 as text too) is 30. */
export function clampDuration(value: unknown): number {
  const n = intIdOrText(value);
  if (n === undefined) return 30;
  return Math.min(1440, Math.max(5, n));
}

/**
 * An ISO-8601 date or date-time: a date alone is local midnight; a "Z" or an offset makes it an
 * instant; a moment already read is given back; anything unreadable gives undefined.
 */
export function parseDt(value: unknown): SlotTime | undefined {
  if (value === undefined || value === null) return undefined;
  if (isSlotTime(value)) return value;
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? undefined : { at: value, utc: false };
  }
  const text = textOf(value).trim();
  const at = parseIso(text);
  return at === undefined ? undefined : { at, utc: ZONED.test(text) };
}

/** The moment `minutes` later, in the same frame (a zoned start stays zoned). */
export function plusMinutes(t: SlotTime, minutes: number): SlotTime {
  return { at: new Date(t.at.getTime() + minutes * MINUTE), utc: t.utc };
}

/** A local date whose calendar fields are the moment's own: UTC's for a zoned start. */
export function fieldsOf(t: SlotTime): Date {
  const d = t.at;
  if (!t.utc) return d;
  return new Date(
    d.getUTCFullYear(),
    d.getUTCMonth(),
    d.getUTCDate(),
    d.getUTCHours(),
    d.getUTCMinutes(),
    d.getUTCSeconds(),
    d.getUTCMilliseconds(),
  );
}

/** The moment as the editor writes it: "2025-03-04T10:00:00.000", a zoned one with its "Z". */
export function slotIso(t: SlotTime): string {
  const f = fieldsOf(t);
  const ms = String(f.getMilliseconds()).padStart(3, '0');
  const clockText = `${pad2(f.getHours())}:${pad2(f.getMinutes())}:${pad2(f.getSeconds())}`;
  return `${ymd(f)}T${clockText}.${ms}${t.utc ? 'Z' : ''}`;
}

export const startOf = (slot: Json): SlotTime | undefined => parseDt(slot['start']);

export function endOf(slot: Json): SlotTime | undefined {
  const start = startOf(slot);
  return start && plusMinutes(start, clampDuration(slot['duration_min']));
}

function pickOf<T extends string>(value: unknown, allowed: readonly T[], fallback: T): T {
  const text = textOf(value).trim().toLowerCase();
  return (allowed as readonly string[]).includes(text) ? (text as T) : fallback;
}

export const statusOf = (slot: Json): SlotStatus =>
  pickOf(slot['status'] ?? 'confirmed', SLOT_STATUSES, 'confirmed');

export const cleanKind = (value: unknown): SlotKind => pickOf(value, SLOT_KINDS, 'meeting');

const KIND_LABELS: Record<SlotKind, readonly [string, string]> = {
  meeting: ['Meeting', 'মিটিং'],
  appointment: ['Appointment', 'অ্যাপয়েন্টমেন্ট'],
  call: ['Call', 'কল'],
  task: ['Task', 'কাজ'],
  block: ['Busy block', 'ব্যস্ত সময়'],
};

const STATUS_LABELS: Record<SlotStatus, readonly [string, string]> = {
  tentative: ['Tentative', 'সম্ভাব্য'],
  confirmed: ['Confirmed', 'নিশ্চিত'],
  done: ['Done', 'সম্পন্ন'],
  cancelled: ['Cancelled', 'বাতিল'],
};

const PROBLEM_LABELS: Record<SlotProblem, readonly [string, string]> = {
  title_required: ['Enter a title.', 'একটি শিরোনাম লিখুন।'],
  start_required: ['Pick a start time.', 'শুরুর সময় বেছে নিন।'],
  bad_duration: ["Duration isn't valid.", 'সময়কাল সঠিক নয়।'],
};

function labelOf<T extends string>(
  table: Record<T, readonly [string, string]>,
  key: string,
  fallback: T,
  en: boolean,
): string {
  const pair = Object.hasOwn(table, key) ? table[key as T] : table[fallback];
  return tr(en, pair[0], pair[1]);
}

export const kindLabel = (en: boolean, kind: string): string =>
  labelOf(KIND_LABELS, kind, 'meeting', en);

export const statusLabel = (en: boolean, status: string): string =>
  labelOf(STATUS_LABELS, status, 'confirmed', en);

export const slotProblemLabel = (en: boolean, code: string): string =>
  labelOf(PROBLEM_LABELS, code, 'title_required', en);

interface Timed {
  index: number;
  start: number;
  end: number;
}

function timedSlots(slots: readonly Json[], skip: (status: SlotStatus) => boolean): Timed[] {
  const out: Timed[] = [];
  slots.forEach((slot, index) => {
    if (skip(statusOf(slot))) return;
    const start = startOf(slot);
    if (!start) return;
    const at = start.at.getTime();
    out.push({ index, start: at, end: at + clampDuration(slot['duration_min']) * MINUTE });
  });
  return out;
}

/** Every pair of slots overlapping by a whole minute at least, by lower then higher index. */
export function conflicts(slots: readonly Json[]): Conflict[] {
  const recs = timedSlots(slots, (s) => s === 'cancelled').sort((a, b) => a.start - b.start);
  const out: Conflict[] = [];
  for (let i = 0; i < recs.length; i++) {
    const a = recs[i]!;
    for (let j = i + 1; j < recs.length; j++) {
      const b = recs[j]!;
      if (b.start >= a.end) break;
      if (a.start >= b.end) continue;
      const overlap = Math.min(a.end, b.end) - Math.max(a.start, b.start);
      if (overlap < MINUTE) continue;
      out.push({ first: Math.min(a.index, b.index), second: Math.max(a.index, b.index) });
    }
  }
  return out.sort((x, y) => x.first - y.first || x.second - y.second);
}

export function conflictingIndexes(slots: readonly Json[]): Set<number> {
  const set = new Set<number>();
  for (const c of conflicts(slots)) {
    set.add(c.first);
    set.add(c.second);
  }
  return set;
}

/** The slot under way or starting soonest, not done or cancelled; equal starts: lower index. */
export function nextUp(slots: readonly Json[], now: Date): NextUp {
  const t = now.getTime();
  let best: Timed | undefined;
  for (const rec of timedSlots(slots, (s) => s === 'cancelled' || s === 'done')) {
    if (rec.end <= t) continue;
    if (best === undefined || rec.start < best.start) best = rec;
  }
  if (best === undefined) return { found: false, inProgress: false };
  const inProgress = best.start <= t;
  return {
    found: true,
    index: best.index,
    slot: slots[best.index]!,
    inProgress,
    minutesUntil: inProgress ? 0 : Math.floor((best.start - t) / MINUTE),
  };
}

/** The window shown: from local midnight of the anchor's day (its week's Monday), 1 or 7 days. */
export function window(scope: string, anchor: Date): readonly [Date, Date] {
  let start = new Date(anchor.getFullYear(), anchor.getMonth(), anchor.getDate());
  if (scope === 'week') {
    const weekday = start.getDay() === 0 ? 7 : start.getDay();
    start = new Date(start.getFullYear(), start.getMonth(), start.getDate() - (weekday - 1));
    return [start, new Date(start.getTime() + 7 * DAY)];
  }
  return [start, new Date(start.getTime() + DAY)];
}

const byCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The slots starting inside the window, by day, then by start and title within a day. Cancelled
 * slots are listed too, so that one cancelled by mistake can be confirmed again or deleted.
 */
export function agenda(slots: readonly Json[], anchor: Date, scope: string): AgendaDay[] {
  const [from, to] = window(scope, anchor);
  const days = new Map<string, { slot: Json; index: number; at: number; title: string }[]>();
  slots.forEach((slot, index) => {
    const start = startOf(slot);
    if (!start || start.at < from || start.at >= to) return;
    const key = ymd(fieldsOf(start));
    const list = days.get(key) ?? [];
    list.push({ slot, index, at: start.at.getTime(), title: textOf(slot['title']) });
    days.set(key, list);
  });
  return [...days.keys()].sort(byCodes).map((dayKey) => ({
    dayKey,
    items: days
      .get(dayKey)!
      .sort((a, b) => a.at - b.at || byCodes(a.title, b.title))
      .map(({ slot, index }) => ({ slot, index })),
  }));
}

/** Every problem of a slot, in the order tested; callers show the first one's message. */
export function validateSlot(slot: Json): SlotProblem[] {
  const out: SlotProblem[] = [];
  if (textOf(slot['title']).trim() === '') out.push('title_required');
  if (parseDt(slot['start']) === undefined) out.push('start_required');
  if (slot['duration_min'] !== undefined) {
    const n = intIdOrText(slot['duration_min']);
    if (n === undefined || n < 1) out.push('bad_duration');
  }
  return out;
}

/**
 * The people of a slot as text: a list's entries that are not blank; a text split at commas,
 * each piece trimmed and empty ones dropped; any other value none.
 */
export function peopleOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(textOf).filter((p) => p.trim() !== '');
  if (typeof value === 'string') return splitPeople(value);
  return [];
}

/** Names typed with commas between them, each trimmed, empty pieces dropped. */
export function splitPeople(text: string): string[] {
  return text
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
}

// The slot editor's rules.

/** A new slot's start: the anchor's day at the next whole hour of now (23:xx gives 00:00 next day). */
export function defaultStart(anchor: Date, now: Date): SlotTime {
  const at = new Date(
    anchor.getFullYear(),
    anchor.getMonth(),
    anchor.getDate(),
    now.getHours() + 1,
  );
  return { at, utc: false };
}

/** The duration a slider position gives: the nearest step of 5, a half rounding up. */
export function sliderDuration(position: number): number {
  return roundHalfAway(position / 5) * 5;
}

/** Where the slider stands for a duration: within its 5..240. */
export function sliderPosition(duration: number): number {
  return Math.min(240, Math.max(5, duration));
}

/** The moment with the calendar day replaced, keeping its hour and minute; a local time. */
export function withDay(t: SlotTime, day: Date): SlotTime {
  const f = fieldsOf(t);
  const at = new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    f.getHours(),
    f.getMinutes(),
  );
  return { at, utc: false };
}

/** The moment with the hour and minute replaced, keeping its calendar day; a local time. */
export function withTime(t: SlotTime, hour: number, minute: number): SlotTime {
  const f = fieldsOf(t);
  return { at: new Date(f.getFullYear(), f.getMonth(), f.getDate(), hour, minute), utc: false };
}

/** What the editor holds when "Save" is pressed. */
export interface SlotForm {
  readonly title: string;
  readonly kind: SlotKind;
  readonly start: SlotTime;
  readonly duration: number;
  readonly place: string;
  readonly people: string;
  readonly note: string;
}

/** The fields of a slot's brief, which an edit carries over unchanged. */
export const BRIEF_KEYS = ['agenda', 'prep', 'purpose', 'organiser', 'leads'] as const;

/** The editor's opening values for a slot (none: a new one at `fallbackStart`). */
export function slotFormOf(slot: Json | undefined, fallbackStart: SlotTime): SlotForm {
  const s = slot ?? {};
  return {
    title: textOf(s['title']),
    kind: cleanKind(s['kind']),
    start: parseDt(s['start']) ?? fallbackStart,
    duration: clampDuration(s['duration_min']),
    place: textOf(s['place']),
    people: peopleOf(s['people']).join(', '),
    note: textOf(s['note']),
  };
}

/** The slot map the editor answers with, keys in the record's order; never an "id". */
export function slotMapOf(form: SlotForm, edited: Json | undefined): Json {
  const status = edited?.['status'];
  const map: Json = {
    title: form.title.trim(),
    kind: form.kind,
    start: slotIso(form.start),
    duration_min: form.duration,
    place: form.place.trim(),
    people: splitPeople(form.people),
    note: form.note.trim(),
    status: status === undefined || status === null ? 'confirmed' : textOf(status),
  };
  for (const key of BRIEF_KEYS) {
    const value = edited?.[key];
    if (value !== undefined && value !== null) map[key] = value;
  }
  return map;
}

// The schedule screen's headings.

/** A day section's heading: "Today", "Tomorrow", else the day as "EEE, d MMM". */
export function dayHeading(dayKey: string, today: Date, en: boolean): string {
  const day = parseIso(dayKey);
  if (!day) return dayKey;
  const days = daysBetween(today, day);
  if (days === 0) return tr(en, 'Today', 'আজ');
  if (days === 1) return tr(en, 'Tomorrow', 'আগামীকাল');
  return formatDate(day, 'EEE, d MMM', en);
}

/** The window's label: the anchor's day, or the week's Monday and Sunday joined by " – ". */
export function windowLabel(scope: Scope, anchor: Date, en: boolean): string {
  if (scope === 'day') return formatDate(anchor, 'EEE, d MMM', en);
  const [monday] = window('week', anchor);
  const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
  return `${formatDate(monday, 'd MMM', en)} – ${formatDate(sunday, 'd MMM', en)}`;
}

/** The anchor moved by one window: a day, or seven. */
export function shiftAnchor(anchor: Date, scope: Scope, by: -1 | 1): Date {
  return new Date(anchor.getTime() + by * (scope === 'week' ? 7 : 1) * DAY);
}

// The meeting brief.
