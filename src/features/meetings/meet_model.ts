/**
 * The appointment record and the pure rules over it: next occurrences of repeat rules, status,
 * overlaps, reminder offsets, attendees, labels and the share text. Every rule that depends on
 * the time takes it as a parameter. Date-times are the phone's local time.
 */
import { parseIso } from '../../core/dates';
import { formatDate } from '../../core/date_format';
import { toBengaliDigits } from '../../core/digits';
import { asStr, isJsonObject, type Json } from '../../core/json';

export type Appointment = Json;
export type Status = 'scheduled' | 'done' | 'cancelled';
export type Freq = '' | 'daily' | 'weekly' | 'monthly' | 'yearly';

export const FREQ_CHOICES: readonly Freq[] = ['', 'daily', 'weekly', 'monthly', 'yearly'];
/** The reminder offsets (minutes before the start) the editor offers as chips. */
export const LEAD_CHOICES: readonly number[] = [1440, 60, 30, 10, 0];
export const DEFAULT_OFFSETS: readonly number[] = [1440, 60];

const DAY_MS = 24 * 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;

/** A numeric member truncated to an integer; anything that is not a number reads as missing. */
function intMember(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
}

/** Weekday with 0 = Monday … 6 = Sunday. */
export function mondayWeekday(date: Date): number {
  return (date.getDay() + 6) % 7;
}

function daysInMonth(year: number, month0: number): number {
  return new Date(year, month0 + 1, 0).getDate();
}

/** The start and title that name a record while it has no id ("<start>|<title>"). */
export function apptKey(record: Appointment): string {
  return `${asStr(record['start'], '')}|${asStr(record['title'], '')}`;
}

/** The record's start, or undefined when it is missing or unreadable. */
export function startOf(record: Appointment): Date | undefined {
  return parseIso(asStr(record['start'], ''));
}

/** The first occurrence of the rule strictly after `after`, or undefined. */
export function nextOccurrence(start: Date, rule: Json, after: Date): Date | undefined {
  const t = after.getTime();
  const once = () => (start.getTime() > t ? start : undefined);
  const freq = rule['freq'];
  if (freq === undefined || freq === null) return once();
  const interval = Math.max(1, intMember(rule['interval']) ?? 1);
  const hour = intMember(rule['hour']) ?? start.getHours();
  const minute = intMember(rule['minute']) ?? start.getMinutes();
  const at = (y: number, m0: number, d: number) => new Date(y, m0, d, hour, minute, 0, 0);

  switch (freq) {
    case 'daily': {
      const base = start.getTime() > t ? start : after;
      let candidate = at(base.getFullYear(), base.getMonth(), base.getDate()).getTime();
      while (candidate <= t) candidate += interval * DAY_MS;
      return new Date(candidate);
    }
    case 'weekly': {
      const weekday = intMember(rule['weekday']) ?? mondayWeekday(start);
      const first = at(after.getFullYear(), after.getMonth(), after.getDate()).getTime();
      for (let i = 0; i < 14 * interval; i++) {
        const candidate = new Date(first + i * DAY_MS);
        if (mondayWeekday(candidate) === weekday && candidate.getTime() > t) return candidate;
      }
      return undefined;
    }
    case 'monthly': {
      const day = intMember(rule['day_of_month']) ?? start.getDate();
      for (let i = 0; i < 48; i++) {
        const first = new Date(after.getFullYear(), after.getMonth() + i, 1);
        const y = first.getFullYear();
        const m0 = first.getMonth();
        const candidate = at(y, m0, Math.min(Math.max(day, 1), daysInMonth(y, m0)));
        if (candidate.getTime() > t) return candidate;
      }
      return undefined;
    }
    case 'yearly': {
      const month = intMember(rule['month']) ?? start.getMonth() + 1;
      // A month outside 1..12 names no date at all.
      if (month < 1 || month > 12) return undefined;
      const day = intMember(rule['day_of_month']) ?? start.getDate();
      for (let y = after.getFullYear(); y < after.getFullYear() + 20; y++) {
        const candidate = at(y, month - 1, Math.min(Math.max(day, 1), daysInMonth(y, month - 1)));
        if (candidate.getTime() > t) return candidate;
      }
      return undefined;
    }
    default:
      return once();
  }
}

/** The record's next start after `after`; undefined only when its start is unreadable. */
export function nextStart(record: Appointment, after: Date): Date | undefined {
  const start = startOf(record);
  if (!start) return undefined;
  const rule = record['recurrence'];
  if (!isJsonObject(rule) || rule['freq'] === undefined || rule['freq'] === null) return start;
  return nextOccurrence(start, rule, after) ?? start;
}

export function statusOf(record: Appointment): Status {
  const status = asStr(record['status'], '');
  return status === 'done' || status === 'cancelled' ? status : 'scheduled';
}

/** Minutes the record lasts: "duration_min" truncated, 60 when missing. */
export function durationOf(record: Appointment): number {
  return intMember(record['duration_min']) ?? 60;
}

