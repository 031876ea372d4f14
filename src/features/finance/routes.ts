import { lazyScreen, page } from '../../ui/lazy_page';
import type { RouteRow } from '../../frame/nav/chat_nav';

/** This feature's screens, each module fetched the first time its screen is drawn. */
export const FinanceScreens = {
  FinanceScreen: lazyScreen(() => import('./calculators/finance_screen')),
  SavingsChallengeScreen: lazyScreen(() => import('./savings/savings_challenge_screen')),
  SpendingAdviceScreen: lazyScreen(() => import('./spending/spending_advice_screen')),
  SubscriptionsScreen: lazyScreen(() => import('./subscriptions/subscriptions_screen')),
};

/** The route keys that open this feature's screens, with the phrases that ask for them. */
export const financeRoutes: readonly RouteRow[] = [
  [
    'subscriptions',
    page(FinanceScreens.SubscriptionsScreen),
    ['subscriptions', 'subscription', 'recurring'],
  ],
  [
    'finance',
    page(FinanceScreens.FinanceScreen),
    ['finance tools', 'loan', 'savings', 'calculator'],
  ],
];
