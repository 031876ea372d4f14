/**
 * What the reminders screen does to a reminder: every change goes through the collection, and
 * the reminder's alarm is kept in step under the local id its record has at that moment.
 */
import type { AppState } from '../../../frame/state/state';
import type { SyncItem } from '../../../frame/sync/sync_repo';
import { clock } from '../../../platform/clock';
import type { Json } from '../../../core/json';
import { ReminderAlarms } from '../rem_alarms';
import { cardTime, quickAddRecord, tickPatch, type GroupKey, type RemLink } from './rem_list';
import type { ParsedReminder } from '../rem_parser';
import { deleteWithUndo, type Deletion } from '../undo_delete';
import { RemindersCollections } from '../collections';

/** The key of the record's alarm now: its current local id (a pull may have renamed it). */
async function keyOf(state: AppState, item: SyncItem): Promise<string> {
  return (
    (await state.collection(RemindersCollections.reminders).currentLocalId(item)) ?? item.localId
  );
}

export const RemActions = {
  /** Stores a quick-add reminder, then arms it under the id its record has after the add. */
  async create(state: AppState, parsed: ParsedReminder, title: string, link?: RemLink) {
    const record = quickAddRecord(parsed, title, link);
    const item = await state.collection(RemindersCollections.reminders).add(record);
    if (parsed.due) await ReminderAlarms.arm(await keyOf(state, item), record);
  },

  /**
   * Saves the editor's record: a new reminder is added, an existing one updated. The alarm is
   * cancelled on every save and armed again only for a due moment of a reminder not done.
   */
  async save(state: AppState, item: SyncItem | undefined, record: Json) {
    const repo = state.collection(RemindersCollections.reminders);
    if (item) {
      const merged = { ...item.data, ...record };
      await repo.update(item, record);
      await ReminderAlarms.arm(await keyOf(state, item), merged);
    } else {
      const made = await repo.add(record);
      await ReminderAlarms.arm(await keyOf(state, made), record);
    }
  },

  /**
   * The card's check box. A ticked repeat moves on to its next firing and stays open. Gives
   * whether it did and the server took the change, for the screen to say so only then.
   */
  async tick(state: AppState, item: SyncItem, checked: boolean, groupKey: GroupKey) {
    const now = clock().now();
    const { patch, advanced } = tickPatch(
      item.data,
      checked,
      cardTime(groupKey, item.data, now),
      now,
    );
    if (advanced) void ReminderAlarms.arm(item.localId, { ...item.data, ...patch });
    else if (checked) void ReminderAlarms.disarm(item.localId);
    const repo = state.collection(RemindersCollections.reminders);
    await repo.update(item, patch);
    const key = await keyOf(state, item);
    return advanced && repo.items.find((row) => row.localId === key)?.pendingOp === 'none';
  },

  /** Moves the reminder to `at`, open again; the alarm follows once the change is stored. */
  async snooze(state: AppState, item: SyncItem, at: Date) {
    const before = { ...item.data };
    const patch = { due_at: at.toISOString(), done: false };
    await state.collection(RemindersCollections.reminders).update(item, patch);
    await ReminderAlarms.arm(await keyOf(state, item), { ...before, ...patch });
  },

  togglePriority(state: AppState, item: SyncItem) {
    const high = item.data['priority'] === 'high';
    void state
      .collection(RemindersCollections.reminders)
      .update(item, { priority: high ? 'none' : 'high' });
  },

  setCategory(state: AppState, item: SyncItem, text: string) {
    void state.collection(RemindersCollections.reminders).update(item, { category: text.trim() });
  },

  /** Cancels the alarm and removes the reminder at once; gives the way back. */
  remove(state: AppState, item: SyncItem): Deletion {
    void ReminderAlarms.disarm(item.localId);
    return deleteWithUndo(state, state.collection(RemindersCollections.reminders), item);
  },
};
