// The CRM's lead rules: the score from the filled fields, the labels in the request's language,
// the list's filters and the contact details found in pasted text.
import { dhakaParts } from '../../../src/core/dhaka';
import { toAsciiDigits, toBengaliDigits } from '../../../src/core/digits';
import { canonicalMobile } from '../../../src/core/phone';
import type { JsonObject } from '../../store';
import type { Lang } from '../messages';
import { pad2 } from '../../../src/core/dates';

type Labels = Readonly<Record<string, { en: string; bn: string }>>;

export const INDUSTRY_LABELS: Labels = {
  rmg: { en: 'RMG', bn: 'গার্মেন্টস' },
  pharma: { en: 'Pharma', bn: 'ফার্মা' },
  retail: { en: 'Retail', bn: 'রিটেইল' },
  it: { en: 'IT & Software', bn: 'আইটি' },
  manufacturing: { en: 'Manufacturing', bn: 'ম্যানুফ্যাকচারিং' },
  services: { en: 'Services', bn: 'সার্ভিস' },
  other: { en: 'Other', bn: 'অন্যান্য' },
};

export const SOURCE_LABELS: Labels = {
  manual: { en: 'Manual', bn: 'ম্যানুয়াল' },
  whatsapp: { en: 'WhatsApp', bn: 'WhatsApp' },
  messenger: { en: 'Messenger', bn: 'Messenger' },
  linkedin: { en: 'LinkedIn', bn: 'LinkedIn' },
  email: { en: 'Email', bn: 'ইমেইল' },
};

export const STATUS_LABELS: Labels = {
  new: { en: 'New', bn: 'নতুন' },
  won: { en: 'Won', bn: 'জিতেছে' },
  lost: { en: 'Lost', bn: 'হারিয়েছে' },
};

export const ACTIVITY_LABELS: Labels = {
  call: { en: 'Call', bn: 'কল' },
  meeting: { en: 'Meeting', bn: 'মিটিং' },
  note: { en: 'Note', bn: 'নোট' },
  email: { en: 'Email', bn: 'ইমেইল' },
  whatsapp: { en: 'WhatsApp', bn: 'WhatsApp' },
  stage: { en: 'Stage change', bn: 'স্টেজ পরিবর্তন' },
  task: { en: 'Task', bn: 'টাস্ক' },
  draft: { en: 'Message draft', bn: 'বার্তার খসড়া' },
};

export const LOSS_REASONS: Labels = {
  price: { en: 'Price too high', bn: 'দাম বেশি' },
  competitor: { en: 'Lost to competitor', bn: 'প্রতিযোগীর কাছে' },
  timing: { en: 'Bad timing', bn: 'সময় ঠিক নয়' },
  no_budget: { en: 'No budget', bn: 'বাজেট নেই' },
  no_need: { en: 'No need', bn: 'প্রয়োজন নেই' },
  no_response: { en: 'Went silent', bn: 'সাড়া নেই' },
  other: { en: 'Other', bn: 'অন্যান্য' },
};

/** The label of a code; a code without one shows as it is. */
export function labelOf(labels: Labels, code: string, lang: Lang): string {
  return labels[code]?.[lang] ?? code;
}

/** The fields that each add 10 to a lead's score of 30, with their names in both languages. */
const SCORED: readonly (readonly [key: string, en: string, bn: string])[] = [
  ['phone', 'phone', 'ফোন'],
  ['whatsapp', 'WhatsApp number', 'WhatsApp নম্বর'],
  ['email', 'email', 'ইমেইল'],
  ['company', 'company', 'কোম্পানি'],
  ['designation', 'designation', 'পদবি'],
  ['budget_range', 'budget range', 'বাজেট রেঞ্জ'],
  ['timeline', 'timeline', 'সময়সীমা'],
  ['decision_maker', 'decision maker', 'সিদ্ধান্তদাতা'],
];

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** 30, and 10 for each filled field named above, at most 100; the reason names them. */
export function leadScore(lead: JsonObject): { score: number; en: string; bn: string } {
  const named = SCORED.filter(([key]) => filled(lead[key]));
  const score = Math.min(100, 30 + 10 * named.length);
  const en = named.length === 0 ? 'Base 30' : `Base 30 + ${named.map((n) => n[1]).join(', ')}`;
  const bn = named.length === 0 ? 'ভিত্তি ৩০' : `ভিত্তি ৩০ + ${named.map((n) => n[2]).join(', ')}`;
  return { score, en, bn };
}

export interface LeadFilters {
  priority?: string;
  industry?: string;
  q?: string;
}

const SEARCHED = ['name', 'company', 'phone', 'whatsapp', 'email'] as const;

/** Whether a lead passes the list's filters: high priority is a score of 90 or more. */
export function leadMatches(lead: JsonObject, { priority, industry, q }: LeadFilters): boolean {
  if (priority === 'high' && !(typeof lead['score'] === 'number' && lead['score'] >= 90)) {
    return false;
  }
  if (industry && lead['industry'] !== industry) return false;
  const needle = (q ?? '').trim().toLowerCase();
  if (needle === '') return true;
  return SEARCHED.some((key) => {
    const value = lead[key];
    return typeof value === 'string' && value.toLowerCase().includes(needle);
  });
}

const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/;
/** A Bangladeshi mobile number: 01[3-9] and eight digits, or the same after "+880" or "880". */
const MOBILE = /(?<!\d)(?:\+?880|0)1[3-9]\d{8}(?!\d)/;

/** The first e-mail address and the first mobile number in pasted text; the rest stays empty. */
export function extractContact(text: string): JsonObject {
  return {
    name: '',
    // Bengali digits read as ASCII ones, the number kept in its one form ("01…").
    phone: canonicalMobile(MOBILE.exec(toAsciiDigits(text))?.[0] ?? ''),
    whatsapp: '',
    email: EMAIL.exec(text)?.[0] ?? '',
    company: '',
    ai_available: false,
  };
}

/** One line about the lead's activity so far: how many, and the latest kind; none without any. */
export function leadInsight(activities: readonly JsonObject[], lang: Lang): string {
  const latest = activities[0];
  if (!latest) return '';
  const kind = String(latest['kind_display'] ?? '');
  const n = activities.length;
  return lang === 'bn'
    ? `${toBengaliDigits(n)}টি কার্যকলাপ লগ হয়েছে; সর্বশেষ: ${kind}`
    : `${n} ${n === 1 ? 'activity' : 'activities'} logged; latest: ${kind}`;
}

/** An instant as Dhaka's wall clock with its offset, so its date part is the day in Dhaka. */
export function dhakaStamp(iso: string): string {
  const at = new Date(iso);
  if (!Number.isFinite(at.getTime())) return iso;
  const p = dhakaParts(at);
  return `${p.year}-${pad2(p.month)}-${pad2(p.day)}T${pad2(p.hour)}:${pad2(p.minute)}:${pad2(p.second)}+06:00`;
}
