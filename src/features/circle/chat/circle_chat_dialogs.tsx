import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { tr } from '../../../l10n/lang';
import { showDialog } from '../../../ui/overlays';
import { word } from '../../../l10n/words';

/** Asks before forwarding a message into this chat; true only for "Forward". */
export async function confirmForward(en: boolean): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <>
      <DialogTitle>{tr(en, 'Forward', 'ফরোয়ার্ড')}</DialogTitle>
      <DialogContent>
        {tr(en, 'Forward this message into this chat?', 'এই মেসেজটি এই চ্যাটে ফরোয়ার্ড করবেন?')}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{word(en, 'close')}</Button>
        <Button onClick={() => close(true)}>{tr(en, 'Forward', 'ফরোয়ার্ড')}</Button>
      </DialogActions>
    </>
  ));
  return answer === true;
}

/** Asks before deleting one message; true only for "Delete". */
export async function confirmDelete(en: boolean, scope: 'me' | 'everyone'): Promise<boolean> {
  const everyone = scope === 'everyone';
  const answer = await showDialog<boolean>((close) => (
    <>
      <DialogTitle>
        {everyone
          ? tr(en, 'Delete for everyone', 'সবার জন্য মুছুন')
          : tr(en, 'Delete for me', 'আমার জন্য মুছুন')}
      </DialogTitle>
      <DialogContent>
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
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{word(en, 'cancel')}</Button>
        <Button
          color={everyone ? 'error' : 'primary'}
          variant={everyone ? 'contained' : 'text'}
          onClick={() => close(true)}
        >
          {word(en, 'delete')}
        </Button>
      </DialogActions>
    </>
  ));
  return answer === true;
}

/** Asks how to delete the selected messages; "everyone" is offered only when allowed. */
export async function confirmBulkDelete(
  en: boolean,
  everyoneAllowed: boolean,
): Promise<'me' | 'everyone' | undefined> {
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
