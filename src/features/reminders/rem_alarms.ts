/**
 * One local notification per reminder, keyed by the local id of its record. Arming always
 * cancels the key first, so a done reminder, a cleared due or a moved one never keeps an old
 * alarm; and when a synchronisation lists a record made on the phone under its server id, its
 * alarm moves to that id, under which every later change looks for it.
 */
import { Notifications } from '../../frame/notifications/notifications';
import type { SyncedRepo, SyncItem } from '../../frame/sync/sync_repo';
import { asStr, type Json } from '../../core/json';
import { anchorOf } from './rem_recurrence';

export const ReminderAlarms = {
  /**
   * Cancels the key's alarm, then, unless the record is done, schedules it at the record's due
   * moment with its title and notes (nothing is scheduled for a moment already past).
   */
  async arm(key: string, data: Json): Promise<void> {
    await Notifications.cancel(key);
    const due = anchorOf(data);
    if (!due || data['done'] === true) return;
    await Notifications.schedule(key, asStr(data['title'], ''), asStr(data['notes'], ''), due);
  },

  async disarm(key: string): Promise<void> {
    await Notifications.cancel(key);
  },

  /** Moves the alarm of a record from its first local id to the one it is listed under now. */
  async move(from: string, item: SyncItem): Promise<void> {
    await Notifications.cancel(from);
    await ReminderAlarms.arm(item.localId, item.data);
  },

  /**
   * The same for a record that has an alarm only now and then (a to-do the calendar moved):
   * the alarm moves only when its first local id still has one waiting.
   */
  async moveIfArmed(from: string, item: SyncItem): Promise<void> {
    if (await Notifications.isScheduled(from)) await ReminderAlarms.move(from, item);
  },

  /**
   * Arms the alarm of a record the server made (the home assistant's reminder) once a pull has
   * listed it; a record not listed yet is left alone.
   */
  async armListed(repo: SyncedRepo, serverId: number): Promise<void> {
    const item = repo.items.find((i) => i.serverId === serverId);
    if (item) await ReminderAlarms.arm(item.localId, item.data);
  },

  /** Cancels the alarm of the listed record with this server id, if it has one. */
  async disarmListed(repo: SyncedRepo, serverId: number): Promise<void> {
    const item = repo.items.find((i) => i.serverId === serverId);
    if (item) await ReminderAlarms.disarm(item.localId);
  },

  /** Follows the collection's changes of local id for as long as the app runs; gives the stop. */
  follow(repo: SyncedRepo): () => void {
    return repo.addRekeyListener((from, item) => void ReminderAlarms.move(from, item));
  },

  /** `follow` for to-dos, whose alarms only the calendar sets. */
  followArmed(repo: SyncedRepo): () => void {
    return repo.addRekeyListener((from, item) => void ReminderAlarms.moveIfArmed(from, item));
  },

  /** The key of the record's alarm now: its current local id (a pull may have renamed it). */
  async keyOf(repo: SyncedRepo, item: SyncItem): Promise<string> {
    return (await repo.currentLocalId(item)) ?? item.localId;
  },
};
