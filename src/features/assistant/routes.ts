import { lazyScreen, page } from '../../ui/lazy_page';
import type { RouteRow } from '../../frame/nav/chat_nav';

/** This feature's screens, each module fetched the first time its screen is drawn. */
export const AssistantScreens = {
  ActionCenterScreen: lazyScreen(() => import('./actions/action_center_screen')),
  AgentStudioScreen: lazyScreen(() => import('./studio/agent_studio_screen')),
  AiChatScreen: lazyScreen(() => import('./chat/ai_chat_screen')),
  MemoryScreen: lazyScreen(() => import('./memory/memory_screen')),
};

/** The route keys that open this feature's screens, with the phrases that ask for them. */
export const assistantRoutes: readonly RouteRow[] = [
  ['memory', page(AssistantScreens.MemoryScreen), ['memory', 'ai knows', 'remember']],
  [
    'agent_studio',
    page(AssistantScreens.AgentStudioScreen),
    ['agent studio', 'agent', 'automation'],
  ],
  [
    'action_center',
    page(AssistantScreens.ActionCenterScreen),
    [
      'action center',
      'action centre',
      'audit log',
      'audit',
      'what did you do',
      'approvals',
      'pending actions',
    ],
  ],
  [
    'ai_chat',
    page(AssistantScreens.AiChatScreen),
    ['vantrel ai', 'ai chat', 'assistant', 'ai assistant', 'chat', 'ai'],
  ],
];

/** Modules the app's shell fetches itself, outside a route: the memory privacy rules applied at start. */
export const AssistantModules = {
  memPrivacy: () => import('./memory/mem_privacy'),
};
