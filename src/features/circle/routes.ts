import { lazyScreen, page } from '../../ui/lazy_page';
import type { RouteRow } from '../../frame/nav/chat_nav';

/** Where the chats' links into the messenger lead, set by the app at start. */
export { CircleLinks, type CircleLinkTargets } from './circle_links';

/** This feature's screens, each module fetched the first time its screen is drawn. */
export const CircleScreens = {
  CameraPreviewEditScreen: lazyScreen(() => import('./camera/camera_preview_edit_screen')),
  CameraScreen: lazyScreen(() => import('./camera/camera_screen')),
  CircleCallHistoryScreen: lazyScreen(() => import('./calls/circle_call_history_screen')),
  CircleCallScreen: lazyScreen(() => import('./calls/circle_call_screen')),
  CircleChatScreen: lazyScreen(() => import('./chat/circle_chat_screen')),
  CircleChatRestoreScreen: lazyScreen(() => import('./chat/circle_chat_restore_screen')),
  CircleGroupChatScreen: lazyScreen(() => import('./groups/circle_group_chat_screen')),
  CircleGroupChatRestoreScreen: lazyScreen(
    () => import('./groups/circle_group_chat_restore_screen'),
  ),
  CircleGroupInfoScreen: lazyScreen(() => import('./groups/circle_group_info_screen')),
  CircleGroupListScreen: lazyScreen(() => import('./groups/circle_group_list_screen')),
  CircleGroupListRestoreScreen: lazyScreen(
    () => import('./groups/circle_group_list_restore_screen'),
  ),
  CircleExtrasBroadcastScreen: lazyScreen(() => import('./extras/circle_extras_broadcast_screen')),
  CircleExtrasHubScreen: lazyScreen(() => import('./extras/circle_extras_hub_screen')),
  CircleExtrasScheduledScreen: lazyScreen(() => import('./extras/circle_extras_scheduled_screen')),
  CircleMediaViewer: lazyScreen(() => import('./chat/circle_media_viewer')),
  CirclePrivacyScreen: lazyScreen(() => import('./circle_privacy_screen')),
  CircleScreen: lazyScreen(() => import('./circle_screen')),
  CircleSearchScreen: lazyScreen(() => import('./circle_search_screen')),
  GroupMediaScreen: lazyScreen(() => import('./groups/group_menu_media')),
  CircleStatusComposerScreen: lazyScreen(() => import('./status/circle_status_composer_screen')),
  CircleStatusScreen: lazyScreen(() => import('./status/circle_status_screen')),
  CircleStatusRestoreScreen: lazyScreen(() => import('./status/circle_status_restore_screen')),
  CircleStatusViewerScreen: lazyScreen(() => import('./status/circle_status_viewer_screen')),
};

/** The route keys that open this feature's screens, with the phrases that ask for them. */
export const circleRoutes: readonly RouteRow[] = [
  [
    'circle',
    page(CircleScreens.CircleScreen),
    ['connected circle', 'circle', 'family chat', 'সার্কেল', 'পারিবারিক চ্যাট'],
  ],
  [
    'groups',
    page(CircleScreens.CircleScreen),
    ['groups', 'group chat', 'group', 'গ্রুপ চ্যাট', 'গ্রুপ'],
  ],
  [
    'status',
    page(CircleScreens.CircleScreen),
    ['status', 'story', 'stories', 'status updates', 'স্ট্যাটাস'],
  ],
  [
    'circle_privacy',
    page(CircleScreens.CirclePrivacyScreen),
    ['circle privacy', 'privacy controls', 'block'],
  ],
  [
    'circle_calls',
    page(CircleScreens.CircleCallHistoryScreen),
    ['call history', 'call log', 'circle calls'],
  ],
];

/**
 * Modules the app's shell fetches itself, outside a route: the message keys, whose cache is
 * cleared at sign-out, and the watch that rings for incoming calls.
 */
export const CircleModules = {
  e2e: () => import('./e2e'),
  /** Rings this phone for calls from the circle while the app is open. */
  incomingCalls: () => import('./calls/incoming_call_watch'),
};
