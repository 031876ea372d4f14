/** The reminder editor's values: where they start, how the repeat controls build the rule, the record saved. */
import { parseIso } from '../../../core/dates';
import { isJsonObject, type Json } from '../../../core/json';
import type { RemLink } from './rem_list';
import {
  hhmm,
  makeRule,
  mondayIndex,
  nextOccurrence,
  ruleToJson,
  type RecurrenceRule,
} from '../rem_recurrence';

export interface RepeatControls {
  /** "none" without a rule. */
  freq: string;
  interval: number;
  weekday: number | null;
  dayOfMonth: number | null;
}

export interface EditorValues {
  title: string;
  notes: string;
  due: Date | undefined;
  dateOnly: boolean;
  rule: RecurrenceRule | undefined;
  link: Json | undefined;
}

const intOrNull = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/** The editor's start values from a stored record (an empty one for a new reminder). */
export function editorStart(data: Json): { values: EditorValues; controls: RepeatControls } {
  const stored = data['recurrence_rule'];
  let rule: RecurrenceRule | undefined;
  if (isJsonObject(stored)) {
    rule = {
      freq: typeof stored['freq'] === 'string' ? stored['freq'] : 'daily',
      interval: intOrNull(stored['interval']) ?? 1,
      weekday: intOrNull(stored['weekday']),
      dayOfMonth: intOrNull(stored['day_of_month']),
      month: intOrNull(stored['month']),
      time: typeof stored['time'] === 'string' ? stored['time'] : null,
    };
  } else if (typeof data['recurrence'] === 'string' && data['recurrence'] !== 'none') {
    rule = makeRule(data['recurrence']);
  }
  const link = data['link'];
  const values: EditorValues = {
    title: typeof data['title'] === 'string' ? data['title'] : '',
    notes: typeof data['notes'] === 'string' ? data['notes'] : '',
    due: typeof data['due_at'] === 'string' ? parseIso(data['due_at']) : undefined,
    dateOnly: data['date_only'] === true,
    rule,
    link: isJsonObject(link) ? { ...link } : undefined,
  };
  const controls: RepeatControls = {
    freq: rule?.freq ?? 'none',
    interval: rule && rule.interval >= 1 ? rule.interval : 1,
    weekday: rule?.weekday ?? null,
    dayOfMonth: rule?.dayOfMonth ?? null,
  };
  return { values, controls };
}

const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, v));

/** The weekday a weekly selector shows: the chosen one, else the due's, else Monday. */
export function shownWeekday(c: RepeatControls, due: Date | undefined): number {
  return clamp(c.weekday ?? (due ? mondayIndex(due) : 0), 0, 6);
}

/** The day a monthly selector shows: the chosen one, else the due's, else the 1st. */
export function shownDayOfMonth(c: RepeatControls, due: Date | undefined): number {
  return clamp(c.dayOfMonth ?? (due ? due.getDate() : 1), 1, 31);
}

/** The rule the repeat controls make with the due as it is now. */
export function rebuildRule(c: RepeatControls, due: Date | undefined): RecurrenceRule | undefined {
  if (c.freq === 'none') return undefined;
  return makeRule(c.freq, {
    interval: c.interval,
    time: due ? hhmm(due) : null,
    weekday: c.freq === 'weekly' ? (c.weekday ?? (due ? mondayIndex(due) : 0)) : null,
    dayOfMonth: c.freq === 'monthly' ? (c.dayOfMonth ?? (due ? due.getDate() : 1)) : null,
    month: c.freq === 'yearly' && due ? due.getMonth() + 1 : null,
  });
}

/**
 * The due a weekly or monthly repeat stores: its first firing from the due on, so that a day
 * chosen in the repeat controls moves the due there rather than leaving it on another day.
 */
export function dueOnRule(due: Date | undefined, rule: RecurrenceRule | undefined) {
  if (!due || (rule?.freq !== 'weekly' && rule?.freq !== 'monthly')) return due;
  return nextOccurrence(due, rule, new Date(due.getTime() - 1)) ?? due;
}

/** The record an editor save writes; `storedDone` is the item's "done" (false for a new one). */
export function editorRecord(v: EditorValues, storedDone: boolean): Json {
  const due = dueOnRule(v.due, v.rule);
  return {
    title: v.title.trim(),
    notes: v.notes.trim(),
    due_at: due ? due.toISOString() : null,
    recurrence: v.rule?.freq ?? 'none',
    recurrence_rule: v.rule ? ruleToJson(v.rule) : null,
    date_only: v.dateOnly,
    done: storedDone,
    link: (v.link as RemLink | undefined) ?? null,
  };
}

const UNITS: Record<string, readonly [string, string]> = {
  daily: ['day(s)', 'দিন পরপর'],
  weekly: ['week(s)', 'সপ্তাহ পরপর'],
  monthly: ['month(s)', 'মাস পরপর'],
  yearly: ['year(s)', 'বছর পরপর'],
};

export function intervalUnit(en: boolean, freq: string): string {
  return UNITS[freq]?.[en ? 0 : 1] ?? '';
}

/** The day the editor's date picker opens on and its range: yesterday to ten years ahead. */
export function dueRange(now: Date): { first: Date; last: Date } {
  return {
    first: new Date(now.getTime() - 86_400_000),
    last: new Date(now.getTime() + 3650 * 86_400_000),
  };
}
