/**
 * The rules of a channel as a follower sees it: the menu by role, how write answers replace the
 * held channel and posts, and which posts still need their view recorded.
 */
import { isJsonObject, textOf, type Json } from '../../../core/json';
import { Channel, idOf, type ChannelRecord, type PostRecord } from './channel_records';
import { recordOf } from './messenger_channel_api';

export const BROADCAST_NOTICE = [
  'This is a broadcast channel. Followers can react, but cannot reply or message.',
  'এটি একটি ব্রডকাস্ট চ্যানেল। ফলোয়াররা রিঅ্যাক্ট করতে পারেন, কিন্তু রিপ্লাই বা মেসেজ করতে পারেন না।',
] as const;

export type DetailAction =
  'info' | 'manage' | 'verify' | 'mute' | 'visibility' | 'unfollow' | 'report';

export interface DetailMenuItem {
  action: DetailAction;
  en: string;
  bn: string;
}

/** The menu's items in their order, for the user's role in the channel. */
export function detailMenu(channel: ChannelRecord): DetailMenuItem[] {
  const following = Channel.following(channel);
  const managing = Channel.isAdmin(channel) || Channel.isOwner(channel);
  const items: DetailMenuItem[] = [{ action: 'info', en: 'Channel info', bn: 'চ্যানেলের তথ্য' }];
  if (managing) items.push({ action: 'manage', en: 'Manage channel', bn: 'চ্যানেল ব্যবস্থাপনা' });
  if (managing && textOf(channel['verification_state']) !== 'verified') {
    items.push({
      action: 'verify',
      en: 'Request verification',
      bn: 'ভেরিফিকেশনের অনুরোধ করুন',
    });
  }
  if (following) {
    items.push(
      Channel.muted(channel)
        ? { action: 'mute', en: 'Unmute', bn: 'আনমিউট' }
        : { action: 'mute', en: 'Mute', bn: 'মিউট' },
      { action: 'visibility', en: 'My visibility', bn: 'আমার দৃশ্যমানতা' },
      { action: 'unfollow', en: 'Unfollow', bn: 'আনফলো' },
    );
  }
  items.push({ action: 'report', en: 'Report channel', bn: 'চ্যানেল রিপোর্ট করুন' });
  return items;
}

/** The channel and posts of GET "/channels/{id}"; posts that are not a list fail the load. */
export function detailOf(answer: Json): { channel: ChannelRecord; posts: PostRecord[] } {
  const channel = answer['channel'];
  const posts = answer['posts'];
  if (posts !== undefined && posts !== null && !Array.isArray(posts)) {
    throw new Error('"posts" is not a list');
  }
  return {
    channel: isJsonObject(channel) ? channel : {},
    posts: Array.isArray(posts) ? posts.filter(isJsonObject) : [],
  };
}

/** The channel after a write: the answer's "channel" member, or the held one without it. */
export function channelAfterWrite(held: ChannelRecord, answer: Json): ChannelRecord {
  const member = answer['channel'];
  return isJsonObject(member) ? member : held;
}

/**
 * The posts after a vote on `post`: its poll keeps every old key under the answer's new ones.
 * None when the post is no longer in the list.
 */
export function postsAfterVote(
  posts: readonly PostRecord[],
  post: PostRecord,
  answer: Json,
): PostRecord[] | null {
  const index = posts.findIndex((p) => p['id'] === post['id']);
  if (index < 0) return null;
  const held = posts[index]!;
  const oldPoll = isJsonObject(held['poll']) ? held['poll'] : {};
  const next = [...posts];
  next[index] = { ...held, poll: { ...oldPoll, ...recordOf(answer, 'poll') } };
  return next;
}

/**
 * The posts after a reaction on `postId`: the post overlaid by the answer's keys. None when the
 * post is gone or the answer holds nothing.
 */
export function postsAfterReaction(
  posts: readonly PostRecord[],
  postId: number,
  answer: Json,
): PostRecord[] | null {
  const updated = recordOf(answer, 'post');
  const index = posts.findIndex((p) => idOf(p) === postId);
  if (index < 0 || Object.keys(updated).length === 0) return null;
  const next = [...posts];
  next[index] = { ...posts[index]!, ...updated };
  return next;
}

/** The ids of posts whose view was not yet sent since the screen opened; adds them to `viewed`. */
export function takeUnviewed(posts: readonly PostRecord[], viewed: Set<number>): number[] {
  const fresh: number[] = [];
  for (const post of posts) {
    const id = idOf(post);
    if (id === undefined || viewed.has(id)) continue;
    viewed.add(id);
    fresh.push(id);
  }
  return fresh;
}
