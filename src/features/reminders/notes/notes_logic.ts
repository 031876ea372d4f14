/**
 * What the notes and to-dos lists show of their records: the search, the order, the card's
 * preview and chips, and the to-do's overdue rule. Every reader applies the records' defaults,
 * so a record the server made with missing or odd fields still shows.
 */
import { parseIso } from '../../../core/dates';
import { type Json, textOrEmpty } from '../../../core/json';
import type { SyncItem } from '../../../frame/sync/sync_repo';
import { tr } from '../../../l10n/lang';

/** The note and to-do colours, shared with the reminders. */
export const NOTE_COLORS = {
  overdue: '#E0485A',
  due: '#3B6EF6',
  reminder: '#9B4DF0',
  done: '#2E9E6B',
  priority: '#E0A500',
  tag: '#22D3EE',
} as const;

export interface ChecklistItem {
  text: string;
  done: boolean;
}

/** The stored checklist as fresh items: an absent text reads "", only true is done. */
export function checklistOf(data: Json): ChecklistItem[] {
  const list = data['checklist'];
  if (!Array.isArray(list)) return [];
  return list.map((entry: unknown) => {
    const e = typeof entry === 'object' && entry !== null ? (entry as Json) : {};
    return { text: textOrEmpty(e['text']), done: e['done'] === true };
  });
}

/** The stored tags; anything but a list is none. */
export function tagsOf(data: Json): string[] {
  const tags = data['tags'];
  return Array.isArray(tags)
    ? tags.map((t: unknown) => (typeof t === 'string' ? t : String(t)))
    : [];
}

/** The record's due moment in local time; none for a missing or unparsable text. */
export function dueOf(data: Json): Date | undefined {
  const due = data['due_at'];
  return typeof due === 'string' ? parseIso(due) : undefined;
}

/**
 * Whether the note is shown for the query: every blank-separated term of it occurs in the
 * note's title, body, tags or checklist texts. The parts are joined with spaces, and a term
 * holds none, so no term matches across two parts.
 */
export function matches(data: Json, query: string): boolean {
  if (query.length === 0) return true;
  let hay = `${textOrEmpty(data['title']).toLowerCase()} ${textOrEmpty(data['body']).toLowerCase()}`;
  if (Array.isArray(data['tags'])) hay += ` ${tagsOf(data).join(' ').toLowerCase()}`;
  for (const item of checklistOf(data)) hay += ` ${item.text.toLowerCase()}`;
  const terms = query
    .toLowerCase()
    .split(/\s+/)
    .filter((t) => t.length > 0);
  return terms.every((t) => hay.includes(t));
}

/** The notes tab's list: pinned first, the collection's order kept within each. */
export function shownNotes(items: readonly SyncItem[], query: string): SyncItem[] {
  const pinnedKey = (i: SyncItem) => (i.data['pinned'] === true ? 0 : 1);
  return [...items]
    .sort((a, b) => pinnedKey(a) - pinnedKey(b))
    .filter((i) => matches(i.data, query));
}

/** 0 for an open high-priority to-do, 1 for any other open one, 2 for a done one. */
export function rank(item: SyncItem): 0 | 1 | 2 {
  if (item.data['done'] === true) return 2;
  return item.data['priority'] === 'high' ? 0 : 1;
}

/** The to-do tab's list, by rank, the collection's order kept within a rank. */
export function sortedTodos(items: readonly SyncItem[]): SyncItem[] {
  return [...items].sort((a, b) => rank(a) - rank(b));
}

export function openCount(items: readonly SyncItem[]): number {
  return items.filter((i) => i.data['done'] !== true).length;
}

export const openLabel = (en: boolean, n: number): string => tr(en, `${n} open`, `${n}টি বাকি`);

export const moreLabel = (en: boolean, n: number): string => tr(en, `${n} more`, `আরও ${n}টি`);

/** What a note card shows above its chips. */
export interface NotePreview {
  heading: string;
  /** The body under the heading; only when the note has both a title and a body. */
  bodyLine: string | undefined;
  /** The first three checklist items. */
  lines: ChecklistItem[];
  /** How many checklist items are not previewed. */
  more: number;
  /** "done/all", when the note has checklist items. */
  progress: string | undefined;
  pinned: boolean;
  important: boolean;
  hasReminder: boolean;
  due: Date | undefined;
  /** The first three tags. */
  tags: string[];
}

export function notePreview(data: Json): NotePreview {
  const title = textOrEmpty(data['title']);
  const body = textOrEmpty(data['body']);
  const checklist = checklistOf(data);
  const reminder = data['reminder_local_id'];
  return {
    heading: title !== '' ? title : body,
    bodyLine: title !== '' && body !== '' ? body : undefined,
    lines: checklist.slice(0, 3),
    more: Math.max(0, checklist.length - 3),
    progress:
      checklist.length > 0
        ? `${checklist.filter((c) => c.done).length}/${checklist.length}`
        : undefined,
    pinned: data['pinned'] === true,
    important: data['priority'] === 'high',
    hasReminder: reminder !== null && reminder !== undefined,
    due: dueOf(data),
    tags: tagsOf(data).slice(0, 3),
  };
}

/** The checklist with the item at `index` flipped, every item rebuilt from its stored value. */
export function tickedChecklist(data: Json, index: number): Json[] {
  return checklistOf(data).map((c, i) => ({
    text: c.text,
    done: i === index ? !c.done : c.done,
  }));
}

/** A to-do is overdue when it is open and its due moment lies before `now`. */
export function isOverdue(data: Json, now: Date): boolean {
  const due = dueOf(data);
  return data['done'] !== true && due !== undefined && due.getTime() < now.getTime();
}
