import { DatabaseLockedError } from './index';
import type { SqlitePlatform } from './index';
import { createSqlitePlatform } from './engine';
import type { Connection } from './engine';
import type { WorkerAnswer, WorkerRequest } from './protocol';
import { WorkerRpc } from '../worker_rpc';

export { DatabaseLockedError };

const LOCK_NAME = 'vantrel-db';
let lockHeld: Promise<boolean> | undefined;

/**
 * Takes the database lock for the rest of the page's life, so that one tab at a
 * time uses the database files. Resolves false while another tab holds it; a
 * later call tries again.
 */
function takePageLock(): Promise<boolean> {
  if (lockHeld) return lockHeld;
  const locks = (navigator as Partial<Pick<Navigator, 'locks'>>).locks;
  if (!locks) return Promise.resolve(true);
  const attempt = new Promise<boolean>((resolve) => {
    locks
      .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        // Holding the callback's promise open keeps the lock until the page goes away.
        return lock ? new Promise<never>(() => undefined) : undefined;
      })
      // Where locks are refused (e.g. a sandboxed frame) the pool's own exclusivity still applies.
      .catch(() => resolve(true));
  });
  lockHeld = attempt;
  void attempt.then((held) => {
    if (!held && lockHeld === attempt) lockHeld = undefined;
  });
  return attempt;
}

async function ensureLock(): Promise<void> {
  if (!(await takePageLock())) throw new DatabaseLockedError();
}

/** The database bridge over sqlite-wasm in a worker, with files in the OPFS pool. */
export function createWebSqlite(): SqlitePlatform {
  const client = new WorkerRpc<WorkerRequest, WorkerAnswer>(
    () => new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' }),
    'The database worker',
  );
  return createSqlitePlatform({
    async connect(name): Promise<Connection> {
      await ensureLock();
      // The failures before this open; a later one took the open database with its worker.
      let failures = client.failures;
      await client.call({ op: 'open', name });
      return {
        run: (sql, params) => client.call({ op: 'exec', name, sql, params: [...params] }),
        close: async () => {
          await client.call({ op: 'close', name });
        },
        renew: async () => {
          if (client.failures === failures) return false;
          failures = client.failures;
          await client.call({ op: 'open', name });
          return true;
        },
      };
    },
    async remove(name) {
      await ensureLock();
      await client.call({ op: 'delete', name });
    },
  });
}
