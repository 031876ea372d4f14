import CloudOff from '@mui/icons-material/CloudOff';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useScheme } from './theme';
import { tr, useIsEnglish } from '../l10n/lang';
import { word } from '../l10n/words';

export interface StateMessageProps {
  icon: ReactNode;
  /** Already in the UI language, as are the other texts. */
  title: string;
  subtitle?: string;
  /** Shown under the texts; as a rule a button. */
  action?: ReactNode;
  /** Circle and icon colour; the theme's primary colour when absent. */
  tint?: string;
}

/** The centred block of an empty list, a failed load or an informational state. */
export function StateMessage({ icon, title, subtitle, action, tint }: StateMessageProps) {
  const scheme = useScheme();
  const color = tint ?? scheme.primary;
  return (
    <Box
      sx={{
        flex: '1 1 auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: 4,
        py: 3,
      }}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          maxWidth: 420,
        }}
      >
        <Box
          className="StateMessage-circle"
          aria-hidden
          sx={{
            width: 88,
            height: 88,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: alpha(color, 0.12),
            color,
            '& .MuiSvgIcon-root': { fontSize: 44 },
          }}
        >
          {icon}
        </Box>
        <Typography
          variant="subtitle1"
          component="p"
          sx={{ mt: 2, fontWeight: 700, whiteSpace: 'pre-line' }}
        >
          {title}
        </Typography>
        {subtitle && (
          <Typography variant="body2" sx={{ mt: 0.75, color: scheme.onSurfaceVariant }}>
            {subtitle}
          </Typography>
        )}
        {action && <Box sx={{ mt: 2.5 }}>{action}</Box>}
      </Box>
    </Box>
  );
}

export interface LoadFailedProps {
  /** The screen's own title; "Couldn't load" when absent. */
  title?: string;
  /**
   * One sentence in the screen's own words; a general hint about the connection when absent, and
   * none when empty (a screen whose title says it all).
   */
  subtitle?: string;
  /** The button's text; "Retry" when absent. */
  retryLabel?: string;
  /** The screen's own mark and its colour; cloud-off in the error colour when absent. */
  icon?: ReactNode;
  tint?: string;
  /** Runs the screen's load again. */
  onRetry: () => void;
}

/** The usual failure block: cloud-off in the error colour, "Couldn't load" and "Retry". */
export function LoadFailed({ title, subtitle, retryLabel, icon, tint, onRetry }: LoadFailedProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <StateMessage
      icon={icon ?? <CloudOff />}
      tint={tint ?? scheme.error}
      title={title ?? tr(en, "Couldn't load", 'লোড করা গেল না')}
      subtitle={
        subtitle ??
        tr(en, 'Check your connection and try again.', 'ইন্টারনেট সংযোগ দেখে আবার চেষ্টা করুন।')
      }
      action={
        <Button variant="tonal" startIcon={<Refresh />} onClick={onRetry}>
          {retryLabel ?? word(en, 'retry')}
        </Button>
      }
    />
  );
}
