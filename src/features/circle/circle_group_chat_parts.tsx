/*
 * Supplies two pieces of group chat UI: a strip reporting a failed send and a dialog confirming a
 * deletion. Neither sends or deletes anything itself. The strip passes taps to its caller through
 * callbacks and keeps no state, so the caller decides when it appears and goes. The dialog hands
 * its answer back as a promise, and the caller must await it before deleting.
 */
import Close from '@mui/icons-material/Close';
import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { tr, useIsEnglish } from '../../l10n/lang';
import { showDialog } from '../../ui/overlays';
import { useScheme } from '../../ui/theme';

/** The strip over the composer after a send that did not go through. */
export function CircleGroupFailedBanner({
  sending,
  onResend,
  onClose,
}: {
  /**
   * True while a send is running; it disables Resend so a second tap cannot start another, but
   * leaves Close usable.
   */
  sending: boolean;
  onResend: () => void;
  onClose: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Used twice, as the tooltip and as the accessible name, since the button itself shows only an
  // icon.
  const closeLabel = tr(en, 'Close', 'বন্ধ');
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        pl: 2,
        pr: 0.5,
        py: 0.25,
        bgcolor: scheme.error,
        color: scheme.onError,
      }}
    >
      <ErrorOutline aria-hidden />
      <Box sx={{ flex: 1, fontSize: 14 }}>{tr(en, 'Message not sent.', 'বার্তা পাঠানো যায়নি।')}</Box>
      <Button color="inherit" disabled={sending} onClick={onResend}>
        {tr(en, 'Resend', 'আবার পাঠান')}
      </Button>
      <Tooltip title={closeLabel}>
        <IconButton color="inherit" aria-label={closeLabel} onClick={onClose}>
          <Close />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/** Asks before deleting the selected messages; true only for "Delete". */
export async function confirmGroupDelete(en: boolean, n: number): Promise<boolean> {
  // The promise settles with the value given to close, so both buttons must call it: false for
  // Cancel, true for Delete.
  const answer = await showDialog<boolean>((close) => (
    <>
      <DialogTitle>{tr(en, 'Delete messages?', 'বার্তা মুছবেন?')}</DialogTitle>
      <DialogContent>
        {tr(
          en,
          `The ${n} selected messages will be deleted.`,
          `নির্বাচিত ${n}টি বার্তা মুছে ফেলা হবে।`,
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{tr(en, 'Cancel', 'বাতিল')}</Button>
        <Button color="error" onClick={() => close(true)}>
          {tr(en, 'Delete', 'মুছুন')}
        </Button>
      </DialogActions>
    </>
  ));
  // The strict comparison lets only true count as consent; an answer of undefined, with neither
  // button pressed, becomes false and nothing is to be deleted.
  return answer === true;
}
