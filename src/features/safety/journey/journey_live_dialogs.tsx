/*
 * Puts the running journey's questions to the traveller in dialogs and hands each result back as a
 * promise, so the live screen can simply await it. The safety question and the caller-name form
 * build their own content and settle the promise through the close function they are given, while
 * the stop question goes through the shared confirm dialog. Nothing here talks to the server or
 * changes the journey; acting on the result is left to the caller.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { showDialog } from '../../../ui/overlays';
import { tr } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { askConfirm } from '../../../ui/confirm_dialog';

/** "Are you OK?": "ok" or "help"; back closes it with undefined, a tap beside it does nothing. */
export function askAreYouOk(en: boolean): Promise<'ok' | 'help' | undefined> {
  // The value a button gives to close becomes the promise's result. The live screen treats
  // anything but "ok", undefined included, as a need for help and opens the SOS, so a stray tap on
  // the backdrop must not count as a reply.
  return showDialog<'ok' | 'help'>(
    (close) => (
      <>
        <DialogTitle>{tr(en, 'Are you OK?', 'আপনি কি ঠিক আছেন?')}</DialogTitle>
        <DialogContent>
          <DialogContentText>
            {tr(
              en,
              "Your arrival time has passed. Let us know you're OK, otherwise your watchers will be alerted.",
              'পৌঁছানোর সময় হয়ে গেছে। ঠিক থাকলে জানান, না হলে আপনার প্রিয়জনকে জানানো হবে।',
            )}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close('help')}>
            {tr(en, 'I need help', 'আমার সাহায্য দরকার')}
          </Button>
          <Button variant="contained" onClick={() => close('ok')}>
            {tr(en, "I'm OK", 'আমি ঠিক আছি')}
          </Button>
        </DialogActions>
      </>
    ),
    { backdropDismissible: false },
  );
}

/** "Stop the journey?": true only on "Stop". */
export function confirmStopJourney(en: boolean): Promise<boolean> {
  // The live screen sends its stop request only after this has resolved to true.
  return askConfirm({
    en,
    title: tr(en, 'Stop the journey?', 'যাত্রা থামাবেন?'),
    body: tr(
      en,
      'Live location will stop and the journey will end.',
      'লাইভ লোকেশন বন্ধ হবে এবং যাত্রা শেষ হবে।',
    ),
    confirm: tr(en, 'Stop', 'থামান'),
  });
}

/**
 * A component of its own so that the text being typed can live in state while the dialog is open.
 */
function FakeCallSetup({ en, close }: { en: boolean; close: (name?: string) => void }) {
  // The default name is only the starting value; later renders do not overwrite what has been
  // typed.
  const [name, setName] = useState(tr(en, 'Mom', 'মা'));
  return (
    <>
      <DialogTitle>{tr(en, 'Set up a fake call', 'নকল কল সেট করুন')}</DialogTitle>
      <DialogContent>
        <TextField
          fullWidth
          autoFocus
          sx={{ mt: 1 }}
          label={tr(en, 'Caller name', 'কলারের নাম')}
          value={name}
          onChange={(e) => setName(e.target.value)}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(undefined)}>{word(en, 'cancel')}</Button>
        <Button variant="contained" onClick={() => close(name)}>
          {tr(en, 'Start fake call', 'নকল কল শুরু করুন')}
        </Button>
      </DialogActions>
    </>
  );
}

/** "Set up a fake call": the caller name as typed, or undefined when cancelled. */
export function askFakeCaller(en: boolean): Promise<string | undefined> {
  // The text is not trimmed or checked here. An emptied field gives an empty string, which the
  // live screen turns into the default name, while undefined alone means that no call is wanted.
  return showDialog<string>((close) => <FakeCallSetup en={en} close={close} />);
}
