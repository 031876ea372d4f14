/*
 * Exercises calls between circle members through the server's routes: placing, ringing, answering,
 * ending, the history each side reads, and the privacy settings that hold a call back or hide a
 * member's details. Each route test builds its own world of three accounts and moves the server's
 * clock by hand, so timeouts are reached without waiting. Asking for a call's state matters as
 * much as sending events, because those requests show that a phone is still there and are where a
 * timed-out call is found to be over. The pure helpers timedOutEnding and durationText are checked
 * directly with fixed times.
 */
import { describe, expect, it } from 'vitest';
import {
  hashPhone,
  normalizeE164,
} from '../../../src/features/messenger/contacts/contacts_match_model';
import { testServer, type Body } from '../test_server';
import { durationText, RING_TIMEOUT_MS, SILENCE_MS, timedOutEnding, type CallTimes } from './calls';

/**
 * Amina and Babul are linked, with Babul as her "mother" and Amina as his "child", so each is
 * family to the other. Chandni is registered but linked to nobody, which makes her the outsider
 * until a test links her.
 */
async function world() {
  const { call, register, advance } = testServer();
  const a = await register('Amina', '01711000001');
  const b = await register('Babul', '01711000002');
  const c = await register('Chandni', '01711000003');
  await call('POST', '/_test/circle/link', a.token, {
    phone: '01711000002',
    relation: 'mother',
    peer_relation: 'child',
  });
  // Cuts each row down to the fields the tests compare, so that exact toEqual checks do not depend
  // on ids or other fields of the answer.
  const history = async (token: string) =>
    ((await call('GET', '/circle/calls', token)).body['results'] as Body[]).map((r) => ({
      name: r['name'],
      state: r['state'],
      outgoing: r['outgoing'],
      duration: r['duration'],
      outcome: r['outcome'],
    }));
  /** `ms` pass on a call while both phones ask where it stands every 2 s, as open screens do. */
  const talk = async (id: string, ms: number) => {
    // The last step is cut short so that exactly `ms` pass: 35,000 gives seventeen steps of 2 s
    // and one of 1 s. Asking for both phones at each step keeps either from reaching the silence
    // limit, which would end the call in the middle of a test.
    for (let t = 0; t < ms; t += 2_000) {
      advance(Math.min(2_000, ms - t));
      await call('GET', `/circle/calls/${id}`, a.token);
      await call('GET', `/circle/calls/${id}`, b.token);
    }
  };
  return { call, a, b, c, history, advance, talk };
}

