/*
 * Shows a deletion that waits out its grace period, with its date, a cancel button and a close
 * button. The view only reads the shared DeleteViewState and reports presses through callbacks;
 * the reducer decides when the phase changes. A successful cancel does not leave this view at
 * once, because the phase stays 'pending' until the preview has loaded or failed.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Undo from '@mui/icons-material/Undo';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useScheme } from '../../../ui/theme';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { InlineError } from './delete_account_cards';
import { AMBER, SAFE, dangerButtonSx } from './delete_account_look';
import { formatWhen } from './delete_account_rules';
import type { DeleteViewState } from './delete_account_state';

export interface DeletePendingViewProps {
  view: DeleteViewState;
  /**
   * Undefined hides the error box. The check is against undefined only, so an empty string would
   * still draw a box.
   */
  errorText: string | undefined;
  onCancel: () => void;
  onClose: () => void;
}

/** A scheduled deletion: when it takes effect, and the way to cancel it. */
export function DeletePendingView({ view, errorText, onCancel, onClose }: DeletePendingViewProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Locks only the cancel button; closing stays possible during a request. After a successful
  // cancel the reducer leaves busy on while the preview loads, which keeps a second cancel from
  // being sent in that gap.
  const busy = view.busy;
  // The date can be undefined here: the server's value may be absent or unreadable, and a
  // successful cancel clears it while this view is still shown. Both language versions of the
  // sentence embed this one result.
  const when = formatWhen(view.effectiveAt, en);
  return (
    <>
      <Card elevation={0} sx={{ bgcolor: alpha(AMBER, 0.12), p: 2 }}>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          <AccessTime aria-hidden sx={{ color: AMBER }} />
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
            {tr(en, 'Deletion scheduled', 'মুছে ফেলার সময় নির্ধারিত হয়েছে')}
          </Typography>
        </Stack>
        <Typography variant="body2" sx={{ mt: 1 }}>
          {tr(
            en,
            `Your account is scheduled to be deleted on ${when}. You can cancel any time before then.`,
            `${when} তারিখে আপনার অ্যাকাউন্ট মুছে ফেলা হবে। এর আগে যেকোনো সময় আপনি বাতিল করতে পারবেন।`,
          )}
        </Typography>
        <Typography variant="caption" component="p" sx={{ mt: 1, color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            "We've alerted you and your trusted contacts so a lost or stolen phone can't delete your account without you knowing.",
            'আমরা আপনাকে ও আপনার বিশ্বস্ত পরিচিতদের জানিয়ে দিয়েছি — যাতে হারানো বা চুরি হওয়া ফোন থেকে আপনার অজান্তে অ্যাকাউন্ট মুছে না যায়।',
          )}
        </Typography>
      </Card>
      {errorText !== undefined && <InlineError text={errorText} />}
      <Button
        variant="contained"
        startIcon={<Undo />}
        disabled={busy}
        sx={{ ...dangerButtonSx(SAFE), minHeight: 52 }}
        onClick={onCancel}
      >
        {tr(en, "Cancel — this wasn't me", 'বাতিল করুন — এটি আমি করিনি')}
      </Button>
      <Button variant="text" onClick={onClose}>
        {tr(en, 'Close', 'বন্ধ করুন')}
      </Button>
    </>
  );
}
