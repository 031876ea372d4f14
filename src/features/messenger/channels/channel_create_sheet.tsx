/*
 * A bottom sheet that collects a new channel's fields and creates the channel on the server. Name
 * and handle are trimmed and checked before anything is sent; on success the sheet closes with the
 * record from the answer, which becomes the result of the opening function. On failure it stays
 * open with its fields intact, so the user can correct them and press again. After the request,
 * state is touched only while the sheet is still mounted.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet, showSnackBar } from '../../../ui/overlays';
import { useMounted } from '../../../ui/use_mounted';
import { ApiException } from '../../../frame/api/api_errors';
import { channelHandleOk } from './channel_records';
import { MessengerChannelApi, recordOf } from './messenger_channel_api';
import { ChannelCategoryAndLanguage } from './channel_code_select';
import { failedText } from './channel_texts';

function CreateChannelSheet({ close }: { close: (channel?: Json) => void }) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const mounted = useMounted();
  const [name, setName] = useState('');
  const [handle, setHandle] = useState('');
  const [description, setDescription] = useState('');
  // Empty means nothing chosen; submit sends it as an empty string and does not insist on a
  // choice.
  const [category, setCategory] = useState('');
  const [language, setLanguage] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // Set by a failed format check in submit and cleared by the next edit of the handle, so the
  // error does not outlive the text it was about.
  const [handleBad, setHandleBad] = useState(false);
  const title = tr(en, 'Create channel', 'চ্যানেল তৈরি করুন');

  // The blank check comes first and answers with a snack bar; only a non-blank handle reaches the
  // format check, whose error shows under the field. ' dhaka_news ' is sent as 'dhaka_news', while
  // a name made of spaces alone counts as missing.
  const submit = async () => {
    const n = name.trim();
    const h = handle.trim();
    if (n === '' || h === '') {
      showSnackBar(tr(en, 'Name and handle are both required.', 'নাম ও হ্যান্ডেল দুটোই দিতে হবে।'));
      return;
    }
    // Refused here, as its own hint says, rather than sent to be refused.
    if (!channelHandleOk(h)) {
      setHandleBad(true);
      return;
    }
    // Set after the checks, so their early returns leave the button enabled.
    setSubmitting(true);
    try {
      const answer = await MessengerChannelApi.channelCreate(state.api, {
        name: n,
        handle: h,
        description: description.trim(),
        category,
        language,
      });
      // After a dismissal there is no sheet left to close, so a late record is dropped.
      if (mounted.current) close(recordOf(answer, 'channel'));
    } catch (error) {
      // A failure that arrives after the sheet is gone is dropped without a message.
      if (mounted.current) {
        // A refusal names its reason (a handle taken, say); anything else is the general word.
        const refused = error instanceof ApiException && error.statusCode === 400;
        showSnackBar(refused ? error.message : failedText(en));
      }
    } finally {
      // Runs after success and failure alike; after a failure it re-enables the button for another
      // try.
      if (mounted.current) setSubmitting(false);
    }
  };

  return (
    <Box sx={{ px: 3, pb: 3, overflowY: 'auto' }}>
      <Typography variant="h6" component="h2" sx={{ mb: 1 }}>
        {title}
      </Typography>
      <TextField
        fullWidth
        margin="dense"
        label={tr(en, 'Channel name', 'চ্যানেলের নাম')}
        value={name}
        onChange={(e) => setName(e.target.value)}
        slotProps={{ htmlInput: { autoCapitalize: 'words' } }}
      />
      <TextField
        fullWidth
        margin="dense"
        label={tr(en, 'Handle', 'হ্যান্ডেল')}
        value={handle}
        onChange={(e) => {
          setHandle(e.target.value);
          setHandleBad(false);
        }}
        error={handleBad}
        helperText={
          handleBad
            ? tr(
                en,
                'Lowercase letters, numbers and underscores only, 3 to 32 of them.',
                'শুধু ছোট হাতের অক্ষর, সংখ্যা ও আন্ডারস্কোর, ৩ থেকে ৩২টি।',
              )
            : tr(
                en,
                'Lowercase letters, numbers and underscores only.',
                'শুধু ছোট হাতের অক্ষর, সংখ্যা ও আন্ডারস্কোর।',
              )
        }
        slotProps={{
          htmlInput: { autoCapitalize: 'none', autoCorrect: 'off' },
          input: { startAdornment: <InputAdornment position="start">@</InputAdornment> },
        }}
      />
      <TextField
        fullWidth
        margin="dense"
        multiline
        maxRows={2}
        label={tr(en, 'Description', 'বিবরণ')}
        value={description}
        onChange={(e) => setDescription(e.target.value)}
      />
      <ChannelCategoryAndLanguage
        sx={{ mt: 2 }}
        category={category}
        language={language}
        onCategory={setCategory}
        onLanguage={setLanguage}
      />
      <Button
        fullWidth
        variant="contained"
        sx={{ mt: 3, height: 44 }}
        disabled={submitting}
        onClick={() => void submit()}
        aria-label={title}
      >
        {submitting ? <CircularProgress size={20} /> : title}
      </Button>
    </Box>
  );
}

/** The new channel's record, or nothing when the sheet is dismissed. */
export function showCreateChannelSheet(): Promise<Json | undefined> {
  // Submit calls close with a record and only on success, so undefined is left to mean a
  // dismissal.
  return showModalBottomSheet<Json>((close) => <CreateChannelSheet close={close} />);
}
