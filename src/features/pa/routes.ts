import { lazyScreen, page } from '../../ui/lazy_page';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import type { ScreenRow } from '../../frame/nav/screen_row';

/** This feature's screens, each module fetched the first time its screen is drawn. */
export const PaScreens = {
  PaHubScreen: lazyScreen(() => import('./pa_hub_screen')),
};

/**
 * This feature's screens as the app reaches them: route keys, the words that name them (for the
 * phrase index and the drawer's search) and their drawer entries.
 */
export const paRoutes: readonly ScreenRow[] = [
  {
    key: null,
    builder: page(PaScreens.PaHubScreen),
    words: ['pa', 'secretary', 'personal assistant', 'pa mode'],
    drawer: {
      section: 'work',
      at: 10,
      icon: SupportAgentOutlined,
      en: 'PA Secretary',
      bn: 'পিএ সেক্রেটারি',
    },
  },
];
