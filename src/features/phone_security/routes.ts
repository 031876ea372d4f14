import { lazyScreen, page } from '../../ui/lazy_page';
import PhonelinkLockOutlined from '@mui/icons-material/PhonelinkLockOutlined';
import PhonelinkSetupOutlined from '@mui/icons-material/PhonelinkSetupOutlined';
import Security from '@mui/icons-material/Security';
import SellOutlined from '@mui/icons-material/SellOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import TravelExploreOutlined from '@mui/icons-material/TravelExploreOutlined';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import type { ScreenRow } from '../../frame/nav/screen_row';

/** Where phone security's pages reach the account, which the app installs at start. */
export { SecurityLinks, type SecurityLinkTargets } from './security_links';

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
  SecurityApprovalsScreen: lazyScreen(() => import('./guard/security_approvals_screen')),
  SecurityScreen: lazyScreen(() => import('./guard/security_screen')),
  SellMyPhoneScreen: lazyScreen(() => import('./sale/sell_my_phone_screen')),
  UsedPhoneCheckScreen: lazyScreen(() => import('./sale/used_phone_check_screen')),
};

/**
 * This feature's screens as the app reaches them: route keys, the words that name them (for the
 * phrase index and the drawer's search) and their drawer entries.
 */
export const phoneSecurityRoutes: readonly ScreenRow[] = [
  {
    key: 'scam',
    builder: page(PhoneSecurityScreens.ScamScreen),
    words: ['scam check', 'scam', 'fraud', 'protection'],
    drawer: {
      section: 'family_safety',
      at: 5,
      icon: VerifiedUserOutlined,
      en: 'Scam protection',
      bn: 'প্রতারণা সুরক্ষা',
    },
  },
  {
    key: 'lost_stolen',
    builder: page(PhoneSecurityScreens.LostStolenScreen),
    words: [
      'lost',
      'stolen',
      'theft',
      'anti-theft',
      'find phone',
      'device admin',
      'remote lock',
      'churi',
      'harano',
    ],
    drawer: {
      section: 'family_safety',
      at: 7,
      icon: PhonelinkLockOutlined,
      en: 'Lost / Stolen Protection',
      bn: 'হারানো / চুরি সুরক্ষা',
    },
  },
  {
    key: 'my_lost_phone',
    builder: page(PhoneSecurityScreens.MyLostPhoneScreen),
    words: [
      'my lost phone',
      'lost phone',
      'find my phone',
      'track my phone',
      'where is my phone',
      'lost mode',
      'locate my phone',
      'track phone',
      'recovery',
      'gd',
      'harano',
      'locate phone',
    ],
    drawer: {
      section: 'family_safety',
      at: 8,
      icon: TravelExploreOutlined,
      en: 'My lost phone',
      bn: 'আমার হারানো ফোন',
    },
  },
  {
    key: 'recovery',
    builder: page(PhoneSecurityScreens.RecoveryScreen),
    words: [
      'recovery help',
      'recover phone',
      'gd draft',
      'general diary',
      'police station',
      'sp letter',
      'get my phone back',
    ],
  },
  {
    key: 'phone_safety',
    builder: page(PhoneSecurityScreens.PhoneSafetyScreen),
    words: [
      'phone safety',
      'theft',
      'anti-theft',
      'churi',
      'nirapotta',
      'lock',
      'harden',
      'secure phone',
    ],
    drawer: {
      section: 'family_safety',
      at: 9,
      icon: Security,
      en: 'Phone Safety Check-up',
      bn: 'ফোন নিরাপত্তা যাচাই',
    },
  },
  {
    key: 'security',
    builder: page(PhoneSecurityScreens.SecurityScreen),
    words: [
      'security',
      'stolen while unlocked',
      'anti-theft ownership',
      'protect my phone',
      'theft protection',
      'disarm protection',
      'security pin',
      'ownership',
      'protect phone',
      'churi',
      'disarm',
    ],
    drawer: {
      section: 'family_safety',
      at: 10,
      icon: ShieldOutlined,
      en: 'Phone ownership protection',
      bn: 'ফোন মালিকানা সুরক্ষা',
    },
  },
  {
    // Opened from the approver's bell, where each held action asks for their answer.
    key: 'security_approvals',
    builder: page(PhoneSecurityScreens.SecurityApprovalsScreen),
    words: ['family approvals', 'security approvals'],
  },
  {
    key: 'used_phone_check',
    builder: page(PhoneSecurityScreens.UsedPhoneCheckScreen),
    words: [
      'used phone check',
      'used phone',
      'second hand phone',
      'secondhand phone',
      'check imei',
      'imei check',
      'buy used phone',
      'check used phone',
      'second hand',
      'secondhand',
      'check phone',
      'stolen check',
      'purano phone',
    ],
    drawer: {
      section: 'daily_life',
      at: 13,
      icon: PhonelinkSetupOutlined,
      en: 'Used phone check',
      bn: 'পুরনো ফোন যাচাই',
    },
  },
  {
    key: 'sell_phone',
    builder: page(PhoneSecurityScreens.SellMyPhoneScreen),
    words: [
      'sell my phone',
      'sell phone',
      'transfer phone',
      'phone transfer',
      'sale receipt',
      'report stolen',
      'report my phone',
      'mark recovered',
      'phone sale',
      'report phone',
      'bikri',
      'churi',
    ],
    drawer: {
      section: 'family_safety',
      at: 11,
      icon: SellOutlined,
      en: 'Sell my phone safely',
      bn: 'নিরাপদে ফোন বিক্রি করুন',
    },
  },
];

/** Modules the app's shell fetches itself, outside a route: the heartbeat started once the app is up. */
export const PhoneSecurityModules = {
  securityHeartbeat: () => import('./lost_phone/security_heartbeat'),
};
