/*
 * Asks the questions of a samity group's detail: the name of a new member, and a yes or no before
 * a member is removed or a hand-over is recorded. Each function opens a dialog and returns a
 * promise of the answer. Nothing is written here; the caller acts on the result.
 */
import VolunteerActivism from '@mui/icons-material/VolunteerActivism';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState, type FormEvent } from 'react';
import { tr } from '../../l10n/lang';
import { showDialog } from '../../ui/overlays';
import { fmtInt } from '../../core/digits';
import { localeOf } from './rent/landlord_tenant_ledger';
import { askConfirm } from '../../ui/confirm_dialog';

/**
 * The typed name lives in this component until the dialog closes. `initial` seeds it on the first
 * render, so a later change of that prop would not replace what was typed.
 */
function AddMemberDialog({
  en,
  initial,
  close,
}: {
  en: boolean;
  initial: string;
  close: (name?: string) => void;
}) {
  const [name, setName] = useState(initial);
  const save = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew.
    event.preventDefault();
    // A blank field closes with an empty string, which differs from the undefined that Cancel
    // gives, so a caller has to handle the two separately.
    close(name.trim());
  };
  // Being a real form, it saves on Enter in the field as well as on the Save button. The browser's
  // own validation messages are turned off.
  return (
    <Box component="form" noValidate onSubmit={save}>
      <DialogTitle>{tr(en, 'Add member', 'সদস্য যোগ')}</DialogTitle>
      <DialogContent>
        <TextField
          label={tr(en, 'Member name', 'সদস্যের নাম')}
          value={name}
          onChange={(e) => setName(e.target.value)}
          autoFocus
          fullWidth
          autoComplete="off"
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{tr(en, 'Cancel', 'বাতিল')}</Button>
        <Button type="submit" variant="contained">
          {tr(en, 'Save', 'সেভ')}
        </Button>
      </DialogActions>
    </Box>
  );
}

/** The name to add, trimmed; undefined when cancelled. `initial` refills it after a failed add. */
export function askMemberName(en: boolean, initial = ''): Promise<string | undefined> {
  return showDialog<string>((close) => <AddMemberDialog en={en} initial={initial} close={close} />);
}

/**
 * The name goes into the question as given. Marked destructive, like the group's delete, because
 * the text says that it can't be undone.
 */
export function confirmRemoveMember(en: boolean, name: string): Promise<boolean> {
  return askConfirm({
    en,
    title: tr(en, 'Remove member?', 'সদস্য সরাবেন?'),
    body: tr(
      en,
      `"${name}" will be removed from this samity. This can't be undone.`,
      `"${name}"-কে এই সমিতি থেকে সরানো হবে। এটি ফেরানো যাবে না।`,
    ),
    confirm: tr(en, 'Delete', 'মুছুন'),
    destructive: true,
  });
}

/**
 * Asks before a payout is recorded as handed over. It is not marked destructive, and the wording
 * stresses that the app moves no money: the pot has already changed hands.
 */
export function confirmHandOver(en: boolean, name: string, cycle: number): Promise<boolean> {
  // The cycle number is formatted for the chosen language before it goes into the sentence.
  const n = fmtInt(localeOf(en), cycle);
  return askConfirm({
    en,
    title: tr(en, 'Confirm hand-over', 'হস্তান্তর নিশ্চিত করুন'),
    body: tr(
      en,
      `Recording that ${name} received the cycle ${n} pot by hand. The app sends no money; it only keeps the record.`,
      `${name} চক্র ${n}-এ জমানো টাকা হাতে পেয়েছেন — এটি কি লিখে রাখব? অ্যাপ কোনো টাকা পাঠায় না, শুধু রেকর্ড রাখে।`,
    ),
    confirm: tr(en, 'Yes, record it', 'হ্যাঁ, লিখে রাখুন'),
    icon: <VolunteerActivism color="primary" sx={{ fontSize: 36 }} />,
  });
}
