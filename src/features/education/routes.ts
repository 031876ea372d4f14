import { lazyScreen, page } from '../../ui/lazy_page';
import type { RouteRow } from '../../frame/nav/chat_nav';

/** This feature's screens, each module fetched the first time its screen is drawn. */
export const EducationScreens = {
  DailyChallengesScreen: lazyScreen(() => import('./challenge/daily_challenges_screen')),
  DictionaryScreen: lazyScreen(() => import('./dictionary/dictionary_screen')),
  ExamResultScreen: lazyScreen(() => import('./exam/exam_result_screen')),
  KidSchoolScreen: lazyScreen(() => import('./school/kid_school_screen')),
  LanguagePartnerScreen: lazyScreen(() => import('./language/language_partner_screen')),
  StudentCornerScreen: lazyScreen(() => import('./student/student_corner_screen')),
};

/** The route keys that open this feature's screens, with the phrases that ask for them. */
export const educationRoutes: readonly RouteRow[] = [
  [
    'dictionary',
    page(EducationScreens.DictionaryScreen),
    ['dictionary', 'word meaning', 'translate word'],
  ],
  ['exam', page(EducationScreens.ExamResultScreen), ['exam result', 'result', 'exam']],
];
