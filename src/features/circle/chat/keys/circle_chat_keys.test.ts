/*
 * Runs a real chat controller against a fake server under fake timers, to check what the chat
 * shows and sends when the peer's key changes or is not there yet. The arrays `stored` and
 * `published` are the server's state: the routes read them at each request, so a test changes the
 * server by pushing to them and then advances the clock to the next poll. A posted text is pushed
 * to `stored` too, and so comes back in the next list. To see whom a text was sealed for, the
 * tests decrypt the posted body as the peer's new phone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../../frame/api/api';
import { AppConfig } from '../../../../frame/api/app_config';
import { FakeServer, type RecordedRequest } from '../../../../test/fake_server';
import { installMemoryPlatform } from '../../../../test/platform';
import { encodeBase64 } from '../../../../core/crypto/base64';
import { Ciphertext, SoftwareE2E, type IdentityKeyPair } from '../../e2e';
import { CircleChatController, type ChatNotice } from '../circle_chat_controller';
import { clearCircleOutbox } from '../outbox/circle_outbox';
import { POLL_INTERVAL_MS } from '../circle_chat_polling';
import { clearChatKeyNotes, WAITING_KEY_PREFIX } from './circle_chat_keys';
import { prefsPlatform } from '../../../../platform/prefs';
import { withKeyChanges } from './peer_keys';

const PEER_ID = 42;
const LIST = `/circle/${PEER_ID}/messages`;
const KEYS = `/circle/${PEER_ID}/keys`;

let fake: FakeServer;
let e2e: SoftwareE2E;
let me: IdentityKeyPair;
/** The peer's first phone and the phone they signed in on later. */
let peerOld: IdentityKeyPair;
let peerNew: IdentityKeyPair;
let stored: Record<string, unknown>[];
/** The peer's keys as the server lists them, oldest first. */
let published: { public_key: string; key_id: string; published_at: string }[];
let notices: ChatNotice[];
let open: CircleChatController[];

/**
 * Call it in the order the keys came: the chat takes the server's order, and the last key is the
 * one it seals for.
 */
const publish = (id: IdentityKeyPair, at: string) =>
  published.push({ public_key: id.publicKeyB64, key_id: id.keyId, published_at: at });

/**
 * Shared by the listed rows and the posted ones and not reset between tests, so no two rows get
 * the same id.
 */
let nextId = 1;
/** A text of the pair as the server lists it, sealed by `from` for `to`. */
function sealed(text: string, from: IdentityKeyPair, to: IdentityKeyPair, at: string) {
  return {
    id: nextId++,
    created_at: at,
    content_type: 'text',
    ...e2e.encrypt(text, to.publicKey, from).toEnvelopeFields(),
  };
}

/**
 * Opens a chat on a member record whose key the test chooses. The view is attached before the
 * start, so a notice from the first load would be caught too.
 */
async function started(member: Record<string, unknown>) {
  const api = new ApiClient({ fetch: fake.fetch });
  api.token = 'token';
  const chat = new CircleChatController({
    api,
    member: { id: PEER_ID, name: 'Rahima', ...member },
    identity: me,
    // With `PEER_ID` this makes the chat's preference keys end in `1_42`, which the restart test
    // relies on.
    userId: () => 1,
    e2e,
  });
  chat.attach({ isAtBottom: () => true, scrollToEnd: () => {}, notice: (k) => notices.push(k) });
  open.push(chat);
  chat.start();
  // Advancing by 0 ms lets the promises of the first load settle without reaching a poll.
  await vi.advanceTimersByTimeAsync(0);
  expect(chat.loading).toBe(false);
  return chat;
}

/**
 * A text that cannot be opened shows as a marker, so a lost key fails the comparison instead of
 * passing as an empty text.
 */
const shown = (chat: CircleChatController) =>
  chat.messages.map((m) => (m.undecryptable ? '(undecryptable)' : m.text));
const keyLines = (chat: CircleChatController) =>
  withKeyChanges(chat.messages, chat.peerKeys).filter((r) => r.kind === 'keyChange');

