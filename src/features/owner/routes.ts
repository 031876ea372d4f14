import { lazyScreen, page } from '../../ui/lazy_page';
import type { RouteRow } from '../../frame/nav/chat_nav';

/** This feature's screens, each module fetched the first time its screen is drawn. */
export const OwnerScreens = {
  OwnerAnalyticsScreen: lazyScreen(() => import('./owner_analytics_screen')),
  CostFlagsScreen: lazyScreen(() => import('./cost_flags_screen')),
  OwnerPnlScreen: lazyScreen(() => import('./owner_pnl_screen')),
  ServerAddressScreen: lazyScreen(() => import('./server_address_screen')),
};

/** The route keys that open this feature's screens, with the phrases that ask for them. */
export const ownerRoutes: readonly RouteRow[] = [
  ['analytics', page(OwnerScreens.OwnerAnalyticsScreen), []],
];
