/*
 * Tests sealed messages scheduled for later and private broadcasts through the server's routes.
 * The first account sends, and the ciphertexts in the second account's chat show what was
 * delivered. Time moves in two ways: advance moves the server's clock, and the scheduler's test
 * route moves one sender's scheduling clock.
 */
import { describe, expect, it } from 'vitest';
import { testServer, type Body } from '../test_server';

const envelope = (n: number) => ({
  scheme: 'x25519-xchacha-fallback-v1',
  ciphertext: Buffer.alloc(20, n).toString('base64'),
  nonce: Buffer.alloc(12, n).toString('base64'),
  sender_key_id: 'aaaaaaaaaaaa',
});

async function world() {
  const { call, register, advance } = testServer();
  const a = await register('Amina', '01711000001');
  const b = await register('Babul', '01711000002');
  const c = await register('Chandni', '01711000003');
  // Only these two are linked. The third account stays outside the circle, and the tests that
  // expect a 404 for an outsider rely on that.
  await call('POST', '/_test/circle/link', a.token, { phone: '01711000002' });
  /** The ciphertexts B's chat with A holds. */
  const inbox = async () =>
    ((await call('GET', `/circle/${a.id}/messages`, b.token)).body['results'] as Body[]).map(
      (m) => m['ciphertext'],
    );
  const schedule = (id: string, sendAt: string, n: number) =>
    call('POST', `/circle/${b.id}/scheduled`, a.token, {
      client_msg_id: id,
      send_at: sendAt,
      ...envelope(n),
    });
  return { call, a, b, c, inbox, schedule, advance };
}

describe('scheduled messages', () => {
  it('delivers a message when it comes due, and never one that was cancelled', async () => {
    const w = await world();
    expect((await w.schedule('sch-1', '2026-05-01T08:02:00.000Z', 1)).status).toBe(201);
    // 14:02 at +06:00 is 08:02 UTC, the same moment as the first message. Both would come due
    // together, so only the cancelling keeps this one out of the chat.
    expect((await w.schedule('sch-2', '2026-05-01T14:02:00+06:00', 2)).status).toBe(201);
    expect((await w.call('POST', '/circle/scheduled/sch-2/cancel', w.a.token, {})).status).toBe(
      200,
    );
    const listed = (await w.call('GET', `/circle/${w.b.id}/scheduled`, w.a.token)).body;
    // A cancelled message stays in the list with its status. The send times are equal, so the
    // order falls back to the row id.
    expect((listed['results'] as Body[]).map((r) => [r['client_msg_id'], r['status']])).toEqual([
      ['sch-1', 'pending'],
      ['sch-2', 'cancelled'],
    ]);
    expect(await w.inbox()).toEqual([]);

    w.advance(120_000);
    expect(await w.inbox()).toEqual([envelope(1).ciphertext]);
    // Delivered once: a second look adds nothing, and it can no longer be called back.
    expect(await w.inbox()).toHaveLength(1);
    // Its status is now sent, which is neither pending nor cancelled, so the route answers with a
    // conflict.
    expect((await w.call('POST', '/circle/scheduled/sch-1/cancel', w.a.token, {})).status).toBe(
      409,
    );
  });

  it("moves only the caller's scheduling clock through the test route", async () => {
    const w = await world();
    await w.schedule('sch-1', '2026-05-01T08:02:00.000Z', 1);
    // The receiver's clock runs 180 seconds ahead, yet the message is judged by its sender's
    // clock, which has not moved.
    await w.call('POST', '/_test/circle/scheduler/advance', w.b.token, { seconds: 180 });
    expect(await w.inbox()).toEqual([]);
    await w.call('POST', '/_test/circle/scheduler/advance', w.a.token, { seconds: 180 });
    expect(await w.inbox()).toHaveLength(1);
  });

  it.each([
    ['no zone', { send_at: '2026-05-01T08:02:00' }, 400],
    ['a member outside the circle', { member: 'c' }, 404],
    ['no client id', { client_msg_id: '' }, 400],
  ])('refuses a schedule with %s', async (_, change, status) => {
    const w = await world();
    // The member key only picks the account in the path and is kept out of the body; the other
    // fields replace the valid defaults, so each case breaks one thing.
    const { member, ...fields } = change as Body & { member?: string };
    const peer = member === 'c' ? w.c.id : w.b.id;
    const res = await w.call('POST', `/circle/${peer}/scheduled`, w.a.token, {
      client_msg_id: 'sch-1',
      send_at: '2026-05-01T08:02:00.000Z',
      ...envelope(1),
      ...fields,
    });
    expect(res.status).toBe(status);
  });

  it("does not let another account cancel a sender's message", async () => {
    const w = await world();
    await w.schedule('sch-1', '2026-05-01T08:02:00.000Z', 1);
    // A schedule is looked up by the caller and the client id together, so another account finds
    // no row.
    expect((await w.call('POST', '/circle/scheduled/sch-1/cancel', w.b.token, {})).status).toBe(
      404,
    );
  });
});

describe('private broadcast', () => {
  it("delivers each entry's envelope into its own pair's chat", async () => {
    const w = await world();
    const res = await w.call('POST', '/circle/broadcast', w.a.token, {
      sends: [{ peer_id: w.b.id, client_msg_id: `1_${w.b.id}_0`, envelope: envelope(3) }],
    });
    expect(res).toEqual({ status: 200, body: { sent: 1 } });
    expect(await w.inbox()).toEqual([envelope(3).ciphertext]);
  });

  it('delivers nothing when one entry names someone outside the circle', async () => {
    const w = await world();
    // The valid entry comes first on purpose: delivering entry by entry would already have put it
    // in the chat before the second was refused.
    const res = await w.call('POST', '/circle/broadcast', w.a.token, {
      sends: [
        { peer_id: w.b.id, client_msg_id: 'x_0', envelope: envelope(3) },
        { peer_id: w.c.id, client_msg_id: 'x_1', envelope: envelope(4) },
      ],
    });
    expect(res.status).toBe(404);
    expect(await w.inbox()).toEqual([]);
  });
});
