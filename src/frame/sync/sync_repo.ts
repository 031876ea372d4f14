import { ApiException, ResponseFormatError } from '../api/api_errors';
import type { ApiClient } from '../api/api';
import { parseData, type SyncRow, type SyncTable } from './db_rows';
import type { LocalDb } from './db';
import {
  newIdempotencyKey,
  newLocalId,
  serverLocalId,
  type PendingOp,
  type SyncItem,
} from './models';
import { clock } from '../../platform/clock';
import { Listenable } from '../../ui/listenable';
import { localIso } from '../../core/dates';
import { asInt, asStr, type Json } from '../../core/json';

export type { SyncItem } from './models';

/**
 * A refusal that retrying cannot change. Such a row stays pending with the server's reason,
 * is not sent again until the user changes it, and the synchronisation goes on with the
 * others; 401, 408 and 429 are passing.
 */
export function isRefusedForGood(error: unknown): boolean {
  if (!(error instanceof ApiException)) return false;
  const s = error.statusCode;
  return s >= 400 && s < 500 && s !== 401 && s !== 408 && s !== 429;
}

function toItem(row: SyncRow): SyncItem {
  const item: SyncItem = {
    localId: row.local_id,
    serverId: row.server_id,
    data: parseData(row.data),
    pendingOp: row.pending_op,
  };
  if (row.refused && row.pending_op !== 'none') item.refusal = row.refused;
  return item;
}

/** The server's reason for a refusal, as it wrote it; its status when it wrote none. */
function refusalReason(error: ApiException): string {
  return error.message.trim() || `HTTP ${error.statusCode}`;
}

function toRow(item: SyncItem): SyncRow {
  return {
    local_id: item.localId,
    server_id: item.serverId,
    data: JSON.stringify(item.data),
    updated_at: localIso(clock().now()),
    pending_op: item.pendingOp,
  };
}

/** The row of a server object, as a pull stores it. */
export function serverRow(object: Json): SyncRow {
  const id = asInt(object['id']);
  if (id === undefined) throw new ResponseFormatError('a record without an id');
  return {
    local_id: serverLocalId(id),
    server_id: id,
    data: JSON.stringify(object),
    updated_at: asStr(object['updated_at']) ?? localIso(clock().now()),
    pending_op: 'none',
  };
}

const sameValue = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** The fields of `patch` whose values differ from those in `data`. */
function differing(data: Json, patch: Json): string[] {
  return Object.keys(patch).filter((k) => !sameValue(data[k], patch[k]));
}

/**
 * A record made on the phone that a pull has listed under its server id: `from` is the local id
 * it had, `item` the record as it is listed now.
 */
export type RekeyListener = (from: string, item: SyncItem) => void;

export interface SyncOptions {
  /** Called once, when the synchronisation has nothing more to send. */
  onPushed?: () => void;
}

export interface SyncedRepoOptions {
  /** Where the rows live; the entity's rows of the `records` table when absent. */
  table?: SyncTable;
  /** The fields of the data the server takes; all of them when absent. */
  fields?: readonly string[];
}

/**
 * An offline-first collection of one record kind bound to one resource path:
 * changes are written locally and shown at once, then pushed by a
 * synchronisation that afterwards pulls the server's whole list.
 *
 * A change acts on the record's current row, found by its id, never on the
 * caller's copy, which a synchronisation may have overtaken. An update sends
 * only the fields the user changed; a create carries a key made once for its
 * row, so that sending it again cannot make a second record.
 */
export class SyncedRepo extends Listenable {
  items: SyncItem[] = [];
  /** Whether a synchronisation was asked for while one ran. */
  private again = false;
  /** Reads of the list begun, and the number of the one `items` shows. */
  private reads = 0;
  private shownRead = 0;
  /** Whether `items` holds the local rows yet; false until the first load from the database. */
  loaded = false;
  syncing = false;
  /** What stopped the last synchronisation; undefined after one that went through. */
  lastError: unknown;
  /**
   * How many rows this collection has sent to the server so far: a reader of figures the server
   * makes from them (a summary) asks again when it grows.
   */
  pushCount = 0;
  /**
   * Server ids of records created on the phone, by their first local id: a
   * caller still holding the first item reaches the server's row after the pull.
   */
  private readonly pushedIds = new Map<string, number>();
  private readonly rekeyListeners = new Set<RekeyListener>();
  /** First local ids whose change to the server's id has been reported. */
  private readonly rekeyed = new Set<string>();
  /** Raised by `clear`, so a synchronisation still running writes nothing back. */
  private generation = 0;
  /** The tail of the row writes, which run one at a time (see `exclusive`). */
  private writing: Promise<unknown> = Promise.resolve();
  private readonly table: SyncTable;
  private readonly fields: readonly string[] | undefined;

