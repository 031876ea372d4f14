import { lazyScreen, page } from '../../ui/lazy_page';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AutoAwesomeOutlined from '@mui/icons-material/AutoAwesomeOutlined';
import MicNoneOutlined from '@mui/icons-material/MicNoneOutlined';
import PieChartOutlineOutlined from '@mui/icons-material/PieChartOutlineOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import type { ScreenRow } from '../../frame/nav/screen_row';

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

/**
 * This feature's screens as the app reaches them: route keys, the words that name them (for the
 * phrase index and the drawer's search) and their drawer entries.
 */
export const moneyRoutes: readonly ScreenRow[] = [
  {
    key: 'money',
    builder: page(MoneyScreens.MoneyScreen),
    words: [
      'my account',
      'account',
      'money',
      'finance',
      'expense',
      'expenses',
      'wallet',
      'ledger',
      'income',
    ],
    drawer: {
      section: 'my_account',
      at: 1,
      icon: AccountBalanceWalletOutlined,
      en: 'Account & Finance',
      bn: 'হিসাব ও অর্থ',
    },
  },
  {
    key: 'budget',
    builder: page(MoneyScreens.MoneyBudgetScreen),
    words: ['budget', 'spending plan', 'spending limit', 'monthly budget', 'limit', 'rollover'],
    drawer: {
      section: 'my_account',
      at: 2,
      icon: PieChartOutlineOutlined,
      en: 'Budget',
      bn: 'বাজেট',
    },
  },
  {
    key: 'tax',
    builder: page(MoneyScreens.MoneyTaxScreen),
    words: ['tax and zakat', 'tax & zakat', 'tax', 'zakat', 'income tax', 'nisab', 'nbr'],
    drawer: {
      section: 'my_account',
      at: 3,
      icon: ReceiptLongOutlined,
      en: 'Tax & Zakat',
      bn: 'কর ও যাকাত',
    },
  },
  {
    key: 'wrapped',
    builder: page(MoneyScreens.MoneyWrappedScreen),
    words: [
      'money wrapped',
      'wrapped',
      'monthly recap',
      'money recap',
      'year in money',
      'recap',
      'monthly',
      'summary',
      'story',
    ],
    drawer: {
      section: 'my_account',
      at: 4,
      icon: AutoAwesomeOutlined,
      en: 'Money Wrapped',
      bn: 'টাকার রিক্যাপ',
    },
  },
  {
    key: 'money_voice',
    builder: page(MoneyScreens.MoneyVoiceScreen),
    words: [
      'money by voice',
      'money voice',
      'voice expense',
      'speak expense',
      'log by voice',
      'voice',
      'speak',
      'say',
      'mic',
      'dictate',
    ],
    drawer: {
      section: 'my_account',
      at: 5,
      icon: MicNoneOutlined,
      en: 'Money by voice',
      bn: 'মুখে বলে খরচ লেখা',
    },
  },
];
