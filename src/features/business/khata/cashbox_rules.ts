// The cashbox's rules: the shown day's key and steps, the typed amounts, and how the reconciled
// card and an entry read. Pure: the present moment is always passed in.
import { ymd } from '../../../core/dates';
import { asInt, asStr, type Json } from '../../../core/json';
import { readTypedPoisha } from '../../../core/poisha';
import { ApiException } from '../../../frame/api/api_errors';
import { tr } from '../../../l10n/lang';
import { amountProblemText } from '../../../ui/number_field_text';
import { pair } from '../business_common';
import { GREEN, RED } from '../hub/business_net_position';

/** Money over what was expected. */
export const AMBER = '#E0A500';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The day's key: its local date as "yyyy-MM-dd", ASCII digits in both languages. */
export function dayKey(shown: Date): string {
  return ymd(shown);
}

/** Whether the shown day is the present local date. */
export function isToday(shown: Date, now: Date): boolean {
  return ymd(shown) === ymd(now);
}

/** The day one step (24 hours) back or ahead; undefined for a step past the present. */
export function stepDay(shown: Date, step: 1 | -1, now: Date): Date | undefined {
  const candidate = new Date(shown.getTime() + step * DAY_MS);
  return candidate.getTime() > now.getTime() ? undefined : candidate;
}

/** What an amount field must hold: 0 allowed (the opening, the count) or more than 0 (an entry). */
export type AmountRule = 'zero_allowed' | 'above_zero';

/**
 * A typed amount in poisha, or why it is refused, read by the kit's amount reader (Bengali
 * digits, commas and "৳"): never negative, 0 only where the rule allows it, at most
 * ৳1,00,00,00,000; "5-3", "12abc" and "1e5" are no amount.
 */
export function readCashAmount(
  text: string,
  rule: AmountRule,
  en: boolean,
): { poisha: number } | { problem: string } {
  const reading = readTypedPoisha(text, { signed: false, zero: rule === 'zero_allowed' });
  return reading.ok
    ? { poisha: reading.poisha }
    : { problem: amountProblemText(reading.problem, en) };
}

/** Why a write failed, shown under the field it reopens with: the server's word, else ours. */
export function writeFailureText(error: unknown, en: boolean): string {
  return error instanceof ApiException
    ? error.message
    : tr(en, 'Could not save', 'সংরক্ষণ করা যায়নি');
}

export type VarianceTone = 'balanced' | 'surplus' | 'short';

export interface ReconciledLook {
  tone: VarianceTone;
  color: string;
  status: string;
  counted: string;
  expected: string;
  variance: string;
  /** The cash sold after the reconcile, kept out of the counted day; empty when none. */
  afterReconcile: string;
}

const TONE_COLOR: Record<VarianceTone, string> = { balanced: GREEN, surplus: AMBER, short: RED };

/** The reconciled card: coloured by the sign of "variance_poisha", its texts as the server sent. */
export function reconciledLook(day: Json, en: boolean): ReconciledLook {
  const variance = asInt(day['variance_poisha'], 0);
  const tone: VarianceTone = variance === 0 ? 'balanced' : variance > 0 ? 'surplus' : 'short';
  return {
    tone,
    color: TONE_COLOR[tone],
    status: pair(en, day['variance_status'], tr(en, 'Balanced', 'মিলে গেছে')),
    counted: pair(en, day['counted_display'], '৳0'),
    expected: pair(en, day['expected_display'], '৳0'),
    variance: pair(en, day['variance_display'], '৳0'),
    afterReconcile: pair(en, day['cash_after_reconcile_display']),
  };
}

export interface EntryLook {
  incoming: boolean;
  color: string;
  title: string;
  /** Empty when the entry has no reference. */
  subtitle: string;
  amount: string;
}

/** An entry's row: "in" is cash taken in, any other kind cash paid out. */
export function entryLook(entry: Json, en: boolean): EntryLook {
  const incoming = entry['kind'] === 'in';
  const note = asStr(entry['note'], '');
  const kindName = incoming ? tr(en, 'Cash in', 'নগদ জমা') : tr(en, 'Cash out', 'নগদ খরচ');
  return {
    incoming,
    color: incoming ? GREEN : RED,
    title: note !== '' ? note : kindName,
    subtitle: asStr(entry['ref'], ''),
    amount: pair(en, entry['amount_display'], ''),
  };
}
