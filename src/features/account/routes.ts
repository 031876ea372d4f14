import { lazyScreen, page } from '../../ui/lazy_page';
import type { RouteRow } from '../../frame/nav/chat_nav';

/**
 * The first start's language choice: the one root screen that ships with the app itself, and
 * its view, which the start draws before the app is in.
 */
export { LanguagePickerScreen } from './login/language_picker_screen';
export { LanguagePicker } from './login/language_picker';

/** This feature's screens, each module fetched the first time its screen is drawn. */
export const AccountScreens = {
  AboutScreen: lazyScreen(() => import('./app_info/about_screen')),
  AccessibilityModeScreen: lazyScreen(() => import('./settings/accessibility_mode_screen')),
  AppUpdateScreen: lazyScreen(() => import('./app_info/app_update_screen')),
  BatteryGuidanceScreen: lazyScreen(() => import('./app_info/battery_guidance_screen')),
  DeleteAccountScreen: lazyScreen(() => import('./deletion/delete_account_screen')),
  LegalScreen: lazyScreen(() => import('./legal/legal_screen')),
  NameAboutScreen: lazyScreen(() => import('./legal/name_about_screen')),
  SettingsScreen: lazyScreen(() => import('./settings/settings_screen')),
  SourcesScreen: lazyScreen(() => import('./settings/sources_screen')),
  SupportCenterScreen: lazyScreen(() => import('./support/support_center_screen')),
  SupportScreen: lazyScreen(() => import('./support/support_screen')),
  TrustPageScreen: lazyScreen(() => import('./legal/trust_page_screen')),
};

/** The route keys that open this feature's screens, with the phrases that ask for them. */
export const accountRoutes: readonly RouteRow[] = [
  ['name_about', page(AccountScreens.NameAboutScreen), []],
  ['legal', page(AccountScreens.LegalScreen), ['legal', 'privacy policy', 'terms', 'policies']],
  // The support form, opened by key from the messenger's settings.
  ['support', page(AccountScreens.SupportScreen), []],
];

/** Modules the app's shell fetches itself, outside a route: the root screens and the start's check for a password-reset link. */
export const AccountModules = {
  loginScreen: () => import('./login/login_screen'),
  onboardingScreen: () => import('./onboarding/onboarding_screen'),
  resetLink: () => import('./login/reset_link'),
};
