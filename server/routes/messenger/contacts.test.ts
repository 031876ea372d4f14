/*
 * Drives contact matching, invitations and connection requests through the routes of a test
 * server, with each test building its own `world` of two accounts, Amina (a) and Babul (b). Phone
 * codes are made here with the same normaliser and code maker the server uses, under the key the
 * server hands out. Most checks read the result back as the other person, since an answer of ok
 * alone does not prove that a request was stored. A few tests go to the database directly to
 * change a phone, set a block or read the moderation queue.
 */
import { describe, expect, it } from 'vitest';
import {
  hashPhone,
  normalizeE164,
} from '../../../src/features/messenger/contacts/contacts_match_model';
import { queueItems } from '../moderation/items';
import { testServer, type Body } from '../test_server';

/**
 * `start` sets where the server's clock begins, and `pageOrigin` is the address the invite link
 * test expects back. Both phones are registered in local form, with a leading 0 and no country
 * code.
 */
async function world(start?: string) {
  const { db, call, register, advance } = testServer({ start, pageOrigin: 'http://app.test:4173' });
  const a = await register('Amina', '01711000001');
  const b = await register('Babul', '01711000002');
  // The key is made on the first call and then kept, so codes built from this one contract stay
  // valid for every later match in the test.
  const contract = (await call('GET', '/messenger/contacts/contract', a.token)).body;
  // The phone is normalised before it is coded, so "01711000002" and "+8801711000002" give the
  // same code. The country 880 and the length 32 must equal the server's constants, or no code
  // would ever match.
  const code = (phone: string) =>
    hashPhone(normalizeE164(phone, '880'), contract['salt'] as string, 32);
  // `tick` takes milliseconds and moves the server's clock, not the real one.
  return { db, call, register, a, b, contract, code, tick: advance };
}

describe('contact matching', () => {
  it('keeps one key and matches the codes of other accounts, never the caller', async () => {
    const { call, a, b, contract, code } = await world();
    expect(contract).toMatchObject({ country_code: '880', hash_len: 32 });
    // The key is random, so only its length can be checked: 24 random bytes in base64url make 32
    // characters.
    expect((contract['salt'] as string).length).toBeGreaterThan(16);
    // There is one key for the whole server, not one per account; otherwise two people would code
    // the same phone differently.
    expect((await call('GET', '/messenger/contacts/contract', b.token)).body).toEqual(contract);
    // Three codes go out and one match comes back: Babul's phone in its international form,
    // although he registered the local one, then the caller's own phone, which is skipped, and a
    // number that belongs to nobody.
    const res = await call('POST', '/messenger/contacts/match', a.token, {
      hashes: [code('+8801711000002'), code('01711000001'), code('01999999999')],
    });
    expect(res.body).toEqual({
      matches: [
        { user: { id: b.id, name: 'Babul', photo_link: '', about: '', connection: 'none' } },
      ],
    });
  });

  it('tells a person already asked from one already in the circle', async () => {
    const { call, a, b, code } = await world();
    // Sends the match again on each call, because the standing between the two is looked up per
    // request and is not part of the phone index.
    const connection = async () =>
      (
        (
          (
            await call('POST', '/messenger/contacts/match', a.token, {
              hashes: [code('01711000002')],
            })
          ).body['matches'] as Body[]
        )[0]?.['user'] as Body
      )['connection'];
    await call('POST', '/messenger/invite/existing', a.token, {
      to_user_id: b.id,
      relation: 'friend',
    });
    expect(await connection()).toBe('pending');
    // The link is made without answering the request. An accepted link is looked at before any
    // pending request, so the answer turns to "connected" whatever became of the request.
    await call('POST', '/_test/circle/link', a.token, { phone: '01711000002' });
    expect(await connection()).toBe('connected');
  });

  it('finds a phone changed after the index was built', async () => {
    const { db, call, a, b, code } = await world();
    // This first match builds the index in memory; without it the next lookup would build a new
    // one anyway and the test would prove nothing.
    await call('POST', '/messenger/contacts/match', a.token, { hashes: [code('01711000002')] });
    // The change goes past the routes on purpose: a database trigger on the phone column raises
    // the version number, and the index is rebuilt when that number differs from the one it was
    // built under.
    db.prepare('UPDATE users SET phone = ? WHERE id = ?').run('01811000009', b.id);
    const res = await call('POST', '/messenger/contacts/match', a.token, {
      hashes: [code('01711000002'), code('01811000009')],
    });
    // One id here does not yet show that the old code is gone, since two codes of the same person
    // are merged into one match.
    expect((res.body['matches'] as Body[]).map((m) => (m['user'] as Body)['id'])).toEqual([b.id]);
    // The old code sent alone settles it: the rebuilt index replaces the former one, so the former
    // number finds nobody.
    const stale = await call('POST', '/messenger/contacts/match', a.token, {
      hashes: [code('01711000002')],
    });
    expect(stale.body['matches']).toEqual([]);
  });

  // Each list is refused whole, with no partial match: one number among the texts is enough, and
  // 1001 codes is one over the limit of 1000.
  it.each<[string, unknown]>([
    ['no list', { hashes: 'abc' }],
    ['a number among the codes', { hashes: ['ab', 5] }],
    ['over 1,000 codes', { hashes: Array.from({ length: 1001 }, (_, i) => String(i)) }],
  ])('refuses %s', async (_, body) => {
    const { call, a } = await world();
    expect((await call('POST', '/messenger/contacts/match', a.token, body)).status).toBe(400);
  });
});

