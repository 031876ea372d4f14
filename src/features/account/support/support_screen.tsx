import CheckCircle from '@mui/icons-material/CheckCircle';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { SettingsApi, type SupportKind } from '../settings/settings_api';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { AccountPage } from '../account_page';
import { useMounted, useSubmit } from '../../../ui';
import { failureText } from '../../../frame/api/failure_text';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';

/** The success green of the thank-you mark. */
const SENT_GREEN = '#2E9E5B';

/**
 * A short help-or-problem message to the support desk. It counts as sent only when the server
 * took it; a failure keeps the text and says why.
 */
export function SupportScreen() {
  const state = useAppStateRead();
  const en = useIsEnglish();
  const mounted = useMounted();
  const [kind, setKind] = useState<SupportKind>('support');
  const [message, setMessage] = useState('');
  const [sent, setSent] = useState(false);
  const request = useSubmit((chosen: SupportKind, text: string) =>
    SettingsApi.sendSupport(state.api, chosen, text),
  );
  const busy = request.busy;
  const error = request.error === undefined ? undefined : failureText(request.error, en);

  const send = async () => {
    const text = message.trim();
    if (text === '') return;
    const result = await request.run(kind, text);
    if (result.ok && mounted.current) setSent(true);
  };

  return (
    <AccountPage title={tr(en, 'Help / problem', 'সাহায্য / সমস্যা')}>
      <Box component="main" sx={{ p: 2, maxWidth: 560, mx: 'auto' }}>
        {sent ? (
          <Stack spacing={2} sx={{ alignItems: 'center', textAlign: 'center', py: 8 }}>
            <CheckCircle aria-hidden sx={{ fontSize: 72, color: SENT_GREEN }} />
            <Typography role="status" variant="subtitle1">
              {tr(en, 'Thank you! We received your message.', 'ধন্যবাদ! আপনার বার্তা পেয়েছি।')}
            </Typography>
          </Stack>
        ) : (
          <Stack spacing={2}>
            <ToggleButtonGroup
              exclusive
              fullWidth
              color="primary"
              value={kind}
              aria-label={tr(en, 'Kind of message', 'বার্তার ধরন')}
              onChange={(_, value: SupportKind | null) => {
                if (value) setKind(value);
              }}
            >
              <ToggleButton value="support">{tr(en, 'Help', 'সাহায্য')}</ToggleButton>
              <ToggleButton value="bug">{tr(en, 'Problem', 'সমস্যা')}</ToggleButton>
            </ToggleButtonGroup>
            <TextField
              label={tr(en, 'Your message', 'আপনার বার্তা')}
              multiline
              minRows={3}
              maxRows={6}
              value={message}
              onChange={(e) => setMessage(e.target.value)}
            />
            {error && <Alert severity="error">{error}</Alert>}
            <Button
              variant="contained"
              disabled={busy}
              onClick={() => void send()}
              aria-label={word(en, 'send')}
            >
              {busy ? <CircularProgress size={20} color="inherit" /> : word(en, 'send')}
            </Button>
          </Stack>
        )}
      </Box>
    </AccountPage>
  );
}

export default SupportScreen;
