import AttachFile from '@mui/icons-material/AttachFile';
import Check from '@mui/icons-material/Check';
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { useEffect, useRef, type ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { word } from '../../../l10n/words';
import { TipIconButton } from '../../../ui/tip_icon_button';

export interface CircleComposerProps {
  draft: string;
  editing: boolean;
  sending: boolean;
  onDraft: (text: string) => void;
  onSend: () => void;
  /** The button before the field; none without it. */
  onAttach?: () => void;
  /** The button's label and icon in place of "Attach". */
  attach?: { label: string; icon: ReactNode };
  /** The field's hint in place of "Message". */
  hint?: string;
  maxRows?: number;
  /** A small spinner in the send button while sending. */
  spinnerWhileSending?: boolean;
  /** Changed whenever the draft was replaced from outside: focus with the cursor at the end. */
  cursorToEnd?: number;
}

/** The row at the bottom: attach, the message field and send (a check mark while editing). */
export function CircleComposer({
  draft,
  editing,
  sending,
  onDraft,
  onSend,
  onAttach,
  attach,
  hint,
  maxRows = 5,
  spinnerWhileSending = false,
  cursorToEnd = 0,
}: CircleComposerProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const input = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    // An edit puts its text in the field: focus it with the cursor at the end.
    const el = input.current;
    if ((!editing && cursorToEnd === 0) || !el) return;
    el.focus();
    el.setSelectionRange(el.value.length, el.value.length);
  }, [editing, cursorToEnd]);
  const attachLabel = attach?.label ?? tr(en, 'Attach', 'যুক্ত করুন');
  const placeholder = hint ?? tr(en, 'Message', 'বার্তা লিখুন');
  const sendLabel = editing ? tr(en, 'Save edit', 'এডিট সেভ করুন') : word(en, 'send');
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'flex-end',
        gap: 0.5,
        px: 1,
        pt: 0.5,
        pb: 'max(8px, env(safe-area-inset-bottom))',
        bgcolor: scheme.surface,
      }}
    >
      {onAttach && (
        <TipIconButton label={attachLabel} onClick={onAttach}>
          {attach?.icon ?? <AttachFile />}
        </TipIconButton>
      )}
      <TextField
        inputRef={input}
        fullWidth
        multiline
        minRows={1}
        maxRows={maxRows}
        size="small"
        value={draft}
        placeholder={placeholder}
        onChange={(e) => onDraft(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
            e.preventDefault();
            onSend();
          }
        }}
        slotProps={{
          htmlInput: { 'aria-label': placeholder, enterKeyHint: 'send' },
        }}
        sx={{ '& .MuiOutlinedInput-root': { borderRadius: '22px' } }}
      />
      <IconButton
        aria-label={sendLabel}
        disabled={sending}
        onClick={onSend}
        sx={{
          bgcolor: scheme.primary,
          color: scheme.onPrimary,
          '&:hover': { bgcolor: scheme.primary },
        }}
      >
        {sending && spinnerWhileSending ? (
          <CircularProgress size={20} color="inherit" />
        ) : editing ? (
          <Check />
        ) : (
          <Send />
        )}
      </IconButton>
    </Box>
  );
}
