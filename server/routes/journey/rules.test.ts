/*
 * Checks the journey rules as plain calculations, with times and positions passed in, so no clock,
 * store or server is involved. Each table row gives an input and its expected deadline, delay or
 * distance, with cases placed on both sides of the limits where the answer changes.
 */
import { describe, expect, it } from 'vitest';
import { checkinMissedAt, metresOffWay, offRoute, overdueAt } from './rules';

const MIN = 60_000;

describe('when a journey is overdue', () => {
  it.each([
    ['no "I\'m OK": the arrival and its grace', undefined, 40],
    ['"I\'m OK" before the arrival: still the arrival and its grace', 10, 40],
    ['"I\'m OK" after it: a grace later', 45, 55],
    ['a grace of 0 and "I\'m OK" at the arrival', 30, 40],
  ])('%s', (_, okMin, dueMin) => {
    expect(overdueAt(30 * MIN, 10, okMin === undefined ? undefined : okMin * MIN)).toBe(
      dueMin * MIN,
    );
  });
});

describe('when a check-in runs out', () => {
  // Arrival times in Dhaka (UTC+6); the first whole minute past the grace.
  it.each([
    ['21:00 with night safety', '2026-03-05T15:00:00Z', true, 8],
    ['21:00 without it', '2026-03-05T15:00:00Z', false, 16],
    ['18:00 with night safety (not at night)', '2026-03-05T12:00:00Z', true, 16],
    ['05:59 with night safety', '2026-03-04T23:59:00Z', true, 8],
    ['06:00 with night safety', '2026-03-05T00:00:00Z', true, 16],
    ['20:00 with night safety', '2026-03-05T14:00:00Z', true, 8],
    ['19:59 with night safety', '2026-03-05T13:59:00Z', true, 16],
  ])('%s', (_, eta, night, afterMin) => {
    const at = new Date(eta);
    // The short delay holds from 20:00 up to, but not including, 06:00 Dhaka time.
    expect(checkinMissedAt(at, night) - at.getTime()).toBe(afterMin * MIN);
  });
});

describe('off route', () => {
  // Around Dhaka: from Mirpur (23.80, 90.36) to Motijheel (23.73, 90.42).
  const from = { lat: 23.8, lng: 90.36 };
  const to = { lat: 23.73, lng: 90.42 };
  it.each([
    ['at the start', from, 0, false],
    ['half way', { lat: 23.765, lng: 90.39 }, 0, false],
    ['a kilometre aside', { lat: 23.771, lng: 90.398 }, 1000, false],
    ['three kilometres aside', { lat: 23.785, lng: 90.414 }, 3000, true],
    ['past the destination, in line', { lat: 23.71, lng: 90.437 }, 2800, true],
    ['behind the start', { lat: 23.81, lng: 90.351 }, 1400, false],
  ])('%s', (_, at, metres, off) => {
    // Distance is to the stretch between the two points, not the endless line through them, so
    // overshooting in line still counts as 2800 metres.
    expect(Math.abs(metresOffWay(at, from, to) - metres)).toBeLessThan(300);
    expect(offRoute(at, from, to)).toBe(off);
  });

  it('measures from the one point when start and destination are the same', () => {
    // 0.01° of latitude is about 1,112 metres, which rounds to 11 hundreds.
    expect(Math.round(metresOffWay({ lat: 23.81, lng: 90.36 }, from, from) / 100)).toBe(11);
  });
});
