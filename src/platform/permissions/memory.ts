import type { MicStatus, PermissionsPlatform } from './index';

/** Permissions for tests: `mic` is the status, `onRequest` what a request turns it into. */
export class MemoryPermissions implements PermissionsPlatform {
  mic: MicStatus = 'granted';
  onRequest: MicStatus | undefined;
  requests = 0;
  settingsOpened = 0;
  /** When set, a request waits for it before answering. */
  requestGate: Promise<void> | undefined;

  async microphoneStatus(): Promise<MicStatus> {
    return this.mic;
  }

  async requestMicrophone(): Promise<MicStatus> {
    this.requests++;
    if (this.requestGate) await this.requestGate;
    if (this.onRequest !== undefined) this.mic = this.onRequest;
    return this.mic;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return false;
  }
}
