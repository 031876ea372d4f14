/*
 * Asks the owner to confirm one sensitive permission and resolves to a plain yes or no. The caller
 * supplies the label and description already translated, and the promise settles once the dialog
 * has closed.
 */
import LockOutlined from '@mui/icons-material/LockOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { alpha } from '@mui/material/styles';
import { tr } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { showDialog } from '../../../ui/overlays';
import { confirmGrantBody } from './delegate_access_texts';
import { AMBER } from './delegate_scope_tile';

/** Asks before a sensitive grant; true only for "Grant" (a tap outside counts as no). */
export async function confirmSensitiveGrant(
  en: boolean,
  label: string,
  description: string,
): Promise<boolean> {
  // Both buttons answer through close, whose argument becomes the awaited result: false for
  // cancel, true for grant. The label is worded into the question, and the description sits below
  // it in an amber box.
  const answer = await showDialog<boolean>((close) => (
    <>
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 3 }}>
        <LockOutlined aria-hidden sx={{ color: AMBER, fontSize: 32 }} />
      </Box>
      <DialogTitle sx={{ textAlign: 'center' }}>
        {tr(en, 'Grant a sensitive permission?', 'সংবেদনশীল অনুমতি চালু করবেন?')}
      </DialogTitle>
      <DialogContent>
        <DialogContentText>{confirmGrantBody(en, label)}</DialogContentText>
        <Box
          sx={{ mt: 1.5, p: 1.5, borderRadius: '10px', bgcolor: alpha(AMBER, 0.12), fontSize: 13 }}
        >
          {description}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{word(en, 'cancel')}</Button>
        <Button variant="contained" onClick={() => close(true)}>
          {tr(en, 'Grant', 'চালু করুন')}
        </Button>
      </DialogActions>
    </>
  ));
  // Closing without a button may give no boolean at all. The strict comparison turns everything
  // but true into false, so a grant needs an explicit press.
  return answer === true;
}
