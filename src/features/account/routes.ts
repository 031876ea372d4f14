import { lazyScreen, page } from '../../ui/lazy_page';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import type { ScreenRow } from '../../frame/nav/screen_row';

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

/**
 * This feature's screens as the app reaches them: route keys, the words that name them (for the
 * phrase index and the drawer's search) and their drawer entries.
 */
export const accountRoutes: readonly ScreenRow[] = [
  {
    key: 'name_about',
    builder: page(AccountScreens.NameAboutScreen),
    words: [],
  },
  {
    key: 'legal',
    builder: page(AccountScreens.LegalScreen),
    words: ['legal', 'privacy policy', 'terms', 'policies'],
  },
  // The support form, opened by key from the messenger's settings.
  {
    key: 'support',
    builder: page(AccountScreens.SupportScreen),
    words: [],
  },
  {
    key: null,
    builder: page(AccountScreens.SettingsScreen),
    // "Permissions": the app's own, which inputs the assistant may use, are set from here.
    words: ['settings', 'preferences', 'language', 'theme', 'permissions'],
    drawer: {
      outside: 'settings',
      icon: SettingsOutlined,
      en: 'Settings',
      bn: 'সেটিংস',
      bnWords: ['অনুমতি'],
    },
  },
];
