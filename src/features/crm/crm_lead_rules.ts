// How a lead reads on its card, and how the list's filter taps become the list's request.
import { asNum, asStr, type Json } from '../../core/json';
import { tr } from '../../l10n/lang';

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
