import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** A root screen that shows its name and the actions that move the root on. */
export function RootPlaceholder({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <Box component="main" sx={{ minHeight: '100dvh', p: 3, display: 'flex', alignItems: 'center' }}>
      <Stack spacing={2} sx={{ width: '100%', maxWidth: 420, mx: 'auto' }}>
        <Typography variant="h5" component="h1">
          {title}
        </Typography>
        {children}
      </Stack>
    </Box>
  );
}
