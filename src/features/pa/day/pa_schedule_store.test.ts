/*
 * Checks the schedule store against a fake server, from reading rows to saving, deleting and
 * closing. Each test starts with a new server and store, seeds the server's collection, drives the
 * store and then compares three things: the requests sent, the rows shown and the notices given.
 * Failures are made by taking the server offline or by answering one request with an error, so the
 * tests also fix what the store keeps and says when a step fails. The order of requests matters in
 * several of them, because an older row may be deleted only after its replacement is stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { ApiClient } from '../../../frame/api/api';
import { AppConfig } from '../../../frame/api/app_config';
import { FakeServer } from '../../../test/fake_server';
import {
  readRows,
  ScheduleStore,
  SCHEDULE_PATH,
  type ScheduleNotice,
  type SlotRow,
} from './pa_schedule_store';

let fake: FakeServer;
let store: ScheduleStore;
let notices: ScheduleNotice[];

/**
 * The server's own array: pushing to it seeds the data before a load, and reading it shows what
 * was really stored.
 */
const rows = () => fake.store(SCHEDULE_PATH);
/**
 * The client's view, which may hold slots that the server does not have yet.
 */
const shown = () => store.slots;
const titles = () => shown().map((s) => s['title']);
/**
 * Given the collection's path, this also finds requests to single rows under it, such as a PATCH
 * to row 4.
 */
const sentBodies = (method: string) => fake.sent(method, `/${SCHEDULE_PATH}/`).map((r) => r.body);
/**
 * Makes just the first matching request fail with a 500; later ones are handed back to the
 * server's normal handling, so a test can go on after the failure.
 */
const failNext = (method: string, path: RegExp = /^\/pa_schedule\//) => {
  let failed = false;
  fake.on(method, path, (req) => {
    if (failed) return fake.serve(req);
    failed = true;
    return { status: 500, json: { detail: 'down' } };
  });
};

beforeEach(() => {
  AppConfig.setApiServer('https://api.example.com');
  fake = new FakeServer().withCollections();
  // The store is used without calling open(): a new one already accepts answers, and only close()
  // stops that.
  store = new ScheduleStore(new ApiClient({ fetch: fake.fetch }));
  notices = [];
  // Notices are gathered in order, so a test can check both what was said and that nothing was.
  store.tellWith((n) => notices.push(n));
});

describe('reading the rows', () => {
  it('takes a plain row, a "data" row (its row id beside it) and the slots of an older list row', () => {
    // Five shapes in one list: a plain row, a wrapped one without and with its own id, an older
    // row with several slots, and such a row wrapped in "data".
    const { rows: read, olderIds } = readRows([
      { id: 1, title: 'plain' },
      { id: 2, data: { title: 'inside' } },
      { id: 3, data: { id: 30, title: 'own id' } },
      { id: 4, items: [{ id: 9, title: 'a' }, 'skip', { title: 'b' }] },
      { data: { id: 5, items: [{ title: 'c' }] } },
    ]);
    // The row id 2 is kept beside the slot because the inner map has none, while the inner id 30
    // wins over row id 3. Slots from an older list lose their ids, such as 9, and are marked
    // legacy; the text 'skip' is dropped.
    expect(read).toEqual<SlotRow[]>([
      { slot: { id: 1, title: 'plain' } },
      { slot: { title: 'inside' }, rowId: 2 },
      { slot: { id: 30, title: 'own id' } },
      { slot: { title: 'a' }, legacy: true },
      { slot: { title: 'b' }, legacy: true },
      { slot: { title: 'c' }, legacy: true },
    ]);
    // These rows are still to be replaced by one row per slot; the second id comes from inside
    // "data", as the outer row has none.
    expect(olderIds).toEqual([4, 5]);
  });

  // One unreadable row fails the whole load: the good row with id 1 is not shown either, so a
  // partial list is not mistaken for the full one.
  it.each(['text', 3, ['x']])('fails the load on a "data" of %j', async (data) => {
    rows().push({ id: 1, title: 'kept' }, { id: 2, data });
    await store.load();
    expect(store.error).toBe(true);
    expect(store.loading).toBe(false);
    expect(shown()).toEqual([]);
  });
});

