import { describe, expect, it } from 'vitest';
import { testServer } from '../test_server';

/** 10 May 2026, 07:50 in Dhaka. */
const NOW = '2026-05-10T01:50:00Z';
const MIN = 60_000;

type Body = Record<string, unknown>;

let phones = 0;

/**
 * Karim keeps a medicine for Rina, his daughter, whose own account is linked with his in the
 * Circle unless `linked` is false, under `relation` (a friend unless told); Sumi has an account
 * and no link.
 */
async function household({ linked = true, start = NOW, relation = 'friend' } = {}) {
  const s = testServer({ start });
  phones += 3;
  const phone = (n: number) => `0171100${String(1000 + phones + n).slice(-4)}`;
  const karim = await s.register('Karim', phone(0));
  const rina = await s.register('Rina', phone(1));
  const sumi = await s.register('Sumi', phone(2));
  /** Links Karim with the account of phone `n`, who is his `as` and he their `peer`. */
  const link = (n: number, as: string, peer = as === 'child' ? 'father' : 'friend') =>
    s.call('POST', '/_test/circle/link', karim.token, {
      phone: phone(n),
      relation: as,
      peer_relation: peer,
    });
  if (linked) await link(1, relation);
  const post = async (resource: string, body: Record<string, unknown>) =>
    (await s.call('POST', `/${resource}/`, karim.token, body)).body['id'] as number;
  const member = (name: string, n: number) =>
    post('family', { name, relation: 'Daughter', phone: phone(n) });
  /** The titles in an account's bell, in English, in order. */
  const bell = async (token: string) => {
    const { body } = await s.call('GET', '/notif/feed', token);
    const items = body['items'] as { title: { en: string } }[];
    return items.map((i) => i.title.en).sort();
  };
  const medicine = (body: Record<string, unknown>) =>
    post('medicines', { dose_qty: '1', name: 'Napa', times: ['08:00'], ...body });
  const mark = (id: number, taken: boolean, skipped = false) =>
    s.call('POST', `/medicines/${id}/taken`, karim.token, { slot: '08:00', taken, skipped });
  const plan = async (id: number) =>
    (await s.call('GET', `/medicines/${id}/escalation`, karim.token)).body;
  return { s, karim, rina, sumi, link, member, bell, medicine, mark, plan };
}

