import { lazyScreen, page } from '../../ui/lazy_page';
import type { RouteRow } from '../../frame/nav/chat_nav';

/** This feature's screens, each module fetched the first time its screen is drawn. */
export const EventsScreens = {
  QurbaniScreen: lazyScreen(() => import('./qurbani/qurbani_screen')),
  RamadanScreen: lazyScreen(() => import('./ramadan/ramadan_screen')),
  WeddingEventsScreen: lazyScreen(() => import('./wedding/wedding_events_screen')),
};

/** The route keys that open this feature's screens, with the phrases that ask for them. */
export const eventsRoutes: readonly RouteRow[] = [
  ['ramadan', page(EventsScreens.RamadanScreen), ['ramadan', 'sehri', 'iftar', 'prayer times']],
];
