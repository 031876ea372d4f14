/*
 * Checks when the sign-out watcher fires, using a real app state over a fake server. One
 * collection's clearing is held open by a promise the test controls, so the log-out cannot finish
 * before the watcher has been heard.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { ApiClient } from '../frame/api/api';
import { AppConfig } from '../frame/api/app_config';
import { LocalDb } from '../frame/sync/db';
import { AppState } from '../frame/state/state';
import { deferred, FakeServer } from '../test/fake_server';
import { installMemoryPlatform } from '../test/platform';
import { watchSignOut } from './sign_out_watch';
import { APP_COLLECTIONS } from './collections';
import { AssistantCollections } from '../features/assistant/collections';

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

it('tells of a log-out at once, before the phone has cleared its data, and of nothing else', async () => {
  const state = new AppState({
    collections: APP_COLLECTIONS,
    api: new ApiClient({ fetch: fake.fetch }),
    db: new LocalDb('w.db'),
  });
  await state.init();
  const left = vi.fn();
  const told = deferred();
  watchSignOut(state, () => {
    left();
    told.resolve();
  });
  // Signing in and changing the language both alter the state, yet neither may count as a log-out.
  await state.login('a@example.test', 'pw');
  await state.setLocale('en');
  expect(left).not.toHaveBeenCalled();

  const clearing = deferred();
  vi.spyOn(state.collection(AssistantCollections.memory), 'clear').mockReturnValue(
    clearing.promise,
  );
  // Left unawaited on purpose: the clearing is released only after `told` settles, so awaiting the
  // log-out here would hang.
  const loggingOut = state.logout();
  // Told while the clearing still waits: a watcher waiting for it would never be reached.
  await told.promise;
  clearing.resolve();
  await loggingOut;
  await state.setLocale('bn');
  // Still one call after the log-out has finished and the language has changed again.
  expect(left).toHaveBeenCalledTimes(1);
});
