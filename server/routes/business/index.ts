// The business side's calls under "/business/": profiles owned by their maker and shared with
// their staff, each call checked against the caller's standing in the business.
import type { RouteFamily } from '../../route_family';
import { businessRoutes } from './routes';

/** Every "/business/…" path is the business module's: an unknown one answers 404, never a collection. */
export const businessFamily: RouteFamily = {
  name: 'business',
  segments: ['business'],
  mount: (routes, { db, options }) => {
    businessRoutes(routes, db, { exposeTestRoutes: options.exposeResetLinks });
  },
};
