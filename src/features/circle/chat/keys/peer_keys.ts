/**
 * Every public key a circle member has had, as this phone knows them: the server's list of the
 * member's published keys, and those the phone has seen itself (kept in the preferences, so a
 * key the server no longer lists still opens what was sealed under it). Oldest first; the last
 * is the member's current key. Each key after the first is a key change the chat shows.
 */
import { isJsonObject, type Json } from '../../../../core/json';
import { prefsPlatform } from '../../../../platform/prefs';
import { encodeBase64, fingerprint, tryDecodeBase64 } from '../../e2e';
import type { CircleMessage } from '../../circle_message';

/** The preference holding the keys of one member for one user: user id, "_", member id. */
export const PEER_KEYS_PREFIX = 'circle_peer_keys_';

/** One key of a member; `since` is when it was published, or first seen here (ISO-8601). */
export interface PeerKey {
  readonly publicKey: Uint8Array;
  /** Derived from the key itself, never taken from the server's word. */
  readonly keyId: string;
  readonly since: string;
}

/** A key from its base64 text; null unless it is 32 bytes. */
export function peerKeyFrom(publicKeyB64: unknown, since: string): PeerKey | null {
  if (typeof publicKeyB64 !== 'string') return null;
  const publicKey = tryDecodeBase64(publicKeyB64);
  if (!publicKey || publicKey.length !== 32) return null;
  return { publicKey, keyId: fingerprint(publicKey), since };
}

/** The keys of an answer {"keys": [{"public_key", "published_at"}]}; unusable items are left out. */
export function peerKeysOfAnswer(answer: Json): PeerKey[] {
  const items = Array.isArray(answer['keys']) ? answer['keys'] : [];
  const keys: PeerKey[] = [];
  for (const item of items) {
    if (!isJsonObject(item)) continue;
    const at = typeof item['published_at'] === 'string' ? item['published_at'] : '';
    const key = peerKeyFrom(item['public_key'], at);
    if (key) keys.push(key);
  }
  return keys;
}

/**
 * The keys known after `fresh` came: the server's order for those it lists (each key once, at
 * its latest place), those only remembered here before them, and `current` (the member record's
 * key) last when neither has it.
 */
export function mergePeerKeys(
  known: readonly PeerKey[],
  fresh: readonly PeerKey[],
  current: PeerKey | null = null,
): PeerKey[] {
  const freshIds = new Set(fresh.map((k) => k.keyId));
  const merged = known.filter((k) => !freshIds.has(k.keyId));
  for (const k of fresh) {
    const at = merged.findIndex((m) => m.keyId === k.keyId);
    if (at >= 0) merged.splice(at, 1);
    merged.push(k);
  }
  if (current && !merged.some((k) => k.keyId === current.keyId)) merged.push(current);
  return merged;
}

/** Whether two key lists hold the same keys in the same order. */
export function sameKeys(a: readonly PeerKey[], b: readonly PeerKey[]): boolean {
  return a.length === b.length && a.every((k, i) => k.keyId === b[i]!.keyId);
}

/** One row of the message list: a message, or the line of a key change of the peer. */
export type ChatRow =
  | { readonly kind: 'message'; readonly message: CircleMessage }
  | { readonly kind: 'keyChange'; readonly keyId: string };

/**
 * The messages with one line for each change of the peer's key (every key after the first),
 * placed before the first message sent after the change, or last.
 */
export function withKeyChanges(
  messages: readonly CircleMessage[],
  keys: readonly PeerKey[],
): ChatRow[] {
  const changes = keys
    .slice(1)
    .map((k) => ({ keyId: k.keyId, at: Date.parse(k.since) }))
    .filter((c, i, all) => all.findIndex((o) => o.keyId === c.keyId) === i);
  const rows: ChatRow[] = [];
  let next = 0;
  for (const message of messages) {
    while (next < changes.length && !(message.at.getTime() < changes[next]!.at)) {
      rows.push({ kind: 'keyChange', keyId: changes[next++]!.keyId });
    }
    rows.push({ kind: 'message', message });
  }
  for (; next < changes.length; next++)
    rows.push({ kind: 'keyChange', keyId: changes[next]!.keyId });
  return rows;
}

function storeKey(userId: number, memberId: number): string {
  return `${PEER_KEYS_PREFIX}${userId}_${memberId}`;
}

/** The keys of members this phone remembers, per signed-in user. */
export const PeerKeyMemory = {
  async read(userId: number, memberId: number): Promise<PeerKey[]> {
    try {
      const text = (await prefsPlatform().instance()).getString(storeKey(userId, memberId));
      if (text === undefined) return [];
      const json: unknown = JSON.parse(text);
      return isJsonObject(json) ? peerKeysOfAnswer(json) : [];
    } catch {
      return [];
    }
  },

  /** Keeps the keys; a failed write leaves the earlier list, which the server's list completes. */
  async write(userId: number, memberId: number, keys: readonly PeerKey[]): Promise<void> {
    const json = {
      keys: keys.map((k) => ({
        public_key: encodeBase64(k.publicKey),
        published_at: k.since,
      })),
    };
    try {
      await (
        await prefsPlatform().instance()
      ).setString(storeKey(userId, memberId), JSON.stringify(json));
    } catch {
      // Remembered next time the keys are read.
    }
  },
};

/** Whether a Bengali name ends in a vowel or vowel sign (it takes "র"; any other "ের"). */
function endsInBengaliVowel(code: number): boolean {
  return (
    (code >= 0x0985 && code <= 0x0994) || (code >= 0x09be && code <= 0x09cc) || code === 0x09d7
  );
}

/** The line of a change of the peer's key, with the member's name in the possessive. */
export function keyChangedLine(name: string, en: boolean): string {
  const who = name.trim();
  if (en) return who === '' ? 'Their security key changed' : `${who}'s security key changed`;
  if (who === '') return 'এই সদস্যের নিরাপত্তা কী বদলেছে';
  let possessive: string;
  const last = who.charCodeAt(who.length - 1);
  if (endsInBengaliVowel(last)) possessive = `${who}র`;
  else if (last >= 0x0980 && last <= 0x09ff) possessive = `${who}ের`;
  else possessive = `${who}-এর`;
  return `${possessive} নিরাপত্তা কী বদলেছে`;
}
