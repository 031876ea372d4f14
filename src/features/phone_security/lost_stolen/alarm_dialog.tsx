import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { showDialog } from '../../../ui/overlays';
import { tr } from '../../../l10n/lang';

/** The test alarm's dialog; a tap outside does not close it. True once "Stop alarm" is tapped. */
export function showAlarmPlaying(en: boolean): Promise<boolean | undefined> {
  return showDialog<boolean>(
    (close) => (
      <>
        <DialogTitle>{tr(en, 'Alarm playing', 'অ্যালার্ম বাজছে')}</DialogTitle>
        <DialogContent>
          <DialogContentText>
            {tr(en, 'This is a test. Tap below to stop.', 'এটি একটি পরীক্ষা। থামাতে নিচে চাপুন।')}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button variant="contained" onClick={() => close(true)}>
            {tr(en, 'Stop alarm', 'অ্যালার্ম থামান')}
          </Button>
        </DialogActions>
      </>
    ),
    { dismissible: false },
  );
}
