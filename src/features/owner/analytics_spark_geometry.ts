// Where a sparkline's points sit in its box, and the paths of its line and its area.

/** One day of a trend: its integer count. */
export interface TrendPoint {
  value: number;
}

/** What a sparkline's drawing depends on. */
export interface SparkPaintProps {
  points: readonly TrendPoint[];
  color: string;
  width: number;
  height: number;
}

/** Whether the chart is drawn again: another points list (even of equal contents) or colour. */
export function sparkRepaints(previous: SparkPaintProps, next: SparkPaintProps): boolean {
  return (
    previous.points !== next.points ||
    previous.color !== next.color ||
    previous.width !== next.width ||
    previous.height !== next.height
  );
}

export interface SparkGeometry {
  /** The points in order, y growing downwards. */
  vertices: { x: number; y: number }[];
  /** The SVG path of the line through the points. */
  line: string;
  /** The SVG path of the area under the line, closed along the bottom edge. */
  area: string;
}

const TOP = 4;
const BOTTOM = 2;

/**
 * The series evenly spread over the width: the largest value 4 below the top, 0 (and anything
 * below it) 2 above the bottom; a single point at the centre. Nothing for an empty series.
 */
export function sparkGeometry(
  points: readonly TrendPoint[],
  width: number,
  height: number,
): SparkGeometry | undefined {
  const n = points.length;
  if (n === 0) return undefined;
  const max = Math.max(0, ...points.map((p) => p.value));
  const step = n >= 2 ? width / (n - 1) : 0;
  const floor = height - BOTTOM;
  const vertices = points.map((p, i) => ({
    x: n === 1 ? width / 2 : step * i,
    y: max > 0 ? Math.min(floor, TOP + (height - BOTTOM - TOP) * (1 - p.value / max)) : floor,
  }));
  const at = ({ x, y }: { x: number; y: number }) => `${round(x)} ${round(y)}`;
  const line = vertices.map((v, i) => `${i === 0 ? 'M' : 'L'}${at(v)}`).join(' ');
  const first = vertices[0]!;
  const end = n === 1 ? width / 2 : width;
  const area = `M${at({ x: first.x, y: height })} ${vertices.map((v) => `L${at(v)}`).join(' ')} L${at({ x: end, y: height })} Z`;
  return { vertices, line, area };
}

/** Coordinates to at most two decimals, so paths stay short and readable. */
const round = (n: number) => Math.round(n * 100) / 100;
