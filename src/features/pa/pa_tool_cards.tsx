import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useIsEnglish } from '../../l10n/lang';
import { NoteBlock } from '../../ui/note_block';
import { useScheme } from '../../ui/theme';
import { paText } from './pa_tool_frame_rules';

interface SeamProps {
  /** Already in the UI language, as is the body. */
  title: string;
  body: string;
}

/**
 * The notice card of a service that is not connected: the secondary container at 40 % opacity,
 * the card's icon in the secondary colour beside a bold title and a muted body. No action.
 */
export function PaNoticeCard({ icon, title, body }: SeamProps & { icon: ReactNode }) {
  return <NoteBlock icon={icon} title={title} text={body} tone="secondary" />;
}

/** The notice box: an outlined, rounded box with a lock in the primary colour, a bold title and a muted body. */
export function PaNoticeBox({ title, body }: SeamProps) {
  return <NoteBlock icon={<LockOutlined />} title={title} text={body} outlined />;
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
