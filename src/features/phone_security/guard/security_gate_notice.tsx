import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { showDialog, showSnackBar } from '../../../ui/overlays';
import { tr } from '../../../l10n/lang';

/** The gate's short message, in place of any shown one. */
export function showGateSnack(text: string): void {
  showSnackBar(text);
}

/** The gate's dialog with one "OK"; nobody waits for it to close. */
export function showGateDialog(title: string, body: string, en: boolean): void {
  void showDialog<void>((close) => (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{body}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={() => close()}>
          {tr(en, 'OK', 'ঠিক আছে')}
        </Button>
      </DialogActions>
    </>
  ));
}
