import { lazyScreen, page } from '../../ui/lazy_page';
import CelebrationOutlined from '@mui/icons-material/CelebrationOutlined';
import MosqueOutlined from '@mui/icons-material/MosqueOutlined';
import NightlightOutlined from '@mui/icons-material/NightlightOutlined';
import type { ScreenRow } from '../../frame/nav/screen_row';

/** This feature's screens, each module fetched the first time its screen is drawn. */
export const EventsScreens = {
  QurbaniScreen: lazyScreen(() => import('./qurbani/qurbani_screen')),
  RamadanScreen: lazyScreen(() => import('./ramadan/ramadan_screen')),
  WeddingEventsScreen: lazyScreen(() => import('./wedding/wedding_events_screen')),
};

/**
 * This feature's screens as the app reaches them: route keys, the words that name them (for the
 * phrase index and the drawer's search) and their drawer entries.
 */
export const eventsRoutes: readonly ScreenRow[] = [
  {
    key: 'ramadan',
    builder: page(EventsScreens.RamadanScreen),
    words: ['ramadan', 'sehri', 'iftar', 'prayer times', 'prayer', 'namaz', 'roza'],
    drawer: {
      section: 'daily_life',
      at: 8,
      icon: NightlightOutlined,
      en: 'Ramadan mode',
      bn: 'রমজান মোড',
    },
  },
  {
    key: null,
    builder: page(EventsScreens.WeddingEventsScreen),
    words: ['wedding', 'event', 'guest', 'biye', 'party', 'anniversary'],
    drawer: {
      section: 'daily_life',
      at: 16,
      icon: CelebrationOutlined,
      en: 'Wedding & events',
      bn: 'বিয়ে ও অনুষ্ঠান',
    },
  },
  {
    key: null,
    builder: page(EventsScreens.QurbaniScreen),
    words: ['qurbani', 'eid', 'korbani', 'sacrifice', 'animal share'],
    drawer: {
      section: 'daily_life',
      at: 17,
      icon: MosqueOutlined,
      en: 'Qurbani & Eid planner',
      bn: 'কোরবানি ও ঈদ পরিকল্পনা',
    },
  },
];
