import { lazyScreen, page } from '../../ui/lazy_page';
import type { RouteRow } from '../../frame/nav/chat_nav';

/** This feature's screens, each module fetched the first time its screen is drawn. */
export const CreatorScreens = {
  BlogWriterScreen: lazyScreen(() => import('./blog/blog_writer_screen')),
  DocScannerScreen: lazyScreen(() => import('./scanner/doc_scanner_screen')),
  PhotoEnhanceScreen: lazyScreen(() => import('./photo/photo_enhance_screen')),
  QuickToolsScreen: lazyScreen(() => import('./quick_tools/quick_tools_screen')),
  SocialComposeScreen: lazyScreen(() => import('./social/social_compose_screen')),
};

/** The route keys that open this feature's screens, with the phrases that ask for them. */
export const creatorRoutes: readonly RouteRow[] = [
  [
    'photo_enhance',
    page(CreatorScreens.PhotoEnhanceScreen),
    ['enhance photo', 'photo enhance', 'improve photo'],
  ],
];
