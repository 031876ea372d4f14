import { lazyScreen, page } from '../../ui/lazy_page';
import type { RouteRow } from '../../frame/nav/chat_nav';

/** This feature's screens, each module fetched the first time its screen is drawn. */
export const RemindersScreens = {
  NotesTodosScreen: lazyScreen(() => import('./notes/notes_todos_screen')),
  RemindersScreen: lazyScreen(() => import('./reminders_screen')),
  TranscriptionScreen: lazyScreen(() => import('./transcription/transcription_screen')),
};

/** The route keys that open this feature's screens, with the phrases that ask for them. */
export const remindersRoutes: readonly RouteRow[] = [
  ['reminders', page(RemindersScreens.RemindersScreen), ['reminders', 'reminder', 'remind me']],
  ['notes', page(RemindersScreens.NotesTodosScreen), ['notes', 'tasks', 'to-do', 'todo', 'note']],
];

/** Modules the app's shell fetches itself, outside a route: the alarms armed at start and at sign-in. */
export const RemindersModules = {
  remAlarms: () => import('./rem_alarms'),
  /** How the home assistant reads a request to be reminded, fetched as the request is sent. */
  remRequest: () => import('./rem_request'),
};
