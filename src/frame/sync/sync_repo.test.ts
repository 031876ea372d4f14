/*
 * Checks SyncedRepo against a fake server and a memory platform: a change is stored on the phone
 * and listed at once, a synchronisation pushes it, and the pull after the push replaces the clean
 * rows. Tests take the server offline to collect pending rows, then hold or replace an answer to
 * place another change at a chosen point of the exchange. Results are read from the listed items,
 * the database rows and the requests received. The later suites run the same sequences on a plain
 * collection and on the assistant's memory through one interface.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../api/api';
import type { Json } from '../../core/json';
import { AppConfig } from '../api/app_config';
import { LocalDb } from './db';
import type { RecordRow } from './db_rows';
import { serverRow, SyncedRepo } from './sync_repo';
import { AppState } from '../state/state';
import { deferred, FakeServer, type FakeAnswer } from '../../test/fake_server';
import { installMemoryPlatform } from '../../test/platform';
import { APP_COLLECTIONS } from '../../app/collections';
import { MemoryStore } from '../../features/assistant/memory/memory_store';

let fake: FakeServer;
let api: ApiClient;
let db: LocalDb;
let repo: SyncedRepo;
let platform: ReturnType<typeof installMemoryPlatform>;

beforeEach(() => {
  platform = installMemoryPlatform();
  AppConfig.setApiServer('https://api.example.com');
  fake = new FakeServer().withCollections();
  api = new ApiClient({ fetch: fake.fetch });
  // Changes are sent only with a token; tests that need them to stay on the phone take it away
  // again.
  api.token = 'tok';
  db = new LocalDb('test.db');
  repo = new SyncedRepo('reminder', 'reminders', api, db);
});

/**
 * Method and path of the requests in the order they arrived, so one comparison checks both their
 * number and their order. Changes made while the fake is offline leave no entry, as the first test
 * shows.
 */
const ops = () => fake.requests.map((r) => `${r.method} ${r.path}`);

describe('offline-first changes', () => {
  it('an offline add shows at once as "create" and is pushed by the next sync', async () => {
    fake.offline = true;
    const item = await repo.add({ title: 'Call mother' });
    expect(repo.items).toEqual([item]);
    // The null serverId marks a record the server has not confirmed, and 'create' is what the next
    // push has to do for it.
    expect(item).toMatchObject({ serverId: null, pendingOp: 'create' });

    fake.offline = false;
    await repo.sync();
    expect(repo.items).toHaveLength(1);
    // The pull has replaced the row: its local id is now "srv-" with the server's id, and its data
    // is the server's copy, which carries the id as a field.
    expect(repo.items[0]).toMatchObject({
      localId: 'srv-1',
      serverId: 1,
      pendingOp: 'none',
      data: { title: 'Call mother', id: 1 },
    });
    // The push goes before the pull, so the pulled list already contains the new record.
    expect(ops()).toEqual(['POST /reminders/', 'GET /reminders/']);
  });

  it('a change made while a synchronisation runs is sent right after it, once', async () => {
    // Stops the pull at the server: `reached` resolves once the request has arrived, and the
    // answer waits for `release`.
    const pull = fake.hold('GET', '/reminders/');
    const first = repo.sync();
    await pull.reached;
    // Added meanwhile: shown at once; the running synchronisation goes once more for it.
    await repo.add({ title: 'Pay the gas bill' });
    // This returns although the pull is still held: a call that finds a synchronisation running
    // does not wait for its end, or the test would hang here.
    await repo.sync();
    expect(ops()).toEqual(['GET /reminders/']);
    pull.release();
    await first;
    // The add and the extra sync call both asked for another round, yet a single one follows, with
    // one POST and one GET.
    expect(ops()).toEqual(['GET /reminders/', 'POST /reminders/', 'GET /reminders/']);
    expect(repo.items[0]).toMatchObject({ serverId: 1, pendingOp: 'none' });
  });

  it('a record the server took shows its server id while the pull is still on its way', async () => {
    fake.offline = true;
    await repo.add({ title: 'Cash box' });
    fake.offline = false;
    const pull = fake.hold('GET', '/reminders/');
    const running = repo.sync();
    await pull.reached;
    // The local id is left out of this check, because it changes to the server's only when a pull
    // lists the record.
    expect(repo.items[0]).toMatchObject({ serverId: 1, pendingOp: 'none' });
    pull.release();
    await running;
  });

  it('removing a record never pushed deletes it without a server call', async () => {
    fake.offline = true;
    const item = await repo.add({ title: 'x' });
    fake.offline = false;
    // Starts the record of requests afresh, so that the empty list at the end speaks for the
    // removal alone.
    fake.requests.length = 0;
    api.token = undefined; // keep the remove local
    await repo.remove(item);
    expect(repo.items).toEqual([]);
    // The pending create itself has to go. Turning it into a pending delete would leave a row for
    // a record the server never had.
    expect(await db.recPending('reminder')).toEqual([]);
    expect(fake.requests).toEqual([]);
  });

  it('an edit of a record still pending "create" is sent once, by POST', async () => {
    fake.offline = true;
    const item = await repo.add({ title: 'a' });
    await repo.update(item, { title: 'b' });
    // The edit must not turn the row into an update: there is no server record to patch yet, so it
    // stays a create that carries the newer data.
    expect(item.pendingOp).toBe('create');
    fake.offline = false;
    await repo.sync();
    expect(ops()).toEqual(['POST /reminders/', 'GET /reminders/']);
    expect(fake.requests[0]?.body).toEqual({ title: 'b' });
  });

  it('without a token sync does nothing and every change stays pending', async () => {
    api.token = undefined;
    await repo.add({ title: 'a' });
    expect(fake.requests).toEqual([]);
    expect(await db.recPending('reminder')).toHaveLength(1);
  });
});

