/*
 * Drives the journey routes through signed-in calls to a test server whose clock moves only by the
 * tests' own steps. A journey is started, reports locations, and then arrives or stops; later
 * groups cover the PIN pair, SOS alerts, wellness settings and routines. Each test builds its own
 * server with world() and signs in one or two accounts, the second showing that data stays with
 * its owner. Where an answer cannot tell the whole result, such as a silent alert or a deleted
 * journey, the test reads the database rows directly.
 */
import type Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { testServer } from './test_server';

/** A server on a clock the test moves, with one signed-in account per `signIn`. */
async function world(start = '2026-03-05T10:00:00Z') {
  // The app origin ends in a slash here, and the web-link test expects a link with just that one
  // slash before its query.
  const s = testServer({ start, fixtures: true, appOrigin: 'https://app.example/' });
  // Registers the address and returns a call function that carries its token; the optional last
  // argument picks the language of the answer's words.
  const signIn = async (email: string) => {
    const { token } = await s.register('Rina', email);
    return (method: string, path: string, body?: unknown, lang?: string) =>
      s.call(method, path, token, body, lang);
  };
  // Tests count in minutes while the server's clock counts in milliseconds, so advance(40) moves
  // it by 2,400,000.
  return { db: s.db, signIn, advance: (minutes: number) => s.advance(minutes * 60_000) };
}

// 10:00 UTC is 16:00 in Dhaka: the arrival is due 16:30 there, with ten minutes of grace.
const START = {
  destination: { name: 'Office', lng: 90.4 },
  eta: '2026-03-05T16:30:00.000',
  // Watchers must be circle members; those of journeys are tested with a circle of their own.
  watcher_ids: [],
  overdue_grace_min: 10,
  route_deviation_on: false,
  location_retention_hours: 24,
};
/**
 * Serves both as a location report and, spread into an expected record, as the position a duress
 * alert must carry.
 */
const HERE = { lat: 23.8, lng: 90.4 };

