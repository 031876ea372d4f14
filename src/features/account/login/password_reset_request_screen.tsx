/*
 * Asks the server to send a reset link to an e-mail address or a mobile number, then swaps the
 * form for a notice. The chosen channel decides which text is checked, sent and described in the
 * neutral message. Input problems stay on the field and stop the request; server failures are
 * sorted by `resetFailureOf`. A refusal leads to the same notice as a success, whereas a rate
 * limit or a missing answer keeps the form and its text for another try. Both views can open the
 * confirmation screen, where the code or link is entered.
 */
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import KeyOutlined from '@mui/icons-material/KeyOutlined';
import MarkEmailRead from '@mui/icons-material/MarkEmailRead';
import Send from '@mui/icons-material/Send';
import Smartphone from '@mui/icons-material/Smartphone';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { AuthResetApi } from './auth_reset_api';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { useScheme } from '../../../ui/theme';
import { nav } from '../../../ui';
import { useMounted } from '../../../ui/use_mounted';
import { useSubmit } from '../../../ui/use_submit';
import { failureText } from '../../../frame/api/failure_text';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { RECOVERY_CHANNELS, ResetChannelTile, ResetRateLimitBanner } from './reset_options';
import { ResetFailure, ResetField, ResetNotice, ResetPage, ResetSendButton } from './reset_parts';
import { PasswordResetConfirmScreen } from './password_reset_confirm_screen';
import {
  resetEmailProblem,
  resetFailureOf,
  resetPhoneProblem,
  sentMessageOf,
  type ResetEmailProblem,
  type ResetPhoneProblem,
} from './password_reset_rules';

/** The field's message of a problem found before sending. */
function problemText(problem: ResetEmailProblem | ResetPhoneProblem | undefined, en: boolean) {
  // Both phone problems share one message, while a missing and a malformed e-mail are told apart.
  // The default branch covers undefined, which leaves the field without an error.
  switch (problem) {
    case 'email_required':
      return tr(en, 'Please enter your email.', 'ইমেইল লিখুন।');
    case 'email_invalid':
      return tr(en, 'Enter a valid email address.', 'সঠিক ইমেইল ঠিকানা লিখুন।');
    case 'phone_required':
    case 'phone_invalid':
      return tr(en, 'Enter a valid phone number.', 'সঠিক ফোন নম্বর দিন।');
    default:
      return undefined;
  }
}

