/*
 * Shows the messenger's account page, where two rows push further pages and two start work
 * directly: the data export and the deletion. Both handlers await their call, turn a throw into a
 * snack bar, and check that the page is still mounted before reporting a failure. On success the
 * export text goes to a preview dialog while a snack bar names the saved file. A successful
 * deletion instead clears the page stack down to its root.
 */
import DeleteForever from '@mui/icons-material/DeleteForeverOutlined';
import Download from '@mui/icons-material/DownloadOutlined';
import Pin from '@mui/icons-material/PinOutlined';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { page } from '../../../ui/lazy_page';
import { nav } from '../../../ui/navigator_stack';
import { showDialog, showSnackBar } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { MsgrSetRow } from './msgr_set_widgets';
import { MessengerScreens } from '../routes';
import { MessengerLinks } from '../messenger_links';
import { word } from '../../../l10n/words';
import { askConfirm } from '../../../ui/confirm_dialog';
import { PageFrame } from '../../../ui/page_frame';

/**
 * Receives the whole export text but shows only what exportPreview returns for it, so the dialog
 * can hold less than the saved file. Line breaks in the text are kept, and long unbroken runs
 * wrap.
 */
function showExport(text: string, en: boolean) {
  // Not awaited, so the caller carries on at once and its snack bar appears while the dialog is
  // still open.
  void showDialog<void>((close) => (
    <>
      <DialogTitle>{tr(en, 'Data export', 'ডেটা এক্সপোর্ট')}</DialogTitle>
      <DialogContent>
        <Box
          component="pre"
          data-testid="export-text"
          sx={{
            m: 0,
            width: '100%',
            // The theme's own font follows as a fallback for characters the monospace font lacks.
            fontFamily: (theme) => `monospace, ${theme.typography.fontFamily}`,
            fontSize: 11,
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-all',
            userSelect: 'text',
          }}
        >
          {MessengerLinks.to.exportPreview(text)}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{word(en, 'ok')}</Button>
      </DialogActions>
    </>
  ));
}

/** The delete question; dismissing answers no. */
function confirmDelete(en: boolean): Promise<boolean> {
  // Resolves to a boolean, and deleteAccount goes on only when it is true.
  return askConfirm({
    en,
    title: tr(en, 'Delete account', 'অ্যাকাউন্ট মুছুন'),
    body: tr(
      en,
      "This permanently deletes your account and all data. This can't be undone.",
      'এটি আপনার অ্যাকাউন্ট ও সব ডেটা স্থায়ীভাবে মুছে ফেলবে। ফেরানো যাবে না।',
    ),
    confirm: tr(en, 'Delete', 'মুছে ফেলুন'),
    destructive: true,
  });
}

/** The messenger's account page: two-step, change of number, the data export and deletion. */
export function MsgrSetAccountScreen() {
  const state = useAppStateRead();
  const en = useIsEnglish();
  const scheme = useScheme();
  // A ref rather than a plain value: the handlers read its current field after an await, when the
  // page may already be gone.
  const mounted = useMounted();

  const exportData = async () => {
    // Declared outside the try so that the try covers the export call alone. A problem while
    // showing the dialog is then not reported as a failed export.
    let text: string;
    try {
      text = await MessengerLinks.to.saveDataExport(state.api);
    } catch {
      // Only the message depends on the page still being there. The return below runs either way,
      // so a failed export cannot reach the dialog.
      if (mounted.current) showSnackBar(tr(en, 'Export failed', 'এক্সপোর্ট ব্যর্থ হয়েছে'));
      return;
    }
    // The export call has already finished here, so leaving the page early suppresses the dialog
    // and the snack bar, not the export itself.
    if (!mounted.current) return;
    showExport(text, en);
    // Where the export lands, as the snack bar names it.
    const path = `documents/${MessengerLinks.to.exportFile}`;
    showSnackBar(`${tr(en, 'Saved to', 'সংরক্ষিত হয়েছে:')} ${path}`);
  };

  const deleteAccount = async () => {
    // Asked before anything else, so a refusal ends the handler without a request or a message.
    if (!(await confirmDelete(en))) return;
    try {
      // Has to finish before the stack is cleared: a throw jumps to the catch, which leaves the
      // account page open for another try.
      await state.deleteAccount();
      // The pushed pages sit above the root, which now routes to the signed-out start.
      nav.popToRoot();
    } catch {
      // The page may have been left while the request ran, in which case the failure stays silent.
      if (mounted.current)
        showSnackBar(tr(en, "Couldn't delete the account", 'অ্যাকাউন্ট মোছা গেল না'));
    }
  };

  // The handlers are async and the rows do not wait for them, hence the void. Only the deletion
  // row takes a colour, the scheme's red text.
  return (
    <PageFrame title={tr(en, 'Account', 'অ্যাকাউন্ট')}>
      <List disablePadding>
        <MsgrSetRow
          icon={<Pin />}
          title={tr(en, 'Two-step verification', 'দুই-ধাপ যাচাই')}
          subtitle={tr(en, 'Protect your account with a PIN', 'একটি পিন দিয়ে অ্যাকাউন্ট সুরক্ষিত করুন')}
          onTap={() => void nav.push(page(MessengerScreens.MsgrSetTwoStepScreen)())}
        />
        <MsgrSetRow
          icon={<SwapHoriz />}
          title={tr(en, 'Change number', 'নম্বর পরিবর্তন করুন')}
          subtitle={tr(
            en,
            'Move your circle & chats to a new number',
            'আপনার সার্কেল ও চ্যাট নতুন নম্বরে নিন',
          )}
          onTap={() => void nav.push(page(MessengerScreens.MsgrSetChangeNumberScreen)())}
        />
        <Divider component="li" />
        <MsgrSetRow
          icon={<Download />}
          title={tr(en, 'Request my data export', 'আমার ডেটা এক্সপোর্ট করুন')}
          subtitle={tr(en, 'Download a copy of your data', 'আপনার ডেটার একটি কপি ডাউনলোড করুন')}
          onTap={() => void exportData()}
        />
        <Divider component="li" />
        <MsgrSetRow
          icon={<DeleteForever />}
          title={tr(en, 'Delete account', 'অ্যাকাউন্ট মুছুন')}
          subtitle={tr(en, 'Permanently delete your account', 'আপনার অ্যাকাউন্ট স্থায়ীভাবে মুছে ফেলুন')}
          color={scheme.redText}
          onTap={() => void deleteAccount()}
        />
      </List>
    </PageFrame>
  );
}

export default MsgrSetAccountScreen;
