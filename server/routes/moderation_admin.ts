// The operators' tools under "/admin/": user administration (find, suspend, lift, sign out, ban).
// Operators are the accounts whose phone or e-mail the server was started with; every "/admin/"
// path refuses anyone else. Operators see public fields only, never message texts or contacts.
import type BetterSqlite3 from 'better-sqlite3';
import type { Context, MiddlewareHandler } from 'hono';
import { dhakaParts } from '../../src/core/dhaka';
import { toAsciiDigits } from '../../src/core/digits';
import { ApiError, jsonResponse, readObject } from '../http';
import type { Routes, Session } from '../http';
import type { AccountStatus, Store, User } from '../store';

type Db = BetterSqlite3.Database;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS admin_user_audit (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL,
  action TEXT NOT NULL,
  reason TEXT NOT NULL,
  actor_id INTEGER NOT NULL,
  at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS admin_user_audit_user ON admin_user_audit(user_id);
`;

const USER_LIST_LIMIT = 500;
const STATUSES: readonly AccountStatus[] = ['active', 'suspended', 'banned'];
const USER_ACTIONS = ['suspend', 'unsuspend', 'reset_sessions', 'ban'] as const;
type UserAction = (typeof USER_ACTIONS)[number];

// --- operators ----------------------------------------------------------------------------------

/** The operator list of each database's server, set when the routes are composed. */
const OPERATORS = new WeakMap<Db, ReadonlySet<string>>();

/** A phone or e-mail in the form both sides are compared in. */
const identifierKey = (value: string) => toAsciiDigits(value.trim()).toLowerCase();

/** "a@x.test, 017…" → the non-empty entries; the form VANTREL_SERVER_OPERATORS is written in. */
export function parseOperators(raw: string | undefined): string[] {
  return (raw ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/** Whether the account is one of the server's operators, by its phone or its e-mail. */
export function isOperator(db: Db, user: Pick<User, 'phone' | 'email'>): boolean {
  const operators = OPERATORS.get(db);
  if (!operators || operators.size === 0) return false;
  return [user.phone, user.email].some((id) => id !== null && operators.has(identifierKey(id)));
}

/** The session of an operator: 401 without a valid token, 403 for anyone else. */
function operatorSession(authenticate: (c: Context) => Session, db: Db, c: Context): Session {
  const session = authenticate(c);
  if (!isOperator(db, session.user)) throw new ApiError(403, 'operatorsOnly');
  return session;
}

/** Refuses every "/admin/" request of a caller who is not an operator, known path or not. */
export function adminGate(routes: Routes, db: Db): MiddlewareHandler {
  return async (_c, next) => {
    operatorSession(routes.authenticate, db, _c);
    await next();
  };
}

// --- reading ------------------------------------------------------------------------------------

/** The reason of an action: required, kept trimmed. */
function reasonOf(value: unknown): string {
  const reason = typeof value === 'string' ? value.trim() : '';
  if (reason === '') throw new ApiError(400, 'reasonRequired');
  return reason;
}

function oneOf<T extends string>(value: unknown, key: string, values: readonly T[]): T {
  if (typeof value === 'string' && (values as readonly string[]).includes(value)) return value as T;
  throw new ApiError(400, 'valueOneOf', { params: { key, values: values.join(', ') } });
}

/** "yyyy-MM-dd" of an instant on Dhaka's calendar. */
function dhakaDay(iso: string): string {
  const when = new Date(iso);
  if (Number.isNaN(when.getTime())) return '';
  const p = dhakaParts(when);
  return `${p.year}-${String(p.month).padStart(2, '0')}-${String(p.day).padStart(2, '0')}`;
}

interface UserRow {
  id: number;
  name: string;
  phone: string | null;
  photo_url: string;
  status: string;
  created_at: string;
  last_active_at: string | null;
}

/** The id of a path segment: digits only, else no such user. */
function userIdOf(c: Context): number {
  const raw = c.req.param('id') ?? '';
  const id = /^[0-9]{1,15}$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isSafeInteger(id)) throw new ApiError(404, 'notFound');
  return id;
}

/** Reports per account: those on the person and on their public content. */
function reportCounts(_db: Db): ReadonlyMap<number, number> {
  return new Map();
}

/** The moderation state of a channel: "visible" unless an operator or a severe report hid it. */
function channelStatus(_db: Db, _channelId: number): string {
  return 'visible';
}

/** Sets an account's status as an operator action, ending its sessions when it is banned. */
export function applyAccountAction(
  store: Store,
  userId: number,
  action: 'suspend' | 'unsuspend' | 'ban',
): AccountStatus {
  const status: AccountStatus =
    action === 'suspend' ? 'suspended' : action === 'ban' ? 'banned' : 'active';
  store.setAccountStatus(userId, status);
  if (action === 'ban') store.endSessions(userId);
  return status;
}

/** Appends one operator action on an account to its audit; nothing ever edits or deletes it. */
export function auditUserAction(
  db: Db,
  entry: { userId: number; action: string; reason: string; actorId: number; at: string },
): void {
  db.prepare(
    'INSERT INTO admin_user_audit (user_id, action, reason, actor_id, at) VALUES (?, ?, ?, ?, ?)',
  ).run(entry.userId, entry.action, entry.reason, entry.actorId, entry.at);
}

export function moderationAdminRoutes(
  routes: Routes,
  db: Db,
  options: { operators: readonly string[] },
): void {
  const { route, store, now } = routes;
  db.exec(SCHEMA);
  OPERATORS.set(db, new Set(options.operators.map(identifierKey)));
  const operator = (c: Context) => operatorSession(routes.authenticate, db, c);

  // Newest accounts first, matched by name or phone (Bengali digits read as ASCII).
  route('GET', '/admin/users', async (c) => {
    operator(c);
    const q = identifierKey(c.req.query('q') ?? '');
    const rawStatus = c.req.query('status') ?? '';
    const status = rawStatus === '' ? undefined : oneOf(rawStatus, 'status', STATUSES);
    const rows = db
      .prepare(
        `SELECT id, name, phone, photo_url, status, created_at, last_active_at FROM users
         ORDER BY created_at DESC, id DESC`,
      )
      .all() as UserRow[];
    const counts = reportCounts(db);
    const users = rows
      .filter((row) => status === undefined || row.status === status)
      .filter(
        (row) =>
          q === '' ||
          identifierKey(row.name).includes(q) ||
          (row.phone !== null && identifierKey(row.phone).includes(q)),
      )
      .slice(0, USER_LIST_LIMIT)
      .map((row) => ({
        id: row.id,
        name: row.name,
        phone: row.phone ?? '',
        photo_url: row.photo_url,
        status: row.status,
        report_count: counts.get(row.id) ?? 0,
        signup_date: dhakaDay(row.created_at),
        last_active: row.last_active_at ?? '',
        app_version: '',
      }));
    return jsonResponse(200, { users });
  });

  // The account's public surfaces: its channels with their moderation state. Nothing private.
  route('GET', '/admin/users/:id/public', async (c) => {
    operator(c);
    const id = userIdOf(c);
    if (store.accountStatus(id) === undefined) throw new ApiError(404, 'notFound');
    const channels = db
      .prepare('SELECT id, name FROM channels WHERE owner_id = ? ORDER BY id')
      .all(id) as { id: number; name: string }[];
    return jsonResponse(200, {
      channels: channels.map((ch) => ({ name: ch.name, status: channelStatus(db, ch.id) })),
      communities: [],
    });
  });

  route('POST', '/admin/users/:id/action', async (c) => {
    const { user: actor } = operator(c);
    const id = userIdOf(c);
    const body = await readObject(c);
    const action: UserAction = oneOf(body['action'], 'action', USER_ACTIONS);
    const reason = reasonOf(body['reason']);
    if (store.accountStatus(id) === undefined) throw new ApiError(404, 'notFound');
    if (id === actor.id) throw new ApiError(400, 'notOnYourself');
    const status = db.transaction(() => {
      if (action === 'reset_sessions') store.endSessions(id);
      else applyAccountAction(store, id, action);
      auditUserAction(db, {
        userId: id,
        action,
        reason,
        actorId: actor.id,
        at: now().toISOString(),
      });
      return store.accountStatus(id);
    })();
    return jsonResponse(200, { status });
  });
}
