import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { showDialog } from '../../../ui/overlays';

/** The red of the revoke buttons. */
export const REVOKE_RED = '#E0485A';

function RevokeDialog({
  title,
  text,
  close,
}: {
  title: string;
  text: string;
  close: (value?: boolean) => void;
}) {
  const en = useIsEnglish();
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{word(en, 'cancel')}</Button>
        <Button
          variant="contained"
          onClick={() => close(true)}
          sx={{ bgcolor: REVOKE_RED, color: '#FFFFFF', '&:hover': { bgcolor: REVOKE_RED } }}
        >
          {title}
        </Button>
      </DialogActions>
    </>
  );
}

/** True only for the red button; "Cancel" and a dismissed dialog give false or undefined. */
export function confirmRevoke(title: string, text: string): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => <RevokeDialog title={title} text={text} close={close} />);
}
