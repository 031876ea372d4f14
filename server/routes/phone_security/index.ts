// Phone security: the Security PIN and its gate, the lost phone's records, the police evidence
// file, the scam check, the community registry of stolen phones and phone sales between users.
import type { RouteFamily } from '../../http';

export { recoveryRoutes } from './recovery';
export { registryRoutes } from './registry';
export { saleRoutes } from './sale';
export { scamRoutes } from './scam';
export { securityRoutes } from './security';

/**
 * The registry and the sales are shared between users, so nothing under them may be a user's
 * collection; "/security/", "/recovery/" and "/scam/" leave their other paths generic.
 */
export const phoneSecurityFamily: RouteFamily = {
  name: 'phone_security',
  segments: ['registry', 'sale'],
};
