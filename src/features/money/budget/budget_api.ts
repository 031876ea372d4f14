import type { Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';

const query = (params: Record<string, string>) => new URLSearchParams(params).toString();

/** The budget screen's server calls: this month's figures, history, plan, template, goal link. */
export const BudgetApi = {
  /** The month's lines, insights and totals; the server's current month without `month`. */
  budgetMonth: (api: ApiClient, month?: string): Promise<Json> =>
    api.getJson(
      month === undefined ? '/money/budget/month' : `/money/budget/month?${query({ month })}`,
    ),
  /** One category's last six months. */
  budgetHistory: (api: ApiClient, category: string): Promise<Json> =>
    api.getJson(`/money/budget/history?${query({ category, months: '6' })}`),
  /** Limits suggested from the last three months' spending with a 10 % buffer. */
  budgetPlan: (api: ApiClient): Promise<Json> =>
    api.getJson(`/money/budget/plan?${query({ months: '3', buffer: '10' })}`),
  /** A monthly income split into needs, wants and savings. */
  budgetTemplate: (api: ApiClient, income: string): Promise<Json> =>
    api.getJson(`/money/budget/template?${query({ income })}`),
  /** Moves this month's underspend into a savings goal. */
  budgetGoalLink: (api: ApiClient): Promise<Json> => api.postJson('/money/budget/goal-link', {}),
};
