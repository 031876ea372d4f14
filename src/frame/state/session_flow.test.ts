/*
 * Runs whole sessions of the app's state against the real server code, called in process with an
 * in-memory SQLite database. The client's fetch goes straight to the server's request handler, so
 * no port is opened, and a flag cuts the connection in mid-test. The server and the platform are
 * new for each test, while states made within one test share both.
 */
import Database from 'better-sqlite3';
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../../../server/app';
import { ApiClient, type FetchFn } from '../api/api';
import { ApiException } from '../api/api_errors';
import { AppConfig } from '../api/app_config';
import { LocalDb } from '../sync/db';
import { AppState } from './state';
import { installMemoryPlatform } from '../../test/platform';
import { RemindersCollections } from '../../features/reminders/collections';
import { APP_COLLECTIONS } from '../../app/collections';
import { MemoryStore } from '../../features/assistant/memory/memory_store';

// The app's state against the real local server, in process.
let online = true;
/**
 * Made anew with each server; newState and the clients built in the tests take the current one.
 */
let serverFetch: FetchFn;

beforeEach(() => {
  installMemoryPlatform();
  AppConfig.setApiServer('http://127.0.0.1:8787');
  const app = createApp({ db: new Database(':memory:'), fixturesDir: null });
  online = true;
  // The flag is read at each call, so a client that already exists goes offline too. A TypeError
  // is how fetch reports a network failure.
  serverFetch = async (url, init) => {
    if (!online) throw new TypeError('Failed to fetch');
    return app.request(url, init);
  };
});

const newState = () =>
  new AppState({
    collections: APP_COLLECTIONS,
    api: new ApiClient({ fetch: serverFetch }),
    db: new LocalDb('flow.db'),
  });

describe('a session against the local server', () => {
  it('register, restore, offline-first records, sync, remove, log out', async () => {
    const first = newState();
    await first.init();
    await first.register('Rina', '01711000001', '', 'secret-pass');
    expect(first.loggedIn).toBe(true);

    // A reload restores the session from the secure store.
    const state = newState();
    // Nothing but the stored session links this state to the first one, so the name shows that it
    // was restored.
    await state.init();
    expect(state.user?.name).toBe('Rina');

    online = false;
    const a = await state
      .collection(RemindersCollections.reminders)
      .add({ title: 'Call mother', due_at: '2026-12-22T20:00:00' });
    await state.collection(RemindersCollections.reminders).add({ title: 'Pay rent' });
    expect(state.collection(RemindersCollections.reminders).items.map((i) => i.pendingOp)).toEqual([
      'create',
      'create',
    ]);
    // The server has not seen the record yet, so it has no id from there.
    expect(a.serverId).toBeNull();

    online = true;
    await state.collection(RemindersCollections.reminders).sync();
    expect(
      state
        .collection(RemindersCollections.reminders)
        .items.every((i) => i.localId.startsWith('srv-') && i.pendingOp === 'none'),
    ).toBe(true);

    const rent = state
      .collection(RemindersCollections.reminders)
      .items.find((i) => i.data['title'] === 'Pay rent')!;
    await state.collection(RemindersCollections.reminders).remove(rent);
    expect(
      state.collection(RemindersCollections.reminders).items.map((i) => i.data['title']),
    ).toEqual(['Call mother']);
    // Asks the server itself, which shows that the removal went beyond the local list.
    const list = await state.api.listItems('reminders');
    expect(list.map((o) => o['title'])).toEqual(['Call mother']);

    const fact = await MemoryStore.add(state, 'family', 'Mother lives in Sylhet', '');
    expect(fact.localId).toMatch(/^srv-/);

    await state.logout();
    for (const repo of state.repos) expect(await state.db.recAll(repo.entity)).toEqual([]);
    // A new client carries no token, so the server refuses it.
    await expect(new ApiClient({ fetch: serverFetch }).me()).rejects.toBeInstanceOf(ApiException);
  });

  it('a wrong password shows the server message', async () => {
    const state = newState();
    await state.init();
    await state.register('Rina', '', 'rina@example.com', 'secret-pass');
    await state.logout();
    await expect(state.login('rina@example.com', 'wrong-pass')).rejects.toMatchObject({
      message: 'ফোন/ই-মেইল বা পাসওয়ার্ড ভুল।',
      statusCode: 400,
    });
    // The address was registered in lower case; its letter case must not matter at log-in.
    await state.login('RINA@example.com', 'secret-pass');
    expect(state.loggedIn).toBe(true);
  });
});