describe('a watched journey at the local server', () => {
  // Checks both sides of the limit: 16:30 plus 10 minutes of grace is 16:40, which is still on
  // time, and 16:41 is not.
  it('asks once the Dhaka arrival time and grace have passed, and not for a grace after "I\'m OK"', async () => {
    const { signIn, advance } = await world();
    const call = await signIn('rina@example.com');
    const started = await call('POST', '/journey/start', START);
    expect(started).toEqual({
      status: 201,
      body: { id: expect.any(Number), status: 'active', destination: START.destination },
    });
    const id = started.body['id'] as number;
    // The overdue state comes back in the answer to a location report, so each look at it is also
    // a report.
    const overdue = async () =>
      (await call('POST', `/journey/${id}/location`, HERE)).body['overdue_state'];

    advance(40); // 16:40, exactly at the end of the grace
    expect(await overdue()).toBe('on_time');
    advance(1);
    // The last location is told in Dhaka wall time: 10:41 UTC on the server's clock reads 16:41
    // there.
    const answer = await call('POST', `/journey/${id}/location`, HERE);
    expect(answer.body).toMatchObject({
      status: 'active',
      overdue_state: 'ask',
      destination: { name: 'Office' },
      last_location: { at: '16:41' },
    });

    expect((await call('POST', `/journey/${id}/respond/`, { ok: true })).status).toBe(201);
    advance(10);
    expect(await overdue()).toBe('on_time');
    advance(1);
    expect(await overdue()).toBe('ask');
  });

  it('arrives or stops, after which it is no longer the active one', async () => {
    const { signIn } = await world();
    const call = await signIn('rina@example.com');
    const first = (await call('POST', '/journey/start', START)).body['id'];
    expect((await call('GET', '/journey/active')).body).toEqual({ status: 'active', id: first });

    // This path ends in a slash while the retention test posts to the same route without one; both
    // forms must work.
    expect(await call('POST', `/journey/${first}/arrived/`, {})).toMatchObject({
      status: 201,
      body: { status: 'arrived' },
    });
    // A late report to an ended journey is not an error: it gets the journey's final status, from
    // which the sender can learn that it is over.
    expect((await call('POST', `/journey/${first}/location`, HERE)).body['status']).toBe('arrived');
    expect((await call('GET', '/journey/active')).status).toBe(404);
    // Starting again works here only because the first journey has arrived; while one runs, a
    // start is refused with 409.
    const second = (await call('POST', '/journey/start', START)).body['id'];
    expect((await call('GET', '/journey/active')).body).toEqual({ status: 'active', id: second });
    // A stop without a PIN really ends the journey and answers "stopped". A stop that carries a
    // PIN only has the PIN judged, as the duress test shows, and the journey goes on.
    expect(await call('POST', `/journey/${second}/stop`, {})).toEqual({
      status: 200,
      body: { action: 'stopped' },
    });
    expect((await call('GET', '/journey/active')).status).toBe(404);
  });

  it('refuses a second journey while one runs, in words in both languages, naming the running one', async () => {
    const { db, signIn } = await world();
    const call = await signIn('rina@example.com');
    const other = await signIn('other@example.com');
    // The id is kept because each refusal below must carry it as journey_id.
    const running = (await call('POST', '/journey/start', START)).body['id'] as number;
    // Another account's journey is its own: it starts beside hers.
    expect((await other('POST', '/journey/start', START)).status).toBe(201);
    for (const [lang, detail] of [
      ['en', 'A journey is already running. Open it, or end it before starting another.'],
      ['bn', 'একটি যাত্রা এখন চলছে। সেটি খুলুন, অথবা আরেকটি শুরু করার আগে সেটি শেষ করুন।'],
    ] as const) {
      // The same start is sent in each language: only the words of the detail change, while the
      // status and the running journey's id stay the same.
      const refused = await call('POST', '/journey/start', START, lang);
      expect(refused).toEqual({ status: 409, body: { journey_id: running, detail } });
    }
    // Nothing was started: hers and the other account's are all there are.
    const count = db.prepare("SELECT COUNT(*) AS n FROM records WHERE resource = 'journey'");
    expect(count.get()).toEqual({ n: 2 });
    // The refused starts must also leave the running journey as the active one.
    expect((await call('GET', '/journey/active')).body).toEqual({ status: 'active', id: running });
    // Once it has ended, the next one starts.
    await call('POST', `/journey/${running}/stop`, {});
    expect((await call('POST', '/journey/start', START)).status).toBe(201);
  });

  it('deletes an ended journey once the hours it asked to be kept have passed', async () => {
    const { db, signIn, advance } = await world();
    const call = await signIn('rina@example.com');
    // Asks for 12 hours in place of the 24 in START, so that this journey's limit falls well
    // before the other's.
    const kept = (await call('POST', '/journey/start', { ...START, location_retention_hours: 12 }))
      .body['id'] as number;
    await call('POST', `/journey/${kept}/location`, HERE);
    await call('POST', `/journey/${kept}/arrived`, {});
    const running = (await call('POST', '/journey/start', START)).body['id'] as number;
    // Reads the rows themselves, because a 404 from a route would not prove that the data is gone.
    const stored = () =>
      (
        db.prepare("SELECT id FROM records WHERE resource = 'journey' ORDER BY id").all() as {
          id: number;
        }[]
      ).map((r) => r.id);
    // The clock has not moved since the arrival, so 719 minutes is one minute short of the 12
    // hours and the journey must still be there. The next minute makes 720 and it must be gone.
    advance(12 * 60 - 1);
    // A request comes before each look at the rows, so a clean-up done while answering has had its
    // turn.
    await call('GET', '/journey/active');
    expect(stored()).toEqual([kept, running]);
    advance(1);
    await call('GET', '/journey/active');
    // The running one is kept however long it runs.
    expect(stored()).toEqual([running]);
    // Within its hours an ended journey still answers a report with its status; once deleted it is
    // unknown, even to its owner.
    expect((await call('POST', `/journey/${kept}/location`, HERE)).status).toBe(404);
  });

  it('links to the app by id, and keeps every journey to its own account', async () => {
    const { signIn } = await world();
    const rina = await signIn('rina@example.com');
    const other = await signIn('other@example.com');
    const id = (await rina('POST', '/journey/start', START)).body['id'];
    expect((await rina('GET', `/journey/${id}/web-link`)).body).toEqual({
      url: `https://app.example/?journey=${id}`,
    });
    // The other account has no journey at all, so asking for its active one is a 404 too, as is an
    // id that is not a number.
    for (const [method, path] of [
      ['POST', `/journey/${id}/location`],
      ['POST', `/journey/${id}/respond/`],
      ['POST', `/journey/${id}/arrived/`],
      ['POST', `/journey/${id}/stop`],
      ['GET', `/journey/${id}/web-link`],
      ['GET', '/journey/active'],
      ['POST', '/journey/abc/stop'],
    ] as const) {
      // HERE is a valid location body and holds no PIN, so the 404 comes from the journey
      // belonging to someone else and not from the body. With a PIN, a stop would be answered
      // instead, since the PIN is judged for the caller.
      expect((await other(method, path, method === 'POST' ? HERE : undefined)).status).toBe(404);
    }
  });

  // The eta is Dhaka wall time, so a trailing "Z" is refused and not converted, and 30 February is
  // refused and not rolled over into March. Watcher ids must be numbers: the text "7" is not
  // enough.
  it.each([
    ['no destination', { ...START, destination: 'Office' }],
    ['an eta with a zone', { ...START, eta: '2026-03-05T16:30:00Z' }],
    ['an impossible eta', { ...START, eta: '2026-02-30T16:30:00.000' }],
    ['watchers that are not ids', { ...START, watcher_ids: ['7'] }],
  ])('refuses a start with %s', async (_, body) => {
    const { signIn } = await world();
    const call = await signIn('rina@example.com');
    expect((await call('POST', '/journey/start', body)).status).toBe(400);
    // With no active journey afterwards, the refusal is shown to have come before anything was
    // kept.
    expect((await call('GET', '/journey/active')).status).toBe(404);
  });

  // The first grace is 1,441 minutes, one more than a day has. The second holds a usable number
  // but as text, which is not converted.
  it.each([
    ['a grace of a day and a minute', { ...START, overdue_grace_min: 24 * 60 + 1 }],
    ['a grace sent as text', { ...START, overdue_grace_min: '10' }],
  ])('refuses a start with %s, naming the grace', async (_, body) => {
    const { signIn } = await world();
    const call = await signIn('rina@example.com');
    const answer = await call('POST', '/journey/start', body);
    expect(answer.status).toBe(400);
    expect(answer.body['detail']).toContain('"overdue_grace_min"');
  });

  // A path the journey routes do not know must end in a 404. If it fell through to the generic
  // collections, the body would be stored without any of the journey checks.
  it('serves no journey path from the generic store', async () => {
    const { signIn } = await world();
    const call = await signIn('rina@example.com');
    expect((await call('POST', '/journey/unknown/', { name: 'x' })).status).toBe(404);
  });

  it("lists the caller's own saved places, oldest first, and nobody else's", async () => {
    const { signIn } = await world();
    const rina = await signIn('rina@example.com');
    const other = await signIn('other@example.com');
    expect((await rina('GET', '/journey/places')).body).toEqual({ places: [] });
    await rina('POST', '/saved_places/', { name: 'Home', lat: 23.75, lng: 90.37 });
    // This place has both a label and a name; the list below must still show the name, "Office".
    await rina('POST', '/saved_places/', { label: 'Work', name: 'Office' });
    await other('POST', '/saved_places/', { name: 'Not hers' });
    const places = (await rina('GET', '/journey/places')).body['places'] as { name: string }[];
    // Order follows saving, and the other account's place must not appear.
    expect(places.map((p) => p.name)).toEqual(['Home', 'Office']);
  });
});

