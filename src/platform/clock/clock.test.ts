/*
 * Checks that microsecond reads grow strictly, both on the system timer and on a clock set by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import { MemoryClock } from './memory';
import { createWebClock } from './web';

describe('nowMicros', () => {
  it('increases strictly on the web clock even between reads in the same microsecond', () => {
    const clock = createWebClock();
    // So many reads in a tight loop make equal timer values likely, which only the step of one
    // keeps apart.
    const reads = Array.from({ length: 5000 }, () => clock.nowMicros());
    for (let i = 1; i < reads.length; i++) expect(reads[i]).toBeGreaterThan(reads[i - 1] ?? 0);
    expect(Math.abs((reads[0] ?? 0) / 1000 - Date.now())).toBeLessThan(5000);
  });

  it('follows the memory clock and still increases when it stands or goes back', () => {
    const clock = new MemoryClock(new Date('2025-03-01T00:00:00Z'));
    const start = Date.parse('2025-03-01T00:00:00Z') * 1000;
    expect(clock.nowMicros()).toBe(start);
    expect(clock.nowMicros()).toBe(start + 1);
    clock.advance(2);
    // 2 ms are 2000 micros, which is past start + 1, so the clock's own time counts again.
    expect(clock.nowMicros()).toBe(start + 2000);
    clock.set(new Date('2024-01-01T00:00:00Z'));
    expect(clock.now().toISOString()).toBe('2024-01-01T00:00:00.000Z');
    // The date went back, but the last value given was start + 2000, so the next is one more.
    expect(clock.nowMicros()).toBe(start + 2001);
  });
});
