/*
 * Runs the throttle's counting rules on made-up times, with no server and no real clock. A table
 * replays a list of guesses through a new `GuessThrottle`, keyed by `identifierKey` as a log-in
 * identifier is, and compares the wait of one last guess to the millisecond. The cases after it
 * call the throttle and the `RateLimiter` under it directly, with bare milliseconds as times.
 */
import { describe, expect, it } from 'vitest';
import { GuessThrottle, RateLimiter, identifierKey } from './throttle';

const MINUTE = 60_000;
/**
 * Written out instead of imported, so changing the window in throttle.ts fails these tests.
 */
const WINDOW = 15 * MINUTE;

/** One guess: minutes from the start, the identifier, the address, and whether it was right. */
interface Guess {
  at: number;
  id: string;
  /**
   * Left out, the address is unknown and only the identifier's count applies.
   */
  from?: string;
  right?: boolean;
}

const PHONE = '01711000001';
/**
 * All `n` guesses share one minute, so they also leave the window together.
 */
const wrong = (n: number, id = PHONE, from = '10.0.0.1', at = 0): Guess[] =>
  Array.from({ length: n }, () => ({ at, id, from }));

describe('GuessThrottle', () => {
  // Each row: name, guesses replayed, last guess, its wait in milliseconds. Five wrong at minute 3
  // leave at minute 18, so a guess at minute 10 waits 8 minutes.
  it.each<[string, Guess[], Guess, number]>([
    [
      '4 wrong, then a right one: the count starts again',
      [...wrong(4), { at: 1, id: PHONE, right: true }, ...wrong(4, PHONE, '10.0.0.1', 2)],
      { at: 2, id: PHONE },
      0,
    ],
    [
      '5 wrong: the sixth waits for the first to age out',
      wrong(5, PHONE, '10.0.0.1', 3),
      { at: 10, id: PHONE },
      8 * MINUTE,
    ],
    ['5 wrong, the window passed', wrong(5), { at: 15, id: PHONE }, 0],
    [
      '5 wrong spread out: the wait ends when the oldest leaves',
      [0, 1, 2, 3, 4].map((at) => ({ at, id: PHONE })),
      { at: 5, id: PHONE },
      10 * MINUTE,
    ],
    [
      '5 wrong at one identifier do not hold back another from the same address',
      wrong(5),
      { at: 1, id: '01711000002', from: '10.0.0.1' },
      0,
    ],
    [
      '20 wrong from one address over four identifiers hold back a fifth',
      ['a', 'b', 'c', 'd'].flatMap((id) => wrong(5, id)),
      { at: 1, id: 'e', from: '10.0.0.1' },
      14 * MINUTE,
    ],
    [
      '20 wrong from one address do not hold back another address',
      ['a', 'b', 'c', 'd'].flatMap((id) => wrong(5, id)),
      { at: 1, id: 'e', from: '10.0.0.2' },
      0,
    ],
    [
      'right guesses do not count against the address',
      [
        ...Array.from({ length: 19 }, (_, i) => ({
          at: 0,
          id: `u${i}`,
          from: '10.0.0.1',
          right: true,
        })),
        ...wrong(4, 'x'),
      ],
      { at: 1, id: 'y', from: '10.0.0.1' },
      0,
    ],
    [
      'an unknown address is held back by its identifier only',
      ['a', 'b', 'c', 'd', 'e', 'f'].flatMap((id) => wrong(4, id).map((g) => ({ at: g.at, id }))),
      { at: 1, id: 'a' },
      0,
    ],
    [
      'Bengali and ASCII digits are one phone',
      [...wrong(3, '০১৭১১০০০০০১'), ...wrong(2, ` ${PHONE} `)],
      { at: 1, id: '০১৭১১০০০০০১' },
      14 * MINUTE,
    ],
    [
      '"+880", spaces and dashes are one phone',
      [...wrong(3, '+8801711000001'), ...wrong(2, '01711 000-001')],
      { at: 1, id: PHONE },
      14 * MINUTE,
    ],
    [
      'an e-mail address is one in any letter case',
      [...wrong(3, 'Rina@Example.com'), ...wrong(2, 'rina@example.com')],
      { at: 1, id: 'RINA@EXAMPLE.COM' },
      14 * MINUTE,
    ],
  ])('%s', (_, guesses, last, expected) => {
    const throttle = new GuessThrottle();
    for (const g of guesses) {
      const key = identifierKey(g.id);
      // Every replayed guess must itself be heard; a row that reaches a limit too early fails
      // here.
      expect(throttle.attempt(key, g.from, g.at * MINUTE)).toBe(0);
      // Takes the time given to `attempt`, because the address's entry is found by that time.
      if (g.right) throttle.succeeded(key, g.from, g.at * MINUTE);
    }
    expect(throttle.attempt(identifierKey(last.id), last.from, last.at * MINUTE)).toBe(expected);
  });

  it('counts a guess when it arrives, so guesses sent together meet the limit', () => {
    const throttle = new GuessThrottle();
    // None of them has been answered yet.
    const waits = Array.from({ length: 8 }, () => throttle.attempt(PHONE, undefined, 0));
    expect(waits.filter((w) => w === 0)).toHaveLength(5);
    // The first leaves at WINDOW and "now" is still 0; refused guesses add nothing, so the three
    // waits are equal.
    expect(waits.slice(5)).toEqual([WINDOW, WINDOW, WINDOW]);
  });

  it('a withdrawn request neither counts nor starts the count again', () => {
    const throttle = new GuessThrottle();
    for (let i = 0; i < 4; i++) throttle.attempt(PHONE, '10.0.0.1', i);
    throttle.attempt(PHONE, '10.0.0.1', 10);
    throttle.withdrawn(PHONE, '10.0.0.1', 10);
    // This is the fifth counted guess. Had the one at 10 stayed, it would be refused; had
    // withdrawing it cleared the key, the next line would get 0.
    expect(throttle.attempt(PHONE, '10.0.0.1', 11)).toBe(0);
    expect(throttle.attempt(PHONE, '10.0.0.1', 12)).toBe(WINDOW - 12);
  });
});

describe('RateLimiter', () => {
  it('allows the limit within the window, refuses without counting, and lets go as requests age out', () => {
    const limiter = new RateLimiter(2, 10);
    expect([0, 1, 2, 5].map((t) => limiter.allow('k', t))).toEqual([true, true, false, false]);
    expect(limiter.waitMs('k', 5)).toBe(5);
    // At 10 the request of 0 is exactly one window old and no longer counts, which leaves only the
    // one of 1. Had the refusals at 2 and 5 been recorded, this would be refused too.
    expect(limiter.allow('k', 10)).toBe(true);
    expect(limiter.allow('k', 10)).toBe(false);
    expect(limiter.allow('other', 10)).toBe(true);
  });
});
