// The operators' tools under "/admin/": the moderation queue with its decisions and reopenings,
// and user administration (find, suspend, lift, sign out, ban). Operators are the accounts whose
// phone or e-mail the server was started with; every "/admin/" path refuses anyone else.
// Operators see public fields only, never message texts or contacts.
import type BetterSqlite3 from 'better-sqlite3';
import type { Context, MiddlewareHandler } from 'hono';
import { ACCOUNT_ACTION_KEYS, MODERATION_BODIES } from '../../../src/core/declarations/social';
import { dhakaParts } from '../../../src/core/dhaka';
import { identifierKey } from '../throttle';
import { ApiError, jsonResponse, readObject } from '../../http';
import type { Routes, Session } from '../../http';
import {
  contentStatusOf,
  ensureModerationQueue,
  queueAudit,
  queueItem,
  queueItems,
  recordDecision,
  reopenItem,
} from './items';
import type { ModerationAction, QueueFilter, QueueItem } from './items';
import { ownerOf, tellStatusChange, tellWarning } from './notices';
import { bodyField } from '../record_checks';
import type { AccountStatus, JsonObject, Store, User } from '../../store';
import { ensureTables, ROW_ID, table } from '../../store';

type Db = BetterSqlite3.Database;

const SCHEMA = [
  table(
    'admin_user_audit',
    {
      id: ROW_ID,
      user_id: 'INTEGER NOT NULL',
      action: 'TEXT NOT NULL',
      reason: 'TEXT NOT NULL',
      actor_id: 'INTEGER NOT NULL',
      at: 'TEXT NOT NULL',
    },
    {
      indexes: { admin_user_audit_user: '(user_id)' },
    },
  ),
];

const USER_LIST_LIMIT = 500;
const QUEUE_FILTERS: readonly QueueFilter[] = ['severe', 'legal', 'appeals'];
const STATUSES: readonly AccountStatus[] = ['active', 'suspended', 'banned'];
type UserAction = (typeof ACCOUNT_ACTION_KEYS)[number];

// --- operators ----------------------------------------------------------------------------------

/** The operator list of each database's server, set when the routes are composed. */
const OPERATORS = new WeakMap<Db, ReadonlySet<string>>();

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

/** The probe of the moderation queue, which asks whether the caller is an operator. */
const isProbe = (c: Context) =>
  c.req.method === 'GET' &&
  /\/admin\/moderation\/queue\/?$/.test(c.req.path) &&
  c.req.query('filter') === 'probe';

/**
 * Refuses every "/admin/" request of a caller who is not an operator, known path or not; the
 * probe needs only a session.
 */
