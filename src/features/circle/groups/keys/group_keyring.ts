/**
 * Every key each member of a group has had, past members included: the server's key history in
 * the members answer, the member record's current key, and what this phone remembers of each
 * member (the same memory the one-to-one chats keep), so a message sealed under an earlier key,
 * or by someone who has since left, opens as it did before.
 */
import { asMapList, asStr, type Json } from '../../../../core/json';
import {
  PeerKeyMemory,
  mergePeerKeys,
  peerKeyFrom,
  peerKeysOfAnswer,
  sameKeys,
  type PeerKey,
} from '../../chat/keys/peer_keys';
import { groupMemberIdOf } from '../circle_group';

/** Keys by member id (decimal text), oldest first; the last is the member's current key. */
export type GroupKeyring = ReadonlyMap<string, readonly PeerKey[]>;

/** One leaving of the group, as the members answer lists it. */
export interface GroupDeparture {
  readonly kind: 'removed' | 'left';
  readonly memberId: string;
  readonly name: string;
  /** When it happened (ISO-8601); NaN when the answer gave no readable time. */
  readonly at: number;
}

/** What a members answer says beyond the current members. */
export interface GroupRoster {
  /** The current members, as listed under "results" (else "members"). */
  readonly members: Json[];
  /** Those no longer in the group, each with their keys: what they wrote stays readable. */
  readonly past: Json[];
  readonly departures: GroupDeparture[];
  readonly keyring: GroupKeyring;
}

/** A member's keys in one record: its "keys" history, then its "public_key" if not among them. */
function keysOfRecord(record: Json): PeerKey[] {
  const history = peerKeysOfAnswer({ keys: record['keys'] ?? [] });
  return mergePeerKeys([], history, peerKeyFrom(record['public_key'], ''));
}

/** Reads a members answer: current and past members, their keys, and who left and how. */
export function rosterOf(answer: Json): GroupRoster {
  const members = asMapList(answer['results'] ?? answer['members']);
  const past = asMapList(answer['past']);
  const keyring = new Map<string, PeerKey[]>();
  for (const record of [...past, ...members]) {
    const id = groupMemberIdOf(record);
    if (id === null) continue;
    const key = String(id);
    keyring.set(key, mergePeerKeys(keyring.get(key) ?? [], keysOfRecord(record)));
  }
  const departures: GroupDeparture[] = [];
  for (const event of asMapList(answer['events'])) {
    const kind = event['kind'];
    const id = groupMemberIdOf({ id: event['member_id'] });
    if ((kind !== 'removed' && kind !== 'left') || id === null) continue;
    departures.push({
      kind,
      memberId: String(id),
      name: asStr(event['name'], ''),
      at: Date.parse(asStr(event['at'], '')),
    });
  }
  return { members, past, departures, keyring };
}

/**
 * The keyring completed with what this phone remembers of each member, and the memory updated
 * with what the server listed. A key the server no longer lists still opens what it sealed.
 */
export async function rememberGroupKeys(
  userId: number,
  keyring: GroupKeyring,
): Promise<GroupKeyring> {
  const merged = new Map<string, readonly PeerKey[]>();
  await Promise.all(
    [...keyring].map(async ([memberId, keys]) => {
      const id = Number(memberId);
      const remembered = await PeerKeyMemory.read(userId, id);
      const all = mergePeerKeys(remembered, keys);
      merged.set(memberId, all);
      if (!sameKeys(all, remembered)) await PeerKeyMemory.write(userId, id, all);
    }),
  );
  return merged;
}

/** The member whose key has `keyId` (a fingerprint), and that key; null when none has. */
export function keyById(
  keyring: GroupKeyring,
  keyId: string,
): { memberId: string; key: PeerKey } | null {
  if (keyId === '') return null;
  for (const [memberId, keys] of keyring) {
    const key = keys.find((k) => k.keyId === keyId);
    if (key) return { memberId, key };
  }
  return null;
}
