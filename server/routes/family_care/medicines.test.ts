/*
 * Drives the medicine routes through a test server and checks the doses, stock, follow-up plan and
 * stored records they answer with. A test usually signs in through one helper, which registers an
 * account and hands back calls bound to its token, then creates medicines, moves the server's
 * clock and reads the lists again. Time matters throughout: doses belong to the Dhaka day, and a
 * medicine's doses count from when it was kept, so many cases begin a day early and advance. The
 * second group covers what may be stored at all, and that a failed write leaves nothing behind.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../store';
import { keptRecord } from '../kept_records.fixture';
import { testServer } from '../test_server';

/** 10 May 2026, 23:50 in Dhaka. */
const NOW = '2026-05-10T17:50:00Z';
/** The same time a day before, for medicines whose every dose today is due. */
const DAY_BEFORE = '2026-05-09T17:50:00Z';
/**
 * In milliseconds, the unit that advance takes.
 */
const DAY = 24 * 60 * 60_000;

/**
 * Counts up over the whole run, so that two accounts on one server never register the same
 * address.
 */
let accounts = 0;

/**
 * The default server is made anew on each call, so a test that passes none has a database and
 * clock of its own. Passing another account's server puts two users side by side in one database,
 * as the ownership tests need.
 */
async function signedIn(s = testServer({ start: NOW })) {
  accounts += 1;
  const { token, id: owner } = await s.register('Rina', `rina${accounts}@example.com`);
  const call = (method: string, path: string, body?: unknown) => s.call(method, path, token, body);
  // Gives back the id without looking at the status, so it suits bodies the server accepts; a test
  // of a refusal uses call and reads the status itself.
  const create = async (resource: string, body: Record<string, unknown>) =>
    (await call('POST', `/${resource}/`, body)).body['id'] as number;
  // The cast goes through unknown because call types every body as an object, while this route
  // answers an array.
  const doses = async () =>
    (await call('GET', '/medicines/today')).body as unknown as Record<string, unknown>[];
  // With taken and skipped both false the mark is an undo: the route then keeps the dose's
  // follow-up again and puts back the pills it took.
  const mark = (id: number, slot: string, taken: boolean, skipped = false) =>
    call('POST', `/medicines/${id}/taken`, { slot, taken, skipped });
  // A record kept as typed before its fields were checked, since the day before.
  const kept = (resource: string, body: JsonObject) =>
    keptRecord(s.db, owner, resource, body, DAY_BEFORE);
  return { s, call, create, kept, doses, mark };
}

type Rec = Record<string, unknown>;

/**
 * One line per dose, as name, slot, taken, skipped and prn, so a whole list is compared at once,
 * its order included.
 */
const brief = (d: Record<string, unknown>) =>
  [d['name'], d['slot'], d['taken'], d['skipped'], d['prn']].join(' ');

