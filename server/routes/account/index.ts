// The account's own end: deletion at once or after a grace period, and the data export offered
// before it.
import type { RouteFamily } from '../../family';
import { AccountDeletion } from './deletion';
import { exportRoutes } from './export';
import { accountRemoval } from './removal';
import { accountRoutes } from './routes';

/** "/account/…" and "/export/…". */
export const accountFamily: RouteFamily = {
  name: 'account',
  segments: ['account', 'export'],
  // Deletion at once or after its grace period (kept as due work), both by one path, and the data
  // export offered first.
  mount: (routes, { db, dueWork }) => {
    const remove = accountRemoval(db, routes.store);
    const deletion = new AccountDeletion(db, routes.now, dueWork, remove);
    accountRoutes(routes, deletion, remove);
    exportRoutes(routes, deletion);
  },
};