export function adminGate(routes: Routes, db: Db): MiddlewareHandler {
  return async (c, next) => {
    if (isProbe(c)) routes.authenticate(c);
    else operatorSession(routes.authenticate, db, c);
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

/** Reports per account: those on the person, on their channels and on their channels' posts. */
function reportCounts(db: Db): ReadonlyMap<number, number> {
  const rows = db
    .prepare(
      `SELECT owner, SUM(report_count) AS n FROM (
         SELECT u.id AS owner, q.report_count FROM moderation_queue q
           JOIN users u ON q.target_kind = 'person' AND q.target_id = CAST(u.id AS TEXT)
         UNION ALL
         SELECT c.owner_id, q.report_count FROM moderation_queue q
           JOIN channels c ON q.target_kind = 'channel' AND q.target_id = CAST(c.id AS TEXT)
         UNION ALL
         SELECT c.owner_id, q.report_count FROM moderation_queue q
           JOIN channel_posts p ON q.target_kind = 'post' AND q.target_id = CAST(p.id AS TEXT)
           JOIN channels c ON c.id = p.channel_id
       ) GROUP BY owner`,
    )
    .all() as { owner: number; n: number }[];
  return new Map(rows.map((r) => [r.owner, r.n]));
}

/** The account's own person item in the queue, when someone reported them. */
function personItemId(db: Db, userId: number): number | undefined {
  return db
    .prepare("SELECT id FROM moderation_queue WHERE target_kind = 'person' AND target_id = ?")
    .pluck()
    .get(String(userId)) as number | undefined;
}

/** The id of a path segment: digits only, else nothing by that id. */
function idOf(c: Context): number {
  const raw = c.req.param('id') ?? '';
  const id = /^[0-9]{1,15}$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isSafeInteger(id)) throw new ApiError(404, 'notFound');
  return id;
}

/** Sets an account's status as an operator action, ending its sessions when it is banned. */
function applyAccountAction(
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

interface AccountAuditEntry {
  userId: number;
  action: string;
  reason: string;
  actorId: number;
  at: string;
}

/** Appends one operator action on an account to its audit; nothing ever edits or deletes it. */
function auditUserAction(db: Db, entry: AccountAuditEntry): void {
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
  ensureModerationQueue(db);
  ensureTables(db, SCHEMA);
  OPERATORS.set(db, new Set(options.operators.map(identifierKey)));
  const operator = (c: Context) => operatorSession(routes.authenticate, db, c);

  // "probe" answers whether the caller may administer; else the items, newest first.
  /**
   * What an operator may read of a reported public target: a channel's name, and for a post its
   * channel's name and its text. Nothing is added for a person.
   */
  const publicTarget = (item: QueueItem): JsonObject => {
    if (item.target_kind === 'channel') {
      const row = db
        .prepare('SELECT name FROM channels WHERE CAST(id AS TEXT) = ?')
        .get(item.target_id) as { name: string } | undefined;
      return row ? { ...item, target_name: row.name } : { ...item };
    }
    if (item.target_kind === 'post') {
      const row = db
        .prepare(
          `SELECT c.name, p.text FROM channel_posts p JOIN channels c ON c.id = p.channel_id
           WHERE CAST(p.id AS TEXT) = ?`,
        )
        .get(item.target_id) as { name: string; text: string } | undefined;
      return row ? { ...item, target_name: row.name, target_text: row.text } : { ...item };
    }
    return { ...item };
  };

  route('GET', '/admin/moderation/queue', async (c) => {
    const raw = c.req.query('filter') ?? '';
    // The probe asks whether the signed-in user is an operator; anyone signed in may ask.
    if (raw === 'probe') {
      return jsonResponse(200, { can_admin: isOperator(db, routes.authenticate(c).user) });
    }
    operator(c);
    const filter = raw === '' ? undefined : oneOf(raw, 'filter', QUEUE_FILTERS);
    return jsonResponse(200, { items: queueItems(db, filter).map(publicTarget) });
  });

  // The item with its audit: one "report" entry per report, naming no one, then each decision.
  route('GET', '/admin/moderation/:id', async (c) => {
    operator(c);
    const id = idOf(c);
    const item = queueItem(db, id);
    if (!item) throw new ApiError(404, 'notFound');
    return jsonResponse(200, { item: publicTarget(item), audit: queueAudit(db, id) });
  });

  // A decision resolves the item; "suspend" and "ban" also reach the target's owner's account.
  // The owner is told in their bell of a warning, and of their channel or post hidden, removed
  // or visible again, with the operator's reason.
  route('POST', '/admin/moderation/:id/action', async (c) => {
    const { user: actor } = operator(c);
    const id = idOf(c);
    const body = await readObject(c);
    const action = bodyField(
      body,
      'action',
      MODERATION_BODIES.itemAction.fields.action,
    ) as ModerationAction;
    const reason = reasonOf(body['reason']);
    const item = queueItem(db, id);
    if (!item) throw new ApiError(404, 'notFound');
    const owner =
      action === 'suspend' || action === 'ban'
        ? ownerOf(db, item.target_kind, item.target_id)
        : undefined;
    if (owner === actor.id) throw new ApiError(400, 'notOnYourself');
    const at = now().toISOString();
    const answer = db.transaction(() => {
      const decided = recordDecision(db, id, { action, reason, actorId: actor.id, at });
      if (owner !== undefined && (action === 'suspend' || action === 'ban')) {
        applyAccountAction(store, owner, action);
        auditUserAction(db, { userId: owner, action, reason, actorId: actor.id, at });
      }
      const target = { kind: item.target_kind, targetId: item.target_id };
      if (action === 'warn') tellWarning(db, store, { ...target, reason });
      else if (decided) {
        tellStatusChange(db, store, {
          ...target,
          before: item.content_status,
          after: decided.content_status,
          reason,
        });
      }
      return decided;
    })();
    return jsonResponse(200, answer ?? {});
  });

  route('POST', '/admin/moderation/:id/reopen', async (c) => {
    const { user: actor } = operator(c);
    const id = idOf(c);
    const reason = reasonOf((await readObject(c))['reason']);
    const at = now().toISOString();
    if (!reopenItem(db, id, { reason, actorId: actor.id, at })) {
      throw new ApiError(404, 'notFound');
    }
    return jsonResponse(200, { queue_state: 'open' });
  });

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
    const id = idOf(c);
    if (store.accountStatus(id) === undefined) throw new ApiError(404, 'notFound');
    const channels = db
      .prepare('SELECT id, name FROM channels WHERE owner_id = ? ORDER BY id')
      .all(id) as { id: number; name: string }[];
    return jsonResponse(200, {
      channels: channels.map((ch) => ({
        name: ch.name,
        status: contentStatusOf(db, 'channel', String(ch.id)),
      })),
      communities: [],
    });
  });

  route('POST', '/admin/users/:id/action', async (c) => {
    const { user: actor } = operator(c);
    const id = idOf(c);
    const body = await readObject(c);
    const action = bodyField(
      body,
      'action',
      MODERATION_BODIES.accountAction.fields.action,
    ) as UserAction;
    const reason = reasonOf(body['reason']);
    if (store.accountStatus(id) === undefined) throw new ApiError(404, 'notFound');
    if (id === actor.id) throw new ApiError(400, 'notOnYourself');
    const at = now().toISOString();
    const status = db.transaction(() => {
      if (action === 'reset_sessions') store.endSessions(id);
      else applyAccountAction(store, id, action);
      auditUserAction(db, { userId: id, action, reason, actorId: actor.id, at });
      // A reported person's item shows what was done to the account, too.
      const item = personItemId(db, id);
      if (item !== undefined) {
        db.prepare(
          'INSERT INTO moderation_audit (item_id, action, reason, actor_id, at) VALUES (?, ?, ?, ?, ?)',
        ).run(item, action, reason, actor.id, at);
      }
      return store.accountStatus(id);
    })();
    return jsonResponse(200, { status });
  });
}
