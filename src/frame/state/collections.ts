import type { ApiClient } from '../api/api';
import type { LocalDb } from '../sync/db';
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

/**
 * A synchronised collection, declared by the feature that keeps it: the kind of its rows in the
 * local database, and its resource path on the server ("/<resource>/").
 */
export interface CollectionDeclaration {
  readonly entity: string;
  readonly resource: string;
  /** The fields of a record the server takes (what a create or an update sends); all when absent. */
  readonly fields?: readonly string[];
}

/**
 * The synchronised collections of one state, each made once from its declaration and announcing
 * its changes to `changed`. The state reaches them all through it: to load, synchronise and clear
 * them, and to count what waits for the server.
 */
export class CollectionRegistry {
  private readonly made = new Map<string, { declared: CollectionDeclaration; repo: SyncedRepo }>();

  constructor(
    private readonly api: ApiClient,
    private readonly db: LocalDb,
    private readonly changed: () => void,
  ) {}

  /**
   * The declared collection, made the first time it is asked for. Two declarations of one
   * kind of row with different resources are an error: their rows would mix in the local table.
   */
  repo(declared: CollectionDeclaration): SyncedRepo {
    const known = this.made.get(declared.entity);
    if (known) {
      if (known.declared.resource !== declared.resource) {
        throw new Error(
          `collection "${declared.entity}" is declared for "${known.declared.resource}" and "${declared.resource}"`,
        );
      }
      return known.repo;
    }
    const repo = new SyncedRepo(declared.entity, declared.resource, this.api, this.db, {
      fields: declared.fields,
    });
    repo.addListener(this.changed);
    this.made.set(declared.entity, { declared, repo });
    return repo;
  }

  /** Every collection made so far, in the order they were first asked for. */
  get all(): readonly SyncedRepo[] {
    return [...this.made.values()].map((m) => m.repo);
  }
}

/** How many local changes of `repos` the server has not received. */
export async function pendingChangeCount(
  db: LocalDb,
  repos: readonly SyncedRepo[],
): Promise<number> {
  let count = 0;
  for (const repo of repos) count += (await db.recPending(repo.entity)).length;
  return count;
}

/** The preferences kept under the user `owner` (an owner mark) leave the phone. Never raises. */
export async function forgetUserPrefs(owner: string): Promise<void> {
  try {
    await (await prefsPlatform().instance()).forgetOwner(owner);
  } catch {
    // Out of every other user's sight all the same.
  }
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
