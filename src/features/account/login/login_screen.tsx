import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { toBengaliDigits } from '../../../core/digits';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { useScheme } from '../../../ui/theme';
import { nav } from '../../../ui';
import { useSubmit } from '../../../ui/use_submit';
import { failureText } from '../../../frame/api/failure_text';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ObscureTextField } from '../../../ui/obscure_text_field';
import { PasswordResetScreen } from './password_reset_request_screen';
import { resetFailureOf } from './password_reset_rules';
import { ResetRateLimitBanner } from './reset_options';
import {
  failedLoginField,
  type LoginField,
  loginSubmission,
  type LoginFields,
  type LoginSubmission,
} from './login_submission';
import { useFocusFirstError } from '../../../ui/focus_first_error';
import { word } from '../../../l10n/words';
import { BuiltInServerOffer } from './login_server_offer';
import { askConfirm } from '../../../ui/confirm_dialog';

const EMPTY: LoginFields = { name: '', identifier: '', phone: '', email: '', password: '' };

/** Plain text entry: no automatic capitals, corrections or spelling marks. */
const PLAIN_INPUT = { autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false } as const;

/**
 * Asks before signing in as another user deletes the previous account's changes that have not
 * reached the server; true to go on.
 */
function confirmChangeOfUser(pending: number, createMode: boolean, en: boolean): Promise<boolean> {
  const one = pending === 1;
  return askConfirm({
    en,
    title: createMode
      ? tr(en, 'Create a new profile?', 'নতুন প্রোফাইল তৈরি করবেন?')
      : tr(en, 'Log in as another account?', 'অন্য অ্যাকাউন্টে লগ ইন করবেন?'),
    body: tr(
      en,
      `${pending} ${one ? 'change' : 'changes'} of the previous account on this phone ${one ? 'has' : 'have'} not reached the server yet. ${createMode ? 'Creating a new profile' : 'Logging in as another account'} now deletes ${one ? 'it' : 'them'}.`,
      `এই ফোনে আগের অ্যাকাউন্টের ${toBengaliDigits(pending)}টি পরিবর্তন এখনো সার্ভারে পৌঁছায়নি। এখন ${createMode ? 'নতুন প্রোফাইল তৈরি' : 'অন্য অ্যাকাউন্টে লগ ইন'} করলে সেগুলো মুছে যাবে।`,
    ),
    confirm: createMode
      ? tr(en, 'Create anyway', 'তবুও তৈরি করুন')
      : tr(en, 'Log in anyway', 'তবুও লগ ইন'),
    destructive: true,
    emphasis: 'text',
  });
}

