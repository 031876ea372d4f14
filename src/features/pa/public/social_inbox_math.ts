import { typedOrBlank } from '../../../core/dates';
import { textOf, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { keyOf } from '../pa_values';
import { readTypedDate } from './star_dates';

/** The collection the triage items live in. */
export const INBOX_PATH = 'star/socialinbox';

/** The platforms in the form's order. */
export const PLATFORMS = [
  'instagram',
  'facebook',
  'messenger',
  'twitter',
  'youtube',
  'other',
] as const;
export type Platform = (typeof PLATFORMS)[number];

/** The priorities; the index is the rank. */
export const PRIORITIES = ['urgent', 'normal', 'low'] as const;
export type Priority = (typeof PRIORITIES)[number];

export const STATUSES = ['new', 'replied', 'archived'] as const;
export type Status = (typeof STATUSES)[number];

type Pair = readonly [en: string, bn: string];

const PLATFORM_LABELS: Record<Platform, Pair> = {
  instagram: ['Instagram', 'ইনস্টাগ্রাম'],
  facebook: ['Facebook', 'ফেসবুক'],
  messenger: ['Messenger', 'মেসেঞ্জার'],
  twitter: ['X / Twitter', 'এক্স / টুইটার'],
  youtube: ['YouTube', 'ইউটিউব'],
  other: ['Other', 'অন্যান্য'],
};

const PRIORITY_LABELS: Record<Priority, Pair> = {
  urgent: ['Urgent', 'জরুরি'],
  normal: ['Normal', 'সাধারণ'],
  low: ['Low', 'কম'],
};

export const platformLabel = (key: Platform, en: boolean) => tr(en, ...PLATFORM_LABELS[key]);
export const priorityLabel = (key: Priority, en: boolean) => tr(en, ...PRIORITY_LABELS[key]);

/** An item's platform: the stored text lower-cased when it is a key, else other. */
export function platform(item: Json): Platform {
  return keyOf(PLATFORMS, textOf(item['platform']).toLowerCase()) ?? 'other';
}

/** An item's priority: the stored text lower-cased when it is a key, else normal. */
export function priority(item: Json): Priority {
  return keyOf(PRIORITIES, textOf(item['priority']).toLowerCase()) ?? 'normal';
}

/** An item's status: the stored text lower-cased when it is a key, else new. */
export function status(item: Json): Status {
  return keyOf(STATUSES, textOf(item['status']).toLowerCase()) ?? 'new';
}

export const isOpen = (item: Json): boolean => status(item) === 'new';

/** When the item arrived: "at" as a free-typed date, a UTC mark read as local time. */
export function itemTime(item: Json): Date | undefined {
  return readTypedDate(textOf(item['at']));
}

/** The sender: the trimmed "from_handle", or the trimmed "from" when that key is missing. */
export function sender(item: Json): string {
  const handle = item['from_handle'];
  return textOf(handle === undefined ? item['from'] : handle).trim();
}

/** The card's title: the sender, else the platform's label. */
export function itemTitle(item: Json, en: boolean): string {
  return sender(item) || platformLabel(platform(item), en);
}

export function openCount(items: readonly Json[]): number {
  return items.filter(isOpen).length;
}

/** Open items whose priority is urgent; handled urgent items do not count. */
export function urgentCount(items: readonly Json[]): number {
  return items.filter((item) => isOpen(item) && priority(item) === 'urgent').length;
}

/**
 * The cards' order on a copy: open before handled, then priority rank, then timed before
 * untimed with the newest first. Keys are worked out once per item; ties keep the list's order.
 * With `hideHandled`, only the open items are kept.
 */
export function ordered(items: readonly Json[], hideHandled: boolean): Json[] {
  const keyed = items
    .filter((item) => !hideHandled || isOpen(item))
    .map((item, index) => ({
      item,
      index,
      open: isOpen(item) ? 0 : 1,
      rank: PRIORITIES.indexOf(priority(item)),
      time: itemTime(item)?.getTime(),
    }));
  keyed.sort((a, b) => {
    if (a.open !== b.open) return a.open - b.open;
    if (a.rank !== b.rank) return a.rank - b.rank;
    if (a.time !== b.time) {
      if (a.time === undefined) return 1;
      if (b.time === undefined) return -1;
      return b.time - a.time;
    }
    return a.index - b.index;
  });
  return keyed.map((k) => k.item);
}

/** The card menu's entries in order: archive unless archived, reopen unless open. */
export type ItemAction = 'edit' | 'archive' | 'reopen' | 'delete';

export function menuActions(item: Json): ItemAction[] {
  const now = status(item);
  return [
    'edit',
    ...(now === 'archived' ? [] : (['archive'] as const)),
    ...(now === 'new' ? [] : (['reopen'] as const)),
    'delete',
  ];
}

/** The form's values. */
export interface TriageFields {
  platform: Platform;
  priority: Priority;
  from: string;
  message: string;
  at: string;
}

/**
 * The form's starting values: platform and priority only when stored exactly as a key (case
 * counts), else instagram and normal; the sender as the card reads it, untrimmed.
 */
export function triageFields(item?: Json): TriageFields {
  const handle = item?.['from_handle'];
  return {
    platform: keyOf(PLATFORMS, textOf(item?.['platform'])) ?? 'instagram',
    priority: keyOf(PRIORITIES, textOf(item?.['priority'])) ?? 'normal',
    from: textOf(handle === undefined ? item?.['from'] : handle),
    message: textOf(item?.['message']),
    at: textOf(item?.['at']),
  };
}

export function canSaveTriage(fields: TriageFields): boolean {
  return fields.from.trim() !== '' || fields.message.trim() !== '';
}

/** Whether the typed date and time is blank or reads (Save is refused otherwise). */
export function triageTimeReads(fields: TriageFields): boolean {
  return typedOrBlank('dateTime', fields.at) !== undefined;
}

/**
 * The six keys Save sends: the texts trimmed, the date and time as "yyyy-MM-dd HH:mm" (see
 * `triageTimeReads`), the sender under "from_handle", and the edited item's stored status
 * unchanged ("new" for a new item or one without a status).
 */
export function triagePayload(fields: TriageFields, item?: Json): Json {
  const stored = item?.['status'];
  return {
    platform: fields.platform,
    from_handle: fields.from.trim(),
    message: fields.message.trim(),
    priority: fields.priority,
    at: typedOrBlank('dateTime', fields.at) ?? fields.at.trim(),
    status: stored === undefined || stored === null ? 'new' : textOf(stored),
  };
}
