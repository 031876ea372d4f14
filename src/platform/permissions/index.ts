import { createSlot } from '../slot';

/** The microphone permission: granted, refused for now, or refused until changed in settings. */
export type MicStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface PermissionsPlatform {
  microphoneStatus(): Promise<MicStatus>;
  /** Asks the system for the microphone, also when it is already granted. */
  requestMicrophone(): Promise<MicStatus>;
  /** Opens the app's page of the system settings; false when there is none. */
  openAppSettings(): Promise<boolean>;
}

const slot = createSlot<PermissionsPlatform>('permissions');
export const installPermissions = slot.install;
export const permissions = slot.get;
