import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { tr } from '../../l10n/lang';
import { showDialog } from '../../ui/overlays';

/** A question with "Cancel" and a red "Delete", under a title unless null; true only for "Delete". */
export async function confirmDelete(
  en: boolean,
  title: string | null,
  text: string,
): Promise<boolean> {
  const yes = await showDialog<boolean>((close) => (
    <>
      {title !== null && <DialogTitle>{title}</DialogTitle>}
      <DialogContent>
        <DialogContentText>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{tr(en, 'Cancel', 'বাতিল')}</Button>
        <Button variant="contained" color="error" onClick={() => close(true)}>
          {tr(en, 'Delete', 'মুছুন')}
        </Button>
      </DialogActions>
    </>
  ));
  return yes === true;
}
