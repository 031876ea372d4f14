/*
 * Lets a user finish a password reset in one of three views: the form, a success notice, or a
 * notice that the code was refused. Submitting checks the typed values locally first, and only a
 * clean set goes to the server through `useSubmit`, whose `busy` and `error` drive the form.
 * `resetFailureOf` sorts a server error into kinds: a refusal replaces the form, while a rate
 * limit or a missing answer keeps it with everything typed. Success is held in `done`, which wins
 * over the other views.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import KeyOutlined from '@mui/icons-material/KeyOutlined';
import LinkOff from '@mui/icons-material/LinkOff';
import LockOutlined from '@mui/icons-material/LockOutlined';
import LockReset from '@mui/icons-material/LockReset';
import Refresh from '@mui/icons-material/Refresh';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { AuthResetApi } from './auth_reset_api';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { nav, usePage } from '../../../ui';
import { useMounted } from '../../../ui/use_mounted';
import { useSubmit } from '../../../ui/use_submit';
import { failureText } from '../../../frame/api/failure_text';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ObscureTextField } from '../../../ui/obscure_text_field';
import { ResetRateLimitBanner } from './reset_options';
import { ResetFailure, ResetField, ResetNotice, ResetPage, ResetSendButton } from './reset_parts';
import { ResetSignOutAllTile, ResetStrengthMeter } from './reset_strength_meter';
import {
  resetConfirmProblem,
  resetFailureOf,
  type ResetConfirmProblem,
} from './password_reset_rules';

/**
 * Each pair is English first, then Bangla; the screen picks by index, so the order matters. The
 * `Record` type makes the compiler demand an entry for every problem the rules can return.
 */
const PROBLEM_TEXT: Record<ResetConfirmProblem, [string, string]> = {
  code_required: ['Enter the code or link.', 'কোড বা লিংক লিখুন।'],
  password_weak: ['Password must be at least 8 characters', 'পাসওয়ার্ড কমপক্ষে ৮টি অক্ষরের হতে হবে'],
  password_mismatch: ["Passwords don't match", 'দুটি পাসওয়ার্ড মিলছে না'],
};

