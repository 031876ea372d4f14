import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { showDialog } from '../../../ui/overlays';
import type { EmergencyInfo } from './fam_card_model';
import { famLabel } from './fam_sharing_strings';

function EmergencyDialog({
  start,
  close,
}: {
  start: EmergencyInfo;
  close: (value?: EmergencyInfo) => void;
}) {
  const en = useIsEnglish();
  const [info, setInfo] = useState(start);
  const field = (key: keyof EmergencyInfo, label: string, phone = false) => (
    <TextField
      label={label}
      value={info[key]}
      onChange={(e) => setInfo((i) => ({ ...i, [key]: e.target.value }))}
      fullWidth
      margin="dense"
      {...(phone ? { type: 'tel', slotProps: { htmlInput: { inputMode: 'tel' } } } : {})}
    />
  );
  return (
    <>
      <DialogTitle>{famLabel(en, 'famCardEditEmergency')}</DialogTitle>
      <DialogContent>
        {field('blood', famLabel(en, 'famCardBlood'))}
        {field('address', famLabel(en, 'famCardAddress'))}
        {field('contactName', famLabel(en, 'famCardEmContact'))}
        {field('contactPhone', tr(en, 'Phone (optional)', 'ফোন নম্বর (ঐচ্ছিক)'), true)}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(undefined)}>{word(en, 'cancel')}</Button>
        <Button variant="contained" onClick={() => close(info)}>
          {word(en, 'save')}
        </Button>
      </DialogActions>
    </>
  );
}

/** The emergency info as saved, or undefined for "Cancel": the texts held before stay. */
export function showEmergencyDialog(start: EmergencyInfo): Promise<EmergencyInfo | undefined> {
  return showDialog<EmergencyInfo>((close) => <EmergencyDialog start={start} close={close} />);
}
