// The Circle's requests between accounts, single-use invitations, what each member may see,
// reports and the block control. A request names its receiver by phone (matched in ASCII
// digits) or by an invitation token; accepting it makes both accounts members of each other's
// circle. The relations, roles, reasons and the phone are read by their declarations. Every
// statement binds its values.
import { randomBytes } from 'node:crypto';
import type BetterSqlite3 from 'better-sqlite3';
import type { Context } from 'hono';
import { CIRCLE_SOCIAL_BODIES } from '../../../src/core/declarations/social';
import { ApiError, idParam, isObject, jsonResponse, readObject, textField } from '../../http';
import type { Routes } from '../../http';
import { ensureModerationQueue, fileModerationItem } from '../moderation/items';
import { bodyField, checkBody } from '../record_checks';
import { FAMILY_RELATIONS } from './rules';
import type { JsonObject } from '../../store';
import { ACCOUNT, ensureTables, ROW_ID, table } from '../../store';

type Db = BetterSqlite3.Database;

/**
 * Only circle_sharing is unique per pair, and the sharing route's ON CONFLICT clause depends on
 * that primary key. circle_requests has no such rule, so keeping one pending request per sender
 * and receiver is left to the request route. Its two indexes serve the lookups by receiver and by
 * sender together with status.
 */
const SCHEMA = [
  table(
    'circle_requests',
    {
      id: ROW_ID,
      from_user: ACCOUNT,
      to_user: ACCOUNT,
      relation: 'TEXT NOT NULL',
      custom_label: 'TEXT',
      family_sub: 'TEXT',
      note: 'TEXT',
      status: 'TEXT NOT NULL',
      created_at: 'TEXT NOT NULL',
    },
    {
      indexes: {
        circle_requests_to: '(to_user, status)',
        circle_requests_from: '(from_user, status)',
      },
    },
  ),
  table('circle_invites', {
    token: 'TEXT PRIMARY KEY',
    user_id: ACCOUNT,
    relation: 'TEXT NOT NULL',
    family_sub: 'TEXT',
    used: 'INTEGER NOT NULL DEFAULT 0',
    created_at: 'TEXT NOT NULL',
  }),
  table(
    'circle_sharing',
    {
      user_id: ACCOUNT,
      member_id: ACCOUNT,
      sharing: 'TEXT NOT NULL',
    },
    {
      constraints: ['PRIMARY KEY (user_id, member_id)'],
    },
  ),
  table('circle_reports', {
    id: ROW_ID,
    user_id: ACCOUNT,
    member_id: ACCOUNT,
    reason: 'TEXT NOT NULL',
    created_at: 'TEXT NOT NULL',
  }),
];

/**
 * Built from the same declaration that checks the request body, so the invitation's query
 * parameters accept the same codes as the body fields.
 */
const RELATIONS = new Set<string>(CIRCLE_SOCIAL_BODIES.request.fields.relation.values);
const FAMILY_ROLES = new Set<string>(CIRCLE_SOCIAL_BODIES.request.fields.family_sub.values);
const MAX_LABEL = 60;
const MAX_NOTE = 200;
const MAX_SHARING_KEYS = 32;

/**
 * Mirrors the table's columns because rows are read with SELECT * and cast without a check. status
 * starts as 'pending' and moves once, to 'accepted', 'declined' or 'cancelled'.
 */
interface RequestRow {
  id: number;
  from_user: number;
  to_user: number;
  relation: string;
  custom_label: string | null;
  family_sub: string | null;
  note: string | null;
  status: string;
  created_at: string;
}

/**
 * How the receiver is related to the sender, from the sender's choice: the family role when
 * one was given (what the sender is to the receiver), else the counterpart of the relation.
 */
export function counterpartOf(relation: string, familySub: string | null): string {
  // A family role wins over the relation. With relation 'father' and role 'child' the result is
  // 'child' from here, and the switch is not reached.
  if (familySub === 'father' || familySub === 'mother' || familySub === 'child') return familySub;
  if (familySub === 'sibling' || familySub === 'other') return 'relative';
  switch (relation) {
    case 'father':
    case 'mother':
      return 'child';
    case 'husband':
      return 'wife';
    case 'wife':
      return 'husband';
    case 'friend':
    case 'colleague':
      return relation;
    default:
      // Relations without an exact counterpart fall back by group: 'brother' is a family relation
      // and gives 'relative', while a code outside the family set gives 'friend'.
      return FAMILY_RELATIONS.has(relation) ? 'relative' : 'friend';
  }
}

