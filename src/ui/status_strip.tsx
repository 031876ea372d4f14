import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/**
 * A strip over a list that tells the state of what it shows (offline, a saved copy): an icon
 * and one line of small text in a row, announced as a status. Its ground, colour, padding and
 * corners come from `sx`, the text's own look from `textSx`. With `role="note"` it is a note
 * beside the content instead (a privacy or not-advice line), read in its place.
 */
export function StatusStrip({
  icon,
  children,
  sx,
  textSx,
  role = 'status',
}: {
  icon: ReactNode;
  children: ReactNode;
  sx?: SxProps<Theme>;
  textSx?: SxProps<Theme>;
  role?: 'status' | 'note';
}) {
  return (
    <Box
      role={role}
      sx={[
        { display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1 },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {icon}
      <Typography variant="body2" sx={textSx}>
        {children}
      </Typography>
    </Box>
  );
}
