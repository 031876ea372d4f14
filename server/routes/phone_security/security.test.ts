/*
 * Drives the security routes through a test server as one phone owner, Rina, with other accounts
 * around her as approver, friend and stranger. The tests set a PIN, arm protection and then ask
 * for gated actions, which are applied at once, delayed by a day or held for a family approver.
 * Results are read back from the security state, the notification feeds and the sale routes. Time
 * moves by `advance`, so waits and locks are tested to the millisecond. The order of calls matters
 * throughout: a PIN comes before arming, and an approver must be chosen before the action he is to
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../test_server';
import type { Body } from '../test_server';
import { afterWrongPin, freshGuard, isLocked, LOCK_MS } from './security_rules';

/**
 * Gives a fresh server with Rina signed in. The returned `call` replaces the server's own and
 * always uses her token, while `callAs` keeps the original, which takes a token, for acting as
 * somebody else. The spread of `s` has to come first, or the server's `call` would overwrite hers.
 */
async function world() {
  const s = testServer();
  const { token } = await s.register('Rina', 'rina@example.com');
  const call = (method: string, path: string, body?: unknown) => s.call(method, path, token, body);
  const state = async () => (await call('GET', '/security/state')).body;
  return { ...s, callAs: s.call, call, state, token };
}

/** Rina's circle: Karim, her brother, and Tuli, a friend; and the English titles of a bell. */
async function family(s: Awaited<ReturnType<typeof world>>) {
  const karim = await s.register('Karim', '01711000002');
  const tuli = await s.register('Tuli', '01711000003');
  // Sends the relation for both directions, so Karim is a brother and Tuli a friend from either
  // side. The link goes by phone number, which is why these two register with one.
  const link = (phone: string, relation: string) =>
    s.call('POST', '/_test/circle/link', { phone, relation, peer_relation: relation });
  await link('01711000002', 'brother');
  await link('01711000003', 'friend');
  // Titles come in feed order, newest first, so tests that expect several depend on that order.
  const titles = async (token: string) =>
    ((await s.callAs('GET', '/notif/feed', token)).body['items'] as Body[]).map(
      (item) => (item['title'] as Body)['en'],
    );
  return { karim, tuli, titles };
}

/**
 * The last member is a partial answer: the keys given must match and others are ignored. An empty
 * object therefore checks the status alone.
 */
type Step = [method: string, path: string, body: unknown, status: number, answer: Body];

/** Runs the steps in order, each answer compared with its expectation as a subset. */
async function walk(
  call: (m: string, p: string, b?: unknown) => Promise<{ status: number; body: Body }>,
  steps: Step[],
) {
  // Runs one step at a time, since later steps rest on what earlier ones left behind, such as the
  // PIN just set.
  for (const [method, path, body, status, answer] of steps) {
    const got = await call(method, path, body);
    // The request is put into the compared object so that a failure prints which step of the table
    // it was; `step` is not in the expectation and cannot fail by itself.
    expect({
      step: `${method} ${path} ${JSON.stringify(body)}`,
      status: got.status,
      body: got.body,
    }).toMatchObject({ status, body: answer });
  }
}

