import { createSlot } from '../slot';

/** The kinds of touch feedback the app gives. */
export type HapticKind = 'selection' | 'medium' | 'heavy';

export interface HapticsPlatform {
  /** A light click, as when a control moves to another value. Never rejects. */
  selectionClick(): Promise<void>;
  /** A medium-impact vibration. Never rejects. */
  mediumImpact(): Promise<void>;
  /** A strong vibration that is felt in a pocket, as while an SOS is arming. Never rejects. */
  heavyImpact(): Promise<void>;
}

const slot = createSlot<HapticsPlatform>('haptics');
export const installHaptics = slot.install;
export const haptics = slot.get;
