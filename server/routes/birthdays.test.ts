/*
 * Exercises the "/birthdays" calls over a test server, from the request to the status and JSON
 * that come back. The server's clock starts at an instant when Dhaka and UTC are on different
 * dates, so a countdown taken from the UTC day would fail. Each test registers its own user
 * through signedIn() and works through the returned call(), which sends that user's token. Tests
 * about ownership hand one user's server to a second signedIn(), so both accounts share a store.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from './test_server';

/** 10 May 2026, 02:00 in Dhaka: still 9 May in UTC. */
const NOW = '2026-05-09T20:00:00Z';

/**
 * Counts up across the whole run, so two users registered on the same server never share an
 * e-mail.
 */
let accounts = 0;

/**
 * Without an argument every call builds a fresh server and so starts with no days of its own;
 * passing one adds another user to it.
 */
async function signedIn(s = testServer({ start: NOW, fixtures: true })) {
  accounts += 1;
  const { token } = await s.register('Rina', `rina${accounts}@example.com`);
  const call = (method: string, path: string, body?: unknown, lang = 'en') =>
    s.call(method, path, token, body, lang);
  return { s, call };
}

type Day = Record<string, unknown>;

describe('the birthdays calls of the local server', () => {
  it("lists each day with its countdown on Dhaka's calendar, in order of the next occurrence", async () => {
    const { call } = await signedIn();
    // The days are entered out of order, so the expected order can only come from the list's
    // sorting. The id 999 is sent to show that the server gives its own.
    for (const [name, date, kind] of [
      ['Later', '1990-12-01', 'birthday'],
      ['Today', '1980-05-10', 'anniversary'],
      ['Leap', '2024-02-29', 'memorable'],
      ['Week', '2000-05-16', 'death_anniversary'],
    ]) {
      expect((await call('POST', '/birthdays', { name, date, kind, id: 999 })).status).toBe(201);
    }
    const { status, body } = await call('GET', '/birthdays');
    expect(status).toBe(200);
    const days = body['upcoming'] as Day[];
    // Counted from 10 May 2026: 16 May is 6 days away, the last that still counts as this week,
    // and 1 December is 205. A 29 February falls on the 28th in 2027, which is not a leap year,
    // 294 days away.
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
    expect(body['kinds']).toEqual([
      { id: 'birthday', label: 'Birthday' },
      { id: 'anniversary', label: 'Anniversary' },
      { id: 'death_anniversary', label: 'Remembrance day' },
      { id: 'memorable', label: 'Memorable day' },
    ]);
    const bangla = await call('GET', '/birthdays', undefined, 'bn');
    expect((bangla.body['kinds'] as Day[]).map((k) => k['label'])).toEqual([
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
    ['a day no month has', { name: 'R', date: '2026-13-01' }],
    ['the 31st of February', { name: 'R', date: '2026-02-31' }],
    ['a date as a number', { name: 'R', date: 19900510 }],
  ])('refuses a create with %s', async (_, body) => {
    const { call } = await signedIn();
    const made = await call('POST', '/birthdays', body);
    expect(made.status).toBe(400);
    // The name is checked before the date, so the cases without a usable name are refused for that
    // and are left out here.
    if ('name' in body && body.name !== '  ')
      expect(String(made.body['detail'])).toContain('"date"');
    // A refused create must leave nothing stored.
    expect((await call('GET', '/birthdays')).body['upcoming']).toEqual([]);
  });

  it.each([
    ['Bengali digits', '১৯৯০-০৫-১০', '1990-05-10'],
    ['an unpadded month and day', '1990-5-7', '1990-05-07'],
  ])('keeps a date typed in %s in its one form', async (_, date, stored) => {
    const { call } = await signedIn();
    const made = await call('POST', '/birthdays', { name: 'R', date });
    expect(made.status).toBe(201);
    expect(made.body['date']).toBe(stored);
  });

  it("deletes the user's own day and answers 404 for an unknown or another user's", async () => {
    const rina = await signedIn();
    const karim = await signedIn(rina.s);
    const created = await rina.call('POST', '/birthdays', { name: 'R', date: '1990-05-10' });
    const id = created.body['id'] as number;
    // Another user's day answers 404, just as an unknown id does, so the answer doesn't reveal
    // that it exists. The owner's delete below succeeds only if this attempt left the day in
    // place.
    expect((await karim.call('POST', `/birthdays/${id}/delete`, {})).status).toBe(404);
    expect((await karim.call('GET', '/birthdays')).body['upcoming']).toEqual([]);
    expect((await rina.call('POST', `/birthdays/${id + 1}/delete`, {})).status).toBe(404);
    expect((await rina.call('POST', `/birthdays/${id}/delete`, {})).status).toBe(200);
    expect((await rina.call('GET', '/birthdays')).body['upcoming']).toEqual([]);
    // A second delete finds nothing, so deleting is not repeatable with the same answer.
    expect((await rina.call('POST', `/birthdays/${id}/delete`, {})).status).toBe(404);
  });

  it('answers three drafts naming the person and a card, and a mock AI wish when asked', async () => {
    const { call } = await signedIn();
    const plain = await call('POST', '/birthdays/drafts', { name: 'Rina', kind: 'birthday' });
    expect(plain.status).toBe(200);
    const drafts = plain.body['drafts'] as Day[];
    expect(drafts.map((d) => d['style'])).toEqual(['short', 'warm', 'formal']);
    expect(drafts.every((d) => String(d['text']).includes('Rina'))).toBe(true);
    expect(String((plain.body['card'] as Day)['body'])).toContain('Rina');
    // The wish is added only when the body's "ai" is true; otherwise the key is absent altogether.
    expect(plain.body['ai']).toBeUndefined();

    // No kind is sent here, so the greeting falls back to the birthday texts.
    const ai = await call(
      'POST',
      '/birthdays/drafts',
      { name: 'Rina', ai: true, style: 'warm' },
      'bn',
    );
    expect(ai.body['ai']).toMatchObject({ is_mock: true });
    expect(String((ai.body['ai'] as Day)['text'])).toContain('Rina');
  });

  it.each([
    ['an age that is no number', 'thirty'],
    ['an age below 0', -1],
    ['an age sent as true', true],
  ])('refuses a wish with %s, naming the age', async (_case, age) => {
    const { call } = await signedIn();
    const answer = await call('POST', '/birthdays/drafts', { name: 'Rina', ai: true, age }, 'en');
    expect(answer.status).toBe(400);
    expect(answer.body['detail']).toContain('"age"');
  });

  it('names an age typed in Bengali digits in the wish', async () => {
    const { call } = await signedIn();
    const ai = await call('POST', '/birthdays/drafts', { name: 'Rina', ai: true, age: '৩০' }, 'en');
    // The Bengali digits are read as the number 30, and the English wish writes it in ASCII
    // digits.
    expect(String((ai.body['ai'] as Day)['text'])).toContain('Cheers to 30!');
  });

  // The third value is a pattern the texts must not match: a kind that fell back to the birthday
  // greetings would contain that word.
  it.each([
    ['death_anniversary', 'en', /birthday/i],
    ['anniversary', 'en', /birthday/i],
    ['death_anniversary', 'bn', /জন্মদিন/],
  ])(
    'greets a %s (%s) by its own kind, and keeps a name with "$" as typed',
    async (kind, lang, not) => {
      const { call } = await signedIn();
      const { body } = await call(
        'POST',
        '/birthdays/drafts',
        { name: 'A$&B', kind, ai: true },
        lang,
      );
      // All the places that carry the name are gathered: three drafts, the card and the wish. In a
      // plain replacement string "$&" stands for the matched text, so "A$&B" would come out as
      // "A{n}B".
      const texts = [
        ...(body['drafts'] as Day[]).map((d) => String(d['text'])),
        String((body['card'] as Day)['body']),
        String((body['ai'] as Day)['text']),
      ];
      expect(texts.every((t) => t.includes('A$&B') && !not.test(t))).toBe(true);
    },
  );

  it('refuses every call without a session', async () => {
    const { s } = await signedIn();
    expect((await s.call('GET', '/birthdays')).status).toBe(401);
  });
});
