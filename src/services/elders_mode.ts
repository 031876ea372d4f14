import { Settings } from '../config';
import type { AppState } from '../state';

/** The rule for the simple elderly home. */
export const EldersModeController = {
  /**
   * Whether the root shows the elderly home: the phone's choice wins once made;
   * before that the server profile can switch the mode on, never off.
   */
  async resolveForRouting(state: AppState): Promise<boolean> {
    if (await Settings.getBool('elderly_mode', false)) return true;
    if ((await Settings.getString('elderly_mode_set')) === undefined) {
      return state.user?.elderlyMode ?? false;
    }
    return false;
  },

  /** The phone's own choice, off when never made. */
  isOn(): Promise<boolean> {
    return Settings.getBool('elderly_mode', false);
  },
};
