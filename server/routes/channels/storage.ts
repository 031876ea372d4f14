// The channels' tables and every statement on them: channels, followers with their visibility,
// mute and follow time, admins, posts, polls with their votes, reactions and views. Every
// statement binds its values.
import type BetterSqlite3 from 'better-sqlite3';
import { isOperator } from '../moderation/admin';
import { contentStatusOf, ensureModerationQueue, isContentHidden } from '../moderation/items';
import type { ContentStatus } from '../moderation/items';
import type { JsonObject } from '../../store';
import { ACCOUNT, ensureTables, ROW_ID, table } from '../../store';

type Db = BetterSqlite3.Database;

/**
 * The composite primary keys carry rules the statements below rely on: one follow per channel and
 * user, and one reaction and one view per post and user. The key for votes also includes the
 * choice, so one voter can hold several answers but never the same one twice. Deleting a channel
 * takes its followers, admins and posts with it, and through the posts their media, polls, votes,
 * reactions and views, as long as the connection enforces foreign keys.
 */
const SCHEMA = [
  table('channels', {
    id: ROW_ID,
    owner_id: ACCOUNT,
    name: 'TEXT NOT NULL',
    handle: 'TEXT NOT NULL UNIQUE',
    description: 'TEXT NOT NULL',
    category: "TEXT NOT NULL DEFAULT ''",
    language: "TEXT NOT NULL DEFAULT ''",
    verification_state: "TEXT NOT NULL DEFAULT 'none'",
    list_visibility: "TEXT NOT NULL DEFAULT 'private'",
    created_at: 'TEXT NOT NULL',
  }),
  table(
    'channel_followers',
    {
      channel_id: 'INTEGER NOT NULL REFERENCES channels(id) ON DELETE CASCADE',
      user_id: ACCOUNT,
      visibility: "TEXT NOT NULL DEFAULT 'count_only'",
      muted: 'INTEGER NOT NULL DEFAULT 0',
      followed_at: 'TEXT NOT NULL',
    },
    {
      constraints: ['PRIMARY KEY (channel_id, user_id)'],
    },
  ),
  table(
    'channel_admins',
    {
      channel_id: 'INTEGER NOT NULL REFERENCES channels(id) ON DELETE CASCADE',
      user_id: ACCOUNT,
    },
    {
      constraints: ['PRIMARY KEY (channel_id, user_id)'],
    },
  ),
  table('channel_posts', {
    id: ROW_ID,
    channel_id: 'INTEGER NOT NULL REFERENCES channels(id) ON DELETE CASCADE',
    author_id: ACCOUNT,
    kind: 'TEXT NOT NULL',
    text: 'TEXT NOT NULL',
    link_url: "TEXT NOT NULL DEFAULT ''",
    pinned: 'INTEGER NOT NULL DEFAULT 0',
    created_at: 'TEXT NOT NULL',
  }),
  // A photo or video post's file, as its first bytes showed it to be.
  table('channel_post_media', {
    post_id: 'INTEGER PRIMARY KEY REFERENCES channel_posts(id) ON DELETE CASCADE',
    content_type: 'TEXT NOT NULL',
    bytes: 'BLOB NOT NULL',
  }),
  table('channel_polls', {
    id: ROW_ID,
    post_id: 'INTEGER NOT NULL UNIQUE REFERENCES channel_posts(id) ON DELETE CASCADE',
    question: 'TEXT NOT NULL',
    options: 'TEXT NOT NULL',
    multi: 'INTEGER NOT NULL DEFAULT 0',
    closed: 'INTEGER NOT NULL DEFAULT 0',
  }),
  table(
    'channel_poll_votes',
    {
      poll_id: 'INTEGER NOT NULL REFERENCES channel_polls(id) ON DELETE CASCADE',
      user_id: ACCOUNT,
      choice: 'INTEGER NOT NULL',
    },
    {
      constraints: ['PRIMARY KEY (poll_id, user_id, choice)'],
    },
  ),
  table(
    'channel_reactions',
    {
      post_id: 'INTEGER NOT NULL REFERENCES channel_posts(id) ON DELETE CASCADE',
      user_id: ACCOUNT,
      emoji: 'TEXT NOT NULL',
    },
    {
      constraints: ['PRIMARY KEY (post_id, user_id)'],
    },
  ),
  table(
    'channel_views',
    {
      post_id: 'INTEGER NOT NULL REFERENCES channel_posts(id) ON DELETE CASCADE',
      user_id: ACCOUNT,
    },
    {
      constraints: ['PRIMARY KEY (post_id, user_id)'],
    },
  ),
];

