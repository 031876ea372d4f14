/** One message bubble of the assistant chat, with the typing dots, the assistant's text and the offline chip. */
import CloudOff from '@mui/icons-material/CloudOff';
import ContentCopy from '@mui/icons-material/ContentCopy';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Refresh from '@mui/icons-material/Refresh';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha, keyframes } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useDisplaySettings } from '../../../frame/a11y/a11y_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { chatText, isBrain, textPieces, type ChatMsg } from './ai_chat';
import { ChatCard } from './chat_card';
import { AssistantMark } from './ai_chat_parts';

/** Each dot's opacity runs 1 → 0.3 → 1 over a second, a third of a second after the one before. */
const dotWave = keyframes`
  0% { opacity: 1; }
  50% { opacity: 0.3; }
  100% { opacity: 1; }
`;

/**
 * The waiting sign inside a reply that has no text yet. With animations off the dots stay still at
 * their own opacity, and the `status` role with its label tells a screen reader what they mean.
 * The resting opacity equals the wave's value at the moment the dot starts: dot 0 has 0.3 + 0.7 ×
 * 1 = 1, dots 1 and 2 have 0.3 + 0.7 × 1/3 ≈ 0.53. The negative delays of 0, 1/3 and 2/3 s start
 * the dots that far into the cycle, so none of them waits before it moves.
 */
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

/**
 * A prompt is shown exactly as typed, without being split into pieces, and takes its colour from
 * the bubble. A reply goes through `textPieces`, where code pieces become scrollable blocks and
 * the others plain paragraphs.
 */
function AssistantText({ message }: { message: ChatMsg }) {
  const s = useScheme();
  // `pre-wrap` keeps the line breaks of the message, and `anywhere` lets a long address or word
  // break rather than widen the bubble. `as const` keeps the literal types that `sx` asks for.
  const plainSx = { lineHeight: 1.45, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' } as const;
  if (message.fromUser) {
    return <Typography sx={plainSx}>{message.text}</Typography>;
  }
  // The index serves as the key because pieces have no identity of their own. A code block scrolls
  // sideways inside its own width, so long lines neither wrap nor push the bubble wider.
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

/**
 * `ChatBubble` adds this chip below a finished reply whose source passes `isBrain`. The `tabIndex`
 * makes the plain span focusable, so the explanation opens from the keyboard too, and a touch
 * delay of 0 opens it without a long press.
 */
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
          color: s.primaryText,
        }}
      >
        <CloudOff aria-hidden sx={{ fontSize: 14 }} />
        {chatText('offline', en)}
      </Box>
    </Tooltip>
  );
}

export interface ChatBubbleProps {
  /**
   * Its `fromUser`, `streaming`, `text`, `cards` and `source` decide the look of the bubble; the
   * buttons below it follow the flags the parent passes in.
   */
  message: ChatMsg;
  /** The last prompt, while no reply is in progress: it offers Edit. */
  editable: boolean;
  /** The finished last reply: it offers Copy, Share and Regenerate. */
  withActions: boolean;
  /**
   * Disables Regenerate, while Copy and Share stay usable.
   */
  busy: boolean;
  /**
   * The callbacks get no argument, so the parent has to bind them to the message this bubble
   * shows.
   */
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
  // A streaming message without text shows the dots, and the first text replaces them. A finished
  // message without text shows neither, which leaves an empty bubble, as after a Stop before the
  // first token. Cards follow the text, and the offline chip waits until streaming is over. Edit
  // and the reply actions are not checked against the sender here; the parent must set `editable`
  // and `withActions` for the right message.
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