/** Starts a forgotten-password recovery by e-mail or by SMS. */
export function PasswordResetScreen() {
  const state = useAppStateRead();
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  // Ties the visible question to the radio group through `aria-labelledby`, giving the group its
  // accessible name.
  const headingId = useId();
  const [channel, setChannel] = useState<'email' | 'sms'>('email');
  // E-mail and phone are kept apart, so switching the channel and back loses nothing typed.
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  // Holds the problem's code, not its text, so the message follows the current language on every
  // render.
  const [fieldError, setFieldError] = useState<ResetEmailProblem | ResetPhoneProblem>();
  /** Set once the request went through; `message` undefined shows the neutral text. */
  const [sent, setSent] = useState<{ message: string | undefined }>();
  // The union type keeps a request to one kind of contact: `{ email }` or `{ phone }`.
  const request = useSubmit((to: { email: string } | { phone: string }) =>
    AuthResetApi.requestPasswordReset(state.api, to),
  );
  const bySms = channel === 'sms';
  const busy = request.busy;
  const failure = request.error === undefined ? undefined : resetFailureOf(request.error);
  // Nothing reached the server, its answer was lost or unreadable, or the server failed: say so
  // rather than "sent".
  const connectionError = failure === 'unanswered' ? failureText(request.error, en) : undefined;

  // Shown when the server gave no usable message or refused the request. It is worded with "if",
  // so it claims nothing about the account.
  const neutral = bySms
    ? tr(
        en,
        'If an account has this number, a reset link has been sent by SMS.',
        'এই নম্বরে অ্যাকাউন্ট থাকলে এসএমএসে একটি রিসেট লিংক পাঠানো হয়েছে।',
      )
    : tr(
        en,
        'If an account exists, a reset link has been sent.',
        'অ্যাকাউন্ট থাকলে একটি রিসেট লিংক পাঠানো হয়েছে।',
      );

  // Local check first, then the request, then the choice of view. Only a success or a refusal sets
  // `sent`; after a 429 or a 503 it stays undefined, so the form remains and the render shows the
  // banner or the failure text taken from `request.error`.
  const submit = async () => {
    // Only the chosen channel is checked; text left in the other field neither blocks the request
    // nor goes out with it.
    const problem = bySms ? resetPhoneProblem(phone) : resetEmailProblem(email);
    if (problem) {
      setFieldError(problem);
      return;
    }
    // Lets a phone's on-screen keyboard close before the answer arrives. This comes after the
    // check, so a local problem leaves the focus alone.
    (document.activeElement as HTMLElement | null)?.blur?.();
    setFieldError(undefined);
    const result = await request.run(bySms ? { phone: phone.trim() } : { email: email.trim() });
    // The screen may have been closed during the wait, and the result then has nowhere to go.
    if (!mounted.current) return;
    if (result.ok) {
      // A body without a text message yields undefined here, and the notice then shows `neutral`.
      setSent({ message: sentMessageOf(result.value) });
    } else if ('error' in result && resetFailureOf(result.error) === 'refused') {
      // Every refusal looks like success, so the screen never tells whether an account exists.
      setSent({ message: undefined });
    }
  };

  // The confirmation screen goes on top of this one, so going back from it returns here. `void`
  // drops whatever `push` returns.
  const openConfirm = () => void nav.push(<PasswordResetConfirmScreen initialCode="" />);
  const haveCode = tr(en, 'I already have a code or link', 'আমার কাছে কোড/লিংক আছে');
  const fieldErrorText = problemText(fieldError, en);
  // Takes the setter as an argument so both fields share one rule: the first edit after a refused
  // submit removes the error, without waiting for the next check.
  const edit = (setText: (text: string) => void, text: string) => {
    setText(text);
    if (fieldError) setFieldError(undefined);
  };
  // An error belongs to the field it was found in, so changing the channel has to drop it;
  // otherwise an e-mail error would appear under the phone number.
  const pick = (next: 'email' | 'sms') => {
    setChannel(next);
    setFieldError(undefined);
  };

  return (
    <ResetPage title={tr(en, 'Reset password', 'পাসওয়ার্ড রিসেট')}>
      <Typography sx={{ fontSize: 14 }}>
        {bySms
          ? tr(
              en,
              "Enter your account's mobile number — we'll text a reset link.",
              'আপনার অ্যাকাউন্টের মোবাইল নম্বর দিন—এসএমএসে রিসেট লিংক পাঠানো হবে।',
            )
          : tr(
              en,
              "Enter your account email — we'll send a reset link.",
              'আপনার অ্যাকাউন্টের ইমেইল দিন—রিসেট লিংক পাঠানো হবে।',
            )}
      </Typography>

      {sent === undefined ? (
        <>
          {failure === 'rate_limited' && <ResetRateLimitBanner error={request.error} />}
          <Typography id={headingId} component="h2" sx={{ fontWeight: 600 }}>
            {tr(en, 'How do you want to reset?', 'কীভাবে রিসেট করতে চান')}
          </Typography>
          <Stack role="radiogroup" aria-labelledby={headingId} spacing={1}>
            {RECOVERY_CHANNELS.map((c) => (
              <ResetChannelTile
                key={c}
                channel={c}
                available={c !== 'securityQuestion'}
                selected={c === channel}
                onTap={c === 'securityQuestion' ? undefined : () => pick(c)}
              />
            ))}
          </Stack>
          {bySms ? (
            <ResetField
              label={tr(en, 'Mobile number', 'মোবাইল নম্বর')}
              value={phone}
              onChange={(text) => edit(setPhone, text)}
              disabled={busy}
              error={fieldErrorText}
              type="tel"
              icon={<Smartphone aria-hidden />}
              input={{ inputMode: 'tel', autoComplete: 'tel' }}
            />
          ) : (
            <ResetField
              label={tr(en, 'Email', 'ইমেইল')}
              value={email}
              onChange={(text) => edit(setEmail, text)}
              disabled={busy}
              error={fieldErrorText}
              icon={<EmailOutlined aria-hidden />}
              input={{
                inputMode: 'email',
                autoComplete: 'email',
                autoCapitalize: 'none',
                autoCorrect: 'off',
                spellCheck: false,
              }}
            />
          )}
          <ResetFailure text={connectionError} />
          <ResetSendButton
            busy={busy}
            icon={<Send />}
            label={tr(en, 'Send reset link', 'রিসেট লিংক পাঠান')}
            busyLabel={tr(en, 'Sending…', 'পাঠানো হচ্ছে…')}
            onClick={() => void submit()}
          />
          <Button variant="text" disabled={busy} startIcon={<KeyOutlined />} onClick={openConfirm}>
            {haveCode}
          </Button>
        </>
      ) : (
        <>
          <ResetNotice tone="good" icon={<MarkEmailRead aria-hidden />}>
            {sent.message ?? neutral}
          </ResetNotice>
          <Button variant="outlined" startIcon={<KeyOutlined />} onClick={openConfirm}>
            {haveCode}
          </Button>
        </>
      )}

      <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
        {tr(
          en,
          'For security, we never reveal whether an account exists.',
          'নিরাপত্তার জন্য অ্যাকাউন্ট আছে কি না তা আমরা জানাই না।',
        )}
      </Typography>
    </ResetPage>
  );
}

export default PasswordResetScreen;
