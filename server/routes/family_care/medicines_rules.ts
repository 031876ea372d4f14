// Today's doses worked out from the user's medicine records and the marks of the day: one dose
// per scheduled time, and for a medicine taken as needed its log entry and one taken entry per
// dose logged today.
import type { JsonObject, JsonValue } from '../../store';
import { readTypedTime } from '../../../src/core/dates';
import { textOrEmpty } from '../../../src/core/json';

/** The state of one scheduled dose of a day. */
export interface SlotMark {
  taken: boolean;
  skipped: boolean;
  /** The follow-up ran out with the dose neither taken nor skipped. */
  missed?: boolean;
  /** The pills the taken dose took from the stock, which an undo puts back. */
  drawn?: number;
}

/** The marks of one medicine on one Dhaka day. */
export interface DayMarks {
  /** Per scheduled slot ("HH:MM"), the state the last mark left. */
  slots: Record<string, SlotMark>;
  /** The times ("HH:MM") of the as-needed doses logged that day, in the order logged. */
  prnLog: string[];
  /** Beside each logged time, the pills that dose took from the stock. */
  prnDrawn: number[];
}

export interface Mark {
  slot: string;
  taken: boolean;
  skipped: boolean;
}

const MINUTES_PER_DAY = 24 * 60;

/** The slot of the entry that logs an as-needed dose. */
export const PRN_SLOT = 'prn';

export const noMarks = (): DayMarks => ({ slots: {}, prnLog: [], prnDrawn: [] });

