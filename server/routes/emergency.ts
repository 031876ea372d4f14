// "/emergency": the signed-in account's emergency card, kept whole, one per account. An account
// that has not saved one reads 404; a PUT replaces the card with any JSON object.
import { isObject, jsonResponse, readObject } from '../http';
import { routeFamily } from '../family';
import type { Routes } from '../http';
import type { JsonObject, StoredRecord } from '../store';

/** The card lives in the account's records under a resource no collection call can reach. */
const RESOURCE = 'emergency';

/** The stored card; it is wrapped, so that none of its own keys is taken for a record field. */
function cardOf(record: StoredRecord | undefined): JsonObject | undefined {
  const card = record?.['card'];
  return isObject(card) ? card : undefined;
}

/** The one emergency card at "/emergency". */
export const emergencyFamily = routeFamily(
  'emergency',
  { segments: ['emergency'] },
  emergencyRoutes,
);

export function emergencyRoutes({ route, store, authenticate }: Routes): void {
  route('GET', '/emergency', async (c) => {
    const { user } = authenticate(c);
    // A user who has saved no card yet has an empty one.
    return jsonResponse(200, cardOf(store.listRecords(user.id, RESOURCE)[0]) ?? {});
  });

  route('PUT', '/emergency', async (c) => {
    const { user } = authenticate(c);
    const card = await readObject(c);
    const [record] = store.listRecords(user.id, RESOURCE);
    if (record) store.updateRecord(user.id, RESOURCE, record.id, { card });
    else store.createRecord(user.id, RESOURCE, { card });
    return jsonResponse(200, {});
  });
}
