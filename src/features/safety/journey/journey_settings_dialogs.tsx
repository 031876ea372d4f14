import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ObscureTextField } from '../../../ui/obscure_text_field';
import { showDialog, showSnackBar } from '../../../ui/overlays';
import { codeProblemText } from '../../../ui/code_field_text';
import { JOURNEY_PIN_LENGTHS, pinPair } from './journey_settings_model';
import { word } from '../../../l10n/words';

export type SavePins = (pair: { pin: string; duress: string }) => Promise<boolean>;

function PinSetupDialog({ save, close }: { save: SavePins; close: (saved?: boolean) => void }) {
  const en = useIsEnglish();
  const [normal, setNormal] = useState('');
  const [duress, setDuress] = useState('');
  const [busy, setBusy] = useState(false);
  const [fieldError, setFieldError] = useState<{ field: 'normal' | 'duress'; text: string }>();

  // The dialog stays open, with what was typed, until the pair is saved or the user cancels.
  const submit = async () => {
    if (busy) return;
    const pair = pinPair(normal, duress);
    setFieldError(undefined);
    if (!pair.ok && pair.field !== undefined) {
      setFieldError({
        field: pair.field,
        text: codeProblemText(pair.problem, JOURNEY_PIN_LENGTHS, en),
      });
      return;
    }
    if (!pair.ok) {
      showSnackBar(
        tr(
          en,
          'The duress PIN must differ from the normal PIN.',
          'ডুরেস পিন সাধারণ পিন থেকে আলাদা হতে হবে।',
        ),
      );
      return;
    }
    setBusy(true);
    const saved = await save({ pin: pair.pin, duress: pair.duress });
    if (saved) close(true);
    else setBusy(false);
  };

  return (
    <form
      onSubmit={(e) => {
        e.preventDefault();
        void submit();
      }}
    >
      <DialogTitle>{tr(en, 'Safety PIN', 'নিরাপত্তা পিন')}</DialogTitle>
      <DialogContent>
        <Stack spacing={2}>
          <Typography sx={{ fontSize: 13 }}>
            {tr(
              en,
              'Entering the separate duress PIN makes the screen look cancelled while silently sending an emergency alert and location to your watchers.',
              'আলাদা ডুরেস পিন দিলে স্ক্রিন বাতিল দেখাবে, কিন্তু চুপিসারে প্রিয়জনকে জরুরি বার্তা ও লোকেশন যাবে।',
            )}
          </Typography>
          <Box>
            <ObscureTextField
              value={normal}
              onChange={setNormal}
              decoration={{
                label: tr(en, 'Normal PIN', 'সাধারণ পিন'),
                errorText: fieldError?.field === 'normal' ? fieldError.text : undefined,
              }}
              keyboardType="numeric"
              disabled={busy}
            />
          </Box>
          <ObscureTextField
            value={duress}
            onChange={setDuress}
            decoration={{
              label: tr(en, 'Duress PIN', 'ডুরেস পিন'),
              errorText: fieldError?.field === 'duress' ? fieldError.text : undefined,
            }}
            keyboardType="numeric"
            disabled={busy}
          />
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(undefined)} disabled={busy}>
          {word(en, 'cancel')}
        </Button>
        <Button type="submit" variant="contained" disabled={busy}>
          {word(en, 'save')}
        </Button>
      </DialogActions>
    </form>
  );
}

/** The PIN set-up; it closes with true once `save` has kept a pair, else with nothing. */
export function showPinSetup(save: SavePins): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => <PinSetupDialog save={save} close={close} />);
}
