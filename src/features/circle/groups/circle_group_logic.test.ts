/*
 * Checks the rules for group records, sealing and opening messages, mentions and search. Before
 * each test a seeded memory platform is installed and three key pairs are made, from which roster
 * builds a member list with the gaps the rules must cope with. The sealing tests encrypt and
 * decrypt with SoftwareE2E itself, so they prove whole round trips and not just the shape of the
 * result. The remaining groups mostly feed small tables of records or texts to one function each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '../../../test/platform';
import { SoftwareE2E, type IdentityKeyPair } from '../e2e';
import {
  canPost,
  draftOf,
  groupMemberIdOf,
  groupMemberCount,
  groupsOf,
  pickableMembers,
  togglePick,
} from './circle_group';
import {
  decryptForMe,
  highlightMentions,
  myMemberId,
  parseMentions,
  recipientsOf,
  senderName,
  visible,
  sealForGroup,
  type GroupMember,
} from './circle_group_logic';

/**
 * Filled by beforeEach, which runs after the it.each tables have been evaluated. A table row must
 * therefore not read these directly; rows that need keys hold functions that the test calls later.
 */
let e2e: SoftwareE2E;
let me: IdentityKeyPair;
let bob: IdentityKeyPair;
let cara: IdentityKeyPair;

beforeEach(() => {
  // Installed before the first key is made, so that whatever key generation takes from the
  // platform comes from this one.
  installMemoryPlatform({ seed: 7 });
  e2e = new SoftwareE2E();
  me = e2e.generateIdentity();
  bob = e2e.generateIdentity();
  cara = e2e.generateIdentity();
});

/** The group's member list as the server gives it: me (1), Bob (2), Cara (3), Dipu without key. */
const roster = (): GroupMember[] => [
  { id: 1, name: 'Me', is_self: true, public_key: me.publicKeyB64 },
  { id: '2', name: 'Bob', public_key: bob.publicKeyB64 },
  { member_id: 3, name: 'Cara Rahman', public_key: cara.publicKeyB64 },
  { id: 4, name: 'Dipu' },
];

// A present "id" settles the matter even if it is unusable: 'x' beside a member_id of 9 gives
// null, not 9. Only a missing or null "id" lets "member_id" through. Text is trimmed and must be a
// whole number, so ' 12 ' gives 12 while '1.5' gives null.
describe('the member-id rule', () => {
  it.each([
    [{ id: 7 }, 7],
    [{ id: '12' }, 12],
    [{ id: ' 12 ' }, 12],
    [{ member_id: 9 }, 9],
    [{ id: 'x', member_id: 9 }, null],
    [{ id: '1.5' }, null],
    [{ id: 2.5 }, null],
    [{}, null],
    [{ id: null, member_id: '5' }, 5],
  ])('reads %j as %s', (record, expected) => {
    expect(groupMemberIdOf(record)).toBe(expected);
  });

  // A made-up 0 would be shared by all members without an id, and picking one would pick them all.
  // The text '5' must also come back as the number 5.
  it('leaves a member without a usable id out of the create sheet instead of picking 0', () => {
    expect(pickableMembers([{ name: 'No id' }, { id: '5', name: 'Five' }])).toEqual([
      { id: 5, name: 'Five' },
    ]);
  });
});

describe('the group list and the create sheet', () => {
  // An empty array means there are no groups, null means the answer has the wrong form. One bad
  // element is enough for null: the valid group beside 'x' is not kept.
  it.each([
    [{ results: [{ id: 1 }] }, [{ id: 1 }]],
    [{ groups: [{ id: 2 }] }, [{ id: 2 }]],
    [{}, []],
    [[{ id: 1 }], null],
    [{ results: [{ id: 1 }, 'x'] }, null],
    [{ results: 'x' }, null],
  ])('reads the answer %j', (answer, expected) => {
    expect(groupsOf(answer)).toEqual(expected);
  });

  // A given member_count outweighs the length of member_ids, so 5 with two ids listed counts as 5.
  it.each([
    [{ member_count: 5, member_ids: [1, 2] }, 5],
    [{ member_ids: [1, 2] }, 2],
    [{}, 0],
  ])('counts %j as %d members', (group, n) => expect(groupMemberCount(group)).toBe(n));

  it('keeps the picking order, moving one picked again to the end', () => {
    let picked: number[] = [];
    // Each result goes into the next call, as repeated taps would do. 3 is picked first, yet ends
    // up behind 1.
    for (const id of [3, 1, 3, 3]) picked = togglePick(picked, id);
    expect(picked).toEqual([1, 3]);
  });

  // The blank name is refused although a description and a member are given, whereas an empty
  // member list is accepted.
  it('trims the name and description and refuses a blank name', () => {
    expect(draftOf('   ', 'x', [1])).toBeNull();
    expect(draftOf('  Family ', ' note ', [])).toEqual({
      name: 'Family',
      description: 'note',
      memberIds: [],
    });
  });

  // Only the boolean true restricts posting, so the text 'true' leaves it open. Once restricted, a
  // group without my_role is treated like one where the user is a plain member.
  it.each([
    [{}, true],
    [{ announcements_only: true }, false],
    [{ announcements_only: true, my_role: 'admin' }, true],
    [{ announcements_only: true, my_role: 'member' }, false],
    [{ announcements_only: 'true' }, true],
  ])('lets %j post: %s', (group, allowed) => expect(canPost(group)).toBe(allowed));
});

