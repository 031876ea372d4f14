/** The Loans and Savings tab's records, tile texts and goal bars. */
import type { Json } from '../../../core/json';
import type { TypedPoishaProblem } from '../../../core/poisha';
import type { FormCheck } from '../../../ui/form_dialog';
import { amountProblemText } from '../../../ui/number_field_text';
import { amountProblem, dbl, doubleText, tk, typedAmount } from '../money_common';
import { tr } from '../../../l10n/lang';

export type LoanKind = 'given' | 'taken';

/** The second line of a loan tile: the direction, then "Settled" or what is left once some is paid. */
export function loanSubtitle(en: boolean, localeName: string, loan: Json): string {
  const direction =
    loan['kind'] === 'given' ? tr(en, 'I lent', 'আমি দিয়েছি') : tr(en, 'I borrowed', 'আমি নিয়েছি');
  if (loan['settled'] === true) return `${direction} · ${tr(en, 'Settled', 'পরিশোধিত')}`;
  if (dbl(loan['paid']) > 0) {
    const left = dbl(loan['amount']) - dbl(loan['paid']);
    return `${direction} · ${tr(en, 'Balance ', 'বাকি ')}${tk(localeName, left)}`;
  }
  return direction;
}

/** A goal bar's fill: saved over target within 0 to 1; empty when the target is not above 0. */
export function goalFraction(goal: Json): number {
  const target = dbl(goal['target_amount']);
  if (target <= 0) return 0;
  return Math.min(1, Math.max(0, dbl(goal['saved_amount']) / target));
}

/** The loan a saved New Loan dialog makes; undefined for a blank name. */
export function loanRecord(kind: LoanKind, person: string, amount: string): Json | undefined {
  const name = person.trim();
  if (name === '') return undefined;
  return {
    kind,
    person: name,
    amount: typedAmount(amount),
    settled: false,
    paid: '0',
    repayments: [],
  };
}

/**
 * Why a typed loan amount cannot be kept: a loan is money that changed hands, so its amount is
 * required and above 0, in either kind of digits, at most the kit's ceiling.
 */
export function loanAmountProblem(text: string): TypedPoishaProblem | undefined {
  return amountProblem(text);
}

/**
 * Why a typed goal target cannot be kept: it may be left blank, or be a number not below 0 in
 * either kind of digits, at most the kit's ceiling; other text keeps the dialog open rather than
 * being stored to read as 0.
 */
export function goalTargetProblem(text: string): TypedPoishaProblem | undefined {
  return amountProblem(text, { blank: true, zero: true });
}

export const goalTargetOk = (text: string): boolean => goalTargetProblem(text) === undefined;

/** The New Loan dialog's typed fields. */
export interface LoanFields {
  kind: LoanKind;
  person: string;
  amount: string;
}

/**
 * The New Loan dialog's check: the loan to add, or a message under each field in fault (a blank
 * name, an amount that is missing, 0, negative, no number or past the ceiling), in the UI language.
 */
export function newLoanCheck(
  en: boolean,
  { kind, person, amount }: LoanFields,
): FormCheck<Json, 'person' | 'amount'> {
  const record = loanRecord(kind, person, amount);
  const problem = loanAmountProblem(amount);
  if (record && problem === undefined) return { ok: true, result: record };
  return {
    ok: false,
    problems: {
      person: record ? undefined : tr(en, 'Enter a name.', 'নাম লিখুন।'),
      amount: problem === undefined ? undefined : amountProblemText(problem, en),
    },
  };
}

/** The goal a saved Savings Goal dialog makes; undefined for a blank title. */
export function goalRecord(title: string, target: string): Json | undefined {
  const name = title.trim();
  if (name === '') return undefined;
  return { title: name, target_amount: typedAmount(target), saved_amount: '0' };
}

/** The Savings Goal dialog's typed fields. */
export interface GoalFields {
  title: string;
  target: string;
}

/** The Savings Goal dialog's check: the goal to add, or a message under each field in fault. */
export function goalCheck(
  en: boolean,
  { title, target }: GoalFields,
): FormCheck<Json, 'title' | 'target'> {
  const record = goalRecord(title, target);
  const problem = goalTargetProblem(target);
  if (record && problem === undefined) return { ok: true, result: record };
  return {
    ok: false,
    problems: {
      title: record ? undefined : tr(en, 'Say what it is for.', 'কীসের জন্য লিখুন।'),
      target: problem === undefined ? undefined : amountProblemText(problem, en),
    },
  };
}

export type DepositProblem = 'not_number' | 'negative' | 'above_max';

/**
 * The goal's saved amount after a deposit, as the record keeps it ("1000" + "500" → "1500.0"),
 * or why the entry is refused: text that is not a number, a negative amount, or one past the
 * kit's ceiling.
 */
export function depositResult(
  saved: unknown,
  entry: string,
): { saved: string } | { problem: DepositProblem } {
  const problem = amountProblem(entry, { zero: true });
  if (problem === 'negative' || problem === 'above_max') return { problem };
  if (problem !== undefined) return { problem: 'not_number' };
  return { saved: doubleText(dbl(saved) + dbl(typedAmount(entry))) };
}
