import { lazyScreen, page } from '../../ui/lazy_page';
import BloodtypeOutlined from '@mui/icons-material/BloodtypeOutlined';
import FitnessCenterOutlined from '@mui/icons-material/FitnessCenterOutlined';
import LocalDrinkOutlined from '@mui/icons-material/LocalDrinkOutlined';
import MedicalServicesOutlined from '@mui/icons-material/MedicalServicesOutlined';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import MoodOutlined from '@mui/icons-material/MoodOutlined';
import TimelineOutlined from '@mui/icons-material/TimelineOutlined';
import TipsAndUpdatesOutlined from '@mui/icons-material/TipsAndUpdatesOutlined';
import WatchOutlined from '@mui/icons-material/WatchOutlined';
import type { ScreenRow } from '../../frame/nav/screen_row';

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

/**
 * This feature's screens as the app reaches them: route keys, the words that name them (for the
 * phrase index and the drawer's search) and their drawer entries.
 */
export const healthRoutes: readonly ScreenRow[] = [
  {
    key: 'medicine_db',
    builder: page(HealthScreens.MedicineDbScreen),
    words: ['medicine database', 'drug lookup', 'medicine info', 'medicine', 'drug', 'pharmacy'],
    drawer: {
      section: 'daily_life',
      at: 1,
      icon: MedicationOutlined,
      en: 'Medicine database',
      bn: 'ওষুধের তথ্যভান্ডার',
    },
  },
  {
    key: 'health_tips',
    builder: page(HealthScreens.HealthTipsScreen),
    words: ['health tips', 'health tip', 'health', 'tips', 'wellness'],
    drawer: {
      section: 'daily_life',
      at: 2,
      icon: TipsAndUpdatesOutlined,
      en: 'Health tips',
      bn: 'স্বাস্থ্য টিপস',
    },
  },
  {
    key: null,
    builder: page(HealthScreens.BloodDonorScreen),
    words: ['blood', 'donor', 'donate', 'blood group', 'rokto'],
    drawer: {
      section: 'family_safety',
      at: 13,
      icon: BloodtypeOutlined,
      en: 'Blood donors',
      bn: 'রক্তদাতা নেটওয়ার্ক',
    },
  },
  {
    key: null,
    builder: page(HealthScreens.DoctorSerialScreen),
    words: ['doctor', 'appointment', 'serial', 'chamber', 'hospital'],
    drawer: {
      section: 'family_safety',
      at: 15,
      icon: MedicalServicesOutlined,
      en: 'Doctor appointments',
      bn: 'ডাক্তার অ্যাপয়েন্টমেন্ট',
    },
  },
  {
    key: null,
    builder: page(HealthScreens.HealthTimelineScreen),
    words: ['health', 'timeline', 'record', 'history', 'medical'],
    drawer: {
      section: 'daily_life',
      at: 20,
      icon: TimelineOutlined,
      en: 'Health timeline',
      bn: 'স্বাস্থ্য টাইমলাইন',
    },
  },
  {
    key: null,
    builder: page(HealthScreens.WellnessTrackerScreen),
    words: ['wellness', 'water', 'sleep', 'diet', 'tracker'],
    drawer: {
      section: 'daily_life',
      at: 21,
      icon: LocalDrinkOutlined,
      en: 'Water, sleep & diet',
      bn: 'পানি, ঘুম ও খাবার',
    },
  },
  {
    key: null,
    builder: page(HealthScreens.FitnessPartnerScreen),
    words: ['fitness', 'workout', 'exercise', 'steps', 'gym'],
    drawer: {
      section: 'daily_life',
      at: 22,
      icon: FitnessCenterOutlined,
      en: 'Fitness partner',
      bn: 'ফিটনেস সঙ্গী',
    },
  },
  {
    key: null,
    builder: page(HealthScreens.SmartwatchScreen),
    words: [
      'watch',
      'smartwatch',
      'health connect',
      'heart rate',
      'steps',
      'wearable',
      'fitness band',
    ],
    drawer: {
      section: 'daily_life',
      at: 23,
      icon: WatchOutlined,
      en: 'Smartwatch & fitness',
      bn: 'স্মার্টওয়াচ ও ফিটনেস',
    },
  },
  {
    key: null,
    builder: page(HealthScreens.VoiceMoodScreen),
    words: ['mood', 'wellbeing', 'feeling', 'mental', 'check-in'],
    drawer: {
      section: 'daily_life',
      at: 31,
      icon: MoodOutlined,
      en: 'Mood & energy',
      bn: 'মন ও প্রাণশক্তি',
    },
  },
];
