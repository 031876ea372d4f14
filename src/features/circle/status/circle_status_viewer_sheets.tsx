/*
 * Three prompts opened around a status: a sheet for a private reply, a question before muting an
 * author, and a list of who has seen an update. Each returns a promise that its caller waits on,
 * and none of them calls the server. Sending the reply or muting the author is left to whoever
 * reads the result.
 */
import Person from '@mui/icons-material/Person';
import Send from '@mui/icons-material/Send';
import VisibilityIcon from '@mui/icons-material/Visibility';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { jsonText, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { showModalBottomSheet } from '../../../ui/overlays';
import { askConfirm } from '../../../ui/confirm_dialog';

/**
 * The text lives only in this sheet until the button passes it to `close`. It goes out untrimmed
 * and may be empty, so a caller must tell '' (sent with nothing typed) from undefined (dismissed).
 */
function ReplySheet({ en, close }: { en: boolean; close: (text?: string) => void }) {
  const [text, setText] = useState('');
  // The field has no visible label, so the placeholder text also serves as its accessible name.
  const hint = tr(en, 'Reply privately', 'ব্যক্তিগতভাবে উত্তর দিন');
  return (
    <Box sx={{ px: 2, pb: 2 }}>
      <TextField
        autoFocus
        fullWidth
        multiline
        minRows={1}
        maxRows={3}
        value={text}
        onChange={(e) => setText(e.target.value)}
        placeholder={hint}
        slotProps={{ htmlInput: { 'aria-label': hint } }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
        <Button variant="contained" endIcon={<Send />} onClick={() => close(text)}>
          {tr(en, 'Send reply', 'উত্তর পাঠান')}
        </Button>
      </Box>
    </Box>
  );
}

/** The private reply's sheet: the typed text after "Send reply", nothing when dismissed. */
export function showReplySheet(en: boolean): Promise<string | undefined> {
  return showModalBottomSheet<string>((close) => <ReplySheet en={en} close={close} />);
}

/**
 * Only asks; the boolean is the user's answer, and muting is up to the caller.
 */
export function confirmMute(en: boolean, name: string): Promise<boolean> {
  // Also labels the confirm button, so heading and button name the same action.
  const title = tr(en, 'Mute status', 'স্ট্যাটাস মিউট করুন');
  return askConfirm({
    en,
    title,
    body: (
      <Typography>
        {tr(
          en,
          `${name}’s status will stop showing in your tray. They won’t be told.`,
          `${name}-এর স্ট্যাটাস আর আপনার ট্রেতে দেখাবে না। তাদের জানানো হবে না।`,
        )}
      </Typography>
    ),
    confirm: title,
  });
}

/** Who has seen an own update. */
export async function showViewersSheet(
  label: string,
  listed: readonly Json[],
  hidden: boolean,
  en: boolean,
): Promise<void> {
  // Nothing is handed back, so the builder ignores `close`. `hidden` adds a line telling that the
  // list may be incomplete. Rows are keyed by index, which holds because `listed` is fixed while
  // the sheet is open.
  await showModalBottomSheet<void>(() => (
    <Box sx={{ px: 2, pb: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <VisibilityIcon aria-hidden />
        <Typography component="h2" sx={{ fontWeight: 600 }}>
          {label}
        </Typography>
      </Box>
      {hidden && (
        <Typography sx={{ fontSize: 12, mt: 0.5 }}>
          {tr(en, 'Some have receipts off', 'কিছু জন রিসিট বন্ধ রেখেছেন')}
        </Typography>
      )}
      <List dense>
        {listed.map((v, i) => (
          <ListItem key={i}>
            <ListItemAvatar aria-hidden>
              <Avatar>
                <Person />
              </Avatar>
            </ListItemAvatar>
            <ListItemText
              primary={jsonText(v['viewer'])}
              secondary={v['at'] === undefined || v['at'] === null ? '' : jsonText(v['at'])}
            />
          </ListItem>
        ))}
      </List>
    </Box>
  ));
}
