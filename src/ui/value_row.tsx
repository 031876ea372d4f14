import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useScheme } from '../../ui/theme';

/** A form's row showing a chosen value under its label, a muted icon before it, `end` after. */
export function HealthValueRow({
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
