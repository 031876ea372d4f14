/*
 * Drives the chat controller against a fake server and an in-memory platform under fake timers,
 * and judges it by the requests it sent and the state it then shows. The array `stored` joins the
 * two sides: the list route answers from it, tests push rows into it, and accepted sends append to
 * it, so a later poll reads back what a send made. The setup rebuilds keys, server and platform
 * before each test and empties the outbox and key watch, which would otherwise carry state over.
 * Chats made by the helpers are closed afterwards, while the timers are still fake.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../frame/api/api';
import { AppConfig } from '../../../frame/api/app_config';
import { deferred, FakeServer, type RecordedRequest } from '../../../test/fake_server';
import { installMemoryPlatform, type MemoryPlatform } from '../../../test/platform';
import { encodeBase64 } from '../../../core/crypto/base64';
import { SoftwareE2E, type IdentityKeyPair } from '../e2e';
import { CircleChatController, type ChatNotice } from './circle_chat_controller';
import { clearCircleOutbox } from './outbox/circle_outbox';
import { POLL_INTERVAL_MS } from './circle_chat_polling';
import { CircleMessage } from '../circle_message';
import { keyWatch } from '../identity/key_watch';

const PEER_ID = 42;
/**
 * Polls and sends share this path, so the HTTP method alone tells them apart in the counts below.
 */
const LIST = `/circle/${PEER_ID}/messages`;

let platform: MemoryPlatform;
let fake: FakeServer;
let e2e: SoftwareE2E;
/**
 * Sealing with `me` for `peer.publicKey` makes a row of my own; sealing with `peer` for
 * `me.publicKey` makes one from the other side.
 */
let me: IdentityKeyPair;
let peer: IdentityKeyPair;
/** What the server lists for the pair. */
let stored: Record<string, unknown>[];
let notices: ChatNotice[];
/**
 * Chats that `controller` made, kept so that a test which fails halfway still has its polling
 * stopped. Some tests close a chat themselves, so `close` has to bear a second call.
 */
let open: CircleChatController[];

/**
 * Builds a chat without starting it. `member` is spread last, so its fields win: `{ id: undefined
 * }` really removes the id instead of falling back to 42.
 */
function controller(member: Record<string, unknown> = {}) {
  const api = new ApiClient({ fetch: fake.fetch });
  api.token = 'token';
  const chat = new CircleChatController({
    api,
    member: { id: PEER_ID, name: 'Ma', public_key: encodeBase64(peer.publicKey), ...member },
    identity: me,
    // A defined user id sends posts through the outbox instead of straight to the server. The same
    // 1 appears in `starred_by` and in the direct key check further down.
    userId: () => 1,
    e2e,
  });
  chat.attach({ isAtBottom: () => true, scrollToEnd: () => {}, notice: (k) => notices.push(k) });
  open.push(chat);
  return chat;
}

/**
 * Opens a chat and lets its first load finish. Advancing by 0 ms flushes the waiting promises
 * without reaching the first poll interval, so tests begin with one list read behind them.
 */
async function started(member?: Record<string, unknown>) {
  const chat = controller(member);
  chat.start();
  await vi.advanceTimersByTimeAsync(0);
  expect(chat.loading).toBe(false);
  return chat;
}

const gets = () => fake.sent('GET', LIST).length;
const posts = () => fake.sent('POST', LIST);

/** The server keeps each send as the local server does, echoing "client_msg_id". */
function acceptSends(answer: 'ok' | 'fail' | 'lose' = 'ok') {
  // Registering the route again replaces the answer, which is how a test turns a failing server
  // into a working one halfway through.
  fake.on('POST', LIST, (req: RecordedRequest) => {
    const body = req.body as Record<string, unknown>;
    // Returns before anything is stored, so a later poll finds no trace of the failed send.
    if (answer === 'fail') return { status: 500, json: { detail: 'down' } };
    // A send repeated under its client id answers the message it made the first time.
    const earlier = stored.find((r) => r['client_msg_id'] === body['client_msg_id']);
    // The id comes from the number of rows: the first send into an empty list gets 100, and with
    // four rows present it would get 104. Spreading the body keeps `client_msg_id` in the listed
    // row.
    const row = earlier ?? { id: stored.length + 100, created_at: '2026-05-01T10:00:00Z', ...body };
    if (!earlier) stored.push(row);
    // Throws after the row is stored: the server has the message while the phone sees a network
    // error.
    if (answer === 'lose') throw new TypeError('Failed to fetch');
    return { status: 201, json: row };
  });
}

