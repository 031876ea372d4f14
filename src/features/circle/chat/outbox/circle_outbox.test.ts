import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../../frame/api/api';
import { AppConfig } from '../../../../frame/api/app_config';
import { FakeServer, type RecordedRequest } from '../../../../test/fake_server';
import { installMemoryPlatform } from '../../../../test/platform';
import { MemoryPrefs } from '../../../../platform/prefs/memory';
import { CircleOutbox, OUTBOX_KEY_PREFIX, type OutboxEntry } from './circle_outbox';

const PATH = '/circle/42/messages';

let fake: FakeServer;
let prefs: MemoryPrefs;
let api: ApiClient;
/** Whether the server can be reached; the posts made while it could not are counted too. */
let reachable: boolean;
/** The messages the server made, by client id, as the local server dedupes them. */
let made: Map<string, number>;

function entry(localId: string, userId = 1): OutboxEntry {
  return {
    server: AppConfig.apiServer,
    userId,
    memberId: 42,
    localId,
    at: '2026-05-01T10:00:00.000Z',
    body: { content_type: 'text', client_msg_id: localId, ciphertext: 'sealed', nonce: 'n' },
  };
}

const outboxOver = (store: MemoryPrefs) => new CircleOutbox(() => store.instance());
const posts = () => fake.sent('POST', PATH).length;
const atTimes: number[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  installMemoryPlatform({ now: new Date('2026-05-01T10:00:00Z') });
  AppConfig.setApiServer('https://api.example.com');
  prefs = new MemoryPrefs();
  reachable = true;
  made = new Map();
  atTimes.length = 0;
  fake = new FakeServer();
  fake.on('POST', PATH, (req: RecordedRequest) => {
    atTimes.push(Date.now());
    if (!reachable) throw new TypeError('Failed to fetch');
    const id = String((req.body as Record<string, unknown>)['client_msg_id']);
    if (!made.has(id)) made.set(id, made.size + 100);
    return { status: 201, json: { id: made.get(id)!, client_msg_id: id } };
  });
  api = new ApiClient({ fetch: fake.fetch });
  api.token = 'token';
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the resend schedule', () => {
  it.each([
    ['waits 2, 4, 8, 16, 32 s, then every minute', 8, [0, 2, 6, 14, 30, 62, 122, 182]],
    ['starts over at 2 s after a send that went through', 3, [0, 2, 6]],
  ])('%s', async (_name, failures, seconds) => {
    const outbox = outboxOver(prefs);
    reachable = false;
    await outbox.put(entry('local-1'));
    const start = Date.now();
    await outbox.bind(api, 1);
    for (let i = 1; i < failures; i++) await vi.advanceTimersToNextTimerAsync();
    expect(atTimes.map((t) => (t - start) / 1000)).toEqual(seconds);
    // Back: the next try sends it, and nothing is planned once nothing waits.
    reachable = true;
    await vi.advanceTimersToNextTimerAsync();
    expect([made.size, vi.getTimerCount()]).toEqual([1, 0]);
    // A new failure waits 2 s again.
    reachable = false;
    await outbox.put(entry('local-2'));
    await outbox.nudge();
    const again = Date.now();
    await vi.advanceTimersToNextTimerAsync();
    expect((atTimes.at(-1)! - again) / 1000).toBe(2);
  });

  it('the connection coming back sends at once, whatever the wait', async () => {
    const outbox = outboxOver(prefs);
    reachable = false;
    await outbox.put(entry('local-1'));
    await outbox.bind(api, 1);
    for (let i = 0; i < 4; i++) await vi.advanceTimersToNextTimerAsync();
    reachable = true;
    await outbox.nudge();
    expect([made.size, await outbox.entries(1)]).toEqual([1, []]);
  });
});

