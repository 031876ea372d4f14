/**
 * What the start takes from the account before the app's navigation is in: the first start's
 * language choice (the one root screen that ships with the app itself, and its view, which the
 * start draws first) and the modules of the other root screens and of the password-reset check.
 */
export { LanguagePickerScreen } from './login/language_picker_screen';
export { LanguagePicker } from './login/language_picker';

/** Modules the app's shell fetches itself, outside a route: the root screens and the start's check for a password-reset link. */
export const AccountModules = {
  loginScreen: () => import('./login/login_screen'),
  onboardingScreen: () => import('./onboarding/onboarding_screen'),
  resetLink: () => import('./login/reset_link'),
};
