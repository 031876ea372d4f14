/**
 * The peer's keys in an open chat. The member record the chat was opened with may be older than
 * the member's key (none yet, or one since changed), so the chat reads the member's keys at its
 * first load, before a send while it has none, and on a poll while it has none or the list shows
 * a key id it does not know. A text typed while there is no key waits in the chat, shown as
 * being sent, and goes once a key is read; meanwhile the phone keeps it sealed to the user's own
 * key (never as plain text), so a reload or a restart does not lose it.
 */
import { isJsonObject } from '../../../../core/json';
import { clock } from '../../../../platform/clock';
import { prefsPlatform } from '../../../../platform/prefs';
import { Ciphertext, CIRCLE_SCHEME } from '../../e2e';
import { CircleMessage, localMessageId } from '../../circle_message';
import { keepLocal } from '../outbox/circle_outbox';
import type { CircleChatState } from '../circle_chat_state';
import {
  PeerKeyMemory,
  mergePeerKeys,
  peerKeyFrom,
  peerKeysOfAnswer,
  type PeerKey,
} from './peer_keys';

/** Per chat (user and member): key ids last met that none of the peer's keys matched. */
const unknownMet = new Map<string, string>();
/** Per chat: local ids of texts typed while the peer had no key. */
const waiting = new Map<string, Set<string>>();

function chatKey(chat: CircleChatState): string {
  return `${chat.userId() ?? ''}|${chat.memberId ?? ''}`;
}

/**
 * Reads the member's keys (the server's list, what this phone remembers, the member record)
 * into the chat; true when they changed. A failed read keeps what the chat has.
 */
export async function refreshPeerKeys(chat: CircleChatState): Promise<boolean> {
  const memberId = chat.memberId;
  if (memberId === undefined) return false;
  const userId = chat.userId();
  const remembered = userId === undefined ? [] : await PeerKeyMemory.read(userId, memberId);
  let fresh: PeerKey[] = [];
  try {
    fresh = peerKeysOfAnswer(await chat.api.getJson(`/circle/${memberId}/keys`));
  } catch {
    // The remembered keys and the member record's stand.
  }
  const recordKey = peerKeyFrom(chat.member['public_key'], clock().now().toISOString());
  const merged = mergePeerKeys(mergePeerKeys(remembered, chat.peerKeys), fresh, recordKey);
  const same =
    merged.length === chat.peerKeys.length &&
    merged.every(
      (k, i) => k.keyId === chat.peerKeys[i]!.keyId && k.since === chat.peerKeys[i]!.since,
    );
  if (same) return false;
  chat.peerKeys = merged;
  if (userId !== undefined) await PeerKeyMemory.write(userId, memberId, merged);
  return true;
}

/**
 * Whether a poll should read the keys first: the chat has no key, or the last list held a peer
 * message under a key id the chat did not know (noted by `noteKeyIds`) and not yet read for.
 */
export function keysWanted(chat: CircleChatState): boolean {
  return chat.peerKey === null || (unknownMet.get(chatKey(chat)) ?? '') !== '';
}

/** Notes the key ids of the peer's messages that none of the known keys matched. */
export function noteKeyIds(chat: CircleChatState, fresh: readonly CircleMessage[]): void {
  const known = new Set(chat.peerKeys.map((k) => k.keyId));
  const own = chat.identity.keyId;
  const unknown = [
    ...new Set(
      fresh
        .filter((m) => !m.mine && m.undecryptable && m.senderKeyId !== '' && m.senderKeyId !== own)
        .map((m) => m.senderKeyId)
        .filter((id) => !known.has(id)),
    ),
  ]
    .sort()
    .join(',');
  const key = chatKey(chat);
  // A key id already read for and still unknown is not asked for again.
  if (unknown === '' || unknown === readFor.get(key)) unknownMet.set(key, '');
  else unknownMet.set(key, unknown);
}

/** Per chat: the unknown key ids the last read was made for. */
const readFor = new Map<string, string>();

/** `refreshPeerKeys` for a poll, remembering which unknown key ids it was made for. */
export async function refreshForPoll(chat: CircleChatState): Promise<boolean> {
  const key = chatKey(chat);
  readFor.set(key, unknownMet.get(key) ?? '');
  unknownMet.set(key, '');
  return refreshPeerKeys(chat);
}

/**
 * Keeps a text typed while the peer has no key in the chat, shown as being sent, to be sealed
 * and sent once a key is read (`takeWaiting`). Clears the composer as a send does.
 */
export function waitForKey(chat: CircleChatState, text: string): void {
  const reply = chat.replyTo;
  const local = keepLocal(
    chat,
    CircleMessage.local({
      id: localMessageId(clock().nowMicros()),
      text,
      at: clock().now(),
      senderKeyId: chat.identity.keyId,
      replyTo: reply,
    }),
  );
  const key = chatKey(chat);
  let ids = waiting.get(key);
  if (!ids) waiting.set(key, (ids = new Set()));
  ids.add(local.id);
  void keepWaiting(chat, local);
  chat.messages = [...chat.messages, local];
  chat.draft = '';
  chat.replyTo = null;
  chat.changedState();
  chat.view?.scrollToEnd();
}

