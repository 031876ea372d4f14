import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { useScheme } from './theme';
import { useIsEnglish } from '../l10n/lang';
import { word } from '../l10n/words';

/** overlay at opacity over base, both "#rrggbb": the solid colour the eye sees. */
function blendHex(base: string, overlay: string, opacity: number): string {
  const channel = (hex: string, i: number) => parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
  let out = '#';
  for (let i = 0; i < 3; i++) {
    const mixed = Math.round(channel(base, i) * (1 - opacity) + channel(overlay, i) * opacity);
    out += mixed.toString(16).padStart(2, '0');
  }
  return out;
}

/*
 * The shimmer's clock t runs 0 → 1 in 1100 ms, over and over. The fill is a gradient as wide as
 * the block (base, highlight, base at 0.3, 0.5, 0.7) whose left end sits at -t block widths:
 * the bright band starts in the middle and leaves on the left by t = 0.7. The gradient is
 * painted into an image three blocks wide (the real gradient in its middle third, base
 * elsewhere), so moving the image's position from 50 % to 100 % moves the gradient from
 * 0 to -1 block widths; only the background position animates.
 */
const sweep = keyframes`
  from { background-position: 50% 0; }
  to { background-position: 100% 0; }
`;

export interface SkeletonProps {
  /** Pixels; as wide as the parent allows when absent. */
  width?: number;
  height: number;
  /** Corner radius in pixels (callers pass 8 to 14). */
  radius?: number;
}

/** A rounded placeholder block with a moving shimmer, shown while a first load runs. */
export function Skeleton({ width, height, radius = 8 }: SkeletonProps) {
  const scheme = useScheme();
  const base = scheme.surfaceContainerHighest || scheme.surface;
  const highlight = blendHex(base, scheme.onSurface, 0.06);
  return (
    <Box
      aria-hidden
      sx={{
        width: width ?? '100%',
        maxWidth: '100%',
        height,
        flexShrink: 0,
        borderRadius: `${radius}px`,
        backgroundColor: base,
        backgroundImage: `linear-gradient(90deg, ${base} 43.333%, ${highlight} 50%, ${base} 56.667%)`,
        backgroundSize: '300% 100%',
        backgroundRepeat: 'no-repeat',
        backgroundPosition: '50% 0',
        animation: `${sweep} 1100ms linear infinite`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none', backgroundImage: 'none' },
      }}
    />
  );
}

/** One placeholder row: an avatar and two lines of text. */
function SkeletonRow() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
      <Skeleton width={44} height={44} radius={12} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', minWidth: 0 }}>
        <Skeleton width={160} height={13} radius={8} />
        <Skeleton width={110} height={11} radius={8} />
      </Box>
    </Box>
  );
}

export interface SkeletonListProps {
  /** Number of rows; callers pass 3 to 7, most 6. */
  itemCount?: number;
}

/**
 * itemCount placeholder rows, 12 apart. In a flex column of bounded height it fills that height
 * and scrolls by itself if it must; elsewhere (inside another scrolling list) it is only as
 * tall as its rows.
 */
export function SkeletonList({ itemCount = 6 }: SkeletonListProps) {
  const en = useIsEnglish();
  return (
    <Box
      role="progressbar"
      aria-label={word(en, 'loading')}
      sx={{
        flex: '1 1 auto',
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
        p: 2,
      }}
    >
      {Array.from({ length: Math.max(0, itemCount) }, (_, i) => (
        <SkeletonRow key={i} />
      ))}
    </Box>
  );
}
