// The assistant's calls: the home assistant's fixed rules, the chat sessions with their streamed
// replies, and the prepared actions with their log.
import type { RouteFamily } from '../../http';

export { ActionBook, actionRoutes } from './actions';
export { agentRoutes } from './agent';
export { chatRoutes } from './chat';

/** "/agent", "/chat/…", "/actions/…" and the log's "/audit". */
export const assistantFamily: RouteFamily = {
  name: 'assistant',
  segments: ['agent', 'chat', 'actions', 'audit'],
};
