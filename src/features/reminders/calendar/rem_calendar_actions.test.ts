import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../frame/api/api';
import { AppConfig } from '../../../frame/api/app_config';
import { Notifications } from '../../../frame/notifications/notifications';
import { AppState } from '../../../frame/state/state';
import { LocalDb } from '../../../frame/sync/db';
import type { SyncedRepo, SyncItem } from '../../../frame/sync/sync_repo';
import type { MemoryNotifications } from '../../../platform/notifications/memory';
import { FakeServer } from '../../../test/fake_server';
import { installMemoryPlatform } from '../../../test/platform';
import type { TimeOfDay } from '../../../ui/pickers';
import type { Json } from '../../../core/json';
import { reschedule, toggleDone, type ReschedulePickers } from './rem_calendar_actions';
import { collect, calWindow, type Occ, type OccKind } from './rem_calendar_logic';
import { ReminderAlarms } from '../rem_alarms';
import { makeRule, ruleToJson } from '../rem_recurrence';
import { RemindersCollections } from '../collections';
import { APP_COLLECTIONS } from '../../../app/collections';

// Wednesday 15 January 2025, 10:00 in Dhaka, the memory clock's start.
const NOW = new Date(2025, 0, 15, 10, 0);
const d = (day: number, h = 0, min = 0) => new Date(2025, 0, day, h, min);

let fake: FakeServer;
let state: AppState;
let alarms: MemoryNotifications;

beforeEach(async () => {
  const platform = installMemoryPlatform();
  alarms = platform.notifications;
  AppConfig.setApiServer('https://api.example.com');
  fake = new FakeServer().withCollections();
  state = new AppState({
    collections: APP_COLLECTIONS,
    api: new ApiClient({ fetch: fake.fetch }),
    db: new LocalDb('cal.db'),
  });
  state.api.token = 'tok';
  Notifications.reset();
  await Notifications.init();
  ReminderAlarms.follow(state.collection(RemindersCollections.reminders));
  ReminderAlarms.followArmed(state.collection(RemindersCollections.todos));
});

/** The alarm waiting under the item's current local id: its time and title. */
function alarmOf(item: SyncItem): { at: Date; title: string } | undefined {
  const a = alarms.scheduled.get(Notifications.idFor(item.localId));
  return a && { at: new Date(a.at), title: a.title };
}

/** The calendar's occurrence of the repo's only item on the given day. */
function occOn(kind: OccKind, day: number): Occ {
  const win = calWindow({ zoom: 'month', focus: d(15), selected: d(15) });
  const occs = collect(
    {
      reminders: state.collection(RemindersCollections.reminders).items,
      todos: state.collection(RemindersCollections.todos).items,
      notes: state.collection(RemindersCollections.notes).items,
    },
    win,
    NOW,
  );
  const occ = occs.find((o) => o.kind === kind && o.at.getDate() === day);
  if (!occ) throw new Error(`no ${kind} on ${day}`);
  return occ;
}

/** The body of the latest PATCH the server received. */
const lastPatch = () => fake.sent('PATCH').at(-1)?.body;

const only = (repo: SyncedRepo) => {
  const [item] = repo.items;
  if (!item) throw new Error('empty');
  return item;
};

/** Pickers that answer as a person would: this day, then this time or Cancel. */
const picking = (day: Date | undefined, time: TimeOfDay | undefined): ReschedulePickers => ({
  date: async () => day,
  time: async () => time,
});

const weekly = (dueAt: Date): Json => ({
  title: 'gym',
  notes: 'bring shoes',
  due_at: dueAt.toISOString(),
  recurrence: 'weekly',
  recurrence_rule: ruleToJson(makeRule('weekly', { weekday: 0, time: '19:00' })),
  date_only: false,
  done: false,
});

