import type { SvgIconProps } from '@mui/material/SvgIcon';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { useScheme } from '../../ui/theme';

/**
 * A health screen's muted note (`role="note"`): a small icon before a short text, in the
 * scheme's highest surface. Unlike the kit's NoteBlock it carries no tone: every health note
 * (privacy, not-medical-advice) reads alike.
 */
export function HealthNote({
  icon: Icon,
  text,
}: {
  icon: ComponentType<SvgIconProps>;
  /** Already in the UI language. */
  text: string;
}) {
  const scheme = useScheme();
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        gap: 1.5,
        alignItems: 'flex-start',
        p: 1.5,
        borderRadius: '12px',
        bgcolor: scheme.surfaceContainerHighest,
        color: scheme.onSurfaceVariant,
      }}
    >
      <Icon aria-hidden fontSize="small" sx={{ mt: 0.25 }} />
      <Typography variant="body2">{text}</Typography>
    </Box>
  );
}
