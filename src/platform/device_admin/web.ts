import { DeviceAdminUnavailable, type DeviceAdminPlatform } from './index';

/** A browser has no device bridge: every method answers that it is not available. */
export function createWebDeviceAdmin(): DeviceAdminPlatform {
  return {
    async invoke(method) {
      throw new DeviceAdminUnavailable(method);
    },
  };
}
