/*
 * Collects the proofs for a deletion request: a password, a one-time code and, for accounts that
 * have one, a Security PIN. The typed values come in as props and go back through callbacks, while
 * the captured PIN, SMS status and busy flag come from the shared view state. canSubmit decides
 * with both sources whether the request may be sent. The server's answer then moves the state
 * machine to 'pending' or 'blocked', or leaves this view open with an error.
 */
import Fingerprint from '@mui/icons-material/Fingerprint';
import KeyOutlined from '@mui/icons-material/KeyOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import SmsOutlined from '@mui/icons-material/SmsOutlined';
import Verified from '@mui/icons-material/Verified';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useScheme } from '../../../ui/theme';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ObscureTextField } from '../../../ui/obscure_text_field';
import { InlineError, WarnCard } from './delete_account_cards';
import { DANGER, INFO, SAFE, dangerButtonSx } from './delete_account_look';
import { canSubmit, type DeleteViewState } from './delete_account_state';
import { word } from '../../../l10n/words';

export interface DeleteVerifyViewProps {
  view: DeleteViewState;
  errorText: string | undefined;
  /**
   * Held by the parent and not part of DeleteViewState, which is why canSubmit takes it as a
   * separate argument.
   */
  password: string;
  onPassword: (password: string) => void;
  /**
   * Kept as text, so leading zeros survive: "0042" stays four characters. The field limits the
   * length to 8, but its numeric input mode only suggests a keyboard and does not reject letters.
   */
  otp: string;
  onOtp: (otp: string) => void;
  /**
   * Any answer to a code request sets codeSent, even one that says SMS is off, so the button then
   * reads "Resend". It is not tied to smsOff: a later answer without sms_enabled false opens the
   * code field again.
   */
  onSendOtp: () => void;
  /**
   * The reducer ignores an empty PIN. A new capture replaces the earlier one and clears the error
   * shown.
   */
  onCapturePin: () => void;
  onSubmit: () => void;
  /**
   * Going back keeps the captured PIN and the error; only the phase changes.
   */
  onBack: () => void;
}

/** The checks before a deletion is scheduled: password, one-time code and Security PIN. */
export function DeleteVerifyView({
  view,
  errorText,
  password,
  onPassword,
  otp,
  onOtp,
  onSendOtp,
  onCapturePin,
  onSubmit,
  onBack,
}: DeleteVerifyViewProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const busy = view.busy;
  // True means that a PIN is held, not that the server has accepted it. A 'bad_pin' answer leaves
  // the PIN in the state, and capturing again is how it gets replaced.
  const pinCaptured = view.capturedPin !== undefined;
  // Shared by the visible text and the aria-label, so the button keeps its accessible name while
  // the spinner stands in for the text.
  const scheduleLabel = tr(en, 'Schedule deletion', 'মুছে ফেলার সময় নির্ধারণ করুন');
  const smsOffNote = tr(
    en,
    "Text-message codes aren't set up yet, so no code is needed — your password confirms it's you.",
    'এসএমএস কোড এখনো চালু হয়নি, তাই কোড লাগবে না — আপনার পাসওয়ার্ডই নিশ্চিত করবে এটি আপনি।',
  );

  // With hasPin true, a typed password and no captured PIN, canSubmit gives false and the submit
  // button stays disabled; once a PIN is captured it opens. An empty one-time code never disables
  // it. While busy, the buttons are locked but the password field can still be edited.
  return (
    <>
      <WarnCard
        color={INFO}
        icon={<LockOutlined />}
        title={tr(en, "Confirm it's really you", 'নিশ্চিত করুন এটি সত্যিই আপনি')}
        body={tr(
          en,
          'For your safety we need a few checks before scheduling the deletion.',
          'আপনার নিরাপত্তার জন্য মুছে ফেলার আগে কয়েকটি যাচাই দরকার।',
        )}
      />
      <ObscureTextField
        value={password}
        onChange={onPassword}
        decoration={{
          label: tr(en, 'Your password', 'আপনার পাসওয়ার্ড'),
          prefixIcon: <KeyOutlined />,
        }}
        autofillHints={['current-password']}
      />
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <TextField
          sx={{ flex: 1 }}
          label={tr(en, 'One-time code', 'ওয়ান-টাইম কোড')}
          value={otp}
          onChange={(e) => onOtp(e.target.value)}
          disabled={view.smsOff}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SmsOutlined />
                </InputAdornment>
              ),
            },
            htmlInput: { maxLength: 8, inputMode: 'numeric', autoComplete: 'one-time-code' },
          }}
        />
        <Button
          variant="outlined"
          disabled={busy}
          onClick={onSendOtp}
          sx={{ flexShrink: 0, minHeight: 56 }}
        >
          {view.codeSent ? tr(en, 'Resend', 'আবার পাঠান') : tr(en, 'Send code', 'কোড পাঠান')}
        </Button>
      </Stack>
      {view.smsOff && (
        <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
          {smsOffNote}
        </Typography>
      )}
      {view.hasPin && (
        <Card variant="outlined">
          <ListItem
            secondaryAction={
              <Button variant="text" disabled={busy} onClick={onCapturePin}>
                {pinCaptured ? tr(en, 'Redo', 'আবার করুন') : tr(en, 'Verify', 'যাচাই করুন')}
              </Button>
            }
          >
            <ListItemIcon sx={{ minWidth: 40 }}>
              {pinCaptured ? (
                <Verified aria-hidden sx={{ color: SAFE }} />
              ) : (
                <Fingerprint aria-hidden />
              )}
            </ListItemIcon>
            <ListItemText
              primary={tr(en, 'Security PIN', 'সিকিউরিটি পিন')}
              secondary={
                pinCaptured
                  ? tr(en, 'Verified.', 'যাচাই হয়েছে।')
                  : tr(
                      en,
                      'Verify with your fingerprint/face and Security PIN.',
                      'আপনার ফিঙ্গারপ্রিন্ট/ফেস ও সিকিউরিটি পিন দিয়ে যাচাই করুন।',
                    )
              }
            />
          </ListItem>
        </Card>
      )}
      {errorText !== undefined && <InlineError text={errorText} />}
      <Button
        variant="contained"
        aria-label={scheduleLabel}
        aria-busy={busy}
        disabled={busy || !canSubmit(view, password)}
        sx={dangerButtonSx(DANGER)}
        onClick={onSubmit}
      >
        {busy ? <CircularProgress size={20} sx={{ color: 'inherit' }} /> : scheduleLabel}
      </Button>
      <Button variant="text" disabled={busy} onClick={onBack}>
        {word(en, 'back')}
      </Button>
    </>
  );
}
