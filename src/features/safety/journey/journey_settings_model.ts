// The journey safety settings' rules: their stored keys, the wellness check's values as the
// server keeps them, the quiet-hours times and the PIN pair a save may send.
import { asNum, type Json } from '../../../core/json';
import type { TimeOfDay } from '../../../ui/picker_values';

export const SIREN_KEY = 'journey_siren';
export const HAS_DURESS_KEY = 'journey_has_duress';

/** The two sliders' ranges. */
export const COUNTDOWN_SLIDER = { min: 0, max: 30, step: 1 } as const;
export const PERIOD_SLIDER = { min: 2, max: 48, step: 2 } as const;

export interface Wellness {
  enabled: boolean;
  parentOptIn: boolean;
  periodHours: number;
  quietStart: string;
  quietEnd: string;
}

export const DEFAULT_WELLNESS: Wellness = {
  enabled: false,
  parentOptIn: false,
  periodHours: 12,
  quietStart: '22:00',
  quietEnd: '07:00',
};

/** The server's wellness configuration: flags only when exactly true, the rest with defaults. */
export function readWellness(answer: Json): Wellness {
  const period = asNum(answer['period_hours']);
  const text = (value: unknown, fallback: string) =>
    value === undefined || value === null ? fallback : String(value);
  return {
    enabled: answer['enabled'] === true,
    parentOptIn: answer['parent_opt_in'] === true,
    periodHours: period === undefined ? DEFAULT_WELLNESS.periodHours : Math.trunc(period),
    quietStart: text(answer['quiet_start'], DEFAULT_WELLNESS.quietStart),
    quietEnd: text(answer['quiet_end'], DEFAULT_WELLNESS.quietEnd),
  };
}

/** The configuration sent whole, its keys in this order. */
export function wellnessBody(w: Wellness): Json {
  return {
    enabled: w.enabled,
    parent_opt_in: w.parentOptIn,
    period_hours: w.periodHours,
    quiet_start: w.quietStart,
    quiet_end: w.quietEnd,
  };
}

const wholeOr = (text: string | undefined, fallback: number) =>
  text !== undefined && /^\s*-?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : fallback;

/** Where the time picker opens for an "HH:MM" text: hour 22 and minute 0 for what does not read. */
export function pickerStart(text: string): TimeOfDay {
  const [hour, minute = '0'] = text.split(':');
  return { hour: wholeOr(hour, 22), minute: wholeOr(minute, 0) };
}

/** A picked time as "HH:MM". */
export function hhmm(time: TimeOfDay): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(time.hour)}:${pad(time.minute)}`;
}

/** The trimmed pair when both are given and differ; otherwise nothing may be sent. */
export function pinPair(
  normal: string,
  duress: string,
): { pin: string; duress: string } | undefined {
  const pin = normal.trim();
  const coerced = duress.trim();
  if (pin === '' || coerced === '' || pin === coerced) return undefined;
  return { pin, duress: coerced };
}
