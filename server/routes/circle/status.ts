// Status updates that live 24 hours. The author seals one copy of the text for every member of
// the audience and one for themself; each viewer is handed only its own copy, so the server
// never holds a text. The audience is settled when the status is posted (its mode, then the
// author's "Status" privacy row as it stands then) and kept with it as the copies stored: a
// later change of the row neither shows it to anyone else nor takes it from those it reached. The tray per viewer, view marks, the views the author sees, private
// replies into the one-to-one chat and muting an author. Every statement binds its values.
import type BetterSqlite3 from 'better-sqlite3';
import { ApiError, booleanField, idParam, isObject, jsonResponse, readObject } from '../../http';
import { CIRCLE_BODIES } from '../../../src/core/declarations/circle';
import { CIRCLE_SOCIAL_BODIES } from '../../../src/core/declarations/social';
import { bodyField, bodyNumber } from '../record_checks';
import type { Routes } from '../../http';
import { profileItemShown } from './calls';
import { personHeldFrom, readerOf } from '../moderation/hold';
import type { Envelope } from './extras';
import { FAMILY_RELATIONS } from './rules';
import type { JsonObject, JsonValue } from '../../store';
import { ACCOUNT, ensureTables, ROW_ID, table } from '../../store';

type Db = BetterSqlite3.Database;

export interface StatusChatAccess {
  canMessage: (senderId: number, memberId: number) => boolean;
  envelopeOf: (body: JsonObject) => Envelope;
  insertText: (senderId: number, memberId: number, clientMsgId: string, e: Envelope) => void;
}

const SCHEMA = [
  table(
    'circle_statuses',
    {
      id: ROW_ID,
      author_id: ACCOUNT,
      kind: 'TEXT NOT NULL',
      visibility: 'TEXT NOT NULL',
      created_at: 'TEXT NOT NULL',
      expires_at: 'TEXT NOT NULL',
    },
    {
      indexes: { circle_statuses_author: '(author_id, expires_at)' },
    },
  ),
  table(
    'circle_status_copies',
    {
      status_id: 'INTEGER NOT NULL REFERENCES circle_statuses(id) ON DELETE CASCADE',
      viewer_id: ACCOUNT,
      scheme: 'TEXT NOT NULL',
      ciphertext: 'TEXT NOT NULL',
      nonce: 'TEXT NOT NULL',
      sender_key_id: 'TEXT NOT NULL',
    },
    {
      constraints: ['PRIMARY KEY (status_id, viewer_id)'],
    },
  ),
  table(
    'circle_status_views',
    {
      status_id: 'INTEGER NOT NULL REFERENCES circle_statuses(id) ON DELETE CASCADE',
      viewer_id: ACCOUNT,
      at: 'TEXT NOT NULL',
    },
    {
      constraints: ['PRIMARY KEY (status_id, viewer_id)'],
    },
  ),
  table(
    'circle_status_mutes',
    {
      user_id: ACCOUNT,
      author_id: ACCOUNT,
    },
    {
      constraints: ['PRIMARY KEY (user_id, author_id)'],
    },
  ),
];

const LIFETIME_MS = 24 * 3600 * 1000;
const MODES = ['everyone', 'family', 'chosen', 'except'];

interface StatusRow {
  id: number;
  author_id: number;
  kind: string;
  created_at: string;
}

interface CopyRow {
  scheme: string;
  ciphertext: string;
  nonce: string;
  sender_key_id: string;
}

function idList(value: JsonValue | undefined): number[] {
  if (!Array.isArray(value)) throw new ApiError(400, 'statusVisibility');
  const ids = value.filter((v): v is number => typeof v === 'number' && Number.isInteger(v));
  if (ids.length !== value.length) throw new ApiError(400, 'statusVisibility');
  return ids;
}

