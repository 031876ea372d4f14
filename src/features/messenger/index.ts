// What the messenger offers the rest of the app.

// A person's avatar and the report sheet for a message or a member.
export { MsgrAvatar } from './msgr_avatar';
export { MsgrReportSheet } from './msgr_report_sheet';

// The moderation calls and the policy texts shown in the settings.
export { MessengerAdminApi } from './admin/messenger_admin_api';
export { MSGR_POLICY_COPY, MSGR_POLICY_KINDS } from './admin/moderation_policy';
