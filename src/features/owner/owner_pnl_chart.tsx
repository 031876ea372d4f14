/*
 * Draws daily revenue and cost as pairs of SVG bars with a legend below. `chartBars` picks the
 * days and turns amounts into shares of the peak; the component lays the pairs out in fixed-width
 * slots, and `bar` turns each share into a path. All sizes are viewBox units that stretch to the
 * card's width.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Json } from '../../core/json';
import { tr, useIsEnglish } from '../../l10n/lang';
import { useScheme } from '../../ui/theme';
import { AMBER, chartBars } from './owner_pnl_model';

const PLOT = 120;
/**
 * One day's width: margin 2, bar 7, gap 2, bar 7, margin 2 make 20.
 */
const SLOT = 20;
const MARGIN = 2;
const GAP = 2;

/** A bar standing on the bottom edge with its top corners rounded. */
function bar(x: number, width: number, share: number): string {
  const h = share * PLOT;
  // Capped by the height as well, so a sliver's curve never starts below the baseline: a share of
  // 0.02 gives a height of 2.4 and a radius of 2.4, not 3.
  const r = Math.min(3, width / 2, h);
  const top = PLOT - h;
  return `M${x} ${PLOT} V${top + r} Q${x} ${top} ${x + r} ${top} H${x + width - r} Q${x + width} ${top} ${x + width} ${top + r} V${PLOT} Z`;
}

/** The last 14 days' revenue beside cost, as shares of the peak; no axes or labels. */
export function PnlChart({ series }: { series: readonly Json[] }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const bars = chartBars(series);
  // Fourteen days make 280 units. Fewer days make a narrower viewBox, and since the aspect ratio
  // is not preserved, their bars stretch to fill the card.
  const width = bars.length * SLOT;
  const barWidth = (SLOT - 2 * MARGIN - GAP) / 2;
  const legend = (color: string, label: string) => (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
      <Box aria-hidden sx={{ width: 10, height: 10, bgcolor: color }} />
      <Typography sx={{ fontSize: 12 }}>{label}</Typography>
    </Box>
  );
  return (
    <Box
      sx={{
        p: 1.5,
        borderRadius: '14px',
        bgcolor: scheme.surfaceContainerLow,
        border: `1px solid ${scheme.outlineVariant}`,
      }}
    >
      <svg
        role="img"
        aria-label={tr(en, 'Daily revenue vs cost', 'দৈনিক আয় বনাম খরচ')}
        viewBox={`0 0 ${width} ${PLOT}`}
        preserveAspectRatio="none"
        width="100%"
        height={PLOT}
        style={{ display: 'block' }}
      >
        {bars.map((day, i) => {
          // Left edge of the revenue bar; for the second day it is 22, and the cost bar starts at
          // 22 + 7 + 2 = 31.
          const x = i * SLOT + MARGIN;
          return (
            <g key={i} data-day={i}>
              <path d={bar(x, barWidth, day.revenue)} fill={scheme.primary} />
              <path d={bar(x + barWidth + GAP, barWidth, day.cost)} fill={AMBER} />
            </g>
          );
        })}
      </svg>
      <Box sx={{ mt: 1, display: 'flex', justifyContent: 'center', gap: 2 }}>
        {legend(scheme.primary, tr(en, 'Revenue', 'আয়'))}
        {legend(AMBER, tr(en, 'Cost', 'খরচ'))}
      </Box>
    </Box>
  );
}
