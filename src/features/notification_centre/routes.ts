import { lazyScreen, page } from '../../ui/lazy_page';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import MarkEmailUnreadOutlined from '@mui/icons-material/MarkEmailUnreadOutlined';
import RadarOutlined from '@mui/icons-material/RadarOutlined';
import WbSunnyOutlined from '@mui/icons-material/WbSunnyOutlined';
import type { ScreenRow } from '../../frame/nav/screen_row';

/** This feature's screens, each module fetched the first time its screen is drawn. */
export const NotificationCentreScreens = {
  DailyBriefScreen: lazyScreen(() => import('./daily_brief/daily_brief_screen')),
  InboxScreen: lazyScreen(() => import('./inbox/inbox_screen')),
  NotificationCentreScreen: lazyScreen(() => import('./notification_centre_screen')),
  ProactiveAiScreen: lazyScreen(() => import('./proactive/proactive_ai_screen')),
  WatchFeedScreen: lazyScreen(() => import('./watch/watch_feed_screen')),
};

/**
 * This feature's screens as the app reaches them: route keys, the words that name them (for the
 * phrase index and the drawer's search) and their drawer entries.
 */
export const notificationCentreRoutes: readonly ScreenRow[] = [
  {
    key: 'notifications',
    builder: page(NotificationCentreScreens.NotificationCentreScreen),
    words: [],
  },
  {
    key: 'inbox',
    builder: page(NotificationCentreScreens.InboxScreen),
    words: ['ai inbox', 'inbox', 'mail'],
    drawer: {
      section: 'work',
      at: 9,
      icon: MarkEmailUnreadOutlined,
      en: 'AI Inbox',
      bn: 'AI ইনবক্স',
    },
  },
  {
    key: 'watch_feed',
    builder: page(NotificationCentreScreens.WatchFeedScreen),
    words: ['watch feed', 'alerts feed', 'watch alerts', 'watch', 'feed', 'alerts'],
    drawer: { section: 'daily_life', at: 9, icon: RadarOutlined, en: 'Watch feed', bn: 'ওয়াচ ফিড' },
  },
  {
    key: null,
    builder: page(NotificationCentreScreens.DailyBriefScreen),
    words: ['brief', 'morning', 'night', 'digest', 'summary', 'today'],
    drawer: {
      section: 'daily_life',
      at: 27,
      icon: WbSunnyOutlined,
      en: 'Daily brief',
      bn: 'দৈনিক ব্রিফ',
    },
  },
  {
    key: null,
    builder: page(NotificationCentreScreens.ProactiveAiScreen),
    words: ['proactive', 'suggestions', 'nudges', 'ai', 'digest'],
    drawer: {
      section: 'daily_life',
      at: 32,
      icon: LightbulbOutlined,
      en: 'Proactive helper',
      bn: 'প্রোঅ্যাকটিভ সহায়তা',
    },
  },
];
