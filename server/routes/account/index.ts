// The account's own end: deletion at once or after a grace period, and the data export offered
// before it.
import type { RouteFamily } from '../../family';
import { AccountDeletion } from './deletion';
import { exportRoutes } from './export';
import { accountRoutes } from './routes';

/** "/account/…" and "/export/…". */
export const accountFamily: RouteFamily = {
  name: 'account',
  segments: ['account', 'export'],
  // Scheduled deletion with its grace period, and the data export it offers first.
  mount: (routes, { db }) => {
    const deletion = new AccountDeletion(db, routes.now);
    accountRoutes(routes, deletion);
    exportRoutes(routes, deletion);
  },
};
