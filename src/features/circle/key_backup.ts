/** Recovery codes for an encrypted chat backup: four groups of four from a 31-character alphabet. */
import { random, type RandomSource } from '../../platform/random';

/** The capital letters without I, L and O, then the digits 2 to 9. */
export const RECOVERY_ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';
/** The largest multiple of 31 a byte can hold; bytes from here on would favour some letters. */
const UNBIASED_LIMIT = 248;

/** A uniform index into the alphabet, drawing again for a byte of 248 or more. */
function drawIndex(rng: RandomSource): number {
  for (;;) {
    const b = rng.bytes(1)[0]!;
    if (b < UNBIASED_LIMIT) return b % RECOVERY_ALPHABET.length;
  }
}

export const KeyBackup = {
  /** A new code such as "ABCD-EF23-GH45-JK67"; `rng` defaults to the platform's secure one. */
  generateRecoveryCode(rng: RandomSource = random()): string {
    const groups: string[] = [];
    for (let g = 0; g < 4; g++) {
      let group = '';
      for (let i = 0; i < 4; i++) group += RECOVERY_ALPHABET[drawIndex(rng)]!;
      groups.push(group);
    }
    return groups.join('-');
  },
};
