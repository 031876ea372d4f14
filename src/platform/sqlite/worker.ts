import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { OpfsSAHPoolDatabase, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { runStatement } from './engine';
import { POOL_NAME } from './protocol';
import type { WorkerAnswer, WorkerRequest } from './protocol';
import { serveRequests, type RpcScope } from '../worker_rpc';
import type { SqlRow } from './index';

interface Engine {
  sqlite3: Sqlite3Static;
  pool: SAHPoolUtil;
}

/**
 * A pool that cannot start (its files still held by a worker on its way out, as after a reload)
 * keeps its files and is started again by the next request. By default the library deletes the
 * pool's folder then, and the app's database with it. (Its types do not list the retry yet.)
 */
const POOL_OPTIONS: Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0] & {
  forceReinitIfPreviouslyFailed: boolean;
} = { name: POOL_NAME, preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };

let engine: Promise<Engine> | undefined;

function loadEngine(): Promise<Engine> {
  if (!engine) {
    const starting = (async () => {
      const sqlite3 = await sqlite3InitModule();
      const pool = await sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS);
      return { sqlite3, pool };
    })();
    // A failed start (for example the pool held elsewhere) is retried by the next request.
    starting.catch(() => {
      if (engine === starting) engine = undefined;
    });
    engine = starting;
  }
  return engine;
}

const open = new Map<string, OpfsSAHPoolDatabase>();

function openDb(name: string): OpfsSAHPoolDatabase {
  const db = open.get(name);
  if (!db) throw new Error(`The database ${name} is not open`);
  return db;
}

async function handle(request: WorkerRequest): Promise<SqlRow[]> {
  const { sqlite3, pool } = await loadEngine();
  switch (request.op) {
    case 'open':
      if (!open.has(request.name))
        open.set(request.name, new pool.OpfsSAHPoolDb('/' + request.name));
      return [];
    case 'exec':
      return runStatement(sqlite3, openDb(request.name), request.sql, request.params);
    case 'close':
      open.get(request.name)?.close();
      open.delete(request.name);
      return [];
    case 'delete':
      if (open.has(request.name)) throw new Error(`The database ${request.name} is still open`);
      pool.unlink('/' + request.name);
      return [];
  }
}

serveRequests(self as unknown as RpcScope<WorkerRequest, WorkerAnswer>, handle);