beforeEach(() => {
  vi.useFakeTimers();
  // A key known from the member record alone is dated by this clock, 10:00, which is later than
  // the 09:xx messages of the history.
  installMemoryPlatform({ now: new Date('2026-05-01T10:00:00Z') });
  AppConfig.setApiServer('https://api.example.com');
  e2e = new SoftwareE2E();
  me = e2e.generateIdentity();
  peerOld = e2e.generateIdentity();
  peerNew = e2e.generateIdentity();
  stored = [];
  published = [];
  notices = [];
  open = [];
  // The outbox and the key notes live in module state, and the tests use the same user and member,
  // so leftovers would reach the next test.
  clearCircleOutbox();
  clearChatKeyNotes();
  fake = new FakeServer();
  // A function, not a fixed answer, because `stored` is replaced before each test and grows during
  // it.
  fake.on('GET', LIST, () => ({ status: 200, json: { results: stored } }));
  fake.on('GET', KEYS, () => ({ status: 200, json: { keys: published } }));
  fake.on('GET', `/circle/${PEER_ID}/settings`, { status: 200, json: {} });
  fake.on('POST', LIST, (req: RecordedRequest) => {
    const row = { id: nextId++, created_at: '2026-05-01T10:00:30Z', ...(req.body as object) };
    stored.push(row);
    return { status: 201, json: row };
  });
});

afterEach(() => {
  // Closed while the fake timers are still in place, since the chats' polls were set under them.
  for (const chat of open) chat.close();
  vi.useRealTimers();
});

describe("a change of the peer's key", () => {
  // Runs after the outer setup has emptied the arrays. The second row is the user's own text
  // sealed to the first phone, so sent texts are covered as well as received ones.
  beforeEach(() => {
    publish(peerOld, '2026-05-01T09:00:00Z');
    stored.push(
      sealed('from the first phone', peerOld, me, '2026-05-01T09:10:00Z'),
      sealed('mine, before the change', me, peerOld, '2026-05-01T09:20:00Z'),
    );
  });

  // The keys are given as functions because the table is built before `beforeEach` has made the
  // identities.
  it.each([
    ['a member record with the earlier key', () => peerOld.publicKeyB64],
    ['a member record with the new key', () => peerNew.publicKeyB64],
    ['a member record without a key', () => ''],
  ])(
    'keeps the whole history readable, with one line for the change (%s)',
    async (_, recordKey) => {
      publish(peerNew, '2026-05-01T09:30:00Z');
      stored.push(sealed('from the new phone', peerNew, me, '2026-05-01T09:40:00Z'));
      const chat = await started({ public_key: recordKey() });
      expect(shown(chat)).toEqual([
        'from the first phone',
        'mine, before the change',
        'from the new phone',
      ]);
      // The change at 09:30 goes before the first message that is not older: 09:20 is older, 09:40
      // is not. When the record holds the new key, the server's date for it still counts, not the
      // clock's 10:00.
      const rows = withKeyChanges(chat.messages, chat.peerKeys);
      expect(rows.map((r) => (r.kind === 'keyChange' ? 'key changed' : r.message.text))).toEqual([
        'from the first phone',
        'mine, before the change',
        'key changed',
        'from the new phone',
      ]);
      // Further polls must not add the same key, and so its line, a second time.
      await vi.advanceTimersByTimeAsync(3 * POLL_INTERVAL_MS);
      expect(keyLines(chat)).toHaveLength(1);
      // What the user writes now is sealed for the new phone.
      chat.setDraft('after the change');
      await chat.send();
      const body = fake.sent('POST', LIST).at(-1)!.body as Record<string, string>;
      const c = new Ciphertext(body['scheme']!, body['ciphertext']!, body['nonce']!, me.keyId);
      expect(e2e.decrypt(c, peerNew, me.publicKey)).toBe('after the change');
    },
  );

  it('learns the new key at the poll after a message comes under a key id it does not know', async () => {
    const chat = await started({ public_key: peerOld.publicKeyB64 });
    expect(keyLines(chat)).toHaveLength(0);
    publish(peerNew, '2026-05-01T10:00:10Z');
    stored.push(sealed('hello from the new phone', peerNew, me, '2026-05-01T10:00:20Z'));
    // It takes two polls: the first lists the message and notes its unknown key id, the second
    // reads the keys because of that note.
    await vi.advanceTimersByTimeAsync(2 * POLL_INTERVAL_MS);
    expect(shown(chat)).toEqual([
      'from the first phone',
      'mine, before the change',
      'hello from the new phone',
    ]);
    expect(keyLines(chat)).toHaveLength(1);
    // Compared with the count so far, so the reads of the first load and of the poll above do not
    // matter.
    const keyReads = fake.sent('GET', KEYS).length;
    await vi.advanceTimersByTimeAsync(3 * POLL_INTERVAL_MS);
    // Known keys are not read again at every poll.
    expect(fake.sent('GET', KEYS)).toHaveLength(keyReads);
  });

  it('remembers the earlier key when the server can no longer list it', async () => {
    // This first run writes the old key to the phone's preferences, the one place the second run
    // can get it from once the server answers 500 and the record holds the new key.
    await started({ public_key: peerOld.publicKeyB64 });
    for (const chat of open) chat.close();
    fake.on('GET', KEYS, { status: 500, json: {} });
    stored.push(sealed('from the new phone', peerNew, me, '2026-05-01T09:40:00Z'));
    const chat = await started({ public_key: peerNew.publicKeyB64 });
    expect(shown(chat)).toEqual([
      'from the first phone',
      'mine, before the change',
      'from the new phone',
    ]);
    expect(keyLines(chat)).toHaveLength(1);
  });
});

