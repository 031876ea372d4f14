/*
 * Draws a figure tile and a funnel stage from values that are already prepared. Neither component
 * keeps state or applies fallbacks, so callers pass final texts and a finished fill; `funnelSteps`
 * yields objects that fit the props of `FunnelBar`.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useScheme } from '../../../ui/theme';
import { CrmBar } from '../crm_aftersale_widgets';

const BLUE = '#3B6EF6';

/** A small figure card: the icon in the accent colour, the value large, the label small. */
export function ReportStatTile({
  label,
  value,
  icon,
  accent,
}: {
  label: string;
  value: string;
  icon: ReactNode;
  /**
   * Falls back to the scheme's primary colour. It reaches the icon through the `.MuiSvgIcon-root`
   * selector, so an icon of another kind keeps its own colour and size.
   */
  accent?: string;
}) {
  const scheme = useScheme();
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        flex: 1,
        minWidth: 0,
        p: 1.25,
        borderRadius: '14px',
        bgcolor: scheme.surfaceContainerLow,
        '& .MuiSvgIcon-root': { color: accent ?? scheme.primary, fontSize: 20 },
      }}
    >
      {icon}
      <Typography noWrap sx={{ fontSize: 17, fontWeight: 800, mt: 0.5 }}>
        {value}
      </Typography>
      <Typography noWrap sx={{ fontSize: 11, color: scheme.onSurfaceVariant }}>
        {label}
      </Typography>
    </Box>
  );
}

/** One funnel stage: its label, how many deals reached it and the conversion, over its bar. */
export function FunnelBar({
  stage,
  reached,
  fill,
  conversion,
}: {
  stage: string;
  /**
   * Printed as it is, with ASCII digits in Bangla too.
   */
  reached: number;
  /**
   * A share from 0 to 1, handed to `CrmBar` unchanged; `funnelSteps` does the limiting.
   */
  fill: number;
  /**
   * Left out when `undefined`; an empty string would still render an element.
   */
  conversion?: string;
}) {
  const scheme = useScheme();
  return (
    <Box sx={{ py: 0.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 0.75 }}>
        <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 13 }}>
          {stage}
        </Typography>
        <Typography sx={{ fontSize: 13, fontWeight: 800 }}>{reached}</Typography>
        {conversion !== undefined && (
          <Typography sx={{ fontSize: 11, color: scheme.onSurfaceVariant }}>
            {conversion}
          </Typography>
        )}
      </Box>
      <Box sx={{ display: 'flex', mt: 0.5 }}>
        <CrmBar fill={fill} colour={BLUE} height={10} label={stage} radius="4px" sx={{ flex: 1 }} />
      </Box>
    </Box>
  );
}
