import type { BiometricsPlatform } from './index';

/**
 * The browser build's biometric check. A browser reaches fingerprint and face sensors only
 * through WebAuthn platform authenticators, and a WebAuthn check needs a credential registered
 * with the server beforehand; the server offers no such registration, so this layer reports
 * that no biometric check is available. Callers treat that as "nothing to check".
 */
export function createWebBiometrics(): BiometricsPlatform {
  return {
    isDeviceSupported: async () => false,
    canCheckBiometrics: async () => false,
    enrolledBiometrics: async () => [],
    authenticate: async () => {
      throw new Error('No biometric check is available in this browser');
    },
  };
}
