import { lazyScreen, page } from '../../ui/lazy_page';
import Autorenew from '@mui/icons-material/Autorenew';
import CalculateOutlined from '@mui/icons-material/CalculateOutlined';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import InsightsOutlined from '@mui/icons-material/InsightsOutlined';
import type { ScreenRow } from '../../frame/nav/screen_row';

/** This feature's screens, each module fetched the first time its screen is drawn. */
export const FinanceScreens = {
  FinanceScreen: lazyScreen(() => import('./calculators/finance_screen')),
  SavingsChallengeScreen: lazyScreen(() => import('./savings/savings_challenge_screen')),
  SpendingAdviceScreen: lazyScreen(() => import('./spending/spending_advice_screen')),
  SubscriptionsScreen: lazyScreen(() => import('./subscriptions/subscriptions_screen')),
};

/**
 * This feature's screens as the app reaches them: route keys, the words that name them (for the
 * phrase index and the drawer's search) and their drawer entries.
 */
export const financeRoutes: readonly ScreenRow[] = [
  {
    key: 'subscriptions',
    builder: page(FinanceScreens.SubscriptionsScreen),
    words: ['subscriptions', 'subscription', 'recurring', 'bill'],
    drawer: {
      section: 'my_account',
      at: 6,
      icon: Autorenew,
      en: 'Subscriptions',
      bn: 'সাবস্ক্রিপশন',
    },
  },
  {
    key: 'finance',
    builder: page(FinanceScreens.FinanceScreen),
    words: ['finance tools', 'loan', 'savings', 'calculator', 'finance'],
    drawer: {
      section: 'my_account',
      at: 7,
      icon: CalculateOutlined,
      en: 'Finance tools',
      bn: 'ফিন্যান্স টুল',
    },
  },
  {
    key: null,
    builder: page(FinanceScreens.SavingsChallengeScreen),
    words: ['savings', 'challenge', 'save', '52 week', 'streak'],
    drawer: {
      section: 'my_account',
      at: 15,
      icon: EmojiEventsOutlined,
      en: 'Savings challenge',
      bn: 'সঞ্চয় চ্যালেঞ্জ',
    },
  },
  {
    key: null,
    builder: page(FinanceScreens.SpendingAdviceScreen),
    words: ['spending', 'advice', 'insights', 'ai money', 'analysis'],
    drawer: {
      section: 'my_account',
      at: 16,
      icon: InsightsOutlined,
      en: 'AI spending insights',
      bn: 'এআই খরচ পর্যবেক্ষণ',
    },
  },
];
