/*
 * Checks browser notifications from the platform object through the stored schedule to a fake page
 * notification or a fake worker. Before each test the clock is set to START, the storage map is
 * emptied and the browser globals are replaced. The bare `navigator` set there leads to page
 * notifications; a test that wants a worker must install one before its first `init` or `show`,
 * because the platform object remembers its registration attempt. Time passes only when a test
 * advances the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NotificationChannel } from './index';
import { createWebNotifications, SCHEDULE_STORAGE_KEY } from './web';

const START = Date.parse('2025-01-15T04:00:00Z');
const MIN = 60_000;
const CHANNEL = { id: 'c' } as NotificationChannel;

/**
 * The static fields are shared by all tests, so they are reset before each one. `made` records
 * each page notification constructed, which is how a test tells the page route from the worker
 * route.
 */
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  /** What a request turns `permission` into. */
  static answer: NotificationPermission = 'granted';
  static requests = 0;
  static made: FakeNotification[] = [];
  /**
   * Ignores the callback it is handed, so the answer reaches the platform through the returned
   * promise.
   */
  static async requestPermission(): Promise<NotificationPermission> {
    FakeNotification.requests++;
    FakeNotification.permission = FakeNotification.answer;
    return FakeNotification.permission;
  }
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.made.push(this);
  }
  /**
   * Drops the listeners, so no click or close event ever arrives and only `cancel` makes the
   * platform forget a page notification.
   */
  addEventListener(): void {}
  close(): void {
    this.closed = true;
  }
}

interface WorkerShown {
  title: string;
  options: NotificationOptions;
  closed: boolean;
}

function fakeRegistration(active: boolean) {
  const shown: WorkerShown[] = [];
  return {
    active: active ? {} : null,
    shown,
    async showNotification(title: string, options: NotificationOptions) {
      shown.push({ title, options, closed: false });
    },
    // The returned handles write to the same records as `shown`, so a test can see there what
    // `cancel` closed.
    async getNotifications({ tag }: { tag: string }) {
      return shown
        .filter((n) => n.options.tag === tag && !n.closed)
        .map((n) => ({ close: () => (n.closed = true) }));
    },
  };
}

let storage: Map<string, string>;
/**
 * Looks up `storage` at each call, so two platform objects made in one test share one map, as a
 * page does before and after a reload.
 */
const localStorageLike = () =>
  ({
    getItem: (k: string) => storage.get(k) ?? null,
    setItem: (k: string, v: string) => void storage.set(k, v),
    removeItem: (k: string) => void storage.delete(k),
  }) as Storage;

/**
 * An Error makes the registration reject, which the platform turns into having no worker instead
 * of failing `init`.
 */
function installWorker(registration: ReturnType<typeof fakeRegistration> | Error) {
  const register = vi.fn(async () => {
    if (registration instanceof Error) throw registration;
    return registration;
  });
  const ready = new Promise(() => {}); // never: the worker does not activate in these tests
  vi.stubGlobal('navigator', { serviceWorker: { register, ready } });
  return register;
}

