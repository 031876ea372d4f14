import { textOf, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { contactOf, parse, utcText } from './tracker_moments';
import { textsOf } from '../pa_values';

export const VISITORS_PATH = 'pa/visitors';

/** The time key of a request without a readable time: after every timed one. */
const UNTIMED = 2 ** 62;
const HOUR = 3_600_000;

/** The effective statuses in rank order, with their labels. */
export const VISITOR_STATUSES = [
  ['pending', 'Pending', 'অপেক্ষমাণ'],
  ['suggested', 'Time suggested', 'সময় প্রস্তাবিত'],
  ['expired', 'Expired', 'সময় পেরিয়ে গেছে'],
  ['approved', 'Approved', 'অনুমোদিত'],
  ['declined', 'Declined', 'প্রত্যাখ্যাত'],
] as const;

export type VisitorStatus = (typeof VISITOR_STATUSES)[number][0];

function storedStatus(record: Json): string {
  const status = record['status'];
  return status === null || status === undefined ? 'pending' : textOf(status);
}

/** The stored status, except that a pending request whose time has passed is "expired". */
function effectiveOf(record: Json, time: Date | undefined, now: Date): string {
  const stored = storedStatus(record);
  if (stored !== 'pending') return stored;
  return time !== undefined && time.getTime() < now.getTime() ? 'expired' : 'pending';
}

export function effectiveStatus(record: Json, now: Date): string {
  return effectiveOf(record, parse(record['requested_at']), now);
}

/** The priority text; an absent one reads as "normal". */
export function priorityOf(record: Json): string {
  const priority = record['priority'];
  return priority === null || priority === undefined ? 'normal' : textOf(priority);
}

export function priorityRank(priority: string): number {
  return priority === 'vip' ? 0 : 1;
}

export function statusRank(status: string): number {
  const index = VISITOR_STATUSES.findIndex(([key]) => key === status);
  return index === -1 ? 4 : index;
}

export function statusLabel(status: string, en: boolean): string {
  const known = VISITOR_STATUSES.find(([key]) => key === status);
  return known ? tr(en, known[1], known[2]) : status;
}

/** Only a pending or expired request can still be approved, declined or given a time. */
export function isActionable(status: string): boolean {
  return status === 'pending' || status === 'expired';
}

/** What a card shows of a request at one moment, its time read once. */
export interface VisitorView {
  readonly record: Json;
  readonly name: string;
  readonly reason: string;
  readonly vip: boolean;
  readonly status: string;
  readonly time?: Date;
  readonly contact: string;
}

export function visitorView(record: Json, now: Date): VisitorView {
  const time = parse(record['requested_at']);
  return {
    record,
    name: textOf(record['name']),
    reason: textOf(record['reason']),
    vip: priorityOf(record) === 'vip',
    status: effectiveOf(record, time, now),
    time,
    contact: contactOf(record),
  };
}

export function views(records: readonly Json[], now: Date): VisitorView[] {
  return records.map((record) => visitorView(record, now));
}

/** How many of the loaded requests have this effective status, whatever the filters. */
export function countFor(all: readonly VisitorView[], status: string): number {
  let count = 0;
  for (const v of all) if (v.status === status) count += 1;
  return count;
}

export function needsAttention(all: readonly VisitorView[]): number {
  return countFor(all, 'pending') + countFor(all, 'suggested') + countFor(all, 'expired');
}

/** The summary bar: need attention, pending and expired over every loaded request. */
export function summary(all: readonly VisitorView[], en: boolean): string {
  let pending = 0;
  let suggested = 0;
  let expired = 0;
  for (const v of all) {
    if (v.status === 'pending') pending += 1;
    else if (v.status === 'suggested') suggested += 1;
    else if (v.status === 'expired') expired += 1;
  }
  const need = pending + suggested + expired;
  return en
    ? `${need} need attention · ${pending} pending · ${expired} expired`
    : `${need}টি মনোযোগ প্রয়োজন · ${pending}টি অপেক্ষমাণ · ${expired}টির সময় পেরিয়েছে`;
}

/** The screen's two filters: one effective status or none, and "vip" or none. */
export interface VisitorFilter {
  readonly status?: string;
  readonly priority?: 'vip';
}

export const NO_FILTER: VisitorFilter = {};

/**
 * The requests the filters keep, in queue order: VIP first, then by status rank, then the
 * soonest time (untimed last), then the name by UTF-16 code units.
 */
export function ordered(all: readonly VisitorView[], filter: VisitorFilter): VisitorView[] {
  const keyed = all
    .filter(
      (v) =>
        (filter.status === undefined || v.status === filter.status) &&
        (filter.priority === undefined || priorityOf(v.record) === filter.priority),
    )
    .map((v) => ({
      v,
      priority: v.vip ? 0 : 1,
      status: statusRank(v.status),
      time: v.time === undefined ? UNTIMED : Math.floor(v.time.getTime()),
    }));
  keyed.sort(
    (a, b) =>
      a.priority - b.priority ||
      a.status - b.status ||
      a.time - b.time ||
      (a.v.name < b.v.name ? -1 : a.v.name > b.v.name ? 1 : 0),
  );
  return keyed.map((k) => k.v);
}

/** The filter bar's chips, in their order. */
export type VisitorChip = 'all' | 'vip' | VisitorStatus;
export const VISITOR_CHIPS: readonly VisitorChip[] = [
  'all',
  'vip',
  'pending',
  'suggested',
  'approved',
  'declined',
  'expired',
];

export function chipSelected(filter: VisitorFilter, chip: VisitorChip): boolean {
  if (chip === 'all') return filter.status === undefined && filter.priority === undefined;
  if (chip === 'vip') return filter.priority === 'vip';
  return filter.status === chip;
}

/** A chip's tap: All clears both; VIP and each status toggle their own filter only. */
export function chipTapped(filter: VisitorFilter, chip: VisitorChip): VisitorFilter {
  if (chip === 'all') return NO_FILTER;
  if (chip === 'vip') {
    return { status: filter.status, priority: filter.priority === 'vip' ? undefined : 'vip' };
  }
  return { status: filter.status === chip ? undefined : chip, priority: filter.priority };
}

export function chipLabel(chip: VisitorChip, en: boolean): string {
  if (chip === 'all') return tr(en, 'All', 'সব');
  if (chip === 'vip') return tr(en, 'VIP', 'ভিআইপি');
  return statusLabel(chip, en);
}

export type TriageAction = 'approve' | 'decline';

export function triageBody(action: TriageAction): Json {
  return { status: action === 'approve' ? 'approved' : 'declined' };
}

/** A suggested time replaces the requested one; both keys carry the same UTC text. */
export function suggestBody(time: Date): Json {
  const text = utcText(time);
  return { status: 'suggested', requested_at: text, suggested_at: text };
}

/** The VIP switch: a VIP request goes back to normal, any other becomes VIP. */
export function priorityBody(record: Json): Json {
  return { priority: priorityOf(record) === 'vip' ? 'normal' : 'vip' };
}

/** The form's values while its sheet is open. */
export interface VisitorValues {
  readonly name: string;
  readonly reason: string;
  readonly contact: string;
  readonly priority: 'normal' | 'vip';
  readonly time?: Date;
}

/**
 * The form's start values: "name", "reason" and "contact" only ("phone" and "email" are not
 * read), the priority, and the time read from the text of "requested_at".
 */
export function visitorStart(record: Json | undefined): VisitorValues {
  const requested = record?.['requested_at'];
  return {
    ...textsOf(record, { name: 'name', reason: 'reason', contact: 'contact' }),
    priority: record && priorityOf(record) === 'vip' ? 'vip' : 'normal',
    time: requested === null || requested === undefined ? undefined : parse(textOf(requested)),
  };
}

export function canSaveVisitor(values: VisitorValues): boolean {
  return values.name.trim() !== '' && values.reason.trim() !== '';
}

/** The form's body: no "status"; "requested_at" only with a time, so an edit keeps the stored one. */
export function visitorBody(values: VisitorValues): Json {
  return {
    name: values.name.trim(),
    reason: values.reason.trim(),
    contact: values.contact.trim(),
    priority: values.priority,
    ...(values.time ? { requested_at: utcText(values.time) } : {}),
  };
}

/** The date picker's window and first day: from a day ago to 365 days ahead. */
export function dateTimeWindow(start: Date | undefined, now: Date) {
  return {
    initial: start ?? new Date(now.getTime() + 24 * HOUR),
    first: new Date(now.getTime() - 24 * HOUR),
    last: new Date(now.getTime() + 365 * 24 * HOUR),
  };
}

/** A picked day at a picked hour and minute, local time, seconds 0. */
export function atTime(day: Date, hour: number, minute: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0, 0);
}
