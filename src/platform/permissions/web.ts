import type { MicStatus, PermissionsPlatform } from './index';

/** The browser's own answer for the microphone; a refusal there lasts until site settings. */
async function queried(): Promise<PermissionState | undefined> {
  try {
    const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    return status.state;
  } catch {
    return undefined;
  }
}

const fromState = (state: PermissionState | undefined): MicStatus =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'denied';

/** The microphone through the Permissions API and a short `getUserMedia` whose tracks stop at once. */
export function createWebPermissions(): PermissionsPlatform {
  return {
    async microphoneStatus() {
      return fromState(await queried());
    },

    async requestMicrophone() {
      try {
        const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
        for (const track of stream.getTracks()) track.stop();
        return 'granted';
      } catch {
        return (await queried()) === 'denied' ? 'permanentlyDenied' : 'denied';
      }
    },

    async openAppSettings() {
      return false;
    },
  };
}