/** Completes a password reset with the code or link from the reset message. */
export function PasswordResetConfirmScreen({ initialCode }: { initialCode: string }) {
  const state = useAppStateRead();
  const en = useIsEnglish();
  const mounted = useMounted();
  const page = usePage();
  // `initialCode` only seeds the state on the first render; a later change of the prop would not
  // overwrite what the user has typed.
  const [code, setCode] = useState(initialCode);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Shared by both password fields. Only the first one shows the toggle, so revealing or hiding
  // the password there does the same to the confirmation.
  const [obscured, setObscured] = useState(true);
  // Starts on, so other devices are signed out unless the user opts out. The success text reads
  // the same value to say what was done.
  const [signOutAll, setSignOutAll] = useState(true);
  // The last local check's result. Typing does not clear it; it is replaced at the next submit.
  const [problem, setProblem] = useState<ResetConfirmProblem>();
  const [done, setDone] = useState(false);
  const confirm = useSubmit((token: string, newPassword: string, everywhere: boolean) =>
    AuthResetApi.confirmPasswordReset(state.api, token, newPassword, everywhere),
  );
  const busy = confirm.busy;
  // Derived on each render instead of stored, so it cannot drift from `confirm.error`.
  const failure = confirm.error === undefined ? undefined : resetFailureOf(confirm.error);
  // Only a refusal says the code itself is bad. For example, a 400 gives 'refused' and swaps the
  // form for the notice, while a 503 gives 'unanswered' and leaves the form up for another try.
  const invalidLink = failure === 'refused';
  // No answer, one that cannot be read, or a failing server: the link may be fine, so the form
  // stays.
  const error =
    problem !== undefined
      ? en
        ? PROBLEM_TEXT[problem][0]
        : PROBLEM_TEXT[problem][1]
      : failure === 'unanswered'
        ? failureText(confirm.error, en)
        : undefined;

  // Stores the outcome of the check even when it is undefined, because that is what removes the
  // message of an earlier attempt. A local problem also takes precedence over an old server
  // failure in `error`, so the two texts never show together.
  const submit = async () => {
    const found = resetConfirmProblem(code, password, confirmation);
    setProblem(found);
    if (found) return;
    // Dropping focus lets a phone's on-screen keyboard close, so it does not cover the result. The
    // optional calls cover no focused element and elements without `blur`.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The code is trimmed because pasting often brings stray spaces along. The password goes out
    // exactly as typed, since a space in it counts as a character.
    const result = await confirm.run(code.trim(), password, signOutAll);
    // The user may have left while the request was running, so the state is set only if the screen
    // is still mounted. A failed result needs nothing here: it is read from `confirm.error`.
    if (result.ok && mounted.current) setDone(true);
  };

  // Used both as the page title and as the label of the send button.
  const title = tr(en, 'Set a new password', 'নতুন পাসওয়ার্ড দিন');
  let body: ReactNode;
  if (done) {
    body = (
      <>
        <ResetNotice tone="good" icon={<CheckCircle aria-hidden />}>
          {signOutAll
            ? tr(
                en,
                "Password changed and you're signed out of all devices. You can log in now.",
                'পাসওয়ার্ড পরিবর্তন হয়েছে এবং সব ডিভাইস থেকে সাইন আউট করা হয়েছে। এখন লগইন করুন।',
              )
            : tr(
                en,
                'Password changed. You can now sign in.',
                'পাসওয়ার্ড পরিবর্তন হয়েছে। এখন লগইন করুন।',
              )}
        </ResetNotice>
        <Button variant="contained" size="large" fullWidth onClick={() => nav.popToRoot()}>
          {tr(en, 'Back to login', 'লগইনে ফিরে যান')}
        </Button>
      </>
    );
  } else if (invalidLink) {
    // A refused code leaves nothing to retry here, so the one action goes back a page instead of
    // offering the form again.
    body = (
      <>
        <ResetNotice tone="bad" icon={<LinkOff aria-hidden />}>
          {tr(en, 'This link is invalid or expired.', 'লিংকটি ভুল বা মেয়াদোত্তীর্ণ।')}
        </ResetNotice>
        <Button
          variant="contained"
          size="large"
          fullWidth
          startIcon={<Refresh />}
          onClick={() => page.pop()}
        >
          {tr(en, 'Request a new link', 'নতুন লিংক চেয়ে নিন')}
        </Button>
      </>
    );
  } else {
    body = (
      <>
        <Typography sx={{ fontSize: 14 }}>
          {tr(en, 'Enter your new password.', 'আপনার নতুন পাসওয়ার্ড লিখুন।')}
        </Typography>
        {failure === 'rate_limited' && <ResetRateLimitBanner error={confirm.error} />}
        <ResetField
          label={tr(en, 'Reset code or link', 'রিসেট কোড বা লিংক')}
          helper={tr(
            en,
            'Paste the code or link from your email or SMS here.',
            'ইমেইল বা এসএমএসে পাওয়া কোড বা লিংক এখানে পেস্ট করুন।',
          )}
          value={code}
          onChange={setCode}
          disabled={busy}
          icon={<KeyOutlined aria-hidden />}
          input={{
            autoComplete: 'off',
            autoCapitalize: 'none',
            autoCorrect: 'off',
            spellCheck: false,
          }}
        />
        <ObscureTextField
          value={password}
          onChange={setPassword}
          decoration={{
            label: tr(en, 'New password', 'নতুন পাসওয়ার্ড'),
            prefixIcon: <LockOutlined aria-hidden />,
          }}
          autofillHints={['new-password']}
          hidden={obscured}
          onHiddenChange={setObscured}
          disabled={busy}
        />
        <ResetStrengthMeter password={password} />
        <ObscureTextField
          value={confirmation}
          onChange={setConfirmation}
          decoration={{
            label: tr(en, 'Confirm password', 'পাসওয়ার্ড আবার লিখুন'),
            prefixIcon: <LockOutlined aria-hidden />,
          }}
          autofillHints={['new-password']}
          hidden={obscured}
          showToggle={false}
          disabled={busy}
        />
        <ResetSignOutAllTile value={signOutAll} onChange={setSignOutAll} disabled={busy} />
        <ResetFailure text={error} />
        <ResetSendButton
          busy={busy}
          icon={<LockReset />}
          label={title}
          busyLabel={tr(en, 'Saving…', 'সংরক্ষণ হচ্ছে…')}
          onClick={() => void submit()}
        />
      </>
    );
  }

  return <ResetPage title={title}>{body}</ResetPage>;
}

export default PasswordResetConfirmScreen;
