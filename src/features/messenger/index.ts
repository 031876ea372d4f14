// What the messenger offers the rest of the app.

// The moderation's report sheet, which the app lends the circle's group chats.
export { MsgrReportSheet } from './msgr_report_sheet';

// The settings' calls, of which the account's settings ask the user's invitation (`invite`),
// how its answer reads and what a failed one says.
export { MessengerSettingsApi } from './settings/messenger_setapi';
export { inviteFailedText, readInvite } from './settings/msgr_set_rules';

// The moderation calls and the policy texts shown in the settings.
export { MessengerAdminApi } from './admin/messenger_admin_api';
export { MSGR_POLICY_COPY, MSGR_POLICY_KINDS } from './admin/moderation_policy';
