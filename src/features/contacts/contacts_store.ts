/**
 * The address book's list with its saved copy. Every change is kept in the copy first, marked
 * pending, and sent in the order it was made before a load replaces the list, so a contact made,
 * edited or deleted while the server was unreachable reaches it later instead of being lost.
 * Server calls run one at a time, across openings of the screen too.
 */
import { isJsonObject, type Json } from '../../core/json';
import { Listenable } from '../../ui/listenable';
import { Contact, mergeContacts } from './contacts_model';

/** The preference holding the saved list. */
export const CONTACTS_CACHE_KEY = 'contacts_cache_v2';

export type PendingOp = 'none' | 'create' | 'update' | 'delete';

/** One contact of the book with what the server still has to be told about it. */
export interface BookEntry {
  contact: Contact;
  op: PendingOp;
  /** The local key: it matches a record without an id and is the create's Idempotency-Key. */
  key: string;
  /** Order of the change, so pending changes go out in the order they were made. */
  seq: number;
  /** Bumped by every change, so a send only clears the mark of the change it carried. */
  rev: number;
}

export interface ContactsRemote {
  list(): Promise<Json[]>;
  create(body: Json, key: string): Promise<Json>;
  update(id: number, body: Json): Promise<void>;
  remove(id: number): Promise<void>;
}

export interface ContactsCache {
  read(): Promise<string | undefined>;
  write(text: string): Promise<void>;
}

/** The saved copy: each contact's JSON with its id, and its pending mark while it has one. */
export function cacheText(entries: readonly BookEntry[]): string {
  return JSON.stringify(
    entries.map((e) => {
      const json: Json = e.contact.toJson();
      if (e.contact.id !== undefined) json['id'] = e.contact.id;
      if (e.op !== 'none') Object.assign(json, { _pending: e.op, _key: e.key, _seq: e.seq });
      return json;
    }),
  );
}

const OPS: readonly PendingOp[] = ['create', 'update', 'delete'];

/** The entries of a saved copy; an absent or unreadable copy gives none. */
export function readCacheText(text: string | undefined, newKey: () => string): BookEntry[] {
  if (!text) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const entries: BookEntry[] = [];
  for (const item of value) {
    if (!isJsonObject(item)) continue;
    const mark = item['_pending'];
    const op = OPS.find((o) => o === mark) ?? 'none';
    const key = typeof item['_key'] === 'string' && item['_key'] !== '' ? item['_key'] : newKey();
    const seq = typeof item['_seq'] === 'number' ? item['_seq'] : 0;
    const contact = Contact.fromJson(item);
    if (contact.id === undefined && op === 'delete') continue;
    // A record without an id has not reached the server: it is still to be created.
    const fixed: PendingOp = contact.id === undefined ? 'create' : op === 'create' ? 'update' : op;
    entries.push({ contact, op: fixed, key, seq, rev: 0 });
  }
  return entries;
}

/** The server's list with the changes still pending laid over it. */
export function withPending(
  server: readonly Contact[],
  entries: readonly BookEntry[],
  newKey: () => string,
): BookEntry[] {
  const pending = new Map<number, BookEntry>();
  for (const e of entries)
    if (e.op !== 'none' && e.contact.id !== undefined) pending.set(e.contact.id, e);
  const out: BookEntry[] = [];
  const listed = new Set<number>();
  for (const c of server) {
    if (c.id !== undefined) {
      if (listed.has(c.id)) continue;
      listed.add(c.id);
      const mine = pending.get(c.id);
      if (mine) {
        out.push(mine);
        continue;
      }
    }
    out.push({ contact: c, op: 'none', key: newKey(), seq: 0, rev: 0 });
  }
  for (const e of entries) {
    if (e.op === 'none') continue;
    if (e.contact.id === undefined) out.push(e);
    else if (!listed.has(e.contact.id) && e.op === 'update') out.push(e);
  }
  return out;
}

function idOf(json: Json): number | undefined {
  const id = json['id'];
  if (typeof id === 'number' && Number.isSafeInteger(id)) return id;
  if (typeof id === 'string' && /^\d+$/.test(id.trim())) return Number.parseInt(id, 10);
  return undefined;
}

/** Server calls of every book, one at a time, so an opening never overtakes an earlier one's. */
let calls: Promise<unknown> = Promise.resolve();

function serial<T>(job: () => Promise<T>): Promise<T> {
  const next = calls.then(job);
  calls = next.catch(() => undefined);
  return next;
}

