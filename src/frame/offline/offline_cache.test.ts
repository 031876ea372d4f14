/*
 * Checks the offline modules: their list and storage keys, the status worked out for each, and the
 * texts that describe size and age. A status combines what the preferences hold for a module's
 * copy with, when an application state is passed, counts of the records in its collections. Ages
 * are measured against a platform clock fixed at `NOW`, so tests that depend on age install the
 * platform with that time first.
 */
import { describe, expect, it } from 'vitest';
import { AppState } from '../state/state';
import { FakeServer } from '../../test/fake_server';
import { ApiClient } from '../api/api';
import { LocalDb } from '../sync/db';
import { installMemoryPlatform } from '../../test/platform';
import { localIso } from '../../core/dates';
import {
  moduleLabelKey,
  OfflineModules,
  OfflineModuleStatus,
  offlineSizeLabel,
  offlineSyncedLabel,
  oStr,
  oStrNum,
  oStrS,
} from './offline_cache';
import { RemindersCollections } from '../../features/reminders/collections';
import { APP_COLLECTIONS } from '../../app/collections';

const NOW = new Date('2025-01-15T10:00:00Z');
/**
 * Writes a stamp the given number of milliseconds before `NOW`, in the text form the status reads
 * back.
 */
const ago = (ms: number) => localIso(new Date(NOW.getTime() - ms));
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

function moduleOf(key: string) {
  const module = OfflineModules.all().find((m) => m.key === key);
  // Fails with the key's name, so a renamed module doesn't surface as an obscure undefined error.
  if (!module) throw new Error(`no module ${key}`);
  return module;
}

describe('OfflineModules', () => {
  it('lists the nine modules in order with their keys and label keys', () => {
    const modules = OfflineModules.all();
    expect(modules.map((m) => [m.key, m.cache?.dataKey, m.cache?.stampKey])).toEqual([
      ['notes', 'oc_notes_v1', 'oc_notes_synced_v1'],
      ['contacts', 'oc_contacts_v1', 'oc_contacts_synced_v1'],
      ['reminders', 'oc_reminders_v1', 'oc_reminders_synced_v1'],
      ['supplyList', 'oc_supply_list_v1', 'oc_supply_list_synced_v1'],
      ['todo', 'oc_todo_v1', 'oc_todo_synced_v1'],
      ['dictionary', 'oc_dictionary_v1', 'oc_dictionary_synced_v1'],
      ['medicineDb', 'oc_medicine_db_v1', 'oc_medicine_db_synced_v1'],
      ['healthTips', 'oc_health_tips_v1', 'oc_health_tips_synced_v1'],
      ['financeCalc', undefined, undefined],
    ]);
    expect(modules.map(moduleLabelKey)).toContain('offModSupplyList');
    // `oStr` returns an unknown key unchanged, so a text that differs from its key proves that the
    // label exists.
    expect(modules.every((m) => oStr(moduleLabelKey(m), true) !== moduleLabelKey(m))).toBe(true);
    // Each call gives a new array, so a caller that reorders its list doesn't disturb another's.
    expect(OfflineModules.all()).not.toBe(modules);
  });
});

