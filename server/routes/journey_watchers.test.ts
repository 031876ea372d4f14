import type Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { testServer, type Body } from './test_server';

type Feed = { items: { type: string; title: { en: string; bn: string }; route: string }[] };

/**
 * Rina travels; Ma (her mother) and Baba are in her circle, Tuli is not. 10:00 UTC is 16:00 in
 * Dhaka. A second server over the same database stands for the server started again.
 */
async function world(start = '2026-03-05T10:00:00Z', db?: Database.Database) {
  const s = testServer({ start, db });
  const person = async (name: string, phone: string) => {
    const { token, id } = await s.register(name, phone);
    const call = (method: string, path: string, body?: unknown, lang?: string) =>
      s.call(method, path, token, body, lang);
    /** The English titles of the bell's feed, newest first. */
    const feed = async () =>
      ((await call('GET', '/notif/feed')).body as unknown as Feed).items.map((i) => i.title.en);
    return { id, token, call, feed };
  };
  const rina = await person('Rina', '01711000001');
  const ma = await person('Ma', '01711000002');
  const baba = await person('Baba', '01711000003');
  const tuli = await person('Tuli', '01711000004');
  await rina.call('POST', '/_test/circle/link', { phone: '01711000002', relation: 'mother' });
  await rina.call('POST', '/_test/circle/link', { phone: '01711000003', relation: 'friend' });
  const minutes = (n: number) => s.advance(n * 60_000);
  return { s, rina, ma, baba, tuli, minutes };
}

const START = {
  destination: { name: 'Office', lat: 23.78, lng: 90.4 },
  eta: '2026-03-05T16:30:00.000',
  overdue_grace_min: 10,
  route_deviation_on: true,
  location_retention_hours: 24,
};
const HERE = { lat: 23.8, lng: 90.41 };