describe('healing an older row', () => {
  // A function and not a constant, so each test seeds its own object and changes to one cannot
  // carry over.
  const older = () => ({
    id: 50,
    items: [
      { id: 99, title: 'Board meeting', start: '2025-03-05T10:00:00', duration_min: 60 },
      { title: 'Call bank', kind: 'Call', start: '2025-03-05T10:30:00' },
      { title: 'Third', start: '2025-03-05T12:00:00' },
    ],
  });

  it('creates each slot in order without its old id, then deletes the older row', async () => {
    rows().push(older());
    await store.load();
    // The delete comes last. Were it sent earlier, a failing create would leave slots that exist
    // nowhere on the server.
    expect(fake.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /pa_schedule/',
      'POST /pa_schedule/',
      'POST /pa_schedule/',
      'POST /pa_schedule/',
      'DELETE /pa_schedule/50/',
    ]);
    // The old id 99 is not sent, since it belonged to an entry of the list and not to a server
    // row.
    expect(sentBodies('POST')[0]).toEqual({
      title: 'Board meeting',
      start: '2025-03-05T10:00:00',
      duration_min: 60,
    });
    // The server numbers the new rows 1 to 3, and the store takes over those ids in the order of
    // the old list.
    expect(shown().map((s) => [s['title'], s['id']])).toEqual([
      ['Board meeting', 1],
      ['Call bank', 2],
      ['Third', 3],
    ]);
    expect(rows().some((r) => 'items' in r)).toBe(false);
    expect(notices).toEqual([]);
  });

  it('stops silently when a create fails: the first keeps its id, no delete; the next load stores none twice', async () => {
    rows().push(older());
    let posts = 0;
    // Only the second create fails; the first and all from the third on are served normally.
    fake.on('POST', '/pa_schedule/', (req) =>
      ++posts === 2 ? { status: 503, json: {} } : fake.serve(req),
    );
    await store.load();
    // Healing stops at the first failure, so the third slot was not even tried. All three stay
    // visible, two of them without an id.
    expect(shown().map((s) => s['id'])).toEqual([1, undefined, undefined]);
    expect(fake.sent('DELETE')).toEqual([]);
    // Healing happens without the user asking for it, so its failure sets neither flag and gives
    // no notice; the next load tries again.
    expect(store.offline).toBe(false);
    expect(store.error).toBe(false);
    expect(notices).toEqual([]);

    await store.load();
    // Covers both loads. "Call bank" appears twice because its first create failed; "Board
    // meeting" appears once, as the second load recognises that it is stored already.
    expect(sentBodies('POST').map((b) => (b as Json)['title'])).toEqual([
      'Board meeting',
      'Call bank',
      'Call bank',
      'Third',
    ]);
    // A single delete over both loads, sent once every slot has a row of its own.
    expect(fake.sent('DELETE').map((r) => r.path)).toEqual(['/pa_schedule/50/']);
    // Sorted because only the set of rows matters here, not their order on the server.
    expect(
      rows()
        .map((r) => r['title'])
        .sort(),
    ).toEqual(['Board meeting', 'Call bank', 'Third']);
    expect(titles()).toEqual(['Board meeting', 'Call bank', 'Third']);
  });
});