describe('call signalling', () => {
  it('answers a usable relay configuration', async () => {
    const w = await world();
    const res = await w.call('GET', '/rtc/turn', w.a.token);
    expect(res.body).toMatchObject({ configured: true, throttled: false });
    expect(res.body['ice_servers']).toHaveLength(1);
  });

  it('records a connected call with its duration for both members', async () => {
    const w = await world();
    const placed = await w.call('POST', `/circle/${w.b.id}/call`, w.a.token, { kind: 'voice' });
    const id = placed.body['call_id'] as string;
    expect(typeof id).toBe('string');
    w.advance(5_000);
    await w.call('POST', `/circle/calls/${id}/event`, w.a.token, { event: 'connected' });
    await w.talk(id, 30_000);
    await w.call('POST', `/circle/calls/${id}/event`, w.a.token, { event: 'reconnect' });
    // Connecting again after a reconnect must keep the first start time; if it restarted the
    // clock, the call would be logged as 0:35.
    await w.call('POST', `/circle/calls/${id}/event`, w.a.token, { event: 'connected' });
    await w.talk(id, 35_000);
    await w.call('POST', `/circle/calls/${id}/event`, w.a.token, { event: 'hangup' });
    // A late event does not reopen an ended call.
    await w.call('POST', `/circle/calls/${id}/event`, w.b.token, { event: 'connected' });
    // The duration runs from the first "connected" to the hangup: 30 s + 35 s = 65 s, read as
    // "1:05". The 5 s of ringing before it are not counted.
    expect(await w.history(w.a.token)).toEqual([
      { name: 'Babul', state: 'ended', outgoing: true, duration: '1:05', outcome: '' },
    ]);
    expect(await w.history(w.b.token)).toEqual([
      { name: 'Amina', state: 'ended', outgoing: false, duration: '1:05', outcome: '' },
    ]);
  });

  // One call reads differently on each side: the state and the outcome in the history depend on
  // who asks.
  it('shows a call given up while ringing as cancelled to the caller and missed to the other', async () => {
    const w = await world();
    const placed = await w.call('POST', `/circle/${w.b.id}/call`, w.a.token, { kind: 'video' });
    await w.call('POST', `/circle/calls/${placed.body['call_id'] as string}/event`, w.a.token, {
      event: 'cancel',
    });
    expect((await w.history(w.a.token))[0]).toMatchObject({ state: 'canceled', duration: '' });
    expect((await w.history(w.b.token))[0]).toMatchObject({ state: 'missed', outcome: 'Missed' });
  });

  // The paths are functions because the ids exist only once the test has built its world. A text
  // id answers 404 like an unknown member, while a known member with an unknown kind answers 400.
  it.each([
    ['a member outside the circle', (w: World) => `/circle/${w.c.id}/call`, { kind: 'voice' }, 404],
    ['oneself', (w: World) => `/circle/${w.a.id}/call`, { kind: 'voice' }, 404],
    ['an unknown kind', (w: World) => `/circle/${w.b.id}/call`, { kind: 'radio' }, 400],
    ['a text id', () => '/circle/abc/call', { kind: 'voice' }, 404],
  ])('refuses a call to %s', async (_, path, body, status) => {
    const w = await world();
    expect((await w.call('POST', path(w), w.a.token, body)).status).toBe(status);
  });

  it('lets only the two members report events of their call', async () => {
    const w = await world();
    const placed = await w.call('POST', `/circle/${w.b.id}/call`, w.a.token, { kind: 'voice' });
    const path = `/circle/calls/${placed.body['call_id'] as string}/event`;
    expect((await w.call('POST', path, w.c.token, { event: 'cancel' })).status).toBe(404);
    // The status alone would not show that the refused event had no effect; the call must still be
    // ringing.
    expect((await w.history(w.a.token))[0]).toMatchObject({ state: 'ringing' });
  });
});

type World = Awaited<ReturnType<typeof world>>;

