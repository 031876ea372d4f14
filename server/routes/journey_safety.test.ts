/*
 * Posts SOS alerts to a test server and checks two sides of each: the count and names answered to
 * the sender, and the titles that land on the other accounts' bells. Each case calls `world` for
 * four newly registered accounts and makes the links it needs itself. Links have to come before
 * the SOS, because its recipients are worked out while the request is handled, and the feeds are
 * read after it.
 */
import { describe, expect, it } from 'vitest';
import { testServer, type Body } from './test_server';

type Feed = { items: { type: string; title: { en: string } }[] };

/** Rina raises the SOS; Ma, Baba and Tuli are linked to her only where a case links them. */
async function world() {
  // 10:00 UTC is 16:00 in Dhaka, so the journey below with its local arrival time of 16:30 still
  // has half an hour to run.
  const s = testServer({ start: '2026-03-05T10:00:00Z' });
  const person = async (name: string, phone: string) => {
    const { token, id } = await s.register(name, phone);
    const call = (method: string, path: string, body?: unknown) =>
      s.call(method, path, token, body);
    const feed = async () =>
      ((await call('GET', '/notif/feed')).body as unknown as Feed).items.map((i) => i.title.en);
    return { id, call, feed };
  };
  const rina = await person('Rina', '01711000001');
  const ma = await person('Ma', '01711000002');
  const baba = await person('Baba', '01711000003');
  const tuli = await person('Tuli', '01711000004');
  const link = (phone: string, relation: string) =>
    rina.call('POST', '/_test/circle/link', { phone, relation });
  return { rina, ma, baba, tuli, link };
}

/**
 * Names no journey, so the alert goes to the family and the watchers of running journeys; a case
 * adds `journey_id` to take the other path.
 */
const HERE = { lat: 23.8, lng: 90.41, silent: false, siren: false };

describe('an SOS', () => {
  it('with nobody linked tells nobody and answers so', async () => {
    const { rina, ma, baba, tuli } = await world();
    expect(await rina.call('POST', '/journey/sos', HERE)).toEqual({
      status: 201,
      body: { told: 0, told_names: [] },
    });
    expect([await ma.feed(), await baba.feed(), await tuli.feed()]).toEqual([[], [], []]);
  });

  it('tells the linked family, on their bell, and answers how many and who', async () => {
    const { rina, ma, baba, tuli, link } = await world();
    await link('01711000002', 'mother');
    await link('01711000003', 'brother');
    // A friend in the circle is not family, and Tuli is not in the circle at all.
    await link('01711000004', 'friend');
    const answer = await rina.call('POST', '/journey/sos', HERE);
    // `toEqual` compares the names in order, so this also pins the order in which people are told.
    expect(answer).toEqual({ status: 201, body: { told: 2, told_names: ['Ma', 'Baba'] } });
    expect(await ma.feed()).toEqual(['SOS from Rina']);
    expect(await baba.feed()).toEqual(['SOS from Rina']);
    expect(await tuli.feed()).toEqual([]);
  });

  it("tells a journey's watcher who is no family, and names them", async () => {
    const { rina, tuli, link } = await world();
    await link('01711000004', 'friend');
    const started = await rina.call('POST', '/journey/start', {
      destination: { name: 'Office' },
      eta: '2026-03-05T16:30:00.000',
      watcher_ids: [tuli.id],
    });
    const id = started.body['id'] as number;
    const answer = await rina.call('POST', '/journey/sos', { ...HERE, journey_id: id });
    expect(answer.body as Body).toEqual({ told: 1, told_names: ['Tuli'] });
    // `toContain` leaves room for other alerts, as a journey's start is told to its watchers too.
    expect(await tuli.feed()).toContain('SOS from Rina');
  });

  it('answers the count and names of a silent SOS too, while the traveller sees none', async () => {
    const { rina, ma, link } = await world();
    await link('01711000002', 'mother');
    // Sent without `lat` and `lng`, which are optional: an SOS with no position must still go out.
    const answer = await rina.call('POST', '/journey/sos', { silent: true, siren: false });
    expect(answer.body).toEqual({ told: 1, told_names: ['Ma'] });
    expect(await ma.feed()).toEqual(['Silent SOS from Rina']);
    expect(await rina.feed()).toEqual([]);
  });
});
