/** What one member may see of the user: the sharing map and the five keys the editor knows. */
import { isJsonObject } from '../../core/json';
import type { CircleMember } from './circle_member';

export type SharingMap = Readonly<Record<string, boolean>>;

export const SHARING_KEYS = [
  { key: 'medicines', en: 'Medicines', bn: 'ওষুধ' },
  { key: 'location', en: 'Location', bn: 'অবস্থান' },
  { key: 'documents', en: 'Documents', bn: 'দলিলপত্র' },
  { key: 'money', en: 'Account & Finance', bn: 'হিসাব ও অর্থ' },
  { key: 'profile', en: 'Profile', bn: 'প্রোফাইল' },
] as const;

/** The member's "sharing": every key kept, true only for the JSON value true. */
export function sharingOf(member: CircleMember): SharingMap {
  const sharing = member['sharing'];
  if (!isJsonObject(sharing)) return {};
  return Object.fromEntries(Object.entries(sharing).map(([key, value]) => [key, value === true]));
}

/** A copy with one key set; keys the editor does not know ride along unchanged. */
export function withSharing(map: SharingMap, key: string, allowed: boolean): SharingMap {
  return { ...map, [key]: allowed };
}