describe('call relay between the two phones', () => {
  const incoming = async (w: World, token: string) =>
    (await w.call('GET', '/circle/calls/incoming', token)).body['results'] as Body[];
  const stateOf = async (w: World, id: string, token: string) =>
    (await w.call('GET', `/circle/calls/${id}`, token)).body['state'];
  const place = async (w: World) =>
    (await w.call('POST', `/circle/${w.b.id}/call`, w.a.token, { kind: 'voice' })).body[
      'call_id'
    ] as string;

  // Incoming calls are listed for the called member alone. The caller gets an empty list for the
  // same call, and a third member cannot even read its state.
  it('offers a ringing call to the called member only, with the caller as its member', async () => {
    const w = await world();
    const id = await place(w);
    expect(await incoming(w, w.b.token)).toEqual([
      expect.objectContaining({
        call_id: id,
        kind: 'voice',
        state: 'ringing',
        outgoing: false,
        member: expect.objectContaining({ id: w.a.id, name: 'Amina' }) as unknown,
      }),
    ]);
    expect(await incoming(w, w.a.token)).toEqual([]);
    expect(await incoming(w, w.c.token)).toEqual([]);
    expect((await w.call('GET', `/circle/calls/${id}`, w.c.token)).status).toBe(404);
  });

  it('moves both sides to the answered call and times it from the answer', async () => {
    const w = await world();
    const id = await place(w);
    w.advance(4_000);
    const event = (token: string, name: string) =>
      w.call('POST', `/circle/calls/${id}/event`, token, { event: name });
    // Only the called member answers.
    expect((await event(w.a.token, 'answer')).status).toBe(404);
    // The answer comes 4 s after the call was placed. The duration counts from here, so the 20 s
    // of talk below give "0:20" and not "0:24".
    await event(w.b.token, 'answer');
    expect(await stateOf(w, id, w.a.token)).toBe('active');
    expect(await stateOf(w, id, w.b.token)).toBe('active');
    expect(await incoming(w, w.b.token)).toEqual([]);
    await w.talk(id, 20_000);
    await event(w.b.token, 'hangup');
    expect(await stateOf(w, id, w.a.token)).toBe('ended');
    expect((await w.history(w.a.token))[0]).toMatchObject({ state: 'ended', duration: '0:20' });
  });

  // `who` picks the account that sends the event, as declining belongs to the called member and
  // cancelling to the caller. The state is then read from both sides, with a late answer in
  // between.
  it.each([
    ['declined by the called member', 'decline', 'b', 'declined'],
    ['cancelled by the caller', 'cancel', 'a', 'canceled'],
  ] as const)('ends a call %s for both, and it rings no more', async (_, name, who, state) => {
    const w = await world();
    const id = await place(w);
    await w.call('POST', `/circle/calls/${id}/event`, w[who].token, { event: name });
    expect(await stateOf(w, id, w.a.token)).toBe(state);
    expect(await incoming(w, w.b.token)).toEqual([]);
    // A late answer does not bring it back.
    await w.call('POST', `/circle/calls/${id}/event`, w.b.token, { event: 'answer' });
    expect(await stateOf(w, id, w.b.token)).toBe(state);
  });

  it('ends a call nobody answered as missed on both phones, and a late answer finds it over', async () => {
    const w = await world();
    const id = await place(w);
    // The caller's phone keeps asking while it rings; the called phone is not open.
    for (let t = 0; t < RING_TIMEOUT_MS - 5_000; t += 5_000) {
      w.advance(5_000);
      expect(await stateOf(w, id, w.a.token)).toBe('ringing');
    }
    expect(await incoming(w, w.b.token)).toHaveLength(1);
    // The loop stops 5 s short of the limit, at 40 s of the 45 s ring time, so this step lands
    // exactly on it. Reaching the limit already counts as missed.
    w.advance(5_000);
    expect(await stateOf(w, id, w.a.token)).toBe('missed');
    expect(await incoming(w, w.b.token)).toEqual([]);
    const late = await w.call('POST', `/circle/calls/${id}/event`, w.b.token, { event: 'answer' });
    // An event for a call that is over is not refused: the answer carries the final state, from
    // which the late phone learns that there is nothing left to answer.
    expect(late.body).toEqual({ state: 'missed' });
    expect(await w.history(w.a.token)).toEqual([
      expect.objectContaining({ state: 'missed', outcome: 'No answer', duration: '' }),
    ]);
    expect(await w.history(w.b.token)).toEqual([
      expect.objectContaining({ state: 'missed', outcome: 'Missed' }),
    ]);
  });

  it('ends an answered call once one phone stops asking, timed to its last report', async () => {
    const w = await world();
    const id = await place(w);
    await w.call('POST', `/circle/calls/${id}/event`, w.b.token, { event: 'answer' });
    // Both phones ask for 30 s; then the caller's page is gone and only the other one asks.
    await w.talk(id, 30_000);
    expect(await stateOf(w, id, w.a.token)).toBe('active');
    // Babul's requests renew his own last report only, while Amina's stays at 30 s into the call.
    // With a silence limit of 20 s, nine steps bring her silence to 18 s and the call is still
    // active; the step after the loop makes it 20 s and ends it.
    for (let t = 0; t < SILENCE_MS - 2_000; t += 2_000) {
      w.advance(2_000);
      expect(await stateOf(w, id, w.b.token)).toBe('active');
    }
    w.advance(2_000);
    expect(await stateOf(w, id, w.b.token)).toBe('ended');
    // The call ends at the silent phone's last report, not when the silence is noticed, so it
    // lasts 0:30 although it is found over at 50 s.
    expect((await w.history(w.b.token))[0]).toMatchObject({ state: 'ended', duration: '0:30' });
  });

  it('answers a call to a member already on a call as busy, and logs it missed for them', async () => {
    const w = await world();
    // This call is still ringing and unanswered, which is enough to make Babul busy for the next
    // caller.
    await place(w);
    await w.call('POST', '/_test/circle/link', w.c.token, {
      phone: '01711000002',
      relation: 'friend',
      peer_relation: 'friend',
    });
    const second = await w.call('POST', `/circle/${w.b.id}/call`, w.c.token, { kind: 'voice' });
    expect(second.body['state']).toBe('busy');
    expect(await stateOf(w, second.body['call_id'] as string, w.c.token)).toBe('busy');
    // The busy call never reaches Babul's incoming list; the one entry is still Amina's. He learns
    // of Chandni's call from his history, where it stands first as missed.
    expect(await incoming(w, w.b.token)).toHaveLength(1);
    expect((await w.history(w.c.token))[0]).toMatchObject({ state: 'busy', outcome: 'Busy' });
    expect((await w.history(w.b.token))[0]).toMatchObject({ state: 'missed', name: 'Chandni' });
  });

  it("moves one call's clock on only for its own members", async () => {
    const w = await world();
    const id = await place(w);
    // 46 s is just past the 45 s ring limit, so one accepted advance turns the ringing call into a
    // missed one. The refused advance must leave it ringing.
    const advance = (token: string) =>
      w.call('POST', `/_test/circle/calls/${id}/advance`, token, { seconds: 46 });
    expect((await advance(w.c.token)).status).toBe(404);
    expect(await stateOf(w, id, w.a.token)).toBe('ringing');
    expect((await advance(w.b.token)).status).toBe(200);
    expect(await stateOf(w, id, w.a.token)).toBe('missed');
  });
});

