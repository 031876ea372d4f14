import type { ReactElement } from 'react';
import { nav } from '../../../ui/navigator_stack';
import { page } from '../../../ui/lazy_page';
import { AssistantScreens } from '../../assistant/routes';
import { DeviceScreens } from '../../device/routes';
import { FinanceScreens } from '../../finance/routes';
import { MessengerScreens } from '../../messenger/routes';
import { OwnerScreens } from '../../owner/routes';
import { PhoneSecurityScreens } from '../../phone_security/routes';
import { AccountScreens } from '../routes';

/**
 * Where the hub's rows lead.
 */
export const destinations = {
  messengerProfile: page(MessengerScreens.MessengerProfileScreen),
  accessibility: page(AccountScreens.AccessibilityModeScreen),
  securityCheckup: page(PhoneSecurityScreens.SecurityCheckupScreen),
  trust: page(AccountScreens.TrustPageScreen),
  actionCenter: page(AssistantScreens.ActionCenterScreen),
  offlineStatus: page(DeviceScreens.OfflineStatusScreen),
  analytics: page(OwnerScreens.OwnerAnalyticsScreen),
  nameAbout: page(AccountScreens.NameAboutScreen),
  encryptedBackup: page(PhoneSecurityScreens.EncryptedBackupScreen),
  subscriptions: page(FinanceScreens.SubscriptionsScreen),
  batteryGuidance: page(AccountScreens.BatteryGuidanceScreen),
  sources: page(AccountScreens.SourcesScreen),
  inProgress: page(DeviceScreens.InProgressScreen),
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
