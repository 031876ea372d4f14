import { createSlot } from '../slot';

/**
 * The notification permission as the platform reports it. "limited" and
 * "provisional" are quiet grants some platforms give; "permanentlyDenied"
 * holds until the user changes it in the system (or site) settings;
 * "undetermined" means the user has not been asked yet.
 */
export type NotificationPermissionState =
  'granted' | 'limited' | 'provisional' | 'denied' | 'permanentlyDenied' | 'undetermined';

/** The one channel every notification of the app is posted on. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'max' | 'high' | 'default' | 'low';
  priority: 'max' | 'high' | 'default' | 'low';
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  /** Whether a tap on a notification dismisses it. */
  autoCancel: boolean;
  /** The platform's name of the small icon (the launcher icon). */
  icon: string;
}

/**
 * Local notifications. Ids are integers; showing or scheduling under an id
 * that is already pending or shown replaces that notification. Operations
 * reject on platform failures; callers decide what to swallow.
 */
export interface NotificationsPlatform {
  /**
   * Prepares the service: creates the channel when it does not exist yet and
   * re-arms whatever the platform must re-arm itself. Safe to call again.
   */
  init(channel: NotificationChannel): Promise<void>;
  /** Whether the app may post notifications; undefined when the platform cannot say. */
  areEnabled(): Promise<boolean | undefined>;
  permission(): Promise<NotificationPermissionState>;
  /** Asks the user (where the platform still can) and gives the resulting state. */
  requestPermission(): Promise<NotificationPermissionState>;
  /** Shows a notification at once. */
  show(id: number, title: string, body: string): Promise<void>;
  /**
   * Shows a notification at the instant `at` (epoch milliseconds), inexactly:
   * the platform may deliver it somewhat late, never early.
   */
  schedule(id: number, title: string, body: string, at: number): Promise<void>;
  /** Cancels the pending or shown notification with this id. */
  cancel(id: number): Promise<void>;
  /** Whether a scheduled notification with this id is still waiting to be shown. */
  isPending(id: number): Promise<boolean>;
  /**
   * Opens the app's notification page in the system settings. Resolves false
   * when there is no such page to open, so the caller can explain the way
   * there instead.
   */
  openSettings(): Promise<boolean>;
}

const slot = createSlot<NotificationsPlatform>('notifications');
export const installNotifications = slot.install;
export const notifications = slot.get;