/**
 * Treats a missing value like an unknown one. The error lists the accepted codes, so the caller
 * learns what to send.
 */
function codeParam(value: string | undefined, allowed: Set<string>, key: string): string {
  if (value === undefined || !allowed.has(value)) {
    throw new ApiError(400, 'valueOneOf', { params: { key, values: [...allowed].join(', ') } });
  }
  return value;
}

/**
 * Returns null for an absent field so the result can be bound straight to a nullable column. Text
 * of exactly max length passes; longer text is refused, not cut.
 */
function boundedText(body: JsonObject, key: string, max: number): string | null {
  const value = textField(body, key);
  if (value === undefined) return null;
  if (value.length > max) throw new ApiError(400, 'mustBeText', { params: { key } });
  return value;
}

export function circleSocialRoutes({ route, authenticate, now }: Routes, db: Db): void {
  // The tables must exist before any statement on them is prepared, since better-sqlite3 compiles
  // the SQL at once and throws on an unknown table.
  ensureTables(db, SCHEMA);
  ensureModerationQueue(db);
  const stamp = () => now().toISOString();

  // Gives an empty string when no account has the id, so the request list still renders that row.
  const nameOf = (userId: number): string =>
    (db.prepare('SELECT name FROM users WHERE id = ?').get(userId) as { name: string } | undefined)
      ?.name ?? '';

  /** The caller's link to the member of the path, in any state; 404 without one. */
  const linkedMember = (c: Context, userId: number): number => {
    const memberId = idParam(c, 'id');
    const link = db
      .prepare('SELECT 1 FROM circle_links WHERE user_id = ? AND member_id = ?')
      .get(userId, memberId);
    if (!link) throw new ApiError(404, 'notFound');
    return memberId;
  };

  // Prepared once at registration, so circle_links, which is not in SCHEMA, must already exist by
  // then. It writes one direction only; a full link takes two runs. On an existing pair the
  // relation and label are replaced, but created_at keeps its first value.
  const link = db.prepare(
    `INSERT INTO circle_links (user_id, member_id, relation, custom_label, state, created_at)
     VALUES (?, ?, ?, ?, 'accepted', ?)
     ON CONFLICT (user_id, member_id) DO UPDATE SET relation = excluded.relation,
       custom_label = excluded.custom_label, state = 'accepted'`,
  );

  route('POST', '/circle/request', async (c) => {
    const { user } = authenticate(c);
    const body = checkBody(CIRCLE_SOCIAL_BODIES.request, await readObject(c));
    const relation = String(body['relation']);
    // A label counts only with the relation 'custom'. With any other relation it is dropped
    // without an error, which also clears an old label when a pending request is updated.
    const customLabel = relation === 'custom' ? boundedText(body, 'custom_label', MAX_LABEL) : null;
    const familySub = typeof body['family_sub'] === 'string' ? body['family_sub'] : null;
    // A note of nothing but spaces becomes null. The length limit is applied before this trim, so
    // the outer spaces count towards it.
    const note = boundedText(body, 'note', MAX_NOTE)?.trim() || null;
    const token = textField(body, 'token');
    let receiver: number | undefined;
    // The mere presence of a token picks this path. An unknown or spent one does not fall back to
    // the phone; receiver stays undefined and the request ends in the 404 below.
    if (token !== undefined) {
      // A token is spent by the first request that names it.
      const invite = db
        .prepare('SELECT user_id FROM circle_invites WHERE token = ? AND used = 0')
        .get(token) as { user_id: number } | undefined;
      if (invite) {
        // The lookup and this update run synchronously with no await between them, so no other
        // request of this process can take the same token in between.
        db.prepare('UPDATE circle_invites SET used = 1 WHERE token = ?').run(token);
        receiver = invite.user_id;
      }
    } else {
      // The mobile as accounts keep it ("01…"), however it was typed; needed without a token.
      const phone = body['phone'];
      if (typeof phone !== 'string') {
        throw new ApiError(400, 'fieldRequired', { params: { key: 'phone' } });
      }
      receiver = (
        db.prepare('SELECT id FROM users WHERE phone = ?').get(phone) as { id: number } | undefined
      )?.id;
    }
    // An unknown phone, an unusable token and the caller's own account get the same answer.
    // Refusing the caller here also keeps from_user and to_user different in every row this route
    // inserts.
    if (receiver === undefined || receiver === user.id) throw new ApiError(404, 'notFound');
    const pending = db
      .prepare(
        "SELECT id FROM circle_requests WHERE from_user = ? AND to_user = ? AND status = 'pending'",
      )
      .get(user.id, receiver) as { id: number } | undefined;
    // Asking again while a request is pending rewrites it and answers 200 with the same id, not
    // 201. created_at stays as it was. The lookup is one-way: a request pending from the receiver
    // to the caller is a separate row.
    if (pending) {
      db.prepare(
        'UPDATE circle_requests SET relation = ?, custom_label = ?, family_sub = ?, note = ? WHERE id = ?',
      ).run(relation, customLabel, familySub, note, pending.id);
      return jsonResponse(200, { id: pending.id });
    }
    const info = db
      .prepare(
        `INSERT INTO circle_requests (from_user, to_user, relation, custom_label, family_sub, note,
           status, created_at) VALUES (?, ?, ?, ?, ?, ?, 'pending', ?)`,
      )
      .run(user.id, receiver, relation, customLabel, familySub, note, stamp());
    // better-sqlite3 types the row id as number or bigint, and JSON cannot hold a bigint, hence
    // the conversion.
    return jsonResponse(201, { id: Number(info.lastInsertRowid) });
  });

  route('GET', '/circle/requests', async (c) => {
    const { user } = authenticate(c);
    const rows = db
      .prepare(
        `SELECT * FROM circle_requests WHERE status = 'pending' AND (to_user = ? OR from_user = ?)
         ORDER BY id`,
      )
      .all(user.id, user.id) as RequestRow[];
    const results = rows.map((r) => {
      // Sender and receiver differ, so one comparison settles the direction. It then decides the
      // name shown, the relation, the label and the actions offered.
      const incoming = r.to_user === user.id;
      return {
        id: r.id,
        display_name: nameOf(incoming ? r.from_user : r.to_user),
        // Each side sees how the other person is related to them.
        relation: incoming ? counterpartOf(r.relation, r.family_sub) : r.relation,
        custom_label: incoming ? null : r.custom_label,
        photo: '',
        note: r.note ?? '',
        direction: incoming ? 'incoming' : 'outgoing',
        actions: incoming ? ['accept', 'decline'] : ['cancel'],
        created_at: r.created_at,
      };
    });
    return jsonResponse(200, { results });
  });

  route('POST', '/circle/request/:id/act', async (c) => {
    const { user } = authenticate(c);
    const id = idParam(c, 'id');
    const event = String(
      bodyField(await readObject(c), 'event', CIRCLE_SOCIAL_BODIES.requestAct.fields.event),
    ) as 'accept' | 'decline' | 'cancel';
    const row = db
      .prepare("SELECT * FROM circle_requests WHERE id = ? AND status = 'pending'")
      .get(id) as RequestRow | undefined;
    // Without a row the optional chaining yields undefined, which equals no user id, so both flags
    // are false.
    const mayAnswer = row?.to_user === user.id && (event === 'accept' || event === 'decline');
    const mayCancel = row?.from_user === user.id && event === 'cancel';
    // One 404 covers an unknown id, a request already settled, someone else's request and an event
    // the caller's side may not use, such as a sender trying to accept.
    if (!row || !(mayAnswer || mayCancel)) throw new ApiError(404, 'notFound');
    const status = { accept: 'accepted', decline: 'declined', cancel: 'cancelled' }[event];
    // The new status and both links are stored together. If either link fails, the status rolls
    // back too and the request stays pending, so it can be answered again.
    db.transaction(() => {
      db.prepare('UPDATE circle_requests SET status = ? WHERE id = ?').run(status, row.id);
      if (event === 'accept') {
        // The sender's side keeps the relation and label as chosen; the receiver's side gets the
        // counterpart and no label. A sender who chose 'husband', with no family role, is stored
        // as having a husband, and the receiver as having a wife.
        link.run(row.from_user, row.to_user, row.relation, row.custom_label, stamp());
        link.run(
          row.to_user,
          row.from_user,
          counterpartOf(row.relation, row.family_sub),
          null,
          stamp(),
        );
      }
    })();
    return jsonResponse(200, {});
  });

  route('GET', '/circle/invite', async (c) => {
    const { user } = authenticate(c);
    const query = new URL(c.req.url).searchParams;
    const relation = codeParam(query.get('relation') ?? undefined, RELATIONS, 'relation');
    const familyRaw = query.get('family_sub');
    // Only an absent parameter means no role. One that is present but empty is not null, so it
    // still goes through the check against the allowed roles.
    const familySub = familyRaw === null ? null : codeParam(familyRaw, FAMILY_ROLES, 'family_sub');
    // 18 random bytes make 24 base64url characters with no padding, all of which may stand in a
    // URL as they are.
    const token = randomBytes(18).toString('base64url');
    db.prepare(
      `INSERT INTO circle_invites (token, user_id, relation, family_sub, created_at)
       VALUES (?, ?, ?, ?, ?)`,
    ).run(token, user.id, relation, familySub, stamp());
    // The link takes its origin from the address of this request. Inside this handler the name
    // hides the prepared link statement.
    const link = `${new URL(c.req.url).origin}/circle/join?token=${encodeURIComponent(token)}`;
    return jsonResponse(200, { token, link });
  });

  route('POST', '/circle/:id/sharing', async (c) => {
    const { user } = authenticate(c);
    // The membership is checked before the body is read, so a caller without a link gets 404 even
    // when the body is malformed.
    const memberId = linkedMember(c, user.id);
    const sharing = (await readObject(c))['sharing'];
    const entries = isObject(sharing) ? Object.entries(sharing) : null;
    // A value that is no object, more than 32 keys, a key over 64 characters and a value that is
    // not boolean all give the same error. An empty object passes and is saved as an empty map.
    if (
      entries === null ||
      entries.length > MAX_SHARING_KEYS ||
      entries.some(([key, value]) => key.length > 64 || typeof value !== 'boolean')
    ) {
      throw new ApiError(400, 'mustBeBoolean', { params: { key: 'sharing' } });
    }
    // The new map replaces the old one and is not merged with it. If { a: true } is stored and {
    // b: false } is sent, only b remains, so a client must send the whole map.
    db.prepare(
      `INSERT INTO circle_sharing (user_id, member_id, sharing) VALUES (?, ?, ?)
       ON CONFLICT (user_id, member_id) DO UPDATE SET sharing = excluded.sharing`,
    ).run(user.id, memberId, JSON.stringify(Object.fromEntries(entries)));
    return jsonResponse(200, {});
  });

  route('POST', '/circle/:id/report', async (c) => {
    const { user } = authenticate(c);
    const memberId = linkedMember(c, user.id);
    const reason = String(
      bodyField(await readObject(c), 'reason', CIRCLE_SOCIAL_BODIES.report.fields.reason),
    );
    // The member report and the moderation item go in together or not at all, so a failure while
    // filing the item leaves no report row behind. Repeated reports each add a row to
    // circle_reports, which has no unique pair.
    db.transaction(() => {
      db.prepare(
        'INSERT INTO circle_reports (user_id, member_id, reason, created_at) VALUES (?, ?, ?, ?)',
      ).run(user.id, memberId, reason, stamp());
      fileModerationItem(db, {
        kind: 'person',
        targetId: memberId,
        reporterId: user.id,
        reason,
        source: 'circle_member',
        createdAt: stamp(),
      });
    })();
    return jsonResponse(200, {});
  });
}

