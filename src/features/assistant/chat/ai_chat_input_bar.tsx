/** The assistant chat's input bar. */
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import MicNone from '@mui/icons-material/MicNone';
import StopCircle from '@mui/icons-material/StopCircle';
import StopRounded from '@mui/icons-material/StopRounded';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { RefObject } from 'react';
import { useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { chatText } from './ai_chat';
import { ChatComposer } from './chat_composer';

/**
 * The bar holds no state of its own: text, dictation and reply state come in as props, and changes
 * go out through the callbacks.
 */
export interface ChatInputBarProps {
  field: RefObject<HTMLTextAreaElement | null>;
  text: string;
  onText: (text: string) => void;
  /**
   * A reply is in progress: Stop takes the place of Send.
   */
  busy: boolean;
  /**
   * Dictation is running; it changes the hint as well as the microphone's icon, colour and pressed
   * state.
   */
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
  // Repeats the background for hover, since the icon button's own hover style would otherwise
  // replace the filled circle's colour.
  const round = { bgcolor: s.primary, color: s.onPrimary, '&:hover': { bgcolor: s.primary } };
  // Send has no click handler: it is a submit button, and the composer receives `onSend`. Stop and
  // the microphone act through `onClick`, and Material UI gives them the type "button", so
  // pressing them does not submit the text.
  return (
    <ChatComposer
      field={field}
      text={text}
      onText={onText}
      onSend={props.onSend}
      hint={hint}
      filled
    >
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
    </ChatComposer>
  );
}
