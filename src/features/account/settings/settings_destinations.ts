import { createElement, type ReactElement } from 'react';
import { nav } from '../../../ui/navigator_stack';
import { FeaturePlaceholderScreen } from '../../../ui/feature_placeholder_screen';
import { page } from '../../../ui/lazy_page';
import { AssistantScreens } from '../../assistant/routes';
import { FinanceScreens } from '../../finance/routes';
import { MessengerScreens } from '../../messenger/routes';
import { OwnerScreens } from '../../owner/routes';
import { PhoneSecurityScreens } from '../../phone_security/routes';
import { FrameScreens } from '../../../frame/routes';
import { AccountScreens } from '../routes';

/** A screen of another feature that is not built yet: its placeholder page under its title. */
function notBuiltYet(titleEn: string, titleBn: string): () => ReactElement {
  return () => createElement(FeaturePlaceholderScreen, { titleEn, titleBn });
}

/**
 * Where the hub's rows lead. The "not built yet" entries show the placeholder page until the
 * feature that owns the screen replaces them with it.
 */
export const destinations = {
  messengerProfile: page(MessengerScreens.MessengerProfileScreen),
  accessibility: page(AccountScreens.AccessibilityModeScreen),
  securityCheckup: page(PhoneSecurityScreens.SecurityCheckupScreen),
  trust: page(AccountScreens.TrustPageScreen),
  actionCenter: page(AssistantScreens.ActionCenterScreen),
  offlineStatus: page(FrameScreens.OfflineStatusScreen),
  analytics: page(OwnerScreens.OwnerAnalyticsScreen),
  nameAbout: page(AccountScreens.NameAboutScreen),
  // EncryptedBackupScreen (phone security) — not built yet.
  encryptedBackup: notBuiltYet(
    'Encrypted backup & phone transfer',
    'এনক্রিপ্টেড ব্যাকআপ ও ফোন ট্রান্সফার',
  ),
  subscriptions: page(FinanceScreens.SubscriptionsScreen),
  batteryGuidance: page(AccountScreens.BatteryGuidanceScreen),
  sources: page(AccountScreens.SourcesScreen),
  inProgress: page(FrameScreens.InProgressScreen),
  legal: page(AccountScreens.LegalScreen),
  help: page(AccountScreens.SupportCenterScreen),
  appUpdate: page(AccountScreens.AppUpdateScreen),
  deleteAccount: page(AccountScreens.DeleteAccountScreen),
  about: page(AccountScreens.AboutScreen),
} satisfies Record<string, () => ReactElement>;

/** Opens one of the hub's destinations as a new page above it. */
export function openDestination(key: keyof typeof destinations): void {
  void nav.push(destinations[key]());
}
