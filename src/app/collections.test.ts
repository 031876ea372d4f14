import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../frame/api/api';
import { AppConfig } from '../frame/api/app_config';
import { LocalDb } from '../frame/sync/db';
import { AppState } from '../frame/state/state';
import { FakeServer } from '../test/fake_server';
import { installMemoryPlatform } from '../test/platform';
import type { CollectionDeclaration } from '../frame/state/collections';
import { MoneyCollections } from '../features/money/collections';
import { APP_COLLECTIONS, unregistered, type CollectionsModule } from './collections';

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

const FEATURES = join(import.meta.dirname, '..', 'features');

/** Every `collections.ts` under src/features/ on disk, at any depth, by its path from src/. */
function collectionFilesOnDisk(dir = FEATURES): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return collectionFilesOnDisk(path);
    return entry.name === 'collections.ts' ? [path] : [];
  });
}

async function modulesOnDisk(): Promise<Record<string, CollectionsModule>> {
  const modules: Record<string, CollectionsModule> = {};
  for (const file of collectionFilesOnDisk()) {
    const name = relative(join(FEATURES, '..'), file).split(sep).join('/');
    modules[name] = (await import(pathToFileURL(file).href)) as CollectionsModule;
  }
  return modules;
}

describe('every collections.ts on disk is registered', () => {
  it("holds for the tree: each declaration of each file is among the app's", async () => {
    const modules = await modulesOnDisk();
    expect(Object.keys(modules)).toContain('features/money/collections.ts');
    expect(unregistered(modules, APP_COLLECTIONS)).toEqual([]);
  });

  it.each<{
    planted: string;
    modules: Record<string, CollectionsModule>;
    registered: readonly CollectionDeclaration[];
    missing: string[];
  }>([
    {
      planted: 'a declaration left off the list',
      modules: { 'features/money/collections.ts': { MoneyCollections } },
      registered: APP_COLLECTIONS.filter((d) => d !== MoneyCollections.loans),
      missing: ['features/money/collections.ts: loan'],
    },
    {
      planted: 'a new feature whose module was never gathered',
      modules: {
        'features/parcel/track/collections.ts': {
          ParcelCollections: { parcels: { entity: 'parcel', resource: 'parcels' } },
        },
      },
      registered: APP_COLLECTIONS,
      missing: ['features/parcel/track/collections.ts: parcel'],
    },
    {
      planted: 'a module whose declarations are not named …Collections',
      modules: {
        'features/parcel/collections.ts': { PARCELS: { entity: 'parcel', resource: 'p' } },
      },
      registered: APP_COLLECTIONS,
      missing: ['features/parcel/collections.ts'],
    },
  ])('catches $planted', ({ modules, registered, missing }) => {
    expect(unregistered(modules, registered)).toEqual(missing);
  });
});
