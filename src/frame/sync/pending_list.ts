/**
 * What the stores of lists kept as a saved copy share. Each change is kept in the copy first,
 * marked pending, and sent in the order it was made before a load replaces the list with the
 * server's, so a change made while the server was unreachable reaches it later. A record without
 * an id is matched by identity, never by an equal (absent) id.
 */
import { asPendingOp, type PendingOp } from './models';
import type { Json } from '../../core/json';

export type { PendingOp } from './models';

/** A record of such a list: its id once the server has given one, and the body it sends. */
export interface ListRecord {
  id: number | null | undefined;
  toJson(): Json;
}

/** One record of a list with what the server still has to be told about it. */
export interface PendingEntry<T> {
  rec: T;
  op: PendingOp;
  /** The local key: it matches a record without an id and is the create's Idempotency-Key. */
  key: string;
  /** Order of the change, so pending changes go out in the order they were made. */
  seq: number;
  /** Bumped by every change, so a send only clears the mark of the change it carried. */
  rev: number;
}

/** The calls of one resource. */
export interface ListRemote {
  create(body: Json, key: string): Promise<Json>;
  update(id: number, body: Json): Promise<void>;
  remove(id: number): Promise<void>;
}

/** Where the saved copy lives. */
export interface SavedCopy {
  read(): Promise<string | undefined>;
  write(text: string): Promise<void>;
}

const idOf = (rec: ListRecord): number | undefined => rec.id ?? undefined;

/** The entry of a record as the server lists it: nothing pending. */
export function settledEntry<T>(rec: T, key: string): PendingEntry<T> {
  return { rec, op: 'none', key, seq: 0, rev: 0 };
}

/** An entry's pending mark as the saved copy keeps it; nothing when it has none. */
export function copyMarks(e: PendingEntry<unknown>): Json {
  return e.op === 'none' ? {} : { _pending: e.op, _key: e.key, _seq: e.seq };
}

/**
 * The pending mark of a record read back from the saved copy; undefined for a deletion of a
 * record that never reached the server. A record without an id is still to be created.
 */
export function readCopyMarks(
  item: Json,
  hasId: boolean,
  newKey: () => string,
): Pick<PendingEntry<unknown>, 'op' | 'key' | 'seq' | 'rev'> | undefined {
  const mark = asPendingOp(item['_pending']);
  const key = typeof item['_key'] === 'string' && item['_key'] !== '' ? item['_key'] : newKey();
  const seq = typeof item['_seq'] === 'number' ? item['_seq'] : 0;
  if (!hasId && mark === 'delete') return undefined;
  const op: PendingOp = !hasId ? 'create' : mark === 'create' ? 'update' : mark;
  return { op, key, seq, rev: 0 };
}

/** The server's list with what is still pending laid over it; nothing is listed twice. */
export function overlayPending<T extends ListRecord, E extends PendingEntry<T>>(
  server: readonly T[],
  entries: readonly E[],
  settled: (rec: T) => E,
): E[] {
  const pending = new Map<number, E>();
  for (const e of entries) {
    const id = idOf(e.rec);
    if (e.op !== 'none' && id !== undefined) pending.set(id, e);
  }
  const out: E[] = [];
  const listed = new Set<number>();
  for (const rec of server) {
    const id = idOf(rec);
    if (id !== undefined) {
      if (listed.has(id)) continue;
      listed.add(id);
      const mine = pending.get(id);
      if (mine) {
        out.push(mine);
        continue;
      }
    }
    out.push(settled(rec));
  }
  for (const e of entries) {
    if (e.op === 'none') continue;
    const id = idOf(e.rec);
    if (id === undefined) out.push(e);
    else if (!listed.has(id) && e.op === 'update') out.push(e);
  }
  return out;
}

/** The entry of a record: the one holding it, else, once it has an id, the one of that id. */
export function entryOf<T extends ListRecord, E extends PendingEntry<T>>(
  entries: readonly E[],
  rec: T,
): E | undefined {
  const id = idOf(rec);
  return (
    entries.find((e) => e.rec === rec) ??
    (id === undefined ? undefined : entries.find((e) => idOf(e.rec) === id))
  );
}

