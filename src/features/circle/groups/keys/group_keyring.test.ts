/*
 * Follows a members answer through to what the group chat shows. `rosterOf` turns the answer into
 * members, past members, departures and a keyring; `decryptForMe` opens sealed messages with that
 * keyring, and `groupChatRows` sets lines among the messages from the same roster. The identities
 * are generated again before each test, and the dates in the shared `answer` fix where the lines
 * are expected. The wording of the lines is checked separately, in both languages.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Json } from '../../../../core/json';
import { installMemoryPlatform } from '../../../../test/platform';
import { SoftwareE2E, type IdentityKeyPair } from '../../e2e';
import { PeerKeyMemory } from '../../chat/keys/peer_keys';
import { decryptForMe } from '../circle_group_logic';
import { rememberGroupKeys, rosterOf } from './group_keyring';
import { groupChatRows } from './group_lines';
import { leftLine, removedLine } from './group_keys_texts';

let e2e: SoftwareE2E;
/**
 * Member 1 in the answer, so the '1' passed as own id below and the '1' slot in `per_recipient`
 * must stay in step.
 */
let me: IdentityKeyPair;
/** Bob's first phone, and the key he took on his second. */
let bobOld: IdentityKeyPair;
let bobNew: IdentityKeyPair;
/** Rahima, removed from the group since. */
let rahima: IdentityKeyPair;

beforeEach(() => {
  installMemoryPlatform({ seed: 11 });
  e2e = new SoftwareE2E();
  // `map` yields a plain array, so the cast to a four-element tuple is what lets each name be
  // typed as a definite identity.
  [me, bobOld, bobNew, rahima] = [1, 2, 3, 4].map(() => e2e.generateIdentity()) as [
    IdentityKeyPair,
    IdentityKeyPair,
    IdentityKeyPair,
    IdentityKeyPair,
  ];
});

const key = (k: IdentityKeyPair, at: string) => ({ public_key: k.publicKeyB64, published_at: at });

/** The members answer after Bob changed keys and Rahima was removed. */
const answer = () => ({
  results: [
    { id: 1, name: 'Me', is_self: true, public_key: me.publicKeyB64 },
    {
      id: 2,
      name: 'Bob',
      public_key: bobNew.publicKeyB64,
      keys: [key(bobOld, '2026-12-01T08:00:00Z'), key(bobNew, '2026-12-10T08:00:00Z')],
    },
  ],
  past: [{ id: 5, name: 'রহিমা', keys: [key(rahima, '2026-11-01T08:00:00Z')] }],
  events: [
    { kind: 'removed', member_id: 5, name: 'রহিমা', at: '2026-12-05T08:00:00Z' },
    { kind: 'left', member_id: 9, name: 'Gone', at: '2026-12-06T08:00:00Z' },
    { kind: 'joined', member_id: 9, name: 'Gone', at: '2026-12-06T08:00:00Z' },
  ],
});

/** A message sealed for me by `from`, as the server lists it to me. */
function sealedBy(from: IdentityKeyPair, senderId: number, text: string, at: string) {
  // The sender's pair does the sealing, so `senderKeyId` names the key used then, which need not
  // be the sender's current one.
  const c = e2e.encrypt(text, me.publicKey, from);
  return {
    id: text,
    sender_id: senderId,
    sender_key_id: c.senderKeyId,
    created_at: at,
    per_recipient: { '1': { ciphertext: c.ciphertext, nonce: c.nonce } },
  };
}

// The table holds functions instead of identities because it is built while the tests are
// collected, before `beforeEach` has assigned any key pair.
describe('opening group messages over each sender’s key history', () => {
  it.each([
    ['a current member under their current key', () => bobNew, 2, 'now'],
    ['a current member under an earlier key', () => bobOld, 2, 'before'],
    ['a removed member', () => rahima, 5, 'from Rahima'],
    ['a sender not named as a member, by key id alone', () => bobOld, 77, 'no sender id'],
  ])('opens %s', (_, from, senderId, text) => {
    const roster = rosterOf(answer());
    const message = sealedBy(from(), senderId, text, '2026-12-02T08:00:00Z');
    const people = [...roster.members, ...roster.past];
    // Sender 77 is in neither list of people, so that case opens only because the keyring is
    // searched by `sender_key_id`.
    expect(decryptForMe(e2e, me, message, people, '1', roster.keyring)?.text).toBe(text);
    // Without the history only the current key opens.
    const current = decryptForMe(e2e, me, message, roster.members, '1');
    expect(current?.text ?? null).toBe(from() === bobNew ? text : null);
  });

  // Member 5 appears under `past` and not under `results`, so the name can be found only because
  // both lists are passed as people.
  it('names the removed sender from the past members', () => {
    const roster = rosterOf(answer());
    const opened = decryptForMe(
      e2e,
      me,
      sealedBy(rahima, 5, 'hi', ''),
      [...roster.members, ...roster.past],
      '1',
      roster.keyring,
    );
    expect(opened?.sender?.['name']).toBe('রহিমা');
  });

  it('keeps a key the server no longer lists, from what this phone remembers', async () => {
    await rememberGroupKeys(1, rosterOf(answer()).keyring);
    // The server now lists only Bob's new key.
    const later = rosterOf({
      results: [{ id: 2, name: 'Bob', public_key: bobNew.publicKeyB64 }],
    });
    // Bob's old key is missing from this second answer; it comes back from the memory written by
    // the first call, which is why the returned keyring is used below and not `later.keyring`.
    const keyring = await rememberGroupKeys(1, later.keyring);
    const message = sealedBy(bobOld, 2, 'old', '');
    expect(decryptForMe(e2e, me, message, later.members, '1', keyring)?.text).toBe('old');
    // The new key was listed twice but is remembered once, and the order stays oldest first, which
    // matters because the last key counts as the current one.
    expect((await PeerKeyMemory.read(1, 2)).map((k) => k.keyId)).toEqual([
      bobOld.keyId,
      bobNew.keyId,
    ]);
  });
});

