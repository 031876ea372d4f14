/*
 * Shows a two-button question and hands the answer to the caller through close: true to continue,
 * false to start over. It neither reads nor changes the stored step.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';

/** Asks whether to go on at the page stored by an earlier start. */
export function ResumeDialog({ close }: { close: (resume: boolean) => void }) {
  const en = useIsEnglish();
  // Leaving with Escape presses neither button, so the caller must handle a missing answer too;
  // the onboarding test expects that to store "0", just like Start over.
  return (
    <>
      <DialogTitle>
        {tr(en, 'Pick up where you left off?', 'যেখানে ছিলেন সেখান থেকে শুরু করবেন?')}
      </DialogTitle>
      <DialogContent>
        <DialogContentText>
          {tr(
            en,
            'You started setting up Vantrel. Continue, or start fresh.',
            'আপনি Vantrel সেটআপ শুরু করেছিলেন। চালিয়ে যান, বা নতুন করে শুরু করুন।',
          )}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5 }}>
        <Button onClick={() => close(false)}>{tr(en, 'Start over', 'নতুন করে শুরু')}</Button>
        <Button variant="contained" onClick={() => close(true)}>
          {word(en, 'continue')}
        </Button>
      </DialogActions>
    </>
  );
}
