// The lead form's values: where they start, what the quick-add and extract short cuts change,
// and the body a save sends.
import { asNum, asStr, type Json } from '../../../core/json';
import { readMobile, type MobileProblem } from '../../../core/phone';

const mobileOrTyped = (text: string): string => {
  const reading = readMobile(text, true);
  return reading.ok ? reading.value : text.trim();
};

export interface LeadForm {
  name: string;
  company: string;
  phone: string;
  whatsapp: string;
  email: string;
  designation: string;
  budgetRange: string;
  timeline: string;
  decisionMaker: string;
  note: string;
  industry: string;
  source: string;
  /** Staff count, a whole number. */
  size: number;
  /** Module codes in the order they were chosen. */
  modules: readonly string[];
}

/** Industry choices of the form: code, English, Bangla. */
export const LEAD_FORM_INDUSTRIES: readonly (readonly [string, string, string])[] = [
  ['rmg', 'RMG', 'গার্মেন্টস'],
  ['pharma', 'Pharma', 'ফার্মা'],
  ['retail', 'Retail', 'রিটেইল'],
  ['other', 'Other', 'অন্যান্য'],
];

/** Source choices of the form: code, English, Bangla. */
export const LEAD_FORM_SOURCES: readonly (readonly [string, string, string])[] = [
  ['manual', 'Manual', 'ম্যানুয়াল'],
  ['whatsapp', 'WhatsApp', 'WhatsApp'],
  ['messenger', 'Messenger', 'Messenger'],
  ['linkedin', 'LinkedIn', 'LinkedIn'],
  ['email', 'Email', 'ইমেইল'],
];

/** The form's start: empty for a new lead, else the lead's own values. */
export function leadFormFrom(lead?: Json): LeadForm {
  const t = (key: string) => asStr(lead?.[key], '');
  const modules = Array.isArray(lead?.['required_modules'])
    ? (lead['required_modules'] as unknown[]).map((m) => asStr(m, String(m)))
    : [];
  return {
    name: t('name'),
    company: t('company'),
    phone: t('phone'),
    whatsapp: t('whatsapp'),
    email: t('email'),
    designation: t('designation'),
    budgetRange: t('budget_range'),
    timeline: t('timeline'),
    decisionMaker: t('decision_maker'),
    note: t('notes'),
    industry: asStr(lead?.['industry'], 'other'),
    source: asStr(lead?.['source'], 'manual'),
    size: Math.trunc(asNum(lead?.['company_size'], 0)),
    modules,
  };
}

/** Only a name or a phone makes a lead worth saving. */
export function leadFormSavable(form: LeadForm): boolean {
  return form.name.trim() !== '' || form.phone.trim() !== '';
}

/** The lead form's mobile number fields, each read by the kit's mobile reader. */
export type LeadNumberField = 'phone' | 'whatsapp';

/**
 * Why the phone and the WhatsApp number, where typed, are no Bangladeshi mobile; each may be left
 * empty, and the lead may be saved when neither field is named.
 */
export function leadNumberProblems(
  form: LeadForm,
): Partial<Record<LeadNumberField, MobileProblem>> {
  const problems: Partial<Record<LeadNumberField, MobileProblem>> = {};
  for (const field of ['phone', 'whatsapp'] as const) {
    const reading = readMobile(form[field], true);
    if (!reading.ok) problems[field] = reading.problem;
  }
  return problems;
}

/**
 * The save's body, its keys in this order, texts trimmed, the whole form also when editing; the
 * phone and the WhatsApp number in the one form of a mobile ("01" and nine digits) once they read.
 */
export function leadBody(org: number, form: LeadForm): Json {
  return {
    org,
    name: form.name.trim(),
    company: form.company.trim(),
    phone: mobileOrTyped(form.phone),
    whatsapp: mobileOrTyped(form.whatsapp),
    email: form.email.trim(),
    designation: form.designation.trim(),
    industry: form.industry,
    source: form.source,
    company_size: form.size,
    required_modules: [...form.modules],
    budget_range: form.budgetRange.trim(),
    timeline: form.timeline.trim(),
    decision_maker: form.decisionMaker.trim(),
    notes: form.note.trim(),
  };
}

/** Quick add puts its three texts, trimmed, in place of name, phone and note, even when empty. */
export function applyQuickAdd(
  form: LeadForm,
  typed: { name: string; phone: string; note: string },
): LeadForm {
  return { ...form, name: typed.name.trim(), phone: typed.phone.trim(), note: typed.note.trim() };
}

const EXTRACTED = ['name', 'phone', 'whatsapp', 'email', 'company'] as const;

/** The extracted details that are not empty replace their fields; nothing else changes. */
export function applyExtract(form: LeadForm, answer: Json): LeadForm {
  const next = { ...form };
  for (const key of EXTRACTED) {
    const value = asStr(answer[key], '');
    if (value !== '') next[key] = value;
  }
  return next;
}

/** The module set with the code added at its end, or taken out. */
export function toggleModule(modules: readonly string[], code: string, on: boolean): string[] {
  const rest = modules.filter((m) => m !== code);
  return on ? [...rest, code] : rest;
}

export const SIZE_MAX = 1000;
export const SIZE_STEP = 50;

/** Where the size slider stands: the size within 0…1000. */
export function sizeSliderValue(size: number): number {
  return Math.min(Math.max(size, 0), SIZE_MAX);
}

/** The slider's label: the size in ASCII digits, "—" for none. */
export function sizeLabel(size: number): string {
  return size === 0 ? '—' : String(size);
}
