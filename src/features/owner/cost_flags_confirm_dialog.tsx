import FlagOutlined from '@mui/icons-material/FlagOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { tr, useIsEnglish } from '../../l10n/lang';
import { showDialog } from '../../ui/overlays';
import { useScheme } from '../../ui/theme';

const RED = '#E0485A';

export interface ConfirmWithReason {
  title: string;
  body: string;
  danger: boolean;
  isCost: boolean;
}

function ConfirmDialog({
  title,
  body,
  danger,
  isCost,
  close,
}: ConfirmWithReason & { close: (reason?: string | null) => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const [reason, setReason] = useState('');
  const Icon = isCost ? PaymentsOutlined : FlagOutlined;
  const trimmed = reason.trim();
  return (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Icon aria-hidden sx={{ color: danger ? RED : scheme.primary }} />
        {title}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ lineHeight: 1.4, mb: 1.5 }}>{body}</Typography>
        <TextField
          autoFocus
          fullWidth
          multiline
          minRows={2}
          maxRows={4}
          label={tr(en, 'Reason (required)', 'কারণ (বাধ্যতামূলক)')}
          placeholder={tr(
            en,
            'e.g. temporarily off due to a bill spike',
            'যেমন: বিল বেড়ে যাওয়ায় সাময়িক বন্ধ',
          )}
          value={reason}
          onChange={(e) => setReason(e.target.value)}
        />
        <Typography sx={{ mt: 1, fontSize: 11.5, color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            'This change is kept permanently in the audit log — who, when, and why.',
            'এই পরিবর্তন অডিট লগে স্থায়ীভাবে রাখা হবে — কে, কখন, কেন।',
          )}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(null)}>{tr(en, 'Cancel', 'বাতিল')}</Button>
        <Button
          variant="contained"
          disabled={trimmed === ''}
          onClick={() => close(trimmed)}
          sx={danger ? { bgcolor: RED, '&:hover': { bgcolor: RED } } : undefined}
        >
          {tr(en, 'Confirm', 'নিশ্চিত করুন')}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Asks for a typed reason: true once confirmed (after `onReason` heard the trimmed reason),
 * false when cancelled, undefined when the dialog was dismissed.
 */
export async function confirmWithReason(
  options: ConfirmWithReason & { onReason: (reason: string) => void },
): Promise<boolean | undefined> {
  const answer = await showDialog<string | null>((close) => (
    <ConfirmDialog {...options} close={close} />
  ));
  if (answer === undefined) return undefined;
  if (answer === null) return false;
  options.onReason(answer);
  return true;
}
