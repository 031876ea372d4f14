import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useScheme, type Scheme } from './theme';

/** The colour family of a note: its icon's colour and, when filled, its ground. */
export type NoteTone = 'info' | 'secondary' | 'tertiary' | 'error';

const TONES: Record<NoteTone, (s: Scheme) => { main: string; container: string }> = {
  info: (s) => ({ main: s.primary, container: s.primaryContainer }),
  secondary: (s) => ({ main: s.secondary, container: s.secondaryContainer }),
  tertiary: (s) => ({ main: s.tertiary, container: s.tertiaryContainer }),
  error: (s) => ({ main: s.error, container: s.errorContainer }),
};

export interface NoteBlockProps {
  /** Drawn in the tone's colour and hidden from screen readers. */
  icon: ReactNode;
  /** A bold first line, already in the UI language. */
  title?: ReactNode;
  /** The note's text under the title (muted), or alone (plain) when there is no title. */
  text: ReactNode;
  tone?: NoteTone;
  /** Outlined on the surface instead of filled with the tone's container at 40 %. */
  outlined?: boolean;
}

/**
 * A note beside the content (`role="note"`): an icon in the tone's colour before an optional
 * bold title and a text, in a rounded box filled with the tone's container at 40 % opacity, or
 * outlined. It carries no action.
 */
export function NoteBlock({ icon, title, text, tone = 'info', outlined = false }: NoteBlockProps) {
  const scheme = useScheme();
  const { main, container } = TONES[tone](scheme);
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        gap: 1.5,
        alignItems: 'flex-start',
        p: outlined ? 1.5 : 2,
        borderRadius: '12px',
        ...(outlined
          ? { border: `1px solid ${scheme.outlineVariant}` }
          : { bgcolor: alpha(container, 0.4) }),
      }}
    >
      <Box aria-hidden sx={{ display: 'flex', color: main }}>
        {icon}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        {title !== undefined && (
          <Typography variant="body2" component="p" sx={{ fontWeight: 700 }}>
            {title}
          </Typography>
        )}
        <Typography
          variant={title === undefined ? 'body2' : 'caption'}
          component="p"
          sx={title === undefined ? undefined : { mt: 0.25, color: scheme.onSurfaceVariant }}
        >
          {text}
        </Typography>
      </Box>
    </Box>
  );
}
