import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PageBar, type PageBarProps } from '../../ui/page_bar';
import { useScheme } from '../../ui/theme';

/**
 * A page of the account's screens: at least the screen's height in the surface colours, its bar
 * over what it holds; `column` lays that out as a column, so a main region can fill the rest.
 */
export function AccountPage({
  children,
  column = false,
  ...bar
}: PageBarProps & { children: ReactNode; column?: boolean }) {
  const scheme = useScheme();
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        ...(column ? { display: 'flex', flexDirection: 'column' } : {}),
        bgcolor: scheme.surface,
        color: scheme.onSurface,
      }}
    >
      <PageBar {...bar} />
      {children}
    </Box>
  );
}
