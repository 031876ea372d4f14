/*
 * Runs the group chat controller against a fake server with real generated keys, covering sending,
 * retries, bulk actions, loading, closing, polling and polls. Before each test the server, keys,
 * notices and stored messages are made anew. A test first registers the routes it needs, then
 * builds a chat, acts on it, and checks both the requests the server recorded and the state the
 * chat shows. Tests that depend on timing switch to fake timers and restore the real ones
 * afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../frame/api/api';
import { deferred, FakeServer, type RecordedRequest } from '../../../test/fake_server';
import { installMemoryPlatform } from '../../../test/platform';
import { SoftwareE2E, type IdentityKeyPair } from '../e2e';
import { GROUP_POLL_MS } from './circle_group';
import { CircleGroupChatController, type GroupNotice } from './circle_group_chat_controller';
import { closedText } from './keys/group_keys_texts';

const G = '/circle/groups/7';

let fake: FakeServer;
let e2e: SoftwareE2E;
let me: IdentityKeyPair;
let bob: IdentityKeyPair;
let notices: GroupNotice[];
/** What the server lists: each send as it was posted, the reader's entry only. */
let stored: Record<string, unknown>[];

// The messages route is a function that reads `stored` at each request, so a test may push to the
// array or replace it after this point and the next load sees the change.
beforeEach(() => {
  installMemoryPlatform({ seed: 3 });
  fake = new FakeServer();
  e2e = new SoftwareE2E();
  me = e2e.generateIdentity();
  bob = e2e.generateIdentity();
  notices = [];
  stored = [];
  fake.on('GET', `${G}/messages`, () => ({ status: 200, json: { results: stored } }));
});

/**
 * Lists the reader as member 1 and Bob as member 2, both with usable keys; rows in `extra` come
 * after them. Call it before the first load, which asks for the members.
 */
function members(extra: Record<string, unknown>[] = []) {
  fake.on('GET', `${G}/members`, {
    status: 200,
    json: {
      results: [
        { id: 1, name: 'Me', is_self: true, public_key: me.publicKeyB64 },
        { id: 2, name: 'Bob', public_key: bob.publicKeyB64 },
        ...extra,
      ],
    },
  });
}

/**
 * Plays the server's part: each posted body becomes a listed message with the next id, counting
 * from 1. Only the entry sealed for member 1 is kept, so a text that reads back proves the
 * sender's own copy can be opened. Calling it after another answer was set for the same route
 * replaces that answer.
 */
function acceptSends() {
  fake.on('POST', `${G}/messages`, (req: RecordedRequest) => {
    const body = req.body as Record<string, unknown>;
    const per = body['per_recipient'] as Record<string, unknown>;
    stored.push({
      id: stored.length + 1,
      sender_id: 1,
      sender_key_id: body['sender_key_id'],
      per_recipient: { '1': per['1'] },
    });
    return { status: 201, json: {} };
  });
}

/**
 * Builds a chat and waits for its first load. Fields in `group` are spread last and so override
 * the defaults. start() is not called here; tests about the timer or the app's lifecycle call it
 * themselves.
 */
async function loaded(group: Record<string, unknown> = {}) {
  const api = new ApiClient({ fetch: fake.fetch });
  api.token = 'token';
  const chat = new CircleGroupChatController({
    api,
    group: { id: 7, name: 'Family', ...group },
    identity: me,
    notice: (n) => notices.push(n),
    e2e,
  });
  await chat.load();
  return chat;
}

