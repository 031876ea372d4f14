import type { HapticsPlatform } from './index';

/** Vibration lengths in milliseconds: a short tick, a firmer pulse and a strong one. */
const SELECTION_MS = 10;
const MEDIUM_MS = 40;
const HEAVY_MS = 120;

function vibrate(ms: number): void {
  const nav = globalThis.navigator as Partial<Pick<Navigator, 'vibrate'>> | undefined;
  if (typeof nav?.vibrate !== 'function') return;
  try {
    nav.vibrate(ms);
  } catch {
    // Browsers without a vibration motor, or that block it, simply give no feedback.
  }
}

/** Touch feedback through the Vibration API where the browser has one; silent elsewhere. */
export function createWebHaptics(): HapticsPlatform {
  return {
    async selectionClick() {
      vibrate(SELECTION_MS);
    },
    async mediumImpact() {
      vibrate(MEDIUM_MS);
    },
    async heavyImpact() {
      vibrate(HEAVY_MS);
    },
  };
}
