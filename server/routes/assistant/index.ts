// The assistant's calls: the home assistant's fixed rules, the chat sessions with their streamed
// replies, and the prepared actions with their log.
import type { RouteFamily } from '../../route_family';
import { ActionBook, actionRoutes } from './actions';
import { agentRoutes } from './agent';
import { chatRoutes } from './chat';

/** "/agent", "/chat/…", "/actions/…" and the log's "/audit". */
export const assistantFamily: RouteFamily = {
  name: 'assistant',
  segments: ['agent', 'chat', 'actions', 'audit'],
  mount: (routes, { db, options, undo }) => {
    agentRoutes(routes);
    // The chat sessions, with replies made from the user's own reminders.
    chatRoutes(routes, { tokenDelayMs: options.chatTokenDelayMs });
    // The prepared actions and their log, which also lists the journalled deletions.
    actionRoutes(routes, new ActionBook(db, routes.now, undo, routes.store));
  },
};
