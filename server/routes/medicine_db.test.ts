/*
 * Exercises the medicine search and the wrong-information report through a signed-in account on a
 * new test server per case. The search tests pin brands, their order, the notices' language and
 * the shape of a result, so they depend on the sample list the server holds. The report tests read
 * the stored record straight from the database, since the answer itself is empty.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from './test_server';

async function signedIn() {
  const s = testServer();
  const { token } = await s.register('Rina', 'rina@example.com');
  const call = (method: string, path: string, body?: unknown, lang = 'en') =>
    s.call(method, path, token, body, lang);
  return { s, call };
}

/**
 * Encoding the query keeps the blanks, Bangla letters and outer spaces of the cases intact on
 * their way to the server.
 */
const search = (q: string) => `/medicine-db/search?${new URLSearchParams({ q }).toString()}`;
type Drug = { brand: string; generic?: string };

describe('the medicine database search of the local server', () => {
  it.each([
    ['a brand', 'Vantamol Extra', ['Vantamol Extra', 'Vantamol Extra Mini', 'Vantamol Extra Plus']],
    ['a generic', 'montelukast', ['Breathon', 'Monteva', 'Asmafree']],
    ['a Bangla generic', 'মন্টেলুকাস্ট', ['Breathon', 'Monteva', 'Asmafree']],
    ['a Bangla brand', 'ফিভারেক্স', ['Feverex']],
    ['mixed case with blanks around', '  vAnTaMoL   eXtRa mini ', ['Vantamol Extra Mini']],
    ['without the accent', 'nevastat', ['Névastat']],
    ['no match', 'zzz', []],
    ['a blank query', '   ', []],
  ])('finds %s', async (_, q, brands) => {
    const { call } = await signedIn();
    const { status, body } = await call('GET', search(q));
    expect(status).toBe(200);
    // Compares the order too, so a change in ranking fails here even when the same brands are
    // found.
    expect((body['results'] as Drug[]).map((d) => d.brand)).toEqual(brands);
  });

  it('answers sample notices in the request language, and only to a signed-in user', async () => {
    const { s, call } = await signedIn();
    const { body } = await call('GET', search('acidex'), undefined, 'bn');
    expect(body['meta']).toMatchObject({
      is_sample: true,
      source_label: 'নমুনা তালিকা — DGDA-র তথ্য নয়',
    });
    // Sorted, so only the set of keys matters: a key added to the notices or dropped from them
    // fails.
    const meta = (await call('GET', search('acidex'))).body['meta'] as Record<string, unknown>;
    expect(Object.keys(meta).sort()).toEqual([
      'is_sample',
      'sample_notice',
      'source_label',
      'switch_warning',
    ]);
    // Goes through the server's own call without a token, unlike the signed-in helper.
    expect((await s.call('GET', search('acidex'))).status).toBe(401);
  });

  it('holds the card roads: interactions, a warning and alternatives priced every way', async () => {
    const { call } = await signedIn();
    // Relies on the order pinned by the brand case above: the plain brand, then Mini, then Plus.
    const [full, onlyBrand, noPrice] = (await call('GET', search('vantamol extra'))).body[
      'results'
    ] as Record<string, unknown>[];
    const prices = (full?.['alternatives'] as { price: number }[]).map((a) => a.price);
    // Three alternatives, the cheapest at 2 and the dearest at 3; the next line wants one of them
    // at the drug's own price.
    expect([prices.length, Math.min(...prices), Math.max(...prices)]).toEqual([3, 2, 3]);
    expect(prices).toContain(full?.['price']);
    expect(full?.['interactions']).toMatchObject({ text: expect.any(String) });
    expect(full?.['switch_warning']).toEqual(expect.any(String));
    // An exact match: a drug known only by its brand comes without the other fields, not with
    // nulls in their place.
    expect(onlyBrand).toEqual({ brand: 'Vantamol Extra Mini' });
    // Holds for a price that is missing, null or text; the alternatives must be listed all the
    // same.
    expect(typeof noPrice?.['price']).not.toBe('number');
    expect(noPrice?.['alternatives']).toHaveLength(2);
  });
});

describe('reports of wrong information', () => {
  it('records a report with its trimmed issue and answers an empty object', async () => {
    const { s, call } = await signedIn();
    const answer = await call('POST', '/medicine-db/report', {
      brand: 'Feverex',
      issue: '  price is old ',
    });
    expect(answer).toEqual({ status: 200, body: {} });
    const rows = s.db
      .prepare('SELECT data FROM records WHERE resource = ?')
      .all('medicine-db:reports');
    // The array must match in length, so exactly one report was kept; other fields in it are
    // allowed.
    expect(rows.map((r) => JSON.parse((r as { data: string }).data))).toMatchObject([
      { brand: 'Feverex', issue: 'price is old' },
    ]);
  });

  it.each([
    ['a blank issue', { brand: 'Feverex', issue: '  ' }],
    ['no issue', { brand: 'Feverex' }],
    ['an issue that is no text', { brand: 'Feverex', issue: 5 }],
  ])('refuses %s', async (_, body) => {
    const { call } = await signedIn();
    expect((await call('POST', '/medicine-db/report', body)).status).toBe(400);
  });
});