describe('connection requests to matched users', () => {
  // The id must arrive as a positive number; the text '2' is not converted, even where such an
  // account exists.
  it.each<[string, Body]>([
    ['an id of 0', { to_user_id: 0, relation: 'friend' }],
    ['an id sent as text', { to_user_id: '2', relation: 'friend' }],
    ['no id', { relation: 'friend' }],
  ])('refuses a request with %s, naming "to_user_id"', async (_, body) => {
    const { call, a } = await world();
    const answer = await call('POST', '/messenger/invite/existing', a.token, body);
    expect(answer.status).toBe(400);
    expect(answer.body['detail']).toContain('"to_user_id"');
  });

  // The second request fails with status 200 and a reason in the body, because a pending request
  // from the same sender to the same person already exists.
  it('makes one pending request, then refuses a second before acceptance', async () => {
    const { call, a, b } = await world();
    const ask = { to_user_id: b.id, relation: 'family', custom_label: 'father', note: ' hi ' };
    expect((await call('POST', '/messenger/invite/existing', a.token, ask)).body).toEqual({
      ok: true,
    });
    const listed = (await call('GET', '/circle/requests', b.token)).body['results'] as Body[];
    // The family role "father" is what the sender calls Babul and is stored as the relation;
    // Babul's own list shows it from his side, as "child". The note arrives without its outer
    // spaces.
    expect(listed).toMatchObject([{ direction: 'incoming', note: 'hi', relation: 'child' }]);
    expect((await call('POST', '/messenger/invite/existing', a.token, ask)).body).toEqual({
      ok: false,
      error: 'pre_accept',
    });
  });

  it('stops at 20 requests in one Dhaka day and starts again the next', async () => {
    const { call, register, a, tick } = await world('2026-05-01T18:30:00.000Z');
    const others = [];
    // Padding the counter to four digits gives every account its own 11-digit phone, from
    // 01721000000 to 01721000021.
    for (let i = 0; i < 22; i++)
      others.push(await register(`P${i}`, `0172100${String(i).padStart(4, '0')}`));
    // Every request needs a new recipient: a repeat would be stopped as "pre_accept" before the
    // daily count is reached.
    const ask = (id: number) =>
      call('POST', '/messenger/invite/existing', a.token, { to_user_id: id, relation: 'friend' });
    for (let i = 0; i < 20; i++) expect((await ask(others[i]!.id)).body).toEqual({ ok: true });
    // The 21st request is refused by the count of requests stored since Dhaka midnight. Nothing is
    // stored for it, which is why the same person can be asked below without meeting "pre_accept".
    expect((await ask(others[20]!.id)).body).toEqual({ ok: false, error: 'daily_limit' });
    // 18:30Z is 00:30 in Dhaka: a new day began half an hour ago; the next starts in 23.5 h.
    tick(23.5 * 3600_000);
    expect((await ask(others[20]!.id)).body).toEqual({ ok: true });
  });

  it('drops a request to someone who blocked the sender, still saying ok', async () => {
    const { db, call, a, b } = await world();
    // The row belongs to the one who blocks: `user_id` is Babul and `member_id` is Amina, the
    // sender he no longer wants to hear from.
    db.prepare(
      'INSERT INTO circle_chat_controls (user_id, member_id, blocked) VALUES (?, ?, 1)',
    ).run(b.id, a.id);
    const res = await call('POST', '/messenger/invite/existing', a.token, {
      to_user_id: b.id,
      relation: 'friend',
    });
    // The sender gets the same answer as for a request that was delivered, so the block stays
    // hidden from them; only Babul's empty list shows that it was dropped.
    expect(res.body).toEqual({ ok: true });
    expect((await call('GET', '/circle/requests', b.token)).body['results']).toEqual([]);
  });

  // The bodies are functions because the accounts, and so their ids, exist only once the test has
  // called `world`. A person who cannot be asked gives 404, a malformed body 400; a family label
  // beside "friend" counts as malformed.
  it.each<[string, (ids: { a: number; b: number }) => unknown, number]>([
    ['oneself', ({ a }) => ({ to_user_id: a, relation: 'friend' }), 404],
    ['an unknown user', () => ({ to_user_id: 9999, relation: 'friend' }), 404],
    ['an unknown relation', ({ b }) => ({ to_user_id: b, relation: 'boss' }), 400],
    [
      'a label outside family',
      ({ b }) => ({ to_user_id: b, relation: 'friend', custom_label: 'father' }),
      400,
    ],
    ['an id as text', ({ b }) => ({ to_user_id: String(b), relation: 'friend' }), 400],
  ])('refuses a request to %s', async (_, body, status) => {
    const { call, a, b } = await world();
    const res = await call(
      'POST',
      '/messenger/invite/existing',
      a.token,
      body({ a: a.id, b: b.id }),
    );
    expect(res.status).toBe(status);
  });

  // The link is checked after the person is known to exist, so the reason comes with status 200,
  // while 404 is kept for oneself and for unknown ids.
  it('answers a request to someone already in the circle with its reason, not as unknown', async () => {
    const { call, a, b } = await world();
    await call('POST', '/_test/circle/link', a.token, { phone: '01711000002' });
    const res = await call('POST', '/messenger/invite/existing', a.token, {
      to_user_id: b.id,
      relation: 'friend',
    });
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ ok: false, error: 'already_connected' });
  });
});

