import type { Json } from '../../../core/json';
import {
  NOTIF_TYPES,
  REMINDER_SECTIONS,
  NotifCache,
  type NotifEvent,
  type NotifReminder,
  type NotifType,
  type ReminderSection,
  type ReminderSections,
} from './notif_models';

/** Where a tab's saved copy lives: read and written as text. */
export interface SavedCopyStore {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
}

export interface Loaded<T> {
  value: T;
  /** True when the value is the saved copy because the server could not be read. */
  offline: boolean;
}

/**
 * Fetches a list and keeps its answer as the saved copy; when the fetch, the reading or the
 * saving fails, gives the saved copy instead, marked offline. An answer that cannot be read is
 * never saved, so it cannot replace a good copy. Throws when there is no usable copy.
 */
export async function loadWithSavedCopy<T>(
  fetch: () => Promise<Json>,
  read: (answer: Json) => T,
  key: string,
  store: SavedCopyStore,
): Promise<Loaded<T>> {
  try {
    const answer = await fetch();
    const value = read(answer);
    await store.setString(key, JSON.stringify(answer));
    return { value, offline: false };
  } catch (failure) {
    let saved: Json | undefined;
    try {
      saved = NotifCache.decodeMap(await store.getString(key));
    } catch {
      saved = undefined;
    }
    if (saved === undefined) throw failure;
    // A copy that cannot be read counts as none.
    return { value: read(saved), offline: true };
  }
}

export const EMPTY_SECTIONS: ReminderSections = { today: [], upcoming: [], missed: [] };

/** The first section holding a reminder with this id; today when none does. */
export function sectionOf(sections: ReminderSections, id: string): ReminderSection {
  return REMINDER_SECTIONS.find((s) => sections[s].some((r) => r.id === id)) ?? 'today';
}

/** The sections with every reminder of this id gone from one section. */
export function withoutReminder(
  sections: ReminderSections,
  section: ReminderSection,
  id: string,
): ReminderSections {
  return { ...sections, [section]: sections[section].filter((r) => r.id !== id) };
}

/** The sections with the reminder put first in one section. */
export function withReminderFirst(
  sections: ReminderSections,
  section: ReminderSection,
  reminder: NotifReminder,
): ReminderSections {
  return { ...sections, [section]: [reminder, ...sections[section]] };
}

export function allSectionsEmpty(sections: ReminderSections): boolean {
  return REMINDER_SECTIONS.every((s) => sections[s].length === 0);
}

/** The kinds present among the items, in the declared order of kinds. */
export function presentKinds(items: readonly NotifEvent[]): NotifType[] {
  const present = new Set(items.map((item) => item.kind));
  return NOTIF_TYPES.filter((kind) => present.has(kind));
}

/** The items of the chosen kind; all of them without a filter. */
export function filteredItems(
  items: readonly NotifEvent[],
  filter: NotifType | undefined,
): readonly NotifEvent[] {
  return filter === undefined ? items : items.filter((item) => item.kind === filter);
}

export function anyUnseen(items: readonly NotifEvent[]): boolean {
  return items.some((item) => !item.seen);
}

/** Every item seen, with each changed item's previous flag, so a refusal can give it back. */
export function markAllSeen(items: readonly NotifEvent[]): {
  items: NotifEvent[];
  previous: Map<NotifEvent, boolean>;
} {
  const previous = new Map<NotifEvent, boolean>();
  const marked = items.map((item) => {
    const seen = item.withSeen(true);
    if (seen !== item) previous.set(seen, item.seen);
    return seen;
  });
  return { items: marked, previous };
}

/** The items with the flags `markAllSeen` changed given back, where those items are still shown. */
export function restoreSeen(
  items: readonly NotifEvent[],
  previous: ReadonlyMap<NotifEvent, boolean>,
): NotifEvent[] {
  return items.map((item) => {
    const flag = previous.get(item);
    return flag === undefined ? item : item.withSeen(flag);
  });
}

/** The items with this one marked seen. */
export function withSeen(items: readonly NotifEvent[], target: NotifEvent): NotifEvent[] {
  return items.map((item) => (item === target ? item.withSeen(true) : item));
}

const YEAR_MS = 31_536_000_000;

/** The date picker's bounds for a custom snooze: from today to a year from now. */
export function customPickBounds(now: Date): { initial: Date; first: Date; last: Date } {
  const first = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return { initial: now, first, last: new Date(now.getTime() + YEAR_MS) };
}

/** The time the time picker offers first: an hour from now. */
export function customPickInitialTime(now: Date): { hour: number; minute: number } {
  const later = new Date(now.getTime() + 3_600_000);
  return { hour: later.getHours(), minute: later.getMinutes() };
}

/** The local date-time of the picked day at the picked hour and minute. */
export function customPickResult(day: Date, time: { hour: number; minute: number }): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0, 0);
}
