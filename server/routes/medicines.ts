// "/medicines/today" and "/medicines/<id>/taken": today's doses worked out from the user's own
// medicine records and the marks sent today (the Dhaka day); "/medicines/<id>/escalation": the
// missed-dose follow-up plan worked out from the record. The marks live in a resource of
// their own that no generic collection path can reach; "medicines" itself stays generic.
import { dhakaParts } from '../../src/core/dhaka';
import { ApiError, booleanField, jsonResponse, readObject, textField } from '../http';
import type { Routes } from '../http';
import type { JsonValue, Store, StoredRecord } from '../store';
import {
  applyMark,
  followupPlan,
  readMarks,
  storedMarks,
  todayDoses,
  type DayMarks,
  type Mark,
} from './medicines_rules';

const MEDICINES = 'medicines';
const FAMILY = 'family';
/** One record per medicine and day: {"medicine_id", "date", "slots", "prn_log"}. */
const MARKS = 'medicines:marks';

const pad = (n: number) => String(n).padStart(2, '0');

/** The Dhaka date ("yyyy-MM-dd") and time of day ("HH:MM") of an instant. */
function dhakaDayAndTime(now: Date): { day: string; time: string } {
  const p = dhakaParts(now);
  return {
    day: `${p.year}-${pad(p.month)}-${pad(p.day)}`,
    time: `${pad(p.hour)}:${pad(p.minute)}`,
  };
}

function marksRecord(store: Store, owner: number, medicineId: number, day: string) {
  return store
    .listRecords(owner, MARKS)
    .find((r) => r['medicine_id'] === medicineId && r['date'] === day);
}

/** A medicine id of the path; 404 for anything that is not one of the user's medicines. */
function ownMedicine(store: Store, owner: number, raw: string): StoredRecord {
  const id = /^[0-9]{1,15}$/.test(raw) ? Number(raw) : NaN;
  const record = Number.isSafeInteger(id) ? store.getRecord(owner, MEDICINES, id) : undefined;
  if (!record) throw new ApiError(404, 'notFound');
  return record;
}

export function medicineRoutes({ route, store, now, authenticate }: Routes): void {
  route('GET', '/medicines/today', async (c) => {
    const { user } = authenticate(c);
    const { day } = dhakaDayAndTime(now());
    const members = new Map(store.listRecords(user.id, FAMILY).map((m) => [m.id, m]));
    const memberName = (member: JsonValue | undefined): string | null => {
      const name = typeof member === 'number' ? members.get(member)?.['name'] : undefined;
      return typeof name === 'string' ? name : null;
    };
    const marks = new Map<number, DayMarks>();
    for (const r of store.listRecords(user.id, MARKS)) {
      if (r['date'] === day && typeof r['medicine_id'] === 'number') {
        marks.set(r['medicine_id'], readMarks(r));
      }
    }
    const doses = todayDoses(
      store.listRecords(user.id, MEDICINES),
      memberName,
      (id) => marks.get(id) ?? readMarks(undefined),
    );
    return jsonResponse(200, doses);
  });

  route('POST', '/medicines/:id/taken', async (c) => {
    const { user } = authenticate(c);
    const medicine = ownMedicine(store, user.id, c.req.param('id') ?? '');
    const body = await readObject(c);
    const slot = textField(body, 'slot')?.trim() ?? '';
    if (slot === '') throw new ApiError(400, 'mustBeText', { params: { key: 'slot' } });
    const mark: Mark = {
      slot,
      taken: booleanField(body, 'taken') ?? false,
      skipped: booleanField(body, 'skipped') ?? false,
    };
    const { day, time } = dhakaDayAndTime(now());
    const earlier = marksRecord(store, user.id, medicine.id, day);
    const marks = storedMarks(applyMark(medicine, readMarks(earlier), mark, time));
    if (earlier) store.updateRecord(user.id, MARKS, earlier.id, marks);
    else store.createRecord(user.id, MARKS, { medicine_id: medicine.id, date: day, ...marks });
    // Marks of earlier days are never read again.
    for (const r of store.listRecords(user.id, MARKS)) {
      if (r['medicine_id'] === medicine.id && r['date'] !== day) {
        store.deleteRecord(user.id, MARKS, r.id);
      }
    }
    return jsonResponse(200, {});
  });

  // No push service is connected here, so alerts cannot reach the caregiver's phone.
  route('GET', '/medicines/:id/escalation', async (c) => {
    const { user } = authenticate(c);
    const medicine = ownMedicine(store, user.id, c.req.param('id') ?? '');
    return jsonResponse(200, { events: followupPlan(medicine), push_ready: false });
  });
}
