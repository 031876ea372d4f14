import { createSlot } from '../slot';

/** The schemes the app hands to other apps; anything else is refused. */
export const LAUNCHABLE = /^(https?|tel|sms|mailto):/i;

/** Opening addresses in other apps: the browser, the dialler, messaging, e-mail. */
export interface LauncherPlatform {
  /**
   * Hands the address to the app that takes it; false when its scheme is not
   * allowed or nothing could be opened.
   */
  open(url: string): boolean;
}

const slot = createSlot<LauncherPlatform>('launcher');
export const installLauncher = slot.install;
export const launcher = slot.get;
