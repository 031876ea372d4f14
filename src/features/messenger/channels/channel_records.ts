/**
 * Reading channel, post and poll records as the channel screens draw them: integer ids, flags
 * that count only when exactly true ("can_publish" only an explicit false withholds), texts
 * empty when missing; the code lists with their labels; the poll's shares and the letters of
 * channel avatars.
 */
import { firstGrapheme } from '../../../core/graphemes';
import { isJsonObject, textOf, type Json } from '../../../core/json';
import { roundHalfAway } from '../../../core/rounding';
import { msgrLocalizeDigits } from './msgr_channel_common';
import { tr } from '../../../l10n/lang';

export type ChannelRecord = Json;
export type PostRecord = Json;

const isTrue = (value: unknown) => value === true;

/** A JSON number as an integer; none for a missing or null id or anything else. */
export function idOf(record: Json): number | undefined {
  const id = record['id'];
  return typeof id === 'number' && Number.isFinite(id) ? Math.trunc(id) : undefined;
}

/** A JSON number as an integer, 0 for anything else. */
export function intOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

export const Channel = {
  name: (c: ChannelRecord) => textOf(c['name']),
  handle: (c: ChannelRecord) => textOf(c['handle']),
  description: (c: ChannelRecord) => textOf(c['description']),
  followerCount: (c: ChannelRecord) => intOf(c['follower_count']),
  isVerified: (c: ChannelRecord) => isTrue(c['is_verified']),
  following: (c: ChannelRecord) => isTrue(c['my_following']),
  muted: (c: ChannelRecord) => isTrue(c['my_muted']),
  isOwner: (c: ChannelRecord) => isTrue(c['is_owner']),
  isAdmin: (c: ChannelRecord) => isTrue(c['is_admin']),
  canPublish: (c: ChannelRecord) => c['can_publish'] !== false,
  myVisibility: (c: ChannelRecord) => textOf(c['my_visibility']) || 'count_only',
  listVisibility: (c: ChannelRecord) => textOf(c['list_visibility']) || 'private',
};

/** What moderation keeps from followers: a channel or post hidden under review, or removed. */
export type ReviewState = 'under_review' | 'removed';

/** The record's moderation state from its "content_status"; none while it is in sight. */
export function reviewStateOf(record: ChannelRecord | PostRecord): ReviewState | undefined {
  const status = textOf(record['content_status']);
  return status === 'hidden' ? 'under_review' : status === 'removed' ? 'removed' : undefined;
}

/** The row's subtitle: "@handle · " before the follower text, whose digits follow the UI. */
export function channelSubtitle(c: ChannelRecord, en: boolean): string {
  const followers = msgrLocalizeDigits(
    `${Channel.followerCount(c)}${tr(en, ' followers', ' জন ফলোয়ার')}`,
    !en,
  );
  const handle = Channel.handle(c);
  return handle === '' ? followers : `@${handle} · ${followers}`;
}

/** The two lists of GET "/channels"; a missing list reads as empty, any other type fails. */
export function channelListsOf(answer: Json): {
  following: ChannelRecord[];
  suggested: ChannelRecord[];
} {
  const list = (key: string) => {
    const value = answer[key];
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw new Error(`"${key}" is not a list`);
    return value.filter(isJsonObject);
  };
  return { following: list('following'), suggested: list('suggested') };
}

export const CATEGORIES = [
  ['news', 'News', 'সংবাদ'],
  ['religion', 'Religion', 'ধর্ম'],
  ['entertainment', 'Entertainment', 'বিনোদন'],
  ['education', 'Education', 'শিক্ষা'],
  ['sports', 'Sports', 'খেলাধুলা'],
  ['business', 'Business', 'ব্যবসা'],
  ['local', 'Local area', 'স্থানীয় এলাকা'],
] as const;

export const LANGUAGES = [
  ['bn', 'Bangla', 'বাংলা'],
  ['en', 'English', 'ইংরেজি'],
  ['other', 'Other', 'অন্যান্য'],
] as const;

/** A category's label; an unknown code is shown as itself. */
export function categoryLabel(code: string, en: boolean): string {
  const row = CATEGORIES.find(([c]) => c === code);
  return row ? (en ? row[1] : row[2]) : code;
}

/** The letter of a channel's avatar: the first grapheme of the trimmed name, or "#". */
export function channelLetter(name: string): string {
  const trimmed = name.trim();
  return trimmed === '' ? '#' : firstGrapheme(trimmed).toUpperCase();
}

export const REACTIONS = ['👍', '❤️', '🎉', '👏', '😮', '🙏'] as const;

export interface ReactionChip {
  emoji: string;
  count: number;
  selected: boolean;
}

/** The six chips of a post: their counts and which one is the user's. */
export function reactionChips(post: PostRecord): ReactionChip[] {
  const reactions = isJsonObject(post['reactions']) ? post['reactions'] : {};
  const mine = textOf(post['my_reaction']);
  return REACTIONS.map((emoji) => ({
    emoji,
    count: intOf(reactions[emoji]),
    selected: mine === emoji,
  }));
}

export function postKindOf(post: PostRecord): string {
  const kind = post['kind'];
  return kind === undefined || kind === null ? 'text' : textOf(kind);
}

export interface PollOption {
  index: number;
  label: string;
  count: number;
  /** 0..1 */
  share: number;
  /** Whole percent, halves away from zero, in ASCII digits. */
  percent: string;
  chosen: boolean;
}

export interface PollView {
  question: string;
  options: PollOption[];
  total: number;
  multi: boolean;
  closed: boolean;
}

/** The poll of a post as the card draws it; none when "poll" is no object. */
export function pollViewOf(post: PostRecord): PollView | null {
  const poll = post['poll'];
  if (!isJsonObject(poll)) return null;
  const labels = Array.isArray(poll['options']) ? poll['options'].map(textOf) : [];
  const tally = Array.isArray(poll['tally']) ? poll['tally'].map(intOf) : [];
  const total = intOf(poll['total_votes']);
  const mine = new Set(
    Array.isArray(poll['my_choices'])
      ? poll['my_choices'].map((c) => (c === null ? -1 : intOf(c)))
      : [],
  );
  const options = labels.map((label, index) => {
    const count = index < tally.length ? tally[index]! : 0;
    // count × 100 ÷ total in that order, so an exact half stays exact and goes up.
    const exact = total === 0 ? 0 : (count * 100) / total;
    const rounded = roundHalfAway(exact);
    return {
      index,
      label,
      count,
      share: total === 0 ? 0 : count / total,
      percent: `${rounded}%`,
      chosen: mine.has(index),
    };
  });
  return {
    question: textOf(poll['question']),
    options,
    total,
    multi: isTrue(poll['multi']),
    closed: isTrue(poll['closed']),
  };
}

/** Whether a handle is one the server takes: 3 to 32 lowercase letters, digits and "_". */
export function channelHandleOk(handle: string): boolean {
  return /^[a-z0-9_]{3,32}$/.test(handle);
}