describe('sending to the group', () => {
  it("seals for the others and for oneself, so one's own message reads back", async () => {
    members();
    acceptSends();
    const chat = await loaded();
    chat.setDraft('  @Bob ওষুধ নিয়েছ?  ');
    await chat.send();
    const body = fake.sent('POST', `${G}/messages`)[0]!.body as Record<string, unknown>;
    // Comparing the full key list means that an extra field in the body, such as one carrying
    // plain text, fails the test.
    expect(Object.keys(body)).toEqual([
      'recipient_ids',
      'per_recipient',
      'sender_key_id',
      'scheme',
      'mentions',
      'client_msg_id',
    ]);
    // The reader is not named as a recipient, yet per_recipient holds an entry for '1' as well:
    // that is the copy the sender reads back.
    expect(body['recipient_ids']).toEqual([2]);
    expect(Object.keys(body['per_recipient'] as object).sort()).toEqual(['1', '2']);
    expect(body['mentions']).toEqual([2]);
    // JSON.stringify leaves Bangla letters as they are, so the word would be found here if it were
    // sent unsealed anywhere in the body.
    expect(JSON.stringify(body)).not.toContain('ওষুধ');
    expect(chat.draft).toBe('');
    // The draft had two spaces at either end; the message is sent trimmed.
    expect(chat.messages.map((m) => chat.textOf(m))).toEqual(['@Bob ওষুধ নিয়েছ?']);
    expect(notices).toEqual([]);
  });

  it('sends to those with a key and says how many it did not reach', async () => {
    // Cara has no key and Dipu's cannot be used, which makes the count 2. The third row has a good
    // key but no id, so it cannot be addressed and is not counted as missed.
    members([
      { id: 3, name: 'Cara' },
      { id: 4, name: 'Dipu', public_key: 'AAAA' },
      { name: 'No id', public_key: bob.publicKeyB64 },
    ]);
    acceptSends();
    const chat = await loaded();
    chat.setDraft('hello');
    await chat.send();
    expect(fake.sent('POST', `${G}/messages`)).toHaveLength(1);
    expect(notices).toEqual([{ kind: 'undelivered', count: 2 }]);
  });

  it('keeps the text in the composer when no one has a key', async () => {
    // Registered by hand because members() would list Bob, whose key makes a send possible.
    fake.on('GET', `${G}/members`, {
      status: 200,
      json: {
        results: [
          { id: 1, is_self: true },
          { id: 3, name: 'Cara' },
        ],
      },
    });
    const chat = await loaded();
    chat.setDraft('hello');
    await chat.send();
    expect(notices).toEqual([{ kind: 'noRecipient' }]);
    expect(chat.draft).toBe('hello');
    expect(fake.sent('POST', `${G}/messages`)).toHaveLength(0);
  });

  it('keeps a failed text for "Resend", which clears the composer once it goes through', async () => {
    members();
    // Here the server answers, but with an error; the text is then held in failedText and also
    // stays in the composer.
    fake.on('POST', `${G}/messages`, { status: 500, json: { detail: 'down' } });
    const chat = await loaded();
    chat.setDraft('first try');
    await chat.send();
    expect(chat.failedText).toBe('first try');
    expect(chat.draft).toBe('first try');
    acceptSends();
    chat.setDraft('typed meanwhile');
    // Passing the text sends that text rather than the draft. A resend by hand empties the
    // composer even though it now holds 'typed meanwhile'; the automatic retry in the next test
    // leaves it alone.
    await chat.send(chat.failedText!);
    expect(chat.failedText).toBeNull();
    expect(chat.draft).toBe('');
    expect(chat.messages.map((m) => chat.textOf(m))).toEqual(['first try']);
  });

  it.each([
    ['on the timer', 'timer'],
    ['when the connection returns', 'reconnect'],
  ] as const)(
    'sends a failed text again by itself %s, under its first client id, keeping what was typed since',
    async (_name, how) => {
      // Fake timers must be in place before the chat exists, so that the retry timers it sets can
      // be moved by hand.
      vi.useFakeTimers();
      // Installed again to get hold of the lifecycle, through which the test signals that the
      // connection is back.
      const platform = installMemoryPlatform({ seed: 3 });
      try {
        members();
        let up = false;
        const ids: unknown[] = [];
        fake.on('POST', `${G}/messages`, (req: RecordedRequest) => {
          ids.push((req.body as Record<string, unknown>)['client_msg_id']);
          // Failing with a TypeError is what fetch does when the network is down, unlike the error
          // status in the test above.
          if (!up) throw new TypeError('Failed to fetch');
          return { status: 201, json: {} };
        });
        const chat = await loaded();
        chat.start();
        // Advancing by 0 ms passes no time but lets the pending promises of start() settle.
        await vi.advanceTimersByTimeAsync(0);
        chat.setDraft('first try');
        await chat.send();
        chat.setDraft('typed meanwhile');
        await vi.advanceTimersByTimeAsync(2000);
        // Two tries so far: the first send and one retry within 2000 ms. The failed text is still
        // waiting.
        expect([ids.length, chat.failedText]).toEqual([2, 'first try']);
        up = true;
        // On the timer the next retry comes within a further 4000 ms; a reconnect brings it at
        // once, with no time passing.
        if (how === 'timer') await vi.advanceTimersByTimeAsync(4000);
        else {
          platform.lifecycle.reconnect();
          await vi.advanceTimersByTimeAsync(0);
        }
        // Three requests but one distinct id: a retry is the same message sent again, not a new
        // one. The draft typed since then is untouched.
        expect([ids.length, new Set(ids).size, chat.failedText, chat.draft]).toEqual([
          3,
          1,
          null,
          'typed meanwhile',
        ]);
        // Nothing waits: no more tries.
        await vi.advanceTimersByTimeAsync(120_000);
        expect(ids).toHaveLength(3);
        chat.close();
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('lets only admins post in an announcements-only group', async () => {
    members();
    acceptSends();
    // No my_role is given, so the reader counts as a plain member and may not post.
    const chat = await loaded({ announcements_only: true });
    chat.setDraft('hi');
    await chat.send();
    expect(fake.sent('POST', `${G}/messages`)).toHaveLength(0);
  });
});

describe('the selection', () => {
  // Three messages from Bob with no sealed content, which is enough here because the selection
  // works on ids alone.
  const twoMessages = () => [
    { id: 11, sender_id: 2 },
    { id: 12, sender_id: 2 },
    { id: 13, sender_id: 2 },
  ];

  it('counts failed stars instead of claiming them', async () => {
    members();
    stored = twoMessages();
    // Stars on 11 and 12 succeed and the one on 13 fails, so starSelected must return 1.
    fake.on('POST', /\/messages\/1[12]\/star$/, { status: 200, json: {} });
    fake.on('POST', /\/messages\/13\/star$/, { status: 500, json: {} });
    const chat = await loaded();
    for (const m of chat.messages) chat.toggleSelected(m);
    expect(await chat.starSelected()).toBe(1);
    expect(chat.selecting).toBe(false);
  });

  it('deletes in the order picked, counts the failures and loads again', async () => {
    members();
    stored = twoMessages();
    // One route answers every delete and fails only the one for message 12.
    fake.on('POST', /\/delete$/, (req) =>
      req.path.includes('/12/') ? { status: 500, json: {} } : { status: 200, json: {} },
    );
    const chat = await loaded();
    const [a, b, c] = chat.messages;
    // Picked as 13, 11, 12, which differs from the list order 11, 12, 13, so the paths checked
    // below show which order is used.
    chat.toggleSelected(c!);
    chat.toggleSelected(a!);
    chat.toggleSelected(b!);
    const loadsBefore = fake.sent('GET', `${G}/messages`).length;
    expect(await chat.deleteSelected()).toBe(1);
    // Asking for the group's path also returns requests to the paths below it, here the three
    // deletes.
    expect(fake.sent('POST', G).map((r) => r.path)).toEqual([
      `${G}/messages/13/delete`,
      `${G}/messages/11/delete`,
      `${G}/messages/12/delete`,
    ]);
    // Exactly one load more than before: the reload follows the whole batch, not each delete.
    expect(fake.sent('GET', `${G}/messages`).length).toBe(loadsBefore + 1);
  });
});

describe('loading', () => {
  it('keeps the shown messages when a later load fails, and errs only with none shown', async () => {
    members();
    stored = [{ id: 1, sender_id: 2 }];
    const chat = await loaded();
    // Only the messages route fails; the members still load.
    fake.on('GET', `${G}/messages`, { status: 500, json: {} });
    await chat.load();
    expect(chat.messages).toHaveLength(1);
    expect(chat.error).toBe(false);
    // The route still fails, so this new chat has nothing to fall back on and must show the error.
    const fresh = await loaded();
    expect(fresh.error).toBe(true);
  });

  // The status alone does not decide: 410 leads to three different outcomes. The body's `closed`
  // or `ref` tells them apart, and a `ref` of group_removed becomes 'taken_down', distinct from
  // 'removed', which concerns this reader only.
  it.each([
    [410, { closed: 'removed', detail: 'x' }, 'removed', 'আপনাকে এই গ্রুপ থেকে সরানো হয়েছে।'],
    [410, { closed: 'left', detail: 'x' }, 'left', 'আপনি এই গ্রুপ ছেড়ে গেছেন।'],
    [
      403,
      { ref: 'group_under_review', detail: 'x' },
      'under_review',
      'একটি রিপোর্টের পর গ্রুপটি পর্যালোচনাধীন।',
    ],
    [410, { ref: 'group_removed', detail: 'x' }, 'taken_down', 'মডারেশন গ্রুপটি সরিয়ে দিয়েছে।'],
  ] as const)(
    'says the group is closed when the server answers %i %j, keeping what was shown',
    async (status, answer, how, bangla) => {
      members();
      // Sends would be accepted, so the empty list of posts below is the chat's own doing and not
      // a refusal by the server.
      acceptSends();
      stored = [{ id: 1, sender_id: 2 }];
      const chat = await loaded();
      // The refusal comes on the second load, after one message is already shown; that message
      // must survive it.
      fake.on('GET', `${G}/members`, { status, json: answer });
      await chat.load();
      expect([chat.closedToMe, chat.error, chat.messages.length]).toEqual([how, false, 1]);
      // The note in place of the composer says why, in Bangla as in English.
      expect(closedText(how, false)).toContain(bangla);
      // Nothing more is sent or asked for.
      chat.setDraft('still here?');
      await chat.send();
      expect(fake.sent('POST', `${G}/messages`)).toHaveLength(0);
      expect(chat.draft).toBe('still here?');
    },
  );

  // Each row gives the group as listed, the group as its own route now returns it, and the
  // expected state. The fresh answer wins both ways: it can add a hold the list lacked or lift one
  // the list still had.
  it.each([
    ['listed under review', { hold: 'under_review' }, { hold: 'under_review' }, 'under_review'],
    ['put under review since it was listed', {}, { hold: 'under_review' }, 'under_review'],
    ['no longer held', { hold: 'under_review' }, {}, null],
  ] as const)(
    'a group %s reads its messages above the line and sends nothing',
    async (_, listed, detail, closed) => {
      members();
      stored = [{ id: 1, sender_id: 2 }];
      fake.on('GET', G, { status: 200, json: { id: 7, name: 'Family', ...detail } });
      const chat = await loaded(listed);
      // One message in every row: a hold stops sending, not reading.
      expect([chat.closedToMe, chat.error, chat.messages.length]).toEqual([closed, false, 1]);
      if (closed === null) return;
      chat.setDraft('still here?');
      await chat.send();
      expect(fake.sent('POST', `${G}/messages`)).toHaveLength(0);
    },
  );

  it('lets only an admin pin', async () => {
    members();
    stored = [{ id: 1, sender_id: 2 }];
    fake.on('POST', /\/pin$/, { status: 200, json: {} });
    const member = await loaded();
    await member.togglePin(member.messages[0]!);
    expect(fake.sent('POST', `${G}/messages/1/pin`)).toHaveLength(0);
    const admin = await loaded({ my_role: 'admin' });
    // The message has no `pinned` field, which counts as not pinned, so the toggle asks for pin:
    // true.
    await admin.togglePin(admin.messages[0]!);
    expect(fake.sent('POST', `${G}/messages/1/pin`)[0]!.body).toEqual({ pin: true });
  });
});

describe('started, closed and started again (a double mount, a screen shown again)', () => {
  // Vitest runs the function returned from beforeEach as cleanup after each test, so the real
  // timers come back even when a test fails.
  beforeEach(() => {
    vi.useFakeTimers();
    return () => vi.useRealTimers();
  });

  // Unlike loaded(), this does not load, so that start() makes the first request and the tests can
  // close the chat in the middle of it.
  function chatOf() {
    const api = new ApiClient({ fetch: fake.fetch });
    api.token = 'token';
    return new CircleGroupChatController({
      api,
      group: { id: 7, name: 'Family' },
      identity: me,
      e2e,
    });
  }

  /** Holds the first members answer until released. */
  function holdFirstMembers() {
    // `reached` tells the test that the request has arrived; `gate` keeps its answer back. Waiting
    // for the first before closing guarantees that the close falls within the load.
    const reached = deferred();
    const gate = deferred();
    let first = true;
    fake.on('GET', `${G}/members`, async () => {
      if (first) {
        // Cleared before the wait, so the request of a second start is answered at once instead of
        // being held too.
        first = false;
        reached.resolve();
        await gate.promise;
      }
      return { status: 200, json: { results: [{ id: 1, name: 'Me', is_self: true }] } };
    });
    return { reached: reached.promise, release: () => gate.resolve() };
  }

  it.each([
    ['start, close, start', false],
    ['start, close during the first load, start', true],
  ])('%s ends loading and redraws as a first start', async (_, closeWhileLoading) => {
    stored.push({ id: 1, sender_id: 2 });
    // In the plain case the comma expression registers the members route and leaves `held`
    // undefined, which skips the waiting and releasing below.
    const held = closeWhileLoading ? holdFirstMembers() : (members(), undefined);
    const chat = chatOf();
    let redraws = 0;
    chat.addListener(() => redraws++);
    chat.start();
    if (held) await held.reached;
    chat.close();
    chat.start();
    // Released only after the second start, so the answer to the first load arrives late, when the
    // chat is open again. It must not leave the chat stuck in loading.
    held?.release();
    await vi.advanceTimersByTimeAsync(0);
    expect([chat.loading, chat.messages.length, redraws > 0]).toEqual([false, 1, true]);
  });

  it('changes nothing with an answer that arrives after close', async () => {
    stored.push({ id: 1, sender_id: 2 });
    const held = holdFirstMembers();
    const chat = chatOf();
    let redraws = 0;
    chat.addListener(() => redraws++);
    chat.start();
    await held.reached;
    chat.close();
    held.release();
    await vi.advanceTimersByTimeAsync(0);
    // `loading` stays true because nothing may be written after close, not even the end of the
    // load; no listener is called either.
    expect([chat.loading, chat.messages.length, redraws]).toEqual([true, 0, 0]);
  });
});

describe('a group chat left open', () => {
  it('shows a message another member sent, every few seconds while the app is in front', async () => {
    vi.useFakeTimers();
    try {
      const platform = installMemoryPlatform({ seed: 3 });
      members();
      const chat = await loaded();
      chat.start();
      await vi.advanceTimersByTimeAsync(0);
      expect(chat.messages).toHaveLength(0);
      stored.push({ id: 1, sender_id: 2 });
      // One full interval brings the new message without any action by the user.
      await vi.advanceTimersByTimeAsync(GROUP_POLL_MS);
      expect(chat.messages).toHaveLength(1);
      // The quiet load never showed the chat as loading.
      expect(chat.loading).toBe(false);
      // In the background it asks nothing; back in front it asks at once.
      platform.lifecycle.emit('paused');
      const asked = fake.sent('GET', `${G}/messages`).length;
      // Three intervals in the background would show up as extra requests if the timer still ran.
      await vi.advanceTimersByTimeAsync(GROUP_POLL_MS * 3);
      expect(fake.sent('GET', `${G}/messages`)).toHaveLength(asked);
      platform.lifecycle.emit('resumed');
      // No time passes here, so the one new request comes from resuming and not from the timer.
      await vi.advanceTimersByTimeAsync(0);
      expect(fake.sent('GET', `${G}/messages`)).toHaveLength(asked + 1);
      chat.close();
      await vi.advanceTimersByTimeAsync(GROUP_POLL_MS * 3);
      // The count holds over three more intervals, which shows that close() ended the polling.
      expect(fake.sent('GET', `${G}/messages`)).toHaveLength(asked + 1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('polls', () => {
  // Bob's poll, sealed for me under a key none of his known keys is.
  const unopened = {
    id: 9,
    kind: 'poll',
    poll: {
      id: 9,
      sender_id: 2,
      sender_key_id: 'unknownkey01',
      option_count: 2,
      question_ct: { '1': { ciphertext: 'A'.repeat(44), nonce: 'A'.repeat(16) } },
      options_ct: {
        '1': [
          { ciphertext: 'AAAA', nonce: 'AAAA' },
          { ciphertext: 'AAAA', nonce: 'AAAA' },
        ],
      },
    },
  };
  // Question and options are not sealed here: the options stand as plain text, so this phone can
  // read the poll and may vote.
  const opened = { id: 10, kind: 'poll', poll: { id: 10, option_count: 2, options: ['a', 'b'] } };

  // Columns after the name: the poll, whether the key was taken, the votes sent, and the notices
  // given. A poll that cannot be opened is refused silently; only a replaced key is reported to
  // the user.
  it.each([
    ['a poll this phone opened', opened, false, 1, []],
    ['a poll this phone cannot open', unopened, false, 0, []],
    ['any poll, once another phone took the key', opened, true, 0, ['keyReplaced']],
  ])('a vote on %s: %i sent', async (_, poll, replaced, sent, said) => {
    members();
    stored = [poll];
    fake.on('POST', /\/polls\/\d+\/vote$/, { status: 200, json: {} });
    const chat = await loaded();
    chat.setKeyReplaced(replaced);
    // The vote takes the view from pollOf, not the raw message, because the view records whether
    // this phone could open the poll.
    await chat.vote(chat.pollOf(chat.messages[0]!), [1]);
    // With no path given, posts to every route are counted, so 0 means that nothing at all was
    // sent.
    expect(fake.sent('POST').length).toBe(sent);
    expect(notices.map((n) => n.kind)).toEqual(said);
  });

  it('seals no poll once another phone took the key', async () => {
    members();
    const chat = await loaded();
    chat.setKeyReplaced(true);
    // createPoll gives the notice and returns before it seals, posts or reloads anything.
    await chat.createPoll({ question: 'কবে?', options: ['শুক্র', 'শনি'], multi: false });
    expect(fake.sent('POST')).toEqual([]);
    expect(notices.map((n) => n.kind)).toEqual(['keyReplaced']);
  });
});
