// The Circle's rules: who may open and write to a chat, what blocking does to the caller's own
// link, how a settings change merges into the pair's record, what the info page shows of a
// member's phone, and what each reader sees of a message.
import { FAMILY_RELATION_KEYS } from '../../../src/core/declarations/social';
import { isObject } from '../../http';
import type { JsonObject, JsonValue } from '../../store';
import type { ControlsChange } from './requests';
import type { ChatSettings, Controls, MarkRow, MessageRow, Pair } from './storage';

/** Relations under which a member set to show the phone to "family" shows it. */
export const FAMILY_RELATIONS: ReadonlySet<string> = new Set(FAMILY_RELATION_KEYS);

export function pairOf(a: number, b: number): Pair {
  return a < b ? [a, b] : [b, a];
}

/**
 * Whether a member may open the chat, from the states of their own link and of the other's:
 * both accepted, or one who blocked the other keeps their side; the blocked one loses it.
 */
export function chatOpen(own: string | undefined, theirs: string | undefined): boolean {
  return ownSideOpen(own) && theirs === 'accepted';
}

/** Whether the caller's own link still reaches the chat's stored messages. */
export function ownSideOpen(own: string | undefined): boolean {
  return own === 'accepted' || own === 'blocked';
}

/** Whether a sender may write to a member: both links accepted and the member not blocking. */
export function mayMessage(
  senderLink: string | undefined,
  memberLink: string | undefined,
  blockedByMember: boolean,
): boolean {
  return senderLink === 'accepted' && memberLink === 'accepted' && !blockedByMember;
}

/**
 * The caller's own link after a controls call: blocking marks an accepted link, so the chat
 * closes; unblocking restores only a link that blocking had marked. Undefined leaves it as is.
 */
export function linkAfterControls(
  blockedAsked: boolean | undefined,
  state: string,
): 'blocked' | 'accepted' | undefined {
  if (blockedAsked === true && state === 'accepted') return 'blocked';
  if (blockedAsked === false && state === 'blocked') return 'accepted';
  return undefined;
}

/** The controls after a change; what the change leaves out stays as it was. */
export function controlsAfter(current: Controls, change: ControlsChange): Controls {
  return {
    blocked: change.blocked ?? current.blocked,
    archived: change.archived ?? current.archived,
    mutedUntil: change.mutedUntil === undefined ? current.mutedUntil : change.mutedUntil,
  };
}

/** The pair's settings after a change; what the change leaves out stays as it was. */
export function settingsAfter(current: ChatSettings, change: Partial<ChatSettings>): ChatSettings {
  return {
    disappearing_sec: change.disappearing_sec ?? current.disappearing_sec,
    favourite: change.favourite ?? current.favourite,
    theme: change.theme ?? current.theme,
  };
}

/** Whether the caller sees the member's phone, by the member's "show_phone" and their relation. */
export function phoneShown(showPhone: string, seenAs: string | null): boolean {
  return showPhone === 'circle' || (showPhone === 'family' && FAMILY_RELATIONS.has(seenAs ?? ''));
}

/** A member's messenger profile as the info page reads it; defaults where none was saved. */
export function profileOf(doc: string | undefined): { bio: string; showPhone: string } {
  let parsed: unknown = {};
  try {
    parsed = doc === undefined ? {} : JSON.parse(doc);
  } catch {
    parsed = {};
  }
  const fields = isObject(parsed) ? parsed : {};
  return {
    bio: typeof fields['bio'] === 'string' ? fields['bio'] : '',
    showPhone: typeof fields['show_phone'] === 'string' ? fields['show_phone'] : 'circle',
  };
}

/** The marks of each message, by its id. */
export function marksByMessage(marks: readonly MarkRow[]): Map<number, MarkRow[]> {
  const byMessage = new Map<number, MarkRow[]>();
  for (const mark of marks) {
    byMessage.set(mark.message_id, [...(byMessage.get(mark.message_id) ?? []), mark]);
  }
  return byMessage;
}

/** How far the other member of a chat has taken it, and whether both share read receipts. */
export interface PeerReading {
  /** The peer's phone fetched the chat as it stood then (ISO-8601), or never. */
  deliveredAt: string | null;
  /** The peer opened the chat as it stood then, or never. */
  readAt: string | null;
  /** Both members share read receipts; either one turning them off hides "read" from both. */
  receipts: boolean;
}

/**
 * The delivery status of a message of the reader's own: "read" once the peer's read mark covers
 * it and both share receipts, "delivered" once the peer's phone has fetched it (a read counts as
 * fetched), else "sent". A message of the peer's is "sent": its sender's phone shows the tick.
 */
export function messageStatus(
  row: Pick<MessageRow, 'sender_id' | 'created_at'>,
  userId: number,
  peer: PeerReading | undefined,
): 'sent' | 'delivered' | 'read' {
  if (row.sender_id !== userId || !peer) return 'sent';
  const at = Date.parse(row.created_at);
  const covers = (mark: string | null) => mark !== null && Date.parse(mark) >= at;
  if (covers(peer.readAt)) return peer.receipts ? 'read' : 'delivered';
  return covers(peer.deliveredAt) ? 'delivered' : 'sent';
}

/** One message as both members read it; `userId` is the reader, `peer` the other member. */
export function messageView(
  row: MessageRow,
  marks: readonly MarkRow[],
  userId: number,
  peer?: PeerReading,
): JsonObject {
  const reactions: JsonObject = {};
  const starredBy: JsonValue[] = [];
  for (const mark of marks) {
    if (mark.emoji !== '') reactions[String(mark.user_id)] = mark.emoji;
    if (mark.starred) starredBy.push(mark.user_id);
  }
  const gone = row.deleted === 'everyone';
  return {
    id: row.id,
    sender_id: row.sender_id,
    mine: row.sender_id === userId,
    created_at: row.created_at,
    status: messageStatus(row, userId, peer),
    deleted: row.deleted,
    content_type: row.content_type,
    reactions,
    reply_to: row.reply_to,
    edited_at: row.edited_at,
    forwarded: row.forwarded !== 0,
    forward_hops: row.forward_hops,
    starred_by: starredBy,
    pinned: row.pinned !== 0,
    client_msg_id: row.client_msg_id,
    scheme: row.scheme,
    ciphertext: gone ? '' : row.ciphertext,
    nonce: gone ? '' : row.nonce,
    sender_key_id: row.sender_key_id,
  };
}
