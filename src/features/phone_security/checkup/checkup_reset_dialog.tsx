import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { showDialog } from '../../../ui/overlays';
import { tr } from '../../../l10n/lang';

/** Asks before every answer goes back to "not done": true only for "Reset". */
export async function confirmCheckupReset(en: boolean): Promise<boolean> {
  const yes = await showDialog<boolean>((close) => (
    <>
      <DialogTitle>{tr(en, 'Reset checklist?', 'তালিকা রিসেট করবেন?')}</DialogTitle>
      <DialogContent>
        <DialogContentText>
          {tr(en, "Every item will go back to 'not done'.", "সব আইটেম আবার 'সম্পন্ন নয়' হয়ে যাবে।")}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{tr(en, 'Cancel', 'বাতিল')}</Button>
        <Button variant="contained" onClick={() => close(true)}>
          {tr(en, 'Reset', 'রিসেট করুন')}
        </Button>
      </DialogActions>
    </>
  ));
  return yes === true;
}
