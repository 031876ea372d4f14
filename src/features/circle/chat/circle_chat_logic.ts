/**
 * The one-to-one chat's pure rules: opening envelopes, reply previews, the poll merge, the change
 * test, in-chat search, links and the age limits of message actions. "Now" is a parameter.
 */
import { type Json, textOrEmpty } from '../../../core/json';
import { CIRCLE_SCHEME, Ciphertext, fingerprint } from '../e2e';
import type { IdentityKeyPair, SoftwareE2E } from '../e2e';
import { CircleMessage } from '../circle_message';

/** Own text messages may be edited while younger than this many minutes. */
export const EDIT_LIMIT_MIN = 15;
/** Own messages may be deleted for everyone while younger than this many minutes. */
export const DELETE_EVERYONE_LIMIT_MIN = 2880;
export const PIN_LIMIT = 3;

/** One public key of the peer with its key id. */
export interface PeerKeyRef {
  readonly key: Uint8Array;
  readonly keyId: string;
}

/**
 * The identity and peer keys one load or poll opens with, key ids derived once: the peer's
 * current key, then the earlier ones newest first, which open what was sealed before a change.
 */
export interface OpenKeys {
  identity: IdentityKeyPair;
  peerKey: Uint8Array | null;
  peerKeyId: string | null;
  earlier: readonly PeerKeyRef[];
}

export function openKeys(
  identity: IdentityKeyPair,
  peerKey: Uint8Array | null,
  earlierKeys: readonly Uint8Array[] = [],
): OpenKeys {
  const peerKeyId = peerKey ? fingerprint(peerKey) : null;
  const earlier: PeerKeyRef[] = [];
  for (const key of earlierKeys) {
    const keyId = fingerprint(key);
    if (keyId !== peerKeyId && !earlier.some((k) => k.keyId === keyId))
      earlier.push({ key, keyId });
  }
  return { identity, peerKey, peerKeyId, earlier };
}

/** The peer's keys to try, in order: current first. */
function peerKeysOf(keys: OpenKeys): PeerKeyRef[] {
  const current =
    keys.peerKey && keys.peerKeyId ? [{ key: keys.peerKey, keyId: keys.peerKeyId }] : [];
  return [...current, ...keys.earlier];
}

/**
 * Reads and opens one server message. Whose it is comes from the envelope's key id, never from
 * the server's word: the own key id makes it the user's, the peer's key id makes it the peer's,
 * and an envelope under any other key id (reflected or relabelled) is not opened at all. The own
 * key ids are those of the phone's current key and its earlier ones.
 */
export function decryptEnvelope(
  e2e: SoftwareE2E,
  json: Json,
  keys: OpenKeys,
  userId: number | undefined,
  now: Date,
): CircleMessage {
  const read = CircleMessage.fromServer(json, userId, now);
  // The phone's earlier keys count as its own: a text it sent before it took a new key is mine.
  const mine = keys.identity.ownKey(read.senderKeyId) !== null;
  const base = new CircleMessage({ ...read, mine });
  if (read.deletedForEveryone) return base;
  // A photo or video carries its caption sealed like a text; without one it shows the media row
  // alone, and a caption that does not open leaves the row as it is.
  const sealed = typeof json['ciphertext'] === 'string' && json['ciphertext'] !== '';
  if (read.isMedia && !sealed) return base;
  const unreadable = read.isMedia ? base : base.copyWith({ undecryptable: true });
  // The peer's text opens with the key its envelope names; the user's own names only the
  // user's key, so it is tried with each of the peer's keys, the current one first.
  const candidates = peerKeysOf(keys);
  const tried = mine ? candidates : candidates.filter((k) => k.keyId === read.senderKeyId);
  if (tried.length === 0) return unreadable;
  const str = (key: string) => textOrEmpty(json[key]);
  const c = new Ciphertext(
    typeof json['scheme'] === 'string' ? json['scheme'] : CIRCLE_SCHEME,
    str('ciphertext'),
    str('nonce'),
    read.senderKeyId,
  );
  for (const k of tried) {
    const text = e2e.decrypt(c, keys.identity, k.key);
    if (text !== null) return base.copyWith({ text });
  }
  return unreadable;
}

/** Fills the reply previews from the quoted messages' texts; a later duplicate id wins. */
export function resolveReplyPreviews(messages: readonly CircleMessage[]): CircleMessage[] {
  const byId = new Map<string, CircleMessage>();
  for (const m of messages) byId.set(m.id, m);
  return messages.map((m) => {
    if (m.replyTo === null || m.replyPreview !== null) return m;
    const quoted = byId.get(m.replyTo);
    return quoted && quoted.text !== '' ? m.copyWith({ replyPreview: quoted.text }) : m;
  });
}

