/*
 * Checks the chat's pure rules: age limits, offered actions, the poll merge, change detection,
 * reply previews, search, links and the opening of envelopes. Messages come from one helper that
 * lays chosen fields over a minimal server message, and time is a fixed constant, so the age cases
 * do not depend on the clock. The envelope cases use real key pairs: they seal a text from one
 * identity to another and open it with differing key histories. Most groups are tables whose first
 * column names the case.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '../../../test/platform';
import { SoftwareE2E, type IdentityKeyPair } from '../e2e';
import { CircleMessage } from '../circle_message';
import {
  allowanceOf,
  changed,
  decryptEnvelope,
  firstUrl,
  mergePoll,
  offeredActions,
  openKeys,
  resolveReplyPreviews,
  visibleMessages,
} from './circle_chat_logic';

const NOW = new Date('2026-05-01T10:00:00Z');
const MIN = 60_000;

/**
 * The given fields are spread last and win over what `fromServer` filled in. Their names are not
 * type-checked, so a misspelt one leaves the default in place without a compile error.
 */
function msg(fields: Partial<Record<string, unknown>> & { id: string }): CircleMessage {
  const base = CircleMessage.fromServer({ id: fields.id, created_at: NOW.toISOString() }, 1, NOW);
  return new CircleMessage({ ...base, ...(fields as object) });
}

describe('the edit and delete windows', () => {
  // `extra` comes after the defaults, so a case can override even `mine` or `id`.
  const own = (ageMs: number, extra: Record<string, unknown> = {}) =>
    msg({ id: '5', mine: true, at: new Date(NOW.getTime() - ageMs), ...extra });

  // Both limits are exclusive and count whole minutes. 15 min less 1000 ms truncates to 14, which
  // is below 15, so editing is allowed; at exactly 15 it is not. Likewise 2879 passes the delete
  // limit and 2880 does not.
  it.each<[string, CircleMessage, boolean, boolean]>([
    ['own text, 14 min 59 s', own(15 * MIN - 1000), true, true],
    ['own text, 15 min', own(15 * MIN), false, true],
    ['own text, 2879 min', own(2879 * MIN), false, true],
    ['own text, 2880 min', own(2880 * MIN), false, false],
    ['own photo, just sent', own(0, { contentType: 'photo' }), false, true],
    ['peer text, just sent', own(0, { mine: false }), false, false],
    ['own text without "created_at"', own(0, { atKnown: false }), false, false],
    ['own text not yet known to the server', own(0, { id: 'local-1' }), false, false],
  ])('%s: edit %s, delete for everyone %s', (_, m, canEdit, canDeleteForEveryone) => {
    expect(allowanceOf(m, NOW)).toMatchObject({ canEdit, canDeleteForEveryone });
  });

  it('offers only Copy for a message without a server id, and Edit only when allowed', () => {
    // Both permissions are true although `synced` is false, which proves that the missing server
    // id overrules them.
    const flags = { synced: false, canEdit: true, canDeleteForEveryone: true, mine: true };
    expect(offeredActions(flags)).toEqual(['copy']);
    // With `mine` false, edit and delete for everyone drop out despite their true flags. `toEqual`
    // also pins the display order.
    expect(offeredActions({ ...flags, synced: true, mine: false })).toEqual([
      'reply',
      'copy',
      'forward',
      'star',
      'pin',
      'deleteMe',
    ]);
    expect(offeredActions({ ...flags, synced: true })).toContain('deleteEveryone');
  });
});

describe('mergePoll', () => {
  it('keeps waiting and failed local messages after the server list', () => {
    const pending = msg({ id: 'local-1', pending: true });
    const failed = msg({ id: 'local-2', failed: true });
    // Neither pending nor failed, so nothing keeps it once the server's list lacks it: it is the
    // one message missing from the expected ids.
    const settled = msg({ id: 'local-3' });
    const merged = mergePoll(
      [msg({ id: '1' }), pending, settled, failed],
      [msg({ id: '1' }), msg({ id: '2' })],
    );
    expect(merged.map((m) => m.id)).toEqual(['1', '2', 'local-1', 'local-2']);
  });

  it('replaces a local message by the server copy that echoes its "client_msg_id"', () => {
    const pending = msg({ id: 'local-1', pending: true, text: 'hi' });
    // The ids differ, so only the echoed `clientMsgId` links the two; without it the text would
    // show twice.
    const copy = msg({ id: '9', clientMsgId: 'local-1', text: 'hi' });
    expect(mergePoll([pending], [copy]).map((m) => m.id)).toEqual(['9']);
  });
});

