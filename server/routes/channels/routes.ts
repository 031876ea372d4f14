// Public channels: records, followers with their visibility, mute and follow time, admins,
// reactions, poll votes, views and discovery. Every answer gives a channel as its caller sees it.
// The handlers read their bodies through requests.ts, decide through rules.ts and keep what they
// decide through storage.ts.
import type BetterSqlite3 from 'better-sqlite3';
import type { Context } from 'hono';
import { ApiError, idParam, jsonResponse, readObject, requestLanguage } from '../../http';
import type { Routes } from '../../http';
import type { JsonObject } from '../../store';
import {
  adminChangeOf,
  bad,
  channelEditOf,
  followerVisibilityOf,
  listVisibilityOf,
  newChannelOf,
  newPostOf,
  reactionOf,
  readPostBody,
  requiredSwitch,
  voteOf,
} from './requests';
import {
  channelView,
  choicesAfterVote,
  countsAsAudience,
  discovered,
  managerRefusal,
  postView,
  shareUrl,
  suggestions,
} from './rules';
import type { Standing } from './rules';
import { ChannelStore } from './storage';
import type { ChannelRow, PostRow } from './storage';

type Db = BetterSqlite3.Database;

const SUGGESTED = 20;
const MAX_POSTS = 100;
const GROWTH_DAYS = 30;
const DISCOVER_RESULTS = 50;

export interface ChannelOptions {
  /** The web app's origin; share links point there (else the request's own origin). */
  appOrigin?: string;
}