/**
 * The fresh list in server order, then every local message still waiting or failed that the
 * server does not list yet, in its current order. A local message whose "client_msg_id" the
 * server echoes is the same message: the server's copy replaces it, so it shows once.
 */
export function mergePoll(
  current: readonly CircleMessage[],
  fresh: readonly CircleMessage[],
): CircleMessage[] {
  const known = new Set<string>();
  for (const m of fresh) {
    known.add(m.id);
    if (m.clientMsgId !== null) known.add(m.clientMsgId);
  }
  const waiting = current.filter((m) => (m.pending || m.failed) && !known.has(m.id));
  return [...fresh, ...waiting];
}

function sameReactions(a: ReadonlyMap<string, number>, b: ReadonlyMap<string, number>): boolean {
  if (a.size !== b.size) return false;
  for (const [emoji, count] of a) if (b.get(emoji) !== count) return false;
  return true;
}

/** Whether two lists differ in anything a bubble shows, reaction counts included. */
export function changed(a: readonly CircleMessage[], b: readonly CircleMessage[]): boolean {
  if (a.length !== b.length) return true;
  return a.some((x, i) => {
    const y = b[i]!;
    return (
      x.id !== y.id ||
      x.text !== y.text ||
      x.status !== y.status ||
      x.deleted !== y.deleted ||
      x.edited !== y.edited ||
      x.pinned !== y.pinned ||
      x.starred !== y.starred ||
      x.pending !== y.pending ||
      x.failed !== y.failed ||
      x.undecryptable !== y.undecryptable ||
      !sameReactions(x.reactions, y.reactions)
    );
  });
}

/** The messages in-chat search shows: every term, lower-cased, in the text; never deleted ones. */
export function visibleMessages(
  messages: readonly CircleMessage[],
  searching: boolean,
  query: string,
): readonly CircleMessage[] {
  const terms = query.trim().toLowerCase().split(/\s+/).filter(Boolean);
  if (!searching || terms.length === 0) return messages;
  return messages.filter((m) => {
    if (m.deletedForEveryone) return false;
    const text = m.text.toLowerCase();
    return terms.every((t) => text.includes(t));
  });
}

const URL_RE = /https?:\/\/[^\s<>"]+/i;

/** The first web address with its scheme in a text, or null. */
export function firstUrl(text: string): string | null {
  return URL_RE.exec(text)?.[0] ?? null;
}

/** Whole minutes from the message's time to now; null when the server gave no time. */
export function ageMinutes(m: CircleMessage, now: Date): number | null {
  if (!m.atKnown) return null;
  return Math.trunc((now.getTime() - m.at.getTime()) / 60_000);
}

/** Which actions a message offers at `now`. */
export interface MessageAllowance {
  /** Known to the server by its id: star, pin, react, reply, edit and delete need that. */
  synced: boolean;
  canEdit: boolean;
  canDeleteForEveryone: boolean;
}

export function allowanceOf(m: CircleMessage, now: Date): MessageAllowance {
  const synced = m.hasServerId;
  const age = ageMinutes(m, now);
  const timed = synced && m.mine && age !== null;
  return {
    synced,
    canEdit: timed && m.contentType === 'text' && age < EDIT_LIMIT_MIN,
    canDeleteForEveryone: timed && age < DELETE_EVERYONE_LIMIT_MIN,
  };
}

/** The counts after the user adds one reaction with `emoji`. */
export function withReaction(m: CircleMessage, emoji: string): Map<string, number> {
  const counts = new Map(m.reactions);
  counts.set(emoji, (counts.get(emoji) ?? 0) + 1);
  return counts;
}

/** The message actions, in the sheet's display order. */
export const CIRCLE_MSG_ACTIONS = [
  'reply',
  'copy',
  'forward',
  'star',
  'pin',
  'edit',
  'deleteMe',
  'deleteEveryone',
] as const;
export type CircleMsgAction = (typeof CIRCLE_MSG_ACTIONS)[number];

export const QUICK_REACTIONS = ['👍', '❤️', '😂', '😮', '😢', '🙏'] as const;

export interface ActionFlags extends MessageAllowance {
  mine: boolean;
}

/**
 * The actions the sheet lists. A message the server does not know by id yet offers only Copy:
 * everything else would name it by its local id.
 */
export function offeredActions(flags: ActionFlags): CircleMsgAction[] {
  if (!flags.synced) return ['copy'];
  return CIRCLE_MSG_ACTIONS.filter((a) => {
    if (a === 'edit') return flags.mine && flags.canEdit;
    if (a === 'deleteEveryone') return flags.mine && flags.canDeleteForEveryone;
    return true;
  });
}
