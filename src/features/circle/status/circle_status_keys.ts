/**
 * Every key a status author has had, as the one-to-one chats know them: the server's list
 * (GET "/circle/<id>/keys"), what this phone remembers of the member, and the member record's
 * key. An update sealed before the author's key changed opens with the key it was sealed under.
 */
import type { ApiClient } from '../../../frame/api/api';
import { clock } from '../../../platform/clock';
import {
  PeerKeyMemory,
  mergePeerKeys,
  peerKeyFrom,
  peerKeysOfAnswer,
  sameKeys,
  type PeerKey,
} from '../chat/keys/peer_keys';

/**
 * The author's keys, oldest first (the last is the current one), the memory updated with what
 * the server listed. A list that cannot be read leaves the remembered keys and the record's.
 */
export async function statusAuthorKeys(
  api: Pick<ApiClient, 'getJson'>,
  userId: number | undefined,
  authorId: number,
  recordKey: string | null,
): Promise<PeerKey[]> {
  const remembered = userId === undefined ? [] : await PeerKeyMemory.read(userId, authorId);
  let fresh: PeerKey[] = [];
  try {
    fresh = peerKeysOfAnswer(await api.getJson(`/circle/${authorId}/keys`));
  } catch {
    // What the phone remembers and the member record's key stand.
  }
  const merged = mergePeerKeys(
    remembered,
    fresh,
    peerKeyFrom(recordKey, clock().now().toISOString()),
  );
  if (userId !== undefined && !sameKeys(merged, remembered)) {
    await PeerKeyMemory.write(userId, authorId, merged);
  }
  return merged;
}
