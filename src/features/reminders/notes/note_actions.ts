/**
 * What the notes and to-dos screen does to its records: the editors' saves, the card's and the
 * tile's quick changes, the delete with its undo, and turning a note into a reminder.
 */
import type { AppState } from '../../../frame/state/state';
import type { SyncItem } from '../../../frame/sync/sync_repo';
import { clock } from '../../../platform/clock';
import { showSnackBar } from '../../../ui/overlays';
import { showDatePicker, showTimePicker } from '../../../ui/pickers';
import { showNoteSheet, showTodoDialog } from './note_editors';
import {
  dueFromPicks,
  noteRecord,
  reminderFromNote,
  reminderRange,
  todoRecord,
  type NoteDraft,
  type TodoDraft,
} from './note_editors_logic';
import { tickedChecklist } from './notes_logic';
import { ReminderAlarms } from '../rem_alarms';
import { deleteWithUndo, type Deletion } from '../undo_delete';
import { tr } from '../../../l10n/lang';
import { RemindersCollections } from '../collections';

const couldNotSave = (en: boolean) => showSnackBar(tr(en, "Couldn't save", 'সেভ করা যায়নি'));

/**
 * Opens the note sheet for a new note (no item) or an existing one and, after Save, adds or
 * updates it. A write that fails opens the sheet again with what was typed.
 */
export async function editNote(state: AppState, en: boolean, item?: SyncItem): Promise<void> {
  let draft: NoteDraft | undefined;
  for (;;) {
    const values = await showNoteSheet(item?.data ?? {}, item === undefined, draft);
    const record = values && noteRecord(values);
    if (!values || !record) return;
    try {
      if (item) await state.collection(RemindersCollections.notes).update(item, record);
      else await state.collection(RemindersCollections.notes).add(record);
      return;
    } catch {
      couldNotSave(en);
      draft = values;
    }
  }
}

/** The same for a to-do and its dialog; an edit keeps the stored "done". */
export async function editTodo(state: AppState, en: boolean, item?: SyncItem): Promise<void> {
  let draft: TodoDraft | undefined;
  for (;;) {
    const values = await showTodoDialog(item?.data ?? {}, item === undefined, draft);
    const record = values && todoRecord(values, item?.data);
    if (!values || !record) return;
    try {
      if (item) await state.collection(RemindersCollections.todos).update(item, record);
      else await state.collection(RemindersCollections.todos).add(record);
      return;
    } catch {
      couldNotSave(en);
      draft = values;
    }
  }
}

/**
 * Makes a one-time reminder from the note, links the note to it and arms its alarm. The alarm
 * goes under the id the reminder is listed under once the add has synchronised, and follows
 * later changes of it, so ticking, moving or deleting the reminder cancels it.
 * `shown` says whether the screen that asked is still there.
 */
export async function noteToReminder(
  state: AppState,
  en: boolean,
  note: SyncItem,
  shown: () => boolean,
): Promise<void> {
  const range = reminderRange(clock().now());
  const day = await showDatePicker(range);
  if (!day || !shown()) return;
  const time = await showTimePicker({ initial: { hour: 9, minute: 0 } });
  const record = reminderFromNote(note, dueFromPicks(day, time), time === undefined);
  let made: SyncItem;
  try {
    made = await state.collection(RemindersCollections.reminders).add(record);
  } catch {
    if (shown()) couldNotSave(en);
    return;
  }
  await state
    .collection(RemindersCollections.notes)
    .update(note, { reminder_local_id: made.localId });
  const key =
    (await state.collection(RemindersCollections.reminders).currentLocalId(made)) ?? made.localId;
  await ReminderAlarms.arm(key, record);
  if (shown()) showSnackBar(tr(en, 'Note linked to a reminder', 'নোটটি রিমাইন্ডারে যুক্ত হলো'));
}

export const NoteActions = {
  /** Ticks or unticks one checklist line, writing the checklist alone. */
  tickLine(state: AppState, note: SyncItem, index: number): void {
    void state
      .collection(RemindersCollections.notes)
      .update(note, { checklist: tickedChecklist(note.data, index) });
  },

  togglePin(state: AppState, note: SyncItem): void {
    void state
      .collection(RemindersCollections.notes)
      .update(note, { pinned: note.data['pinned'] !== true });
  },

  setDone(state: AppState, todo: SyncItem, done: boolean): void {
    void state.collection(RemindersCollections.todos).update(todo, { done });
  },

  /** Removes the note or to-do at once; gives the way back. */
  remove(state: AppState, kind: 'note' | 'todo', item: SyncItem): Deletion {
    return deleteWithUndo(
      state,
      kind === 'note'
        ? state.collection(RemindersCollections.notes)
        : state.collection(RemindersCollections.todos),
      item,
    );
  },
};
