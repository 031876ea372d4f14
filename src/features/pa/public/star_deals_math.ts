import { isoMillis, localMidnight, typedOrBlank } from '../../../core/dates';
import { textOf, type Json } from '../../../core/json';
import { poishaText, readTypedPoisha, type TypedPoishaProblem } from '../../../core/poisha';
import { readTypedDate } from './star_dates';

/** The collection the deals live in. */
export const DEALS_PATH = 'star/deals';

/** The stages in pipeline order; the index is the rank. */
export const STAGES = ['negotiating', 'signed', 'delivered', 'paid'] as const;
export type Stage = (typeof STAGES)[number];

const WEIGHTS: Record<Stage, number> = { negotiating: 0.5, signed: 0.9, delivered: 1, paid: 1 };

const LABELS: Record<Stage, readonly [en: string, bn: string]> = {
  negotiating: ['Negotiating', 'আলোচনা চলছে'],
  signed: ['Signed', 'সই হয়েছে'],
  delivered: ['Delivered', 'ডেলিভার হয়েছে'],
  paid: ['Paid', 'পেমেন্ট হয়েছে'],
};

export function stageLabel(stage: Stage, en: boolean): string {
  const [english, bangla] = LABELS[stage];
  return en ? english : bangla;
}

const isStage = (text: string): text is Stage => (STAGES as readonly string[]).includes(text);

/** A deal's stage: the stored text lower-cased when it is a stage key, else negotiating. */
export function stage(deal: Json): Stage {
  const text = textOf(deal['stage']).toLowerCase();
  return isStage(text) ? text : 'negotiating';
}

/** The stage after `current`, none after paid. */
export function nextStage(current: Stage): Stage | undefined {
  return STAGES[STAGES.indexOf(current) + 1];
}

/** A decimal number as a value may be stored: sign, digits with one point, an exponent. */
const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** Whether a text reads as a number by the value rule (it may still count as 0). */
export function readsAsNumber(text: string): boolean {
  return DECIMAL.test(text);
}

/**
 * A deal's value: its stored text (or number) read as a decimal number; anything unreadable,
 * negative or not finite ("1e400") counts as 0.
 */
export function value(deal: Json): number {
  const raw = deal['value'];
  const text = textOf(raw);
  const n = typeof raw === 'number' ? raw : DECIMAL.test(text) ? Number(text) : 0;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * A deal's deliverables: a stored list's items as text, or the stored text split at commas and
 * line breaks; each trimmed, empty ones dropped.
 */
export function deliverables(deal: Json): string[] {
  const raw = deal['deliverables'];
  const items = Array.isArray(raw) ? raw.map(textOf) : textOf(raw).split(/[,\n\r]/);
  return items.map((item) => item.trim()).filter((item) => item !== '');
}

/** The deadline as stored, trimmed (shown as it stands). */
export function deadlineText(deal: Json): string {
  return textOf(deal['deadline']).trim();
}

/** Past its deadline: not delivered or paid, and the deadline's day is before today's. */
export function overdue(deal: Json, today: Date): boolean {
  const s = stage(deal);
  if (s === 'delivered' || s === 'paid') return false;
  const due = readTypedDate(textOf(deal['deadline']));
  return due !== undefined && localMidnight(due).getTime() < localMidnight(today).getTime();
}

/** A deal's value in whole poisha, so that totals add exactly. */
const poishaOfDeal = (deal: Json) => Math.round(value(deal) * 100);

export function totalValue(deals: readonly Json[]): number {
  return deals.reduce((sum, deal) => sum + poishaOfDeal(deal), 0) / 100;
}

export function paidValue(deals: readonly Json[]): number {
  return (
    deals.reduce((sum, deal) => (stage(deal) === 'paid' ? sum + poishaOfDeal(deal) : sum), 0) / 100
  );
}

/** The stage-weighted sum, each deal's share rounded to whole poisha. */
export function expectedValue(deals: readonly Json[]): number {
  const sum = deals.reduce(
    (acc, deal) => acc + Math.round(poishaOfDeal(deal) * WEIGHTS[stage(deal)]),
    0,
  );
  return sum / 100;
}

export function overdueCount(deals: readonly Json[], today: Date): number {
  return deals.filter((deal) => overdue(deal, today)).length;
}

/** "৳" and the amount in plain digits: the whole number, or two decimals when it has a fraction. */
export function money(amount: number): string {
  return poishaText(amount * 100, { grouping: 'none', decimals: 'when_any' });
}

const sortKey = (deal: Json) => {
  const due = readTypedDate(textOf(deal['deadline']));
  return {
    rank: STAGES.indexOf(stage(deal)),
    due: due === undefined ? '9999' : isoMillis(due),
    brand: textOf(deal['brand']).toLowerCase(),
  };
};

const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The cards' order, as a new list: stage first, then the earliest readable deadline (deals
 * without one after the dated deals of their stage), then the brand lower-cased; ties keep the
 * loaded order.
 */
