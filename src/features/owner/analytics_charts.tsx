import Box from '@mui/material/Box';
import { memo, useId, useLayoutEffect, useRef, useState } from 'react';
import { useScheme } from '../../ui/theme';
import {
  sparkGeometry,
  sparkRepaints,
  type SparkPaintProps,
  type TrendPoint,
} from './analytics_spark_geometry';

export type { TrendPoint } from './analytics_spark_geometry';

const SparkPaint = memo(
  function SparkPaint({ points, color, width, height }: SparkPaintProps) {
    const gradient = `spark-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
    const geometry = width > 0 ? sparkGeometry(points, width, height) : undefined;
    return (
      <svg width={width} height={height} aria-hidden focusable="false" style={{ display: 'block' }}>
        {geometry && (
          <>
            <defs>
              <linearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
                <stop offset="0%" stopColor={color} stopOpacity={0.22} />
                <stop offset="100%" stopColor={color} stopOpacity={0} />
              </linearGradient>
            </defs>
            <path d={geometry.area} fill={`url(#${gradient})`} />
            <path
              d={geometry.line}
              fill="none"
              stroke={color}
              strokeWidth={2}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </>
        )}
      </svg>
    );
  },
  (previous, next) => !sparkRepaints(previous, next),
);

export interface SparklineProps {
  points: readonly TrendPoint[];
  /** The line and area colour; the theme's primary colour when absent. */
  color?: string;
  height?: number;
  /** What a screen reader hears for the whole chart. */
  label: string;
}

/**
 * A small trend chart without axes: a line over a fading area, as wide as its box. A screen
 * reader hears it as one image with its label.
 */
export function Sparkline({ points, color, height = 56, label }: SparklineProps) {
  const scheme = useScheme();
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    setWidth(Math.floor(element.getBoundingClientRect().width));
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setWidth(Math.floor(entry.contentRect.width));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <Box ref={box} role="img" aria-label={label} sx={{ width: '100%', height }}>
      <SparkPaint points={points} color={color ?? scheme.primary} width={width} height={height} />
    </Box>
  );
}
