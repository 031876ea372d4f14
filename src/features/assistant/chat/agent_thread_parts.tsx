import ArrowUpward from '@mui/icons-material/ArrowUpward';
import LightModeOutlined from '@mui/icons-material/LightModeOutlined';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import MicNoneOutlined from '@mui/icons-material/MicNoneOutlined';
import NorthEast from '@mui/icons-material/NorthEast';
import QueryStatsOutlined from '@mui/icons-material/QueryStatsOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import StopCircle from '@mui/icons-material/StopCircle';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { keyframes } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactElement, RefObject } from 'react';
import type { Json } from '../../../core/json';
import { useLongPress } from '../../../ui/long_press';
import { useScheme } from '../../../ui/theme';
import { useIsEnglish } from '../../../l10n/lang';
import { SUGGESTIONS, threadText, type SuggestionIcon, type ThreadMessage } from './agent_thread';
import { ChatCard } from './chat_card';
import { ChatComposer } from './chat_composer';

const LOGO = '/assets/branding/new_logo.png';

/** The app's logo, cropped to a square of `size` with rounded corners. */
export function LogoMark({ size }: { size: number }) {
  return (
    <Box
      component="img"
      src={LOGO}
      alt=""
      width={size}
      height={size}
      sx={{ borderRadius: `${size * 0.26}px`, objectFit: 'cover', flex: `0 0 ${size}px` }}
    />
  );
}

/** One message: the user's at the right in the primary colour, the assistant's at the left. */
export function MessageBubble({
  message,
  onUndo,
}: {
  message: ThreadMessage;
  onUndo: (card: Json) => void;
}) {
  const s = useScheme();
  const { user, text, cards } = message;
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: user ? 'flex-end' : 'flex-start',
        alignItems: 'flex-end',
        gap: 1,
        mb: 1.25,
      }}
    >
      {!user && <LogoMark size={28} />}
      <Box
        sx={{
          maxWidth: '78%',
          minWidth: 0,
          px: 1.75,
          py: 1,
          borderRadius: user ? '18px 18px 4px 18px' : '18px 18px 18px 4px',
          bgcolor: user ? s.primary : s.surfaceContainerHigh,
          // White on the light theme's primary; the dark theme's lighter primary takes its own on-colour.
          color: user ? s.onPrimary : s.onSurface,
        }}
      >
        {text !== '' && (
          <Typography sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{text}</Typography>
        )}
        {cards.map((card, i) => (
          <ChatCard key={i} card={card} onUndo={onUndo} />
        ))}
      </Box>
    </Box>
  );
}

const SUGGESTION_ICONS: Record<SuggestionIcon, ReactElement> = {
  sun: <LightModeOutlined />,
  stats: <QueryStatsOutlined />,
  receipt: <ReceiptLongOutlined />,
  medication: <MedicationOutlined />,
};

/** The empty thread: the logo, the greeting and four suggestions that send their text. */
export function Welcome({ onPick }: { onPick: (text: string) => void }) {
  const en = useIsEnglish();
  const s = useScheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 1, py: 3 }}>
      <LogoMark size={76} />
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: 800, mt: 2 }}>
        {threadText('greeting', en)}
      </Typography>
      <Typography sx={{ color: s.onSurfaceVariant, textAlign: 'center', mt: 0.75, mb: 2.5 }}>
        {threadText('intro', en)}
      </Typography>
      <Box sx={{ width: '100%', display: 'grid', gap: 1 }}>
        {SUGGESTIONS.map((suggestion) => {
          const text = en ? suggestion.en : suggestion.bn;
          return (
            <ButtonBase
              key={suggestion.icon}
              onClick={() => onPick(text)}
              sx={{
                justifyContent: 'flex-start',
                gap: 1.5,
                px: 1.75,
                py: 1.5,
                borderRadius: '14px',
                border: `1px solid ${s.outlineVariant}`,
                bgcolor: s.surfaceContainerLow,
                textAlign: 'left',
              }}
            >
              <Box aria-hidden sx={{ display: 'flex', color: s.primary }}>
                {SUGGESTION_ICONS[suggestion.icon]}
              </Box>
              <Typography component="span" sx={{ flex: 1 }}>
                {text}
              </Typography>
              <NorthEast aria-hidden sx={{ fontSize: 16, color: s.onSurfaceVariant }} />
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}

/** 1 to 1.18 times the size and back, 900 ms each way. */
const micPulse = keyframes`
  from { transform: scale(1); }
  to { transform: scale(1.18); }
`;

/** The mic control: a tap toggles dictation; a long press (while idle) opens voice commands. */
function MicControl({
  listening,
  onToggle,
  onLongPress,
}: {
  listening: boolean;
  onToggle: () => void;
  onLongPress: () => void;
}) {
  const en = useIsEnglish();
  const s = useScheme();
  // A phone's browser reports a long touch as a context-menu request: only the held press counts.
  const press = useLongPress(listening ? undefined : onLongPress, {
    delayMs: 500,
    menu: 'prevent',
  });
  return (
    <Tooltip title={threadText('voiceCommand', en)}>
      <IconButton
        aria-label={threadText('voiceCommand', en)}
        aria-pressed={listening}
        onClick={onToggle}
        {...press}
        sx={
          listening
            ? { color: '#E53935', animation: `${micPulse} 900ms linear infinite alternate` }
            : { color: s.onSurfaceVariant }
        }
      >
        {listening ? <StopCircle /> : <MicNoneOutlined />}
      </IconButton>
    </Tooltip>
  );
}

export interface InputBarProps {
  field: RefObject<HTMLTextAreaElement | null>;
  text: string;
  onText: (text: string) => void;
  busy: boolean;
  listening: boolean;
  onSend: () => void;
  onFocus: () => void;
  onToggleMic: () => void;
  onOpenVoice: () => void;
}

/** The field, the mic control and the send control, clear of the system's bottom inset. */
export function InputBar(props: InputBarProps) {
  const { field, text, onText, busy, listening, onSend, onFocus } = props;
  const en = useIsEnglish();
  const s = useScheme();
  const hint = threadText(listening ? 'listening' : 'hint', en);
  return (
    <ChatComposer
      field={field}
      text={text}
      onText={onText}
      onSend={onSend}
      hint={hint}
      onFocus={onFocus}
      sx={{ borderTop: `1px solid ${s.outlineVariant}` }}
    >
      <MicControl
        listening={listening}
        onToggle={props.onToggleMic}
        onLongPress={props.onOpenVoice}
      />
      {busy ? (
        <Box sx={{ width: 40, height: 40, display: 'grid', placeItems: 'center' }}>
          <CircularProgress size={20} aria-label={threadText('sending', en)} />
        </Box>
      ) : (
        <IconButton
          type="submit"
          aria-label={threadText('send', en)}
          sx={{
            bgcolor: s.primary,
            color: s.onPrimary,
            '&:hover': { bgcolor: s.primary },
          }}
        >
          <ArrowUpward />
        </IconButton>
      )}
    </ChatComposer>
  );
}
