// The messenger home's chat controls over the Circle tables: the caller's own pin, mute, read mark
// and archive of a chat, the starred messages, linked devices and the link code. The list itself
// is the circle family's "/circle/chats" (circle/chat_list.ts). Every statement binds its values.
import { randomInt } from 'node:crypto';
import type BetterSqlite3 from 'better-sqlite3';
import type { Context } from 'hono';
import { ApiError, booleanField, idParam, jsonResponse, readObject } from '../../http';
import type { Routes } from '../../http';
import { MESSENGER_BODIES } from '../../../src/core/declarations/social';
import { circleMemberRecords, markRead } from '../circle/storage';
import { bodyField } from '../record_checks';
import { ACCOUNT, ensureTables, hashToken, type JsonObject, table } from '../../store';

type Db = BetterSqlite3.Database;

const SCHEMA = [
  table(
    'messenger_chat_pins',
    {
      user_id: ACCOUNT,
      member_id: ACCOUNT,
      pin_at: 'TEXT NOT NULL',
    },
    {
      constraints: ['PRIMARY KEY (user_id, member_id)'],
    },
  ),
  table('messenger_link_codes', {
    token: 'TEXT PRIMARY KEY',
    user_id: ACCOUNT,
    expires_at: 'TEXT NOT NULL',
  }),
];

/** A link code lives this long; nothing here redeems it. */
const LINK_CODE_MS = 5 * 60 * 1000;
/** Letters and digits that cannot be misread for one another. */
const LINK_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function linkCode(): string {
  let code = '';
  for (let i = 0; i < 8; i++) code += LINK_ALPHABET[randomInt(LINK_ALPHABET.length)];
  return code;
}

/** "always" mutes until a date no phone reaches. */
const MUTE_FOREVER = '2099-01-01T00:00:00.000Z';
const HOUR_MS = 3600 * 1000;
const MUTE_MS: Record<string, number> = { '8h': 8 * HOUR_MS, '1w': 7 * 24 * HOUR_MS };

function requiredBoolean(body: JsonObject, key: string): boolean {
  const value = booleanField(body, key);
  if (value === undefined) throw new ApiError(400, 'mustBeBoolean', { params: { key } });
  return value;
}

