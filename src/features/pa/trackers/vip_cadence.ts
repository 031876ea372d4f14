import { typedOrBlank } from '../../../core/dates';
import { typedNumberText } from '../../../core/digits';
import { isJsonObject, textOf, type Json } from '../../../core/json';
import { clean, toNonNegInt } from '../pa_values';

/** The VIP contacts' collection. */
export const VIP_PATH = 'pa/vip';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The days a cadence of 0 (not set) stands for. */
export const DEFAULT_CADENCE = 30;

/** Today: the clock's local calendar date, held as midnight UTC of that date. */
export function now(clock: Date = new Date()): Date {
  return new Date(Date.UTC(clock.getFullYear(), clock.getMonth(), clock.getDate()));
}

/** A touch date as typed: four digits, "-", two digits, "-", two digits, nothing else. */
export const dateRe = /^\d{4}-\d{2}-\d{2}$/;

/** Any white space that the clean-up rule would change: at an end, doubled, or not a blank. */
const UNCLEAN = /^\s|\s$|\s\s|[^\S ]/u;

/** The clean-up rule, without its work for the usual text that is already clean. */
function cleaned(value: unknown): string {
  return typeof value === 'string' && !UNCLEAN.test(value) ? value : clean(value);
}

/** Days from 1970-01-01 to a proleptic Gregorian calendar date (month 1–12). */
function dayNumber(y: number, m: number, d: number): number {
  const yy = m <= 2 ? y - 1 : y;
  const era = Math.floor(yy / 400);
  const yoe = yy - era * 400;
  const doy = Math.floor((153 * (m + (m > 2 ? -3 : 9)) + 2) / 5) + d - 1;
  return era * 146097 + yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy - 719468;
}

function daysInMonth(y: number, m: number): number {
  if (m === 2) return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0 ? 29 : 28;
  return m === 4 || m === 6 || m === 9 || m === 11 ? 30 : 31;
}

/** A touch date's text, cleaned, as its day number; none when it names no real day. */
function touchDay(value: unknown): number | undefined {
  const text = cleaned(value);
  if (text.length !== 10 || !dateRe.test(text)) return undefined;
  const y = Number(text.slice(0, 4));
  const m = Number(text.slice(5, 7));
  const d = Number(text.slice(8, 10));
  if (m < 1 || m > 12 || d < 1 || d > daysInMonth(y, m)) return undefined;
  return dayNumber(y, m, d);
}

/** A touch date's text, cleaned, as midnight UTC of the day it names; none when it names none. */
export function parseIso(value: unknown): Date | undefined {
  const day = touchDay(value);
  return day === undefined ? undefined : new Date(day * DAY_MS);
}