beforeEach(() => {
  // Replaces the clock and the timers together, so the waits the schedule computes from the clock
  // agree with the timers that run them.
  vi.useFakeTimers({ now: START });
  storage = new Map();
  FakeNotification.permission = 'granted';
  FakeNotification.answer = 'granted';
  FakeNotification.requests = 0;
  FakeNotification.made = [];
  vi.stubGlobal('Notification', FakeNotification);
  vi.stubGlobal('navigator', {});
  vi.stubGlobal('window', { addEventListener() {}, focus() {} });
  vi.stubGlobal('document', { addEventListener() {}, visibilityState: 'visible' });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('showing', () => {
  it('goes through the active service worker with the id as tag', async () => {
    const reg = fakeRegistration(true);
    const register = installWorker(reg);
    const web = createWebNotifications({ storage: localStorageLike });
    await web.init(CHANNEL);
    await web.show(9100, 'Vantrel', 'Flood');
    expect(register).toHaveBeenCalledWith('/sw.js');
    expect(reg.shown).toMatchObject([
      { title: 'Vantrel', options: { body: 'Flood', tag: 'vantrel-9100' } },
    ]);
    expect(FakeNotification.made).toEqual([]);

    await web.cancel(9100);
    expect(reg.shown[0]?.closed).toBe(true);
  });

  it.each<[string, () => void]>([
    ['no service worker support', () => {}],
    ['a failed registration', () => installWorker(new Error('blocked'))],
  ])('falls back to the page notification with %s', async (_name, setUp) => {
    setUp();
    const web = createWebNotifications({ storage: localStorageLike });
    await web.init(CHANNEL);
    await web.show(7, 'Vantrel', 'Hello');
    expect(FakeNotification.made).toMatchObject([
      { title: 'Vantrel', options: { body: 'Hello', tag: 'vantrel-7' } },
    ]);
    await web.cancel(7);
    expect(FakeNotification.made[0]?.closed).toBe(true);
  });

  it('falls back when the worker does not become active in time', async () => {
    installWorker(fakeRegistration(false));
    const web = createWebNotifications({ storage: localStorageLike });
    await web.init(CHANNEL);
    // Not awaited yet: `show` waits up to 3000 ms for the worker, and since `ready` never settles,
    // only advancing the fake clock ends that wait. Awaiting here would hang.
    const showing = web.show(7, 'Vantrel', 'Hello');
    await vi.advanceTimersByTimeAsync(3000);
    await showing;
    expect(FakeNotification.made).toHaveLength(1);
  });

  it.each<NotificationPermission>(['default', 'denied'])(
    'shows nothing while the permission is %s',
    async (permission) => {
      FakeNotification.permission = permission;
      const web = createWebNotifications({ storage: localStorageLike });
      await web.show(7, 'Vantrel', 'Hello');
      expect(FakeNotification.made).toEqual([]);
    },
  );
});

describe('permission', () => {
  it.each<[NotificationPermission, string, boolean]>([
    ['granted', 'granted', true],
    ['denied', 'permanentlyDenied', false],
    ['default', 'undetermined', false],
  ])('browser %s reads as %s, enabled %s', async (browser, state, enabled) => {
    FakeNotification.permission = browser;
    const web = createWebNotifications({ storage: localStorageLike });
    expect(await web.permission()).toBe(state);
    expect(await web.areEnabled()).toBe(enabled);
  });

  it('without the Notification API is denied and disabled', async () => {
    vi.stubGlobal('Notification', undefined);
    const web = createWebNotifications({ storage: localStorageLike });
    expect(await web.permission()).toBe('denied');
    expect(await web.areEnabled()).toBe(false);
    await expect(web.show(1, 'T', 'B')).resolves.toBeUndefined();
  });

  it('asks the browser only while it has not been answered', async () => {
    const web = createWebNotifications({ storage: localStorageLike });
    FakeNotification.permission = 'default';
    FakeNotification.answer = 'granted';
    expect(await web.requestPermission()).toBe('granted');
    // Changed by hand, as a user could in the site settings. The second request must answer from
    // this value, so the count stays at 1.
    FakeNotification.permission = 'denied';
    expect(await web.requestPermission()).toBe('permanentlyDenied');
    expect(FakeNotification.requests).toBe(1);
  });
});

describe('scheduling', () => {
  it('persists the schedule and re-arms it at the next start', async () => {
    const first = createWebNotifications({ storage: localStorageLike });
    await first.init(CHANNEL);
    await first.schedule(42, 'Meeting', 'At ten', START + 10 * MIN);
    expect(JSON.parse(storage.get(SCHEDULE_STORAGE_KEY) ?? '[]')).toEqual([
      { id: 42, title: 'Meeting', body: 'At ten', at: START + 10 * MIN },
    ]);
    // The page closes before the instant and opens again.
    vi.clearAllTimers();
    // Five minutes pass with no timer armed, so only the stored entry carries the meeting over to
    // the next platform object.
    await vi.advanceTimersByTimeAsync(5 * MIN);
    const again = createWebNotifications({ storage: localStorageLike });
    await again.init(CHANNEL);
    // The entry is due at START + 10 min and was armed again at START + 5 min, so its wait is 5
    // min, under the one-hour chunk, and one wake-up delivers it. The async advance also lets the
    // promises that show it run.
    await vi.advanceTimersByTimeAsync(5 * MIN);
    expect(FakeNotification.made).toMatchObject([
      { title: 'Meeting', options: { body: 'At ten', tag: 'vantrel-42' } },
    ]);
    expect(storage.has(SCHEDULE_STORAGE_KEY)).toBe(false);
  });

  it('cancel removes a pending entry', async () => {
    const web = createWebNotifications({ storage: localStorageLike });
    await web.init(CHANNEL);
    await web.schedule(42, 'Meeting', 'At ten', START + MIN);
    expect([await web.isPending(42), await web.isPending(43)]).toEqual([true, false]);
    await web.cancel(42);
    expect(await web.isPending(42)).toBe(false);
    // Reaches the entry's instant, to prove that no timer left behind still delivers it.
    await vi.advanceTimersByTimeAsync(MIN);
    expect(FakeNotification.made).toEqual([]);
    expect(storage.has(SCHEDULE_STORAGE_KEY)).toBe(false);
  });
});
