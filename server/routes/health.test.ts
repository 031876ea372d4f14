/*
 * Covers the three kinds of "/health" call over HTTP: the timeline kept per user, the phrase check
 * behind the emergency answer, and the tips catalogue in two languages. Each test registers its
 * users on a new server, so no records carry over between tests. The catalogue tests start the
 * server with its fixtures on, since the tips are read from there and then translated and narrowed
 * for the request.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from './test_server';

type Event = Record<string, unknown>;

describe('the health calls of the local server', () => {
  it('keeps each user their own timeline: list, create, get, update and delete by id', async () => {
    const s = testServer();
    const rina = (await s.register('Rina', 'rina@example.com')).token;
    const karim = (await s.register('Karim', 'karim@example.com')).token;

    const made = await s.call<Event>('POST', '/health/timeline/', rina, {
      category: 'test',
      title: 'blood sugar test',
      date: '2024-03-10',
    });
    expect(made.status).toBe(201);
    const id = made.body['id'] as number;
    expect(Number.isInteger(id)).toBe(true);

    // The null date must come back as null, not be dropped, and the title, which the PATCH leaves
    // out, must survive it.
    const path = `/health/timeline/${id}/`;
    expect(
      (await s.call('PATCH', path, rina, { date: null, notes: 'Fasting' })).body,
    ).toMatchObject({ id, title: 'blood sugar test', date: null, notes: 'Fasting' });
    expect((await s.call<Event>('GET', path, rina)).body['notes']).toBe('Fasting');
    const list = await s.call<Event[]>('GET', '/health/timeline/', rina);
    expect(list.body.map((e) => e['id'])).toEqual([id]);

    // Another user sees none of it and cannot reach the item.
    expect((await s.call<Event[]>('GET', '/health/timeline', karim)).body).toEqual([]);
    expect((await s.call('GET', path, karim)).status).toBe(404);
    expect((await s.call('DELETE', path, karim)).status).toBe(404);

    // This 204 also shows that karim's refused DELETE left the record in place; had it gone
    // through, rina would get 404 here.
    expect((await s.call('DELETE', path, rina)).status).toBe(204);
    expect((await s.call('GET', path, rina)).status).toBe(404);
    expect((await s.call('GET', '/health/timeline/', undefined)).status).toBe(401);
  });

  it('keeps the check and the reservation of every other "health" path', async () => {
    const s = testServer();
    const { token } = await s.register('Rina', 'rina@example.com');
    expect(await s.call('GET', '/health')).toEqual({ status: 200, body: { status: 'ok' } });
    // One path names no registered collection, one has an id that is not digits, and one has a
    // segment too many. None may fall through to the generic store, so the POST must fail as well
    // as the GET.
    for (const path of ['/health/notes/', '/health/timeline/x/', '/health/timeline/1/extra/']) {
      expect((await s.call('GET', path, token)).status).toBe(404);
      expect((await s.call('POST', path, token, { a: 1 })).status).toBe(404);
    }
    // The path is registered for every method, so the wrong one reaches the collection's own rules
    // and gets 405 instead of the 404 above.
    expect((await s.call('PUT', '/health/timeline/', token, {})).status).toBe(405);
  });
});

describe('the red-flag check stand-in', () => {
  async function checker() {
    const s = testServer();
    const { token } = await s.register('Rina', 'rina@example.com');
    return (body: unknown, lang = 'en') =>
      s.call('POST', '/health/tips/emergency', token, body, lang);
  }
  const EMERGENCY = { emergency: true, action: 'Call 999 or go to the nearest hospital now.' };

  // The rows vary case, apostrophe and spacing: "heavy   bleeding" is folded to single spaces
  // before the phrases are looked for, and the curly apostrophe becomes a straight one. A phrase
  // counts anywhere in the text. The Bangla rows expect the English action too, because the
  // language comes from the request and not from the text.
  it.each([
    'Sudden CHEST PAIN since morning',
    'I can’t breathe',
    "can't breathe",
    'he is unconscious',
    'heavy   bleeding after a fall',
    'signs of a stroke',
    'বুকে ব্যথা হচ্ছে',
    'রাতে শ্বাসকষ্ট',
    'হঠাৎ অজ্ঞান',
    'অনেক রক্তক্ষরণ',
    'স্ট্রোক মনে হচ্ছে',
  ])('answers an emergency for "%s"', async (text) => {
    const check = await checker();
    expect(await check({ text })).toEqual({ status: 200, body: EMERGENCY });
  });

  it('answers no emergency for an unlisted text, in Bangla the action in Bangla', async () => {
    const check = await checker();
    expect(await check({ text: 'mild cold' })).toEqual({ status: 200, body: { emergency: false } });
    expect((await check({ text: 'বুকে ব্যথা' }, 'bn')).body['action']).toBe(
      'এখনই ৯৯৯-এ কল করুন বা নিকটতম হাসপাতালে যান।',
    );
  });

  // The check is on the type alone: a missing text and a number both fail it.
  it.each([
    ['no text', {}],
    ['a text that is no text', { text: 5 }],
  ])('refuses %s', async (_, body) => {
    const check = await checker();
    expect((await check(body)).status).toBe(400);
  });

  it('is for a signed-in user only', async () => {
    const s = testServer({ fixtures: true });
    // The text is well formed, so the missing token is the one reason for refusal.
    expect((await s.call('POST', '/health/tips/emergency', undefined, { text: 'x' })).status).toBe(
      401,
    );
    expect((await s.call('GET', '/health/tips')).status).toBe(401);
  });

  it("answers the catalogue in the reader's language, its sources as they are", async () => {
    const s = testServer({ fixtures: true });
    const { token } = await s.register('Rina', 'rina@example.com');
    const read = async (lang: 'bn' | 'en', query = '') =>
      (await s.call('GET', `/health/tips${query}`, token, undefined, lang)).body;
    const bn = await read('bn');
    expect(bn['disclaimer']).toMatch(/^এই পরামর্শগুলো/);
    // The exact match proves that the name's pair of languages was replaced by a single string,
    // while the plain id passed through unchanged.
    expect((bn['topics'] as Record<string, unknown>[])[0]).toEqual({
      id: 'heat',
      name: 'গরম ও পানি পান',
    });
    expect((bn['seasonal'] as Record<string, unknown>[])[0]).toMatchObject({
      title: 'ডেঙ্গুর মৌসুম এসেছে',
      source_name: 'IEDCR',
      reviewed: 'জুলাই ২০২৫',
    });
    expect(bn['sources']).toEqual(['DGHS', 'IEDCR', 'WHO']);
    expect((await read('en'))['disclaimer']).toMatch(/^These tips are general information/);
    // A search reads the texts the reader sees.
    const ids = async (lang: 'bn' | 'en', q: string) =>
      ((await read(lang, `?q=${encodeURIComponent(q)}`))['tips'] as { id: string }[]).map(
        (t) => t.id,
      );
    // The catalogue is put into the reader's language before the search runs, so the same Bangla
    // word finds a tip for one reader and nothing for the other.
    expect(await ids('bn', 'মশা')).toEqual(['t-mosquito']);
    expect(await ids('en', 'মশা')).toEqual([]);
  });

  // A "+" in a query string stands for a space, so "+standing++water+" arrives with spare spaces
  // and is split into two words, both of which a tip must hold. Topic and search apply together:
  // "standing water" finds t-mosquito alone, but adding the topic "heat" leaves nothing.
  it.each([
    ['', ['t-water', 't-mosquito', 't-walk', 't-hands']],
    ['?topic=dengue', ['t-mosquito']],
    ['?topic=nothing', []],
    ['?q=WATER', ['t-water', 't-mosquito', 't-hands']],
    ['?q=+standing++water+', ['t-mosquito']],
    ['?topic=heat&q=standing+water', []],
    ['?q=two+words', []],
  ])('GET /health/tips%s narrows the tips by topic and every search word', async (query, ids) => {
    const s = testServer({ fixtures: true });
    const { token } = await s.register('Rina', 'rina@example.com');
    const tips = await s.call('GET', `/health/tips${query}`, token);
    expect(tips.status).toBe(200);
    // Narrowing replaces the tips and keeps the rest of the catalogue, even when no tip matches;
    // the four topics below are likewise the same for every row.
    expect(Object.keys(tips.body).sort()).toEqual([
      'disclaimer',
      'seasonal',
      'sources',
      'tips',
      'topics',
    ]);
    const listed = (tips.body['tips'] as { id: string }[]).map((tip) => tip.id);
    expect(listed).toEqual(ids);
    expect((tips.body['topics'] as unknown[]).length).toBe(4);
  });
});
