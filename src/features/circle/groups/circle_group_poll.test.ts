/*
 * Checks the poll helpers without any UI: the composer's rules, the toggling of choices, and the
 * full path from sealing a poll body to reading it back. A shared `beforeEach` installs the memory
 * platform and generates two identities for each test, so helpers like `members` look up `me` and
 * `bob` only when called. The reading tests take what `pollBody` returned, cut it down to one
 * reader's entries the way a served record looks, and hand that to `readPoll`. The key history
 * block adds a third identity and a keyring to the same path.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '../../../test/platform';
import { SoftwareE2E, type IdentityKeyPair } from '../e2e';
import type { Json } from '../../../core/json';
import { peerKeyFrom } from '../chat/keys/peer_keys';
import { recipientsOf } from './circle_group_logic';
import type { GroupKeyring } from './keys/group_keyring';
import {
  canAddOption,
  canRemoveOption,
  pollBody,
  mayVote,
  pollDraftOf,
  readPoll,
  repeatedOptionAt,
  shareOf,
  toggleChoice,
} from './circle_group_poll';

let e2e: SoftwareE2E;
let me: IdentityKeyPair;
let bob: IdentityKeyPair;

beforeEach(() => {
  installMemoryPlatform({ seed: 11 });
  e2e = new SoftwareE2E();
  me = e2e.generateIdentity();
  bob = e2e.generateIdentity();
});

describe('a repeated answer', () => {
  // The expected number is the index of the later field, not of the one it repeats: in `['a', 'b',
  // 'c', 'B']` the last field compares as 'b', seen at 1, so the result is 3. Blank fields are
  // skipped but still counted, so the index always fits the field list on screen.
  it.each([
    [['Fri', 'Sat'], -1],
    [['Fri', 'fri'], 1],
    [['  Fri ', 'FRI'], 1],
    [['a', 'b', 'c', 'B'], 3],
    [['a', '', '  ', 'b'], -1],
    [['', 'a', '', 'a '], 3],
    [['শুক্র', 'শনি', ' শুক্র'], 2],
    // The same letters written composed and decomposed are one answer.
    [['caf\u00e9', 'cafe\u0301'], 1],
  ])('in %j is at %i', (fields, at) => {
    expect(repeatedOptionAt(fields)).toBe(at);
  });
});

describe('the poll composer', () => {
  // The null rows each break one rule: a blank question, fewer than two answers left once blanks
  // are dropped, or a repeated answer. A blank field between two good ones is no error; it just
  // vanishes from the options.
  it.each([
    ['কবে দেখা করব?', ['শুক্র', 'শনি'], { question: 'কবে দেখা করব?', options: ['শুক্র', 'শনি'] }],
    ['  Q  ', [' a ', '   ', 'c'], { question: 'Q', options: ['a', 'c'] }],
    ['   ', ['a', 'b'], null],
    ['Q', ['a', '  '], null],
    ['Q', [], null],
    ['Q', ['Yes', ' yes '], null],
    ['Q', ['শুক্র', 'শনি', 'শুক্র'], null],
  ])('%j with %j gives %j', (question, fields, expected) => {
    const draft = pollDraftOf(question, fields, false);
    // `multi` is left out of the comparison because every row passes false.
    expect(draft === null ? null : { question: draft.question, options: draft.options }).toEqual(
      expected,
    );
  });

  // The rows stand on both sides of each limit, which pins the minimum at 2 fields and the maximum
  // at 12.
  it.each([
    [2, true, false],
    [3, true, true],
    [11, true, true],
    [12, false, true],
  ])('with %d fields: add %s, remove %s', (n, add, remove) => {
    expect(canAddOption(n)).toBe(add);
    expect(canRemoveOption(n)).toBe(remove);
  });
});

describe('choosing', () => {
  // With a single choice, a tap on 0 after 2 replaces it. With multiple choices, the taps 2, 0, 2
  // give [2], then [0, 2], then [0], since the second tap on 2 takes it back.
  it.each([
    ['single', false, [2, 0], [[2], [0]]],
    ['multiple', true, [2, 0, 2], [[2], [0, 2], [0]]],
  ])('%s choice sends the sorted choices after each tap', (_, multi, taps, sent) => {
    let chosen: number[] = [];
    const out: number[][] = [];
    for (const i of taps) {
      // The result is null only for a closed poll, and `closed` is false here, so the `!` holds.
      // Each result feeds the next tap.
      chosen = toggleChoice(chosen, i, multi, false)!;
      out.push(chosen);
    }
    expect(out).toEqual(sent);
  });

  // Null rather than the unchanged list lets the caller tell that there is no vote to send.
  it('ignores taps on a closed poll', () => {
    expect(toggleChoice([1], 0, true, true)).toBeNull();
  });
});

describe('reading a poll', () => {
  // A function, because `me` and `bob` are still unset while the describe block is being
  // collected.
  const members = () => [
    { id: 1, is_self: true, public_key: me.publicKeyB64 },
    { id: 2, name: 'Bob', public_key: bob.publicKeyB64 },
  ];

  it('opens its own sealed question and answers, the sender included', () => {
    const { recipients } = recipientsOf(members(), '1');
    const body = pollBody(
      e2e,
      me,
      { question: 'কবে দেখা করব?', options: ['শুক্র', 'শনি', 'রবি'], multi: false },
      recipients,
      '1',
    );
    // The sender gets a sealed entry, so that he can read his own poll, but is not listed among
    // the recipients.
    expect(body['recipient_ids']).toEqual([2]);
    expect(Object.keys(body['question_ct'] as object).sort()).toEqual(['1', '2']);
    // `JSON.stringify` leaves Bengali letters unescaped, so an answer left in plain text would be
    // found here.
    expect(JSON.stringify(body)).not.toContain('শনি');
    const asServed = (reader: string) => ({
      id: 5,
      kind: 'poll',
      poll: {
        id: 5,
        sender_id: 1,
        sender_key_id: me.keyId,
        option_count: 3,
        counts: [1, 0, 2],
        my_vote: [2],
        question_ct: { [reader]: (body['question_ct'] as Record<string, unknown>)[reader] },
        options_ct: { [reader]: (body['options_ct'] as Record<string, unknown>)[reader] },
      },
    });
    const mine = readPoll(e2e, me, asServed('1'), members(), '1');
    expect(mine).toMatchObject({
      question: 'কবে দেখা করব?',
      labels: ['শুক্র', 'শনি', 'রবি'],
      counts: [1, 0, 2],
      total: 3,
      myVote: [2],
    });
    // For Bob's reading, the `is_self` mark moves to member 2, along with his identity and his id.
    const bobsMembers = members().map((m) => ({ ...m, is_self: m.id === 2 }));
    expect(readPoll(e2e, bob, asServed('2'), bobsMembers, '2').question).toBe('কবে দেখা করব?');
  });

  // Counts are fitted to the labels, but the total sums every raw count. `[4]` for two answers
  // becomes [4, 0]; `[1, 5]` for one answer shows [1] with a total of 6. An `option_count` alone
  // gives no labels, so that poll stays unopened.
  it.each([
    [{ option_count: 3, counts: [1, 1] }, false, [], [], 2],
    [{ options: ['a', 'b'], counts: [4] }, true, ['a', 'b'], [4, 0], 4],
    [{ options: ['a'], counts: [1, 5] }, true, ['a'], [1], 6],
    [{}, false, [], [], 0],
  ])('reads the plain record %j', (poll, opened, labels, counts, total) => {
    const view = readPoll(e2e, me, { id: 1, poll }, [], '1');
    expect(view).toMatchObject({ opened, labels, counts, total });
  });

  // Bob sealed the poll for me under his earlier key, then took `bobNow` as his current one.
  describe('over the sender’s key history', () => {
    let bobNow: IdentityKeyPair;
    beforeEach(() => {
      bobNow = e2e.generateIdentity();
    });
    const sealedBy = (sealer: IdentityKeyPair) => {
      const body = pollBody(
        e2e,
        sealer,
        { question: 'কোথায় যাব?', options: ['নানুবাড়ি', 'সমুদ্র'], multi: false },
        [{ id: 1, key: me.publicKey }],
        '2',
      );
      const entry = (field: string) =>
        ((body[field] as Record<string, unknown>)['1'] ?? null) as Json;
      return {
        id: 9,
        kind: 'poll',
        poll: {
          id: 9,
          sender_id: 2,
          sender_key_id: sealer.keyId,
          option_count: 2,
          counts: [2, 1],
          question_ct: { '1': entry('question_ct') },
          options_ct: { '1': entry('options_ct') },
        },
      };
    };
    // The member list carries only Bob's current key, so his earlier one can be found only through
    // the keyring.
    const nowMembers = () => [
      { id: 1, is_self: true, public_key: me.publicKeyB64 },
      { id: 2, name: 'Bob', public_key: bobNow.publicKeyB64 },
    ];
    const ring = (...keys: IdentityKeyPair[]): GroupKeyring =>
      new Map([['2', keys.map((k, i) => peerKeyFrom(k.publicKeyB64, String(i))!)]]);

    // The rows hold functions because the table is built during collection, before `beforeEach`
    // has generated any key.
    it.each<[string, () => IdentityKeyPair, () => GroupKeyring, boolean]>([
      ['his current key', () => bobNow, () => ring(bobNow), true],
      ['an earlier key the keyring holds', () => bob, () => ring(bob, bobNow), true],
      ['a key none of his known keys is', () => bob, () => ring(bobNow), false],
    ])('sealed with %s', (_, sealer, keyring, opened) => {
      const view = readPoll(e2e, me, sealedBy(sealer()), nowMembers(), '1', keyring());
      expect(view.opened).toBe(opened);
      if (opened)
        expect(view).toMatchObject({ question: 'কোথায় যাব?', labels: ['নানুবাড়ি', 'সমুদ্র'] });
      // Never a numbered stand-in that a tap would vote on.
      else expect(view).toMatchObject({ question: '', labels: [], counts: [], total: 3 });
      // The record has no `closed` flag, so here the right to vote depends on opening alone, until
      // a replaced key rules it out.
      expect(mayVote(view, false)).toBe(opened);
      expect(mayVote(view, true)).toBe(false);
    });
  });

  // The first row covers the division by zero, which would otherwise give NaN as a share.
  it.each([
    [0, 0, 0],
    [1, 4, 0.25],
  ])('fills %d of %d as %d', (count, total, share) => expect(shareOf(count, total)).toBe(share));
});
