/*
 * Draws a horizontal progress bar and reports the same whole percentage to assistive technology as
 * it paints.
 */
import Box from '@mui/material/Box';
import { useScheme } from '../../ui/theme';

/** A bar 8 high with rounded ends, filled to `fill` (0 to 1) in the colour. */
export function MoneyBar({ fill, color, label }: { fill: number; color: string; label: string }) {
  const scheme = useScheme();
  // Limited before rounding, so overspending cannot widen the bar: 1.3 gives 100, -0.2 gives 0 and
  // 0.456 gives 46.
  const pct = Math.round(Math.min(1, Math.max(0, fill)) * 100);
  return (
    <Box
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={pct}
      sx={{
        height: 8,
        borderRadius: '10px',
        bgcolor: scheme.surfaceContainerHighest,
        overflow: 'hidden',
      }}
    >
      <Box sx={{ width: `${pct}%`, height: '100%', borderRadius: '10px', bgcolor: color }} />
    </Box>
  );
}
