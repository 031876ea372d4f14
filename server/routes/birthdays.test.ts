import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';

/** 10 May 2026, 02:00 in Dhaka: still 9 May in UTC. */
const NOW = new Date('2026-05-09T20:00:00Z');

async function signedIn(app = createApp({ db: new Database(':memory:'), now: () => NOW })) {
  const register = await app.request('/api/v1/auth/register', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      name: 'Rina',
      email: `rina${Math.random()}@example.com`,
      password: 'password-1',
    }),
  });
  const { token } = (await register.json()) as { token: string };
  const headers = { authorization: `Token ${token}`, 'content-type': 'application/json' };
  const call = async (method: string, path: string, body?: unknown, lang = 'en') => {
    const answer = await app.request(`/api/v1${path}`, {
      method,
      headers: { ...headers, 'accept-language': lang },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: answer.status, json: (await answer.json()) as Record<string, unknown> };
  };
  return { app, call };
}

type Day = Record<string, unknown>;

describe('the birthdays calls of the local server', () => {
  it("lists each day with its countdown on Dhaka's calendar, in order of the next occurrence", async () => {
    const { call } = await signedIn();
    for (const [name, date, kind] of [
      ['Later', '1990-12-01', 'birthday'],
      ['Today', '1980-05-10', 'anniversary'],
      ['Leap', '2024-02-29', 'memorable'],
      ['Week', '2000-05-16', 'death_anniversary'],
    ]) {
      expect((await call('POST', '/birthdays', { name, date, kind, id: 999 })).status).toBe(201);
    }
    const { status, json } = await call('GET', '/birthdays');
    expect(status).toBe(200);
    const days = json['upcoming'] as Day[];
    expect(
      days.map((d) => [
        d['name'],
        d['days_until'],
        d['next_date'],
        d['this_week'],
        d['kind_label'],
      ]),
    ).toEqual([
      ['Today', 0, '2026-05-10', true, 'Anniversary'],
      ['Week', 6, '2026-05-16', true, 'Remembrance day'],
      ['Later', 205, '2026-12-01', false, 'Birthday'],
      ['Leap', 294, '2027-02-28', false, 'Memorable day'],
    ]);
    expect(days.every((d) => typeof d['id'] === 'number' && d['id'] !== 999)).toBe(true);
    expect(json['kinds']).toEqual([
      { id: 'birthday', label: 'Birthday' },
      { id: 'anniversary', label: 'Anniversary' },
      { id: 'death_anniversary', label: 'Remembrance day' },
      { id: 'memorable', label: 'Memorable day' },
    ]);
    const bangla = await call('GET', '/birthdays', undefined, 'bn');
    expect((bangla.json['kinds'] as Day[]).map((k) => k['label'])).toEqual([
      'জন্মদিন',
      'বিবাহবার্ষিকী',
      'মৃত্যুবার্ষিকী',
      'স্মরণীয় দিন',
    ]);
  });

  it.each([
    ['no name', { date: '1990-05-10' }],
    ['a blank name', { name: '  ', date: '1990-05-10' }],
    ['no date', { name: 'R' }],
    ['a date of another form', { name: 'R', date: '10/05/1990' }],
    ['an unpadded date', { name: 'R', date: '1990-5-7' }],
  ])('refuses a create with %s', async (_, body) => {
    const { call } = await signedIn();
    expect((await call('POST', '/birthdays', body)).status).toBe(400);
    expect((await call('GET', '/birthdays')).json['upcoming']).toEqual([]);
  });

  it("deletes the user's own day and answers 404 for an unknown or another user's", async () => {
    const app = createApp({ db: new Database(':memory:'), now: () => NOW });
    const rina = await signedIn(app);
    const karim = await signedIn(app);
    const created = await rina.call('POST', '/birthdays', { name: 'R', date: '1990-05-10' });
    const id = created.json['id'] as number;
    expect((await karim.call('POST', `/birthdays/${id}/delete`, {})).status).toBe(404);
    expect((await karim.call('GET', '/birthdays')).json['upcoming']).toEqual([]);
    expect((await rina.call('POST', `/birthdays/${id + 1}/delete`, {})).status).toBe(404);
    expect((await rina.call('POST', `/birthdays/${id}/delete`, {})).status).toBe(200);
    expect((await rina.call('GET', '/birthdays')).json['upcoming']).toEqual([]);
    expect((await rina.call('POST', `/birthdays/${id}/delete`, {})).status).toBe(404);
  });

  it('answers three drafts naming the person and a card, and a mock AI wish when asked', async () => {
    const { call } = await signedIn();
    const plain = await call('POST', '/birthdays/drafts', { name: 'Rina', kind: 'birthday' });
    expect(plain.status).toBe(200);
    const drafts = plain.json['drafts'] as Day[];
    expect(drafts.map((d) => d['style'])).toEqual(['short', 'warm', 'formal']);
    expect(drafts.every((d) => String(d['text']).includes('Rina'))).toBe(true);
    expect(String((plain.json['card'] as Day)['body'])).toContain('Rina');
    expect(plain.json['ai']).toBeUndefined();

    const ai = await call(
      'POST',
      '/birthdays/drafts',
      { name: 'Rina', ai: true, style: 'warm' },
      'bn',
    );
    expect(ai.json['ai']).toMatchObject({ is_mock: true });
    expect(String((ai.json['ai'] as Day)['text'])).toContain('Rina');
  });

  it.each([
    ['death_anniversary', 'en', /birthday/i],
    ['anniversary', 'en', /birthday/i],
    ['death_anniversary', 'bn', /জন্মদিন/],
  ])(
    'greets a %s (%s) by its own kind, and keeps a name with "$" as typed',
    async (kind, lang, not) => {
      const { call } = await signedIn();
      const { json } = await call(
        'POST',
        '/birthdays/drafts',
        { name: 'A$&B', kind, ai: true },
        lang,
      );
      const texts = [
        ...(json['drafts'] as Day[]).map((d) => String(d['text'])),
        String((json['card'] as Day)['body']),
        String((json['ai'] as Day)['text']),
      ];
      expect(texts.every((t) => t.includes('A$&B') && !not.test(t))).toBe(true);
    },
  );

  it('refuses every call without a session', async () => {
    const { app } = await signedIn();
    expect((await app.request('/api/v1/birthdays')).status).toBe(401);
  });
});
