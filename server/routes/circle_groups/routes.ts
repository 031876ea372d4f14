// The Circle groups' least server: groups with members and roles (the creator is admin), and
// messages kept as one envelope per member. A reader is handed only their own envelope, never
// another member's. Pins are for admins; each member has one reaction and one star per message.
// Every statement binds its values.
import { randomBytes } from 'node:crypto';
import type BetterSqlite3 from 'better-sqlite3';
import type { Context } from 'hono';
import {
  ApiError,
  booleanField,
  idParam,
  integerField,
  isObject,
  jsonResponse,
  readObject,
  textField,
} from '../../http';
import type { Routes } from '../../http';
import type { JsonObject, JsonValue } from '../../store';
import { ensureModerationQueue, fileReport } from '../moderation_items';

type Db = BetterSqlite3.Database;

/** The most members a group may have, its creator included. */
export const GROUP_SIZE_LIMIT = 256;
const MAX_ENVELOPE_CHARS = 64 * 1024;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

const MUTE_KEYS = new Set(['off', '8h', '1w', 'always']);
const THEME_KEYS = new Set(['default', 'ocean', 'sunset', 'forest']);
const TTL_KEYS = new Set(['off', '24h', '7d', '90d']);
const REPORT_REASONS = new Set(['spam', 'harassment', 'scam', 'impersonation', 'other']);
const MAX_POLL_OPTIONS = 12;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS circle_groups (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  created_by INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  announcements_only INTEGER NOT NULL DEFAULT 0,
  size_limit INTEGER NOT NULL,
  invite_token TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS circle_group_members (
  group_id INTEGER NOT NULL REFERENCES circle_groups(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  role TEXT NOT NULL,
  joined_at TEXT NOT NULL,
  PRIMARY KEY (group_id, user_id)
);
CREATE TABLE IF NOT EXISTS circle_group_settings (
  group_id INTEGER NOT NULL REFERENCES circle_groups(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  mute TEXT NOT NULL DEFAULT 'off',
  theme TEXT NOT NULL DEFAULT 'default',
  favourite INTEGER NOT NULL DEFAULT 0,
  disappearing TEXT NOT NULL DEFAULT 'off',
  PRIMARY KEY (group_id, user_id)
);
CREATE TABLE IF NOT EXISTS circle_group_polls (
  message_id INTEGER PRIMARY KEY REFERENCES circle_group_messages(id) ON DELETE CASCADE,
  option_count INTEGER NOT NULL,
  multi INTEGER NOT NULL,
  closed INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS circle_group_poll_envelopes (
  message_id INTEGER NOT NULL REFERENCES circle_group_messages(id) ON DELETE CASCADE,
  member_id INTEGER NOT NULL,
  question TEXT NOT NULL,
  options TEXT NOT NULL,
  PRIMARY KEY (message_id, member_id)
);
CREATE TABLE IF NOT EXISTS circle_group_votes (
  message_id INTEGER NOT NULL REFERENCES circle_group_messages(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  choices TEXT NOT NULL,
  PRIMARY KEY (message_id, user_id)
);
CREATE TABLE IF NOT EXISTS circle_group_reports (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  group_id INTEGER NOT NULL,
  user_id INTEGER NOT NULL,
  reason TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS circle_group_messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  group_id INTEGER NOT NULL REFERENCES circle_groups(id) ON DELETE CASCADE,
  sender_id INTEGER NOT NULL,
  kind TEXT NOT NULL DEFAULT 'text',
  client_msg_id TEXT,
  scheme TEXT NOT NULL,
  sender_key_id TEXT NOT NULL,
  reply_to TEXT,
  mentions TEXT NOT NULL DEFAULT '[]',
  pinned INTEGER NOT NULL DEFAULT 0,
  deleted INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS circle_group_messages_group ON circle_group_messages(group_id, id);
CREATE UNIQUE INDEX IF NOT EXISTS circle_group_messages_client
  ON circle_group_messages(sender_id, client_msg_id) WHERE client_msg_id IS NOT NULL;
CREATE TABLE IF NOT EXISTS circle_group_envelopes (
  message_id INTEGER NOT NULL REFERENCES circle_group_messages(id) ON DELETE CASCADE,
  member_id INTEGER NOT NULL,
  ciphertext TEXT NOT NULL,
  nonce TEXT NOT NULL,
  PRIMARY KEY (message_id, member_id)
);
CREATE TABLE IF NOT EXISTS circle_group_marks (
  message_id INTEGER NOT NULL REFERENCES circle_group_messages(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  emoji TEXT NOT NULL DEFAULT '',
  starred INTEGER NOT NULL DEFAULT 0,
  hidden INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (message_id, user_id)
);
`;

interface GroupRow {
  id: number;
  name: string;
  description: string;
  created_by: number;
  announcements_only: number;
  size_limit: number;
  invite_token: string;
}

interface MessageRow {
  id: number;
  group_id: number;
  sender_id: number;
  kind: string;
  client_msg_id: string | null;
  scheme: string;
  sender_key_id: string;
  reply_to: string | null;
  mentions: string;
  pinned: number;
  deleted: number;
  created_at: string;
}

function envelopeText(value: JsonValue | undefined, key: string): string {
  if (typeof value !== 'string' || value.length > MAX_ENVELOPE_CHARS || !BASE64.test(value)) {
    throw new ApiError(400, 'mustBeText', { params: { key } });
  }
  return value;
}

/** A list of positive integer ids, each once; 400 for anything else. */
function idList(body: JsonObject, key: string): number[] {
  const value = body[key];
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new ApiError(400, 'mustBeText', { params: { key } });
  const ids: number[] = [];
  for (const v of value) {
    if (typeof v !== 'number' || !Number.isSafeInteger(v) || v <= 0) {
      throw new ApiError(400, 'integerRange', { params: { key, min: 1, max: 2 ** 53 - 1 } });
    }
    if (!ids.includes(v)) ids.push(v);
  }
  return ids;
}

export interface CircleGroupOptions {
  /** Browser tests only: GET /_test/circle/groups/<g>/stored answers the group's stored rows. */
  exposeTestRoutes?: boolean;
}

export function circleGroupRoutes(routes: Routes, db: Db, options: CircleGroupOptions = {}): void {
  const { route, authenticate, now } = routes;
  db.exec(SCHEMA);
  ensureModerationQueue(db);
  const stamp = () => now().toISOString();

  const roleOf = (groupId: number, userId: number) =>
    (
      db
        .prepare('SELECT role FROM circle_group_members WHERE group_id = ? AND user_id = ?')
        .get(groupId, userId) as { role: string } | undefined
    )?.role;

  /** The group of the path, if the caller is one of its members. */
  const groupOf = (c: Context, userId: number): { group: GroupRow; role: string } => {
    const id = idParam(c, 'g');
    const group = db.prepare('SELECT * FROM circle_groups WHERE id = ?').get(id) as
      GroupRow | undefined;
    const role = group ? roleOf(group.id, userId) : undefined;
    if (!group || role === undefined) throw new ApiError(404, 'notFound');
    return { group, role };
  };

  /** The message of the path, in the caller's group. */
  const messageOf = (c: Context, groupId: number): MessageRow => {
    const id = idParam(c, 'm');
    const row = db
      .prepare('SELECT * FROM circle_group_messages WHERE id = ? AND group_id = ? AND deleted = 0')
      .get(id, groupId) as MessageRow | undefined;
    if (!row) throw new ApiError(404, 'notFound');
    return row;
  };

  const memberIdsOf = (groupId: number): number[] =>
    (
      db
        .prepare(
          'SELECT user_id FROM circle_group_members WHERE group_id = ? ORDER BY joined_at, user_id',
        )
        .all(groupId) as { user_id: number }[]
    ).map((r) => r.user_id);

  /** Whether both sides of a circle link between the two accounts accepted it. */
  const inCircle = (userId: number, memberId: number): boolean => {
    const state = (a: number, b: number) =>
      (
        db
          .prepare('SELECT state FROM circle_links WHERE user_id = ? AND member_id = ?')
          .get(a, b) as { state: string } | undefined
      )?.state;
    return state(userId, memberId) === 'accepted' && state(memberId, userId) === 'accepted';
  };

  const settingsOf = (groupId: number, userId: number) =>
    (db
      .prepare(
        `SELECT mute, theme, favourite, disappearing FROM circle_group_settings
         WHERE group_id = ? AND user_id = ?`,
      )
      .get(groupId, userId) as
      { mute: string; theme: string; favourite: number; disappearing: string } | undefined) ?? {
      mute: 'off',
      theme: 'default',
      favourite: 0,
      disappearing: 'off',
    };

  const setSetting = (
    groupId: number,
    userId: number,
    column: 'mute' | 'theme' | 'favourite' | 'disappearing',
    value: string | number,
  ) => {
    db.prepare(
      `INSERT INTO circle_group_settings (group_id, user_id, ${column}) VALUES (?, ?, ?)
       ON CONFLICT (group_id, user_id) DO UPDATE SET ${column} = excluded.${column}`,
    ).run(groupId, userId, value);
  };

  const presentGroup = (group: GroupRow, userId: number): JsonObject => {
    const ids = memberIdsOf(group.id);
    const settings = settingsOf(group.id, userId);
    return {
      id: group.id,
      name: group.name,
      description: group.description,
      member_count: ids.length,
      member_ids: ids,
      announcements_only: group.announcements_only !== 0,
      my_role: roleOf(group.id, userId) ?? 'member',
      my_member_id: userId,
      size_limit: group.size_limit,
      mute: settings.mute,
      theme: settings.theme,
      favourite: settings.favourite !== 0,
      disappearing: settings.disappearing,
    };
  };

  const setMark = (
    messageId: number,
    userId: number,
    column: 'emoji' | 'starred' | 'hidden',
    value: number | string,
  ) => {
    db.prepare(
      `INSERT INTO circle_group_marks (message_id, user_id, ${column}) VALUES (?, ?, ?)
       ON CONFLICT (message_id, user_id) DO UPDATE SET ${column} = excluded.${column}`,
    ).run(messageId, userId, value);
  };

  route('GET', '/circle/groups', async (c) => {
    const { user } = authenticate(c);
    const rows = db
      .prepare(
        `SELECT g.* FROM circle_groups g JOIN circle_group_members m ON m.group_id = g.id
         WHERE m.user_id = ? ORDER BY g.id DESC`,
      )
      .all(user.id) as GroupRow[];
    return jsonResponse(200, { results: rows.map((g) => presentGroup(g, user.id)) });
  });

  // The creator becomes the admin; every other member must be in the creator's circle.
  route('POST', '/circle/groups', async (c) => {
    const { user } = authenticate(c);
    const body = await readObject(c);
    const name = (textField(body, 'name') ?? '').trim();
    if (name === '') throw new ApiError(400, 'nameEmpty');
    if (name.length > 100) throw new ApiError(400, 'mustBeText', { params: { key: 'name' } });
    const description = (textField(body, 'description') ?? '').trim();
    if (description.length > 1000) {
      throw new ApiError(400, 'mustBeText', { params: { key: 'description' } });
    }
    const memberIds = idList(body, 'member_ids').filter((id) => id !== user.id);
    if (memberIds.length + 1 > GROUP_SIZE_LIMIT) {
      throw new ApiError(400, 'groupFull', { params: { max: GROUP_SIZE_LIMIT } });
    }
    if (!memberIds.every((id) => inCircle(user.id, id))) throw new ApiError(404, 'notFound');
    const at = stamp();
    const id = db.transaction(() => {
      const info = db
        .prepare(
          `INSERT INTO circle_groups (name, description, created_by, size_limit, invite_token,
             created_at) VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(name, description, user.id, GROUP_SIZE_LIMIT, randomBytes(16).toString('hex'), at);
      const groupId = Number(info.lastInsertRowid);
      const add = db.prepare(
        'INSERT INTO circle_group_members (group_id, user_id, role, joined_at) VALUES (?, ?, ?, ?)',
      );
      add.run(groupId, user.id, 'admin', at);
      for (const memberId of memberIds) add.run(groupId, memberId, 'member', at);
      return groupId;
    })();
    const group = db.prepare('SELECT * FROM circle_groups WHERE id = ?').get(id) as GroupRow;
    return jsonResponse(201, presentGroup(group, user.id));
  });

  route('GET', '/circle/groups/:g/members', async (c) => {
    const { user } = authenticate(c);
    const { group } = groupOf(c, user.id);
    const rows = db
      .prepare(
        `SELECT m.user_id AS id, u.name, m.role, k.public_key, k.key_id
         FROM circle_group_members m JOIN users u ON u.id = m.user_id
         LEFT JOIN circle_keys k ON k.user_id = m.user_id
         WHERE m.group_id = ? ORDER BY m.joined_at, m.user_id`,
      )
      .all(group.id) as {
      id: number;
      name: string;
      role: string;
      public_key: string | null;
      key_id: string | null;
    }[];
    const results = rows.map((r) => ({
      id: r.id,
      name: r.name,
      role: r.role,
      is_self: r.id === user.id,
      ...(r.public_key ? { public_key: r.public_key, key_id: r.key_id ?? '' } : {}),
    }));
    return jsonResponse(200, { results });
  });

  /** A poll as `userId` reads it: their own sealed question and answers, the votes in plain. */
  const presentPoll = (row: MessageRow, userId: number): JsonObject => {
    const poll = db.prepare('SELECT * FROM circle_group_polls WHERE message_id = ?').get(row.id) as
      { option_count: number; multi: number; closed: number } | undefined;
    const mine = db
      .prepare(
        'SELECT question, options FROM circle_group_poll_envelopes WHERE message_id = ? AND member_id = ?',
      )
      .get(row.id, userId) as { question: string; options: string } | undefined;
    const votes = db
      .prepare('SELECT user_id, choices FROM circle_group_votes WHERE message_id = ?')
      .all(row.id) as { user_id: number; choices: string }[];
    const count = poll?.option_count ?? 0;
    const counts = Array.from({ length: count }, () => 0);
    let myVote: number[] = [];
    for (const vote of votes) {
      const choices = JSON.parse(vote.choices) as number[];
      for (const i of choices) counts[i] = (counts[i] ?? 0) + 1;
      if (vote.user_id === userId) myVote = choices;
    }
    return {
      id: row.id,
      sender_id: row.sender_id,
      sender_key_id: row.sender_key_id,
      option_count: count,
      multi: (poll?.multi ?? 0) !== 0,
      closed: (poll?.closed ?? 0) !== 0,
      counts,
      my_vote: myVote,
      question_ct: mine ? { [String(userId)]: JSON.parse(mine.question) as JsonValue } : {},
      options_ct: mine ? { [String(userId)]: JSON.parse(mine.options) as JsonValue } : {},
    };
  };

  /** One message as `userId` reads it: with that reader's own envelope only. */
  const presentMessage = (row: MessageRow, userId: number): JsonObject => {
    const envelope = db
      .prepare(
        'SELECT ciphertext, nonce FROM circle_group_envelopes WHERE message_id = ? AND member_id = ?',
      )
      .get(row.id, userId) as { ciphertext: string; nonce: string } | undefined;
    const marks = db
      .prepare('SELECT user_id, emoji, starred FROM circle_group_marks WHERE message_id = ?')
      .all(row.id) as { user_id: number; emoji: string; starred: number }[];
    const reactions: JsonObject = {};
    for (const mark of marks) if (mark.emoji !== '') reactions[String(mark.user_id)] = mark.emoji;
    const sender = db.prepare('SELECT name FROM users WHERE id = ?').get(row.sender_id) as
      { name: string } | undefined;
    const poll = row.kind === 'poll' ? presentPoll(row, userId) : undefined;
    return {
      id: row.id,
      kind: row.kind,
      ...(poll ? { poll } : {}),
      sender_id: row.sender_id,
      sender_name: sender?.name ?? '',
      sender_key_id: row.sender_key_id,
      scheme: row.scheme,
      my_member_id: userId,
      per_recipient: envelope ? { [String(userId)]: envelope } : {},
      pinned: row.pinned !== 0,
      reactions,
      starred: marks.some((m) => m.user_id === userId && m.starred !== 0),
      mentions: JSON.parse(row.mentions) as JsonValue,
      reply_to: row.reply_to,
      client_msg_id: row.client_msg_id,
      created_at: row.created_at,
    };
  };

  route('GET', '/circle/groups/:g/messages', async (c) => {
    const { user } = authenticate(c);
    const { group } = groupOf(c, user.id);
    const rows = db
      .prepare(
        `SELECT m.* FROM circle_group_messages m WHERE m.group_id = ? AND m.deleted = 0
         AND NOT EXISTS (SELECT 1 FROM circle_group_marks h
           WHERE h.message_id = m.id AND h.user_id = ? AND h.hidden = 1)
         ORDER BY m.id`,
      )
      .all(group.id, user.id) as MessageRow[];
    return jsonResponse(200, { results: rows.map((r) => presentMessage(r, user.id)) });
  });

  // Envelopes are kept for the group's members only; an entry for anyone else is refused.
  route('POST', '/circle/groups/:g/messages', async (c) => {
    const { user } = authenticate(c);
    const { group, role } = groupOf(c, user.id);
    if (group.announcements_only !== 0 && role !== 'admin') {
      throw new ApiError(403, 'groupAdminsOnly');
    }
    const body = await readObject(c);
    const per = body['per_recipient'];
    if (!isObject(per)) {
      throw new ApiError(400, 'expectedObject');
    }
    const members = new Set(memberIdsOf(group.id));
    const envelopes: [number, string, string][] = [];
    for (const [key, value] of Object.entries(per)) {
      const memberId = /^[0-9]{1,15}$/.test(key) ? Number(key) : 0;
      if (!members.has(memberId)) throw new ApiError(404, 'notFound');
      if (!isObject(value)) {
        throw new ApiError(400, 'expectedObject');
      }
      envelopes.push([
        memberId,
        envelopeText(value['ciphertext'], 'ciphertext'),
        envelopeText(value['nonce'], 'nonce'),
      ]);
    }
    if (envelopes.length === 0) throw new ApiError(400, 'expectedObject');
    const scheme = textField(body, 'scheme') ?? '';
    const keyId = textField(body, 'sender_key_id') ?? '';
    if (scheme.length > 100 || keyId.length > 100) {
      throw new ApiError(400, 'mustBeText', { params: { key: 'sender_key_id' } });
    }
    const mentions = idList(body, 'mentions').filter((id) => members.has(id));
    const replyTo = body['reply_to'] === null ? null : (textField(body, 'reply_to') ?? null);
    const clientMsgId = textField(body, 'client_msg_id') ?? null;
    if (clientMsgId !== null && clientMsgId.length > 100) {
      throw new ApiError(400, 'mustBeText', { params: { key: 'client_msg_id' } });
    }
    if (clientMsgId !== null) {
      const earlier = db
        .prepare('SELECT * FROM circle_group_messages WHERE sender_id = ? AND client_msg_id = ?')
        .get(user.id, clientMsgId) as MessageRow | undefined;
      if (earlier) return jsonResponse(200, presentMessage(earlier, user.id));
    }
    const id = db.transaction(() => {
      const info = db
        .prepare(
          `INSERT INTO circle_group_messages (group_id, sender_id, client_msg_id, scheme,
             sender_key_id, reply_to, mentions, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          group.id,
          user.id,
          clientMsgId,
          scheme,
          keyId,
          replyTo,
          JSON.stringify(mentions),
          stamp(),
        );
      const messageId = Number(info.lastInsertRowid);
      const put = db.prepare(
        'INSERT INTO circle_group_envelopes (message_id, member_id, ciphertext, nonce) VALUES (?, ?, ?, ?)',
      );
      for (const [memberId, ciphertext, nonce] of envelopes) {
        put.run(messageId, memberId, ciphertext, nonce);
      }
      return messageId;
    })();
    const row = db
      .prepare('SELECT * FROM circle_group_messages WHERE id = ?')
      .get(id) as MessageRow;
    return jsonResponse(201, presentMessage(row, user.id));
  });

  route('POST', '/circle/groups/:g/messages/:m/pin', async (c) => {
    const { user } = authenticate(c);
    const { group, role } = groupOf(c, user.id);
    const row = messageOf(c, group.id);
    if (role !== 'admin') throw new ApiError(403, 'groupAdminsOnly');
    const pin = booleanField(await readObject(c), 'pin') ?? true;
    db.prepare('UPDATE circle_group_messages SET pinned = ? WHERE id = ?').run(pin ? 1 : 0, row.id);
    return jsonResponse(200, {});
  });

  // One reaction per member; the same emoji again takes it back.
  route('POST', '/circle/groups/:g/messages/:m/react', async (c) => {
    const { user } = authenticate(c);
    const { group } = groupOf(c, user.id);
    const row = messageOf(c, group.id);
    const emoji = textField(await readObject(c), 'emoji') ?? '';
    if (emoji.length > 32) throw new ApiError(400, 'mustBeText', { params: { key: 'emoji' } });
    const current = db
      .prepare('SELECT emoji FROM circle_group_marks WHERE message_id = ? AND user_id = ?')
      .get(row.id, user.id) as { emoji: string } | undefined;
    setMark(row.id, user.id, 'emoji', current?.emoji === emoji ? '' : emoji);
    return jsonResponse(200, {});
  });

  route('POST', '/circle/groups/:g/messages/:m/star', async (c) => {
    const { user } = authenticate(c);
    const { group } = groupOf(c, user.id);
    const row = messageOf(c, group.id);
    const starred = booleanField(await readObject(c), 'starred') ?? true;
    setMark(row.id, user.id, 'starred', starred ? 1 : 0);
    return jsonResponse(200, {});
  });

  // The sender's deletion removes the message and its envelopes for everyone; anyone else's
  // hides it from themselves only.
  route('POST', '/circle/groups/:g/messages/:m/delete', async (c) => {
    const { user } = authenticate(c);
    const { group } = groupOf(c, user.id);
    const row = messageOf(c, group.id);
    await readObject(c);
    if (row.sender_id === user.id) {
      db.transaction(() => {
        db.prepare('UPDATE circle_group_messages SET deleted = 1 WHERE id = ?').run(row.id);
        db.prepare('DELETE FROM circle_group_envelopes WHERE message_id = ?').run(row.id);
      })();
    } else {
      setMark(row.id, user.id, 'hidden', 1);
    }
    return jsonResponse(200, {});
  });

  // No media is stored: the list is empty and says its storage is not there.
  route('GET', '/circle/groups/:g/media', async (c) => {
    const { user } = authenticate(c);
    groupOf(c, user.id);
    return jsonResponse(200, { items: [], backend_ready: false });
  });

  const requireAdmin = (role: string) => {
    if (role !== 'admin') throw new ApiError(403, 'groupAdminsOnly');
  };
  const adminCount = (groupId: number) =>
    (
      db
        .prepare(
          "SELECT COUNT(*) AS n FROM circle_group_members WHERE group_id = ? AND role = 'admin'",
        )
        .get(groupId) as { n: number }
    ).n;
  const reloadGroup = (id: number) =>
    db.prepare('SELECT * FROM circle_groups WHERE id = ?').get(id) as GroupRow;

  /** One sealed envelope of a body: {"ciphertext", "nonce"}, both base64. */
  const sealedOf = (value: unknown, key: string): { ciphertext: string; nonce: string } => {
    if (!isObject(value)) throw new ApiError(400, 'expectedObject');
    return {
      ciphertext: envelopeText(value['ciphertext'], `${key}.ciphertext`),
      nonce: envelopeText(value['nonce'], `${key}.nonce`),
    };
  };

  route('GET', '/circle/groups/:g', async (c) => {
    const { user } = authenticate(c);
    const { group } = groupOf(c, user.id);
    return jsonResponse(200, presentGroup(group, user.id));
  });

  route('POST', '/circle/groups/:g', async (c) => {
    const { user } = authenticate(c);
    const { group, role } = groupOf(c, user.id);
    requireAdmin(role);
    const body = await readObject(c);
    const name = (textField(body, 'name') ?? group.name).trim();
    if (name === '') throw new ApiError(400, 'nameEmpty');
    const description = (textField(body, 'description') ?? group.description).trim();
    if (name.length > 100 || description.length > 1000) {
      throw new ApiError(400, 'mustBeText', { params: { key: 'name' } });
    }
    db.prepare('UPDATE circle_groups SET name = ?, description = ? WHERE id = ?').run(
      name,
      description,
      group.id,
    );
    return jsonResponse(200, presentGroup(reloadGroup(group.id), user.id));
  });

  route('POST', '/circle/groups/:g/announcements', async (c) => {
    const { user } = authenticate(c);
    const { group, role } = groupOf(c, user.id);
    requireAdmin(role);
    const on = booleanField(await readObject(c), 'on');
    if (on === undefined) throw new ApiError(400, 'mustBeBoolean', { params: { key: 'on' } });
    db.prepare('UPDATE circle_groups SET announcements_only = ? WHERE id = ?').run(
      on ? 1 : 0,
      group.id,
    );
    return jsonResponse(200, { announcements_only: on });
  });

  // The limit never falls below the members the group already has.
  route('POST', '/circle/groups/:g/size-limit', async (c) => {
    const { user } = authenticate(c);
    const { group, role } = groupOf(c, user.id);
    requireAdmin(role);
    const min = Math.max(1, memberIdsOf(group.id).length);
    const limit = integerField(await readObject(c), 'size_limit', min, GROUP_SIZE_LIMIT);
    if (limit === undefined) {
      throw new ApiError(400, 'integerRange', {
        params: { key: 'size_limit', min, max: GROUP_SIZE_LIMIT },
      });
    }
    db.prepare('UPDATE circle_groups SET size_limit = ? WHERE id = ?').run(limit, group.id);
    return jsonResponse(200, { size_limit: limit });
  });

  // An admin adds someone of their own circle, while the group has room.
  route('POST', '/circle/groups/:g/members', async (c) => {
    const { user } = authenticate(c);
    const { group, role } = groupOf(c, user.id);
    requireAdmin(role);
    const memberId = integerField(await readObject(c), 'member_id', 1, Number.MAX_SAFE_INTEGER);
    if (memberId === undefined || !inCircle(user.id, memberId)) throw new ApiError(404, 'notFound');
    if (roleOf(group.id, memberId) !== undefined) return jsonResponse(200, {});
    if (memberIdsOf(group.id).length >= group.size_limit) {
      throw new ApiError(400, 'groupFull', { params: { max: group.size_limit } });
    }
    db.prepare(
      'INSERT INTO circle_group_members (group_id, user_id, role, joined_at) VALUES (?, ?, ?, ?)',
    ).run(group.id, memberId, 'member', stamp());
    return jsonResponse(201, {});
  });

  // Promote, demote or remove; the group always keeps an admin.
  route('POST', '/circle/groups/:g/members/:m', async (c) => {
    const { user } = authenticate(c);
    const { group, role } = groupOf(c, user.id);
    requireAdmin(role);
    const target = idParam(c, 'm');
    const targetRole = roleOf(group.id, target);
    if (targetRole === undefined) throw new ApiError(404, 'notFound');
    const event = textField(await readObject(c), 'event');
    const lastAdmin = targetRole === 'admin' && adminCount(group.id) <= 1;
    if (event === 'promote') {
      db.prepare(
        "UPDATE circle_group_members SET role = 'admin' WHERE group_id = ? AND user_id = ?",
      ).run(group.id, target);
    } else if (event === 'demote' || event === 'remove') {
      if (lastAdmin) throw new ApiError(400, 'groupLastAdmin');
      if (event === 'demote') {
        db.prepare(
          "UPDATE circle_group_members SET role = 'member' WHERE group_id = ? AND user_id = ?",
        ).run(group.id, target);
      } else {
        db.prepare('DELETE FROM circle_group_members WHERE group_id = ? AND user_id = ?').run(
          group.id,
          target,
        );
      }
    } else {
      throw new ApiError(400, 'mustBeText', { params: { key: 'event' } });
    }
    return jsonResponse(200, {});
  });

  route('GET', '/circle/groups/:g/invite', async (c) => {
    const { user } = authenticate(c);
    const { group } = groupOf(c, user.id);
    const origin = new URL(c.req.url).origin;
    return jsonResponse(200, {
      link: `${origin}/?circle_group=${group.id}&invite=${group.invite_token}`,
    });
  });

  // The last admin of a group with other members stays until someone else is made admin.
  route('POST', '/circle/groups/:g/leave', async (c) => {
    const { user } = authenticate(c);
    const { group, role } = groupOf(c, user.id);
    const others = memberIdsOf(group.id).filter((id) => id !== user.id);
    if (role === 'admin' && adminCount(group.id) <= 1 && others.length > 0) {
      return jsonResponse(200, { allowed: false, left: false });
    }
    db.prepare('DELETE FROM circle_group_members WHERE group_id = ? AND user_id = ?').run(
      group.id,
      user.id,
    );
    if (others.length === 0) db.prepare('DELETE FROM circle_groups WHERE id = ?').run(group.id);
    return jsonResponse(200, { allowed: true, left: true });
  });

  // Clearing hides every message so far from the caller only.
  route('POST', '/circle/groups/:g/clear', async (c) => {
    const { user } = authenticate(c);
    const { group } = groupOf(c, user.id);
    db.prepare(
      `INSERT INTO circle_group_marks (message_id, user_id, hidden)
       SELECT id, ?, 1 FROM circle_group_messages WHERE group_id = ?
       ON CONFLICT (message_id, user_id) DO UPDATE SET hidden = 1`,
    ).run(user.id, group.id);
    return jsonResponse(200, {});
  });

  route('POST', '/circle/groups/:g/report', async (c) => {
    const { user } = authenticate(c);
    const { group } = groupOf(c, user.id);
    const reason = textField(await readObject(c), 'reason') ?? '';
    if (!REPORT_REASONS.has(reason)) {
      throw new ApiError(400, 'mustBeText', { params: { key: 'reason' } });
    }
    db.transaction(() => {
      db.prepare(
        'INSERT INTO circle_group_reports (group_id, user_id, reason, created_at) VALUES (?, ?, ?, ?)',
      ).run(group.id, user.id, reason, stamp());
      fileReport(db, {
        targetKind: 'group',
        targetId: String(group.id),
        reporterId: user.id,
        categories: [reason],
        note: '',
        source: 'group_chat',
        at: stamp(),
      });
    })();
    return jsonResponse(201, {});
  });

  const settingRoute = (
    path: string,
    key: string,
    column: 'theme' | 'disappearing',
    allowed: Set<string>,
  ) =>
    route('POST', `/circle/groups/:g/${path}`, async (c) => {
      const { user } = authenticate(c);
      const { group } = groupOf(c, user.id);
      const value = textField(await readObject(c), key);
      if (value === undefined || !allowed.has(value)) {
        throw new ApiError(400, 'mustBeText', { params: { key } });
      }
      setSetting(group.id, user.id, column, value);
      return jsonResponse(200, { [column]: value });
    });
  settingRoute('theme', 'color', 'theme', THEME_KEYS);
  settingRoute('disappearing', 'ttl', 'disappearing', TTL_KEYS);

  route('POST', '/circle/groups/:g/favourite', async (c) => {
    const { user } = authenticate(c);
    const { group } = groupOf(c, user.id);
    const on = booleanField(await readObject(c), 'on');
    if (on === undefined) throw new ApiError(400, 'mustBeBoolean', { params: { key: 'on' } });
    setSetting(group.id, user.id, 'favourite', on ? 1 : 0);
    return jsonResponse(200, { favourite: on });
  });

  // The server holds only envelopes it cannot open, so it has no readable export to offer.
  route('GET', '/circle/groups/:g/export', async (c) => {
    const { user } = authenticate(c);
    groupOf(c, user.id);
    return jsonResponse(200, { url: '' });
  });

  // A poll's question and answers come sealed per member, like a message; votes are plain.
  route('POST', '/circle/groups/:g/polls', async (c) => {
    const { user } = authenticate(c);
    const { group, role } = groupOf(c, user.id);
    if (group.announcements_only !== 0 && role !== 'admin') {
      throw new ApiError(403, 'groupAdminsOnly');
    }
    const body = await readObject(c);
    const count = integerField(body, 'option_count', 2, MAX_POLL_OPTIONS);
    if (count === undefined) {
      throw new ApiError(400, 'integerRange', {
        params: { key: 'option_count', min: 2, max: MAX_POLL_OPTIONS },
      });
    }
    const multi = booleanField(body, 'multi') ?? false;
    const keyId = textField(body, 'sender_key_id') ?? '';
    if (keyId.length > 100) {
      throw new ApiError(400, 'mustBeText', { params: { key: 'sender_key_id' } });
    }
    const questions = body['question_ct'] ?? {};
    const options = body['options_ct'] ?? {};
    if (
      typeof questions !== 'object' ||
      questions === null ||
      Array.isArray(questions) ||
      typeof options !== 'object' ||
      options === null ||
      Array.isArray(options)
    ) {
      throw new ApiError(400, 'expectedObject');
    }
    const members = new Set(memberIdsOf(group.id));
    const rows: [number, string, string][] = [];
    for (const [key, question] of Object.entries(questions)) {
      const memberId = /^[0-9]{1,15}$/.test(key) ? Number(key) : 0;
      if (!members.has(memberId)) throw new ApiError(404, 'notFound');
      const answers = (options as JsonObject)[key];
      if (!Array.isArray(answers) || answers.length !== count) {
        throw new ApiError(400, 'integerRange', {
          params: { key: 'options_ct', min: count, max: count },
        });
      }
      rows.push([
        memberId,
        JSON.stringify(sealedOf(question, 'question_ct')),
        JSON.stringify(answers.map((a) => sealedOf(a, 'options_ct'))),
      ]);
    }
    const id = db.transaction(() => {
      const info = db
        .prepare(
          `INSERT INTO circle_group_messages (group_id, sender_id, kind, scheme, sender_key_id,
             created_at) VALUES (?, ?, 'poll', '', ?, ?)`,
        )
        .run(group.id, user.id, keyId, stamp());
      const messageId = Number(info.lastInsertRowid);
      db.prepare(
        'INSERT INTO circle_group_polls (message_id, option_count, multi) VALUES (?, ?, ?)',
      ).run(messageId, count, multi ? 1 : 0);
      const put = db.prepare(
        'INSERT INTO circle_group_poll_envelopes (message_id, member_id, question, options) VALUES (?, ?, ?, ?)',
      );
      for (const row of rows) put.run(messageId, ...row);
      return messageId;
    })();
    const row = db
      .prepare('SELECT * FROM circle_group_messages WHERE id = ?')
      .get(id) as MessageRow;
    return jsonResponse(201, presentMessage(row, user.id));
  });

  // A vote replaces the member's earlier one; an empty list takes it back.
  route('POST', '/circle/groups/:g/polls/:m/vote', async (c) => {
    const { user } = authenticate(c);
    const { group } = groupOf(c, user.id);
    const row = messageOf(c, group.id);
    const poll = db.prepare('SELECT * FROM circle_group_polls WHERE message_id = ?').get(row.id) as
      { option_count: number; multi: number; closed: number } | undefined;
    if (!poll) throw new ApiError(404, 'notFound');
    if (poll.closed !== 0) throw new ApiError(404, 'notFound');
    const body = await readObject(c);
    const raw = body['choices'];
    const max = poll.option_count - 1;
    if (
      !Array.isArray(raw) ||
      !raw.every((v) => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= max)
    ) {
      throw new ApiError(400, 'integerRange', { params: { key: 'choices', min: 0, max } });
    }
    const choices = [...new Set(raw as number[])].sort((a, b) => a - b);
    if (poll.multi === 0 && choices.length > 1) {
      throw new ApiError(400, 'integerRange', { params: { key: 'choices', min: 0, max } });
    }
    db.prepare(
      `INSERT INTO circle_group_votes (message_id, user_id, choices) VALUES (?, ?, ?)
       ON CONFLICT (message_id, user_id) DO UPDATE SET choices = excluded.choices`,
    ).run(row.id, user.id, JSON.stringify(choices));
    return jsonResponse(200, {});
  });

  // Muting belongs to the caller alone; "off" ends it.
  route('POST', '/circle/groups/:g/mute', async (c) => {
    const { user } = authenticate(c);
    const { group } = groupOf(c, user.id);
    const duration = textField(await readObject(c), 'duration');
    if (duration === undefined || !MUTE_KEYS.has(duration)) {
      throw new ApiError(400, 'mustBeText', { params: { key: 'duration' } });
    }
    setSetting(group.id, user.id, 'mute', duration);
    return jsonResponse(200, { mute: duration });
  });

  // The call's signalling is not part of this server: the request is taken and answered.
  route('POST', '/circle/groups/:g/call', async (c) => {
    const { user } = authenticate(c);
    groupOf(c, user.id);
    const kind = textField(await readObject(c), 'kind');
    if (kind !== 'voice' && kind !== 'video') {
      throw new ApiError(400, 'mustBeText', { params: { key: 'kind' } });
    }
    return jsonResponse(200, { kind, started: false });
  });

  if (options.exposeTestRoutes) {
    // The group's messages and envelopes exactly as the database holds them.
    route('GET', '/_test/circle/groups/:g/stored', async (c) => {
      const { user } = authenticate(c);
      const { group } = groupOf(c, user.id);
      const messages = db
        .prepare('SELECT * FROM circle_group_messages WHERE group_id = ? ORDER BY id')
        .all(group.id);
      const envelopes = db
        .prepare(
          `SELECT e.* FROM circle_group_envelopes e JOIN circle_group_messages m
           ON m.id = e.message_id WHERE m.group_id = ? ORDER BY e.message_id, e.member_id`,
        )
        .all(group.id);
      return jsonResponse(200, { messages, envelopes });
    });
  }
}
