import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** A category's label in `text` (a scheme text shade) on a 14% tint of its colour. */
export function CategoryBadge({
  tint,
  text,
  icon,
  label,
}: {
  tint: string;
  text: string;
  icon: ReactNode;
  label: string;
}) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        flexShrink: 0,
        px: 1,
        py: 0.25,
        borderRadius: '10px',
        bgcolor: alpha(tint, 0.14),
        color: text,
        fontSize: 12,
        fontWeight: 600,
        '& .MuiSvgIcon-root': { fontSize: 14 },
      }}
    >
      {icon}
      {label}
    </Box>
  );
}

/** A small label in `text` (a scheme text shade) on a 12% tint of `colour`. */
export function InboxPill({
  icon,
  label,
  colour,
  text,
}: {
  icon: ReactNode;
  label: string;
  colour: string;
  text: string;
}) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: '10px',
        bgcolor: alpha(colour, 0.12),
        color: text,
        fontSize: 12,
        '& .MuiSvgIcon-root': { fontSize: 14 },
      }}
    >
      {icon}
      {label}
    </Box>
  );
}
