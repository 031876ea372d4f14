/*
 * Draws an avatar surrounded by a segmented SVG ring. The number of updates goes through ringArcs,
 * which yields a start angle and a sweep for each segment, and arcPath turns each pair into path
 * data. Seen and unseen rings share the same geometry and differ only in their stroke.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import { useId, type ReactNode } from 'react';
import { useScheme } from '../../../ui/theme';
import { ringArcs } from './circle_status';

/**
 * Angles are in radians. With centre 28, r 26.5, start 0 and sweep π/2, the arc runs from (54.5,
 * 28) to (28, 54.5): clockwise, because y grows downwards in SVG.
 */
function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  const x1 = cx + r * Math.cos(start);
  const y1 = cy + r * Math.sin(start);
  const x2 = cx + r * Math.cos(start + sweep);
  const y2 = cy + r * Math.sin(start + sweep);
  // The large-arc flag must be 1 beyond half a turn, or SVG draws the shorter way round. The sweep
  // has to stay below a full turn, since an arc whose ends coincide is not drawn.
  return `M ${x1} ${y1} A ${r} ${r} 0 ${sweep > Math.PI ? 1 : 0} 1 ${x2} ${y2}`;
}

/** An avatar inside one arc per live update: the brand gradient while unseen, else grey. */
export function CircleStatusRing({
  label,
  unseen,
  count,
  size = 56,
  icon,
}: {
  label: string;
  unseen: boolean;
  count: number;
  size?: number;
  icon?: ReactNode;
}) {
  const scheme = useScheme();
  // Ids are global to the page, so each ring needs its own for `url(#…)` to find its own gradient.
  const gradient = useId();
  // The stroke is 3 wide and centred on the path, so size 56 gives r = 26.5 and the outer edge
  // lands exactly on 28, uncut.
  const r = (size - 3) / 2;
  const arcs = ringArcs(count);
  return (
    <Box
      data-unseen={unseen ? 'true' : 'false'}
      data-segments={arcs.length}
      sx={{ position: 'relative', width: size, height: size, flexShrink: 0 }}
    >
      <svg width={size} height={size} aria-hidden style={{ position: 'absolute', inset: 0 }}>
        <defs>
          <linearGradient
            id={gradient}
            gradientUnits="userSpaceOnUse"
            x1="0"
            y1="0"
            x2={size}
            y2={size}
          >
            <stop offset="0" stopColor="#22D3EE" />
            <stop offset="0.5" stopColor="#3B6EF6" />
            <stop offset="1" stopColor="#9B4DF0" />
          </linearGradient>
        </defs>
        {arcs.map((a, i) => (
          <path
            key={i}
            d={arcPath(size / 2, size / 2, r, a.start, a.sweep)}
            fill="none"
            strokeWidth={3}
            strokeLinecap="round"
            stroke={unseen ? `url(#${gradient})` : scheme.outlineVariant}
          />
        ))}
      </svg>
      <Avatar
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 4,
          width: size - 8,
          height: size - 8,
          bgcolor: scheme.primaryContainer,
          color: scheme.onPrimaryContainer,
          fontWeight: 700,
        }}
      >
        {icon ?? label}
      </Avatar>
    </Box>
  );
}
