import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showDialog } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { word } from '../../../l10n/words';

export interface MsgrModActionDialogProps {
  title: string;
  message: string;
  destructive: boolean;
  close: (reason?: string) => void;
}

/** Asks for the written reason of an operator action; confirms only with a non-blank one. */
export function MsgrModActionDialog({
  title,
  message,
  destructive,
  close,
}: MsgrModActionDialogProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const [reason, setReason] = useState('');
  const trimmed = reason.trim();
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <Typography sx={{ color: scheme.onSurfaceVariant, mb: 2 }}>{message}</Typography>
        <TextField
          autoFocus
          fullWidth
          multiline
          minRows={2}
          maxRows={4}
          label={tr(en, 'Reason (required)', 'কারণ (আবশ্যক)')}
          placeholder={tr(en, 'Write the reason for this action', 'এই পদক্ষেপের কারণ লিখুন')}
          value={reason}
          onChange={(e) => setReason(e.target.value)}
          sx={{ mt: 0.5 }}
        />
        <Typography sx={{ mt: 1, fontSize: 12, color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            'Every action is kept with its reason in a permanent audit log.',
            'প্রতিটি পদক্ষেপ কারণসহ অডিট লগে স্থায়ীভাবে রাখা হয়।',
          )}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{word(en, 'cancel')}</Button>
        <Button
          variant="contained"
          color={destructive ? 'error' : 'primary'}
          disabled={trimmed === ''}
          onClick={() => close(trimmed)}
        >
          {title}
        </Button>
      </DialogActions>
    </>
  );
}

/** Opens the reason dialog; settles with the trimmed reason, or undefined when cancelled. */
export function showMsgrModActionDialog(
  title: string,
  message: string,
  { destructive = false }: { destructive?: boolean } = {},
): Promise<string | undefined> {
  return showDialog<string>((close) => (
    <MsgrModActionDialog title={title} message={message} destructive={destructive} close={close} />
  ));
}
