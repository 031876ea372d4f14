/*
 * Runs the note actions against a real AppState with a fake server and in-memory notifications, so
 * the checks look at stored records, sent requests and scheduled alarms. Pickers, sheets and the
 * snack bar are mocks: a test sets the user's answers first, then calls the action. The setup
 * before each test builds a new state, and its order matters, as the alarms must follow the
 * reminders before a test adds one.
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
import { showSnackBar } from '../../../ui/overlays';
import { showDatePicker, showTimePicker } from '../../../ui/pickers';
import { NoteActions, editNote, noteToReminder } from './note_actions';
import { showNoteSheet } from './note_editors';
import { noteStart } from './note_editors_logic';
import { RemActions } from '../list/rem_actions';
import { ReminderAlarms } from '../rem_alarms';
import { RemindersCollections } from '../collections';
import { APP_COLLECTIONS } from '../../../app/collections';

// Vitest hoists these mocks above the imports, so note_actions gets them as well. Without an
// answer set by the test they return undefined, which the actions read as closed.
vi.mock('../../../ui/overlays', () => ({ showSnackBar: vi.fn() }));
vi.mock('../../../ui/pickers', () => ({ showDatePicker: vi.fn(), showTimePicker: vi.fn() }));
vi.mock('./note_editors', () => ({ showNoteSheet: vi.fn(), showTodoDialog: vi.fn() }));

let fake: FakeServer;
let state: AppState;
let alarms: MemoryNotifications;
/**
 * Stands for a screen that is still open; a test passes () => false for one that has gone.
 */
const shown = () => true;

beforeEach(async () => {
  // Clears recorded calls and answers left over by the test before, so the exact call lists
  // checked below start empty.
  vi.mocked(showDatePicker).mockReset();
  vi.mocked(showTimePicker).mockReset();
  vi.mocked(showNoteSheet).mockReset();
  vi.mocked(showSnackBar).mockReset();
  alarms = installMemoryPlatform().notifications;
  AppConfig.setApiServer('https://api.example.com');
  fake = new FakeServer().withCollections();
  fake.on('POST', '/undo', { status: 200, json: {} });
  state = new AppState({
    collections: APP_COLLECTIONS,
    api: new ApiClient({ fetch: fake.fetch }),
    db: new LocalDb('notes.db'),
  });
  state.api.token = 'tok';
  // Notifications is shared between the tests, so it is reset and started again once the new
  // platform is in place.
  Notifications.reset();
  await Notifications.init();
  // Makes later changes of a reminder reach its alarm; the tick in the first test relies on it to
  // cancel.
  ReminderAlarms.follow(state.collection(RemindersCollections.reminders));
  for (const repo of state.repos) await repo.load();
});

/**
 * Returns the first note listed, so it suits a test that starts with none and adds one.
 */
async function aNote(data: Record<string, unknown>) {
  await state.collection(RemindersCollections.notes).add(data);
  return state.collection(RemindersCollections.notes).items[0]!;
}