describe("the callee's privacy when a call is placed", () => {
  // B has A as "child" (family) and C as "friend"; the test clock reads 14:00 in Dhaka.
  const calleeSays = async (w: World, callPrivacy: Body) => {
    // world() links only Amina to Babul, so Chandni has to be linked here; otherwise her call
    // would answer 404 before his privacy settings are looked at.
    await w.call('POST', '/_test/circle/link', w.c.token, {
      phone: '01711000002',
      relation: 'friend',
      peer_relation: 'friend',
    });
    await w.call('POST', '/circle/privacy', w.b.token, { call_privacy: callPrivacy });
  };
  // 14:00 on the test clock lies inside these hours. Setting the end to 14:00 in the last row lets
  // the call ring, because the end itself is no longer quiet.
  const quiet = { dnd_enabled: true, dnd_start: '13:00', dnd_end: '15:00' };

  it.each([
    ['anyone may call', { policy: 'everyone' }, 'a', 'ringing'],
    ['nobody may call, not even family', { policy: 'nobody' }, 'a', 'unavailable'],
    ['only chosen people, none chosen', { policy: 'chosen' }, 'c', 'unavailable'],
    [
      'only chosen relations, family',
      { policy: 'relations', chosen_relations: ['child'] },
      'a',
      'ringing',
    ],
    ['quiet hours, a friend', quiet, 'c', 'unavailable'],
    ['quiet hours, family let through', quiet, 'a', 'ringing'],
    [
      'quiet hours, family not let through',
      { ...quiet, dnd_family_exception: false },
      'a',
      'unavailable',
    ],
    ['quiet hours that ended at 14:00', { ...quiet, dnd_end: '14:00' }, 'c', 'ringing'],
  ] as const)('%s: the call is %s', async (_, callPrivacy, who, state) => {
    const w = await world();
    await calleeSays(w, callPrivacy);
    const placed = await w.call('POST', `/circle/${w.b.id}/call`, w[who].token, { kind: 'voice' });
    // The caller sees the same "unavailable" whether the policy or the quiet hours held the call,
    // so the reason stays with the callee.
    expect(placed.body['state']).toBe(state);
    const ringing = (await w.call('GET', '/circle/calls/incoming', w.b.token)).body['results'];
    expect(ringing).toHaveLength(state === 'ringing' ? 1 : 0);
  });

  it('logs a call held back as missed for the callee, and tells the caller only that it did not go through', async () => {
    const w = await world();
    await calleeSays(w, { policy: 'nobody' });
    const placed = await w.call('POST', `/circle/${w.b.id}/call`, w.a.token, { kind: 'video' });
    const id = placed.body['call_id'] as string;
    expect((await w.call('GET', `/circle/calls/${id}`, w.a.token)).body['state']).toBe(
      'unavailable',
    );
    expect((await w.call('GET', `/circle/calls/${id}`, w.b.token)).body['state']).toBe('missed');
    // Nothing brings it back: an answer, a late cancel, the ring timeout.
    await w.call('POST', `/circle/calls/${id}/event`, w.b.token, { event: 'answer' });
    await w.call('POST', `/circle/calls/${id}/event`, w.a.token, { event: 'cancel' });
    // A minute is longer than the ring limit. A call held back was never ringing, so the timeout
    // must not turn the caller's "unavailable" into "missed".
    w.advance(60_000);
    expect(await w.history(w.b.token)).toEqual([
      { name: 'Amina', state: 'missed', outgoing: false, duration: '', outcome: 'Missed' },
    ]);
    expect(await w.history(w.a.token)).toEqual([
      {
        name: 'Babul',
        state: 'unavailable',
        outgoing: true,
        duration: '',
        outcome: 'Didn’t go through',
      },
    ]);
    // The outcome is worded in the language of the request, so the same row reads differently when
    // asked for in Bangla.
    const bangla = await w.call('GET', '/circle/calls', w.a.token, undefined, 'bn');
    expect((bangla.body['results'] as Body[])[0]!['outcome']).toBe('কলটি যায়নি');
    // A call held back keeps nobody busy: once calls are let through again, the next one rings.
    await w.call('POST', '/circle/privacy', w.b.token, {});
    const next = await w.call('POST', `/circle/${w.b.id}/call`, w.a.token, { kind: 'voice' });
    expect(next.body['state']).toBe('ringing');
  });
});

