/*
 * Exercises the notice board with two accounts on one server, since its main rules depend on who
 * is asking. neighbours registers both and returns their tokens with the shared call helper; each
 * test posts as one of them, then reads or changes as either. The tests cover the shared list, the
 * poster's sole right to change or delete, the fields a body cannot set, and how a price is read
 * and stored.
 */
import { describe, expect, it } from 'vitest';
import { testServer, type Body } from '../test_server';

async function neighbours() {
  const { call, register } = testServer();
  return {
    call,
    rina: (await register('Rina', '01711000001')).token,
    karim: (await register('Karim', '01711000002')).token,
  };
}

const NOTICE = { title: 'Water off Friday', body: '9 to 12', category: 'alert', area: 'মিরপুর ১০' };

describe('the area notice board', () => {
  it("shows each neighbour the other's notices, marking their own", async () => {
    const { call, rina, karim } = await neighbours();
    expect((await call('POST', '/area/posts/', karim, NOTICE)).status).toBe(201);
    await call('POST', '/area/posts/', rina, { ...NOTICE, title: 'Lost cat' });
    // Reduces each notice to title, area and mine, because ids and times vary from run to run.
    const seen = (token: string) =>
      call('GET', '/area/posts/', token).then((r) =>
        (r.body as unknown as Body[]).map((n) => [n['title'], n['area'], n['mine']]),
      );
    // Karim posted first, yet Rina's notice leads: the list runs by descending id. The stored rows
    // are the same for both readers, and only mine is worked out for the one asking.
    expect(await seen(rina)).toEqual([
      ['Lost cat', 'মিরপুর ১০', true],
      ['Water off Friday', 'মিরপুর ১০', false],
    ]);
    expect(await seen(karim)).toEqual([
      ['Lost cat', 'মিরপুর ১০', false],
      ['Water off Friday', 'মিরপুর ১০', true],
    ]);
  });

  it.each<[string, 'PATCH' | 'DELETE', number, number]>([
    ['changes', 'PATCH', 200, 403],
    ['deletes', 'DELETE', 204, 403],
  ])('lets only its poster %s a notice', async (_name, method, own, other) => {
    const { call, rina, karim } = await neighbours();
    const made = await call('POST', '/area/posts/', karim, NOTICE);
    const path = `/area/posts/${String(made.body['id'])}/`;
    const body = method === 'PATCH' ? { title: 'Water back' } : undefined;
    // The other neighbour has to try first: once the poster has deleted the notice, this request
    // would get 404 instead of 403.
    expect((await call(method, path, rina, body)).status).toBe(other);
    expect((await call(method, path, karim, body)).status).toBe(own);
    // An unknown id is 404 for anyone, as the row is looked up before its owner is compared.
    expect((await call(method, '/area/posts/999/', karim, body)).status).toBe(404);
  });

  it('keeps the server fields its own and asks for a log-in', async () => {
    const { call, rina } = await neighbours();
    // The posted id and mine are dropped before storing, and the answer takes both from the row
    // and the reader.
    const made = await call('POST', '/area/posts/', rina, { ...NOTICE, id: 77, mine: false });
    expect(made.body).toMatchObject({ mine: true, title: 'Water off Friday' });
    expect(made.body['id']).not.toBe(77);
    expect((await call('GET', '/area/posts/', undefined)).status).toBe(401);
  });

  // A price is text both ways: "১,৫০০.৫০" is kept as "1500.50" with its trailing zero, "" stays ""
  // for no price, and the number 1500 is refused although the text "1500" passes.
  it.each<[string, unknown, number, unknown]>([
    ['1500', '1500', 201, '1500'],
    ['১৫০০', '১৫০০', 201, '1500'],
    ['১,৫০০.৫০', '১,৫০০.৫০', 201, '1500.50'],
    ['৳১৫০০', '৳১৫০০', 201, '1500'],
    ['abc', 'abc', 400, undefined],
    ['-5', '-5', 400, undefined],
    ['empty', '', 201, ''],
    ['99999999999999', '99999999999999', 400, undefined],
    ['a number', 1500, 400, undefined],
  ])('reads a service price of %s as the app does', async (_name, price, status, kept) => {
    const { call, rina } = await neighbours();
    const made = await call('POST', '/area/posts/', rina, {
      ...NOTICE,
      category: 'service',
      price,
    });
    expect(made.status).toBe(status);
    if (status === 201) {
      expect(made.body['price']).toBe(kept);
      return;
    }
    expect(String(made.body['detail'])).toContain('"price"');
    // This notice keeps the category "alert", so the refused PATCH below shows that the price is
    // checked whatever the category.
    const fine = await call('POST', '/area/posts/', rina, { ...NOTICE, price: '500' });
    const patched = await call('PATCH', `/area/posts/${String(fine.body['id'])}/`, rina, { price });
    expect(patched.status).toBe(400);
    // Only the notice priced 500 is listed, so the refused POST stored nothing.
    expect((await call('GET', '/area/posts/', rina)).body).toHaveLength(1);
  });
});
