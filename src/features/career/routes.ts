import { lazyScreen, page } from '../../ui/lazy_page';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import RecordVoiceOverOutlined from '@mui/icons-material/RecordVoiceOverOutlined';
import WorkOutlineOutlined from '@mui/icons-material/WorkOutlineOutlined';
import type { ScreenRow } from '../../frame/nav/screen_row';

/** This feature's screens, each module fetched the first time its screen is drawn. */
export const CareerScreens = {
  CvBuilderScreen: lazyScreen(() => import('./cv_builder_screen')),
  JobsScreen: lazyScreen(() => import('./jobs_screen')),
  MockInterviewScreen: lazyScreen(() => import('./mock_interview_screen')),
};

/**
 * This feature's screens as the app reaches them: route keys, the words that name them (for the
 * phrase index and the drawer's search) and their drawer entries.
 */
export const careerRoutes: readonly ScreenRow[] = [
  {
    key: 'jobs',
    builder: page(CareerScreens.JobsScreen),
    words: ['job hunter', 'jobs', 'career', 'job', 'hunter'],
    drawer: {
      section: 'work',
      at: 7,
      icon: WorkOutlineOutlined,
      en: 'Job hunter',
      bn: 'জব হান্টার',
    },
  },
  {
    key: 'cv',
    builder: page(CareerScreens.CvBuilderScreen),
    words: ['cv', 'resume', 'bio data', 'biodata', 'curriculum vitae', 'build cv', 'make resume'],
    drawer: {
      section: 'work',
      at: 8,
      icon: DescriptionOutlined,
      en: 'CV Builder',
      bn: 'সিভি বিল্ডার',
    },
  },
  {
    key: 'resume',
    builder: page(CareerScreens.CvBuilderScreen),
    words: [],
  },
  {
    key: null,
    builder: page(CareerScreens.MockInterviewScreen),
    words: ['interview', 'mock', 'practice', 'job prep', 'viva'],
    drawer: {
      section: 'work',
      at: 4,
      icon: RecordVoiceOverOutlined,
      en: 'Mock interview',
      bn: 'মক ইন্টারভিউ',
    },
  },
];
