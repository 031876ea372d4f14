import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useIsEnglish } from '../../l10n/lang';
import { useScheme } from '../../ui/theme';
import { paText } from './pa_tool_frame_rules';

interface SeamProps {
  /** Already in the UI language, as is the body. */
  title: string;
  body: string;
}

function SeamTexts({ title, body }: SeamProps) {
  const scheme = useScheme();
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography variant="body2" component="p" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      <Typography variant="caption" component="p" sx={{ mt: 0.25, color: scheme.onSurfaceVariant }}>
        {body}
      </Typography>
    </Box>
  );
}

/**
 * The notice card of a service that is not connected: the secondary container at 40 % opacity,
 * the card's icon in the secondary colour beside a bold title and a muted body. No action.
 */
export function PaNoticeCard({ icon, title, body }: SeamProps & { icon: ReactNode }) {
  const scheme = useScheme();
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        gap: 1.5,
        alignItems: 'flex-start',
        p: 2,
        borderRadius: '12px',
        bgcolor: alpha(scheme.secondaryContainer, 0.4),
      }}
    >
      <Box aria-hidden sx={{ display: 'flex', color: scheme.secondary }}>
        {icon}
      </Box>
      <SeamTexts title={title} body={body} />
    </Box>
  );
}

/** The notice box: an outlined, rounded box with a lock in the primary colour, a bold title and a muted body. */
export function PaNoticeBox({ title, body }: SeamProps) {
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
        border: `1px solid ${scheme.outlineVariant}`,
      }}
    >
      <LockOutlined aria-hidden sx={{ color: scheme.primary }} />
      <SeamTexts title={title} body={body} />
    </Box>
  );
}

/** The line over a text assembled by fixed rules: a small information icon and the draft label. */
export function PaAiLabel() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box sx={{ display: 'flex', gap: 0.75, alignItems: 'center', color: scheme.onSurfaceVariant }}>
      <InfoOutlined aria-hidden sx={{ fontSize: 16 }} />
      <Typography variant="caption">{paText(en, 'aiLabel')}</Typography>
    </Box>
  );
}
