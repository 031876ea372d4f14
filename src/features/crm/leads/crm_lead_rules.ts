// How a lead reads on its card, and how the list's filter taps become the list's request.
import { asNum, asStr, isJsonObject, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';

const text = (value: unknown) => asStr(value, '');

/** The lead's name, else its company, else "Lead". */
export function leadDisplayName(lead: Json, en: boolean): string {
  const name = text(lead['name']);
  if (name !== '') return name;
  const company = text(lead['company']);
  return company !== '' ? company : tr(en, 'Lead', 'লিড');
}

/** The whole part of the server's score; 0 when there is none. */
export function leadScoreValue(lead: Json): number {
  return Math.trunc(asNum(lead['score'], 0));
}

export type ScoreBand = 'hot' | 'warm' | 'plain';

/** 90 and above is hot, 60 to 89 warm, the rest plain. */
export function scoreBand(score: number): ScoreBand {
  if (score >= 90) return 'hot';
  if (score >= 60) return 'warm';
  return 'plain';
}

/**
 * The card's second line: company, industry label, staff count above 0 and status label,
 * joined by " · ", missing or empty pieces left out.
 */
export function leadSubtitle(lead: Json, en: boolean): string {
  const size = Math.trunc(asNum(lead['company_size'], 0));
  return [
    text(lead['company']),
    text(lead['industry_display']),
    size > 0 ? `${size} ${tr(en, 'staff', 'কর্মী')}` : '',
    text(lead['status_display']),
  ]
    .filter((piece) => piece !== '')
    .join(' · ');
}

/** The number the quick actions use: the phone, else the messaging number; none when blank. */
export function leadContactNumber(lead: Json): string | undefined {
  const phone = text(lead['phone']).trim();
  if (phone !== '') return phone;
  const whatsapp = text(lead['whatsapp']).trim();
  return whatsapp === '' ? undefined : whatsapp;
}

/** The lead's id as an integer; none when it has no numeric id. */
export function leadId(lead: Json): number | undefined {
  const id = lead['id'];
  return typeof id === 'number' && Number.isFinite(id) ? Math.trunc(id) : undefined;
}

export type LeadIndustryFilter = 'rmg' | 'pharma' | 'retail';

export interface LeadFilters {
  /** The submitted search text, trimmed. */
  q: string;
  priority: 'high' | undefined;
  industry: LeadIndustryFilter | undefined;
}

export const NO_LEAD_FILTERS: LeadFilters = { q: '', priority: undefined, industry: undefined };

/** The high-priority chip switches between "high" and none. */
export function togglePriority(f: LeadFilters): LeadFilters {
  return { ...f, priority: f.priority === 'high' ? undefined : 'high' };
}

/** An industry chip: the chosen one clears the filter, another replaces it. */
export function toggleIndustry(f: LeadFilters, code: LeadIndustryFilter): LeadFilters {
  return { ...f, industry: f.industry === code ? undefined : code };
}

/** A submitted search: the typed text without its surrounding white space. */
export function submitSearch(f: LeadFilters, typed: string): LeadFilters {
  return { ...f, q: typed.trim() };
}

/** The industry chips of the list, in order. */
export const LEAD_INDUSTRY_CHIPS: readonly (readonly [LeadIndustryFilter, string, string])[] = [
  ['rmg', 'RMG', 'গার্মেন্টস'],
  ['pharma', 'Pharma', 'ফার্মা'],
  ['retail', 'Retail', 'রিটেইল'],
];

/** The name the messaging sheet greets: the name, else the company, else nothing. */
export function leadContactName(lead: Json): string {
  const name = text(lead['name']);
  return name !== '' ? name : text(lead['company']);
}

/** The detail's header line: company, designation and industry label, empty ones left out. */
export function leadHeaderLine(lead: Json): string {
  return [text(lead['company']), text(lead['designation']), text(lead['industry_display'])]
    .filter((piece) => piece !== '')
    .join(' · ');
}

/** The detail's pills as "label: value": status and source always, the others when filled. */
export function leadPills(lead: Json, en: boolean): string[] {
  const pills = [
    `${tr(en, 'Status', 'স্ট্যাটাস')}: ${text(lead['status_display'])}`,
    `${tr(en, 'Source', 'উৎস')}: ${text(lead['source_display'])}`,
  ];
  const optional: readonly (readonly [string, string, string])[] = [
    ['budget_range', 'Budget range', 'বাজেট রেঞ্জ'],
    ['timeline', 'Timeline', 'সময়সীমা'],
    ['decision_maker', 'Decision maker', 'সিদ্ধান্তদাতা'],
  ];
  for (const [key, english, bangla] of optional) {
    const value = text(lead[key]);
    if (value !== '') pills.push(`${tr(en, english, bangla)}: ${value}`);
  }
  return pills;
}

/** Which contact buttons work: a call needs a phone, messaging a phone or its own number. */
export function leadContactButtons(lead: Json): {
  call: boolean;
  whatsapp: boolean;
  email: boolean;
} {
  const phone = text(lead['phone']) !== '';
  return {
    call: phone,
    whatsapp: phone || text(lead['whatsapp']) !== '',
    email: text(lead['email']) !== '',
  };
}

/** The module codes of the lead that the module table knows, in the table's order. */
export function leadModuleCodes(lead: Json, known: readonly string[]): string[] {
  const wanted = Array.isArray(lead['required_modules'])
    ? (lead['required_modules'] as unknown[]).map((m) => asStr(m, ''))
    : [];
  return known.filter((code) => wanted.includes(code));
}

export interface ActivityRow {
  kind: string;
  title: string;
  subtitle: string;
  /** The date part of "created_at": its text before the first "T". */
  date: string;
}

export interface MessageRow {
  outgoing: boolean;
  title: string;
  subtitle: string;
}

/** The timeline's rows in the server's order: its activities, then its messages, unsorted. */
export function timelineRows(timeline: Json | undefined): {
  activities: ActivityRow[];
  messages: MessageRow[];
} {
  const list = (key: string) =>
    Array.isArray(timeline?.[key]) ? (timeline[key] as unknown[]).filter(isJsonObject) : [];
  return {
    activities: list('activities').map((a) => {
      const subject = text(a['subject']);
      return {
        kind: text(a['kind']),
        title: subject !== '' ? subject : text(a['kind_display']),
        subtitle: text(a['body']),
        date: text(a['created_at']).split('T')[0] ?? '',
      };
    }),
    messages: list('messages').map((m) => ({
      outgoing: m['direction'] === 'out',
      title: text(m['text']),
      subtitle: text(m['sentiment']),
    })),
  };
}

export interface FollowupNote {
  date: string;
  draft: string;
  ai: boolean;
}

/** The server's follow-up suggestion to show, or none when it has none. */
export function followupNote(followup: Json | undefined): FollowupNote | undefined {
  if (followup?.['ok'] !== true) return undefined;
  const date = text(followup['suggested_contact_date']);
  return {
    date: date !== '' ? date : '—',
    draft: text(followup['draft']),
    ai: followup['draft_source'] === 'ai',
  };
}