beforeEach(() => {
  // Fake timers go in before any chat exists, so the poll timers a chat sets are ones the test can
  // advance.
  vi.useFakeTimers();
  platform = installMemoryPlatform({ now: new Date('2026-05-01T10:00:00Z') });
  AppConfig.setApiServer('https://api.example.com');
  e2e = new SoftwareE2E();
  me = e2e.generateIdentity();
  peer = e2e.generateIdentity();
  stored = [];
  notices = [];
  open = [];
  // The outbox and the key watch live outside any one chat. Without these resets, a failed send or
  // a key finding from one test would show up in the next.
  clearCircleOutbox();
  keyWatch.forgetRun();
  fake = new FakeServer();
  // A function, so each request reads the current `stored`, including rows pushed after this
  // setup.
  fake.on('GET', LIST, () => ({ status: 200, json: { results: stored } }));
  fake.on('GET', `/circle/${PEER_ID}/settings`, { status: 200, json: { theme: 'ocean' } });
});

// Closes chats before real timers return, so their poll timers are cleared in the same fake clock
// that created them.
afterEach(() => {
  for (const chat of open) chat.close();
  vi.useRealTimers();
});

describe('polling', () => {
  it('polls every 7 s in the foreground, stops when hidden and polls at once on return', async () => {
    const chat = await started();
    expect(chat.theme).toBe('ocean');
    expect(gets()).toBe(1);
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(gets()).toBe(2);
    platform.lifecycle.emit('paused');
    // Three whole intervals pass while hidden; a poll timer left running would raise the count
    // from 2 to 5.
    await vi.advanceTimersByTimeAsync(3 * POLL_INTERVAL_MS);
    expect(gets()).toBe(2);
    platform.lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(gets()).toBe(3);
    // A full interval after the return gives exactly one more read, so resuming left a single poll
    // timer running.
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(gets()).toBe(4);
    chat.close();
    await vi.advanceTimersByTimeAsync(3 * POLL_INTERVAL_MS);
    expect(gets()).toBe(4);
    // Closing must also remove the lifecycle listener, or a later resume would start polling in a
    // closed chat.
    expect(platform.lifecycle.listenerCount()).toBe(0);
  });

  it('redraws for a changed poll only, and scrolls only when the list was at the bottom', async () => {
    const chat = await started();
    let redraws = 0;
    let scrolls = 0;
    let atBottom = false;
    // Added after the first load, so the redraws of opening the chat are not counted.
    chat.addListener(() => redraws++);
    chat.attach({ isAtBottom: () => atBottom, scrollToEnd: () => scrolls++, notice: () => {} });
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    // This poll read the same empty list, so neither a redraw nor a scroll is due.
    expect([redraws, scrolls]).toEqual([0, 0]);
    stored.push({ id: 1, ...e2e.encrypt('one', peer.publicKey, me).toEnvelopeFields() });
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect([redraws, scrolls, chat.messages.length]).toEqual([1, 0, 1]);
    atBottom = true;
    stored.push({ id: 2, ...e2e.encrypt('two', peer.publicKey, me).toEnvelopeFields() });
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect([redraws, scrolls]).toEqual([2, 1]);
  });

  it('follows the other side turning disappearing messages on while the chat is open', async () => {
    const chat = await started();
    let redraws = 0;
    chat.addListener(() => redraws++);
    expect(chat.disappearingSec).toBe(0);
    // 86400 seconds is one day. Replacing the settings route stands for the other side changing
    // the setting.
    fake.on('GET', `/circle/${PEER_ID}/settings`, {
      status: 200,
      json: { disappearing_sec: 86400 },
    });
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect([chat.disappearingSec, redraws]).toEqual([86400, 1]);
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    // The same value read again causes no redraw, so the count stays at 1.
    expect(redraws).toBe(1);
    fake.on('GET', `/circle/${PEER_ID}/settings`, { status: 500, json: {} });
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    // A failed settings read keeps the last known value; falling back to 0 would show disappearing
    // messages as turned off.
    expect(chat.disappearingSec).toBe(86400);
  });

  it('never polls for a member without an id', async () => {
    controller({ id: undefined }).start();
    await vi.advanceTimersByTimeAsync(3 * POLL_INTERVAL_MS);
    expect(gets()).toBe(0);
  });

  it('keeps the shown list when an answer cannot be read', async () => {
    stored.push({ id: 1, ...e2e.encrypt('hello', peer.publicKey, me).toEnvelopeFields() });
    const chat = await started();
    // The status is 200, so the failure lies in reading the body, and the shown list has to
    // survive that as well.
    fake.on('GET', LIST, { status: 200, text: 'not json' });
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(chat.messages.map((m) => m.text)).toEqual(['hello']);
  });
});

