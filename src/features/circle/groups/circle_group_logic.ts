/**
 * The group chat's rules: who the user is in the group, whom a text is sealed for, how one
 * message is opened, mentions, search and the sender's name. Pure functions over the group's
 * member records and message records as the server sends them.
 */
import { asStr, isJsonObject, type Json } from '../../../core/json';
import { tryDecodeBase64 } from '../../../core/crypto/base64';
import {
  fingerprint,
  CIRCLE_SCHEME,
  Ciphertext,
  type IdentityKeyPair,
  type SoftwareE2E,
} from '../e2e';
import { groupMemberIdOf } from './circle_group';
import { keyById, type GroupKeyring } from './keys/group_keyring';

/** One element of GET /circle/groups/<g>/members. */
export type GroupMember = Json;
/** One element of GET /circle/groups/<g>/messages. */
export type GroupMessage = Json;

/** A member id as the decimal text comparisons use; empty for a member without an id. */
function idText(record: Json): string {
  const id = groupMemberIdOf(record);
  return id === null ? '' : String(id);
}

/** A public key that can seal: strict base64 of exactly 32 bytes. */
function usableKey(value: unknown): Uint8Array | null {
  if (typeof value !== 'string' || value === '') return null;
  const bytes = tryDecodeBase64(value);
  return bytes !== null && bytes.length === 32 ? bytes : null;
}

/** The user's member id as text: the member marked "is_self", else the group's "my_member_id". */
export function myMemberId(members: readonly GroupMember[], group: Json): string {
  const self = members.find((m) => m['is_self'] === true);
  if (self) return idText(self);
  const mine = group['my_member_id'];
  return mine === undefined || mine === null ? '' : asStr(mine, '');
}

export interface Recipient {
  id: number;
  key: Uint8Array;
}

export interface SealTargets {
  /** The other members with an id and a usable key, in list order. */
  recipients: Recipient[];
  /** The other members with an id but no usable key: they will not get the text. */
  keyless: number;
}

/** Whom a text goes to: every other member with an id; those without a usable key counted. */
export function recipientsOf(members: readonly GroupMember[], myId: string): SealTargets {
  const recipients: Recipient[] = [];
  let keyless = 0;
  for (const m of members) {
    const id = groupMemberIdOf(m);
    if (m['is_self'] === true || id === null || String(id) === myId) continue;
    const key = usableKey(m['public_key']);
    if (key) recipients.push({ id, key });
    else keyless++;
  }
  return { recipients, keyless };
}

export interface SealedForGroup {
  recipientIds: number[];
  /** Member id as decimal text → {"ciphertext", "nonce"}; the user's own entry included. */
  perRecipient: Record<string, { ciphertext: string; nonce: string }>;
  /** Recipients whose key would not seal, left out. */
  failed: number;
}

/**
 * Seals `text` once for each recipient, and once more for the user under their own member id,
 * so the sender can read their own message back. Each seal draws its own nonce.
 */
export function sealForGroup(
  e2e: SoftwareE2E,
  identity: IdentityKeyPair,
  text: string,
  recipients: readonly Recipient[],
  myId: string,
): SealedForGroup {
  const recipientIds: number[] = [];
  const perRecipient: SealedForGroup['perRecipient'] = {};
  let failed = 0;
  for (const r of recipients) {
    try {
      const sealed = e2e.encrypt(text, r.key, identity);
      recipientIds.push(r.id);
      perRecipient[String(r.id)] = { ciphertext: sealed.ciphertext, nonce: sealed.nonce };
    } catch {
      failed++;
    }
  }
  if (/^-?\d+$/.test(myId)) {
    const own = e2e.encrypt(text, identity.publicKey, identity);
    perRecipient[myId] = { ciphertext: own.ciphertext, nonce: own.nonce };
  }
  return { recipientIds, perRecipient, failed };
}

/** The reader's envelope: their "per_recipient" entry, else the message's own fields. */
function envelopeFor(message: GroupMessage, readerId: string): Json | null {
  const per = message['per_recipient'];
  if (isJsonObject(per) && Object.keys(per).length > 0) {
    const entry = per[readerId];
    return isJsonObject(entry) ? entry : null;
  }
  return message;
}

/**
 * The key that sealed a message: the user's own when the key id is one of this phone's, current
 * or earlier; else the key with the message's key id among every key each member, past or
 * present, has had (`keyring`); else the member named by "sender_id" with their current key. The
 * key id is matched against the fingerprint of each key, never against a label the server sends.
 */
export function senderPublicKey(
  message: GroupMessage,
  members: readonly GroupMember[],
  identity: IdentityKeyPair,
  keyring: GroupKeyring = new Map(),
): { key: Uint8Array; member: GroupMember | null } | null {
  const keyId = asStr(message['sender_key_id'], '');
  const own = identity.ownKey(keyId);
  if (own) {
    return { key: own.publicKey, member: members.find((m) => m['is_self'] === true) ?? null };
  }
  if (keyId !== '') {
    for (const m of members) {
      const key = usableKey(m['public_key']);
      if (key && fingerprint(key) === keyId) return { key, member: m };
    }
    const earlier = keyById(keyring, keyId);
    if (earlier) {
      const member = members.find((m) => idText(m) === earlier.memberId) ?? null;
      return { key: earlier.key.publicKey, member };
    }
  }
  const senderId = asStr(message['sender_id'], '');
  for (const m of members) {
    if (idText(m) !== senderId || senderId === '') continue;
    const key = usableKey(m['public_key']);
    if (key) return { key, member: m };
  }
  return null;
}

