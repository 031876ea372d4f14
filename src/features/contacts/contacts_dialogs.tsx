/*
 * Opens the contacts screen's smaller overlays: the import notice, the delete question and the
 * list of contacts to reach out to. Each returns a promise that settles when its overlay is gone,
 * and none of them changes a contact. The language comes in as a parameter because these are plain
 * functions, where React hooks such as useIsEnglish cannot be called.
 */
import ContactsIcon from '@mui/icons-material/Contacts';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { showDialog, showModalBottomSheet } from '../../ui/overlays';
import { StateMessage } from '../../ui/state_message';
import { ContactTile } from './contacts_list';
import { cStr, type Contact } from './contacts_model';
import { word } from '../../l10n/words';
import { askConfirm } from '../../ui/confirm_dialog';

/** The import notice: nothing is read from the phone or sent. */
export async function showImport(en: boolean): Promise<void> {
  // The only button closes the notice, so there is no choice to report and the result is dropped.
  await showDialog<undefined>((close) => (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <ContactsIcon aria-hidden />
        {cStr(en, 'cImportFromPhone')}
      </DialogTitle>
      <DialogContent>
        <Typography>{cStr(en, 'cImportPrivacy')}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{word(en, 'close')}</Button>
      </DialogActions>
    </>
  ));
}

/**
 * Only asks, showing the name so the user can check which contact is meant. Deleting is left to
 * the caller once the answer is true.
 */
export function confirmDeleteContact(en: boolean, name: string): Promise<boolean> {
  return askConfirm({
    en,
    title: cStr(en, 'cDeleteContactQ'),
    body: <Typography>{name}</Typography>,
    confirm: word(en, 'delete'),
    destructive: true,
  });
}

/** The due contacts in a sheet; the one tapped, or undefined. */
export function showReachOutSheet(
  due: readonly Contact[],
  en: boolean,
): Promise<Contact | undefined> {
  // Each tile is marked due without a check, so the list has to be filtered beforehand. Tapping
  // one closes the sheet with that contact, and an empty list shows a message instead.
  return showModalBottomSheet<Contact>((close) => (
    <Box sx={{ px: 2, pb: 2, overflowY: 'auto' }}>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700, mb: 1 }}>
        {cStr(en, 'cReachOutTitle')}
      </Typography>
      {due.length === 0 ? (
        <StateMessage
          icon={<FavoriteBorder />}
          title={cStr(en, 'cReachOutTitle')}
          subtitle={cStr(en, 'cNeverTalked')}
        />
      ) : (
        <Stack component="ul" spacing={1} sx={{ p: 0, m: 0 }}>
          {due.map((c, i) => (
            <ContactTile key={i} contact={c} due onOpen={() => close(c)} />
          ))}
        </Stack>
      )}
    </Box>
  ));
}
