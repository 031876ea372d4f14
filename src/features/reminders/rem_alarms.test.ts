import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../frame/api/api';
import { AppConfig } from '../../frame/api/app_config';
import { Notifications } from '../../frame/notifications/notifications';
import { AppState } from '../../frame/state/state';
import { LocalDb } from '../../frame/sync/db';
import type { SyncItem } from '../../frame/sync/sync_repo';
import type { MemoryNotifications } from '../../platform/notifications/memory';
import { FakeServer } from '../../test/fake_server';
import { installMemoryPlatform } from '../../test/platform';
import { alarmChanges, ReminderAlarms } from './rem_alarms';
import { RemindersCollections } from './collections';
import { APP_COLLECTIONS } from '../../app/collections';

// The memory clock starts on Wednesday 15 January 2025, 10:00 in Dhaka.
const at = (day: number, hour: number) => new Date(2025, 0, day, hour).toISOString();
const item = (localId: string, data: Record<string, unknown>): SyncItem => ({
  localId,
  serverId: null,
  data,
  pendingOp: 'none',
});

describe('the alarm steps from one list to the next', () => {
  const pills = item('srv-1', { title: 'Pills', due_at: at(16, 9) });
  it.each<[string, SyncItem[], SyncItem[], ReturnType<typeof alarmChanges>]>([
    ['the first list arms every record', [], [pills], [{ key: 'srv-1', arm: pills.data }]],
    ['an unchanged record is left alone', [pills], [item('srv-1', { ...pills.data })], []],
    [
      'a record marked done is armed again, which cancels it',
      [pills],
      [item('srv-1', { ...pills.data, done: true })],
      [{ key: 'srv-1', arm: { ...pills.data, done: true } }],
    ],
    [
      'a moved due time arms the new time',
      [pills],
      [item('srv-1', { ...pills.data, due_at: at(16, 18) })],
      [{ key: 'srv-1', arm: { ...pills.data, due_at: at(16, 18) } }],
    ],
    ['a record gone is cancelled', [pills], [], [{ key: 'srv-1', arm: null }]],
  ])('%s', (_name, before, after, steps) => {
    expect(alarmChanges(before, after)).toEqual(steps);
  });
});

describe('the alarms follow the synchronised list', () => {
  let fake: FakeServer;
  let state: AppState;
  let notes: MemoryNotifications;

  beforeEach(async () => {
    notes = installMemoryPlatform().notifications;
    AppConfig.setApiServer('https://api.example.com');
    fake = new FakeServer().withCollections();
    state = new AppState({
      collections: APP_COLLECTIONS,
      api: new ApiClient({ fetch: fake.fetch }),
      db: new LocalDb('alarms.db'),
    });
    state.api.token = 'tok';
    Notifications.reset();
    await Notifications.init();
    ReminderAlarms.followChanges(state.collection(RemindersCollections.reminders));
  });

  /** The phone's schedule: the alarm time of each reminder's key, or null for none. */
  const schedule = () => {
    const alarm = notes.scheduled.get(Notifications.idFor('srv-1'));
    return alarm ? new Date(alarm.at).toISOString() : null;
  };

  it.each<[string, Record<string, unknown>, string | null]>([
    ['done in the bell cancels it', { done: true }, null],
    ['a snooze moves it', { due_at: at(16, 18) }, at(16, 18)],
    ['a change made on another phone moves it', { due_at: at(17, 7), title: 'Pills!' }, at(17, 7)],
  ])('%s', async (_name, serverChange, expected) => {
    fake.store('reminders').push({ id: 1, title: 'Pills', due_at: at(16, 9), done: false });
    await state.collection(RemindersCollections.reminders).sync();
    await vi.waitFor(() => expect(schedule()).toBe(at(16, 9)));
    // The server's record changes (the bell's done or snooze, another phone), then a pull.
    Object.assign(fake.store('reminders')[0]!, serverChange);
    await state.collection(RemindersCollections.reminders).sync();
    await vi.waitFor(() => expect(schedule()).toBe(expected));
  });

  it('a record deleted elsewhere loses its alarm', async () => {
    fake.store('reminders').push({ id: 1, title: 'Pills', due_at: at(16, 9) });
    await state.collection(RemindersCollections.reminders).sync();
    await vi.waitFor(() => expect(schedule()).toBe(at(16, 9)));
    fake.store('reminders').splice(0, 1);
    await state.collection(RemindersCollections.reminders).sync();
    await vi.waitFor(() => expect(schedule()).toBeNull());
  });
});
