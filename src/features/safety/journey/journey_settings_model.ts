// The journey safety settings' rules: their stored keys, the wellness check's values as the
// server keeps them, the quiet-hours times and the PIN pair a save may send.
import { DURESS_PIN_LENGTHS } from '../../../core/declarations/care';
import { readCode, type CodeLengths, type CodeProblem } from '../../../core/codes';
import { boundsOf } from '../../../core/declarations/common';
import { JOURNEY_WELLNESS_BODY } from '../../../core/declarations/route_bodies';
import { asNum, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { codeProblemText } from '../../../ui/code_field_text';
import type { TimeOfDay } from '../../../ui/picker_values';
import { pad2 } from '../../../core/dates';

export const SIREN_KEY = 'journey_siren';
export const HAS_DURESS_KEY = 'journey_has_duress';

/** The two sliders' ranges. */
export const COUNTDOWN_SLIDER = { min: 0, max: 30, step: 1 } as const;
export const PERIOD_SLIDER = {
  ...boundsOf(JOURNEY_WELLNESS_BODY.fields.period_hours),
  step: 2,
} as const;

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
  return `${pad2(time.hour)}:${pad2(time.minute)}`;
}

/** The safety and duress PINs: digits only, as many as their declaration takes. */
export const JOURNEY_PIN_LENGTHS: CodeLengths = DURESS_PIN_LENGTHS;

/** The PIN set-up's two fields. */
export type PinField = 'normal' | 'duress';

/** Why a PIN field is refused: the kit's reading of a PIN, or a duress PIN that is the normal one. */
export type PinProblem = CodeProblem | 'same';

/** What the PIN set-up makes of its two fields: the pair to send, or each field's problem. */
export type PinPairCheck =
  | { ok: true; pin: string; duress: string }
  | { ok: false; problems: Partial<Record<PinField, PinProblem>> };

/**
 * The pair in ASCII digits when both are given, read as PINs and differ: "৯৮৭৬" and "9876" are
 * one PIN, and so are never a pair. Otherwise each field in fault with its problem, both at once.
 */
export function pinPair(normal: string, duress: string): PinPairCheck {
  const pin = readCode(normal, JOURNEY_PIN_LENGTHS);
  const coerced = readCode(duress, JOURNEY_PIN_LENGTHS);
  if (pin.ok && coerced.ok && pin.value !== coerced.value) {
    return { ok: true, pin: pin.value, duress: coerced.value };
  }
  const problems: Partial<Record<PinField, PinProblem>> = {};
  if (!pin.ok) problems.normal = pin.problem;
  if (!coerced.ok) problems.duress = coerced.problem;
  else if (pin.ok) problems.duress = 'same';
  return { ok: false, problems };
}

/** The message under a refused PIN field, in the UI language; an empty field is named. */
export function pinProblemText(field: PinField, problem: PinProblem, en: boolean): string {
  switch (problem) {
    case 'same':
      return tr(
        en,
        'The duress PIN must differ from the normal PIN.',
        'ডুরেস পিন সাধারণ পিন থেকে আলাদা হতে হবে।',
      );
    case 'empty':
      return field === 'normal'
        ? tr(en, 'Enter the normal PIN.', 'সাধারণ পিন দিন।')
        : tr(en, 'Enter the duress PIN.', 'ডুরেস পিন দিন।');
    default:
      return codeProblemText(problem, JOURNEY_PIN_LENGTHS, en);
  }
}
