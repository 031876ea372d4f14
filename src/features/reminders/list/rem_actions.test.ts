/*
 * Runs the reminder actions against an in-memory platform and a fake server, checking that the
 * scheduled alarm and the stored record still agree afterwards. A test usually creates a reminder,
 * performs one action on it, then compares three places: the collection's items, the fake server's
 * store or request log, and the notifications waiting in memory. Switching `fake.offline` between
 * steps decides whether a change reaches the server or stays pending. The recurring question is
 * which local id an alarm sits under, because a record's id changes once the server has accepted
 * its add.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../frame/api/api';
import { AppConfig } from '../../../frame/api/app_config';
import { Notifications } from '../../../frame/notifications/notifications';
import { AppState } from '../../../frame/state/state';
import { LocalDb } from '../../../frame/sync/db';
import type { MemoryNotifications } from '../../../platform/notifications/memory';
import { FakeServer } from '../../../test/fake_server';
import { installMemoryPlatform } from '../../../test/platform';
import { RemActions } from './rem_actions';
import { ReminderAlarms } from '../rem_alarms';
import { editorRecord, editorStart, type EditorValues } from './rem_editor_logic';
import { parseReminder } from '../rem_parser';
import { RemindersCollections } from '../collections';
import { APP_COLLECTIONS } from '../../../app/collections';

// Wednesday 15 January 2025, 10:00 in Dhaka, the memory clock's start.
const NOW = new Date(2025, 0, 15, 10, 0);

/**
 * All three are replaced before each test, so no record, request or alarm carries over. `notes` is
 * the in-memory notification store, not the notes collection or a reminder's own `notes` text.
 */
let fake: FakeServer;
let state: AppState;
let notes: MemoryNotifications;

// The order matters: the platform is installed first because its notification store is the one the
// tests read, and `follow` comes last because it needs the collection of the state just built.
beforeEach(async () => {
  const platform = installMemoryPlatform();
  notes = platform.notifications;
  AppConfig.setApiServer('https://api.example.com');
  fake = new FakeServer().withCollections();
  fake.on('POST', '/undo', { status: 200, json: {} });
  state = new AppState({
    collections: APP_COLLECTIONS,
    api: new ApiClient({ fetch: fake.fetch }),
    db: new LocalDb('rem.db'),
  });
  state.api.token = 'tok';
  Notifications.reset();
  await Notifications.init();
  ReminderAlarms.follow(state.collection(RemindersCollections.reminders));
});

/** The pending alarms as key → time, the keys being the reminders' current local ids. */
function pending(): Record<string, string> {
  // Only alarms found under a current local id get in. One left behind under an old id is
  // invisible here, which is why the tests on renaming also check `notes.scheduled.size`.
  const out: Record<string, string> = {};
  for (const item of state.collection(RemindersCollections.reminders).items) {
    const alarm = notes.scheduled.get(Notifications.idFor(item.localId));
    if (alarm) out[item.localId] = new Date(alarm.at).toISOString();
  }
  return out;
}

describe('one alarm per reminder across the change to the server id', () => {
  it('the add synchronised online arms the server id only, and ticking it done cancels it', async () => {
    await RemActions.create(
      state,
      parseReminder('call mother tomorrow at 8 pm', NOW),
      'call mother',
    );
    // Read again from the collection after the add, so `localId` is the one the record has now,
    // already the server's.
    const [item] = state.collection(RemindersCollections.reminders).items;
    expect(item?.localId).toBe('srv-1');
    expect(notes.scheduled.size).toBe(1);
    // Counted from NOW, 15 January 10:00, "tomorrow at 8 pm" is 16 January 20:00 local time; both
    // sides are turned into ISO text so that the same instant compares equal.
    expect(pending()).toEqual({ 'srv-1': new Date(2025, 0, 16, 20).toISOString() });

    await RemActions.tick(state, item!, true, 'upcoming');
    expect(notes.scheduled.size).toBe(0);
  });

  it('an add made offline keeps its alarm under the local id until a later sync moves it', async () => {
    // Set before the add, so the record cannot get a server id yet and its alarm has to be armed
    // under the local one.
    fake.offline = true;
    await RemActions.create(state, parseReminder('pay bill tomorrow 9am', NOW), 'pay bill');
    const [first] = state.collection(RemindersCollections.reminders).items;
    expect(Object.keys(pending())).toEqual([first!.localId]);

    fake.offline = false;
    await state.collection(RemindersCollections.reminders).sync();
    // Polled, since the end of `sync()` does not by itself promise that the alarm has already
    // moved to the new id.
    await vi.waitFor(() => expect(Object.keys(pending())).toEqual(['srv-1']));
    expect(notes.scheduled.size).toBe(1);
    // The item is fetched afresh because `remove` disarms exactly the `localId` it is handed,
    // without looking up the current one. It also does not wait for the disarm, hence the polling
    // on the next line.
    RemActions.remove(state, state.collection(RemindersCollections.reminders).items[0]!);
    await vi.waitFor(() => expect(notes.scheduled.size).toBe(0));
  });
});