  constructor(
    readonly entity: string,
    readonly resource: string,
    readonly api: ApiClient,
    readonly db: LocalDb,
    options: SyncedRepoOptions = {},
  ) {
    super();
    this.table = options.table ?? db.records(entity);
    this.fields = options.fields;
  }

  /** Shows the rows not pending deletion, most recently updated first. */
  async load(): Promise<void> {
    const read = ++this.reads;
    const rows = await this.table.all();
    // A pull that listed its rows after this read began has shown something newer.
    if (read > this.shownRead) this.show(rows, read);
  }

  /** Shows `rows` as read by the read numbered `read`. */
  private show(rows: readonly SyncRow[], read: number): void {
    this.shownRead = read;
    this.items = rows.map(toItem);
    this.loaded = true;
    this.notifyListeners();
  }

  /**
   * Runs one read-and-write of rows with no other in between: a change reads its row and writes
   * it back while a synchronisation may be recording an answer for that row, and either one's
   * write must not be built on what the other has already replaced. Never nested.
   */
  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    const run = this.writing.then(work, work);
    this.writing = run.catch(() => undefined);
    return run;
  }

  async add(data: Json): Promise<SyncItem> {
    const item: SyncItem = { localId: newLocalId(), serverId: null, data, pendingOp: 'create' };
    await this.exclusive(() => this.table.put({ ...toRow(item), idem_key: newIdempotencyKey() }));
    await this.load();
    await this.sync();
    return item;
  }

  /**
   * Hears every change of a record's local id to its server's: what is keyed by the local id
   * (a scheduled notification) can follow it. Returns the unsubscribe.
   */
  addRekeyListener(listener: RekeyListener): () => void {
    this.rekeyListeners.add(listener);
    return () => this.rekeyListeners.delete(listener);
  }

  /** The local id of the record's current row; undefined once it is gone. */
  async currentLocalId(item: SyncItem): Promise<string | undefined> {
    return (await this.current(item))?.local_id;
  }

  /**
   * The current row of a record a caller holds: by its local id, else, once a
   * pull has replaced that row, by the server id the record came to have.
   */
  private async current(item: SyncItem): Promise<SyncRow | undefined> {
    const row = await this.table.byId(item.localId);
    if (row) return row;
    const id = item.serverId ?? this.pushedIds.get(item.localId);
    return id === undefined || id === null ? undefined : this.table.byId(serverLocalId(id));
  }

  /**
   * Changes the record's fields as `patch` gives them. Only the fields whose
   * values differ from the current row count as changed; they are what the
   * next push sends. The given item is brought up to the changed row.
   */
  async update(item: SyncItem, patch: Json): Promise<void> {
    await this.exclusive(() => this.writeUpdate(item, patch));
    await this.load();
    await this.sync();
  }

  private async writeUpdate(item: SyncItem, patch: Json): Promise<void> {
    const row = await this.current(item);
    if (row && row.pending_op !== 'delete') {
      const data = parseData(row.data);
      const edited = differing(data, patch);
      let next = row;
      // A refused change that the user saves again goes once more, changed or not.
      if (edited.length > 0 || row.refused) {
        const op: PendingOp = row.pending_op === 'create' ? 'create' : 'update';
        const before = row.pending_op === 'update' ? (row.changed ?? null) : [];
        next = {
          ...row,
          data: JSON.stringify({ ...data, ...patch }),
          updated_at: localIso(clock().now()),
          pending_op: op,
          changed: op === 'create' ? null : before && [...new Set([...before, ...edited])],
          refused: null,
        };
        await this.table.put(next);
      }
      Object.assign(item, toItem(next));
    }
  }

  async remove(item: SyncItem): Promise<void> {
    await this.exclusive(async () => {
      const row = await this.current(item);
      if (row?.server_id === null) {
        await this.table.remove(row.local_id);
      } else if (row && row.pending_op !== 'delete') {
        await this.table.put({
          ...row,
          updated_at: localIso(clock().now()),
          pending_op: 'delete',
          refused: null,
        });
        Object.assign(item, toItem(row), { pendingOp: 'delete' });
      }
    });
    await this.load();
    await this.sync();
  }

  /**
   * Takes back a removal the server has not received: a record still waiting for its DELETE is
   * listed again with nothing more to send than before, and one that never reached the server
   * is made again from `data` under its local id. A removal the server has received is left
   * alone (false): only the server can bring that record back.
   */
  async restore(item: SyncItem, data: Json): Promise<boolean> {
    const restored = await this.exclusive(async () => {
      const row = await this.current(item);
      if (row?.pending_op === 'delete') {
        await this.table.put({
          ...row,
          pending_op: 'update',
          changed: row.changed ?? [],
          refused: null,
        });
      } else if (!row && item.serverId === null) {
        const made: SyncItem = { localId: item.localId, serverId: null, data, pendingOp: 'create' };
        await this.table.put({ ...toRow(made), idem_key: newIdempotencyKey() });
      } else {
        return false;
      }
      return true;
    });
    if (!restored) return false;
    await this.load();
    await this.sync();
    return true;
  }

  /**
   * Sends a refused change once more as it stands, when the user asks (a removal the server
   * refused while something else held the record).
   */
  async retry(item: SyncItem): Promise<void> {
    await this.exclusive(async () => {
      const row = await this.current(item);
      if (row?.refused) await this.table.put({ ...row, refused: null });
    });
    await this.load();
    await this.sync();
  }

  /**
   * Drops a change the phone still holds for the record, as after the server refused it: a
   * record the server never received goes, one it has is listed again as the server keeps it
   * (the next pull brings the server's copy). Nothing is sent for it.
   */
  async discard(item: SyncItem): Promise<void> {
    await this.exclusive(async () => {
      const row = await this.current(item);
      if (!row || row.pending_op === 'none') return;
      if (row.server_id === null) await this.table.remove(row.local_id);
      else await this.table.put({ ...row, pending_op: 'none', changed: null, refused: null });
    });
    await this.load();
    await this.sync();
  }

  /**
   * Pushes every pending row, then pulls the server's list. Never raises. `onPushed` is called
   * once, when this call has nothing more to send (its pushes ended, or it sends nothing): a
   * caller may let the next collection's writes go then, while this pull is still on its way.
   */
  async sync(options: SyncOptions = {}): Promise<void> {
    let told = false;
    const pushed = () => {
      if (told) return;
      told = true;
      options.onPushed?.();
    };
    try {
      if (!this.api.token) return;
      if (this.syncing) {
        // Asked while one runs: the running one goes once more when it ends, so a change made
        // meanwhile is sent now rather than at some later synchronisation. The caller's change
        // is already on the phone; it does not wait for the network.
        this.again = true;
        return;
      }
      do {
        this.again = false;
        await this.runSync(pushed);
      } while (this.again && this.api.token);
    } finally {
      pushed();
    }
  }

  private async runSync(onPushed: () => void): Promise<void> {
    this.syncing = true;
    this.notifyListeners();
    const generation = this.generation;
    let wrote = false;
    // Called once an answer is in, before anything is written for it.
    const live = () => {
      if (generation !== this.generation) throw new Error('The collection was cleared');
      wrote = true;
    };
    try {
      let pushed = false;
      for (const row of await this.table.pending()) {
        // Refused for good and not changed since: it waits for the user, not for the server.
        if (row.refused) continue;
        try {
          await this.push(row, live);
          pushed = true;
          this.pushCount += 1;
        } catch (e) {
          if (!(e instanceof ApiException) || !isRefusedForGood(e)) throw e;
          const reason = refusalReason(e);
          await this.exclusive(async () => {
            live();
            await this.table.markRefused(row, reason);
          });
          pushed = true;
        }
      }
      // What the server took, or refused, shows as such while the pull is still on its way.
      if (pushed) await this.load();
      onPushed();
      const rows = (await this.api.listItems(this.resource)).map(serverRow);
      const renamed = new Map<string, string>();
      await this.exclusive(async () => {
        live();
        const listed = await this.table.replaceSynced(rows);
        // Rows made on the phone that the server has given an id: the pull lists them under it.
        for (const [from, id] of this.pushedIds) renamed.set(from, serverLocalId(id));
        for (const item of this.items) {
          if (item.serverId !== null && item.localId !== serverLocalId(item.serverId)) {
            renamed.set(item.localId, serverLocalId(item.serverId));
          }
        }
        // What was just written is what the list shows: no need to read it back. A change made
        // after this turn loads the list again itself.
        this.show(listed, ++this.reads);
      });
      this.lastError = undefined;
      this.reportRekeys(renamed);
    } catch (e) {
      // Offline or refused: what was pushed stays clean, the rest stays pending,
      // and the list shows what the push has changed.
      this.lastError = e;
      if (wrote && generation === this.generation) await this.load().catch(() => undefined);
    } finally {
      this.syncing = false;
      this.notifyListeners();
    }
  }

  /** Tells the listeners of each record now listed under its server id instead of `from`. */
  private reportRekeys(renamed: ReadonlyMap<string, string>): void {
    if (renamed.size === 0 || this.rekeyListeners.size === 0) return;
    const byId = new Map(this.items.map((item) => [item.localId, item]));
    for (const [from, to] of renamed) {
      const item = byId.get(to);
      if (!item || byId.has(from) || this.rekeyed.has(from)) continue;
      this.rekeyed.add(from);
      for (const listener of this.rekeyListeners) {
        try {
          listener(from, item);
        } catch {
          // One listener's failure leaves the others and the synchronisation alone.
        }
      }
    }
  }

  /** What the server is sent of `data`: the `names` it takes, or all it takes. */
  private body(data: Json, names: readonly string[] | null): Json {
    const allowed = this.fields;
    const wanted = names ?? allowed;
    if (!wanted) return { ...data };
    const out: Json = {};
    for (const k of wanted) {
      if (Object.hasOwn(data, k) && (!allowed || allowed.includes(k))) out[k] = data[k];
    }
    return out;
  }

  /**
   * Pushes one row. The row is marked clean only while it still holds what was
   * pushed, so an edit or removal made during the call is kept.
   */
  private async push(row: SyncRow, live: () => void): Promise<void> {
    const { resource, api, table } = this;
    const data = parseData(row.data);
    if (row.pending_op === 'create') {
      let key = row.idem_key;
      if (!key) {
        // A row from before creates carried keys: it gets its key before it is sent.
        key = newIdempotencyKey();
        await table.setIdempotencyKey(row.local_id, key);
      }
      let created: Json = {};
      try {
        created = await api.createItem(resource, this.body(data, null), key);
      } catch (e) {
        // Created, but the answer cannot be read: clean without an id, the pull brings it.
        if (!(e instanceof ResponseFormatError)) throw e;
      }
      const id = asInt(created['id']) ?? null;
      const removedMeanwhile = await this.exclusive(async () => {
        live();
        if (id !== null) this.pushedIds.set(row.local_id, id);
        if (await table.markPushed(row, id, 'none', null)) return false;
        const current = await table.byId(row.local_id);
        if (current?.pending_op === 'create') {
          // Edited while the create was in flight: the edit is now an update.
          if (id !== null) {
            await table.markPushed(current, id, 'update', differing(data, parseData(current.data)));
          }
        } else if (!current && id !== null) {
          await table.put({ ...row, server_id: id, pending_op: 'delete' });
          return true;
        }
        return false;
      });
      if (removedMeanwhile && id !== null) {
        // Removed while the create was in flight: remove it on the server too.
        await api.deleteItem(resource, id);
        await this.exclusive(() => table.remove(row.local_id));
      }
    } else if (row.pending_op === 'update' && row.server_id !== null) {
      const sent = this.body(data, row.changed ?? null);
      if (Object.keys(sent).length > 0) {
        try {
          await api.updateItem(resource, row.server_id, sent);
        } catch (e) {
          // Gone from the server (deleted elsewhere): it goes from the phone too.
          if (!(e instanceof ApiException && e.statusCode === 404)) throw e;
          await this.exclusive(async () => {
            live();
            await table.remove(row.local_id);
          });
          return;
        }
      }
      const serverId = row.server_id;
      await this.exclusive(async () => {
        live();
        if (await table.markPushed(row, serverId, 'none', null)) return;
        // Edited while the update was in flight: what was sent and not changed since is done.
        const current = await table.byId(row.local_id);
        if (current?.pending_op === 'update' && current.changed) {
          const now = parseData(current.data);
          const still = current.changed.filter(
            (k) => !Object.hasOwn(sent, k) || !sameValue(sent[k], now[k]),
          );
          await table.markPushed(current, current.server_id, 'update', still);
        }
      });
    } else if (row.pending_op === 'delete' && row.server_id !== null) {
      await api.deleteItem(resource, row.server_id);
      await this.exclusive(async () => {
        live();
        await table.remove(row.local_id);
      });
    }
  }

  /** Whether some row (a deletion too, which the list no longer shows) waits to be sent. */
  async hasPending(): Promise<boolean> {
    return (await this.table.pending()).length > 0;
  }

  /** Forgets every local row of the collection, pending ones too. */
  async clear(): Promise<void> {
    this.generation += 1;
    this.pushedIds.clear();
    this.rekeyed.clear();
    await this.table.clear();
    this.items = [];
    this.notifyListeners();
  }
}