describe('the medicine dose calls of the local server', () => {
  it('answers an account without medicines with no doses', async () => {
    const { doses } = await signedIn();
    expect(await doses()).toEqual([]);
  });

  it("gives one dose per time, ordered by time, with the member's name and the last mark", async () => {
    // Begun a day early because a medicine created at 23:50 today would have had no dose due at
    // 08:00 today, and the late and missed flags below depend on one.
    const { s, create, kept, doses, mark } = await signedIn(testServer({ start: DAY_BEFORE }));
    const mother = await create('family', { name: 'Amena', relation: 'Mother' });
    const metformin = await create('medicines', {
      dose_qty: '1',
      name: 'Metformin',
      dosage: '1 tablet',
      times: ['20:00', '08:00'],
      food_relation: 'after',
      member: mother,
    });
    // Written straight to the store with its times as a bare string instead of a list; it must
    // still come out as one dose at 13:30.
    kept('medicines', { dose_qty: '1', name: 'Vitamin D', times: '13:30', member: null });
    s.advance(DAY);
    // The times were sent as 20:00 then 08:00, so finding 08:00 first shows the sorting. Matching
    // the whole object also shows that no days_left or predicted_refill appears without a stock.
    expect((await doses())[0]).toEqual({
      medicine_id: metformin,
      name: 'Metformin',
      slot: '08:00',
      dosage: '1 tablet',
      food_relation: 'after',
      member_name: 'Amena',
      prn: false,
      taken: false,
      skipped: false,
      // 23:50 in Dhaka: the morning dose's follow-up ran out long ago.
      late: true,
      missed: true,
      // No stock kept; its two doses due today not taken.
      refill_status: 'ok',
      adherence_30d: 0,
    });
    expect((await mark(metformin, '08:00', true)).status).toBe(200);
    // Marked as taken and then as skipped: the later mark replaces the earlier one, so the list
    // shows false for taken and true for skipped.
    await mark(metformin, '20:00', true);
    await mark(metformin, '20:00', false, true);
    const today = await doses();
    // The order runs by time across medicines, so Vitamin D at 13:30 falls between the two
    // Metformin doses.
    expect(today.map(brief)).toEqual([
      'Metformin 08:00 true false false',
      'Vitamin D 13:30 false false false',
      'Metformin 20:00 false true false',
    ]);
    expect(today[1]?.['member_name']).toBeNull();
  });

  it('starts every dose afresh after midnight in Dhaka', async () => {
    const { s, create, doses, mark } = await signedIn();
    const id = await create('medicines', { dose_qty: '1', name: 'Metformin', times: ['08:00'] });
    await mark(id, '08:00', true);
    // Midnight in Dhaka is 18:00 UTC, so both steps stay on 10 May in UTC. Only a day reckoned in
    // Dhaka time changes here, and with it the marks record that is read.
    s.advance(9 * 60_000); // 23:59 in Dhaka
    expect((await doses())[0]?.['taken']).toBe(true);
    s.advance(60_000); // 00:00 of the next day
    expect((await doses())[0]?.['taken']).toBe(false);
  });

  it('logs an as-needed dose at the Dhaka time and undoes one logged dose', async () => {
    const { s, create, doses, mark } = await signedIn();
    const id = await create('medicines', {
      dose_qty: '1',
      name: 'Paracetamol',
      as_needed: true,
      times: [],
    });
    expect((await doses()).map(brief)).toEqual(['Paracetamol prn false false true']);
    await mark(id, 'prn', true);
    s.advance(5 * 60_000);
    await mark(id, 'prn', true);
    const logged = await doses();
    // The first row is the one to log from and stays unmarked however often it is used. Each
    // logged dose gets a row of its own, named by the time it was marked.
    expect(logged.map(brief)).toEqual([
      'Paracetamol prn false false true',
      'Paracetamol 23:50 true false true',
      'Paracetamol 23:55 true false true',
    ]);
    expect(logged.map((d) => d['prn_at'])).toEqual([undefined, '23:50', '23:55']);
    // A logged dose is undone by its time, not by "prn". That time is not among the medicine's own
    // slots, so doseSlot reads it as a time of day and passes it on.
    await mark(id, '23:50', false);
    expect((await doses()).map((d) => d['slot'])).toEqual(['prn', '23:55']);
  });

  it("answers 404 for an unknown id, another user's medicine or a record of another kind", async () => {
    const rina = await signedIn();
    // Karim joins Rina's server, so her medicine does exist in the database he calls and only the
    // owner check keeps it from him.
    const karim = await signedIn(rina.s);
    const own = await rina.create('medicines', {
      dose_qty: '1',
      name: 'Metformin',
      times: ['23:55'],
    });
    const member = await rina.create('family', { name: 'Amena' });
    // The three paths are a medicine of another owner, a number no record has and an id that is
    // not a number. ownMedicine answers all of them alike, so a caller cannot tell which ids
    // exist.
    for (const path of [`/medicines/${own}/taken`, `/medicines/999/taken`, '/medicines/x/taken']) {
      const { status } = await karim.call('POST', path, { slot: '08:00', taken: true });
      expect(status).toBe(404);
    }
    // The id is real and Rina's own, but it belongs to a family member, and the lookup is limited
    // to the medicines collection.
    expect((await rina.mark(member, '08:00', true)).status).toBe(404);
    expect((await rina.doses())[0]?.['taken']).toBe(false);
  });

  it.each([
    ['no slot', { taken: true }],
    ['a flag that is not a boolean', { slot: '08:00', taken: 'yes' }],
  ])('refuses a mark with %s', async (_, body) => {
    const { call, create } = await signedIn();
    const id = await create('medicines', { dose_qty: '1', name: 'Metformin', times: ['08:00'] });
    expect((await call('POST', `/medicines/${id}/taken`, body)).status).toBe(400);
  });

  // None of these is one of the medicine's own slots, so doseSlot falls through to the declared
  // rule for the field, whose refusal names it.
  it.each([
    ['a slot that is no time of day', { slot: '25:00', taken: true }],
    ['a slot sent as a JSON number', { slot: 800, taken: true }],
    ['no slot', { taken: true }],
  ])('refuses a mark with %s, naming the slot', async (_, body) => {
    const { call, create } = await signedIn();
    const id = await create('medicines', { dose_qty: '1', name: 'Metformin', times: ['08:00'] });
    const answer = await call('POST', `/medicines/${id}/taken`, body);
    expect(answer.status).toBe(400);
    expect(answer.body['detail']).toContain('"slot"');
  });

  it('marks the dose of a slot as the dose list names it, or as a time typed in Bengali digits', async () => {
    const { call, kept, doses } = await signedIn();
    const times = ['8:00', 'night'];
    const id = kept('medicines', { dose_qty: '1', name: 'Metformin', times });
    // The Bengali digits match no kept text, so they are read as 08:00 and matched to the kept
    // time that reads the same. "night" is no time of day and is accepted only because the
    // medicine lists it.
    for (const slot of ['০৮:০০', 'night']) {
      expect((await call('POST', `/medicines/${id}/taken`, { slot, taken: true })).status).toBe(
        200,
      );
    }
    expect((await doses()).map(brief)).toEqual([
      'Metformin 08:00 true false false',
      'Metformin night true false false',
    ]);
  });

  it('counts a taken dose out of the stock and back on its undo, in every medicine answer', async () => {
    const { s, call, create, mark } = await signedIn(testServer({ start: DAY_BEFORE }));
    const id = await create('medicines', {
      name: 'Metformin',
      times: ['08:00', '20:00'],
      dose_qty: '2',
      stock_count: 9,
    });
    const other = await create('medicines', { name: 'Napa', times: ['08:00'], dose_qty: '1' });
    s.advance(DAY + 60_000); // 23:51 the next day, so a change would reorder the list
    const list = async () => (await call('GET', '/medicines/')).body as unknown as Rec[];
    const metformin = async () => (await list()).find((m) => m['id'] === id) ?? {};
    // Two doses of 2 pills use 4 a day, so 9 pills last 2 whole days, and 2 days after 10 May is
    // 12 May.
    expect(await metformin()).toMatchObject({
      stock_count: 9,
      days_left: 2,
      refill_status: 'soon',
      predicted_refill: '2026-05-12',
      adherence_30d: 0,
    });

    await mark(id, '08:00', true);
    // The repeat is deliberate: a dose already taken must not count its pills out twice, so the
    // stock goes from 9 to 7 and not to 5.
    await mark(id, '08:00', true);
    // 7 pills at 4 a day leave 1 whole day. One of the two doses due since the medicine was kept
    // is taken, hence 50.
    expect(await metformin()).toMatchObject({ stock_count: 7, days_left: 1, adherence_30d: 50 });
    // Counting pills out is no edit: the list keeps its order.
    expect((await list()).map((m) => m['id'])).toEqual([other, id]);
    const today = (await call('GET', '/medicines/today')).body as unknown as Rec[];
    expect(today.find((d) => d['medicine_id'] === id && d['slot'] === '20:00')).toMatchObject({
      days_left: 1,
      refill_status: 'soon',
      predicted_refill: '2026-05-11',
    });
    const overview = (await call('GET', '/medicines/caregiver')).body as Rec;
    // Arrays must match in length here, so this also shows a single person, the user, and that
    // Napa, which has no stock kept, is not listed as low.
    expect(overview['people']).toMatchObject([
      { low_stock: [{ name: 'Metformin', status: 'soon', days_left: 1 }] },
    ]);
    expect((await call('GET', `/medicines/${id}/`)).body).toMatchObject({ stock_count: 7 });

    await mark(id, '08:00', false);
    expect(await metformin()).toMatchObject({ stock_count: 9, days_left: 2 });
    // Skipping takes no pills, so the stock stays at 9.
    await mark(id, '20:00', false, true);
    expect(await metformin()).toMatchObject({ stock_count: 9 });
  });

  it('keeps no mark, and takes no pills, when its follow-up cannot be called off', async () => {
    const { s, call, create, doses, mark } = await signedIn();
    // The dose is five minutes ahead of the clock, so its follow-up is still waiting and marking
    // it has to change due_work.
    const id = await create('medicines', {
      name: 'Metformin',
      times: ['23:55'],
      dose_qty: '1',
      stock_count: 5,
    });
    // Makes the follow-up step fail after the mark and the stock have been written in the same
    // transaction, so both must be rolled back.
    s.db.exec(`CREATE TRIGGER planted_failure BEFORE UPDATE ON due_work
      BEGIN SELECT RAISE(ABORT, 'planted failure'); END`);
    expect((await mark(id, '23:55', true)).status).toBe(500);
    // Removed before the reads, since the dose list runs the follow-up sync first.
    s.db.exec('DROP TRIGGER planted_failure');
    expect((await call('GET', `/medicines/${id}/`)).body).toMatchObject({ stock_count: 5 });
    expect((await doses())[0]).toMatchObject({ slot: '23:55', taken: false });
  });

  it('never counts the stock below 0, and puts back only what a dose took', async () => {
    const { call, create, mark } = await signedIn();
    const id = await create('medicines', {
      name: 'Metformin',
      times: ['08:00', '20:00'],
      dose_qty: '2',
      stock_count: 3,
    });
    const stock = async () => (await call('GET', `/medicines/${id}/`)).body as Rec;
    await mark(id, '08:00', true);
    await mark(id, '20:00', true);
    // 3 pills less 2 leave 1, and the second dose can take only that 1, so the stock stops at 0
    // instead of -1.
    expect(await stock()).toMatchObject({ stock_count: 0, refill_status: 'out', days_left: 0 });
    await mark(id, '20:00', false);
    // The second dose took 1 pill, so its undo puts back 1, not the full 2. One pill is less than
    // a dose, and the status stays "out".
    expect(await stock()).toMatchObject({ stock_count: 1, refill_status: 'out' });
  });

  it('counts an as-needed dose out of the stock and back when the logged dose is undone', async () => {
    const { call, create, mark } = await signedIn();
    const id = await create('medicines', {
      name: 'Napa',
      as_needed: true,
      times: [],
      dose_qty: '1',
      stock_count: 5,
    });
    await mark(id, 'prn', true);
    const stock = async () => (await call('GET', `/medicines/${id}/`)).body['stock_count'];
    expect(await stock()).toBe(4);
    // The clock has not moved since the dose was logged, so 23:50 names it.
    await mark(id, '23:50', false);
    expect(await stock()).toBe(5);
  });

  it('keeps the generic collection of medicines', async () => {
    const { call, create } = await signedIn();
    const id = await create('medicines', { dose_qty: '1', name: 'Metformin', times: ['08:00'] });
    const list = (await call('GET', '/medicines/')).body as unknown as { id: number }[];
    expect(list.map((m) => m.id)).toEqual([id]);
  });

  it('answers the follow-up plan of an own medicine, none for one taken as needed', async () => {
    const rina = await signedIn();
    const karim = await signedIn(rina.s);
    const id = await rina.create('medicines', {
      dose_qty: '1',
      name: 'Metformin',
      times: ['08:00', '20:00'],
      quiet_start: '07:00',
      quiet_end: '08:10',
    });
    const prn = await rina.create('medicines', {
      dose_qty: '1',
      name: 'Napa',
      as_needed: true,
      times: [],
    });
    const plan = await rina.call('GET', `/medicines/${id}/escalation`);
    expect(plan.status).toBe(200);
    // Quiet hours from 07:00 to 08:10 silence the reminder at 08:00 but not the steps after it.
    // The body sets no follow-up counts, so the two repeats 15 minutes apart and the alert after
    // 30 are the defaults. The 20:00 dose adds no events, and push_ready is false as no caregiver
    // is linked.
    expect(plan.body).toEqual({
      events: [
        { at: '08:00', kind: 'reminder', suppressed: true },
        { at: '08:15', kind: 'reremind', suppressed: false },
        { at: '08:30', kind: 'reremind', suppressed: false },
        { at: '08:30', kind: 'caregiver_alert', suppressed: false },
      ],
      push_ready: false,
    });
    expect((await rina.call('GET', `/medicines/${prn}/escalation`)).body).toEqual({
      events: [],
      push_ready: false,
    });
    for (const path of [`/medicines/${id}/escalation`, '/medicines/999/escalation']) {
      expect((await karim.call('GET', path)).status).toBe(404);
    }
  });
});