export function messengerHubRoutes({ route, authenticate, now }: Routes, db: Db): void {
  ensureTables(db, SCHEMA);
  const stamp = () => now().toISOString();

  /** The chat of the path: a member whose link the caller accepted; 404 otherwise. */
  const chatOf = (c: Context, userId: number): number => {
    const memberId = idParam(c);
    const link = db
      .prepare('SELECT state FROM circle_links WHERE user_id = ? AND member_id = ?')
      .get(userId, memberId) as { state: string } | undefined;
    if (link?.state !== 'accepted') throw new ApiError(404, 'notFound');
    return memberId;
  };

  const unpin = db.prepare('DELETE FROM messenger_chat_pins WHERE user_id = ? AND member_id = ?');

  /** Changes one of the caller's controls of a chat, keeping the others. */
  const setControl = (userId: number, memberId: number, column: 'archived' | 'muted_until') =>
    db.prepare(
      `INSERT INTO circle_chat_controls (user_id, member_id, ${column}) VALUES (?, ?, ?)
       ON CONFLICT (user_id, member_id) DO UPDATE SET ${column} = excluded.${column}`,
    );

  route('POST', '/messenger/chats/:id/pin', async (c) => {
    const { user } = authenticate(c);
    const memberId = chatOf(c, user.id);
    const pinned = requiredBoolean(await readObject(c), 'pinned');
    if (!pinned) unpin.run(user.id, memberId);
    else {
      // Pinning an already pinned chat keeps its place among the pinned.
      db.prepare(
        `INSERT INTO messenger_chat_pins (user_id, member_id, pin_at) VALUES (?, ?, ?)
         ON CONFLICT (user_id, member_id) DO NOTHING`,
      ).run(user.id, memberId, stamp());
    }
    return jsonResponse(200, { pinned });
  });

  route('POST', '/messenger/chats/:id/mute', async (c) => {
    const { user } = authenticate(c);
    const memberId = chatOf(c, user.id);
    const duration = String(
      bodyField(await readObject(c), 'duration', MESSENGER_BODIES.mute.fields.duration),
    );
    let until: string | null;
    if (duration === 'off') until = null;
    else if (duration === 'always') until = MUTE_FOREVER;
    else until = new Date(now().getTime() + (MUTE_MS[duration] ?? 0)).toISOString();
    setControl(user.id, memberId, 'muted_until').run(user.id, memberId, until);
    return jsonResponse(200, { muted_until: until });
  });

  route('POST', '/messenger/chats/:id/read', async (c) => {
    const { user } = authenticate(c);
    const memberId = chatOf(c, user.id);
    await readObject(c);
    markRead(db, user.id, memberId, stamp());
    return jsonResponse(200, {});
  });

  route('POST', '/messenger/chats/:id/archive', async (c) => {
    const { user } = authenticate(c);
    const memberId = chatOf(c, user.id);
    const archived = requiredBoolean(await readObject(c), 'archived');
    db.transaction(() => {
      setControl(user.id, memberId, 'archived').run(user.id, memberId, archived ? 1 : 0);
      // An archived chat leaves the pinned ones.
      if (archived) unpin.run(user.id, memberId);
    })();
    return jsonResponse(200, { archived });
  });

  route('POST', '/messenger/read-all', async (c) => {
    const { user } = authenticate(c);
    await readObject(c);
    const at = stamp();
    db.transaction(() => {
      for (const member of circleMemberRecords(db, user.id)) {
        if (member['state'] === 'accepted') markRead(db, user.id, member['id'] as number, at);
      }
    })();
    return jsonResponse(200, {});
  });

  // The caller's starred one-to-one messages, newest first. The envelope stays sealed, so a row
  // names the chat and the message but carries no text.
  const starredOf = db.prepare(
    `SELECT m.id AS message_id, m.created_at AS at,
       CASE WHEN m.pair_lo = @me THEN m.pair_hi ELSE m.pair_lo END AS peer_id, u.name AS peer_name,
       m.id AS id, m.content_type, m.scheme, m.ciphertext, m.nonce, m.sender_key_id
     FROM circle_message_marks s JOIN circle_messages m ON m.id = s.message_id
     JOIN users u ON u.id = CASE WHEN m.pair_lo = @me THEN m.pair_hi ELSE m.pair_lo END
     WHERE s.user_id = @me AND s.starred = 1 AND s.hidden = 0 AND m.deleted <> 'everyone'
       AND (m.pair_lo = @me OR m.pair_hi = @me)
     ORDER BY m.created_at DESC, m.id DESC`,
  );

  route('GET', '/messenger/starred', async (c) => {
    const { user } = authenticate(c);
    return jsonResponse(200, { starred: starredOf.all({ me: user.id }) as JsonObject[] });
  });

  // Linked devices are the caller's other sessions; ending one signs its browser out. Every
  // session is a browser's: "kind" lets the phone name it in its own language, and "name" stays
  // for clients that read only that.
  route('GET', '/messenger/linked-devices', async (c) => {
    const { user, token } = authenticate(c);
    const rows = db
      .prepare(
        `SELECT rowid AS id, created_at, last_used_at FROM sessions
         WHERE user_id = ? AND token_hash <> ? ORDER BY created_at, rowid`,
      )
      .all(user.id, hashToken(token)) as {
      id: number;
      created_at: string;
      last_used_at: string | null;
    }[];
    const devices = rows.map((r) => ({
      id: String(r.id),
      kind: 'web',
      name: 'Web browser',
      linked_at: r.created_at,
      last_active: r.last_used_at ?? r.created_at,
    }));
    return jsonResponse(200, { devices });
  });

  route('POST', '/messenger/linked-devices/:id/revoke', async (c) => {
    const { user, token } = authenticate(c);
    const id = idParam(c);
    await readObject(c);
    const gone = db
      .prepare('DELETE FROM sessions WHERE rowid = ? AND user_id = ? AND token_hash <> ?')
      .run(id, user.id, hashToken(token));
    if (gone.changes === 0) throw new ApiError(404, 'notFound');
    return jsonResponse(200, {});
  });

  route('POST', '/messenger/link/start', async (c) => {
    const { user } = authenticate(c);
    await readObject(c);
    const at = now();
    db.prepare('DELETE FROM messenger_link_codes WHERE expires_at <= ?').run(at.toISOString());
    let token = linkCode();
    while (db.prepare('SELECT 1 FROM messenger_link_codes WHERE token = ?').get(token)) {
      token = linkCode();
    }
    const expires = new Date(at.getTime() + LINK_CODE_MS).toISOString();
    db.prepare(
      'INSERT INTO messenger_link_codes (token, user_id, expires_at) VALUES (?, ?, ?)',
    ).run(token, user.id, expires);
    return jsonResponse(200, { token });
  });
}
