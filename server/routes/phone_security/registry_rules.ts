// The community registry's rules: how a typed IMEI is read, and the per-user limit on checks.
import { imeiDigitForm } from '../../../src/core/codes';

/**
 * The IMEI's digits in ASCII, Bengali ones read as the same digits, separators dropped; the
 * registry keeps and compares only these.
 */
export function imeiKey(text: string): string {
  return imeiDigitForm(text);
}

export const CHECKS_PER_MINUTE = 20;
const WINDOW_MS = 60_000;

/**
 * Counts each user's checks over the last minute. `take` answers whether one more may run now,
 * and counts it when it may.
 */
export class CheckWindow {
  private readonly times = new Map<number, number[]>();

  constructor(private readonly limit = CHECKS_PER_MINUTE) {}

  take(userId: number, at: number): boolean {
    const recent = (this.times.get(userId) ?? []).filter((t) => at - t < WINDOW_MS);
    const allowed = recent.length < this.limit;
    if (allowed) recent.push(at);
    this.times.set(userId, recent);
    return allowed;
  }
}