describe('push then pull', () => {
  it('a locally removed record is not brought back by a pull, and is gone after its DELETE', async () => {
    await repo.add({ title: 'a' });
    const [pulled] = repo.items;
    let serverDown = true;
    // This handler stands in for the fake's own DELETE, so it empties the store itself; otherwise
    // the following pull would list the record again.
    fake.on('DELETE', /^\/reminders\/\d+\/$/, () => {
      if (serverDown) return { status: 500, json: { detail: 'Down' } };
      fake.store('reminders').length = 0;
      return { status: 204 };
    });
    await repo.remove(pulled!);
    expect(repo.items).toEqual([]);
    // A 500 is no refusal for good, so the removal waits unlisted for the next synchronisation. A
    // refused one would be listed again with its reason.
    expect(await db.recPending('reminder')).toMatchObject([{ pending_op: 'delete' }]);
    // The server still lists it; the pending removal wins over the pull.
    await db.recReplaceSynced('reminder', [serverRow(fake.store('reminders')[0]!)]);
    // Reads the list from the database again, so that the check covers the stored rows and not
    // just the list in memory.
    await repo.load();
    expect(repo.items).toEqual([]);

    serverDown = false;
    await repo.sync();
    expect(repo.items).toEqual([]);
    expect(await db.recPending('reminder')).toEqual([]);
  });

  it('pending rows win over the server copy; other clean rows are replaced', async () => {
    fake.store('reminders').push({ id: 7, title: 'server 7' }, { id: 8, title: 'server 8' });
    await repo.sync();
    const seven = repo.items.find((i) => i.serverId === 7)!;
    fake.offline = true;
    await repo.update(seven, { title: 'local 7' });
    // Between the two pulls the server renames 7, drops 8 and gains 9, so one pull has to leave a
    // pending row alone, delete a clean one and add a new one.
    fake.store('reminders').splice(0, 2, { id: 7, title: 'newer 7' }, { id: 9, title: 'server 9' });
    fake.offline = false;
    // A 422 leaves row 7 pending and lets the synchronisation go on to its pull. A 500 would stop
    // it before the pull, and nothing would be compared.
    fake.on('PATCH', '/reminders/7/', { status: 422, json: { detail: 'Invalid' } });
    await repo.sync();
    const rows = repo.items.map((i) => [i.localId, i.data['title'], i.pendingOp]).sort();
    expect(rows).toEqual([
      ['srv-7', 'local 7', 'update'],
      ['srv-9', 'server 9', 'none'],
    ]);
  });

  // The times come in different forms on purpose: 06:00 at +06:00 is midnight UTC on 3 January,
  // which puts "dhaka" between "newest" and "old", and one record has no time at all.
  it('a pull lists what a load from the phone lists, in the same order', async () => {
    fake
      .store('reminders')
      .push(
        { id: 1, title: 'old', updated_at: '2026-01-01T00:00:00Z' },
        { id: 2, title: 'dhaka', updated_at: '2026-01-03T06:00:00+06:00' },
        { id: 3, title: 'no time' },
        { id: 4, title: 'newest', updated_at: '2026-01-05T00:00:00.500000Z' },
        { id: 5, title: 'edited here', updated_at: '2026-01-02T00:00:00Z' },
        { id: 6, title: 'removed here', updated_at: '2026-01-02T00:00:00Z' },
      );
    await repo.sync();
    fake.offline = true;
    await repo.update(
      repo.items.find((i) => i.serverId === 5)!,
      { title: 'mine' },
    );
    await repo.remove(repo.items.find((i) => i.serverId === 6)!);
    await repo.add({ title: 'made here' });
    // Puts the next pull a minute after the local changes, so that the record without a time,
    // which takes the pull's, is listed above them.
    platform.clock.advance(60_000);
    fake.offline = false;
    // Every push refused for good: the pending rows stay pending and the pull lists them, the
    // refused removal too, which waits for the user.
    fake.on('PATCH', /./, { status: 422, json: { detail: 'No' } });
    fake.on('DELETE', /./, { status: 422, json: { detail: 'No' } });
    fake.on('POST', /./, { status: 422, json: { detail: 'No' } });
    await repo.sync();
    // Refusals are kept on their rows and do not count as a failure of the synchronisation.
    expect(repo.lastError).toBeUndefined();

    // A second repository on the same database has nothing in memory, so its list is purely what a
    // load reads.
    const fresh = new SyncedRepo('reminder', 'reminders', api, db);
    await fresh.load();
    expect(repo.items).toEqual(fresh.items);
    // The test clock stands before the server's times; the pull's time for "no time" is latest.
    expect(repo.items.map((i) => i.data['title'])).toEqual([
      'newest',
      'dhaka',
      'old',
      'no time',
      'made here',
      'mine',
      'removed here',
    ]);
  });

  it('a load answered after a pull does not bring back the rows the pull replaced', async () => {
    const rows = db.records('reminder');
    let hold = false;
    const held = deferred<void>();
    const table = {
      ...rows,
      all: async () => {
        // The flag is taken before the read and is up only while the test calls load, so that one
        // read is held back and those of the synchronisation pass.
        const wait = hold;
        // The rows are read now but handed over later, so the held load ends up with the empty
        // table from before the pull.
        const read = await rows.all();
        if (wait) await held.promise;
        return read;
      },
    };
    repo = new SyncedRepo('reminder', 'reminders', api, db, { table });
    fake.store('reminders').push({ id: 1, title: 'from the server' });
    hold = true;
    const stale = repo.load();
    hold = false;
    await repo.sync();
    expect(repo.items.map((i) => i.data['title'])).toEqual(['from the server']);
    held.resolve();
    // Now the old, empty answer arrives. If load simply took it over, the record pulled meanwhile
    // would vanish from the list.
    await stale;
    expect(repo.items.map((i) => i.data['title'])).toEqual(['from the server']);
  });

  it('a pull failure after a push leaves the pushed rows clean with their first local ids, and lists them so', async () => {
    fake.offline = true;
    const item = await repo.add({ title: 'a' });
    fake.offline = false;
    fake.on('GET', '/reminders/', { status: 500, json: {} });
    await repo.sync();
    // The push alone makes the row clean and gives it its server id; the local id stays, since no
    // pull has listed the record yet.
    expect(await db.recAll('reminder')).toMatchObject([
      { local_id: item.localId, server_id: 1, pending_op: 'none' },
    ]);
    expect(repo.items).toMatchObject([{ localId: item.localId, serverId: 1, pendingOp: 'none' }]);
  });
});

