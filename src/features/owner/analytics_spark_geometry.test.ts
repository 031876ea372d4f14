import { describe, expect, it } from 'vitest';
import { sparkGeometry, sparkRepaints, type SparkPaintProps } from './analytics_spark_geometry';

const pts = (...values: number[]) => values.map((value) => ({ value }));

describe('sparkGeometry', () => {
  it.each<[string, number[], number, { x: number; y: number }[] | undefined]>([
    ['an empty series draws nothing', [], 100, undefined],
    ['one point sits at the centre', [7], 100, [{ x: 50, y: 4 }]],
    [
      '0, 5 and 10 span the box',
      [0, 5, 10],
      100,
      [
        { x: 0, y: 54 },
        { x: 50, y: 29 },
        { x: 100, y: 4 },
      ],
    ],
    [
      'all zeros lie 2 above the bottom',
      [0, 0, 0],
      100,
      [
        { x: 0, y: 54 },
        { x: 50, y: 54 },
        { x: 100, y: 54 },
      ],
    ],
    [
      'a longer series also spans the width',
      [1, 1, 1, 1, 1],
      100,
      [0, 25, 50, 75, 100].map((x) => ({ x, y: 4 })),
    ],
    [
      'a negative value is clamped to the lower line',
      [-5, 10],
      100,
      [
        { x: 0, y: 54 },
        { x: 100, y: 4 },
      ],
    ],
  ])('%s', (_, values, width, vertices) => {
    expect(sparkGeometry(pts(...values), width, 56)?.vertices).toEqual(vertices);
  });

  it('closes the area along the bottom edge; a single point collapses it to a segment', () => {
    expect(sparkGeometry(pts(0, 10), 100, 56)).toMatchObject({
      line: 'M0 54 L100 4',
      area: 'M0 56 L0 54 L100 4 L100 56 Z',
    });
    expect(sparkGeometry(pts(3), 100, 56)?.area).toBe('M50 56 L50 4 L50 56 Z');
  });
});

describe('sparkRepaints', () => {
  const points = pts(1, 2);
  const base: SparkPaintProps = { points, color: '#000', width: 100, height: 56 };
  it.each<[string, Partial<SparkPaintProps>, boolean]>([
    ['the same inputs', {}, false],
    ['a new list of equal points', { points: pts(1, 2) }, true],
    ['another colour', { color: '#fff' }, true],
    ['another width', { width: 120 }, true],
  ])('%s → %s', (_, change, repaints) => {
    expect(sparkRepaints(base, { ...base, ...change })).toBe(repaints);
  });
});
