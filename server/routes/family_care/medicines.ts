// "/medicines/today" and "/medicines/<id>/taken": today's doses worked out from the user's own
// medicine records and the marks sent today (the Dhaka day), a taken dose counting its pills
// out of the stock; "/medicines/<id>/escalation": the missed-dose follow-up plan worked out
// from the record. The marks live in a resource of their own that no generic collection path
// can reach; "medicines" itself stays generic, its writes passed on here so that each one plans
// the follow-up again, and every medicine it answers carries its stock forecast and adherence.
import type BetterSqlite3 from 'better-sqlite3';
import { ApiError, booleanField, jsonResponse, readObject } from '../../http';
import { requestLanguage } from '../../http';
import type { Routes } from '../../http';
import { DOSE_MARK_BODY } from '../../../src/core/declarations/route_bodies';
import { readFieldValue } from '../../../src/core/record_rules';
import { bodyField } from '../record_checks';
import { documentDate } from '../../documents/labels';
import { pdfResponse } from '../../documents/respond';
import { DOCTOR_PDF_TEXTS, writeDoctorSummary, type PdfPerson } from './doctor_pdf';
import type { JsonObject, JsonValue, Store, StoredRecord } from '../../store';
import {
  addDays,
  historyFigures,
  medicineFigures,
  personFigures,
  WINDOW_DAYS,
  type CareInput,
} from './caregiver_rules';
import {
  followupPlan,
  medicineTimes,
  minutesFromStartOf,
  PRN_SLOT,
  readMarks,
  storedMarks,
  todayDoses,
  type DayMarks,
  type Mark,
} from './medicines_rules';
import { markDose } from './medicines_stock';
import { isJsonObject } from '../../../src/core/json';
import { collectionTargetHandler, type CollectionHooks } from '../collections';
import {
  dayStart,
  dhakaDayAndTime,
  FAMILY,
  MARKS,
  marksRecord,
  MEDICINES,
  type MedicineFollowup,
} from './medicines_followup';

/**
 * The dose a mark is for: a slot of the medicine's own as the dose list gave it ("prn" for an
 * as-needed dose), else a time of day read by its rule ("০৮:০০" is "08:00") and named as the
 * medicine keeps that time ("8:00"); 400 naming "slot" for anything else.
 */
function doseSlot(medicine: JsonObject, body: JsonObject): string {
  const own = [PRN_SLOT, ...medicineTimes(medicine)];
  const sent = body['slot'];
  if (typeof sent === 'string' && own.includes(sent)) return sent;
  const rule = DOSE_MARK_BODY.fields.slot;
  const time = bodyField(body, 'slot', rule) as string;
  const readAs = (kept: string) => {
    const reading = readFieldValue(rule, kept);
    return reading.ok ? reading.value : undefined;
  };
  return own.find((kept) => readAs(kept) === time) ?? time;
}

/** A medicine id of the path; 404 for anything that is not one of the user's medicines. */
function ownMedicine(store: Store, owner: number, raw: string): StoredRecord {
  const id = /^[0-9]{1,15}$/.test(raw) ? Number(raw) : NaN;
  const record = Number.isSafeInteger(id) ? store.getRecord(owner, MEDICINES, id) : undefined;
  if (!record) throw new ApiError(404, 'notFound');
  return record;
}

/** The days of marks kept: the adherence window and a few more. */
const KEPT_DAYS = WINDOW_DAYS + 5;

/** What the overview and the history read: the user's medicines and marks, in Dhaka days. */
function careInput(store: Store, followup: MedicineFollowup, owner: number, at: Date): CareInput {
  const { day, minute } = dhakaDayAndTime(at);
  const marks = new Map<string, DayMarks>();
  for (const r of store.listRecords(owner, MARKS)) {
    if (typeof r['medicine_id'] === 'number' && typeof r['date'] === 'string') {
      marks.set(`${r['medicine_id']} ${r['date']}`, readMarks(r));
    }
  }
  return {
    medicines: store.listRecords(owner, MEDICINES),
    sinceOf: followup.times.reader(owner),
    marksOf: (id, d) => marks.get(`${id} ${d}`) ?? readMarks(undefined),
    today: day,
    minute,
  };
}

const memberOf = (m: JsonObject): number | null =>
  typeof m['member'] === 'number' ? m['member'] : null;

/** A medicine record of an answer, with its stock forecast and adherence beside its fields. */
function withFigures(input: CareInput, value: JsonValue): JsonValue {
  if (!isJsonObject(value) || typeof value['id'] !== 'number') return value;
  const record = value as JsonObject & { id: number };
  return { ...record, ...medicineFigures(input, record) };
}