/** Asia/Dhaka is six hours ahead of UTC all year. */
const DHAKA = '+6 hours';

/**
 * The queries select every column, so a row also carries created_at at run time although the type
 * leaves it out.
 */
export interface ChannelRow {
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

export interface PostRow {
  id: number;
  channel_id: number;
  kind: string;
  text: string;
  link_url: string;
  pinned: number;
}

export interface PollRow {
  id: number;
  question: string;
  /** The answers as stored: a JSON list of texts. */
  options: string;
  /**
   * 1 when a voter may hold several answers, 0 when a new vote replaces the old one.
   */
  multi: number;
  closed: number;
}

/**
 * The caller's own settings as a follower. Having no row at all is what marks someone as not
 * following.
 */
export interface FollowRow {
  visibility: string;
  muted: number;
}

/** A channel as its owner makes it, or its fields as an edit leaves them. */
export interface ChannelFields {
  name: string;
  description: string;
  category: string;
  language: string;
}

export interface NewPost {
  kind: string;
  text: string;
  /** Kept for a link post only. */
  linkUrl: string;
  /**
   * A vote stores an answer's position in options, so the order given here is what later votes and
   * tallies refer to.
   */
  poll?: { question: string; options: string[]; multi: boolean };
  /** A photo or video post's file. */
  media?: PostMedia;
}

export interface PostMedia {
  /** The type its bytes are, such as "image/jpeg". */
  type: string;
  bytes: Buffer;
}

/**
 * Rows handed out are snapshots: a write here does not change a ChannelRow the caller already
 * holds, so a handler that must show new column values reads the channel again. Methods check
 * neither permission nor moderation by themselves; the routes do that before calling them.
 */
export class ChannelStore {
  /**
   * This lookup and the admin one run for each channel presented in a listing, so both are
   * prepared once. The other statements are prepared on each call.
   */
  private readonly follow: BetterSqlite3.Statement;
  private readonly admin: BetterSqlite3.Statement;

  constructor(private readonly db: Db) {
    // The tables have to exist before the two statements below are prepared, because SQLite
    // compiles a statement against the schema and preparing one for a missing table throws.
    ensureTables(db, SCHEMA);
    ensureModerationQueue(db);
    this.follow = db.prepare(
      'SELECT visibility, muted FROM channel_followers WHERE channel_id = ? AND user_id = ?',
    );
    this.admin = db.prepare('SELECT 1 FROM channel_admins WHERE channel_id = ? AND user_id = ?');
  }

  /** Whether moderation hid the channel, or one of its posts, from everyone but its managers. */
  isHidden(kind: 'channel' | 'post', id: number): boolean {
    // Items are looked up by kind plus the id as text, so the kind is what tells channel 7 from
    // post 7.
    return isContentHidden(this.db, kind, String(id));
  }

  /** The moderation state of the channel or one of its posts: "visible" when never reported. */
  contentStatus(kind: 'channel' | 'post', id: number): ContentStatus {
    return contentStatusOf(this.db, kind, String(id));
  }

  channel(id: number): ChannelRow | undefined {
    return this.db.prepare('SELECT * FROM channels WHERE id = ?').get(id) as ChannelRow | undefined;
  }

  /** The channels the caller owns or follows, oldest first. */
  followedBy(userId: number): ChannelRow[] {
    // The owner test stands beside the follower test, so an owned channel is listed even without a
    // follower row. EXISTS keeps each channel to one row, however many followers it has.
    return this.db
      .prepare(
        `SELECT c.* FROM channels c WHERE c.owner_id = ? OR EXISTS (
           SELECT 1 FROM channel_followers f WHERE f.channel_id = c.id AND f.user_id = ?)
         ORDER BY c.id`,
      )
      .all(userId, userId) as ChannelRow[];
  }

