import ArrowUpward from '@mui/icons-material/ArrowUpward';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import CloudOff from '@mui/icons-material/CloudOff';
import ContentCopy from '@mui/icons-material/ContentCopy';
import EditOutlined from '@mui/icons-material/EditOutlined';
import MicNone from '@mui/icons-material/MicNone';
import Refresh from '@mui/icons-material/Refresh';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import StopCircle from '@mui/icons-material/StopCircle';
import StopRounded from '@mui/icons-material/StopRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { alpha, keyframes } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { RefObject } from 'react';
import { useDisplaySettings } from '../../../frame/a11y/a11y_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { chatText, isBrain, textPieces, type ChatMsg } from './ai_chat';
import { ChatCard } from './chat_card';

const MARK_GRADIENT = 'linear-gradient(135deg, #22D3EE, #3B6EF6, #9B4DF0)';

/** The assistant's mark: a white sparkle on the brand gradient, in a rounded square. */
export function AssistantMark({ size }: { size: number }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flex: `0 0 ${size}px`,
        borderRadius: `${Math.round(size * 0.28)}px`,
        background: MARK_GRADIENT,
        display: 'grid',
        placeItems: 'center',
        color: '#FFFFFF',
      }}
    >
      <AutoAwesome sx={{ fontSize: size * 0.55 }} />
    </Box>
  );
}

/** The empty conversation. */
export function ChatWelcome() {
  const en = useIsEnglish();
  const s = useScheme();
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 4,
        py: 4,
        minHeight: '100%',
      }}
    >
      <AssistantMark size={76} />
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: 800, mt: 2 }}>
        {chatText('welcomeTitle', en)}
      </Typography>
      <Typography sx={{ color: s.onSurfaceVariant, mt: 0.75 }}>
        {chatText('welcomeBody', en)}
      </Typography>
    </Box>
  );
}

/** Each dot's opacity runs 1 → 0.3 → 1 over a second, a third of a second after the one before. */
const dotWave = keyframes`
  0% { opacity: 1; }
  50% { opacity: 0.3; }
  100% { opacity: 1; }
`;

function TypingDots() {
  const s = useScheme();
  const en = useIsEnglish();
  const { disableAnimations } = useDisplaySettings();
  return (
    <Box
      role="status"
      aria-label={tr(en, 'Writing a reply', 'উত্তর লেখা হচ্ছে')}
      sx={{ display: 'flex', py: 0.75 }}
    >
      {[0, 1, 2].map((i) => (
        <Box
          key={i}
          sx={{
            width: 7,
            height: 7,
            mx: '2px',
            borderRadius: '50%',
            bgcolor: s.onSurfaceVariant,
            opacity: 0.3 + 0.7 * Math.abs(i / 3 - 0.5) * 2,
            animation: disableAnimations ? 'none' : `${dotWave} 1s linear ${-i / 3}s infinite`,
          }}
        />
      ))}
    </Box>
  );
}