describe('storing a slot', () => {
  // A numeric id means the slot has a server row and is updated. A missing id or a text id such as
  // '4' leads to a create, and the id from the answer, here 1, replaces whatever was there.
  it.each<[string, Json, string, Json]>([
    ['an update keeps the map', { id: 4, title: 'a' }, 'PATCH', { id: 4, title: 'a' }],
    ['a create takes the answer id', { title: 'a' }, 'POST', { title: 'a', id: 1 }],
    ['a text id is created', { id: '4', title: 'a' }, 'POST', { title: 'a', id: 1 }],
  ])('%s', async (_, slot, method, stored) => {
    rows().push({ id: 4, title: 'old' });
    const answer = await store.persist({ slot });
    expect(answer?.slot).toEqual(stored);
    expect(fake.sent(method)).toHaveLength(1);
    // In all three cases the id is left out of the body; for an update it travels in the path.
    expect(fake.sent(method)[0]!.body).toEqual({ title: 'a' });
  });

  it('a failed store keeps the row, shows the banner and offers a retry that stores it', async () => {
    await store.load();
    // Goes offline after the load, so only the store of the new slot fails and the banner can be
    // told apart from a load error.
    fake.offline = true;
    await store.addOrEdit({ title: 'Lunch', start: '2025-03-05T10:00:00.000' });
    // The slot stays on screen although the server refused it, so the typed data is not lost.
    expect(titles()).toEqual(['Lunch']);
    expect(store.offline).toBe(true);
    expect(notices.map((n) => n.kind)).toEqual(['notSaved']);
    fake.offline = false;
    // The kind check narrows the notice type so that retry can be read. With any other kind the
    // empty function would store nothing and the poll below would fail.
    const retry = notices[0]!.kind === 'notSaved' ? notices[0]!.retry : () => {};
    retry();
    // The retry gives back nothing to wait for, so the test polls until the server's id shows up
    // on the slot.
    await expect.poll(() => shown()[0]?.['id']).toBe(1);
    expect(store.offline).toBe(false);
    expect(rows().map((r) => r['title'])).toEqual(['Lunch']);
  });

  it('an edit of a slot read from "data" creates its own row and then deletes the older one', async () => {
    rows().push({ id: 7, data: { title: 'inside', start: '2025-03-05T10:00:00' } });
    await store.load();
    const row = store.rows[0]!;
    await store.addOrEdit({ title: 'edited', start: '2025-03-05T10:00:00' }, row);
    // The slice skips the GET of the load. The create goes before the delete, so the slot is on
    // the server at each moment between the two.
    expect(fake.requests.map((r) => `${r.method} ${r.path}`).slice(1)).toEqual([
      'POST /pa_schedule/',
      'DELETE /pa_schedule/7/',
    ]);
    expect(sentBodies('POST')[0]).toEqual({ title: 'edited', start: '2025-03-05T10:00:00' });
    // The row id 7 is gone from the stored row; left there, it would keep pointing at a row
    // already deleted.
    expect(store.rows).toEqual([
      { slot: { title: 'edited', start: '2025-03-05T10:00:00', id: 1 } },
    ]);
    expect(rows().map((r) => r['id'])).toEqual([1]);
  });

  it('a load that lands while a store is pending wins; the late answer replaces nothing', async () => {
    rows().push({ id: 4, title: 'a' });
    await store.load();
    // Keeps the create unanswered until release, which fixes the order of events without relying
    // on timing.
    const held = fake.hold('POST', '/pa_schedule/');
    const adding = store.addOrEdit({ title: 'b' });
    // Without this wait the load could start before the create was sent, and the case would not be
    // tested.
    await held.reached;
    await store.load();
    // The load's answer does not contain 'b', yet the pending slot is kept in front of the loaded
    // ones.
    expect(titles()).toEqual(['b', 'a']);
    held.release();
    await adding;
    // The late answer only adds the id to 'b': the list neither shows it twice nor loses row 4.
    expect(store.rows.map((r) => r.slot)).toEqual([
      { title: 'b', id: 1 },
      { id: 4, title: 'a' },
    ]);
  });

  it('a status change is shown at once and stored as the whole record', async () => {
    rows().push({ id: 4, title: 'a', start: '2025-03-05T10:00:00' });
    await store.load();
    await store.setStatus(store.rows[0]!, 'done');
    expect(shown()[0]!['status']).toBe('done');
    // The unchanged title and start are sent along with the status, so the body is the complete
    // slot apart from its id.
    expect(sentBodies('PATCH')).toEqual([
      { title: 'a', start: '2025-03-05T10:00:00', status: 'done' },
    ]);
  });
});

describe('deleting a slot', () => {
  // The slot in the second case has no id of its own; the delete reaches row 7 through the row id
  // noted when it was read.
  it.each<[string, Json, string[]]>([
    ['a stored slot', { id: 4, title: 'a' }, ['/pa_schedule/4/']],
    ['a slot read from "data"', { id: 7, data: { title: 'a' } }, ['/pa_schedule/7/']],
  ])('%s deletes its server row and says "Deleted"', async (_, row, paths) => {
    rows().push(row, { id: 5, title: 'b' });
    await store.load();
    await store.remove(store.rows[0]!);
    expect(fake.sent('DELETE').map((r) => r.path)).toEqual(paths);
    expect(titles()).toEqual(['b']);
    expect(notices.map((n) => n.kind)).toEqual(['deleted']);
  });

  it('a failed server delete puts the row back in its place with the banner', async () => {
    rows().push({ id: 4, title: 'a' }, { id: 5, title: 'b' }, { id: 6, title: 'c' });
    await store.load();
    // Set after the load, and only for DELETE, so nothing but the removal fails.
    failNext('DELETE');
    await store.remove(store.rows[1]!);
    // The middle row is used on purpose: putting it back at the front or the end would give
    // another order.
    expect(titles()).toEqual(['a', 'b', 'c']);
    expect(store.offline).toBe(true);
    expect(notices.map((n) => n.kind)).toEqual(['deleteFailed']);
  });
});

