import { createSlot } from '../slot';

/** The phone has no native side for the device bridge (as on the web). */
export class DeviceAdminUnavailable extends Error {
  constructor(method: string) {
    super(`The device bridge is not available here (${method}).`);
    this.name = 'DeviceAdminUnavailable';
  }
}

/**
 * The app's own method channel "com.vantrel/device_admin": device details and the
 * device-administration operations, answered by the native side of the app.
 */
export interface DeviceAdminPlatform {
  /**
   * Calls one method of the channel and gives its answer as the native side sent it.
   * Rejects with `DeviceAdminUnavailable` where there is no native side.
   */
  invoke(method: string, args?: Record<string, unknown>): Promise<unknown>;
}

export const DEVICE_ADMIN_CHANNEL = 'com.vantrel/device_admin';

const slot = createSlot<DeviceAdminPlatform>('device_admin');
export const installDeviceAdmin = slot.install;
export const deviceAdmin = slot.get;
