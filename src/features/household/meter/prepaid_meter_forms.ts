/**
 * The prepaid meter tool's two forms and its history list: where the forms start, when they may
 * save, and the maps they close with. Amounts are sent as the kit reads the taka typed, with
 * Bengali digits, grouping commas and a leading "৳" read as the number they write.
 */
import { localMidnight, ymd } from '../../../core/dates';
import { textOf, type Json } from '../../../core/json';
import { readTypedPoisha, type TypedPoishaProblem } from '../../../core/poisha';
import { amountProblemText } from '../../../ui/number_field_text';
import { kindOf, parse, type MeterKind } from './prepaid_meter_math';
import { sameValue } from '../samity_rent_common';

export const METERS = 'meter/meters';
export const RECHARGES = 'meter/recharges';

/**
 * An amount as the kit reads it, in the one form it is sent ("৳ ১,৫০০" → "1500"); text the
 * kit cannot read comes back trimmed, for the form to refuse.
 */
export function amountText(typed: string): string {
  const reading = readTypedPoisha(typed, { signed: false });
  return reading.ok ? reading.text : typed.trim();
}

/** Why a typed amount is refused ("5a", "-5", past the ceiling); none when empty or readable. */
export function amountProblem(typed: string): TypedPoishaProblem | undefined {
  if (typed.trim() === '') return undefined;
  const reading = readTypedPoisha(typed, { signed: false });
  return reading.ok ? undefined : reading.problem;
}

/** Whether typed amount text cannot be read; a way of writing zero is readable. */
export function unreadableAmount(typed: string): boolean {
  return amountProblem(typed) !== undefined;
}

/** The field message under an amount that cannot be read, naming its problem. */
export function amountMessage(en: boolean, typed: string): string | undefined {
  const problem = amountProblem(typed);
  return problem && amountProblemText(problem, en);
}

// ---------------------------------------------------------------------------------------------
// The meter form.

export interface MeterDraft {
  readonly name: string;
  readonly kind: MeterKind;
  readonly balance: string;
}

/**
 * A stored balance as its field shows it: an integer is poisha and shows as taka, so that
 * saving the form unchanged sends the same amount back.
 */
function balanceFieldText(value: unknown): string {
  if (typeof value === 'number' && Number.isInteger(value)) return String(value / 100);
  return textOf(value);
}

/** The meter form's start: the meter's values, or empty ones for a new meter. */
export function meterDraftOf(meter: Json | undefined): MeterDraft {
  return {
    name: textOf(meter?.['name']),
    kind: kindOf(meter ?? {}),
    balance: balanceFieldText(meter?.['balance']),
  };
}

export function meterCanSave(draft: MeterDraft): boolean {
  return draft.name.trim() !== '' && !unreadableAmount(draft.balance);
}

function hasStoredBalance(meter: Json): boolean {
  return textOf(meter['balance']).trim() !== '' || textOf(meter['balance_date']).trim() !== '';
}

/**
 * What the meter form saves. A balance keeps the stored day it was read only while it is the
 * stored balance; a new reading is today's. An emptied balance is cleared on the server, which
 * merges what it is sent, so the estimate no longer runs on from the old one.
 */
export function meterResult(draft: MeterDraft, meter: Json | undefined, today: Date): Json {
  const result: Json = { name: draft.name.trim(), kind: draft.kind };
  const balance = amountText(draft.balance);
  if (balance !== '') {
    const storedDay = meter && parse(meter['balance_date']);
    const unchanged =
      meter !== undefined && balance === amountText(balanceFieldText(meter['balance']));
    result['balance'] = balance;
    result['balance_date'] = ymd(unchanged && storedDay ? storedDay : localMidnight(today));
  } else if (meter !== undefined && hasStoredBalance(meter)) {
    result['balance'] = null;
    result['balance_date'] = null;
  }
  return result;
}

// ---------------------------------------------------------------------------------------------
// The recharge form.

export interface RechargeDraft {
  readonly amount: string;
  readonly date: Date;
}

export function rechargeDraftOf(today: Date): RechargeDraft {
  return { amount: '', date: localMidnight(today) };
}

/** The days a recharge may be dated: from 1 January three years back through today. */
export function rechargeRange(today: Date): { first: Date; last: Date } {
  return { first: new Date(today.getFullYear() - 3, 0, 1), last: localMidnight(today) };
}

export function rechargeCanSave(draft: RechargeDraft): boolean {
  return readTypedPoisha(draft.amount, { signed: false, zero: false }).ok;
}

export function rechargeResult(draft: RechargeDraft): Json {
  return { amount: amountText(draft.amount), date: ymd(draft.date) };
}

/** The recharge as posted: the form's result and the meter it belongs to. */
export function rechargeBody(result: Json, meterId: unknown): Json {
  return { ...result, meter: meterId };
}

// ---------------------------------------------------------------------------------------------
// Lists.

/** The held recharges of one meter, in the held order. */
export function rechargesOf(recharges: readonly Json[], meterId: unknown): Json[] {
  if (meterId === undefined || meterId === null) return [];
  return recharges.filter((r) => sameValue(r['meter'], meterId));
}

/** A meter's recharges newest first, by their date text (a missing date as empty text). */
export function historyOrder(recharges: readonly Json[]): Json[] {
  const day = (r: Json) => textOf(r['date']);
  return [...recharges].sort((a, b) => (day(a) < day(b) ? 1 : day(a) > day(b) ? -1 : 0));
}
