// What the messenger offers the rest of the app.

// The moderation's report sheet, which the app lends the circle's group chats.
export { MsgrReportSheet } from './msgr_report_sheet';

// The settings' calls, and the user's invitation as the account's settings fetch it.
export { MessengerSettingsApi } from './settings/messenger_setapi';
export { useInvite } from './settings/use_invite';

// The moderation calls and the policy texts shown in the settings.
export { MessengerAdminApi } from './admin/messenger_admin_api';
export { MSGR_POLICY_COPY, MSGR_POLICY_KINDS } from './admin/moderation_policy';
