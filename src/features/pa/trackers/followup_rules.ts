import { textOf, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { contactOf, parse, utcText } from './tracker_moments';
import { textsOf } from '../pa_values';

export const FOLLOWUPS_PATH = 'pa/followups';

const DAY_SECONDS = 86_400;
/** The due key of a record without a readable due date: after every dated one. */
const UNDATED = 2 ** 62;

/** The statuses a user sets, with their labels. */
export const FOLLOWUP_STATUSES = [
  ['waiting', 'Waiting', 'অপেক্ষমাণ'],
  ['replied', 'Replied', 'উত্তর এসেছে'],
  ['done', 'Done', 'সম্পন্ন'],
] as const;

/** The nudge cadences in their order: key, days between nudges, labels. */
export const CADENCES = [
  ['off', 0, 'Off', 'বন্ধ'],
  ['daily', 1, 'Daily', 'প্রতিদিন'],
  ['every_3_days', 3, 'Every 3 days', 'প্রতি ৩ দিনে'],
  ['weekly', 7, 'Weekly', 'সাপ্তাহিক'],
] as const;

export type Cadence = (typeof CADENCES)[number][0];
export type Urgency = 'overdue' | 'due_soon' | 'later' | 'done';

const URGENCY_RANK: Record<Urgency, number> = { overdue: 0, due_soon: 1, later: 2, done: 3 };

/** The record's status text; an absent one reads as "waiting". */
export function statusOf(record: Json): string {
  const status = record['status'];
  return status === null || status === undefined ? 'waiting' : textOf(status);
}

/** The record's cadence text; an absent one reads as "off". */
export function nudgeOf(record: Json): string {
  const nudge = record['nudge'];
  return nudge === null || nudge === undefined ? 'off' : textOf(nudge);
}

export function isCadence(key: string): key is Cadence {
  return CADENCES.some(([k]) => k === key);
}

function cadenceDays(key: string): number {
  return CADENCES.find(([k]) => k === key)?.[1] ?? 0;
}

export function isOpen(record: Json): boolean {
  const status = statusOf(record);
  return status === 'waiting' || status === 'replied';
}

function statusRank(status: string): number {
  if (status === 'replied') return 0;
  if (status === 'waiting') return 1;
  return 2;
}

/** Whole days from now to the due moment: seconds truncated, then divided and floored. */
function daysBetween(due: Date, now: Date): number {
  const seconds = Math.trunc((due.getTime() - now.getTime()) / 1000);
  return Math.floor(seconds / DAY_SECONDS);
}

function urgencyOf(open: boolean, due: Date | undefined, now: Date): Urgency {
  if (!open) return 'done';
  if (due === undefined) return 'later';
  if (due.getTime() < now.getTime()) return 'overdue';
  const days = daysBetween(due, now);
  return days >= 0 && days <= 2 ? 'due_soon' : 'later';
}

export function isOverdue(record: Json, now: Date): boolean {
  const due = parse(record['due_at']);
  return isOpen(record) && due !== undefined && due.getTime() < now.getTime();
}

export function daysUntilDue(record: Json, now: Date): number | undefined {
  const due = parse(record['due_at']);
  return due === undefined ? undefined : daysBetween(due, now);
}

export function urgency(record: Json, now: Date): Urgency {
  return urgencyOf(isOpen(record), parse(record['due_at']), now);
}

function nextNudgeOf(record: Json, open: boolean, due: Date | undefined, now: Date) {
  if (!open) return undefined;
  const days = cadenceDays(nudgeOf(record));
  if (days === 0) return undefined;
  const base = (parse(record['last_nudged_at']) ?? due ?? now).getTime();
  const stepSeconds = days * DAY_SECONDS;
  const step = stepSeconds * 1000;
  if (base + step > now.getTime()) return new Date(base + step);
  const elapsed = Math.trunc((now.getTime() - base) / 1000);
  const k = Math.floor(elapsed / stepSeconds) + 1;
  return new Date(base + k * step);
}

/** The first moment of the cadence after its base (last nudge, else due, else now) past now. */
export function nextNudge(record: Json, now: Date): Date | undefined {
  return nextNudgeOf(record, isOpen(record), parse(record['due_at']), now);
}

export function statusLabel(status: string, en: boolean): string {
  const known = FOLLOWUP_STATUSES.find(([key]) => key === status);
  return known ? tr(en, known[1], known[2]) : status;
}

/** A cadence's label; a key outside the table gets "Off". */
export function nudgeLabel(key: string, en: boolean): string {
  const known = CADENCES.find(([k]) => k === key) ?? CADENCES[0];
  return tr(en, known[2], known[3]);
}

/** The screen's filter: one status, or none, and the overdue-only switch. */
export interface FollowupFilter {
  readonly status?: string;
  readonly overdueOnly: boolean;
}

export const NO_FILTER: FollowupFilter = { overdueOnly: false };

/** What a card shows of a record at one moment, each moment read once. */
export interface FollowupView {
  readonly record: Json;
  readonly title: string;
  readonly status: string;
  readonly urgency: Urgency;
  readonly due?: Date;
  /** Days until due (negative when past); only with a due date. */
  readonly days?: number;
  readonly nudge: string;
  readonly nextNudge?: Date;
  readonly overdue: boolean;
  readonly contact: string;
}

export function followupView(record: Json, now: Date): FollowupView {
  const status = statusOf(record);
  const open = status === 'waiting' || status === 'replied';
  const due = parse(record['due_at']);
  const level = urgencyOf(open, due, now);
  return {
    record,
    title: textOf(record['title']),
    status,
    urgency: level,
    due,
    days: due === undefined ? undefined : daysBetween(due, now),
    nudge: nudgeOf(record),
    nextNudge: nextNudgeOf(record, open, due, now),
    overdue: level === 'overdue',
    contact: contactOf(record),
  };
}

/** How many of all loaded records are overdue, whatever the filter. */
export function overdueCount(records: readonly Json[], now: Date): number {
  let count = 0;
  for (const record of records) if (isOverdue(record, now)) count += 1;
  return count;
}

/**
 * The records the filter keeps, most urgent first: urgency, then status (replied before
 * waiting), then the due moment (undated last), then the title by UTF-16 code units.
 */
export function ordered(
  records: readonly Json[],
  filter: FollowupFilter,
  now: Date,
): FollowupView[] {
  const kept = records
    .map((record) => followupView(record, now))
    .filter(
      (v) =>
        (filter.status === undefined || v.status === filter.status) &&
        (!filter.overdueOnly || v.overdue),
    );
  const keyed = kept.map((v) => ({
    v,
    urgency: URGENCY_RANK[v.urgency],
    status: statusRank(v.status),
    due: v.due?.getTime() ?? UNDATED,
  }));
  keyed.sort(
    (a, b) =>
      a.urgency - b.urgency ||
      a.status - b.status ||
      a.due - b.due ||
      (a.v.title < b.v.title ? -1 : a.v.title > b.v.title ? 1 : 0),
  );
  return keyed.map((k) => k.v);
}

/** The partial body of a status change: "completed_at" now in UTC for "done", else null. */
export function statusBody(status: string, now: Date): Json {
  return { status, completed_at: status === 'done' ? utcText(now) : null };
}

/** The filter bar's chips. */
export type FollowupChip = 'all' | 'overdue' | 'waiting' | 'replied' | 'done';

export function chipSelected(filter: FollowupFilter, chip: FollowupChip): boolean {
  if (chip === 'all') return filter.status === undefined && !filter.overdueOnly;
  if (chip === 'overdue') return filter.overdueOnly;
  return filter.status === chip && !filter.overdueOnly;
}

/** What a tap on a chip makes of the filter, whatever the chip's own state. */
export function chipTapped(filter: FollowupFilter, chip: FollowupChip): FollowupFilter {
  if (chip === 'all') return NO_FILTER;
  if (chip === 'overdue') return filter.overdueOnly ? NO_FILTER : { overdueOnly: true };
  return filter.status === chip ? NO_FILTER : { status: chip, overdueOnly: false };
}

/** The form's values while its sheet is open. */
export interface FollowupValues {
  readonly title: string;
  readonly counterpart: string;
  readonly contact: string;
  readonly nudge: Cadence;
  readonly due?: Date;
}

/** The form's start values from a record, or from what the form returned before. */
export function followupStart(record: Json | undefined): FollowupValues {
  const nudge = record ? nudgeOf(record) : 'off';
  return {
    ...textsOf(record, { title: 'title', counterpart: 'counterpart' }),
    contact: record ? contactOf(record) : '',
    nudge: isCadence(nudge) ? nudge : 'off',
    due: parse(record?.['due_at']),
  };
}

export function canSaveFollowup(values: FollowupValues): boolean {
  return values.title.trim() !== '' && values.counterpart.trim() !== '';
}

/** The form's body: its five keys only, so an edit leaves the status as stored. */
export function followupBody(values: FollowupValues): Json {
  return {
    title: values.title.trim(),
    counterpart: values.counterpart.trim(),
    contact: values.contact.trim(),
    nudge: values.nudge,
    due_at: values.due ? utcText(values.due) : null,
  };
}

/** A picked day as the due moment: that day at 09:00 local time. */
export function dueOnDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 9, 0, 0, 0);
}

/** The due picker's window: 365 days either side of now, and its first day shown. */
export function duePickerWindow(due: Date | undefined, now: Date) {
  const day = DAY_SECONDS * 1000;
  return {
    initial: due ?? new Date(now.getTime() + 2 * day),
    first: new Date(now.getTime() - 365 * day),
    last: new Date(now.getTime() + 365 * day),
  };
}
