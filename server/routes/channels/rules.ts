// The channels' rules: who manages a channel, who sees what moderation hid, what discovery finds
// and suggests, how a vote changes a voter's answers and how a poll's votes add up, and what a
// caller reads of a channel and its posts.
import type { JsonObject } from '../../store';
import type { ChannelRow, FollowRow, PollRow, PostRow } from './storage';

/** How the caller stands to a channel: its owner, one of its admins, a follower. */
export interface Standing {
  owner: boolean;
  admin: boolean;
  follow: FollowRow | undefined;
}

/**
 * Whether a caller may make a managed change: the owner always, an admin unless the change is
 * the owner's alone. Answers the refusal's message key otherwise.
 */
export function managerRefusal(
  standing: Pick<Standing, 'owner' | 'admin'>,
  ownerOnly: boolean,
): 'channelOwnerOnly' | 'channelAdminsOnly' | undefined {
  if (standing.owner) return undefined;
  if (ownerOnly) return 'channelOwnerOnly';
  return standing.admin ? undefined : 'channelAdminsOnly';
}

/** Whether views of the channel's posts by this caller count: not its owner's or admins'. */
export function countsAsAudience(standing: Pick<Standing, 'owner' | 'admin'>): boolean {
  return !standing.owner && !standing.admin;
}

/** Whether discovery's query and category find the channel; an empty one finds every channel. */
export function discovered(row: ChannelRow, query: string, category: string): boolean {
  const q = query.trim().toLowerCase();
  return (
    (q === '' ||
      [row.name, row.handle, row.description].some((t) => t.toLowerCase().includes(q))) &&
    (category === '' || row.category === category)
  );
}

/** Open channels in the order given, those in the caller's language first, up to `max`. */
export function suggestions<T extends { language: string }>(
  open: readonly T[],
  lang: string,
  max: number,
): T[] {
  return [
    ...open.filter((r) => r.language === lang),
    ...open.filter((r) => r.language !== lang),
  ].slice(0, max);
}

/**
 * A voter's answers after a vote: a single-choice vote replaces them; a multi-choice vote
 * toggles each answer it names.
 */
export function choicesAfterVote(
  multi: boolean,
  current: readonly number[],
  picked: readonly number[],
): number[] {
  if (!multi) return [...new Set(picked)];
  const after = new Set(current);
  for (const choice of new Set(picked)) {
    if (after.has(choice)) after.delete(choice);
    else after.add(choice);
  }
  return [...after].sort((a, b) => a - b);
}

/**
 * A poll's votes per answer, its total and the caller's own answers. A multi-choice poll's total
 * counts every answer given; a single-choice poll's counts its voters.
 */
export function pollTally(
  optionCount: number,
  multi: boolean,
  votes: readonly { user_id: number; choice: number }[],
  userId: number,
): { tally: number[]; total: number; mine: number[] } {
  const tally = Array.from({ length: optionCount }, (_, i) =>
    votes.reduce((n, v) => n + (v.choice === i ? 1 : 0), 0),
  );
  const voters = new Set(votes.map((v) => v.user_id)).size;
  const mine = votes
    .filter((v) => v.user_id === userId)
    .map((v) => v.choice)
    .sort((a, b) => a - b);
  return { tally, total: multi ? tally.reduce((a, b) => a + b, 0) : voters, mine };
}

/** The channel as the caller sees it. */
export function channelView(row: ChannelRow, standing: Standing, followers: number): JsonObject {
  const { owner, admin, follow } = standing;
  return {
    id: row.id,
    name: row.name,
    handle: row.handle,
    description: row.description,
    category: row.category,
    language: row.language,
    is_verified: row.verification_state === 'verified',
    verification_state: row.verification_state,
    follower_count: followers,
    my_following: follow !== undefined,
    my_visibility: follow?.visibility ?? 'count_only',
    my_muted: (follow?.muted ?? 0) !== 0,
    is_owner: owner,
    is_admin: admin,
    can_publish: owner || admin,
    list_visibility: row.list_visibility,
  };
}

/** What a post's view is made of besides its row. */
export interface PostParts {
  views: number;
  reactions: readonly { emoji: string; n: number }[];
  myReaction: string | undefined;
  poll: { row: PollRow; votes: readonly { user_id: number; choice: number }[] } | undefined;
}

/** A post as the caller sees it, with its poll when it has one. */
export function postView(post: PostRow, parts: PostParts, userId: number): JsonObject {
  const reactions: JsonObject = {};
  for (const r of parts.reactions) reactions[r.emoji] = r.n;
  const out: JsonObject = {
    id: post.id,
    kind: post.kind,
    text: post.text,
    link_url: post.link_url,
    pinned: post.pinned !== 0,
    views: parts.views,
    reactions,
    my_reaction: parts.myReaction ?? '',
  };
  if (parts.poll) {
    const { row, votes } = parts.poll;
    const options = JSON.parse(row.options) as string[];
    const { tally, total, mine } = pollTally(options.length, row.multi !== 0, votes, userId);
    out['poll'] = {
      id: row.id,
      question: row.question,
      options,
      tally,
      total_votes: total,
      my_choices: mine,
      multi: row.multi !== 0,
      closed: row.closed !== 0,
    };
  }
  return out;
}

/** The link that opens the channel in the app. */
export function shareUrl(origin: string, handle: string): string {
  return `${origin.replace(/\/+$/, '')}/?channel=${encodeURIComponent(handle)}`;
}