describe('the end of the writes', () => {
  it('is told once the pushes are answered, before the pull ends', async () => {
    fake.offline = true;
    await repo.add({ title: 'Cash box' });
    fake.offline = false;
    const pull = fake.hold('GET', '/reminders/');
    const told: string[] = [];
    // The callback notes the requests received up to that moment. Called any later than the start
    // of the pull, it would note the GET as well.
    const running = repo.sync({ onPushed: () => told.push(ops().join(', ')) });
    await pull.reached;
    expect(told).toEqual(['POST /reminders/']);
    pull.release();
    await running;
    expect(told).toHaveLength(1);
  });

  // The callback also has to come on the ways out where nothing is pushed, or a caller that waits
  // for it would never go on. The second case starts a synchronisation without awaiting it, so the
  // one under test finds it running.
  it.each<[string, () => Promise<void>]>([
    ['without a token', async () => void (api.token = undefined)],
    ['while another synchronisation runs', async () => void repo.sync()],
    [
      'when the push fails',
      async () => {
        fake.offline = true;
        await repo.add({ title: 'x' });
      },
    ],
  ])('is told once %s', async (_, before) => {
    await before();
    let told = 0;
    await repo.sync({ onPushed: () => (told += 1) });
    expect(told).toBe(1);
  });
});