describe('timedOutEnding', () => {
  const T0 = Date.parse('2026-05-01T08:00:00Z');
  const s = (seconds: number) => T0 + seconds * 1000;
  // By default a call was placed at T0 and is still ringing, with the called phone not yet heard
  // from; each row states only what differs.
  const call = (fields: Partial<CallTimes>): CallTimes => ({
    state: 'ringing',
    createdAt: T0,
    connectedAt: null,
    callerSeenAt: T0,
    calleeSeenAt: null,
    ...fields,
  });

  // Ringing is measured from createdAt, whatever the phones report. On a call, each phone's
  // silence runs from its last report or from the answer, whichever is later. Answered at 30 s
  // with a report at 2 s, the called phone has been silent 19 s at 49 s, so the call goes on; at
  // 50 s it is 20 s, and the call ends as of 30 s. Calls already over get no new ending.
  it.each([
    ['ringing 44 s, the caller asking', call({ callerSeenAt: s(43) }), s(44), undefined],
    [
      'ringing 45 s, the caller asking',
      call({ callerSeenAt: s(44) }),
      s(45),
      { state: 'missed', endedAt: s(45) },
    ],
    [
      'ringing 45 s, the caller gone since it placed the call',
      call({ callerSeenAt: null }),
      s(45),
      { state: 'missed', endedAt: s(45) },
    ],
    [
      'on a call, both asking',
      call({ state: 'active', connectedAt: s(5), callerSeenAt: s(98), calleeSeenAt: s(99) }),
      s(100),
      undefined,
    ],
    [
      'on a call, the called phone silent 20 s',
      call({ state: 'active', connectedAt: s(5), callerSeenAt: s(99), calleeSeenAt: s(80) }),
      s(100),
      { state: 'ended', endedAt: s(80) },
    ],
    [
      'reconnecting, the caller silent 20 s',
      call({ state: 'reconnecting', connectedAt: s(5), callerSeenAt: s(70), calleeSeenAt: s(99) }),
      s(90),
      { state: 'ended', endedAt: s(70) },
    ],
    [
      'answered, the called phone never asked, reports before the answer not counted',
      call({ state: 'active', connectedAt: s(30), callerSeenAt: s(49), calleeSeenAt: s(2) }),
      s(49),
      undefined,
    ],
    [
      'answered 20 s ago, the called phone silent since',
      call({ state: 'active', connectedAt: s(30), callerSeenAt: s(49), calleeSeenAt: null }),
      s(50),
      { state: 'ended', endedAt: s(30) },
    ],
    ['ended', call({ state: 'ended', callerSeenAt: s(0) }), s(500), undefined],
    ['declined', call({ state: 'declined' }), s(500), undefined],
  ] as const)('%s', (_, times, now, ending) => {
    expect(timedOutEnding(times, now)).toEqual(ending);
  });
});

