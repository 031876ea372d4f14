import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useScheme } from '../../../ui/theme';

export const GREEN = '#2E9E6B';
export const AMBER = '#E0A500';
export const RED = '#E0485A';

/** A failed request's message in red below a view's controls; nothing without one. */
export function CaptureError({ text }: { text: string | undefined }) {
  if (text === undefined) return null;
  return (
    <Typography role="alert" variant="body2" sx={{ color: RED }}>
      {text}
    </Typography>
  );
}

/** A compact row of the form review: an icon, the key as the title and the value below. */
export function CaptureRow({
  icon,
  title,
  value,
}: {
  icon: ReactNode;
  title: string;
  value: string;
}) {
  const scheme = useScheme();
  return (
    <Box
      role="listitem"
      aria-label={title}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.5 }}
    >
      <Box sx={{ display: 'flex', '& .MuiSvgIcon-root': { fontSize: 20 } }} aria-hidden>
        {icon}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="body2" sx={{ fontWeight: 600 }}>
          {title}
        </Typography>
        <Typography
          variant="body2"
          sx={{ color: scheme.onSurfaceVariant, overflowWrap: 'anywhere' }}
        >
          {value}
        </Typography>
      </Box>
    </Box>
  );
}