/** Where `sendEntry` finds and replaces the list the entry belongs to. */
export interface EntryList<E> {
  get(): E[];
  set(list: E[]): void;
}

/**
 * Sends one entry's change; false when the server did not take it, the mark staying. A taken
 * delete drops the entry; a taken create gives the record its id, and an older copy under that
 * id goes. A change made while the call ran stays pending.
 */
export async function sendEntry<T extends ListRecord, E extends PendingEntry<T>>(
  entry: E,
  remote: ListRemote,
  readId: (answer: Json) => number | undefined,
  list: EntryList<E>,
): Promise<boolean> {
  const { op, rev } = entry;
  if (op === 'none') return true;
  const rec = entry.rec;
  const id = idOf(rec);
  try {
    if (op === 'delete') {
      if (id !== undefined) await remote.remove(id);
      list.set(list.get().filter((e) => e !== entry));
    } else if (id === undefined) {
      const made = readId(await remote.create(rec.toJson(), entry.key));
      if (made !== undefined) {
        rec.id = made;
        // The server's list now holds it: an older copy under the same id goes.
        list.set(list.get().filter((e) => e === entry || idOf(e.rec) !== made));
      }
      if (entry.rev === rev) entry.op = 'none';
      else if (entry.op === 'create') entry.op = 'update';
    } else {
      await remote.update(id, rec.toJson());
      if (entry.rev === rev) entry.op = 'none';
    }
  } catch {
    return false;
  }
  return true;
}

/** One pending change ready to go, for `sendInOrder`. */
export interface PendingSend {
  readonly seq: number;
  send(): Promise<boolean>;
}

/** The pending changes of one list, each sent by `send`. */
export function pendingSends<E extends PendingEntry<unknown>>(
  entries: readonly E[],
  send: (entry: E) => Promise<boolean>,
): PendingSend[] {
  return entries.filter((e) => e.op !== 'none').map((e) => ({ seq: e.seq, send: () => send(e) }));
}

/** Sends the changes in the order they were made; stops at the first the server did not take. */
export async function sendInOrder(sends: readonly PendingSend[]): Promise<boolean> {
  for (const s of [...sends].sort((a, b) => a.seq - b.seq)) {
    if (!(await s.send())) return false;
  }
  return true;
}

/**
 * A queue running jobs one at a time. A store keeps one at module level for its server calls,
 * so that an opening never overtakes an earlier one's.
 */
export function serialQueue(): <T>(job: () => Promise<T>) => Promise<T> {
  let calls: Promise<unknown> = Promise.resolve();
  return <T>(job: () => Promise<T>): Promise<T> => {
    const next = calls.then(job);
    calls = next.catch(() => undefined);
    return next;
  };
}

/** A store's order of changes and the writes of its saved copy, one after another. */
export class PendingChanges {
  private seq = 0;
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly copy: SavedCopy) {}

  /** Reads the saved copy after the jobs already queued; undefined when it cannot be read. */
  async read(serial: <T>(job: () => Promise<T>) => Promise<T>): Promise<string | undefined> {
    try {
      return await serial(() => this.copy.read());
    } catch {
      return undefined;
    }
  }

  /** Continues the order of the changes read back from the saved copy. */
  resume(entries: readonly PendingEntry<unknown>[]): void {
    this.seq = Math.max(0, ...entries.map((e) => e.seq));
  }

  /** Marks the entry with a change made now. */
  mark(entry: PendingEntry<unknown>, op: PendingOp): void {
    entry.op = op;
    entry.seq = ++this.seq;
    entry.rev++;
  }

  /** Writes the copy after the writes before it. */
  write(text: string): Promise<void> {
    this.writes = this.writes
      .then(() => this.copy.write(text))
      .catch(() => {
        // A copy that cannot be stored is only a lost convenience.
      });
    return this.writes;
  }
}
