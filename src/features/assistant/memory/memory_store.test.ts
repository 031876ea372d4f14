/*
 * Runs MemoryStore through an AppState with a LocalDb and a FakeServer, and checks two sides of
 * each change: what the list shows and which requests went out. Tests that need the server go
 * through signedIn, which initialises and logs in before handing the state over; the first test
 * skips that on purpose. The fake's offline switch and its recorded requests let a test break
 * synchronisation, resume it, and then count exactly what was sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../frame/api/api';
import { AppConfig } from '../../../frame/api/app_config';
import { LocalDb } from '../../../frame/sync/db';
import { schema } from '../../../frame/sync/db_migrations';
import { AppState } from '../../../frame/state/state';
import { APP_COLLECTIONS } from '../../../app/collections';
import { sqlite } from '../../../platform/sqlite';
import { FakeServer } from '../../../test/fake_server';
import { installMemoryPlatform } from '../../../test/platform';
import { MemoryStore } from './memory_store';

/**
 * Replaced before each test, and read by makeState only when called, so a state has to be built
 * inside a test body and not at module level.
 */
let fake: FakeServer;

beforeEach(() => {
  installMemoryPlatform();
  AppConfig.setApiServer('https://api.example.com');
  // A new fake per test starts with no recorded requests and numbers its records afresh, which is
  // why several tests can expect the first fact to be 'srv-1'.
  fake = new FakeServer().withCollections();
  fake.on('POST', '/auth/login', { status: 200, json: { token: 'tok-1', user: { id: 1 } } });
});

/**
 * The default database is created per call, and passing undefined, as signedIn() does, selects it
 * too.
 */
const makeState = (db = new LocalDb('memory.db')) =>
  new AppState({ collections: APP_COLLECTIONS, api: new ApiClient({ fetch: fake.fetch }), db });

async function signedIn(db?: LocalDb): Promise<AppState> {
  const state = makeState(db);
  await state.init();
  await state.login('a', 'b');
  return state;
}

describe("the assistant's memory", () => {
  it('an item never pushed keeps "create" when edited and is removed without a call', async () => {
    // Neither init nor login has run on this state, so the fact stays local and the final check
    // can demand that no request was made at all.
    const state = makeState();
    await MemoryStore.add(state, 'c', 't', 'd');
    const [item] = MemoryStore.items(state);
    await MemoryStore.edit(state, item!, 'c', 't2', 'd');
    expect(MemoryStore.items(state)[0]).toMatchObject({ title: 't2', pendingOp: 'create' });
    // The item is read again because the edit produced a new listing; the one taken earlier still
    // has the title 't'.
    await MemoryStore.remove(state, MemoryStore.items(state)[0]!);
    expect(MemoryStore.items(state)).toEqual([]);
    expect(fake.requests).toEqual([]);
  });

  it('a failed synchronisation records its error and keeps the fact pending until the next', async () => {
    const state = await signedIn();
    // Set only after signing in, since the login itself needs the fake to answer.
    fake.offline = true;
    const made = await MemoryStore.add(state, 'c', 't', 'd');
    // The add resolves even though its synchronisation failed: the caller gets the pending item,
    // and the failure is seen through state.online and the repo's lastError.
    expect([state.online, made.pendingOp]).toEqual([false, 'create']);
    expect(MemoryStore.repo(state).lastError).toBeTruthy();
    fake.offline = false;
    await state.sync();
    expect([
      state.online,
      MemoryStore.repo(state).lastError,
      MemoryStore.items(state)[0]?.localId,
    ]).toEqual([true, undefined, 'srv-1']);
  });

  it('sends the server only the fields the user edits, and of an edit only what changed', async () => {
    const state = await signedIn();
    const made = await MemoryStore.add(state, 'family', 'Mother lives in Sylhet', '');
    // The whole form is passed although only the detail differs. MemoryStore.edit puts all three
    // non-empty values in its patch, yet the PATCH body below holds the detail alone, so unchanged
    // values are dropped further on, before sending.
    await MemoryStore.edit(state, made, 'family', 'Mother lives in Sylhet', 'Since 2020');
    expect(fake.sent('POST', '/memory/').map((r) => r.body)).toEqual([
      { category: 'family', title: 'Mother lives in Sylhet', detail: '' },
    ]);
    expect(fake.sent('PATCH', '/memory/1/').map((r) => r.body)).toEqual([{ detail: 'Since 2020' }]);
    expect(MemoryStore.items(state)).toMatchObject([
      { localId: 'srv-1', detail: 'Since 2020', source: 'manual', pendingOp: 'none' },
    ]);
  });

  it('a fact an older version left pending in its own table, with fields empty, is pushed once', async () => {
    // Builds the version 3 database by hand under the same name that LocalDb opens later, so the
    // row has to be carried over from the old table.
    const old = await sqlite().open('memory.db', {
      version: 3,
      onCreate: (d) => schema.createV3(d),
    });
    // The detail column is left out of the insert; the request and the listed item must both show
    // it as an empty string.
    await old.execute(
      `INSERT INTO memory (local_id, category, title, pending_op) VALUES ('old', 'family', 'a', 'create')`,
    );
    // The handle is closed before LocalDb opens the same file, so the two never hold it together.
    await old.close();
    const state = await signedIn(new LocalDb('memory.db'));
    // A further synchronisation after signing in: a row still marked as pending would be posted
    // again and give the list below a second entry.
    await state.sync();
    expect(fake.sent('POST', '/memory/').map((r) => r.body)).toEqual([
      { category: 'family', title: 'a', detail: '' },
    ]);
    expect(MemoryStore.items(state)).toMatchObject([
      { localId: 'srv-1', title: 'a', detail: '', pendingOp: 'none' },
    ]);
  });
});
