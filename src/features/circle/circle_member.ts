/** Reading the circle member record: one element of GET "/circle/members", kept as it came. */
import { asInt, asMapList, asStr, isJsonObject, type Json } from '../../core/json';
import { tryDecodeBase64 } from '../../core/crypto/base64';

/** A circle member as the server lists it. */
export type CircleMember = Json;

/** The members of a GET "/circle/members" answer: "results", else "members", else none. */
export function membersOf(answer: Json): CircleMember[] {
  const list = answer['results'] ?? answer['members'];
  return asMapList(list);
}

/** "id" as an integer, or undefined. */
export function memberIdOf(member: CircleMember): number | undefined {
  return asInt(member['id']);
}

export function memberNameOf(member: CircleMember): string {
  return asStr(member['name'], '');
}

/** "relation", "friend" when absent. */
export function memberRelationOf(member: CircleMember): string {
  return asStr(member['relation'], 'friend');
}

export function memberCustomLabelOf(member: CircleMember): string | null {
  const label = member['custom_label'];
  return typeof label === 'string' ? label : null;
}

/** Absent reads as accepted; every other text marks a link not (yet) accepted. */
export function memberIsAccepted(member: CircleMember): boolean {
  const state = member['state'];
  return state === undefined || state === null || state === 'accepted';
}

/**
 * The member's X25519 public key: "public_key" decoded from strict base64. Nothing unless it
 * decodes to exactly 32 bytes: a shorter key cannot seal, and a longer one is no key of ours.
 */
export function peerKeyOf(member: CircleMember): Uint8Array | null {
  const text = member['public_key'];
  if (typeof text !== 'string' || text === '') return null;
  const bytes = tryDecodeBase64(text);
  return bytes !== null && bytes.length === 32 ? bytes : null;
}

export function isMember(value: unknown): value is CircleMember {
  return isJsonObject(value);
}

// A member's initial is the kit's: the name's first user-perceived character.
export { initialOf } from '../../core/graphemes';
