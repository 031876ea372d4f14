// The circle groups' rules: who may post, what a member change and leaving do to the group's
// admins, how a poll's votes add up, and what one member reads of a group, its members and its
// messages: their own envelope only, never another member's.
import type { JsonObject, JsonValue } from '../../store';
import type {
  GroupRow,
  GroupSettings,
  MarkRow,
  DepartureRow,
  KeyRow,
  MemberRow,
  MessageRow,
  PollEnvelopeRow,
  PollRow,
  Sealed,
  VoteRow,
} from './rows';

export type MemberEvent = 'promote' | 'demote' | 'remove';

const TTL_SECONDS: Readonly<Record<string, number>> = {
  '24h': 24 * 3600,
  '7d': 7 * 24 * 3600,
  '90d': 90 * 24 * 3600,
};

/** How long a message lives under a group's disappearing timer; 0 for "off" (it stays). */
export function disappearingSeconds(key: string): number {
  return TTL_SECONDS[key] ?? 0;
}

/** Whether a member of `role` may post: in an announcements-only group, admins alone. */
export function mayPost(group: Pick<GroupRow, 'announcements_only'>, role: string): boolean {
  return group.announcements_only === 0 || role === 'admin';
}

/** A member's reaction after they send `sent`: the same emoji again takes it back. */
export function reactionAfter(current: string | undefined, sent: string): string {
  return current === sent ? '' : sent;
}

/** Whether the group keeps an admin after `event` on a member of `targetRole`. */
export function keepsAnAdmin(event: MemberEvent, targetRole: string, admins: number): boolean {
  return event === 'promote' || targetRole !== 'admin' || admins > 1;
}

/**
 * What a member's leaving does: the last admin of a group with other members is refused until
 * someone else is made admin; the last member to leave closes the group.
 */
export function leaving(
  role: string,
  admins: number,
  others: number,
): 'refused' | 'left' | 'closed' {
  if (role === 'admin' && admins <= 1 && others > 0) return 'refused';
  return others === 0 ? 'closed' : 'left';
}

/** The votes for each of a poll's answers, and the answers `userId` chose. */
export function pollTally(
  optionCount: number,
  votes: readonly { userId: number; choices: readonly number[] }[],
  userId: number,
): { counts: number[]; myVote: number[] } {
  const counts = Array.from({ length: optionCount }, () => 0);
  let myVote: number[] = [];
  for (const vote of votes) {
    for (const i of vote.choices) counts[i] = (counts[i] ?? 0) + 1;
    if (vote.userId === userId) myVote = [...vote.choices];
  }
  return { counts, myVote };
}

/** A group as `userId` reads it, with their own role and settings. */
export function groupView(
  group: GroupRow,
  memberIds: readonly number[],
  settings: GroupSettings,
  role: string | undefined,
  userId: number,
): JsonObject {
  return {
    id: group.id,
    name: group.name,
    description: group.description,
    member_count: memberIds.length,
    member_ids: [...memberIds],
    announcements_only: group.announcements_only !== 0,
    my_role: role ?? 'member',
    my_member_id: userId,
    size_limit: group.size_limit,
    mute: settings.mute,
    theme: settings.theme,
    favourite: settings.favourite !== 0,
    disappearing: settings.disappearing,
  };
}

/** A member's published keys, oldest first, as {"public_key", "published_at"}. */
function keysOf(memberId: number, keys: readonly KeyRow[]): JsonObject[] {
  return keys
    .filter((k) => k.user_id === memberId)
    .map((k) => ({ public_key: k.public_key, published_at: k.published_at }));
}

/**
 * A member as `userId` reads them: their current key when they have one, and every key they
 * have published, so what they sealed under an earlier key still opens.
 */
export function memberView(
  member: MemberRow,
  userId: number,
  keys: readonly KeyRow[] = [],
): JsonObject {
  return {
    id: member.id,
    name: member.name,
    role: member.role,
    is_self: member.id === userId,
    ...(member.public_key ? { public_key: member.public_key, key_id: member.key_id ?? '' } : {}),
    keys: keysOf(member.id, keys),
  };
}

/**
 * What the members see of who left: the members no longer in the group, each once with their
 * keys (what they wrote stays readable), and one event per leaving, in order.
 */
export function departuresView(
  departures: readonly DepartureRow[],
  currentIds: ReadonlySet<number>,
  keys: readonly KeyRow[],
): { past: JsonObject[]; events: JsonObject[] } {
  const past = new Map<number, JsonObject>();
  for (const d of departures) {
    if (currentIds.has(d.user_id)) continue;
    past.set(d.user_id, {
      id: d.user_id,
      name: d.name,
      left_at: d.at,
      keys: keysOf(d.user_id, keys),
    });
  }
  const events = departures.map((d) => ({
    kind: d.how,
    member_id: d.user_id,
    name: d.name,
    at: d.at,
  }));
  return { past: [...past.values()], events };
}

/** What a poll's view is made of: the poll, the reader's own sealed copy and every vote. */
export interface PollParts {
  poll: PollRow | undefined;
  mine: PollEnvelopeRow | undefined;
  votes: readonly VoteRow[];
}

/** A poll as `userId` reads it: their own sealed question and answers, the votes in plain. */
export function pollView(row: MessageRow, userId: number, parts: PollParts): JsonObject {
  const { poll, mine } = parts;
  const count = poll?.option_count ?? 0;
  const votes = parts.votes.map((v) => ({
    userId: v.user_id,
    choices: JSON.parse(v.choices) as number[],
  }));
  const { counts, myVote } = pollTally(count, votes, userId);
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
}

/** What a message's view is made of besides its row; a poll's parts for a poll. */
export interface MessageParts {
  /** The reader's own envelope, if one was sealed for them. */
  envelope: Sealed | undefined;
  marks: readonly MarkRow[];
  senderName: string | undefined;
  poll: PollParts | undefined;
}

/** One message as `userId` reads it: with that reader's own envelope only. */
export function messageView(row: MessageRow, userId: number, parts: MessageParts): JsonObject {
  const { envelope, marks } = parts;
  const reactions: JsonObject = {};
  for (const mark of marks) if (mark.emoji !== '') reactions[String(mark.user_id)] = mark.emoji;
  const poll = parts.poll ? pollView(row, userId, parts.poll) : undefined;
  return {
    id: row.id,
    kind: row.kind,
    ...(poll ? { poll } : {}),
    sender_id: row.sender_id,
    sender_name: parts.senderName ?? '',
    sender_key_id: row.sender_key_id,
    scheme: row.scheme,
    my_member_id: userId,
    per_recipient: envelope ? { [String(userId)]: { ...envelope } } : {},
    pinned: row.pinned !== 0,
    reactions,
    starred: marks.some((m) => m.user_id === userId && m.starred !== 0),
    mentions: JSON.parse(row.mentions) as JsonValue,
    reply_to: row.reply_to,
    client_msg_id: row.client_msg_id,
    created_at: row.created_at,
  };
}
