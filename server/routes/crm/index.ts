// The CRM's calls under "/crm/": organisations shared by their members, with their leads, deals,
// companies, proposals and WhatsApp templates, each call checked against the caller's membership.
import { routeFamily } from '../../route_family';
import { crmRoutes } from './routes';

/** Every "/crm/…" path is the CRM's: an unknown one answers the CRM's 404, never a collection. */
export const crmFamily = routeFamily('crm', { segments: ['crm'] }, (routes, { db, dueWork }) =>
  crmRoutes(routes, db, dueWork),
);
