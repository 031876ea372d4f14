/*
 * Offers three overlays for a debt: the message to share, the notice for a pay step and the
 * timeline of all steps. Each exported function opens its overlay and returns a promise that
 * settles when it closes, so callers can simply await it. Nothing here changes a debt: sharing
 * hands an address to the platform's launcher, the pay notice can only be closed, and the timeline
 * reports the wish to edit back to its caller.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import ChatBubbleOutlineOutlined from '@mui/icons-material/ChatBubbleOutlineOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import SmsOutlined from '@mui/icons-material/SmsOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { launcher } from '../../../platform/launcher';
import { showDialog, showModalBottomSheet } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import { actionLabel, dueRelative, type ScheduleEntry } from './ladder_common';
import { LadderStepRow } from './ladder_cards';
import { shareAddress } from './payment_ladder';

/**
 * English first, then Bengali: the pair is spread into tr right after the language flag, so the
 * order must not change.
 */
const DIRECT_PAY_NOTE = [
  'Direct pay works only when you add your own licensed bKash/Nagad key. Otherwise your own wallet app opens.',
  'সরাসরি পরিশোধ শুধু আপনার নিজের লাইসেন্সড বিকাশ/নগদ কী যোগ করলে চালু হবে। নইলে আপনার নিজের ওয়ালেট অ্যাপ খুলবে।',
] as const;

function SharePreview({
  channel,
  message,
  close,
}: {
  channel: string;
  message: string;
  close: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Every channel other than sms gets the WhatsApp icon and label, so a new share channel would
  // need its own case here.
  const sms = channel === 'sms';
  return (
    <Box sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box
        sx={{
          p: 1.5,
          borderRadius: '14px',
          bgcolor: scheme.surfaceContainerHighest,
          lineHeight: 1.6,
          whiteSpace: 'pre-wrap',
        }}
      >
        {message}
      </Box>
      <Typography variant="caption" sx={{ textAlign: 'center', color: scheme.onSurfaceVariant }}>
        {tr(
          en,
          'Your own app opens — you press Send yourself.',
          'আপনার নিজের অ্যাপ খুলবে — পাঠাতে আপনি নিজে Send চাপবেন।',
        )}
      </Typography>
      <Button
        variant="contained"
        fullWidth
        startIcon={sms ? <SmsOutlined /> : <ChatBubbleOutlineOutlined />}
        onClick={() => {
          // The sheet closes before the other app opens, so the user does not come back to a
          // message that is already handed over.
          close();
          launcher().open(shareAddress(channel, message));
        }}
      >
        {sms ? tr(en, 'Open SMS', 'SMS খুলুন') : tr(en, 'Share on WhatsApp', 'হোয়াটসঅ্যাপে শেয়ার')}
      </Button>
    </Box>
  );
}

/** The prepared message, and the button that opens WhatsApp or the SMS app with it. */
export function showSharePreview(channel: string, message: string): Promise<void> {
  // The result is dropped because it makes no difference to the caller whether the user shared or
  // just closed the sheet.
  return showModalBottomSheet<void>((close) => (
    <SharePreview channel={channel} message={message} close={() => close()} />
  )).then(() => undefined);
}

/** The notice of a pay step: the app pays nothing itself. */
export function showPayNotice(en: boolean, action: string): Promise<unknown> {
  // The language comes in as an argument because this is a plain function, where the language hook
  // cannot be called.
  return showDialog((close) => (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <AccountBalanceWalletOutlined aria-hidden />
        {actionLabel(en, action)}
      </DialogTitle>
      <DialogContent>
        <Typography>{tr(en, ...DIRECT_PAY_NOTE)}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{tr(en, 'Cancel', 'বাতিল')}</Button>
      </DialogActions>
    </>
  ));
}

function Timeline({
  party,
  dueDate,
  entries,
  edit,
}: {
  party: string;
  /**
   * Passed on as it was read from the record, without checking its type here; dueRelative turns it
   * into the line under the name.
   */
  dueDate: unknown;
  /**
   * The step value serves as the React key of each row, so it must differ between the entries of
   * one timeline.
   */
  entries: readonly ScheduleEntry[];
  edit: () => void;
}) {
  const en = useIsEnglish();
  const locale = useAppLocalizations().localeName;
  const scheme = useScheme();
  return (
    <Box sx={{ px: 2, pb: 2 }}>
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: 800 }}>
        {party}
      </Typography>
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
        {dueRelative(locale, en, dueDate)}
      </Typography>
      <Box component="ol" sx={{ m: 0, mt: 1, p: 0, listStyle: 'none' }}>
        {entries.map((entry) => (
          <LadderStepRow key={entry.step} entry={entry} />
        ))}
      </Box>
      <Button
        variant="outlined"
        fullWidth
        startIcon={<EditOutlined />}
        onClick={edit}
        sx={{ mt: 1 }}
      >
        {tr(en, 'Edit ladder', 'ল্যাডার সম্পাদনা')}
      </Button>
      <Typography
        variant="caption"
        component="p"
        sx={{ mt: 1.5, textAlign: 'center', color: scheme.onSurfaceVariant }}
      >
        {tr(en, ...DIRECT_PAY_NOTE)}
      </Typography>
    </Box>
  );
}

/** A debt's whole timeline; true when the user asked to edit the ladder. */
export async function showTimeline(
  party: string,
  dueDate: unknown,
  entries: readonly ScheduleEntry[],
): Promise<boolean> {
  // Only the edit button closes the sheet with true.
  const answer = await showModalBottomSheet<boolean>((close) => (
    <Timeline party={party} dueDate={dueDate} entries={entries} edit={() => close(true)} />
  ));
  // Closing the sheet in another way may give no value at all, so the strict comparison turns
  // everything but true into false.
  return answer === true;
}
