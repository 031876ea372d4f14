/**
 * What the reminders list shows: the five groups and their order, each card's firing time and
 * its time label, the snooze presets, and the records that quick add and the card write.
 */
import type { SyncItem } from '../../../frame/sync/sync_repo';
import { DatePatterns } from '../../../core/date_format';
import { ymd } from '../../../core/dates';
import { isJsonObject, type Json } from '../../../core/json';
import type { ParsedReminder } from '../rem_parser';
import {
  advancePatch,
  anchorOf,
  isOverdue,
  nextFireOf,
  nextOccurrence,
  overdueFireOf,
  ruleFromData,
  ruleToJson,
  type RecurrenceRule,
} from '../rem_recurrence';
import { tr } from '../../../l10n/lang';
import { rowToFocus } from '../../../ui/focus_moves';
import { word } from '../../../l10n/words';

export type GroupKey = 'overdue' | 'today' | 'upcoming' | 'nodate' | 'done';

export interface Group {
  key: GroupKey;
  items: SyncItem[];
  color: string;
}

export const REM_COLORS = {
  overdue: '#E0485A',
  today: '#3B6EF6',
  upcoming: '#9B4DF0',
  done: '#2E9E6B',
  priority: '#E0A500',
  category: '#22D3EE',
  link: '#3B6EF6',
  repeat: '#9B4DF0',
  nodate: '#607D8B',
} as const;

const LABELS: Record<GroupKey, readonly [string, string]> = {
  overdue: ['Overdue', 'সময় পেরিয়ে গেছে'],
  today: ['Today', 'আজ'],
  upcoming: ['Upcoming', 'আসন্ন'],
  nodate: ['No time set', 'সময় ছাড়া'],
  done: ['Done', 'সম্পন্ন'],
};

export function groupLabel(key: GroupKey, en: boolean): string {
  return LABELS[key][en ? 0 : 1];
}

const GROUP_KEYS: readonly GroupKey[] = ['overdue', 'today', 'upcoming', 'nodate', 'done'];
const sameDay = (a: Date, b: Date) => ymd(a) === ymd(b);

/** A comparator of times where a reminder without one sorts last. */
function byTime(of: (item: SyncItem) => number | undefined) {
  return (a: SyncItem, b: SyncItem) => {
    const x = of(a);
    const y = of(b);
    if (x === undefined || y === undefined) return x === y ? 0 : x === undefined ? 1 : -1;
    return x - y;
  };
}

/** The five groups of the list at `now`, always in this order. */
export function group(items: readonly SyncItem[], now: Date): Group[] {
  const groups = new Map<GroupKey, SyncItem[]>(GROUP_KEYS.map((k) => [k, []]));
  const put = (key: GroupKey, item: SyncItem) => groups.get(key)?.push(item);
  const nextTimes = new Map<SyncItem, number | undefined>();
  for (const item of items) {
    const data = item.data;
    if (data['done'] === true) {
      put('done', item);
      continue;
    }
    const anchor = anchorOf(data);
    const rule = anchor && ruleFromData(data);
    const time = anchor && rule ? nextOccurrence(anchor, rule, now) : anchor;
    if (isOverdue(data, now)) put('overdue', item);
    else if (!time) put('nodate', item);
    else if (sameDay(time, now)) put('today', item);
    else put('upcoming', item);
    nextTimes.set(item, time?.getTime());
  }
  // The grouping time is the next firing: nextFireOf, worked out once per item above.
  const byNext = byTime((item) => nextTimes.get(item));
  const byOverdue = byTime((item) => overdueFireOf(item.data, now)?.getTime());
  groups.get('overdue')?.sort(byOverdue);
  groups.get('today')?.sort(byNext);
  groups.get('upcoming')?.sort(byNext);
  return GROUP_KEYS.map((key) => ({
    key,
    items: groups.get(key) ?? [],
    color: REM_COLORS[key],
  }));
}

/**
 * The row after the reminder in the list as drawn (across the groups), or the one before it when
 * it is the last: where the focus goes when its own row is no longer there.
 */
export function rowAfter(groups: readonly Group[], item: SyncItem): SyncItem | undefined {
  const rows = groups.flatMap((g) => g.items);
  const key = rowToFocus(
    rows.map((row) => row.localId),
    item.localId,
    () => true,
  );
  return rows.find((row) => row.localId === key);
}

/** The card's firing time: its stored time in "overdue", else its next firing. */
export function cardTime(groupKey: GroupKey, data: Json, now: Date): Date | undefined {
  return groupKey === 'overdue' ? overdueFireOf(data, now) : nextFireOf(data, now);
}

export function whenLabel(en: boolean, time: Date, data: Json, now: Date): string {
  const dateOnly = data['date_only'] === true;
  const clock = DatePatterns.hmma(time, en);
  const tomorrow = new Date(now.getTime() + 86_400_000);
  if (sameDay(time, now)) {
    const day = word(en, 'today');
    return dateOnly ? day : `${day}, ${clock}`;
  }
  if (sameDay(time, tomorrow)) {
    const day = tr(en, 'Tomorrow', 'আগামীকাল');
    return dateOnly ? day : `${day}, ${clock}`;
  }
  return dateOnly ? DatePatterns.dMMM(time, en) : DatePatterns.dMMMhmma(time, en);
}

export interface SnoozeOpt {
  label: string;
  at: Date;
}

/** The snooze sheet's presets at `now`. */
export function snoozeOptions(en: boolean, now: Date): SnoozeOpt[] {
  const day = (days: number, hour: number) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, 0);
  const plus = (s: number) => new Date(now.getTime() + s * 1000);
  return [
    { label: tr(en, '10 min', '১০ মিনিট'), at: plus(600) },
    { label: tr(en, '1 hour', '১ ঘণ্টা'), at: plus(3600) },
    { label: tr(en, '3 hours', '৩ ঘণ্টা'), at: plus(10800) },
    { label: tr(en, 'Tomorrow morning', 'আগামীকাল সকাল'), at: day(1, 8) },
    { label: tr(en, 'Next week', 'আগামী সপ্তাহ'), at: day(7, 9) },
  ];
}

/** A reminder's link: what it concerns. */
export interface RemLink {
  type: 'person' | 'bill' | 'document' | 'event';
  id: null;
  label: string;
}

/** The record quick add stores, in its key order. */
export function quickAddRecord(parsed: ParsedReminder, title: string, link?: RemLink): Json {
  const record: Json = {
    title,
    notes: '',
    due_at: parsed.due ? parsed.due.toISOString() : null,
    recurrence: parsed.rule?.freq ?? 'none',
    recurrence_rule: parsed.rule ? ruleToJson(parsed.rule) : null,
    date_only: parsed.dateOnly,
    done: false,
    source: 'nlp',
  };
  if (link) record['link'] = link;
  return record;
}

/**
 * What ticking the box writes. A repeating reminder moves on to its first firing after the card's
 * time and now, stays not done and keeps when it was done; any other is marked as the box says.
 */
export function tickPatch(
  data: Json,
  checked: boolean,
  shownTime: Date | undefined,
  now: Date,
): { patch: Json; advanced: boolean } {
  const rule: RecurrenceRule | undefined = ruleFromData(data);
  if (checked && rule) return { patch: advancePatch(shownTime, rule, now), advanced: true };
  return { patch: { done: checked }, advanced: false };
}

export function isLink(value: unknown): value is Json {
  return isJsonObject(value);
}