describe('sealing for the group', () => {
  it('finds the own id from "is_self", else from the group', () => {
    // Ids come out as text because envelopes are keyed by text. The empty string means the own id
    // is unknown, and sealForGroup then adds no envelope for the sender.
    expect(myMemberId(roster(), {})).toBe('1');
    expect(myMemberId([{ id: 2 }], { my_member_id: 9 })).toBe('9');
    expect(myMemberId([], {})).toBe('');
  });

  it('seals for every other member with a key, counts the keyless, and adds an own envelope', () => {
    // Adds a member with a key but no id; the call below adds one with id 5 whose key is not
    // base64.
    const members = [...roster(), { name: 'No id', public_key: bob.publicKeyB64 }];
    const { recipients, keyless } = recipientsOf(
      [...members, { id: 5, name: 'Bad key', public_key: 'not base64!' }],
      '1',
    );
    expect(recipients.map((r) => r.id)).toEqual([2, 3]);
    // Dipu without a key and member 5 with an unreadable one make 2. The member without an id is
    // skipped before keys are looked at, so it does not count.
    expect(keyless).toBe(2);
    const sealed = sealForGroup(e2e, me, 'ওষুধ নিয়েছ?', recipients, '1');
    expect(sealed.recipientIds).toEqual([2, 3]);
    // Three envelopes for two recipients: '1' is the sender's own copy, which recipientIds leaves
    // out.
    expect(Object.keys(sealed.perRecipient).sort()).toEqual(['1', '2', '3']);
    // Every envelope has its own nonce, and none holds the text.
    const nonces = new Set(Object.values(sealed.perRecipient).map((e) => e.nonce));
    expect(nonces.size).toBe(3);

    // Holds a single envelope, under the given reader's id, so a test can only open what was
    // sealed for that reader.
    const message = (reader: number) => ({
      sender_id: 1,
      sender_key_id: me.keyId,
      per_recipient: { [String(reader)]: sealed.perRecipient[String(reader)] },
    });
    const asMember = (id: IdentityKeyPair, selfId: number) =>
      roster().map((m) => ({ ...m, is_self: m['id'] === selfId || m['member_id'] === selfId }));
    // The three readers reach the sealing key in two ways. On the sender's phone the key id is one
    // of its own; for Bob and Cara it is matched against the fingerprints of the listed members'
    // keys.
    expect(decryptForMe(e2e, me, message(1), roster(), '1')?.text).toBe('ওষুধ নিয়েছ?');
    expect(decryptForMe(e2e, bob, message(2), asMember(bob, 2), '2')?.text).toBe('ওষুধ নিয়েছ?');
    expect(decryptForMe(e2e, cara, message(3), asMember(cara, 3), '3')?.text).toBe('ওষুধ নিয়েছ?');
    // Bob holds no entry under Cara's id.
    expect(decryptForMe(e2e, bob, message(3), asMember(bob, 2), '2')).toBeNull();
  });

  /** The envelope of `text` sealed by `from` for `to`. */
  const seal = (text: string, from: IdentityKeyPair, to: IdentityKeyPair) => {
    // The recipient is given by public key alone, the sender by the whole pair, since sealing
    // needs the sender's private half.
    const c = e2e.encrypt(text, to.publicKey, from);
    return { ciphertext: c.ciphertext, nonce: c.nonce };
  };

  // `old` is the key this phone had before it took `me`.
  it.each<[string, (old: IdentityKeyPair) => Record<string, unknown>, string | null]>([
    [
      'own copy sealed with an earlier key',
      (old) => ({
        sender_id: 1,
        sender_key_id: old.keyId,
        per_recipient: { '1': seal('a', old, old) },
      }),
      'a',
    ],
    [
      "a member's text to an earlier key",
      (old) => ({
        sender_id: 2,
        sender_key_id: bob.keyId,
        per_recipient: { '1': seal('b', bob, old) },
      }),
      'b',
    ],
    [
      "a member's text to a key this phone never had",
      () => ({
        sender_id: 2,
        sender_key_id: bob.keyId,
        per_recipient: { '1': seal('c', bob, e2e.generateIdentity()) },
      }),
      null,
    ],
  ])("opens with this phone's own key history: %s", (_, message, text) => {
    const old = e2e.generateIdentity();
    // The first row needs the old key both to recognise the sealer and to open the text, the
    // second only to open it. The third is sealed to a pair that is neither current nor earlier,
    // so it must give null.
    const phone = me.withEarlier([old]);
    expect(decryptForMe(e2e, phone, message(old), roster(), '1')?.text ?? null).toBe(text);
  });

  it('opens by the key id of the sealer even when "sender_id" names no member of the list', () => {
    const sealed = e2e.encrypt('hello', me.publicKey, bob);
    const message = {
      sender_id: 'user-2',
      sender_key_id: bob.keyId,
      per_recipient: { '1': { ciphertext: sealed.ciphertext, nonce: sealed.nonce } },
    };
    // 'user-2' equals no member's id, so the key id alone leads to Bob, and the sender is reported
    // from the record whose key matched.
    const opened = decryptForMe(e2e, me, message, roster(), '1');
    expect(opened?.text).toBe('hello');
    expect(opened?.sender?.['name']).toBe('Bob');
  });

  // An empty map counts as no map, but a filled one without the reader's entry does not fall back
  // to the top-level fields. In the second row the message's own 9 replaces the '1' passed in. The
  // last row swaps in a wrong nonce, and the failure must come out as null, not as an exception.
  it.each([
    [
      'an empty map falls back to the top-level envelope',
      (c: { ciphertext: string; nonce: string }) => ({ per_recipient: {}, ...c }),
      'hi',
    ],
    [
      "the message's own reader id wins",
      (c: { ciphertext: string; nonce: string }) => ({
        my_member_id: 9,
        per_recipient: { '9': c },
      }),
      'hi',
    ],
    [
      'no entry for the reader',
      (c: { ciphertext: string; nonce: string }) => ({ per_recipient: { '2': c } }),
      null,
    ],
    [
      'a wrong tag',
      (c: { ciphertext: string; nonce: string }) => ({
        per_recipient: { '1': { ...c, nonce: c.ciphertext.slice(0, 16) } },
      }),
      null,
    ],
  ])('%s', (_, shape, expected) => {
    const sealed = e2e.encrypt('hi', me.publicKey, bob);
    const message = {
      sender_id: 2,
      sender_key_id: bob.keyId,
      ...shape({ ciphertext: sealed.ciphertext, nonce: sealed.nonce }),
    };
    expect(decryptForMe(e2e, me, message, roster(), '1')?.text ?? null).toBe(expected);
  });

  it('names the sender from the members, else from "sender_name"', () => {
    expect(senderName({ sender_id: 2 }, roster())).toBe('Bob');
    expect(senderName({ sender_id: 8, sender_name: 'Old member' }, roster())).toBe('Old member');
    // Without a "sender_id" no member is matched, so a record lacking an id, whose id text is
    // empty too, cannot be mistaken for the sender.
    expect(senderName({}, roster())).toBe('');
  });
});

