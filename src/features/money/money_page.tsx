import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PageBar } from '../../ui/page_bar';
import { useScheme } from '../../ui/theme';

export interface MoneyPageProps {
  /** Already in the UI language. */
  title: string;
  /** Buttons at the bar's end. */
  actions?: ReactNode;
  children: ReactNode;
}

/**
 * A money book page: a column at least the screen's height in the surface colours, its bar on
 * top and the page's own parts (tabs, a main region) below, each laying itself out.
 */
export function MoneyPage({ title, actions, children }: MoneyPageProps) {
  const scheme = useScheme();
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: scheme.surface,
        color: scheme.onSurface,
      }}
    >
      <PageBar title={title} actions={actions} />
      {children}
    </Box>
  );
}
