// Moderation: reports filed from the report sheet into the moderators' queue, and the operators'
// tools under "/admin/" that decide them and administer users.
import type { RouteFamily } from '../../http';

export { adminGate, moderationAdminRoutes, parseOperators } from './admin';
export { moderationRoutes } from './routes';

/** "/moderation/…"; the "/admin/" paths are reserved beside the operators' gate in app.ts. */
export const moderationFamily: RouteFamily = { name: 'moderation', segments: ['moderation'] };
