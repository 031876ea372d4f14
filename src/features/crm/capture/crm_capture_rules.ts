// The lead capture tab's rules: the pasted form split into keys and values, the lead bodies of
// the card and form views, the rows of their reviews, and the duplicate review's lead lines,
// survivor choices and merge safety. The server recognises and maps everything; these only read
// its answers.
import {
  asInt,
  asList,
  asMap,
  asMapList,
  type Json,
  textOf,
  textOrEmpty,
} from '../../../core/json';

/**
 * A pasted website form as its keys and values: each line's text before its first colon is the
 * key, the rest the value, both trimmed. Lines without a colon, starting with one or with a
 * blank key give nothing; a later line of a key replaces its value in its first place.
 */
export function parsePayload(text: string): Record<string, string> {
  const fields = new Map<string, string>();
  for (const line of text.split('\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const key = line.slice(0, colon).trim();
    if (key === '') continue;
    fields.set(key, line.slice(colon + 1).trim());
  }
  return Object.fromEntries(fields);
}

/** The four fields of the card view's review. */
export interface CardFields {
  name: string;
  company: string;
  phone: string;
  email: string;
}

export const EMPTY_CARD: CardFields = { name: '', company: '', phone: '', email: '' };

/** What the card view takes of the server's answer to a card text. */
export interface CardAnswer {
  needsKey: boolean;
  fields: CardFields;
  duplicateOf: number[];
  /** Whether the server proposed anything: the review is shown only then. */
  review: boolean;
}

export function cardAnswer(answer: Json): CardAnswer {
  const draft = asMap(answer['draft']);
  const field = (key: keyof CardFields) => (draft[key] === undefined ? '' : textOf(draft[key]));
  return {
    needsKey: answer['needs_key'] === true,
    fields: {
      name: field('name'),
      company: field('company'),
      phone: field('phone'),
      email: field('email'),
    },
    duplicateOf: wholeIds(answer['duplicate_of']),
    review: Object.keys(draft).length > 0,
  };
}

/** The card view's lead: the organisation, the four fields trimmed, and "source" "manual". */
export function cardLeadBody(org: number, fields: CardFields): Json {
  return {
    org,
    name: fields.name.trim(),
    company: fields.company.trim(),
    phone: fields.phone.trim(),
    email: fields.email.trim(),
    source: 'manual',
  };
}

/**
 * The form view's lead: the server's draft as it sent it, filed under the tab's organisation
 * whatever the draft holds, so a form field named "org" never moves the lead elsewhere. The
 * fields the server did not recognise are kept on the lead, as "key: value" lines after its
 * notes, so nothing the form sent is dropped.
 */
export function formLeadBody(org: number, draft: Json, unmapped: Json = {}): Json {
  const { org: _ignored, ...fields } = draft;
  const kept = reviewRows(unmapped, { skipSource: false })
    .filter((row) => row.value.trim() !== '')
    .map((row) => `${row.key}: ${row.value}`);
  if (kept.length === 0) return { org, ...fields };
  const notes = textOf(fields['notes']).trim();
  return { org, ...fields, notes: [...(notes === '' ? [] : [notes]), ...kept].join('\n') };
}

/** One key and its value as the form view's review lists them. */
export interface ReviewRow {
  key: string;
  value: string;
}

/** The review's rows of an object, in its order; "source" is sent but never listed. */
export function reviewRows(fields: Json, { skipSource }: { skipSource: boolean }): ReviewRow[] {
  return Object.entries(fields)
    .filter(([key]) => !(skipSource && key === 'source'))
    .map(([key, value]) => ({ key, value: textOf(value) }));
}

const wholeIds = (value: unknown): number[] =>
  asList(value).flatMap((v) => {
    const id = asInt(v);
    return id === undefined ? [] : [id];
  });

/** One group of duplicate leads as the server found it. */
export interface DuplicateGroup {
  leadIds: number[];
  matchOn: string;
}

export function duplicateGroups(answer: Json): DuplicateGroup[] {
  return asMapList(answer['groups']).map((g) => ({
    leadIds: wholeIds(g['lead_ids']),
    matchOn: g['match_on'] === undefined ? '' : textOf(g['match_on']),
  }));
}

/** The answer's lead objects, or undefined when it carries none and they must be fetched. */
export function answerLeads(answer: Json): Json[] | undefined {
  return Array.isArray(answer['leads']) ? asMapList(answer['leads']) : undefined;
}

/** The leads by their whole-number id; a later lead of an id replaces an earlier one. */
export function leadsById(leads: readonly Json[]): Map<number, Json> {
  const byId = new Map<number, Json>();
  for (const lead of leads) {
    const id = asInt(lead['id']);
    if (id !== undefined) byId.set(id, lead);
  }
  return byId;
}

/** A lead's name, company, phone and email that are not empty, joined by " · ". */
export function leadLine(lead: Json | undefined): string {
  if (lead === undefined) return '';
  return ['name', 'company', 'phone', 'email']
    .map((key) => textOrEmpty(lead[key]))
    .filter((part) => part !== '')
    .join(' · ');
}

/** A row of the survivor choice: the lead's name (else "#" and its id) over its company. */
export interface SurvivorChoice {
  id: number;
  title: string;
  subtitle: string;
}

export function survivorChoices(
  ids: readonly number[],
  byId: ReadonlyMap<number, Json>,
): SurvivorChoice[] {
  return ids.map((id) => {
    const lead = byId.get(id) ?? {};
    const name = textOrEmpty(lead['name']);
    return { id, title: name === '' ? `#${id}` : name, subtitle: textOrEmpty(lead['company']) };
  });
}

/** The group's ids other than the survivor, in the group's order. */
export function mergedAway(ids: readonly number[], survivor: number): number[] {
  return ids.filter((id) => id !== survivor);
}

/** The preview's activity counts; the merge is safe only when no activity would be lost. */
export interface MergeSafety {
  before: number;
  after: number;
  safe: boolean;
}

export function mergeSafety(preview: Json): MergeSafety {
  const before = asInt(preview['activity_count_before'], 0);
  const after = asInt(preview['activity_count_after'], 0);
  return { before, after, safe: before === after };
}

/** The confirmation's two lines, ids in ASCII digits in either language. */
export function mergeLines(
  survivor: number,
  duplicates: readonly number[],
  en: boolean,
): { survivor: string; deleted: string } {
  return {
    survivor: `${en ? 'Survivor' : 'রাখা হবে'}: #${survivor}`,
    deleted: `${en ? 'Will delete' : 'মুছে যাবে'}: ${duplicates.map((d) => `#${d}`).join(', ')}`,
  };
}
