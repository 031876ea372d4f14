// Public channels: records, followers with their visibility, mute and follow time, admins,
// reactions, poll votes, views and discovery. Every answer gives a channel as its caller sees it.
// Every statement binds its values.
import type BetterSqlite3 from 'better-sqlite3';
import type { Context } from 'hono';
import {
  ApiError,
  booleanField,
  integerField,
  jsonResponse,
  readObject,
  requestLanguage,
  textField,
} from '../../http';
import type { Routes } from '../../http';
import type { JsonObject } from '../../store';
import { ensureModerationQueue, isContentHidden } from '../moderation_items';
import { isOperator } from '../moderation_admin';

type Db = BetterSqlite3.Database;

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
CREATE TABLE IF NOT EXISTS channel_posts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  channel_id INTEGER NOT NULL REFERENCES channels(id) ON DELETE CASCADE,
  author_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  text TEXT NOT NULL,
  link_url TEXT NOT NULL DEFAULT '',
  pinned INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS channel_polls (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  post_id INTEGER NOT NULL UNIQUE REFERENCES channel_posts(id) ON DELETE CASCADE,
  question TEXT NOT NULL,
  options TEXT NOT NULL,
  multi INTEGER NOT NULL DEFAULT 0,
  closed INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS channel_poll_votes (
  poll_id INTEGER NOT NULL REFERENCES channel_polls(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  choice INTEGER NOT NULL,
  PRIMARY KEY (poll_id, user_id, choice)
);
CREATE TABLE IF NOT EXISTS channel_reactions (
  post_id INTEGER NOT NULL REFERENCES channel_posts(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  emoji TEXT NOT NULL,
  PRIMARY KEY (post_id, user_id)
);
CREATE TABLE IF NOT EXISTS channel_views (
  post_id INTEGER NOT NULL REFERENCES channel_posts(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  PRIMARY KEY (post_id, user_id)
);
`;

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
const SUGGESTED = 20;
const POST_KINDS = new Set(['text', 'photo', 'video', 'link', 'poll']);
const MAX_POST_TEXT = 4000;
const MAX_POSTS = 100;
const MAX_OPTIONS = 10;
const GROWTH_DAYS = 30;
const DISCOVER_RESULTS = 50;
const REACTIONS = ['👍', '❤️', '🎉', '👏', '😮', '🙏'];
const VISIBILITIES = ['count_only', 'show'];
/** Asia/Dhaka is six hours ahead of UTC all year. */
const DHAKA = '+6 hours';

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

const bad = (key: string) => new ApiError(400, 'mustBeText', { params: { key } });

export interface ChannelOptions {
  /** The web app's origin; share links point there (else the request's own origin). */
  appOrigin?: string;
}

export function channelRoutes(
  { route, authenticate, now }: Routes,
  db: Db,
  options: ChannelOptions = {},
): void {
  db.exec(SCHEMA);
  ensureModerationQueue(db);
  const stamp = () => now().toISOString();

  const followerCount = db.prepare(
    'SELECT COUNT(*) AS n FROM channel_followers WHERE channel_id = ?',
  );
  const followOf = db.prepare(
    'SELECT visibility, muted FROM channel_followers WHERE channel_id = ? AND user_id = ?',
  );
  const adminOf = db.prepare('SELECT 1 FROM channel_admins WHERE channel_id = ? AND user_id = ?');

  /** The channel as `userId` sees it. */
  const present = (row: ChannelRow, userId: number): JsonObject => {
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

  const accountOf = db.prepare('SELECT phone, email FROM users WHERE id = ?');
  /** Who still sees a channel, and its posts, that moderation hid or removed. */
  const canSeeHidden = (row: ChannelRow, userId: number): boolean => {
    if (row.owner_id === userId || adminOf.get(row.id, userId) !== undefined) return true;
    const account = accountOf.get(userId) as
      { phone: string | null; email: string | null } | undefined;
    return account !== undefined && isOperator(db, account);
  };
  /** Whether `userId` may see the channel at all: it is not hidden, or they may see it hidden. */
  const visibleTo = (row: ChannelRow, userId: number): boolean =>
    !isContentHidden(db, 'channel', String(row.id)) || canSeeHidden(row, userId);
  const postVisibleTo = (row: ChannelRow, postId: number, userId: number): boolean =>
    !isContentHidden(db, 'post', String(postId)) || canSeeHidden(row, userId);

  /** The channel named by the path as `userId` may see it, or 404 (also when hidden from them). */
  const channelOf = (c: Context, userId: number): ChannelRow => {
    const raw = c.req.param('id') ?? '';
    const id = /^[0-9]{1,15}$/.test(raw) ? Number(raw) : 0;
    const row = db.prepare('SELECT * FROM channels WHERE id = ?').get(id) as ChannelRow | undefined;
    if (!row || !visibleTo(row, userId)) throw new ApiError(404, 'notFound');
    return row;
  };

  route('GET', '/channels', async (c) => {
    const { user } = authenticate(c);
    const mine = db
      .prepare(
        `SELECT c.* FROM channels c WHERE c.owner_id = ? OR EXISTS (
           SELECT 1 FROM channel_followers f WHERE f.channel_id = c.id AND f.user_id = ?)
         ORDER BY c.id`,
      )
      .all(user.id, user.id) as ChannelRow[];
    const others = db
      .prepare(
        `SELECT c.* FROM channels c WHERE c.owner_id <> ? AND NOT EXISTS (
           SELECT 1 FROM channel_followers f WHERE f.channel_id = c.id AND f.user_id = ?)
         ORDER BY (SELECT COUNT(*) FROM channel_followers f WHERE f.channel_id = c.id) DESC, c.id`,
      )
      .all(user.id, user.id) as ChannelRow[];
    const seen = (r: ChannelRow) => visibleTo(r, user.id);
    return jsonResponse(200, {
      following: mine.filter(seen).map((r) => present(r, user.id)),
      suggested: others
        .filter(seen)
        .slice(0, SUGGESTED)
        .map((r) => present(r, user.id)),
    });
  });

  // Registered before "/channels/:id", which would otherwise take "discover" as an id.
  route('GET', '/channels/discover', async (c) => {
    const { user } = authenticate(c);
    const q = (c.req.query('q') ?? '').trim().toLowerCase();
    const category = c.req.query('category') ?? '';
    const all = db
      .prepare(
        `SELECT c.* FROM channels c
         ORDER BY (SELECT COUNT(*) FROM channel_followers f WHERE f.channel_id = c.id) DESC, c.id`,
      )
      .all()
      .filter((r) => visibleTo(r as ChannelRow, user.id)) as ChannelRow[];
    const matches = (r: ChannelRow) =>
      (q === '' || [r.name, r.handle, r.description].some((t) => t.toLowerCase().includes(q))) &&
      (category === '' || r.category === category);
    const results = all.filter(matches).slice(0, DISCOVER_RESULTS);
    let suggested: ChannelRow[] = [];
    if (q === '' && category === '') {
      // Channels the caller neither owns nor follows, those in the caller's language first.
      const lang = requestLanguage(c);
      const open = all.filter(
        (r) => r.owner_id !== user.id && followOf.get(r.id, user.id) === undefined,
      );
      suggested = [
        ...open.filter((r) => r.language === lang),
        ...open.filter((r) => r.language !== lang),
      ].slice(0, SUGGESTED);
    }
    return jsonResponse(200, {
      results: results.map((r) => present(r, user.id)),
      suggested: suggested.map((r) => present(r, user.id)),
    });
  });

  route('POST', '/channels', async (c) => {
    const { user } = authenticate(c);
    const body = await readObject(c);
    const name = (textField(body, 'name') ?? '').trim();
    if (name.length < 1 || name.length > 60) throw bad('name');
    const handle = textField(body, 'handle') ?? '';
    if (!HANDLE.test(handle)) throw bad('handle');
    const description = (textField(body, 'description') ?? '').trim();
    if (description.length > MAX_DESCRIPTION) throw bad('description');
    const category = textField(body, 'category') ?? '';
    if (category !== '' && !CATEGORIES.has(category)) throw bad('category');
    const language = textField(body, 'language') ?? '';
    if (language !== '' && !LANGUAGES.has(language)) throw bad('language');
    if (db.prepare('SELECT 1 FROM channels WHERE handle = ?').get(handle)) throw bad('handle');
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
    const row = db.prepare('SELECT * FROM channels WHERE id = ?').get(id) as ChannelRow;
    return jsonResponse(201, { channel: present(row, user.id) });
  });

  route('POST', '/channels/:id/follow', async (c) => {
    const { user } = authenticate(c);
    const row = channelOf(c, user.id);
    await readObject(c);
    db.prepare(
      `INSERT INTO channel_followers (channel_id, user_id, followed_at) VALUES (?, ?, ?)
       ON CONFLICT (channel_id, user_id) DO NOTHING`,
    ).run(row.id, user.id, stamp());
    return jsonResponse(200, { channel: present(row, user.id) });
  });

  route('POST', '/channels/:id/unfollow', async (c) => {
    const { user } = authenticate(c);
    const row = channelOf(c, user.id);
    await readObject(c);
    // The owner always follows their own channel.
    if (row.owner_id === user.id) throw bad('channel');
    db.prepare('DELETE FROM channel_followers WHERE channel_id = ? AND user_id = ?').run(
      row.id,
      user.id,
    );
    return jsonResponse(200, { channel: present(row, user.id) });
  });

  /** The channel for a write by its owner or one of its admins (or only its owner). */
  const managed = (c: Context, userId: number, ownerOnly = false): ChannelRow => {
    const row = channelOf(c, userId);
    if (row.owner_id === userId) return row;
    if (ownerOnly) throw new ApiError(403, 'channelOwnerOnly');
    if (adminOf.get(row.id, userId) === undefined) throw new ApiError(403, 'channelAdminsOnly');
    return row;
  };

  interface PostRow {
    id: number;
    kind: string;
    text: string;
    link_url: string;
    pinned: number;
  }
  interface PollRow {
    id: number;
    question: string;
    options: string;
    multi: number;
    closed: number;
  }

  const presentPost = (post: PostRow, userId: number): JsonObject => {
    const reactions: JsonObject = {};
    const counted = db
      .prepare(
        'SELECT emoji, COUNT(*) AS n FROM channel_reactions WHERE post_id = ? GROUP BY emoji',
      )
      .all(post.id) as { emoji: string; n: number }[];
    for (const r of counted) reactions[r.emoji] = r.n;
    const mine = db
      .prepare('SELECT emoji FROM channel_reactions WHERE post_id = ? AND user_id = ?')
      .get(post.id, userId) as { emoji: string } | undefined;
    const views = db
      .prepare('SELECT COUNT(*) AS n FROM channel_views WHERE post_id = ?')
      .get(post.id) as { n: number };
    const out: JsonObject = {
      id: post.id,
      kind: post.kind,
      text: post.text,
      link_url: post.link_url,
      pinned: post.pinned !== 0,
      views: views.n,
      reactions,
      my_reaction: mine?.emoji ?? '',
    };
    const poll = db.prepare('SELECT * FROM channel_polls WHERE post_id = ?').get(post.id) as
      PollRow | undefined;
    if (poll) {
      const options = JSON.parse(poll.options) as string[];
      const tally = options.map(
        (_, i) =>
          (
            db
              .prepare(
                'SELECT COUNT(*) AS n FROM channel_poll_votes WHERE poll_id = ? AND choice = ?',
              )
              .get(poll.id, i) as { n: number }
          ).n,
      );
      const voters = db
        .prepare('SELECT COUNT(DISTINCT user_id) AS n FROM channel_poll_votes WHERE poll_id = ?')
        .get(poll.id) as { n: number };
      const myChoices = (
        db
          .prepare(
            'SELECT choice FROM channel_poll_votes WHERE poll_id = ? AND user_id = ? ORDER BY choice',
          )
          .all(poll.id, userId) as { choice: number }[]
      ).map((r) => r.choice);
      out['poll'] = {
        id: poll.id,
        question: poll.question,
        options,
        tally,
        total_votes: poll.multi !== 0 ? tally.reduce((a, b) => a + b, 0) : voters.n,
        my_choices: myChoices,
        multi: poll.multi !== 0,
        closed: poll.closed !== 0,
      };
    }
    return out;
  };

  route('GET', '/channels/:id', async (c) => {
    const { user } = authenticate(c);
    const row = channelOf(c, user.id);
    const posts = db
      .prepare(
        'SELECT * FROM channel_posts WHERE channel_id = ? ORDER BY pinned DESC, id DESC LIMIT ?',
      )
      .all(row.id, MAX_POSTS) as PostRow[];
    return jsonResponse(200, {
      channel: present(row, user.id),
      posts: posts
        .filter((p) => postVisibleTo(row, p.id, user.id))
        .map((p) => presentPost(p, user.id)),
    });
  });

  route('PATCH', '/channels/:id', async (c) => {
    const { user } = authenticate(c);
    const row = managed(c, user.id);
    const body = await readObject(c);
    const name = (textField(body, 'name') ?? row.name).trim();
    if (name.length < 1 || name.length > 60) throw bad('name');
    const description = (textField(body, 'description') ?? row.description).trim();
    if (description.length > MAX_DESCRIPTION) throw bad('description');
    const category = textField(body, 'category') ?? row.category;
    if (category !== '' && !CATEGORIES.has(category)) throw bad('category');
    const language = textField(body, 'language') ?? row.language;
    if (language !== '' && !LANGUAGES.has(language)) throw bad('language');
    db.prepare(
      'UPDATE channels SET name = ?, description = ?, category = ?, language = ? WHERE id = ?',
    ).run(name, description, category, language, row.id);
    return jsonResponse(200, {});
  });

  route('POST', '/channels/:id/posts', async (c) => {
    const { user } = authenticate(c);
    const row = managed(c, user.id);
    const body = await readObject(c);
    const kind = textField(body, 'kind') ?? '';
    if (!POST_KINDS.has(kind)) throw bad('kind');
    const text = (textField(body, 'text') ?? '').trim();
    if (text.length > MAX_POST_TEXT) throw bad('text');
    if (kind === 'text' && text === '') throw bad('text');
    const link = (textField(body, 'link_url') ?? '').trim();
    if (kind === 'link' && !/^https?:\/\/[^\s]+$/iu.test(link)) throw bad('link_url');
    let poll: { question: string; options: string[]; multi: boolean } | undefined;
    if (kind === 'poll') {
      const raw = body['options'];
      const options = Array.isArray(raw) ? raw : [];
      if (
        options.length < 2 ||
        options.length > MAX_OPTIONS ||
        !options.every((o) => typeof o === 'string' && o.trim() !== '')
      ) {
        throw bad('options');
      }
      const multi = booleanField(body, 'multi');
      if (multi === undefined) throw bad('multi');
      poll = {
        question: (textField(body, 'question') ?? '').trim(),
        options: (options as string[]).map((o) => o.trim()),
        multi,
      };
    }
    db.transaction(() => {
      const info = db
        .prepare(
          `INSERT INTO channel_posts (channel_id, author_id, kind, text, link_url, created_at)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(row.id, user.id, kind, text, kind === 'link' ? link : '', stamp());
      if (poll) {
        db.prepare(
          'INSERT INTO channel_polls (post_id, question, options, multi) VALUES (?, ?, ?, ?)',
        ).run(
          Number(info.lastInsertRowid),
          poll.question,
          JSON.stringify(poll.options),
          poll.multi ? 1 : 0,
        );
      }
    })();
    return jsonResponse(201, {});
  });

  route('POST', '/channels/:id/posts/:postId/pin', async (c) => {
    const { user } = authenticate(c);
    const row = managed(c, user.id);
    const body = await readObject(c);
    const pinned = booleanField(body, 'pinned');
    if (pinned === undefined) throw bad('pinned');
    const raw = c.req.param('postId') ?? '';
    const postId = /^[0-9]{1,15}$/.test(raw) ? Number(raw) : 0;
    const done = db
      .prepare('UPDATE channel_posts SET pinned = ? WHERE id = ? AND channel_id = ?')
      .run(pinned ? 1 : 0, postId, row.id);
    if (done.changes === 0) throw new ApiError(404, 'notFound');
    return jsonResponse(200, {});
  });

  route('POST', '/channels/:id/verify/request', async (c) => {
    const { user } = authenticate(c);
    const row = managed(c, user.id);
    await readObject(c);
    db.prepare(
      "UPDATE channels SET verification_state = 'pending' WHERE id = ? AND verification_state = 'none'",
    ).run(row.id);
    const next = db.prepare('SELECT * FROM channels WHERE id = ?').get(row.id) as ChannelRow;
    return jsonResponse(200, { channel: present(next, user.id) });
  });

  route('POST', '/channels/:id/list-visibility', async (c) => {
    const { user } = authenticate(c);
    const row = managed(c, user.id, true);
    const body = await readObject(c);
    const visibility = textField(body, 'visibility');
    if (visibility !== 'private' && visibility !== 'public') throw bad('visibility');
    db.prepare('UPDATE channels SET list_visibility = ? WHERE id = ?').run(visibility, row.id);
    return jsonResponse(200, {});
  });

  route('GET', '/channels/:id/analytics', async (c) => {
    const { user } = authenticate(c);
    const row = managed(c, user.id);
    const views = db
      .prepare(
        `SELECT COUNT(*) AS n FROM channel_views v JOIN channel_posts p ON p.id = v.post_id
         WHERE p.channel_id = ?`,
      )
      .get(row.id) as { n: number };
    const reactions = db
      .prepare(
        `SELECT COUNT(*) AS n FROM channel_reactions r JOIN channel_posts p ON p.id = r.post_id
         WHERE p.channel_id = ?`,
      )
      .get(row.id) as { n: number };
    const growth = db
      .prepare(
        `SELECT day, count FROM (
           SELECT date(followed_at, '${DHAKA}') AS day, COUNT(*) AS count FROM channel_followers
           WHERE channel_id = ? GROUP BY day ORDER BY day DESC LIMIT ?
         ) ORDER BY day`,
      )
      .all(row.id, GROWTH_DAYS) as { day: string; count: number }[];
    return jsonResponse(200, {
      total_views: views.n,
      total_reactions: reactions.n,
      follower_growth: growth,
    });
  });

  const adminList = (row: ChannelRow): JsonObject[] => {
    const rows = db
      .prepare(
        `SELECT u.id AS user_id, u.name AS name, u.id = ? AS is_owner FROM users u
         WHERE u.id = ? OR u.id IN (SELECT user_id FROM channel_admins WHERE channel_id = ?)
         ORDER BY is_owner DESC, u.id`,
      )
      .all(row.owner_id, row.owner_id, row.id) as {
      user_id: number;
      name: string;
      is_owner: number;
    }[];
    return rows.map((r) => ({ user_id: r.user_id, name: r.name, is_owner: r.is_owner !== 0 }));
  };

  route('GET', '/channels/:id/admins', async (c) => {
    const { user } = authenticate(c);
    const row = managed(c, user.id);
    return jsonResponse(200, { admins: adminList(row) });
  });

  route('POST', '/channels/:id/admins', async (c) => {
    const { user } = authenticate(c);
    const row = managed(c, user.id, true);
    const body = await readObject(c);
    const userId = integerField(body, 'user_id', 1, Number.MAX_SAFE_INTEGER);
    if (userId === undefined) throw bad('user_id');
    const action = textField(body, 'action');
    if (action !== 'add' && action !== 'remove') throw bad('action');
    if (!db.prepare('SELECT 1 FROM users WHERE id = ?').get(userId)) {
      throw new ApiError(404, 'notFound');
    }
    if (userId === row.owner_id) throw bad('user_id');
    if (action === 'add') {
      db.prepare(
        'INSERT INTO channel_admins (channel_id, user_id) VALUES (?, ?) ON CONFLICT DO NOTHING',
      ).run(row.id, userId);
    } else {
      db.prepare('DELETE FROM channel_admins WHERE channel_id = ? AND user_id = ?').run(
        row.id,
        userId,
      );
    }
    return jsonResponse(200, {});
  });

  // --- what followers do ------------------------------------------------------------------------

  /** The caller's follow of the channel, or 400 for a caller who does not follow it. */
  const followed = (row: ChannelRow, userId: number) => {
    if (followOf.get(row.id, userId) === undefined) throw new ApiError(400, 'channelFollowersOnly');
  };
  const reread = (row: ChannelRow) =>
    db.prepare('SELECT * FROM channels WHERE id = ?').get(row.id) as ChannelRow;

  route('POST', '/channels/:id/mute', async (c) => {
    const { user } = authenticate(c);
    const row = channelOf(c, user.id);
    const body = await readObject(c);
    const muted = booleanField(body, 'muted');
    if (muted === undefined) throw new ApiError(400, 'mustBeBoolean', { params: { key: 'muted' } });
    followed(row, user.id);
    db.prepare('UPDATE channel_followers SET muted = ? WHERE channel_id = ? AND user_id = ?').run(
      muted ? 1 : 0,
      row.id,
      user.id,
    );
    return jsonResponse(200, { channel: present(reread(row), user.id) });
  });

  route('POST', '/channels/:id/my-visibility', async (c) => {
    const { user } = authenticate(c);
    const row = channelOf(c, user.id);
    const body = await readObject(c);
    const visibility = textField(body, 'visibility') ?? '';
    if (!VISIBILITIES.includes(visibility)) {
      throw new ApiError(400, 'valueOneOf', {
        params: { key: 'visibility', values: VISIBILITIES.join(', ') },
      });
    }
    followed(row, user.id);
    db.prepare(
      'UPDATE channel_followers SET visibility = ? WHERE channel_id = ? AND user_id = ?',
    ).run(visibility, row.id, user.id);
    return jsonResponse(200, { channel: present(reread(row), user.id) });
  });

  route('GET', '/channels/:id/share-link', async (c) => {
    const { user } = authenticate(c);
    const row = channelOf(c, user.id);
    const origin = (options.appOrigin ?? new URL(c.req.url).origin).replace(/\/+$/, '');
    return jsonResponse(200, { url: `${origin}/?channel=${encodeURIComponent(row.handle)}` });
  });

  /** The channel's post named by the path, or 404 (also when hidden from `userId`). */
  const postOf = (c: Context, row: ChannelRow, userId: number): PostRow => {
    const raw = c.req.param('postId') ?? '';
    const postId = /^[0-9]{1,15}$/.test(raw) ? Number(raw) : 0;
    const post = db
      .prepare('SELECT * FROM channel_posts WHERE id = ? AND channel_id = ?')
      .get(postId, row.id) as PostRow | undefined;
    if (!post || !postVisibleTo(row, post.id, userId)) throw new ApiError(404, 'notFound');
    return post;
  };

  // One reaction per user and post: a new emoji replaces the old one, and withdrawing an emoji
  // takes away only that emoji.
  route('POST', '/channels/:id/posts/:postId/react', async (c) => {
    const { user } = authenticate(c);
    const row = channelOf(c, user.id);
    const post = postOf(c, row, user.id);
    const body = await readObject(c);
    const emoji = textField(body, 'emoji') ?? '';
    if (!REACTIONS.includes(emoji)) {
      throw new ApiError(400, 'valueOneOf', {
        params: { key: 'emoji', values: REACTIONS.join(' ') },
      });
    }
    const on = booleanField(body, 'on');
    if (on === undefined) throw new ApiError(400, 'mustBeBoolean', { params: { key: 'on' } });
    if (on) {
      db.prepare(
        `INSERT INTO channel_reactions (post_id, user_id, emoji) VALUES (?, ?, ?)
         ON CONFLICT (post_id, user_id) DO UPDATE SET emoji = excluded.emoji`,
      ).run(post.id, user.id, emoji);
    } else {
      db.prepare(
        'DELETE FROM channel_reactions WHERE post_id = ? AND user_id = ? AND emoji = ?',
      ).run(post.id, user.id, emoji);
    }
    const shown = presentPost(post, user.id);
    return jsonResponse(200, {
      post: { reactions: shown['reactions'], my_reaction: shown['my_reaction'] },
    });
  });

  // A single-choice vote replaces the caller's choice; a multi-choice vote toggles each index.
  route('POST', '/channels/:id/polls/:pollId/vote', async (c) => {
    const { user } = authenticate(c);
    const row = channelOf(c, user.id);
    const raw = c.req.param('pollId') ?? '';
    const pollId = /^[0-9]{1,15}$/.test(raw) ? Number(raw) : 0;
    const found = db
      .prepare(
        `SELECT p.*, s.id AS post_row_id FROM channel_polls p
         JOIN channel_posts s ON s.id = p.post_id WHERE p.id = ? AND s.channel_id = ?`,
      )
      .get(pollId, row.id) as (PollRow & { post_row_id: number }) | undefined;
    if (!found || !postVisibleTo(row, found.post_row_id, user.id)) {
      throw new ApiError(404, 'notFound');
    }
    const body = await readObject(c);
    const max = (JSON.parse(found.options) as string[]).length - 1;
    const choices = body['choices'];
    const range = new ApiError(400, 'integerRange', { params: { key: 'choices', min: 0, max } });
    if (
      !Array.isArray(choices) ||
      choices.length === 0 ||
      (found.multi === 0 && choices.length !== 1) ||
      !choices.every((i) => typeof i === 'number' && Number.isInteger(i) && i >= 0 && i <= max)
    ) {
      throw range;
    }
    if (found.closed !== 0) throw new ApiError(409, 'pollClosed');
    const picked = [...new Set(choices as number[])];
    db.transaction(() => {
      if (found.multi === 0) {
        db.prepare('DELETE FROM channel_poll_votes WHERE poll_id = ? AND user_id = ?').run(
          found.id,
          user.id,
        );
      }
      for (const choice of picked) {
        const gone = db
          .prepare(
            'DELETE FROM channel_poll_votes WHERE poll_id = ? AND user_id = ? AND choice = ?',
          )
          .run(found.id, user.id, choice);
        if (found.multi === 0 || gone.changes === 0) {
          db.prepare(
            'INSERT INTO channel_poll_votes (poll_id, user_id, choice) VALUES (?, ?, ?)',
          ).run(found.id, user.id, choice);
        }
      }
    })();
    const post = db
      .prepare('SELECT * FROM channel_posts WHERE id = ?')
      .get(found.post_row_id) as PostRow;
    const poll = presentPost(post, user.id)['poll'] as JsonObject;
    return jsonResponse(200, {
      poll: {
        tally: poll['tally'],
        total_votes: poll['total_votes'],
        my_choices: poll['my_choices'],
      },
    });
  });

  // Each viewer counts once per post, however often the channel is opened. The channel's owner
  // and admins are not its audience: their own views are not counted.
  route('POST', '/channels/:id/posts/:postId/view', async (c) => {
    const { user } = authenticate(c);
    const row = channelOf(c, user.id);
    const post = postOf(c, row, user.id);
    await readObject(c);
    if (row.owner_id !== user.id && adminOf.get(row.id, user.id) === undefined) {
      db.prepare(
        'INSERT INTO channel_views (post_id, user_id) VALUES (?, ?) ON CONFLICT DO NOTHING',
      ).run(post.id, user.id);
    }
    return jsonResponse(200, {});
  });
}
