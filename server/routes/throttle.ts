// How fast a client may try: a count of requests per key in a sliding window, and on it the rule
// that slows down guessing a password, PIN or code. The rules are pure, "now" is a parameter; the
// last two functions read the guesser's address from a request and write the 429 answer.
import type { Context } from 'hono';
import { toAsciiDigits } from '../../src/core/digits';
import { canonicalMobile, isBdMobile } from '../../src/core/phone';
import { ApiError } from '../http';

/** Counts requests per key in a sliding window; keys whose requests have all aged out are dropped. */
export class RateLimiter {
  private readonly hits = new Map<string, number[]>();
  private readonly limit: number;
  private readonly windowMs: number;

  constructor(limit: number, windowMs: number) {
    this.limit = limit;
    this.windowMs = windowMs;
  }

  /** The key's requests still inside the window at `now`, oldest first. */
  private recent(key: string, now: number): number[] {
    const since = now - this.windowMs;
    if (this.hits.size > 1000) {
      for (const [k, times] of this.hits) if (times.every((t) => t <= since)) this.hits.delete(k);
    }
    const recent = (this.hits.get(key) ?? []).filter((t) => t > since);
    if (recent.length > 0) this.hits.set(key, recent);
    else this.hits.delete(key);
    return recent;
  }

  /** Milliseconds from `now` until `key` is under its limit again; 0 while it is under it. */
  waitMs(key: string, now: number): number {
    const recent = this.recent(key, now);
    const oldestCounted = recent[recent.length - this.limit];
    return oldestCounted === undefined ? 0 : oldestCounted + this.windowMs - now;
  }

  record(key: string, now: number): void {
    this.hits.set(key, [...this.recent(key, now), now]);
  }

  /** Records one request for `key` at `now`; false, recording nothing, when the key is at its limit. */
  allow(key: string, now: number): boolean {
    if (this.waitMs(key, now) > 0) return false;
    this.record(key, now);
    return true;
  }

  /** Forgets the key's requests: every one, or only the one recorded at `at`. */
  forget(key: string, at?: number): void {
    const times = this.hits.get(key);
    if (!times) return;
    const index = at === undefined ? -1 : times.indexOf(at);
    if (at !== undefined && index >= 0) times.splice(index, 1);
    if (at === undefined || times.length === 0) this.hits.delete(key);
  }
}

export const GUESS_WINDOW_MS = 15 * 60_000;
/** Wrong guesses in a row at one secret (one account's password, PIN or code) within the window. */
export const GUESSES_IN_A_ROW = 5;
/** Wrong guesses from one address within the window, at any secret of the same kind. */
export const GUESSES_PER_ADDRESS = 20;

/**
 * Slows down guessing a secret: after GUESSES_IN_A_ROW wrong guesses at one key, or
 * GUESSES_PER_ADDRESS from one address, within GUESS_WINDOW_MS, further guesses are not heard
 * until the oldest counted one has aged out of the window. A right guess starts the key again
 * from zero; the address keeps its wrong ones.
 *
 * A guess is counted as wrong when it arrives, before it is checked, so that guesses sent
 * together cannot all be checked before the first of them is counted.
 */
export class GuessThrottle {
  private readonly perKey = new RateLimiter(GUESSES_IN_A_ROW, GUESS_WINDOW_MS);
  private readonly perAddress = new RateLimiter(GUESSES_PER_ADDRESS, GUESS_WINDOW_MS);

  /**
   * A guess at `key` from `address` (undefined when unknown) arriving at `now`: 0 when it may be
   * checked, counted as wrong until it proves right; else the milliseconds until guesses are
   * heard again, counting nothing.
   */
  attempt(key: string, address: string | undefined, now: number): number {
    const wait = Math.max(
      this.perKey.waitMs(key, now),
      address === undefined ? 0 : this.perAddress.waitMs(address, now),
    );
    if (wait > 0) return wait;
    this.perKey.record(key, now);
    if (address !== undefined) this.perAddress.record(address, now);
    return 0;
  }

  /** The guess that arrived at `at` was right. */
  succeeded(key: string, address: string | undefined, at: number): void {
    this.perKey.forget(key);
    if (address !== undefined) this.perAddress.forget(address, at);
  }

  /** The request that arrived at `at` turned out to be no guess (it was malformed). */
  withdrawn(key: string, address: string | undefined, at: number): void {
    this.perKey.forget(key, at);
    if (address !== undefined) this.perAddress.forget(address, at);
  }
}

/**
 * The throttle's key of a log-in identifier: a phone with Bengali digits is the same phone in
 * ASCII digits, and an e-mail address is the same in any letter case, as the account look-up
 * treats them.
 */
export function identifierKey(identifier: string): string {
  // One key for a mobile number however it is written ("+880…", "01…", spaces).
  if (isBdMobile(identifier)) return canonicalMobile(identifier);
  return toAsciiDigits(identifier.trim()).toLowerCase();
}

/** The refusal while guesses are not heard: 429, and "Retry-After" in whole seconds. */
export function tooManyAttempts(waitMs: number): ApiError {
  return new ApiError(429, 'tooManyAttempts', {
    headers: { 'retry-after': String(Math.max(1, Math.ceil(waitMs / 1000))) },
  });
}

interface NodeBindings {
  incoming?: { socket?: { remoteAddress?: string } };
}

const LOOPBACK = /^(127\.|::1$|::ffff:127\.)/;

/**
 * The address a request comes from: the connection's peer, or, when the peer is this machine (the
 * app's dev and preview servers pass requests on from there), the last "X-Forwarded-For" entry,
 * the one those servers add. Undefined for a request that came through no connection.
 */
export function clientAddress(c: Context): string | undefined {
  const peer = (c.env as NodeBindings | undefined)?.incoming?.socket?.remoteAddress;
  if (peer === undefined || !LOOPBACK.test(peer)) return peer;
  const forwarded = c.req.header('x-forwarded-for')?.split(',').at(-1)?.trim();
  return forwarded || peer;
}
