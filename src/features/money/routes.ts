import { lazyScreen, page } from '../../ui/lazy_page';
import type { RouteRow } from '../../frame/nav/chat_nav';

/** This feature's screens, each module fetched the first time its screen is drawn. */
export const MoneyScreens = {
  MoneyBudgetScreen: lazyScreen(() => import('./budget/money_budget_screen')),
  MoneyImportScreen: lazyScreen(() => import('./book/money_import_screen')),
  MoneyLoanDetailScreen: lazyScreen(() => import('./book/money_loan_detail_screen')),
  MoneyNetWorthScreen: lazyScreen(() => import('./book/money_networth_screen')),
  MoneyReportScreen: lazyScreen(() => import('./recap/money_report_screen')),
  MoneyScreen: lazyScreen(() => import('./money_screen')),
  MoneyTaxScreen: lazyScreen(() => import('./tax/money_tax_screen')),
  MoneyTrendsScreen: lazyScreen(() => import('./book/money_trends_screen')),
  MoneyVoiceScreen: lazyScreen(() => import('./voice/money_voice_screen')),
  MoneyWrappedScreen: lazyScreen(() => import('./recap/money_wrapped_screen')),
};

/** The route keys that open this feature's screens, with the phrases that ask for them. */
export const moneyRoutes: readonly RouteRow[] = [
  [
    'money',
    page(MoneyScreens.MoneyScreen),
    ['my account', 'account', 'money', 'finance', 'expense', 'expenses', 'wallet'],
  ],
  [
    'budget',
    page(MoneyScreens.MoneyBudgetScreen),
    ['budget', 'spending plan', 'spending limit', 'monthly budget'],
  ],
  [
    'tax',
    page(MoneyScreens.MoneyTaxScreen),
    ['tax and zakat', 'tax & zakat', 'tax', 'zakat', 'income tax', 'nisab'],
  ],
  [
    'wrapped',
    page(MoneyScreens.MoneyWrappedScreen),
    ['money wrapped', 'wrapped', 'monthly recap', 'money recap', 'year in money'],
  ],
  [
    'money_voice',
    page(MoneyScreens.MoneyVoiceScreen),
    ['money by voice', 'money voice', 'voice expense', 'speak expense', 'log by voice'],
  ],
];
