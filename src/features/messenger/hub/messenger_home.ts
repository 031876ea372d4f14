/** The messenger home's start: the device identity it hands on, and the accepted members. */
import type { Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';
import {
  type CircleMember,
  type IdentityKeyPair,
  type IdentityState,
  memberIsAccepted,
  membersOf,
} from '../../circle';

/**
 * The identity the home hands to its tabs: the stored one, whether or not the server has yet
 * confirmed it (its publication is tried again at the next start), also once another phone took
 * the account's key (it still reads what was sealed to it, and the chats say so and send
 * nothing); none when it could not be read, decoded or stored.
 */
export function homeIdentityOf(state: IdentityState): IdentityKeyPair | null {
  return state.kind === 'ready' || state.kind === 'unpublished' || state.kind === 'replaced'
    ? state.identity
    : null;
}

/** The accepted members of a GET "/circle/members" answer; a record without "state" counts. */
export function acceptedMembersOf(answer: Json): CircleMember[] {
  return membersOf(answer).filter(memberIsAccepted);
}

/** GET "/circle/members"; any failure gives no members. */
export async function loadAcceptedMembers(api: Pick<ApiClient, 'getJson'>) {
  try {
    return acceptedMembersOf(await api.getJson('/circle/members'));
  } catch {
    return [];
  }
}
