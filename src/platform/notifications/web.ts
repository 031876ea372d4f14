import type {
  NotificationChannel,
  NotificationPermissionState,
  NotificationsPlatform,
} from './index';
import { NotificationSchedule } from './schedule';

/**
 * Notifications in the browser.
 *
 * What the web cannot do: deliver a scheduled notification while no page of
 * the app is open. There is no alarm a page can leave with the browser (push
 * would need a server to send it), so the schedule is kept in localStorage and
 * delivered by timers while the app is open; at the next start, entries that
 * came due meanwhile are shown only when less than 15 minutes late, older ones
 * are dropped. A native shell would deliver them from the system instead.
 *
 * Notifications are shown through the app's service worker when it is active
 * (the only way on Android browsers, where `new Notification` throws), else
 * with `new Notification`. The id becomes the notification's tag, so a newer
 * notification with the same id replaces the shown one, and cancel can find it.
 * The channel has no counterpart on the web: the browser's site settings
 * decide sound and vibration, and it shows the site's own icon.
 */

/** Outside the "vantrel." prefix, so the preferences store never reads or clears it. */
export const SCHEDULE_STORAGE_KEY = 'vantrel_notif_schedule_v1';

const READY_TIMEOUT_MS = 3000;

export interface WebNotificationsOptions {
  storage?: () => Storage;
  /** The service worker's script; "sw.js" under the app's base by default. */
  workerUrl?: string;
}

/**
 * The built worker is "sw.js" beside the app. The dev server (the only place with hot
 * updates) serves the worker's source as a module under its own address, with no precache.
 */
function defaultWorker(): { url: string; type: WorkerType } {
  const base = import.meta.env?.BASE_URL ?? '/';
  return import.meta.hot
    ? { url: `${base}dev-sw.js?dev-sw`, type: 'module' }
    : { url: `${base}sw.js`, type: 'classic' };
}

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

function workerContainer(): ServiceWorkerContainer | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Partial<Pick<Navigator, 'serviceWorker'>>).serviceWorker;
}

function tagOf(id: number): string {
  return `vantrel-${id}`;
}

/** A browser's "denied" holds until the user changes it in the site settings. */
function fromBrowser(permission: NotificationPermission): NotificationPermissionState {
  switch (permission) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'undetermined';
  }
}

function within<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}

/** Older browsers answer the request through a callback only. */
function askBrowser(api: typeof Notification): Promise<NotificationPermission> {
  return new Promise((resolve, reject) => {
    const answer = api.requestPermission(resolve) as Promise<NotificationPermission> | undefined;
    answer?.then(resolve, reject);
  });
}

export function createWebNotifications(opts: WebNotificationsOptions = {}): NotificationsPlatform {
  const storage = opts.storage ?? (() => window.localStorage);
  const script = opts.workerUrl ? { url: opts.workerUrl, type: 'classic' } : defaultWorker();
  let registration: Promise<ServiceWorkerRegistration | undefined> | undefined;
  let listening = false;
  /** Notifications shown without the worker, to close on cancel. */
  const open = new Map<number, Notification>();

  const schedule = new NotificationSchedule(
    {
      getItem: (key) => storage().getItem(key),
      setItem: (key, value) => storage().setItem(key, value),
      removeItem: (key) => storage().removeItem(key),
    },
    SCHEDULE_STORAGE_KEY,
    (entry) => display(entry.id, entry.title, entry.body),
  );

  function register(): Promise<ServiceWorkerRegistration | undefined> {
    if (!registration) {
      const container = workerContainer();
      registration = container
        ? (script.type === 'module'
            ? container.register(script.url, { type: 'module' })
            : container.register(script.url)
          ).catch(() => undefined)
        : Promise.resolve(undefined);
    }
    return registration;
  }

  /** The worker registration once it can show notifications; undefined without one. */
  async function activeWorker(): Promise<ServiceWorkerRegistration | undefined> {
    const reg = await register();
    if (!reg) return undefined;
    if (reg.active) return reg;
    const container = workerContainer();
    return container ? within(container.ready, READY_TIMEOUT_MS) : undefined;
  }

  async function display(id: number, title: string, body: string): Promise<void> {
    const api = notificationApi();
    // Without the permission the browser would drop it anyway.
    if (!api || api.permission !== 'granted') return;
    // `renotify` makes a replacement alert again instead of changing the shown one silently.
    const options: NotificationOptions & { renotify?: boolean } = {
      body,
      tag: tagOf(id),
      renotify: true,
    };
    const worker = await activeWorker();
    if (worker) {
      await worker.showNotification(title, options);
      return;
    }
    open.get(id)?.close();
    const shown = new api(title, options);
    open.set(id, shown);
    shown.addEventListener('click', () => {
      window.focus();
      shown.close();
    });
    shown.addEventListener('close', () => {
      if (open.get(id) === shown) open.delete(id);
    });
  }

  function listen(): void {
    if (listening || typeof window === 'undefined') return;
    listening = true;
    // Another tab changed the schedule: follow it.
    window.addEventListener('storage', (event) => {
      if (event.key === SCHEDULE_STORAGE_KEY || event.key === null) schedule.sync();
    });
    // Timers of a hidden or sleeping page run late; catch up when it is seen again.
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') schedule.sync();
    });
  }

  return {
    async init(_channel: NotificationChannel) {
      listen();
      try {
        schedule.start();
      } catch {
        // No usable storage: immediate notifications still work, scheduling fails on its own.
      }
      await register();
    },

    async areEnabled() {
      const api = notificationApi();
      return api ? api.permission === 'granted' : false;
    },

    async permission() {
      const api = notificationApi();
      return api ? fromBrowser(api.permission) : 'denied';
    },

    async requestPermission() {
      const api = notificationApi();
      if (!api) return 'denied';
      // The browser asks only once; after that the answer stands.
      if (api.permission !== 'default') return fromBrowser(api.permission);
      return fromBrowser(await askBrowser(api));
    },

    show: display,

    async schedule(id, title, body, at) {
      schedule.add({ id, title, body, at });
    },

    async cancel(id) {
      schedule.remove(id);
      open.get(id)?.close();
      open.delete(id);
      const worker = await register();
      if (!worker) return;
      for (const shown of await worker.getNotifications({ tag: tagOf(id) })) shown.close();
    },

    isPending: async (id) => schedule.entries().some((e) => e.id === id),

    // A page cannot open the browser's site settings; the caller explains the way there.
    openSettings: async () => false,
  };
}
