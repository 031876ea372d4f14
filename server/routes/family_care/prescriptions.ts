// "/prescriptions/": the generic collection, with each record's list entry carrying the name of
// its doctor for display, "doctor_display", made from the user's own "doctors" records. Creating,
// updating and deleting stay generic.
import { jsonResponse } from '../../http';
import type { Routes } from '../../http';
import type { JsonValue, StoredRecord } from '../../store';
import { collectionTargetHandler } from '../collections';

const PRESCRIPTIONS = 'prescriptions';
const DOCTORS = 'doctors';

const nonEmpty = (value: JsonValue | undefined): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The record with "doctor_display": the name of the user's doctor whose id is its "doctor", else
 * its own "doctor_name", else none (the field is left out).
 */
export function withDoctorDisplay(
  record: StoredRecord,
  doctors: ReadonlyMap<number, StoredRecord>,
): StoredRecord {
  const doctorId = record['doctor'];
  const chosen = typeof doctorId === 'number' ? doctors.get(doctorId) : undefined;
  const display = nonEmpty(chosen?.['name']) ?? nonEmpty(record['doctor_name']);
  const shown: StoredRecord = { ...record };
  delete shown['doctor_display'];
  if (display !== undefined) shown['doctor_display'] = display;
  return shown;
}

export function prescriptionRoutes(routes: Routes): void {
  const { route, store, authenticate } = routes;
  const generic = collectionTargetHandler(routes);
  const collection = { resource: PRESCRIPTIONS, id: null };

  route('GET', `/${PRESCRIPTIONS}`, async (c) => {
    const { user } = authenticate(c);
    const doctors = new Map(store.listRecords(user.id, DOCTORS).map((d) => [d.id, d]));
    const list = store
      .listRecords(user.id, PRESCRIPTIONS)
      .map((r) => withDoctorDisplay(r, doctors));
    return jsonResponse(200, list);
  });
  // A fixed path answers only the methods registered on it, so the create is passed on here.
  route('POST', `/${PRESCRIPTIONS}`, (c) => generic(c, 'POST', collection));
}
