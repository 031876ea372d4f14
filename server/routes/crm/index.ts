// The CRM's calls under "/crm/": organisations shared by their members, with their leads, deals,
// companies, proposals and WhatsApp templates, each call checked against the caller's membership.
import type { RouteFamily } from '../../family';
import { crmRoutes } from './routes';

/** Every "/crm/…" path is the CRM's: an unknown one answers the CRM's 404, never a collection. */
export const crmFamily: RouteFamily = {
  name: 'crm',
  segments: ['crm'],
  mount: (routes, { db }) => {
    crmRoutes(routes, db);
  },
};
