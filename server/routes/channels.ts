// Public channels: records, followers with their visibility, mute and follow time, and admins.
// Every answer gives a channel as its caller sees it. Every statement binds its values.
import type BetterSqlite3 from 'better-sqlite3';
import type { Context } from 'hono';
import { ApiError, jsonResponse, readObject, textField } from '../http';
import type { Routes } from '../http';
import type { JsonObject } from '../store';

type Db = BetterSqlite3.Database;

/**
 * The followers' primary key allows one row per channel and account, which the follow route's ON
 * CONFLICT relies on. Inserts that leave out visibility, muted, verification_state or
 * list_visibility take the defaults given here.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS channels (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  owner_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  handle TEXT NOT NULL UNIQUE,
  description TEXT NOT NULL,
  category TEXT NOT NULL DEFAULT '',
  language TEXT NOT NULL DEFAULT '',
  verification_state TEXT NOT NULL DEFAULT 'none',
  list_visibility TEXT NOT NULL DEFAULT 'private',
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS channel_followers (
  channel_id INTEGER NOT NULL REFERENCES channels(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  visibility TEXT NOT NULL DEFAULT 'count_only',
  muted INTEGER NOT NULL DEFAULT 0,
  followed_at TEXT NOT NULL,
  PRIMARY KEY (channel_id, user_id)
);
CREATE TABLE IF NOT EXISTS channel_admins (
  channel_id INTEGER NOT NULL REFERENCES channels(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  PRIMARY KEY (channel_id, user_id)
);
`;

/**
 * Anchored at both ends, so the whole handle must match: "ab" is too short and "Dhaka" fails on
 * its capital.
 */
const HANDLE = /^[a-z0-9_]{3,32}$/;
const CATEGORIES = new Set([
  'news',
  'religion',
  'entertainment',
  'education',
  'sports',
  'business',
  'local',
]);
const LANGUAGES = new Set(['bn', 'en', 'other']);
const MAX_DESCRIPTION = 500;
/**
 * Caps the suggestions only; the caller's own and followed channels are listed in full.
 */
const SUGGESTED = 20;

interface ChannelRow {
  id: number;
  owner_id: number;
  name: string;
  handle: string;
  description: string;
  category: string;
  language: string;
  verification_state: string;
  list_visibility: string;
}

/**
 * Builds the error without throwing it, so callers write "throw bad(...)". The key names the
 * refused field.
 */
const bad = (key: string) => new ApiError(400, 'mustBeText', { params: { key } });

/**
 * The schema runs before anything is prepared, because SQLite compiles a statement against
 * existing tables and would fail on a new database otherwise.
 */
