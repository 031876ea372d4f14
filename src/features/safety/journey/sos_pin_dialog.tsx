/** The PIN asked before an SOS can be cancelled. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useState } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ObscureTextField } from '../../../ui/obscure_text_field';
import { showDialog } from '../../../ui/overlays';
import { word } from '../../../l10n/words';

function PinDialog({ close }: { close: (pin?: string) => void }) {
  const en = useIsEnglish();
  const [pin, setPin] = useState('');
  return (
    <form
      onSubmit={(e) => {
        e.preventDefault();
        close(pin.trim());
      }}
    >
      <DialogTitle>{tr(en, 'Enter PIN', 'পিন দিন')}</DialogTitle>
      <DialogContent>
        <Box sx={{ pt: 1 }}>
          <ObscureTextField
            value={pin}
            onChange={setPin}
            decoration={{ label: tr(en, 'PIN', 'পিন') }}
            keyboardType="numeric"
            autoFocus
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(undefined)}>{word(en, 'cancel')}</Button>
        <Button type="submit" variant="contained">
          {word(en, 'ok')}
        </Button>
      </DialogActions>
    </form>
  );
}

/** "Enter PIN": the trimmed PIN (possibly empty) on "OK"; undefined on "Cancel" or a tap beside. */
export function askSosPin(): Promise<string | undefined> {
  return showDialog<string>((close) => <PinDialog close={close} />);
}