export function medicineRoutes(
  routes: Routes,
  db: BetterSqlite3.Database,
  followup: MedicineFollowup,
  hooks: CollectionHooks,
  exposeTestRoutes = false,
): void {
  const { route, store, now, authenticate } = routes;
  // A create or change and the follow-up it plans again are kept together or not at all.
  // A deletion takes what is left of the medicine's follow-up with it.
  const generic = collectionTargetHandler(routes, {
    ...hooks,
    atomically: (work) => db.transaction(work)(),
    written: (owner) => followup.sync(owner),
    deleted: (owner, resource, record, children) => {
      hooks.deleted?.(owner, resource, record, children);
      followup.removed(owner, record.id);
    },
  });
  const collection = { resource: MEDICINES, id: null };
  const item = (raw: string | undefined) => ({ resource: MEDICINES, id: Number(raw) });
  // A dose counted out of the stock is no edit of the record: its last change, which orders the
  // list and dates the doctor-visit PDF's recent changes, stays as it was.
  const setStock = db.prepare(
    "UPDATE records SET data = json_set(data, '$.stock_count', ?) WHERE id = ? AND owner = ? AND resource = ?",
  );

  /** The collection's answer, each medicine in it carrying its figures. */
  const answered = async (owner: number, answer: Response): Promise<Response> => {
    if (answer.status !== 200 && answer.status !== 201) return answer;
    const body = (await answer.json()) as JsonValue;
    const input = careInput(store, followup, owner, now());
    const figured = Array.isArray(body)
      ? body.map((r) => withFigures(input, r))
      : withFigures(input, body);
    return jsonResponse(answer.status, figured);
  };

  // The collection's calls, each write planning the owner's follow-up again in its transaction. A
  // fixed path answers only the methods registered on it, so the list and the item are passed on
  // too.
  route('GET', `/${MEDICINES}`, async (c) =>
    answered(authenticate(c).user.id, await generic(c, 'GET', collection)),
  );
  route('GET', `/${MEDICINES}/:id{[0-9]+}`, async (c) =>
    answered(authenticate(c).user.id, await generic(c, 'GET', item(c.req.param('id')))),
  );
  route('POST', `/${MEDICINES}`, async (c) =>
    answered(authenticate(c).user.id, await generic(c, 'POST', collection)),
  );
  route('PATCH', `/${MEDICINES}/:id{[0-9]+}`, async (c) =>
    answered(authenticate(c).user.id, await generic(c, 'PATCH', item(c.req.param('id')))),
  );
  route('DELETE', `/${MEDICINES}/:id{[0-9]+}`, async (c) =>
    generic(c, 'DELETE', item(c.req.param('id'))),
  );

  // Each person with medicines, the user first; alerts reach the caregiver's bell and phone
  // when a medicine names a family member linked in the Circle, or is the user's own with a
  // circle family to tell.
  route('GET', '/medicines/caregiver', async (c) => {
    const { user } = authenticate(c);
    followup.sync(user.id);
    const input = careInput(store, followup, user.id, now());
    const people: JsonObject[] = [];
    const own = input.medicines.filter((m) => memberOf(m) === null);
    if (own.length > 0) {
      people.push({ relation: 'self', name: user.name, ...personFigures(input, own) });
    }
    for (const member of store.listRecords(user.id, FAMILY)) {
      const theirs = input.medicines.filter((m) => memberOf(m) === member.id);
      if (theirs.length === 0) continue;
      people.push({
        relation: typeof member['relation'] === 'string' ? member['relation'] : '',
        name: typeof member['name'] === 'string' ? member['name'] : '',
        member: member.id,
        phone: typeof member['phone'] === 'string' ? member['phone'] : '',
        ...personFigures(input, theirs),
      });
    }
    const pushReady = input.medicines.some((m) => followup.caregiverOf(user.id, m) !== undefined);
    return jsonResponse(200, { people, push_ready: pushReady });
  });

  // The doctor-visit summary as a PDF, in the request's language.
  route('GET', '/medicines/doctor-pdf', async (c) => {
    const { user } = authenticate(c);
    const lang = requestLanguage(c);
    const at = now();
    const input = careInput(store, followup, user.id, at);
    const people: PdfPerson[] = [];
    const own = input.medicines.filter((m) => memberOf(m) === null);
    if (own.length > 0) people.push({ name: user.name, medicines: own });
    for (const member of store.listRecords(user.id, FAMILY)) {
      const theirs = input.medicines.filter((m) => memberOf(m) === member.id);
      const name = typeof member['name'] === 'string' ? member['name'] : '';
      if (theirs.length > 0) people.push({ name, medicines: theirs });
    }
    const head = {
      title: DOCTOR_PDF_TEXTS[lang].title,
      subtitle: `${user.name} · ${documentDate(at, lang)}`,
    };
    return pdfResponse('vantrel-doctor-visit.pdf', head, (pdf) =>
      writeDoctorSummary(
        pdf,
        lang,
        input,
        people,
        (m) => dhakaDayAndTime(new Date(String(m['updated_at']))).day,
      ),
    );
  });

  // One person's adherence history: "self" for the user, else a family member's id.
  route('GET', '/medicines/history', async (c) => {
    const { user } = authenticate(c);
    const key = (c.req.query('member') ?? 'self').trim();
    const input = careInput(store, followup, user.id, now());
    const member = key === 'self' ? null : /^[0-9]{1,15}$/.test(key) ? Number(key) : undefined;
    const theirs =
      member === undefined ? [] : input.medicines.filter((m) => memberOf(m) === member);
    return jsonResponse(200, historyFigures(input, theirs));
  });

  // Each dose carries its medicine's stock forecast and adherence.
  route('GET', '/medicines/today', async (c) => {
    const { user } = authenticate(c);
    followup.sync(user.id);
    const at = now();
    const members = new Map(store.listRecords(user.id, FAMILY).map((m) => [m.id, m]));
    const memberName = (member: JsonValue | undefined): string | null => {
      const name = typeof member === 'number' ? members.get(member)?.['name'] : undefined;
      return typeof name === 'string' ? name : null;
    };
    const input = careInput(store, followup, user.id, at);
    const figures = new Map(input.medicines.map((m) => [m.id, medicineFigures(input, m)]));
    const doses = todayDoses(
      input.medicines,
      memberName,
      (id) => input.marksOf(id, input.today),
      input.minute,
      (m, slot) => minutesFromStartOf(input.today, input.sinceOf(m, slot)),
    );
    return jsonResponse(
      200,
      doses.map((d) => ({ ...d, ...figures.get(Number(d['medicine_id'])) })),
    );
  });

  route('POST', '/medicines/:id/taken', async (c) => {
    const { user } = authenticate(c);
    const raw = c.req.param('id') ?? '';
    ownMedicine(store, user.id, raw);
    const body = await readObject(c);
    // Read again once the body is in: its stock may have changed while it arrived.
    const medicine = ownMedicine(store, user.id, raw);
    const slot = doseSlot(medicine, body);
    const mark: Mark = {
      slot,
      taken: booleanField(body, 'taken') ?? false,
      skipped: booleanField(body, 'skipped') ?? false,
    };
    const { day, time } = dhakaDayAndTime(now());
    const earlier = marksRecord(store, user.id, medicine.id, day);
    const marked = markDose(medicine, readMarks(earlier), mark, time);
    const marks = storedMarks(marked.marks);
    // The mark, the pills it counts out or puts back and its follow-up are kept together or not
    // at all.
    db.transaction(() => {
      if (earlier) store.updateRecord(user.id, MARKS, earlier.id, marks);
      else store.createRecord(user.id, MARKS, { medicine_id: medicine.id, date: day, ...marks });
      if (marked.stock !== undefined && marked.stock !== medicine['stock_count']) {
        setStock.run(marked.stock, medicine.id, user.id, MEDICINES);
      }
      // Taken or skipped, what is left of the dose's follow-up is called off; undone, it is
      // kept again.
      followup.marked(user.id, medicine.id, day, slot, !mark.taken && !mark.skipped);
    })();
    // Marks older than the adherence window are never read again.
    const oldest = addDays(day, -KEPT_DAYS);
    for (const r of store.listRecords(user.id, MARKS)) {
      if (r['medicine_id'] === medicine.id && typeof r['date'] === 'string' && r['date'] < oldest) {
        store.deleteRecord(user.id, MARKS, r.id);
      }
    }
    return jsonResponse(200, {});
  });

  if (exposeTestRoutes) {
    // Development only: the medicine and its times dated a day earlier, so that a journey, on
    // the real clock, finds a dose of today that was due while the medicine was kept.
    route('POST', '/_test/medicines/:id/since-yesterday', async (c) => {
      const { user } = authenticate(c);
      followup.keptSinceYesterday(user.id, ownMedicine(store, user.id, c.req.param('id') ?? ''));
      return jsonResponse(200, {});
    });
  }

  // Alerts reach the caregiver's phone when the medicine names a family member linked in the
  // Circle, or is the user's own with a circle family to tell.
  route('GET', '/medicines/:id/escalation', async (c) => {
    const { user } = authenticate(c);
    const medicine = ownMedicine(store, user.id, c.req.param('id') ?? '');
    const pushReady = followup.caregiverOf(user.id, medicine) !== undefined;
    const events = followupPlan(medicine, dayStart(dhakaDayAndTime(now()).day));
    return jsonResponse(200, { events, push_ready: pushReady });
  });
}
