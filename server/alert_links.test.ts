// An alert for another person reaches only one linked as its kind names, even where the caller's
// own choice of recipients is taken away: each route test plants a reader that hands the caller
// everyone, and the person who is not linked (blocked, gone from the circle, outside the family
// or the organisation) still hears nothing.
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { linkHolds, type AlertLink } from './alert_links';
import { CrmTeam } from './routes/crm/team';
import { JourneyPeople } from './routes/journey/people';
import { testServer } from './routes/test_server';

/** Whether the callers' own choice of recipients is planted away (every account handed in). */
const plant = vi.hoisted(() => ({ on: false }));

vi.mock('./routes/phone_security/circle_family', async (original) => {
  const real = await original<typeof import('./routes/phone_security/circle_family')>();
  return {
    ...real,
    circleFamilyReader: (db: Database.Database, order?: 'joined' | 'childFirst') => {
      const family = real.circleFamilyReader(db, order);
      const everyone = db.prepare<[number], { id: number; name: string }>(
        'SELECT id, name FROM users WHERE id != ? ORDER BY id',
      );
      return (userId: number) => (plant.on ? everyone.all(userId) : family(userId));
    },
  };
});

type Titles = { items: { title: { en: string } }[] };

/** Rina; Ma (her mother) and Baba (a friend) in her circle, Tuli outside it. */
async function circle() {
  const s = testServer({ start: '2026-03-05T10:00:00Z' });
  const person = async (name: string, phone: string) => {
    const { token, id } = await s.register(name, phone);
    const call = (method: string, path: string, body?: unknown) =>
      s.call(method, path, token, body, 'en');
    const feed = async () =>
      ((await call('GET', '/notif/feed')).body as unknown as Titles).items.map((i) => i.title.en);
    return { id, call, feed };
  };
  const rina = await person('Rina', '01711000001');
  const ma = await person('Ma', '01711000002');
  const baba = await person('Baba', '01711000003');
  const tuli = await person('Tuli', '01711000004');
  await rina.call('POST', '/_test/circle/link', { phone: '01711000002', relation: 'mother' });
  await rina.call('POST', '/_test/circle/link', { phone: '01711000003', relation: 'friend' });
  return { s, rina, ma, baba, tuli };
}

describe('an alert for another person, with the callers’ own checks planted away', () => {
  beforeEach(() => {
    plant.on = true;
    vi.spyOn(JourneyPeople.prototype, 'linked').mockImplementation((_owner, ids) => [
      ...new Set(ids),
    ]);
  });
  afterEach(() => {
    plant.on = false;
    vi.restoreAllMocks();
  });

  it('tells a watcher who blocked the traveller nothing when she is overdue', async () => {
    const { s, rina, ma, baba } = await circle();
    const start = {
      destination: { name: 'Office', lat: 23.78, lng: 90.4 },
      eta: '2026-03-05T16:30:00.000',
      overdue_grace_min: 10,
      watcher_ids: [ma.id, baba.id],
    };
    expect((await rina.call('POST', '/journey/start', start)).status).toBe(201);
    expect((await baba.call('POST', `/circle/${rina.id}/controls`, { blocked: true })).status).toBe(
      200,
    );
    const heard = await baba.feed();
    s.advance(46 * 60_000);
    await rina.call('GET', '/home/badges');
    expect(await ma.feed()).toContain('Rina is overdue: Office');
    expect(await baba.feed()).toEqual(heard);
  });

  it('warns of a scam only the circle family, not a friend, a stranger or family who left', async () => {
    const { s, rina, ma, baba, tuli } = await circle();
    const dadi = await s.register('Dadi', '01711000005');
    await rina.call('POST', '/_test/circle/link', { phone: '01711000005', relation: 'parent' });
    s.db
      .prepare("UPDATE circle_links SET state = 'blocked' WHERE user_id = ? AND member_id = ?")
      .run(dadi.id, rina.id);
    const sent = await rina.call('POST', '/scam/report/', {
      message: 'You won a prize, send your bKash PIN',
    });
    expect(sent.status).toBe(201);
    const warned = (feed: string[]) => feed.filter((t) => t.startsWith('Rina warns you'));
    expect(warned(await ma.feed())).toHaveLength(1);
    expect([warned(await baba.feed()), warned(await tuli.feed())]).toEqual([[], []]);
    const dadiFeed = await s.call('GET', '/notif/feed', dadi.token);
    expect(JSON.stringify(dadiFeed.body)).not.toContain('warns you');
  });

  it('tells no one outside the organisation of a lead handed to them', async () => {
    const s = testServer();
    const anika = await s.register('Anika', 'anika@example.com');
    const bashir = await s.register('Bashir', 'bashir@example.com');
    const org = (await s.call('POST', '/crm/orgs/', anika.token, { name: 'Acme' })).body['id'];
    vi.spyOn(CrmTeam.prototype, 'takeTurn').mockReturnValue(bashir.id);
    const made = await s.call('POST', '/crm/leads/', anika.token, { org, name: 'Rupa' });
    expect(made.status).toBe(201);
    expect((await s.call('GET', '/alerts/', bashir.token)).body).toEqual([]);
  });
});

