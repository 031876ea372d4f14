import { lazyScreen, page } from '../../ui/lazy_page';
import type { RouteRow } from '../../frame/nav/chat_nav';

/** This feature's screens, each module fetched the first time its screen is drawn. */
export const HealthScreens = {
  BloodDonorScreen: lazyScreen(() => import('./blood/blood_donor_screen')),
  DoctorSerialScreen: lazyScreen(() => import('./doctor/doctor_serial_screen')),
  FitnessPartnerScreen: lazyScreen(() => import('./fitness/fitness_partner_screen')),
  HealthTimelineScreen: lazyScreen(() => import('./timeline/health_timeline_screen')),
  HealthTipsScreen: lazyScreen(() => import('./tips/health_tips_screen')),
  MedicineDbScreen: lazyScreen(() => import('./meddb/medicine_db_screen')),
  SmartwatchScreen: lazyScreen(() => import('./smartwatch/smartwatch_screen')),
  VoiceMoodScreen: lazyScreen(() => import('./mood/voice_mood_screen')),
  WellnessTrackerScreen: lazyScreen(() => import('./wellness/wellness_tracker_screen')),
};

/** The route keys that open this feature's screens, with the phrases that ask for them. */
export const healthRoutes: readonly RouteRow[] = [
  [
    'medicine_db',
    page(HealthScreens.MedicineDbScreen),
    ['medicine database', 'drug lookup', 'medicine info'],
  ],
  ['health_tips', page(HealthScreens.HealthTipsScreen), ['health tips', 'health tip']],
];