export function ordered(deals: readonly Json[]): Json[] {
  const keyed = deals.map((deal) => ({ deal, key: sortKey(deal) }));
  keyed.sort(
    (a, b) =>
      a.key.rank - b.key.rank ||
      compareText(a.key.due, b.key.due) ||
      compareText(a.key.brand, b.key.brand),
  );
  return keyed.map((k) => k.deal);
}

/** What the form holds. */
export interface DealFields {
  brand: string;
  value: string;
  stage: Stage;
  deliverables: string;
  deadline: string;
  note: string;
}

/**
 * The form's starting values: a stored deal's texts (a stored list of deliverables joined with
 * line breaks); its stage only when it is exactly a stage key, else negotiating.
 */
export function dealFields(deal: Json | undefined): DealFields {
  const raw = deal?.['stage'];
  const items = deal?.['deliverables'];
  return {
    brand: textOf(deal?.['brand']),
    value: textOf(deal?.['value']),
    stage: typeof raw === 'string' && isStage(raw) ? raw : 'negotiating',
    deliverables: Array.isArray(items) ? items.map(textOf).join('\n') : textOf(items),
    deadline: textOf(deal?.['deadline']),
    note: textOf(deal?.['note']),
  };
}

export function canSaveDeal(fields: DealFields): boolean {
  return fields.brand.trim() !== '';
}

/** The form's answer: the six keys as trimmed texts, or the field that does not read. */
export type DealPayload =
  | { readonly ok: true; readonly body: Json }
  | { readonly ok: false; readonly field: 'value'; readonly problem: TypedPoishaProblem }
  | { readonly ok: false; readonly field: 'deadline' };

/**
 * The payload of a saved form. The value is read through the kit's amount reader (Bengali
 * digits, grouping commas and a leading "৳" read as the number) and written as plain taka
 * ("1500", "1500.5"); a negative, text that is no amount and anything past ৳1,00,00,00,000 are
 * refused with the reason, so nothing counts as 0 without a word. The deadline is read as a
 * typed date and written as "yyyy-MM-dd"; one that is no date is refused. Either may be empty.
 */
export function dealPayload(fields: DealFields): DealPayload {
  let amount = '';
  if (fields.value.trim() !== '') {
    const reading = readTypedPoisha(fields.value, { signed: false });
    if (!reading.ok) return { ok: false, field: 'value', problem: reading.problem };
    amount = String(reading.poisha / 100);
  }
  const deadline = typedOrBlank('date', fields.deadline);
  if (deadline === undefined) return { ok: false, field: 'deadline' };
  return {
    ok: true,
    body: {
      brand: fields.brand.trim(),
      value: amount,
      stage: fields.stage,
      deliverables: fields.deliverables.trim(),
      deadline,
      note: fields.note.trim(),
    },
  };
}

/** The deal's card as drawn. */
export interface DealView {
  readonly deal: Json;
  readonly brand: string;
  readonly stage: Stage;
  readonly value: number;
  readonly deliverables: readonly string[];
  readonly deadline: string;
  readonly overdue: boolean;
  readonly next: Stage | undefined;
}

export function dealView(deal: Json, today: Date): DealView {
  const s = stage(deal);
  return {
    deal,
    brand: textOf(deal['brand']),
    stage: s,
    value: value(deal),
    deliverables: deliverables(deal),
    deadline: deadlineText(deal),
    overdue: overdue(deal, today),
    next: nextStage(s),
  };
}