describe('the safety PIN pair, SOS alerts and the wellness check', () => {
  // Derived from world(), so the type follows the call function if its parameters change.
  type Call = Awaited<ReturnType<Awaited<ReturnType<typeof world>>['signIn']>>;
  // Reads the stored alerts of all accounts, oldest first. The rows are needed because a stop with
  // the duress PIN gets the same answer as one with the safety PIN, so the alert shows only here.
  const alerts = (db: Database.Database) =>
    (
      db.prepare("SELECT data FROM records WHERE resource = 'journey/sos' ORDER BY id").all() as {
        data: string;
      }[]
    ).map((r) => JSON.parse(r.data) as Record<string, unknown>);
  // The pair the tests below rely on: 1234 is the safety PIN and 9999 the duress PIN.
  const setPins = (call: Call) =>
    call('POST', '/journey/duress-pin/', { pin: '1234', duress_pin: '9999' });

  it('keeps the pair only as salted hashes, nowhere else', async () => {
    const { db, signIn } = await world();
    const call = await signIn('rina@example.com');
    expect(await setPins(call)).toEqual({ status: 201, body: {} });
    // Only one account has set a pair, so the table's first row is hers.
    const row = db.prepare('SELECT * FROM journey_pins').get() as Record<string, Buffer>;
    expect(row['pin_hash']).toHaveLength(64);
    expect(row['pin_salt']).toHaveLength(16);
    expect(row['duress_hash']).not.toEqual(row['pin_hash']);
    // No table of the database holds either PIN as text.
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as {
      name: string;
    }[];
    // Goes through every table the database lists, so a table added later is searched as well.
    for (const { name } of tables) {
      // A buffer turns into a list of byte values split by commas, none longer than three digits,
      // so the bytes of a hash cannot match a four-digit PIN by chance.
      const dump = JSON.stringify(db.prepare(`SELECT * FROM "${name}"`).all());
      // The table's name is passed as the message, so a failure tells where the PIN was found.
      expect(dump, name).not.toMatch(/1234|9999/);
    }
  });

  // A duress PIN of one space counts as empty, and 1234 sent as a number is refused although the
  // same digits as text are valid.
  it.each([
    ['equal PINs', { pin: '1234', duress_pin: '1234' }],
    ['an empty duress PIN', { pin: '1234', duress_pin: ' ' }],
    ['a missing PIN', { duress_pin: '9999' }],
    ['a number', { pin: 1234, duress_pin: '9999' }],
  ])('refuses %s and keeps the pair it had', async (_, body) => {
    const { signIn } = await world();
    const call = await signIn('rina@example.com');
    await setPins(call);
    expect((await call('POST', '/journey/duress-pin/', body)).status).toBe(400);
    // No journey has the id 0, yet the stop is answered: the PIN is judged without one.
    expect((await call('POST', '/journey/0/stop', { pin: '1234' })).body).toEqual({
      action: 'cancel',
    });
  });

  it.each([
    ['letters as the safety PIN', { pin: 'abcd', duress_pin: '9999' }, '"pin"'],
    ['a sign in the duress PIN', { pin: '1234', duress_pin: '-5' }, '"duress_pin"'],
  ])('refuses %s, naming the field, and keeps the pair it had', async (_, body, field) => {
    const { signIn } = await world();
    const call = await signIn('rina@example.com');
    await setPins(call);
    const answer = await call('POST', '/journey/duress-pin/', body);
    expect(answer.status).toBe(400);
    // The expected name includes its quotes, so a detail naming "duress_pin" cannot pass for one
    // naming "pin".
    expect(String(answer.body['detail'])).toContain(field);
    expect((await call('POST', '/journey/0/stop', { pin: '9999' })).body['action']).toBe('cancel');
  });

  // Digits of both scripts are brought to one form before they are compared, both when the pair is
  // set and when a PIN is entered.
  it('reads Bengali digits as ASCII: a pair set as "১২৩৪"/"৯৮৭৬" answers "9876" with the silent alert', async () => {
    const { db, signIn } = await world();
    const call = await signIn('rina@example.com');
    const set = await call('POST', '/journey/duress-pin/', { pin: '১২৩৪', duress_pin: '৯৮৭৬' });
    expect(set.status).toBe(201);
    // One PIN in two scripts is no pair.
    expect(
      (await call('POST', '/journey/duress-pin/', { pin: '9876', duress_pin: '৯৮৭৬' })).status,
    ).toBe(400);
    // "wrong" also shows that a pair is in force, since without one any PIN gets "cancel".
    expect((await call('POST', '/journey/0/stop', { pin: '0000' })).body['action']).toBe('wrong');
    expect((await call('POST', '/journey/0/stop', { pin: '1234' })).body['action']).toBe('cancel');
    // Neither the wrong PIN nor the safety PIN may leave an alert; the list is checked before the
    // duress PIN is used.
    expect(alerts(db)).toEqual([]);
    // The duress PIN is typed once in each script. Both must match and each stop raises an alert
    // of its own, hence the two records expected below.
    expect((await call('POST', '/journey/0/stop', { pin: '9876' })).body['action']).toBe('cancel');
    expect((await call('POST', '/journey/0/stop', { pin: '৯৮৭৬' })).body['action']).toBe('cancel');
    expect(alerts(db)).toEqual([
      expect.objectContaining({ silent: true, reason: 'duress' }),
      expect.objectContaining({ silent: true, reason: 'duress' }),
    ]);
  });

  // The safety and duress PINs get the same "cancel", so the answer never tells them apart. An
  // account with no pair gets "cancel" for whatever it sends, even an empty PIN, but once a pair
  // is set an empty PIN is "wrong".
  it.each([
    ['no pair set, any PIN', false, '0000', 'cancel'],
    ['no pair set, an empty PIN', false, '', 'cancel'],
    ['the safety PIN', true, '1234', 'cancel'],
    ['the duress PIN', true, '9999', 'cancel'],
    ['another PIN', true, '0000', 'wrong'],
    ['an empty PIN', true, '', 'wrong'],
  ])('answers a stop with %s: %s', async (_, paired, pin, action) => {
    const { signIn } = await world();
    const call = await signIn('rina@example.com');
    if (paired) await setPins(call);
    expect(await call('POST', '/journey/0/stop', { pin })).toEqual({
      status: 200,
      body: { action },
    });
  });

  it("raises a silent alert at the journey's last position for the duress PIN alone, and the journey goes on", async () => {
    const { db, signIn } = await world();
    const call = await signIn('rina@example.com');
    const other = await signIn('other@example.com');
    await setPins(call);
    // Both accounts set the same two PINs, so only the account decides whose pair a stop is judged
    // against.
    await setPins(other);
    const id = (await call('POST', '/journey/start', START)).body['id'] as number;
    // Gives the journey a position, which the duress alert must then repeat.
    await call('POST', `/journey/${id}/location`, HERE);
    // A wrong PIN and the safety PIN come first, to show that neither raises an alert.
    for (const pin of ['0000', '1234']) await call('POST', `/journey/${id}/stop`, { pin });
    expect(alerts(db)).toEqual([]);

    await call('POST', `/journey/${id}/stop`, { pin: '9999' });
    await call('POST', '/journey/0/stop', { pin: '9999' });
    // The other account's PIN pair is its own: its duress PIN is only a wrong PIN here.
    expect((await other('POST', `/journey/${id}/stop`, { pin: '9999' })).body['action']).toBe(
      'cancel',
    );
    // In order of creation: the stop on the running journey, with its id and last position; the
    // stop on journey 0, tied to no journey; and the other account's stop, whose alert has a null
    // journey because that journey is not its own.
    expect(alerts(db)).toEqual([
      expect.objectContaining({ journey_id: id, silent: true, reason: 'duress', ...HERE }),
      expect.objectContaining({ journey_id: null, silent: true, reason: 'duress' }),
      expect.objectContaining({ journey_id: null, silent: true, reason: 'duress' }),
    ]);
    // None of the stops with a PIN ended the journey, the duress one included.
    expect((await call('GET', '/journey/active')).body).toEqual({ status: 'active', id });
  });

  it('records each SOS as sent, and refuses one of the wrong shape', async () => {
    const { db, signIn } = await world();
    const call = await signIn('rina@example.com');
    expect(
      await call('POST', '/journey/sos', {
        journey_id: 0,
        lat: 23.8,
        lng: 90.4,
        silent: false,
        siren: true,
      }),
    ).toEqual({ status: 201, body: { told: 0, told_names: [] } });
    // The journey and the position may both be left out: an alert without them is still recorded.
    expect((await call('POST', '/journey/sos', { silent: true, siren: false })).status).toBe(201);
    // Numbers sent as text, a siren that is not a boolean and a list in place of an object are all
    // refused.
    for (const bad of [
      { journey_id: '7' },
      { lat: '23.8' },
      { siren: 'yes' },
      { cause: 'x' },
      [],
    ]) {
      expect((await call('POST', '/journey/sos', bad)).status).toBe(400);
    }
    // Only the two good requests left a record. A journey_id of 0 is kept as sent, while one left
    // out becomes null. The reason "sos" sets these apart from the "duress" alerts raised by a
    // stop.
    expect(alerts(db)).toEqual([
      expect.objectContaining({ journey_id: 0, lat: 23.8, lng: 90.4, siren: true, reason: 'sos' }),
      expect.objectContaining({ journey_id: null, silent: true, siren: false, reason: 'sos' }),
    ]);
  });

  it('answers the last wellness settings saved, {} before any, to their own account only', async () => {
    const { signIn } = await world();
    const call = await signIn('rina@example.com');
    const other = await signIn('other@example.com');
    expect(await call('GET', '/journey/wellness')).toEqual({ status: 200, body: {} });
    const config = {
      enabled: true,
      parent_opt_in: false,
      period_hours: 12,
      quiet_start: '22:00',
      quiet_end: '07:00',
    };
    // Saved first with enabled false, so that the later read proves the second save replaced it.
    expect((await call('POST', '/journey/wellness/', { ...config, enabled: false })).status).toBe(
      201,
    );
    expect(await call('POST', '/journey/wellness/', config)).toEqual({ status: 201, body: config });
    expect((await call('GET', '/journey/wellness')).body).toEqual(config);
    expect((await other('GET', '/journey/wellness')).body).toEqual({});
  });

  it('serves nearest help: police, a hospital with a phone, https directions and two helplines', async () => {
    const { signIn } = await world();
    const call = await signIn('rina@example.com');
    const { body } = await call('GET', '/journey/nearest-help?lat=23.8103&lon=90.4125');
    const places = [
      ...(body['police'] as Record<string, unknown>[]),
      ...(body['hospital'] as Record<string, unknown>[]),
    ];
    // Results are grouped by kind, police before hospital, and sorted by distance within a kind.
    expect(places.map((p) => p['type'])).toEqual(['police', 'police', 'hospital']);
    // Nearest first, each with its distance from the asked position.
    expect(places.map((p) => [p['name'], p['distance_m']])).toEqual([
      ['Banani Police Station', 2026],
      ['Gulshan Police Station', 2036],
      ['Dhaka Medical College Hospital', 9522],
    ]);
    // From the first position the two stations are only 10 metres apart in distance, 2026 against
    // 2036. From this one Gulshan is nearer and must come first, so the order is worked out from
    // the position asked about.
    const near = await call('GET', '/journey/nearest-help?lat=23.7930&lon=90.4080');
    expect((near.body['police'] as { name: string }[])[0]?.name).toBe('Gulshan Police Station');
    expect(places.every((p) => String(p['directions']).startsWith('https://'))).toBe(true);
    expect(places[2]?.['phone']).not.toBe('');
    expect((body['helplines'] as { number: string }[]).map((h) => h.number)).toEqual([
      '999',
      '109',
    ]);
  });
});

