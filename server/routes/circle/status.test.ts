/*
 * Exercises the status routes through a test server: who gets a copy when a status is posted, what
 * the tray and the author's list then show, and how views, expiry, replies and mutes change it.
 * Each test builds its own world of three accounts, with Amina as the author and Babul and Chandni
 * as possible viewers. Every envelope is filled with its own byte, so a returned ciphertext tells
 * whose copy it is.
 */
import { describe, expect, it } from 'vitest';
import { testServer, type Body } from '../test_server';

/**
 * Repeats the byte n through the ciphertext and nonce, so envelope(1) and envelope(2) differ and
 * equal numbers give equal text to compare with.
 */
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
  // The different relations matter: 'brother' counts as family and 'friend' does not, which is
  // what separates the two viewers in the "family" cases.
  await call('POST', '/_test/circle/link', a.token, { phone: '01711000002', relation: 'brother' });
  await call('POST', '/_test/circle/link', a.token, { phone: '01711000003', relation: 'friend' });
  // Amina lets her whole circle see her statuses; each post's audience narrows it.
  await call('POST', '/circle/privacy', a.token, { visibility: { status: 'everyone' } });
  // Copies for both viewers go along with every post, so a viewer who sees nothing was left out by
  // the audience rule and not for lack of a copy. The empty lists are needed because the route
  // refuses a visibility without them; the caller's own fields override them.
  const post = (visibility: Body) =>
    call('POST', '/circle/status', a.token, {
      kind: 'text',
      visibility: { allow_ids: [], except_ids: [], ...visibility },
      ...envelope(1),
      envelopes: { [b.id]: envelope(2), [c.id]: envelope(3) },
    });
  const tray = async (token: string) => (await call('GET', '/circle/status', token)).body;
  return { call, a, b, c, post, tray, advance };
}

