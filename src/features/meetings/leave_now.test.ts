import { describe, expect, it } from 'vitest';
import { leavePhase, mapsDirUrl, readTravelMinutes } from './leave_now';

const now = new Date(2025, 2, 10, 12, 0, 0);
const inMinutes = (m: number, s = 0) => new Date(now.getTime() + m * 60_000 + s * 1000);

describe('leavePhase', () => {
  it.each<[string, Date, number | undefined, readonly [string, number]]>([
    ['no travel time', inMinutes(60), undefined, ['unknown', 0]],
    ['start in 60, travel 20: leave in 35', inMinutes(60), 20, ['later', 35]],
    ['start in 20, travel 20: 5 min since the leave time', inMinutes(20), 20, ['leave_now', 5]],
    ['leave time 30 s ahead cuts to 0: leave now', inMinutes(5, 30), 0, ['leave_now', 0]],
    ['leave time 59 s past: leave now, 0', inMinutes(4, 1), 0, ['leave_now', 0]],
    ['travel 0 leaves 5 min before the start', inMinutes(65), 0, ['later', 60]],
    ['1440 ahead is still later', inMinutes(1440 + 35), 30, ['later', 1440]],
    ['beyond 1440 ahead is unknown', inMinutes(3 * 1440), 30, ['unknown', 0]],
    ['1440 behind is still leave now', inMinutes(-1440 + 35), 30, ['leave_now', 1440]],
    ['beyond 1440 behind is unknown', inMinutes(-1441 + 35), 30, ['unknown', 0]],
  ])('%s', (_, start, travel, expected) => {
    expect(leavePhase(start, travel, now)).toEqual(expected);
  });
});

describe('mapsDirUrl', () => {
  const base = 'https://www.google.com/maps/dir/?api=1&destination=';
  it.each<[string, string | undefined, number | undefined, number | undefined, string | undefined]>(
    [
      ['coordinates win over the place', 'Gulshan', 23.78, 90.4, `${base}23.78,90.4`],
      [
        'the place is encoded',
        ' Road 5 & House 7 ',
        undefined,
        undefined,
        `${base}Road%205%20%26%20House%207`,
      ],
      ['one coordinate alone falls back to the place', 'Mirpur', 23.8, undefined, `${base}Mirpur`],
      ['neither: no link', '  ', undefined, undefined, undefined],
    ],
  )('%s', (_, place, lat, lng, url) => {
    expect(mapsDirUrl(place, lat, lng)).toBe(url);
  });
});

describe('readTravelMinutes', () => {
  it.each<[string, number | undefined]>([
    [' 20 ', 20],
    ['+7', 7],
    ['-3', -3],
    ['0', 0],
    ['২০', 20],
    ['৪৫', 45],
    ['twenty', undefined],
    ['2.5', undefined],
    ['', undefined],
  ])('%j → %s', (text, minutes) => {
    expect(readTravelMinutes(text)).toBe(minutes);
  });
});
