import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import { useScheme } from '../../ui/theme';
import { StatusStrip } from '../../ui/status_strip';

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
    <StatusStrip
      role="note"
      icon={<Icon aria-hidden fontSize="small" sx={{ mt: 0.25 }} />}
      sx={{
        gap: 1.5,
        alignItems: 'flex-start',
        p: 1.5,
        borderRadius: '12px',
        bgcolor: scheme.surfaceContainerHighest,
        color: scheme.onSurfaceVariant,
      }}
    >
      {text}
    </StatusStrip>
  );
}
