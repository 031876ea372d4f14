/** The records the Accounts and Budget tabs' dialogs make, and the Budget tab's rows. */
import { asMapList, asNum, asStr, type Json } from '../../../core/json';
import { typedAmount, type AccType } from '../money_common';

/** The account record of a saved New Account dialog; undefined for a blank name. */
export function accountRecord(name: string, accType: AccType, balance: string): Json | undefined {
  const trimmed = name.trim();
  if (trimmed === '') return undefined;
  const opening = typedAmount(balance);
  return { name: trimmed, acc_type: accType, opening_balance: opening === '' ? '0' : opening };
}

/** The budget record of a saved New Budget dialog; undefined for a blank category. */
export function budgetRecord(category: string, limit: string, rollover: boolean): Json | undefined {
  const trimmed = category.trim();
  if (trimmed === '') return undefined;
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
