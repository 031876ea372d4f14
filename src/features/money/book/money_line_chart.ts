/** The net worth chart's geometry: points, the line through them and the area under it. */

export interface ChartPoint {
  x: number;
  y: number;
}

export interface LineChartGeometry {
  points: ChartPoint[];
  /** An SVG path through the points in order. */
  line: string;
  /** The line continued to the bottom corners and closed. */
  area: string;
}

/**
 * Places `values` on a w × h canvas. The top is never below 0 (the largest of 0 and the values);
 * the smallest value sits 8 above the bottom and a span of the values reaches 0.9 of the height.
 * A span below 1 counts as 1. Fewer than two values draw nothing.
 */
export function lineChartGeometry(
  values: readonly number[],
  w: number,
  h: number,
): LineChartGeometry | undefined {
  const n = values.length;
  if (n < 2) return undefined;
  const maxValue = values.reduce((m, v) => Math.max(m, v), 0);
  const minValue = values.reduce((m, v) => Math.min(m, v), values[0]!);
  let span = maxValue - minValue;
  if (Math.abs(span) < 1) span = 1;
  const step = w / (n - 1);
  const points = values.map((v, i) => ({
    x: step * i,
    y: h - ((v - minValue) / span) * h * 0.9 - 8,
  }));
  const line = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x} ${p.y}`).join(' ');
  return { points, line, area: `${line} L${w} ${h} L0 ${h} Z` };
}