describe('sending', () => {
  it('sends the envelope with only the keys it needs and takes the server id', async () => {
    acceptSends();
    const chat = await started();
    // The outer spaces test the trim in `sendDraft`: the shown text below has none.
    chat.setDraft('  see https://x.test  ');
    await chat.send();
    const [sent] = posts();
    // Comparing arrays fixes the order as well as the set: the send fields come first, then the
    // envelope. With no reply and no forward, no keys for those appear.
    expect(Object.keys(sent!.body as object)).toEqual([
      'content_type',
      'client_msg_id',
      'has_link',
      'scheme',
      'ciphertext',
      'nonce',
      'sender_key_id',
    ]);
    // The server learns that there is a link from `has_link`, while the address itself travels
    // only inside the ciphertext.
    expect(JSON.stringify(sent!.body)).not.toContain('https://x.test');
    expect(chat.messages.map((m) => [m.id, m.text, m.pending])).toEqual([
      ['100', 'see https://x.test', false],
    ]);
    expect(chat.sending).toBe(false);
  });

  it('marks a failed send "failed", keeps it across a reopened screen and resends it once', async () => {
    acceptSends('fail');
    const chat = await started();
    chat.setDraft('call me');
    await chat.send();
    expect(chat.messages[0]).toMatchObject({ text: 'call me', pending: false, failed: true });
    expect(chat.sending).toBe(false);
    // The poll reads an empty list, yet the failed message must stay, since it exists nowhere but
    // on the phone.
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(chat.messages).toHaveLength(1);
    chat.close();

    const again = await started();
    // This is a new controller, so the message and its failed mark come from the outbox and not
    // from the closed chat.
    expect(again.messages.map((m) => [m.text, m.failed])).toEqual([['call me', true]]);
    acceptSends();
    await again.resend(again.messages[0]!);
    const ids = posts().map((r) => (r.body as { client_msg_id: string }).client_msg_id);
    // The first try, the resend and any retry between them carry one client id, which lets the
    // server recognise a repeat and make a single message.
    expect(new Set(ids).size).toBe(1);
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(again.messages.map((m) => [m.text, m.failed, m.hasServerId])).toEqual([
      ['call me', false, true],
    ]);
    chat.close();
    // A third opening shows one message: the copy kept on the phone was settled and does not
    // appear beside the server's row.
    expect((await started()).messages).toHaveLength(1);
  });

  it('shows a send whose answer was lost once, as the server copy', async () => {
    acceptSends('lose');
    const chat = await started();
    chat.setDraft('lost answer');
    await chat.send();
    // The phone cannot tell a lost answer from a refused send, so it shows a failure although the
    // server already holds row 100.
    expect(chat.messages[0]!.failed).toBe(true);
    // The listed row carries the client id of the failed message, so the two end up as one entry
    // under the server's id.
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(chat.messages.map((m) => [m.id, m.text, m.failed])).toEqual([
      ['100', 'lost answer', false],
    ]);
  });

  it.each([
    ['no key', undefined],
    ['a key of 31 bytes', encodeBase64(new Uint8Array(31).fill(9))],
  ])('with %s it says so and keeps the text waiting for the key', async (_, key) => {
    // The second key is valid base64 of the wrong length, and it must count as no key at all.
    // `sendDraft` then refreshes the peer's keys once, and since none is usable it hands the text
    // to `waitForKey`. The notice is "waitingKey" and not "noKey", which belongs to a failed seal.
    acceptSends();
    const chat = await started({ public_key: key });
    chat.setDraft('hello');
    await chat.send();
    expect(notices).toEqual(['waitingKey']);
    expect(chat.messages.map((m) => [m.text, m.pending])).toEqual([['hello', true]]);
    expect(chat.sending).toBe(false);
    expect(posts()).toHaveLength(0);
  });

  it('forwards with one more hop and edits with the envelope only', async () => {
    acceptSends();
    fake.on('POST', /\/edit$/, { status: 200, json: {} });
    // Two minutes old by the platform's clock, so the message may still be edited; its 2 hops
    // become 3 when forwarded.
    stored.push({
      id: 7,
      created_at: '2026-05-01T09:58:00Z',
      forward_hops: 2,
      ...e2e.encrypt('mine', peer.publicKey, me).toEnvelopeFields(),
    });
    const chat = await started();
    const original = chat.messages[0]!;
    await chat.forwardInto(original);
    expect(posts()[0]!.body).toMatchObject({ forwarded: true, forward_hops: 3 });
    chat.startEdit(original);
    expect(chat.draft).toBe('mine');
    chat.setDraft('mine, edited');
    // With `editing` set, the same send call goes to `applyEdit`, so the list route still has just
    // the one post from the forward.
    await chat.send();
    const [edit] = fake.sent('POST', '/circle/messages/7/edit');
    // An edit carries the envelope alone, with no client id and no link flag.
    expect(Object.keys(edit!.body as object)).toEqual([
      'scheme',
      'ciphertext',
      'nonce',
      'sender_key_id',
    ]);
    expect(chat.messages[0]).toMatchObject({ text: 'mine, edited', edited: true });
    expect(posts()).toHaveLength(1);
  });
});