describe('circle privacy', () => {
  // What was saved comes back unchanged, including keys that have nothing to do with calls. An
  // account that saved nothing reads an empty object, and a list is refused because the settings
  // must be an object.
  it('keeps the whole object per account', async () => {
    const w = await world();
    expect((await w.call('GET', '/circle/privacy', w.a.token)).body).toEqual({});
    const settings = { typing: false, call_privacy: { policy: 'chosen', dnd_start: '22:00' } };
    expect((await w.call('POST', '/circle/privacy', w.a.token, settings)).status).toBe(200);
    expect((await w.call('GET', '/circle/privacy', w.a.token)).body).toEqual(settings);
    expect((await w.call('GET', '/circle/privacy', w.b.token)).body).toEqual({});
    expect((await w.call('POST', '/circle/privacy', w.a.token, [1])).status).toBe(400);
  });

  // Times are normalised when saved: Bengali digits become ASCII and a one-digit hour is padded.
  // The call rules match ASCII digits only, so "২২:৩০" stored as typed would fall back to the
  // default 22:00.
  it('keeps the quiet hours typed in Bengali digits as HH:MM', async () => {
    const w = await world();
    const settings = { call_privacy: { dnd_enabled: true, dnd_start: '২২:৩০', dnd_end: '৭:০০' } };
    expect((await w.call('POST', '/circle/privacy', w.a.token, settings)).status).toBe(200);
    expect((await w.call('GET', '/circle/privacy', w.a.token)).body).toEqual({
      call_privacy: { dnd_enabled: true, dnd_start: '22:30', dnd_end: '07:00' },
    });
  });

  // Saving is stricter than reading: callPrivacyOf takes an unknown policy as "everyone", but here
  // the same value is refused, so the member learns that the choice was not kept.
  it.each([
    ['a quiet hour of 25:99', { call_privacy: { dnd_start: '25:99' } }, 'dnd_start'],
    ['a policy none of the four', { call_privacy: { policy: 'Family' } }, 'policy'],
    ['an item seen by strangers', { visibility: { about: 'strangers' } }, 'about'],
    ['call settings that are no object', { call_privacy: 'nobody' }, 'call_privacy'],
  ])('refuses %s with 400 naming it, and keeps what was saved', async (_, settings, key) => {
    const w = await world();
    // Something valid is saved first, so that a refused save which still replaced or emptied the
    // stored object would show up in the last check.
    await w.call('POST', '/circle/privacy', w.a.token, { typing: true });
    const answer = await w.call('POST', '/circle/privacy', w.a.token, settings);
    expect(answer.status).toBe(400);
    expect(String(answer.body['detail'])).toContain(`"${key}"`);
    expect((await w.call('GET', '/circle/privacy', w.a.token)).body).toEqual({ typing: true });
  });
});

