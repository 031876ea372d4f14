import { ymd } from '../../core/dates';
import { formatInt } from '../../core/digits';
import { asStr, intId, isJsonObject, type Json } from '../../core/json';
import {
  B_DEFAULT_LEADS,
  bDaysUntil,
  bParseDate,
  bStr,
  kindLabelKey,
  localDate,
  nextOccurrence,
} from './bday_model';
import { tr } from '../../l10n/lang';
import { word } from '../../l10n/words';

/** The saved copy of the last list, a user's own data (cleared at log-out). */
export const BIRTHDAYS_CACHE_KEY = 'birthdays_cache_v1';

/** The two lists of a list answer or a saved copy. */
export interface BirthdayLists {
  upcoming: Json[];
  kinds: Json[];
}

function readList(value: unknown): Json[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new Error('Not a list');
  return value.filter(isJsonObject);
}

/** The lists of a GET "/birthdays" answer; throws when either is of another type. */
export function readBirthdayLists(answer: Json): BirthdayLists {
  return { upcoming: readList(answer['upcoming']), kinds: readList(answer['kinds']) };
}

/** A saved copy's lists, or undefined for an absent, empty or unreadable copy. */
export function readBirthdayCache(text: string | undefined): BirthdayLists | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? readBirthdayLists(value) : undefined;
  } catch {
    return undefined;
  }
}

export function birthdayCacheText(lists: BirthdayLists): string {
  return JSON.stringify({ upcoming: lists.upcoming, kinds: lists.kinds });
}

/** The day's integer server id, or undefined. */
export function dayId(day: Json): number | undefined {
  return intId(day['id']);
}

/** The list without every day of that id. */
export function withoutDay(days: readonly Json[], id: number): Json[] {
  return days.filter((d) => d['id'] !== id);
}

/** A kind chip: the kind value and its label. */
export interface KindChoice {
  id: string;
  label: string;
}

export function kindChoices(kinds: readonly Json[]): KindChoice[] {
  return kinds.map((k) => {
    const id = asStr(k['id'], '');
    return { id, label: asStr(k['label']) ?? asStr(k['name']) ?? id };
  });
}

// --- reminders --------------------------------------------------------------------------------

/** "bday-", the trimmed name, "|" and the trimmed date: the prefix of a day's reminder keys. */
export function bdayBase(day: Json): string {
  return `bday-${(asStr(day['name']) ?? '').trim()}|${(asStr(day['date']) ?? '').trim()}`;
}

export function reminderKey(day: Json, lead: number): string {
  return `${bdayBase(day)}-${lead}`;
}

/** The hour of the day at which pre-reminders fire. */
export const REMINDER_HOUR = 9;

/** The next occasion of a date text at 09:00; a day that falls today gives today, also after 09:00. */
export function nextBirthdayAt(text: string, now: Date): Date | undefined {
  const date = bParseDate(text);
  return date && nextOccurrence(date, now, REMINDER_HOUR);
}

/** The leads of a "lead_days" value: its numbers cut to integers, or one number; else none. */
export function leadsOf(value: unknown): number[] {
  const cut = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? [Math.trunc(v)] : []);
  if (Array.isArray(value)) return value.flatMap(cut);
  return cut(value);
}

/**
 * The keys to cancel for a day: every option's lead and the day's own "lead_days", so that a
 * lead no chip shows (such as 5) is cancelled as well.
 */
export function cancelKeys(day: Json): string[] {
  const leads = new Set([7, 3, 1, 0, ...leadsOf(day['lead_days'])]);
  return [...leads].map((lead) => reminderKey(day, lead));
}

/** The notification text of a kind: birthdays say "Birthday coming up", others name their kind. */
export function reminderText(kind: unknown, en: boolean): string {
  const value = asStr(kind) ?? 'birthday';
  if (value === 'birthday') return tr(en, 'Birthday coming up', 'জন্মদিন কাছে');
  const key = kindLabelKey(value);
  return key ? bStr(en, key) : tr(en, 'Birthday coming up', 'জন্মদিন কাছে');
}

export interface PlannedReminder {
  key: string;
  title: string;
  body: string;
  at: Date;
}

/** The pre-reminders of a saved body: each non-negative lead's time, when still to come. */
export function reminderPlan(body: Json, now: Date, en: boolean): PlannedReminder[] {
  const occasion = nextBirthdayAt(asStr(body['date']) ?? '', now);
  const title = (asStr(body['name']) ?? '').trim();
  if (!occasion || title === '') return [];
  const text = reminderText(body['kind'], en);
  const plan: PlannedReminder[] = [];
  for (const lead of leadsOf(body['lead_days'])) {
    if (lead < 0) continue;
    const at = new Date(occasion.getTime() - lead * 86_400_000);
    if (at.getTime() <= now.getTime()) continue;
    plan.push({ key: reminderKey(body, lead), title, body: text, at });
  }
  return plan;
}

// --- the add sheet ----------------------------------------------------------------------------

/** What the add sheet edits. */
export interface BdayForm {
  name: string;
  kind: string;
  date: Date | undefined;
  relation: string;
  notes: string;
  phone: string;
  yearly: boolean;
  leads: ReadonlySet<number>;
}

/** The integer leads of a stored "lead_days"; undefined when it holds none as a list or number. */
function storedLeads(value: unknown): Set<number> | undefined {
  if (Array.isArray(value)) return new Set(value.filter((v): v is number => Number.isInteger(v)));
  if (Number.isInteger(value)) return new Set([value as number]);
  return undefined;
}

