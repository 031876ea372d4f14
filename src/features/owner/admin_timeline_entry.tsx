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

const BADGE = 32;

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
        ...(grow ? { flex: 1, minHeight: 8 } : { height: 8 }),
      }}
    />
  );
  return (
    <Box component="li" sx={{ display: 'flex', gap: 1.5, listStyle: 'none' }}>
      <Box
        aria-hidden
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: BADGE }}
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
            '& .MuiSvgIcon-root': { fontSize: 16 },
          }}
        >
          {icon}
        </Box>
        {line(!last, true)}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, pt: 1, pb: last ? 0 : 1.5 }}>
        <Typography sx={{ fontWeight: 700, color, fontSize: 14 }}>{title}</Typography>
        {reason !== '' && (
          <Typography sx={{ fontSize: 13, color: scheme.onSurface, mt: 0.25 }}>{reason}</Typography>
        )}
        {meta !== '' && (
          <Typography sx={{ fontSize: 11.5, color: scheme.onSurfaceVariant, mt: 0.25 }}>
            {meta}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