describe("a journey's watchers", () => {
  it('hear of the start, of an "Are you OK?" left unanswered (once), of the SOS and of the arrival', async () => {
    const { rina, ma, baba, tuli, minutes } = await world();
    const started = await rina.call('POST', '/journey/start', { ...START, watcher_ids: [ma.id] });
    expect(started.status).toBe(201);
    const id = started.body['id'] as number;
    expect(await ma.feed()).toEqual(['Rina started a journey: Office']);
    await rina.call('POST', `/journey/${id}/location`, HERE);

    // Overdue at 16:40; asked, but still within the five minutes to answer at 16:44.
    minutes(44);
    expect((await rina.call('POST', `/journey/${id}/location`, HERE)).body['overdue_state']).toBe(
      'ask',
    );
    expect(await ma.feed()).toHaveLength(1);
    // "I'm OK" moves the deadline on to 16:54, and the alert with it.
    await rina.call('POST', `/journey/${id}/respond/`, { ok: true });
    minutes(14); // 16:58: asked again at 16:54, and the answer due by 16:59
    expect(await ma.feed()).toHaveLength(1);
    minutes(1);
    expect(await ma.feed()).toEqual(['Rina is overdue: Office', 'Rina started a journey: Office']);
    // Another unanswered question tells them no more.
    await rina.call('POST', `/journey/${id}/respond/`, { ok: true });
    minutes(30);
    await ma.feed();
    expect(await ma.feed()).toHaveLength(2);

    await rina.call('POST', '/journey/sos', {
      journey_id: id,
      ...HERE,
      silent: false,
      siren: true,
    });
    minutes(1);
    await rina.call('POST', `/journey/${id}/arrived/`, {});
    await rina.call('POST', `/journey/${id}/stop`, {});
    const items = ((await ma.call('GET', '/notif/feed')).body as unknown as Feed).items;
    expect(items.map((i) => [i.type, i.title.en, i.route])).toEqual([
      ['watch', 'Rina arrived safely: Office', 'journey'],
      ['family', 'SOS from Rina', 'journey'],
      ['family', 'Rina is overdue: Office', 'journey'],
      ['watch', 'Rina started a journey: Office', 'journey'],
    ]);
    expect(items[1]?.title.bn).toBe('Rina-এর SOS');
    // The bell's badge on the home counts them; nobody else heard anything.
    expect((await ma.call('GET', '/home/badges')).body['notif_unseen']).toBe(4);
    expect(await baba.feed()).toEqual([]);
    expect(await tuli.feed()).toEqual([]);
    expect(await rina.feed()).toEqual([]);
  });

  it('hear of a traveller far off the way, once, and only when the journey asked for it', async () => {
    const { rina, ma, baba, minutes } = await world();
    const watched = { ...START, watcher_ids: [ma.id] };
    const quiet = { ...START, watcher_ids: [baba.id], route_deviation_on: false };
    // One after the other: a journey runs alone.
    for (const start of [watched, quiet]) {
      const id = (await rina.call('POST', '/journey/start', start)).body['id'] as number;
      minutes(1);
      for (const at of [HERE, { lat: 23.79, lng: 90.405 }, { lat: 23.79, lng: 90.45 }, HERE]) {
        await rina.call('POST', `/journey/${id}/location`, at);
      }
      minutes(1);
      await rina.call('POST', `/journey/${id}/arrived/`, {});
    }
    expect(await ma.feed()).toEqual([
      'Rina arrived safely: Office',
      'Rina is far off route: Office',
      'Rina started a journey: Office',
    ]);
    expect(await baba.feed()).toEqual([
      'Rina arrived safely: Office',
      'Rina started a journey: Office',
    ]);
  });

  it('follow the running journeys they watch, and only those, while the traveller is in their circle', async () => {
    const { s, rina, ma, baba, tuli, minutes } = await world();
    const id = (await rina.call('POST', '/journey/start', { ...START, watcher_ids: [ma.id] })).body[
      'id'
    ] as number;
    await rina.call('POST', `/journey/${id}/location`, HERE);
    const watching = async (who: typeof ma) =>
      (await who.call('GET', '/journey/watching')).body['journeys'];
    expect(await watching(ma)).toEqual([
      {
        id,
        status: 'active',
        destination: START.destination,
        overdue_state: 'on_time',
        last_location: { ...HERE, at: '16:00' },
        traveller: { id: rina.id, name: 'Rina' },
        eta: START.eta,
      },
    ]);
    minutes(41);
    expect(await watching(ma)).toEqual([expect.objectContaining({ overdue_state: 'overdue' })]);
    for (const other of [baba, tuli, rina]) expect(await watching(other)).toEqual([]);
    // Out of the circle, out of sight; and an ended journey is followed no more.
    s.db.prepare("UPDATE circle_links SET state = 'blocked' WHERE user_id = ?").run(ma.id);
    expect(await watching(ma)).toEqual([]);
    s.db.prepare("UPDATE circle_links SET state = 'accepted' WHERE user_id = ?").run(ma.id);
    await rina.call('POST', `/journey/${id}/arrived/`, {});
    expect(await watching(ma)).toEqual([]);
  });

  it.each([
    ['someone outside her circle', 'tuli'],
    ['herself', 'rina'],
  ] as const)('refuses %s as a watcher, in the request language', async (_, who) => {
    const w = await world();
    const id = w[who].id;
    const body = { ...START, watcher_ids: [w.ma.id, id] };
    for (const [lang, text] of [
      ['en', `Account ${id} is not in your circle.`],
      ['bn', 'আপনার সার্কেলে নেই।'],
    ]) {
      const answer = await w.rina.call('POST', '/journey/start', body, lang);
      expect(answer.status).toBe(400);
      expect(answer.body['detail']).toContain(text);
    }
    expect((await w.rina.call('GET', '/journey/active')).status).toBe(404);
    expect(await w.ma.feed()).toEqual([]);
  });

  it('hear of the duress PIN and of a silent SOS, which the traveller never sees anywhere', async () => {
    const { rina, ma, baba, minutes } = await world();
    await rina.call('POST', '/journey/duress-pin/', { pin: '1234', duress_pin: '9999' });
    const id = (await rina.call('POST', '/journey/start', { ...START, watcher_ids: [baba.id] }))
      .body['id'] as number;
    await rina.call('POST', `/journey/${id}/location`, HERE);
    minutes(1);
    const stop = await rina.call('POST', `/journey/${id}/stop`, { pin: '9999' });
    expect(stop.body).toEqual({ action: 'cancel' });
    minutes(1);
    // Safe arrival's duress confirmation: a silent SOS of no journey, to the running journey's
    // watchers and the family (Ma is her mother).
    await rina.call('POST', '/journey/sos', { silent: true, siren: false });
    const [duress] = ((await baba.call('GET', '/notif/feed')).body as unknown as Feed).items;
    expect(duress?.title.en).toBe('Silent SOS from Rina');
    expect(await baba.feed()).toEqual([
      'Silent SOS from Rina',
      'Silent SOS from Rina',
      'Rina started a journey: Office',
    ]);
    expect(await ma.feed()).toEqual(['Silent SOS from Rina']);
    // The traveller's bell, alert poll and badges hold nothing of it.
    expect(await rina.feed()).toEqual([]);
    expect((await rina.call('GET', '/alerts')).body).toEqual([]);
    expect((await rina.call('GET', '/home/badges')).body['notif_unseen']).toBe(0);
  });

  it('hear of a fall alarm nobody answered, and the answer counts who was told', async () => {
    const { rina, ma, baba, tuli } = await world();
    // Asked beforehand, the server names whom it would tell; nobody, for one with no circle.
    expect((await rina.call('GET', '/journey/sos/reach')).body).toEqual({
      count: 1,
      names: ['Ma'],
    });
    expect((await tuli.call('GET', '/journey/sos/reach')).body).toEqual({ count: 0, names: [] });
    const fall = await rina.call('POST', '/journey/sos', { ...HERE, cause: 'fall' });
    // Ma is family; Baba, a friend, and Tuli, outside the circle, are not.
    expect(fall).toEqual({ status: 201, body: { told: 1, told_names: ['Ma'] } });
    expect(await ma.feed()).toEqual(['Rina may have fallen']);
    expect([await baba.feed(), await tuli.feed(), await rina.feed()]).toEqual([[], [], []]);
  });

  it('are told of what came due while the server was stopped, once', async () => {
    const first = await world();
    const id = (
      await first.rina.call('POST', '/journey/start', { ...START, watcher_ids: [first.ma.id] })
    ).body['id'] as number;
    // Started again at 16:50: the overdue (16:40) and then its unanswered question (16:45) run.
    const again = testServer({ db: first.s.db, start: '2026-03-05T10:50:00Z' });
    const ma = (path: string) => again.call('GET', path, first.ma.token);
    await ma('/home/badges');
    const titles = async () =>
      ((await ma('/notif/feed')).body as unknown as Feed).items.map((i) => i.title.en);
    expect(await titles()).toEqual(['Rina is overdue: Office', 'Rina started a journey: Office']);
    const third = testServer({ db: first.s.db, start: '2026-03-05T11:30:00Z' });
    await third.call('GET', '/home/badges', first.ma.token);
    expect(await titles()).toHaveLength(2);
    const runs = first.s.db
      .prepare('SELECT state FROM due_work WHERE key = ? ORDER BY id')
      .all(`journey:${id}:unanswered`) as { state: string }[];
    expect(runs).toEqual([{ state: 'done' }]);
  });
});

