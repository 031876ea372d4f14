/**
 * What the start takes from the account before the app's navigation is in: the first start's
 * language picker (the one root screen that ships with the app itself: the entry draws it before
 * the app is in, and the root draws it bound to the state) and the modules of the other root
 * screens and of the password-reset check.
 */
export { LanguagePicker } from './login/language_picker';

/** Modules the app's shell fetches itself, outside a route: the root screens and the start's check for a password-reset link. */
export const AccountModules = {
  loginScreen: () => import('./login/login_screen'),
  onboardingScreen: () => import('./onboarding/onboarding_screen'),
  resetLink: () => import('./login/reset_link'),
};
