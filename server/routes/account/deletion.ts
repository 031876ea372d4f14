// Scheduled account deletion and the data export of the local server. A request that passes the
// password check schedules the deletion 7 days ahead, as due work kept in the database, so that
// it takes effect then even across restarts (or at start, when it came due while the server was
// stopped); until then it can be cancelled, which calls the work off. The local server sends no
// text-message codes and keeps no Security PIN, so it checks neither; it has no theft signals,
// so it never blocks a request. Every statement binds its values.
import type BetterSqlite3 from 'better-sqlite3';
import type { DueWork } from '../../due_work';
import { isObject } from '../../http';
import { DELETION_REQUEST_BODY } from '../../../src/core/declarations/social';
import { checkRecord } from '../../../src/core/record_rules';
import { message } from '../messages';
import { recordProblem } from '../record_checks';
import type { Lang, MessageKey, MessageParams } from '../messages';
import type { JsonObject, JsonValue, User } from '../../store';
import { ACCOUNT_KEY, addMissingColumn, ensureTables, table, verifyPassword } from '../../store';

type Db = BetterSqlite3.Database;

export const GRACE_PERIOD_MS = 7 * 24 * 60 * 60_000;

const DELETION = 'account.delete';
const deletionKey = (userId: number) => `${DELETION}.${userId}`;

/** A status and a JSON object body, for the HTTP layer to send. */
export interface DeletionAnswer {
  status: number;
  body: JsonObject;
}

const SCHEMA = [
  table('account_deletions', {
    user_id: ACCOUNT_KEY,
    requested_at: 'TEXT NOT NULL',
    effective_at: 'TEXT NOT NULL',
    lat: 'REAL',
    lng: 'REAL',
    // The ids, as a JSON list, of the family told of the deletion, who hear of its cancelling.
    told: 'TEXT',
  }),
  table('data_exports', {
    user_id: ACCOUNT_KEY,
    exported_at: 'TEXT NOT NULL',
  }),
];

interface RecordRow {
  resource: string;
  id: number;
  data: string;
  created_at: string;
  updated_at: string;
}

function refusal(status: number, reason: string, detail: string): DeletionAnswer {
  return { status, body: { ok: false, reason, detail } };
}

/** A coordinate as its declaration read it: degrees as a JSON number, or null for none. */
const coordinate = (place: JsonObject, key: string): number | null =>
  typeof place[key] === 'number' ? place[key] : null;

/** The ids kept in a schedule's `told`; undefined for one kept before they were. */
function toldIds(text: string | null): number[] | undefined {
  if (text === null) return undefined;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((id): id is number => Number.isSafeInteger(id)) : [];
  } catch {
    return [];
  }
}

/** Needs the users and records tables of `Store`, which must be created first. */
export class AccountDeletion {
  /**
   * `remove` deletes an account with all its data, the one path the deletion at once takes too;
   * the due work runs it when a scheduled deletion's day comes.
   */
  constructor(
    private readonly db: Db,
    private readonly now: () => Date,
    private readonly dueWork: DueWork,
    remove: (userId: number) => void,
    /**
     * Tells the account and its trusted family that a deletion was scheduled; answers the ids of
     * the family it told.
     */
    private readonly announce: (userId: number, effectiveAt: string) => number[] = () => [],
    /**
     * Tells the account, and those of `told` who are still its family, that the deletion
     * scheduled for `effectiveAt` was cancelled; `told` is undefined for a schedule kept before
     * the told were recorded.
     */
    private readonly withdraw: (
      userId: number,
      effectiveAt: string,
      told: number[] | undefined,
    ) => void = () => {},
  ) {
    ensureTables(db, SCHEMA);
    addMissingColumn(db, 'account_deletions', 'told', 'TEXT');
    dueWork.handle(DELETION, (payload) => {
      const userId = payload['user_id'];
      // A cancelled deletion has no schedule left, whatever became of its work.
      if (typeof userId === 'number' && this.pendingRow(userId)) remove(userId);
    });
    // A schedule kept before deletions were due work gets its work now.
    const kept = db.prepare('SELECT user_id, effective_at FROM account_deletions').all() as {
      user_id: number;
      effective_at: string;
    }[];
    for (const row of kept) {
      if (dueWork.dueAt(deletionKey(row.user_id)) === undefined) {
        this.scheduleRemoval(row.user_id, row.effective_at);
      }
    }
  }

  private scheduleRemoval(userId: number, effectiveAt: string): void {
    this.dueWork.schedule({
      kind: DELETION,
      at: new Date(effectiveAt),
      payload: { user_id: userId },
      key: deletionKey(userId),
    });
  }

  private pendingRow(userId: number): { effective_at: string; told: string | null } | undefined {
    return this.db
      .prepare('SELECT effective_at, told FROM account_deletions WHERE user_id = ?')
      .get(userId) as { effective_at: string; told: string | null } | undefined;
  }