/** The sheet's first values: the first kind, or the given day's (or typed body's) values. */
export function initialForm(kinds: readonly Json[], day: Json | undefined): BdayForm {
  const first = kinds[0];
  const form: BdayForm = {
    name: '',
    kind: first ? asStr(first['id'], 'birthday') : 'birthday',
    date: undefined,
    relation: '',
    notes: '',
    phone: '',
    yearly: true,
    leads: new Set(B_DEFAULT_LEADS),
  };
  if (!day) return form;
  return {
    name: asStr(day['name'], ''),
    kind: asStr(day['kind']) ?? form.kind,
    date: bParseDate(asStr(day['date'])),
    relation: asStr(day['relation'], ''),
    notes: asStr(day['notes'], ''),
    phone: asStr(day['phone'], ''),
    yearly: day['yearly'] !== false,
    leads: storedLeads(day['lead_days']) ?? form.leads,
  };
}

export function canSave(form: BdayForm, saving: boolean): boolean {
  return !saving && form.name.trim() !== '' && form.date !== undefined;
}

/** The create body in the server's key order; "id" only when it replaces a day that has one. */
export function buildBody(form: BdayForm, editing: Json | undefined): Json {
  const leads = [...form.leads].sort((a, b) => b - a);
  const body: Json = {
    name: form.name.trim(),
    date: form.date ? ymd(form.date) : '',
    kind: form.kind,
    yearly: form.yearly,
    lead_days: leads.length > 0 ? leads : [0],
  };
  for (const key of ['relation', 'notes', 'phone'] as const) {
    const text = form[key].trim();
    if (text !== '') body[key] = text;
  }
  const id = editing?.['id'];
  if (id !== undefined && id !== null) body['id'] = id;
  return body;
}

/** The date button's text: "Date: yyyy-MM-dd" (ASCII digits), or "Pick a date". */
export function dateButtonLabel(date: Date | undefined, en: boolean): string {
  if (!date) return tr(en, 'Pick a date', 'তারিখ বাছুন');
  return `${tr(en, 'Date: ', 'তারিখ: ')}${date.getFullYear()}-${ymd(date).slice(5)}`;
}

/** The picker's first day and range: 120 years back to 2 years ahead, opening 20 years ago. */
export function datePickBounds(chosen: Date | undefined, now: Date) {
  const year = now.getFullYear();
  return {
    initial: chosen ?? localDate(year - 20, now.getMonth(), now.getDate()),
    first: localDate(year - 120, 0, 1),
    last: localDate(year + 2, 11, 31),
  };
}

// --- the upcoming card ------------------------------------------------------------------------

export interface CardView {
  name: string;
  kind: string;
  relation: string;
  linked: boolean;
  thisWeek: boolean;
  /** The sub-line's parts: kind label, countdown, age. */
  parts: string[];
}

/** What a day's card shows, in the UI language. */
export function cardView(day: Json, now: Date, en: boolean): CardView {
  const present = (v: unknown) => v !== undefined && v !== null;
  const daysValue = day['days_until'];
  const days = Number.isInteger(daysValue)
    ? (daysValue as number)
    : bDaysUntil(asStr(day['date']), now);
  let countdown: string;
  if (days === undefined) countdown = asStr(day['next_date'], '');
  else if (days <= 0) countdown = word(en, 'today');
  else if (days === 1) countdown = tr(en, 'Tomorrow', 'আগামীকাল');
  else countdown = tr(en, `In ${formatInt(days, false)} days`, `${formatInt(days, true)} দিন পর`);
  const parts: string[] = [];
  const kindLabel = asStr(day['kind_label'], '');
  if (kindLabel !== '') parts.push(kindLabel);
  parts.push(countdown);
  const age = day['turning_age'];
  if (Number.isInteger(age)) {
    parts.push(bStr(en, 'bAgeLabel').replace('{age}', formatInt(age as number, !en)));
  }
  return {
    name: asStr(day['name'], ''),
    kind: asStr(day['kind'], 'birthday'),
    relation: asStr(day['relation'], ''),
    linked: present(day['linked_contact_id']) || present(day['linked_user_id']),
    thisWeek: day['this_week'] === true,
    parts,
  };
}

// --- wishes -----------------------------------------------------------------------------------

/** The drafts request of a day; with a style, the request for an AI-written wish. */
export function draftsRequest(day: Json, aiStyle?: string): Json {
  const request: Json = { name: day['name'] ?? null, kind: day['kind'] ?? 'birthday' };
  if (day['turning_age'] != null) request['age'] = day['turning_age'];
  if (day['relation'] != null) request['relation'] = day['relation'];
  if (aiStyle !== undefined) {
    request['ai'] = true;
    request['style'] = aiStyle;
  }
  return request;
}

/** The drafts and the card of a drafts answer. */
export function readDrafts(answer: Json): { drafts: Json[]; card: Json | undefined } {
  const drafts = Array.isArray(answer['drafts']) ? answer['drafts'].filter(isJsonObject) : [];
  const card = isJsonObject(answer['card']) ? answer['card'] : undefined;
  return { drafts, card };
}

/**
 * The AI wish of an answer: its "ai" object, else the draft of the style (or the one at
 * 1 modulo the count) as a mock.
 */
export function aiWishOf(answer: Json, style: string): Json {
  const ai = answer['ai'];
  if (isJsonObject(ai)) return ai;
  const { drafts } = readDrafts(answer);
  const chosen =
    drafts.find((d) => d['style'] === style) ??
    (drafts.length > 0 ? drafts[1 % drafts.length] : undefined) ??
    {};
  return { text: asStr(chosen['text'], ''), is_mock: true };
}

/** The label key of a draft's style: any style but short and formal reads as warm. */
export function styleKey(style: unknown): 'bStyleShort' | 'bStyleWarm' | 'bStyleFormal' {
  if (style === 'short') return 'bStyleShort';
  if (style === 'formal') return 'bStyleFormal';
  return 'bStyleWarm';
}
