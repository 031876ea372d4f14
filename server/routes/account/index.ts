// The account's own end: deletion at once or after a grace period, and the data export offered
// before it.
import type { RouteFamily } from '../../http';

export { AccountDeletion } from './deletion';
export { exportRoutes } from './export';
export { accountRoutes } from './routes';

/** "/account/…" and "/export/…". */
export const accountFamily: RouteFamily = { name: 'account', segments: ['account', 'export'] };
