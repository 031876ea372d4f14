import { lazyScreen, page } from '../../ui/lazy_page';
import type { RouteRow } from '../../frame/nav/chat_nav';

/**
 * The screens about what this phone keeps and is doing (the offline copies and the connection,
 * the open items), each module fetched the first time its screen is drawn.
 */
export const DeviceScreens = {
  InProgressScreen: lazyScreen(() => import('./in_progress_screen')),
  OfflineStatusScreen: lazyScreen(() => import('./offline_status_screen')),
};

/** The route keys that open this feature's screens, with the phrases that ask for them. */
export const deviceRoutes: readonly RouteRow[] = [
  [
    'offline',
    page(DeviceScreens.OfflineStatusScreen),
    ['offline', 'offline data', 'cache', 'data usage', 'clear cache'],
  ],
];