// The hour stops at 23, so "24:00" is refused like "99:99". A routine's time must be present and
// be text: the number 2100 is not read as 21:00.
describe('the times of the wellness check and of routines', () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      '/journey/wellness/',
      { period_hours: 12, quiet_start: '99:99', quiet_end: '07:00' },
      'quiet_start',
    ],
    [
      '/journey/wellness/',
      { period_hours: 12, quiet_start: '22:00', quiet_end: '24:00' },
      'quiet_end',
    ],
    ['/journey/wellness/', { period_hours: 0, quiet_start: '22:00' }, 'period_hours'],
    ['/journey/routines/', { days: ['sun'], time: '99:99' }, 'time'],
    ['/journey/routines/', { days: ['sun'], time: 2100 }, 'time'],
    ['/journey/routines/', { days: ['sun'] }, 'time'],
  ])('%s %j is refused naming "%s", and nothing is kept', async (path, body, key) => {
    const { signIn } = await world();
    const call = await signIn('rina@example.com');
    const refused = await call('POST', path, body);
    expect(refused.status).toBe(400);
    expect(String(refused.body['detail'])).toContain(`"${key}"`);
    // Saving uses the path with a slash at its end and reading the one without, so the slash is
    // cut off here.
    const kept = await call('GET', path.replace(/\/$/, ''));
    // Nothing kept looks different on each route: an empty object for wellness, an empty list for
    // routines.
    expect(kept.body).toEqual(path.includes('wellness') ? {} : { routines: [] });
  });

  it('keeps times typed in Bengali digits as "HH:mm"', async () => {
    const { signIn } = await world();
    const call = await signIn('rina@example.com');
    // The quiet end has a one-digit hour, "৭:০৫", and must come back padded as "07:05", so stored
    // times share one width.
    const wellness = { period_hours: 12, quiet_start: '২২:০০', quiet_end: '৭:০৫' };
    expect((await call('POST', '/journey/wellness/', wellness)).body).toMatchObject({
      quiet_start: '22:00',
      quiet_end: '07:05',
    });
    const routine = await call('POST', '/journey/routines/', { days: [], time: '৯:৩০' });
    expect(routine.body['time']).toBe('09:30');
  });
});

