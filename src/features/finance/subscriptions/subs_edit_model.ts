/**
 * The subscription edit sheet's state and the result map it closes with. Pure.
 */
import { storedDate, ymd } from '../../../core/dates';
import {
  readTypedInRange,
  typedInRange,
  type TypedRange,
  type TypedRangeProblem,
} from '../../../core/digits';
import { textOf } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { readTypedPoisha } from '../../../core/poisha';
import { amountProblem, amountRefused } from '../finance_common';
import { cycleNorm } from './subs_common';
import { SUBSCRIPTION_INTERVAL } from '../../../core/declarations/collections';

type Row = Readonly<Record<string, unknown>>;

/** What the sheet holds while it is open. */
export interface SubsDraft {
  name: string;
  amount: string;
  interval: string;
  notes: string;
  cycle: string;
  category: string;
  payment: string;
  autoRenew: boolean;
  status: string;
  nextDue: Date | undefined;
  trialEnd: Date | undefined;
}

/** The sheet's cycle chips, in their order. */
export const SHEET_CYCLES = ['weekly', 'monthly', 'quarter', 'yearly', 'custom'] as const;

/** The status choices of an edit. */
export const SHEET_STATUSES = ['active', 'paused', 'cancelled'] as const;

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A new subscription's defaults, or the given record's values. */
export function subsDraft(record?: Row): SubsDraft {
  return {
    name: textOf(record?.['name']),
    amount: textOf(record?.['amount']),
    interval: textOf(record?.['interval_days']),
    notes: textOf(record?.['notes']),
    cycle: cycleNorm(record?.['cycle']),
    category: present(record?.['category']) ? textOf(record?.['category']) : 'streaming',
    payment: present(record?.['payment_method']) ? textOf(record?.['payment_method']) : 'bkash',
    autoRenew: record?.['auto_renew'] !== false,
    status: present(record?.['status']) ? textOf(record?.['status']) : 'active',
    nextDue: storedDate(record?.['next_due']),
    trialEnd: storedDate(record?.['trial_end']),
  };
}

/** The days between charges a custom cycle takes: at least 1, at most ten years. */
export const INTERVAL_RANGE: TypedRange = SUBSCRIPTION_INTERVAL.range;

/** A custom interval typed in either digits, as a whole number of days; undefined when it is none. */
export function intervalOf(text: string): number | undefined {
  return typedInRange(text, INTERVAL_RANGE);
}

/** Why the typed custom interval is refused; none while the cycle is not custom. */
export function intervalProblem(draft: SubsDraft): TypedRangeProblem | undefined {
  if (draft.cycle !== 'custom') return undefined;
  const reading = readTypedInRange(draft.interval, INTERVAL_RANGE);
  return reading.ok ? undefined : reading.problem;
}

/** The typed amount's reading, above 0 and never negative, as every finance form reads it. */
export { amountProblem, amountRefused };

/** Whether "Save" may close the sheet: a name, an amount above 0 and, for a custom cycle, its days. */
export function canSave(draft: SubsDraft): boolean {
  return (
    draft.name.trim() !== '' && !amountRefused(draft.amount) && intervalProblem(draft) === undefined
  );
}

/**
 * The snack of a refused "Save": it says only what no field message says. The amount and a custom
 * cycle's days are told under their fields; the name field only turns red, so a missing name is
 * told here. None when every refusal shows under its field.
 */
export function refusedSaveSnack(draft: SubsDraft, en: boolean): string | undefined {
  return draft.name.trim() === '' ? tr(en, 'Enter a name.', 'নাম লিখুন।') : undefined;
}

/**
 * The result map, keys in their fixed order, or undefined when the name, the amount or a custom
 * cycle's days are missing or do not read. The amount is sent as the kit reads it ("১,৫০০" →
 * "1500"). "interval_days" only for a custom cycle; the dates only when set.
 */
export function subsResult(draft: SubsDraft): Record<string, unknown> | undefined {
  const amount = readTypedPoisha(draft.amount, { signed: false, zero: false });
  const interval = intervalOf(draft.interval);
  if (!canSave(draft) || !amount.ok) return undefined;
  const result: Record<string, unknown> = {
    name: draft.name.trim(),
    amount: amount.text,
    amount_poisha: amount.poisha,
    cycle: draft.cycle,
  };
  if (draft.cycle === 'custom' && interval !== undefined) result['interval_days'] = interval;
  if (draft.nextDue) result['next_due'] = ymd(draft.nextDue);
  result['category'] = draft.category;
  result['payment_method'] = draft.payment;
  if (draft.trialEnd) result['trial_end'] = ymd(draft.trialEnd);
  result['auto_renew'] = draft.autoRenew;
  result['notes'] = draft.notes.trim();
  result['status'] = draft.status;
  return result;
}