describe('a chat opened before the peer had a key', () => {
  // None of these gives a usable key: the first is no string, and the others do not decode to 32
  // bytes, the last being one byte short.
  it.each([
    ['no key', undefined],
    ['an empty key', ''],
    ['a key of 31 bytes', encodeBase64(new Uint8Array(31).fill(9))],
  ])('with %s keeps the text waiting and sends it once the key is published', async (_, key) => {
    const chat = await started({ public_key: key });
    chat.setDraft('hello');
    await chat.send();
    expect(notices).toEqual(['waitingKey']);
    expect(chat.draft).toBe('');
    expect(chat.messages.map((m) => [m.text, m.pending])).toEqual([['hello', true]]);
    expect(fake.sent('POST', LIST)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(fake.sent('POST', LIST)).toHaveLength(0);

    publish(peerNew, '2026-05-01T10:00:10Z');
    // One poll is enough here: while the chat has no key, a poll reads the keys without needing an
    // unknown key id.
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    const posted = fake.sent('POST', LIST);
    expect(posted).toHaveLength(1);
    const body = posted[0]!.body as Record<string, string>;
    const c = new Ciphertext(body['scheme']!, body['ciphertext']!, body['nonce']!, me.keyId);
    expect(e2e.decrypt(c, peerNew, me.publicKey)).toBe('hello');
    // The next list holds the posted row, which must take the place of the local copy, not stand
    // beside it.
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(chat.messages.map((m) => [m.text, m.pending, m.failed])).toEqual([
      ['hello', false, false],
    ]);
  });

  it('keeps a waiting text sealed on the phone through a restart, and sends it then', async () => {
    const first = await started({ public_key: '' });
    first.setDraft('kept for later');
    await first.send();
    // The write to the preferences is not awaited by `send`, so it is given time to finish before
    // the chat closes.
    await vi.advanceTimersByTimeAsync(0);
    first.close();
    const prefs = await prefsPlatform().instance();
    // A missing entry becomes the empty string and fails the next check, so the check for plain
    // text cannot pass on nothing.
    const kept = prefs.getString(`${WAITING_KEY_PREFIX}1_${PEER_ID}`) ?? '';
    expect(kept).not.toBe('');
    expect(kept).not.toContain('kept for later');
    // A restart: nothing of the earlier run is left in memory.
    clearCircleOutbox();
    clearChatKeyNotes();

    const chat = await started({ public_key: '' });
    expect(chat.messages.map((m) => [m.text, m.pending])).toEqual([['kept for later', true]]);
    publish(peerNew, '2026-05-01T10:00:10Z');
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    const posted = fake.sent('POST', LIST);
    expect(posted).toHaveLength(1);
    const body = posted[0]!.body as Record<string, string>;
    const c = new Ciphertext(body['scheme']!, body['ciphertext']!, body['nonce']!, me.keyId);
    expect(e2e.decrypt(c, peerNew, me.publicKey)).toBe('kept for later');
    // Dropping the kept text is not awaited either. With the last one gone the preference is
    // removed, not left as an empty list.
    await vi.advanceTimersByTimeAsync(0);
    expect(prefs.getString(`${WAITING_KEY_PREFIX}1_${PEER_ID}`)).toBeUndefined();
  });

  it('reads the key again before a send and sends at once when it is there by then', async () => {
    // The failed read leaves the chat without a key after its first load. No time passes between
    // publishing and sending, so the key must come from the read that the send makes, not from a
    // poll.
    fake.on('GET', KEYS, { status: 500, json: {} });
    const chat = await started({ public_key: '' });
    fake.on('GET', KEYS, () => ({ status: 200, json: { keys: published } }));
    publish(peerNew, '2026-05-01T10:00:10Z');
    chat.setDraft('right away');
    await chat.send();
    expect(notices).toEqual([]);
    expect(fake.sent('POST', LIST)).toHaveLength(1);
  });
});
