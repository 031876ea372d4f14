import { lazyScreen, page } from '../../ui/lazy_page';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import RestaurantOutlined from '@mui/icons-material/RestaurantOutlined';
import StairsOutlined from '@mui/icons-material/StairsOutlined';
import type { ScreenRow } from '../../frame/nav/screen_row';

/** This feature's screens, each module fetched the first time its screen is drawn. */
export const SharedMoneyScreens = {
  ExpenseSplitScreen: lazyScreen(() => import('./split/expense_split_screen')),
  MessAccountingScreen: lazyScreen(() => import('./mess/mess_accounting_screen')),
  PaymentLadderScreen: lazyScreen(() => import('./ladder/payment_ladder_screen')),
};

/**
 * This feature's screens as the app reaches them: route keys, the words that name them (for the
 * phrase index and the drawer's search) and their drawer entries.
 */
export const sharedMoneyRoutes: readonly ScreenRow[] = [
  {
    key: 'payment_ladder',
    builder: page(SharedMoneyScreens.PaymentLadderScreen),
    words: ['payment ladder', 'ladder', 'collection', 'auto-pay', 'tagada', 'payment'],
    drawer: {
      section: 'my_account',
      at: 8,
      icon: StairsOutlined,
      en: 'Payment Ladder',
      bn: 'পেমেন্ট ল্যাডার',
    },
  },
  {
    key: null,
    builder: page(SharedMoneyScreens.MessAccountingScreen),
    words: ['mess', 'bachelor', 'meal', 'bazar', 'manager'],
    drawer: {
      section: 'my_account',
      at: 9,
      icon: RestaurantOutlined,
      en: 'Mess & bachelor accounting',
      bn: 'মেস ও ব্যাচেলর হিসাব',
    },
  },
  {
    key: null,
    builder: page(SharedMoneyScreens.ExpenseSplitScreen),
    words: ['split', 'share', 'settle', 'group expense'],
    drawer: {
      section: 'my_account',
      at: 10,
      icon: GroupsOutlined,
      en: 'Split expenses',
      bn: 'খরচ ভাগাভাগি',
    },
  },
];
