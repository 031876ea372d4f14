// The money book's figures, its report files and the budget screen's calls, all made of the
// signed-in user's own records through one book reader.
import type { RouteFamily } from '../../route_family';
import { budgetRoutes } from './budget';
import { budgetRecordRoutes } from './budget_records';
import { moneyReportFileRoutes } from './report_files';
import { moneyRoutes } from './routes';
import { transactionRecordRoutes } from './transaction_records';

export { bookReader } from './routes';

/**
 * Every "/money/…" path is a figure worked out here, never a collection; "budgets" stays a
 * collection, with one budget to a category, and "transactions" one whose account is the user's.
 */
export const moneyFamily: RouteFamily = {
  name: 'money',
  segments: ['money'],
  besideCollections: ['budgets', 'transactions'],
  mount: (routes, { moneyBook, undo }) => {
    moneyRoutes(routes, moneyBook);
    moneyReportFileRoutes(routes, moneyBook);
    budgetRoutes(routes, moneyBook);
    budgetRecordRoutes(routes, undo);
    transactionRecordRoutes(routes, undo);
  },
};