export function channelRoutes({ route, authenticate, now }: Routes, db: Db): void {
  db.exec(SCHEMA);
  const stamp = () => now().toISOString();

  // Counted from the rows at each call, so no stored total can drift. The owner is included
  // through the row added at creation.
  const followerCount = db.prepare(
    'SELECT COUNT(*) AS n FROM channel_followers WHERE channel_id = ?',
  );
  const followOf = db.prepare(
    'SELECT visibility, muted FROM channel_followers WHERE channel_id = ? AND user_id = ?',
  );
  const adminOf = db.prepare('SELECT 1 FROM channel_admins WHERE channel_id = ? AND user_id = ?');

  /** The channel as `userId` sees it. */
  const present = (row: ChannelRow, userId: number): JsonObject => {
    // Undefined when the caller does not follow. The answer then still gives "count_only" and
    // unmuted, so only my_following tells a non-follower from a follower with default settings.
    const follow = followOf.get(row.id, userId) as
      { visibility: string; muted: number } | undefined;
    const owner = row.owner_id === userId;
    const admin = adminOf.get(row.id, userId) !== undefined;
    return {
      id: row.id,
      name: row.name,
      handle: row.handle,
      description: row.description,
      category: row.category,
      language: row.language,
      is_verified: row.verification_state === 'verified',
      verification_state: row.verification_state,
      follower_count: (followerCount.get(row.id) as { n: number }).n,
      my_following: follow !== undefined,
      my_visibility: follow?.visibility ?? 'count_only',
      my_muted: (follow?.muted ?? 0) !== 0,
      is_owner: owner,
      is_admin: admin,
      can_publish: owner || admin,
      list_visibility: row.list_visibility,
    };
  };

  // Turns the path's id into a row or throws a 404. Fifteen digits at most stay below 2^53, so
  // Number is exact; anything else, such as "abc", becomes 0, an id AUTOINCREMENT does not hand
  // out, and ends in the same 404.
  const channelOf = (c: Context): ChannelRow => {
    const raw = c.req.param('id') ?? '';
    const id = /^[0-9]{1,15}$/.test(raw) ? Number(raw) : 0;
    const row = db.prepare('SELECT * FROM channels WHERE id = ?').get(id) as ChannelRow | undefined;
    if (!row) throw new ApiError(404, 'notFound');
    return row;
  };

  route('GET', '/channels', async (c) => {
    const { user } = authenticate(c);
    // EXISTS instead of a join keeps a channel that is both owned and followed to a single row.
    const mine = db
      .prepare(
        `SELECT c.* FROM channels c WHERE c.owner_id = ? OR EXISTS (
           SELECT 1 FROM channel_followers f WHERE f.channel_id = c.id AND f.user_id = ?)
         ORDER BY c.id`,
      )
      .all(user.id, user.id) as ChannelRow[];
    // The exact complement of the list above, so no channel is in both. The most followed come
    // first and the lower id wins a tie, which keeps the order stable.
    const others = db
      .prepare(
        `SELECT c.* FROM channels c WHERE c.owner_id <> ? AND NOT EXISTS (
           SELECT 1 FROM channel_followers f WHERE f.channel_id = c.id AND f.user_id = ?)
         ORDER BY (SELECT COUNT(*) FROM channel_followers f WHERE f.channel_id = c.id) DESC, c.id
         LIMIT ?`,
      )
      .all(user.id, user.id, SUGGESTED) as ChannelRow[];
    return jsonResponse(200, {
      following: mine.map((r) => present(r, user.id)),
      suggested: others.map((r) => present(r, user.id)),
    });
  });

  route('POST', '/channels', async (c) => {
    const { user } = authenticate(c);
    const body = await readObject(c);
    // Trimmed before it is measured, so a name of blanks counts as empty and is refused. The
    // length is in UTF-16 units, where Bengali vowel signs count separately: "ঢাকা খবর" is 8.
    const name = (textField(body, 'name') ?? '').trim();
    if (name.length < 1 || name.length > 60) throw bad('name');
    // Not trimmed, unlike the name: a handle with a space around it is refused, not repaired.
    const handle = textField(body, 'handle') ?? '';
    if (!HANDLE.test(handle)) throw bad('handle');
    const description = (textField(body, 'description') ?? '').trim();
    if (description.length > MAX_DESCRIPTION) throw bad('description');
    // Category and language are optional: an empty one skips its list and is stored as ''.
    const category = textField(body, 'category') ?? '';
    if (category !== '' && !CATEGORIES.has(category)) throw bad('category');
    const language = textField(body, 'language') ?? '';
    if (language !== '' && !LANGUAGES.has(language)) throw bad('language');
    // Answers a taken handle with a 400 before the insert can hit the UNIQUE constraint. Nothing
    // is awaited from here to the insert, so no other request in this process can take the handle
    // in between.
    if (db.prepare('SELECT 1 FROM channels WHERE handle = ?').get(handle)) throw bad('handle');
    // Both rows are written or neither: if the follow fails, the channel is rolled back, so none
    // is left without its owner among the followers.
    const id = db.transaction(() => {
      const info = db
        .prepare(
          `INSERT INTO channels (owner_id, name, handle, description, category, language, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(user.id, name, handle, description, category, language, stamp());
      const channelId = Number(info.lastInsertRowid);
      db.prepare(
        'INSERT INTO channel_followers (channel_id, user_id, followed_at) VALUES (?, ?, ?)',
      ).run(channelId, user.id, stamp());
      return channelId;
    })();
    // Read back so that the answer carries the defaults the database filled in.
    const row = db.prepare('SELECT * FROM channels WHERE id = ?').get(id) as ChannelRow;
    return jsonResponse(201, { channel: present(row, user.id) });
  });

  route('POST', '/channels/:id/follow', async (c) => {
    const { user } = authenticate(c);
    const row = channelOf(c);
    await readObject(c);
    // Following again changes nothing: the existing row keeps its visibility, mute and first
    // followed_at, and the answer is still 200.
    db.prepare(
      `INSERT INTO channel_followers (channel_id, user_id, followed_at) VALUES (?, ?, ?)
       ON CONFLICT (channel_id, user_id) DO NOTHING`,
    ).run(row.id, user.id, stamp());
    // The row was read before the insert, but present queries the followers afresh, so the count
    // includes this follow.
    return jsonResponse(200, { channel: present(row, user.id) });
  });

  route('POST', '/channels/:id/unfollow', async (c) => {
    const { user } = authenticate(c);
    const row = channelOf(c);
    await readObject(c);
    // The owner always follows their own channel.
    if (row.owner_id === user.id) throw bad('channel');
    // Leaving a channel one does not follow deletes nothing and still answers 200. The row takes
    // its visibility and mute with it, so a later follow starts from the defaults.
    db.prepare('DELETE FROM channel_followers WHERE channel_id = ? AND user_id = ?').run(
      row.id,
      user.id,
    );
    return jsonResponse(200, { channel: present(row, user.id) });
  });
}
