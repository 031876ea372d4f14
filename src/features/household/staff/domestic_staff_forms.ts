/** The staff tool's two forms: where they start, when they may save, and the maps they send. */
import { typedOrBlank } from '../../../core/dates';
import { firstGrapheme } from '../../../core/graphemes';
import { textOf, type Json } from '../../../core/json';
import { typedNumberText } from '../../../core/digits';
import { typedPoisha } from '../../../core/poisha';
import { tr } from '../../../l10n/lang';
import { nowMonth, takaText, type Kind } from './domestic_staff_math';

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

/** A typed amount's field message: none while blank or an amount above 0, else why it is refused. */
export function amountProblem(text: string, en: boolean): string | undefined {
  if (text.trim() === '') return undefined;
  const poisha = typedPoisha(text);
  if (poisha === undefined) return tr(en, 'Write the amount in digits', 'টাকার পরিমাণ অঙ্কে লিখুন');
  if (poisha > 0) return undefined;
  return tr(en, 'Enter an amount above 0', '০-এর বেশি পরিমাণ লিখুন');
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
    draft.name.trim() !== '' && (typedPoisha(draft.salary) ?? 0) > 0 && !joinRefused(draft, start)
  );
}

/** The person as sent: texts trimmed, the salary and the join month as the kit's readers write them. */
export function personMap(draft: PersonDraft): Json {
  return {
    name: draft.name.trim(),
    role: draft.role,
    salary: typedNumberText(draft.salary),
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

export function entryCanSave(draft: EntryDraft): boolean {
  return (typedPoisha(draft.amount) ?? 0) >= 1;
}

/** The entry sent: attendance only on a salary, and only the counts that were given. */
export function entryMap(draft: EntryDraft): Json {
  const map: Json = {
    kind: draft.kind,
    amount: typedNumberText(draft.amount),
    month: draft.month.trim(),
  };
  if (draft.kind === 'salary') {
    if (draft.present.trim() !== '') map['present_days'] = typedNumberText(draft.present);
    if (draft.days.trim() !== '') map['month_days'] = typedNumberText(draft.days);
  }
  return map;
}
