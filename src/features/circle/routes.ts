import { lazyScreen, page } from '../../ui/lazy_page';
import type { ScreenRow } from '../../frame/nav/screen_row';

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

/**
 * This feature's screens as the app reaches them: route keys, the words that name them (for the
 * phrase index and the drawer's search) and their drawer entries.
 */
export const circleRoutes: readonly ScreenRow[] = [
  {
    key: 'circle',
    builder: page(CircleScreens.CircleScreen),
    words: ['connected circle', 'circle', 'family chat', 'সার্কেল', 'পারিবারিক চ্যাট'],
  },
  {
    key: 'groups',
    builder: page(CircleScreens.CircleScreen),
    words: ['groups', 'group chat', 'group', 'গ্রুপ চ্যাট', 'গ্রুপ'],
  },
  {
    key: 'status',
    builder: page(CircleScreens.CircleScreen),
    words: ['status', 'story', 'stories', 'status updates', 'স্ট্যাটাস'],
  },
  {
    key: 'circle_privacy',
    builder: page(CircleScreens.CirclePrivacyScreen),
    words: ['circle privacy', 'privacy controls', 'block'],
  },
  {
    key: 'circle_calls',
    builder: page(CircleScreens.CircleCallHistoryScreen),
    words: ['call history', 'call log', 'circle calls'],
  },
];

/**
 * Modules the app's shell fetches itself, outside a route: the message keys, whose cache is
 * cleared at sign-out, and the watch that rings for incoming calls.
 */
export const CircleModules = {
  e2e: () => import('./e2e'),
  /** Rings this phone for calls from the circle while the app is open. */
  incomingCalls: () => import('./calls/incoming_call_watch'),
  /** Sends the messages waiting on this phone by themselves while the app is open. */
  outbox: () => import('./chat/outbox/outbox_watch'),
};
