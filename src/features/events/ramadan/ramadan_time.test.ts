import { describe, expect, it } from 'vitest';
import { coordText, countdownAt, fmt, secondsUntil, shift } from './ramadan_time';

const at = (hms: string) => new Date(`2026-03-15T${hms}`);

describe('the Ramadan time-of-day arithmetic', () => {
  it.each([
    ['23:50', 20, '00:10'],
    ['04:30', -60, '03:30'],
    ['00:10', -30, '23:40'],
    ['5:7', 0, '05:07'],
    ['01:30', -120, '23:30'],
    ['05:07:00', 10, '05:07:00'],
    ['--:--', -60, '--:--'],
    ['ab:10', 5, 'ab:10'],
  ])('shift(%j, %d) is %j', (text, minutes, moved) => {
    expect(shift(text, minutes)).toBe(moved);
  });

  it.each([
    ['00:00', '23:59:59', 1, '00:00:01'],
    ['04:30', '04:30:00', 0, '00:00:00'],
    ['04:30', '04:30:01', 86399, '23:59:59'],
    ['18:05', '17:00:00', 3900, '01:05:00'],
    ['5:7', '05:00:00', 420, '00:07:00'],
    ['05:07:00', '05:00:00', undefined, undefined],
    ['--:--', '05:00:00', undefined, undefined],
  ])('from %s at %s: %s seconds, %s', (time, now, seconds, text) => {
    const got = secondsUntil(time, at(now));
    expect(got).toBe(seconds);
    if (got !== undefined) expect(fmt(got)).toBe(text);
  });

  it.each([
    ['04:30', '04:30', '04:00:00', 'sehri'],
    ['04:52', '18:05', '18:05:30', 'sehri'],
    ['04:52', '18:05', '17:00:00', 'iftar'],
  ])('sehri %s and iftar %s at %s lead with %s', (sehri, iftar, now, headline) => {
    expect(countdownAt(sehri, iftar, at(now))?.headline).toBe(headline);
  });

  it('has no countdown when either time cannot be read', () => {
    expect(countdownAt('--:--', '18:05', at('12:00:00'))).toBeUndefined();
    expect(countdownAt('04:52', '18:05:00', at('12:00:00'))).toBeUndefined();
  });

  it.each([
    [90, '90.0'],
    [23, '23.0'],
    [23.8103, '23.8103'],
    [-0.5, '-0.5'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes the coordinate %d as %s', (n, text) => {
    expect(coordText(n)).toBe(text);
  });
});
