// "/appointments/": the user's whole appointment list. The app posts {"items": [...]} after every
// change; the list replaces the stored one, each object kept exactly as posted, and a list call
// answers those objects in posted order. The list is kept as one record of the user's
// "appointments" collection, so the data export and the account deletion see it like any other.
import type BetterSqlite3 from 'better-sqlite3';
import { ApiError, isObject, jsonResponse, readObject } from '../http';
import { routeFamily } from '../family';
import type { Routes } from '../http';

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
    const items = body['items'];
    if (!Array.isArray(items) || !items.every(isObject)) {
      throw new ApiError(400, 'appointmentItems');
    }
    db.transaction(() => {
      for (const old of store.listRecords(user.id, RESOURCE)) {
        store.deleteRecord(user.id, RESOURCE, old.id);
      }
      store.createRecord(user.id, RESOURCE, { items });
    })();
    return jsonResponse(201, { items });
  });
}
