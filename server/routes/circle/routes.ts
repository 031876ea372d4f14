// The Circle's least server: members linked in pairs, each member's published key, and one
// message store per pair. Envelopes are kept exactly as sent; the server never sees a text.
// Edit, delete, star, pin and react act on the stored copy; both chat settings paths read one
// record per pair. Every statement binds its values.
import type BetterSqlite3 from 'better-sqlite3';
import type { Context } from 'hono';
import {
  ApiError,
  booleanField,
  contactField,
  idParam,
  integerField,
  isObject,
  jsonResponse,
  readObject,
  textField,
} from '../../http';
import type { Routes } from '../../http';
import type { JsonObject, JsonValue } from '../../store';
import { circleExtrasRoutes } from '../circle_extras';
import type { Envelope } from '../circle_extras';
import { circleSocialRoutes, sharingOf } from '../circle_social';
import { circleStatusRoutes } from '../circle_status';

type Db = BetterSqlite3.Database;

export interface CircleOptions {
  /**
   * Development and browser tests only, off by default: POST /_test/circle/link makes two
   * accounts members of each other's circle, and GET /_test/circle/stored/<member id> answers
   * the pair's stored message rows as they are in the database.
   */
  exposeTestRoutes?: boolean;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS circle_keys (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  public_key TEXT NOT NULL,
  key_id TEXT NOT NULL,
  scheme TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS circle_links (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  member_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  relation TEXT NOT NULL,
  custom_label TEXT,
  state TEXT NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, member_id)
);
CREATE TABLE IF NOT EXISTS circle_messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  pair_lo INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  pair_hi INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  sender_id INTEGER NOT NULL,
  client_msg_id TEXT,
  content_type TEXT NOT NULL,
  scheme TEXT NOT NULL,
  ciphertext TEXT NOT NULL,
  nonce TEXT NOT NULL,
  sender_key_id TEXT NOT NULL,
  reply_to TEXT,
  has_link INTEGER NOT NULL DEFAULT 0,
  forwarded INTEGER NOT NULL DEFAULT 0,
  forward_hops INTEGER NOT NULL DEFAULT 0,
  pinned INTEGER NOT NULL DEFAULT 0,
  deleted TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  edited_at TEXT
);
CREATE INDEX IF NOT EXISTS circle_messages_pair ON circle_messages(pair_lo, pair_hi, id);
CREATE UNIQUE INDEX IF NOT EXISTS circle_messages_client
  ON circle_messages(sender_id, client_msg_id) WHERE client_msg_id IS NOT NULL;