describe('changes made while a call is in flight', () => {
  it('an edit during the create is kept and pushed as an update', async () => {
    fake.offline = true;
    const item = await repo.add({ title: 'a' });
    fake.offline = false;
    // `reached` tells the test that the POST has arrived, and `hold` keeps its answer back while
    // the test changes the record.
    const reached = deferred();
    const hold = deferred();
    fake.on('POST', '/reminders/', async (req) => {
      reached.resolve();
      await hold.promise;
      // Built from the body as it was sent, so the server's record still says "a" and the later
      // edit has to reach it separately.
      const created = { ...(req.body as object), id: 1 };
      fake.store('reminders').push(created);
      return { status: 201, json: created };
    });
    const running = repo.sync();
    await reached.promise;
    await repo.update(item, { title: 'b' }); // its own sync finds one running
    hold.resolve();
    // The running synchronisation goes once more and sends the edit as an update.
    await running;
    expect(await db.recPending('reminder')).toEqual([]);
    // The path holds the id the create returned, so the edit went to the record just made and not
    // into a second one.
    expect(fake.sent('PATCH')).toMatchObject([{ path: '/reminders/1/', body: { title: 'b' } }]);
    expect(repo.items.map((i) => i.data['title'])).toEqual(['b']);
  });

  it('an edit whose write lands while the create is answered is neither lost nor listed twice', async () => {
    // The edit has read the row and is writing it back when the create's answer comes in.
    const table = db.records('reminder');
    // While this promise is set, a write through `put` waits for it, which lets the test stop the
    // edit between its read and its write.
    let gate: Promise<void> | undefined;
    const marked: boolean[] = [];
    const gated = new SyncedRepo('reminder', 'reminders', api, db, {
      table: {
        ...table,
        put: async (row) => {
          if (gate) await gate;
          return table.put(row);
        },
        markPushed: async (...args) => {
          // The result tells whether the row could be marked as sent unchanged; it is false when
          // an edit got in between.
          const applied = await table.markPushed(...args);
          marked.push(applied);
          return applied;
        },
      },
    });
    // Resolves as the client hands the create's answer back, before the push records it.
    const answered = deferred();
    // Bound because the method is taken off the client and replaced there; called bare it would
    // lose its `this`.
    const createItem = api.createItem.bind(api);
    api.createItem = async (...args) => {
      const made = await createItem(...args);
      answered.resolve();
      return made;
    };
    fake.offline = true;
    const item = await gated.add({ title: 'a' });
    fake.offline = false;
    const post = fake.hold('POST', '/reminders/');
    const running = gated.sync();
    await post.reached;
    const open = deferred();
    // Set only after the POST has reached the server, so the writes of the add and of the push's
    // start are not caught by it.
    gate = open.promise;
    const edit = gated.update(item, { title: 'b' });
    post.release();
    await answered.promise;
    // Cleared before it is opened, so the waiting edit goes on and later writes do not stop at
    // all. By now the create's answer is back, which makes the edit's write and the push's record
    // of the answer compete.
    gate = undefined;
    open.resolve();
    await Promise.all([running, edit]);
    // The answer was recorded after the edit landed: not as sent, but as the edit's update.
    expect(marked.slice(0, 2)).toEqual([false, true]);
    await gated.sync();
    expect(fake.store('reminders').map((r) => (r as { title: string }).title)).toEqual(['b']);
    expect(gated.items.map((i) => i.data['title'])).toEqual(['b']);
  });

  it('a removal during the create is pushed as a delete, so the pull does not undo it', async () => {
    fake.offline = true;
    const item = await repo.add({ title: 'a' });
    fake.offline = false;
    const reached = deferred();
    const hold = deferred();
    fake.on('POST', '/reminders/', async (req) => {
      reached.resolve();
      await hold.promise;
      const created = { ...(req.body as object), id: 1 };
      fake.store('reminders').push(created);
      return { status: 201, json: created };
    });
    const running = repo.sync();
    await reached.promise;
    // The server may be making the record at this moment, so the row cannot just be dropped like
    // one never sent. It has to stay until the create's answer gives the id for the DELETE.
    await repo.remove(item);
    hold.resolve();
    await running;
    expect(fake.store('reminders')).toEqual([]);
    expect(repo.items).toEqual([]);
  });

  it('an edit during an update keeps the newer data, which the next round sends', async () => {
    await repo.add({ title: 'a' });
    // Taken from the list after the pull, so this is the record under its server id, while the
    // object `add` returned was made before it.
    const [pulled] = repo.items;
    fake.offline = true;
    await repo.update(pulled!, { title: 'b' });
    fake.offline = false;
    const reached = deferred();
    const hold = deferred<FakeAnswer>();
    fake.on('PATCH', '/reminders/1/', () => {
      reached.resolve();
      return hold.promise;
    });
    const running = repo.sync();
    await reached.promise;
    await repo.update(pulled!, { title: 'c' });
    hold.resolve({ status: 200, json: {} });
    // The newer edit stays pending through the first push, and the second round sends it.
    await running;
    // The answer to the first PATCH concerns "b" only. Marking the row clean on it would lose "c",
    // and the pull would then put the server's title back.
    expect(fake.sent('PATCH').map((r) => r.body)).toEqual([{ title: 'b' }, { title: 'c' }]);
    expect(await db.recPending('reminder')).toEqual([]);
  });

  it('after an update, a field edited during it is sent again and the others are not', async () => {
    await repo.add({ title: 'a', note: 'x' });
    const [pulled] = repo.items;
    fake.offline = true;
    await repo.update(pulled!, { title: 'b' });
    fake.offline = false;
    const patch = fake.hold('PATCH', '/reminders/1/');
    const running = repo.sync();
    await patch.reached;
    await repo.update(pulled!, { note: 'y' });
    patch.release();
    await running;
    await repo.sync();
    // The first answer settles `title`, so it drops out of the changed fields, while `note`,
    // edited during the call, stays in them and is sent alone.
    expect(fake.sent('PATCH').map((r) => r.body)).toEqual([{ title: 'b' }, { note: 'y' }]);
  });
});

