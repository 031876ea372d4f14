// What the probashi corner's two sheets start with, check and hand back.
import { ymd } from '../../../core/dates';
import { toAsciiDigits } from '../../../core/digits';
import { asStr, type Json } from '../../../core/json';
import { PMath } from './probashi_math';
import { isDocKind, type DocKind } from './probashi_texts';

/** A stored field as the text a form field starts with (empty when absent). */
function fieldText(record: Json | undefined, key: string): string {
  return asStr(record?.[key], '');
}

export interface RemitDraft {
  amount: string;
  rate: string;
  day: Date;
}

/** The remittance sheet's start: the record's texts, and its day or else today. */
export function remitDraftOf(record: Json | undefined, today: Date): RemitDraft {
  return {
    amount: fieldText(record, 'amount'),
    rate: fieldText(record, 'rate'),
    day: PMath.asDate(record?.['date']) ?? PMath.asDate(today) ?? today,
  };
}

/**
 * A typed number as the sheet keeps it: trimmed, Bengali digits as ASCII digits and a leading
 * "৳" dropped; grouping commas stay as typed.
 */
function typed(text: string): string {
  return toAsciiDigits(text).trim().replace(/^৳\s*/u, '');
}

/**
 * Why the remittance sheet refuses to close, the amount first; undefined when it may. An amount
 * whose cents, or whose taka at the rate, pass what a number holds exactly is too large to keep.
 */
export function remitProblem(
  amount: string,
  rate: string,
): 'amount' | 'tooLarge' | 'rate' | undefined {
  const minor = PMath.toMinor(typed(amount));
  if (minor <= 0) return 'amount';
  if (!Number.isSafeInteger(minor)) return 'tooLarge';
  const read = PMath.parseRate(typed(rate));
  if (!(read > 0)) return 'rate';
  if (!Number.isSafeInteger(Math.round(minor * read))) return 'tooLarge';
  return undefined;
}

/** The remittance record the sheet sends: both numbers as `typed` keeps them, the day "yyyy-MM-dd". */
export function remitBody(draft: RemitDraft): Json {
  return { amount: typed(draft.amount), rate: typed(draft.rate), date: ymd(draft.day) };
}

export interface DocDraft {
  kind: DocKind;
  label: string;
  number: string;
  /** None until one is picked. */
  expiry: Date | undefined;
}

/** The document sheet's start: the record's kind when it is one of the seven, else "passport". */
export function docDraftOf(record: Json | undefined): DocDraft {
  const kind = record?.['kind'];
  return {
    kind: isDocKind(kind) ? kind : 'passport',
    label: fieldText(record, 'label'),
    number: fieldText(record, 'number'),
    expiry: PMath.asDate(record?.['expiry']),
  };
}

/** The document record the sheet sends; no expiry day is the empty text. */
export function docBody(draft: DocDraft): Json {
  return {
    kind: draft.kind,
    label: draft.label.trim(),
    number: draft.number.trim(),
    expiry: draft.expiry ? ymd(draft.expiry) : '',
  };
}
