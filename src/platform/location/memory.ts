import type { LocationPermission, LocationPlatform, Position } from './index';

/** A location service whose answers tests set. */
export class MemoryLocation implements LocationPlatform {
  enabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What a permission request changes `permission` to; unset leaves it as is. */
  permissionOnRequest: LocationPermission | undefined;
  position: Position | null = { lat: 23.8103, lng: 90.4125, accuracy: 10 };
  /** When set, `currentPosition` rejects with this error. */
  failure: Error | null = null;
  /** How many times the permission was requested. */
  requests = 0;

  async isServiceEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests++;
    if (this.permissionOnRequest !== undefined) this.permission = this.permissionOnRequest;
    return this.permission;
  }

  async currentPosition(): Promise<Position> {
    if (!this.enabled) throw new Error('Location services are off');
    if (this.permission !== 'whileInUse' && this.permission !== 'always') {
      throw new Error('Location permission denied');
    }
    if (this.failure) throw this.failure;
    if (!this.position) throw new Error('Location unavailable');
    return { ...this.position };
  }
}
