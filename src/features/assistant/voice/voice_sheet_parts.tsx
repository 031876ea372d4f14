import Alarm from '@mui/icons-material/Alarm';
import Call from '@mui/icons-material/Call';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Emergency from '@mui/icons-material/Emergency';
import GraphicEq from '@mui/icons-material/GraphicEq';
import Mic from '@mui/icons-material/Mic';
import OpenInNew from '@mui/icons-material/OpenInNew';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import { alpha, keyframes } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { useScheme } from '../../../ui/theme';
import { useIsEnglish } from '../../../l10n/lang';
import type { VoiceCommand, VoiceIntent } from './voice_mapper';
import { GUIDANCE, INTENT_LABELS, pick, SHEET_TEXTS } from './voice_sheet_texts';

/** 1 to 1.12 times the size and back, 1100 ms each way. */
const pulse = keyframes`
  from { transform: scale(1); }
  to { transform: scale(1.12); }
`;

/** The round mic button: starts listening, or stops it while listening. */
export function MicOrb({ listening, onTap }: { listening: boolean; onTap: () => void }) {
  const en = useIsEnglish();
  const s = useScheme();
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={listening ? pick(SHEET_TEXTS.stop, en) : pick(GUIDANCE.idle, en)}
      sx={{
        width: 96,
        height: 96,
        borderRadius: '50%',
        color: '#FFFFFF',
        // Fixed brand colours, so the white icon reads in both themes.
        background: 'linear-gradient(135deg, #3B6EF6, #9B4DF0)',
        boxShadow: listening
          ? `0 0 0 10px ${alpha(s.primary, 0.18)}, 0 0 28px ${alpha(s.primary, 0.55)}`
          : 'none',
        animation: listening ? `${pulse} 1100ms linear infinite alternate` : 'none',
      }}
    >
      {listening ? <GraphicEq sx={{ fontSize: 44 }} /> : <Mic sx={{ fontSize: 44 }} />}
    </ButtonBase>
  );
}

const INTENT_ICONS: Record<VoiceIntent | 'none', ReactElement> = {
  open: <OpenInNew />,
  reminder: <Alarm />,
  expense: <ReceiptLong />,
  call: <Call />,
  sos: <Emergency />,
  none: <Send />,
};

/** What the sheet heard, and the chip of what it will do. */
export function UnderstoodPanel({
  transcript,
  command,
}: {
  transcript: string;
  command: VoiceCommand | undefined;
}) {
  const en = useIsEnglish();
  const s = useScheme();
  const intent = command?.intent ?? 'none';
  return (
    <Box sx={{ width: '100%', borderRadius: '16px', bgcolor: alpha(s.primary, 0.08), p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: s.primaryText }}>
        <CheckCircle aria-hidden fontSize="small" />
        <Typography sx={{ fontWeight: 600 }}>{pick(SHEET_TEXTS.understood, en)}</Typography>
      </Box>
      <Typography
        sx={{ fontSize: 22, fontWeight: 700, mt: 1, color: s.onSurface, overflowWrap: 'anywhere' }}
      >
        {`"${transcript}"`}
      </Typography>
      <Chip
        size="small"
        icon={INTENT_ICONS[intent]}
        label={pick(INTENT_LABELS[intent], en)}
        sx={{ mt: 1.5 }}
      />
    </Box>
  );
}
