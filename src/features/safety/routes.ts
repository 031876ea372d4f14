import { lazyScreen, page } from '../../ui/lazy_page';
import type { RouteRow } from '../../frame/nav/chat_nav';

/** This feature's screens, each module fetched the first time its screen is drawn. */
export const SafetyScreens = {
  DisasterAlertsScreen: lazyScreen(() => import('./disaster/disaster_alerts_screen')),
  EmergencyScreen: lazyScreen(() => import('./emergency/emergency_screen')),
  FallDetectScreen: lazyScreen(() => import('./fall/fall_detect_screen')),
  JourneyStartScreen: lazyScreen(() => import('./journey/journey_start_screen')),
  SafetyScreen: lazyScreen(() => import('./safety_screen')),
  VoiceSosScreen: lazyScreen(() => import('./voice_sos/voice_sos_screen')),
};

/** The route keys that open this feature's screens, with the phrases that ask for them. */
export const safetyRoutes: readonly RouteRow[] = [
  ['emergency', page(SafetyScreens.EmergencyScreen), ['emergency', 'sos', 'help']],
  ['safety', page(SafetyScreens.SafetyScreen), ['safe arrival', 'safety', 'check-in', 'checkin']],
  [
    'voice_sos',
    page(SafetyScreens.VoiceSosScreen),
    ['hands-free sos', 'hands free sos', 'voice sos', 'wake phrase', 'voice emergency'],
  ],
  ['fall_detect', page(SafetyScreens.FallDetectScreen), []],
  [
    'journey',
    page(SafetyScreens.JourneyStartScreen),
    ['safe journey', 'journey', 'track me', 'live location'],
  ],
  [
    'disaster',
    page(SafetyScreens.DisasterAlertsScreen),
    ['disaster alerts', 'disaster', 'cyclone', 'flood', 'warning', 'weather warning', 'earthquake'],
  ],
];

/** Modules the app's shell fetches itself, outside a route: the voice SOS service resumed with the app. */
export const SafetyModules = {
  voiceSosResume: () => import('./voice_sos/voice_sos_resume'),
};
