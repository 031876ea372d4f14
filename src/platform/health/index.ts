import { createSlot } from '../slot';

/** The four kinds of data the app reads from the phone's health store. */
export type HealthDataType = 'steps' | 'heart_rate' | 'sleep' | 'active_energy';
export const HEALTH_TYPES: readonly HealthDataType[] = [
  'steps',
  'heart_rate',
  'sleep',
  'active_energy',
];

/** Whether the health store can be used: missing, present but needing an update, or ready. */
export type HealthAvailability = 'unavailable' | 'update_required' | 'available';

/** One recorded value with the instants it spans. */
export interface HealthPoint {
  type: HealthDataType;
  /** As the store gives it: as a rule a number. */
  value: unknown;
  start: Date;
  end: Date;
}

/**
 * The phone's health store (Health Connect on Android), read-only: availability, read
 * permissions, data points and the store's own step total; beside it the activity-recognition
 * runtime permission and this app's page in the system settings.
 */
export interface HealthPlatform {
  /** Rejects when the store cannot be used on this phone. */
  prepare(): Promise<void>;
  availability(): Promise<HealthAvailability>;
  /** Whether read access to all of `types` is held; null when the store gives no answer. */
  hasPermissions(types: readonly HealthDataType[]): Promise<boolean | null>;
  /** Asks for read access to `types` through the store's own screens; true when granted. */
  requestAuthorization(types: readonly HealthDataType[]): Promise<boolean>;
  /** The points of `types` recorded between `start` and `end`, without duplicates. */
  readPoints(types: readonly HealthDataType[], start: Date, end: Date): Promise<HealthPoint[]>;
  /** The store's aggregated step total for the span; null when it has none. */
  totalSteps(start: Date, end: Date): Promise<number | null>;
  /** Opens the system store's page for installing the health store. */
  installProvider(): Promise<void>;
  /** The Android runtime permission for activity recognition; true when granted. */
  requestActivityRecognition(): Promise<boolean>;
  /** Opens this app's page in the system settings. */
  openAppSettings(): Promise<void>;
}

const slot = createSlot<HealthPlatform>('health');
export const installHealth = slot.install;
export const health = slot.get;
