/**
 * What the calendar's agenda does to an item: done or open again, and a move to another day
 * and time. Writes go through the item's collection; the alarm of a reminder or to-do follows
 * under the local id its record has at that moment, and a note never has one.
 */
import type { AppState } from '../../../frame/state/state';
import type { SyncedRepo } from '../../../frame/sync/sync_repo';
import type { DatePickerOptions, TimeOfDay } from '../../../ui/pickers';
import type { Json } from '../../../core/json';
import type { Occ, OccKind } from './rem_calendar_logic';
import { dueFromPicks, dueRange } from '../notes/note_editors_logic';
import { ReminderAlarms } from '../rem_alarms';
import { advancePatch, ruleFromData } from '../rem_recurrence';
import { RemindersCollections } from '../collections';

export function repoOf(state: AppState, kind: OccKind): SyncedRepo {
  return kind === 'reminder'
    ? state.collection(RemindersCollections.reminders)
    : kind === 'todo'
      ? state.collection(RemindersCollections.todos)
      : state.collection(RemindersCollections.notes);
}

/** Arms the alarm of the record under its current key, once that is known. */
async function rearm(repo: SyncedRepo, occ: Occ, data: Json): Promise<void> {
  await ReminderAlarms.arm(await ReminderAlarms.keyOf(repo, occ.item), data);
}

export type ToggleOutcome =
  | {
      advanced: true;
      next: Date | undefined;
      /** Whether the server took the next time, once the write has been sent. */
      taken: Promise<boolean>;
    }
  | { advanced: false; done: boolean; undo: () => void };

/**
 * The done button. An open repeating reminder moves on to its next firing after now and stays
 * open; anything else has "done" flipped, and Undo writes the earlier value back without
 * touching the alarm.
 */
export function toggleDone(state: AppState, occ: Occ, now: Date): ToggleOutcome {
  const repo =
    occ.kind === 'reminder'
      ? state.collection(RemindersCollections.reminders)
      : state.collection(RemindersCollections.todos);
  const data = occ.item.data;
  const rule = occ.kind === 'reminder' ? ruleFromData(data) : undefined;
  const wasDone = data['done'] === true;
  if (rule && !wasDone) {
    const patch = advancePatch(occ.at, rule, now);
    const next = typeof patch['due_at'] === 'string' ? new Date(patch['due_at']) : undefined;
    void rearm(repo, occ, { ...data, ...patch });
    const taken = repo.update(occ.item, patch).then(async () => {
      const key = await ReminderAlarms.keyOf(repo, occ.item);
      return repo.items.find((row) => row.localId === key)?.pendingOp === 'none';
    });
    return { advanced: true, next, taken };
  }
  const done = !wasDone;
  void repo.update(occ.item, { done });
  if (done) void ReminderAlarms.keyOf(repo, occ.item).then((key) => ReminderAlarms.disarm(key));
  return {
    advanced: false,
    done,
    undo: () => void repo.update(occ.item, { done: wasDone }),
  };
}

/** The pickers the move asks; the real dialogs in the app, stand-ins in tests. */
export interface ReschedulePickers {
  date(options: DatePickerOptions): Promise<Date | undefined>;
  time(options: { initial: TimeOfDay }): Promise<TimeOfDay | undefined>;
}

/** What the move writes: the new moment, date-only when no time was picked, open again. */
export function reschedulePatch(kind: OccKind, at: Date, dateOnly: boolean): Json {
  const patch: Json = { due_at: at.toISOString(), date_only: dateOnly };
  if (kind !== 'note') patch['done'] = false;
  return patch;
}

/**
 * Moves the item to a picked day and time (09:00 and date-only when the time is cancelled),
 * waits for the write, then arms the alarm of a reminder or to-do at the new moment. Gives
 * the new moment; none when the date was cancelled or the row went away meanwhile.
 */
export async function reschedule(
  state: AppState,
  occ: Occ,
  now: Date,
  pickers: ReschedulePickers,
  shown: () => boolean,
): Promise<Date | undefined> {
  const day = await pickers.date({ initial: occ.at, ...dueRange(now) });
  if (!day || !shown()) return undefined;
  const time = await pickers.time({
    initial: { hour: occ.at.getHours(), minute: occ.at.getMinutes() },
  });
  const at = dueFromPicks(day, time);
  const repo = repoOf(state, occ.kind);
  const before = { ...occ.item.data };
  const patch = reschedulePatch(occ.kind, at, time === undefined);
  await repo.update(occ.item, patch);
  if (occ.kind !== 'note') await rearm(repo, occ, { ...before, ...patch });
  return at;
}
