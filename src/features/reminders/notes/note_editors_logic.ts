/**
 * The note and to-do editors' working copies: where they start from a stored record, and the
 * record a Save writes. The copies are fresh objects, so nothing reaches the stored record
 * before Save.
 */
import { type Json, textOrEmpty } from '../../../core/json';
import type { TimeOfDay } from '../../../ui/picker_values';
import { checklistOf, dueOf, tagsOf, type ChecklistItem } from './notes_logic';

export interface NoteDraft {
  title: string;
  body: string;
  tags: string;
  checklist: ChecklistItem[];
  pinned: boolean;
  important: boolean;
  due: Date | undefined;
}

export interface TodoDraft {
  title: string;
  high: boolean;
  due: Date | undefined;
}

export function noteStart(data: Json): NoteDraft {
  return {
    title: textOrEmpty(data['title']),
    body: textOrEmpty(data['body']),
    tags: Array.isArray(data['tags']) ? tagsOf(data).join(', ') : '',
    checklist: checklistOf(data),
    pinned: data['pinned'] === true,
    important: data['priority'] === 'high',
    due: dueOf(data),
  };
}

/** The Tags field's tags: split at commas, trimmed, blanks dropped, order and repeats kept. */
export function parseTags(field: string): string[] {
  return field
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '');
}

/**
 * The note record of a Save, its keys in the stored order; undefined when the note has no
 * title, no body and no checklist item, which is not stored.
 */
export function noteRecord(d: NoteDraft): Json | undefined {
  const title = d.title.trim();
  const body = d.body.trim();
  if (title === '' && body === '' && d.checklist.length === 0) return undefined;
  return {
    title,
    body,
    checklist: d.checklist.map((c) => ({ text: c.text, done: c.done })),
    tags: parseTags(d.tags),
    priority: d.important ? 'high' : 'none',
    pinned: d.pinned,
    due_at: d.due ? d.due.toISOString() : null,
  };
}

/** The checklist with the add row's text appended; unchanged for a blank text. */
export function withItem(
  list: readonly ChecklistItem[],
  typed: string,
): ChecklistItem[] | undefined {
  const t = typed.trim();
  return t === '' ? undefined : [...list, { text: t, done: false }];
}

export function todoStart(data: Json): TodoDraft {
  return { title: textOrEmpty(data['title']), high: data['priority'] === 'high', due: dueOf(data) };
}

/** The to-do record of a Save; undefined for a blank task. `stored` is the item's record. */
export function todoRecord(d: TodoDraft, stored: Json | undefined): Json | undefined {
  const title = d.title.trim();
  if (title === '') return undefined;
  return {
    title,
    priority: d.high ? 'high' : 'none',
    due_at: d.due ? d.due.toISOString() : null,
    done: stored?.['done'] === true,
  };
}

const DAY_MS = 86_400_000;

/** The editors' date picker range: from yesterday to ten years ahead. */
export function dueRange(now: Date): { first: Date; last: Date } {
  return { first: new Date(now.getTime() - DAY_MS), last: new Date(now.getTime() + 3650 * DAY_MS) };
}

/** The picked day at the picked time; 09:00 when the time picker was cancelled. */
export function dueFromPicks(day: Date, time: TimeOfDay | undefined): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time ? time.hour : 9,
    time ? time.minute : 0,
  );
}

/** The reminder made from a note: its keys and their order as the reminders read them. */
export function reminderFromNote(
  note: { localId: string; data: Json },
  due: Date,
  dateOnly: boolean,
): Json {
  const title = textOrEmpty(note.data['title']);
  const body = textOrEmpty(note.data['body']);
  return {
    title: title !== '' ? title : body,
    notes: body,
    due_at: due.toISOString(),
    recurrence: 'none',
    date_only: dateOnly,
    done: false,
    source: 'note',
    note_local_id: note.localId,
  };
}

/** The note-to-reminder date picker: from today to ten years ahead, opening on tomorrow. */
export function reminderRange(now: Date): { initial: Date; first: Date; last: Date } {
  return {
    initial: new Date(now.getTime() + DAY_MS),
    first: now,
    last: new Date(now.getTime() + 3650 * DAY_MS),
  };
}
