import { lazyScreen, page } from '../../ui/lazy_page';
import type { RouteRow } from '../../frame/nav/chat_nav';

/** This feature's screens, each module fetched the first time its screen is drawn. */
export const PhoneSecurityScreens = {
  EncryptedBackupScreen: lazyScreen(() => import('./backup/encrypted_backup_screen')),
  LostStolenScreen: lazyScreen(() => import('./lost_stolen/lost_stolen_screen')),
  MyLostPhoneScreen: lazyScreen(() => import('./lost_phone/my_lost_phone_screen')),
  PhoneSafetyScreen: lazyScreen(() => import('./phone_safety/phone_safety_screen')),
  RecoveryScreen: lazyScreen(() => import('./recovery/recovery_screen')),
  ReportStolenScreen: lazyScreen(() => import('./sale/report_stolen_screen')),
  ScamScreen: lazyScreen(() => import('./scam/scam_screen')),
  SecurityCheckupScreen: lazyScreen(() => import('./checkup/security_checkup_screen')),
  SecurityScreen: lazyScreen(() => import('./guard/security_screen')),
  SellMyPhoneScreen: lazyScreen(() => import('./sale/sell_my_phone_screen')),
  UsedPhoneCheckScreen: lazyScreen(() => import('./sale/used_phone_check_screen')),
};

/** The route keys that open this feature's screens, with the phrases that ask for them. */
export const phoneSecurityRoutes: readonly RouteRow[] = [
  ['scam', page(PhoneSecurityScreens.ScamScreen), ['scam check', 'scam', 'fraud']],
  ['lost_stolen', page(PhoneSecurityScreens.LostStolenScreen), []],
  [
    'my_lost_phone',
    page(PhoneSecurityScreens.MyLostPhoneScreen),
    [
      'my lost phone',
      'lost phone',
      'find my phone',
      'track my phone',
      'where is my phone',
      'lost mode',
      'locate my phone',
    ],
  ],
  [
    'recovery',
    page(PhoneSecurityScreens.RecoveryScreen),
    [
      'recovery help',
      'recover phone',
      'gd draft',
      'general diary',
      'police station',
      'sp letter',
      'get my phone back',
    ],
  ],
  ['phone_safety', page(PhoneSecurityScreens.PhoneSafetyScreen), []],
  [
    'security',
    page(PhoneSecurityScreens.SecurityScreen),
    [
      'security',
      'stolen while unlocked',
      'anti-theft ownership',
      'protect my phone',
      'theft protection',
      'disarm protection',
      'security pin',
    ],
  ],
  [
    'used_phone_check',
    page(PhoneSecurityScreens.UsedPhoneCheckScreen),
    [
      'used phone check',
      'used phone',
      'second hand phone',
      'secondhand phone',
      'check imei',
      'imei check',
      'buy used phone',
      'check used phone',
    ],
  ],
  [
    'sell_phone',
    page(PhoneSecurityScreens.SellMyPhoneScreen),
    [
      'sell my phone',
      'sell phone',
      'transfer phone',
      'phone transfer',
      'sale receipt',
      'report stolen',
      'report my phone',
      'mark recovered',
    ],
  ],
];

/** Modules the app's shell fetches itself, outside a route: the heartbeat started once the app is up. */
export const PhoneSecurityModules = {
  securityHeartbeat: () => import('./lost_phone/security_heartbeat'),
};
