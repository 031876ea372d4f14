// The account's own end: deletion at once or after a grace period, and the data export offered
// before it.
import type { RouteFamily } from '../../route_family';
import { AlertLinks, alertPerson } from '../../person_alerts';
import { circleFamilyReader } from '../phone_security/circle_family';
import { AccountDeletion } from './deletion';
import {
  deletionCancelledForFamily,
  deletionCancelledForOwner,
  deletionForFamily,
  deletionForOwner,
} from './deletion_alerts';
import { exportRoutes } from './export';
import { accountRemoval } from './removal';
import { accountRoutes } from './routes';

/** "/account/…" and "/export/…". */
export const accountFamily: RouteFamily = {
  name: 'account',
  segments: ['account', 'export'],
  // The trusted family told of a scheduled deletion is read from the circle's tables.
  after: ['circle'],
  // Deletion at once or after its grace period (kept as due work), both by one path, and the data
  // export offered first.
  mount: (routes, { db, dueWork }) => {
    const remove = accountRemoval(db, routes.store);
    const familyOf = circleFamilyReader(db);
    const announce = (userId: number, effectiveAt: string): number[] => {
      const owner = routes.store.getUser(userId);
      if (!owner) return [];
      alertPerson(
        routes.store,
        userId,
        AlertLinks.own(userId),
        deletionForOwner(userId, effectiveAt),
      );
      const told: number[] = [];
      for (const member of familyOf(userId)) {
        if (
          alertPerson(
            routes.store,
            member.id,
            AlertLinks.family(userId),
            deletionForFamily(owner, effectiveAt),
          )
        ) {
          told.push(member.id);
        }
      }
      return told;
    };
    // Those told of the deletion hear of its cancelling, while they are still the family.
    const withdraw = (userId: number, effectiveAt: string, told: number[] | undefined) => {
      const owner = routes.store.getUser(userId);
      if (!owner) return;
      alertPerson(
        routes.store,
        userId,
        AlertLinks.own(userId),
        deletionCancelledForOwner(userId, effectiveAt),
      );
      for (const member of familyOf(userId)) {
        if (told !== undefined && !told.includes(member.id)) continue;
        alertPerson(
          routes.store,
          member.id,
          AlertLinks.family(userId),
          deletionCancelledForFamily(owner, effectiveAt),
        );
      }
    };
    const deletion = new AccountDeletion(db, routes.now, dueWork, remove, announce, withdraw);
    accountRoutes(routes, deletion, remove);
    exportRoutes(routes, deletion);
  },
};
