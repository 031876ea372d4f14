/** The group info screen's rules: who may do what, the candidates for adding, the detail merge. */
import { GROUP_SIZE_LIMIT } from '../../../core/declarations/circle';
import { asStr, isJsonObject, type Json } from '../../../core/json';
import { groupMemberIdOf, myRoleOf, type CircleGroup } from './circle_group';
import type { GroupMember } from './circle_group_logic';
import { typedNumberText } from '../../../core/digits';

export type MemberEvent = 'promote' | 'demote' | 'remove';

/** A group without a size limit of its own takes the largest. */
export const DEFAULT_SIZE_LIMIT = GROUP_SIZE_LIMIT;

export function viewerIsAdmin(group: CircleGroup): boolean {
  return myRoleOf(group) === 'admin';
}

export function isAdminMember(member: GroupMember): boolean {
  return asStr(member['role'], '') === 'admin';
}

export function adminCountOf(members: readonly GroupMember[]): number {
  return members.filter(isAdminMember).length;
}

/** An admin while the group has at most one. */
export function isLastAdmin(member: GroupMember, adminCount: number): boolean {
  return isAdminMember(member) && adminCount <= 1;
}

/** The entries of a member tile's menu; none for the viewer's own row or a non-admin viewer. */
export function tileActions(
  member: GroupMember,
  canManage: boolean,
  adminCount: number,
): MemberEvent[] {
  if (!canManage || member['is_self'] === true) return [];
  const last = isLastAdmin(member, adminCount);
  const out: MemberEvent[] = [];
  if (!isAdminMember(member)) out.push('promote');
  else if (!last) out.push('demote');
  if (!last) out.push('remove');
  return out;
}

/** Circle members not yet in the group, in the circle list's order; those without an id left out. */
export function addCandidates(
  circleMembers: readonly Json[],
  groupMembers: readonly GroupMember[],
): { id: number; name: string }[] {
  const inGroup = new Set(
    groupMembers
      .map((m) => groupMemberIdOf(m))
      .filter((id) => id !== null)
      .map(String),
  );
  const out: { id: number; name: string }[] = [];
  for (const m of circleMembers) {
    const id = groupMemberIdOf(m);
    if (id !== null && !inGroup.has(String(id))) out.push({ id, name: asStr(m['name'], '') });
  }
  return out;
}

/** A fresh copy of the group with the detail's fields set over it; an empty detail changes nothing. */
export function mergeDetail(group: CircleGroup, detail: unknown): CircleGroup {
  if (!isJsonObject(detail) || Object.keys(detail).length === 0) return { ...group };
  return { ...group, ...detail };
}

export function sizeLimitOf(group: CircleGroup): number {
  const limit = group['size_limit'];
  return typeof limit === 'number' && Number.isInteger(limit) ? limit : DEFAULT_SIZE_LIMIT;
}

/** The member limit typed into the dialog, through the kit's reader: a whole number, at least 1. */
export function parseSizeLimit(text: string): number | null {
  const t = typedNumberText(text);
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) && n >= 1 ? n : null;
}

/** The invite answer's "link", else its "token"; null when it has neither. */
export function inviteLinkOf(answer: Json): string | null {
  for (const key of ['link', 'token']) {
    const value = answer[key];
    if (typeof value === 'string' && value !== '') return value;
  }
  return null;
}