describe('rows written before changed fields and create keys were kept', () => {
  // Builds a stored row with neither a list of changed fields nor a create key; `over` replaces
  // single columns.
  const old = (over: Partial<RecordRow>): RecordRow => ({
    entity: 'reminder',
    local_id: 'old',
    server_id: null,
    data: JSON.stringify({ title: 'a' }),
    updated_at: '2025-01-15T09:00:00',
    pending_op: 'create',
    ...over,
  });

  it('a pending create gets its key before it is sent and keeps it for a resend', async () => {
    await db.recUpsert('reminder', old({}));
    fake.hold('POST', '/reminders/').release({ status: 503, json: {} }); // made, answer lost
    await repo.sync();
    await repo.sync();
    const keys = fake.sent('POST').map((r) => r.headers['idempotency-key']);
    // Two requests without a key would also pass the comparison below, so the key's presence is
    // checked first.
    expect(keys[0]).toBeTruthy();
    expect(keys).toEqual([keys[0], keys[0]]);
    // The first POST did create the record although its answer was a 503. The resend carries the
    // same key, by which the server knows it again instead of making a second record.
    expect(fake.store('reminders')).toHaveLength(1);
  });

  it('a pending update sends all its fields', async () => {
    fake.store('reminders').push({ id: 4, title: 'a', note: 'x' });
    const data = { id: 4, title: 'b', note: 'x' };
    await db.recUpsert(
      'reminder',
      old({ local_id: 'srv-4', server_id: 4, data: JSON.stringify(data), pending_op: 'update' }),
    );
    await repo.sync();
    // Without a list of changed fields nothing tells which ones the user touched, so the whole
    // stored data is sent, the id included.
    expect(fake.sent('PATCH').map((r) => r.body)).toEqual([data]);
  });
});

describe('refusals', () => {
  it('a row refused for good stays pending and does not hold the others back', async () => {
    fake.offline = true;
    await repo.add({ title: 'bad' });
    await repo.add({ title: 'good' });
    fake.offline = false;
    // The record refused is the one added first, so the good one is created only if the push goes
    // on after a refusal.
    fake.on('POST', '/reminders/', (req) => {
      const body = req.body as { title: string };
      if (body.title === 'bad') return { status: 422, json: { detail: 'Invalid' } };
      const created = { ...body, id: 5 };
      fake.store('reminders').push(created);
      return { status: 201, json: created };
    });
    await repo.sync();
    expect(repo.items.map((i) => [i.data['title'], i.pendingOp]).sort()).toEqual([
      ['bad', 'create'],
      ['good', 'none'],
    ]);
  });

  // [the change, how it is made offline on a record the server has (id 3) or not].
  it.each<[string, (r: SyncedRepo) => Promise<void>]>([
    ['a create', async (r) => void (await r.add({ title: 'new' }))],
    ['an update', (r) => r.update(r.items[0]!, { title: 'edited' })],
  ])(
    '%s refused for good keeps the reason, is not sent again, and goes once mended',
    async (_, change) => {
      // Both cases start with a record on the server, because the update needs one in the list;
      // the create leaves it alone.
      fake.store('reminders').push({ id: 3, title: 'kept' });
      await repo.sync();
      fake.offline = true;
      await change(repo);
      fake.offline = false;
      let refuse = true;
      for (const method of ['POST', 'PATCH']) {
        // `refuse` is read at each request, so the same handler first refuses the change and
        // later, once the flag is turned, accepts it. Both methods get it because the cases differ
        // in which one they send.
        fake.on(method, /^\/reminders\//, (req) => {
          if (refuse) return { status: 422, json: { detail: 'তারিখ দিন।' } };
          const body = req.body as Json;
          return { status: method === 'POST' ? 201 : 200, json: { ...body, id: 9 } };
        });
      }
      await repo.sync();
      const refused = repo.items.find((i) => i.pendingOp !== 'none')!;
      expect(refused.refusal).toBe('তারিখ দিন।');
      expect(repo.lastError).toBeUndefined();

      // Neither the next synchronisation nor the next start sends it unchanged.
      const writes = () => fake.requests.filter((r) => r.method !== 'GET').length;
      const sent = writes();
      await repo.sync();
      // A new repository on the same database stands for a restart: the refusal has to be stored
      // with the row, or this one would send the change again.
      const restarted = new SyncedRepo('reminder', 'reminders', api, db);
      await restarted.load();
      await restarted.sync();
      expect(writes()).toBe(sent);
      expect(restarted.items.find((i) => i.localId === refused.localId)?.refusal).toBe(
        'তারিখ দিন।',
      );

      refuse = false;
      await repo.load();
      await repo.update(
        repo.items.find((i) => i.localId === refused.localId)!,
        { due: 'x' },
      );
      // The edit lifts the refusal and sends the change by itself. Just one more write shows that
      // the refused version is not sent beside the mended one.
      expect(writes()).toBe(sent + 1);
      expect(repo.items.every((i) => i.refusal === undefined)).toBe(true);
    },
  );

  it("a refused change discarded leaves the phone: a new record goes, an edited one is the server's again", async () => {
    fake.store('reminders').push({ id: 3, title: 'kept' });
    await repo.sync();
    fake.offline = true;
    await repo.update(repo.items[0]!, { title: 'edited' });
    await repo.add({ title: 'new' });
    fake.offline = false;
    for (const method of ['POST', 'PATCH'])
      fake.on(method, /./, { status: 400, json: { detail: 'No' } });
    await repo.sync();
    expect(repo.items.map((i) => i.refusal)).toEqual(['No', 'No']);
    // Goes through a copy, since each discard changes what `repo.items` lists.
    for (const item of [...repo.items]) await repo.discard(item);
    // The edited title had replaced "kept" on the phone, so giving up the edit has to bring back
    // the server's copy, while the new record has no such copy and goes.
    expect(repo.items.map((i) => [i.data['title'], i.pendingOp, i.refusal])).toEqual([
      ['kept', 'none', undefined],
    ]);
    expect(await db.recPending('reminder')).toEqual([]);
  });

  it('a refused removal is listed with its reason until it is sent again or given up', async () => {
    fake.store('reminders').push({ id: 3, title: 'kept' });
    await repo.sync();
    let refuse = true;
    fake.on('DELETE', /./, () => {
      if (refuse) return { status: 409, json: { detail: 'Held' } };
      fake.store('reminders').length = 0;
      return { status: 204 };
    });
    await repo.remove(repo.items[0]!);
    // A removal that merely waits is hidden, but a refused one comes back into the list, as the
    // user has to decide between sending it again and keeping the record.
    expect(repo.items.map((i) => [i.pendingOp, i.refusal])).toEqual([['delete', 'Held']]);
    await repo.discard(repo.items[0]!);
    expect(repo.items.map((i) => [i.data['title'], i.pendingOp])).toEqual([['kept', 'none']]);

    await repo.remove(repo.items[0]!);
    // Turned only after the second removal has been refused too, so the count below is one DELETE
    // for each removal and the retry adds the third.
    refuse = false;
    expect(fake.sent('DELETE')).toHaveLength(2);
    await repo.retry(repo.items[0]!);
    expect(fake.sent('DELETE')).toHaveLength(3);
    expect(repo.items).toEqual([]);
  });

  // These statuses concern the login, the timing or the server, not the record itself. So nothing
  // is refused for good: the first POST ends the round, with neither the second record nor the
  // pull tried.
  it.each([401, 408, 429, 500])('status %i stops the synchronisation', async (status) => {
    fake.offline = true;
    await repo.add({ title: 'first' });
    await repo.add({ title: 'second' });
    fake.offline = false;
    fake.on('POST', '/reminders/', { status, json: {} });
    await repo.sync();
    expect(fake.sent('POST')).toHaveLength(1);
    expect(fake.sent('GET')).toHaveLength(0);
    // The flag has to fall after a failed round as well, or later calls would take a
    // synchronisation to be running still.
    expect(repo.syncing).toBe(false);
  });
});

