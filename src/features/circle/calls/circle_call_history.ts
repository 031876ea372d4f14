/** Reading the call history: the list answer, each row's look, and the member a call-back rings. */
import { formatSkeleton, parseIso } from '../../../core/dates';
import { asMapList, asStr, isJsonObject, type Json } from '../../../core/json';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { CircleMember } from '../circle_member';
import { CircleRelation } from '../circle_relation';
import { callKindOf } from './circle_call';
import type { CallKind } from './rtc_api';

/** The rows of GET "/circle/calls": "results", else "calls", else none. */
export function callsOf(answer: Json): Json[] {
  return asMapList(answer['results'] ?? answer['calls']);
}

export type CallDirection = 'declined' | 'outgoing' | 'missed' | 'incoming';

export interface CallRowView {
  name: string;
  kind: CallKind;
  /** A missed or cancelled call: icon, title and subtitle in the error colour. */
  missed: boolean;
  direction: CallDirection;
  /** The outcome when there is one, else the relation label. */
  subtitle: string;
  /** Shown only for a call that was neither missed nor declined. */
  duration: string;
  /** "Hm" for a call of today, "MMMd" otherwise; empty without a readable time. */
  time: string;
}

const nameOf = (row: Json) => asStr(row['name']) ?? asStr(row['member_name']) ?? '';

/** When the call was made, in local time; "started_at", else "created_at". */
export function callTimeOf(row: Json): Date | undefined {
  const text = asStr(row['started_at']) ?? asStr(row['created_at']);
  return parseIso(text);
}

/** The time text: the hour and minute for a call of today, else the month and day. */
export function callTimeText(at: Date | undefined, now: Date, lang: 'bn' | 'en'): string {
  if (!at) return '';
  const today =
    at.getFullYear() === now.getFullYear() &&
    at.getMonth() === now.getMonth() &&
    at.getDate() === now.getDate();
  return formatSkeleton(at, today ? 'Hm' : 'MMMd', lang);
}

export function callRowView(
  row: Json,
  l10n: AppLocalizations,
  now: Date,
  lang: 'bn' | 'en',
): CallRowView {
  const state = asStr(row['state'], 'ended');
  const missed = state === 'missed' || state === 'canceled';
  const declined = state === 'declined';
  const outgoing = row['outgoing'] === true;
  const direction: CallDirection = declined
    ? 'declined'
    : outgoing
      ? 'outgoing'
      : missed
        ? 'missed'
        : 'incoming';
  const outcome = asStr(row['outcome'], '');
  const custom = row['custom_label'];
  const subtitle =
    outcome !== ''
      ? outcome
      : CircleRelation.labelFor(
          l10n,
          asStr(row['relation'], 'friend'),
          typeof custom === 'string' ? custom : null,
        );
  const duration = missed || declined ? '' : asStr(row['duration'], '');
  return {
    name: nameOf(row),
    kind: callKindOf(asStr(row['kind'], 'voice')),
    missed,
    direction,
    subtitle,
    duration,
    time: callTimeText(callTimeOf(row), now, lang),
  };
}

/** The member a call-back rings: the row's "member", else one built from the row. */
export function callBackMember(row: Json): CircleMember {
  const member = row['member'];
  if (isJsonObject(member)) return member;
  return { id: row['member_id'], name: row['name'], relation: row['relation'] };
}
