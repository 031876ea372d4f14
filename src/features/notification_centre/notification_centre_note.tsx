import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useScheme } from '../../ui/theme';

/**
 * A muted note of the centre's pages (`role="note"`): an icon drawn at 20 px and one text, on
 * the highest surface colour, as the brief's missing sources and the nudges' fixed rules.
 */
export function CentreNote({ icon, text }: { icon: ReactNode; text: string }) {
  const scheme = useScheme();
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1.25,
        p: 1.5,
        borderRadius: '14px',
        bgcolor: scheme.surfaceContainerHighest,
        color: scheme.onSurfaceVariant,
      }}
    >
      <Box aria-hidden sx={{ display: 'flex', '& .MuiSvgIcon-root': { fontSize: 20 } }}>
        {icon}
      </Box>
      <Typography variant="body2">{text}</Typography>
    </Box>
  );
}
