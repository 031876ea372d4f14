// Moderation: reports filed from the report sheet into the moderators' queue, and the operators'
// tools under "/admin/" that decide them and administer users.
import type { RouteFamily } from '../../route_family';
import { moderationAdminRoutes } from './admin';
import { moderationRoutes } from './routes';

export { adminGate, parseOperators } from './admin';

/** "/moderation/…", and the operators' queue and user administration under the shared "/admin/". */
export const moderationFamily: RouteFamily = {
  name: 'moderation',
  segments: ['moderation'],
  mount: (routes, { db, options }) => {
    moderationRoutes(routes, db);
    moderationAdminRoutes(routes, db, { operators: options.operators ?? [] });
  },
};
