/** The records the Accounts and Budget tabs' dialogs make, and the Budget tab's rows. */
import { asMapList, asNum, asStr, type Json } from '../../../core/json';
import { dbl, isPlainDecimal, typedAmount, type AccType } from '../money_common';

/** Whether a typed opening balance can be kept: blank (0), or an amount ≥ 0 the kit's reader reads. */
export function openingBalanceOk(balance: string): boolean {
  const opening = typedAmount(balance);
  return opening === '' || (isPlainDecimal(opening) && dbl(opening) >= 0);
}

/** Whether a typed monthly limit reads, through the kit's reader, as an amount above 0. */
export function limitOk(limit: string): boolean {
  const amount = typedAmount(limit);
  return isPlainDecimal(amount) && dbl(amount) > 0;
}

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
