/*
 * Runs the group outbox watch against a fake server, an in-memory platform and fake timers, from
 * keeping a sealed text to the post that carries it. Each test keeps texts, starts the watch, then
 * changes one condition such as the connection, the clock or an open chat. The posted list shows
 * what reached the server and in which order, while waitingCounts and readUnsent show what is
 * still on the phone. A last table checks the wording of a group row.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../../frame/api/api';
import { RETRY_STEPS_MS } from '../../../../frame/sync/retry_loop';
import { FakeServer, type RecordedRequest } from '../../../../test/fake_server';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../test/platform';
import { CircleIdentityStore, SoftwareE2E, type IdentityKeyPair } from '../../e2e';
import { keyWatch } from '../../identity/key_watch';
import type { OutboxWatchState } from '../../chat/outbox/outbox_watch';
import { CircleGroupChatController } from '../circle_group_chat_controller';
import { keepUnsent, readUnsent, waitingCounts, type GroupChatOwner } from '../group_outbox';
import { watchGroupOutbox } from './group_outbox_watch';
import { groupRowLine } from './group_outbox_texts';

const USER = 5;
const OWNER: GroupChatOwner = { userId: USER, groupId: '7' };
const G = '/circle/groups/7';

let platform: MemoryPlatform;
let fake: FakeServer;
let api: ApiClient;
let e2e: SoftwareE2E;
let me: IdentityKeyPair;
/** The client ids of every post that reached the server, in order. */
let posted: string[];
let stops: (() => void)[];

/** The app's state as the watch reads it: the client, and whether the server was reached. */
function appState(): OutboxWatchState & { setOnline(on: boolean): void } {
  // The listeners sit in a set that setOnline copies before calling them, so one that removes
  // itself during the call does not disturb the walk.
  const listeners = new Set<() => void>();
  const s = {
    api,
    online: false,
    addListener: (l: () => void) => void listeners.add(l),
    removeListener: (l: () => void) => void listeners.delete(l),
    setOnline(on: boolean) {
      s.online = on;
      for (const l of [...listeners]) l();
    },
  };
  return s;
}

/**
 * Seals and stores each text under ids counted from 100, so keep('first', 'second') gives "100"
 * and "101", the values the tests look for in posted.
 */
async function keep(...texts: string[]) {
  for (const [i, text] of texts.entries()) {
    await keepUnsent(
      OWNER,
      { e2e, identity: me },
      { clientMsgId: String(100 + i), text, replyTo: null, at: '', refused: false },
    );
  }
}

/**
 * Records the stop for afterEach and hands back the state, so a test can switch it online later.
 */
function watch(state = appState()) {
  const stop = watchGroupOutbox(state, USER);
  stops.push(stop);
  return state;
}