describe('safe-arrival routines', () => {
  it('keeps each routine as sent, answers them in order with their ids, to their own account only', async () => {
    const { signIn } = await world();
    const call = await signIn('rina@example.com');
    const other = await signIn('other@example.com');
    expect(await call('GET', '/journey/routines')).toEqual({ status: 200, body: { routines: [] } });
    const first = {
      days: ['sun', 'mon'],
      time: '21:00',
      destination: { name: 'Home by' },
      watcher_ids: [7],
      enabled: true,
    };
    const saved = await call('POST', '/journey/routines/', first);
    // The answer is the body as sent plus the new id, with no other field added.
    expect(saved).toEqual({ status: 201, body: { ...first, id: expect.any(Number) } });
    // A routine with no days and without the optional fields is accepted, and the list below must
    // return it without filled-in defaults.
    await call('POST', '/journey/routines/', { days: [], time: '22:30' });
    expect((await call('GET', '/journey/routines')).body['routines']).toEqual([
      { ...first, id: saved.body['id'] },
      { days: [], time: '22:30', id: expect.any(Number) },
    ]);
    expect((await other('GET', '/journey/routines')).body).toEqual({ routines: [] });
    // A list is not a routine, so it is refused before it can be stored.
    expect((await call('POST', '/journey/routines/', ['x'])).status).toBe(400);
  });
});
