import { lazyScreen, page } from '../../ui/lazy_page';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import AutoAwesomeOutlined from '@mui/icons-material/AutoAwesomeOutlined';
import PsychologyOutlined from '@mui/icons-material/PsychologyOutlined';
import type { ScreenRow } from '../../frame/nav/screen_row';

/** This feature's screens, each module fetched the first time its screen is drawn. */
export const AssistantScreens = {
  ActionCenterScreen: lazyScreen(() => import('./actions/action_center_screen')),
  AgentStudioScreen: lazyScreen(() => import('./studio/agent_studio_screen')),
  AiChatScreen: lazyScreen(() => import('./chat/ai_chat_screen')),
  MemoryScreen: lazyScreen(() => import('./memory/memory_screen')),
};

/**
 * This feature's screens as the app reaches them: route keys, the words that name them (for the
 * phrase index and the drawer's search) and their drawer entries.
 */
export const assistantRoutes: readonly ScreenRow[] = [
  {
    key: 'memory',
    builder: page(AssistantScreens.MemoryScreen),
    words: ['memory', 'ai knows', 'remember'],
    drawer: {
      section: 'reminders_memory',
      at: 5,
      icon: PsychologyOutlined,
      en: 'AI knows',
      bn: 'AI জানে',
    },
  },
  {
    key: 'agent_studio',
    builder: page(AssistantScreens.AgentStudioScreen),
    words: ['agent studio', 'agent', 'automation', 'studio'],
    drawer: {
      section: 'work',
      at: 1,
      icon: AutoAwesomeOutlined,
      en: 'Agent Studio',
      bn: 'এজেন্ট স্টুডিও',
    },
  },
  {
    key: 'action_center',
    builder: page(AssistantScreens.ActionCenterScreen),
    words: [
      'action center',
      'action centre',
      'audit log',
      'audit',
      'what did you do',
      'approvals',
      'pending actions',
    ],
  },
  {
    key: 'ai_chat',
    builder: page(AssistantScreens.AiChatScreen),
    words: ['vantrel ai', 'ai chat', 'assistant', 'ai assistant', 'chat', 'ai'],
    drawer: {
      outside: 'ai',
      icon: AutoAwesome,
      en: 'Vantrel AI',
      bn: 'ভ্যানট্রেল এআই',
      bnWords: ['সহকারী'],
    },
  },
];

/** Modules the app's shell fetches itself, outside a route: the memory privacy rules applied at start. */
export const AssistantModules = {
  memPrivacy: () => import('./memory/mem_privacy'),
};
