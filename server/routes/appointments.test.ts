/*
 * Checks that the appointment list is stored and replaced as a whole, over the GET and POST of
 * "/appointments/". signedIn registers a user and returns list and post bound to that user's
 * token, so each test compares what was posted with what a later list gives back. Refused bodies
 * are tried against a list that is already filled, since only then can a lost or half-written list
 * be noticed.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from './test_server';

/**
 * Passing an existing server puts a second user on the same database; without it each call gets a
 * server of its own.
 */
async function signedIn(s = testServer({ fixtures: true }), who = 'rina') {
  const { token } = await s.register(who, `${who}@example.com`);
  const list = () => s.call<unknown>('GET', '/appointments/', token);
  const post = (body: unknown) => s.call('POST', '/appointments/', token, body);
  return { s, list, post };
}

const A = { title: 'Dentist', start: '2025-03-07T10:00:00.000', status: 'scheduled' };
/**
 * B has no status and carries a recurrence, so the exact comparisons also show that absent fields
 * stay absent and extra ones survive.
 */
const B = { title: 'Standup', start: '2025-03-08T09:00:00.000', recurrence: { freq: 'daily' } };

describe('the appointment list on the local server', () => {
  it('a post replaces the list with exactly the posted objects, in order, without ids', async () => {
    const { list, post } = await signedIn();
    expect(await list()).toEqual({ status: 200, body: [] });
    expect((await post({ items: [A, B] })).status).toBe(201);
    // The same two objects in reverse order tell a replacement from an append, and posted order
    // from sorting by start.
    expect((await post({ items: [B, A] })).status).toBe(201);
    expect(await list()).toEqual({ status: 200, body: [B, A] });
    // An empty list is a valid body and clears what was stored.
    expect((await post({ items: [] })).status).toBe(201);
    expect((await list()).body).toEqual([]);
  });

  // The first three rows fail the route's own check of "items"; the others pass it and are refused
  // by the field declaration, which names the field.
  it.each([
    ['no items', {}, 'items'],
    ['items not a list', { items: A }, 'items'],
    ['an element that is no object', { items: [A, 'x'] }, 'items'],
    ['a start on 31 February', { items: [{ ...A, start: '2025-02-31T10:00:00.000' }] }, 'start'],
    ['a length of a minute', { items: [{ ...A, duration_min: 1 }] }, 'duration_min'],
    ['a length sent as text', { items: [{ ...A, duration_min: '30' }] }, 'duration_min'],
    [
      'a reminder before nothing',
      { items: [{ ...A, reminder_offsets: [-10] }] },
      'reminder_offsets',
    ],
    ['a state none of the three', { items: [{ ...A, status: 'Done' }] }, 'status'],
  ])(
    'refuses a body with %s (400 naming it) and keeps the list',
    async (_, body, key = 'items') => {
      const { list, post } = await signedIn();
      await post({ items: [A] });
      const answer = await post(body);
      expect(answer.status).toBe(400);
      expect(String(answer.body['detail'])).toContain(`"${key}"`);
      // The body is checked before the old record is deleted, so a refusal leaves the earlier list
      // untouched.
      expect((await list()).body).toEqual([A]);
    },
  );

  it('keeps a start typed in Bengali digits in ASCII digits', async () => {
    const { list, post } = await signedIn();
    await post({ items: [{ ...A, start: '২০২৫-০৩-০৭T১০:০০:০০.০০০', duration_min: 30 }] });
    // The expected start is A's own, so the Bengali text must come back as
    // "2025-03-07T10:00:00.000".
    expect((await list()).body).toEqual([{ ...A, duration_min: 30 }]);
  });

  it('keeps each user to their own list and needs a session', async () => {
    const rina = await signedIn();
    const karim = await signedIn(rina.s, 'karim');
    await rina.post({ items: [A] });
    expect((await karim.list()).body).toEqual([]);
    expect((await rina.s.call('GET', '/appointments/')).status).toBe(401);
    // There is no route for a single appointment, so even a request without a token gets 404 and
    // not 401.
    expect((await rina.s.call('GET', '/appointments/3/')).status).toBe(404);
  });
});
