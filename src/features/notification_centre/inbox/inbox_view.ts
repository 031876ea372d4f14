import { InboxFilter } from './inbox_filter';
import {
  activeItems,
  INBOX_CATEGORIES,
  sortByPriority,
  type InboxCategory,
  type InboxItem,
} from './inbox_mock';
import { tr } from '../../../l10n/lang';

/** Active items per category, whatever the filter. */
export function categoryCounts(
  items: readonly InboxItem[],
  now: Date,
): Record<InboxCategory, number> {
  const counts = Object.fromEntries(INBOX_CATEGORIES.map((c) => [c, 0])) as Record<
    InboxCategory,
    number
  >;
  for (const item of activeItems(items, now)) counts[item.category] += 1;
  return counts;
}

/** Active items that need a reply, whatever the filter. */
export function needsReplyCount(items: readonly InboxItem[], now: Date): number {
  return activeItems(items, now).filter((item) => item.needsReply).length;
}

/** The active items the filter lets through, in priority order. */
export function visibleItems(
  items: readonly InboxItem[],
  filter: InboxFilter,
  now: Date,
): InboxItem[] {
  return sortByPriority(
    activeItems(items, now).filter(
      (item) =>
        (!filter.needsReplyOnly || item.needsReply) &&
        (filter.category === null || item.category === filter.category) &&
        (filter.source === null || item.source === filter.source),
    ),
  );
}

/** What a change does to one item. */
export type InboxChange = Partial<Pick<InboxItem, 'done' | 'snoozedUntil'>>;

/** The list with every item whose id is in ids changed; the others stay the same objects. */
export function changeItems(
  items: readonly InboxItem[],
  ids: ReadonlySet<string>,
  change: InboxChange,
): InboxItem[] {
  return items.map((item) => (ids.has(item.id) ? { ...item, ...change } : item));
}

const HOUR_MS = 3_600_000;

/** The moment a snooze of this many hours from now ends. */
export function snoozeEnd(now: Date, hours: number): Date {
  return new Date(now.getTime() + hours * HOUR_MS);
}

/** The snooze sheet's choices; "Tomorrow" is 24 hours from now, not a time of day. */
export const SNOOZE_CHOICES: readonly { hours: number; en: string; bn: string }[] = [
  { hours: 1, en: 'In 1 hour', bn: '১ ঘণ্টা পরে' },
  { hours: 3, en: 'In 3 hours', bn: '৩ ঘণ্টা পরে' },
  { hours: 24, en: 'Tomorrow', bn: 'আগামীকাল' },
  { hours: 72, en: 'In 3 days', bn: '৩ দিন পরে' },
];

/** Bulk actions snooze for a day. */
export const BULK_SNOOZE_HOURS = 24;

/** The title in select mode; the count in ASCII digits in both languages. */
export function selectionTitle(en: boolean, count: number): string {
  return tr(en, `${count} selected`, `${count}টি নির্বাচিত`);
}
