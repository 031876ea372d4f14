import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { codeProblemText } from '../../../ui/code_field_text';
import { ObscureTextField } from '../../../ui/obscure_text_field';
import { showDialog } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { checkPinEntry, PIN_MAX_LENGTH, RECOVERY_PIN_LENGTHS } from './recovery_pin';
import type { PinEntry } from './recovery_pin';

function errorText(entry: PinEntry | undefined, en: boolean): string | undefined {
  if (!entry || !('error' in entry)) return undefined;
  switch (entry.error) {
    case 'tooShort':
      return tr(en, 'PIN must be at least 4 digits.', 'পিন কমপক্ষে ৪ সংখ্যার হতে হবে।');
    case 'mismatch':
      return tr(en, "The PINs don't match.", 'দুটি পিন মিলছে না।');
    case 'notDigits':
      return codeProblemText('notDigits', RECOVERY_PIN_LENGTHS, en);
    case 'tooLong':
      return codeProblemText('length', RECOVERY_PIN_LENGTHS, en);
  }
}

function RecoveryPinPrompt({ close }: { close: (pin?: string) => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const [checked, setChecked] = useState<PinEntry>();
  const error = errorText(checked, en);
  return (
    <form
      onSubmit={(e) => {
        e.preventDefault();
        const entry = checkPinEntry(first, second);
        if ('pin' in entry) close(entry.pin);
        else setChecked(entry);
      }}
    >
      <DialogTitle>{tr(en, 'Recovery PIN', 'রিকভারি পিন')}</DialogTitle>
      <DialogContent>
        <Stack spacing={2}>
          <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
            {tr(
              en,
              "Choose a 4–8 digit PIN. You'll need it to turn protection off.",
              '৪–৮ সংখ্যার একটি পিন দিন। সুরক্ষা বন্ধ করার সময় এটি লাগবে।',
            )}
          </Typography>
          <ObscureTextField
            value={first}
            onChange={setFirst}
            decoration={{ label: tr(en, 'PIN', 'পিন') }}
            keyboardType="numeric"
            maxLength={PIN_MAX_LENGTH}
            autofillHints={['new-password']}
          />
          <ObscureTextField
            value={second}
            onChange={setSecond}
            decoration={{
              label: tr(en, 'Confirm PIN', 'পিন নিশ্চিত করুন'),
              ...(error === undefined ? {} : { errorText: error }),
            }}
            keyboardType="numeric"
            maxLength={PIN_MAX_LENGTH}
            autofillHints={['new-password']}
          />
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(undefined)}>{tr(en, 'Cancel', 'বাতিল')}</Button>
        <Button type="submit" variant="contained">
          {tr(en, 'Save', 'সেভ')}
        </Button>
      </DialogActions>
    </form>
  );
}

/** Asks for a new recovery PIN: the checked, trimmed PIN, or undefined when cancelled. */
export function askRecoveryPin(): Promise<string | undefined> {
  return showDialog<string>((close) => <RecoveryPinPrompt close={close} />);
}
