/*
 * Checks that a debt's paid amount can never pass the amount owed, for both ladder resources, when
 * a record is made and when either amount is patched. Each case signs in on its own test server,
 * so the empty list after the refused POST shows that nothing was stored.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from './test_server';

async function signedIn() {
  const s = testServer();
  const { token } = await s.register('Rina', `rina-${Math.random()}@example.com`);
  const call = (method: string, path: string, body?: unknown) =>
    s.call<Record<string, unknown>>(method, path, token, body, 'en');
  return { call };
}

const debt = (paid: number) => ({
  party: 'Rahim',
  amount_poisha: 1500000,
  paid_poisha: paid,
  recurring_days: 0,
});

describe("a payment ladder's debt on the server", () => {
  it.each(['ladder-receivable', 'ladder-payable'])(
    'refuses in %s a paid amount above what is owed, made or changed, and keeps the debt open',
    async (resource) => {
      const { call } = await signedIn();
      const over = await call('POST', `/${resource}/`, debt(2000000));
      expect(over.status).toBe(400);
      expect(over.body['detail']).toBe('"paid_poisha" may not be more than "amount_poisha".');
      expect((await call('GET', `/${resource}/`)).body).toEqual([]);

      const made = await call('POST', `/${resource}/`, debt(500000));
      expect(made.status).toBe(201);
      const id = made.body['id'] as number;
      expect((await call('PATCH', `/${resource}/${id}/`, { paid_poisha: 1500001 })).status).toBe(
        400,
      );
      // This body names only the amount owed: 400000 is refused because the stored 500000 paid
      // would exceed it, so the rule must look at the record as merged.
      expect((await call('PATCH', `/${resource}/${id}/`, { amount_poisha: 400000 })).status).toBe(
        400,
      );
      // Equal amounts are allowed.
      const paid = await call('PATCH', `/${resource}/${id}/`, { paid_poisha: 1500000 });
      expect(paid.body).toMatchObject({ amount_poisha: 1500000, paid_poisha: 1500000 });
    },
  );
});