/** The sharing map the caller keeps for one member, {} when none was saved. */
/** A request waiting for its receiver's answer, as the bell tells of it. */
export interface PendingRequest {
  id: number;
  from_name: string;
  created_at: string;
}

/** The requests sent to the user that wait for their answer, oldest first. */
export function pendingRequestsTo(db: Db, userId: number): PendingRequest[] {
  // The inner join supplies the sender's name and leaves out a request whose sender has no users
  // row. Ids grow with each insert, so ordering by id gives the order of sending.
  return db
    .prepare(
      `SELECT r.id, u.name AS from_name, r.created_at FROM circle_requests r
       JOIN users u ON u.id = r.from_user
       WHERE r.to_user = ? AND r.status = 'pending' ORDER BY r.id`,
    )
    .all(userId) as PendingRequest[];
}

/**
 * The pair has a direction: what A set for B is a different row from what B set for A. The text is
 * parsed without a check because the sharing route writes it with JSON.stringify; malformed text
 * would throw here.
 */
export function sharingOf(db: Db, userId: number, memberId: number): JsonObject {
  const row = db
    .prepare('SELECT sharing FROM circle_sharing WHERE user_id = ? AND member_id = ?')
    .get(userId, memberId) as { sharing: string } | undefined;
  return row ? (JSON.parse(row.sharing) as JsonObject) : {};
}
