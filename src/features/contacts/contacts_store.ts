/**
 * The address book's list with its saved copy. Every change is kept in the copy first, marked
 * pending, and sent in the order it was made before a load replaces the list, so a contact made,
 * edited or deleted while the server was unreachable reaches it later instead of being lost.
 * Server calls run one at a time, across openings of the screen too.
 */
import { intIdOrText, isJsonObject, type Json } from '../../core/json';
import {
  copyMarks,
  entryOf,
  overlayPending,
  PendingChanges,
  pendingSends,
  readCopyMarks,
  sendEntry,
  sendInOrder,
  serialQueue,
  settledEntry,
  type PendingEntry,
  type SavedCopy,
} from '../../frame/sync/pending_list';
import { Listenable } from '../../ui/listenable';
import { Contact } from './contacts_model';
import { mergeContacts } from './contacts_merge';

export type { PendingOp } from '../../frame/sync/pending_list';

/** The preference holding the saved list. */
export const CONTACTS_CACHE_KEY = 'contacts_cache_v2';

/** One contact of the book with what the server still has to be told about it. */
export type BookEntry = PendingEntry<Contact>;

export interface ContactsRemote {
  list(): Promise<Json[]>;
  create(body: Json, key: string): Promise<Json>;
  update(id: number, body: Json): Promise<void>;
  remove(id: number): Promise<void>;
}

export type ContactsCache = SavedCopy;

/** The saved copy: each contact's JSON with its id, and its pending mark while it has one. */
export function cacheText(entries: readonly BookEntry[]): string {
  return JSON.stringify(
    entries.map((e) => {
      const json: Json = e.rec.toJson();
      if (e.rec.id !== undefined) json['id'] = e.rec.id;
      return Object.assign(json, copyMarks(e));
    }),
  );
}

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
    const rec = Contact.fromJson(item);
    const marks = readCopyMarks(item, rec.id !== undefined, newKey);
    if (marks) entries.push({ rec, ...marks });
  }
  return entries;
}

/** The server's list with the changes still pending laid over it. */
export function withPending(
  server: readonly Contact[],
  entries: readonly BookEntry[],
  newKey: () => string,
): BookEntry[] {
  return overlayPending(server, entries, (rec) => settledEntry(rec, newKey()));
}

/** A record's server id: an integer, or the text of one. */
const idOf = (json: Json): number | undefined => intIdOrText(json['id']);

/** Server calls of every book, one at a time, so an opening never overtakes an earlier one's. */
const serial = serialQueue();

export class ContactBook extends Listenable {
  entries: BookEntry[] = [];
  loading = true;
  /** The load failed with nothing to show. */
  error = false;
  /** The last load failed. */
  offline = false;
  private shown: Contact[] = [];
  private readonly changes: PendingChanges;

  constructor(
    private readonly remote: ContactsRemote,
    cache: ContactsCache,
    private readonly newKey: () => string,
  ) {
    super();
    this.changes = new PendingChanges(cache);
  }

  /** The contacts in list order, without those deleted and not yet sent. */
  get contacts(): readonly Contact[] {
    return this.shown;
  }

  private changed(): void {
    this.shown = this.entries.filter((e) => e.op !== 'delete').map((e) => e.rec);
    this.notifyListeners();
  }

  private save(): Promise<void> {
    return this.changes.write(cacheText(this.entries));
  }

  /** Shows the saved copy at once, then loads (silently when the copy had contacts). */
  async bootstrap(): Promise<void> {
    this.entries = readCacheText(await this.changes.read(serial), this.newKey);
    this.changes.resume(this.entries);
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
  private flush(): Promise<boolean> {
    return sendInOrder(pendingSends(this.entries, (e) => this.send(e)));
  }

  private async send(entry: BookEntry): Promise<boolean> {
    const sent = await sendEntry(entry, this.remote, idOf, {
      get: () => this.entries,
      set: (list) => (this.entries = list),
    });
    if (sent) void this.save();
    return sent;
  }

  /**
   * Saves a contact (new or changed in place): it is in the list and the saved copy at once, and
   * true says the server took it; false leaves it pending, to be sent with the next load.
   */
  async upsert(c: Contact): Promise<boolean> {
    let entry = entryOf(this.entries, c);
    if (!entry) {
      entry = settledEntry(c, this.newKey());
      this.entries.push(entry);
    } else if (entry.rec !== c) {
      entry.rec = c;
    }
    const own = entry;
    // Every other entry under the same id is this record too.
    if (c.id !== undefined)
      this.entries = this.entries.filter((e) => e === own || e.rec.id !== c.id);
    this.changes.mark(own, c.id === undefined ? 'create' : 'update');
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
    const entry = entryOf(this.entries, c);
    if (!entry) return;
    if (entry.rec.id === undefined) {
      // Never reached the server: nothing to tell it.
      this.entries = this.entries.filter((e) => e !== entry);
    } else {
      this.changes.mark(entry, 'delete');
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
      const entry = entryOf(this.entries, head);
      const id = head.id;
      if (!entry || id === undefined) return false;
      merged.id = id;
      try {
        await this.remote.update(id, merged.toJson());
      } catch {
        return false;
      }
      head.assign(merged);
      entry.rec = head;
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
