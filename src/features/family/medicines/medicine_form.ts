// The medicine form's values, filled from a record or the defaults, and the record body its
// Save sends.
import { asList, asStr, intIdOrText, type Json } from '../../../core/json';
import { readTypedTime, type TypedDateProblem } from '../../../core/dates';
import { readTypedInRange, type TypedRange, type TypedRangeProblem } from '../../../core/digits';
import { MEDICINE } from '../../../core/declarations/collections';
import { tr } from '../../../l10n/lang';

export type FoodRelation = 'any' | 'before' | 'after' | 'with';

export const FOOD_RELATIONS: readonly FoodRelation[] = ['any', 'before', 'after', 'with'];

/** The form's fields as typed; `member` is the chosen family member's id, null for the user. */
export interface MedicineFormValues {
  name: string;
  dosage: string;
  member: number | null;
  asNeeded: boolean;
  times: string;
  food: FoodRelation;
  doseQty: string;
  stock: string;
  days: string;
  refillDate: string;
  repeatMin: string;
  retries: string;
  alertMin: string;
  quietStart: string;
  quietEnd: string;
}

export const FOLLOWUP_DEFAULTS = { repeatMin: 15, retries: 2, alertMin: 30 } as const;

const isFood = (value: unknown): value is FoodRelation =>
  typeof value === 'string' && (FOOD_RELATIONS as readonly string[]).includes(value);

/** A record id as stored (a member's, a medicine's): a whole positive number, or the text of one; null otherwise. */
export function recordIdOf(value: unknown): number | null {
  const id = intIdOrText(value);
  return id !== undefined && id > 0 ? id : null;
}

/** The record's times as the form shows them: a list joined with ", ", or a text as it is. */
function timesText(value: unknown): string | undefined {
  if (Array.isArray(value))
    return asList(value)
      .map((t) => asStr(t, ''))
      .join(', ');
  return asStr(value);
}

/** The form's first values: the record's fields as text, else the defaults of a new medicine. */
export function medicineFormValues(record?: Json): MedicineFormValues {
  const r = record ?? {};
  const field = (key: string, fallback: string) => asStr(r[key]) ?? fallback;
  return {
    name: field('name', ''),
    dosage: field('dosage', ''),
    member: recordIdOf(r['member']),
    asNeeded: r['as_needed'] === true,
    times: timesText(r['times']) ?? '08:00, 20:00',
    food: isFood(r['food_relation']) ? r['food_relation'] : 'any',
    doseQty: field('dose_qty', '1'),
    stock: field('stock_count', ''),
    days: field('duration_days', ''),
    refillDate: field('refill_date', ''),
    repeatMin: field('followup_repeat_min', String(FOLLOWUP_DEFAULTS.repeatMin)),
    retries: field('followup_retries', String(FOLLOWUP_DEFAULTS.retries)),
    alertMin: field('caregiver_alert_min', String(FOLLOWUP_DEFAULTS.alertMin)),
    quietStart: field('quiet_start', ''),
    quietEnd: field('quiet_end', ''),
  };
}

/**
 * The range each number field of the form takes, as the medicine's declaration holds them: pills
 * and stock may be halves, the rest whole, each with its ceiling.
 */
export const MEDICINE_RANGES: Readonly<Record<keyof typeof MEDICINE, TypedRange>> = MEDICINE;

export type MedicineNumberField = keyof typeof MEDICINE_RANGES;

/** The times text split at commas, each piece trimmed, empty pieces dropped. */
export function splitTimes(text: string): string[] {
  return text
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '');
}

/**
 * A scheduled medicine's times read by the kit's time reader, in either digit set, kept as
 * "HH:MM" in ASCII digits ("৮:০০" → "08:00"): `empty` when none is typed, `invalid` when one
 * is no time of day ("25:99", "8").
 */
export function readTimes(
  text: string,
): { ok: true; times: string[] } | { ok: false; problem: TypedDateProblem } {
  const pieces = splitTimes(text);
  if (pieces.length === 0) return { ok: false, problem: 'empty' };
  const times: string[] = [];
  for (const piece of pieces) {
    const reading = readTypedTime(piece);
    if (!reading.ok) return { ok: false, problem: 'invalid' };
    times.push(reading.value);
  }
  return { ok: true, times };
}

