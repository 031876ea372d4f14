/**
 * A meeting's brief and its reminders: what the brief shows and how complete it is, its bullets,
 * the reminder times and their labels, and the text shared. Pure: no map or list is changed.
 */
import { formatDate } from '../../../core/date_format';
import { textOf, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { clampDuration, fieldsOf, peopleOf, plusMinutes, startOf, type SlotTime } from './pa_engine';

export type BriefPart = 'where' | 'who' | 'what' | 'agenda' | 'prep';

/** What a slot's brief holds, assembled only from what was entered. */
export interface Brief {
  readonly title: string;
  readonly ready: boolean;
  readonly start: SlotTime | undefined;
  readonly end: SlotTime | undefined;
  readonly place: string;
  readonly people: readonly string[];
  readonly purpose: string;
  readonly agenda: readonly string[];
  readonly prep: readonly string[];
  readonly note: string;
  readonly missing: readonly BriefPart[];
}

export interface ReminderSummary {
  readonly count: number;
  readonly next: SlotTime | undefined;
  readonly allPassed: boolean;
}

/** The reminder leads offered, in minutes before the start, largest first. */
export const LEADS = [1440, 60, 30, 15, 0] as const;
const DEFAULT_LEADS: readonly number[] = [1440, 60];

const textIn = (slot: Json, key: string) => textOf(slot[key]).trim();
const given = (value: unknown) => value !== undefined && value !== null;

/** The meeting's purpose: "purpose", or the older "what" when "purpose" is absent or null. */
const purposeOf = (slot: Json) => textOf(given(slot['purpose']) ? slot['purpose'] : slot['what']);

export function assembleBrief(slot: Json): Brief {
  const title = textIn(slot, 'title');
  const start = startOf(slot);
  const end = start && plusMinutes(start, clampDuration(slot['duration_min']));
  const candidates = [textIn(slot, 'organiser'), ...peopleOf(slot['people'])];
  const people: string[] = [];
  for (const c of candidates) {
    const name = c.trim();
    if (name !== '' && !people.includes(name)) people.push(name);
  }
  const place = textIn(slot, 'place');
  const purpose = purposeOf(slot).trim();
  const agenda = splitBullets(slot['agenda']);
  const prep = splitBullets(slot['prep']);
  const missing: BriefPart[] = [];
  if (place === '') missing.push('where');
  if (people.length === 0) missing.push('who');
  if (purpose === '') missing.push('what');
  if (agenda.length === 0) missing.push('agenda');
  if (prep.length === 0) missing.push('prep');
  return {
    title,
    ready: title !== '' && start !== undefined,
    start,
    end,
    place,
    people,
    purpose,
    agenda,
    prep,
    note: textIn(slot, 'note'),
    missing,
  };
}

/** 0 until a title and a start are known; then 20, and 16 for each part filled in. */
export function briefCompleteness(slot: Json): number {
  const brief = assembleBrief(slot);
  return brief.ready ? 20 + 16 * (5 - brief.missing.length) : 0;
}

/** Points from a list (one per element) or a text (split at line breaks and "•"), marks removed. */
export function splitBullets(value: unknown): string[] {
  let pieces: string[];
  if (Array.isArray(value)) pieces = value.map(textOf);
  else if (given(value) && textOf(value) !== '')
    pieces = textOf(value).replaceAll('•', '\n').split('\n');
  else pieces = [];
  const out: string[] = [];
  for (const raw of pieces) {
    let piece = raw.trim();
    while (piece !== '' && '-*•'.includes(piece[0]!)) piece = piece.slice(1).trim();
    if (piece !== '' && !out.includes(piece)) out.push(piece);
  }
  return out;
}

/** The offered leads among those given, each once, largest first; 1440 and 60 when none. */
export function cleanLeads(leads: readonly number[] | undefined): number[] {
  if (leads === undefined) return [...DEFAULT_LEADS];
  const taken: number[] = [];
  for (const lead of leads) {
    if ((LEADS as readonly number[]).includes(lead) && !taken.includes(lead)) taken.push(lead);
  }
  return taken.length === 0 ? [...DEFAULT_LEADS] : taken.sort((a, b) => b - a);
}

/** The reminder moments still ahead of now, each once, earliest first. */
export function reminderTimes(
  start: SlotTime | undefined,
  leads: readonly number[] | undefined,
  now: Date,
): SlotTime[] {
  if (!start) return [];
  const seen = new Set<number>();
  const out: SlotTime[] = [];
  for (const lead of cleanLeads(leads)) {
    const moment = plusMinutes(start, -lead);
    const ms = moment.at.getTime();
    if (ms > now.getTime() && !seen.has(ms)) {
      seen.add(ms);
      out.push(moment);
    }
  }
  return out.sort((a, b) => a.at.getTime() - b.at.getTime());
}

export function reminderSummary(
  start: SlotTime | undefined,
  leads: readonly number[] | undefined,
  now: Date,
): ReminderSummary {
  const times = reminderTimes(start, leads, now);
  return {
    count: times.length,
    next: times[0],
    allPassed: start !== undefined && times.length === 0,
  };
}

const LEAD_LABELS: Record<number, readonly [string, string]> = {
  1440: ['1 day before', '১ দিন আগে'],
  60: ['1 hour before', '১ ঘণ্টা আগে'],
  30: ['30 min before', '৩০ মিনিট আগে'],
  15: ['15 min before', '১৫ মিনিট আগে'],
  0: ['At start time', 'ঠিক সময়ে'],
};

export function leadLabel(en: boolean, minutes: number): string {
  const pair = LEAD_LABELS[minutes];
  return pair ? tr(en, pair[0], pair[1]) : String(minutes);
}

/** The brief as plain text to copy or share; its dates in one fixed form with Western digits. */
export function briefShareText(en: boolean, slot: Json): string {
  const b = assembleBrief(slot);
  const lines: string[] = [];
  if (b.title !== '') lines.push(b.title);
  if (b.start) {
    const end = b.end ? `–${formatDate(fieldsOf(b.end), 'HH:mm', true)}` : '';
    lines.push(
      `${tr(en, 'When', 'কখন')}: ${formatDate(fieldsOf(b.start), 'yyyy-MM-dd HH:mm', true)}${end}`,
    );
  }
  if (b.place !== '') lines.push(`${tr(en, 'Where', 'কোথায়')}: ${b.place}`);
  if (b.people.length > 0) lines.push(`${tr(en, 'Who', 'কারা')}: ${b.people.join(', ')}`);
  if (b.purpose !== '') lines.push(`${tr(en, 'What', 'কী বিষয়')}: ${b.purpose}`);
  if (b.agenda.length > 0) {
    lines.push(`${tr(en, 'Agenda', 'আলোচ্যসূচি')}:`, ...b.agenda.map((p) => `  - ${p}`));
  }
  if (b.prep.length > 0) {
    lines.push(
      `${tr(en, 'Prep checklist', 'প্রস্তুতির তালিকা')}:`,
      ...b.prep.map((p) => `  [ ] ${p}`),
    );
  }
  if (b.note !== '') lines.push(`${tr(en, 'Notes', 'নোট')}: ${b.note}`);
  return lines.join('\n');
}

/** A stored "agenda" or "prep" as the brief's field shows it: one point per line. */
export function joinBullets(value: unknown): string {
  if (Array.isArray(value)) return value.map(textOf).join('\n');
  return given(value) ? textOf(value) : '';
}

/**
 * The leads a brief opens with: a list's integers (texts read as decimal integers; anything
 * unreadable and every negative dropped), cleaned; anything but a list is the default.
 */
export function openingLeads(value: unknown): number[] {
  if (!Array.isArray(value)) return cleanLeads(undefined);
  const read = value.map((v) => {
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    return /^\s*[+-]?\d+\s*$/.test(textOf(v)) ? Number.parseInt(textOf(v), 10) : -1;
  });
  return cleanLeads(read.filter((n) => n >= 0));
}

/** The chosen leads with one chip's minutes added or removed, cleaned (never empty). */
export function toggleLead(leads: readonly number[], minutes: number): number[] {
  return cleanLeads(
    leads.includes(minutes) ? leads.filter((l) => l !== minutes) : [...leads, minutes],
  );
}

/** What the brief's fields hold. */
export interface BriefInputs {
  readonly purpose: string;
  readonly agenda: string;
  readonly prep: string;
  readonly leads: readonly number[];
}

/** The slot as the brief would save it: every stored key, with the four brief keys from the fields. */
export function currentSlot(slot: Json, inputs: BriefInputs): Json {
  return {
    ...slot,
    purpose: inputs.purpose.trim(),
    agenda: splitBullets(inputs.agenda),
    prep: splitBullets(inputs.prep),
    leads: [...inputs.leads],
  };
}

/** The purpose field's opening text: "purpose", else "what", else empty. */
export const openingPurpose = (slot: Json): string => purposeOf(slot);
