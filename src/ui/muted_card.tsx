import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import type { ReactNode } from 'react';
import { useScheme } from './theme';

export interface MutedCardProps {
  /** Drawn beside the text; hidden from screen readers on the filled card. */
  icon: ReactNode;
  children: ReactNode;
  /**
   * "filled" (the default): flat on the theme's highest container colour, the icon muted.
   * "outlined": outlined on the high container colour, all of it muted, with space under it.
   */
  look?: 'filled' | 'outlined';
}

/**
 * A notice card with an icon beside its text, as the one that says a summary is made from the
 * user's own entries only, or that live data waits for a source.
 */
export function MutedCard({ icon, children, look = 'filled' }: MutedCardProps) {
  const scheme = useScheme();
  const body = <Box sx={{ minWidth: 0 }}>{children}</Box>;
  if (look === 'outlined') {
    return (
      <Card
        variant="outlined"
        sx={{
          borderRadius: '14px',
          p: 1.5,
          mb: 1.5,
          display: 'flex',
          gap: 1.25,
          bgcolor: scheme.surfaceContainerHigh,
          color: scheme.onSurfaceVariant,
        }}
      >
        {icon}
        {body}
      </Card>
    );
  }
  return (
    <Card
      elevation={0}
      sx={{
        borderRadius: '14px',
        p: 1.5,
        display: 'flex',
        gap: 1.25,
        alignItems: 'flex-start',
        bgcolor: scheme.surfaceContainerHighest,
        color: scheme.onSurface,
      }}
    >
      <Box aria-hidden sx={{ display: 'flex', color: scheme.onSurfaceVariant }}>
        {icon}
      </Box>
      {body}
    </Card>
  );
}
