// The family's medicines and prescriptions: today's doses and their marks, the missed-dose plan,
// the caregiver's overview and history, the doctor-visit PDF, and prescriptions with their
// doctors' names.
import type { RouteFamily } from '../../http';

export { checkMedicineBody } from './medicine_body';
export { medicineRoutes } from './medicines';
export { prescriptionRoutes } from './prescriptions';

/** None: "medicines" and "prescriptions" stay generic collections beside these routes. */
export const familyCareFamily: RouteFamily = { name: 'family_care', segments: [] };
