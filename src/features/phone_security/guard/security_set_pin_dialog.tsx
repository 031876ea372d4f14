import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { showDialog } from '../../../ui/overlays';
import { ObscureTextField } from '../../../ui/obscure_text_field';
import { useScheme } from '../../../ui/theme';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { checkSetPin } from './security_screen_model';
import type { SetPinFields, SetPinResult } from './security_screen_model';

export const PIN_NOTE_EN =
  "Your Security PIN is separate from your phone's screen lock. It guards sensitive actions like selling, transferring or disarming.";
export const PIN_NOTE_BN =
  'আপনার সিকিউরিটি পিন ফোনের স্ক্রিন লক থেকে আলাদা। এটি বিক্রি, হস্তান্তর বা সুরক্ষা বন্ধের মতো সংবেদনশীল কাজ পাহারা দেয়।';

/** What the dialog closes with: the pair to send, and the texts as typed to open it again with. */
export type { SetPinFields };

export interface SetPinAnswer {
  result: SetPinResult;
  fields: SetPinFields;
}

const EMPTY: SetPinFields = { current: '', next: '', confirm: '' };

function SetPinForm({
  hasPin,
  initial,
  close,
}: {
  hasPin: boolean;
  initial: SetPinFields;
  close: (answer?: SetPinAnswer) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const [fields, setFields] = useState<SetPinFields>(initial);
  const [error, setError] = useState<string | undefined>();
  const field = (key: keyof SetPinFields, label: string) => (
    <ObscureTextField
      value={fields[key]}
      onChange={(value) => setFields((old) => ({ ...old, [key]: value }))}
      decoration={{ label }}
      keyboardType="numeric"
      maxLength={8}
    />
  );
  return (
    <form
      onSubmit={(e) => {
        e.preventDefault();
        const checked = checkSetPin(fields, hasPin, en);
        if ('error' in checked) setError(checked.error);
        else close({ result: checked.result, fields });
      }}
    >
      <DialogTitle>
        {hasPin
          ? tr(en, 'Change your Security PIN', 'আপনার সিকিউরিটি পিন বদলান')
          : tr(en, 'Set a Security PIN', 'একটি সিকিউরিটি পিন সেট করুন')}
      </DialogTitle>
      <DialogContent>
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, mb: 2 }}>
          {tr(en, PIN_NOTE_EN, PIN_NOTE_BN)}
        </Typography>
        <Stack spacing={1.5}>
          {hasPin && field('current', tr(en, 'Current Security PIN', 'বর্তমান সিকিউরিটি পিন'))}
          {field('next', tr(en, 'New Security PIN', 'নতুন সিকিউরিটি পিন'))}
          {field('confirm', tr(en, 'Confirm new PIN', 'নতুন পিন নিশ্চিত করুন'))}
        </Stack>
        {error !== undefined && (
          <Typography role="alert" variant="body2" sx={{ color: scheme.error, mt: 1.5 }}>
            {error}
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(undefined)}>{tr(en, 'Cancel', 'বাতিল')}</Button>
        <Button type="submit" variant="contained">
          {tr(en, 'Save', 'সেভ')}
        </Button>
      </DialogActions>
    </form>
  );
}

/**
 * Asks for a new Security PIN, with the current one when changing it; undefined when cancelled.
 * `initial` opens it again with what was typed before a failed save.
 */
export function askSetPin(hasPin: boolean, initial = EMPTY): Promise<SetPinAnswer | undefined> {
  return showDialog<SetPinAnswer>((close) => (
    <SetPinForm hasPin={hasPin} initial={initial} close={close} />
  ));
}
