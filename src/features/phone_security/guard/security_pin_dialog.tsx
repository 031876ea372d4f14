import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useScheme } from '../../../ui/theme';
import { showDialog } from '../../../ui/overlays';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ObscureTextField } from '../../../ui/obscure_text_field';
import { word } from '../../../l10n/words';

function SecurityPinPrompt({ close }: { close: (pin?: string) => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const [pin, setPin] = useState('');
  return (
    <form
      onSubmit={(e) => {
        e.preventDefault();
        close(pin.trim());
      }}
    >
      <DialogTitle>{tr(en, 'Enter your Security PIN', 'আপনার সিকিউরিটি পিন দিন')}</DialogTitle>
      <DialogContent>
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, mb: 2 }}>
          {tr(
            en,
            "This is your Vantrel Security PIN — separate from your phone's screen lock.",
            'এটি আপনার ভ্যানট্রেল সিকিউরিটি পিন — ফোনের স্ক্রিন লক থেকে আলাদা।',
          )}
        </Typography>
        <ObscureTextField
          value={pin}
          onChange={setPin}
          decoration={{ label: tr(en, 'Security PIN', 'সিকিউরিটি পিন') }}
          keyboardType="numeric"
          maxLength={8}
          autoFocus
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(undefined)}>{word(en, 'cancel')}</Button>
        <Button type="submit" variant="contained">
          {tr(en, 'Continue', 'এগিয়ে যান')}
        </Button>
      </DialogActions>
    </form>
  );
}

/**
 * Asks for the account's Security PIN: the trimmed text on "Continue" (possibly empty),
 * undefined on "Cancel" or when dismissed. Any character is taken, as a PIN may be set with
 * any; the number keyboard is only what is offered.
 */
export function askSecurityPin(): Promise<string | undefined> {
  return showDialog<string>((close) => <SecurityPinPrompt close={close} />);
}