  /** The channels the caller neither owns nor follows, most followed first. */
  notFollowedBy(userId: number): ChannelRow[] {
    // The exact complement of followedBy, so no channel appears in both lists. Equal follower
    // counts fall back to the id: channels 1, 2 and 3 with 3, 5 and 3 followers come out as 2, 1,
    // 3.
    return this.db
      .prepare(
        `SELECT c.* FROM channels c WHERE c.owner_id <> ? AND NOT EXISTS (
           SELECT 1 FROM channel_followers f WHERE f.channel_id = c.id AND f.user_id = ?)
         ORDER BY (SELECT COUNT(*) FROM channel_followers f WHERE f.channel_id = c.id) DESC, c.id`,
      )
      .all(userId, userId) as ChannelRow[];
  }

  /** Every channel, most followed first. */
  all(): ChannelRow[] {
    // Discovery cuts its results off after filtering this list, so the order here decides which
    // matches survive the cut.
    return this.db
      .prepare(
        `SELECT c.* FROM channels c
         ORDER BY (SELECT COUNT(*) FROM channel_followers f WHERE f.channel_id = c.id) DESC, c.id`,
      )
      .all() as ChannelRow[];
  }

  handleTaken(handle: string): boolean {
    // The comparison is exact, letter case included, just as the column's UNIQUE compares.
    // Inserting a taken handle would throw there, so the create route asks here first and answers
    // with a 400.
    return this.db.prepare('SELECT 1 FROM channels WHERE handle = ?').get(handle) !== undefined;
  }

