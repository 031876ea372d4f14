/** The ladder editor's working copy, and the debt and ladder it hands back on "Save". Pure. */
import {
  readTypedInRange,
  typedInRange,
  type TypedRange,
  type TypedRangeProblem,
} from '../../../core/digits';
import { isJsonObject, textOf } from '../../../core/json';
import { ymd } from '../../../core/dates';
import { poishaOf, readTypedPoisha, type TypedPoishaProblem } from '../../../core/poisha';
import {
  defaultLadder,
  ladderKind,
  parseDate,
  stopsOnPayment,
  validateLadder,
  wholeNumber,
  type LadderKind,
} from './ladder_common';
import { LADDER_REPEAT_DAYS } from '../../../core/declarations/collections';

type Row = Readonly<Record<string, unknown>>;

/** One step as the editor holds it: a whole offset, and the codes as stored (or picked). */
export interface DraftStep {
  offset_days: number;
  action: string | undefined;
  channel: string | undefined;
}

export interface LadderDraft {
  party: string;
  amount: string;
  paid: string;
  recurring: string;
  due: Date | undefined;
  stopOnPayment: boolean;
  steps: DraftStep[];
}

/**
 * Poisha as taka text that always has a fraction, in ASCII digits without grouping: 150000
 * gives "1500.0", 123450 gives "1234.5".
 */
