// The owner's and operators' dashboards: usage analytics, the server's cost switches and feature
// flags, and the revenue and cost figures.
import type { RouteFamily } from '../../http';

export { adminFlagRoutes } from './admin_flags';
export { analyticsRoutes, countingAuthenticator } from './analytics';
export { ownerPnlRoutes } from './pnl';

/** "/analytics/…"; the "/admin/" paths are reserved beside the operators' gate in app.ts. */
export const ownerFamily: RouteFamily = { name: 'owner', segments: ['analytics'] };