describe('the medicine records the local server keeps', () => {
  // A body the server accepts; the cases below spread their own fields over it, so each differs
  // only in what it tests.
  const MEDICINE = { name: 'Metformin', times: ['08:00'], dose_qty: '1' };

  // Each row holds a label, the fields sent and the field the 400 must name, or undefined where
  // the body is accepted. 1e300 is finite and 2 ** 60 is whole, yet both lie past the largest safe
  // integer, 2 ** 53 - 1, and are refused for that.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['the form as sent', { dose_qty: '0.5', stock_count: 1500, duration_days: 30 }, undefined],
    ['no stock and no days', { stock_count: null, duration_days: null }, undefined],
    ['0 retries', { followup_retries: 0 }, undefined],
    ['pills per dose that are no number', { dose_qty: 'abc' }, 'dose_qty'],
    ['pills per dose of -5', { dose_qty: '-5' }, 'dose_qty'],
    ['a stock of -5', { stock_count: -5 }, 'stock_count'],
    ['a stock as text', { stock_count: '1500' }, 'stock_count'],
    ['a stock past the safe numbers', { stock_count: 1e300 }, 'stock_count'],
    ['0 days', { duration_days: 0 }, 'duration_days'],
    ['2.5 days', { duration_days: 2.5 }, 'duration_days'],
    ['repeat minutes of -5', { followup_repeat_min: -5 }, 'followup_repeat_min'],
    ['repeat minutes as text', { followup_repeat_min: 'abc' }, 'followup_repeat_min'],
    ['-5 retries', { followup_retries: -5 }, 'followup_retries'],
    [
      'alert minutes past the safe numbers',
      { caregiver_alert_min: 2 ** 60 },
      'caregiver_alert_min',
    ],
  ])('takes or refuses %s, on a create and on a change', async (_name, fields, refused) => {
    const { call } = await signedIn();
    const made = await call('POST', '/medicines/', { ...MEDICINE, ...fields });
    expect(made.status).toBe(refused === undefined ? 201 : 400);
    const kept = await call('POST', '/medicines/', MEDICINE);
    // The change sends the tested fields alone, which also shows that fields left out are not
    // asked for.
    const changed = await call('PATCH', `/medicines/${String(kept.body['id'])}/`, fields);
    expect(changed.status).toBe(refused === undefined ? 200 : 400);
    if (refused !== undefined) {
      expect(String(made.body['detail'])).toContain(`"${refused}"`);
      expect(String(changed.body['detail'])).toContain(`"${refused}"`);
      const stored = (await call('GET', '/medicines/')).body as unknown as Record<
        string,
        unknown
      >[];
      // One record means the refused create stored nothing, and its name, times and dose are still
      // those of the plain medicine after the refused change.
      expect(stored).toEqual([expect.objectContaining(MEDICINE)]);
    }
  });

  it('reads every medicine while a kept one holds figures no forecast or plan can date', async () => {
    const { call, create, kept } = await signedIn();
    const napa = await create('medicines', { ...MEDICINE, name: 'Napa', stock_count: 30 });
    // At one pill a day this stock lasts 99,999,999,999 days, while a Date reaches only
    // 100,000,000 days from 1970. The minutes are likewise too many to add to a date. One such
    // record must not make the whole list fail.
    const huge = kept('medicines', {
      ...MEDICINE,
      stock_count: 99_999_999_999,
      followup_repeat_min: 99_999_999_999_999,
      caregiver_alert_min: 99_999_999_999_999,
    });
    const list = await call('GET', '/medicines/');
    expect(list.status).toBe(200);
    const rows = list.body as unknown as Rec[];
    expect(rows.map((m) => m['id']).sort()).toEqual([napa, huge].sort());
    // Its days are counted; the day it runs out, past any calendar, is left out.
    const kept_ = rows.find((m) => m['id'] === huge);
    expect(kept_).toMatchObject({ refill_status: 'ok', days_left: 99_999_999_999 });
    expect(kept_).not.toHaveProperty('predicted_refill');
    expect(rows.find((m) => m['id'] === napa)).toHaveProperty('predicted_refill');
    for (const path of ['/medicines/today', '/medicines/caregiver', `/medicines/${huge}/`]) {
      expect((await call('GET', path)).status).toBe(200);
    }
    // The plan keeps the reminder; steps no date can hold are left out.
    const plan = await call('GET', `/medicines/${huge}/escalation`);
    // The repeats and the caregiver alert would fall on dates that cannot be represented, so only
    // the reminder remains.
    expect(plan.body['events']).toEqual([{ at: '08:00', kind: 'reminder', suppressed: false }]);
  });

  it.each<[string, 'POST' | 'PATCH']>([
    ['a create', 'POST'],
    ['a change', 'PATCH'],
  ])('keeps nothing of %s whose follow-up fails to be planned', async (_, method) => {
    const { s, call } = await signedIn();
    const made = await call('POST', '/medicines/', MEDICINE);
    // The follow-up's notes of each new dose time fail from here on.
    s.db.exec(`CREATE TRIGGER planted_failure BEFORE INSERT ON medicine_dose_times
      BEGIN SELECT RAISE(ABORT, 'planted failure'); END`);
    const id = String(made.body['id']);
    // Both methods bring in a dose time to be noted, which sets off the planted failure: the
    // create notes its times for a new medicine, the change adds 20:00.
    const times = ['08:00', '20:00'];
    const answer =
      method === 'POST'
        ? await call('POST', '/medicines/', { ...MEDICINE, name: 'Napa', times })
        : await call('PATCH', `/medicines/${id}/`, { times });
    expect(answer.status).toBe(500);
    s.db.exec('DROP TRIGGER planted_failure');
    const stored = (await call('GET', '/medicines/')).body as unknown as Rec[];
    // The list still holds one medicine with 08:00 as its only time, so neither the new record nor
    // the added time outlived the failed transaction.
    expect(stored).toEqual([expect.objectContaining(MEDICINE)]);
  });

  it('opens a database kept before dose times were noted, its medicines due from their creation', async () => {
    const before = testServer({ start: DAY_BEFORE });
    const { token } = await before.register('Rina', 'rina-kept@example.com');
    await before.call('POST', '/medicines/', token, MEDICINE);
    // The same file as an older server left it, opened again.
    const file = new Database(before.db.serialize());
    file.exec('DROP TABLE medicine_dose_times');
    const after = testServer({ db: file, start: NOW });
    // The token from the first server still works, as the account and its session are in the
    // copied database.
    const today = (await after.call('GET', '/medicines/today', token)).body as unknown as Rec[];
    // The medicine was created on 9 May at 23:50, so the 08:00 dose of 10 May counts as missed.
    // Dated from the reopening at 23:50 on 10 May, that dose would lie before the medicine was
    // kept.
    expect(today).toMatchObject([{ slot: '08:00', missed: true }]);
  });

  it('leaves the other collections as they were', async () => {
    const { call } = await signedIn();
    // Both values would be refused in a medicine; checkMedicineBody returns at once for any other
    // collection.
    expect((await call('POST', '/notes/', { stock_count: -5, dose_qty: 'abc' })).status).toBe(201);
  });
});