describe('the lines among the group’s messages', () => {
  it('places a removal and a key change before the first message after them', () => {
    const roster = rosterOf(answer());
    const messages = [
      { id: 'a', created_at: '2026-12-02T08:00:00Z' },
      { id: 'b', created_at: '2026-12-07T08:00:00Z' },
      { id: 'c', created_at: '2026-12-11T08:00:00Z' },
    ];
    // The removal (5 December) and the leaving (6 December) fall between a and b, and Bob's second
    // key (10 December) between b and c. The 'joined' event gives no row because `rosterOf` keeps
    // only 'removed' and 'left'.
    const rows = groupChatRows(messages, roster.departures, roster.keyring, roster.members, '1');
    expect(rows.map((r) => (r.kind === 'message' ? r.message.id : `${r.kind}:${r.name}`))).toEqual(
      // Bob's first key and Rahima's only one are no change; a leaving draws its line too.
      ['a', 'removed:রহিমা', 'left:Gone', 'b', 'keyChange:Bob', 'c'],
    );
  });

  it('draws no line for a key a removed member took after her removal, unless she is back', () => {
    const later = answer();
    // `answer` builds new objects on each call, so this push does not reach other tests. The key
    // dates from 8 December, three days after the removal on the 5th.
    later.past[0]!.keys.push(key(e2e.generateIdentity(), '2026-12-08T08:00:00Z'));
    const roster = rosterOf(later);
    const messages = [
      { id: 'a', created_at: '2026-12-02T08:00:00Z' },
      { id: 'b', created_at: '2026-12-09T08:00:00Z' },
    ];
    const people = [...roster.members, ...roster.past];
    const shown = (current: readonly Json[]) =>
      groupChatRows(messages, roster.departures, roster.keyring, people, '1', current).map((r) =>
        r.kind === 'message' ? r.message.id : `${r.kind}:${r.name}`,
      );
    // Bob, still a member, keeps the line of his change after the last message.
    expect(shown(roster.members)).toEqual([
      'a',
      'removed:রহিমা',
      'left:Gone',
      'b',
      'keyChange:Bob',
    ]);
    // Listed as current again, Rahima has no cut-off date, so her change of 8 December is drawn
    // before b, sent on the 9th.
    expect(shown([...roster.members, { id: 5, name: 'রহিমা' }])).toEqual([
      'a',
      'removed:রহিমা',
      'left:Gone',
      'keyChange:রহিমা',
      'b',
      'keyChange:Bob',
    ]);
  });

  it('draws no line for a key changed before the first message, nor for the user’s own', () => {
    const roster = rosterOf(answer());
    const late = [{ id: 'z', created_at: '2026-12-20T08:00:00Z' }];
    // Bob's change of 10 December is earlier than the first message on the 20th, so the single row
    // is the message itself.
    expect(groupChatRows(late, [], roster.keyring, roster.members, '1')).toHaveLength(1);
    const asBob = groupChatRows(
      [{ id: 'a', created_at: '2026-12-02T08:00:00Z' }],
      [],
      roster.keyring,
      roster.members,
      '2',
    );
    // Here the change does come after the first message, so it is the own id '2' alone that
    // suppresses its line.
    expect(asBob).toHaveLength(1);
  });

  it.each([
    ['Rahima', true, 'Rahima was removed'],
    ['রহিমা', false, 'রহিমাকে গ্রুপ থেকে সরানো হয়েছে'],
    ['Bob', false, 'Bob-কে গ্রুপ থেকে সরানো হয়েছে'],
    ['  ', false, 'একজন সদস্যকে গ্রুপ থেকে সরানো হয়েছে'],
  ])('writes the removal of "%s" (English: %s) as "%s"', (name, en, line) => {
    // The Bengali suffix joins directly to a name ending in Bengali script and takes a hyphen
    // after other letters, as with Bob. A blank name falls back to a general wording.
    expect(removedLine(name, en)).toBe(line);
  });

  it.each([
    ['Rahima', true, 'Rahima left'],
    ['রহিমা', false, 'রহিমা গ্রুপ ছেড়ে গেছেন'],
    ['  ', true, 'A member left'],
    ['  ', false, 'একজন সদস্য গ্রুপ ছেড়ে গেছেন'],
  ])('writes the leaving of "%s" (English: %s) as "%s"', (name, en, line) => {
    // The Bengali sentence adds no suffix to the name here, so no hyphen case is needed.
    expect(leftLine(name, en)).toBe(line);
  });
});
