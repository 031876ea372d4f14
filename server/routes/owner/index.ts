// The owner's and operators' dashboards: usage analytics, the server's cost switches and feature
// flags, and the revenue and cost figures.
import type { RouteFamily } from '../../route_family';
import { adminFlagRoutes } from './admin_flags';
import { analyticsRoutes } from './analytics';
import { ownerPnlRoutes } from './pnl';

export { countingAuthenticator } from './analytics';
export { featureGate } from './feature_gate';

/** "/analytics/…", and the flags and the revenue figures under the shared "/admin/". */
export const ownerFamily: RouteFamily = {
  name: 'owner',
  segments: ['analytics'],
  mount: (routes, { db }) => {
    analyticsRoutes(routes, db);
    adminFlagRoutes(routes, db);
    // The revenue and cost, cut from the outside figures to the asked range.
    ownerPnlRoutes(routes);
  },
};