describe('OfflineModuleStatus.of', () => {
  it('reads every module as empty when nothing is stored', async () => {
    installMemoryPlatform({ now: NOW });
    for (const module of OfflineModules.all()) {
      expect(await OfflineModuleStatus.of(module)).toMatchObject({
        hasData: false,
        lastSynced: undefined,
        stale: false,
        sizeBytes: 0,
        keptItems: undefined,
      });
    }
  });

  // Whether a module has data depends on a readable stamp and not on the data itself: ten stored
  // characters without a stamp still count as none, while a stamp alone counts as data of size 0.
  // The size is reported either way.
  it.each([
    ['a stamp without data', { oc_notes_synced_v1: ago(HOUR) }, true, 0],
    ['data without a stamp', { oc_notes_v1: 'x'.repeat(10) }, false, 10],
    ['an unparsable stamp', { oc_notes_synced_v1: 'yesterday', oc_notes_v1: 'abc' }, false, 3],
    ['an empty stamp', { oc_notes_synced_v1: '' }, false, 0],
    ['a date alone', { oc_notes_synced_v1: '2025-01-14' }, true, 0],
  ])('takes %s', async (_, prefs, hasData, size) => {
    installMemoryPlatform({ now: NOW, prefs });
    const status = await OfflineModuleStatus.of(moduleOf('notes'));
    expect(status.hasData).toBe(hasData);
    expect(status.sizeBytes).toBe(size);
    expect(status.lastSynced === undefined).toBe(!hasData);
  });

  // The limit is exclusive: a dictionary copy of exactly 30 days is still fresh, and one second
  // more makes it stale. Limits differ by module: health tips are stale at 15 days, while notes
  // are not even after 365.
  it.each([
    ['dictionary', 30 * DAY + 1000, true],
    ['dictionary', 30 * DAY, false],
    ['healthTips', 15 * DAY, true],
    ['notes', 365 * DAY, false],
  ])('judges a %s copy stamped %d ms ago as stale: %s', async (key, age, stale) => {
    const cache = moduleOf(key).cache!;
    installMemoryPlatform({ now: NOW, prefs: { [cache.stampKey]: ago(age) } });
    expect((await OfflineModuleStatus.of(moduleOf(key))).stale).toBe(stale);
  });

  it('counts the records the phone keeps for notes, reminders and to-dos', async () => {
    installMemoryPlatform({ now: NOW });
    const state = new AppState({
      collections: APP_COLLECTIONS,
      api: new ApiClient(),
      db: new LocalDb('offline.db'),
    });
    await state.collection(RemindersCollections.reminders).add({ title: 'Call mother' });
    await state.collection(RemindersCollections.reminders).add({ title: 'Pay rent' });
    await state.collection(RemindersCollections.todos).add({ title: 'Buy rice' });
    const status = async (key: string) => OfflineModuleStatus.of(moduleOf(key), state);
    // None of these records has reached a server, so each one kept is also pending.
    expect(await status('reminders')).toMatchObject({ keptItems: 2, pendingItems: 2 });
    expect(await status('todo')).toMatchObject({ keptItems: 1, pendingItems: 1 });
    expect(await status('notes')).toMatchObject({ keptItems: 0, pendingItems: 0 });
    // The dictionary has no count of records even when the state is passed, which is undefined and
    // not 0.
    expect((await status('dictionary')).keptItems).toBeUndefined();
  });

  it('counts apart the records whose change the server refused for good', async () => {
    installMemoryPlatform({ now: NOW });
    const fake = new FakeServer().withCollections();
    fake.on('POST', '/reminders/', { status: 400, json: { detail: 'Give a date.' } });
    const api = new ApiClient({ fetch: fake.fetch });
    api.token = 'tok';
    const state = new AppState({
      collections: APP_COLLECTIONS,
      api,
      db: new LocalDb('refused.db'),
    });
    // The server answers this one with status 400, which counts as a final refusal.
    await state.collection(RemindersCollections.reminders).add({ title: 'Call mother' });
    // From here the server can't be reached, so the second record just waits and is not refused.
    fake.offline = true;
    await state.collection(RemindersCollections.reminders).add({ title: 'Pay rent' });
    const status = await OfflineModuleStatus.of(moduleOf('reminders'), state);
    // Refused records stay among the pending ones: 2 pending, of which 1 is refused.
    expect(status).toMatchObject({ keptItems: 2, pendingItems: 2, refusedItems: 1 });
  });

  it('clears a copy by writing empty texts, after which it reads as never synced', async () => {
    const platform = installMemoryPlatform({
      now: NOW,
      prefs: { oc_dictionary_v1: 'words', oc_dictionary_synced_v1: ago(HOUR) },
    });
    await moduleOf('dictionary').cache!.clear();
    const prefs = await platform.prefs.instance();
    // The keys remain with empty texts. An empty stamp can't be read as a time, which is what
    // makes the module count as never synced.
    expect(prefs.getString('oc_dictionary_v1')).toBe('');
    expect(prefs.getString('oc_dictionary_synced_v1')).toBe('');
    expect((await OfflineModuleStatus.of(moduleOf('dictionary'))).hasData).toBe(false);
  });

  it('swallows a failed clear', async () => {
    const platform = installMemoryPlatform({ now: NOW, prefs: { oc_notes_v1: 'x' } });
    // The write fails, yet `clear` must still resolve, so a caller gets no sign that the copy is
    // still there.
    platform.prefs.failWrites = new Error('disk full');
    await expect(moduleOf('notes').cache!.clear()).resolves.toBeUndefined();
  });
});

describe('the offline texts', () => {
  // The unit is chosen from the byte count before rounding: 1,048,575 is one byte short of a
  // megabyte, so it stays in KB and rounds to 1024. 1536 bytes are 1.5 KB, which rounds up to 2,
  // written in Bangla digits while the unit stays Latin.
  it.each([
    [0, true, '0 B'],
    [1023, true, '1023 B'],
    [1024, true, '1 KB'],
    [1_048_575, true, '1024 KB'],
    [1_048_576, true, '1 MB'],
    [1536, false, '২ KB'],
  ])('offlineSizeLabel(%d, en=%s) is %j', (bytes, en, label) => {
    expect(offlineSizeLabel(bytes, en)).toBe(label);
  });

  // Ages are cut down to whole units, so 23 h 59 min reads as 23 h. A stamp five minutes in the
  // future, as after a clock change, reads as just now and not as a negative age.
  it.each([
    [30_000, true, 'Synced just now'],
    [-5 * MIN, true, 'Synced just now'],
    [59 * MIN, true, 'Synced 59 min ago'],
    [23 * HOUR + 59 * MIN, true, 'Synced 23 h ago'],
    [24 * HOUR, true, 'Synced 1 d ago'],
    [5 * MIN, false, '৫ মিনিট আগে সিঙ্ক'],
  ])('offlineSyncedLabel(%d ms ago, en=%s) is %j', (age, en, label) => {
    installMemoryPlatform({ now: NOW });
    expect(offlineSyncedLabel(new Date(NOW.getTime() - age), en)).toBe(label);
  });

  it('names a missing time, fills numbers and sizes, and passes unknown keys through', () => {
    expect(offlineSyncedLabel(undefined, true)).toBe('Never synced');
    expect(oStrS('0 B', false)).toBe('মোট সংরক্ষিত: 0 B');
    // The minus sign is kept and only the digit becomes Bangla.
    expect(oStrNum('offSyncedDays', -3, false)).toBe('-৩ দিন আগে সিঙ্ক');
    expect(oStr('offNoSuchKey', true)).toBe('offNoSuchKey');
    expect(oStr('offTitle', false)).toBe('অফলাইন ও ডাটা');
  });
});
