import { readTypedDate } from '../../../core/dates';
import type { Json } from '../../../core/json';
import { readTypedPoisha, type TypedPoishaProblem } from '../../../core/poisha';
import { KidMath, typeHasAmount, typeHasDateField, type NoticeType } from './kid_notice_engine';

/** What the notice form holds, as typed; hidden fields keep their text while the type changes. */
export interface NoticeFormValues {
  title: string;
  body: string;
  amount: string;
  date: string;
  type: NoticeType;
  /** The user chose the type: it stops following the words. */
  picked: boolean;
  /** The keyword of the last confident suggestion. */
  matched?: string;
}

/** A blank form: the type "other", the date field holding today. */
export function noticeFormStart(today: string): NoticeFormValues {
  return { title: '', body: '', amount: '', date: today, type: 'other', picked: false };
}

/** Typed text changed: until a type is picked, the type follows the words. */
export function noticeFormTyped(
  values: NoticeFormValues,
  change: Partial<Pick<NoticeFormValues, 'title' | 'body'>>,
): NoticeFormValues {
  const next = { ...values, ...change };
  if (next.picked) return next;
  const guess = KidMath.suggestType(next.title, next.body);
  return { ...next, type: guess.type, matched: guess.confident ? guess.matched : undefined };
}

/**
 * The date as stored: "yyyy-MM-dd" in ASCII digits (Bengali digits read alike), the empty text
 * when the field is blank (a dated type may go undated), undefined when the text is no date.
 */
export function noticeFormDate(values: NoticeFormValues): string | undefined {
  const reading = readTypedDate(values.date);
  if (reading.ok) return reading.value;
  return reading.problem === 'empty' ? '' : undefined;
}

/** Whether the form keeps itself open for its date: a dated type whose date text is no date. */
export function noticeFormDateRefused(values: NoticeFormValues): boolean {
  return typeHasDateField(values.type) && noticeFormDate(values) === undefined;
}

/**
 * Why a fee's typed amount is refused (the kit's reader: no negative, up to the ceiling); an
 * empty amount and a type without one are no problem.
 */
export function noticeFormAmountProblem(values: NoticeFormValues): TypedPoishaProblem | undefined {
  if (!typeHasAmount(values.type) || values.amount.trim() === '') return undefined;
  const reading = readTypedPoisha(values.amount, { signed: false });
  return reading.ok ? undefined : reading.problem;
}

/** The fee's amount as sent: the taka the kit read, in ASCII digits; "" when none is typed. */
function noticeFormAmount(values: NoticeFormValues): string {
  const reading = readTypedPoisha(values.amount, { signed: false });
  return reading.ok ? reading.text : values.amount.trim();
}

/**
 * The notice as posted, without its child: the amount on a fee only, the date on a dated type,
 * read by the kit (the form is not closed while `noticeFormDateRefused` or
 * `noticeFormAmountProblem`).
 */
export function noticeFormResult(values: NoticeFormValues): Json {
  return {
    title: values.title.trim(),
    body: values.body.trim(),
    type: values.type,
    ...(typeHasAmount(values.type) && { amount: noticeFormAmount(values) }),
    ...(typeHasDateField(values.type) && { date: noticeFormDate(values) ?? values.date.trim() }),
    done: false,
  };
}