describe('changed', () => {
  const a = msg({ id: '1', reactions: new Map([['👍', 1]]) });
  // The first case builds a separate message and map with equal contents, so the comparison must
  // go by value, not by reference. In the emoji case both maps have size 1, and the difference
  // shows only when 👍 is looked up in the new map.
  it.each<[string, CircleMessage[], boolean]>([
    ['the same list', [msg({ id: '1', reactions: new Map([['👍', 1]]) })], false],
    ['a reaction count', [a.copyWith({ reactions: new Map([['👍', 2]]) })], true],
    ['another emoji at the same count', [a.copyWith({ reactions: new Map([['🙏', 1]]) })], true],
    ['the text', [a.copyWith({ text: 'x' })], true],
    ['a send that failed', [a.copyWith({ failed: true })], true],
    ['the length', [a, a], true],
  ])('%s: %s', (_, next, expected) => {
    expect(changed([a], next)).toBe(expected);
  });
});

describe('resolveReplyPreviews', () => {
  it('quotes the replied text, but not an empty or missing one', () => {
    const list = resolveReplyPreviews([
      msg({ id: '1', text: 'first' }),
      msg({ id: '2', text: '' }),
      msg({ id: '3', replyTo: '1' }),
      msg({ id: '4', replyTo: '2' }),
      msg({ id: '5', replyTo: '99' }),
    ]);
    // Messages 1 and 2 quote nothing, 3 gets the text of 1, 4 points at an empty text, and 5 names
    // an id that is not in the list.
    expect(list.map((m) => m.replyPreview)).toEqual([null, null, 'first', null, null]);
  });
});

describe('visibleMessages', () => {
  // Message 2 contains both search words but is deleted for everyone, so it may appear only when
  // no search is in effect.
  const list = [
    msg({ id: '1', text: 'Doctor at FIVE today' }),
    msg({ id: '2', text: 'five doctors', deleted: 'everyone' }),
    msg({ id: '3', text: 'today only' }),
  ];
  // A query counts only while searching, and one of blanks alone has no terms, so both cases show
  // the full list. `five  doctor` splits at the double space into two terms, matched in any order
  // and as parts of words.
  it.each<[boolean, string, string[]]>([
    [false, 'five', ['1', '2', '3']],
    [true, '   ', ['1', '2', '3']],
    [true, 'five  doctor', ['1']],
    [true, 'TODAY', ['1', '3']],
  ])('searching %s for %j shows %j', (searching, query, ids) => {
    expect(visibleMessages(list, searching, query).map((m) => m.id)).toEqual(ids);
  });
});

describe('firstUrl', () => {
  // The scheme is matched without regard to case, the address comes back as typed, and it ends at
  // the first space.
  it.each([
    ['see HTTPS://Example.com/a?b=1 now', 'HTTPS://Example.com/a?b=1'],
    ['www.example.com', null],
    ['no link', null],
  ])('%j finds %j', (text, url) => {
    expect(firstUrl(text)).toBe(url);
  });
});

