import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useScheme } from './theme';

/**
 * A row showing a chosen value (a day, a time) under its small muted label, a muted icon before
 * it and an action such as "Pick date" after it.
 */
export function ValueRow({
  icon,
  label,
  value,
  end,
}: {
  icon: ReactNode;
  label: string;
  value: string;
  end?: ReactNode;
}) {
  const scheme = useScheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minWidth: 0 }}>
      <Box aria-hidden sx={{ display: 'flex', color: scheme.onSurfaceVariant }}>
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <Typography variant="caption" component="p" sx={{ color: scheme.onSurfaceVariant }}>
          {label}
        </Typography>
        <Typography component="p">{value}</Typography>
      </Box>
      {end}
    </Box>
  );
}
