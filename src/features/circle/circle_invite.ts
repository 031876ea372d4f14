/** The invitation composer's choice, its readiness rules and the calls it turns into. */
import { toAsciiDigits } from '../../core/digits';
import { asStr, type Json } from '../../core/json';
import type { ApiClient } from '../../frame/api/api';
import { CircleRelation } from './circle_relation';

export type InviteHow = 'phone' | 'qr' | 'link';

/** What the composer closed with. */
export interface CircleInviteChoice {
  readonly relation: string;
  readonly how: InviteHow;
  /** As typed, blanks included. */
  readonly customLabel: string;
  readonly familyRole: string | null;
  /** Trimmed. */
  readonly phone: string;
  /** Trimmed. */
  readonly note: string;
}

/** The family roles, in display order; offered only with a family relation. */
export const FAMILY_ROLES: readonly { code: string; en: string; bn: string }[] = [
  { code: 'father', en: 'Father', bn: 'বাবা' },
  { code: 'mother', en: 'Mother', bn: 'মা' },
  { code: 'child', en: 'Child', bn: 'সন্তান' },
  { code: 'sibling', en: 'Sibling', bn: 'ভাই/বোন' },
  { code: 'other', en: 'Custom', bn: 'অন্যান্য' },
];

export const NOTE_MAX = 200;

export function isFamilyRelation(code: string | null): boolean {
  return code !== null && CircleRelation.catalog.some((e) => e.code === code && e.family);
}

/** A relation is chosen, and a custom one has a label that is not blank. */
export function inviteReady(relation: string | null, customLabel: string): boolean {
  return relation !== null && (relation !== 'custom' || customLabel.trim() !== '');
}

export function canSendRequest(
  relation: string | null,
  customLabel: string,
  phone: string,
): boolean {
  return inviteReady(relation, customLabel) && phone.trim() !== '';
}

/** The family role after the relation became `code`: cleared for a relation outside the family. */
export function roleAfterRelation(role: string | null, code: string): string | null {
  return isFamilyRelation(code) ? role : null;
}

/** The phone as the server matches it: Bengali digits in ASCII, blanks around it gone. */
export function phoneForServer(phone: string): string {
  return toAsciiDigits(phone).trim();
}

/** POST "/circle/request": a custom label only for "custom", a role and a note only when given. */
export function requestBodyOf(choice: CircleInviteChoice): Json {
  const body: Json = { phone: phoneForServer(choice.phone), relation: choice.relation };
  if (choice.relation === 'custom') body['custom_label'] = choice.customLabel;
  if (choice.familyRole !== null) body['family_sub'] = choice.familyRole;
  const note = choice.note.trim();
  if (note !== '') body['note'] = note;
  return body;
}

/** GET path of an invitation for the choice's relation and role. */
export function invitePathOf(choice: CircleInviteChoice): string {
  const query = new URLSearchParams({ relation: choice.relation });
  if (choice.familyRole !== null) query.set('family_sub', choice.familyRole);
  return `/circle/invite?${query.toString()}`;
}

export interface InviteAnswer {
  token: string | null;
  link: string | null;
}

/** "token", and "link" or, without one, "qr". */
export function inviteAnswerOf(answer: Json): InviteAnswer {
  return {
    token: asStr(answer['token']) ?? null,
    link: asStr(answer['link']) ?? asStr(answer['qr']) ?? null,
  };
}

type Api = Pick<ApiClient, 'getJson' | 'postJson'>;

export const CircleInviteApi = {
  sendRequest: (api: Api, choice: CircleInviteChoice) =>
    api.postJson('/circle/request', requestBodyOf(choice)),

  /** The invitation; both parts null when the call fails. */
  async invite(api: Api, choice: CircleInviteChoice): Promise<InviteAnswer> {
    try {
      return inviteAnswerOf(await api.getJson(invitePathOf(choice)));
    } catch {
      return { token: null, link: null };
    }
  },
};
