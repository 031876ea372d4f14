// The declared ceilings and kinds of the records the forms send, through the server's own routes:
// a number past its ceiling, an impossible day and a reference to another user's record answer
// 400 naming the field, and nothing is stored.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../store';
import { testServer } from './test_server';

/**
 * Each call starts a server with one new account, so the fixed address can be reused and a list
 * found empty really shows that nothing was stored by the test.
 */
async function signedIn() {
  const server = testServer();
  const { token } = await server.register('Rina', 'rina@example.com');
  return { server, token };
}

/** The answer's detail names the field. */
const names = (answer: { status: number; body: JsonObject }, field: string) => {
  // The whole answer is passed as the failure message, so a wrong status shows what the server
  // replied.
  expect(answer.status, JSON.stringify(answer.body)).toBe(400);
  // The quotes are part of the search, so a longer field name that merely contains this one does
  // not match.
  expect(String(answer.body['detail'])).toContain(`"${field}"`);
};

/**
 * A medicine the server accepts. Its stock of 30 is the value read back after a refused change.
 */
const A_MEDICINE = { name: 'Metformin', times: ['08:00'], dose_qty: '1', stock_count: 30 };

describe('a medicine past its ceilings', () => {
  // These are whole numbers that JSON carries exactly, MAX_SAFE_INTEGER included, so it is their
  // size that gets them refused.
  it.each([
    ['stock_count', 99_999_999_999],
    ['followup_repeat_min', 99_999_999_999_999],
    ['caregiver_alert_min', 99_999_999_999_999],
    ['followup_retries', 1e15],
    ['duration_days', Number.MAX_SAFE_INTEGER],
  ])('is refused naming %s = %d, on a create and on a change, storing nothing', async (f, n) => {
    const { server, token } = await signedIn();
    // The bad number overrides or joins a valid medicine, so the answer can only be about that
    // field.
    names(await server.call('POST', '/medicines/', token, { ...A_MEDICINE, [f]: n }), f);
    expect((await server.call('GET', '/medicines/', token)).body).toEqual([]);

    // The refused create left nothing to change, so a valid medicine is made first to give the
    // PATCH an id.
    const made = await server.call('POST', '/medicines/', token, A_MEDICINE);
    expect(made.status).toBe(201);
    const item = `/medicines/${String(made.body['id'])}/`;
    names(await server.call('PATCH', item, token, { [f]: n }), f);
    const kept = await server.call<JsonObject[]>('GET', '/medicines/', token);
    expect(kept.status).toBe(200);
    // One row with its old stock shows that the refused create added nothing and, for stock_count,
    // that the refused change wrote nothing.
    expect(kept.body.map((m) => [m['name'], m['stock_count']])).toEqual([['Metformin', 30]]);
  });

  // The other side of the limit: 10,000 and 1440 are still accepted, so a check that refused the
  // ceiling itself would fail here.
  it('takes the ceiling itself', async () => {
    const { server, token } = await signedIn();
    const made = await server.call('POST', '/medicines/', token, {
      ...A_MEDICINE,
      stock_count: 10_000,
      followup_repeat_min: 1440,
    });
    expect(made.status).toBe(201);
  });
});

describe('the vehicle papers, as the form sends them under "data"', () => {
  it('refuses a tax token expiring on a day no month has, storing nothing', async () => {
    const { server, token } = await signedIn();
    const data = { type: 'car', name: 'My car', tax_token_expiry: '2026-02-31' };
    // The detail has to name the field inside "data", not the wrapper.
    names(await server.call('POST', '/vehicle/records/', token, { data }), 'tax_token_expiry');
    expect((await server.call('GET', '/vehicle/records/', token)).body).toEqual([]);
  });

  it('keeps a picked day in its stored form, and a change refuses a bad one', async () => {
    const { server, token } = await signedIn();
    const data = { type: 'car', name: 'My car', fitness_expiry: '২০২৭-০১-১৫' };
    const made = await server.call('POST', '/vehicle/records/', token, { data });
    expect(made.status).toBe(201);
    // The Bengali digits come back as ASCII ones, and the other keys come back as they were sent.
    expect(made.body['data']).toEqual({ ...data, fitness_expiry: '2027-01-15' });
    const item = `/vehicle/records/${String(made.body['id'])}/`;
    // The spread keeps the fitness date in Bengali digits, which the create accepted, so month 13
    // in insurance_expiry is the one bad value.
    const spoilt = { data: { ...data, insurance_expiry: '2026-13-01' } };
    names(await server.call('PATCH', item, token, spoilt), 'insurance_expiry');
    // Read again from the server: the refused change left no insurance_expiry behind and kept the
    // stored fitness date.
    expect((await server.call<JsonObject>('GET', item, token)).body['data']).toEqual({
      ...data,
      fitness_expiry: '2027-01-15',
    });
  });
});

describe('the records once declared untyped', () => {
  // Each row is a path, a body and the name of its day field. The langlearn body leaves its day
  // out, so the test below adds it.
  const records: [string, JsonObject, string][] = [
    [
      'challenges/progress',
      { date: '2026-04-30', item_id: 'q1', kind: 'quiz', points: 10 },
      'date',
    ],
    ['langlearn/progress', { card_id: 'en-1', deck: 'en', box: 2, reps: 1 }, 'next_due_day'],
    ['docscan/items', { title: 'NID', doc_type: 'nid', date: '2026-04-30' }, 'date'],
    ['pa/filing', { title: 'Lease', category: 'contracts', date: '2026-04-30' }, 'date'],
  ];

  it.each(records)('%s refuses an impossible day, storing nothing', async (path, body, day) => {
    const { server, token } = await signedIn();
    // next_due_day is sent as a number elsewhere in these tests (20_600), so its impossible value
    // is a word; the calendar fields get 30 February.
    const impossible = day === 'next_due_day' ? 'tomorrow' : '2026-02-30';
    names(await server.call('POST', `/${path}/`, token, { ...body, [day]: impossible }), day);
    expect((await server.call('GET', `/${path}/`, token)).body).toEqual([]);
  });

  // The filter leaves out langlearn, whose day is not a calendar text. The other three are sent 30
  // April in Bengali digits.
  it.each(records.filter(([, , day]) => day === 'date'))(
    '%s keeps a day typed in Bengali digits as the day its list is read by',
    async (path, body) => {
      const { server, token } = await signedIn();
      const made = await server.call('POST', `/${path}/`, token, { ...body, date: '২০২৬-০৪-৩০' });
      expect(made.status).toBe(201);
      expect(made.body['date']).toBe('2026-04-30');
    },
  );

  // The row's third item is the field at fault, and the values beside it are ones that can stand:
  // "abc" as box goes with a plain day number and one rep. "Secret" is refused as a category,
  // where "contracts" was accepted above.
  it.each([
    ['challenges/progress', { date: '2026-04-30', points: 'lots' }, 'points'],
    ['langlearn/progress', { box: 'abc', next_due_day: 20_600, reps: 1 }, 'box'],
    ['langlearn/progress', { box: 2, next_due_day: 20_600, reps: -3 }, 'reps'],
    ['pa/filing', { category: 'Secret', date: '2026-04-30' }, 'category'],
  ] as const)('%s refuses %j naming %s', async (path, body, field) => {
    const { server, token } = await signedIn();
    names(await server.call('POST', `/${path}/`, token, body), field);
  });
});
