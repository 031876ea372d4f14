import { createSlot } from '../slot';

/** Cryptographically secure random numbers. */
export interface RandomSource {
  /** An integer from 0 to 4294967295. */
  uint32(): number;
  bytes(length: number): Uint8Array;
}

const slot = createSlot<RandomSource>('random');
export const installRandom = slot.install;
export const random = slot.get;
