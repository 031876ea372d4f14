import { lazyScreen, page } from '../../ui/lazy_page';
import EventOutlined from '@mui/icons-material/EventOutlined';
import ViewKanbanOutlined from '@mui/icons-material/ViewKanbanOutlined';
import type { ScreenRow } from '../../frame/nav/screen_row';

/** This feature's screens, each module fetched the first time its screen is drawn. */
export const MeetingsScreens = {
  MeetingsScreen: lazyScreen(() => import('./meetings_screen')),
  TaskManagerScreen: lazyScreen(() => import('./task_manager_screen')),
};

/**
 * This feature's screens as the app reaches them: route keys, the words that name them (for the
 * phrase index and the drawer's search) and their drawer entries.
 */
export const meetingsRoutes: readonly ScreenRow[] = [
  {
    key: 'meetings',
    builder: page(MeetingsScreens.MeetingsScreen),
    words: ['meetings', 'meeting', 'appointments', 'appointment', 'calendar'],
    drawer: {
      section: 'reminders_memory',
      at: 3,
      icon: EventOutlined,
      en: 'Meetings & appointments',
      bn: 'মিটিং ও অ্যাপয়েন্টমেন্ট',
      bnWords: ['ক্যালেন্ডার'],
    },
  },
  {
    key: null,
    builder: page(MeetingsScreens.TaskManagerScreen),
    words: ['task', 'project', 'board', 'kanban', 'assign', 'progress'],
    drawer: {
      section: 'work',
      at: 2,
      icon: ViewKanbanOutlined,
      en: 'Task Manager',
      bn: 'টাস্ক ম্যানেজার',
    },
  },
];
