/**
 * The samity screens' own steps beyond the shared rules: the group sheet's fields and map, the
 * card's figures, the cycle kept within the rotation, and which record a tick or a hand-over
 * writes.
 */
import { asMapList, intId, isJsonObject, textOf, type Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';
import { tr } from '../../../l10n/lang';
import { typedAmountPoisha, unreadableAmount } from '../rent/landlord_tenant_sheet_model';
import {
  poishaFieldText,
  sameValue,
  samityActiveMembers,
  samityPerMember,
  storedPoisha,
} from '../samity_rent_common';

export const SAMITY_GROUPS = 'samity_groups';
export const SAMITY_MEMBERS = 'samity_members';
export const SAMITY_CONTRIBUTIONS = 'samity_contributions';
export const SAMITY_PAYOUTS = 'samity_payouts';

/** The samity screens' notice that the app keeps the record only. */
export const SAMITY_NO_MONEY: readonly [en: string, bn: string] = [
  'The app only keeps the record — it never holds or transfers money. Members hand over the pot themselves.',
  'অ্যাপ শুধু হিসাব রাখে — কখনো টাকা জমা রাখে না বা স্থানান্তর করে না। টাকা সদস্যরা নিজেরাই হাতে হাতে দেন।',
];

// ---------------------------------------------------------------------------------------------
// Groups.

export const PERIODS = ['weekly', 'biweekly', 'monthly'] as const;
export type Period = (typeof PERIODS)[number];

const PERIOD_LABELS: Record<Period, readonly [en: string, bn: string]> = {
  weekly: ['Weekly', 'সাপ্তাহিক'],
  biweekly: ['Every two weeks', 'পাক্ষিক'],
  monthly: ['Monthly', 'মাসিক'],
};

/** A stored period, "monthly" for anything that is not one of the three. */
export function periodOf(value: unknown): Period {
  return (PERIODS as readonly unknown[]).includes(value) ? (value as Period) : 'monthly';
}

export function periodLabel(en: boolean, value: unknown): string {
  const [english, bangla] = PERIOD_LABELS[periodOf(value)];
  return tr(en, english, bangla);
}

/**
 * The groups as listed, each with its members: the list answer holds none, so they come from
 * the members' own list by "samity_id" (a group that carries its members keeps them).
 */
export function groupsWithMembers(groups: readonly unknown[], members: readonly unknown[]): Json[] {
  return asMapList(groups).map((group) =>
    Array.isArray(group['members'])
      ? group
      : {
          ...group,
          members: asMapList(members).filter((m) => sameValue(m['samity_id'], group['id'])),
        },
  );
}

/** The groups with their members; a members list that fails leaves the groups as listed. */
export async function loadGroupList(api: ApiClient): Promise<Json[]> {
  const [groups, members] = await Promise.all([
    api.listItems(SAMITY_GROUPS),
    api.listItems(SAMITY_MEMBERS).catch((): unknown[] => []),
  ]);
  return groupsWithMembers(groups, members);
}

/** What a group card shows: each member's contribution, the active members, the period. */
export function groupCardFigures(group: Json): {
  perMember: number;
  members: number;
  period: Period;
} {
  return {
    perMember: samityPerMember(group),
    members: samityActiveMembers(Array.isArray(group['members']) ? group['members'] : []).length,
    period: periodOf(group['period']),
  };
}

export interface GroupDraft {
  readonly name: string;
  readonly amount: string;
  readonly period: Period;
}

/** The group sheet's start: the group's name, its amount with two decimals, its period. */
export function groupDraftOf(group: Json | undefined): GroupDraft {
  const amount = storedPoisha(group?.['amount_poisha']);
  return {
    name: textOf(group?.['name']),
    amount: amount === undefined ? '' : poishaFieldText(amount),
    period: periodOf(group?.['period']),
  };
}

export function groupCanSave(draft: GroupDraft): boolean {
  return (
    draft.name.trim() !== '' && !unreadableAmount(draft.amount) && typedAmountPoisha(draft.amount) >= 1
  );
}

export function groupMap(draft: GroupDraft): Json {
  return {
    name: draft.name.trim(),
    amount_poisha: typedAmountPoisha(draft.amount),
    period: draft.period,
  };
}

// ---------------------------------------------------------------------------------------------
// One group's records.

export interface SamityRecords {
  readonly members: readonly Json[];
  readonly contributions: readonly Json[];
  readonly payouts: readonly Json[];
}

/** The group's members, contributions and payouts, asked for together. */
export async function loadSamityRecords(api: ApiClient, groupId: unknown): Promise<SamityRecords> {
  const query = `?samity_id=${encodeURIComponent(textOf(groupId))}`;
  const [members, contributions, payouts] = await Promise.all([
    api.listItems(SAMITY_MEMBERS + query),
    api.listItems(SAMITY_CONTRIBUTIONS + query),
    api.listItems(SAMITY_PAYOUTS + query),
  ]);
  return {
    members: asMapList(members),
    contributions: asMapList(contributions),
    payouts: asMapList(payouts),
  };
}

/** The chosen cycle kept within 1 to n: lowered to n first, then raised to 1. */
export function clampCycle(cycle: number, n: number): number {
  return Math.max(1, Math.min(cycle, n));
}

/** A new member, placed after the active ones in the rotation. */
export function newMemberBody(groupId: unknown, name: string, members: readonly unknown[]): Json {
  return {
    samity_id: groupId,
    name: name.trim(),
    payout_order: samityActiveMembers(members).length + 1,
    active: true,
  };
}

/** The first active member with that id. */
export function activeMemberById(members: readonly unknown[], id: unknown): Json | undefined {
  return samityActiveMembers(members).find((m) => sameValue(m['id'], id));
}

/** A write to a collection: a new record, or a change to one with an integer id. */
export type SamityWrite =
  | { readonly kind: 'create'; readonly resource: string; readonly body: Json }
  | {
      readonly kind: 'update';
      readonly resource: string;
      readonly id: number;
      readonly body: Json;
    };

function integerId(record: Json): number | undefined {
  return intId(record['id']);
}

/**
 * The member's contribution in the cycle: the last of them in list order, the one the cycle's
 * status counts, so a tick always changes what its box shows.
 */
export function contribFor(
  contributions: readonly unknown[],
  memberId: unknown,
  cycle: number,
): Json | undefined {
  let found: Json | undefined;
  for (const c of contributions) {
    if (isJsonObject(c) && sameValue(c['member_id'], memberId) && sameValue(c['cycle'], cycle)) {
      found = c;
    }
  }
  return found;
}

/** A tick: the first one in a cycle makes the contribution, a later one flips its "paid". */
export function tickWrite(
  groupId: unknown,
  contributions: readonly unknown[],
  member: Json,
  cycle: number,
): SamityWrite {
  const found = contribFor(contributions, member['id'], cycle);
  const id = found && integerId(found);
  if (found && id !== undefined) {
    return {
      kind: 'update',
      resource: SAMITY_CONTRIBUTIONS,
      id,
      body: { paid: found['paid'] !== true },
    };
  }
  return {
    kind: 'create',
    resource: SAMITY_CONTRIBUTIONS,
    body: { samity_id: groupId, member_id: member['id'], cycle, paid: true },
  };
}

/** A hand-over: the cycle's last payout is marked for the recipient, else a new one is made. */
export function payoutWrite(
  groupId: unknown,
  payouts: readonly unknown[],
  recipient: Json,
  cycle: number,
): SamityWrite {
  let found: Json | undefined;
  for (const p of payouts) if (isJsonObject(p) && sameValue(p['cycle'], cycle)) found = p;
  const id = found && integerId(found);
  if (id !== undefined) {
    return {
      kind: 'update',
      resource: SAMITY_PAYOUTS,
      id,
      body: { member_id: recipient['id'], handed_over: true },
    };
  }
  return {
    kind: 'create',
    resource: SAMITY_PAYOUTS,
    body: { samity_id: groupId, cycle, member_id: recipient['id'], handed_over: true },
  };
}

/** Sends a write; what the server answers is not used. */
export async function sendWrite(api: ApiClient, write: SamityWrite): Promise<void> {
  if (write.kind === 'create') await api.createItem(write.resource, write.body);
  else await api.updateItem(write.resource, write.id, write.body);
}