describe('noteToReminder', () => {
  it('adds the reminder, links the note and keeps one alarm, which ticking the reminder cancels', async () => {
    const note = await aNote({ title: '', body: 'call bank' });
    vi.mocked(showDatePicker).mockResolvedValue(new Date(2025, 0, 16));
    // A closed time picker doesn't stop the action: it makes the reminder date_only.
    vi.mocked(showTimePicker).mockResolvedValue(undefined);
    await noteToReminder(state, true, note, shown);

    const [reminder] = state.collection(RemindersCollections.reminders).items;
    expect(reminder?.localId).toBe('srv-2');
    expect(fake.sent('POST', '/reminders/')[0]?.body).toEqual({
      title: 'call bank',
      notes: 'call bank',
      due_at: '2025-01-16T03:00:00.000Z',
      recurrence: 'none',
      date_only: true,
      done: false,
      source: 'note',
      note_local_id: note.localId,
    });
    expect(
      state.collection(RemindersCollections.notes).items[0]?.data['reminder_local_id'],
    ).toEqual(expect.any(String));
    // The one alarm sits under the id the reminder is listed under, so its changes reach it.
    expect([...alarms.scheduled.values()].map((a) => a.title)).toEqual(['call bank']);
    expect(alarms.scheduled.has(Notifications.idFor('srv-2'))).toBe(true);
    expect(vi.mocked(showSnackBar).mock.calls).toEqual([['Note linked to a reminder']]);
    await RemActions.tick(state, reminder!, true, 'upcoming');
    // Waits by polling, since the alarm may be cancelled after tick has resolved.
    await vi.waitFor(() => expect(alarms.scheduled.size).toBe(0));
  });

  it('stores nothing when the date picker is closed or the screen has gone', async () => {
    const note = await aNote({ title: 'T' });
    vi.mocked(showDatePicker).mockResolvedValueOnce(undefined);
    await noteToReminder(state, true, note, shown);
    // Here a day is picked but the screen has gone, so the action stops at the same check, before
    // the time picker.
    vi.mocked(showDatePicker).mockResolvedValueOnce(new Date(2025, 0, 16));
    await noteToReminder(state, true, note, () => false);
    expect(showTimePicker).not.toHaveBeenCalled();
    expect(state.collection(RemindersCollections.reminders).items).toEqual([]);
    expect(
      state.collection(RemindersCollections.notes).items[0]?.data['reminder_local_id'],
    ).toBeUndefined();
    expect(showSnackBar).not.toHaveBeenCalled();
  });
});

describe('editNote', () => {
  it('leaves an existing note as stored when it is emptied and saved', async () => {
    const note = await aNote({ title: 'Milk', body: 'b', checklist: [{ text: 'x', done: false }] });
    // A shallow copy, so a field replaced in place would still show as a difference.
    const before = { ...note.data };
    // With a blank title, no body and no checklist there is nothing to store, so editNote returns
    // before any update and no PATCH is sent.
    vi.mocked(showNoteSheet).mockResolvedValue({
      ...noteStart(note.data),
      title: ' ',
      body: '',
      checklist: [],
    });
    await editNote(state, true, note);
    expect(state.collection(RemindersCollections.notes).items[0]?.data).toEqual(before);
    expect(fake.sent('PATCH')).toEqual([]);
  });

  it('opens again with what was typed when the write fails', async () => {
    const typed = { ...noteStart({}), title: 'Keep me' };
    vi.mocked(showNoteSheet).mockResolvedValueOnce(typed).mockResolvedValueOnce(undefined);
    vi.spyOn(state.collection(RemindersCollections.notes), 'add').mockRejectedValueOnce(
      new Error('disk full'),
    );
    await editNote(state, true);
    expect(vi.mocked(showSnackBar).mock.calls).toEqual([["Couldn't save"]]);
    // Index 2 of the second opening's arguments is the draft, here the typed values unchanged.
    expect(vi.mocked(showNoteSheet).mock.calls[1]?.[2]).toEqual(typed);
  });
});

describe('delete and undo', () => {
  it('puts back a note the server never had, without asking the server', async () => {
    // Set before the note is added, so neither the note nor its deletion reaches the server.
    fake.offline = true;
    const note = await aNote({ title: 'offline note' });
    const deletion = NoteActions.remove(state, 'note', note);
    await deletion.done;
    expect(state.collection(RemindersCollections.notes).items).toEqual([]);
    expect(await deletion.undo()).toBe(true);
    expect(state.collection(RemindersCollections.notes).items.map((i) => i.data['title'])).toEqual([
      'offline note',
    ]);
    expect(fake.sent('POST', '/undo')).toEqual([]);
  });

  it('asks the server to undo a deletion it received', async () => {
    const todo =
      (await state.collection(RemindersCollections.todos).add({ title: 'Pay rent' }),
      state.collection(RemindersCollections.todos).items[0]!);
    const deletion = NoteActions.remove(state, 'todo', todo);
    await deletion.done;
    // The server has seen this deletion, so taking it back needs a request, unlike the offline
    // note above.
    expect(fake.sent('DELETE', '/todos/')).toHaveLength(1);
    await deletion.undo();
    expect(fake.sent('POST', '/undo')).toHaveLength(1);
  });
});
