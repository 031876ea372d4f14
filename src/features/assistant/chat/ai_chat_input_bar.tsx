/** The assistant chat's input bar. */
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import MicNone from '@mui/icons-material/MicNone';
import StopCircle from '@mui/icons-material/StopCircle';
import StopRounded from '@mui/icons-material/StopRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import type { RefObject } from 'react';
import { useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { chatText } from './ai_chat';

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
