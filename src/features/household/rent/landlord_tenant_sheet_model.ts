/**
 * What the rent unit and payment sheets start from, when they may save, and the maps they close
 * with. Amounts are typed in taka and kept as integer poisha.
 */
import { isJsonObject, textOf, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { readTypedPoisha, type TypedPoishaProblem } from '../../../core/poisha';
import { amountProblemText } from '../../../ui/number_field_text';
import {
  isoMonth,
  poishaFieldText,
  rentStartMonth,
  shiftMonth,
  storedPoisha,
} from '../samity_rent_common';

/**
 * Whether typed amount text cannot be read as money: something was typed that the kit's reader
 * of typed amounts does not read ("abc", "12abc", a figure too large to hold exactly), or a
 * negative amount, which these books never hold.
 */
export function unreadableAmount(text: string): boolean {
  return amountProblem(text) !== undefined;
}

/** Why a typed amount is refused by the kit (never negative, at most the ceiling); none when empty. */
export function amountProblem(text: string): TypedPoishaProblem | undefined {
  if (text.trim() === '') return undefined;
  const reading = readTypedPoisha(text, { signed: false });
  return reading.ok ? undefined : reading.problem;
}

/** A typed amount's poisha as the kit reads it; 0 when empty or refused (Save is off then). */
export function typedAmountPoisha(text: string): number {
  const reading = readTypedPoisha(text, { signed: false });
  return reading.ok ? reading.poisha : 0;
}

/** The field message under an amount that cannot be read, naming its problem. */
export function amountMessage(en: boolean, text: string): string | undefined {
  const problem = amountProblem(text);
  return problem && amountProblemText(problem, en);
}

// ---------------------------------------------------------------------------------------------
// The unit sheet.

/** The unit sheet's fields; the utility maps are the sheet's own copies. */
export interface UnitDraft {
  readonly label: string;
  readonly tenant: string;
  readonly rent: string;
  readonly utils: readonly Json[];
  /** The first month billed ("yyyy-MM"); absent for a unit kept without one. */
  readonly startMonth?: string;
}

/**
 * The fields of a unit as loaded, or empty ones for a new unit, whose rent starts in the month of
 * `today`.
 */
export function unitDraftOf(unit: Json | undefined, today: Date = new Date()): UnitDraft {
  const rent = storedPoisha(unit?.['rent_poisha']);
  const utilities = unit?.['utilities'];
  const startMonth = unit === undefined ? isoMonth(today) : rentStartMonth(unit);
  return {
    label: textOf(unit?.['label']),
    tenant: textOf(unit?.['tenant_name']),
    rent: rent === undefined ? '' : poishaFieldText(rent),
    utils: Array.isArray(utilities) ? utilities.filter(isJsonObject).map((u) => ({ ...u })) : [],
    ...(startMonth === undefined ? {} : { startMonth }),
  };
}

/** The months a new unit's rent may start in: this month and the eleven before, newest first. */
export function startMonthChoices(today: Date = new Date()): string[] {
  const month = isoMonth(today);
  return Array.from({ length: 12 }, (_, i) => shiftMonth(month, -i));
}

/** A utility row added in the sheet. */
export function newUtility(): Json {
  return { name: '', amount_poisha: 0 };
}

/** A row's amount as its field shows it after a redraw: empty when absent or below 1 poisha. */
export function utilityAmountText(utility: Json): string {
  const poisha = storedPoisha(utility['amount_poisha']);
  return poisha === undefined || poisha < 1 ? '' : poishaFieldText(poisha);
}

/** A utility row of the unit sheet: the map it edits and the texts its two fields show. */
export interface UtilityRow {
  readonly key: number;
  readonly map: Json;
  readonly name: string;
  readonly amount: string;
}

/** Rows for the sheet's utility maps, their fields filled from the stored values. */
export function utilityRows(utils: readonly Json[], firstKey = 0): UtilityRow[] {
  return utils.map((map, i) => ({
    key: firstKey + i,
    map,
    name: textOf(map['name']),
    amount: utilityAmountText(map),
  }));
}

/** Typing a row's name: the field shows what was typed, the map keeps it trimmed. */
export function typeUtilityName(row: UtilityRow, text: string): UtilityRow {
  return { ...row, name: text, map: { ...row.map, name: text.trim() } };
}

/** Typing a row's amount: the field shows what was typed, the map keeps it in poisha. */
export function typeUtilityAmount(row: UtilityRow, text: string): UtilityRow {
  return { ...row, amount: text, map: { ...row.map, amount_poisha: typedAmountPoisha(text) } };
}

/**
 * The rows after the sheet redraws: each field filled again from its map, so a typed 500 reads
 * 500.00. An amount that cannot be read keeps its text, so its message stays in view.
 */
export function refillRows(rows: readonly UtilityRow[]): UtilityRow[] {
  return rows.map((row) => ({
    ...row,
    name: textOf(row.map['name']),
    amount: unreadableAmount(row.amount) ? row.amount : utilityAmountText(row.map),
  }));
}

/** Whether a row that will be saved holds an amount that cannot be read. */
export function rowsUnreadable(rows: readonly UtilityRow[]): boolean {
  return rows.some((r) => textOf(r.map['name']).trim() !== '' && unreadableAmount(r.amount));
}

/** A named unit with a rent of at least 1 poisha, and no utility amount that cannot be read. */
export function unitCanSave(draft: UnitDraft, unreadableRows = false): boolean {
  return (
    draft.label.trim() !== '' &&
    !unreadableAmount(draft.rent) &&
    typedAmountPoisha(draft.rent) >= 1 &&
    !unreadableRows
  );
}

/** The unit map the sheet closes with; rows without a name are dropped. */
export function unitMap(draft: UnitDraft): Json {
  return {
    label: draft.label.trim(),
    tenant_name: draft.tenant.trim(),
    rent_poisha: typedAmountPoisha(draft.rent),
    active: true,
    utilities: draft.utils.filter((u) => textOf(u['name']).trim() !== '').map((u) => ({ ...u })),
    ...(draft.startMonth === undefined ? {} : { start_month: draft.startMonth }),
  };
}

// ---------------------------------------------------------------------------------------------
// The payment sheet.

export const PAYMENT_METHODS = ['cash', 'bkash', 'nagad', 'bank', 'other'] as const;
export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

const METHOD_LABELS: Record<PaymentMethod, readonly [en: string, bn: string]> = {
  cash: ['Cash', 'নগদ'],
  bkash: ['bKash', 'বিকাশ'],
  nagad: ['Nagad', 'নগদ (অ্যাপ)'],
  bank: ['Bank', 'ব্যাংক'],
  other: ['Other', 'অন্যান্য'],
};

/** A method's label; "Other" for a key it does not know. */
export function methodLabel(en: boolean, key: string): string {
  const label = (PAYMENT_METHODS as readonly string[]).includes(key)
    ? METHOD_LABELS[key as PaymentMethod]
    : METHOD_LABELS.other;
  return tr(en, label[0], label[1]);
}

export interface PaymentDraft {
  readonly amount: string;
  readonly note: string;
  readonly method: PaymentMethod;
}

/** The payment sheet's start: the outstanding amount (empty below 1 poisha), no note, cash. */
export function paymentDraftOf(outstandingPoisha: number): PaymentDraft {
  return {
    amount: outstandingPoisha >= 1 ? poishaFieldText(outstandingPoisha) : '',
    note: '',
    method: 'cash',
  };
}

export function paymentCanSave(draft: PaymentDraft): boolean {
  return !unreadableAmount(draft.amount) && typedAmountPoisha(draft.amount) >= 1;
}

/** The payment map the sheet closes with; the ledger adds the unit and the month. */
export function paymentMap(draft: PaymentDraft): Json {
  return { paid_poisha: typedAmountPoisha(draft.amount), note: draft.note.trim(), method: draft.method };
}
