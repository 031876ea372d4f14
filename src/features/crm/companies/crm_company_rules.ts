// The company views' rules: the search and contact counts of the list, and the company detail
// assembled in the app from the organisation's contacts, deals and activities; a contact's role
// inferred from the job title.
import { asInt, asMap, asNum, asStr, textOf, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { searchFold, searchQuery } from '../../../core/search_text';

/** A contact's role, as the company views show it. */
export type ContactRole = 'decisionMaker' | 'finance' | 'influencer' | 'champion' | 'user';

const ROLE_LABELS: Readonly<Record<ContactRole, readonly [en: string, bn: string]>> = {
  decisionMaker: ['Decision maker', 'সিদ্ধান্তদাতা'],
  finance: ['Finance', 'অর্থ/ফিনান্স'],
  influencer: ['Influencer', 'প্রভাবক'],
  champion: ['Champion', 'সমর্থক'],
  user: ['User', 'ব্যবহারকারী'],
};

/** A role's label in the UI language. */
export function contactRoleLabel(role: ContactRole, en: boolean): string {
  const [english, bangla] = ROLE_LABELS[role];
  return tr(en, english, bangla);
}

/** Each role's chip colour; a user has none (the neutral surface tone). */
export const CONTACT_ROLE_COLOURS: Readonly<Record<ContactRole, string | undefined>> = {
  decisionMaker: '#9B4DF0',
  finance: '#2E9E6B',
  influencer: '#3B6EF6',
  champion: '#E0A500',
  user: undefined,
};

const DECIDERS = [
  'ceo',
  'cto',
  'coo',
  'cfo',
  'founder',
  'owner',
  'managing director',
  'md',
  'director',
  'chairman',
  'proprietor',
  'vp',
  'head',
  'chief',
];
const DECIDER_FINANCE = ['cfo', 'finance', 'accounts', 'accountant', 'treasur'];
const FINANCE = ['finance', 'accounts', 'accountant', 'treasur', 'billing', 'audit'];
const INFLUENCERS = ['manager', 'lead', 'senior', 'architect', 'consultant'];

/**
 * The role a job title suggests, each word found anywhere in the lower-cased title: a deciding
 * word first (finance when a finance word of its own list is there too), then a finance word,
 * then an influencing one; else a champion when primary, a user otherwise.
 */
export function inferContactRole(title: string | null | undefined, primary: boolean): ContactRole {
  const t = (title ?? '').toLowerCase();
  const has = (words: readonly string[]) => words.some((w) => t.includes(w));
  if (has(DECIDERS)) return has(DECIDER_FINANCE) ? 'finance' : 'decisionMaker';
  if (has(FINANCE)) return 'finance';
  if (has(INFLUENCERS)) return 'influencer';
  return primary ? 'champion' : 'user';
}

/** The companies whose name holds the query (as a search reads it), in the server's order. */
export function matchCompanies(companies: readonly Json[], query: string): Json[] {
  const q = searchQuery(query);
  if (q === '') return [...companies];
  return companies.filter((c) => searchFold(asStr(c['name'], '')).includes(q));
}

/** How many contacts each company has, by company id; a contact of no company counts for none. */
export function contactCounts(contacts: readonly Json[]): Map<number, number> {
  const counts = new Map<number, number>();
  for (const contact of contacts) {
    const company = asInt(contact['company']);
    if (company !== undefined) counts.set(company, (counts.get(company) ?? 0) + 1);
  }
  return counts;
}

/** A company row's contact count, in ASCII digits in both languages. */
export function contactCountText(count: number, en: boolean): string {
  return `${String(count)}${tr(en, ' contacts', ' জন যোগাযোগ')}`;
}

/** A company's staff count when it is above 0, truncated; none otherwise. */
export function staffSize(company: Json): number | undefined {
  const size = Math.trunc(asNum(company['size'], 0));
  return size > 0 ? size : undefined;
}

/** One company as its detail shows it, assembled from the organisation's lists. */
export interface CompanyAssembly {
  /** Its contacts, in the server's order. */
  people: Json[];
  /** Its deals of every pipeline, in the server's order. */
  deals: Json[];
  /** The activities of the company, its contacts and its deals, newest "created_at" first. */
  timeline: Json[];
}

const belongs = (record: Json, companyId: number) => asInt(record['company']) === companyId;

export function assembleCompany(
  companyId: number,
  contacts: readonly Json[],
  deals: readonly Json[],
  activities: readonly Json[],
): CompanyAssembly {
  const people = contacts.filter((c) => belongs(c, companyId));
  const ownDeals = deals.filter((d) => belongs(d, companyId));
  const contactIds = new Set(people.map((c) => asInt(c['id'])));
  const dealIds = new Set(ownDeals.map((d) => asInt(d['id'])));
  contactIds.delete(undefined);
  dealIds.delete(undefined);
  const timeline = activities
    .filter((a) => {
      if (belongs(a, companyId)) return true;
      const contact = asInt(a['contact']);
      const deal = asInt(a['deal']);
      return (
        (contact !== undefined && contactIds.has(contact)) ||
        (deal !== undefined && dealIds.has(deal))
      );
    })
    .map((a) => ({ a, at: asStr(a['created_at'], '') }))
    .sort((x, y) => (x.at < y.at ? 1 : x.at > y.at ? -1 : 0))
    .map(({ a }) => a);
  return { people, deals: ownDeals, timeline };
}

/** Primary contacts first, then the others, each group in the server's order. */
export function primaryFirst(people: readonly Json[]): Json[] {
  const primary = people.filter((p) => p['is_primary'] === true);
  return [...primary, ...people.filter((p) => p['is_primary'] !== true)];
}

/** The first primary contact in the server's order, or none. */
export function firstPrimary(people: readonly Json[]): Json | undefined {
  return people.find((p) => p['is_primary'] === true);
}

/** The number a contact's call button dials: "phone" when present, even empty, else "whatsapp". */
export function contactNumber(contact: Json): string {
  if (contact['phone'] !== undefined && contact['phone'] !== null)
    return asStr(contact['phone'], '');
  return asStr(contact['whatsapp'], '');
}

/** An activity's date: the first 10 characters of "created_at"; a shorter text as it is. */
export function activityDate(value: unknown): string {
  const text = asStr(value, '');
  return text.length >= 10 ? text.slice(0, 10) : text;
}

/** A deal's state label and its colour (none for the primary colour of an open deal). */
export function stateLabel(state: unknown, en: boolean): { label: string; colour?: string } {
  if (state === 'won') return { label: tr(en, 'Won', 'জিতেছি'), colour: '#2E9E6B' };
  if (state === 'lost') return { label: tr(en, 'Lost', 'হারিয়েছি'), colour: '#E0485A' };
  return { label: tr(en, 'Open', 'চলমান') };
}

const COMPANY_INDUSTRIES: Readonly<Record<string, string>> = {
  rmg: 'RMG',
  pharma: 'Pharma',
  retail: 'Retail',
};

/** The company detail's industry label: three known keys, everything else "Unknown". */
export function industryLabel(value: unknown, en: boolean): string {
  const key = asStr(value, '');
  return Object.hasOwn(COMPANY_INDUSTRIES, key)
    ? COMPANY_INDUSTRIES[key]!
    : tr(en, 'Unknown', 'অজানা');
}

/** An activity's title: its subject, else the kind's display name, else the kind, else "—". */
export function activityTitle(activity: Json): string {
  for (const key of ['subject', 'kind_display', 'kind']) {
    const text = asStr(activity[key], '');
    if (text !== '') return text;
  }
  return '—';
}

/** Who did an activity and when, each only when known, joined by " · ". */
export function activityMeta(activity: Json): string {
  return [asStr(activity['actor_name'], ''), activityDate(activity['created_at'])]
    .filter((part) => part !== '')
    .join(' · ');
}

/** The timeline's activities that carry an attachment, in timeline order. */
export function documentsOf(timeline: readonly Json[]): Json[] {
  return timeline.filter((a) => asStr(a['attachment'], '') !== '');
}

/** A company's custom fields as label and value texts, in the object's order; null as "—". */
export function customFields(company: Json): [label: string, value: string][] {
  return Object.entries(asMap(company['custom'])).map(([label, value]) => [
    label,
    value === null ? '—' : textOf(value),
  ]);
}
