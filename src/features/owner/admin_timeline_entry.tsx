import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useScheme } from '../../ui/theme';

export interface AdminTimelineEntryProps {
  /** An icon element, drawn in the colour inside the badge. */
  icon: ReactNode;
  color: string;
  /** The texts are already in the UI language; empty reason and meta are left out. */
  title: string;
  reason: string;
  meta: string;
  first: boolean;
  last: boolean;
}

const BADGE = 24;
const RAIL = 28;

/**
 * One row of a vertical timeline: a round badge joined to the rows above and below by thin
 * lines (none above the first row, none below the last), and the title, reason and meta beside it.
 */
export function AdminTimelineEntry({
  icon,
  color,
  title,
  reason,
  meta,
  first,
  last,
}: AdminTimelineEntryProps) {
  const scheme = useScheme();
  const line = (show: boolean, grow: boolean) => (
    <Box
      data-connector={show ? 'shown' : 'none'}
      sx={{
        width: '2px',
        bgcolor: show ? scheme.outlineVariant : 'transparent',
        ...(grow ? { flex: 1 } : { height: 6, flexShrink: 0 }),
      }}
    />
  );
  return (
    <Box component="li" sx={{ display: 'flex', gap: 1, listStyle: 'none' }}>
      <Box
        aria-hidden
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          width: RAIL,
          flexShrink: 0,
        }}
      >
        {line(!first, false)}
        <Box
          sx={{
            width: BADGE,
            height: BADGE,
            flexShrink: 0,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: alpha(color, 0.15),
            border: `1px solid ${alpha(color, 0.5)}`,
            color,
            '& .MuiSvgIcon-root': { fontSize: 13 },
          }}
        >
          {icon}
        </Box>
        {line(!last, true)}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, pt: '2px', pb: 1.5 }}>
        <Typography sx={{ fontWeight: 700, color, fontSize: 14 }}>{title}</Typography>
        {reason !== '' && (
          <Typography sx={{ fontSize: 13, lineHeight: 1.35, color: scheme.onSurface, mt: '2px' }}>
            {reason}
          </Typography>
        )}
        {meta !== '' && (
          <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant, mt: '3px' }}>
            {meta}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
