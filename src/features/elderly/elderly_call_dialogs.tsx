/*
 * Asks the questions that come before a family call: whom to call, whether to call now, or whether
 * to add a number when there is none. Each exported function opens an overlay, hands its `close`
 * to a component, and resolves with the value that the pressed button or row gives to `close`.
 * Nothing here dials, navigates or stores anything; the caller acts on the answer. An overlay can
 * also end without an answer, which gives undefined.
 */
import Phone from '@mui/icons-material/Phone';
import PersonAdd from '@mui/icons-material/PersonAdd';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { FamilyContact } from './elderly_home_api';
import { CALL_GREEN } from './elderly_colors';
import { contactDisplayName } from './elderly_home_texts';
import { useScheme } from '../../ui/theme';
import { showDialog, showModalBottomSheet } from '../../ui/overlays';
import { tr, useIsEnglish } from '../../l10n/lang';
import { word } from '../../l10n/words';

/**
 * Hidden from screen readers because the icon is decoration and the dialog's title already says
 * what is asked.
 */
function DialogIcon({ children }: { children: ReactNode }) {
  return (
    <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center', pt: 3 }}>
      {children}
    </Box>
  );
}

/** Asks before calling; true for "Call now". */
export function confirmCall(name: string): Promise<boolean | undefined> {
  // There are three outcomes: true for "Call now", false for cancel and undefined for no answer.
  // Only true is consent to call, so a caller should test for it and treat the other two alike.
  return showDialog<boolean>((close) => <CallConfirm name={name} close={close} />);
}

/**
 * `name` goes into the sentences exactly as given, so the caller must pass a name fit to show. In
 * Bangla the case ending is joined to it by a hyphen, which leaves the name itself unchanged.
 */
function CallConfirm({ name, close }: { name: string; close: (yes: boolean) => void }) {
  const en = useIsEnglish();
  return (
    <>
      <DialogIcon>
        <Phone sx={{ fontSize: 44, color: CALL_GREEN }} />
      </DialogIcon>
      <DialogTitle sx={{ textAlign: 'center', fontSize: 24 }}>
        {tr(en, `Call ${name}?`, `${name}-কে কল করবেন?`)}
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ fontSize: 18, textAlign: 'center' }}>
          {tr(en, `This will call ${name} now.`, `এখনই ${name}-কে ফোন করা হবে।`)}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5 }}>
        <Button size="large" onClick={() => close(false)}>
          {word(en, 'cancel')}
        </Button>
        <Button size="large" variant="contained" startIcon={<Phone />} onClick={() => close(true)}>
          {tr(en, 'Call now', 'এখন কল করুন')}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Has the same layout as the call confirmation, but its icon takes the theme's primary colour and
 * not the calling green, since pressing its main button places no call. True only reports the wish
 * to add a number; opening the place to do so is left to the caller.
 */
function NoNumberDialog({ close }: { close: (add: boolean) => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <>
      <DialogIcon>
        <PersonAdd sx={{ fontSize: 44, color: scheme.primary }} />
      </DialogIcon>
      <DialogTitle sx={{ textAlign: 'center', fontSize: 24 }}>
        {tr(en, 'No family number yet', 'কোনো পরিবারের নম্বর নেই')}
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ fontSize: 18, textAlign: 'center' }}>
          {tr(
            en,
            "Add a family member's number first so you can call them.",
            'কল করতে আগে একজন পরিবারের সদস্যের নম্বর যোগ করুন।',
          )}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5 }}>
        <Button size="large" onClick={() => close(false)}>
          {word(en, 'cancel')}
        </Button>
        <Button size="large" variant="contained" onClick={() => close(true)}>
          {tr(en, 'Add a number', 'নম্বর যোগ করুন')}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Has no cancel button: `close` accepts only a contact, so leaving without a choice means
 * dismissing the sheet.
 */
function WhoToCall({
  contacts,
  close,
}: {
  /**
   * Shown in the order given. An empty list would leave a heading with no rows, so that case
   * belongs to `askToAddNumber`.
   */
  contacts: readonly FamilyContact[];
  close: (contact: FamilyContact) => void;
}) {
  const en = useIsEnglish();
  // Rows are keyed by index because contacts carry no id, and two may share a name and number. The
  // phone number under each name tells apart contacts who are shown with the same name.
  return (
    <Box sx={{ px: 1, pb: 2 }}>
      <Typography variant="h5" component="h2" sx={{ fontWeight: 700, px: 2, pt: 1, pb: 1 }}>
        {tr(en, 'Who do you want to call?', 'কাকে কল করবেন?')}
      </Typography>
      <List>
        {contacts.map((contact, i) => (
          <ListItemButton
            key={i}
            onClick={() => close(contact)}
            sx={{ py: 1.5, borderRadius: '14px' }}
          >
            <ListItemAvatar>
              <Avatar sx={{ bgcolor: CALL_GREEN, width: 52, height: 52, mr: 2 }}>
                <Phone sx={{ color: '#FFFFFF', fontSize: 30 }} />
              </Avatar>
            </ListItemAvatar>
            <ListItemText
              primary={contactDisplayName(contact, en)}
              secondary={contact.phone}
              slotProps={{
                primary: { sx: { fontSize: 22, fontWeight: 700 } },
                secondary: { sx: { fontSize: 18 } },
              }}
            />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

/** Offers to add a family number when there is none; true for "Add a number". */
export function askToAddNumber(): Promise<boolean | undefined> {
  // False for cancel and undefined for no answer both mean that no number is to be added now.
  return showDialog<boolean>((close) => <NoNumberDialog close={close} />);
}

/** Asks which of the contacts to call; undefined when the sheet is dismissed. */
export function askWhoToCall(
  contacts: readonly FamilyContact[],
): Promise<FamilyContact | undefined> {
  // Resolves with the chosen object from `contacts` itself, so the caller has its phone at hand
  // without a second lookup.
  return showModalBottomSheet<FamilyContact>((close) => (
    <WhoToCall contacts={contacts} close={close} />
  ));
}
