/*
 * Checks through the server's own routes that a message sent under a timer is gone at its end, for
 * one-to-one chats and for groups. Each test builds a fresh world, sets or clears a timer, sends,
 * moves the clock with advance and compares the ids the lists return. Two paths are covered: the
 * removal kept as due work, and the reads that must leave an ended message out while that work is
 * held back. Order matters, because a message takes the timer in force when it is sent.
 */
import { describe, expect, it } from 'vitest';
import { testServer, type Body } from '../test_server';

/**
 * The clock moves in milliseconds while the chat settings take seconds, so a timer of 86400
 * matches DAY (86,400,000) and one of 3600 matches HOUR.
 */
const HOUR = 3600_000;
const DAY = 24 * HOUR;

/**
 * Nothing is really encrypted: every byte is n, so different small numbers give different
 * ciphertexts.
 */
const envelope = (n: number) => ({
  scheme: 'x25519-xchacha-fallback-v1',
  ciphertext: Buffer.alloc(20, n).toString('base64'),
  nonce: Buffer.alloc(12, n).toString('base64'),
  sender_key_id: 'aaaaaaaaaaaa',
});
/**
 * The part of a group message or poll that differs per recipient. The scheme and key id are sent
 * once, beside these parts.
 */
const sealed = (n: number) => ({
  ciphertext: Buffer.alloc(20, n).toString('base64'),
  nonce: Buffer.alloc(12, n).toString('base64'),
});

/** Amina, Babul and Chandni in one another's circle, and a group Amina made of the three. */
async function world() {
  const s = testServer();
  const a = await s.register('Amina', '01711000001');
  const b = await s.register('Babul', '01711000002');
  const c = await s.register('Chandni', '01711000003');
  await s.call('POST', '/_test/circle/link', a.token, { phone: '01711000002' });
  await s.call('POST', '/_test/circle/link', a.token, { phone: '01711000003' });
  const made = await s.call('POST', '/circle/groups', a.token, {
    name: 'Family',
    description: '',
    member_ids: [b.id, c.id],
  });
  const g = String(made.body['id']);
  // Keeps the order of the rows, so comparing with toEqual checks the order of a list as well as
  // what is in it.
  const ids = (rows: unknown) => (rows as Body[]).map((r) => r['id']);

  /** Amina's one-to-one text to Babul; answers its id. */
  const sendToB = async (n: number) => {
    const res = await s.call('POST', `/circle/${b.id}/messages`, a.token, {
      content_type: 'text',
      client_msg_id: `local-${n}`,
      ...envelope(n),
    });
    // Checked inside the helper so that a refused send fails here, and not later as a puzzling gap
    // in a list.
    expect(res.status).toBe(201);
    return res.body['id'];
  };
  /** Amina's group text; answers its id. */
  const sendToGroup = async (n: number) => {
    // One send uses two fill numbers, n for the first recipient and n + 1 for the second. That is
    // why a test that sends twice passes 1 and then 3.
    const res = await s.call('POST', `/circle/groups/${g}/messages`, a.token, {
      recipient_ids: [b.id, c.id],
      per_recipient: { [b.id]: sealed(n), [c.id]: sealed(n + 1) },
      sender_key_id: 'aaaaaaaaaaaa',
      scheme: 'x25519-xchacha-fallback-v1',
      client_msg_id: `g-${n}`,
    });
    expect(res.status).toBe(201);
    return res.body['id'];
  };
  const chat = async (token: string, peer: number) =>
    ids((await s.call('GET', `/circle/${peer}/messages`, token)).body['results']);
  const groupChat = async (token: string) =>
    ids((await s.call('GET', `/circle/groups/${g}/messages`, token)).body['results']);
  /** Holds back every removal still waiting, as if its work had not run yet. */
  const holdRemovals = () =>
    s.db.prepare("UPDATE due_work SET state = 'cancelled' WHERE kind LIKE 'circle.%'").run();
  return { ...s, a, b, c, g, ids, sendToB, sendToGroup, chat, groupChat, holdRemovals };
}