describe("what others see of a member, by the member's visibility", () => {
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]).toString(
    'base64',
  );
  // `n` fills the ciphertext and the nonce, so the status and each member's envelope carry
  // different bytes. They only need the right form, as nothing here decrypts them.
  const sealed = (n: number) => ({
    scheme: 'x25519-xchacha-fallback-v1',
    ciphertext: Buffer.alloc(20, n).toString('base64'),
    nonce: Buffer.alloc(12, n).toString('base64'),
    sender_key_id: 'aaaaaaaaaaaa',
  });

  /**
   * B has A as "child" (family) and C as "friend"; D is outside B's circle but has B's number.
   * B has an about line, a photo, saved `visibility` (nothing when null), and a status posted to
   * the whole circle after it.
   */
  async function seen(visibility: Body | null) {
    const w = await world();
    const d = await w.call('POST', '/auth/register', undefined, {
      name: 'Dipu',
      phone: '01711000004',
      password: 'long password 1',
    });
    const dToken = (d.body as { token: string }).token;
    // No relation is given, so this link relies on the route's default, which must not be a family
    // relation: the "family only" row expects Chandni to see nothing.
    await w.call('POST', '/_test/circle/link', w.c.token, { phone: '01711000002' });
    await w.call('PATCH', '/me', w.b.token, { bio: 'ঢাকা', photo: PNG });
    if (visibility) await w.call('POST', '/circle/privacy', w.b.token, { visibility });
    // A status takes the row as it stands when it is posted.
    await w.call('POST', '/circle/status', w.b.token, {
      kind: 'text',
      visibility: { mode: 'everyone', allow_ids: [], except_ids: [] },
      ...sealed(1),
      envelopes: { [w.a.id]: sealed(2), [w.c.id]: sealed(3) },
    });
    // Contacts are matched by hash, so Babul's number is brought to its international form and
    // hashed with the salt the server hands out, using the messenger's own functions. A different
    // form or salt would give a hash that matches nobody.
    const salt = (await w.call('GET', '/messenger/contacts/contract', w.a.token)).body['salt'];
    const code = hashPhone(normalizeE164('01711000002', '880'), salt as string, 32);
    const asSeenBy = async (token: string) => {
      const info = await w.call('GET', `/circle/${w.b.id}/info`, token);
      const match = await w.call('POST', '/messenger/contacts/match', token, { hashes: [code] });
      // Babul must be found for all three viewers, the outsider included. Without a match, reading
      // photo_link below would throw, so `photo: false` means he was found and his photo was
      // withheld.
      const user = (match.body['matches'] as Body[])[0]?.['user'] as Body;
      const statuses = await w.call('GET', `/circle/status/author/${w.b.id}`, token);
      // Null stands for contact info that could not be opened, and an empty text for info that
      // opened with the about line hidden. This keeps a member outside the circle apart from one
      // inside it who may not see the item.
      return {
        about: info.status === 200 ? info.body['about'] : null,
        photo: user['photo_link'] !== '',
        status: (statuses.body['statuses'] as Body[]).length > 0,
      };
    };
    return {
      family: await asSeenBy(w.a.token),
      friend: await asSeenBy(w.c.token),
      outsider: await asSeenBy(dToken),
    };
  }

  const hidden = { about: '', photo: false, status: false };
  /** Someone outside the circle opens no contact info and is handed no status. */
  const outside = { about: null, photo: false, status: false };
  // The three expected views are in the order family, friend, outsider. "everyone" means everyone
  // in the circle: even then the outsider gets no photo, no status and no contact info.
  it.each([
    [
      // As the privacy screen shows it: family for every item.
      'nothing saved: family only',
      null,
      { about: 'ঢাকা', photo: true, status: true },
      hidden,
      outside,
    ],
    [
      'the whole circle',
      { about: 'everyone', profile_photo: 'everyone', status: 'everyone' },
      { about: 'ঢাকা', photo: true, status: true },
      { about: 'ঢাকা', photo: true, status: true },
      outside,
    ],
    [
      'family only',
      { about: 'family', profile_photo: 'family', status: 'family' },
      { about: 'ঢাকা', photo: true, status: true },
      hidden,
      outside,
    ],
    [
      'nobody',
      { about: 'nobody', profile_photo: 'nobody', status: 'nobody' },
      hidden,
      hidden,
      outside,
    ],
  ])('%s', async (_, visibility, family, friend, outsider) => {
    expect(await seen(visibility)).toEqual({ family, friend, outsider });
  });
});

describe('durationText', () => {
  // Minutes are padded to two digits only once there is an hour before them: 65 s reads "1:05",
  // while 3605 s, one hour and 5 s, reads "1:00:05". 3599 s is the last value without an hour.
  it.each([
    [65, '1:05'],
    [3599, '59:59'],
    [3605, '1:00:05'],
  ])('%d s reads %s', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });
});
