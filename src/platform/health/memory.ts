import type { HealthAvailability, HealthDataType, HealthPlatform, HealthPoint } from './index';

/**
 * A health store that tests set up: its availability, permission answers, points, step total
 * and failures (an `Error` in a field is thrown by that call). It counts reads and requests.
 */
export class MemoryHealth implements HealthPlatform {
  prepareError: Error | null = null;
  availabilityAnswer: HealthAvailability | Error = 'available';
  permissionsAnswer: boolean | null | Error = true;
  authorizationAnswer: boolean | Error = true;
  points: HealthPoint[] | Error = [];
  total: number | null | Error = null;
  installError: Error | null = null;
  settingsError: Error | null = null;
  /** When set, reads wait for it before answering. */
  readGate: Promise<void> | null = null;

  reads = 0;
  authorizationRequests = 0;
  activityRequests = 0;
  installs = 0;
  settingsOpened = 0;
  lastRead: { types: readonly HealthDataType[]; start: Date; end: Date } | undefined;

  async prepare(): Promise<void> {
    if (this.prepareError) throw this.prepareError;
  }

  async availability(): Promise<HealthAvailability> {
    return answer(this.availabilityAnswer);
  }

  async hasPermissions(): Promise<boolean | null> {
    return answer(this.permissionsAnswer);
  }

  async requestAuthorization(): Promise<boolean> {
    this.authorizationRequests++;
    const granted = answer(this.authorizationAnswer);
    if (granted) this.permissionsAnswer = true;
    return granted;
  }

  async readPoints(
    types: readonly HealthDataType[],
    start: Date,
    end: Date,
  ): Promise<HealthPoint[]> {
    this.reads++;
    this.lastRead = { types, start, end };
    if (this.readGate) await this.readGate;
    return [...answer(this.points)];
  }

  async totalSteps(): Promise<number | null> {
    return answer(this.total);
  }

  async installProvider(): Promise<void> {
    this.installs++;
    if (this.installError) throw this.installError;
  }

  async requestActivityRecognition(): Promise<boolean> {
    this.activityRequests++;
    return true;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
    if (this.settingsError) throw this.settingsError;
  }
}

function answer<T>(value: T | Error): T {
  if (value instanceof Error) throw value;
  return value;
}