CREATE TABLE IF NOT EXISTS circle_message_marks (
  message_id INTEGER NOT NULL REFERENCES circle_messages(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  starred INTEGER NOT NULL DEFAULT 0,
  hidden INTEGER NOT NULL DEFAULT 0,
  emoji TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (message_id, user_id)
);
CREATE TABLE IF NOT EXISTS circle_chat_settings (
  pair_lo INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  pair_hi INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  disappearing_sec INTEGER NOT NULL DEFAULT 0,
  favourite INTEGER NOT NULL DEFAULT 0,
  theme TEXT NOT NULL DEFAULT 'default',
  PRIMARY KEY (pair_lo, pair_hi)
);
CREATE TABLE IF NOT EXISTS circle_chat_controls (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  member_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  blocked INTEGER NOT NULL DEFAULT 0,
  archived INTEGER NOT NULL DEFAULT 0,
  muted_until TEXT,
  PRIMARY KEY (user_id, member_id)
);
CREATE TABLE IF NOT EXISTS circle_read_marks (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  member_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  read_at TEXT NOT NULL,
  PRIMARY KEY (user_id, member_id)
);
`;

interface MessageRow {
  id: number;
  pair_lo: number;
  pair_hi: number;
  sender_id: number;
  client_msg_id: string | null;
  content_type: string;
  scheme: string;
  ciphertext: string;
  nonce: string;
  sender_key_id: string;
  reply_to: string | null;
  has_link: number;
  forwarded: number;
  forward_hops: number;
  pinned: number;
  deleted: string;
  created_at: string;
  edited_at: string | null;
}

interface MarkRow {
  message_id: number;
  user_id: number;
  starred: number;
  hidden: number;
  emoji: string;
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const MAX_ENVELOPE_CHARS = 64 * 1024;
const MAX_SECONDS = 10 * 365 * 24 * 3600;
const CONTENT_TYPES = new Set(['text', 'photo', 'video']);
/** Relations under which a member set to show the phone to "family" shows it. */
const FAMILY_RELATIONS = new Set([
  'father',
  'mother',
  'child',
  'husband',
  'wife',
  'brother',
  'sister',
  'relative',
]);
const MEDIA_TYPES = "('photo', 'image', 'video', 'gif', 'sticker')";
const DOC_TYPES = "('file', 'document', 'doc', 'pdf')";

function pairOf(a: number, b: number): [number, number] {
  return a < b ? [a, b] : [b, a];
}

function base64Field(body: JsonObject, key: string, required: boolean): string {
  const value = textField(body, key);
  if (value === undefined) {
    if (required) throw new ApiError(400, 'mustBeText', { params: { key } });
    return '';
  }
  if (value.length > MAX_ENVELOPE_CHARS || !BASE64.test(value)) {
    throw new ApiError(400, 'mustBeText', { params: { key } });
  }
  return value;
}

/** The four envelope keys of a body, checked for shape only: the server cannot open them. */
function envelopeOf(body: JsonObject) {
  const scheme = textField(body, 'scheme') ?? '';
  const keyId = textField(body, 'sender_key_id') ?? '';
  if (scheme.length > 100) throw new ApiError(400, 'mustBeText', { params: { key: 'scheme' } });
  if (keyId.length > 100) {
    throw new ApiError(400, 'mustBeText', { params: { key: 'sender_key_id' } });
  }
  return {
    scheme,
    ciphertext: base64Field(body, 'ciphertext', true),
    nonce: base64Field(body, 'nonce', true),
    sender_key_id: keyId,
  };
}

/** The caller's circle as GET "/circle/members" lists it, every link with its state. */
export function circleMemberRecords(db: Db, userId: number): JsonObject[] {
  const rows = db
    .prepare(
      `SELECT l.member_id AS id, u.name, l.relation, l.custom_label, l.state, k.public_key
       FROM circle_links l JOIN users u ON u.id = l.member_id
       LEFT JOIN circle_keys k ON k.user_id = l.member_id
       WHERE l.user_id = ? ORDER BY l.created_at, l.member_id`,
    )
    .all(userId) as {
    id: number;
    name: string;
    relation: string;
    custom_label: string | null;
    state: string;
    public_key: string | null;
  }[];
  return rows.map((r) => ({
    id: r.id,
    name: r.name,
    relation: r.relation,
    custom_label: r.custom_label,
    state: r.state,
    public_key: r.public_key ?? '',
    photo: '',
    sharing: sharingOf(db, userId, r.id),
  }));
}

/** The caller has read the chat with `memberId` up to `at`. */
export function markRead(db: Db, userId: number, memberId: number, at: string): void {
  db.prepare(
    `INSERT INTO circle_read_marks (user_id, member_id, read_at) VALUES (?, ?, ?)
     ON CONFLICT (user_id, member_id) DO UPDATE SET read_at = excluded.read_at`,
  ).run(userId, memberId, at);
}

export function circleRoutes(routes: Routes, db: Db, options: CircleOptions = {}): void {
  const { route, authenticate, now } = routes;
  db.exec(SCHEMA);
  circleSocialRoutes(routes, db);
  const stamp = () => now().toISOString();

  const linkOf = (userId: number, memberId: number) =>
    db
      .prepare('SELECT state FROM circle_links WHERE user_id = ? AND member_id = ?')
      .get(userId, memberId) as { state: string } | undefined;

  /** Whether the caller's own link lets them into the chat: accepted, or blocked by them. */
  const ownLinkOpen = (userId: number, memberId: number): boolean => {
    const state = linkOf(userId, memberId)?.state;
    return state === 'accepted' || state === 'blocked';
  };

  /**
   * The member of the caller's circle named in the path; 404 unless both sides accepted. One
   * who blocked the other keeps their side of the chat; the blocked one loses it.
   */
  const memberOf = (c: Context, userId: number): number => {
    const memberId = idParam(c, 'id');
    if (!ownLinkOpen(userId, memberId)) throw new ApiError(404, 'notFound');
    if (linkOf(memberId, userId)?.state !== 'accepted') throw new ApiError(404, 'notFound');
    return memberId;
  };

  /** The stored message of the path, if it belongs to a chat of the caller. */
  const messageOf = (c: Context, userId: number): MessageRow => {
    const id = idParam(c, 'mid');
    const row = db.prepare('SELECT * FROM circle_messages WHERE id = ?').get(id) as
      MessageRow | undefined;
    if (!row || (row.pair_lo !== userId && row.pair_hi !== userId)) {
      throw new ApiError(404, 'notFound');
    }
    const peer = row.pair_lo === userId ? row.pair_hi : row.pair_lo;
    if (!ownLinkOpen(userId, peer)) throw new ApiError(404, 'notFound');
    return row;
  };

  const marksOf = (ids: number[]): MarkRow[] =>
    ids.length === 0
      ? []
      : (db
          .prepare(
            `SELECT * FROM circle_message_marks WHERE message_id IN (${ids.map(() => '?').join(',')})`,
          )
          .all(...ids) as MarkRow[]);

  /** One message as both members read it; `userId` is the reader. */
  const present = (row: MessageRow, marks: MarkRow[], userId: number): JsonObject => {
    const reactions: JsonObject = {};
    const starredBy: JsonValue[] = [];
    for (const mark of marks) {
      if (mark.emoji !== '') reactions[String(mark.user_id)] = mark.emoji;
      if (mark.starred) starredBy.push(mark.user_id);
    }
    const gone = row.deleted === 'everyone';
    return {
      id: row.id,
      sender_id: row.sender_id,
      mine: row.sender_id === userId,
      created_at: row.created_at,
      status: 'sent',
      deleted: row.deleted,
      content_type: row.content_type,
      reactions,
      reply_to: row.reply_to,
      edited_at: row.edited_at,
      forwarded: row.forwarded !== 0,
      forward_hops: row.forward_hops,
      starred_by: starredBy,
      pinned: row.pinned !== 0,
      client_msg_id: row.client_msg_id,
      scheme: row.scheme,
      ciphertext: gone ? '' : row.ciphertext,
      nonce: gone ? '' : row.nonce,
      sender_key_id: row.sender_key_id,
    };
  };

  const presentOne = (id: number, userId: number): JsonObject => {
    const row = db.prepare('SELECT * FROM circle_messages WHERE id = ?').get(id) as MessageRow;
    return present(row, marksOf([id]), userId);
  };

  const setMark = (
    messageId: number,
    userId: number,
    column: 'starred' | 'hidden' | 'emoji',
    value: number | string,
  ) => {
    db.prepare(
      `INSERT INTO circle_message_marks (message_id, user_id, ${column}) VALUES (?, ?, ?)
       ON CONFLICT (message_id, user_id) DO UPDATE SET ${column} = excluded.${column}`,
    ).run(messageId, userId, value);
  };

  /** The caller's own controls of one chat; nothing stored reads as all off. */
  const controlsOf = (userId: number, memberId: number) => {
    const row = db
      .prepare('SELECT * FROM circle_chat_controls WHERE user_id = ? AND member_id = ?')
      .get(userId, memberId) as
      { blocked: number; archived: number; muted_until: string | null } | undefined;
    return {
      blocked: (row?.blocked ?? 0) !== 0,
      archived: (row?.archived ?? 0) !== 0,
      mutedUntil: row?.muted_until ?? null,
    };
  };

  /** A text message into the pair's chat, unless the sender already used this id. */
  const insertText = (senderId: number, memberId: number, clientMsgId: string, e: Envelope) => {
    const [lo, hi] = pairOf(senderId, memberId);
    db.prepare(
      `INSERT INTO circle_messages (pair_lo, pair_hi, sender_id, client_msg_id, content_type,
         scheme, ciphertext, nonce, sender_key_id, created_at)
       VALUES (?, ?, ?, ?, 'text', ?, ?, ?, ?, ?)
       ON CONFLICT DO NOTHING`,
    ).run(lo, hi, senderId, clientMsgId, e.scheme, e.ciphertext, e.nonce, e.sender_key_id, stamp());
  };

  const extras = circleExtrasRoutes(
    routes,
    db,
    {
      memberOf,
      canMessage: (senderId, memberId) =>
        linkOf(senderId, memberId)?.state === 'accepted' &&
        linkOf(memberId, senderId)?.state === 'accepted' &&
        !controlsOf(memberId, senderId).blocked,
      envelopeOf,
      insertText,
    },
    { exposeTestRoutes: options.exposeTestRoutes },
  );
  circleStatusRoutes(routes, db, {
    canMessage: (senderId, memberId) =>
      linkOf(senderId, memberId)?.state === 'accepted' &&
      linkOf(memberId, senderId)?.state === 'accepted' &&
      !controlsOf(memberId, senderId).blocked,
    envelopeOf,
    insertText,
  });

  route('POST', '/circle/keys', async (c) => {
    const { user } = authenticate(c);
    const body = await readObject(c);
    const publicKey = base64Field(body, 'public_key', true);
    const keyId = textField(body, 'key_id') ?? '';
    const scheme = textField(body, 'scheme') ?? '';
    if (publicKey.length !== 44) {
      throw new ApiError(400, 'mustBeText', { params: { key: 'public_key' } });
    }
    if (keyId.length > 100 || scheme.length > 100) {
      throw new ApiError(400, 'mustBeText', { params: { key: 'key_id' } });
    }
    db.prepare(
      `INSERT INTO circle_keys (user_id, public_key, key_id, scheme, updated_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET public_key = excluded.public_key,
         key_id = excluded.key_id, scheme = excluded.scheme, updated_at = excluded.updated_at`,
    ).run(user.id, publicKey, keyId, scheme, stamp());
    return jsonResponse(200, {});
  });

  route('GET', '/circle/members', async (c) => {
    const { user } = authenticate(c);
    const results = circleMemberRecords(db, user.id);
    // The same list for readers that take "members" with each link's "status" (the journey's
    // watcher list); the Circle's own screens read "results".
    const members = results.map((m) => ({ id: m['id'], name: m['name'], status: m['state'] }));
    return jsonResponse(200, { results, members });
  });

  route('GET', '/circle/:id/messages', async (c) => {
    const { user } = authenticate(c);
    const memberId = memberOf(c, user.id);
    // Scheduled messages that have come due arrive before the list is read.
    extras.deliverDue();
    const [lo, hi] = pairOf(user.id, memberId);
    const rows = db
      .prepare(
        `SELECT m.* FROM circle_messages m
         WHERE m.pair_lo = ? AND m.pair_hi = ? AND NOT EXISTS (
           SELECT 1 FROM circle_message_marks h
           WHERE h.message_id = m.id AND h.user_id = ? AND h.hidden = 1)
         ORDER BY m.id`,
      )
      .all(lo, hi, user.id) as MessageRow[];
    const marks = marksOf(rows.map((r) => r.id));
    const byMessage = new Map<number, MarkRow[]>();
    for (const mark of marks) {
      byMessage.set(mark.message_id, [...(byMessage.get(mark.message_id) ?? []), mark]);
    }
    const results = rows.map((r) => present(r, byMessage.get(r.id) ?? [], user.id));
    // Reading the chat is reading its messages: the caller's read mark moves to now.
    markRead(db, user.id, memberId, stamp());
    return jsonResponse(200, { results });
  });

  route('POST', '/circle/:id/messages', async (c) => {
    const { user } = authenticate(c);
    const memberId = memberOf(c, user.id);
    // A member who blocked the caller receives nothing from them.
    if (controlsOf(memberId, user.id).blocked) throw new ApiError(404, 'notFound');
    const body = await readObject(c);
    const contentType = textField(body, 'content_type') ?? 'text';
    // A photo or video carries only its sealed caption: the media itself stays on the phone.
    if (!CONTENT_TYPES.has(contentType)) {
      throw new ApiError(400, 'oneOf', {
        params: { key: 'content_type', values: [...CONTENT_TYPES].join(', ') },
      });
    }
    booleanField(body, 'media_gated');
    const clientMsgId = textField(body, 'client_msg_id') ?? null;
    if (clientMsgId !== null && clientMsgId.length > 100) {
      throw new ApiError(400, 'mustBeText', { params: { key: 'client_msg_id' } });
    }
    const replyTo = body['reply_to'] === null ? null : (textField(body, 'reply_to') ?? null);
    const forwarded = booleanField(body, 'forwarded') ?? false;
    const hops = integerField(body, 'forward_hops', 0, 1_000_000) ?? 0;
    const hasLink = booleanField(body, 'has_link') ?? false;
    const envelope = envelopeOf(body);
    // A send repeated after its answer was lost answers the message it made the first time.
    if (clientMsgId !== null) {
      const earlier = db
        .prepare('SELECT id FROM circle_messages WHERE sender_id = ? AND client_msg_id = ?')
        .get(user.id, clientMsgId) as { id: number } | undefined;
      if (earlier) return jsonResponse(200, presentOne(earlier.id, user.id));
    }
    const [lo, hi] = pairOf(user.id, memberId);
    const info = db
      .prepare(
        `INSERT INTO circle_messages (pair_lo, pair_hi, sender_id, client_msg_id, content_type,
           scheme, ciphertext, nonce, sender_key_id, reply_to, has_link, forwarded, forward_hops,
           created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        lo,
        hi,
        user.id,
        clientMsgId,
        contentType,
        envelope.scheme,
        envelope.ciphertext,
        envelope.nonce,
        envelope.sender_key_id,
        replyTo,
        hasLink ? 1 : 0,
        forwarded ? 1 : 0,
        hops,
        stamp(),
      );
    return jsonResponse(201, presentOne(Number(info.lastInsertRowid), user.id));
  });

  route('POST', '/circle/messages/:mid/edit', async (c) => {
    const { user } = authenticate(c);
    const row = messageOf(c, user.id);
    // Only the sender edits, and nothing is left to edit once deleted for everyone.
    if (row.sender_id !== user.id || row.deleted === 'everyone') {
      throw new ApiError(404, 'notFound');
    }
    const envelope = envelopeOf(await readObject(c));
    db.prepare(
      `UPDATE circle_messages SET scheme = ?, ciphertext = ?, nonce = ?, sender_key_id = ?,
         edited_at = ? WHERE id = ?`,
    ).run(
      envelope.scheme,
      envelope.ciphertext,
      envelope.nonce,
      envelope.sender_key_id,
      stamp(),
      row.id,
    );
    return jsonResponse(200, presentOne(row.id, user.id));
  });

  route('POST', '/circle/messages/:mid/delete', async (c) => {
    const { user } = authenticate(c);
    const row = messageOf(c, user.id);
    const scope = textField(await readObject(c), 'scope');
    if (scope === 'me') {
      setMark(row.id, user.id, 'hidden', 1);
    } else if (scope === 'everyone') {
      if (row.sender_id !== user.id) throw new ApiError(404, 'notFound');
      // The sealed text goes; the row stays so both sides show that it was deleted.
      db.prepare(
        "UPDATE circle_messages SET deleted = 'everyone', ciphertext = '', nonce = '' WHERE id = ?",
      ).run(row.id);
    } else {
      throw new ApiError(400, 'mustBeText', { params: { key: 'scope' } });
    }
    return jsonResponse(200, {});
  });

  route('POST', '/circle/messages/:mid/star', async (c) => {
    const { user } = authenticate(c);
    const row = messageOf(c, user.id);
    const starred = booleanField(await readObject(c), 'starred') ?? true;
    setMark(row.id, user.id, 'starred', starred ? 1 : 0);
    return jsonResponse(200, {});
  });

  route('POST', '/circle/messages/:mid/pin', async (c) => {
    const { user } = authenticate(c);
    const row = messageOf(c, user.id);
    const pinned = booleanField(await readObject(c), 'pinned') ?? true;
    db.prepare('UPDATE circle_messages SET pinned = ? WHERE id = ?').run(pinned ? 1 : 0, row.id);
    return jsonResponse(200, {});
  });

  // One reaction per member, always the caller's: a "member_id" naming anyone else is refused.
  route('POST', '/circle/messages/:mid/react', async (c) => {
    const { user } = authenticate(c);
    const row = messageOf(c, user.id);
    const body = await readObject(c);
    const emoji = textField(body, 'emoji') ?? '';
    const memberId = body['member_id'];
    if (memberId !== undefined && memberId !== user.id) throw new ApiError(404, 'notFound');
    if (emoji.length > 32) throw new ApiError(400, 'mustBeText', { params: { key: 'emoji' } });
    setMark(row.id, user.id, 'emoji', emoji);
    return jsonResponse(200, {});
  });

  const settingsOf = (lo: number, hi: number): JsonObject => {
    const row = db
      .prepare('SELECT * FROM circle_chat_settings WHERE pair_lo = ? AND pair_hi = ?')
      .get(lo, hi) as { disappearing_sec: number; favourite: number; theme: string } | undefined;
    return {
      disappearing_sec: row?.disappearing_sec ?? 0,
      favourite: (row?.favourite ?? 0) !== 0,
      theme: row?.theme ?? 'default',
    };
  };

  const readSettings = async (c: Context) => {
    const { user } = authenticate(c);
    const [lo, hi] = pairOf(user.id, memberOf(c, user.id));
    return jsonResponse(200, settingsOf(lo, hi));
  };
  route('GET', '/circle/:id/settings', readSettings);
  route('GET', '/messenger/chat/:id/settings', readSettings);

  route('POST', '/messenger/chat/:id/settings', async (c) => {
    const { user } = authenticate(c);
    const [lo, hi] = pairOf(user.id, memberOf(c, user.id));
    const body = await readObject(c);
    const current = settingsOf(lo, hi);
    const seconds = integerField(body, 'disappearing_sec', 0, MAX_SECONDS);
    const favourite = booleanField(body, 'favourite');
    const theme = textField(body, 'theme');
    if (theme !== undefined && (theme === '' || theme.length > 64)) {
      throw new ApiError(400, 'mustBeText', { params: { key: 'theme' } });
    }
    db.prepare(
      `INSERT INTO circle_chat_settings (pair_lo, pair_hi, disappearing_sec, favourite, theme)
       VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (pair_lo, pair_hi) DO UPDATE SET disappearing_sec = excluded.disappearing_sec,
         favourite = excluded.favourite, theme = excluded.theme`,
    ).run(
      lo,
      hi,
      seconds ?? current['disappearing_sec'],
      (favourite ?? current['favourite']) ? 1 : 0,
      theme ?? current['theme'],
    );
    return jsonResponse(200, settingsOf(lo, hi));
  });

  // Clearing hides every message of the chat from the caller only; the chat itself stays.
  route('POST', '/circle/:id/clear', async (c) => {
    const { user } = authenticate(c);
    const [lo, hi] = pairOf(user.id, memberOf(c, user.id));
    db.prepare(
      `INSERT INTO circle_message_marks (message_id, user_id, hidden)
       SELECT id, ?, 1 FROM circle_messages WHERE pair_lo = ? AND pair_hi = ?
       ON CONFLICT (message_id, user_id) DO UPDATE SET hidden = 1`,
    ).run(user.id, lo, hi);
    return jsonResponse(200, {});
  });

  // Blocked, archived and muted belong to the caller; the favourite mark is the chat setting's.
  // Blocking also marks the caller's own link, so the chat (which needs both links accepted)
  // closes; unblocking restores only a link that blocking had marked.
  route('POST', '/circle/:id/controls', async (c) => {
    const { user } = authenticate(c);
    const memberId = idParam(c, 'id');
    const link = linkOf(user.id, memberId);
    if (!link) throw new ApiError(404, 'notFound');
    const body = await readObject(c);
    const current = controlsOf(user.id, memberId);
    const blockedAsked = booleanField(body, 'blocked');
    const blocked = blockedAsked ?? current.blocked;
    const archived = booleanField(body, 'archived') ?? current.archived;
    let mutedUntil = current.mutedUntil;
    if ('muted_until' in body) {
      const raw = body['muted_until'];
      if (raw === null) mutedUntil = null;
      else if (
        typeof raw === 'string' &&
        /Z$|[+-]\d{2}:?\d{2}$/.test(raw) &&
        !isNaN(Date.parse(raw))
      ) {
        mutedUntil = new Date(raw).toISOString();
      } else throw new ApiError(400, 'mustBeText', { params: { key: 'muted_until' } });
    }
    // Every field is read before anything is kept, so a refused call changes nothing.
    const favourite = booleanField(body, 'favourite');
    db.prepare(
      `INSERT INTO circle_chat_controls (user_id, member_id, blocked, archived, muted_until)
       VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (user_id, member_id) DO UPDATE SET blocked = excluded.blocked,
         archived = excluded.archived, muted_until = excluded.muted_until`,
    ).run(user.id, memberId, blocked ? 1 : 0, archived ? 1 : 0, mutedUntil);
    if (favourite !== undefined) {
      const [lo, hi] = pairOf(user.id, memberId);
      db.prepare(
        `INSERT INTO circle_chat_settings (pair_lo, pair_hi, favourite) VALUES (?, ?, ?)
         ON CONFLICT (pair_lo, pair_hi) DO UPDATE SET favourite = excluded.favourite`,
      ).run(lo, hi, favourite ? 1 : 0);
    }
    if (blockedAsked === true && link.state === 'accepted') {
      db.prepare(
        "UPDATE circle_links SET state = 'blocked' WHERE user_id = ? AND member_id = ?",
      ).run(user.id, memberId);
    } else if (blockedAsked === false && link.state === 'blocked') {
      db.prepare(
        "UPDATE circle_links SET state = 'accepted' WHERE user_id = ? AND member_id = ?",
      ).run(user.id, memberId);
    }
    return jsonResponse(200, { blocked, archived, muted_until: mutedUntil });
  });

  // What the caller may know of a member: the bio, the phone only as the member's "show_phone"
  // allows, the chat's counts by content type and link flag, and the groups both belong to.
  route('GET', '/circle/:id/info', async (c) => {
    const { user } = authenticate(c);
    const memberId = memberOf(c, user.id);
    const [lo, hi] = pairOf(user.id, memberId);
    const link = db
      .prepare(
        `SELECT l.relation, l.custom_label, u.phone, k.key_id, p.relation AS seen_as
         FROM circle_links l JOIN users u ON u.id = l.member_id
         LEFT JOIN circle_keys k ON k.user_id = l.member_id
         LEFT JOIN circle_links p ON p.user_id = l.member_id AND p.member_id = l.user_id
         WHERE l.user_id = ? AND l.member_id = ?`,
      )
      .get(user.id, memberId) as {
      relation: string;
      custom_label: string | null;
      phone: string | null;
      key_id: string | null;
      seen_as: string | null;
    };
    const profile = profileOf(memberId);
    const shows = profile.showPhone;
    const phoneSeen =
      shows === 'circle' || (shows === 'family' && FAMILY_RELATIONS.has(link.seen_as ?? ''));
    const visible = `FROM circle_messages m WHERE pair_lo = ? AND pair_hi = ? AND deleted = ''
         AND NOT EXISTS (SELECT 1 FROM circle_message_marks h
         WHERE h.message_id = m.id AND h.user_id = ? AND h.hidden = 1)`;
    const count = (sql: string) => (db.prepare(sql).get(lo, hi, user.id) as { n: number }).n;
    const groups = db
      .prepare(
        `SELECT g.id, g.name FROM circle_groups g
         JOIN circle_group_members a ON a.group_id = g.id AND a.user_id = ?
         JOIN circle_group_members b ON b.group_id = g.id AND b.user_id = ?
         ORDER BY g.id`,
      )
      .all(user.id, memberId) as JsonObject[];
    const own = controlsOf(user.id, memberId);
    const keys = [ownKeyId(user.id), link.key_id].filter((k): k is string => !!k);
    return jsonResponse(200, {
      about: profile.bio,
      phone: phoneSeen ? (link.phone ?? '') : '',
      relation: link.relation,
      custom_label: link.custom_label,
      muted_until: own.mutedUntil,
      disappearing_sec: settingsOf(lo, hi)['disappearing_sec'],
      chat_lock: { enabled: false },
      blocked: own.blocked,
      groups_in_common: groups,
      media_count: count(`SELECT COUNT(*) AS n ${visible} AND content_type IN ${MEDIA_TYPES}`),
      link_count: count(`SELECT COUNT(*) AS n ${visible} AND has_link = 1`),
      doc_count: count(`SELECT COUNT(*) AS n ${visible} AND content_type IN ${DOC_TYPES}`),
      starred_count: count(
        `SELECT COUNT(*) AS n FROM circle_messages m JOIN circle_message_marks s
         ON s.message_id = m.id WHERE m.pair_lo = ? AND m.pair_hi = ? AND s.user_id = ?
         AND s.starred = 1 AND s.hidden = 0 AND m.deleted <> 'everyone'`,
      ),
      encryption: { fingerprint: keys.join(' · ') },
    });
  });

  /** A member's messenger profile as far as the info page reads it; defaults when never saved. */
  const profileOf = (userId: number): { bio: string; showPhone: string } => {
    const row = db
      .prepare("SELECT doc FROM messenger_settings_docs WHERE user_id = ? AND area = 'profile'")
      .get(userId) as { doc: string } | undefined;
    let doc: unknown = {};
    try {
      doc = row ? JSON.parse(row.doc) : {};
    } catch {
      doc = {};
    }
    const fields = isObject(doc) ? doc : {};
    return {
      bio: typeof fields['bio'] === 'string' ? fields['bio'] : '',
      showPhone: typeof fields['show_phone'] === 'string' ? fields['show_phone'] : 'circle',
    };
  };

  const ownKeyId = (userId: number): string | null =>
    (
      db.prepare('SELECT key_id FROM circle_keys WHERE user_id = ?').get(userId) as
        { key_id: string } | undefined
    )?.key_id ?? null;

  if (options.exposeTestRoutes) {
    // The caller and the account of "phone" become accepted members of each other's circle.
    route('POST', '/_test/circle/link', async (c) => {
      const { user } = authenticate(c);
      const body = await readObject(c);
      const phone = contactField(body, 'phone');
      const other = phone
        ? (db.prepare('SELECT id FROM users WHERE phone = ?').get(phone) as
            { id: number } | undefined)
        : undefined;
      if (!other || other.id === user.id) throw new ApiError(404, 'notFound');
      const relation = textField(body, 'relation') ?? 'friend';
      const peerRelation = textField(body, 'peer_relation') ?? 'friend';
      const link = db.prepare(
        `INSERT INTO circle_links (user_id, member_id, relation, custom_label, state, created_at)
         VALUES (?, ?, ?, NULL, 'accepted', ?)
         ON CONFLICT (user_id, member_id) DO UPDATE SET relation = excluded.relation,
           state = 'accepted'`,
      );
      db.transaction(() => {
        link.run(user.id, other.id, relation, stamp());
        link.run(other.id, user.id, peerRelation, stamp());
      })();
      return jsonResponse(200, { member_id: other.id });
    });

    // The pair's rows exactly as the database holds them.
    route('GET', '/_test/circle/stored/:id', async (c) => {
      const { user } = authenticate(c);
      const [lo, hi] = pairOf(user.id, memberOf(c, user.id));
      const rows = db
        .prepare('SELECT * FROM circle_messages WHERE pair_lo = ? AND pair_hi = ? ORDER BY id')
        .all(lo, hi);
      return jsonResponse(200, { rows });
    });
  }
}
