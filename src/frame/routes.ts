import { lazyScreen, page } from '../ui/lazy_page';
import type { RouteRow } from './nav/chat_nav';

/** The app frame's own tool screens, each module fetched the first time its screen is drawn. */
export const FrameScreens = {
  InProgressScreen: lazyScreen(() => import('./tools/in_progress_screen')),
  OfflineStatusScreen: lazyScreen(() => import('./offline/offline_status_screen')),
};

/** The route keys that open this feature's screens, with the phrases that ask for them. */
export const frameRoutes: readonly RouteRow[] = [
  [
    'offline',
    page(FrameScreens.OfflineStatusScreen),
    ['offline', 'offline data', 'cache', 'data usage', 'clear cache'],
  ],
];
