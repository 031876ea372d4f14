/*
 * Shows what a deletion would remove and lets the user download a copy, go on to verification or
 * leave. The counts in the shared view state pass through dataKindLines, which turns collection
 * paths into named lines, and the texts follow the UI language. Whether an error text is present
 * decides which main button appears: continue or try again. Nothing is requested from here; each
 * press goes to the parent as a callback.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import DeleteOutlineOutlined from '@mui/icons-material/DeleteOutlineOutlined';
import Download from '@mui/icons-material/Download';
import Refresh from '@mui/icons-material/Refresh';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { formatInt } from '../../../core/digits';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { InlineError, WarnCard } from './delete_account_cards';
import { DANGER, SAFE, dangerButtonSx } from './delete_account_look';
import type { DeleteViewState } from './delete_account_state';
import { dataKindLines } from './delete_data_kinds';
import { word } from '../../../l10n/words';

export interface DeletePreviewViewProps {
  view: DeleteViewState;
  /**
   * Any error swaps the continue button for the retry button, not just a failed preview load. The
   * reducer keeps the error on 'back', so a wrong password from the verify step, for instance,
   * shows up here with retry as the way on.
   */
  errorText: string | undefined;
  /**
   * The download is an offer, not a condition: continuing never looks at exportDownloaded. That
   * flag is set by a saved export and overwritten by the server's own answer each time a preview
   * loads.
   */
  onDownload: () => void;
  /**
   * The reducer accepts 'continue' in the 'preview' phase only, and clears the error as it moves
   * to 'verify'.
   */
  onContinue: () => void;
  /**
   * Starting a preview load clears the error and sets busy, so the continue button returns at once
   * but stays disabled until the load ends.
   */
  onRetry: () => void;
  onClose: () => void;
}

/** What the deletion removes, the offer to download a copy first, and the way on. */
export function DeletePreviewView({
  view,
  errorText,
  onDownload,
  onContinue,
  onRetry,
  onClose,
}: DeletePreviewViewProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Disables download, continue and retry together, so one request runs at a time from this view.
  // The button that keeps the account stays active throughout.
  const busy = view.busy;
  // The length test can use the raw counts because countsFrom has already dropped zero and
  // negative ones, so a non-empty list gives at least one line. For example, 'tasks/items' with 5
  // and 'zz_unknown' with 6 become "Tasks 5" and "Other data 6". The line keys are unique, as
  // kinds with the same English label are merged, and the other data uses the empty key once.
  return (
    <>
      <WarnCard
        color={DANGER}
        icon={<WarningAmber />}
        title={tr(en, 'This deletes everything — permanently', 'এতে সবকিছু মুছে যাবে — স্থায়ীভাবে')}
        body={tr(
          en,
          'After a 7-day grace period your profile and all the data below are permanently deleted and cannot be recovered. You can cancel any time before then.',
          '৭ দিনের সময়ের পর আপনার প্রোফাইল ও নিচের সব তথ্য স্থায়ীভাবে মুছে যাবে এবং আর ফেরানো যাবে না। এর আগে যেকোনো সময় আপনি বাতিল করতে পারবেন।',
        )}
      />
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
        {tr(en, 'What will be deleted', 'যা যা মুছে যাবে')}
      </Typography>
      {view.counts.length > 0 ? (
        <Card variant="outlined">
          <List dense aria-label={tr(en, 'What will be deleted', 'যা যা মুছে যাবে')}>
            {dataKindLines(view.counts).map(({ key, label, count }) => (
              <ListItem
                key={key}
                secondaryAction={
                  <Typography sx={{ fontWeight: 700 }}>{formatInt(count, !en)}</Typography>
                }
              >
                <ListItemIcon sx={{ minWidth: 32 }}>
                  <DeleteOutlineOutlined aria-hidden sx={{ fontSize: 18 }} />
                </ListItemIcon>
                <ListItemText primary={en ? label.en : label.bn} />
              </ListItem>
            ))}
          </List>
        </Card>
      ) : (
        <Typography variant="body2">
          {tr(
            en,
            "There's no stored data to delete — only your profile will be removed.",
            'মুছে ফেলার মতো জমানো কোনো তথ্য নেই — শুধু আপনার প্রোফাইলটিই সরানো হবে।',
          )}
        </Typography>
      )}
      <Button variant="outlined" startIcon={<Download />} disabled={busy} onClick={onDownload}>
        {tr(en, 'Download my data first', 'আগে আমার তথ্য ডাউনলোড করুন')}
      </Button>
      {view.exportDownloaded ? (
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          <CheckCircle aria-hidden sx={{ color: SAFE, fontSize: 20 }} />
          <Typography variant="body2">
            {tr(
              en,
              "You've downloaded a copy of your data.",
              'আপনি আপনার তথ্যের একটি কপি ডাউনলোড করেছেন।',
            )}
          </Typography>
        </Stack>
      ) : (
        <Typography variant="caption" sx={{ color: scheme.amberText }}>
          {tr(
            en,
            'We recommend downloading a copy of your data first — after deletion it cannot be recovered.',
            'আগে আপনার তথ্যের একটি কপি ডাউনলোড করে নেওয়া ভালো — মুছে ফেলার পর তা আর ফেরানো যাবে না।',
          )}
        </Typography>
      )}
      {errorText !== undefined && <InlineError text={errorText} />}
      {errorText === undefined ? (
        <Button
          variant="contained"
          disabled={busy}
          sx={dangerButtonSx(DANGER)}
          onClick={onContinue}
        >
          {tr(en, 'Continue to delete', 'মুছে ফেলতে এগিয়ে যান')}
        </Button>
      ) : (
        <Button variant="outlined" startIcon={<Refresh />} disabled={busy} onClick={onRetry}>
          {word(en, 'tryAgain')}
        </Button>
      )}
      <Button variant="text" onClick={onClose}>
        {tr(en, 'Keep my account', 'আমার অ্যাকাউন্ট রেখে দিন')}
      </Button>
    </>
  );
}
