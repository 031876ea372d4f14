import type { ApiClient } from '../../frame/api/api';
import type { Json } from '../../core/json';

/** The money book's server-made figures. */
export const MoneyApi = {
  /** This month's summary: balances, month figures, spending per category and budgets. */
  moneySummary: (api: ApiClient): Promise<Json> => api.getJson('/money/summary'),
};
