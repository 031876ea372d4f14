// Every statement on the Circle's tables (./tables.ts): each member's published key, the links of
// each pair, one message store per pair with each reader's marks, the pair's chat settings and
// each member's own controls and read mark. Every statement binds its values; the column names
// spliced in come from fixed unions.
import type BetterSqlite3 from 'better-sqlite3';
import type { Envelope } from './extras';
import { sharingOf } from './social';
import type { JsonObject } from '../../store';
import { addMissingColumn, ensureTables } from '../../store';
import { CIRCLE_TABLES } from './tables';

type Db = BetterSqlite3.Database;

/** The two members of a chat, lower id first, as the pair's rows are keyed. */
export type Pair = readonly [number, number];

export interface MessageRow {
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
  expires_at: string | null;
}

export interface MarkRow {
  message_id: number;
  user_id: number;
  starred: number;
  hidden: number;
  emoji: string;
}

/** A member's own controls of one chat; nothing stored reads as all off. */
export interface Controls {
  blocked: boolean;
  archived: boolean;
  mutedUntil: string | null;
}

/** The pair's chat settings, in the shape both settings paths answer. */
export interface ChatSettings {
  disappearing_sec: number;
  favourite: boolean;
  theme: string;
}

/** A message as its sender posts it into the pair's chat. */
export interface NewMessage {
  contentType: string;
  clientMsgId: string | null;
  replyTo: string | null;
  forwarded: boolean;
  hops: number;
  hasLink: boolean;
  envelope: Envelope;
}

/** What the info page reads of the caller's link to a member. */
export interface InfoLink {
  relation: string;
  custom_label: string | null;
  phone: string | null;
  key_id: string | null;
  /** The relation the member gave the caller. */
  seen_as: string | null;
}

const MEDIA_TYPES = "('photo', 'image', 'video', 'gif', 'sticker')";
/** A message of `m` still served at the bound time: one whose end has come is gone. */
const LIVE = '(m.expires_at IS NULL OR m.expires_at > ?)';
const DOC_TYPES = "('file', 'document', 'doc', 'pdf')";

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

/** The caller's phone has fetched the chat with `memberId` as it stood at `at`. */
export function markDelivered(db: Db, userId: number, memberId: number, at: string): void {
  db.prepare(
    `INSERT INTO circle_delivery_marks (user_id, member_id, delivered_at) VALUES (?, ?, ?)
     ON CONFLICT (user_id, member_id) DO UPDATE SET delivered_at = excluded.delivered_at`,
  ).run(userId, memberId, at);
}

/** How far `userId` has fetched and read the chat with `memberId`; none where never. */
export function marksOfReader(
  db: Db,
  userId: number,
  memberId: number,
): { deliveredAt: string | null; readAt: string | null } {
  const read = db
    .prepare('SELECT read_at FROM circle_read_marks WHERE user_id = ? AND member_id = ?')
    .get(userId, memberId) as { read_at: string } | undefined;
  const delivered = db
    .prepare('SELECT delivered_at FROM circle_delivery_marks WHERE user_id = ? AND member_id = ?')
    .get(userId, memberId) as { delivered_at: string } | undefined;
  return { deliveredAt: delivered?.delivered_at ?? null, readAt: read?.read_at ?? null };
}

export class CircleStore {
  constructor(private readonly db: Db) {
    ensureTables(db, CIRCLE_TABLES);
    addMissingColumn(db, 'circle_messages', 'expires_at', 'TEXT');
  }

  /** The state of the caller's own link to the member, if there is one. */
  linkState(userId: number, memberId: number): string | undefined {
    return (
      this.db
        .prepare('SELECT state FROM circle_links WHERE user_id = ? AND member_id = ?')
        .get(userId, memberId) as { state: string } | undefined
    )?.state;
  }

  setLinkState(userId: number, memberId: number, state: 'accepted' | 'blocked'): void {
    this.db
      .prepare('UPDATE circle_links SET state = ? WHERE user_id = ? AND member_id = ?')
      .run(state, userId, memberId);
  }

  /** Both members become accepted members of each other's circle, each with their relation. */
  link(userId: number, otherId: number, relation: string, peerRelation: string, at: string) {
    const link = this.db.prepare(
      `INSERT INTO circle_links (user_id, member_id, relation, custom_label, state, created_at)
       VALUES (?, ?, ?, NULL, 'accepted', ?)
       ON CONFLICT (user_id, member_id) DO UPDATE SET relation = excluded.relation,
         state = 'accepted'`,
    );
    this.db.transaction(() => {
      link.run(userId, otherId, relation, at);
      link.run(otherId, userId, peerRelation, at);
    })();
  }

