/** Reading the starred-message rows and the broadcast lists' recipient counts. */
import { asStr, type Json } from '../../../core/json';
import type { CircleMember } from '../../circle';
import { msgrLocalizeDigits } from '../channels/msgr_channel_common';
import { tr } from '../../../l10n/lang';

/** The row's title: "peer_name" as text, "?" when empty. */
export function starredTitleOf(row: Json): string {
  return asStr(row['peer_name'], '') || '?';
}

/** "preview", else "text"; empty when neither holds a text, and the row then reads "View in chat". */
export function starredPreviewOf(row: Json): string {
  return asStr(row['preview'], '') || asStr(row['text'], '');
}

/**
 * The member a starred row opens: the first whose "id" has the text form of the row's "peer_id"
 * (else "peer"); without such a member, a record of the row's id and name; without a key, none.
 */
export function starredMemberFor(
  row: Json,
  members: readonly CircleMember[],
): CircleMember | undefined {
  const raw = row['peer_id'] ?? row['peer'];
  const key = asStr(raw, '');
  if (key === '') return undefined;
  return (
    members.find((m) => asStr(m['id'], '') === key) ?? {
      id: raw,
      name: asStr(row['peer_name'], ''),
    }
  );
}

/** "count" when it is an integer, else the length of "recipients" when a list, else 0. */
export function broadcastCountOf(list: Json): number {
  const count = list['count'];
  if (typeof count === 'number' && Number.isInteger(count)) return count;
  const recipients = list['recipients'];
  return Array.isArray(recipients) ? recipients.length : 0;
}

/** The row's subtitle: "Recipients: n", the digits in Bengali for Bangla. */
export function broadcastSubtitleOf(list: Json, en: boolean): string {
  const count = msgrLocalizeDigits(String(broadcastCountOf(list)), !en);
  return `${tr(en, 'Recipients', 'প্রাপক')}: ${count}`;
}
