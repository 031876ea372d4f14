import { lazyScreen, page } from '../../ui/lazy_page';
import type { RouteRow } from '../../frame/nav/chat_nav';

/** This feature's screens, each module fetched the first time its screen is drawn. */
export const MessengerScreens = {
  AdminModerationItemScreen: lazyScreen(() => import('./admin_moderation_item_screen')),
  AdminModerationScreen: lazyScreen(() => import('./admin_moderation_screen')),
  AdminUserDetailScreen: lazyScreen(() => import('./admin_user_detail_screen')),
  AdminUsersScreen: lazyScreen(() => import('./admin_users_screen')),
  ChannelAdminScreen: lazyScreen(() => import('./channel_admin_screen')),
  ChannelDetailScreen: lazyScreen(() => import('./channel_detail_screen')),
  ChannelListScreen: lazyScreen(() => import('./channel_list_screen')),
  ConnectionRequestsScreen: lazyScreen(() => import('./connection_requests_screen')),
  BroadcastListsScreen: lazyScreen(() => import('./broadcast_lists_screen')),
  ContactInfoScreen: lazyScreen(() => import('./contact_info_screen')),
  ContactsScreen: lazyScreen(() => import('./contacts_screen')),
  DiscoverScreen: lazyScreen(() => import('./discover_screen')),
  LinkedDevicesScreen: lazyScreen(() => import('./linked_devices_screen')),
  MessengerHomeScreen: lazyScreen(() => import('./messenger_home_screen')),
  MessengerProfileScreen: lazyScreen(() => import('./messenger_profile_screen')),
  MessengerSettingsScreen: lazyScreen(() => import('./messenger_settings_screen')),
  ModerationPolicyScreen: lazyScreen(() => import('./moderation_policy_screen')),
  MsgrSetAccountScreen: lazyScreen(() => import('./msgr_set_account_screen')),
  MsgrSetBlockedListScreen: lazyScreen(() => import('./msgr_set_blocked_list_screen')),
  MsgrSetCallsScreen: lazyScreen(() => import('./msgr_set_calls_screen')),
  MsgrSetChangeNumberScreen: lazyScreen(() => import('./msgr_set_change_number_screen')),
  MsgrSetChatsScreen: lazyScreen(() => import('./msgr_set_chats_screen')),
  MsgrSetMessagePrivacyScreen: lazyScreen(() => import('./msgr_set_message_privacy_screen')),
  MsgrSetMessageRequestsScreen: lazyScreen(() => import('./msgr_set_message_requests_screen')),
  MsgrSetNotificationsScreen: lazyScreen(() => import('./msgr_set_notifications_screen')),
  MsgrSetPrivacyScreen: lazyScreen(() => import('./msgr_set_privacy_screen')),
  StarredMessagesScreen: lazyScreen(() => import('./starred_messages_screen')),
  MsgrSetStorageScreen: lazyScreen(() => import('./msgr_set_storage_screen')),
  MsgrSetTwoStepScreen: lazyScreen(() => import('./msgr_set_twostep_screen')),
};

/** The route keys that open this feature's screens, with the phrases that ask for them. */
export const messengerRoutes: readonly RouteRow[] = [
  [
    'messages',
    page(MessengerScreens.MessengerHomeScreen, { initialTab: 0 }),
    ['messages', 'messenger', 'chats', 'direct message', 'dm'],
  ],
];