/** Positions of the records whose time overlaps another's; cancelled ones never count. */
export function conflictIndices(records: readonly Appointment[]): Set<number> {
  const spans = records.map((record) => {
    if (statusOf(record) === 'cancelled') return undefined;
    const start = startOf(record);
    if (!start) return undefined;
    const from = start.getTime();
    return [from, from + durationOf(record) * MINUTE_MS] as const;
  });
  const result = new Set<number>();
  for (let i = 0; i < spans.length; i++) {
    const a = spans[i];
    if (!a) continue;
    for (let j = i + 1; j < spans.length; j++) {
      const b = spans[j];
      if (b && a[0] < b[1] && b[0] < a[1]) {
        result.add(i);
        result.add(j);
      }
    }
  }
  return result;
}

/** Distinct non-negative offsets, largest first; [1440, 60] when nothing is left. */
export function cleanOffsets(values: Iterable<number>): number[] {
  const kept: number[] = [];
  for (const value of values) if (value >= 0 && !kept.includes(value)) kept.push(value);
  if (kept.length === 0) return [...DEFAULT_OFFSETS];
  return kept.sort((a, b) => b - a);
}

/** The record's reminder offsets as integers in stored order; non-numbers are skipped. */
export function offsetsOf(record: Appointment): number[] {
  const list = record['reminder_offsets'];
  if (!Array.isArray(list)) return [];
  return list.map(intMember).filter((n): n is number => n !== undefined);
}

/** The attendees text split at commas: trimmed, no empty pieces, no exact repeats. */
export function parseWith(text: string): string[] {
  const names: string[] = [];
  for (const piece of text.split(',')) {
    const name = piece.trim();
    if (name !== '' && !names.includes(name)) names.push(name);
  }
  return names;
}

export function withList(record: Appointment): string[] {
  const list = record['with'];
  if (!Array.isArray(list)) return [];
  return list.map((name) => asStr(name, '').trim()).filter((name) => name !== '');
}

export function freqOf(record: Appointment): Freq {
  const rule = record['recurrence'];
  if (!isJsonObject(rule)) return '';
  const freq = rule['freq'];
  return typeof freq === 'string' && (FREQ_CHOICES as readonly string[]).includes(freq)
    ? (freq as Freq)
    : '';
}

/** The rule object the editor stores for a repeat choice and its start. */
export function recurrenceFor(choice: string, start: Date): Json | null {
  switch (choice) {
    case 'daily':
      return { freq: 'daily', interval: 1 };
    case 'weekly':
      return { freq: 'weekly', interval: 1, weekday: mondayWeekday(start) };
    case 'monthly':
      return { freq: 'monthly', interval: 1, day_of_month: start.getDate() };
    case 'yearly':
      return {
        freq: 'yearly',
        interval: 1,
        month: start.getMonth() + 1,
        day_of_month: start.getDate(),
      };
    default:
      return null;
  }
}

// --- texts ---------------------------------------------------------------------------------------

const M_STR = {
  mWith: ['কার সাথে', 'With'],
  mWithHint: ['নাম যোগ করুন (কমা দিয়ে আলাদা)', 'Add names (comma separated)'],
  mReminderLead: ['মনে করানোর সময়', 'Remind me'],
  mRecurrence: ['পুনরাবৃত্তি', 'Repeat'],
  mRepeatNone: ['একবার', 'Once'],
  mRepeatDaily: ['প্রতিদিন', 'Daily'],
  mRepeatWeekly: ['প্রতি সপ্তাহে', 'Weekly'],
  mRepeatMonthly: ['প্রতি মাসে', 'Monthly'],
  mRepeatYearly: ['প্রতি বছর', 'Yearly'],
  mLead1Day: ['১ দিন আগে', '1 day before'],
  mLead1Hour: ['১ ঘণ্টা আগে', '1 hour before'],
  mLead30Min: ['৩০ মিনিট আগে', '30 min before'],
  mLead10Min: ['১০ মিনিট আগে', '10 min before'],
  mLeadAtTime: ['ঠিক সময়ে', 'At start time'],
  mViewDay: ['দিন', 'Day'],
  mViewWeek: ['সপ্তাহ', 'Week'],
  mViewMonth: ['মাস', 'Month'],
  mViewAgenda: ['তালিকা', 'List'],
  mUpcoming: ['আসন্ন', 'Upcoming'],
  mPast: ['অতীত', 'Past'],
  mToday: ['আজ', 'Today'],
  mTomorrow: ['আগামীকাল', 'Tomorrow'],
  mNoneToday: ['এই দিনে কোনো মিটিং নেই', 'No meetings this day'],
  mStatusDone: ['সম্পন্ন', 'Done'],
  mMarkDone: ['সম্পন্ন চিহ্নিত করুন', 'Mark done'],
  mMarkCancelled: ['বাতিল করুন', 'Cancel meeting'],
  mReopen: ['পুনরায় চালু করুন', 'Reopen'],
  mShare: ['বিবরণ শেয়ার করুন', 'Share details'],
  mShareWhen: ['কবে', 'When'],
  mShareWhere: ['কোথায়', 'Where'],
  mShareWith: ['কার সাথে', 'With'],
  mLoadError: ['মিটিং আনা যায়নি', 'Could not load meetings'],
  mOffline: ['অফলাইন—সংরক্ষিত তালিকা দেখানো হচ্ছে', 'Offline — showing your saved list'],
  mSavedOffline: ['অফলাইনে সংরক্ষিত, পরে সিঙ্ক হবে', 'Saved offline — will sync later'],
  mDeleteQ: ['এই মিটিং মুছবেন?', 'Delete this meeting?'],
  mDeleted: ['মিটিং মুছে ফেলা হয়েছে', 'Meeting deleted'],
  mEtaMockNote: ['আনুমানিক—ম্যাপস কি যুক্ত হলে সঠিক হবে', 'Estimate — exact when a Maps key is added'],
  mCount: ['{m}টি মিটিং', '{m} meetings'],
  mAddFirst: ['প্রথম মিটিং যোগ করুন', 'Add your first meeting'],
} as const satisfies Record<string, readonly [string, string]>;

