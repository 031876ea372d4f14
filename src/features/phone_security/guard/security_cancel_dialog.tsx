import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { showDialog } from '../../../ui/overlays';
import { tr } from '../../../l10n/lang';

/** Asks whether to cancel a delayed action: true only for "Cancel — this wasn't me". */
export async function confirmCancelPending(en: boolean): Promise<boolean> {
  const yes = await showDialog<boolean>((close) => (
    <>
      <DialogTitle>{tr(en, 'Cancel this action?', 'এই কাজটি বাতিল করবেন?')}</DialogTitle>
      <DialogContent>
        <DialogContentText>
          {tr(
            en,
            'This stops the pending action. If your phone is stolen, cancelling keeps it protected.',
            'এটি অপেক্ষমাণ কাজটি থামিয়ে দেয়। ফোন চুরি হলে বাতিল করলে এটি সুরক্ষিত থাকে।',
          )}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{tr(en, 'Close', 'বন্ধ')}</Button>
        <Button variant="contained" onClick={() => close(true)}>
          {tr(en, "Cancel — this wasn't me", 'বাতিল — এটা আমি করিনি')}
        </Button>
      </DialogActions>
    </>
  ));
  return yes === true;
}