describe('a safe-arrival check-in', () => {
  /** Rina's emergency card lists Ma (by phone) and a neighbour outside the circle. */
  const card = {
    contacts: [
      { id: 11, name: 'Neighbour', phone: '01811000009', relation: '' },
      { id: 12, name: 'Ma', phone: '01711 000002', relation: 'Mother' },
    ],
  };

  it.each([
    ['night safety at night: seven minutes of grace', '2026-03-05T21:00:00.000', true, 7],
    ['no night safety: fifteen', '2026-03-05T21:00:00.000', false, 15],
    ['night safety by day: fifteen', '2026-03-06T18:00:00.000', true, 15],
  ])(
    'runs out with %s, and reaches the chosen contact in the circle',
    async (_, eta, night, grace) => {
      // 14:00 UTC is 20:00 in Dhaka; 21:00 is an hour later and 18:00 is tomorrow's.
      const { rina, ma, baba, minutes } = await world('2026-03-05T14:00:00Z');
      await rina.call('PUT', '/emergency', card);
      const set = await rina.call('POST', '/safety/checkin/', {
        place: 'Home',
        eta,
        night_safety: night,
        watcher_ids: [12],
      });
      expect(set.status).toBe(201);
      const toGo = eta.startsWith('2026-03-05') ? 60 : 22 * 60;
      minutes(toGo + grace);
      expect(await ma.feed()).toEqual([]);
      minutes(1);
      expect(await ma.feed()).toEqual(['Rina missed a check-in: Home']);
      expect(await baba.feed()).toEqual([]);
      // The running check-in says whom its miss was told to, for her screens to say so.
      const [running] = (await rina.call('GET', '/safety/checkin/')).body as unknown as Body[];
      expect(running).toMatchObject({ status: 'running', told: 1, told_names: ['Ma'] });
      await rina.call('POST', '/safety/checkin/arrived/', {});
      expect(await ma.feed()).toEqual([
        'Rina has checked in: Home',
        'Rina missed a check-in: Home',
      ]);
      // The check-in is listed to its own account, newest first, and to nobody else.
      const listed = (await rina.call('GET', '/safety/checkin/')).body as unknown as Body[];
      expect(listed.map((r) => [r['place'], r['status']])).toEqual([['Home', 'arrived']]);
      expect((await ma.call('GET', '/safety/checkin/')).body).toEqual([]);
    },
  );

  it('is called off by checking in, and one set from the hub keeps the last choice', async () => {
    const { rina, ma, baba, minutes } = await world('2026-03-05T14:00:00Z');
    await rina.call('PUT', '/emergency', card);
    await rina.call('POST', '/safety/checkin/', {
      place: 'Home',
      eta: '2026-03-05T21:00:00.000',
      night_safety: false,
      watcher_ids: [11, 12],
    });
    minutes(30);
    await rina.call('POST', '/safety/checkin/arrived/', {});
    minutes(60);
    expect(await ma.feed()).toEqual([]);
    // The hub sends only the place and the time.
    await rina.call('POST', '/safety/checkin/', { place: '', eta: '2026-03-05T22:00:00.000' });
    minutes(45);
    expect(await ma.feed()).toEqual([]);
    minutes(1);
    expect(await ma.feed()).toEqual(['Rina missed a check-in']);
    expect(await baba.feed()).toEqual([]);
  });

  it('reaches the family when no chosen contact is in the circle, and refuses a malformed one', async () => {
    const { rina, ma, baba, minutes } = await world('2026-03-05T14:00:00Z');
    await rina.call('POST', '/safety/checkin/', { place: 'Home', eta: '2026-03-05T20:10:00.000' });
    minutes(26);
    expect(await ma.feed()).toEqual(['Rina missed a check-in: Home']);
    expect(await baba.feed()).toEqual([]);
    for (const bad of [
      { place: 'Home', eta: 'soon' },
      { eta: '2026-03-05T22:00:00.000' },
      { place: 'Home', eta: '2026-03-05T22:00:00.000', watcher_ids: ['12'] },
      { place: 'Home', eta: '2026-03-05T22:00:00.000', night_safety: 'yes' },
    ]) {
      expect((await rina.call('POST', '/safety/checkin/', bad)).status).toBe(400);
    }
  });
});

