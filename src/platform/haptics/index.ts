import { createSlot } from '../slot';

/** The two kinds of touch feedback the app gives. */
export type HapticKind = 'selection' | 'medium';

export interface HapticsPlatform {
  /** A light click, as when a control moves to another value. Never rejects. */
  selectionClick(): Promise<void>;
  /** A medium-impact vibration. Never rejects. */
  mediumImpact(): Promise<void>;
}

const slot = createSlot<HapticsPlatform>('haptics');
export const installHaptics = slot.install;
export const haptics = slot.get;
