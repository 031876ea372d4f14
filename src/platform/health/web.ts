import type { HealthPlatform } from './index';

/** A browser has no health store: it is unavailable, and nothing can be installed or opened. */
export function createWebHealth(): HealthPlatform {
  const none = (what: string) =>
    Promise.reject(new Error(`No health store in a browser (${what}).`));
  return {
    prepare: async () => {},
    availability: async () => 'unavailable',
    hasPermissions: async () => false,
    requestAuthorization: async () => false,
    readPoints: () => none('readPoints'),
    totalSteps: async () => null,
    installProvider: () => none('installProvider'),
    requestActivityRecognition: async () => false,
    openAppSettings: () => none('openAppSettings'),
  };
}
