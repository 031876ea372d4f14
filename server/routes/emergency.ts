// "/emergency": the signed-in account's emergency card, kept whole, one per account. An account
// that has not saved one reads 404; a PUT replaces the card with a JSON object whose contacts'
// phones are phone numbers, each kept in its one form.
import { EMERGENCY_CARD_BODY } from '../../src/core/declarations/care';
import { isObject, jsonResponse, readObject } from '../http';
import { routeFamily } from '../route_family';
import type { Routes } from '../http';
import type { JsonObject, JsonValue, StoredRecord } from '../store';
import { checkBody } from './record_checks';

/** The card lives in the account's records under a resource no collection call can reach. */
const RESOURCE = 'emergency';

/** The stored card; it is wrapped, so that none of its own keys is taken for a record field. */
function cardOf(record: StoredRecord | undefined): JsonObject | undefined {
  const card = record?.['card'];
  return isObject(card) ? card : undefined;
}

/**
 * The card sent, its contacts' phones read by the card's declaration: a 400 names the field of a
 * contact refused. A contact the stored card already holds, unchanged, is kept as it was, so a
 * card saved before phones were read can still be saved.
 */
export function checkedCard(card: JsonObject, stored: JsonObject | undefined): JsonObject {
  const contacts = card['contacts'];
  const before = new Set(
    (Array.isArray(stored?.['contacts']) ? stored['contacts'] : []).map((c) => JSON.stringify(c)),
  );
  if (!Array.isArray(contacts)) return checkBody(EMERGENCY_CARD_BODY, card);
  const kept = (contact: JsonValue) => before.has(JSON.stringify(contact));
  const fresh = checkBody(EMERGENCY_CARD_BODY, {
    ...card,
    contacts: contacts.filter((c) => !kept(c)),
  });
  const read = [...((fresh['contacts'] as JsonValue[] | undefined) ?? [])];
  return { ...fresh, contacts: contacts.map((c) => (kept(c) ? c : (read.shift() ?? c))) };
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
    const sent = await readObject(c);
    const [record] = store.listRecords(user.id, RESOURCE);
    const card = checkedCard(sent, cardOf(record));
    if (record) store.updateRecord(user.id, RESOURCE, record.id, { card });
    else store.createRecord(user.id, RESOURCE, { card });
    return jsonResponse(200, {});
  });
}
