/**
 * Search across the one-to-one chats: the server keeps only envelopes, so every member's text
 * messages are fetched once, opened on the phone and kept in memory as the index.
 */
import { asList, asStr, isJsonObject, type Json } from '../../core/json';
import { parseIso } from '../../core/dates';
import type { ApiClient } from '../../frame/api/api';
import { CIRCLE_SCHEME, Ciphertext, SoftwareE2E, type IdentityKeyPair } from './e2e';
import { memberIdOf, peerKeyOf, type CircleMember } from './circle_member';

export interface CircleSearchHit {
  readonly member: CircleMember;
  readonly text: string;
  readonly time: Date;
}

type Api = Pick<ApiClient, 'getJson'>;

/** The message list of an answer: "results", else "messages", else none. */
function messagesOf(answer: Json): unknown[] {
  return asList(answer['results'] ?? answer['messages']);
}

/** The plain text of one listed message, or null when it is not a readable text. */
function openMessage(
  e2e: SoftwareE2E,
  message: Json,
  identity: IdentityKeyPair,
  peer: Uint8Array,
): string | null {
  if (asStr(message['deleted'], '') === 'everyone') return null;
  if (asStr(message['content_type'], 'text') !== 'text') return null;
  const sealed = new Ciphertext(
    asStr(message['scheme'], CIRCLE_SCHEME),
    asStr(message['ciphertext'], ''),
    asStr(message['nonce'], ''),
    asStr(message['sender_key_id'], ''),
  );
  const text = e2e.decrypt(sealed, identity, peer);
  return text === null || text === '' ? null : text;
}

/**
 * Every readable text of every member with an id and a usable key, fetched one member after
 * another. A member whose fetch fails keeps the hits read before the failure.
 */
export async function buildSearchIndex(
  api: Api,
  members: readonly CircleMember[],
  identity: IdentityKeyPair,
  now: () => Date,
  e2e: SoftwareE2E = new SoftwareE2E(),
): Promise<CircleSearchHit[]> {
  const index: CircleSearchHit[] = [];
  for (const member of members) {
    const id = memberIdOf(member);
    const peer = peerKeyOf(member);
    if (id === undefined || peer === null) continue;
    try {
      const answer = await api.getJson(`/circle/${encodeURIComponent(String(id))}/messages`);
      for (const message of messagesOf(answer)) {
        if (!isJsonObject(message)) continue;
        const text = openMessage(e2e, message, identity, peer);
        if (text === null) continue;
        const created = message['created_at'];
        const time = (typeof created === 'string' ? parseIso(created) : undefined) ?? now();
        index.push({ member, text, time });
      }
    } catch {
      // This member's part ends here; the others are still searched.
    }
  }
  return index;
}

/** The hits holding every word of the query (lower-case substrings), newest first. */
export function searchResults(index: readonly CircleSearchHit[], query: string): CircleSearchHit[] {
  const words = query
    .trim()
    .toLowerCase()
    .split(/\s+/u)
    .filter((w) => w !== '');
  if (words.length === 0) return [];
  return index
    .filter((hit) => {
      const text = hit.text.toLowerCase();
      return words.every((word) => text.includes(word));
    })
    .sort((a, b) => b.time.getTime() - a.time.getTime());
}
