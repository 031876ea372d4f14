// What the probashi corner's two sheets start with, check and hand back.
import { ymd } from '../../../core/dates';
import { readTypedInRange, type TypedRange, type TypedRangeProblem } from '../../../core/digits';
import { readTypedPoisha, type TypedPoishaProblem } from '../../../core/poisha';
import { asStr, type Json } from '../../../core/json';
import { PMath } from './probashi_math';
import { isDocKind, type DocKind } from './probashi_texts';
import { REMITTANCE_RATE } from '../../../core/declarations/collections';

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

/** The rate's range: taka per unit, above 0 (0 is refused on its own). */
export const RATE_RANGE: TypedRange = REMITTANCE_RATE.range;

/** Why the remittance sheet refuses to close, naming the field and the reason. */
export type RemitProblem =
  /** `tooLarge`: the taka at the rate pass what a number holds exactly. */
  | { readonly field: 'amount'; readonly problem: TypedPoishaProblem | 'tooLarge' }
  | { readonly field: 'rate'; readonly problem: TypedRangeProblem | 'zero' };

type RemitReading =
  | { readonly ok: true; readonly amount: string; readonly rate: string }
  | ({ readonly ok: false } & RemitProblem);

/**
 * The amount and the rate read through the kit: the amount (hundredths of the currency sent)
 * above 0 and within the typed-amount ceiling, the rate a number above 0; both kept as ASCII
 * digits without "৳" or grouping commas ("১,০০০.৫০" → "1000.50").
 */
function readRemit(amount: string, rate: string): RemitReading {
  const a = readTypedPoisha(amount, { signed: false, zero: false });
  if (!a.ok) return { ok: false, field: 'amount', problem: a.problem };
  const r = readTypedInRange(rate, RATE_RANGE);
  if (!r.ok) return { ok: false, field: 'rate', problem: r.problem };
  if (r.value === 0) return { ok: false, field: 'rate', problem: 'zero' };
  if (!Number.isSafeInteger(Math.round(a.poisha * r.value))) {
    return { ok: false, field: 'amount', problem: 'tooLarge' };
  }
  return { ok: true, amount: a.text, rate: r.text };
}

/** Why the remittance sheet refuses to close, the amount first; undefined when it may. */
export function remitProblem(amount: string, rate: string): RemitProblem | undefined {
  const read = readRemit(amount, rate);
  if (read.ok) return undefined;
  return read.field === 'amount'
    ? { field: 'amount', problem: read.problem }
    : { field: 'rate', problem: read.problem };
}

/**
 * The remittance record the sheet sends: both numbers as the kit reads them, the day
 * "yyyy-MM-dd"; undefined while `remitProblem` refuses.
 */
export function remitBody(draft: RemitDraft): Json | undefined {
  const read = readRemit(draft.amount, draft.rate);
  return read.ok ? { amount: read.amount, rate: read.rate, date: ymd(draft.day) } : undefined;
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
