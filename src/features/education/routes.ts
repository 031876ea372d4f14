import { lazyScreen, page } from '../../ui/lazy_page';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import QuizOutlined from '@mui/icons-material/QuizOutlined';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import TranslateOutlined from '@mui/icons-material/TranslateOutlined';
import type { ScreenRow } from '../../frame/nav/screen_row';

/** This feature's screens, each module fetched the first time its screen is drawn. */
export const EducationScreens = {
  DailyChallengesScreen: lazyScreen(() => import('./challenge/daily_challenges_screen')),
  DictionaryScreen: lazyScreen(() => import('./dictionary/dictionary_screen')),
  ExamResultScreen: lazyScreen(() => import('./exam/exam_result_screen')),
  KidSchoolScreen: lazyScreen(() => import('./school/kid_school_screen')),
  LanguagePartnerScreen: lazyScreen(() => import('./language/language_partner_screen')),
  StudentCornerScreen: lazyScreen(() => import('./student/student_corner_screen')),
};

/**
 * This feature's screens as the app reaches them: route keys, the words that name them (for the
 * phrase index and the drawer's search) and their drawer entries.
 */
export const educationRoutes: readonly ScreenRow[] = [
  {
    key: 'dictionary',
    builder: page(EducationScreens.DictionaryScreen),
    words: ['dictionary', 'word meaning', 'translate word', 'word', 'meaning'],
    drawer: {
      section: 'daily_life',
      at: 7,
      icon: MenuBookOutlined,
      en: 'Dictionary',
      bn: 'অভিধান',
      bnWords: ['শব্দ', 'শব্দের অর্থ', 'মানে', 'ডিকশনারি', 'অনুবাদ'],
    },
  },
  {
    key: 'exam',
    builder: page(EducationScreens.ExamResultScreen),
    words: ['exam result', 'result', 'exam', 'ssc', 'hsc'],
    drawer: {
      section: 'daily_life',
      at: 10,
      icon: SchoolOutlined,
      en: 'Exam result',
      bn: 'পরীক্ষার ফলাফল',
      bnWords: ['ফলাফল', 'রেজাল্ট', 'পরীক্ষা', 'এসএসসি', 'এইচএসসি'],
    },
  },
  {
    key: null,
    builder: page(EducationScreens.KidSchoolScreen),
    words: ['kid', 'child', 'school', 'fees', 'exam', 'ptm', 'notice'],
    drawer: {
      section: 'family_safety',
      at: 14,
      icon: SchoolOutlined,
      en: 'School corner',
      bn: 'স্কুল কর্নার',
      bnWords: ['নোটিশ', 'সন্তান', 'বাচ্চা', 'স্কুলের ফি', 'স্কুলের বেতন', 'অভিভাবক সভা', 'পরীক্ষা'],
    },
  },
  {
    key: null,
    builder: page(EducationScreens.StudentCornerScreen),
    words: [
      'student',
      'routine',
      'class routine',
      'cgpa',
      'gpa',
      'assignment',
      'homework',
      'exam',
      'study',
    ],
    drawer: {
      section: 'daily_life',
      at: 15,
      icon: SchoolOutlined,
      en: 'Student corner',
      bn: 'স্টুডেন্ট কর্নার',
      bnWords: [
        'রুটিন',
        'ক্লাস',
        'শিক্ষার্থী',
        'ছাত্র',
        'ছাত্রী',
        'অ্যাসাইনমেন্ট',
        'বাড়ির কাজ',
        'হোমওয়ার্ক',
        'সিজিপিএ',
        'জিপিএ',
        'পরীক্ষা',
        'পড়াশোনা',
        'পড়ার লক্ষ্য',
      ],
    },
  },
  {
    key: null,
    builder: page(EducationScreens.DailyChallengesScreen),
    words: ['challenge', 'quiz', 'daily', 'streak', 'game'],
    drawer: {
      section: 'daily_life',
      at: 24,
      icon: QuizOutlined,
      en: 'Daily challenge',
      bn: 'দৈনিক চ্যালেঞ্জ',
      bnWords: ['চ্যালেঞ্জ', 'কুইজ', 'স্ট্রিক', 'খেলা', 'প্রশ্ন'],
    },
  },
  {
    key: null,
    builder: page(EducationScreens.LanguagePartnerScreen),
    words: [
      'language',
      'learn',
      'english',
      'vocabulary',
      'practice',
      'flash card',
      'flashcard',
      'spaced review',
    ],
    drawer: {
      section: 'daily_life',
      at: 26,
      icon: TranslateOutlined,
      en: 'Language partner',
      bn: 'ভাষা শেখার সঙ্গী',
      bnWords: ['ফ্ল্যাশকার্ড', 'ফ্ল্যাশ কার্ড', 'ইংরেজি', 'শব্দভান্ডার', 'ভাষা শেখা', 'অনুশীলন'],
    },
  },
];
