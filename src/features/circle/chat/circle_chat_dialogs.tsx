/*
 * Asks the user to confirm a forward or a delete and hands the answer back as a promise. Nothing
 * is forwarded or deleted here, so the caller has to await the answer and act on it. The two
 * single-message questions go through the shared confirm dialog and give a boolean, while the bulk
 * question builds its own dialog because it has more than two outcomes. Texts are picked by the
 * `en` flag passed in, not by a hook, so these can be called from plain event handlers.
 */
import Typography from '@mui/material/Typography';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { tr } from '../../../l10n/lang';
import { showDialog } from '../../../ui/overlays';
import { word } from '../../../l10n/words';
import { askConfirm } from '../../../ui/confirm_dialog';

/** Asks before forwarding a message into this chat; true only for "Forward". */
export function confirmForward(en: boolean): Promise<boolean> {
  return askConfirm({
    en,
    title: tr(en, 'Forward', 'ফরোয়ার্ড'),
    body: (
      <Typography>
        {tr(en, 'Forward this message into this chat?', 'এই মেসেজটি এই চ্যাটে ফরোয়ার্ড করবেন?')}
      </Typography>
    ),
    cancel: word(en, 'close'),
    confirm: tr(en, 'Forward', 'ফরোয়ার্ড'),
    emphasis: 'text',
  });
}

/** Asks before deleting one message; true only for "Delete". */
export function confirmDelete(en: boolean, scope: 'me' | 'everyone'): Promise<boolean> {
  const everyone = scope === 'everyone';
  // The scope changes only the wording and the weight of the button: the delete that cannot be
  // undone is marked destructive and drawn contained.
  return askConfirm({
    en,
    title: everyone
      ? tr(en, 'Delete for everyone', 'সবার জন্য মুছুন')
      : tr(en, 'Delete for me', 'আমার জন্য মুছুন'),
    body: (
      <Typography>
        {everyone
          ? tr(
              en,
              'This message is removed for everyone — this cannot be undone.',
              "এই মেসেজটি দু'দিক থেকেই মুছে যাবে — এটি আর ফেরানো যাবে না।",
            )
          : tr(
              en,
              'This message is removed just for you; the other person still keeps it.',
              'এই মেসেজটি শুধু আপনার কাছ থেকে মুছে যাবে; অন্যজনের কাছে থেকে যাবে।',
            )}
      </Typography>
    ),
    confirm: word(en, 'delete'),
    destructive: everyone,
    emphasis: everyone ? 'contained' : 'text',
  });
}

/** Asks how to delete the selected messages; "everyone" is offered only when allowed. */
export async function confirmBulkDelete(
  en: boolean,
  everyoneAllowed: boolean,
): Promise<'me' | 'everyone' | undefined> {
  // Cancel calls `close` without a value, so the caller gets undefined and must delete nothing
  // then. `everyoneAllowed` is decided by the caller; when false the third button is not rendered
  // at all.
  return showDialog<'me' | 'everyone'>((close) => (
    <>
      <DialogTitle>{word(en, 'delete')}</DialogTitle>
      <DialogContent>
        {tr(en, 'Delete the selected messages?', 'নির্বাচিত মেসেজ মুছবেন?')}
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={() => close()}>{word(en, 'cancel')}</Button>
        <Button onClick={() => close('me')}>{tr(en, 'Delete for me', 'আমার জন্য মুছুন')}</Button>
        {everyoneAllowed && (
          <Button color="error" onClick={() => close('everyone')}>
            {tr(en, 'Delete for everyone', 'সবার জন্য মুছুন')}
          </Button>
        )}
      </DialogActions>
    </>
  ));
}