describe('clear', () => {
  it('removes rows pending deletion as well as the listed ones', async () => {
    await repo.add({ title: 'a' });
    fake.offline = true;
    // From here "a" exists only as a pending removal outside the list, so a clear that went by the
    // listed items would leave its row in the database.
    await repo.remove(repo.items[0]!);
    await repo.add({ title: 'b' });
    await repo.clear();
    expect(await db.recPending('reminder')).toEqual([]);
    expect(await db.recAll('reminder')).toEqual([]);
  });
});

describe('an item held from before a synchronisation', () => {
  it('an edit after the pull updates the server record instead of creating a second one', async () => {
    const item = await repo.add({ title: 'a' });
    expect(repo.items[0]?.localId).toBe('srv-1');
    // `item` dates from before the pull, which renamed its row to "srv-1". The update has to find
    // the row under the new id, and it brings the held object up to date as well.
    await repo.update(item, { title: 'b' });
    expect(fake.store('reminders').map((o) => o['title'])).toEqual(['b']);
    expect(item).toMatchObject({ localId: 'srv-1', serverId: 1 });
  });

  it('a removal after the pull deletes the server record', async () => {
    const item = await repo.add({ title: 'a' });
    await repo.remove(item);
    expect(fake.store('reminders')).toEqual([]);
    expect(repo.items).toEqual([]);
  });
});

describe('answers that the push must survive', () => {
  it('a create answered 2xx with an unreadable body is not posted again', async () => {
    fake.offline = true;
    await repo.add({ title: 'a' });
    fake.offline = false;
    // The server makes the record, but the empty body gives the phone no id to note.
    fake.on('POST', '/reminders/', (req) => {
      fake.store('reminders').push({ ...(req.body as object), id: 3 });
      return { status: 201, text: '' };
    });
    await repo.sync();
    await repo.sync();
    expect(fake.sent('POST')).toHaveLength(1);
    // One entry, not two: the row that was sent has given way to the pulled record.
    expect(repo.items.map((i) => i.localId)).toEqual(['srv-3']);
  });

  it('an update of a record deleted on the server removes it from the phone', async () => {
    await repo.add({ title: 'a' });
    fake.store('reminders').length = 0; // deleted elsewhere
    fake.offline = true;
    // The PATCH finds no record 1 on the server any more. The removal made elsewhere wins, and the
    // edit is dropped instead of staying pending for good.
    await repo.update(repo.items[0]!, { title: 'b' });
    fake.offline = false;
    await repo.sync();
    expect(repo.items).toEqual([]);
    expect(await db.recPending('reminder')).toEqual([]);
  });
});

