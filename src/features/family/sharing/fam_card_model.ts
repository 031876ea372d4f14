// What the family card shows: each member with relation and phone, and the emergency lines.
import { asStr, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { famLabel, famNum } from './fam_sharing_strings';

export interface EmergencyInfo {
  blood: string;
  address: string;
  contactName: string;
  contactPhone: string;
}

export const NO_EMERGENCY_INFO: EmergencyInfo = {
  blood: '',
  address: '',
  contactName: '',
  contactPhone: '',
};

const joined = (parts: readonly string[]) => parts.filter((p) => p !== '').join(' · ');

/** "3 members", "৩ জন সদস্য". */
export function membersText(en: boolean, n: number): string {
  return famNum(en, n) + tr(en, ' members', ' জন সদস্য');
}

/** A member's name, and relation and phone joined as the line under it ("" for neither). */
export function memberRow(member: Json): { name: string; line: string } {
  const text = (key: string) => asStr(member[key], '').trim();
  return { name: text('name'), line: joined([text('relation'), text('phone')]) };
}

/**
 * The emergency block's lines as label and value, empty when the blood group, the address and
 * the contact name are all blank; the contact's phone alone makes no block.
 */
export function emergencyLines(en: boolean, info: EmergencyInfo): [string, string][] {
  const blood = info.blood.trim();
  const address = info.address.trim();
  const name = info.contactName.trim();
  const lines: [string, string][] = [];
  if (blood !== '') lines.push([famLabel(en, 'famCardBlood'), blood]);
  if (address !== '') lines.push([famLabel(en, 'famCardAddress'), address]);
  if (name !== '') {
    lines.push([famLabel(en, 'famCardEmContact'), joined([name, info.contactPhone.trim()])]);
  }
  return lines;
}
