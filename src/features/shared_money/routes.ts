import { lazyScreen, page } from '../../ui/lazy_page';
import type { RouteRow } from '../../frame/nav/chat_nav';

/** This feature's screens, each module fetched the first time its screen is drawn. */
export const SharedMoneyScreens = {
  ExpenseSplitScreen: lazyScreen(() => import('./split/expense_split_screen')),
  MessAccountingScreen: lazyScreen(() => import('./mess/mess_accounting_screen')),
  PaymentLadderScreen: lazyScreen(() => import('./ladder/payment_ladder_screen')),
};

/** The route keys that open this feature's screens, with the phrases that ask for them. */
export const sharedMoneyRoutes: readonly RouteRow[] = [
  [
    'payment_ladder',
    page(SharedMoneyScreens.PaymentLadderScreen),
    ['payment ladder', 'ladder', 'collection', 'auto-pay', 'tagada'],
  ],
];