export function channelRoutes(
  { route, authenticate, now }: Routes,
  db: Db,
  options: ChannelOptions = {},
): void {
  const channels = new ChannelStore(db);
  const stamp = () => now().toISOString();

  const standingOf = (row: ChannelRow, userId: number): Standing => ({
    owner: row.owner_id === userId,
    admin: channels.isAdmin(row.id, userId),
    follow: channels.followOf(row.id, userId),
  });

  /** The channel as `userId` sees it, with its moderation state ("hidden" while under review). */
  const present = (row: ChannelRow, userId: number): JsonObject => ({
    ...channelView(row, standingOf(row, userId), channels.followerCount(row.id)),
    content_status: channels.contentStatus('channel', row.id),
  });

  /** Who still sees a channel, and its posts, that moderation hid or removed. */
  const canSeeHidden = (row: ChannelRow, userId: number): boolean =>
    row.owner_id === userId || channels.isAdmin(row.id, userId) || channels.isOperator(userId);
  /** Whether `userId` may see the channel at all: it is not hidden, or they may see it hidden. */
  const visibleTo = (row: ChannelRow, userId: number): boolean =>
    !channels.isHidden('channel', row.id) || canSeeHidden(row, userId);
  const postVisibleTo = (row: ChannelRow, postId: number, userId: number): boolean =>
    !channels.isHidden('post', postId) || canSeeHidden(row, userId);

  /**
   * The channel named by the path as `userId` may see it, or 404. One hidden from them is
   * refused as under review (403) or removed (410), with a "ref" the app tells apart.
   */
  const channelOf = (c: Context, userId: number): ChannelRow => {
    const row = channels.channel(idParam(c));
    if (!row) throw new ApiError(404, 'notFound');
    if (!visibleTo(row, userId)) {
      if (channels.contentStatus('channel', row.id) === 'removed') {
        throw new ApiError(410, 'channelRemoved', { fields: { ref: 'channel_removed' } });
      }
      throw new ApiError(403, 'channelUnderReview', { fields: { ref: 'channel_under_review' } });
    }
    return row;
  };

  /** The channel for a write by its owner or one of its admins (or only its owner). */
  const managed = (c: Context, userId: number, ownerOnly = false): ChannelRow => {
    const row = channelOf(c, userId);
    const refusal = managerRefusal(
      { owner: row.owner_id === userId, admin: channels.isAdmin(row.id, userId) },
      ownerOnly,
    );
    if (refusal) throw new ApiError(403, refusal);
    return row;
  };

  /** The channel's post named by the path, or 404 (also when hidden from `userId`). */
  const postOf = (c: Context, row: ChannelRow, userId: number): PostRow => {
    const post = channels.post(idParam(c, 'postId'), row.id);
    if (!post || !postVisibleTo(row, post.id, userId)) throw new ApiError(404, 'notFound');
    return post;
  };

  const presentPost = (post: PostRow, userId: number): JsonObject => {
    const poll = channels.pollOfPost(post.id);
    const view = postView(
      post,
      {
        views: channels.viewCount(post.id),
        reactions: channels.reactionCounts(post.id),
        myReaction: channels.reactionOf(post.id, userId),
        poll: poll ? { row: poll, votes: channels.votes(poll.id) } : undefined,
      },
      userId,
    );
    // Only its managers see a hidden post; they read that it is under review.
    return {
      ...view,
      ...(channels.hasMedia(post.id)
        ? { media_url: `/channels/${post.channel_id}/posts/${post.id}/media` }
        : {}),
      content_status: channels.contentStatus('post', post.id),
    };
  };

  /** Refuses a caller who does not follow the channel. */
  const followed = (row: ChannelRow, userId: number) => {
    if (!channels.followOf(row.id, userId)) throw new ApiError(400, 'channelFollowersOnly');
  };

  route('GET', '/channels', async (c) => {
    const { user } = authenticate(c);
    const seen = (r: ChannelRow) => visibleTo(r, user.id);
    return jsonResponse(200, {
      following: channels
        .followedBy(user.id)
        .filter(seen)
        .map((r) => present(r, user.id)),
      suggested: channels
        .notFollowedBy(user.id)
        .filter(seen)
        .slice(0, SUGGESTED)
        .map((r) => present(r, user.id)),
    });
  });

  // Registered before "/channels/:id", which would otherwise take "discover" as an id.
  route('GET', '/channels/discover', async (c) => {
    const { user } = authenticate(c);
    const q = c.req.query('q') ?? '';
    const category = c.req.query('category') ?? '';
    const all = channels.all().filter((r) => visibleTo(r, user.id));
    const results = all.filter((r) => discovered(r, q, category)).slice(0, DISCOVER_RESULTS);
    // With no query, channels the caller neither owns nor follows, in their language first.
    const open = all.filter(
      (r) => r.owner_id !== user.id && channels.followOf(r.id, user.id) === undefined,
    );
    const suggested =
      q.trim() === '' && category === '' ? suggestions(open, requestLanguage(c), SUGGESTED) : [];
    return jsonResponse(200, {
      results: results.map((r) => present(r, user.id)),
      suggested: suggested.map((r) => present(r, user.id)),
    });
  });

  route('POST', '/channels', async (c) => {
    const { user } = authenticate(c);
    const { handle, fields } = newChannelOf(await readObject(c));
    if (channels.handleTaken(handle)) throw new ApiError(400, 'channelHandleTaken');
    const id = channels.create(user.id, handle, fields, stamp());
    return jsonResponse(201, { channel: present(channels.channel(id) as ChannelRow, user.id) });
  });

  route('POST', '/channels/:id/follow', async (c) => {
    const { user } = authenticate(c);
    const row = channelOf(c, user.id);
    await readObject(c);
    channels.addFollower(row.id, user.id, stamp());
    return jsonResponse(200, { channel: present(row, user.id) });
  });

  route('POST', '/channels/:id/unfollow', async (c) => {
    const { user } = authenticate(c);
    const row = channelOf(c, user.id);
    await readObject(c);
    // The owner always follows their own channel.
    if (row.owner_id === user.id) throw bad('channel');
    channels.removeFollower(row.id, user.id);
    return jsonResponse(200, { channel: present(row, user.id) });
  });

  route('GET', '/channels/:id', async (c) => {
    const { user } = authenticate(c);
    const row = channelOf(c, user.id);
    const posts = channels
      .posts(row.id, MAX_POSTS)
      .filter((p) => postVisibleTo(row, p.id, user.id))
      .map((p) => presentPost(p, user.id));
    return jsonResponse(200, { channel: present(row, user.id), posts });
  });

  route('PATCH', '/channels/:id', async (c) => {
    const { user } = authenticate(c);
    const row = managed(c, user.id);
    channels.update(row.id, channelEditOf(await readObject(c), row));
    return jsonResponse(200, {});
  });

  route('POST', '/channels/:id/posts', async (c) => {
    const { user } = authenticate(c);
    const row = managed(c, user.id);
    const { body, file } = await readPostBody(c);
    channels.addPost(row.id, user.id, newPostOf(body, file), stamp());
    return jsonResponse(201, {});
  });

  // A photo or video post's file, to whoever may read the post.
  route('GET', '/channels/:id/posts/:postId/media', async (c) => {
    const { user } = authenticate(c);
    const row = channelOf(c, user.id);
    const media = channels.media(postOf(c, row, user.id).id);
    if (!media) throw new ApiError(404, 'notFound');
    return new Response(new Uint8Array(media.bytes), {
      status: 200,
      headers: { 'content-type': media.type, 'cache-control': 'private, no-store' },
    });
  });

  route('POST', '/channels/:id/posts/:postId/pin', async (c) => {
    const { user } = authenticate(c);
    const row = managed(c, user.id);
    const pinned = requiredSwitch(await readObject(c), 'pinned');
    if (!channels.setPinned(idParam(c, 'postId'), row.id, pinned)) {
      throw new ApiError(404, 'notFound');
    }
    return jsonResponse(200, {});
  });

  route('POST', '/channels/:id/verify/request', async (c) => {
    const { user } = authenticate(c);
    const row = managed(c, user.id);
    await readObject(c);
    channels.requestVerification(row.id);
    return jsonResponse(200, { channel: present(channels.channel(row.id) as ChannelRow, user.id) });
  });

  route('POST', '/channels/:id/list-visibility', async (c) => {
    const { user } = authenticate(c);
    const row = managed(c, user.id, true);
    channels.setListVisibility(row.id, listVisibilityOf(await readObject(c)));
    return jsonResponse(200, {});
  });

  route('GET', '/channels/:id/analytics', async (c) => {
    const { user } = authenticate(c);
    const row = managed(c, user.id);
    return jsonResponse(200, channels.analytics(row.id, GROWTH_DAYS));
  });

  route('GET', '/channels/:id/admins', async (c) => {
    const { user } = authenticate(c);
    const row = managed(c, user.id);
    const admins = channels
      .admins(row)
      .map((r) => ({ user_id: r.user_id, name: r.name, is_owner: r.is_owner !== 0 }));
    return jsonResponse(200, { admins });
  });

  route('POST', '/channels/:id/admins', async (c) => {
    const { user } = authenticate(c);
    const row = managed(c, user.id, true);
    const { userId, action } = adminChangeOf(await readObject(c));
    if (!channels.userExists(userId)) throw new ApiError(404, 'notFound');
    if (userId === row.owner_id) throw bad('user_id');
    if (action === 'add') channels.addAdmin(row.id, userId);
    else channels.removeAdmin(row.id, userId);
    return jsonResponse(200, {});
  });

  // --- what followers do ------------------------------------------------------------------------

  route('POST', '/channels/:id/mute', async (c) => {
    const { user } = authenticate(c);
    const row = channelOf(c, user.id);
    const muted = requiredSwitch(
      await readObject(c),
      'muted',
      new ApiError(400, 'mustBeBoolean', { params: { key: 'muted' } }),
    );
    followed(row, user.id);
    channels.setMuted(row.id, user.id, muted);
    return jsonResponse(200, { channel: present(channels.channel(row.id) as ChannelRow, user.id) });
  });

  route('POST', '/channels/:id/my-visibility', async (c) => {
    const { user } = authenticate(c);
    const row = channelOf(c, user.id);
    const visibility = followerVisibilityOf(await readObject(c));
    followed(row, user.id);
    channels.setFollowerVisibility(row.id, user.id, visibility);
    return jsonResponse(200, { channel: present(channels.channel(row.id) as ChannelRow, user.id) });
  });

  route('GET', '/channels/:id/share-link', async (c) => {
    const { user } = authenticate(c);
    const row = channelOf(c, user.id);
    const origin = options.appOrigin ?? new URL(c.req.url).origin;
    return jsonResponse(200, { url: shareUrl(origin, row.handle) });
  });

  // One reaction per user and post: a new emoji replaces the old one, and withdrawing an emoji
  // takes away only that emoji.
  route('POST', '/channels/:id/posts/:postId/react', async (c) => {
    const { user } = authenticate(c);
    const row = channelOf(c, user.id);
    const post = postOf(c, row, user.id);
    const { emoji, on } = reactionOf(await readObject(c));
    if (on) channels.react(post.id, user.id, emoji);
    else channels.unreact(post.id, user.id, emoji);
    const shown = presentPost(post, user.id);
    return jsonResponse(200, {
      post: { reactions: shown['reactions'], my_reaction: shown['my_reaction'] },
    });
  });

  // A single-choice vote replaces the caller's choice; a multi-choice vote toggles each index.
  route('POST', '/channels/:id/polls/:pollId/vote', async (c) => {
    const { user } = authenticate(c);
    const row = channelOf(c, user.id);
    const found = channels.poll(idParam(c, 'pollId'), row.id);
    if (!found || !postVisibleTo(row, found.post.id, user.id)) {
      throw new ApiError(404, 'notFound');
    }
    const { poll, post } = found;
    const multi = poll.multi !== 0;
    const optionCount = (JSON.parse(poll.options) as string[]).length;
    const picked = voteOf(await readObject(c), optionCount, multi);
    if (poll.closed !== 0) throw new ApiError(409, 'pollClosed');
    const current = channels
      .votes(poll.id)
      .filter((v) => v.user_id === user.id)
      .map((v) => v.choice);
    channels.setVote(poll.id, user.id, choicesAfterVote(multi, current, picked));
    const shown = presentPost(post, user.id)['poll'] as JsonObject;
    return jsonResponse(200, {
      poll: {
        tally: shown['tally'],
        total_votes: shown['total_votes'],
        my_choices: shown['my_choices'],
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
    const standing = { owner: row.owner_id === user.id, admin: channels.isAdmin(row.id, user.id) };
    if (countsAsAudience(standing)) channels.addView(post.id, user.id);
    return jsonResponse(200, {});
  });
}
