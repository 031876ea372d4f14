import { lazyScreen, page } from '../../ui/lazy_page';
import Cyclone from '@mui/icons-material/Cyclone';
import EmergencyOutlined from '@mui/icons-material/EmergencyOutlined';
import MonitorHeartOutlined from '@mui/icons-material/MonitorHeartOutlined';
import NavigationOutlined from '@mui/icons-material/NavigationOutlined';
import type { ScreenRow } from '../../frame/nav/screen_row';

/** This feature's screens, each module fetched the first time its screen is drawn. */
export const SafetyScreens = {
  DisasterAlertsScreen: lazyScreen(() => import('./disaster/disaster_alerts_screen')),
  EmergencyScreen: lazyScreen(() => import('./emergency/emergency_screen')),
  FallDetectScreen: lazyScreen(() => import('./fall/fall_detect_screen')),
  JourneyStartScreen: lazyScreen(() => import('./journey/journey_start_screen')),
  SafetyScreen: lazyScreen(() => import('./safety_screen')),
  VoiceSosScreen: lazyScreen(() => import('./voice_sos/voice_sos_screen')),
};

/**
 * This feature's screens as the app reaches them: route keys, the words that name them (for the
 * phrase index and the drawer's search) and their drawer entries.
 */
export const safetyRoutes: readonly ScreenRow[] = [
  {
    key: 'emergency',
    builder: page(SafetyScreens.EmergencyScreen),
    words: ['emergency', 'sos', 'help', 'card'],
    drawer: {
      section: 'family_safety',
      at: 4,
      icon: EmergencyOutlined,
      en: 'Emergency',
      bn: 'ইমার্জেন্সি',
    },
  },
  {
    key: 'safety',
    builder: page(SafetyScreens.SafetyScreen),
    words: ['safe arrival', 'safety', 'check-in', 'checkin'],
  },
  {
    key: 'voice_sos',
    builder: page(SafetyScreens.VoiceSosScreen),
    words: ['hands-free sos', 'hands free sos', 'voice sos', 'wake phrase', 'voice emergency'],
  },
  {
    key: 'fall_detect',
    builder: page(SafetyScreens.FallDetectScreen),
    words: ['fall', 'fall detection', 'accident', 'elderly safety'],
    drawer: {
      section: 'family_safety',
      at: 6,
      icon: MonitorHeartOutlined,
      en: 'Accident / fall detection',
      bn: 'দুর্ঘটনা/পতন শনাক্তকরণ',
    },
  },
  {
    key: 'journey',
    builder: page(SafetyScreens.JourneyStartScreen),
    words: ['safe journey', 'journey', 'track me', 'live location', 'travel', 'sos', 'track'],
    drawer: {
      section: 'family_safety',
      at: 3,
      icon: NavigationOutlined,
      en: 'Safe Journey',
      bn: 'নিরাপদ যাত্রা',
    },
  },
  {
    key: 'disaster',
    builder: page(SafetyScreens.DisasterAlertsScreen),
    words: [
      'disaster alerts',
      'disaster',
      'cyclone',
      'flood',
      'warning',
      'weather warning',
      'earthquake',
    ],
    drawer: {
      section: 'family_safety',
      at: 12,
      icon: Cyclone,
      en: 'Disaster alerts',
      bn: 'দুর্যোগ সতর্কতা',
    },
  },
];

/** Modules the app's shell fetches itself, outside a route: the voice SOS service resumed with the app. */
export const SafetyModules = {
  voiceSosResume: () => import('./voice_sos/voice_sos_resume'),
};