describe('the draft', () => {
  it("comes back in a reopened chat, goes once sent, and is never another chat's", async () => {
    acceptSends();
    const chat = await started();
    chat.setDraft('half a thought');
    chat.close();
    const again = await started();
    expect(again.draft).toBe('half a thought');
    // Drafts are kept by member: the chat with id 43 starts empty while 42 still holds its text.
    const other = await started({ id: PEER_ID + 1 });
    expect(other.draft).toBe('');
    await again.send();
    again.close();
    expect((await started()).draft).toBe('');
  });

  it('does not keep a text being edited as the draft', async () => {
    stored.push({
      id: 7,
      created_at: '2026-05-01T09:58:00Z',
      ...e2e.encrypt('mine', peer.publicKey, me).toEnvelopeFields(),
    });
    const chat = await started();
    // Editing puts the message's text into the same `draft` field that typing uses, so closing has
    // to tell an edit from a real draft.
    chat.startEdit(chat.messages[0]!);
    chat.setDraft('mine, edited');
    chat.close();
    expect((await started()).draft).toBe('');
  });
});

describe('actions', () => {
  it('acts on a message only once the server knows its id, with the id encoded', async () => {
    // A failed send leaves the message on its local id, the state in which the actions below must
    // send nothing.
    acceptSends('fail');
    fake.on('POST', /^\/circle\/messages\//, { status: 200, json: {} });
    const chat = await started();
    chat.setDraft('not yet');
    await chat.send();
    const local = chat.messages[0]!;
    await chat.toggleStar(local);
    await chat.togglePin(local);
    await chat.react(local, '👍');
    await chat.delete(local, 'me');
    chat.startEdit(local);
    // The trailing slash leaves out the send itself, whose path is `/circle/42/messages`.
    expect(fake.sent('POST', '/circle/messages/')).toHaveLength(0);
    expect(chat.editing).toBeNull();

    // Unencoded, this id would let the path resolve to `/circle/messages/7/star` and act on
    // another message. Encoding the slashes keeps it inside one path segment.
    const odd = new CircleMessage({ ...local, id: '5/../7', failed: false });
    await chat.toggleStar(odd);
    expect(fake.sent('POST', '/circle/messages/')[0]!.path).toBe(
      '/circle/messages/5%2F..%2F7/star',
    );
  });

  it('deletes for everyone only inside the window and keeps the message as deleted', async () => {
    fake.on('POST', /\/delete$/, { status: 200, json: {} });
    stored.push(
      {
        id: 1,
        created_at: '2026-05-01T09:00:00Z',
        ...e2e.encrypt('a', peer.publicKey, me).toEnvelopeFields(),
      },
      { id: 2, ...e2e.encrypt('no time', peer.publicKey, me).toEnvelopeFields() },
    );
    const chat = await started();
    const [timed, untimed] = chat.messages;
    // Without a creation time the age is unknown, so deleting for everyone is refused: no request
    // goes out and the message keeps its text.
    await chat.delete(untimed!, 'everyone');
    await chat.delete(timed!, 'everyone');
    expect(fake.sent('POST', '/circle/messages/').map((r) => r.path)).toEqual([
      '/circle/messages/1/delete',
    ]);
    expect(chat.messages.map((m) => [m.id, m.deleted, m.text])).toEqual([
      ['1', 'everyone', ''],
      ['2', '', 'no time'],
    ]);
  });
});

describe('pins and selection', () => {
  /** Four texts of mine from an hour ago, ids 1 to 4, the fourth with an empty text. */
  async function four(extra: (i: number) => Record<string, unknown> = () => ({})) {
    fake.on('POST', /^\/circle\/messages\//, { status: 200, json: {} });
    acceptSends();
    // Rows 1 to 3 carry sealed texts; row 4 has no ciphertext and so an empty text, with my key id
    // marking it as mine. `extra` is spread last and can replace a whole envelope.
    for (const i of [1, 2, 3, 4]) {
      stored.push({
        id: i,
        created_at: '2026-05-01T09:00:00Z',
        ...(i === 4
          ? { content_type: 'photo', sender_key_id: me.keyId }
          : e2e.encrypt(`t${i}`, peer.publicKey, me).toEnvelopeFields()),
        ...extra(i),
      });
    }
    return started();
  }
  const actions = () => fake.sent('POST', '/circle/messages/').map((r) => [r.path, r.body]);
  // Walks the messages, not the ids, so selection happens in list order: '3', '4', '1' selects 1,
  // 3, then 4. It toggles, so it expects those messages to be unselected.
  const select = (chat: CircleChatController, ...ids: string[]) => {
    chat.setSelecting(true);
    for (const m of chat.messages) if (ids.includes(m.id)) chat.toggleSelect(m);
  };

  it('pins up to three messages; a fourth gives the notice and unpinning still works', async () => {
    const chat = await four((i) => ({ pinned: i <= 3 }));
    // Three are pinned already, so this one is refused before any request; the only action
    // recorded below is the unpin.
    await chat.togglePin(chat.messages[3]!);
    expect(notices).toEqual(['pinLimit']);
    expect(chat.pinnedCount).toBe(3);
    await chat.togglePin(chat.messages[0]!);
    expect(actions()).toEqual([['/circle/messages/1/pin', { pinned: false }]]);
    expect(chat.pinnedCount).toBe(2);
  });

  it('stars only the selected messages not starred yet, and leaves selection', async () => {
    // 1 is the user id the controller was given, so message 2 counts as starred by me and gets no
    // second request.
    const chat = await four((i) => ({ starred_by: i === 2 ? [1] : [] }));
    select(chat, '1', '2', '3');
    await chat.bulkStar();
    expect(actions()).toEqual([
      ['/circle/messages/1/star', { starred: true }],
      ['/circle/messages/3/star', { starred: true }],
    ]);
    expect(chat.messages.map((m) => m.starred)).toEqual([true, true, true, false]);
    expect([chat.selecting, chat.selectedIds.size]).toEqual([false, 0]);
  });

  it('copies the selected texts in list order, skipping empty ones', async () => {
    const chat = await four();
    select(chat, '3', '4', '1');
    expect(chat.bulkCopyText()).toBe('t1\nt3');
  });

  it('forwards each selected text into this chat, one after another', async () => {
    const chat = await four();
    select(chat, '2', '4', '1');
    await chat.bulkForward();
    // Message 4 has no text to forward, so two posts go out for three selected messages. Neither
    // original was forwarded before, hence 0 + 1 hops each.
    expect(posts().map((r) => (r.body as Record<string, unknown>)['forward_hops'])).toEqual([1, 1]);
    expect(chat.messages.slice(4).map((m) => [m.text, m.forwarded])).toEqual([
      ['t1', true],
      ['t2', true],
    ]);
    expect(chat.selecting).toBe(false);
  });

  it.each<[string, string[], boolean]>([
    ['only my recent messages', ['1', '2'], true],
    ['one message of the peer', ['1', '3'], false],
    ['nothing', [], false],
  ])('offers delete for everyone over %s: %s', async (_, ids, everyone) => {
    // Replaces the third envelope with one sealed by the peer, so one selected message is not mine
    // and the offer disappears for the whole selection.
    const chat = await four((i) =>
      i === 3 ? e2e.encrypt('t3', me.publicKey, peer).toEnvelopeFields() : {},
    );
    select(chat, ...ids);
    // The rows are one hour old by this clock. An empty selection has to give false, although a
    // plain check that all of zero messages qualify would hold.
    expect(chat.bulkCanDeleteForEveryone(platform.clock.now())).toBe(everyone);
  });

  it('deletes the selection for me or for everyone, one after another', async () => {
    const chat = await four();
    select(chat, '1', '2');
    await chat.bulkDelete('me');
    select(chat, '3');
    await chat.bulkDelete('everyone');
    expect(actions()).toEqual([
      ['/circle/messages/1/delete', { scope: 'me' }],
      ['/circle/messages/2/delete', { scope: 'me' }],
      ['/circle/messages/3/delete', { scope: 'everyone' }],
    ]);
    // Deleting for me drops 1 and 2 from the list, while deleting for everyone leaves 3 in place,
    // marked as deleted.
    expect(chat.messages.map((m) => [m.id, m.deleted])).toEqual([
      ['3', 'everyone'],
      ['4', ''],
    ]);
  });
});

describe('started, closed and started again (a double mount, a screen shown again)', () => {
  // A function because the keys exist only once `beforeEach` has run.
  const hello = () => ({ id: 1, ...e2e.encrypt('hello', peer.publicKey, me).toEnvelopeFields() });

  /** Holds the first list answer until released with what the server listed then. */
  function holdFirstList() {
    // `reached` tells the test that the request has arrived, and `gate` holds its answer back.
    // `first` is cleared before the wait, so a second list request made meanwhile is answered at
    // once from `stored`.
    const reached = deferred();
    const gate = deferred<Record<string, unknown>[]>();
    let first = true;
    fake.on('GET', LIST, async () => {
      if (!first) return { status: 200, json: { results: stored } };
      first = false;
      reached.resolve();
      return { status: 200, json: { results: await gate.promise } };
    });
    return { reached: reached.promise, release: gate.resolve };
  }

  it.each([
    ['start, close, start', false],
    ['start, close during the first load, start', true],
  ])('%s loads and polls as a first start', async (_, closeWhileLoading) => {
    stored.push(hello());
    const held = closeWhileLoading ? holdFirstList() : undefined;
    const chat = controller();
    chat.start();
    if (held) await held.reached;
    chat.close();
    chat.start();
    // The first run's late answer is an empty list; it must not wipe the "hello" read by the
    // second start.
    held?.release([]);
    await vi.advanceTimersByTimeAsync(0);
    expect([chat.loading, chat.messages.map((m) => m.text)]).toEqual([false, ['hello']]);
    const before = gets();
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    // One more read per interval: a poll timer left over from the first start would add a second.
    expect(gets()).toBe(before + 1);
    expect(platform.lifecycle.listenerCount()).toBe(1);
  });

  it('changes nothing with an answer that arrives after close, and polls no more', async () => {
    const held = holdFirstList();
    const chat = controller();
    let redraws = 0;
    chat.addListener(() => redraws++);
    chat.start();
    await held.reached;
    chat.close();
    held.release([hello()]);
    await vi.advanceTimersByTimeAsync(3 * POLL_INTERVAL_MS);
    // The released answer holds a message, yet the closed chat neither takes it nor redraws, and
    // the held request stays the only one.
    expect([chat.messages.length, redraws, gets()]).toEqual([0, 0, 1]);
    expect(platform.lifecycle.listenerCount()).toBe(0);
  });
});

describe("when another phone takes the account's key", () => {
  const KEYS = '/circle/keys';
  const OTHER = { public_key: 'y', key_id: 'otherphone01' };
  /** The account's keys as the server lists them; null: it cannot be reached. */
  let accountKeys: object[] | null;

  // Runs after the outer setup, so `me` and `fake` are already new for this test.
  beforeEach(() => {
    accountKeys = [{ public_key: me.publicKeyB64, key_id: me.keyId }];
    fake.on('GET', KEYS, () =>
      accountKeys === null
        ? { status: 503, json: { detail: 'down' } }
        : { status: 200, json: { keys: accountKeys } },
    );
  });

  /** The polls of `ms` as they come, the phone's clock moving with them. */
  async function pollFor(ms: number) {
    for (let t = 0; t < ms; t += POLL_INTERVAL_MS) {
      // The clock moves before the timers, so each poll sees the time at which it falls due.
      platform.clock.advance(POLL_INTERVAL_MS);
      await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    }
  }

  it('notices within a minute with one light read every few polls, then seals nothing new', async () => {
    acceptSends();
    const chat = await started();
    expect(chat.keyReplaced).toBe(false);
    // My key is still listed here; the added key alone is enough to count as a takeover.
    accountKeys = [...accountKeys!, OTHER];
    const listsBefore = gets();
    // At 7 s a poll this makes 8 polls, so the limit below is 8 / 3 + 1, which allows at most 3
    // key reads, any made on opening included.
    await pollFor(56_000);
    expect(chat.keyReplaced).toBe(true);
    // One GET of the account's keys every few polls, never one per poll.
    expect(fake.sent('GET', KEYS).length).toBeLessThanOrEqual((gets() - listsBefore) / 3 + 1);

    chat.setDraft('still here');
    await chat.send();
    expect(notices).toEqual(['keyReplaced']);
    // `refusedForKey` returns before the draft is touched, so the typed text stays in the field.
    expect(chat.draft).toBe('still here');
    expect(posts()).toEqual([]);
    const earlier = CircleMessage.local({ id: 'x', text: 'on', at: new Date(), senderKeyId: '' });
    // Forwarding passes the same check before sealing, which is where the second notice comes
    // from.
    await chat.forwardInto(earlier);
    expect(posts()).toEqual([]);
    expect(notices).toEqual(['keyReplaced', 'keyReplaced']);
  });

  it('keeps sending while the server cannot say, and hears at once what a home found', async () => {
    acceptSends();
    const chat = await started();
    accountKeys = null;
    await pollFor(56_000);
    // A server that cannot answer proves nothing about the key, so sending must go on.
    expect(chat.keyReplaced).toBe(false);
    chat.setDraft('goes out');
    await chat.send();
    expect(posts()).toHaveLength(1);

    let redraws = 0;
    chat.addListener(() => redraws++);
    accountKeys = [OTHER];
    // No timer moves here, so the chat learns of the new key through the shared `keyWatch` and not
    // from its own poll.
    await keyWatch.check(chat.api, 1, me.keyId, { force: true });
    expect([chat.keyReplaced, redraws]).toEqual([true, 1]);
  });
});

describe('after a reload without a connection', () => {
  it('shows what waits on the phone with one line for the rest, gone once the list is read', async () => {
    stored.push({ id: 1, ...e2e.encrypt('earlier', peer.publicKey, me).toEnvelopeFields() });
    // Sends keep failing even once the connection is back, so the typed message is still a local
    // one when the list is finally read.
    acceptSends('fail');
    fake.offline = true;
    const first = await started();
    first.setDraft('typed offline');
    await first.send();
    first.close();
    // Lets pending work finish before the outbox is cleared in memory, so that what the phone
    // stored is complete for the reload.
    await vi.advanceTimersByTimeAsync(0);
    // The reload: only what the phone kept is left of the earlier run.
    clearCircleOutbox();

    const chat = await started();
    expect(chat.messages.map((m) => m.text)).toEqual(['typed offline']);
    // No list has been read in this run, so the chat has to say that earlier messages may exist.
    expect(chat.earlierMissing).toBe(true);
    let redraws = 0;
    chat.addListener(() => redraws++);
    fake.offline = false;
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(chat.earlierMissing).toBe(false);
    expect(redraws).toBeGreaterThan(0);
    // The server's rows come first and the unsent local message follows them.
    expect(chat.messages.map((m) => m.text)).toEqual(['earlier', 'typed offline']);

    // A later load that fails keeps the list it read, with no line.
    fake.offline = true;
    // The list was read once already, so a failed load does not bring the line back.
    await chat.load();
    expect(chat.earlierMissing).toBe(false);
  });
});