describe('mentions', () => {
  // The names are chosen to collide: Ali begins Ali Khan, Rina and rina are equal once
  // lower-cased, and two names contain a space.
  const members: GroupMember[] = [
    { id: 1, name: 'Me', is_self: true },
    { id: 2, name: 'Bob' },
    { member_id: 3, name: 'Cara Rahman' },
    { id: 4, name: 'Dipu' },
    { id: 6, name: 'Ali' },
    { id: 7, name: 'Ali Khan' },
    { id: 8, name: 'Rina' },
    { id: 9, name: 'rina' },
    { id: 10, name: 'পরীক্ষক 5' },
  ];
  it.each([
    ['@bob ওষুধ নিয়েছ?', [2]],
    ['@Bob and @BOB again', [2]],
    ['@Bobby', []],
    ['@Cara Rahman come', [3]],
    ['@Cara come', []],
    ['@Ali Khan and @Ali', [7, 6]],
    ['@Rina is two people', []],
    ['@পরীক্ষক 5 ওষুধ নিয়েছ?', [10]],
    ['mail a@bob.com', []],
    ['@Bob, @Dipu!', [2, 4]],
  ])('%s mentions %j', (text, ids) => {
    expect(parseMentions(text, members)).toEqual(ids);
  });

  it.each([
    ['@Bob ওষুধ নিয়েছ?', ['@Bob', ' ওষুধ নিয়েছ?']],
    ['hi @nobody there', ['hi ', '@nobody', ' there']],
    ['@Cara Rahman!', ['@Cara Rahman', '!']],
    ['plain', ['plain']],
  ])('highlights %s', (text, pieces) => {
    const parts = highlightMentions(text, members);
    expect(parts.map((p) => p.text)).toEqual(pieces);
    // In these rows exactly the mentions begin with '@', so that prefix gives the expected
    // highlighted pieces.
    expect(parts.filter((p) => p.mention).map((p) => p.text)).toEqual(
      pieces.filter((p) => p.startsWith('@')),
    );
  });
});

describe('search', () => {
  const texts = ['Buy Rice today', 'rice', 'today'];
  // Words are matched in any order and case, and all must occur: 'today' and 'rice' together leave
  // only the first text. A query of spaces holds no words and filters nothing.
  it.each([
    ['  today   rice ', ['Buy Rice today']],
    ['', texts],
    ['   ', texts],
  ])('"%s" finds %j', (query, found) => {
    expect(visible(texts, true, query, (t) => t)).toEqual(found);
  });
  // The query is ignored while searching is false, so text left in the search field hides nothing.
  it('shows everything when not searching', () => {
    expect(visible(texts, false, 'rice', (t) => t)).toEqual(texts);
  });
});
