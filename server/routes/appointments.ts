// "/appointments/": the user's whole appointment list. The app posts {"items": [...]} after every
// change; the list replaces the stored one, each object kept as posted (its start, length,
// reminders and state read by their declaration, in their stored form), and a list call
// answers those objects in posted order. The list is kept as one record of the user's
// "appointments" collection, so the data export and the account deletion see it like any other.
import type BetterSqlite3 from 'better-sqlite3';
import { ApiError, isObject, jsonResponse, readObject } from '../http';
import { routeFamily } from '../route_family';
import type { Routes } from '../http';
import { APPOINTMENTS_BODY } from '../../src/core/declarations/social';
import { checkBody } from './record_checks';

const RESOURCE = 'appointments';

/** The meetings screen's whole list at "/appointments". */
export const appointmentsFamily = routeFamily(
  'appointments',
  { segments: ['appointments'] },
  (routes, { db }) => appointmentRoutes(routes, db),
);

export function appointmentRoutes(
  { route, authenticate, store }: Routes,
  db: BetterSqlite3.Database,
): void {
  route('GET', '/appointments', async (c) => {
    const { user } = authenticate(c);
    const [latest] = store.listRecords(user.id, RESOURCE);
    const items = latest?.['items'];
    return jsonResponse(200, Array.isArray(items) ? items : []);
  });

  route('POST', '/appointments', async (c) => {
    const { user } = authenticate(c);
    const body = await readObject(c);
    if (!Array.isArray(body['items']) || !body['items'].every(isObject)) {
      throw new ApiError(400, 'appointmentItems');
    }
    const { items = [] } = checkBody(APPOINTMENTS_BODY, body);
    db.transaction(() => {
      for (const old of store.listRecords(user.id, RESOURCE)) {
        store.deleteRecord(user.id, RESOURCE, old.id);
      }
      store.createRecord(user.id, RESOURCE, { items });
    })();
    return jsonResponse(201, { items });
  });
}
