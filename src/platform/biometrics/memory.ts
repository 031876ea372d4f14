import type { BiometricsPlatform } from './index';

/** A biometric check whose answers tests set; every prompt's reason is recorded. */
export class MemoryBiometrics implements BiometricsPlatform {
  supported = false;
  canCheck = true;
  enrolled: string[] = ['fingerprint'];
  /** What the next prompts answer. */
  result = true;
  /** When set, `authenticate` rejects with this error. */
  failure: Error | null = null;
  readonly prompts: string[] = [];

  async isDeviceSupported(): Promise<boolean> {
    return this.supported;
  }

  async canCheckBiometrics(): Promise<boolean> {
    return this.canCheck;
  }

  async enrolledBiometrics(): Promise<string[]> {
    return [...this.enrolled];
  }

  async authenticate(reason: string): Promise<boolean> {
    this.prompts.push(reason);
    if (this.failure) throw this.failure;
    return this.result;
  }
}