describe('disappearing one-to-one messages', () => {
  it('removes a message for both sides when the timer it was sent under ends', async () => {
    const w = await world();
    const kept = await w.sendToB(1);
    // Babul turns the pair's timer to a day; Amina's next message goes under it.
    await w.call('POST', `/messenger/chat/${w.a.id}/settings`, w.b.token, {
      disappearing_sec: 86400,
    });
    // Sent while the timer is a day, so its end is fixed now at its sending time plus 86,400
    // seconds.
    const gone = await w.sendToB(2);
    await w.call('POST', `/circle/messages/${String(gone)}/star`, w.b.token, { starred: true });
    // Turning the timer off later does not save what was sent under it.
    await w.call('POST', `/messenger/chat/${w.a.id}/settings`, w.b.token, { disappearing_sec: 0 });
    const after = await w.sendToB(3);

    // One millisecond before the end all three are still listed. The next millisecond is the end
    // itself, and the message must already be gone then, not only after it.
    w.advance(DAY - 1);
    expect(await w.chat(w.b.token, w.a.id)).toEqual([kept, gone, after]);
    w.advance(1);
    for (const [token, peer] of [
      [w.a.token, w.b.id],
      [w.b.token, w.a.id],
    ] as const) {
      expect(await w.chat(token, peer)).toEqual([kept, after]);
    }
    // Gone from the server itself and from every list that named it.
    const stored = await w.call('GET', `/_test/circle/stored/${w.b.id}`, w.a.token);
    expect(w.ids(stored.body['rows'])).toEqual([kept, after]);
    // The star was set while the message was alive, so this shows that the removal reaches the
    // starred list and the count in the chat's info too.
    expect((await w.call('GET', '/messenger/starred', w.b.token)).body['starred']).toEqual([]);
    expect((await w.call('GET', `/circle/${w.a.id}/info`, w.b.token)).body).toMatchObject({
      starred_count: 0,
    });
    // Even its own sender can no longer act on the message: the answer is the one for an id that
    // does not exist.
    const star = await w.call('POST', `/circle/messages/${String(gone)}/pin`, w.a.token, {
      pinned: true,
    });
    expect(star.status).toBe(404);
  });

  it('serves nothing past its end even before its removal has run', async () => {
    const w = await world();
    await w.call('POST', `/messenger/chat/${w.b.id}/settings`, w.a.token, {
      disappearing_sec: 3600,
    });
    const gone = await w.sendToB(1);
    await w.call('POST', `/circle/messages/${String(gone)}/star`, w.b.token, { starred: true });
    // Must stand between the send and the advance. Earlier there would be no removal to hold back;
    // later it could have run already, and the test would no longer show that the reads do the
    // hiding.
    w.holdRemovals();
    w.advance(HOUR);
    expect(await w.chat(w.b.token, w.a.id)).toEqual([]);
    const chats = (await w.call('GET', '/circle/chats', w.b.token)).body['results'] as Body[];
    // With its only message ended, the chat list's query matches no row: the newest time is null,
    // the unread sum is null and becomes 0, and the count of 0 gives an empty text instead of the
    // marker.
    expect(chats[0]).toMatchObject({ at: null, unread: 0, last_text: '' });
    expect((await w.call('GET', `/circle/${w.a.id}/info`, w.b.token)).body).toMatchObject({
      starred_count: 0,
    });
    // Acting on an ended message by its id must fail as well, since the caller may still know the
    // id from before.
    const react = await w.call('POST', `/circle/messages/${String(gone)}/react`, w.b.token, {
      emoji: '👍',
      member_id: w.b.id,
    });
    expect(react.status).toBe(404);
  });
});