describe('the still-linked rule', () => {
  /** Ma is her mother, Baba a friend whom the emergency card lists too. */
  const card = {
    contacts: [
      { id: 12, name: 'Ma', phone: '01711000002', relation: 'Mother' },
      { id: 13, name: 'Baba', phone: '01711000003', relation: '' },
    ],
  };
  type World = Awaited<ReturnType<typeof world>>;
  type Person = World['ma'];

  /** Each way a person leaves Rina: blocking her, or taking their own link away. */
  const cuts = {
    blocked: async (w: World, who: Person) => {
      const done = await who.call('POST', `/circle/${w.rina.id}/controls`, { blocked: true });
      expect(done.status).toBe(200);
    },
    left: (w: World, who: Person) => {
      w.s.db
        .prepare('DELETE FROM circle_links WHERE user_id = ? AND member_id = ?')
        .run(who.id, w.rina.id);
    },
  };

  /** Each alert that goes to people linked to her: set up, then (after the cut) raised. */
  const events = {
    // An "Are you OK?" left unanswered reaches the journey's watchers.
    overdue: {
      before: async (w: World) => {
        const start = { ...START, watcher_ids: [w.ma.id, w.baba.id] };
        expect((await w.rina.call('POST', '/journey/start', start)).status).toBe(201);
      },
      raise: async (w: World) => {
        w.minutes(46);
        // The first request runs the overdue, which leaves the unanswered question for the next.
        await w.rina.call('GET', '/home/badges');
      },
      title: 'Rina is overdue: Office',
    },
    // A missed check-in reaches the contacts it chose to alert: those who look after her.
    checkin: {
      before: async (w: World) => {
        await w.rina.call('PUT', '/emergency', card);
        const checkin = { place: 'Home', eta: '2026-03-05T16:10:00.000', watcher_ids: [12, 13] };
        expect((await w.rina.call('POST', '/safety/checkin/', checkin)).status).toBe(201);
      },
      raise: async (w: World) => void w.minutes(30),
      title: 'Rina missed a check-in: Home',
    },
    // An SOS of no journey reaches her family: her mother, and those on her card.
    sos: {
      before: async (w: World) => void (await w.rina.call('PUT', '/emergency', card)),
      raise: async (w: World) => w.rina.call('POST', '/journey/sos', { ...HERE }),
      title: 'SOS from Rina',
    },
  };

  it.each([
    ['a watcher who blocked her', 'baba', 'blocked', 'overdue'],
    ['a watcher who left her circle', 'baba', 'left', 'overdue'],
    ['a caregiver (a chosen check-in contact) who blocked her', 'ma', 'blocked', 'checkin'],
    ['a caregiver who left her circle', 'ma', 'left', 'checkin'],
    ['family who blocked her', 'ma', 'blocked', 'sos'],
    ['family who left her circle', 'ma', 'left', 'sos'],
  ] as const)(
    'tells %s nothing, and the one still linked all the same',
    async (_, who, cut, kind) => {
      const w = await world();
      const event = events[kind];
      await event.before(w);
      const cutter = w[who];
      const stays = who === 'ma' ? w.baba : w.ma;
      const heard = await cutter.feed();
      w.minutes(1);
      await cuts[cut](w, cutter);
      const answer = await event.raise(w);
      expect(await stays.feed()).toContain(event.title);
      expect(await cutter.feed()).toEqual(heard);
      // An SOS counts and names only those it told.
      if (answer) expect(answer.body).toEqual({ told: 1, told_names: ['Baba'] });
    },
  );
});
