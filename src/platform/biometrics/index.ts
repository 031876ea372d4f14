import { createSlot } from '../slot';

/** The phone's local user check (fingerprint, face). */
export interface BiometricsPlatform {
  /** Whether the device offers local authentication at all. */
  isDeviceSupported(): Promise<boolean>;
  /** Whether biometric hardware can be used for a check right now. */
  canCheckBiometrics(): Promise<boolean>;
  /** The kinds of biometrics enrolled ("fingerprint", "face", …); empty when none. */
  enrolledBiometrics(): Promise<string[]>;
  /**
   * Shows one biometric prompt with `reason`: true when the user passed it, false when the user
   * cancelled or failed it. Rejects when the check itself could not run.
   */
  authenticate(reason: string): Promise<boolean>;
}

const slot = createSlot<BiometricsPlatform>('biometrics');
export const installBiometrics = slot.install;
export const biometrics = slot.get;