describe('the link an alert rests on', () => {
  // Rina (1) and Ma (2) accepted each other, Ma as her mother; Baba (3) is her friend, and he
  // blocked her; Tuli (4) asked only. Anika's organisation 7 has Anika (5); Rina's channel 9
  // and group 8, whose members are Rina and Ma.
  const db = new Database(':memory:');
  db.exec(`
    CREATE TABLE users (id INTEGER PRIMARY KEY);
    CREATE TABLE circle_links (user_id, member_id, relation, state);
    CREATE TABLE crm_members (org_id, user_id);
    CREATE TABLE channels (id INTEGER PRIMARY KEY, owner_id);
    CREATE TABLE channel_posts (id INTEGER PRIMARY KEY, channel_id);
    CREATE TABLE circle_groups (id INTEGER PRIMARY KEY, created_by);
    CREATE TABLE circle_group_members (group_id, user_id);
    INSERT INTO users (id) VALUES (1), (2), (3), (4), (5);
    INSERT INTO circle_links VALUES (1, 2, 'mother', 'accepted'), (2, 1, 'child', 'accepted'),
      (1, 3, 'friend', 'accepted'), (3, 1, 'friend', 'blocked'), (1, 4, 'friend', 'pending');
    INSERT INTO crm_members VALUES (7, 5);
    INSERT INTO channels VALUES (9, 1);
    INSERT INTO channel_posts VALUES (11, 9);
    INSERT INTO circle_groups VALUES (8, 1);
    INSERT INTO circle_group_members VALUES (8, 1), (8, 2);
  `);

  it.each<[string, AlertLink, number, boolean]>([
    ['her own alert', { kind: 'own', owner: 1 }, 1, true],
    ["another's alert as her own", { kind: 'own', owner: 2 }, 1, false],
    ['a circle member both ways', { kind: 'circle', sender: 1 }, 2, true],
    ['a member who blocked her', { kind: 'circle', sender: 1 }, 3, false],
    ['one asked only', { kind: 'circle', sender: 1 }, 4, false],
    ['herself as her circle', { kind: 'circle', sender: 1 }, 1, false],
    ['her mother as family', { kind: 'family', sender: 1 }, 2, true],
    ['a friend as family', { kind: 'family', sender: 1 }, 3, false],
    ['a member of the organisation', { kind: 'organisation', org: 7 }, 5, true],
    ['one outside it', { kind: 'organisation', org: 7 }, 1, false],
    ["a channel's owner", { kind: 'operators', target: { kind: 'channel', id: '9' } }, 1, true],
    [
      "a post's channel's owner",
      { kind: 'operators', target: { kind: 'post', id: '11' } },
      1,
      true,
    ],
    ['another of a channel', { kind: 'operators', target: { kind: 'channel', id: '9' } }, 2, false],
    ["a group's member", { kind: 'operators', target: { kind: 'group', id: '8' } }, 2, true],
    ['one outside the group', { kind: 'operators', target: { kind: 'group', id: '8' } }, 3, false],
  ])('%s', (_, link, recipient, holds) => {
    expect(linkHolds(db, recipient, link)).toBe(holds);
  });
});
