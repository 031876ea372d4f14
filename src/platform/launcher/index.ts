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
  /**
   * Whether an app on the phone takes the address (an app scheme such as "uber://"), which
   * tells whether that app is installed. Nothing is opened. Rejects where the platform cannot
   * tell.
   */
  canOpen(url: string): Promise<boolean>;
}

const slot = createSlot<LauncherPlatform>('launcher');
export const installLauncher = slot.install;
export const launcher = slot.get;
