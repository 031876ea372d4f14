/*
 * Opens two overlays and turns what the user does in them into a promise. Each component receives
 * a close callback, and the argument it passes there becomes the promise's value. The contact
 * dialog keeps its own draft and hands it over once the phone is accepted, while the share sheet
 * has no state and closes on the first tap.
 */
import Image from '@mui/icons-material/Image';
import TextSnippet from '@mui/icons-material/TextSnippet';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showDialog, showModalBottomSheet } from '../../../ui/overlays';
import { phoneProblemText } from '../../../ui/code_field_text';
import { readContactPhone } from './emergency_card';
import type { CardShareChoice } from './emergency_card_share';
import { word } from '../../../l10n/words';

/** What the contact dialog gives on "Add". */
export interface ContactEntry {
  /**
   * May be blank: the phone is the one field checked before the dialog closes.
   */
  name: string;
  /**
   * The text as typed; what readContactPhone made of it is not put here.
   */
  phone: string;
  relation: string;
}

function ContactDialog({ close }: { close: (entry?: ContactEntry) => void }) {
  const en = useIsEnglish();
  // One object holds the three fields, so it can be passed to close as it stands.
  const [entry, setEntry] = useState<ContactEntry>({ name: '', phone: '', relation: '' });
  // The phone's fault is shown once "Add" was tapped, and follows the typing from then on.
  const [tried, setTried] = useState(false);
  // Returns the change handler for one field. The updater form starts from the latest entry, so
  // the other two fields are carried over.
  const set = (key: keyof ContactEntry) => (e: { target: { value: string } }) =>
    setEntry((old) => ({ ...old, [key]: e.target.value }));
  // Read again on each render, so the error and the check in add both belong to the text now
  // shown. After a refused tap, typing an acceptable number clears the error, and spoiling the
  // number brings it back, because tried stays true.
  const phone = readContactPhone(entry.phone);
  const phoneError = tried && !phone.ok ? phoneProblemText(phone.problem, en) : undefined;
  // A refused phone keeps the dialog open with its draft and turns the error on; further taps
  // change nothing until the phone is accepted.
  const add = () => {
    if (phone.ok) close(entry);
    else setTried(true);
  };
  return (
    <>
      <DialogTitle>{tr(en, 'Emergency contact', 'জরুরি যোগাযোগ')}</DialogTitle>
      <DialogContent
        sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: '8px !important' }}
      >
        <TextField label={word(en, 'name')} value={entry.name} onChange={set('name')} />
        <TextField
          label={tr(en, 'Phone', 'ফোন')}
          type="tel"
          slotProps={{ htmlInput: { inputMode: 'tel', autoComplete: 'tel' } }}
          value={entry.phone}
          onChange={set('phone')}
          error={phoneError !== undefined}
          helperText={phoneError}
        />
        <TextField
          label={tr(en, 'Relationship', 'সম্পর্ক')}
          value={entry.relation}
          onChange={set('relation')}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{word(en, 'cancel')}</Button>
        <Button variant="contained" onClick={add}>
          {word(en, 'add')}
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks for a contact's name, phone and relationship; undefined unless "Add" was tapped. */
export function askEmergencyContact(): Promise<ContactEntry | undefined> {
  return showDialog<ContactEntry>((close) => <ContactDialog close={close} />);
}

/**
 * Each tap must name a choice, so the undefined result can come just from the sheet being
 * dismissed, not from these buttons.
 */
function ShareChoiceSheet({ close }: { close: (choice: CardShareChoice) => void }) {
  const en = useIsEnglish();
  return (
    <List sx={{ pb: 2 }}>
      <ListItemButton onClick={() => close('image')}>
        <ListItemIcon>
          <Image />
        </ListItemIcon>
        <ListItemText primary={tr(en, 'Share as image', 'ছবি হিসেবে শেয়ার করুন')} />
      </ListItemButton>
      <ListItemButton onClick={() => close('text')}>
        <ListItemIcon>
          <TextSnippet />
        </ListItemIcon>
        <ListItemText primary={tr(en, 'Share as text', 'লেখা হিসেবে শেয়ার করুন')} />
      </ListItemButton>
    </List>
  );
}

/** Asks how to share the card; undefined when the sheet is closed without a choice. */
export function askCardShareChoice(): Promise<CardShareChoice | undefined> {
  return showModalBottomSheet<CardShareChoice>((close) => <ShareChoiceSheet close={close} />);
}
