// Phone security: the Security PIN and its gate, the lost phone's records, the police evidence
// file, the scam check with its warning to the family, the community registry of stolen phones and
// phone sales between users.
import type { RouteFamily } from '../../route_family';
import { circleFamilyReader } from './circle_family';
import { recoveryRoutes } from './recovery';
import { registryRoutes } from './registry';
import { saleRoutes } from './sale';
import { scamRoutes } from './scam';
import { securityRoutes } from './security';

/**
 * The registry and the sales are shared between users, so nothing under them may be a user's
 * collection; "/security/", "/recovery/" and "/scam/" leave their other paths generic.
 */
export const phoneSecurityFamily: RouteFamily = {
  name: 'phone_security',
  segments: ['registry', 'sale'],
  besideCollections: ['security', 'recovery', 'scam'],
  // The approver, the delayed actions' alerts and the scam warning reach the circle's family.
  after: ['circle'],
  mount: (routes, { db }) => {
    const circleFamilyOf = circleFamilyReader(db);
    const securityGate = securityRoutes(routes, db, circleFamilyOf);
    // The evidence file of a lost or stolen phone, made of the user's own device records.
    recoveryRoutes(routes);
    scamRoutes(routes, circleFamilyOf);
    // The community registry of stolen phones, one for all users, which also knows the phones
    // sold through an accepted transfer.
    const registry = registryRoutes(routes, db, {
      transferred: (imei) => sales.transferred(imei),
    });
    // Phone sales between a seller and a buyer, authorised through the security gate.
    const sales = saleRoutes(routes, db, registry, securityGate);
  },
};
