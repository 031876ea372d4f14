/**
 * The group chat's list with its lines: one where a member was removed or left, and one where
 * another member's key changed, each before the first message sent after it. A key change from before
 * the first message listed is old news and gets no line, and so is one made after the member was
 * removed or left, unless they are in the group again: it is no news to this group.
 */
import { asStr, type Json } from '../../../../core/json';
import { groupMemberIdOf } from '../circle_group';
import type { GroupDeparture, GroupKeyring } from './group_keyring';

/** One row of the group chat's list. */
export type GroupChatRow<M> =
  | { readonly kind: 'message'; readonly message: M }
  | { readonly kind: 'removed' | 'left'; readonly key: string; readonly name: string }
  | { readonly kind: 'keyChange'; readonly key: string; readonly name: string };

interface Line {
  at: number;
  row: GroupChatRow<never>;
}

/** A message's time; NaN when it carries none. */
function timeOf(message: Json): number {
  return Date.parse(asStr(message['created_at'], ''));
}

/**
 * The messages in their order with the lines placed among them by time. `people` names the
 * members (current and past); `myId` is left out of key changes, which the user made; `current`
 * holds the members in the group now.
 */
export function groupChatRows<M extends Json>(
  messages: readonly M[],
  departures: readonly GroupDeparture[],
  keyring: GroupKeyring,
  people: readonly Json[],
  myId: string,
  current: readonly Json[] = [],
): GroupChatRow<M>[] {
  const inGroup = new Set(current.map((m) => String(groupMemberIdOf(m))));
  /** When a member no longer in the group went; a key change from then on gets no line. */
  const goneAt = (id: string) =>
    inGroup.has(id)
      ? Infinity
      : Math.min(Infinity, ...departures.filter((d) => d.memberId === id).map((d) => d.at || 0));
  const nameOf = (id: string) => {
    const person = people.find((p) => String(groupMemberIdOf(p)) === id);
    return person
      ? asStr(person['name'], '')
      : (departures.find((d) => d.memberId === id)?.name ?? '');
  };
  const lines: Line[] = departures.map((d, i) => ({
    at: d.at,
    row: { kind: d.kind, key: `${d.kind}-${d.memberId}-${i}`, name: d.name || nameOf(d.memberId) },
  }));
  const first = messages.length > 0 ? timeOf(messages[0]!) : NaN;
  for (const [memberId, keys] of keyring) {
    if (memberId === myId) continue;
    for (const k of keys.slice(1)) {
      const at = Date.parse(k.since);
      if (!(at > first) || at >= goneAt(memberId)) continue;
      lines.push({
        at,
        row: { kind: 'keyChange', key: `key-${memberId}-${k.keyId}`, name: nameOf(memberId) },
      });
    }
  }
  lines.sort((a, b) => (a.at || 0) - (b.at || 0));
  const rows: GroupChatRow<M>[] = [];
  let next = 0;
  for (const message of messages) {
    const at = timeOf(message);
    while (next < lines.length && !(at < lines[next]!.at)) rows.push(lines[next++]!.row);
    rows.push({ kind: 'message', message });
  }
  for (; next < lines.length; next++) rows.push(lines[next]!.row);
  return rows;
}
