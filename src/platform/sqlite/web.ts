import { DatabaseLockedError } from './index';
import type { SqlitePlatform, SqlRow } from './index';
import { createSqlitePlatform } from './engine';
import type { Connection } from './engine';
import type { WorkerRequest, WorkerResponse } from './protocol';

export { DatabaseLockedError };

type Request = WorkerRequest extends infer R ? (R extends unknown ? Omit<R, 'id'> : never) : never;

/** The page's side of the database worker: numbered requests, answers matched by id. */
class WorkerClient {
  private worker: Worker | undefined;
  private nextId = 1;
  private readonly pending = new Map<
    number,
    { resolve: (rows: SqlRow[]) => void; reject: (error: Error) => void }
  >();

  call(request: Request): Promise<SqlRow[]> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ ...request, id } as WorkerRequest);
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' });
    worker.addEventListener('message', (event: MessageEvent<WorkerResponse>) => {
      const answer = event.data;
      const waiting = this.pending.get(answer.id);
      if (!waiting) return;
      this.pending.delete(answer.id);
      if ('error' in answer) waiting.reject(new Error(answer.error));
      else waiting.resolve(answer.rows);
    });
    worker.addEventListener('error', (event) => {
      // The worker could not start or crashed: fail what waits and start afresh next time.
      event.preventDefault();
      const error = new Error(`The database worker failed: ${event.message || 'unknown error'}`);
      for (const waiting of this.pending.values()) waiting.reject(error);
      this.pending.clear();
      worker.terminate();
      if (this.worker === worker) this.worker = undefined;
    });
    this.worker = worker;
    return worker;
  }
}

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
  const client = new WorkerClient();
  return createSqlitePlatform({
    async connect(name): Promise<Connection> {
      await ensureLock();
      await client.call({ op: 'open', name });
      return {
        run: (sql, params) => client.call({ op: 'exec', name, sql, params: [...params] }),
        close: async () => {
          await client.call({ op: 'close', name });
        },
      };
    },
    async remove(name) {
      await ensureLock();
      await client.call({ op: 'delete', name });
    },
  });
}
