import { createSlot } from '../slot';

/** The phone's own sounds. */
export interface SoundPlatform {
  /** Plays the platform's short alert sound once. Never rejects; silent where it cannot play. */
  playAlert(): Promise<void>;
}

const slot = createSlot<SoundPlatform>('sound');
export const installSound = slot.install;
export const sound = slot.get;
