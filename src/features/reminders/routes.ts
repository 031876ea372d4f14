import { lazyScreen, page } from '../../ui/lazy_page';
import AlarmOutlined from '@mui/icons-material/AlarmOutlined';
import ChecklistOutlined from '@mui/icons-material/ChecklistOutlined';
import GraphicEqOutlined from '@mui/icons-material/GraphicEqOutlined';
import type { ScreenRow } from '../../frame/nav/screen_row';

/** This feature's screens, each module fetched the first time its screen is drawn. */
export const RemindersScreens = {
  NotesTodosScreen: lazyScreen(() => import('./notes/notes_todos_screen')),
  RemindersScreen: lazyScreen(() => import('./reminders_screen')),
  TranscriptionScreen: lazyScreen(() => import('./transcription/transcription_screen')),
};

/**
 * This feature's screens as the app reaches them: route keys, the words that name them (for the
 * phrase index and the drawer's search) and their drawer entries.
 */
export const remindersRoutes: readonly ScreenRow[] = [
  {
    key: 'reminders',
    builder: page(RemindersScreens.RemindersScreen),
    words: ['reminders', 'reminder', 'remind me', 'alarm'],
    drawer: {
      section: 'reminders_memory',
      at: 1,
      icon: AlarmOutlined,
      en: 'Reminders',
      bn: 'রিমাইন্ডার',
    },
  },
  {
    key: 'notes',
    builder: page(RemindersScreens.NotesTodosScreen),
    words: ['notes', 'tasks', 'to-do', 'todo', 'note', 'task'],
    drawer: {
      section: 'reminders_memory',
      at: 4,
      icon: ChecklistOutlined,
      en: 'Notes/Tasks',
      bn: 'নোট/কাজ',
    },
  },
  {
    key: null,
    builder: page(RemindersScreens.TranscriptionScreen),
    words: ['transcription', 'voice note', 'transcribe', 'recording'],
    drawer: {
      section: 'daily_life',
      at: 29,
      icon: GraphicEqOutlined,
      en: 'Calls & voice notes',
      bn: 'কল ও ভয়েস নোট',
    },
  },
];

/** Modules the app's shell fetches itself, outside a route: the alarms armed at start and at sign-in. */
export const RemindersModules = {
  remAlarms: () => import('./rem_alarms'),
  /** How the home assistant reads a request to be reminded, fetched as the request is sent. */
  remRequest: () => import('./rem_request'),
};
