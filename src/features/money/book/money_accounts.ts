/** The records the Accounts and Budget tabs' dialogs make, and the Budget tab's rows. */
import { asMapList, asNum, asStr, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import type { FormCheck } from '../../../ui/form_dialog';
import { amountProblemText } from '../../../ui/number_field_text';
import { amountProblem, typedAmount, type AccType } from '../money_common';
import type { TypedPoishaProblem } from '../../../core/poisha';

/** Why a typed opening balance cannot be kept: it may be blank (0), or an amount ≥ 0 the kit's reader reads. */
export function openingBalanceProblem(balance: string): TypedPoishaProblem | undefined {
  return amountProblem(balance, { blank: true, zero: true });
}

export const openingBalanceOk = (balance: string): boolean =>
  openingBalanceProblem(balance) === undefined;

/** Why a typed monthly limit cannot be kept: it must read, through the kit's reader, as an amount above 0. */
export function limitProblem(limit: string): TypedPoishaProblem | undefined {
  return amountProblem(limit);
}

export const limitOk = (limit: string): boolean => limitProblem(limit) === undefined;

/**
 * The account record of a saved New Account dialog; undefined for a blank name or an opening
 * balance that is no amount.
 */
export function accountRecord(name: string, accType: AccType, balance: string): Json | undefined {
  const trimmed = name.trim();
  if (trimmed === '' || !openingBalanceOk(balance)) return undefined;
  const opening = typedAmount(balance);
  return { name: trimmed, acc_type: accType, opening_balance: opening === '' ? '0' : opening };
}

/**
 * The New Account dialog's check: the account to add, or a message under each field in fault (a
 * blank name; a balance that is negative, no number or past the ceiling), in the UI language.
 */
export function newAccountCheck(
  en: boolean,
  { name, type, balance }: { name: string; type: AccType; balance: string },
): FormCheck<Json, 'name' | 'balance'> {
  const problem = openingBalanceProblem(balance);
  const record = accountRecord(name, type, balance);
  if (record) return { ok: true, result: record };
  return {
    ok: false,
    problems: {
      name: name.trim() === '' ? tr(en, 'Enter a name.', 'নাম লিখুন।') : undefined,
      balance: problem === undefined ? undefined : amountProblemText(problem, en),
    },
  };
}

/** The budget record of a saved New Budget dialog; undefined for a blank category or limit not above 0. */
export function budgetRecord(category: string, limit: string, rollover: boolean): Json | undefined {
  const trimmed = category.trim();
  if (trimmed === '' || !limitOk(limit)) return undefined;
  return { category: trimmed, monthly_limit: typedAmount(limit), rollover };
}

export type BudgetState = 'over' | 'near' | 'ok';

export interface BudgetRow {
  category: string;
  spent: unknown;
  limit: unknown;
  /** The bar's fill, 0 to 1. */
  fill: number;
  state: BudgetState;
}

/** The summary's budget rows in its order: "pct" as a whole number held within 0 to 100. */
export function budgetRows(summary: Json | undefined): BudgetRow[] {
  return asMapList(summary?.['budgets']).map((row) => {
    const pct = Math.trunc(asNum(row['pct'], 0));
    const state = row['state'];
    return {
      category: asStr(row['category'], ''),
      spent: row['spent'],
      limit: row['limit'],
      fill: Math.min(100, Math.max(0, pct)) / 100,
      state: state === 'over' || state === 'near' ? state : 'ok',
    };
  });
}
