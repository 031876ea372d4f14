import { lazyScreen, page } from '../../ui/lazy_page';
import type { ScreenRow } from '../../frame/nav/screen_row';

/** This feature's screens, each module fetched the first time its screen is drawn. */
export const OwnerScreens = {
  OwnerAnalyticsScreen: lazyScreen(() => import('./owner_analytics_screen')),
  CostFlagsScreen: lazyScreen(() => import('./cost_flags_screen')),
  OwnerPnlScreen: lazyScreen(() => import('./owner_pnl_screen')),
  ServerAddressScreen: lazyScreen(() => import('./server_address_screen')),
};

/**
 * This feature's screens as the app reaches them: route keys, the words that name them (for the
 * phrase index and the drawer's search) and their drawer entries.
 */
export const ownerRoutes: readonly ScreenRow[] = [
  {
    key: 'analytics',
    builder: page(OwnerScreens.OwnerAnalyticsScreen),
    words: [],
  },
];
