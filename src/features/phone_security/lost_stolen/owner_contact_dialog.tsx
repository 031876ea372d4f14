import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { readMobile, type MobileProblem } from '../../../core/phone';
import { mobileProblemText } from '../../../ui/code_field_text';
import { showDialog } from '../../../ui/overlays';
import { tr, useIsEnglish } from '../../../l10n/lang';
import type { OwnerContact } from './lost_stolen_prefs';

function OwnerContactForm(props: { initial: OwnerContact; close: (v?: OwnerContact) => void }) {
  const en = useIsEnglish();
  const [name, setName] = useState(props.initial.name);
  const [phone, setPhone] = useState(props.initial.phone);
  const [message, setMessage] = useState(props.initial.message);
  const [phoneProblem, setPhoneProblem] = useState<MobileProblem>();
  return (
    <form
      onSubmit={(e) => {
        e.preventDefault();
        // The number may be left empty; typed, it is a Bangladeshi mobile, kept in its one form.
        const mobile = readMobile(phone, true);
        setPhoneProblem(mobile.ok ? undefined : mobile.problem);
        if (mobile.ok) props.close({ name, phone: mobile.value, message });
      }}
    >
      <DialogTitle>
        {tr(en, 'Lost-phone message & owner contact', 'হারানো-ফোন বার্তা ও মালিকের যোগাযোগ')}
      </DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          <TextField
            label={tr(en, 'Owner name', 'মালিকের নাম')}
            value={name}
            onChange={(e) => setName(e.target.value)}
          />
          <TextField
            label={tr(en, 'Alternate contact number', 'বিকল্প যোগাযোগ নম্বর')}
            type="tel"
            value={phone}
            onChange={(e) => setPhone(e.target.value)}
            error={phoneProblem !== undefined}
            helperText={phoneProblem && mobileProblemText(phoneProblem, en)}
            slotProps={{ htmlInput: { inputMode: 'tel' } }}
          />
          <TextField
            label={tr(en, 'Message shown on the lock screen', 'লক স্ক্রিনে দেখানো বার্তা')}
            multiline
            maxRows={3}
            value={message}
            onChange={(e) => setMessage(e.target.value)}
          />
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => props.close()}>{tr(en, 'Cancel', 'বাতিল')}</Button>
        <Button type="submit" variant="contained">
          {tr(en, 'Save', 'সেভ')}
        </Button>
      </DialogActions>
    </form>
  );
}

/** The owner-contact dialog with the current texts; the typed texts on Save, else undefined. */
export function askOwnerContact(initial: OwnerContact): Promise<OwnerContact | undefined> {
  return showDialog<OwnerContact>((close) => <OwnerContactForm initial={initial} close={close} />);
}
