import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../frame/api/api';
import { AppConfig } from '../frame/api/app_config';
import { LocalDb } from '../frame/sync/db';
import { AppState } from '../frame/state/state';
import { FakeServer } from '../test/fake_server';
import { installMemoryPlatform } from '../test/platform';
import { APP_COLLECTIONS } from './collections';

let fake: FakeServer;

beforeEach(() => {
  installMemoryPlatform();
  AppConfig.setApiServer('https://api.example.com');
  fake = new FakeServer().withCollections();
  fake.on('POST', '/auth/login', {
    status: 200,
    json: { token: 'tok', user: { id: 1, name: 'A' } },
  });
});

const makeState = (db: LocalDb) =>
  new AppState({ collections: APP_COLLECTIONS, api: new ApiClient({ fetch: fake.fetch }), db });

/** A row the server has not received, as an earlier run of the app left it in the database. */
const leftPending = (db: LocalDb, entity: string) =>
  db.recUpsert(entity, {
    local_id: `left-${entity}`,
    server_id: null,
    data: '{}',
    updated_at: '',
    pending_op: 'create',
  });

describe("the features' synchronised collections in the app's state", () => {
  it('are every declared one, each once, made before any feature asks for its own', () => {
    const state = makeState(new LocalDb('made.db'));
    const kinds = APP_COLLECTIONS.map((declared) => declared.entity);
    expect(new Set(kinds).size).toBe(kinds.length);
    expect(state.repos.map((repo) => [repo.entity, repo.resource])).toEqual(
      APP_COLLECTIONS.map((declared) => [declared.entity, declared.resource]),
    );
  });

  it("count and clear every collection's rows though no feature's code has run", async () => {
    const db = new LocalDb('left.db');
    const state = makeState(db);
    await state.init();
    await state.login('a@example.test', 'pw');
    fake.offline = true;
    for (const declared of APP_COLLECTIONS) await leftPending(db, declared.entity);

    expect(await state.pendingChangeCount()).toBe(APP_COLLECTIONS.length);

    await state.logout();
    for (const declared of APP_COLLECTIONS) expect(await db.recAll(declared.entity)).toEqual([]);
    expect(await state.pendingChangeCount()).toBe(0);
  });
});
