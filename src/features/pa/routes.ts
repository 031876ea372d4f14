import { lazyScreen, page } from '../../ui/lazy_page';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import type { ScreenRow } from '../../frame/nav/screen_row';
import { PA_TOOL_ROWS, PA_TOOL_WORDS, PaToolScreens } from './pa_tools';

/**
 * This feature's screens, each module fetched the first time its screen is drawn: the hub and
 * its 22 tools, so that a reload on a tool opens that tool again.
 */
export const PaScreens = {
  PaHubScreen: lazyScreen(() => import('./pa_hub_screen')),
  ...PaToolScreens,
};

/**
 * This feature's screens as the app reaches them: route keys, the words that name them (for the
 * phrase index and the drawer's search) and their drawer entries. The drawer lists the hub; its
 * search also finds each tool by its name, after the hub.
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
  ...PA_TOOL_ROWS.map(
    ([screen, icon, en, bn]): ScreenRow => ({
      key: null,
      builder: page(PaToolScreens[screen]),
      words: [en.toLowerCase(), ...(PA_TOOL_WORDS[screen]?.en ?? [])],
      drawer: {
        section: 'work',
        searchOnly: true,
        icon,
        en,
        bn,
        bnWords: PA_TOOL_WORDS[screen]?.bn ?? [],
      },
    }),
  ),
];