  /** {"state": "pending", "effective_at"} while a deletion is scheduled, else {"state": "none"}. */
  status(userId: number): JsonObject {
    const row = this.pendingRow(userId);
    return row ? { state: 'pending', effective_at: row.effective_at } : { state: 'none' };
  }

  /** What a deletion would remove: the number of records per collection, and whether an export was taken. */
  preview(userId: number): JsonObject {
    const rows = this.db
      .prepare(
        'SELECT resource, COUNT(*) AS n FROM records WHERE owner = ? GROUP BY resource ORDER BY resource',
      )
      .all(userId) as { resource: string; n: number }[];
    const counts: JsonObject = {};
    for (const { resource, n } of rows) counts[resource] = n;
    const exported = this.db.prepare('SELECT 1 FROM data_exports WHERE user_id = ?').get(userId);
    return { counts, export_downloaded: exported !== undefined };
  }

  /**
   * Schedules the deletion. Refusals come back as {"ok": false, "reason", "detail"}: 400 for a
   * malformed body, 403 for a wrong password, with the detail in `lang`. A deletion already
   * scheduled keeps its date.
   */
  async request(userId: number, body: JsonValue, lang: Lang = 'en'): Promise<DeletionAnswer> {
    const refuse = (status: number, reason: string, key: MessageKey, params?: MessageParams) =>
      refusal(status, reason, message(key, lang, params));
    if (!isObject(body)) return refuse(400, 'bad_request', 'expectedObject');
    const { password } = body;
    if (typeof password !== 'string') return refuse(400, 'bad_request', 'deletionPassword');
    for (const key of ['otp', 'security_pin']) {
      if (body[key] !== undefined && typeof body[key] !== 'string') {
        return refuse(400, 'bad_request', 'mustBeText', { key });
      }
    }
    const place = checkRecord(DELETION_REQUEST_BODY, body);
    if (!place.ok) {
      const { key, params } = recordProblem(place);
      return refuse(400, 'bad_request', key, params);
    }
    const lat = coordinate(body, 'lat');
    const lng = coordinate(body, 'lng');
    if ((lat === null) !== (lng === null)) return refuse(400, 'bad_request', 'deletionCoordinates');
    const credentials = this.db
      .prepare('SELECT password_salt, password_hash FROM users WHERE id = ?')
      .get(userId) as { password_salt: Buffer; password_hash: Buffer } | undefined;
    const ok =
      credentials !== undefined &&
      (await verifyPassword(password, credentials.password_salt, credentials.password_hash));
    if (!ok) return refuse(403, 'bad_password', 'wrongPassword');

    const existing = this.pendingRow(userId);
    if (existing) {
      return {
        status: 200,
        body: { ok: true, state: 'pending', effective_at: existing.effective_at },
      };
    }
    const now = this.now();
    const effectiveAt = new Date(now.getTime() + GRACE_PERIOD_MS).toISOString();
    this.db.transaction(() => {
      this.db
        .prepare(
          'INSERT INTO account_deletions (user_id, requested_at, effective_at, lat, lng) VALUES (?, ?, ?, ?, ?)',
        )
        .run(userId, now.toISOString(), effectiveAt, lat, lng);
      this.scheduleRemoval(userId, effectiveAt);
      const told = this.announce(userId, effectiveAt);
      this.db
        .prepare('UPDATE account_deletions SET told = ? WHERE user_id = ?')
        .run(JSON.stringify(told), userId);
    })();
    return { status: 200, body: { ok: true, state: 'pending', effective_at: effectiveAt } };
  }

  /** Cancels a scheduled deletion and its work; cancelling when none is scheduled is not an error. */
  cancel(userId: number): JsonObject {
    this.db.transaction(() => {
      const row = this.pendingRow(userId);
      this.db.prepare('DELETE FROM account_deletions WHERE user_id = ?').run(userId);
      this.dueWork.cancel(deletionKey(userId));
      if (row) this.withdraw(userId, row.effective_at, toldIds(row.told));
    })();
    return { ok: true, state: 'cancelled' };
  }

  /** The account's profile and every record of its collections; remembers that it was taken. */
  exportFor(user: User): JsonObject {
    const rows = this.db
      .prepare(
        'SELECT resource, id, data, created_at, updated_at FROM records WHERE owner = ? ORDER BY resource, id',
      )
      .all(user.id) as RecordRow[];
    const collections: JsonObject = {};
    for (const row of rows) {
      const list = (collections[row.resource] ??= []) as JsonValue[];
      const data = JSON.parse(row.data) as JsonObject;
      list.push({ id: row.id, ...data, created_at: row.created_at, updated_at: row.updated_at });
    }
    const exportedAt = this.now().toISOString();
    this.db
      .prepare(
        'INSERT INTO data_exports (user_id, exported_at) VALUES (?, ?) ON CONFLICT(user_id) DO UPDATE SET exported_at = excluded.exported_at',
      )
      .run(user.id, exportedAt);
    return { exported_at: exportedAt, user: { ...user }, collections };
  }
}
