// The lead capture rules: a draft lead from pasted business-card text or from a website form's
// fields, the leads a draft may repeat, and the groups of an organisation's duplicate leads.
import type { JsonObject } from '../../store';
import { extractContact } from './lead_rules';
import { textOrEmpty } from '../../../src/core/json';
import { canonicalPhone } from '../../../src/core/phone';

const LETTER = /\p{L}/u;
/** A digit of either set: a line with one is a phone or an address, never a name. */
const DIGIT = /[0-9০-৯]/;

/**
 * A draft from card text: the first e-mail address and mobile number, the first line with letters
 * and no digit or "@" as the name and the next such line as the company; only what was found.
 */
export function cardDraft(text: string): JsonObject {
  const words = text
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => LETTER.test(line) && !DIGIT.test(line) && !line.includes('@'));
  const contact = extractContact(text);
  const draft: JsonObject = {};
  const [name, company] = words;
  if (name !== undefined) draft['name'] = name;
  if (company !== undefined) draft['company'] = company;
  for (const key of ['phone', 'email'] as const) {
    const value = contact[key];
    if (typeof value === 'string' && value !== '') draft[key] = value;
  }
  return draft;
}

/** The lead field each form key names, the key trimmed and in lower case. */
const FORM_KEYS: Readonly<Record<string, string>> = {
  name: 'name',
  'full name': 'name',
  'your name': 'name',
  company: 'company',
  organisation: 'company',
  organization: 'company',
  email: 'email',
  'e-mail': 'email',
  phone: 'phone',
  mobile: 'phone',
  message: 'notes',
  notes: 'notes',
};

/** A form value as text: numbers and flags written out, anything else left out. */
function formValue(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/**
 * The lead a form's fields map to, with "source" "website" once anything mapped, and the fields
 * it did not map with their values. A second key for a field already mapped stays unmapped, so
 * nothing the form sent is dropped.
 */
export function formDraft(payload: JsonObject): { draft: JsonObject; unmapped: JsonObject } {
  const draft: JsonObject = {};
  const unmapped: JsonObject = {};
  for (const [key, raw] of Object.entries(payload)) {
    const value = formValue(raw);
    if (value === undefined) continue;
    const field = Object.hasOwn(FORM_KEYS, key.trim().toLowerCase())
      ? FORM_KEYS[key.trim().toLowerCase()]
      : undefined;
    if (field !== undefined && !Object.hasOwn(draft, field)) draft[field] = value;
    else unmapped[key] = value;
  }
  if (Object.keys(draft).length > 0) draft['source'] = 'website';
  return { draft, unmapped };
}

const text = (lead: JsonObject, key: string) => textOrEmpty(lead[key]);

const emailKey = (lead: JsonObject) => text(lead, 'email').trim().toLowerCase();

/** The ids of the leads with the draft's phone number, in its one form, or its e-mail, in any case. */
export function duplicatesOf(draft: JsonObject, leads: readonly JsonObject[]): number[] {
  const digits = canonicalPhone(text(draft, 'phone'));
  const email = emailKey(draft);
  return leads
    .filter(
      (lead) =>
        (digits !== '' && canonicalPhone(text(lead, 'phone')) === digits) ||
        (email !== '' && emailKey(lead) === email),
    )
    .map((lead) => Number(lead['id']));
}

export type MatchOn = 'phone' | 'email' | 'company+name';

export interface DuplicateGroup {
  lead_ids: number[];
  match_on: MatchOn;
}

/** What each kind of match compares; a lead without it is in no group of that kind. */
const MATCHES: readonly (readonly [MatchOn, (lead: JsonObject) => string])[] = [
  ['phone', (lead) => canonicalPhone(text(lead, 'phone'))],
  ['email', emailKey],
  [
    'company+name',
    (lead) => {
      const company = text(lead, 'company').trim().toLowerCase();
      const name = text(lead, 'name').trim().toLowerCase();
      return company === '' || name === '' ? '' : `${company}\n${name}`;
    },
  ],
];

/**
 * The groups of leads that repeat one another: by phone digits, then among the rest by e-mail,
 * then by company and name; a lead is in one group at most. Groups and their ids keep the order
 * of `leads`.
 */
export function duplicateGroups(leads: readonly JsonObject[]): DuplicateGroup[] {
  const grouped = new Set<number>();
  const groups: DuplicateGroup[] = [];
  for (const [matchOn, keyOf] of MATCHES) {
    const byKey = new Map<string, number[]>();
    for (const lead of leads) {
      const id = Number(lead['id']);
      const key = keyOf(lead);
      if (grouped.has(id) || key === '') continue;
      byKey.set(key, [...(byKey.get(key) ?? []), id]);
    }
    for (const ids of byKey.values()) {
      if (ids.length < 2) continue;
      ids.forEach((id) => grouped.add(id));
      groups.push({ lead_ids: ids, match_on: matchOn });
    }
  }
  return groups;
}