/** The day `n` days after `day` ("yyyy-MM-dd"; before it for a negative `n`). */
export function addDays(day: string, n: number): string {
  const d = new Date(`${day}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + n);
  return d.toISOString().slice(0, 10);
}

/** A time of day in either digit set as "HH:MM" in ASCII digits; any other text as it is. */
const slotText = (time: string): string => {
  const reading = readTypedTime(time);
  return reading.ok ? reading.value : time;
};

/**
 * The record's times of day: a list of texts, or one text separated by commas, each time kept in
 * ASCII digits (a record kept as typed, "০৮:০০", has its dose at "08:00").
 */
export function medicineTimes(record: JsonObject): string[] {
  const raw = record['times'];
  const parts = Array.isArray(raw)
    ? raw.map((t) => textOrEmpty(t))
    : typeof raw === 'string'
      ? raw.split(',')
      : [];
  return parts
    .map((t) => t.trim())
    .filter((t) => t !== '')
    .map(slotText);
}

export const isAsNeeded = (record: JsonObject): boolean => record['as_needed'] === true;

/**
 * Minutes after midnight of an "H:MM" or "HH:MM" text in either digit set, read by the kit's
 * time reader; after every real time otherwise.
 */
export function minutesOf(slot: string): number {
  const reading = readTypedTime(slot);
  if (!reading.ok) return Number.POSITIVE_INFINITY;
  const [hours = 0, minutes = 0] = reading.value.split(':').map(Number);
  return hours * 60 + minutes;
}

const byTime = (a: string, b: string) => minutesOf(a) - minutesOf(b);

/** A moment on Dhaka's clock: its day and the minutes since that day's midnight. */
export interface DhakaMoment {
  day: string;
  minute: number;
}

/** Minutes from the Dhaka midnight that starts `day` to `moment` (below 0 before it). */
export function minutesFromStartOf(day: string, moment: DhakaMoment): number {
  const days =
    (Date.parse(`${moment.day}T00:00:00Z`) - Date.parse(`${day}T00:00:00Z`)) / 86_400_000;
  return days * MINUTES_PER_DAY + moment.minute;
}

/**
 * What a scheduled dose is: "taken" or "skipped" as marked; "upcoming" while its time has not
 * come (a time that cannot be read never comes); "missed" once its follow-up has run out or
 * marked it so; "late" in between. An unmarked dose whose time came before the dose time itself
 * began (the medicine or that time was added later) is "before": never late nor missed, due from
 * nobody, though it may still be marked. `now` and `since` are minutes after the midnight of the
 * dose's day, as `minutesFromStartOf` gives them: past a day's end for a day gone by, below 0
 * for a time begun on an earlier day.
 */
export function doseState(
  record: JsonObject,
  slot: string,
  mark: SlotMark | undefined,
  now: number,
  since: number,
): DoseState {
  if (mark?.taken) return 'taken';
  if (mark?.skipped) return 'skipped';
  const at = minutesOf(slot);
  if (!Number.isFinite(at)) return 'upcoming';
  if (at < since) return 'before';
  if (now < at) return 'upcoming';
  return mark?.missed === true || now >= at + missedAfter(record) ? 'missed' : 'late';
}

export type DoseState = 'taken' | 'skipped' | 'missed' | 'late' | 'upcoming' | 'before';

/**
 * The doses of today: the scheduled ones of every medicine ordered by time (a tie keeps the
 * medicines' order), then the as-needed entries of each such medicine. A scheduled dose neither
 * taken nor skipped is "late" once its time has passed (`nowMinute`, minutes after the Dhaka
 * midnight) and "missed" once its follow-up has run out or marked it so, unless its time came
 * before its time began (`sinceMinute`, as `doseState` reads it).
 */
export function todayDoses(
  medicines: readonly (JsonObject & { id: number })[],
  memberName: (member: JsonValue | undefined) => string | null,
  marksOf: (medicineId: number) => DayMarks,
  nowMinute: number,
  sinceMinute: (medicine: JsonObject & { id: number }, slot: string) => number,
): JsonObject[] {
  const scheduled: JsonObject[] = [];
  const asNeeded: JsonObject[] = [];
  for (const record of medicines) {
    const common: JsonObject = {
      medicine_id: record.id,
      name: textOrEmpty(record['name']),
      dosage: textOrEmpty(record['dosage']),
      food_relation: textOrEmpty(record['food_relation']) || 'any',
      member_name: memberName(record['member']),
    };
    const marks = marksOf(record.id);
    if (isAsNeeded(record)) {
      const logEntry = { ...common, slot: PRN_SLOT, prn: true, taken: false, skipped: false };
      asNeeded.push(logEntry);
      for (const at of [...marks.prnLog].sort(byTime)) {
        asNeeded.push({ ...common, slot: at, prn: true, prn_at: at, taken: true, skipped: false });
      }
      continue;
    }
    for (const slot of medicineTimes(record)) {
      const mark = marks.slots[slot];
      const state = doseState(record, slot, mark, nowMinute, sinceMinute(record, slot));
      scheduled.push({
        ...common,
        slot,
        prn: false,
        taken: mark?.taken ?? false,
        skipped: mark?.skipped ?? false,
        late: state === 'late' || state === 'missed',
        missed: state === 'missed',
      });
    }
  }
  scheduled.sort((a, b) => byTime(textOrEmpty(a['slot']), textOrEmpty(b['slot'])));
  return [...scheduled, ...asNeeded];
}

/** A stored count of pills drawn; anything but a positive number is none. */
const pills = (value: JsonValue | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/** The stored form of a day's marks read back; anything unreadable counts as no mark. */
export function readMarks(stored: JsonObject | undefined): DayMarks {
  if (!stored) return noMarks();
  const slots: DayMarks['slots'] = {};
  const rawSlots = stored['slots'];
  if (rawSlots && typeof rawSlots === 'object' && !Array.isArray(rawSlots)) {
    for (const [slot, value] of Object.entries(rawSlots)) {
      if (value && typeof value === 'object' && !Array.isArray(value)) {
        const mark: SlotMark = {
          taken: value['taken'] === true,
          skipped: value['skipped'] === true,
        };
        if (value['missed'] === true) mark.missed = true;
        const drawn = pills(value['drawn']);
        if (drawn > 0) mark.drawn = drawn;
        slots[slot] = mark;
      }
    }
  }
  const rawLog = stored['prn_log'];
  const rawDrawn = stored['prn_drawn'];
  const prnLog: string[] = [];
  const prnDrawn: number[] = [];
  if (Array.isArray(rawLog)) {
    rawLog.forEach((t, i) => {
      if (typeof t !== 'string') return;
      prnLog.push(t);
      prnDrawn.push(pills(Array.isArray(rawDrawn) ? rawDrawn[i] : undefined));
    });
  }
  return { slots, prnLog, prnDrawn };
}

/** A day's marks as stored. */
export function storedMarks(marks: DayMarks): JsonObject {
  const slots: JsonObject = {};
  for (const [slot, { taken, skipped, missed, drawn }] of Object.entries(marks.slots)) {
    const mark: JsonObject = { taken, skipped };
    if (missed) mark['missed'] = true;
    if (drawn !== undefined && drawn > 0) mark['drawn'] = drawn;
    slots[slot] = mark;
  }
  return { slots, prn_log: marks.prnLog, prn_drawn: marks.prnDrawn };
}

/** One step of a medicine's missed-dose follow-up. */
export interface FollowupStep {
  /** "HH:MM" of the Dhaka day (a step past midnight wraps to the next day's time). */
  at: string;
  kind: 'reminder' | 'reremind' | 'caregiver_alert';
  /** The step falls in the quiet hours and is deferred. */
  suppressed: boolean;
}

/** The most repeat reminders a plan lists, so a huge stored count cannot stall the server. */
export const MAX_REREMINDS = 20;

/** A whole number of minutes or times that is not negative; `fallback` for anything else. */
function countField(record: JsonObject, key: string, fallback: number): number {
  const value = record[key];
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : fallback;
}

const clock = (minutes: number): string => {
  const m = ((minutes % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
};

/**
 * Whether a time of day falls in the quiet hours from `start` (included) to `end` (excluded),
 * which wrap past midnight when the start is later than the end. Quiet hours that are empty,
 * unreadable or start and end alike quiet nothing.
 */
export function inQuietHours(minute: number, start: string, end: string): boolean {
  const from = minutesOf(start.trim());
  const to = minutesOf(end.trim());
  if (!Number.isFinite(from) || !Number.isFinite(to) || from === to) return false;
  return from < to ? minute >= from && minute < to : minute >= from || minute < to;
}

/** The follow-up settings of a record, each its default where it holds no count. */
function followupSettings(record: JsonObject) {
  return {
    repeat: countField(record, 'followup_repeat_min', 15),
    retries: Math.min(countField(record, 'followup_retries', 2), MAX_REREMINDS),
    alert: countField(record, 'caregiver_alert_min', 30),
    quietStart: textOrEmpty(record['quiet_start']),
    quietEnd: textOrEmpty(record['quiet_end']),
  };
}

/** Minutes after a dose's time at which it counts as missed: its last repeat or the alert. */
export function missedAfter(record: JsonObject): number {
  const { repeat, retries, alert } = followupSettings(record);
  return Math.max(retries * repeat, alert);
}

/** One step of a dose's follow-up, in minutes after the midnight of the dose's Dhaka day. */
export interface DoseStep {
  kind: FollowupStep['kind'];
  /** The reminders' count: 0 for the reminder, 1… for each repeat. */
  n: number;
  /** When the plan puts it. */
  minute: number;
  /** When it is sent: at `minute`, or at the end of the quiet hours it falls in. */
  sendMinute: number;
  suppressed: boolean;
}

/**
 * The follow-up of one dose at `slotMinute`: the reminder at that time, a repeat every
 * "followup_repeat_min" minutes "followup_retries" times, and the caregiver's alert
 * "caregiver_alert_min" minutes after the reminder (defaults 15, 2 and 30). A step in the quiet
 * hours waits for their end.
 */
export function doseSteps(record: JsonObject, slotMinute: number): DoseStep[] {
  const { repeat, retries, alert, quietStart, quietEnd } = followupSettings(record);
  const quietEndMinute = minutesOf(quietEnd.trim());
  const step = (kind: FollowupStep['kind'], n: number, minute: number): DoseStep => {
    const suppressed = inQuietHours(minute % MINUTES_PER_DAY, quietStart, quietEnd);
    let sendMinute = minute;
    if (suppressed) {
      sendMinute = minute - (minute % MINUTES_PER_DAY) + quietEndMinute;
      if (sendMinute <= minute) sendMinute += MINUTES_PER_DAY;
    }
    return { kind, n, minute, sendMinute, suppressed };
  };
  return [
    step('reminder', 0, slotMinute),
    ...Array.from({ length: retries }, (_, i) =>
      step('reremind', i + 1, slotMinute + (i + 1) * repeat),
    ),
    step('caregiver_alert', 0, slotMinute + alert),
  ];
}

/** The latest instant a follow-up step can be kept for: due work writes four-digit years. */
const LAST_STEP_MS = Date.UTC(9999, 11, 31, 23, 59);

/**
 * The instant of a step `minute` minutes after the midnight `dayStart` (ms), or undefined when
 * no calendar date can hold it (a kept record's minutes beyond any date): such a step is left
 * out of the plan and never kept.
 */
export function stepInstant(dayStart: number, minute: number): Date | undefined {
  const at = dayStart + minute * 60_000;
  return Number.isFinite(at) && at <= LAST_STEP_MS ? new Date(at) : undefined;
}

/**
 * The follow-up plan of a medicine's first time of the day that starts at `dayStart` (ms), as
 * the preview shows it (a step past midnight wraps to the next day's time). A medicine taken as
 * needed, or one without a readable time, has no steps; a step no date can hold is left out.
 */
export function followupPlan(record: JsonObject, dayStart: number): FollowupStep[] {
  if (isAsNeeded(record)) return [];
  const first = Math.min(...medicineTimes(record).map(minutesOf));
  if (!Number.isFinite(first)) return [];
  return doseSteps(record, first)
    .filter((s) => stepInstant(dayStart, s.sendMinute) !== undefined)
    .map((s) => ({ at: clock(s.minute), kind: s.kind, suppressed: s.suppressed }));
}
