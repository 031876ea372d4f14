// What the family circle offers the messenger and the rest of the app.

// Members of the circle and how they relate to the user.
export {
  type CircleMember,
  memberIdOf,
  memberIsAccepted,
  memberNameOf,
  membersOf,
} from './circle_member';
export { CircleRelation } from './circle_relation';

// The identity keys that seal and open messages.
export { CircleIdentityStore, type IdentityKeyPair, type IdentityState } from './e2e';
export { CircleNewPhoneNotice } from './circle_new_phone';
// Whether this phone's key is still the account's: `keyWatch.check` (one light GET at most
// every little while, for every screen together) and `keyWatch.isReplaced`, whose listeners
// hear each change; `useKeyReplaced` for an entry screen, which also asks on resume and while shown.
export { keyWatch, type KeyStanding } from './identity/key_watch';
export { useKeyReplaced } from './identity/use_key_replaced';
// For a messenger screen that leads to sealing: the guard asked before each seal, and the strip
// that says another phone took the key, with the way to the choice.
export { useSealGuard } from './chat/use_seal_guard';
export { CircleKeyReplacedStrip } from './chat/circle_chat_notes';
export { OPEN_KEY_REPLACED } from './identity/identity_texts';

// A sealed message's text opened on this phone, for lists outside the chat.
export { openedTextOf } from './chat/opened/opened_text';
export { lastOpenedText } from './chat/opened/last_opened';

// A chat's calls and its mute, disappearing-messages and report pickers.
export { MessengerChatApi } from './messenger_chat_api';
export { disappearingLabel, muteEndFor } from './chat/menu/chat_menu_picker_values';
export {
  showChatReportPicker,
  showDisappearingPicker,
  showMutePicker,
} from './chat/menu/chat_menu_pickers';

// Chat backups, their notices and the wallpaper picker of the chats' settings.
export { EXTRAS_NOTICES } from './extras/circle_extras';
export { showBackupSheet, showChatRestore, showRestoreSheet } from './extras/circle_extras_backup';
export { WallpaperThemePicker } from './extras/circle_extras_hub_parts';

// The user's groups, listed for the messenger's chat list and community tab.
export { MessengerGroupApi } from './groups/messenger_group_api';
export {
  type CircleGroup,
  GROUP_POLL_MS,
  type GroupHold,
  groupHoldOf,
  groupIdOf,
  groupMemberCount,
  groupNameOf,
  groupsOf,
} from './groups/circle_group';
export { groupHoldText } from './groups/keys/group_keys_texts';
// The user's own privacy rows as the server applies them, and the profile's line of who sees the
// name and photo by them.
export { ownReach, photoReachText, type PrivacyReach } from './status/circle_status_reach';
// How many of the user's group texts wait on the phone, by group id, and a row's mark of them.
export { useGroupsWaiting } from './groups/outbox/use_groups_waiting';
export { waitingMark } from './groups/outbox/group_outbox_texts';
// How many of the user's one-to-one texts wait on the phone, by member id.
export { useChatsWaiting } from './chat/outbox/use_chats_waiting';
// A list as the phone last read it, for when the server's cannot be: the groups' listing, the
// copy kept per user under a key, why it is shown, and the strip that says so.
export { keepListCopy, keptListCopy, readGroupListing } from './groups/listing/group_list_copy';
export { staleListOf, staleListText, type StaleList } from './groups/listing/list_copy_texts';
export { StaleListStrip } from './groups/listing/stale_list_strip';