/** What a screen keeps of a listed record and does with it. */
interface Held {
  edit(title: string): Promise<void>;
  remove(): Promise<void>;
}

/**
 * A synchronised list as its callers drive it: a collection through its `SyncedRepo`, the
 * assistant's memory (a collection whose server takes only some fields) through the assistant's
 * store over the app's state. Each record has a title and one other field, which the phone
 * writes as "x".
 */
interface Subject {
  readonly name: string;
  /** The server's collection, and its path. */
  readonly resource: string;
  readonly path: string;
  /**
   * The name of that second field in the server's records.
   */
  readonly other: string;
  add(title: string): Promise<void>;
  /** The first listed record, as a screen holds it from then on. */
  first(): Held;
  sync(): Promise<void>;
  /** Title and pending operation of every listed record. */
  listed(): Array<[unknown, string]>;
  /** Starts again as the next start of the app would, on the same database. */
  restart(): void;
  /** Forgets the list as a log-out does. */
  clear(): Promise<void>;
  /** The rows the phone keeps: the listed ones and those pending. */
  onPhone(): Promise<unknown[]>;
}

function collectionSubject(): Subject {
  // Opens the same database name as the shared `db`, so `onPhone` can read there what this
  // repository wrote.
  let repo = new SyncedRepo('reminder', 'reminders', api, new LocalDb('test.db'));
  return {
    name: 'a collection',
    resource: 'reminders',
    path: '/reminders/',
    other: 'note',
    add: async (title) => void (await repo.add({ title, note: 'x' })),
    // The item is taken once, at the call, and not looked up again, so a later edit works on a
    // copy that may be older than the list.
    first: () => {
      const item = repo.items[0]!;
      return {
        // A form sends all its fields, changed or not.
        edit: (title) => repo.update(item, { title, note: item.data['note'] }),
        remove: () => repo.remove(item),
      };
    },
    sync: () => repo.sync(),
    listed: () => repo.items.map((i) => [i.data['title'], i.pendingOp]),
    restart: () => (repo = new SyncedRepo('reminder', 'reminders', api, new LocalDb('test.db'))),
    clear: () => repo.clear(),
    // A row can appear in both reads; that does no harm, as the result is only checked for being
    // empty.
    onPhone: async () => [...(await db.recAll('reminder')), ...(await db.recPending('reminder'))],
  };
}

function memorySubject(): Subject {
  const make = () =>
    new AppState({ collections: APP_COLLECTIONS, api, db: new LocalDb('test.db') });
  // The closures below read this variable at each call, so after `restart` they all work on the
  // new state.
  let state = make();
  return {
    name: 'the memory',
    resource: 'memory',
    path: '/memory/',
    other: 'detail',
    add: async (title) => {
      await MemoryStore.add(state, 'family', title, 'x');
    },
    first: () => {
      const item = MemoryStore.items(state)[0]!;
      return {
        edit: (title) => MemoryStore.edit(state, item, item.category, title, item.detail),
        remove: () => MemoryStore.remove(state, item),
      };
    },
    sync: () => MemoryStore.repo(state).sync(),
    listed: () => MemoryStore.items(state).map((m) => [m.title, m.pendingOp]),
    restart: () => (state = make()),
    // Goes through the log-out of the whole state, the way a user's memory is cleared in the app.
    clear: () => state.logout(),
    onPhone: async () => [...(await db.recAll('memory')), ...(await db.recPending('memory'))],
  };
}

/** The next pull of `s` fails with a server error; later ones are served. */
const failNextPull = (s: Subject) =>
  fake.hold('GET', s.path).release({ status: 500, json: { detail: 'Server error' } });