describe('the Security PIN and protection at the local server', () => {
  // Two kinds of refusal appear in these tables. A new PIN of the wrong form is a 400, while a
  // missing or wrong current PIN is a 200 with `ok: false`. Spaces around a PIN do not count: "
  // 1290 " is set and "1290" later proves it. The Bangla case sets the PIN in one script and uses
  // it in the other, both ways round.
  it.each<[string, Step[]]>([
    [
      'a first PIN of 4 to 8 digits, and a change that proves the current one',
      [
        [
          'POST',
          '/security/pin/set',
          { new_pin: '123' },
          400,
          { detail: expect.stringContaining('"new_pin"') },
        ],
        ['POST', '/security/pin/set', { new_pin: 'ab12' }, 400, {}],
        ['POST', '/security/pin/set', { new_pin: 'abcd' }, 400, {}],
        ['POST', '/security/pin/set', { new_pin: '-500' }, 400, {}],
        ['POST', '/security/pin/set', { new_pin: '123456789' }, 400, {}],
        ['POST', '/security/pin/set', { new_pin: 1234 }, 400, {}],
        ['GET', '/security/state', undefined, 200, { has_pin: false }],
        ['POST', '/security/pin/set', { new_pin: ' 1290 ' }, 200, { ok: true }],
        ['POST', '/security/pin/set', { new_pin: '5678' }, 200, { ok: false }],
        ['POST', '/security/pin/set', { new_pin: '5678', current_pin: '0000' }, 200, { ok: false }],
        ['POST', '/security/pin/set', { new_pin: 'abcd', current_pin: '1290' }, 400, {}],
        ['POST', '/security/pin/set', { new_pin: '5678', current_pin: '1290' }, 200, { ok: true }],
        ['POST', '/security/arm', { pin: '1290' }, 200, { ok: false }],
        ['POST', '/security/arm', { pin: '5678' }, 200, { ok: true }],
        [
          'GET',
          '/security/state',
          undefined,
          200,
          { armed: true, has_pin: true, wrong_pin_count: 0 },
        ],
      ],
    ],
    [
      'a PIN in Bengali digits is the same PIN in ASCII ones, and a wrong one still counts',
      [
        ['POST', '/security/pin/set', { new_pin: '5829' }, 200, { ok: true }],
        ['POST', '/security/arm', { pin: '৫৮২৯' }, 200, { ok: true }],
        ['POST', '/security/action', { action: 'disarm', pin: '৫৮২০' }, 403, { reason: 'bad_pin' }],
        ['GET', '/security/state', undefined, 200, { wrong_pin_count: 1 }],
        ['POST', '/security/pin/set', { new_pin: '১২৩৪', current_pin: '৫৮২৯' }, 200, { ok: true }],
        ['POST', '/security/action', { action: 'disarm', pin: '1234' }, 200, {}],
      ],
    ],
    [
      'a disarm while off is applied at once',
      [
        ['POST', '/security/pin/set', { new_pin: '1234' }, 200, { ok: true }],
        ['POST', '/security/action', { action: 'disarm', pin: '1234' }, 200, { state: 'applied' }],
        ['POST', '/security/action', { action: 'disarm', pin: '9999' }, 403, { reason: 'bad_pin' }],
        ['POST', '/security/action', { action: 'disarm' }, 403, { reason: 'bad_pin' }],
        ['POST', '/security/action', { action: 'wipe', pin: '1234' }, 400, {}],
      ],
    ],
    [
      'without a PIN every gated action is a wrong PIN',
      [
        [
          'POST',
          '/security/action',
          { action: 'turn_off_lost', pin: '' },
          403,
          { reason: 'bad_pin' },
        ],
      ],
    ],
    [
      'an unknown approver or pending id is refused',
      [
        ['POST', '/security/approver', { member_id: 99 }, 400, {}],
        ['POST', '/security/approver', { member_id: '1' }, 400, {}],
        ['POST', '/security/approver', { member_id: null }, 200, { ok: true }],
        ['POST', '/security/action/99/cancel', {}, 404, {}],
      ],
    ],
  ])('%s', async (_, steps) => {
    // Every row gets its own server, so no PIN or wrong-PIN count leaks from one row into the
    // next.
    const { call } = await world();
    await walk(call, steps);
  });

  it('locks arming and actions for 15 minutes at the fifth wrong PIN in a row', async () => {
    const { call, state, advance } = await world();
    await call('POST', '/security/pin/set', { new_pin: '1234' });
    // Four misses on arming, then the fifth on an action: the two share one counter, so switching
    // between routes gives no extra tries. The first four answers say nothing of a lock.
    for (let i = 1; i <= 4; i++) {
      expect((await call('POST', '/security/arm', { pin: '0000' })).body).toEqual({ ok: false });
    }
    expect((await state())['wrong_pin_count']).toBe(4);
    expect(
      (await call('POST', '/security/action', { action: 'disarm', pin: '0000' })).body,
    ).toMatchObject({ locked: true, detail: expect.any(String) });
    // The right PIN changes nothing while locked, nor may the PIN be changed.
    expect((await call('POST', '/security/arm', { pin: '1234' })).body).toEqual({
      ok: false,
      locked: true,
    });
    // Changing the PIN is refused as well, even with the right current one; otherwise it would be
    // a way around the lock.
    expect(
      (await call('POST', '/security/pin/set', { new_pin: '4444', current_pin: '1234' })).body,
    ).toMatchObject({ ok: false });
    expect((await call('POST', '/security/action', { action: 'disarm', pin: '1234' })).status).toBe(
      403,
    );
    // Exactly fifteen minutes later the lock is over, and the right PIN then sets the count back
    // to 0.
    advance(15 * 60_000);
    expect((await call('POST', '/security/arm', { pin: '1234' })).body).toEqual({ ok: true });
    expect((await state())['wrong_pin_count']).toBe(0);
  });

  it('delays a disarm while armed for 24 hours, cancellable, and applies it when read after', async () => {
    const { call, state, advance } = await world();
    await call('POST', '/security/pin/set', { new_pin: '1234' });
    await call('POST', '/security/arm', { pin: '1234' });
    const first = await call('POST', '/security/action', {
      action: 'disarm',
      pin: '1234',
      lat: 23.8,
      lng: 90.4,
    });
    // The exact time can be expected because the server's clock is under the test's control. The
    // position sent along does not come back: the answer holds these three keys and no more.
    expect(first).toEqual({
      status: 200,
      body: { state: 'pending', id: expect.any(Number), effective_at: '2026-05-02T08:00:00.000Z' },
    });
    // Asking again gives the same waiting action, not a second one.
    expect(
      (await call('POST', '/security/action', { action: 'disarm', pin: '1234' })).body,
    ).toEqual(first.body);
    const id = first.body['id'] as number;
    expect((await state())['pending']).toEqual([
      { id, action: 'disarm', state: 'pending', effective_at: '2026-05-02T08:00:00.000Z' },
    ]);
    expect((await call('POST', `/security/action/${id}/cancel`, {})).body).toEqual({ ok: true });
    // A cancelled action is gone, so cancelling it twice gives the same 404 as an unknown id.
    expect((await call('POST', `/security/action/${id}/cancel`, {})).status).toBe(404);
    expect(await state()).toMatchObject({ armed: true, pending: [] });

    // Two different actions can wait side by side; both must have left the list once their day is
    // over.
    await call('POST', '/security/action', { action: 'sell_transfer', pin: '1234' });
    await call('POST', '/security/action', { action: 'disarm', pin: '1234' });
    // One millisecond short of the day protection is still on, and the next millisecond turns it
    // off: the due moment itself counts as reached.
    advance(24 * 60 * 60_000 - 1);
    expect((await state())['armed']).toBe(true);
    advance(1);
    expect(await state()).toMatchObject({ armed: false, pending: [] });
  });

  it('holds a delayed action for the approver chosen in the circle family, and no one else sees it', async () => {
    const s = await world();
    const { call, state } = s;
    const { karim, tuli, titles } = await family(s);
    await call('POST', '/security/pin/set', { new_pin: '1234' });
    await call('POST', '/security/arm', { pin: '1234' });
    // A friend in the circle, a stranger and an id that is nobody's are no approvers.
    for (const memberId of [tuli.id, 999]) {
      expect((await call('POST', '/security/approver', { member_id: memberId })).status).toBe(400);
    }
    expect((await call('POST', '/security/approver', { member_id: karim.id })).status).toBe(200);
    // Karim alone is a candidate. Tuli is linked too, but as a friend, so she is neither offered
    // here nor accepted above.
    expect(await state()).toMatchObject({
      approver_candidates: [{ id: karim.id, name: 'Karim' }],
      family_approver: { id: karim.id, name: 'Karim' },
    });
    const held = await call('POST', '/security/action', { action: 'remove_admin', pin: '1234' });
    expect(held.body).toMatchObject({ state: 'awaiting_approval', id: expect.any(Number) });
    // Asked again: the same held action, told once.
    await call('POST', '/security/action', { action: 'remove_admin', pin: '1234' });
    // One title each, although the action was asked for twice: the repeat finds the held action
    // and tells nobody again. Approver and owner get different wording for the same event.
    expect(await titles(karim.token)).toEqual(['Rina needs your approval: Remove device admin']);
    expect(await titles(s.token)).toEqual(['Waiting for family approval: Remove device admin']);
    expect(await titles(tuli.token)).toEqual([]);
    // The feed is asked for in Bangla, yet the item carries its texts in both languages, so either
    // can be checked from one reading.
    const [toKarim] = (await s.callAs('GET', '/notif/feed', karim.token, undefined, 'bn')).body[
      'items'
    ] as Body[];
    expect(toKarim).toMatchObject({
      type: 'security',
      title: { bn: 'Rina আপনার অনুমোদন চাইছেন: ডিভাইস অ্যাডমিন সরানো' },
      body: { en: expect.stringContaining("If Rina didn't ask for this, call them now") },
    });
    // Twice the usual delay passes and the action still waits. A held action does not fall due
    // with time; it needs the approver's answer or a cancel.
    s.advance(48 * 60 * 60_000);
    expect((await state())['pending']).toHaveLength(1);

    const other = await s.register('Mina', 'mina@example.com');
    const theirs = (await s.callAs('GET', '/security/state', other.token)).body;
    expect(theirs).toMatchObject({
      has_pin: false,
      pending: [],
      approver_candidates: [],
      family_approver: null,
    });
    // Another account gets 404, the same answer as for an id that does not exist, so it learns
    // nothing about Rina's actions.
    expect(
      (await s.callAs('POST', `/security/action/${held.body['id']}/cancel`, other.token, {}))
        .status,
    ).toBe(404);
    expect(
      (await s.callAs('POST', '/security/approver', other.token, { member_id: karim.id })).status,
    ).toBe(400);

    // One no longer in the circle is no approver: the next action waits a day instead.
    await call('POST', `/circle/${karim.id}/controls`, { blocked: true });
    // Rina never cleared her choice; blocking Karim is enough for him to drop out of both the
    // candidates and the approver field. The disarm that follows falls back to the one-day delay
    // instead of being held for someone who can no longer answer.
    expect(await state()).toMatchObject({ approver_candidates: [], family_approver: null });
    expect(
      (await call('POST', '/security/action', { action: 'disarm', pin: '1234' })).body,
    ).toMatchObject({ state: 'pending' });
    // Still the one title from the held action: once blocked, he is not told of the delayed disarm
    // either.
    expect(await titles(karim.token)).toHaveLength(1);
  });

  it('tells the owner and the circle family of an action delayed by a day, and nobody else', async () => {
    const s = await world();
    const { karim, tuli, titles } = await family(s);
    const stranger = await s.register('Mina', '01711000009');
    await s.call('POST', '/security/pin/set', { new_pin: '1234' });
    await s.call('POST', '/security/arm', { pin: '1234' });
    // Applied at once: nobody is told.
    await s.call('POST', '/security/action', { action: 'turn_off_lost', pin: '1234' });
    // Protection is on here, yet turning off lost mode is not delayed, so being armed does not by
    // itself make every action wait.
    expect(await titles(s.token)).toEqual([]);
    const first = await s.call('POST', '/security/action', { action: 'disarm', pin: '1234' });
    await s.call('POST', '/security/action', { action: 'disarm', pin: '1234' });
    expect(first.body).toMatchObject({ state: 'pending' });
    // The disarm was asked for twice but appears once in each bell. Karim counts as family and is
    // told without being the approver; being linked as a friend is not enough.
    expect(await titles(s.token)).toEqual(['Scheduled on your phone: Turn off protection']);
    expect(await titles(karim.token)).toEqual(['Rina scheduled: Turn off protection']);
    expect(await titles(tuli.token)).toEqual([]);
    expect(await titles(stranger.token)).toEqual([]);
    const [own] = (await s.call('GET', '/notif/feed')).body['items'] as Body[];
    expect(own).toMatchObject({
      route: 'security',
      body: { bn: expect.stringContaining('২৪ ঘণ্টার মধ্যে কার্যকর হবে') },
    });
    // The alert poll shows them as phone notifications.
    const polled = (await s.callAs('GET', '/alerts/', karim.token)).body as unknown as Body[];
    // The poll answers with a bare array, hence the cast through unknown. Matching against an
    // array also fixes its length, so exactly one alert is expected.
    expect(polled).toMatchObject([{ severity: 'high', text: expect.stringContaining('Rina') }]);

    // Cancelled and asked again: a new delayed action, told anew.
    await s.call('POST', `/security/action/${first.body['id']}/cancel`, {});
    await s.call('POST', '/security/action', { action: 'disarm', pin: '1234' });
    // The second title shows that telling once is tied to the waiting action and not to its kind:
    // after a cancel, the same request is news again.
    expect(await titles(karim.token)).toHaveLength(2);
  });

  // The path shares its prefix with the security routes, which must not swallow it: a posted item
  // is created with 201 and can be listed again.
  it('leaves "security/checklist" a generic collection', async () => {
    const { call } = await world();
    const made = await call('POST', '/security/checklist/', { question: 'q1', answer: true });
    expect(made.status).toBe(201);
    expect((await call('GET', '/security/checklist/')).body).toMatchObject([{ question: 'q1' }]);
  });

  it('keeps the PIN only as a hash', async () => {
    const { call, db } = await world();
    await call('POST', '/security/pin/set', { new_pin: '8642' });
    // Dumps every column of every row, so the PIN would be noticed wherever in the table it was
    // written.
    const dump = JSON.stringify(db.prepare('SELECT * FROM security_accounts').all());
    expect(dump).not.toContain('8642');
  });
});