  userIdByPhone(phone: string): number | undefined {
    return (
      this.db.prepare('SELECT id FROM users WHERE phone = ?').get(phone) as
        { id: number } | undefined
    )?.id;
  }

  /**
   * The user's key from now on. A key other than the current one is also added to the user's
   * key history, so that peers can still open what was sealed under the earlier ones.
   */
  saveKey(userId: number, key: { publicKey: string; keyId: string; scheme: string }, at: string) {
    const current = this.db
      .prepare('SELECT public_key FROM circle_keys WHERE user_id = ?')
      .get(userId) as { public_key: string } | undefined;
    if (current?.public_key !== key.publicKey) {
      this.db
        .prepare(
          `INSERT INTO circle_key_history (user_id, public_key, key_id, scheme, published_at)
           VALUES (?, ?, ?, ?, ?)`,
        )
        .run(userId, key.publicKey, key.keyId, key.scheme, at);
    }
    this.db
      .prepare(
        `INSERT INTO circle_keys (user_id, public_key, key_id, scheme, updated_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (user_id) DO UPDATE SET public_key = excluded.public_key,
           key_id = excluded.key_id, scheme = excluded.scheme, updated_at = excluded.updated_at`,
      )
      .run(userId, key.publicKey, key.keyId, key.scheme, at);
  }

  /** Every key the user has published, in the order they came, each change once. */
  keyHistory(userId: number): JsonObject[] {
    const rows = this.db
      .prepare(
        `SELECT public_key, key_id, scheme, published_at FROM circle_key_history
         WHERE user_id = ? ORDER BY seq`,
      )
      .all(userId) as {
      public_key: string;
      key_id: string;
      scheme: string;
      published_at: string;
    }[];
    return rows.map((r) => ({ ...r }));
  }

  keyIdOf(userId: number): string | null {
    return (
      (
        this.db.prepare('SELECT key_id FROM circle_keys WHERE user_id = ?').get(userId) as
          { key_id: string } | undefined
      )?.key_id ?? null
    );
  }

  /** The message, while it is served at `at`. */
  message(id: number, at: string): MessageRow | undefined {
    return this.db
      .prepare(`SELECT * FROM circle_messages m WHERE id = ? AND ${LIVE}`)
      .get(id, at) as MessageRow | undefined;
  }

  /** The pair's messages the reader has not hidden and that are served at `at`, oldest first. */
  messagesFor([lo, hi]: Pair, readerId: number, at: string): MessageRow[] {
    return this.db
      .prepare(
        `SELECT m.* FROM circle_messages m
         WHERE m.pair_lo = ? AND m.pair_hi = ? AND ${LIVE} AND NOT EXISTS (
           SELECT 1 FROM circle_message_marks h
           WHERE h.message_id = m.id AND h.user_id = ? AND h.hidden = 1)
         ORDER BY m.id`,
      )
      .all(lo, hi, at, readerId) as MessageRow[];
  }

  /** When the message ends, if it disappears. */
  expiryOf(id: number): string | null {
    return (
      (
        this.db.prepare('SELECT expires_at FROM circle_messages WHERE id = ?').get(id) as
          { expires_at: string | null } | undefined
      )?.expires_at ?? null
    );
  }

  /** A disappearing message's end: it goes for both sides, with every mark of it. */
  removeMessage(id: number): void {
    this.db.prepare('DELETE FROM circle_messages WHERE id = ?').run(id);
  }

  /** Every reader's marks of the messages. */
  marks(ids: readonly number[]): MarkRow[] {
    if (ids.length === 0) return [];
    return this.db
      .prepare(
        `SELECT * FROM circle_message_marks WHERE message_id IN (${ids.map(() => '?').join(',')})`,
      )
      .all(...ids) as MarkRow[];
  }

  setMark(
    messageId: number,
    userId: number,
    column: 'starred' | 'hidden' | 'emoji',
    value: number | string,
  ): void {
    this.db
      .prepare(
        `INSERT INTO circle_message_marks (message_id, user_id, ${column}) VALUES (?, ?, ?)
         ON CONFLICT (message_id, user_id) DO UPDATE SET ${column} = excluded.${column}`,
      )
      .run(messageId, userId, value);
  }

  /** The id of the sender's message posted earlier under that client id. */
  messageIdByClientId(senderId: number, clientMsgId: string): number | undefined {
    return (
      this.db
        .prepare('SELECT id FROM circle_messages WHERE sender_id = ? AND client_msg_id = ?')
        .get(senderId, clientMsgId) as { id: number } | undefined
    )?.id;
  }