/** The sequences a careful user tried, each with what the server and the phone then hold. */
const SEQUENCES: Array<{
  sequence: string;
  act: (s: Subject) => Promise<void>;
  /** Title and the other field of each server record. */
  server: unknown[][];
  /**
   * Counts requests, not records: a create sent again under the same key counts twice although the
   * server keeps one.
   */
  posts: number;
  listed: Array<[unknown, string]>;
}> = [
  {
    sequence: 'add, then edit while the pull after its push is in flight',
    act: async (s) => {
      const pull = fake.hold('GET', s.path);
      // Not awaited, because `add` also runs the synchronisation and would not return before the
      // held pull does.
      const adding = s.add('a');
      await pull.reached;
      await s.first().edit('b');
      pull.release();
      await adding;
      await s.sync();
    },
    server: [['b', 'x']],
    posts: 1,
    listed: [['b', 'none']],
  },
  {
    sequence: 'add while the pull fails, then edit',
    act: async (s) => {
      // Has to be set up before the add, whose own synchronisation makes the pull that should
      // fail.
      failNextPull(s);
      await s.add('a');
      await s.first().edit('b');
    },
    server: [['b', 'x']],
    posts: 1,
    listed: [['b', 'none']],
  },
  {
    sequence: 'add while the pull fails, then remove',
    act: async (s) => {
      failNextPull(s);
      await s.add('a');
      // The phone has not pulled the record yet, but the server has it, so dropping the local row
      // would not be enough: the next pull would bring it back.
      await s.first().remove();
      await s.sync();
    },
    server: [],
    posts: 1,
    listed: [],
  },
  {
    sequence: 'edit a copy older than a change made elsewhere to another field',
    act: async (s) => {
      await s.add('a');
      fake.store(s.resource)[0]![s.other] = 'y'; // on another device
      // The held copy still says "x" for the other field, and the whole form is handed over. Only
      // the title differs from that copy, so only the title may be sent, or "y" would be
      // overwritten.
      await s.first().edit('b');
    },
    server: [['b', 'y']],
    posts: 1,
    listed: [['b', 'none']],
  },
  {
    sequence: 'the app closes after its create reached the server, before the answer',
    act: async (s) => {
      const post = fake.hold('POST', s.path);
      const adding = s.add('a');
      await post.reached;
      // The new start finds the create still pending in the database, with the key it was first
      // sent under.
      s.restart();
      await s.sync();
      post.release({ status: 503, json: {} }); // the closed app never reads it
      // Waits for the closed app's call as well, so that its late failure is over before the
      // results are compared.
      await adding;
      const keys = fake.sent('POST', s.path).map((r) => r.headers['idempotency-key']);
      expect(keys[0]).toBeTruthy();
      expect(keys).toEqual([keys[0], keys[0]]);
    },
    server: [['a', 'x']],
    posts: 2,
    listed: [['a', 'none']],
  },
];

// Each factory is called here just for its name while the tests are being collected, before
// `beforeEach` has set up the platform and the client, so building a subject must not use them
// yet.
describe.each([collectionSubject, memorySubject].map((make) => [make().name, make] as const))(
  'nothing a user writes in %s is duplicated, brought back or overwritten',
  (_, make) => {
    let s: Subject;
    // Runs after the outer `beforeEach`, so the subject gets this test's client and database.
    beforeEach(() => {
      s = make();
    });

    it.each(SEQUENCES.map((c) => [c.sequence, c] as const))(
      '%s',
      async (_, { act, server, posts, listed }) => {
        await act(s);
        const stored = fake.store(s.resource).map((o) => [o['title'], o[s.other]]);
        expect(stored).toEqual(server);
        expect(fake.sent('POST', s.path)).toHaveLength(posts);
        expect(s.listed()).toEqual(listed);
      },
    );

    it('pending rows and server rows are listed by one clock', async () => {
      // The clock stands at 10:00 in Dhaka (04:00 UTC).
      fake
        .store(s.resource)
        .push(
          { id: 1, title: 'older', updated_at: '2025-01-15T03:30:00Z' },
          { id: 2, title: 'newer', updated_at: '2025-01-15T04:30:00Z' },
        );
      await s.sync();
      fake.offline = true;
      await s.add('pending');
      // The pending row was made at 04:00 UTC, between 03:30 and 04:30. Had it been compared as
      // the local 10:00, it would stand above both.
      expect(s.listed().map(([title]) => title)).toEqual(['newer', 'pending', 'older']);
    });

    it('a synchronisation still running when the list is cleared writes nothing back', async () => {
      fake.store(s.resource).push({ id: 5, title: 'secret' });
      const pull = fake.hold('GET', s.path);
      const running = s.sync();
      await pull.reached;
      // The list is cleared while the pull's answer, with the record in it, is still to come. The
      // synchronisation has to notice this when it goes on, or the old user's data would return.
      await s.clear();
      pull.release();
      await running;
      expect(s.listed()).toEqual([]);
      // Checked besides the list, since rows written to the database would show up at the next
      // start.
      expect(await s.onPhone()).toEqual([]);
    });
  },
);

describe('the change of a local id to the server id', () => {
  it('is reported once, when a pull lists the record under its server id, also after a failed pull', async () => {
    const heard: string[] = [];
    repo.addRekeyListener((from, item) => heard.push(`${from} → ${item.localId}`));
    // The push of the add goes through but its pull fails, so the record has a server id while its
    // row keeps the first local id.
    fake.on('GET', '/reminders/', { status: 503, json: { detail: 'down' } });
    const item = await repo.add({ title: 'a' });
    expect(heard).toEqual([]);
    expect(await repo.currentLocalId(item)).toBe(item.localId);

    // Hands the GET back to the fake's own handling, so that the following pulls succeed.
    fake.on('GET', '/reminders/', (req) => fake.serve(req));
    await repo.sync();
    // The record is already listed as "srv-1", so this second pull must not report the change
    // again.
    await repo.sync();
    expect(heard).toEqual([`${item.localId} → srv-1`]);
    // The object from before the pull still leads to the row's present id, which helps whoever
    // kept the old one.
    expect(await repo.currentLocalId(item)).toBe('srv-1');
  });
});