export type MedicineBodyCheck =
  | { readonly ok: true; readonly body: Json }
  | { readonly ok: false; readonly field: 'name' }
  | { readonly ok: false; readonly field: 'times'; readonly problem: TypedDateProblem }
  | {
      readonly ok: false;
      readonly field: MedicineNumberField;
      readonly problem: TypedRangeProblem;
      readonly range: TypedRange;
    };

class Refused extends Error {
  constructor(readonly check: MedicineBodyCheck & { ok: false }) {
    super(check.field);
  }
}

/**
 * The record body of the form, its keys in the record's order. A name empty after trimming, a
 * scheduled medicine without a real time of day, or a number typed but not readable or outside
 * its field's range, sends nothing and points at its field with the reason: a stored figure is never replaced by none, nor by a default. Only an
 * empty field takes its default (pills per dose "1", the follow-up 15, 2 and 30; stock and days none).
 */
export function medicineBody(v: MedicineFormValues): MedicineBodyCheck {
  const name = v.name.trim();
  if (name === '') return { ok: false, field: 'name' };
  const times = v.asNeeded ? { ok: true as const, times: [] } : readTimes(v.times);
  if (!times.ok) return { ok: false, field: 'times', problem: times.problem };
  const read = (field: MedicineNumberField): { value: number; text: string } | null => {
    if (v[field].trim() === '') return null;
    const range = MEDICINE_RANGES[field];
    const reading = readTypedInRange(v[field], range);
    if (!reading.ok) throw new Refused({ ok: false, field, problem: reading.problem, range });
    return reading;
  };
  try {
    const doseQty = read('doseQty');
    const stock = read('stock');
    const days = read('days');
    const repeatMin = read('repeatMin');
    const retries = read('retries');
    const alertMin = read('alertMin');
    const refill = v.refillDate.trim();
    return {
      ok: true,
      body: {
        name,
        dosage: v.dosage.trim(),
        times: times.times,
        as_needed: v.asNeeded,
        food_relation: v.food,
        dose_qty: doseQty?.text ?? '1',
        member: v.member,
        stock_count: stock?.value ?? null,
        duration_days: days?.value ?? null,
        refill_date: refill === '' ? null : refill,
        followup_repeat_min: repeatMin?.value ?? FOLLOWUP_DEFAULTS.repeatMin,
        followup_retries: retries?.value ?? FOLLOWUP_DEFAULTS.retries,
        caregiver_alert_min: alertMin?.value ?? FOLLOWUP_DEFAULTS.alertMin,
        quiet_start: v.quietStart.trim(),
        quiet_end: v.quietEnd.trim(),
      },
    };
  } catch (e) {
    if (e instanceof Refused) return e.check;
    throw e;
  }
}

/** The "For whom" choices: the user, then each member; a member no longer listed shows "—". */
export interface MemberChoice {
  value: number | null;
  label: string;
}

export function memberChoices(
  en: boolean,
  members: readonly Json[],
  current: number | null,
): MemberChoice[] {
  const choices: MemberChoice[] = [{ value: null, label: tr(en, 'Myself', 'আমি নিজে') }];
  for (const m of members) {
    const id = recordIdOf(m['id']);
    if (id !== null) choices.push({ value: id, label: asStr(m['name'], '') });
  }
  if (current !== null && !choices.some((c) => c.value === current)) {
    choices.push({ value: current, label: '—' });
  }
  return choices;
}

export const medicineFormTexts = {
  nameMissing: (en: boolean) => tr(en, 'Please enter a name.', 'নাম লিখুন।'),
  timesMissing: (en: boolean) =>
    tr(
      en,
      'Enter at least one time (e.g. 08:00), or turn on "As needed".',
      'অন্তত একটি সময় লিখুন (যেমন ০৮:০০), অথবা "প্রয়োজনে" চালু করুন।',
    ),
  saveFailed: (en: boolean) =>
    tr(en, "Couldn't save — please try again.", 'সংরক্ষণ করা যায়নি — আবার চেষ্টা করুন।'),
};