  /** Adds the message to the pair's chat, ending at `expiresAt` when it disappears; answers its id. */
  addMessage(
    [lo, hi]: Pair,
    senderId: number,
    m: NewMessage,
    at: string,
    expiresAt: string | null,
  ): number {
    const info = this.db
      .prepare(
        `INSERT INTO circle_messages (pair_lo, pair_hi, sender_id, client_msg_id, content_type,
           scheme, ciphertext, nonce, sender_key_id, reply_to, has_link, forwarded, forward_hops,
           created_at, expires_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        lo,
        hi,
        senderId,
        m.clientMsgId,
        m.contentType,
        m.envelope.scheme,
        m.envelope.ciphertext,
        m.envelope.nonce,
        m.envelope.sender_key_id,
        m.replyTo,
        m.hasLink ? 1 : 0,
        m.forwarded ? 1 : 0,
        m.hops,
        at,
        expiresAt,
      );
    return Number(info.lastInsertRowid);
  }

  /**
   * A text message into the pair's chat, unless the sender already used this id; answers the new
   * message's id, none when it was there already.
   */
  addText(
    [lo, hi]: Pair,
    senderId: number,
    clientMsgId: string,
    e: Envelope,
    at: string,
    expiresAt: string | null,
  ): number | undefined {
    const info = this.db
      .prepare(
        `INSERT INTO circle_messages (pair_lo, pair_hi, sender_id, client_msg_id, content_type,
           scheme, ciphertext, nonce, sender_key_id, created_at, expires_at)
         VALUES (?, ?, ?, ?, 'text', ?, ?, ?, ?, ?, ?)
         ON CONFLICT DO NOTHING`,
      )
      .run(
        lo,
        hi,
        senderId,
        clientMsgId,
        e.scheme,
        e.ciphertext,
        e.nonce,
        e.sender_key_id,
        at,
        expiresAt,
      );
    return info.changes > 0 ? Number(info.lastInsertRowid) : undefined;
  }

  /** Replaces the stored envelope of the message and marks it edited. */
  edit(id: number, e: Envelope, at: string): void {
    this.db
      .prepare(
        `UPDATE circle_messages SET scheme = ?, ciphertext = ?, nonce = ?, sender_key_id = ?,
           edited_at = ? WHERE id = ?`,
      )
      .run(e.scheme, e.ciphertext, e.nonce, e.sender_key_id, at, id);
  }

  /** The sealed text goes; the row stays so both sides show that it was deleted. */
  deleteForEveryone(id: number): void {
    this.db
      .prepare(
        "UPDATE circle_messages SET deleted = 'everyone', ciphertext = '', nonce = '' WHERE id = ?",
      )
      .run(id);
  }

  setPinned(id: number, pinned: boolean): void {
    this.db.prepare('UPDATE circle_messages SET pinned = ? WHERE id = ?').run(pinned ? 1 : 0, id);
  }

  /** Hides every message of the pair's chat from the reader only. */
  hideAll([lo, hi]: Pair, readerId: number): void {
    this.db
      .prepare(
        `INSERT INTO circle_message_marks (message_id, user_id, hidden)
         SELECT id, ?, 1 FROM circle_messages WHERE pair_lo = ? AND pair_hi = ?
         ON CONFLICT (message_id, user_id) DO UPDATE SET hidden = 1`,
      )
      .run(readerId, lo, hi);
  }

  controls(userId: number, memberId: number): Controls {
    const row = this.db
      .prepare('SELECT * FROM circle_chat_controls WHERE user_id = ? AND member_id = ?')
      .get(userId, memberId) as
      { blocked: number; archived: number; muted_until: string | null } | undefined;
    return {
      blocked: (row?.blocked ?? 0) !== 0,
      archived: (row?.archived ?? 0) !== 0,
      mutedUntil: row?.muted_until ?? null,
    };
  }

  saveControls(userId: number, memberId: number, controls: Controls): void {
    this.db
      .prepare(
        `INSERT INTO circle_chat_controls (user_id, member_id, blocked, archived, muted_until)
         VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (user_id, member_id) DO UPDATE SET blocked = excluded.blocked,
           archived = excluded.archived, muted_until = excluded.muted_until`,
      )
      .run(
        userId,
        memberId,
        controls.blocked ? 1 : 0,
        controls.archived ? 1 : 0,
        controls.mutedUntil,
      );
  }

  chatSettings([lo, hi]: Pair): ChatSettings {
    const row = this.db
      .prepare('SELECT * FROM circle_chat_settings WHERE pair_lo = ? AND pair_hi = ?')
      .get(lo, hi) as { disappearing_sec: number; favourite: number; theme: string } | undefined;
    return {
      disappearing_sec: row?.disappearing_sec ?? 0,
      favourite: (row?.favourite ?? 0) !== 0,
      theme: row?.theme ?? 'default',
    };
  }

  saveChatSettings([lo, hi]: Pair, settings: ChatSettings): void {
    this.db
      .prepare(
        `INSERT INTO circle_chat_settings (pair_lo, pair_hi, disappearing_sec, favourite, theme)
         VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (pair_lo, pair_hi) DO UPDATE SET disappearing_sec = excluded.disappearing_sec,
           favourite = excluded.favourite, theme = excluded.theme`,
      )
      .run(lo, hi, settings.disappearing_sec, settings.favourite ? 1 : 0, settings.theme);
  }

  setFavourite([lo, hi]: Pair, favourite: boolean): void {
    this.db
      .prepare(
        `INSERT INTO circle_chat_settings (pair_lo, pair_hi, favourite) VALUES (?, ?, ?)
         ON CONFLICT (pair_lo, pair_hi) DO UPDATE SET favourite = excluded.favourite`,
      )
      .run(lo, hi, favourite ? 1 : 0);
  }

  /** The caller's link to the member with what the info page shows of it. */
  infoLink(userId: number, memberId: number): InfoLink | undefined {
    return this.db
      .prepare(
        `SELECT l.relation, l.custom_label, u.phone, k.key_id, p.relation AS seen_as
         FROM circle_links l JOIN users u ON u.id = l.member_id
         LEFT JOIN circle_keys k ON k.user_id = l.member_id
         LEFT JOIN circle_links p ON p.user_id = l.member_id AND p.member_id = l.user_id
         WHERE l.user_id = ? AND l.member_id = ?`,
      )
      .get(userId, memberId) as InfoLink | undefined;
  }

  /** The reader's counts of the pair's chat at `at`: media, links, documents and starred messages. */
  counts([lo, hi]: Pair, readerId: number, at: string) {
    const visible = `FROM circle_messages m WHERE pair_lo = ? AND pair_hi = ? AND deleted = ''
         AND NOT EXISTS (SELECT 1 FROM circle_message_marks h
         WHERE h.message_id = m.id AND h.user_id = ? AND h.hidden = 1) AND ${LIVE}`;
    const count = (sql: string) =>
      (this.db.prepare(sql).get(lo, hi, readerId, at) as { n: number }).n;
    return {
      media: count(`SELECT COUNT(*) AS n ${visible} AND content_type IN ${MEDIA_TYPES}`),
      links: count(`SELECT COUNT(*) AS n ${visible} AND has_link = 1`),
      docs: count(`SELECT COUNT(*) AS n ${visible} AND content_type IN ${DOC_TYPES}`),
      starred: count(
        `SELECT COUNT(*) AS n FROM circle_messages m JOIN circle_message_marks s
         ON s.message_id = m.id WHERE m.pair_lo = ? AND m.pair_hi = ? AND s.user_id = ?
         AND s.starred = 1 AND s.hidden = 0 AND m.deleted <> 'everyone' AND ${LIVE}`,
      ),
    };
  }

  /** The groups both members belong to, by id. */
  groupsInCommon(userId: number, memberId: number): JsonObject[] {
    return this.db
      .prepare(
        `SELECT g.id, g.name FROM circle_groups g
         JOIN circle_group_members a ON a.group_id = g.id AND a.user_id = ?
         JOIN circle_group_members b ON b.group_id = g.id AND b.user_id = ?
         ORDER BY g.id`,
      )
      .all(userId, memberId) as JsonObject[];
  }

  /** The member's saved messenger profile as stored: JSON text, if they ever saved one. */
  profileDoc(userId: number): string | undefined {
    return (
      this.db
        .prepare("SELECT doc FROM messenger_settings_docs WHERE user_id = ? AND area = 'profile'")
        .get(userId) as { doc: string } | undefined
    )?.doc;
  }

  /** The pair's rows exactly as the table holds them. */
  storedRows([lo, hi]: Pair): JsonObject[] {
    return this.db
      .prepare('SELECT * FROM circle_messages WHERE pair_lo = ? AND pair_hi = ? ORDER BY id')
      .all(lo, hi) as JsonObject[];
  }
}