export function circleStatusRoutes(routes: Routes, db: Db, chat: StatusChatAccess): void {
  const { route, authenticate, now } = routes;
  ensureTables(db, SCHEMA);
  const nowIso = () => now().toISOString();

  /** The caller's accepted members (both sides accepted), with the caller's relation to each. */
  const membersOf = (userId: number) =>
    db
      .prepare(
        `SELECT l.member_id AS id, l.relation FROM circle_links l
         JOIN circle_links r ON r.user_id = l.member_id AND r.member_id = l.user_id
         WHERE l.user_id = ? AND l.state = 'accepted' AND r.state = 'accepted'`,
      )
      .all(userId) as { id: number; relation: string }[];

  /**
   * Whether the author's statuses reach the viewer now: the two are still in each other's circle
   * and moderation does not hold the author. The audience itself is the copies stored.
   */
  const reaches = (authorId: number, viewerId: number, members: ReadonlySet<number>) =>
    members.has(authorId) && personHeldFrom(db, authorId, readerOf(db, viewerId)) === undefined;

  /** The status if the caller holds a live copy of it. */
  const copyFor = (statusId: number, viewerId: number) =>
    db
      .prepare(
        `SELECT s.id, s.author_id, s.kind, s.created_at FROM circle_statuses s
         JOIN circle_status_copies c ON c.status_id = s.id AND c.viewer_id = ?
         WHERE s.id = ? AND s.expires_at > ?`,
      )
      .get(viewerId, statusId, nowIso()) as StatusRow | undefined;

  const itemOf = (row: StatusRow, copy: CopyRow): JsonObject => ({
    id: row.id,
    kind: row.kind,
    created_at: row.created_at,
    scheme: copy.scheme,
    ciphertext: copy.ciphertext,
    nonce: copy.nonce,
    sender_key_id: copy.sender_key_id,
  });

  route('POST', '/circle/status', async (c) => {
    const { user } = authenticate(c);
    const body = await readObject(c);
    // Only text statuses: any other kind is refused naming it.
    bodyField(body, 'kind', CIRCLE_SOCIAL_BODIES.status.fields.kind);
    const visibility = body['visibility'];
    if (!isObject(visibility) || !MODES.includes(String(visibility['mode']))) {
      throw new ApiError(400, 'statusVisibility');
    }
    const mode = String(visibility['mode']);
    const allow = new Set(idList(visibility['allow_ids']));
    const except = new Set(idList(visibility['except_ids']));
    const own = chat.envelopeOf(body);
    const copies = isObject(body['envelopes']) ? body['envelopes'] : {};
    // The audience the server applies: only accepted members, the mode's rule, then the
    // author's privacy row as it stands now.
    const audience = membersOf(user.id).filter((m) => {
      if (mode === 'family' && !FAMILY_RELATIONS.has(m.relation)) return false;
      if (mode === 'chosen' && !allow.has(m.id)) return false;
      if (mode === 'except' && except.has(m.id)) return false;
      return profileItemShown(db, user.id, m.id, 'status');
    });
    const created = now();
    const insertCopy = db.prepare(
      `INSERT INTO circle_status_copies (status_id, viewer_id, scheme, ciphertext, nonce,
         sender_key_id) VALUES (?, ?, ?, ?, ?, ?)`,
    );
    const id = db.transaction(() => {
      const made = db
        .prepare(
          `INSERT INTO circle_statuses (author_id, kind, visibility, created_at, expires_at)
           VALUES (?, 'text', ?, ?, ?)`,
        )
        .run(
          user.id,
          JSON.stringify({ mode, allow_ids: [...allow], except_ids: [...except] }),
          created.toISOString(),
          new Date(created.getTime() + LIFETIME_MS).toISOString(),
        );
      const statusId = Number(made.lastInsertRowid);
      const add = (viewerId: number, e: Envelope) =>
        insertCopy.run(statusId, viewerId, e.scheme, e.ciphertext, e.nonce, e.sender_key_id);
      add(user.id, own);
      for (const member of audience) {
        const copy = copies[String(member.id)];
        // A member nobody sealed a copy for cannot read it, so is not handed one.
        if (isObject(copy)) add(member.id, chat.envelopeOf(copy));
      }
      return statusId;
    })();
    return jsonResponse(201, { id });
  });

  route('GET', '/circle/status', async (c) => {
    const { user } = authenticate(c);
    const rows = db
      .prepare(
        `SELECT s.author_id, COUNT(*) AS count,
           SUM(CASE WHEN v.viewer_id IS NULL THEN 1 ELSE 0 END) AS unseen, MAX(s.id) AS latest
         FROM circle_statuses s
         JOIN circle_status_copies c ON c.status_id = s.id AND c.viewer_id = ?
         LEFT JOIN circle_status_views v ON v.status_id = s.id AND v.viewer_id = ?
         WHERE s.expires_at > ? AND s.author_id != ? AND NOT EXISTS (
           SELECT 1 FROM circle_status_mutes m WHERE m.user_id = ? AND m.author_id = s.author_id)
         GROUP BY s.author_id ORDER BY latest DESC`,
      )
      .all(user.id, user.id, nowIso(), user.id, user.id) as {
      author_id: number;
      count: number;
      unseen: number;
    }[];
    const members = new Set(membersOf(user.id).map((m) => m.id));
    const entries = rows
      .filter((r) => reaches(r.author_id, user.id, members))
      .map((r) => ({ author_id: r.author_id, count: r.count, has_unseen: r.unseen > 0 }));
    const mine = db
      .prepare('SELECT COUNT(*) AS n FROM circle_statuses WHERE author_id = ? AND expires_at > ?')
      .get(user.id, nowIso()) as { n: number };
    return jsonResponse(200, { entries, mine: mine.n > 0 ? { count: mine.n } : null });
  });

  route('GET', '/circle/status/mine', async (c) => {
    const { user } = authenticate(c);
    const rows = db
      .prepare(
        `SELECT s.id, s.author_id, s.kind, s.created_at, c.scheme, c.ciphertext, c.nonce,
           c.sender_key_id
         FROM circle_statuses s JOIN circle_status_copies c
           ON c.status_id = s.id AND c.viewer_id = s.author_id
         WHERE s.author_id = ? AND s.expires_at > ? ORDER BY s.id`,
      )
      .all(user.id, nowIso()) as (StatusRow & CopyRow)[];
    const viewsOf = db.prepare(
      `SELECT u.name AS viewer, v.at FROM circle_status_views v JOIN users u ON u.id = v.viewer_id
       WHERE v.status_id = ? ORDER BY v.at`,
    );
    const statuses = rows.map((row) => {
      const views = viewsOf.all(row.id) as { viewer: string; at: string }[];
      return { ...itemOf(row, row), viewer_count: views.length, views };
    });
    return jsonResponse(200, { statuses });
  });

  route('GET', '/circle/status/author/:id', async (c) => {
    const { user } = authenticate(c);
    const authorId = idParam(c, 'id');
    const rows = db
      .prepare(
        `SELECT s.id, s.author_id, s.kind, s.created_at, c.scheme, c.ciphertext, c.nonce,
           c.sender_key_id
         FROM circle_statuses s JOIN circle_status_copies c
           ON c.status_id = s.id AND c.viewer_id = ?
         WHERE s.author_id = ? AND s.expires_at > ? ORDER BY s.id`,
      )
      .all(user.id, authorId, nowIso()) as (StatusRow & CopyRow)[];
    const linked = reaches(authorId, user.id, new Set(membersOf(user.id).map((m) => m.id)));
    return jsonResponse(200, { statuses: linked ? rows.map((r) => itemOf(r, r)) : [] });
  });

  route('POST', '/circle/status/mute', async (c) => {
    const { user } = authenticate(c);
    const body = await readObject(c);
    const authorId = bodyNumber(body, 'author_id', CIRCLE_BODIES.statusMute.fields.author_id);
    if (authorId === undefined) throw new ApiError(400, 'statusVisibility');
    // A mute names an account: one that none is names nobody to mute.
    if (!db.prepare('SELECT 1 FROM users WHERE id = ?').get(authorId)) {
      throw new ApiError(404, 'notFound');
    }
    if (booleanField(body, 'on') === false) {
      db.prepare('DELETE FROM circle_status_mutes WHERE user_id = ? AND author_id = ?').run(
        user.id,
        authorId,
      );
    } else {
      db.prepare(
        `INSERT INTO circle_status_mutes (user_id, author_id) VALUES (?, ?)
         ON CONFLICT DO NOTHING`,
      ).run(user.id, authorId);
    }
    return jsonResponse(200, { author_id: authorId, muted: booleanField(body, 'on') !== false });
  });

  route('POST', '/circle/status/:sid/view', async (c) => {
    const { user } = authenticate(c);
    const status = copyFor(idParam(c, 'sid'), user.id);
    if (!status) throw new ApiError(404, 'notFound');
    if (status.author_id !== user.id) {
      db.prepare(
        `INSERT INTO circle_status_views (status_id, viewer_id, at) VALUES (?, ?, ?)
         ON CONFLICT DO NOTHING`,
      ).run(status.id, user.id, nowIso());
    }
    return jsonResponse(200, {});
  });

  route('POST', '/circle/status/:sid/reply', async (c) => {
    const { user } = authenticate(c);
    const statusId = idParam(c, 'sid');
    const body = await readObject(c);
    const envelope = chat.envelopeOf(body);
    const status = copyFor(statusId, user.id);
    if (!status || status.author_id === user.id || !chat.canMessage(user.id, status.author_id)) {
      throw new ApiError(404, 'notFound');
    }
    // A private reply is an ordinary message of the pair's one-to-one chat.
    const clientMsgId = `status-${statusId}-${now().getTime()}`;
    chat.insertText(user.id, status.author_id, clientMsgId, envelope);
    return jsonResponse(201, { delivered: true });
  });
}