describe('the brief save', () => {
  it('saving twice from one brief updates the same row; the list shows the second save', async () => {
    rows().push({ id: 4, title: 'a', start: '2025-03-05T10:00:00' });
    await store.load();
    // The saver is made once and called twice, as the brief screen does when it stays open between
    // saves.
    const save = store.briefSaver(store.rows[0]!);
    // The map carries no id, so the saver itself has to know that it belongs to row 4.
    expect(await save({ title: 'a', purpose: 'one' })).toBe(true);
    expect(await save({ title: 'a', purpose: 'two' })).toBe(true);
    expect(fake.sent('PATCH').map((r) => r.path)).toEqual(['/pa_schedule/4/', '/pa_schedule/4/']);
    // A saved map replaces the slot and is not merged with it: the start time is gone because
    // neither save contained it, while the id is put back.
    expect(store.rows.map((r) => r.slot)).toEqual([{ title: 'a', purpose: 'two', id: 4 }]);
  });

  it('a slot not stored yet is created by the first save and updated by the second', async () => {
    await store.load();
    // Adding while offline leaves a row in the list without an id, which is the starting point
    // this case needs.
    fake.offline = true;
    await store.addOrEdit({ title: 'a' });
    fake.offline = false;
    // Empties the log so that the load and the failed create do not show up among the requests
    // compared below.
    fake.requests.length = 0;
    const save = store.briefSaver(store.rows[0]!);
    await save({ title: 'a', purpose: 'one' });
    await save({ title: 'a', purpose: 'two' });
    // The second call uses the id that the first one received; had the saver kept the original row
    // as it was, there would be two creates.
    expect(fake.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /pa_schedule/',
      'PATCH /pa_schedule/1/',
    ]);
    expect(shown()).toEqual([{ title: 'a', purpose: 'two', id: 1 }]);
  });

  it('answers false when the store fails, and the row stays with the banner', async () => {
    rows().push({ id: 4, title: 'a' });
    await store.load();
    failNext('PATCH');
    const save = store.briefSaver(store.rows[0]!);
    // The failure comes back as false and not as a rejection, which is the answer that lets the
    // brief offer saving again.
    expect(await save({ title: 'a', purpose: 'one' })).toBe(false);
    // The new purpose stays in the list though the server has not stored it, and the banner and
    // notice tell the user so.
    expect(shown()).toEqual([{ title: 'a', purpose: 'one', id: 4 }]);
    expect(store.offline).toBe(true);
    expect(notices.map((n) => n.kind)).toEqual(['notSaved']);
  });
});

describe('loading', () => {
  it('a failed reload keeps the list with the banner; a failed first load is the error', async () => {
    fake.offline = true;
    await store.load();
    // Nothing has been loaded yet, so there is no list to fall back on and the failure counts as
    // an error, not as offline.
    expect([store.error, store.offline]).toEqual([true, false]);
    fake.offline = false;
    rows().push({ id: 4, title: 'a' });
    await store.load();
    // A load that succeeds clears the earlier error.
    expect([store.error, store.offline, titles()]).toEqual([false, false, ['a']]);
    fake.offline = true;
    await store.load();
    // The same failure now sets the banner instead, because the rows of the last good load can
    // still be shown.
    expect([store.error, store.offline, titles()]).toEqual([false, true, ['a']]);
  });

  it('after the screen is gone, answers change nothing and say nothing', async () => {
    rows().push({ id: 4, title: 'a' });
    await store.load();
    fake.offline = true;
    // Not awaited yet, so that the store is closed while the request is still on its way.
    const adding = store.addOrEdit({ title: 'b' });
    store.close();
    await adding;
    expect(notices).toEqual([]);
    // The request did fail, but a closed store ignores the result: no flag is set and no message
    // appears on a screen that has been left.
    expect(store.offline).toBe(false);
  });
});
