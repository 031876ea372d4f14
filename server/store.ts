// Schema and data access for the local server: accounts, sessions and password resets here, the
// per-user records in ./record_store. Every statement binds its values; resource paths and field
// values are data, never part of the SQL text.
import { randomBytes } from 'node:crypto';
import type BetterSqlite3 from 'better-sqlite3';
import { SCRYPT_KEYLEN, hashPassword, hashToken, verifyPassword } from './hashing';
import { canonicalMobile, isBdMobile } from '../src/core/phone';
import { MESSAGES } from './routes/messages';
import { ACCOUNT, ROW_ID, RECORD_SCHEMA, RecordStore, ensureTables, table } from './record_store';
import type { Table } from './record_store';

type Db = BetterSqlite3.Database;

export type { FixturePost, JsonObject, JsonValue, StoredRecord } from './record_store';
export type { Table, TableParts } from './record_store';
export {
  ACCOUNT,
  ACCOUNT_KEY,
  ROW_ID,
  SERVER_FIELDS,
  TableStore,
  ensureTables,
  table,
} from './record_store';
export { hashPassword, hashToken, verifyPassword } from './hashing';

export interface User {
  id: number;
  name: string;
  phone: string | null;
  email: string | null;
  autonomy_level: number;
  language: 'bn' | 'en';
  elderly_mode: boolean;
  fall_detect: boolean;
  fall_countdown_sec: number;
  photo_url: string;
  /** Whether the user has finished onboarding, on any phone. */
  onboarded: boolean;
}

/** Whether an account may sign in; operators suspend and ban accounts. */
export type AccountStatus = 'active' | 'suspended' | 'banned';

/** Columns added after the first release, for database files made before them. */
const ADDED_COLUMNS: readonly (readonly [table: string, column: string, definition: string])[] = [
  ['users', 'status', "TEXT NOT NULL DEFAULT 'active'"],
  ['users', 'last_active_at', 'TEXT'],
  ['sessions', 'last_used_at', 'TEXT'],
  ['users', 'onboarded', 'INTEGER NOT NULL DEFAULT 0'],
];

/** A session's last use is written at most this often. */
const LAST_USE_INTERVAL_MS = 60_000;

/** Fields of a user that PATCH /me may change, already validated. */
export type UserChanges = Partial<Omit<User, 'id'>>;

interface UserRow {
  id: number;
  name: string;
  phone: string | null;
  email: string | null;
  autonomy_level: number;
  language: string;
  elderly_mode: number;
  fall_detect: number;
  fall_countdown_sec: number;
  photo_url: string;
  onboarded: number;
}

/** An account's phone as stored: a Bangladeshi mobile as its 11 digits from "01", else as given. */
export function storedPhone(phone: string): string {
  return isBdMobile(phone) ? canonicalMobile(phone) : phone;
}

interface CredentialRow {
  id: number;
  password_salt: Buffer;
  password_hash: Buffer;
}

/** Raised when a phone or e-mail is already taken by another account. */
export class DuplicateAccountError extends Error {
  constructor() {
    super(MESSAGES.duplicateAccount.en);
    this.name = 'DuplicateAccountError';
  }
}

const ACCOUNT_SCHEMA: readonly Table[] = [
  table('users', {
    id: ROW_ID,
    name: 'TEXT NOT NULL',
    phone: 'TEXT UNIQUE',
    email: 'TEXT UNIQUE COLLATE NOCASE',
    password_salt: 'BLOB NOT NULL',
    password_hash: 'BLOB NOT NULL',
    autonomy_level: 'INTEGER NOT NULL DEFAULT 2',
    language: "TEXT NOT NULL DEFAULT 'bn'",
    elderly_mode: 'INTEGER NOT NULL DEFAULT 0',
    fall_detect: 'INTEGER NOT NULL DEFAULT 0',
    fall_countdown_sec: 'INTEGER NOT NULL DEFAULT 120',
    photo_url: "TEXT NOT NULL DEFAULT ''",
    created_at: 'TEXT NOT NULL',
    status: "TEXT NOT NULL DEFAULT 'active'",
    last_active_at: 'TEXT',
  }),
  table(
    'sessions',
    {
      token_hash: 'TEXT PRIMARY KEY',
      user_id: ACCOUNT,
      created_at: 'TEXT NOT NULL',
      last_used_at: 'TEXT',
    },
    {
      indexes: { sessions_user: '(user_id)' },
    },
  ),
  table(
    'password_resets',
    {
      token_hash: 'TEXT PRIMARY KEY',
      user_id: ACCOUNT,
      created_at: 'TEXT NOT NULL',
      expires_at: 'TEXT NOT NULL',
    },
    {
      indexes: { password_resets_user: '(user_id)' },
    },
  ),
];

