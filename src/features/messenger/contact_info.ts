/** Reading the contact-info answer, and the fallback built from the member record alone. */
import { asMap, asStr, type Json } from '../../core/json';

export interface ContactInfo {
  about: string;
  phone: string;
  relation: string;
  /**
   * Null when the source field is not a string; an empty string is kept as "".
   */
  customLabel: string | null;
  /**
   * Empty when there is none; the screen then shows its general encryption sentence instead.
   */
  fingerprint: string;
}

export interface ContactControls {
  /**
   * Only whether an end is set; the end itself is not kept.
   */
  muted: boolean;
  disappearingSec: number;
  blocked: boolean;
}

const labelOf = (v: unknown) => (typeof v === 'string' ? v : null);

/**
 * An empty "about" falls through to "bio", because || treats "" as missing. The fingerprint stays
 * empty here, since it is read only from the answer.
 */
export function fallbackInfo(member: Json): ContactInfo {
  return {
    about: asStr(member['about'], '') || asStr(member['bio'], ''),
    phone: asStr(member['phone'], ''),
    relation: asStr(member['relation'], 'friend'),
    customLabel: labelOf(member['custom_label']),
    fingerprint: '',
  };
}

/** The details and controls of an answer; throws when "disappearing_sec" is not an integer. */
export function readContactInfo(answer: Json): { info: ContactInfo; controls: ContactControls } {
  const seconds = answer['disappearing_sec'];
  // Missing and null pass and become 0 below, while "30" or 1.5 throws.
  if (seconds !== undefined && seconds !== null && !Number.isInteger(seconds)) {
    throw new TypeError('disappearing_sec is not an integer');
  }
  return {
    info: {
      about: asStr(answer['about'], ''),
      phone: asStr(answer['phone'], ''),
      relation: asStr(answer['relation'], 'friend'),
      customLabel: labelOf(answer['custom_label']),
      fingerprint: asStr(asMap(answer['encryption'])['fingerprint'], ''),
    },
    controls: {
      muted: answer['muted_until'] !== undefined && answer['muted_until'] !== null,
      disappearingSec: typeof seconds === 'number' ? seconds : 0,
      blocked: answer['blocked'] === true,
    },
  };
}
