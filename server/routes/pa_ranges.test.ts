/*
 * Checks that a dated PA record cannot end before it starts, whether the wrong order arrives in a
 * create or comes about through a later change of one end.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from './test_server';

async function signedIn() {
  const s = testServer();
  const { token } = await s.register('Rina', `rina-${Math.random()}@example.com`);
  return (method: string, path: string, body?: unknown) =>
    s.call<Record<string, unknown>>(method, path, token, body, 'en');
}

describe("the PA tools' ranges on the server", () => {
  // The last two columns are the start and end fields, which differ by kind even within
  // "pa/travel".
  it.each([
    ['a trip', 'pa/travel', { kind: 'trip', title: 'Ctg' }, 'start', 'end'],
    ['a stay', 'pa/travel', { kind: 'stay', name: 'Hotel' }, 'check_in', 'check_out'],
    ['a business event', 'pa/bizevents', { kind: 'event', name: 'Expo' }, 'date', 'end'],
  ])(
    'refuses %s that ends before it starts, made or changed',
    async (_n, resource, base, from, to) => {
      const call = await signedIn();
      const reversed = await call('POST', `/${resource}/`, {
        ...base,
        [from]: '2027-01-10',
        [to]: '2027-01-05',
      });
      expect(reversed.status).toBe(400);
      expect(reversed.body['detail']).toBe(`"${to}" must not be before "${from}".`);
      expect((await call('GET', `/${resource}/`)).body).toEqual([]);

      // Start and end on the same day are allowed; only an earlier end is refused.
      const oneDay = await call('POST', `/${resource}/`, {
        ...base,
        [from]: '2027-01-10',
        [to]: '2027-01-10',
      });
      expect(oneDay.status).toBe(201);
      const id = oneDay.body['id'] as number;
      // Only the end is sent, so the refusal depends on comparing it with the stored start,
      // 2027-01-10.
      expect((await call('PATCH', `/${resource}/${id}/`, { [to]: '2027-01-09' })).status).toBe(400);
      // An emptied end leaves nothing to compare, so an open range is accepted.
      expect((await call('PATCH', `/${resource}/${id}/`, { [to]: '' })).status).toBe(200);
    },
  );
});
