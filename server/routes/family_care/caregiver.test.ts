/*
 * Takes one registered user through the family and medicine routes, then reads the caregiver
 * overview and the histories back. Posting comes first because the returned ids feed later steps:
 * the mother's id ties Metformin to her, and Napa's id addresses its taken mark. The reads then
 * show that each person's figures come from that person's medicines alone.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../test_server';

describe('the caregiver overview and history on the local server', () => {
  it('lists the user, then each member with medicines, from their own records', async () => {
    const s = testServer();
    const { token } = await s.register('rina', 'rina@example.com');
    const post = async (path: string, body: unknown) =>
      ((await s.call<{ id: number }>('POST', path, token, body)).body as { id: number }).id;
    const mother = await post('/family/', {
      name: 'Amena',
      relation: 'Mother',
      phone: '01711000000',
    });
    await post('/family/', { name: 'Rafi', relation: 'Son', phone: '' });
    const own = await post('/medicines/', {
      dose_qty: '1',
      name: 'Napa',
      times: ['08:00'],
      as_needed: false,
    });
    await post('/medicines/', {
      dose_qty: '1',
      name: 'Metformin',
      times: ['08:00', '20:00'],
      member: mother,
      stock_count: 2,
    });
    expect(
      (await s.call('POST', `/medicines/${own}/taken`, token, { slot: '08:00', taken: true }))
        .status,
    ).toBe(200);

    const overview = await s.call<{ people: Record<string, unknown>[]; push_ready: boolean }>(
      'GET',
      '/medicines/caregiver',
      token,
    );
    expect(overview.body.push_ready).toBe(false);
    // Matching an array also checks its length, so Rafi, who has no medicine, must be absent.
    // Metformin's stock of 2 at two doses of 1 a day lasts 1 day, hence "soon".
    expect(overview.body.people).toMatchObject([
      { relation: 'self', doses_today: 1, taken_today: 1, pending_today: 0 },
      {
        relation: 'Mother',
        name: 'Amena',
        member: mother,
        phone: '01711000000',
        doses_today: 2,
        taken_today: 0,
        next_due: '20:00',
        low_stock: [{ name: 'Metformin', status: 'soon', days_left: 1 }],
      },
    ]);
    // toMatchObject ignores extra keys, so the missing member id needs its own check.
    expect(overview.body.people[0]).not.toHaveProperty('member');

    const mine = await s.call<Record<string, unknown>>(
      'GET',
      '/medicines/history?member=self',
      token,
    );
    expect(mine.body).toMatchObject({
      taken: 1,
      scheduled: 1,
      overall: 100,
      medicines: [{ name: 'Napa', streak: 1 }],
    });
    const hers = await s.call<Record<string, unknown>>(
      'GET',
      `/medicines/history?member=${mother}`,
      token,
    );
    expect(hers.body).toMatchObject({ medicines: [{ name: 'Metformin' }] });
    // %26 decodes to "&", so the filter is "a&b", which matches nobody and yields an empty list.
    const odd = await s.call<Record<string, unknown>>(
      'GET',
      '/medicines/history?member=a%26b',
      token,
    );
    expect(odd.body).toMatchObject({ medicines: [] });
    expect((await s.call('GET', '/medicines/caregiver')).status).toBe(401);
  });
});