const USER_COLUMNS =
  'id, name, phone, email, autonomy_level, language, elderly_mode, fall_detect, fall_countdown_sec, photo_url, onboarded';

/** User columns PATCH /me may change. */
const UPDATABLE_USER_COLUMNS: ReadonlySet<string> = new Set([
  'name',
  'phone',
  'email',
  'autonomy_level',
  'language',
  'elderly_mode',
  'fall_detect',
  'fall_countdown_sec',
  'photo_url',
  'onboarded',
]);

function toUser(row: UserRow): User {
  return {
    id: row.id,
    name: row.name,
    phone: row.phone,
    email: row.email,
    autonomy_level: row.autonomy_level,
    language: row.language === 'en' ? 'en' : 'bn',
    elderly_mode: row.elderly_mode !== 0,
    fall_detect: row.fall_detect !== 0,
    fall_countdown_sec: row.fall_countdown_sec,
    photo_url: row.photo_url,
    onboarded: row.onboarded !== 0,
  };
}

function isUniqueViolation(err: unknown): boolean {
  return (
    typeof err === 'object' &&
    err !== null &&
    'code' in err &&
    (err as { code: unknown }).code === 'SQLITE_CONSTRAINT_UNIQUE'
  );
}

/**
 * Adds a column that a table made by an older version lacks. Table, column and definition are
 * the caller's own constants, never outside input.
 */
export function addMissingColumn(db: Db, table: string, column: string, definition: string): void {
  const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
  if (!columns.some((c) => c.name === column)) {
    db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
  }
}

export class Store extends RecordStore {
  constructor(db: Db, now: () => Date = () => new Date()) {
    super(db, now);
    db.pragma('foreign_keys = ON');
    ensureTables(db, [...ACCOUNT_SCHEMA, ...RECORD_SCHEMA]);
    for (const [table, column, definition] of ADDED_COLUMNS) {
      addMissingColumn(db, table, column, definition);
    }
  }

  /** The database, for the checks that read other families' tables (the alert's link). */
  get database(): Db {
    return this.db;
  }

  // --- accounts -------------------------------------------------------------------------------

  /** Whether another account (not `exceptId`) already uses this phone or e-mail. */
  identifierTaken(phone: string | null, email: string | null, exceptId = 0): boolean {
    const samePhone = phone !== null && (this.userIdForPhone(phone, exceptId) ?? 0) > 0;
    if (samePhone) return true;
    const row = this.db
      .prepare(
        'SELECT 1 FROM users WHERE id != ? AND ((? IS NOT NULL AND phone = ?) OR (? IS NOT NULL AND email = ?))',
      )
      .get(exceptId, phone, phone, email, email);
    return row !== undefined;
  }

