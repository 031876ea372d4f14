// The anti-theft panel's calls over the device-administration bridge, each with the outcome the
// panel reads. The bridge's "not available here" is a missing implementation; every other
// rejection is the native side's own error and is read as the panel's table says for it.
import { deviceAdmin, DeviceAdminUnavailable } from '../../../platform/device_admin';
import { tr } from '../../../l10n/lang';

export const ADMIN_EXPLANATION_EN =
  'Vantrel needs device-admin to lock your phone if it is lost or stolen.';
export const ADMIN_EXPLANATION_BN =
  'ফোন হারালে বা চুরি হলে দূর থেকে লক করতে Vantrel-র ডিভাইস-অ্যাডমিন দরকার।';

/** What "Enable" asked of the bridge came to: done (whatever the user chose) or unavailable. */
export type RequestAdminOutcome = 'asked' | 'unavailable';

const isTrue = (answer: unknown) => answer === true;

export const AdminBridge = {
  /** Whether device administration is granted; no answer or any failure counts as not. */
  async isAdminActive(): Promise<boolean> {
    try {
      return isTrue(await deviceAdmin().invoke('isAdminActive'));
    } catch {
      return false;
    }
  },

  /** Asks the system to grant device administration, explaining why in the UI language. */
  async requestAdmin(en: boolean): Promise<RequestAdminOutcome> {
    try {
      await deviceAdmin().invoke('requestAdmin', {
        explanation: tr(en, ADMIN_EXPLANATION_EN, ADMIN_EXPLANATION_BN),
      });
    } catch (e) {
      if (e instanceof DeviceAdminUnavailable) return 'unavailable';
    }
    return 'asked';
  },

  /** Opens the system page where device administration is turned off; failures are ignored. */
  async openAdminSettings(): Promise<void> {
    try {
      await deviceAdmin().invoke('openAdminSettings');
    } catch {
      // Nothing opened; the banner stays as it is.
    }
  },

  /** Locks the screen now; true only when the native side says it did. */
  async lockNow(): Promise<boolean> {
    try {
      return isTrue(await deviceAdmin().invoke('lockNow'));
    } catch {
      return false;
    }
  },

  /** Starts the loud alarm; true only when it started. */
  async startAlarm(): Promise<boolean> {
    try {
      return isTrue(await deviceAdmin().invoke('startAlarm'));
    } catch {
      return false;
    }
  },

  async stopAlarm(): Promise<void> {
    try {
      await deviceAdmin().invoke('stopAlarm');
    } catch {
      // The alarm's own end is the native side's.
    }
  },
};
