/*
 * Draws numbers and bytes from Web Crypto.
 */
import type { RandomSource } from './index';

/** getRandomValues fills at most this many bytes per call. */
const MAX_CHUNK = 65_536;

export function createWebRandom(): RandomSource {
  return {
    uint32: () => crypto.getRandomValues(new Uint32Array(1))[0] ?? 0,
    bytes(length) {
      const out = new Uint8Array(length);
      for (let at = 0; at < length; at += MAX_CHUNK) {
        // subarray is a view, so this fills out itself; 200000 bytes take four calls, the last for
        // 3392.
        crypto.getRandomValues(out.subarray(at, Math.min(at + MAX_CHUNK, length)));
      }
      return out;
    },
  };
}
