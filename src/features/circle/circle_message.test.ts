/*
 * Checks how server JSON turns into chat messages: the defaults, the fallback of single fields,
 * the reaction counts and the choice of list in an answer. The message cases share one fixed user
 * id and clock, so own stars and the time fallback come out the same on every run.
 */
import { describe, expect, it } from 'vitest';
import { CircleMessage, messageObjectsOf, reactionCounts } from './circle_message';

/**
 * Also the expected `at` of a message without a readable "created_at", because `fromServer` falls
 * back to the time it is given.
 */
const NOW = new Date('2026-05-01T10:00:00Z');
const USER = 7;
const read = (json: Record<string, unknown>) => CircleMessage.fromServer(json, USER, NOW);

describe('CircleMessage.fromServer', () => {
  it('gives every field its default for an empty object', () => {
    const m = read({});
    expect(m).toMatchObject({
      id: '',
      text: '',
      mine: false,
      at: NOW,
      atKnown: false,
      status: 'sent',
      undecryptable: false,
      replyTo: null,
      replyPreview: null,
      edited: false,
      deleted: '',
      forwarded: false,
      forwardHops: 0,
      starred: false,
      pinned: false,
      pending: false,
      failed: false,
      contentType: 'text',
      clientMsgId: null,
      senderKeyId: '',
    });
    // A Map and a getter are checked apart from the plain fields above.
    expect(m.reactions.size).toBe(0);
    expect(m.isMedia).toBe(false);
  });

  // Each wrongly typed field falls back to its default for that message alone.
  it.each<[string, unknown, keyof CircleMessage, unknown]>([
    ['id', 42, 'id', '42'],
    ['id', { x: 1 }, 'id', ''],
    ['created_at', '2026-04-30T09:30:00Z', 'at', new Date('2026-04-30T09:30:00Z')],
    ['created_at', 'yesterday', 'atKnown', false],
    ['created_at', 1714000000, 'atKnown', false],
    ['status', 'read', 'status', 'read'],
    ['status', 3, 'status', 'sent'],
    ['reply_to', 12, 'replyTo', '12'],
    ['reply_to', ['12'], 'replyTo', null],
    ['edited_at', '2026-04-30T09:31:00Z', 'edited', true],
    ['edited_at', null, 'edited', false],
    ['deleted', 'everyone', 'deleted', 'everyone'],
    ['deleted', true, 'deleted', ''],
    ['forwarded', 'true', 'forwarded', false],
    ['forward_hops', 3, 'forwardHops', 3],
    ['forward_hops', '3', 'forwardHops', 0],
    ['forward_hops', 2.5, 'forwardHops', 0],
    ['starred_by', [USER, 9], 'starred', true],
    ['starred_by', [9], 'starred', false],
    ['starred_by', String(USER), 'starred', false],
    ['pinned', 1, 'pinned', false],
    ['content_type', 'photo', 'contentType', 'photo'],
    ['content_type', null, 'contentType', 'text'],
    ['client_msg_id', 'local-5', 'clientMsgId', 'local-5'],
    ['client_msg_id', 5, 'clientMsgId', null],
    ['sender_key_id', 'abcdefabcdef', 'senderKeyId', 'abcdefabcdef'],
  ])('"%s": %j reads as %s %j', (key, value, field, expected) => {
    // Only one key is set per row. A numeric id becomes text, 42 to "42", but an object gives "";
    // 2.5 hops is no integer and gives 0; a "starred_by" that is text instead of a list stars
    // nothing.
    expect(read({ [key]: value })[field]).toEqual(expected);
  });

  it('never takes "mine" from the server', () => {
    // Neither the flag nor a matching "sender_id" counts, since `mine` is settled only by opening
    // the envelope.
    expect(read({ mine: true, sender_id: USER }).mine).toBe(false);
  });

  it('keeps the other messages of a list readable when one has bad types', () => {
    // The text entry is dropped by `messageObjectsOf`, so three entries give two messages. The
    // first loses only its bad hops and stars; the second keeps its 1.
    const list = messageObjectsOf({
      results: [
        { id: 1, forward_hops: 'x', starred_by: 'all' },
        'not an object',
        { id: 2, forward_hops: 1 },
      ],
    }).map((j) => CircleMessage.fromServer(j, USER, NOW));
    expect(list.map((m) => [m.id, m.forwardHops, m.starred])).toEqual([
      ['1', 0, false],
      ['2', 1, false],
    ]);
  });
});

describe('reactionCounts', () => {
  it.each<[unknown, [string, number][]]>([
    [
      { '7': '👍', '9': '👍', '12': '🙏' },
      [
        ['👍', 2],
        ['🙏', 1],
      ],
    ],
    [['👍'], []],
    [{ '7': { e: '👍' }, '9': '❤️' }, [['❤️', 1]]],
    [null, []],
  ])('%j counts as %j', (value, counts) => {
    // Spreading the Map exposes its order as well as its counts. Integer-like keys are visited in
    // ascending order, 7, 9, 12, so the thumb is seen first and counts 2. The nested object is
    // skipped without losing the heart beside it.
    expect([...reactionCounts(value)]).toEqual(counts);
  });
});

describe('messageObjectsOf', () => {
  it.each<[Record<string, unknown>, number]>([
    [{ results: [{}, {}], messages: [{}] }, 2],
    [{ results: null, messages: [{}] }, 1],
    [{}, 0],
    [{ results: 'x' }, 0],
  ])('%j holds %i messages', (answer, count) => {
    // "results" wins when both lists are present, giving 2 and not 3. Null falls through to
    // "messages", whereas the text "x" does not and counts as an empty list.
    expect(messageObjectsOf(answer)).toHaveLength(count);
  });
});