describe('decryptEnvelope', () => {
  let e2e: SoftwareE2E;
  let me: IdentityKeyPair;
  let peer: IdentityKeyPair;
  let stranger: IdentityKeyPair;
  beforeAll(() => {
    installMemoryPlatform();
    e2e = new SoftwareE2E();
    me = e2e.generateIdentity();
    peer = e2e.generateIdentity();
    stranger = e2e.generateIdentity();
  });
  // Builds a server message around a sealed text. The sender's key id inside the envelope is what
  // later decides whose message it is.
  const sealed = (text: string, from: IdentityKeyPair, to: IdentityKeyPair) => ({
    id: 1,
    created_at: NOW.toISOString(),
    content_type: 'text',
    ...e2e.encrypt(text, to.publicKey, from).toEnvelopeFields(),
  });
  // The default applies only to undefined, so an explicit null really means that no peer key is
  // known.
  const open = (json: Record<string, unknown>, peerKey: Uint8Array | null = peer.publicKey) =>
    decryptEnvelope(e2e, json, openKeys(me, peerKey), 1, NOW);

  // A peer's text is tried only with the key its envelope names, while own text is tried with the
  // current peer key and then the earlier one. An unknown key therefore fails in two ways: no
  // candidate at all for the peer's text, and no candidate that opens it for own text.
  it.each<[string, () => Record<string, unknown>, Partial<CircleMessage>]>([
    ["the peer's text under the current key", () => sealed('now', peer, me), { text: 'now' }],
    ["the peer's text under an earlier key", () => sealed('then', stranger, me), { text: 'then' }],
    [
      'own text sealed for the current key',
      () => sealed('mine now', me, peer),
      { text: 'mine now' },
    ],
    [
      'own text sealed for an earlier key',
      () => sealed('mine then', me, stranger),
      { text: 'mine then' },
    ],
    [
      'a text under a key the peer never had',
      () => sealed('x', e2e.generateIdentity(), me),
      { text: '', undecryptable: true },
    ],
    [
      'own text sealed for a key the peer never had',
      () => sealed('x', me, e2e.generateIdentity()),
      { text: '', undecryptable: true },
    ],
  ])("opens with the peer's key history: %s", (_, json, expected) => {
    // `stranger` stands for the peer's earlier key here.
    const keys = openKeys(me, peer.publicKey, [stranger.publicKey, peer.publicKey]);
    // `expected` is spread last, so the failing cases can turn `undecryptable` to true. The
    // current key also stands in the history passed to `openKeys`, which drops it there as a
    // duplicate.
    expect(decryptEnvelope(e2e, json(), keys, 1, NOW)).toMatchObject({
      undecryptable: false,
      ...expected,
    });
  });

  // Here the history is on the phone's side. A text sealed with the earlier own key still counts
  // as mine, and one from the peer to a lost key stays the peer's but cannot be read.
  it.each<[string, () => Record<string, unknown>, Partial<CircleMessage>]>([
    ["the peer's text to the current key", () => sealed('a', peer, me), { text: 'a', mine: false }],
    [
      "the peer's text to an earlier key",
      () => sealed('b', peer, stranger),
      { text: 'b', mine: false },
    ],
    [
      'own text sealed with an earlier key',
      () => sealed('c', stranger, peer),
      { text: 'c', mine: true },
    ],
    [
      "the peer's text to a key this phone never had",
      () => sealed('d', peer, e2e.generateIdentity()),
      { text: '', undecryptable: true, mine: false },
    ],
  ])("opens with this phone's own key history: %s", (_, json, expected) => {
    // `stranger` stands for the key this phone had before it took `me`.
    const keys = openKeys(me.withEarlier([stranger]), peer.publicKey);
    expect(decryptEnvelope(e2e, json(), keys, 1, NOW)).toMatchObject({
      undecryptable: false,
      ...expected,
    });
  });

  it("opens the peer's text and the user's own, telling them apart by key id", () => {
    // The JSON claims the message is the user's through `sender_id` and `mine`, yet the key id in
    // the envelope is the peer's and decides.
    expect(open({ ...sealed('from peer', peer, me), sender_id: 1, mine: true })).toMatchObject({
      text: 'from peer',
      mine: false,
      undecryptable: false,
    });
    expect(open(sealed('from me', me, peer))).toMatchObject({ text: 'from me', mine: true });
  });

  // Failures differ by content type: a text that does not open is marked undecryptable, while a
  // photo or video keeps its row with an empty caption and no mark. A message deleted for everyone
  // returns before any ciphertext is looked at.
  it.each<[string, () => Record<string, unknown>, Partial<CircleMessage>]>([
    ['no peer key', () => ({ ...sealed('x', peer, me), _nokey: true }), { undecryptable: true }],
    [
      "a stranger's envelope",
      () => sealed('x', stranger, me),
      { undecryptable: true, mine: false },
    ],
    [
      "a sender key id changed to the peer's",
      () => ({ ...sealed('x', me, peer), sender_key_id: peer.keyId }),
      { undecryptable: true, mine: false },
    ],
    [
      'a tampered ciphertext',
      () => {
        // Swaps the first character for a different one, A to B or anything else to A, so the
        // ciphertext is changed whatever it starts with.
        const s: Record<string, unknown> = sealed('hello', peer, me);
        const text = String(s['ciphertext']);
        return { ...s, ciphertext: (text.startsWith('A') ? 'B' : 'A') + text.slice(1) };
      },
      { undecryptable: true },
    ],
    [
      'a message deleted for everyone',
      () => ({ deleted: 'everyone', sender_key_id: peer.keyId }),
      { undecryptable: false, text: '' },
    ],
    [
      'a media message',
      () => ({ content_type: 'photo', sender_key_id: peer.keyId }),
      { undecryptable: false, text: '' },
    ],
    [
      "a photo's sealed caption",
      () => ({ ...sealed('বাড়ি পৌঁছেছি', peer, me), content_type: 'photo', media_gated: true }),
      { undecryptable: false, text: 'বাড়ি পৌঁছেছি', contentType: 'photo' },
    ],
    [
      "a video's caption sealed by a stranger",
      () => ({ ...sealed('x', stranger, me), content_type: 'video' }),
      { undecryptable: false, text: '', contentType: 'video' },
    ],
  ])('%s', (_, json, expected) => {
    const object = json();
    // `_nokey` is a marker of this table, not a server field: its presence selects the null peer
    // key.
    const m = open(object, '_nokey' in object ? null : peer.publicKey);
    expect(m).toMatchObject(expected);
  });
});