export class ContactBook extends Listenable {
  entries: BookEntry[] = [];
  loading = true;
  /** The load failed with nothing to show. */
  error = false;
  /** The last load failed. */
  offline = false;
  private seq = 0;
  private shown: Contact[] = [];
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly remote: ContactsRemote,
    private readonly cache: ContactsCache,
    private readonly newKey: () => string,
  ) {
    super();
  }

  /** The contacts in list order, without those deleted and not yet sent. */
  get contacts(): readonly Contact[] {
    return this.shown;
  }

  private changed(): void {
    this.shown = this.entries.filter((e) => e.op !== 'delete').map((e) => e.contact);
    this.notifyListeners();
  }

  private save(): Promise<void> {
    const text = cacheText(this.entries);
    this.writes = this.writes
      .then(() => this.cache.write(text))
      .catch(() => {
        // A copy that cannot be stored is only a lost convenience.
      });
    return this.writes;
  }

  private mark(entry: BookEntry, op: PendingOp): void {
    entry.op = op;
    entry.seq = ++this.seq;
    entry.rev++;
  }

  private entryOf(c: Contact): BookEntry | undefined {
    return (
      this.entries.find((e) => e.contact === c) ??
      (c.id === undefined ? undefined : this.entries.find((e) => e.contact.id === c.id))
    );
  }

  /** Shows the saved copy at once, then loads (silently when the copy had contacts). */
  async bootstrap(): Promise<void> {
    let text: string | undefined;
    try {
      text = await serial(() => this.cache.read());
    } catch {
      text = undefined;
    }
    this.entries = readCacheText(text, this.newKey);
    this.seq = Math.max(0, ...this.entries.map((e) => e.seq));
    const hasCopy = this.entries.some((e) => e.op !== 'delete');
    if (hasCopy) this.loading = false;
    this.changed();
    await this.load(hasCopy);
  }

  /** Sends what is pending, then replaces the list with the server's, keeping what is still pending. */
  async load(silent = false): Promise<void> {
    if (!silent) {
      this.loading = true;
      this.error = false;
      this.changed();
    }
    await serial(async () => {
      await this.flush();
      try {
        const server = (await this.remote.list()).map((j) => Contact.fromJson(j));
        this.entries = withPending(server, this.entries, this.newKey);
        this.offline = false;
        this.error = false;
        void this.save();
      } catch {
        this.offline = true;
        if (this.shown.length === 0) this.error = true;
      }
    });
    this.loading = false;
    this.changed();
  }

  /** Sends every pending change in order; stops at the first that fails. */
  private async flush(): Promise<boolean> {
    const queue = this.entries.filter((e) => e.op !== 'none').sort((a, b) => a.seq - b.seq);
    for (const entry of queue) {
      if (!(await this.send(entry))) return false;
    }
    return true;
  }

  private async send(entry: BookEntry): Promise<boolean> {
    const { op, rev } = entry;
    if (op === 'none') return true;
    const c = entry.contact;
    try {
      if (op === 'delete') {
        if (c.id !== undefined) await this.remote.remove(c.id);
        this.entries = this.entries.filter((e) => e !== entry);
      } else if (c.id === undefined) {
        const made = await this.remote.create(c.toJson(), entry.key);
        const id = idOf(made);
        if (id !== undefined) {
          c.id = id;
          // The server's list now holds it: an older copy under the same id goes.
          this.entries = this.entries.filter((e) => e === entry || e.contact.id !== id);
        }
        if (entry.rev === rev) entry.op = 'none';
        else if (entry.op === 'create') entry.op = 'update';
      } else {
        await this.remote.update(c.id, c.toJson());
        if (entry.rev === rev) entry.op = 'none';
      }
    } catch {
      return false;
    }
    void this.save();
    return true;
  }

  /**
   * Saves a contact (new or changed in place): it is in the list and the saved copy at once, and
   * true says the server took it; false leaves it pending, to be sent with the next load.
   */
  async upsert(c: Contact): Promise<boolean> {
    let entry = this.entryOf(c);
    if (!entry) {
      entry = { contact: c, op: 'none', key: this.newKey(), seq: 0, rev: 0 };
      this.entries.push(entry);
    } else if (entry.contact !== c) {
      entry.contact = c;
    }
    const own = entry;
    // Every other entry under the same id is this record too.
    if (c.id !== undefined)
      this.entries = this.entries.filter((e) => e === own || e.contact.id !== c.id);
    this.mark(own, c.id === undefined ? 'create' : 'update');
    void this.save();
    this.changed();
    const sent = await serial(async () => {
      await this.flush();
      return own.op === 'none' && this.entries.includes(own);
    });
    this.changed();
    return sent;
  }

  /** Deletes the contact from the list at once; the server is told now or with the next load. */
  async remove(c: Contact): Promise<void> {
    const entry = this.entryOf(c);
    if (!entry) return;
    if (entry.contact.id === undefined) {
      // Never reached the server: nothing to tell it.
      this.entries = this.entries.filter((e) => e !== entry);
    } else {
      this.mark(entry, 'delete');
    }
    void this.save();
    this.changed();
    await serial(() => this.flush());
    this.changed();
  }

  /**
   * Merges the group into its first contact. The merged record is sent first; only once the
   * server has taken it are the others deleted. False when it was not taken: nothing changed.
   */
  async merge(group: readonly Contact[]): Promise<boolean> {
    const head = group[0];
    if (!head) return false;
    const merged = mergeContacts(group);
    const ok = await serial(async () => {
      if (!(await this.flush())) return false;
      const entry = this.entryOf(head);
      const id = head.id;
      if (!entry || id === undefined) return false;
      merged.id = id;
      try {
        await this.remote.update(id, merged.toJson());
      } catch {
        return false;
      }
      head.assign(merged);
      entry.contact = head;
      entry.op = 'none';
      entry.rev++;
      void this.save();
      return true;
    });
    this.changed();
    if (!ok) return false;
    for (const other of group.slice(1)) await this.remove(other);
    return true;
  }
}
