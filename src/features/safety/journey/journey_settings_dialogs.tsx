/*
 * Takes the normal and the duress PIN in one dialog and hands an accepted pair to a save function
 * that the caller supplies. Each submit goes through pinPair first: a refused pair only puts
 * messages under the fields, an accepted one goes to `save` in ASCII digits. The answer of `save`
 * decides the rest, true closing the dialog and false unlocking it for another try. The typed text
 * lives in the dialog's state and is not stored here.
 */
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
import { showDialog } from '../../../ui/overlays';
import { pinPair, pinProblemText, type PinField } from './journey_settings_model';
import { word } from '../../../l10n/words';

/**
 * Resolves to true once the pair is kept, to false when it is not. It must not reject: submit has
 * no catch, so `busy` would stay set and lock the dialog, Cancel included.
 */
export type SavePins = (pair: { pin: string; duress: string }) => Promise<boolean>;

function PinSetupDialog({ save, close }: { save: SavePins; close: (saved?: boolean) => void }) {
  const en = useIsEnglish();
  const [normal, setNormal] = useState('');
  const [duress, setDuress] = useState('');
  const [busy, setBusy] = useState(false);
  const [fieldErrors, setFieldErrors] = useState<Partial<Record<PinField, string>>>({});

  // The dialog stays open, with what was typed, until the pair is saved or the user cancels.
  const submit = async () => {
    // A submit that arrives while a save is under way is dropped, so a pair is not sent twice.
    if (busy) return;
    const pair = pinPair(normal, duress);
    if (!pair.ok) {
      const { normal: normalProblem, duress: duressProblem } = pair.problems;
      // Both fields are written together, so one that is now in order loses its old message. For
      // "1234" and an empty duress PIN, `normal` becomes undefined and `duress` "Enter the duress
      // PIN."
      setFieldErrors({
        normal: normalProblem && pinProblemText('normal', normalProblem, en),
        duress: duressProblem && pinProblemText('duress', duressProblem, en),
      });
      return;
    }
    // Messages of an earlier try would otherwise stay under the fields during the save.
    setFieldErrors({});
    setBusy(true);
    const saved = await save({ pin: pair.pin, duress: pair.duress });
    // After a success `busy` stays set, so the form cannot be sent again while the dialog goes
    // away.
    if (saved) close(true);
    else setBusy(false);
  };

  return (
    <form
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load a new page.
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
                errorText: fieldErrors.normal,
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
              errorText: fieldErrors.duress,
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
