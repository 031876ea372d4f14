/**
 * The subscription edit sheet's state and the result map it closes with. Pure.
 */
import { storedDate, ymd } from '../../../core/dates';
import { typedNumberText } from '../../../core/digits';
import { textOf } from '../../../core/json';
import { typedPoisha } from '../../../core/poisha';
import { cycleNorm, takaToPoisha } from './subs_common';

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

/** A custom interval typed in either digits, as a whole number; 30 when it is none. */
export function intervalOf(text: string): number {
  const t = typedNumberText(text);
  if (!/^[+-]?\d+$/.test(t)) return 30;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : 30;
}

/**
 * Whether the typed amount is refused: text the kit's reader of typed amounts does not read
 * ("12abc"), or an amount that is not above 0 poisha.
 */
export function amountRefused(text: string): boolean {
  const typed = typedPoisha(text);
  return typed === undefined || typed <= 0 || takaToPoisha(text) <= 0;
}

/** Whether "Save" may close the sheet: a name, and an amount above 0 poisha. */
export function canSave(draft: SubsDraft): boolean {
  return draft.name.trim() !== '' && !amountRefused(draft.amount);
}

/**
 * The result map, keys in their fixed order, or undefined when the name or the amount is
 * missing. "interval_days" only for a custom cycle; the dates only when set.
 */
export function subsResult(draft: SubsDraft): Record<string, unknown> | undefined {
  if (!canSave(draft)) return undefined;
  const result: Record<string, unknown> = {
    name: draft.name.trim(),
    amount: draft.amount.trim(),
    amount_poisha: takaToPoisha(draft.amount),
    cycle: draft.cycle,
  };
  if (draft.cycle === 'custom') result['interval_days'] = intervalOf(draft.interval);
  if (draft.nextDue) result['next_due'] = ymd(draft.nextDue);
  result['category'] = draft.category;
  result['payment_method'] = draft.payment;
  if (draft.trialEnd) result['trial_end'] = ymd(draft.trialEnd);
  result['auto_renew'] = draft.autoRenew;
  result['notes'] = draft.notes.trim();
  result['status'] = draft.status;
  return result;
}
