/*
 * Asks for a lock-screen message, a contact number and a reward in a modal bottom sheet, and hands
 * them back through a promise. askLostMode seeds the form with the caller's texts and gives it the
 * sheet's close callback, through which the result leaves. The form keeps its texts in its own
 * state and reads the number again on each render. A submit with an unreadable number keeps the
 * sheet open and turns the error on; a good one closes it with the cleaned texts. No request is
 * sent from here: that is left to the caller.
 */
import TravelExplore from '@mui/icons-material/TravelExplore';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { showModalBottomSheet } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { phoneProblemText } from '../../../ui/code_field_text';
import { readLostContact, type LostModeForm } from '../guard/security_api';

function LostModeSheet(props: {
  message: string;
  contact: string;
  /**
   * A form means submitted, even when its texts are all empty; no argument means cancelled. The
   * caller has to tell the two apart by undefined, not by empty texts.
   */
  close: (form?: LostModeForm) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const titleId = useId();
  // The props only seed the state, so a later change of them would not overwrite what was typed.
  const [message, setMessage] = useState(props.message);
  const [contact, setContact] = useState(props.contact);
  const [reward, setReward] = useState('');
  // The number's fault shows once the form was sent, and follows the typing from then on.
  const [tried, setTried] = useState(false);
  // Derived on each render rather than stored, so the error text and the submit check work from
  // the same contact.
  const reading = readLostContact(contact);
  const contactError = tried && !reading.ok ? phoneProblemText(reading.problem, en) : undefined;
  const submit = () => {
    if (!reading.ok) {
      setTried(true);
      return;
    }
    // The contact leaves as the reader's value, not as typed: "+880 1711-000000" becomes
    // "01711000000". An empty contact is accepted too.
    props.close({ message: message.trim(), contact: reading.value, reward: reward.trim() });
  };
  return (
    <Box
      component="form"
      role="group"
      aria-labelledby={titleId}
      sx={{ px: 2.5, pb: 3 }}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load the page anew, losing the
        // sheet.
        e.preventDefault();
        submit();
      }}
    >
      <Typography id={titleId} variant="h6" component="h2" sx={{ mb: 1 }}>
        {tr(en, 'Lost mode', 'লস্ট মোড')}
      </Typography>
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, mb: 2 }}>
        {tr(
          en,
          'Shows a message and a contact number on the lock screen so an honest finder can reach you.',
          'একজন সৎ ব্যক্তি যেন আপনার সাথে যোগাযোগ করতে পারে সেজন্য লক-স্ক্রিনে একটি বার্তা ও নম্বর দেখায়।',
        )}
      </Typography>
      <Stack spacing={2}>
        <TextField
          label={tr(en, 'Lock-screen message', 'লক-স্ক্রিন বার্তা')}
          placeholder={tr(
            en,
            'e.g. This phone is lost. Please call the number below.',
            'যেমন: এই ফোনটি হারিয়ে গেছে। অনুগ্রহ করে নিচের নম্বরে কল করুন।',
          )}
          multiline
          maxRows={3}
          value={message}
          onChange={(e) => setMessage(e.target.value)}
        />
        <TextField
          label={tr(en, 'Alternate contact number', 'বিকল্প যোগাযোগ নম্বর')}
          type="tel"
          value={contact}
          onChange={(e) => setContact(e.target.value)}
          error={contactError !== undefined}
          helperText={contactError}
          slotProps={{ htmlInput: { inputMode: 'tel', autoComplete: 'tel' } }}
        />
        <TextField
          label={tr(en, 'Reward (optional)', 'পুরস্কার (ঐচ্ছিক)')}
          value={reward}
          onChange={(e) => setReward(e.target.value)}
        />
      </Stack>
      <Stack direction="row" spacing={1} sx={{ justifyContent: 'flex-end', mt: 2.5 }}>
        <Button onClick={() => props.close()}>{tr(en, 'Cancel', 'বাতিল')}</Button>
        <Button type="submit" variant="contained" startIcon={<TravelExplore />}>
          {tr(en, 'Turn on Lost mode', 'লস্ট মোড চালু করুন')}
        </Button>
      </Stack>
    </Box>
  );
}

/** The lost-mode form, starting with the last texts sent; undefined when closed without it. */
export function askLostMode(message: string, contact: string): Promise<LostModeForm | undefined> {
  return showModalBottomSheet<LostModeForm>((close) => (
    <LostModeSheet message={message} contact={contact} close={close} />
  ));
}