describe('the editor keeps the alarm in step on every save', () => {
  // Goes through `create`, so a text with a due time leaves an alarm armed. A later count of zero
  // then shows that the save cancelled it, not that there never was one.
  async function stored(text: string) {
    await RemActions.create(state, parseReminder(text, NOW), 'x');
    return state.collection(RemindersCollections.reminders).items[0]!;
  }

  // Each row gives the editor values to override and whether the reminder is done. An explicit
  // `due: undefined` still overwrites the stored due when the objects are spread.
  it.each<[string, Partial<EditorValues>, boolean]>([
    ['a cleared due', { due: undefined }, false],
    ['a done reminder', {}, true],
  ])('%s leaves no alarm', async (_name, change, done) => {
    const item = await stored('x tomorrow 8pm');
    // Marked done through the collection instead of `RemActions.tick`, so tick's own disarm does
    // not run before the save under test.
    if (done) await state.collection(RemindersCollections.reminders).update(item, { done: true });
    const { values } = editorStart(item.data);
    await RemActions.save(state, item, editorRecord({ ...values, ...change }, done));
    expect(notes.scheduled.size).toBe(0);
  });

  it('a moved due replaces the alarm, keeping what the editor does not write', async () => {
    const item = await stored('x tomorrow 8pm');
    await state
      .collection(RemindersCollections.reminders)
      .update(item, { priority: 'high', source: 'nlp', category: 'bills' });
    const { values } = editorStart(item.data);
    const due = new Date(2025, 0, 20, 7, 30);
    await RemActions.save(state, item, editorRecord({ ...values, due }, false));
    // Exactly one key is expected: the new due takes the place of the 16 January alarm under the
    // same id.
    expect(pending()).toEqual({ 'srv-1': due.toISOString() });
    // `save` sends only the editor's record, so these three fields survive only if the update
    // merges into the stored data instead of replacing it.
    expect(state.collection(RemindersCollections.reminders).items[0]?.data).toMatchObject({
      priority: 'high',
      source: 'nlp',
      category: 'bills',
    });
  });
});

