import type {
  NotificationChannel,
  NotificationPermissionState,
  NotificationsPlatform,
} from './index';

export interface ShownNotification {
  id: number;
  title: string;
  body: string;
}

export interface PendingNotification extends ShownNotification {
  /** Epoch milliseconds. */
  at: number;
}

/** A notification service that records what it is asked; tests set its answers. */
export class MemoryNotifications implements NotificationsPlatform {
  permissionState: NotificationPermissionState = 'granted';
  /** What a permission request changes `permissionState` to; unset leaves it as is. */
  permissionOnRequest: NotificationPermissionState | undefined;
  /**
   * The answer of `areEnabled`; null derives it from `permissionState`
   * (granted, limited or provisional), undefined answers "cannot say".
   */
  enabledAnswer: boolean | undefined | null = null;
  /** Whether `openSettings` finds a page to open. */
  canOpenSettings = false;
  /** When set, every operation rejects with this error. */
  failure: Error | null = null;

  /** The channel of the last `init`; undefined before any. */
  channel: NotificationChannel | undefined;
  initCount = 0;
  permissionRequests = 0;
  settingsOpened = 0;
  /** Every immediate notification, in the order shown. */
  readonly shown: ShownNotification[] = [];
  /** The pending scheduled notifications by id. */
  readonly scheduled = new Map<number, PendingNotification>();
  /** Every cancelled id, in the order cancelled. */
  readonly cancelled: number[] = [];

  private check(): void {
    if (this.failure) throw this.failure;
  }

  async init(channel: NotificationChannel): Promise<void> {
    this.check();
    this.initCount++;
    this.channel = channel;
  }

  async areEnabled(): Promise<boolean | undefined> {
    this.check();
    if (this.enabledAnswer !== null) return this.enabledAnswer;
    return ['granted', 'limited', 'provisional'].includes(this.permissionState);
  }

  async permission(): Promise<NotificationPermissionState> {
    this.check();
    return this.permissionState;
  }

  async requestPermission(): Promise<NotificationPermissionState> {
    this.check();
    this.permissionRequests++;
    if (this.permissionOnRequest !== undefined) this.permissionState = this.permissionOnRequest;
    return this.permissionState;
  }

  async show(id: number, title: string, body: string): Promise<void> {
    this.check();
    this.shown.push({ id, title, body });
  }

  async schedule(id: number, title: string, body: string, at: number): Promise<void> {
    this.check();
    this.scheduled.set(id, { id, title, body, at });
  }

  async cancel(id: number): Promise<void> {
    this.check();
    this.scheduled.delete(id);
    this.cancelled.push(id);
  }

  async isPending(id: number): Promise<boolean> {
    this.check();
    return this.scheduled.has(id);
  }

  async openSettings(): Promise<boolean> {
    this.check();
    if (!this.canOpenSettings) return false;
    this.settingsOpened++;
    return true;
  }
}