/** Rina armed, Karim her approver, and a disarm held for him; Tuli a friend, Mina unlinked. */
async function held() {
  const s = await world();
  const fam = await family(s);
  const mina = await s.register('Mina', 'mina@example.com');
  await s.call('POST', '/security/pin/set', { new_pin: '1234' });
  await s.call('POST', '/security/arm', { pin: '1234' });
  // Has to come before the disarm. Without an approver the action would be put off by a day, and
  // there would be nothing for Karim to answer.
  await s.call('POST', '/security/approver', { member_id: fam.karim.id });
  const asked = await s.call('POST', '/security/action', { action: 'disarm', pin: '1234' });
  expect(asked.body).toMatchObject({ state: 'awaiting_approval' });
  const id = asked.body['id'] as number;
  // The answer comes a minute later, so the bell lists it first.
  s.advance(60_000);
  // Answers the one held action under the token given, so a test can let the approver, the owner
  // or an outsider try the same request.
  const answer = (token: string, verb: 'approve' | 'decline', lang?: 'bn' | 'en') =>
    s.callAs('POST', `/security/action/${id}/${verb}`, token, {}, lang);
  return { ...s, ...fam, mina, id, answer };
}

describe("the approver's answer to a held action", () => {
  it('lists the held action for the approver alone, and his bell opens it', async () => {
    const s = await held();
    const approvals = (token: string) => s.callAs('GET', '/security/approvals', token);
    expect((await approvals(s.karim.token)).body).toEqual({
      items: [{ id: s.id, action: 'disarm', owner: { id: expect.any(Number), name: 'Rina' } }],
    });
    // The owner, a friend and an unlinked account get an empty list: even Rina does not see her
    // own request here, only in her state.
    for (const token of [s.token, s.tuli.token, s.mina.token]) {
      expect((await approvals(token)).body).toEqual({ items: [] });
    }
    const [toKarim] = (await s.callAs('GET', '/notif/feed', s.karim.token)).body['items'] as Body[];
    // The approver's item opens the approvals screen, whereas the owner's items lead to the
    // security screen.
    expect(toKarim).toMatchObject({ route: 'security_approvals' });
  });

  it('applies an approved action as a due one, tells the owner, and refuses a second answer', async () => {
    const s = await held();
    const approved = await s.answer(s.karim.token, 'approve');
    expect(approved).toEqual({
      status: 200,
      body: {
        ok: true,
        state: 'applied',
        action: 'disarm',
        owner: { id: expect.any(Number), name: 'Rina' },
        owner_told: true,
      },
    });
    // Approval takes effect at once, with no further delay: the disarm is done and nothing is left
    // pending.
    expect(await s.state()).toMatchObject({ armed: false, pending: [] });
    expect(await s.titles(s.token)).toEqual([
      'Karim approved: Turn off protection',
      'Waiting for family approval: Turn off protection',
    ]);
    // Neither verb works on an action already answered, so a late decline cannot undo an approval.
    // The refusal is worded in the language of the request, Bangla here.
    for (const verb of ['approve', 'decline'] as const) {
      const again = await s.answer(s.karim.token, verb, 'bn');
      expect(again).toEqual({
        status: 409,
        body: { detail: expect.stringContaining('আর অনুমোদনের অপেক্ষায় নেই') },
      });
    }
    expect((await s.callAs('GET', '/security/approvals', s.karim.token)).body).toEqual({
      items: [],
    });
  });

  it('drops a declined action, leaves protection on and tells the owner', async () => {
    const s = await held();
    const declined = await s.answer(s.karim.token, 'decline');
    expect(declined.body).toMatchObject({ ok: true, state: 'declined', owner_told: true });
    expect(await s.state()).toMatchObject({ armed: true, pending: [] });
    const [told] = (await s.call('GET', '/notif/feed')).body['items'] as Body[];
    expect(told).toMatchObject({
      route: 'security',
      title: { en: 'Karim declined: Turn off protection' },
      body: { en: 'It was dropped and nothing was changed.' },
    });
    // A declined action cannot be brought back by approving it afterwards; Rina would have to ask
    // anew.
    expect((await s.answer(s.karim.token, 'approve')).status).toBe(409);
    expect(await s.state()).toMatchObject({ armed: true });
  });

  it.each<[string, 'owner' | 'tuli' | 'mina', 'approve' | 'decline']>([
    ['the owner herself approving', 'owner', 'approve'],
    ['the owner herself declining', 'owner', 'decline'],
    ['a friend in her circle approving', 'tuli', 'approve'],
    ['an unlinked account approving', 'mina', 'approve'],
    ['an unlinked account declining', 'mina', 'decline'],
  ])('refuses %s in words and changes nothing', async (_, who, verb) => {
    const s = await held();
    // Rina's token sits directly on the world object, while the others are accounts with a token
    // of their own.
    const token = who === 'owner' ? s.token : s[who].token;
    // Taken before the attempt, because the bell already holds the waiting notice; comparing with
    // it shows that a refused answer adds no message.
    const before = await s.titles(s.token);
    const refused = await s.answer(token, verb, 'en');
    expect(refused).toEqual({
      status: 403,
      body: {
        detail: "Only the family approver chosen by the phone's owner can approve or decline this.",
      },
    });
    expect(await s.state()).toMatchObject({
      armed: true,
      pending: [{ id: s.id, state: 'awaiting_approval' }],
    });
    expect(await s.titles(s.token)).toEqual(before);
  });

  it('refuses one who is no longer the approver, and an action cancelled or only delayed', async () => {
    const s = await held();
    await s.call('POST', '/security/approver', { member_id: null });
    // The action still waits, but Karim is no longer the one to answer it: 403 is about the
    // person. Chosen again and faced with a cancelled action he gets 409, which is about the
    // action.
    expect((await s.answer(s.karim.token, 'approve')).status).toBe(403);
    await s.call('POST', '/security/approver', { member_id: s.karim.id });
    await s.call('POST', `/security/action/${s.id}/cancel`, {});
    expect((await s.answer(s.karim.token, 'approve')).status).toBe(409);
    expect(await s.state()).toMatchObject({ armed: true });

    // Without an approver the disarm waits a day; no one's word applies it sooner.
    await s.call('POST', '/security/approver', { member_id: null });
    const delayed = await s.call('POST', '/security/action', { action: 'disarm', pin: '1234' });
    expect(delayed.body).toMatchObject({ state: 'pending' });
    const path = `/security/action/${delayed.body['id']}/approve`;
    expect((await s.callAs('POST', path, s.karim.token, {})).status).toBe(409);
    // The owner gets 409 here and 403 on a held action, so whether the action awaits approval is
    // settled before who is asking. An unknown id is answered like one that is not waiting.
    expect((await s.call('POST', path, {})).status).toBe(409);
    expect((await s.callAs('POST', '/security/action/999/approve', s.karim.token, {})).status).toBe(
      409,
    );
    expect(await s.state()).toMatchObject({ armed: true });
  });
});