describe('toggleDone', () => {
  it('advances an open repeat to its next firing and arms it there, staying open', async () => {
    await state.collection(RemindersCollections.reminders).add(weekly(d(6, 19)));
    const outcome = toggleDone(state, occOn('reminder', 13), NOW);
    await vi.waitFor(() =>
      expect(alarmOf(only(state.collection(RemindersCollections.reminders)))?.at).toEqual(
        d(20, 19),
      ),
    );
    expect(outcome).toMatchObject({ advanced: true, next: d(20, 19) });
    expect(outcome.advanced && (await outcome.taken)).toBe(true);
    const item = only(state.collection(RemindersCollections.reminders));
    expect(item.data).toMatchObject({ due_at: d(20, 19).toISOString(), done: false });
    expect(alarmOf(item)).toEqual({ at: d(20, 19), title: 'gym' });
  });

  it.each([
    ['an open to-do', 'todo', { title: 'Pay rent', due_at: d(20, 9).toISOString(), done: false }],
    ['a one-time reminder', 'reminder', { title: 'call', due_at: d(20, 9).toISOString() }],
    ['a done repeat', 'reminder', { ...weekly(d(20, 19)), done: true }],
  ] as const)(
    'flips "done" of %s; Undo writes it back without the alarm',
    async (_n, kind, data) => {
      const repo =
        kind === 'todo'
          ? state.collection(RemindersCollections.todos)
          : state.collection(RemindersCollections.reminders);
      await repo.add(data);
      const item = only(repo);
      await ReminderAlarms.arm(item.localId, { ...data, done: false });
      const wasDone = (data as Json)['done'] === true;
      const outcome = toggleDone(state, occOn(kind, 20), NOW);
      // The flip reaches the server, and an open item's alarm goes, in the background.
      await vi.waitFor(() => {
        expect(lastPatch()).toEqual({ done: !wasDone });
        if (!wasDone) expect(alarmOf(only(repo))).toBeUndefined();
      });
      expect(outcome).toMatchObject({ advanced: false, done: !wasDone });
      expect(only(repo).data['done']).toBe(!wasDone);
      if (!outcome.advanced) outcome.undo();
      // Once the undo has reached the server, its work is done: no alarm came back.
      await vi.waitFor(() => expect(lastPatch()).toEqual({ done: wasDone }));
      expect(only(repo).data['done']).toBe(wasDone);
      if (!wasDone) expect(alarmOf(only(repo))).toBeUndefined();
    },
  );
});

describe('reschedule', () => {
  it.each([
    ['a to-do', 'todo', true],
    ['a reminder', 'reminder', true],
    ['a note', 'note', false],
  ] as const)('a cancelled time gives 09:00 and date-only for %s', async (_n, kind, notified) => {
    const repo =
      kind === 'todo'
        ? state.collection(RemindersCollections.todos)
        : kind === 'note'
          ? state.collection(RemindersCollections.notes)
          : state.collection(RemindersCollections.reminders);
    await repo.add({ title: 'Pay rent', due_at: d(20, 15).toISOString(), done: true });
    const at = await reschedule(state, occOn(kind, 20), NOW, picking(d(22), undefined), () => true);
    expect(at).toEqual(d(22, 9));
    const item = only(repo);
    expect(item.data).toMatchObject({
      due_at: d(22, 9).toISOString(),
      date_only: true,
      // A note keeps its "done"; the others are open again.
      done: kind === 'note',
    });
    expect(item.localId).toBe('srv-1');
    expect(alarmOf(item)).toEqual(notified ? { at: d(22, 9), title: 'Pay rent' } : undefined);
    expect(alarms.scheduled.size).toBe(notified ? 1 : 0);
  });

  it('a picked time is kept; a cancelled date or a closed row changes nothing', async () => {
    await state
      .collection(RemindersCollections.todos)
      .add({ title: 'Pay rent', due_at: d(20, 15).toISOString(), done: false });
    const occ = occOn('todo', 20);
    expect(await reschedule(state, occ, NOW, picking(undefined, undefined), () => true)).toBe(
      undefined,
    );
    expect(await reschedule(state, occ, NOW, picking(d(22), undefined), () => false)).toBe(
      undefined,
    );
    expect(only(state.collection(RemindersCollections.todos)).data['due_at']).toBe(
      d(20, 15).toISOString(),
    );
    const at = await reschedule(
      state,
      occ,
      NOW,
      picking(d(23), { hour: 18, minute: 30 }),
      () => true,
    );
    expect(at).toEqual(d(23, 18, 30));
    expect(only(state.collection(RemindersCollections.todos)).data).toMatchObject({
      date_only: false,
    });
  });

  it("a to-do moved offline keeps one alarm that follows it to the server's id", async () => {
    fake.offline = true;
    await state
      .collection(RemindersCollections.todos)
      .add({ title: 'Pay rent', due_at: d(20, 9).toISOString(), done: false });
    await state
      .collection(RemindersCollections.todos)
      .add({ title: 'never moved', due_at: d(21, 9).toISOString(), done: false });
    const local = state
      .collection(RemindersCollections.todos)
      .items.find((i) => i.data['title'] === 'Pay rent');
    await reschedule(state, occOn('todo', 20), NOW, picking(d(22), undefined), () => true);
    expect(local && alarmOf(local)).toEqual({ at: d(22, 9), title: 'Pay rent' });

    fake.offline = false;
    await state.collection(RemindersCollections.todos).sync();
    const moved = state
      .collection(RemindersCollections.todos)
      .items.find((i) => i.data['title'] === 'Pay rent');
    expect(moved?.localId).toMatch(/^srv-/);
    // The alarm follows the new id in the background.
    await vi.waitFor(() =>
      expect(moved && alarmOf(moved)).toEqual({ at: d(22, 9), title: 'Pay rent' }),
    );
    // The to-do the calendar never moved gets no alarm from the synchronisation.
    expect(alarms.scheduled.size).toBe(1);

    // Done from the calendar cancels the alarm under the id it has now.
    toggleDone(state, occOn('todo', 22), NOW);
    await vi.waitFor(() => expect(alarms.scheduled.size).toBe(0));
  });
});