  /** Makes the channel, followed by its owner; answers its id. */
  create(ownerId: number, handle: string, fields: ChannelFields, at: string): number {
    // Both inserts commit together or not at all, so no channel is left without its owner as a
    // follower. The transaction hands back the inner function's result, the new id.
    return this.db.transaction(() => {
      const info = this.db
        .prepare(
          `INSERT INTO channels (owner_id, name, handle, description, category, language, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          ownerId,
          fields.name,
          handle,
          fields.description,
          fields.category,
          fields.language,
          at,
        );
      const channelId = Number(info.lastInsertRowid);
      // Visibility and mute are left to their column defaults, so the owner starts as "count_only"
      // and unmuted, and a new channel has a follower count of 1.
      this.db
        .prepare(
          'INSERT INTO channel_followers (channel_id, user_id, followed_at) VALUES (?, ?, ?)',
        )
        .run(channelId, ownerId, at);
      return channelId;
    })();
  }

  update(id: number, fields: ChannelFields): void {
    // All four columns are overwritten, so the caller must pass unchanged fields too. The handle
    // is not among them, which keeps share links already given out working.
    this.db
      .prepare(
        'UPDATE channels SET name = ?, description = ?, category = ?, language = ? WHERE id = ?',
      )
      .run(fields.name, fields.description, fields.category, fields.language, id);
  }

  /** Asks for verification, once: a channel past "none" keeps its state. */
  requestVerification(id: number): void {
    // The condition on the old state sits in the update itself, so a repeated request matches no
    // row and changes nothing. The caller is not told which happened and reads the channel again
    // to show its state.
    this.db
      .prepare(
        "UPDATE channels SET verification_state = 'pending' WHERE id = ? AND verification_state = 'none'",
      )
      .run(id);
  }

  setListVisibility(id: number, visibility: string): void {
    this.db.prepare('UPDATE channels SET list_visibility = ? WHERE id = ?').run(visibility, id);
  }

  followOf(channelId: number, userId: number): FollowRow | undefined {
    // Undefined means the user does not follow the channel; the mute and visibility routes refuse
    // on that.
    return this.follow.get(channelId, userId) as FollowRow | undefined;
  }

  followerCount(channelId: number): number {
    // The owner is included through the row create adds. COUNT gives a row even when nothing
    // matches, so the result needs no check for undefined.
    return (
      this.db
        .prepare('SELECT COUNT(*) AS n FROM channel_followers WHERE channel_id = ?')
        .get(channelId) as { n: number }
    ).n;
  }

  addFollower(channelId: number, userId: number, at: string): void {
    // Following again leaves the existing row alone: the first follow time, the mute and the
    // visibility all stay. Overwriting the time would move the follower to a later day in
    // analytics.
    this.db
      .prepare(
        `INSERT INTO channel_followers (channel_id, user_id, followed_at) VALUES (?, ?, ?)
         ON CONFLICT (channel_id, user_id) DO NOTHING`,
      )
      .run(channelId, userId, at);
  }

  removeFollower(channelId: number, userId: number): void {
    // The mute and visibility go with the row, so following again later starts from the defaults.
    // The rule that an owner cannot unfollow is kept by the route, not here.
    this.db
      .prepare('DELETE FROM channel_followers WHERE channel_id = ? AND user_id = ?')
      .run(channelId, userId);
  }

  setMuted(channelId: number, userId: number, muted: boolean): void {
    // Only an existing follower row is changed; for anyone else this does nothing and reports
    // nothing, so the route checks the follow first. The flag becomes 1 or 0 because
    // better-sqlite3 does not bind booleans.
    this.db
      .prepare('UPDATE channel_followers SET muted = ? WHERE channel_id = ? AND user_id = ?')
      .run(muted ? 1 : 0, channelId, userId);
  }

  setFollowerVisibility(channelId: number, userId: number, visibility: string): void {
    this.db
      .prepare('UPDATE channel_followers SET visibility = ? WHERE channel_id = ? AND user_id = ?')
      .run(visibility, channelId, userId);
  }

  isAdmin(channelId: number, userId: number): boolean {
    // Ownership is held in the channel's owner_id and not in this table, so callers test for the
    // owner separately.
    return this.admin.get(channelId, userId) !== undefined;
  }

  /** Whether the account is one of the server's operators. */
  isOperator(userId: number): boolean {
    const account = this.db.prepare('SELECT phone, email FROM users WHERE id = ?').get(userId) as
      { phone: string | null; email: string | null } | undefined;
    // The call goes to the imported isOperator, not back to this method. An id with no account
    // answers false without asking it.
    return account !== undefined && isOperator(this.db, account);
  }

  userExists(userId: number): boolean {
    return this.db.prepare('SELECT 1 FROM users WHERE id = ?').get(userId) !== undefined;
  }

  /** The owner first, then the admins, by id. */
  admins(row: ChannelRow): { user_id: number; name: string; is_owner: number }[] {
    // The comparison with the owner's id yields 1 or 0, and sorting on it puts the owner on top:
    // owner 5 with admins 2 and 9 gives 5, 2, 9. The owner is matched by id, so they are listed
    // without an admin row.
    return this.db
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
  }

  addAdmin(channelId: number, userId: number): void {
    this.db
      .prepare(
        'INSERT INTO channel_admins (channel_id, user_id) VALUES (?, ?) ON CONFLICT DO NOTHING',
      )
      .run(channelId, userId);
  }

  removeAdmin(channelId: number, userId: number): void {
    this.db
      .prepare('DELETE FROM channel_admins WHERE channel_id = ? AND user_id = ?')
      .run(channelId, userId);
  }

  /** The channel's latest posts, pinned ones first. */
  posts(channelId: number, limit: number): PostRow[] {
    // Pinned posts sort first and so are inside the limit however old they are: with 120 posts,
    // only the oldest pinned, and a limit of 100, the result is that post and the 99 newest.
    // Hidden posts are filtered out afterwards by the route, so a reader may get fewer than the
    // limit.
    return this.db
      .prepare(
        'SELECT * FROM channel_posts WHERE channel_id = ? ORDER BY pinned DESC, id DESC LIMIT ?',
      )
      .all(channelId, limit) as PostRow[];
  }

  post(id: number, channelId: number): PostRow | undefined {
    // Matching the channel as well stops a post from being reached through another channel's path,
    // where its own access checks would not have been applied.
    return this.db
      .prepare('SELECT * FROM channel_posts WHERE id = ? AND channel_id = ?')
      .get(id, channelId) as PostRow | undefined;
  }

  /** A post's photo or video, when it has one. */
  media(postId: number): PostMedia | undefined {
    const row = this.db
      .prepare('SELECT content_type, bytes FROM channel_post_media WHERE post_id = ?')
      .get(postId) as { content_type: string; bytes: Buffer } | undefined;
    return row && { type: row.content_type, bytes: row.bytes };
  }

  /** Whether the post has a photo or video kept. */
  hasMedia(postId: number): boolean {
    // Selects a constant instead of the file's bytes, since this is asked for every post in a
    // list.
    return (
      this.db.prepare('SELECT 1 FROM channel_post_media WHERE post_id = ?').get(postId) !==
      undefined
    );
  }

  addPost(channelId: number, authorId: number, post: NewPost, at: string): void {
    // The post, its file and its poll are written as one unit, so a failing insert leaves no photo
    // post without its photo and no poll post without its poll.
    this.db.transaction(() => {
      const info = this.db
        .prepare(
          `INSERT INTO channel_posts (channel_id, author_id, kind, text, link_url, created_at)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(channelId, authorId, post.kind, post.text, post.linkUrl, at);
      if (post.media) {
        this.db
          .prepare('INSERT INTO channel_post_media (post_id, content_type, bytes) VALUES (?, ?, ?)')
          .run(Number(info.lastInsertRowid), post.media.type, post.media.bytes);
      }
      // The post's id comes from the result kept from the first insert, so a media row written in
      // between does not affect it.
      if (post.poll) {
        this.db
          .prepare(
            'INSERT INTO channel_polls (post_id, question, options, multi) VALUES (?, ?, ?, ?)',
          )
          .run(
            Number(info.lastInsertRowid),
            post.poll.question,
            JSON.stringify(post.poll.options),
            post.poll.multi ? 1 : 0,
          );
      }
    })();
  }

  /** Pins or unpins the channel's post; false when the channel has no such post. */
  setPinned(postId: number, channelId: number, pinned: boolean): boolean {
    // SQLite counts the rows matched, even when the value stays the same, so pinning a post that
    // is already pinned still answers true.
    const done = this.db
      .prepare('UPDATE channel_posts SET pinned = ? WHERE id = ? AND channel_id = ?')
      .run(pinned ? 1 : 0, postId, channelId);
    return done.changes > 0;
  }

  /** How many readers gave each emoji to the post. */
  reactionCounts(postId: number): { emoji: string; n: number }[] {
    // An emoji nobody holds is absent from the list instead of counted as 0, and a post without
    // reactions gives an empty list.
    return this.db
      .prepare(
        'SELECT emoji, COUNT(*) AS n FROM channel_reactions WHERE post_id = ? GROUP BY emoji',
      )
      .all(postId) as { emoji: string; n: number }[];
  }

  reactionOf(postId: number, userId: number): string | undefined {
    return (
      this.db
        .prepare('SELECT emoji FROM channel_reactions WHERE post_id = ? AND user_id = ?')
        .get(postId, userId) as { emoji: string } | undefined
    )?.emoji;
  }

  /** The reader's one reaction to the post becomes `emoji`. */
  react(postId: number, userId: number, emoji: string): void {
    // The conflict on post and user turns the insert into an update, so switching emoji moves the
    // reader from one count to the other and leaves the total as it was.
    this.db
      .prepare(
        `INSERT INTO channel_reactions (post_id, user_id, emoji) VALUES (?, ?, ?)
         ON CONFLICT (post_id, user_id) DO UPDATE SET emoji = excluded.emoji`,
      )
      .run(postId, userId, emoji);
  }

  /** Takes back the reader's reaction if it is `emoji`. */
  unreact(postId: number, userId: number, emoji: string): void {
    // Matching the emoji means that withdrawing an old one, after the reader has switched to
    // another, leaves the newer reaction in place.
    this.db
      .prepare('DELETE FROM channel_reactions WHERE post_id = ? AND user_id = ? AND emoji = ?')
      .run(postId, userId, emoji);
  }

  viewCount(postId: number): number {
    // Counts readers, not openings, because the table holds one row per post and user.
    return (
      this.db.prepare('SELECT COUNT(*) AS n FROM channel_views WHERE post_id = ?').get(postId) as {
        n: number;
      }
    ).n;
  }

  /** Counts the reader's view of the post once. */
  addView(postId: number, userId: number): void {
    this.db
      .prepare('INSERT INTO channel_views (post_id, user_id) VALUES (?, ?) ON CONFLICT DO NOTHING')
      .run(postId, userId);
  }

  pollOfPost(postId: number): PollRow | undefined {
    return this.db.prepare('SELECT * FROM channel_polls WHERE post_id = ?').get(postId) as
      PollRow | undefined;
  }

  /** The channel's poll of that id with its post. */
  poll(pollId: number, channelId: number): { poll: PollRow; post: PostRow } | undefined {
    // A poll row does not name its channel, so the join through its post is what ties it to the
    // channel in the path. The post's id gets its own alias because the poll's columns already
    // include an id.
    const found = this.db
      .prepare(
        `SELECT p.*, s.id AS post_row_id FROM channel_polls p
         JOIN channel_posts s ON s.id = p.post_id WHERE p.id = ? AND s.channel_id = ?`,
      )
      .get(pollId, channelId) as (PollRow & { post_row_id: number }) | undefined;
    if (!found) return undefined;
    // Takes the alias back out so that the rest can serve as the poll row.
    const { post_row_id: postId, ...poll } = found;
    const post = this.db.prepare('SELECT * FROM channel_posts WHERE id = ?').get(postId) as PostRow;
    return { poll, post };
  }

  /** Every vote of the poll: who chose which answer. */
  votes(pollId: number): { user_id: number; choice: number }[] {
    // A voter with several answers appears once for each, so counting voters means counting
    // distinct user ids, as pollTally does for a single-choice poll.
    return this.db
      .prepare('SELECT user_id, choice FROM channel_poll_votes WHERE poll_id = ? ORDER BY choice')
      .all(pollId) as { user_id: number; choice: number }[];
  }

  /** The voter's answers become exactly `choices`. */
  setVote(pollId: number, userId: number, choices: readonly number[]): void {
    // The old answers are cleared and the new ones written in one transaction, so a failure keeps
    // the previous vote. If 0 and 2 are stored and the new list is 0, 1, 2, both old rows go and
    // three are written. An empty list withdraws the vote.
    this.db.transaction(() => {
      this.db
        .prepare('DELETE FROM channel_poll_votes WHERE poll_id = ? AND user_id = ?')
        .run(pollId, userId);
      const add = this.db.prepare(
        'INSERT INTO channel_poll_votes (poll_id, user_id, choice) VALUES (?, ?, ?)',
      );
      // The choices must be distinct: a repeated one would break the primary key and undo the
      // whole vote. The list from choicesAfterVote meets this.
      for (const choice of choices) add.run(pollId, userId, choice);
    })();
  }

  /** The channel's views and reactions in all, and its new followers per Dhaka day. */
  analytics(channelId: number, days: number): JsonObject {
    // Views are recorded per post, so the channel is reached through its posts, and one reader who
    // saw two posts counts as 2.
    const views = this.db
      .prepare(
        `SELECT COUNT(*) AS n FROM channel_views v JOIN channel_posts p ON p.id = v.post_id
         WHERE p.channel_id = ?`,
      )
      .get(channelId) as { n: number };
    const reactions = this.db
      .prepare(
        `SELECT COUNT(*) AS n FROM channel_reactions r JOIN channel_posts p ON p.id = r.post_id
         WHERE p.channel_id = ?`,
      )
      .get(channelId) as { n: number };
    // The inner query keeps the newest days and the outer one puts them back in ascending order.
    // The shift moves a follow at 18:30 UTC to 00:30 on the next Dhaka day. Days without a new
    // follower have no entry, so the limit counts days that have one, not calendar days. Someone
    // who unfollows disappears from the day they joined, so past figures can fall.
    const growth = this.db
      .prepare(
        `SELECT day, count FROM (
           SELECT date(followed_at, '${DHAKA}') AS day, COUNT(*) AS count FROM channel_followers
           WHERE channel_id = ? GROUP BY day ORDER BY day DESC LIMIT ?
         ) ORDER BY day`,
      )
      .all(channelId, days) as { day: string; count: number }[];
    return { total_views: views.n, total_reactions: reactions.n, follower_growth: growth };
  }
}
