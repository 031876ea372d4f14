import { lazyScreen, page } from '../../ui/lazy_page';
import type { ScreenRow } from '../../frame/nav/screen_row';

/**
 * The screens about what this phone keeps and is doing (the offline copies and the connection,
 * the open items), each module fetched the first time its screen is drawn.
 */
export const DeviceScreens = {
  InProgressScreen: lazyScreen(() => import('./in_progress_screen')),
  OfflineStatusScreen: lazyScreen(() => import('./offline_status_screen')),
};

/**
 * This feature's screens as the app reaches them: route keys, the words that name them (for the
 * phrase index and the drawer's search) and their drawer entries.
 */
export const deviceRoutes: readonly ScreenRow[] = [
  {
    key: 'offline',
    builder: page(DeviceScreens.OfflineStatusScreen),
    words: ['offline', 'offline data', 'cache', 'data usage', 'clear cache'],
  },
];
