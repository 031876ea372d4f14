import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useScheme } from './theme';

/**
 * A page exactly the screen's height: a column in the surface colours, whose parts (a bar, a
 * body that scrolls, a composer) lay themselves out inside it.
 */
export function SurfacePage({ children }: { children: ReactNode }) {
  const scheme = useScheme();
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: scheme.surface,
        color: scheme.onSurface,
      }}
    >
      {children}
    </Box>
  );
}
