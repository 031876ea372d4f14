/** Reading the contact-info answer, and the fallback built from the member record alone. */
import { asList, asMap, asStr, isJsonObject, type Json } from '../../../core/json';
import { memberIdOf } from '../../circle';

export interface ContactInfo {
  about: string;
  phone: string;
  relation: string;
  customLabel: string | null;
  fingerprint: string;
  mediaCount: number;
  linkCount: number;
  docCount: number;
  starredCount: number;
  /** Each entry's "name", or the entry itself as text; null reads as empty. */
  groups: string[];
}

export interface ContactControls {
  muted: boolean;
  disappearingSec: number;
  chatLock: boolean;
  blocked: boolean;
}

export const START_CONTROLS: ContactControls = {
  muted: false,
  disappearingSec: 0,
  chatLock: false,
  blocked: false,
};

const labelOf = (v: unknown) => (typeof v === 'string' ? v : null);
const countOf = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : 0);

/**
 * The peer's id for the page's calls. A member without an integer id has none, and then the page
 * makes no call rather than asking about member 0.
 */
export function contactPeerIdOf(member: Json): number | undefined {
  const id = memberIdOf(member);
  return id !== undefined && id > 0 ? id : undefined;
}

function groupNameOf(entry: unknown): string {
  if (isJsonObject(entry)) return asStr(entry['name'], '');
  if (entry === null || entry === undefined) return '';
  return asStr(entry, '') || JSON.stringify(entry);
}

export function fallbackInfo(member: Json): ContactInfo {
  return {
    about: asStr(member['about'], '') || asStr(member['bio'], ''),
    phone: asStr(member['phone'], ''),
    relation: asStr(member['relation'], 'friend'),
    customLabel: labelOf(member['custom_label']),
    fingerprint: '',
    mediaCount: 0,
    linkCount: 0,
    docCount: 0,
    starredCount: 0,
    groups: [],
  };
}

/**
 * The details and controls of an answer, the relation and its label falling back to the
 * member's; throws when "disappearing_sec" is present but not an integer.
 */
export function readContactInfo(
  answer: Json,
  member: Json,
): { info: ContactInfo; controls: ContactControls } {
  const seconds = answer['disappearing_sec'];
  if (seconds !== undefined && seconds !== null && !Number.isInteger(seconds)) {
    throw new TypeError('disappearing_sec is not an integer');
  }
  const lock = answer['chat_lock'];
  return {
    info: {
      about: asStr(answer['about'], ''),
      phone: asStr(answer['phone'], ''),
      relation: asStr(answer['relation']) ?? asStr(member['relation'], 'friend'),
      customLabel: labelOf(answer['custom_label']) ?? labelOf(member['custom_label']),
      fingerprint: asStr(asMap(answer['encryption'])['fingerprint'], ''),
      mediaCount: countOf(answer['media_count']),
      linkCount: countOf(answer['link_count']),
      docCount: countOf(answer['doc_count']),
      starredCount: countOf(answer['starred_count']),
      groups: asList(answer['groups_in_common']).map(groupNameOf),
    },
    controls: {
      muted: answer['muted_until'] !== undefined && answer['muted_until'] !== null,
      disappearingSec: typeof seconds === 'number' ? seconds : 0,
      chatLock: isJsonObject(lock) && lock['enabled'] === true,
      blocked: answer['blocked'] === true,
    },
  };
}

/** The media tile's subtitle: media, link and document counts in ASCII digits. */
export function mediaSubtitleOf(info: ContactInfo): string {
  return [info.mediaCount, info.linkCount, info.docCount].join(' · ');
}
