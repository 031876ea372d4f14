/*
 * Checks the chart's scaling and its paths with exact coordinates on a canvas 300 wide and 140
 * high.
 */
import { describe, expect, it } from 'vitest';
import { lineChartGeometry } from './money_line_chart';

/**
 * Heights only; too few values give undefined instead of a list.
 */
const ys = (values: number[], h = 140) => lineChartGeometry(values, 300, h)?.points.map((p) => p.y);

describe('the net worth chart', () => {
  it.each([[[]], [[500]]])('draws nothing for %j', (values) => {
    expect(lineChartGeometry(values, 300, 140)).toBeUndefined();
  });

  // For [-900, -300] the top is 0 and the span 900, so -300 lands at 140 - 600/900 * 126 - 8 = 48.
  it.each([
    ['two equal values sit 8 above the bottom', [500, 500], [132, 132]],
    ['all negative keep the top at 0', [-900, -300], [132, 48]],
    ['a span below 1 counts as 1', [0, 0.5], [132, 132 - 0.5 * 126]],
    ['a span of the values reaches 0.1 of the height less 8', [0, 1000], [132, 6]],
  ])('%s', (_name, values, expected) => {
    expect(ys(values)).toEqual(expected);
  });

  it('spreads the points across the width and closes the area along the bottom', () => {
    const g = lineChartGeometry([1, 2, 3], 300, 140)!;
    expect(g.points.map((p) => p.x)).toEqual([0, 150, 300]);
    expect(g.line.startsWith('M0 ')).toBe(true);
    expect(g.area.endsWith('L300 140 L0 140 Z')).toBe(true);
  });
});
