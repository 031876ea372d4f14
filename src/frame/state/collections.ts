import type { ApiClient } from '../api/api';
import type { LocalDb } from '../sync/db';
import { MEMORY_FIELDS, type MemoryItem, type SyncItem } from '../sync/models';
import { SyncedRepo } from '../sync/sync_repo';
import { USER_OWNED_PREF_KEYS, USER_OWNED_PREF_PREFIXES } from './user_owned_prefs';
import { files, type Folder } from '../../platform/files';
import { prefsPlatform } from '../../platform/prefs';

/** The user's own copies in the app's folders: the data exports. */
const USER_FILES: readonly (readonly [Folder, string])[] = [
  ['documents', 'vantrel-export.json'],
  ['temporary', 'vantrel-export.xlsx'],
  ['temporary', 'vantrel-export.pdf'],
  // The last shared picture of the emergency card.
  ['temporary', 'emergency_card.png'],
];

/** The eight synchronised collections. */
export interface Collections {
  readonly reminders: SyncedRepo;
  readonly notes: SyncedRepo;
  readonly todos: SyncedRepo;
  readonly accounts: SyncedRepo;
  readonly txns: SyncedRepo;
  readonly budgets: SyncedRepo;
  readonly loans: SyncedRepo;
  readonly goals: SyncedRepo;
}

/** The collections over `api` and `db`, each announcing its changes to `changed`. */
export function makeCollections(api: ApiClient, db: LocalDb, changed: () => void): Collections {
  const repo = (entity: string, resource: string) => {
    const r = new SyncedRepo(entity, resource, api, db);
    r.addListener(changed);
    return r;
  };
  return {
    reminders: repo('reminder', 'reminders'),
    notes: repo('note', 'notes'),
    todos: repo('todo', 'todos'),
    accounts: repo('account', 'accounts'),
    txns: repo('txn', 'transactions'),
    budgets: repo('budget', 'budgets'),
    loans: repo('loan', 'loans'),
    goals: repo('goal', 'goals'),
  };
}

/** The assistant's memory, synchronised with "/memory/" by the same engine as the collections. */
export function makeMemoryRepo(api: ApiClient, db: LocalDb): SyncedRepo {
  return new SyncedRepo('memory', 'memory', api, db, {
    table: db.memoryTable(),
    fields: MEMORY_FIELDS,
  });
}

/** The record of a memory item a caller holds; a change acts on its current row. */
export function heldMemory(item: MemoryItem): SyncItem {
  return {
    localId: item.localId,
    serverId: item.serverId ?? null,
    data: {},
    pendingOp: item.pendingOp,
  };
}

/** How many local changes of the memory and of `repos` the server has not received. */
export async function pendingChangeCount(
  db: LocalDb,
  repos: readonly SyncedRepo[],
): Promise<number> {
  let count = (await db.pendingMemory()).length;
  for (const repo of repos) count += (await db.recPending(repo.entity)).length;
  return count;
}

/** The user's export copies and offline copies leave the phone; the device's own data stays. */
export async function deleteUserCopies(): Promise<void> {
  for (const [folder, name] of USER_FILES) {
    try {
      await files().delete(folder, name);
    } catch {
      // Tried again at the next log-out or change of user.
    }
  }
  try {
    // Loaded here only, so the start does not carry the offline bookkeeping.
    const { OfflineModules } = await import('../offline/offline_cache');
    await OfflineModules.forgetAll();
  } catch {
    // As above.
  }
  try {
    const prefs = await prefsPlatform().instance();
    for (const key of USER_OWNED_PREF_KEYS) await prefs.remove(key);
    for (const key of prefs.keys()) {
      if (USER_OWNED_PREF_PREFIXES.some((prefix) => key.startsWith(prefix))) {
        await prefs.remove(key);
      }
    }
  } catch {
    // As above.
  }
}
