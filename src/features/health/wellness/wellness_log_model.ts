/** The wellness screen's pure pieces: today's row, number texts and the log sheet's values. */
import { asStr, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { parseDecimal } from './wellness_engine';

/** What the log sheet edits. */
export interface LogFormValues {
  water: number;
  waterGoal: number;
  sleep: number;
  sleepGoal: number;
  diet: string;
}

/** A whole number as "8", any other with one decimal ("7.5"). */
export function fmt(n: number): string {
  return Number.isInteger(n) ? String(n) : n.toFixed(1);
}

/** "3/8 glasses" in the UI language. */
export function glassesText(en: boolean, value: number, goal: number): string {
  return `${value}/${goal}${tr(en, ' glasses', ' গ্লাস')}`;
}

/** Hours already written, with " h" in the UI language. */
export function hoursText(en: boolean, value: string): string {
  return `${value}${tr(en, ' h', ' ঘণ্টা')}`;
}

/** The first record, in list order, whose "date" before any "T" is today: the one the sheet edits. */
export function todayRow(records: readonly Json[], todayIso: string): Json | undefined {
  return records.find((r) => (asStr(r.date) ?? '').split('T')[0] === todayIso);
}

/** A stored count read as its text up to the first "."; `fallback` when it is not an integer. */
function intPart(value: unknown, fallback: number): number {
  const text = (asStr(value) ?? '').split('.')[0] ?? '';
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : fallback;
}

/** The sheet's start: the stored values unclamped, or 0 and the goals 8 and 8 for a new day. */
export function initialLogForm(existing: Json | undefined): LogFormValues {
  const r = existing ?? {};
  return {
    water: intPart(r.water, 0),
    waterGoal: intPart(r.water_goal, 8),
    sleep: parseDecimal(asStr(r.sleep) ?? '') ?? 0,
    sleepGoal: parseDecimal(asStr(r.sleep_goal) ?? '') ?? 8,
    diet: asStr(r.diet) ?? '',
  };
}

/** The limits of each stepper: which of its buttons are enabled, and what a press gives. */
export const LogSteppers = {
  water: { canDown: (n: number) => n >= 1, canUp: (n: number) => n <= 39, step: 1 },
  waterGoal: { canDown: (n: number) => n >= 2, canUp: (n: number) => n <= 19, step: 1 },
  sleep: {
    canDown: (n: number) => n > 0,
    canUp: (n: number) => n < 24,
    step: 0.5,
    min: 0,
    max: 24,
  },
  sleepGoal: {
    canDown: (n: number) => n > 1,
    canUp: (n: number) => n < 16,
    step: 0.5,
    min: 1,
    max: 16,
  },
} as const;

/** One press of a stepper: water counts move by 1, hours by 0.5 clamped to their range. */
export function stepValue(field: keyof typeof LogSteppers, value: number, up: boolean): number {
  const s = LogSteppers[field];
  const next = value + (up ? s.step : -s.step);
  return 'min' in s ? Math.min(s.max, Math.max(s.min, next)) : next;
}

/** The record "Save" sends. */
export function logResult(date: string, v: LogFormValues): Json {
  return {
    date,
    water: Math.trunc(v.water),
    sleep: v.sleep,
    diet: v.diet.trim(),
    water_goal: Math.trunc(v.waterGoal),
    sleep_goal: v.sleepGoal,
  };
}
