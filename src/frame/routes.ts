import { lazyScreen, page } from '../ui/lazy_page';
import type { ScreenRow } from './nav/screen_row';

/** The app frame's own tool screens, each module fetched the first time its screen is drawn. */
export const FrameScreens = {
  InProgressScreen: lazyScreen(() => import('./tools/in_progress_screen')),
  OfflineStatusScreen: lazyScreen(() => import('./offline/offline_status_screen')),
};

/**
 * The frame's screens as the app reaches them: route keys, the words that name them (for the
 * phrase index and the drawer's search) and their drawer entries.
 */
export const frameRoutes: readonly ScreenRow[] = [
  {
    key: 'offline',
    builder: page(FrameScreens.OfflineStatusScreen),
    words: ['offline', 'offline data', 'cache', 'data usage', 'clear cache'],
  },
];
