/** The private broadcast's selection and the one request that carries every sealed copy. */
import { MAX_BROADCAST_RECIPIENTS } from '../../../core/declarations/circle';
import type { Json } from '../../../core/json';
import { peerKeyOf, type CircleMember } from '../circle_member';

export const MAX_RECIPIENTS = MAX_BROADCAST_RECIPIENTS;

/** Members that can be sealed for: an integer id and a usable key. The rest cannot be offered. */
export function broadcastCandidates(members: readonly CircleMember[]): CircleMember[] {
  return members.filter((m) => {
    const id = m['id'];
    return typeof id === 'number' && Number.isInteger(id) && peerKeyOf(m) !== null;
  });
}

/**
 * Ticks or unticks `id`, keeping the order ids were added in; a tick beyond the limit changes
 * nothing. Returns the new selection.
 */
export function toggleRecipient(selected: readonly number[], id: number): number[] {
  if (selected.includes(id)) return selected.filter((s) => s !== id);
  if (selected.length >= MAX_RECIPIENTS) return [...selected];
  return [...selected, id];
}

/** One "sends" entry per selected id, in selection order, all under one time. */
export function broadcastSends(
  selected: readonly number[],
  nowMicros: number,
  seal: (id: number) => Record<string, string>,
): Json[] {
  const time = Math.trunc(nowMicros);
  return selected.map((id, i) => ({
    peer_id: id,
    client_msg_id: `${time}_${id}_${i}`,
    envelope: seal(id),
  }));
}