export type MKey = keyof typeof M_STR;

/** A text of the table in the UI language; an unknown key gives itself. */
export function mStr(en: boolean, key: MKey | string): string {
  const pair = (M_STR as Record<string, readonly [string, string]>)[key];
  if (!pair) return key;
  return en ? pair[1] : pair[0];
}

/** The integer's digits, Bengali in Bangla, without grouping. */
export function mNum(en: boolean, n: number): string {
  const whole = Math.trunc(n);
  if (en) return String(whole);
  return (whole < 0 ? '-' : '') + toBengaliDigits(Math.abs(whole));
}

/** "{m} meetings" with the number in the UI language's digits. */
export function mStrNum(en: boolean, n: number): string {
  return mStr(en, 'mCount').replace('{m}', mNum(en, n));
}

const FREQ_KEYS: Record<Freq, MKey> = {
  '': 'mRepeatNone',
  daily: 'mRepeatDaily',
  weekly: 'mRepeatWeekly',
  monthly: 'mRepeatMonthly',
  yearly: 'mRepeatYearly',
};

export function freqLabel(en: boolean, freq: string): string {
  return mStr(en, FREQ_KEYS[freq as Freq] ?? 'mRepeatNone');
}

const LEAD_KEYS: Record<number, MKey> = {
  1440: 'mLead1Day',
  60: 'mLead1Hour',
  30: 'mLead30Min',
  10: 'mLead10Min',
};

export function leadLabel(en: boolean, minutes: number): string {
  return mStr(en, LEAD_KEYS[minutes] ?? 'mLeadAtTime');
}

// --- dates as the feature shows them -------------------------------------------------------------

/** "h:mm a": "5:30 PM" / "৫:৩০ অপরাহ্ণ". */
export function fmtTime(date: Date, en: boolean): string {
  return formatDate(date, 'h:mm a', en);
}

/** "d MMM": "7 Mar" / "৭ মার্চ". */
export function fmtDayMonth(date: Date, en: boolean): string {
  return formatDate(date, 'd MMM', en);
}

/** "EEE d MMM": "Fri 7 Mar" / "শুক্র ৭ মার্চ". */
export function fmtDay(date: Date, en: boolean): string {
  return formatDate(date, 'EEE d MMM', en);
}

/** "EEE d MMM, h:mm a": "Fri 7 Mar, 5:30 PM". */
export function fmtWhen(date: Date, en: boolean): string {
  return formatDate(date, 'EEE d MMM, h:mm a', en);
}

/** "MMMM yyyy": "March 2025" / "মার্চ ২০২৫". */
export function fmtMonthYear(date: Date, en: boolean): string {
  return formatDate(date, 'MMMM yyyy', en);
}

/** The plain text shared for one appointment; its date is always written in English. */
export function shareText(en: boolean, record: Appointment): string {
  const lines = [asStr(record['title'], '')];
  const start = startOf(record);
  if (start) lines.push(`${mStr(en, 'mShareWhen')}: ${fmtWhen(start, true)}`);
  const place = asStr(record['place'], '').trim();
  if (place !== '') lines.push(`${mStr(en, 'mShareWhere')}: ${place}`);
  const names = withList(record);
  if (names.length > 0) lines.push(`${mStr(en, 'mShareWith')}: ${names.join(', ')}`);
  const note = asStr(record['note'], '').trim();
  if (note !== '') lines.push(note);
  return lines.join('\n');
}

export type EtaSource = 'mock' | 'none';

/** The travel placeholder: 25 minutes for a record with a place or coordinates. */
export function travelEta(
  lat: number | undefined,
  lng: number | undefined,
  place: string,
): readonly [number | undefined, EtaSource] {
  if ((lat !== undefined && lng !== undefined) || place.trim() !== '') return [25, 'mock'];
  return [undefined, 'none'];
}

/** A coordinate member as a number, or undefined. */
export function coordOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
