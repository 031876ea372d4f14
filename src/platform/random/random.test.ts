import { expect, it } from 'vitest';
import { createWebRandom } from './web';

it('fills byte arrays larger than one getRandomValues call allows', () => {
  const bytes = createWebRandom().bytes(200_000);
  expect(bytes).toHaveLength(200_000);
  // The tail past the first 64 KiB is filled too (all zeros there would be a 1-in-2^8000 chance).
  expect(bytes.subarray(150_000).some((b) => b !== 0)).toBe(true);
});
