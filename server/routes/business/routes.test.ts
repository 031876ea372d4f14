import { describe, expect, it } from 'vitest';
import { testServer } from '../test_server';

type Body = Record<string, unknown>;

async function people(options: { exposeTestRoutes?: boolean } = {}) {
  const s = testServer(options);
  const owner = await s.register('Rahim', '01711000001');
  const helper = await s.register('Salma', 'salma@example.com');
  const stranger = await s.register('Bashir', '01811000002');
  const as =
    (token: string) =>
    (method: string, path: string, body?: unknown, lang = 'en') =>
      s.call(method, path, token, body, lang);
  return { s, owner: as(owner.token), helper: as(helper.token), stranger: as(stranger.token) };
}

async function made(
  call: (m: string, p: string, b?: unknown) => Promise<{ body: Body }>,
  name: string,
  type = 'small_shop',
) {
  const answer = await call('POST', '/business/profiles', {
    name,
    type,
    config: { has_staff: true },
  });
  return Number(answer.body['id']);
}

describe('business profiles of the local server', () => {
  it('creates a profile with its name trimmed and its settings kept as sent', async () => {
    const { owner } = await people();
    const config = { has_staff: true, pay_method: 'bkash', pay_number: '01711000000' };
    const answer = await owner('POST', '/business/profiles', {
      name: '  Rahim Store ',
      type: 'small_shop',
      config,
    });
    expect(answer.status).toBe(201);
    expect(answer.body).toMatchObject({ name: 'Rahim Store', type: 'small_shop', config });
    expect(answer.body).not.toHaveProperty('role');
  });

  it.each<[string, Body, string]>([
    ['a blank name', { name: '   ', type: 'food' }, 'Business name is required.'],
    ['no name', { type: 'food' }, 'Business name is required.'],
    ['an unknown type', { name: 'X', type: 'bakery' }, 'Choose one of the business types.'],
    ['no type', { name: 'X' }, 'Choose one of the business types.'],
    [
      'settings that are no object',
      { name: 'X', type: 'food', config: [1] },
      'The settings must be an object.',
    ],
    ...['abc', '-5', '99999999999999', 1711000000].map((number): [string, Body, string] => [
      `the payment number ${String(number)}`,
      { name: 'X', type: 'food', config: { pay_method: 'bkash', pay_number: number } },
      '"pay_number" must be a Bangladeshi mobile number: 11 digits starting with 01.',
    ]),
  ])('refuses %s with 400', async (_name, body, detail) => {
    const { owner } = await people();
    const answer = await owner('POST', '/business/profiles', body);
    expect(answer).toEqual({ status: 400, body: { detail } });
  });

  it('keeps a payment number in Bengali digits or with +880 as its one mobile form', async () => {
    const { owner } = await people();
    for (const number of ['০১৭১১-২২৩৩৪৪', '+880 1711 223344']) {
      const answer = await owner('POST', '/business/profiles', {
        name: 'Rahim Store',
        type: 'small_shop',
        config: { pay_method: 'bkash', pay_number: number },
      });
      expect(answer.body['config']).toEqual({ pay_method: 'bkash', pay_number: '01711223344' });
    }
  });

  it('answers a refusal in the request language', async () => {
    const { owner } = await people();
    const answer = await owner('POST', '/business/profiles', { name: '', type: 'food' }, 'bn');
    expect(answer.body).toEqual({ detail: 'ব্যবসার নাম দরকার।' });
  });

  it('lists own businesses oldest first, then those of which the user is staff, the first selected', async () => {
    const { s, owner, helper } = await people();
    const rahim = await made(owner, 'Rahim Store');
    const helperOwn = await made(helper, 'Salma Tailors', 'service');
    s.advance(1000);
    const karim = await made(owner, 'Karim Foods', 'food');
    expect(
      (
        await owner('POST', '/_test/business/staff', {
          business_id: karim,
          identifier: 'salma@example.com',
        })
      ).status,
    ).toBe(200);
    expect(
      (
        await owner('POST', '/_test/business/staff', {
          business_id: rahim,
          identifier: 'salma@example.com',
        })
      ).status,
    ).toBe(200);

    const mine = await owner('GET', '/business/profiles');
    expect(mine.body['selected_id']).toBe(rahim);
    expect((mine.body['businesses'] as Body[]).map((b) => [b['name'], b['role']])).toEqual([
      ['Rahim Store', undefined],
      ['Karim Foods', undefined],
    ]);

    const theirs = await helper('GET', '/business/profiles');
    expect((theirs.body['businesses'] as Body[]).map((b) => [b['id'], b['role']])).toEqual([
      [helperOwn, undefined],
      [karim, 'staff'],
      [rahim, 'staff'],
    ]);
    expect(theirs.body['selected_id']).toBe(helperOwn);
  });

  it('answers an empty list without a selection to a user with no business', async () => {
    const { stranger } = await people();
    expect((await stranger('GET', '/business/profiles')).body).toEqual({
      businesses: [],
      selected_id: null,
    });
  });

  it('remembers the choice per user, and only of a listed business', async () => {
    const { owner, helper, stranger } = await people();
    const rahim = await made(owner, 'Rahim Store');
    const karim = await made(owner, 'Karim Foods', 'food');
    const strangers = await made(stranger, 'Elsewhere');
    await owner('POST', '/_test/business/staff', {
      business_id: karim,
      identifier: 'salma@example.com',
    });
    for (const bad of [strangers, 0, -1, 'x', undefined, 999]) {
      const refused = await owner('POST', '/business/profiles/select', { business_id: bad });
      expect(refused.status).toBe(400);
      expect(refused.body['detail']).toBe('Choose one of your businesses.');
    }
    expect((await owner('GET', '/business/profiles')).body['selected_id']).toBe(rahim);

    expect(await owner('POST', '/business/profiles/select', { business_id: karim })).toEqual({
      status: 200,
      body: { ok: true },
    });
    expect((await owner('GET', '/business/profiles')).body['selected_id']).toBe(karim);
    // Staff may choose a business they work in; the owner's choice stays their own.
    await helper('POST', '/business/profiles/select', { business_id: karim });
    expect((await helper('GET', '/business/profiles')).body['selected_id']).toBe(karim);
    await owner('POST', '/business/profiles/select', { business_id: rahim });
    expect((await helper('GET', '/business/profiles')).body['selected_id']).toBe(karim);
  });

  it('answers the net position to the owner and staff at zero, in both languages, and 403 to others', async () => {
    const { owner, helper, stranger } = await people();
    const rahim = await made(owner, 'Rahim Store');
    await owner('POST', '/_test/business/staff', {
      business_id: rahim,
      identifier: 'salma@example.com',
    });
    const zero = { bn: '৳০', en: '৳0' };
    expect(await owner('GET', `/business/khata/net-position?business_id=${rahim}`)).toEqual({
      status: 200,
      body: {
        receivable_display: zero,
        customer_advance_display: zero,
        payable_display: zero,
        supplier_advance_display: zero,
        net_display: zero,
        ahead: true,
      },
    });
    // Staff see the customers' side only: no payable, no net, no ahead or behind.
    expect(await helper('GET', `/business/khata/net-position?business_id=${rahim}`)).toEqual({
      status: 200,
      body: { receivable_display: zero, customer_advance_display: zero },
    });
    for (const query of [
      `?business_id=${rahim}`,
      '?business_id=abc',
      '',
      `?business_id=${rahim + 50}`,
    ]) {
      const refused = await stranger('GET', `/business/khata/net-position${query}`);
      expect(refused.status).toBe(403);
      expect(refused.body).toEqual({ detail: 'You do not have access to this business.' });
    }
  });

  it('answers 404 for an unknown business path and 401 without a session', async () => {
    const { s, owner } = await people();
    expect((await owner('GET', '/business/nothing/here')).status).toBe(404);
    expect((await owner('DELETE', '/business/profiles/1')).status).toBe(404);
    expect((await s.call('GET', '/business/profiles')).status).toBe(401);
  });

  it('lets only the owner add staff, by phone or e-mail, and only while test routes are on', async () => {
    const { owner, helper, stranger } = await people();
    const rahim = await made(owner, 'Rahim Store');
    expect(
      (
        await stranger('POST', '/_test/business/staff', {
          business_id: rahim,
          identifier: '01811000002',
        })
      ).status,
    ).toBe(403);
    expect(
      (
        await owner('POST', '/_test/business/staff', {
          business_id: rahim,
          identifier: '01999999999',
        })
      ).status,
    ).toBe(404);
    expect(
      (
        await owner('POST', '/_test/business/staff', {
          business_id: rahim,
          identifier: '+880 1811-000002',
        })
      ).status,
    ).toBe(200);
    const seen = await stranger('GET', '/business/profiles');
    expect((seen.body['businesses'] as Body[]).map((b) => b['role'])).toEqual(['staff']);
    expect((await helper('GET', '/business/profiles')).body['businesses']).toEqual([]);

    const closed = await people({ exposeTestRoutes: false });
    const id = await made(closed.owner, 'Rahim Store');
    const answer = await closed.owner('POST', '/_test/business/staff', {
      business_id: id,
      identifier: 'salma@example.com',
    });
    expect(answer.status).toBe(404);
  });
});