describe('disappearing group messages', () => {
  it('takes one timer for the whole group and removes its messages and polls for everyone', async () => {
    const w = await world();
    // Sent before any timer is set, so it has no end and is the one message expected to remain.
    const before = await w.sendToGroup(1);
    // Set by a member who did not make the group, which shows that the timer is not the maker's
    // alone.
    expect(
      (await w.call('POST', `/circle/groups/${w.g}/disappearing`, w.c.token, { ttl: '24h' })).body,
    ).toEqual({ disappearing: '24h' });
    // Every member's group record shows the group's timer.
    for (const token of [w.a.token, w.b.token]) {
      const group = await w.call('GET', `/circle/groups/${w.g}`, token);
      expect(group.body['disappearing']).toBe('24h');
    }
    const gone = await w.sendToGroup(3);
    // The poll is sealed for the two other members, each with as many sealed options as
    // option_count says. It is sent under the same timer, so it must end together with the message
    // before it.
    const poll = await w.call('POST', `/circle/groups/${w.g}/polls`, w.b.token, {
      recipient_ids: [w.a.id, w.c.id],
      option_count: 2,
      multi: false,
      question_ct: { [w.a.id]: sealed(5), [w.c.id]: sealed(6) },
      options_ct: { [w.a.id]: [sealed(7), sealed(8)], [w.c.id]: [sealed(7), sealed(8)] },
      sender_key_id: 'aaaaaaaaaaaa',
    });
    expect(poll.status).toBe(201);

    w.advance(DAY - 1);
    // Messages and polls share one list, in the order they were sent.
    expect(await w.groupChat(w.c.token)).toEqual([before, gone, poll.body['id']]);
    w.advance(1);
    for (const token of [w.a.token, w.b.token, w.c.token]) {
      expect(await w.groupChat(token)).toEqual([before]);
    }
    const stored = (await w.call('GET', `/_test/circle/groups/${w.g}/stored`, w.a.token)).body;
    expect(w.ids(stored['messages'])).toEqual([before]);
    // Each recipient has an envelope of their own, so removing a group message must clear those
    // rows as well as the message.
    expect((stored['envelopes'] as Body[]).every((e) => e['message_id'] === before)).toBe(true);
    const group = await w.call('GET', `/circle/groups/${w.g}`, w.b.token);
    // The count falls back to the one message sent before the timer.
    expect(group.body['message_count']).toBe(1);
    const vote = await w.call(
      'POST',
      `/circle/groups/${w.g}/polls/${String(poll.body['id'])}/vote`,
      w.a.token,
      { choices: [0] },
    );
    expect(vote.status).toBe(404);
  });

  it('serves nothing past its end even before its removal has run', async () => {
    const w = await world();
    await w.call('POST', `/circle/groups/${w.g}/disappearing`, w.a.token, { ttl: '24h' });
    const gone = await w.sendToGroup(1);
    w.holdRemovals();
    w.advance(DAY);
    expect(await w.groupChat(w.b.token)).toEqual([]);
    const group = await w.call('GET', `/circle/groups/${w.g}`, w.b.token);
    // The counts are checked apart from the list, because they too must leave the ended message
    // out on their own.
    expect(group.body).toMatchObject({ message_count: 0, unread: 0 });
    const star = await w.call(
      'POST',
      `/circle/groups/${w.g}/messages/${String(gone)}/star`,
      w.b.token,
      { starred: true },
    );
    expect(star.status).toBe(404);
  });

  it('keeps messages sent while the timer is off', async () => {
    const w = await world();
    await w.call('POST', `/circle/groups/${w.g}/disappearing`, w.a.token, { ttl: '7d' });
    // Turned off by another member before the send. Had the message still taken the 7 day timer,
    // it would be long gone after the 100 days below.
    await w.call('POST', `/circle/groups/${w.g}/disappearing`, w.b.token, { ttl: 'off' });
    const kept = await w.sendToGroup(1);
    w.advance(100 * DAY);
    expect(await w.groupChat(w.c.token)).toEqual([kept]);
  });
});