/**
 * The texts waiting for a key, once the chat has one: each handed back (and forgotten here) as
 * the chat shows it, for the sender to seal and post.
 */
export function takeWaiting(chat: CircleChatState): CircleMessage[] {
  const key = chatKey(chat);
  const ids = waiting.get(key);
  if (!ids || ids.size === 0 || chat.peerKey === null) return [];
  waiting.delete(key);
  // From here the outbox keeps each one, sealed for the peer.
  void dropWaiting(chat, ids);
  return chat.messages.filter((m) => ids.has(m.id));
}

/** The preference of one chat's waiting texts: user id, "_", member id. */
export const WAITING_KEY_PREFIX = 'circle_waiting_';

interface KeptWaiting {
  local_id: string;
  at: string;
  reply_to: string | null;
  /** The text sealed to the user's own key. */
  envelope: Record<string, string>;
}

function waitingKeyOf(chat: CircleChatState): string | null {
  const userId = chat.userId();
  const memberId = chat.memberId;
  return userId === undefined || memberId === undefined
    ? null
    : `${WAITING_KEY_PREFIX}${userId}_${memberId}`;
}

async function readKept(key: string): Promise<KeptWaiting[]> {
  try {
    const text = (await prefsPlatform().instance()).getString(key);
    const json: unknown = text === undefined ? [] : JSON.parse(text);
    return Array.isArray(json)
      ? json.filter(
          (e): e is KeptWaiting =>
            isJsonObject(e) &&
            typeof e['local_id'] === 'string' &&
            typeof e['at'] === 'string' &&
            isJsonObject(e['envelope']),
        )
      : [];
  } catch {
    return [];
  }
}

/** The phone's writes of waiting texts, one at a time, in order. */
let writes: Promise<unknown> = Promise.resolve();

function writeKept(key: string, change: (kept: KeptWaiting[]) => KeptWaiting[]): Promise<void> {
  const next = writes.then(async () => {
    const store = await prefsPlatform().instance();
    const kept = change(await readKept(key));
    if (kept.length === 0) await store.remove(key);
    else await store.setString(key, JSON.stringify(kept));
  });
  writes = next.catch(() => undefined);
  return next.catch(() => undefined);
}

async function keepWaiting(chat: CircleChatState, m: CircleMessage): Promise<void> {
  const key = waitingKeyOf(chat);
  if (key === null) return;
  let envelope: Record<string, string>;
  try {
    envelope = chat.e2e.encrypt(m.text, chat.identity.publicKey, chat.identity).toEnvelopeFields();
  } catch {
    return;
  }
  const entry: KeptWaiting = {
    local_id: m.id,
    at: m.at.toISOString(),
    reply_to: m.replyTo,
    envelope,
  };
  await writeKept(key, (kept) => [...kept.filter((e) => e.local_id !== m.id), entry]);
}

async function dropWaiting(chat: CircleChatState, ids: ReadonlySet<string>): Promise<void> {
  const key = waitingKeyOf(chat);
  if (key !== null) await writeKept(key, (kept) => kept.filter((e) => !ids.has(e.local_id)));
}

/**
 * The texts this phone kept waiting for the peer's key in an earlier run, opened again and
 * shown as being sent (those the chat shows already stay as they are).
 */
async function restoreWaiting(chat: CircleChatState): Promise<void> {
  const key = waitingKeyOf(chat);
  if (key === null) return;
  const kept = await readKept(key);
  if (kept.length === 0) return;
  const shown = new Set(chat.messages.map((m) => m.id));
  const ids = waiting.get(chatKey(chat)) ?? new Set<string>();
  const restored: CircleMessage[] = [];
  for (const entry of kept) {
    ids.add(entry.local_id);
    if (shown.has(entry.local_id)) continue;
    const e = entry.envelope;
    const c = new Ciphertext(
      e['scheme'] ?? CIRCLE_SCHEME,
      e['ciphertext'] ?? '',
      e['nonce'] ?? '',
      e['sender_key_id'] ?? '',
    );
    const text = chat.e2e.decrypt(c, chat.identity, chat.identity.publicKey);
    if (text === null) continue;
    const local = CircleMessage.local({
      id: entry.local_id,
      text,
      at: new Date(entry.at),
      senderKeyId: chat.identity.keyId,
    });
    restored.push(keepLocal(chat, new CircleMessage({ ...local, replyTo: entry.reply_to })));
  }
  waiting.set(chatKey(chat), ids);
  if (restored.length === 0) return;
  chat.messages = [...chat.messages, ...restored];
  chat.changedState();
}

/** The chat's start: the peer's keys read, and the texts kept waiting for them shown again. */
export async function startKeys(chat: CircleChatState): Promise<void> {
  await refreshPeerKeys(chat);
  await restoreWaiting(chat);
}

/** Whether this text of the chat waits for the peer's key. */
export function isWaitingForKey(chat: CircleChatState, localId: string): boolean {
  return waiting.get(chatKey(chat))?.has(localId) ?? false;
}

/** Forgets the chats' key notes and waiting texts (at log-out). */
export function clearChatKeyNotes(): void {
  unknownMet.clear();
  readFor.clear();
  waiting.clear();
}
