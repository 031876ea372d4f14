/** The staff tool's two forms: where they start, when they may save, and the maps they send. */
import { readTypedMonth, typedOrBlank } from '../../../core/dates';
import { firstGrapheme } from '../../../core/graphemes';
import { textOf, type Json } from '../../../core/json';
import { readTypedInRange, typedInRange, type TypedRange } from '../../../core/digits';
import { readTypedPoisha } from '../../../core/poisha';
import type { FormCheck } from '../../../ui/form_dialog';
import { monthProblemText } from '../../../ui/date_field_text';
import { amountProblemText, rangeProblemText } from '../../../ui/number_field_text';
import { nowMonth, takaText, type Kind } from './domestic_staff_math';
import { STAFF_MONTH_DAYS } from '../../../core/declarations/collections';

export const STAFF_PEOPLE = 'staff/people';
export const STAFF_PAYMENTS = 'staff/payments';

export interface PersonDraft {
  readonly name: string;
  readonly role: string;
  readonly salary: string;
  readonly joined: string;
}

/** The person form's start: the person's values, "maid" and the current month by default. */
export function personDraftOf(person: Json | undefined, month: string = nowMonth()): PersonDraft {
  const role = textOf(person?.['role']);
  const joined = textOf(person?.['join_date']);
  return {
    name: textOf(person?.['name']),
    role: role === '' ? 'maid' : role,
    salary: takaText(person?.['salary']),
    joined: joined === '' ? month : joined,
  };
}

/** A salary or a payment: above 0, never negative, at most the kit's ceiling. */
const AMOUNT_RULE = { signed: false, zero: false } as const;

/** A typed amount's field message: none while blank or an amount above 0, else why it is refused. */
export function amountProblem(text: string, en: boolean): string | undefined {
  if (text.trim() === '') return undefined;
  const reading = readTypedPoisha(text, AMOUNT_RULE);
  return reading.ok ? undefined : amountProblemText(reading.problem, en);
}

/** An amount as sent: the kit's text of it ("১,৫০০" → "1500"); the trimmed text when refused. */
function amountSent(text: string): string {
  const reading = readTypedPoisha(text, AMOUNT_RULE);
  return reading.ok ? reading.text : text.trim();
}

/**
 * Whether the typed join month is no "yyyy-MM" month (Bengali digits read alike; blank is none).
 * One the form opened with is kept as it stands: only a month typed in is refused.
 */
export function joinRefused(draft: PersonDraft, start?: PersonDraft): boolean {
  if (start !== undefined && draft.joined === start.joined) return false;
  return typedOrBlank('month', draft.joined) === undefined;
}

export function personCanSave(draft: PersonDraft, start?: PersonDraft): boolean {
  return (
    draft.name.trim() !== '' &&
    readTypedPoisha(draft.salary, AMOUNT_RULE).ok &&
    !joinRefused(draft, start)
  );
}

/** The person as sent: texts trimmed, the salary and the join month as the kit's readers write them. */
export function personMap(draft: PersonDraft): Json {
  return {
    name: draft.name.trim(),
    role: draft.role,
    salary: amountSent(draft.salary),
    join_date: typedOrBlank('month', draft.joined) ?? draft.joined.trim(),
  };
}

/** Whether a loaded person already has that name, letter case and surrounding spaces aside. */
export function isDuplicateName(people: readonly Json[], name: string): boolean {
  const wanted = name.trim().toLowerCase();
  return people.some((p) => textOf(p['name']).toLowerCase() === wanted);
}

/** The avatar letter: the first character of the trimmed name, upper-cased; "?" for none. */
export function initialOf(name: string): string {
  const first = firstGrapheme(name.trim());
  return first === '' ? '?' : first.toUpperCase();
}

export interface EntryDraft {
  readonly kind: Kind;
  readonly amount: string;
  readonly month: string;
  readonly present: string;
  readonly days: string;
}

export function entryDraftOf(month: string): EntryDraft {
  return { kind: 'salary', amount: '', month, present: '', days: '30' };
}

/** The days of a month an entry counts its attendance over. */
export const MONTH_DAYS_RANGE: TypedRange = STAFF_MONTH_DAYS.range;

/** The days present: none up to the month's days (31 while those do not read). */
export function presentRange(draft: EntryDraft): TypedRange {
  return { min: 0, max: typedInRange(draft.days, MONTH_DAYS_RANGE) ?? 31 };
}

/** The attendance fields' messages on a salary; an empty field is not given, and is no problem. */
export function attendanceProblems(
  draft: EntryDraft,
  en: boolean,
): { present?: string; days?: string } {
  if (draft.kind !== 'salary') return {};
  const problem = (text: string, range: TypedRange) => {
    if (text.trim() === '') return undefined;
    const reading = readTypedInRange(text, range);
    return reading.ok ? undefined : rangeProblemText(reading.problem, range, en);
  };
  const present = problem(draft.present, presentRange(draft));
  const days = problem(draft.days, MONTH_DAYS_RANGE);
  return { ...(present ? { present } : {}), ...(days ? { days } : {}) };
}

export function entryCanSave(draft: EntryDraft): boolean {
  const attendance = attendanceProblems(draft, true);
  return (
    readTypedPoisha(draft.amount, AMOUNT_RULE).ok &&
    attendance.present === undefined &&
    attendance.days === undefined
  );
}

/**
 * The entry sent: its month as the kit's month reader writes it ("২০২৬-১২" → "2026-12"; the
 * trimmed text when refused, which `entryCheck` holds back), attendance only on a salary, and
 * only the counts that were given.
 */
export function entryMap(draft: EntryDraft): Json {
  const month = readTypedMonth(draft.month);
  const map: Json = {
    kind: draft.kind,
    amount: amountSent(draft.amount),
    month: month.ok ? month.value : draft.month.trim(),
  };
  if (draft.kind === 'salary') {
    const present = readTypedInRange(draft.present, presentRange(draft));
    const days = readTypedInRange(draft.days, MONTH_DAYS_RANGE);
    if (present.ok) map['present_days'] = present.text;
    if (days.ok) map['month_days'] = days.text;
  }
  return map;
}

/**
 * What Save makes of the entry: the map sent, or the month's refusal under its field ("abc",
 * "12/2026", "2026-13" or nothing), in the UI language `en`, which keeps the sheet open with
 * what was typed.
 */
export function entryCheck(draft: EntryDraft, en: boolean): FormCheck<Json, keyof EntryDraft> {
  if (!readTypedMonth(draft.month).ok) {
    return { ok: false, field: 'month', message: monthProblemText(en) };
  }
  return { ok: true, result: entryMap(draft) };
}
