/**
 * Modules the app's shell fetches itself, outside a route and before the app's navigation is in:
 * the root screens and the start's check for a password-reset link. The language picker is the
 * app's own (src/app/language_picker.tsx), so the first start's chunk carries nothing of the
 * account.
 */
export const AccountModules = {
  loginScreen: () => import('./login/login_screen'),
  onboardingScreen: () => import('./onboarding/onboarding_screen'),
  resetLink: () => import('./login/reset_link'),
};

// The account's data export (its call, the JSON file and the dialog's preview), which the app
// lends the messenger's account page and phone security's encrypted backup.
export { EXPORT_JSON_FILE, ExportApi, exportPreview } from './settings/settings_export_api';
