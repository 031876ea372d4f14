import { lazyScreen, page } from '../../ui/lazy_page';
import type { RouteRow } from '../../frame/nav/chat_nav';

/** This feature's screens, each module fetched the first time its screen is drawn. */
export const NotificationCentreScreens = {
  DailyBriefScreen: lazyScreen(() => import('./daily_brief/daily_brief_screen')),
  InboxScreen: lazyScreen(() => import('./inbox/inbox_screen')),
  NotificationCentreScreen: lazyScreen(() => import('./notification_centre_screen')),
  ProactiveAiScreen: lazyScreen(() => import('./proactive/proactive_ai_screen')),
  WatchFeedScreen: lazyScreen(() => import('./watch/watch_feed_screen')),
};

/** The route keys that open this feature's screens, with the phrases that ask for them. */
export const notificationCentreRoutes: readonly RouteRow[] = [
  ['notifications', page(NotificationCentreScreens.NotificationCentreScreen), []],
  ['inbox', page(NotificationCentreScreens.InboxScreen), ['ai inbox', 'inbox', 'mail']],
  [
    'watch_feed',
    page(NotificationCentreScreens.WatchFeedScreen),
    ['watch feed', 'alerts feed', 'watch alerts'],
  ],
];