/** A calendar date (midnight UTC) as "YYYY-MM-DD". */
export function isoFromDate(date: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`;
}

export type VipTier = 'strategic' | 'key' | 'standard';
export const TIERS: readonly VipTier[] = ['strategic', 'key', 'standard'];

export function normTier(value: unknown): VipTier {
  const text = cleaned(value).toLowerCase();
  return text === 'strategic' || text === 'key' ? text : 'standard';
}

export type VipStatus = 'overdue' | 'due_soon' | 'on_track' | 'no_date';
const STATUS_RANK: Record<VipStatus, number> = { overdue: 0, due_soon: 1, on_track: 2, no_date: 3 };

export interface VipTouch {
  /** Due minus today in whole days; none without a due date. */
  days: number | undefined;
  due: Date | undefined;
  status: VipStatus;
}

/**
 * A contact's touch status on `today`: the next-touch date when it reads, else the last touch
 * plus the cadence (30 days when not set), else no date.
 */
export function statusFor(today: Date, record: Json): VipTouch {
  return touchOf(Math.round(today.getTime() / DAY_MS), record);
}

function touchOf(today: number, record: Json): VipTouch {
  let due = touchDay(record['next_touch']);
  if (due === undefined) {
    const last = touchDay(record['last_touch']);
    if (last !== undefined) due = last + (toNonNegInt(record['cadence_days']) || DEFAULT_CADENCE);
  }
  if (due === undefined) return { days: undefined, due: undefined, status: 'no_date' };
  const days = due - today;
  const status = days < 0 ? 'overdue' : days > 7 ? 'on_track' : 'due_soon';
  return { days, due: new Date(due * DAY_MS), status };
}

export interface VipEntry extends VipTouch {
  row: Json;
  name: string;
  tier: VipTier;
}

const NO_DAYS = 1_000_000_000;

/**
 * The named contacts with their touch status, most urgent first: by status, then tier, then
 * days (none last), then the lower-cased name by UTF-16 code units.
 */
export function annotated(records: readonly Json[], today: Date): VipEntry[] {
  // One number orders status, tier and days (all three small integers); the name breaks ties.
  const entries: { entry: VipEntry; name: string; order: number }[] = [];
  const todayDay = Math.round(today.getTime() / DAY_MS);
  for (const row of records) {
    const name = cleaned(row['name']);
    if (name === '') continue;
    const tier = normTier(row['tier']);
    const touch = touchOf(todayDay, row);
    const rank = STATUS_RANK[touch.status] * 3 + TIERS.indexOf(tier);
    entries.push({
      entry: { days: touch.days, due: touch.due, status: touch.status, row, name, tier },
      name: name.toLowerCase(),
      order: rank * 1e10 + (touch.days ?? NO_DAYS) + 2e9,
    });
  }
  entries.sort((a, b) => a.order - b.order || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  return entries.map((e) => e.entry);
}

export function statusLabel(entry: VipTouch, en: boolean): string {
  const days = Math.abs(entry.days ?? 0);
  switch (entry.status) {
    case 'overdue':
      return en ? `Overdue by ${days} days` : `${days} দিন পেরিয়ে গেছে`;
    case 'due_soon':
      if (days === 0) return en ? 'Due today' : 'আজই যোগাযোগ করুন';
      return en ? `Due in ${days} days` : `${days} দিনে যোগাযোগ করুন`;
    case 'on_track': {
      const date = entry.due ? isoFromDate(entry.due) : '';
      return en ? `Next touch ${date}` : `পরবর্তী যোগাযোগ ${date}`;
    }
    case 'no_date':
      return en ? 'No date set' : 'কোনো তারিখ নির্ধারণ করা হয়নি';
  }
}

const TIER_LABELS: Record<VipTier, readonly [string, string]> = {
  strategic: ['Strategic', 'কৌশলগত'],
  key: ['Key', 'গুরুত্বপূর্ণ'],
  standard: ['Standard', 'সাধারণ'],
};

export function tierLabel(tier: unknown, en: boolean): string {
  const [english, bangla] = TIER_LABELS[normTier(tier)];
  return en ? english : bangla;
}

export interface BannerCounts {
  overdue: number;
  dueSoon: number;
}

export function bannerCounts(entries: readonly VipTouch[]): BannerCounts {
  let overdue = 0;
  let dueSoon = 0;
  for (const e of entries) {
    if (e.status === 'overdue') overdue++;
    else if (e.status === 'due_soon') dueSoon++;
  }
  return { overdue, dueSoon };
}

/** The banner's text: its parts joined by two spaces, a middle dot and two spaces. */
export function bannerText(counts: BannerCounts, en: boolean): string {
  const parts: string[] = [];
  if (counts.overdue > 0) {
    parts.push(
      `${counts.overdue}${en ? ' overdue for follow-up' : ' জনের সঙ্গে যোগাযোগের সময় পেরিয়ে গেছে'}`,
    );
  }
  if (counts.dueSoon > 0) {
    parts.push(`${counts.dueSoon}${en ? ' due soon' : ' জনের যোগাযোগ শীঘ্রই প্রয়োজন'}`);
  }
  return parts.join('  ·  ');
}

/** The delete dialog's sentence, naming the contact in typographic quotes. */
export function vipDeleteSentence(record: Json, en: boolean): string {
  const name = `“${clean(record['name'])}”`;
  return en
    ? `${name} will be removed along with its notes and log. This can't be undone.`
    : `${name} পরিচিতিটি নোট ও লগসহ মুছে ফেলা হবে। এটি ফেরানো যাবে না।`;
}

