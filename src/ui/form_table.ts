// How a form declared as a table reads its typed fields: each number, amount and date through
// the kit's reader for its kind, a refusal turned into the field's message in the UI language.
import { readTypedInRange, type TypedRange } from '../core/digits';
import {
  readTypedDate,
  readTypedDateTime,
  readTypedMonth,
  readTypedTime,
  type TypedDateKind,
} from '../core/dates';
import { readTypedPoisha, type TypedAmountRule } from '../core/poisha';
import { typedDateProblemText } from './date_field_text';
import { amountProblemText, rangeProblemText } from './number_field_text';

/**
 * How a typed field is read: a count or other number held to a range, an amount in taka (read
 * as poisha), or a date or time. `blank`, when given, is what an empty field reads as; without
 * it an empty field is refused as the reader refuses it.
 */
export type FieldRule =
  | { readonly range: TypedRange; readonly blank?: number }
  | { readonly amount: TypedAmountRule; readonly blank?: number }
  | { readonly date: TypedDateKind; readonly blank?: string };

/** A typed field read: a number (poisha for an amount), a date's stored text, or its message. */
export type FieldReading =
  | { readonly ok: true; readonly value: number | string }
  | { readonly ok: false; readonly message: string };

const DATE_READERS = {
  date: readTypedDate,
  time: (text: string) => readTypedTime(text),
  dateTime: (text: string) => readTypedDateTime(text),
  month: readTypedMonth,
} as const;

/** Reads `text` by `rule`, in the UI language `en` for the message of a refusal. */
export function readField(rule: FieldRule, text: string, en: boolean): FieldReading {
  if (rule.blank !== undefined && text.trim() === '') return { ok: true, value: rule.blank };
  if ('range' in rule) {
    const reading = readTypedInRange(text, rule.range);
    return reading.ok
      ? { ok: true, value: reading.value }
      : { ok: false, message: rangeProblemText(reading.problem, rule.range, en) };
  }
  if ('amount' in rule) {
    const reading = readTypedPoisha(text, rule.amount);
    return reading.ok
      ? { ok: true, value: reading.poisha }
      : { ok: false, message: amountProblemText(reading.problem, en) };
  }
  const reading = DATE_READERS[rule.date](text);
  return reading.ok
    ? { ok: true, value: reading.value }
    : { ok: false, message: typedDateProblemText(rule.date, en) };
}

/** What the typed fields of a form read as, by key. */
export interface FieldReadings<K extends string> {
  /** The number a number or amount field read as (poisha for an amount). */
  number(key: K): number;
  /** The stored text a date field read as. */
  date(key: K): string;
}

/**
 * Reads every field that has a rule: their readings, or each refused field's message (all of
 * them at once, so every field in fault is named on the first Save).
 */
export function readFields<K extends string>(
  rules: readonly (readonly [key: K, rule: FieldRule])[],
  text: (key: K) => string,
  en: boolean,
):
  | { readonly ok: true; readonly read: FieldReadings<K> }
  | { readonly ok: false; readonly problems: Partial<Record<K, string>> } {
  const values = new Map<K, number | string>();
  const problems: Partial<Record<K, string>> = {};
  let refused = false;
  for (const [key, rule] of rules) {
    const reading = readField(rule, text(key), en);
    if (reading.ok) values.set(key, reading.value);
    else {
      problems[key] = reading.message;
      refused = true;
    }
  }
  if (refused) return { ok: false, problems };
  const of = (key: K) => {
    const value = values.get(key);
    if (value === undefined) throw new Error(`The form has no read field "${key}".`);
    return value;
  };
  return {
    ok: true,
    read: {
      number: (key) => {
        const value = of(key);
        if (typeof value !== 'number') throw new Error(`The field "${key}" is no number.`);
        return value;
      },
      date: (key) => {
        const value = of(key);
        if (typeof value !== 'string') throw new Error(`The field "${key}" is no date.`);
        return value;
      },
    },
  };
}
