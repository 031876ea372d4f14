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

/** One step that brings the phone's schedule to a list: arm the record's alarm, or cancel it. */
export type AlarmChange =
  { readonly key: string; readonly arm: Json } | { readonly key: string; readonly arm: null };

const sameData = (a: Json, b: Json) => JSON.stringify(a) === JSON.stringify(b);

/**
 * What the alarms must do when the collection's list goes from `before` to `after`: a record new
 * to the list or changed in it is armed again (which cancels a done one), and a record gone from
 * it is cancelled. Unchanged records are left alone.
 */
export function alarmChanges(
  before: readonly SyncItem[],
  after: readonly SyncItem[],
): AlarmChange[] {
  const was = new Map(before.map((item) => [item.localId, item.data]));
  const now = new Set(after.map((item) => item.localId));
  const changes: AlarmChange[] = [];
  for (const item of after) {
    const old = was.get(item.localId);
    if (old === undefined || !sameData(old, item.data)) {
      changes.push({ key: item.localId, arm: item.data });
    }
  }
  for (const key of was.keys()) if (!now.has(key)) changes.push({ key, arm: null });
  return changes;
}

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

  /**
   * Keeps the alarms on the collection's list for as long as the app runs: every change of a
   * record, made on this phone, in the bell or brought by a synchronisation, arms or cancels its
   * alarm (see `alarmChanges`). The first list the collection shows is armed whole, so alarms of
   * records changed elsewhere while the app was closed follow too. The steps run one at a time.
   * Gives the stop.
   */
  followChanges(repo: SyncedRepo): () => void {
    let shown: readonly SyncItem[] = [];
    let queue: Promise<void> = Promise.resolve();
    const listener = () => {
      if (!repo.loaded || repo.items === shown) return;
      const changes = alarmChanges(shown, repo.items);
      shown = repo.items;
      if (changes.length === 0) return;
      queue = queue.then(async () => {
        for (const change of changes) {
          try {
            if (change.arm === null) await ReminderAlarms.disarm(change.key);
            else await ReminderAlarms.arm(change.key, change.arm);
          } catch {
            // One alarm that cannot be set leaves the others alone.
          }
        }
      });
    };
    repo.addListener(listener);
    listener();
    return () => repo.removeListener(listener);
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
