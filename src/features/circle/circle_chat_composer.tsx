import AttachFile from '@mui/icons-material/AttachFile';
import Check from '@mui/icons-material/Check';
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useRef } from 'react';
import { useIsEnglish } from '../../l10n/lang';
import { useScheme } from '../../ui/theme';

export interface CircleComposerProps {
  draft: string;
  editing: boolean;
  sending: boolean;
  onDraft: (text: string) => void;
  onSend: () => void;
  onAttach: () => void;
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
  const sendLabel = editing ? (en ? 'Save edit' : 'এডিট সেভ করুন') : en ? 'Send' : 'পাঠান';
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
      <Tooltip title={en ? 'Attach' : 'যুক্ত করুন'}>
        <IconButton aria-label={en ? 'Attach' : 'যুক্ত করুন'} onClick={onAttach}>
          <AttachFile />
        </IconButton>
      </Tooltip>
      <TextField
        inputRef={input}
        fullWidth
        multiline
        minRows={1}
        maxRows={5}
        size="small"
        value={draft}
        placeholder={en ? 'Message' : 'বার্তা লিখুন'}
        onChange={(e) => onDraft(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
            e.preventDefault();
            onSend();
          }
        }}
        slotProps={{
          htmlInput: { 'aria-label': en ? 'Message' : 'বার্তা লিখুন', enterKeyHint: 'send' },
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
        {editing ? <Check /> : <Send />}
      </IconButton>
    </Box>
  );
}