describe('status updates', () => {
  it('hands each viewer of the audience only its own copy', async () => {
    const w = await world();
    expect((await w.post({ mode: 'chosen', allow_ids: [w.b.id] })).status).toBe(201);
    expect(await w.tray(w.b.token)).toEqual({
      entries: [{ author_id: w.a.id, count: 1, has_unseen: true }],
      mine: null,
    });
    // Chandni's copy was sent, but she is not in allow_ids, so the server did not store it.
    expect((await w.tray(w.c.token))['entries']).toEqual([]);
    const forB = (await w.call('GET', `/circle/status/author/${w.a.id}`, w.b.token)).body;
    expect((forB['statuses'] as Body[]).map((s) => s['ciphertext'])).toEqual([
      envelope(2).ciphertext,
    ]);
    // Someone outside the audience gets an empty list with no error, which does not tell them that
    // a status exists.
    const forC = (await w.call('GET', `/circle/status/author/${w.a.id}`, w.c.token)).body;
    expect(forC['statuses']).toEqual([]);
    const mine = (await w.call('GET', '/circle/status/mine', w.a.token)).body;
    expect((mine['statuses'] as Body[])[0]!['ciphertext']).toBe(envelope(1).ciphertext);
  });

  // The privacy row stays at 'everyone' here, so only the mode narrows the audience. Viewers are
  // written as 'b' and 'c' because their ids exist only once world() has run; ids() swaps them in.
  it.each([
    ['family', {}, ['b']],
    ['except', { except_ids: ['b'] }, ['c']],
    ['everyone', {}, ['b', 'c']],
  ] as const)('applies "%s"', async (mode, extra, viewers) => {
    const w = await world();
    const ids = (names: readonly string[]) => names.map((n) => (n === 'b' ? w.b.id : w.c.id));
    const visibility: Body = { mode };
    if ('except_ids' in extra) visibility['except_ids'] = ids(extra.except_ids);
    await w.post(visibility);
    const sees = async (token: string) => ((await w.tray(token))['entries'] as Body[]).length > 0;
    expect([await sees(w.b.token), await sees(w.c.token)]).toEqual([
      viewers.includes('b' as never),
      viewers.includes('c' as never),
    ]);
  });

  // Babul is Amina's brother (family), Chandni her friend.
  it.each([
    ['nobody', 'everyone', [false, false]],
    ['family', 'everyone', [true, false]],
    ['everyone', 'nobody', [true, true]],
  ] as const)(
    'keeps a status posted under the row "%s" to that audience after the row is set to "%s"',
    async (atPost, after, [babul, chandni]) => {
      const w = await world();
      // The row must be set before the post, because the audience is settled at that moment. With
      // 'nobody' neither viewer gets a copy even though the mode is 'everyone', and opening the
      // row later adds none.
      await w.call('POST', '/circle/privacy', w.a.token, { visibility: { status: atPost } });
      const id = (await w.post({ mode: 'everyone' })).body['id'] as number;
      await w.call('POST', '/circle/privacy', w.a.token, { visibility: { status: after } });
      for (const [viewer, sees] of [
        [w.b, babul],
        [w.c, chandni],
      ] as const) {
        const entries = (await w.tray(viewer.token))['entries'] as Body[];
        const forViewer = await w.call('GET', `/circle/status/author/${w.a.id}`, viewer.token);
        const view = await w.call('POST', `/circle/status/${id}/view`, viewer.token, {});
        // The tray, the author's list and the view mark must agree for each viewer. One who was
        // reached gets one entry, one status and 200; one who was not gets none, none and 404.
        expect([
          entries.length,
          (forViewer.body['statuses'] as Body[]).length,
          view.status,
        ]).toEqual(sees ? [1, 1, 200] : [0, 0, 404]);
      }
    },
  );

  it.each<[string, Body]>([
    ['an author id of 0', { author_id: 0 }],
    ['an author id sent as text', { author_id: '2' }],
    ['no author id', { on: true }],
  ])('refuses a mute with %s, naming "author_id"', async (_, body) => {
    const w = await world();
    const answer = await w.call('POST', '/circle/status/mute', w.b.token, body);
    expect(answer.status).toBe(400);
    // The status code alone would not show which field was refused, so the message must name it.
    expect(answer.body['detail']).toContain('"author_id"');
  });

  it('marks a view, shows it to the author, and lets the status expire after 24 hours', async () => {
    const w = await world();
    const id = (await w.post({ mode: 'everyone' })).body['id'] as number;
    await w.call('POST', `/circle/status/${id}/view`, w.b.token, {});
    // The entry stays in the tray after the view; only its unseen flag drops, since no live status
    // of that author is left without a mark.
    expect(await w.tray(w.b.token)).toMatchObject({ entries: [{ has_unseen: false }] });
    const mine = (await w.call('GET', '/circle/status/mine', w.a.token)).body;
    expect((mine['statuses'] as Body[])[0]).toMatchObject({
      viewer_count: 1,
      views: [{ viewer: 'Babul' }],
    });
    expect((await w.tray(w.a.token))['mine']).toEqual({ count: 1 });
    // Exactly the lifetime is enough, because the queries ask for an expiry strictly later than
    // now.
    w.advance(24 * 3600 * 1000);
    expect(await w.tray(w.b.token)).toEqual({ entries: [], mine: null });
  });

  it("delivers a private reply into the author's chat and keeps a muted author out of the tray", async () => {
    const w = await world();
    const id = (await w.post({ mode: 'everyone' })).body['id'] as number;
    // The byte 9 appears in none of the post's envelopes, so finding it in the chat proves that
    // the reply arrived and not a copy of the status.
    const reply = { author_id: w.a.id, ...envelope(9) };
    expect((await w.call('POST', `/circle/status/${id}/reply`, w.b.token, reply)).status).toBe(201);
    const chat = (await w.call('GET', `/circle/${w.b.id}/messages`, w.a.token)).body;
    expect((chat['results'] as Body[]).map((m) => m['ciphertext'])).toEqual([
      envelope(9).ciphertext,
    ]);
    // The mute comes after the reply, while the status is still live, so the empty tray is due to
    // the mute and not to expiry.
    await w.call('POST', '/circle/status/mute', w.b.token, { author_id: w.a.id, on: true });
    expect((await w.tray(w.b.token))['entries']).toEqual([]);
  });
});