function AssistantText({ message }: { message: ChatMsg }) {
  const s = useScheme();
  const plainSx = { lineHeight: 1.45, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' } as const;
  if (message.fromUser) {
    return <Typography sx={plainSx}>{message.text}</Typography>;
  }
  return (
    <>
      {textPieces(message.text).map((piece, i) =>
        piece.code ? (
          <Box
            key={i}
            component="pre"
            sx={{
              m: 0,
              my: 0.5,
              p: 1,
              width: '100%',
              boxSizing: 'border-box',
              overflowX: 'auto',
              borderRadius: '10px',
              border: `1px solid ${alpha(s.outlineVariant, 0.6)}`,
              bgcolor: s.surface,
              color: s.onSurface,
              fontFamily: 'monospace',
              fontSize: 13,
              userSelect: 'text',
            }}
          >
            {piece.text}
          </Box>
        ) : (
          <Typography key={i} sx={{ ...plainSx, color: s.onSurface }}>
            {piece.text}
          </Typography>
        ),
      )}
    </>
  );
}

function OfflineChip() {
  const en = useIsEnglish();
  const s = useScheme();
  return (
    <Tooltip title={chatText('offlineTip', en)} enterTouchDelay={0}>
      <Box
        component="span"
        tabIndex={0}
        sx={{
          mt: 1,
          display: 'inline-flex',
          alignItems: 'center',
          gap: 0.5,
          px: 1,
          py: 0.25,
          borderRadius: '10px',
          fontSize: 12,
          bgcolor: alpha(s.primary, 0.1),
          color: s.primary,
        }}
      >
        <CloudOff aria-hidden sx={{ fontSize: 14 }} />
        {chatText('offline', en)}
      </Box>
    </Tooltip>
  );
}

export interface ChatBubbleProps {
  message: ChatMsg;
  /** The last prompt, while no reply is in progress: it offers Edit. */
  editable: boolean;
  /** The finished last reply: it offers Copy, Share and Regenerate. */
  withActions: boolean;
  busy: boolean;
  onEdit: () => void;
  onCopy: () => void;
  onShare: () => void;
  onRegenerate: () => void;
}

/** One bubble: a prompt at the right, a reply after the assistant's mark at the left. */
export function ChatBubble(props: ChatBubbleProps) {
  const { message, editable, withActions, busy } = props;
  const en = useIsEnglish();
  const s = useScheme();
  const user = message.fromUser;
  return (
    <Box
      data-testid={user ? 'prompt' : 'reply'}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: user ? 'flex-end' : 'flex-start',
        mb: 1.25,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1, maxWidth: '100%' }}>
        {!user && <AssistantMark size={28} />}
        <Box
          sx={{
            maxWidth: '80vw',
            minWidth: 0,
            px: 1.75,
            py: 1,
            borderRadius: user ? '18px 18px 4px 18px' : '18px 18px 18px 4px',
            bgcolor: user ? s.primary : s.surfaceContainerHighest,
            color: user ? s.onPrimary : s.onSurface,
          }}
        >
          {message.streaming && message.text === '' ? (
            <TypingDots />
          ) : (
            message.text !== '' && <AssistantText message={message} />
          )}
          {message.cards.map((card, i) => (
            <ChatCard key={i} card={card} />
          ))}
          {!user && !message.streaming && isBrain(message.source) && <OfflineChip />}
        </Box>
      </Box>
      {editable && (
        <Button size="small" startIcon={<EditOutlined />} onClick={props.onEdit}>
          {chatText('edit', en)}
        </Button>
      )}
      {withActions && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', ml: 4.5 }}>
          <Button size="small" startIcon={<ContentCopy />} onClick={props.onCopy}>
            {chatText('copy', en)}
          </Button>
          <Button size="small" startIcon={<ShareOutlined />} onClick={props.onShare}>
            {chatText('share', en)}
          </Button>
          <Button size="small" startIcon={<Refresh />} disabled={busy} onClick={props.onRegenerate}>
            {chatText('regenerate', en)}
          </Button>
        </Box>
      )}
    </Box>
  );
}

export interface ChatInputBarProps {
  field: RefObject<HTMLTextAreaElement | null>;
  text: string;
  onText: (text: string) => void;
  busy: boolean;
  listening: boolean;
  onSend: () => void;
  onStop: () => void;
  onToggleMic: () => void;
}

/** The prompt field, the microphone, and Send (Stop while a reply runs). */
export function ChatInputBar(props: ChatInputBarProps) {
  const { field, text, onText, busy, listening } = props;
  const en = useIsEnglish();
  const s = useScheme();
  const hint = chatText(listening ? 'listening' : 'hint', en);
  const round = { bgcolor: s.primary, color: s.onPrimary, '&:hover': { bgcolor: s.primary } };
  return (
    <Box
      component="form"
      onSubmit={(e) => {
        e.preventDefault();
        props.onSend();
      }}
      sx={{
        display: 'flex',
        alignItems: 'flex-end',
        gap: 0.5,
        px: 1.5,
        pt: 1,
        pb: 'calc(8px + env(safe-area-inset-bottom))',
        bgcolor: s.surface,
      }}
    >
      <TextField
        fullWidth
        multiline
        minRows={1}
        maxRows={5}
        size="small"
        variant="filled"
        hiddenLabel
        placeholder={hint}
        value={text}
        inputRef={field}
        onChange={(e) => onText(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
            e.preventDefault();
            props.onSend();
          }
        }}
        slotProps={{
          input: { disableUnderline: true, sx: { borderRadius: '22px', py: 1.25, minHeight: 48 } },
          htmlInput: { 'aria-label': hint, enterKeyHint: 'send' },
        }}
      />
      <Tooltip title={chatText('dictate', en)}>
        <IconButton
          aria-label={chatText('dictate', en)}
          aria-pressed={listening}
          onClick={props.onToggleMic}
          sx={{ color: listening ? '#E53935' : s.onSurfaceVariant }}
        >
          {listening ? <StopCircle /> : <MicNone />}
        </IconButton>
      </Tooltip>
      {busy ? (
        <Tooltip title={chatText('stop', en)}>
          <IconButton aria-label={chatText('stop', en)} onClick={props.onStop} sx={round}>
            <StopRounded />
          </IconButton>
        </Tooltip>
      ) : (
        <Tooltip title={chatText('send', en)}>
          <IconButton type="submit" aria-label={chatText('send', en)} sx={round}>
            <ArrowUpward />
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}