/**
 * Moves the clock by 0 ms, so only work already due runs. Several rounds are needed because one
 * answer can lead to a further request.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await vi.advanceTimersByTimeAsync(0);
    await fake.answered();
  }
};

// The watch fetches its sender when a text first waits; fetched here, it comes in no real time.
beforeAll(async () => {
  await import('./group_outbox_sender');
});

beforeEach(async () => {
  // The fake clock goes in before anything else is built, so timers started by the watch obey the
  // test.
  vi.useFakeTimers();
  platform = installMemoryPlatform({ seed: 3 });
  fake = new FakeServer();
  api = new ApiClient({ fetch: fake.fetch });
  api.token = 'token';
  e2e = new SoftwareE2E();
  me = e2e.generateIdentity();
  const bob = e2e.generateIdentity();
  posted = [];
  stops = [];
  // keyWatch is shared by the whole module, so what an earlier test taught it about replaced keys
  // must be dropped.
  keyWatch.forgetRun();
  // The sender reads the key pair from this store and ends with 'done', posting nothing, when it
  // finds none.
  await CircleIdentityStore.write(USER, me);
  fake.on('GET', `${G}/messages`, { status: 200, json: { results: [] } });
  fake.on('GET', `${G}/members`, {
    status: 200,
    json: {
      results: [
        { id: 1, name: 'Me', is_self: true, public_key: me.publicKeyB64 },
        { id: 2, name: 'Bob', public_key: bob.publicKeyB64 },
      ],
    },
  });
  fake.on('GET', G, { status: 200, json: { id: 7, name: 'Family' } });
  fake.on('POST', `${G}/messages`, (req: RecordedRequest) => {
    posted.push(String((req.body as Record<string, unknown>)['client_msg_id']));
    return { status: 201, json: {} };
  });
});

afterEach(() => {
  // The watches listen to the one shared groupOutboxChanges, so one left running would react to
  // the next test's texts.
  for (const stop of stops) stop();
  vi.useRealTimers();
});

describe('the group outbox watch', () => {
  it('sends the texts kept offline, once each and in order, when the connection returns with no chat open', async () => {
    await keep('first', 'second');
    // Set before watch(), which makes its first try at once.
    fake.offline = true;
    watch();
    await settle();
    expect(posted).toEqual([]);
    expect(await waitingCounts(USER)).toEqual(new Map([['7', 2]]));

    fake.offline = false;
    platform.lifecycle.reconnect();
    await settle();
    expect(posted).toEqual(['100', '101']);
    expect(await waitingCounts(USER)).toEqual(new Map());
    // Nothing goes twice: the connection returning again finds nothing waiting.
    platform.lifecycle.reconnect();
    // Two minutes of timers give a stray retry time to show up as an extra post.
    await vi.advanceTimersByTimeAsync(120_000);
    await settle();
    expect(posted).toEqual(['100', '101']);
  });

  it('tries again by itself on the backing-off timer, waiting longer after each failure', async () => {
    const [first = 0, second = 0] = RETRY_STEPS_MS;
    await keep('one');
    fake.offline = true;
    watch();
    await settle();
    // Still offline at the first retry; nothing tells the watch when the connection is back.
    await vi.advanceTimersByTimeAsync(first);
    await settle();
    fake.offline = false;
    // Stopping 1 ms short of the second step proves the wait was the longer one: tries fall at the
    // start, after first, and then after second more.
    await vi.advanceTimersByTimeAsync(second - 1);
    await settle();
    expect(posted).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(posted).toEqual(['100']);
  });

  it('tries again at once when the app reaches the server again', async () => {
    await keep('one');
    fake.offline = true;
    const state = watch();
    await settle();
    fake.offline = false;
    // The clock stands still here, so the post comes from the state's listener and not from a
    // retry timer.
    state.setOnline(true);
    await settle();
    expect(posted).toEqual(['100']);
  });

  it('leaves a group whose chat is open to the chat, and sends what waits once the chat closes', async () => {
    fake.offline = true;
    const chat = new CircleGroupChatController({
      api,
      group: { id: 7, name: 'Family' },
      identity: me,
      e2e,
      userId: USER,
    });
    chat.start();
    await settle();
    await keep('typed in the chat');
    fake.offline = false;
    watch();
    await settle();
    // Online, but the chat is open: the watch leaves the group to it.
    expect(posted).toEqual([]);
    // The watch's first pass found only an open chat and ended as 'done' with no retry planned.
    // Closing releases the hold and signals groupOutboxChanges, and the idle loop then tries
    // again.
    chat.close();
    chat.dispose();
    await settle();
    expect(posted).toEqual(['100']);
  });

  it('sends nothing from a phone whose key another phone has taken', async () => {
    fake.on('GET', '/circle/keys', {
      status: 200,
      json: { keys: [{ key_id: me.keyId }, { key_id: 'newer' }] },
    });
    await keyWatch.check(api, USER, me.keyId, { force: true });
    await keep('held back');
    watch();
    await settle();
    expect(posted).toEqual([]);
    // The text is held, not lost: the sender returns before it builds a chat controller, so the
    // kept entry stays as it was.
    expect(await readUnsent(OWNER, { e2e, identity: me })).toHaveLength(1);
  });
});

describe("a group row's second line", () => {
  // With 0 waiting the mark and its separator both disappear; the Bengali row also checks that the
  // digits change with the language.
  it.each([
    [3, 0, true, '3 members'],
    [3, 1, true, '3 members · 1 waiting to be sent'],
    [12, 2, false, '১২ জন সদস্য · ২টি পাঠানোর অপেক্ষায়'],
  ])('%i members, %i waiting (English: %s)', (members, waiting, en, line) => {
    expect(groupRowLine(members, waiting, en)).toBe(line);
  });
});