export function amountText(poisha: number): string {
  const text = String(poisha / 100);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function codeOf(value: unknown): string | undefined {
  if (!present(value)) return undefined;
  return textOf(value);
}

/** A stored step the editor can show: one it cannot read shows at offset 0. */
function draftStep(raw: unknown): DraftStep {
  const row: Row = isJsonObject(raw) ? raw : {};
  return {
    offset_days: wholeNumber(row['offset_days']) ?? 0,
    action: codeOf(row['action']),
    channel: codeOf(row['channel']),
  };
}

/** Fresh copies of the suggested steps of the kind. */
export function suggestedSteps(kind: LadderKind): DraftStep[] {
  return defaultLadder(kind).steps.map(draftStep);
}

/** What the editor opens with, for a new debt (no debt, no ladder) or an existing one. */
export function initialDraft(kind: LadderKind, debt?: Row, ladder?: Row): LadderDraft {
  const stored = ladder ? ladder['steps'] : undefined;
  const steps = Array.isArray(stored) ? (stored as unknown[]).map(draftStep) : [];
  const paidKeys = { poishaKey: 'paid_poisha', takaKey: 'paid' };
  return {
    party: codeOf(debt?.['party']) ?? '',
    amount: debt ? amountText(poishaOf(debt)) : '',
    paid:
      debt && (present(debt['paid_poisha']) || present(debt['paid']))
        ? amountText(poishaOf(debt, paidKeys))
        : '',
    recurring: codeOf(debt?.['recurring_days']) ?? '',
    due: parseDate(debt?.['due_date']),
    stopOnPayment: ladder ? stopsOnPayment(ladder) : true,
    steps: steps.length > 0 ? steps : suggestedSteps(kind),
  };
}

/** A new step: three days after the latest, as a firmer reminder (or overdue bill), in the app. */
export function addStep(kind: LadderKind, steps: readonly DraftStep[]): DraftStep[] {
  const offset = steps.length === 0 ? 0 : Math.max(...steps.map((s) => s.offset_days)) + 3;
  const action = kind === 'payable' ? 'overdue' : 'remind_firm';
  return [...steps, { offset_days: offset, action, channel: 'in_app' }];
}

/** The slider's range for the kind: receivables from the due date on, payables from 14 before. */
export function offsetRange(kind: LadderKind): { min: number; max: number } {
  return kind === 'payable' ? { min: -14, max: 60 } : { min: 0, max: 60 };
}

/** The repeat field's days: 0 for a one-time bill, at most ten years. */
export const REPEAT_RANGE: TypedRange = LADDER_REPEAT_DAYS.range;

/** The whole days of the repeat field ("৩০" reads as 30, empty as 0); undefined when refused. */
export function repeatDays(text: string): number | undefined {
  if (text.trim() === '') return 0;
  return typedInRange(text, REPEAT_RANGE);
}

/** The debt's amount: above 0, never negative. */
const AMOUNT_RULE = { signed: false, zero: false } as const;
/** What was paid so far: 0 or more; an empty field is 0. */
const PAID_RULE = { signed: false } as const;

/** The paid field's poisha; empty is 0, undefined when the kit refuses what was typed. */
function paidPoisha(text: string): number | undefined {
  if (text.trim() === '') return 0;
  const reading = readTypedPoisha(text, PAID_RULE);
  return reading.ok ? reading.poisha : undefined;
}

export interface LadderResult {
  debt: Record<string, unknown>;
  ladder: Record<string, unknown>;
}

/** The debt and the ladder the editor hands back, as the screen sends them. */
export function draftResult(
  kindText: string,
  draft: LadderDraft,
  debt?: Row,
  ladder?: Row,
): LadderResult {
  const kind = ladderKind(kindText);
  const debtMap: Record<string, unknown> = {};
  if (present(debt?.['id'])) debtMap['id'] = debt?.['id'];
  Object.assign(debtMap, {
    kind,
    party: draft.party.trim(),
    amount_poisha: typedAmount(draft.amount) ?? 0,
    paid_poisha: paidPoisha(draft.paid) ?? 0,
  });
  if (draft.due) debtMap['due_date'] = ymd(draft.due);
  debtMap['recurring_days'] = repeatDays(draft.recurring) ?? 0;
  debtMap['paused'] = debt?.['paused'] === true;
  const ladderMap: Record<string, unknown> = {};
  if (present(ladder?.['id'])) ladderMap['id'] = ladder?.['id'];
  Object.assign(ladderMap, {
    kind,
    stop_on_payment: draft.stopOnPayment,
    has_payment_key: ladder?.['has_payment_key'] === true,
    steps: draft.steps.map((s) => ({
      offset_days: s.offset_days,
      action: s.action,
      channel: s.channel,
    })),
  });
  return { debt: debtMap, ladder: ladderMap };
}

function typedAmount(text: string): number | undefined {
  const reading = readTypedPoisha(text, AMOUNT_RULE);
  return reading.ok ? reading.poisha : undefined;
}

/** What the editor names under each field besides its one refusal text; none when they read. */
export interface DraftFieldErrors {
  amount?: TypedPoishaProblem;
  /** `above_amount`: more paid than is owed, which would close the debt; no advance is kept. */
  paid?: TypedPoishaProblem | 'above_amount';
  recurring?: TypedRangeProblem;
}

/** The repeat field shows for payables only; a receivable's stored value is sent as it reads. */
export function fieldErrors(kind: LadderKind, draft: LadderDraft): DraftFieldErrors {
  const errors: DraftFieldErrors = {};
  // The amount is needed: empty, unreadable, negative or 0 is refused with its own message.
  const amount = readTypedPoisha(draft.amount, AMOUNT_RULE);
  if (!amount.ok) errors.amount = amount.problem;
  if (draft.paid.trim() !== '') {
    const paid = readTypedPoisha(draft.paid, PAID_RULE);
    if (!paid.ok) errors.paid = paid.problem;
    else if (amount.ok && paid.poisha > amount.poisha) errors.paid = 'above_amount';
  }
  if (kind === 'payable' && draft.recurring.trim() !== '') {
    const days = readTypedInRange(draft.recurring, REPEAT_RANGE);
    if (!days.ok) errors.recurring = days.problem;
  }
  return errors;
}

/**
 * Whether "Save" may close the editor: a name, an amount above 0, a sound ladder, and the paid
 * and repeat fields readable as typed.
 */
export function canSave(kind: LadderKind, result: LadderResult, draft: LadderDraft): boolean {
  const errors = fieldErrors(kind, draft);
  return (
    (result.debt['party'] as string) !== '' &&
    (result.debt['amount_poisha'] as number) > 0 &&
    validateLadder(result.ladder).length === 0 &&
    errors.amount === undefined &&
    errors.paid === undefined &&
    errors.recurring === undefined
  );
}