describe('invitations', () => {
  it('gives one kept invite link on the app origin, and an SMS body without a target', async () => {
    const { call, a } = await world();
    const link = await call('POST', '/messenger/invite/share-link', a.token, {});
    const url = link.body['url'] as string;
    // The code is 9 random bytes in base64url, 12 characters of letters, digits, "-" and "_", so
    // it goes into the link without any escaping.
    expect(url).toMatch(/^http:\/\/app\.test:4173\/\?invite=[\w-]+$/);
    expect((link.body['text'] as Body)['en']).toContain(url);
    // A second call gives the same link because the code is stored per user; a new code each time
    // would leave links already shared without an owner.
    expect((await call('POST', '/messenger/invite/share-link', a.token, {})).body['url']).toBe(url);
    // The number sent is not used: the answer holds only the text, with the same link as the share
    // route.
    const sms = await call('POST', '/messenger/invite/sms', a.token, { to_number: '017' });
    expect(Object.keys(sms.body)).toEqual(['body']);
    expect((sms.body['body'] as Body)['bn']).toContain(url);
  });
});

describe('answering connection requests', () => {
  // Sends Amina's request and reads its id from Babul's list, since the invite answer carries no
  // id. Fields in `body` are spread last and so override the defaults, `undefined` included. The
  // request must have been stored, or the list is empty and the last line throws.
  const ask = async (w: Awaited<ReturnType<typeof world>>, body: Body = {}) => {
    await w.call('POST', '/messenger/invite/existing', w.a.token, {
      to_user_id: w.b.id,
      relation: 'family',
      custom_label: 'father',
      note: 'hi',
      ...body,
    });
    const list = (await w.call('GET', '/messenger/request', w.b.token)).body['results'] as Body[];
    return list[0]!['id'] as number;
  };
  // Reads the circle of the token's owner only. Each side has its own record of the other, so a
  // test must ask once per person.
  const members = async (w: Awaited<ReturnType<typeof world>>, token: string) =>
    ((await w.call('GET', '/circle/members', token)).body['results'] as Body[]).map((m) => [
      m['name'],
      m['relation'],
      m['state'],
    ]);

  it('lists the request on both sides with the peer and the note', async () => {
    const w = await world();
    const id = await ask(w);
    expect((await w.call('GET', '/messenger/request', w.b.token)).body['results']).toEqual([
      {
        id,
        direction: 'incoming',
        actions: ['accept', 'decline'],
        peer: { id: w.a.id, name: 'Amina', photo_link: '' },
        note: 'hi',
      },
    ]);
    // One stored request serves both sides: the id is the same, while the direction, the peer and
    // the allowed actions depend on who is asking.
    expect((await w.call('GET', '/messenger/request', w.a.token)).body['results']).toMatchObject([
      { id, direction: 'outgoing', actions: ['cancel'], peer: { name: 'Babul' } },
    ]);
  });

  // The last column is the relation Amina's record of Babul ends up with. The label is cleared for
  // cousin and wife because a family label with any other relation is refused. "family" without a
  // label and "cousin" both become "relative".
  it.each([
    ['family, father', { custom_label: 'father' }, 'father'],
    ['family alone', { custom_label: undefined }, 'relative'],
    ['cousin', { relation: 'cousin', custom_label: undefined }, 'relative'],
    ['wife', { relation: 'wife', custom_label: undefined }, 'wife'],
  ])('accepting %s makes both members, the receiver a friend', async (_, body, relation) => {
    const w = await world();
    const id = await ask(w, body);
    expect(
      (await w.call('POST', `/messenger/request/${id}/act`, w.b.token, { event: 'accept' })).body,
    ).toEqual({ ok: true });
    expect(await members(w, w.a.token)).toEqual([['Babul', relation, 'accepted']]);
    // Babul did not choose a relation, so his record of Amina reads "friend" whatever she picked.
    expect(await members(w, w.b.token)).toEqual([['Amina', 'friend', 'accepted']]);
    expect((await w.call('GET', '/circle/chats', w.b.token)).body['results']).toHaveLength(1);
    // Accepting twice changes nothing: the request has left the pending state, and that is checked
    // before any link is written.
    expect(
      (await w.call('POST', `/messenger/request/${id}/act`, w.b.token, { event: 'accept' })).body,
    ).toEqual({ ok: false, error: 'not_pending' });
  });

  // `who` names the side allowed to act: the receiver declines, the sender cancels. `as const`
  // keeps 'a' and 'b' as exact keys, so that `w[who]` is typed as an account.
  it.each([
    ['decline', 'b'],
    ['cancel', 'a'],
  ] as const)('%s ends the request without members', async (event, who) => {
    const w = await world();
    const id = await ask(w);
    expect(
      (await w.call('POST', `/messenger/request/${id}/act`, w[who].token, { event })).body,
    ).toEqual({ ok: true });
    expect(await members(w, w.a.token)).toEqual([]);
    expect(await members(w, w.b.token)).toEqual([]);
    expect((await w.call('GET', '/messenger/request', w.b.token)).body['results']).toEqual([]);
  });

  // A party to the request who may not take the step learns that it is not pending for them. An
  // outsider gets the same 404 as for an id that does not exist, so they cannot tell whether the
  // request is real.
  it('answers the wrong side with not_pending and a stranger with 404', async () => {
    const w = await world();
    const id = await ask(w);
    expect(
      (await w.call('POST', `/messenger/request/${id}/act`, w.a.token, { event: 'accept' })).body,
    ).toEqual({ ok: false, error: 'not_pending' });
    const c = await w.register('Chandni', '01711000003');
    expect(
      (await w.call('POST', `/messenger/request/${id}/act`, c.token, { event: 'accept' })).status,
    ).toBe(404);
    expect(
      (await w.call('POST', '/messenger/request/999/act', w.b.token, { event: 'accept' })).status,
    ).toBe(404);
  });

  it('blocking ends the request, files no report, lists the sender as blocked and drops the next one', async () => {
    const w = await world();
    const id = await ask(w);
    const res = await w.call('POST', `/messenger/request/${id}/report`, w.b.token, {
      action: 'block',
      reason: 'block',
    });
    expect(res.status).toBe(200);
    // A block takes a different path from a report and puts nothing in the moderators' queue.
    expect(queueItems(w.db)).toEqual([]);
    expect((await w.call('GET', '/messenger/request', w.b.token)).body['results']).toEqual([]);
    const blocked = (await w.call('GET', '/circle/blocked', w.b.token)).body['blocked'];
    expect(blocked).toEqual([{ id: w.a.id, name: 'Amina', photo: '' }]);
    // Babul's list stays empty although Amina is told ok, because the route stops at the block
    // before storing anything.
    const again = await w.call('POST', '/messenger/invite/existing', w.a.token, {
      to_user_id: w.b.id,
      relation: 'friend',
    });
    expect(again.body).toEqual({ ok: true });
    expect((await w.call('GET', '/messenger/request', w.b.token)).body['results']).toEqual([]);
    // The blocked list unblocks them as any other block, and their next request arrives.
    const unblocked = await w.call('POST', `/circle/${w.a.id}/controls`, w.b.token, {
      blocked: false,
    });
    expect(unblocked.status).toBe(200);
    expect((await w.call('GET', '/circle/blocked', w.b.token)).body['blocked']).toEqual([]);
    await w.tick(24 * 3600_000);
    await w.call('POST', '/messenger/invite/existing', w.a.token, {
      to_user_id: w.b.id,
      relation: 'friend',
    });
    // Exactly one request arrives: the one dropped during the block was never stored, so it does
    // not surface now. The first has the status "blocked" rather than "pending", so it does not
    // stop a new one.
    expect((await w.call('GET', '/messenger/request', w.b.token)).body['results']).toHaveLength(1);
  });

  it('a report files the other side with its reason and leaves the request and the block alone', async () => {
    const w = await world();
    const id = await ask(w);
    const res = await w.call('POST', `/messenger/request/${id}/report`, w.b.token, {
      action: 'report',
      reason: 'harassment',
    });
    expect(res.status).toBe(200);
    // The queue holds the target's id as text, so the numeric account id is converted before
    // comparing.
    expect(queueItems(w.db)).toMatchObject([
      { target_kind: 'person', target_id: String(w.a.id), categories: ['harassment'] },
    ]);
    // Reporting and blocking are separate choices: after a report the request still waits for an
    // answer, and the sender is not on the blocked list.
    expect((await w.call('GET', '/messenger/request', w.b.token)).body['results']).toHaveLength(1);
    expect((await w.call('GET', '/circle/blocked', w.b.token)).body['blocked']).toEqual([]);
  });
});
