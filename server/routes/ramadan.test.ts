/*
 * Covers the two "/ramadan" routes through a test server. The times tests compare a day's answer
 * with fixed figures, check what stands in for an omitted date or place, and check the wording of
 * each refusal. The card tests send drafts, compare the text, and read back from the database what
 * was recorded. Every test signs in on a server of its own, with a chosen start instant where the
 * date matters.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from './test_server';

type Times = Record<string, string>;

/** Minutes since midnight of an "HH:mm" text. */
const minutes = (hm: string) => {
  // A part that is absent becomes NaN, and a comparison with NaN fails the test rather than
  // passing as midnight. "03:44" gives 3 * 60 + 44 = 224.
  const [h = NaN, m = NaN] = hm.split(':').map(Number);
  return h * 60 + m;
};

async function signedIn(start?: string) {
  const s = testServer(start === undefined ? {} : { start });
  const { token } = await s.register('Rina', `rina-${Math.random()}@example.com`);
  return { s, token };
}

describe('the Ramadan times of the local server', () => {
  // The library's figures for these days and places (Karachi angles, Hanafi asr, Dhaka time).
  it.each([
    [
      'Dhaka in June',
      '2026-06-21',
      '23.8103',
      '90.4125',
      ['03:44', '12:01', '16:41', '18:48', '20:16'],
    ],
    [
      'Dhaka in December',
      '2026-12-21',
      '23.8103',
      '90.4125',
      ['05:15', '11:57', '15:40', '17:16', '18:37'],
    ],
    [
      'Chattogram',
      '2026-03-15',
      '22.3569',
      '91.7832',
      ['04:48', '12:03', '16:22', '18:02', '19:16'],
    ],
    [
      'the last of February',
      '2026-02-28',
      '23.8103',
      '90.4125',
      ['05:06', '12:12', '16:23', '18:01', '19:16'],
    ],
    [
      'the first of March',
      '2026-03-01',
      '23.8103',
      '90.4125',
      ['05:05', '12:12', '16:23', '18:01', '19:16'],
    ],
  ])('answers %s', async (_name, date, lat, lon, expected) => {
    const { s, token } = await signedIn();
    const answer = await s.call('GET', `/ramadan/times?date=${date}&lat=${lat}&lon=${lon}`, token);
    expect(answer.status).toBe(200);
    const body = answer.body as Times;
    const got = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'].map((k) => body[k] ?? '');
    got.forEach((time, i) => {
      // The padded form needs its own check: minutes would read "3:44" as 224 too. It also catches
      // a key absent from the answer, which the line above turned into "".
      expect(time).toMatch(/^\d{2}:\d{2}$/);
      // A minute either way is allowed, so an expected 16:41 takes 16:40 to 16:42.
      expect(Math.abs(minutes(time) - minutes(expected[i] ?? ''))).toBeLessThanOrEqual(1);
    });
    // No tolerance here: sehri_end and iftar must be the very texts of fajr and maghrib in the
    // same answer.
    expect([body['sehri_end'], body['iftar'], body['method']]).toEqual([
      body['fajr'],
      body['maghrib'],
      'karachi',
    ]);
  });

  it('takes today in Dhaka and Dhaka itself when the query names neither', async () => {
    // 20 June 2026, 20:00 UTC is already 21 June in Dhaka.
    const { s, token } = await signedIn('2026-06-20T20:00:00.000Z');
    const bare = await s.call('GET', '/ramadan/times', token);
    const named = await s.call(
      'GET',
      '/ramadan/times?date=2026-06-21&lat=23.8103&lon=90.4125',
      token,
    );
    expect(bare).toEqual(named);
  });

  // 2026-02-30 has the right shape but rolls over into March in readDay, so it is no real day.
  // "lat=" arrives as an empty text, not as an absent one, so it is refused instead of falling
  // back to Dhaka.
  it.each([
    ['date=2026-02-30', 'Give "date" as "yyyy-MM-dd", a real calendar day.'],
    ['date=15-03-2026', 'Give "date" as "yyyy-MM-dd", a real calendar day.'],
    ['lat=abc&lon=90', 'Give "lat" from -90 to 90 and "lon" from -180 to 180, in decimal degrees.'],
    [
      'lat=23.8&lon=190',
      'Give "lat" from -90 to 90 and "lon" from -180 to 180, in decimal degrees.',
    ],
    ['lat=&lon=90.0', 'Give "lat" from -90 to 90 and "lon" from -180 to 180, in decimal degrees.'],
  ])('refuses %s with 400', async (query, detail) => {
    const { s, token } = await signedIn();
    expect(await s.call('GET', `/ramadan/times?${query}`, token)).toEqual({
      status: 400,
      body: { detail },
    });
  });

  it('asks for a sign-in', async () => {
    const { s } = await signedIn();
    expect((await s.call('GET', '/ramadan/times', '')).status).toBe(401);
  });
});

describe('the Eid card drafts of the local server', () => {
  it('writes a wish in the request language naming the people and records each post', async () => {
    const { s, token } = await signedIn();
    // The user's first post, so serial 0 picks the first salami wish. The empty "from" drops the
    // signature line.
    const salami = { kind: 'salami', to: 'Karim', from: '', amount: '500' };
    const en = await s.request('POST', '/ramadan/eid-card', { token, body: salami, lang: 'en' });
    expect(await en.json()).toEqual({
      text: 'Eid Mubarak, Karim! Here is your Eid salami of 500 Tk — enjoy your Eid!',
    });
    // One earlier post now exists, and it counts although it was a salami: 1 % 2 = 1 picks the
    // second greeting.
    const greeting = { kind: 'greeting', to: '', from: 'Rina' };
    const bn = await s.request('POST', '/ramadan/eid-card', { token, body: greeting, lang: 'bn' });
    expect(await bn.json()).toEqual({
      text: 'ঈদ মোবারক! আপনাকে ও আপনার পরিবারকে ঈদের আন্তরিক শুভেচ্ছা।\n- Rina',
    });
    // Read straight from the table, ordered by id, so the bodies come back in the order they were
    // posted.
    const rows = s.db
      .prepare('SELECT body FROM fixture_posts WHERE path = ? ORDER BY id')
      .all('/ramadan/eid-card') as { body: string }[];
    expect(rows.map((r) => JSON.parse(r.body) as unknown)).toEqual([salami, greeting]);
  });

  // An empty amount means no amount and passes, while "0" is refused. The number 500 is refused
  // although the text "500" is taken above: the amount has to be text.
  it.each<[string, unknown, number]>([
    ['1500', '1500', 200],
    ['১৫০০', '১৫০০', 200],
    ['১,৫০০.৫০', '১,৫০০.৫০', 200],
    ['৳১৫০০', '৳১৫০০', 200],
    ['abc', 'abc', 400],
    ['-5', '-5', 400],
    ['empty', '', 200],
    ['99999999999999', '99999999999999', 400],
    ['0', '0', 400],
    ['a number', 500, 400],
  ])('reads a salami amount of %s as the app does', async (_name, amount, status) => {
    const { s, token } = await signedIn();
    const body = { kind: 'salami', to: 'Karim', from: '', amount };
    const answer = await s.request('POST', '/ramadan/eid-card', { token, body, lang: 'en' });
    expect(answer.status).toBe(status);
    if (status === 400)
      expect(String(((await answer.json()) as Record<string, unknown>)['detail'])).toContain(
        '"amount"',
      );
  });
});