/** The privacy sentence of the list and the editor. */
export function vipPrivacyText(en: boolean): string {
  return en
    ? 'Notes and the interaction log are sensitive — kept only on your saved record, never in any roll-up.'
    : 'নোট ও যোগাযোগের ইতিহাস স্পর্শকাতর — কেবল আপনার সংরক্ষিত রেকর্ডে থাকে, কোনো সারসংক্ষেপে নয়।';
}

/** The editor's values. */
export interface VipValues {
  name: string;
  org: string;
  tier: VipTier;
  lastTouch: string;
  nextTouch: string;
  cadence: string;
  notes: string;
  log: Json[];
}

export function vipStart(record: Json | undefined): VipValues {
  const r = record ?? {};
  const cadence = toNonNegInt(r['cadence_days']);
  const log = Array.isArray(r['log']) ? r['log'].filter(isJsonObject).map((e) => ({ ...e })) : [];
  return {
    name: textOf(r['name']),
    org: textOf(r['org']),
    tier: normTier(r['tier']),
    lastTouch: textOf(r['last_touch']),
    nextTouch: textOf(r['next_touch']),
    cadence: cadence > 0 ? String(cadence) : '',
    notes: textOf(r['notes']),
    log,
  };
}

/**
 * The cadence field read: empty gives 0 (the rules then use 30 days); Bengali digits read as
 * ASCII; any other text that is no whole number of 0 or more gives none, to be refused.
 */
export function cadenceOf(text: string): number | undefined {
  const t = typedNumberText(text).trim();
  if (t === '') return 0;
  if (!/^\+?\d+$/.test(t)) return undefined;
  const n = toNonNegInt(t);
  return n === 0 && !/^\+?0+$/.test(t) ? undefined : n;
}

export type VipProblem = 'empty_name' | 'bad_cadence' | 'bad_last_touch' | 'bad_next_touch';

/** A typed touch date as sent: "yyyy-MM-dd" (Bengali digits read alike), else the cleaned text. */
function touchText(text: unknown): string {
  return typedOrBlank('date', textOf(text)) ?? clean(text);
}

/** Whether a typed date is blank or reads as a date. */
const dateReads = (text: unknown): boolean => typedOrBlank('date', textOf(text)) !== undefined;

export function validate(
  values: Pick<VipValues, 'name' | 'cadence' | 'lastTouch' | 'nextTouch'>,
): VipProblem[] {
  const problems: VipProblem[] = [];
  if (clean(values.name) === '') problems.push('empty_name');
  if (cadenceOf(values.cadence) === undefined) problems.push('bad_cadence');
  if (!dateReads(values.lastTouch)) problems.push('bad_last_touch');
  if (!dateReads(values.nextTouch)) problems.push('bad_next_touch');
  return problems;
}

/** The positions of the log entries whose typed date is no date (Save is refused then). */
export function unreadLogDates(log: readonly Json[]): number[] {
  return log.flatMap((entry, i) => (dateReads(entry['date']) ? [] : [i]));
}

export function nameProblemText(en: boolean): string {
  return en ? 'Please add a contact name.' : 'পরিচিতির নাম দিন।';
}

export function cadenceProblemText(en: boolean): string {
  return en ? 'Enter the days as a whole number, e.g. 30' : 'দিনের সংখ্যা পূর্ণ সংখ্যায় লিখুন, যেমন 30';
}

/**
 * The body the editor sends: all eight keys, the log without its empty entries; the dates that
 * read as "yyyy-MM-dd" in ASCII digits (see `validate` and `unreadLogDates`).
 */
export function vipBody(values: VipValues): Json {
  return {
    name: clean(values.name),
    org: clean(values.org),
    tier: values.tier,
    last_touch: touchText(values.lastTouch),
    next_touch: touchText(values.nextTouch),
    cadence_days: cadenceOf(values.cadence) ?? 0,
    notes: values.notes.trim(),
    log: values.log
      .filter((e) => clean(e['date']) !== '' || clean(e['note']) !== '')
      .map((e) => {
        const date = typedOrBlank('date', textOf(e['date']));
        return date ? { ...e, date } : e;
      }),
  };
}
