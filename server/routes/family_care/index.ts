// The family's medicines and prescriptions: today's doses and their marks, the missed-dose plan
// and its follow-up, the caregiver's overview and history, the doctor-visit PDF, and
// prescriptions with their doctors' names.
import type { RouteFamily } from '../../route_family';
import { medicineRoutes } from './medicines';
import { MedicineFollowup } from './medicines_followup';
import { prescriptionRoutes } from './prescriptions';

/** "medicines" and "prescriptions" stay generic collections beside these routes. */
export const familyCareFamily: RouteFamily = {
  name: 'family_care',
  segments: [],
  besideCollections: ['medicines', 'prescriptions'],
  // The caregiver of the user's own medicine is read from the circle's tables.
  after: ['circle'],
  mount: (routes, { db, dueWork, undo, options }) => {
    // Each dose's reminders, missed mark and caregiver's alert, kept as due work.
    const followup = new MedicineFollowup(db, routes.store, dueWork, routes.now);
    // Today's doses and their marks, the caregiver's overview and the doctor-visit PDF.
    medicineRoutes(
      routes,
      db,
      followup,
      { deleted: (owner, resource, record) => undo.deleted(owner, resource, record) },
      options.exposeResetLinks,
    );
    // The prescriptions list with each doctor's name for display; the rest stays generic.
    prescriptionRoutes(routes);
  },
};