  async createUser(input: {
    name: string;
    phone: string | null;
    email: string | null;
    password: string;
  }): Promise<User> {
    const phone = input.phone === null ? null : storedPhone(input.phone);
    if (this.identifierTaken(phone, input.email)) throw new DuplicateAccountError();
    const { salt, hash } = await hashPassword(input.password);
    try {
      const result = this.db
        .prepare(
          'INSERT INTO users (name, phone, email, password_salt, password_hash, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(input.name, phone, input.email, salt, hash, this.timestamp());
      return this.getUser(Number(result.lastInsertRowid)) as User;
    } catch (err) {
      // Another registration may have taken the identifier while the hash was computed.
      if (isUniqueViolation(err)) throw new DuplicateAccountError();
      throw err;
    }
  }

  getUser(id: number): User | undefined {
    const row = this.db.prepare(`SELECT ${USER_COLUMNS} FROM users WHERE id = ?`).get(id) as
      UserRow | undefined;
    return row ? toUser(row) : undefined;
  }

  /**
   * Checks a phone-or-e-mail and password. A missing account costs the same scrypt work as a
   * wrong password, so the answer time does not reveal which one failed.
   */
  async checkCredentials(identifier: string, password: string): Promise<User | undefined> {
    // A mobile number finds its account however either was written ("+880…", spaces).
    const phoneId = isBdMobile(identifier) ? this.userIdForPhone(identifier) : undefined;
    const row = (
      phoneId !== undefined
        ? this.db
            .prepare('SELECT id, password_salt, password_hash FROM users WHERE id = ?')
            .get(phoneId)
        : this.db
            .prepare(
              'SELECT id, password_salt, password_hash FROM users WHERE phone = ? OR email = ? ORDER BY id LIMIT 1',
            )
            .get(identifier, identifier)
    ) as CredentialRow | undefined;
    if (!row) {
      await verifyPassword(password, randomBytes(16), Buffer.alloc(SCRYPT_KEYLEN));
      return undefined;
    }
    const ok = await verifyPassword(password, row.password_salt, row.password_hash);
    return ok ? this.getUser(row.id) : undefined;
  }

  updateUser(id: number, changes: UserChanges): User {
    const columns: string[] = [];
    const values: (string | number | null)[] = [];
    for (const [key, value] of Object.entries(changes) as [keyof UserChanges, unknown][]) {
      // Column names come only from the fixed allowlist; values are bound.
      if (!UPDATABLE_USER_COLUMNS.has(key)) continue;
      if (key === 'phone' && typeof value === 'string') {
        columns.push('phone = ?');
        values.push(storedPhone(value));
        continue;
      }
      columns.push(`${key} = ?`);
      values.push(typeof value === 'boolean' ? (value ? 1 : 0) : (value as string | number | null));
    }
    if (columns.length > 0) {
      try {
        this.db.prepare(`UPDATE users SET ${columns.join(', ')} WHERE id = ?`).run(...values, id);
      } catch (err) {
        if (isUniqueViolation(err)) throw new DuplicateAccountError();
        throw err;
      }
      // A reset link sent to the old address must not outlive the change of address.
      if (changes.email !== undefined) {
        this.db.prepare('DELETE FROM password_resets WHERE user_id = ?').run(id);
      }
    }
    return this.getUser(id) as User;
  }

  /** The account's status; an unknown account reads as undefined. */
  accountStatus(id: number): AccountStatus | undefined {
    const row = this.db.prepare('SELECT status FROM users WHERE id = ?').get(id) as
      { status: string } | undefined;
    if (!row) return undefined;
    return row.status === 'suspended' || row.status === 'banned' ? row.status : 'active';
  }

  setAccountStatus(id: number, status: AccountStatus): void {
    this.db.prepare('UPDATE users SET status = ? WHERE id = ?').run(status, id);
  }

  deleteUser(id: number): void {
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM fixture_posts WHERE user_id = ?').run(id);
      this.db.prepare('DELETE FROM record_create_keys WHERE owner = ?').run(id);
      this.db.prepare('DELETE FROM records WHERE owner = ?').run(id);
      this.db.prepare('DELETE FROM sessions WHERE user_id = ?').run(id);
      this.db.prepare('DELETE FROM password_resets WHERE user_id = ?').run(id);
      this.db.prepare('DELETE FROM users WHERE id = ?').run(id);
    })();
  }

  // --- sessions -------------------------------------------------------------------------------

  /** Issues a new token; only its SHA-256 hash is stored. */
  createSession(userId: number): string {
    const token = randomBytes(32).toString('hex');
    const now = this.timestamp();
    this.db.transaction(() => {
      this.db
        .prepare(
          'INSERT INTO sessions (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
        )
        .run(hashToken(token), userId, now, now);
      this.db.prepare('UPDATE users SET last_active_at = ? WHERE id = ?').run(now, userId);
    })();
    return token;
  }

  /**
   * The status of the account a token was issued to, whatever it is now; undefined for a token
   * no session holds. A refused token's holder is told why (a suspension, a ban).
   */
  tokenAccountStatus(token: string): AccountStatus | undefined {
    const row = this.db
      .prepare('SELECT user_id FROM sessions WHERE token_hash = ?')
      .get(hashToken(token)) as { user_id: number } | undefined;
    return row ? this.accountStatus(row.user_id) : undefined;
  }

  /**
   * The account of a token, while the account is active: a suspended or banned account's tokens
   * stop working. Marks the session and the account as used, at most once a minute.
   */
  userForToken(token: string): User | undefined {
    const hash = hashToken(token);
    const row = this.db
      .prepare(
        `SELECT s.user_id, s.last_used_at FROM sessions s JOIN users u ON u.id = s.user_id
         WHERE s.token_hash = ? AND u.status = 'active'`,
      )
      .get(hash) as { user_id: number; last_used_at: string | null } | undefined;
    if (!row) return undefined;
    const now = this.now();
    const last = row.last_used_at === null ? NaN : Date.parse(row.last_used_at);
    if (!(now.getTime() - last < LAST_USE_INTERVAL_MS)) {
      const at = now.toISOString();
      this.db.transaction(() => {
        this.db.prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?').run(at, hash);
        this.db.prepare('UPDATE users SET last_active_at = ? WHERE id = ?').run(at, row.user_id);
      })();
    }
    return this.getUser(row.user_id);
  }

  /** Ends every session of the account, signing it out everywhere. */
  endSessions(userId: number): void {
    this.db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
  }

  deleteSession(token: string): void {
    this.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hashToken(token));
  }

  // --- password resets ------------------------------------------------------------------------

  /** The account with this e-mail address (case-insensitive), if any. */
  userIdForEmail(email: string): number | undefined {
    const row = this.db.prepare('SELECT id FROM users WHERE email = ?').get(email) as
      { id: number } | undefined;
    return row?.id;
  }

  /**
   * The account with this mobile number, if any, however either was written: spaces, dashes,
   * Bengali digits and "+880" in place of the leading "0" make no difference.
   */
  userIdForPhone(phone: string, exceptId = 0): number | undefined {
    const wanted = canonicalMobile(phone);
    const rows = this.db
      .prepare('SELECT id, phone FROM users WHERE phone IS NOT NULL AND id != ? ORDER BY id')
      .all(exceptId) as { id: number; phone: string }[];
    return rows.find((row) => canonicalMobile(row.phone) === wanted)?.id;
  }

  /** Issues a single-use reset token valid for `lifetimeMs`; only its SHA-256 hash is stored. */
  createPasswordReset(userId: number, lifetimeMs: number): string {
    const token = randomBytes(32).toString('base64url');
    const now = this.now();
    this.db
      .prepare(
        'INSERT INTO password_resets (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
      )
      .run(
        hashToken(token),
        userId,
        now.toISOString(),
        new Date(now.getTime() + lifetimeMs).toISOString(),
      );
    return token;
  }

  /**
   * Redeems a reset token: the token is gone afterwards whatever the outcome, so it works once.
   * Returns the account only when the token exists and has not expired.
   */
  consumePasswordReset(token: string): number | undefined {
    return this.db.transaction(() => {
      const hash = hashToken(token);
      const row = this.db
        .prepare('SELECT user_id, expires_at FROM password_resets WHERE token_hash = ?')
        .get(hash) as { user_id: number; expires_at: string } | undefined;
      if (!row) return undefined;
      this.db.prepare('DELETE FROM password_resets WHERE token_hash = ?').run(hash);
      return Date.parse(row.expires_at) > this.now().getTime() ? row.user_id : undefined;
    })();
  }

  /**
   * Sets a new password. Every other reset link of the account stops working; with
   * `endSessions` every session of the account ends too.
   */
  async setPassword(userId: number, password: string, endSessions: boolean): Promise<void> {
    const { salt, hash } = await hashPassword(password);
    this.db.transaction(() => {
      this.db
        .prepare('UPDATE users SET password_salt = ?, password_hash = ? WHERE id = ?')
        .run(salt, hash, userId);
      this.db.prepare('DELETE FROM password_resets WHERE user_id = ?').run(userId);
      if (endSessions) this.db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
    })();
  }
}
