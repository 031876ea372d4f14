// What the account feature offers the rest of the app.

// The profile photo editor, shared by the onboarding and the messenger's profile.
export { ProfileAvatarEditor } from './onboarding/profile_avatar_editor';

// The account's settings calls and the data export's file name and preview.
export { SettingsApi } from './settings/settings_api';
export { EXPORT_JSON_FILE, exportPreview } from './settings/settings_rules';