describe("a dose's follow-up on the server's due work", () => {
  it('reminds the keeper, marks the dose missed and alerts the linked member once', async () => {
    const { s, karim, rina, member, bell, medicine } = await household();
    const id = await medicine({ member: await member('Rina', 1) });
    s.advance(10 * MIN); // 08:00
    expect(await bell(karim.token)).toEqual(['Medicine time: Napa at 08:00']);
    s.advance(15 * MIN); // 08:15
    expect(await bell(rina.token)).toEqual([]);
    s.advance(15 * MIN); // 08:30
    expect(await bell(karim.token)).toEqual([
      'Dose missed: Napa at 08:00',
      'Medicine time: Napa at 08:00',
      'Not taken yet: Napa at 08:00',
      'Not taken yet: Napa at 08:00',
    ]);
    const alert = ["Missed dose in Karim's list: Napa at 08:00"];
    expect(await bell(rina.token)).toEqual(alert);
    const { body } = await s.call('GET', '/notif/feed', rina.token, undefined, 'bn');
    expect((body['items'] as { title: { bn: string } }[])[0]?.title.bn).toBe(
      'Karim-এর তালিকায় ডোজ মিস: Napa, ০৮:০০',
    );
    // Read again, edited, undone and re-planned: the member hears of the dose once.
    await s.call('PATCH', `/medicines/${id}/`, karim.token, { quiet_start: '23:00' });
    s.advance(60 * MIN);
    expect(await bell(rina.token)).toEqual(alert);
    const today = (await s.call('GET', '/medicines/today', karim.token)).body as unknown as {
      late: boolean;
      missed: boolean;
    }[];
    expect(today[0]).toMatchObject({ late: true, missed: true });
    // The keeper's badge counts the reminders and the missed mark.
    const badges = await s.call('GET', '/home/badges', karim.token);
    expect(badges.body['notif_unseen']).toBe(4);
  });

  it.each<[string, boolean, boolean]>([
    ['taken', true, false],
    ['skipped', false, true],
  ])('a dose %s before its follow-up ends alerts no one', async (_, taken, skipped) => {
    const { s, karim, rina, member, bell, medicine, mark } = await household();
    const id = await medicine({ member: await member('Rina', 1) });
    s.advance(20 * MIN); // 08:10
    await mark(id, taken, skipped);
    s.advance(120 * MIN);
    await s.call('GET', '/medicines/today', karim.token);
    expect(await bell(karim.token)).toEqual(['Medicine time: Napa at 08:00']);
    expect(await bell(rina.token)).toEqual([]);
  });

  it("holds the member's alert to the end of the quiet hours", async () => {
    const { s, rina, member, bell, medicine } = await household();
    await medicine({ member: await member('Rina', 1), quiet_start: '08:20', quiet_end: '09:00' });
    s.advance(50 * MIN); // 08:40, in the quiet hours
    expect(await bell(rina.token)).toEqual([]);
    s.advance(19 * MIN); // 08:59
    expect(await bell(rina.token)).toEqual([]);
    s.advance(MIN); // 09:00
    expect(await bell(rina.token)).toEqual(["Missed dose in Karim's list: Napa at 08:00"]);
  });

  it.each<[string, boolean, number]>([
    ['a member whose account is not linked', false, 1],
    ["a member's phone naming a stranger's account", true, 2],
  ])('alerts nobody for %s', async (_, linked, n) => {
    const { s, rina, sumi, member, bell, medicine } = await household({ linked });
    await medicine({ member: await member('Rina', n) });
    s.advance(45 * MIN);
    expect(await bell(rina.token)).toEqual([]);
    expect(await bell(sumi.token)).toEqual([]);
  });

  it('follows the next days with nobody opening the app, and stops once deleted', async () => {
    // Saved at 10:00, two hours after the dose: that morning's dose came before it.
    const { s, karim, rina, member, bell, medicine } = await household({
      start: '2026-05-10T04:00:00Z',
    });
    const id = await medicine({ member: await member('Rina', 1) });
    await s.call('GET', '/health');
    expect(await bell(rina.token)).toHaveLength(0);
    // Only Rina calls, and the slow timer at each midnight, when the day's item plans the day.
    let minute = 10 * 60;
    const until = (hour: number, min = 0) => {
      const day = 24 * 60;
      let next = Math.floor(minute / day) * day + hour * 60 + min;
      if (next <= minute) next += day;
      s.advance((next - minute) * MIN);
      minute = next;
    };
    const nextDay = async () => {
      until(0, 1);
      await s.call('GET', '/health');
      until(8, 30);
      return bell(rina.token);
    };
    expect(await nextDay()).toHaveLength(1);
    expect(await nextDay()).toHaveLength(2);
    await s.call('DELETE', `/medicines/${id}/`, karim.token);
    expect(await nextDay()).toHaveLength(2);
  });

  it('counts no dose as due whose time came before the medicine, or the time, was added', async () => {
    // 09:22: an 08:00 dose added now has passed already.
    const { s, karim, rina, member, bell, medicine, plan } = await household({
      start: '2026-05-10T03:22:00Z',
    });
    const id = await medicine({ member: await member('Rina', 1), times: ['08:00', '09:00'] });
    const today = async () =>
      ((await s.call('GET', '/medicines/today', karim.token)).body as unknown as Body[]).map(
        (d) => `${String(d['slot'])}${d['missed'] ? ' missed' : ''}`,
      );
    const overview = async () =>
      ((await s.call('GET', '/medicines/caregiver', karim.token)).body['people'] as Body[])[0];
    const adherence = async () =>
      ((await s.call('GET', '/medicines/', karim.token)).body as unknown as Body[])[0]?.[
        'adherence_30d'
      ];
    // Listed, so a dose taken before may be marked, but neither late nor missed.
    const late = async () =>
      ((await s.call('GET', '/medicines/today', karim.token)).body as unknown as Body[]).filter(
        (d) => d['late'] === true,
      );
    expect(await today()).toEqual(['08:00', '09:00']);
    expect(await late()).toEqual([]);
    expect(await adherence()).toBeUndefined();
    expect(await overview()).toMatchObject({ doses_today: 2, missed_today: 0 });
    // A 09:30 time added at 09:40 is none either; the follow-up plans none of the three.
    s.advance(18 * MIN);
    await s.call('PATCH', `/medicines/${id}/`, karim.token, { times: ['08:00', '09:00', '09:30'] });
    s.advance(3 * 60 * MIN); // 12:40: every follow-up would have run out
    expect(await today()).toEqual(['08:00', '09:00', '09:30']);
    expect(await late()).toEqual([]);
    expect(await adherence()).toBeUndefined();
    expect(await overview()).toMatchObject({ doses_today: 3, missed_today: 0 });
    expect(await bell(karim.token)).toEqual([]);
    expect(await bell(rina.token)).toEqual([]);
    expect((await plan(id))['events']).toHaveLength(4);
    // The next day every time is due, and missed when untaken.
    s.advance(20 * 60 * MIN); // 08:40 the next day
    expect(await today()).toEqual(['08:00 missed', '09:00', '09:30']);
    expect(await adherence()).toBe(0);
    expect(await bell(rina.token)).toEqual(["Missed dose in Karim's list: Napa at 08:00"]);
  });

  it('lets a journey date a medicine from yesterday, its passed dose then missed', async () => {
    const { s, karim, rina, member, bell, medicine } = await household({
      start: '2026-05-10T03:22:00Z', // 09:22
    });
    const id = await medicine({ member: await member('Rina', 1) });
    const dated = await s.call('POST', `/_test/medicines/${id}/since-yesterday`, karim.token);
    expect(dated.status).toBe(200);
    const today = (await s.call('GET', '/medicines/today', karim.token)).body as unknown as Body[];
    expect(today[0]).toMatchObject({ slot: '08:00', missed: true });
    expect(await bell(rina.token)).toEqual(["Missed dose in Karim's list: Napa at 08:00"]);
    expect((await s.call('POST', '/_test/medicines/999/since-yesterday', karim.token)).status).toBe(
      404,
    );
  });

  it("alerts the keeper's own child of his own medicine, before the rest of the family", async () => {
    const { s, rina, sumi, link, bell, medicine, plan } = await household({ linked: false });
    await link(2, 'wife', 'husband');
    await link(1, 'child');
    const id = await medicine({});
    expect(await plan(id)).toMatchObject({ push_ready: true });
    s.advance(40 * MIN); // 08:30
    expect(await bell(rina.token)).toEqual(["Missed dose in Karim's list: Napa at 08:00"]);
    expect(await bell(sumi.token)).toEqual([]);
  });

  it.each<[string, string | undefined]>([
    ['a circle member who is no family', 'friend'],
    ['nobody linked', undefined],
  ])("says no one can be alerted of the keeper's own medicine with %s", async (_, relation) => {
    const { s, karim, rina, bell, medicine, plan } = await household({
      linked: relation !== undefined,
      ...(relation === undefined ? {} : { relation }),
    });
    const id = await medicine({});
    expect(await plan(id)).toMatchObject({ push_ready: false });
    const overview = await s.call('GET', '/medicines/caregiver', karim.token);
    expect(overview.body['push_ready']).toBe(false);
    s.advance(40 * MIN);
    expect(await bell(rina.token)).toEqual([]);
  });

  it('tells the preview and the overview that alerts reach a linked member only', async () => {
    const { s, karim, member, medicine } = await household();
    const own = await medicine({});
    const ready = async () => ({
      own: (await s.call('GET', `/medicines/${own}/escalation`, karim.token)).body['push_ready'],
      overview: (await s.call('GET', '/medicines/caregiver', karim.token)).body['push_ready'],
    });
    expect(await ready()).toEqual({ own: false, overview: false });
    await medicine({ member: await member('Rina', 1) });
    expect(await ready()).toEqual({ own: false, overview: true });
  });
});