export interface Opened {
  text: string;
  /** The member whose key opened the text, when one of the group's. */
  sender: GroupMember | null;
}

/**
 * Opens one message for the reader; null when it has nothing the reader can open. `members` may
 * hold past members beside the current ones, and `keyring` every key each has had.
 */
export function decryptForMe(
  e2e: SoftwareE2E,
  identity: IdentityKeyPair,
  message: GroupMessage,
  members: readonly GroupMember[],
  myId: string,
  keyring?: GroupKeyring,
): Opened | null {
  try {
    const own = message['my_member_id'];
    const readerId = own === undefined || own === null ? myId : asStr(own, '');
    const envelope = envelopeFor(message, readerId);
    if (!envelope || envelope['ciphertext'] === undefined) return null;
    const sender = senderPublicKey(message, members, identity, keyring);
    if (!sender) return null;
    const sealed = new Ciphertext(
      asStr(message['scheme'], CIRCLE_SCHEME),
      asStr(envelope['ciphertext'], ''),
      asStr(envelope['nonce'], ''),
      asStr(message['sender_key_id'], ''),
    );
    const text = e2e.decrypt(sealed, identity, sender.key);
    return text === null ? null : { text, sender: sender.member };
  } catch {
    return null;
  }
}

/** The sender's name: the group member with the message's "sender_id", else "sender_name". */
export function senderName(message: GroupMessage, members: readonly GroupMember[]): string {
  const senderId = asStr(message['sender_id'], '');
  const member = members.find((m) => senderId !== '' && idText(m) === senderId);
  if (member) return asStr(member['name'], '');
  return asStr(message['sender_name'], '');
}

// --- mentions ----------------------------------------------------------------------------------

/** Where a name after "@" may end: at the end, before white space or "@", or before punctuation
 * that itself ends the text or a word ("@Bob, hi", "@Bob!"; not "@bob.com"). */
const NAME_END = /^(?:$|[\s@]|[.,!?;:।'")]+(?:$|\s))/u;

export interface MentionMatch {
  start: number;
  end: number;
  /** The one member the mention names, or null. */
  memberId: number | null;
}

/**
 * Every mention in `text`, left to right. At each "@" the longest member name (any letter case)
 * that follows it and ends at a word's end names that member, when exactly one member has that
 * name; names with spaces included. Otherwise the run up to the next space or "@" is a mention of
 * nobody, still highlighted.
 */
export function mentionMatches(text: string, members: readonly GroupMember[]): MentionMatch[] {
  const named = members
    .map((m) => ({ id: groupMemberIdOf(m), name: asStr(m['name'], '').trim().toLowerCase() }))
    .filter((m): m is { id: number; name: string } => m.id !== null && m.name !== '');
  const lower = text.toLowerCase();
  const out: MentionMatch[] = [];
  let i = 0;
  while (i < text.length) {
    const at = text.indexOf('@', i);
    if (at < 0) break;
    const after = at + 1;
    let best: string | null = null;
    for (const m of named) {
      if (best !== null && m.name.length <= best.length) continue;
      if (!lower.startsWith(m.name, after)) continue;
      if (NAME_END.test(text.slice(after + m.name.length))) best = m.name;
    }
    if (best !== null) {
      const holders = named.filter((m) => m.name === best);
      const end = after + best.length;
      out.push({ start: at, end, memberId: holders.length === 1 ? holders[0]!.id : null });
      i = end;
      continue;
    }
    const run = /^[^\s@]+/u.exec(text.slice(after));
    if (run) {
      out.push({ start: at, end: after + run[0].length, memberId: null });
      i = after + run[0].length;
    } else i = after;
  }
  return out;
}

/** The ids of the members a text mentions, each once, in order of first mention. */
export function parseMentions(text: string, members: readonly GroupMember[]): number[] {
  const ids: number[] = [];
  for (const m of mentionMatches(text, members)) {
    if (m.memberId !== null && !ids.includes(m.memberId)) ids.push(m.memberId);
  }
  return ids;
}

export interface TextPiece {
  text: string;
  mention: boolean;
}

/** The body cut into plain runs and mentions, for drawing the mentions highlighted. */
export function highlightMentions(text: string, members: readonly GroupMember[]): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const m of mentionMatches(text, members)) {
    if (m.start > last) pieces.push({ text: text.slice(last, m.start), mention: false });
    pieces.push({ text: text.slice(m.start, m.end), mention: true });
    last = m.end;
  }
  if (last < text.length) pieces.push({ text: text.slice(last), mention: false });
  return pieces;
}

// --- search, reactions ---------------------------------------------------------------------

/** While a query is typed, the messages whose opened text holds every word of it. */
export function visible<T>(
  messages: readonly T[],
  searching: boolean,
  query: string,
  open: (m: T) => string,
): readonly T[] {
  const words = query.trim().toLowerCase().split(/\s+/).filter(Boolean);
  if (!searching || words.length === 0) return messages;
  return messages.filter((m) => {
    const text = open(m).toLowerCase();
    return words.every((w) => text.includes(w));
  });
}

/** Whether a message is a poll item. */
export function isPollItem(message: GroupMessage): boolean {
  return isJsonObject(message['poll']) || message['kind'] === 'poll';
}

/** The message id as text, empty when absent. */
export function messageIdOf(message: GroupMessage): string {
  return asStr(message['id'], '');
}