describe('a sale transfer that waited', () => {
  /** Rina armed, with a sale made out; `gate` passes its transfer, `authorize` authorises it. */
  async function selling(withApprover: boolean) {
    const s = await world();
    const fam = await family(s);
    await s.call('POST', '/security/pin/set', { new_pin: '1234' });
    await s.call('POST', '/security/arm', { pin: '1234' });
    if (withApprover) await s.call('POST', '/security/approver', { member_id: fam.karim.id });
    const sale = await s.call('POST', '/sale/create', {
      imei: '352099001761481',
      price: '12500',
      buyer_name: 'Karim',
    });
    // Asks for the transfer through the PIN-gated action. Calling it again after the wait collects
    // the pass that `authorize` then uses up.
    const gate = async () =>
      (await s.call('POST', '/security/action', { action: 'sell_transfer', pin: '1234' })).body;
    const authorize = () => s.call('POST', '/sale/authorize', { id: sale.body['id'] });
    return { ...s, ...fam, gate, authorize };
  }

  it.each([
    ['once its approver approved it, hours later', true],
    ['once its day has passed', false],
  ])('is authorised on the next try %s, and only once', async (_, withApprover) => {
    const s = await selling(withApprover);
    const waiting = await s.gate();
    expect(waiting['state']).toBe(withApprover ? 'awaiting_approval' : 'pending');
    // Asking is not enough: while the transfer waits, the sale stays closed.
    expect((await s.authorize()).status).toBe(403);
    if (withApprover) {
      const id = waiting['id'] as number;
      const path = `/security/action/${id}/approve`;
      expect((await s.callAs('POST', path, s.karim.token, {})).status).toBe(200);
      // The approval is hours old by the time Rina tries again, and it must still count.
      s.advance(3 * 60 * 60_000);
    } else {
      s.advance(24 * 60 * 60_000);
    }
    // The second request finds the finished wait and passes at once, with no new id or delay. Both
    // branches end the same way, by approval or by a full day gone.
    expect(await s.gate()).toEqual({ state: 'applied' });
    expect(await s.authorize()).toEqual({ status: 200, body: { state: 'authorized' } });
    // The pass is spent: the next transfer waits again.
    expect((await s.authorize()).status).toBe(403);
    // The wait starts over in the same form as before, as the chosen approver, or the lack of one,
    // has not changed.
    expect((await s.gate())['state']).toBe(withApprover ? 'awaiting_approval' : 'pending');
  });
});

describe('the wrong-PIN counter', () => {
  it('starts again once a lock has run out', () => {
    let guard = freshGuard();
    // Five misses at time 0 set the lock. Each call returns the next guard, so the result must be
    // assigned or the count would never grow.
    for (let i = 0; i < 5; i++) guard = afterWrongPin(guard, 0);
    expect(isLocked(guard, LOCK_MS - 1)).toBe(true);
    // The end of the lock is exclusive: at LOCK_MS itself the guard is open again.
    expect(isLocked(guard, LOCK_MS)).toBe(false);
    // A miss at that moment counts as the first, not the sixth, so one slip after the wait does
    // not lock again at once.
    expect(afterWrongPin(guard, LOCK_MS)).toEqual({ wrongCount: 1, lockedUntil: null });
  });
});