/** Log-in and registration; the root moves on by itself once a session exists. */
export function LoginScreen() {
  const state = useAppStateRead();
  const en = useIsEnglish();
  const scheme = useScheme();
  const [createMode, setCreateMode] = useState(false);
  const [refusal, setRefusal] = useState<'contact_required' | 'phone_invalid'>();
  const [fields, setFields] = useState<LoginFields>(EMPTY);
  const send = useSubmit(async (s: Exclude<LoginSubmission, { kind: 'refused' }>) => {
    // Declined, nothing changes: the screen stays as it was, with what was typed.
    const confirm = (pending: number) => confirmChangeOfUser(pending, s.kind === 'register', en);
    if (s.kind === 'login') await state.login(s.identifier, s.password, confirm);
    else await state.register(s.name, s.phone, s.email, s.password, confirm);
  });
  const busy = send.busy;
  // A refusal about a field is shown under it, and that field takes the focus.
  const { ref: formRef, refused: focusFirstError } = useFocusFirstError<HTMLFormElement>();

  const set = (key: keyof LoginFields) => (e: { target: { value: string } }) =>
    setFields((f) => ({ ...f, [key]: e.target.value }));

  const submit = async () => {
    // The button keeps its focus while the request runs, and takes no second press.
    if (busy) return;
    const s = loginSubmission(createMode, fields);
    setRefusal(s.kind === 'refused' ? s.problem : undefined);
    if (s.kind === 'refused') {
      send.clearError();
      focusFirstError();
      return;
    }
    const done = await send.run(s);
    if (!done.ok && 'error' in done && failedLoginField(createMode, done.error)) focusFirstError();
  };

  const switchMode = () => {
    setCreateMode((m) => !m);
    setRefusal(undefined);
    send.clearError();
  };

  // Too many wrong passwords: the banner of the reset screens, until the next submit or switch.
  const rateLimited = send.error !== undefined && resetFailureOf(send.error) === 'rate_limited';
  const failure =
    send.error !== undefined && !rateLimited ? failureText(send.error, en) : undefined;
  // A refusal about one field shows under it; any other below the fields.
  const failedField = failure === undefined ? undefined : failedLoginField(createMode, send.error);
  const under = (field: LoginField) => (failedField === field ? failure : undefined);
  // The phone's own checks of a registration are about the phone, under which they show too.
  let phoneError = under('phone');
  if (refusal === 'contact_required') {
    phoneError = tr(
      en,
      'Enter at least a phone number or email.',
      'ফোন নম্বর বা ইমেইল — অন্তত একটা দিন।',
    );
  } else if (refusal === 'phone_invalid') {
    phoneError = tr(en, 'Enter a valid phone number.', 'সঠিক ফোন নম্বর দিন।');
  }
  const passwordError = under('password');
  const error = failedField === undefined ? failure : undefined;

  const title = createMode
    ? tr(en, 'Create profile', 'প্রোফাইল তৈরি করুন')
    : tr(en, 'Log in', 'লগ ইন');

  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: 3,
        py: 4,
        bgcolor: scheme.surface,
        color: scheme.onSurface,
      }}
    >
      {/* A form, so that Enter in a field sends it as a phone's keyboard does. */}
      <Stack
        component="form"
        ref={formRef}
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          void submit();
        }}
        spacing={1.5}
        sx={{ width: '100%', maxWidth: 420 }}
      >
        <Box
          component="img"
          src="/assets/branding/new_logo.png"
          alt={tr(en, 'Vantrel logo', 'Vantrel লোগো')}
          width={104}
          height={104}
          sx={{ alignSelf: 'center', objectFit: 'cover', borderRadius: '26px' }}
        />
        <Typography
          variant="h4"
          component="h1"
          sx={{ textAlign: 'center', fontWeight: 700, fontSize: 28 }}
        >
          Vantrel
        </Typography>
        <Typography sx={{ textAlign: 'center', color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            'You run your life — remembering is my job.',
            'জীবন আপনি চালান, মনে রাখার দায়িত্ব আমার।',
          )}
        </Typography>
        <Typography variant="h6" component="h2" sx={{ pt: 1 }}>
          {title}
        </Typography>

        {createMode ? (
          <>
            <TextField
              label={word(en, 'name')}
              value={fields.name}
              onChange={set('name')}
              error={under('name') !== undefined}
              helperText={under('name')}
              fullWidth
              slotProps={{
                htmlInput: { autoComplete: 'name' },
                formHelperText: { role: 'alert' },
              }}
            />
            <TextField
              label={tr(en, 'Phone (optional)', 'ফোন নম্বর (ঐচ্ছিক)')}
              value={fields.phone}
              onChange={set('phone')}
              error={phoneError !== undefined}
              helperText={phoneError}
              // Said as it comes too: Enter in the field itself leaves the focus where it is.
              slotProps={{
                htmlInput: { inputMode: 'tel', autoComplete: 'tel' },
                formHelperText: { role: 'alert' },
              }}
              type="tel"
              fullWidth
            />
            <TextField
              label={tr(en, 'Email (optional)', 'ইমেইল (ঐচ্ছিক)')}
              value={fields.email}
              onChange={set('email')}
              error={under('email') !== undefined}
              helperText={under('email')}
              fullWidth
              slotProps={{
                htmlInput: { inputMode: 'email', autoComplete: 'email', ...PLAIN_INPUT },
                formHelperText: { role: 'alert' },
              }}
            />
          </>
        ) : (
          <TextField
            label={tr(en, 'Phone or email', 'ফোন বা ইমেইল')}
            value={fields.identifier}
            onChange={set('identifier')}
            fullWidth
            slotProps={{ htmlInput: { autoComplete: 'username', ...PLAIN_INPUT } }}
          />
        )}
        <ObscureTextField
          value={fields.password}
          onChange={(password) => setFields((f) => ({ ...f, password }))}
          decoration={{
            label: tr(en, 'Password', 'পাসওয়ার্ড'),
            ...(passwordError === undefined
              ? {}
              : { errorText: passwordError, announceError: true }),
          }}
        />

        {rateLimited && <ResetRateLimitBanner error={send.error} />}
        {error !== undefined && (
          <Typography role="alert" sx={{ color: scheme.redText }}>
            {error}
          </Typography>
        )}
        <BuiltInServerOffer en={en} onUsed={() => send.clearError()} />

        <Button
          variant="contained"
          size="large"
          fullWidth
          type="submit"
          // Busy, not disabled: a disabled button would drop the keyboard's focus to the page.
          aria-disabled={busy || undefined}
          aria-label={busy ? title : undefined}
          aria-busy={busy}
        >
          {busy ? <CircularProgress size={20} thickness={4.4} color="inherit" /> : title}
        </Button>
        <Button variant="text" disabled={busy} onClick={switchMode}>
          {createMode
            ? tr(en, 'Already have a profile? Log in', 'প্রোফাইল আছে? লগ ইন করুন')
            : tr(en, 'New here? Create a profile', 'নতুন? প্রোফাইল তৈরি করুন')}
        </Button>
        {!createMode && (
          <Button
            variant="text"
            disabled={busy}
            onClick={() => void nav.push(<PasswordResetScreen />)}
          >
            {tr(en, 'Forgot password?', 'পাসওয়ার্ড ভুলে গেছেন?')}
          </Button>
        )}
      </Stack>
    </Box>
  );
}

export default LoginScreen;
