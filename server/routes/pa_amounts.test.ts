/*
 * Sends each body to a PA collection twice, as a create and as a change to an existing record, and
 * expects the same verdict both times. The cases probe the edges of the amount check: the ceiling,
 * negative and non-numeric values, fractions of a poisha, and fields left out or empty.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from './test_server';

/**
 * Counts up so that each case registers under an address of its own.
 */
let accounts = 0;

async function signedIn() {
  const s = testServer();
  accounts += 1;
  const { token } = await s.register('Rina', `pa-amounts${accounts}@example.com`);
  return (method: string, path: string, body?: unknown) => s.call(method, path, token, body);
}

describe('the PA amounts the local server keeps', () => {
  // The last column is the field the 400 must name, or undefined when the body is taken. 0.333
  // taka is 33.3 poisha, 0.3 off a whole one, so it is refused; 1500.5 is 150050 poisha and
  // passes.
  it.each<[string, string, Record<string, unknown>, string | undefined]>([
    [
      'a budget line as the form sends it',
      'pa/bizevents',
      { kind: 'budget', estimated: 1500.5, actual: 0 },
      undefined,
    ],
    ['an event without amounts', 'pa/bizevents', { name: 'Offsite' }, undefined],
    [
      'an attendee cost at the ceiling',
      'pa/bizattendees',
      { name: 'R', cost: 1_000_000_000 },
      undefined,
    ],
    ['a deal value as text', 'star/deals', { brand: 'Apex', value: '1500.5' }, undefined],
    ['a deal without a value', 'star/deals', { brand: 'Apex', value: '' }, undefined],
    [
      'an estimate of 1e20',
      'pa/bizevents',
      { kind: 'budget', estimated: 1e20, actual: 0 },
      'estimated',
    ],
    ['a negative actual', 'pa/bizevents', { kind: 'budget', estimated: 0, actual: -500 }, 'actual'],
    ['an attendee cost as words', 'pa/bizattendees', { name: 'R', cost: 'abc' }, 'cost'],
    [
      'an attendee cost of a third of a poisha',
      'pa/bizattendees',
      { name: 'R', cost: 0.333 },
      'cost',
    ],
    ['a deal value of -500', 'star/deals', { brand: 'Apex', value: '-500' }, 'value'],
    ['a deal value of 1e23', 'star/deals', { brand: 'Apex', value: 1e23 }, 'value'],
    ['a deal value "12abc"', 'star/deals', { brand: 'Apex', value: '12abc' }, 'value'],
  ])('takes or refuses %s, on a create and on a change', async (_n, resource, body, refused) => {
    const call = await signedIn();
    const made = await call('POST', `/${resource}/`, body);
    expect(made.status).toBe(refused === undefined ? 201 : 400);
    // Made without an amount, so the change has a record to aim at even when the create above was
    // refused.
    const kept = await call('POST', `/${resource}/`, { name: 'kept' });
    const changed = await call('PATCH', `/${resource}/${String(kept.body['id'])}/`, body);
    expect(changed.status).toBe(refused === undefined ? 200 : 400);
    if (refused !== undefined) {
      expect(String(made.body['detail'])).toContain(`"${refused}"`);
      expect(String(changed.body['detail'])).toContain(`"${refused}"`);
      // One record, still named "kept": the refused create stored nothing, and an attendee change
      // applied in part would have renamed it to "R".
      expect((await call('GET', `/${resource}/`)).body).toEqual([
        expect.objectContaining({ name: 'kept' }),
      ]);
    }
  });
});