describe('ticking and snoozing', () => {
  const daily = (due: Date) => ({
    title: 'pills',
    notes: '',
    due_at: due.toISOString(),
    recurrence: 'daily',
    recurrence_rule: { freq: 'daily', interval: 1, time: '08:00' },
    done: false,
  });

  // With NOW at 15 January 10:00, the repeat due on the 13th at 08:00 skips the 14th and 15th,
  // both past, and lands on the 16th. The one due on the 16th must go to the 17th: counting from
  // NOW alone would give the 16th again, the firing just ticked. `as const` keeps the group names
  // literal, as `tick` requires.
  it.each([
    ['an overdue repeat', new Date(2025, 0, 13, 8), 'overdue', new Date(2025, 0, 16, 8)],
    [
      'a repeat whose shown firing is ahead',
      new Date(2025, 0, 16, 8),
      'upcoming',
      new Date(2025, 0, 17, 8),
    ],
  ] as const)(
    '%s is sent at its next firing after the one shown and stays open',
    async (_n, due, group, next) => {
      await state.collection(RemindersCollections.reminders).add(daily(due));
      const taken = await RemActions.tick(
        state,
        state.collection(RemindersCollections.reminders).items[0]!,
        true,
        group,
      );
      expect(taken).toBe(true);
      // The whole list is compared, so there must be a single PATCH with just these two fields;
      // `done` is not among them.
      expect(fake.sent('PATCH').map((r) => r.body)).toEqual([
        { due_at: next.toISOString(), last_done_at: NOW.toISOString() },
      ]);
      expect(fake.store('reminders')[0]).toMatchObject({
        due_at: next.toISOString(),
        done: false,
      });
      expect(pending()).toEqual({
        [state.collection(RemindersCollections.reminders).items[0]!.localId]: next.toISOString(),
      });
    },
  );

  it('a repeat ticked offline is not said to have moved on until the server takes it', async () => {
    await state.collection(RemindersCollections.reminders).add(daily(new Date(2025, 0, 16, 8)));
    // Cut off only after the add has gone through, so the tick is the one change left pending.
    // `tick` then returns false although the repeat did advance, because `pendingOp` is not
    // 'none'.
    fake.offline = true;
    const item = state.collection(RemindersCollections.reminders).items[0]!;
    expect(await RemActions.tick(state, item, true, 'upcoming')).toBe(false);
    expect(state.collection(RemindersCollections.reminders).items[0]?.pendingOp).toBe('update');
  });

  it('a snooze of a done reminder opens it again and arms the new time', async () => {
    await state
      .collection(RemindersCollections.reminders)
      .add({ title: 'x', notes: 'n', due_at: NOW.toISOString(), done: true });
    const at = new Date(2025, 0, 15, 11);
    await RemActions.snooze(state, state.collection(RemindersCollections.reminders).items[0]!, at);
    expect(state.collection(RemindersCollections.reminders).items[0]?.data).toMatchObject({
      done: false,
      due_at: at.toISOString(),
    });
    // Title and body come from the record as it was before the snooze, whose patch holds only the
    // due time and `done`. Matching against a one-element array also demands that there is just
    // one alarm.
    expect([...notes.scheduled.values()]).toMatchObject([
      { title: 'x', body: 'n', at: at.getTime() },
    ]);
  });
});

describe('undo of a delete', () => {
  it('asks the server only for a deletion it received', async () => {
    await state.collection(RemindersCollections.reminders).add({ title: 'synced' });
    const deletion = RemActions.remove(
      state,
      state.collection(RemindersCollections.reminders).items[0]!,
    );
    // Waits for the deletion to finish first, so that the undo concerns one the server has
    // received.
    await deletion.done;
    expect(await deletion.undo()).toBe(true);
    expect(fake.sent('POST', '/undo')).toHaveLength(1);
  });

  // The flags say whether the phone is offline during the add and during the delete. In the first
  // row the server never knew the record; in the second it has the record but has not heard of the
  // deletion. Either way there is nothing for it to undo.
  it.each([
    ['never synchronised', true, false],
    ['synchronised, deleted offline', false, true],
  ])(
    'puts back a record %s on the phone, without the server undo',
    async (_n, offlineFirst, offlineDelete) => {
      fake.offline = offlineFirst;
      await state.collection(RemindersCollections.reminders).add({ title: 'keep me' });
      fake.offline = offlineDelete;
      const deletion = RemActions.remove(
        state,
        state.collection(RemindersCollections.reminders).items[0]!,
      );
      await deletion.done;
      expect(state.collection(RemindersCollections.reminders).items).toEqual([]);
      expect(await deletion.undo()).toBe(true);
      expect(
        state.collection(RemindersCollections.reminders).items.map((i) => i.data['title']),
      ).toEqual(['keep me']);
      expect(fake.sent('POST', '/undo')).toEqual([]);

      fake.offline = false;
      // After the sync the server must hold the record once and have seen no DELETE: the undo
      // withdrew the waiting deletion, it did not let it go out and add the record anew.
      await state.collection(RemindersCollections.reminders).sync();
      expect(fake.store('reminders').map((r) => r['title'])).toEqual(['keep me']);
      expect(fake.sent('DELETE')).toEqual([]);
    },
  );
});
