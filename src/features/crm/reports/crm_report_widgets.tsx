import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useScheme } from '../../../ui/theme';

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

/** A bar of the given fill, 0 to 1, on the highest container colour. */
export function ReportBar({
  fill,
  colour,
  height,
  label,
}: {
  fill: number;
  colour: string;
  height: number;
  label: string;
}) {
  const scheme = useScheme();
  return (
    <Box
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fill * 100)}
      sx={{
        flex: 1,
        height,
        borderRadius: '4px',
        overflow: 'hidden',
        bgcolor: scheme.surfaceContainerHighest,
      }}
    >
      <Box sx={{ height: '100%', width: `${fill * 100}%`, borderRadius: '4px', bgcolor: colour }} />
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
  reached: number;
  fill: number;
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
        <ReportBar fill={fill} colour={BLUE} height={10} label={stage} />
      </Box>
    </Box>
  );
}
