/** The Circle group record as the group list reads it, and the create sheet's result. */
import { asStr, isJsonObject, type Json } from '../../../core/json';

/** How often an open group chat, and a list of chats on screen, load again while in front. */
export const GROUP_POLL_MS = 7000;

/** One element of GET "/circle/groups", kept as it came and handed on unchanged. */
export type CircleGroup = Json;

/** The create sheet's result. */
export interface CircleGroupDraft {
  /** Trimmed, never empty. */
  name: string;
  /** Trimmed, may be empty. */
  description: string;
  /** In the order picked, no repeats. */
  memberIds: number[];
}

/**
 * The member id of a member record: "id", else "member_id"; an integer as it is, any other value
 * as decimal text. Null when neither gives an integer: such a member cannot be addressed, so it
 * is never picked, sealed for or compared (rather than standing in as member 0).
 */
export function groupMemberIdOf(record: Json): number | null {
  const raw = record['id'] ?? record['member_id'];
  if (typeof raw === 'number') return Number.isSafeInteger(raw) ? raw : null;
  if (raw === undefined || raw === null || typeof raw === 'object') return null;
  const text = String(raw).trim();
  if (!/^-?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * The groups of a list answer: "results", else "groups", else none. Null (a failed load) when the
 * answer holds a list with an element that is not an object, or something other than a list.
 */
export function groupsOf(answer: unknown): CircleGroup[] | null {
  if (!isJsonObject(answer)) return null;
  const list = answer['results'] ?? answer['groups'];
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list) || !list.every(isJsonObject)) return null;
  return list;
}

/** The count line's number: "member_count", else the length of "member_ids", else 0. */
export function groupMemberCount(group: CircleGroup): number {
  const count = group['member_count'];
  if (typeof count === 'number' && Number.isInteger(count)) return count;
  const ids = group['member_ids'];
  return Array.isArray(ids) ? ids.length : 0;
}

export function groupNameOf(group: CircleGroup): string {
  return asStr(group['name'], '');
}

/** The group id as it goes into a path. */
export function groupIdOf(group: CircleGroup): string {
  return asStr(group['id'], '');
}

export function isAnnouncementsOnly(group: CircleGroup): boolean {
  return group['announcements_only'] === true;
}

/** "my_role", "member" when absent. */
export function myRoleOf(group: CircleGroup): string {
  return asStr(group['my_role'], 'member');
}

/** Whether the user may post: always, unless only admins may and the user is none. */
export function canPost(group: CircleGroup): boolean {
  return !isAnnouncementsOnly(group) || myRoleOf(group) === 'admin';
}

/** The members the create sheet offers: those with an id, in list order. */
export function pickableMembers(members: readonly Json[]): { id: number; name: string }[] {
  const out: { id: number; name: string }[] = [];
  for (const m of members) {
    const id = groupMemberIdOf(m);
    if (id !== null) out.push({ id, name: asStr(m['name'], '') });
  }
  return out;
}

/** Picks an id or takes it out; one picked again goes to the end. */
export function togglePick(selection: readonly number[], id: number): number[] {
  return selection.includes(id) ? selection.filter((x) => x !== id) : [...selection, id];
}

/** The draft of the sheet's fields, or null while the name is blank. */
export function draftOf(name: string, description: string, memberIds: readonly number[]) {
  const trimmed = name.trim();
  if (trimmed === '') return null;
  return {
    name: trimmed,
    description: description.trim(),
    memberIds: [...memberIds],
  } satisfies CircleGroupDraft;
}

/** What moderation holds a group under, as the server lists it for its members. */
export type GroupHold = 'under_review' | 'removed';

/** The group's hold, or none while moderation holds it not. */
export function groupHoldOf(group: CircleGroup): GroupHold | undefined {
  const hold = group['hold'];
  return hold === 'under_review' || hold === 'removed' ? hold : undefined;
}