describe('exactly once', () => {
  it('a send, the timer and a tap on "Resend" that meet post once', async () => {
    const outbox = outboxOver(prefs);
    await outbox.put(entry('local-1'));
    await outbox.bind(api, 1);
    const outcomes = await Promise.all([
      outbox.deliver(api, 1, 'local-1', true),
      outbox.nudge(),
      outbox.deliver(api, 1, 'local-1', true),
    ]);
    await vi.runAllTimersAsync();
    expect([posts(), made.size, outcomes[0], outcomes[2]]).toEqual([1, 1, 'sent', 'sent']);
    // Once sent it is gone: "Resend" after it posts nothing.
    expect(await outbox.deliver(api, 1, 'local-1', true)).toBe('gone');
    expect(posts()).toBe(1);
  });

  it('a send whose answer was lost is posted again under the same client id, made once', async () => {
    fake.on('POST', PATH, (req: RecordedRequest) => {
      atTimes.push(Date.now());
      const id = String((req.body as Record<string, unknown>)['client_msg_id']);
      const first = !made.has(id);
      if (first) made.set(id, made.size + 100);
      if (first) throw new TypeError('Failed to fetch');
      return { status: 200, json: { id: made.get(id)!, client_msg_id: id } };
    });
    const outbox = outboxOver(prefs);
    await outbox.put(entry('local-1'));
    await outbox.bind(api, 1);
    await vi.runAllTimersAsync();
    expect([posts(), made.size, await outbox.entries(1)]).toEqual([2, 1, []]);
  });

  it('a refusal for good waits for "Resend", and the timer leaves it alone', async () => {
    fake.on('POST', PATH, { status: 404, json: { detail: 'Not found' } });
    const outbox = outboxOver(prefs);
    await outbox.put(entry('local-1'));
    await outbox.bind(api, 1);
    await vi.runAllTimersAsync();
    expect([posts(), vi.getTimerCount()]).toEqual([1, 0]);
    expect(await outbox.deliver(api, 1, 'local-1', true)).toBe('refused');
    expect(posts()).toBe(2);
  });
});

describe('kept on the phone', () => {
  it('survives a new outbox over the same storage, sealed, and goes under its user only', async () => {
    reachable = false;
    const first = outboxOver(prefs);
    await first.put(entry('local-1'));
    await first.put(entry('local-2'));
    await first.put(entry('local-9', 2));
    first.stop();
    const stored = (await prefs.instance()).getString(`${OUTBOX_KEY_PREFIX}1`) ?? '';
    expect(stored).toContain('sealed');

    // A reload: a new outbox reads what the first kept, and sends it in order when back.
    reachable = true;
    const second = outboxOver(prefs);
    await second.bind(api, 1);
    await vi.runAllTimersAsync();
    expect([...made.keys()]).toEqual(['local-1', 'local-2']);
    expect((await prefs.instance()).getString(`${OUTBOX_KEY_PREFIX}1`)).toBeUndefined();
    expect((await second.entries(2)).map((e) => e.localId)).toEqual(['local-9']);
  });

  it('after a log-out, a post still on its way writes nothing back and no timer is left', async () => {
    reachable = false;
    const outbox = outboxOver(prefs);
    await outbox.put(entry('local-1'));
    await outbox.put(entry('local-2'));
    const held = outbox.deliver(api, 1, 'local-1', true);
    outbox.stop();
    // The log-out clears the user's data meanwhile.
    await (await prefs.instance()).remove(`${OUTBOX_KEY_PREFIX}1`);
    await held;
    await vi.runAllTimersAsync();
    expect([(await prefs.instance()).keys(), vi.getTimerCount()]).toEqual([[], 0]);
  });

  it('keeps nothing for another server', async () => {
    const outbox = outboxOver(prefs);
    await outbox.put({ ...entry('local-1'), server: 'https://other.example.com' });
    await outbox.bind(api, 1);
    await vi.runAllTimersAsync();
    expect([posts(), await outbox.entries(1)]).toEqual([0, []]);
  });
});
