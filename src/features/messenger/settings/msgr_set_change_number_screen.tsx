/*
 * Runs a two-step form that first sends a new number to the server and then confirms it with a
 * code. One submit handler serves both steps and picks the request from the step state. The busy
 * flag and the error text are shared by the steps, so each request sets busy and clears the old
 * error before it starts. A confirmed code shows a message and closes the screen; a failure keeps
 * the user on the current step with the error under the field.
 */
import Phone from '@mui/icons-material/PhoneOutlined';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { nav } from '../../../ui/navigator_stack';
import { showSnackBar } from '../../../ui/overlays';
import { useMounted } from '../../../ui/use_mounted';
import { MessengerSettingsApi } from './messenger_setapi';
import { digitsOnly, newNumberOk, phoneChars } from './msgr_set_account_rules';
import { MsgrSetNote } from './msgr_set_widgets';
import { PageFrame } from '../../../ui/page_frame';

function BusyLabel({ busy, label }: { busy: boolean; label: string }) {
  // The spinner carries the label as its aria-label, so the button keeps its name while busy.
  // CircularProgress draws in a 44-unit box, so at 20 pixels a thickness of 2 * 44 / 20 = 4.4
  // units comes out as a 2 pixel line.
  return busy ? <CircularProgress size={20} thickness={2 * (44 / 20)} aria-label={label} /> : label;
}

/** Moves the account to a new number: a code goes to it, and typing it back confirms. */
export function MsgrSetChangeNumberScreen() {
  const { api } = useAppStateRead();
  const en = useIsEnglish();
  const mounted = useMounted();
  // 0 asks for the number and 1 for the code. Step 1 is entered only after a successful request,
  // and the edit button leads back to 0.
  const [step, setStep] = useState<0 | 1>(0);
  const [busy, setBusy] = useState(false);
  // Undefined means no error; the fields test for exactly that to choose their error look.
  const [error, setError] = useState<string | undefined>(undefined);
  const [number, setNumber] = useState('');
  const [code, setCode] = useState('');

  const request = async () => {
    // Checked before busy is set, so a rejected number sends nothing and leaves the button
    // enabled.
    if (!newNumberOk(number)) {
      setError(tr(en, 'Enter a valid phone number', 'সঠিক ফোন নম্বর দিন'));
      return;
    }
    setBusy(true);
    setError(undefined);
    try {
      await MessengerSettingsApi.changeNumberRequest(api, number);
      // The step moves on only once the request has succeeded; otherwise the number field stays,
      // with what was typed.
      if (mounted.current) setStep(1);
    } catch {
      if (mounted.current) {
        setError(tr(en, "Couldn't send the code, try again", 'কোড পাঠানো গেল না, আবার চেষ্টা করুন'));
      }
    }
    // Reached after success as well as failure. Busy is shared with step 1, so without this the
    // confirm button would appear disabled.
    if (mounted.current) setBusy(false);
  };

  const confirm = async () => {
    setBusy(true);
    setError(undefined);
    try {
      // The number goes along with the code, so the confirmation does not rest on the code alone.
      await MessengerSettingsApi.changeNumberConfirm(api, code, number);
      // Guards the pop as well as the state: if the user has already left, popping would act on
      // whatever screen is there now.
      if (mounted.current) {
        showSnackBar(tr(en, 'Your number has been changed', 'নম্বর পরিবর্তন হয়েছে'));
        setBusy(false);
        nav.pop();
      }
      // Busy was already reset before the pop, so the shared reset at the end is skipped.
      return;
    } catch {
      if (mounted.current) setError(tr(en, 'Code is wrong or expired', 'কোড ভুল বা মেয়াদোত্তীর্ণ'));
    }
    if (mounted.current) setBusy(false);
  };

  // Used for the sentence on screen only; both requests receive the number as held in state.
  const trimmed = number.trim();
  return (
    <PageFrame title={tr(en, 'Change number', 'নম্বর পরিবর্তন করুন')} mainSx={{ overflowY: 'auto' }}>
      <MsgrSetNote
        icon={<SwapHoriz />}
        text={tr(
          en,
          "We'll send a code to the new number; everything migrates once confirmed.",
          'নতুন নম্বরে একটি কোড পাঠানো হবে; নিশ্চিত হলে সব মাইগ্রেট হবে।',
        )}
      />
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Stops the browser's own form submission, which would reload the page and lose the
          // step.
          e.preventDefault();
          // The busy check keeps a submit made during a running call from starting a second one.
          if (!busy) void (step === 0 ? request() : confirm());
        }}
        sx={{ px: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        {step === 0 ? (
          <>
            <TextField
              label={tr(en, 'New phone number', 'নতুন ফোন নম্বর')}
              value={number}
              onChange={(e) => setNumber(phoneChars(e.target.value))}
              error={error !== undefined}
              helperText={error}
              fullWidth
              slotProps={{
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <Phone aria-hidden />
                    </InputAdornment>
                  ),
                },
                htmlInput: { inputMode: 'tel', autoComplete: 'tel' },
              }}
            />
            <Button type="submit" variant="contained" disabled={busy}>
              <BusyLabel busy={busy} label={tr(en, 'Send code', 'কোড পাঠান')} />
            </Button>
          </>
        ) : (
          <>
            <Typography>
              {tr(en, `Enter the code sent to ${trimmed}`, `${trimmed}-এ পাঠানো কোড লিখুন`)}
            </Typography>
            <TextField
              autoFocus
              label={tr(en, 'Verification code', 'যাচাই কোড')}
              value={code}
              onChange={(e) => setCode(digitsOnly(e.target.value))}
              error={error !== undefined}
              helperText={error}
              fullWidth
              slotProps={{
                htmlInput: { inputMode: 'numeric', maxLength: 6, autoComplete: 'one-time-code' },
              }}
            />
            <Button type="submit" variant="contained" disabled={busy}>
              <BusyLabel busy={busy} label={tr(en, 'Confirm', 'নিশ্চিত করুন')} />
            </Button>
            <Button disabled={busy} onClick={() => setStep(0)}>
              {tr(en, 'Edit number', 'নম্বর পরিবর্তন করুন')}
            </Button>
          </>
        )}
      </Box>
    </PageFrame>
  );
}

export default MsgrSetChangeNumberScreen;
