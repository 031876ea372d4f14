/** The screens the money book opens, each fetched the first time it is drawn. */
import { nav } from '../../../ui/navigator_stack';
import { page } from '../../../ui/lazy_page';
import type { SyncItem } from '../../../frame/sync/sync_repo';
import { MoneyScreens } from '../routes';

export const MoneyDestinations = {
  openImport: () => void nav.push(page(MoneyScreens.MoneyImportScreen)()),
  openTrends: () => void nav.push(page(MoneyScreens.MoneyTrendsScreen)()),
  openReport: () => void nav.push(page(MoneyScreens.MoneyReportScreen)()),
  openNetWorth: () => void nav.push(page(MoneyScreens.MoneyNetWorthScreen)()),
  /** The ledger of one loan of the loans collection. */
  openLoan: (item: SyncItem) => void nav.push(page(MoneyScreens.MoneyLoanDetailScreen, { item })()),
  /** The budget screen of one category. */
  openBudget: (category: string) =>
    void nav.push(page(MoneyScreens.MoneyBudgetScreen, { category })()),
};
