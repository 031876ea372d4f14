/*
 * Each uint32 call advances one 32-bit state and scrambles it; bytes draws from the same sequence,
 * so mixing the calls changes what follows.
 */
import type { RandomSource } from './index';

/** A seeded mulberry32 sequence: repeatable for tests, not for secrets. */
export class MemoryRandom implements RandomSource {
  private state: number;

  constructor(seed = 1) {
    this.state = seed >>> 0;
  }

  /** Restarts the sequence from `seed`. */
  reseed(seed: number): void {
    this.state = seed >>> 0;
  }

  uint32(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  }

  bytes(length: number): Uint8Array {
    const out = new Uint8Array(length);
    for (let i = 0; i < length; i += 4) {
      let word = this.uint32();
      for (let j = i; j < Math.min(i + 4, length); j++) {
        // Lowest byte first. A length of 5 draws two words and drops three bytes of the second.
        out[j] = word & 0xff;
        word >>>= 8;
      }
    }
    return out;
  }
}
