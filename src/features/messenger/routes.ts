import { lazyScreen, page } from '../../ui/lazy_page';
import GroupOutlined from '@mui/icons-material/GroupOutlined';
import type { ScreenRow } from '../../frame/nav/screen_row';

/** Where the messenger's pages reach the account, which the app installs at start. */
export { MessengerLinks, type MessengerLinkTargets } from './messenger_links';

/** This feature's screens, each module fetched the first time its screen is drawn. */
export const MessengerScreens = {
  AdminModerationItemScreen: lazyScreen(() => import('./admin/admin_moderation_item_screen')),
  AdminModerationScreen: lazyScreen(() => import('./admin/admin_moderation_screen')),
  AdminUserDetailScreen: lazyScreen(() => import('./admin/admin_user_detail_screen')),
  AdminUsersScreen: lazyScreen(() => import('./admin/admin_users_screen')),
  ChannelAdminScreen: lazyScreen(() => import('./channels/channel_admin_screen')),
  ChannelDetailScreen: lazyScreen(() => import('./channels/channel_detail_screen')),
  ChannelListScreen: lazyScreen(() => import('./channels/channel_list_screen')),
  ConnectionRequestsScreen: lazyScreen(() => import('./contacts/connection_requests_screen')),
  BroadcastListsScreen: lazyScreen(() => import('./hub/broadcast_lists_screen')),
  ContactInfoScreen: lazyScreen(() => import('./contacts/contact_info_screen')),
  ContactsScreen: lazyScreen(() => import('./contacts/contacts_screen')),
  DiscoverScreen: lazyScreen(() => import('./contacts/discover_screen')),
  LinkedDevicesScreen: lazyScreen(() => import('./settings/linked_devices_screen')),
  MessengerHomeScreen: lazyScreen(() => import('./hub/messenger_home_screen')),
  MessengerProfileScreen: lazyScreen(() => import('./settings/messenger_profile_screen')),
  MessengerSettingsScreen: lazyScreen(() => import('./settings/messenger_settings_screen')),
  ModerationPolicyScreen: lazyScreen(() => import('./admin/moderation_policy_screen')),
  MsgrSetAccountScreen: lazyScreen(() => import('./settings/msgr_set_account_screen')),
  MsgrSetBlockedListScreen: lazyScreen(() => import('./settings/msgr_set_blocked_list_screen')),
  MsgrSetCallsScreen: lazyScreen(() => import('./settings/msgr_set_calls_screen')),
  MsgrSetChangeNumberScreen: lazyScreen(() => import('./settings/msgr_set_change_number_screen')),
  MsgrSetChatsScreen: lazyScreen(() => import('./settings/msgr_set_chats_screen')),
  MsgrSetMessagePrivacyScreen: lazyScreen(
    () => import('./settings/msgr_set_message_privacy_screen'),
  ),
  MsgrSetMessageRequestsScreen: lazyScreen(
    () => import('./settings/msgr_set_message_requests_screen'),
  ),
  MsgrSetNotificationsScreen: lazyScreen(() => import('./settings/msgr_set_notifications_screen')),
  MsgrSetPrivacyScreen: lazyScreen(() => import('./settings/msgr_set_privacy_screen')),
  StarredMessagesScreen: lazyScreen(() => import('./hub/starred_messages_screen')),
  MsgrSetStorageScreen: lazyScreen(() => import('./settings/msgr_set_storage_screen')),
  MsgrSetTwoStepScreen: lazyScreen(() => import('./settings/msgr_set_twostep_screen')),
};

/**
 * This feature's screens as the app reaches them: route keys, the words that name them (for the
 * phrase index and the drawer's search) and their drawer entries.
 */
export const messengerRoutes: readonly ScreenRow[] = [
  {
    key: 'messages',
    builder: page(MessengerScreens.MessengerHomeScreen, { initialTab: 0 }),
    words: ['messages', 'messenger', 'chats', 'direct message', 'dm', 'my circle', 'circle'],
    drawer: { outside: 'circle', icon: GroupOutlined, en: 'My Circle', bn: 'আমার সার্কেল' },
  },
  {
    key: 'connection_requests',
    builder: page(MessengerScreens.ConnectionRequestsScreen),
    words: ['connection requests', 'connection request', 'যুক্ত হওয়ার অনুরোধ'],
  },
];
