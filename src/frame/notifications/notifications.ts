import { clock } from '../../platform/clock';
import { notifications, type NotificationChannel } from '../../platform/notifications';
import { DHAKA_ZONE, hasDhakaZone } from '../../core/dhaka';

/** The one channel every local notification of the app is posted on. */
export const REMINDER_CHANNEL: NotificationChannel = {
  id: 'vantrel_reminders',
  name: 'Reminders',
  description: 'Vantrel reminders',
  importance: 'max',
  priority: 'high',
  sound: true,
  vibration: true,
  badge: true,
  autoCancel: true,
  icon: '@mipmap/ic_launcher',
};

const SHOW_TITLE = 'Vantrel';

let ready = false;
/** The local zone, found during `init`; without it nothing is scheduled. */
let zone: string | undefined;

function lookUpZone(): void {
  zone = hasDhakaZone() ? DHAKA_ZONE : undefined;
}

/**
 * The id of a key: the classic 31-multiplier hash of its UTF-16 code units
 * (h = h * 31 + unit, wrapping at 32 bits, from h = 0), masked to its low 31
 * bits. It depends on the key's characters alone, so a notification scheduled
 * in one run or version is cancelled by the same key in any later one. Never
 * change this function: pending notifications would keep their old ids.
 */
function idFor(key: string): number {
  let h = 0;
  for (let i = 0; i < key.length; i++) h = (Math.imul(h, 31) + key.charCodeAt(i)) | 0;
  return h & 0x7fffffff;
}

async function isEnabled(): Promise<boolean> {
  try {
    const service = notifications();
    const answer = await service.areEnabled();
    if (answer !== undefined) return answer;
    const permission = await service.permission();
    return permission !== 'denied' && permission !== 'permanentlyDenied';
  } catch {
    return true;
  }
}

/**
 * The app's door to local notifications: one-shot notifications under a
 * caller's key, immediate ones by id, and the permission. Keys carry the
 * caller's own prefix ("appt-", "bday-", …) and the same key schedules and
 * cancels. No operation raises; until `init` (or a granted permission
 * request) has succeeded, `show`, `schedule` and `cancel` do nothing.
 */
export const Notifications = {
  get ready(): boolean {
    return ready;
  },

  /** Prepares the service and asks for the permission; a denial still leaves it ready. */
  async init(): Promise<void> {
    lookUpZone();
    try {
      const service = notifications();
      await service.init(REMINDER_CHANNEL);
      await service.requestPermission();
      ready = true;
    } catch {
      ready = false;
    }
  },

  /**
   * A one-shot notification at the instant `dateTime`; nothing unless that is
   * after now. A date-time is an instant, so it is the same instant in
   * "Asia/Dhaka": the zone only matters where a caller builds the date-time
   * from a Dhaka wall clock (see util/dhaka). Replaces a notification already
   * scheduled or shown under the same key. Delivery is inexact: it may come
   * late, never early.
   */
  async schedule(key: string, title: string, body: string, dateTime: Date): Promise<void> {
    if (!ready) return;
    try {
      const at = dateTime.getTime();
      if (!Number.isFinite(at) || at <= clock().now().getTime()) return;
      if (zone === undefined) return;
      await notifications().schedule(idFor(key), title, body, at);
    } catch {
      // Scheduling is best effort.
    }
  },

  /** Cancels the pending or shown notification of the key. */
  async cancel(key: string): Promise<void> {
    if (!ready) return;
    try {
      await notifications().cancel(idFor(key));
    } catch {
      // Nothing to do about it.
    }
  },

  /** Whether the key's scheduled notification is still waiting; false when it cannot be told. */
  async isScheduled(key: string): Promise<boolean> {
    if (!ready) return false;
    try {
      return await notifications().isPending(idFor(key));
    } catch {
      return false;
    }
  },

  /** An immediate notification titled "Vantrel". */
  async show(id: number, body: string): Promise<void> {
    if (!ready) return;
    try {
      await notifications().show(id, SHOW_TITLE, body);
    } catch {
      // Nothing to do about it.
    }
  },

  idFor,

  /** Whether the app may post notifications; true when it cannot be told. */
  isEnabled,

  /** Asks for the permission; a grant makes the service usable even after a failed `init`. */
  async requestPermission(): Promise<boolean> {
    try {
      await notifications().requestPermission();
      const enabled = await isEnabled();
      if (enabled) {
        if (!ready && zone === undefined) lookUpZone();
        ready = true;
      }
      return enabled;
    } catch {
      return false;
    }
  },

  /**
   * Opens the app's notification page in the system settings. False when there
   * is none to open (always on the web) or it failed: the caller then tells
   * the user the way there.
   */
  async openSettings(): Promise<boolean> {
    try {
      return await notifications().openSettings();
    } catch {
      return false;
    }
  },

  /** Back to the start of the process; for tests. */
  reset(): void {
    ready = false;
    zone = undefined;
  },
};
